/*
 * Mounts the business, personal and local contact landing screens one at a time in a small stack
 * and follows them to the route or request they end in. Requests go to the server started here,
 * which also records them, so the tests can check what was sent as well as what is displayed.
 * Tokens and the toast recorder are renewed for each test, while the server handle and the query
 * client are shared by the whole file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { clearTokens } from '@/lib/http/tokens';
import { startRealServer } from '@/testing/realServer';
import { recordToasts, renderStack } from '@/testing/testSupport';
import { testQueryClient } from '../../testing';
import BusinessInviteLandingScreen from './BusinessInviteLandingScreen';
import LocalContactInviteLandingScreen from './LocalContactInviteLandingScreen';
import PersonalInviteLandingScreen from './PersonalInviteLandingScreen';

const real = startRealServer();
let toasts: ReturnType<typeof recordToasts>;
// Clearing the tokens makes each test begin signed out, the state these landing screens are
// written for.
beforeEach(() => {
  clearTokens();
  toasts = recordToasts();
});
afterEach(() => {
  // Pairs with `recordToasts` in the setup, so that one test's recorder does not stay in place for
  // the next.
  toasts.restore();
});
afterAll(() => testQueryClient.clear());

/**
 * Routes a screen may move on to. Each is recognised by a test id built from its name: arriving at
 * `MagiclinkConfirm` shows `route-MagiclinkConfirm`.
 */
const PROBES = ['MagiclinkConfirm', 'WarningDialogScreen', 'KeloStory'];
const mount = (name: string, component: () => ReactElement, initialParams: object) =>
  renderStack([{ name, component, initialParams }], { probes: PROBES, queryClient: testQueryClient });

describe('BusinessInviteLandingScreen', () => {
  it('without the version asks for nothing and keeps the spinner', async () => {
    await mount('BusinessInviteLandingScreen', BusinessInviteLandingScreen, { invitationId: 'b1' });
    expect(screen.getByTestId('invite-spinner')).toBeTruthy();
    // The spinner alone could also mean a load in progress; the empty list of matching requests is
    // what shows that nothing was asked.
    expect(real.appRequests().filter((r) => r.path.startsWith('/business-invite'))).toEqual([]);
  });

  it('opens the not-valid warning for an invitation the backend does not know', async () => {
    // Differs from the test above by passing a type, which lets the request go out; no invitation
    // `b1` was created beforehand, so the screen ends in the warning.
    await mount('BusinessInviteLandingScreen', BusinessInviteLandingScreen, { invitationId: 'b1', type: 'COMMUNITY' });
    await screen.findByTestId('route-WarningDialogScreen');
  });
});

describe('PersonalInviteLandingScreen', () => {
  it('starts with the known address and asks for a link that returns to this invitation', async () => {
    const anna = await real.person('Anna+Vries');
    // The invitee needs an account under this address. Without one the address check would answer
    // "not taken", and the form would show the no-account toast instead of requesting a link.
    await real.person('Sam+Known', 'sam@example.com');
    const p1 = await real.call<string>('POST', '/personal', anna, {
      dataToShare: [],
      requestedDataTypes: [],
      nativeContactId: 'phone-1',
      firstName: 'Sam',
      emails: [{ email: 'sam@example.com' }],
    });
    await mount('PersonalInviteLandingScreen', PersonalInviteLandingScreen, { invitationId: p1 });
    // Waiting for the field also waits for the invitation, since the form replaces the spinner
    // only after loading.
    const field = await screen.findByTestId('landing-email');
    expect(field.props.value).toBe('sam@example.com');
    await act(() => fireEvent.press(screen.getAllByTestId('landing-submit')[0]));
    await screen.findByTestId('route-MagiclinkConfirm');
    // The full body is compared, so an extra or missing field fails too. The id and type come from
    // the screen's form configuration, the address from the prefilled field.
    expect(real.appBodies('POST', '/auth/magicLink')[0]).toEqual({
      email: 'sam@example.com',
      invitationId: p1,
      inviteType: 'PERSONAL',
      platform: 'android',
    });
  });

  it('opens the not-valid warning when the invitation cannot be loaded', async () => {
    await mount('PersonalInviteLandingScreen', PersonalInviteLandingScreen, { invitationId: 'p1' });
    await screen.findByTestId('route-WarningDialogScreen');
  });
});

describe('LocalContactInviteLandingScreen', () => {
  it('says the link is invalid and goes to the intro story when the invitation cannot be loaded', async () => {
    await mount('LocalContactInviteLandingScreen', LocalContactInviteLandingScreen, { invitationId: 't1', link: '' });
    await screen.findByTestId('route-KeloStory');
    // Comparing the whole list also proves that just one toast was shown.
    await waitFor(() => expect(toasts.texts()).toEqual(['Invalid invite link']));
    expect(toasts.shown[0].visibilityTime).toBe(4000);
  });
});
