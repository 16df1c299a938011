import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { installFakeHttp, type FakeHttp } from '@/lib/http/fakeHttp';
import { clearTokens } from '@/lib/http/tokens';
import { recordToasts, renderStack } from '@/testing/testSupport';
import { testQueryClient } from '../../testing';
import BusinessInviteLandingScreen from './BusinessInviteLandingScreen';
import LocalContactInviteLandingScreen from './LocalContactInviteLandingScreen';
import PersonalInviteLandingScreen from './PersonalInviteLandingScreen';

let http: FakeHttp;
let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  clearTokens();
  http = installFakeHttp();
  http.on('POST', '/auth/checkEmailStatus', { status: 200, data: { hasAccount: true } });
  http.on('POST', '/auth/magicLink', { status: 200, data: { sent: true } });
  toasts = recordToasts();
});
afterEach(() => {
  http.restore();
  toasts.restore();
});
afterAll(() => testQueryClient.clear());

const PROBES = ['MagiclinkConfirm', 'WarningDialogScreen', 'KeloStory'];
const mount = (name: string, component: () => ReactElement, initialParams: object) =>
  renderStack([{ name, component, initialParams }], { probes: PROBES, queryClient: testQueryClient });

describe('BusinessInviteLandingScreen', () => {
  it('without the version asks for nothing and keeps the spinner', async () => {
    await mount('BusinessInviteLandingScreen', BusinessInviteLandingScreen, { invitationId: 'b1' });
    expect(screen.getByTestId('invite-spinner')).toBeTruthy();
    expect(http.requests.filter((r) => r.path.startsWith('/business-invite'))).toEqual([]);
  });

  it('opens the not-valid warning for an invitation the backend does not know', async () => {
    http.on('GET', '/business-invite/information/community/b1', { status: 404 });
    await mount('BusinessInviteLandingScreen', BusinessInviteLandingScreen, { invitationId: 'b1', type: 'COMMUNITY' });
    await screen.findByTestId('route-WarningDialogScreen');
  });
});

describe('PersonalInviteLandingScreen', () => {
  it('starts with the known address and asks for a link that returns to this invitation', async () => {
    http.on('GET', '/personal/p1', {
      status: 200,
      data: { inviter: { userId: 1, firstName: 'Anna', lastName: 'Vries' }, data: { firstName: 'Sam', emails: [{ email: 'sam@example.com' }] } },
    });
    await mount('PersonalInviteLandingScreen', PersonalInviteLandingScreen, { invitationId: 'p1' });
    const field = await screen.findByTestId('landing-email');
    expect(field.props.value).toBe('sam@example.com');
    await act(() => fireEvent.press(screen.getAllByTestId('landing-submit')[0]));
    await screen.findByTestId('route-MagiclinkConfirm');
    expect(http.to('POST', '/auth/magicLink')[0].body).toEqual({
      email: 'sam@example.com',
      invitationId: 'p1',
      inviteType: 'PERSONAL',
      platform: 'android',
    });
  });

  it('opens the not-valid warning when the invitation cannot be loaded', async () => {
    http.on('GET', '/personal/p1', { status: 404 });
    await mount('PersonalInviteLandingScreen', PersonalInviteLandingScreen, { invitationId: 'p1' });
    await screen.findByTestId('route-WarningDialogScreen');
  });
});

describe('LocalContactInviteLandingScreen', () => {
  it('says the link is invalid and goes to the intro story when the invitation cannot be loaded', async () => {
    http.on('GET', '/business/local-contact/invite/t1', { status: 404 });
    await mount('LocalContactInviteLandingScreen', LocalContactInviteLandingScreen, { invitationId: 't1', link: '' });
    await screen.findByTestId('route-KeloStory');
    await waitFor(() => expect(toasts.texts()).toEqual(['Invalid invite link']));
    expect(toasts.shown[0].visibilityTime).toBe(4000);
  });
});
