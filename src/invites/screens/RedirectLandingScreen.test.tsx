import { act, screen } from '@testing-library/react-native';

import { installFakeHttp, type FakeHttp } from '@/lib/http/fakeHttp';
import { clearTokens } from '@/lib/http/tokens';
import { navigationRef } from '@/lib/navigation';
import { recordToasts, RouteProbe, storeSession } from '@/testing/testSupport';
import { renderInviteStack, testQueryClient } from '../testing';
import RedirectLandingScreen from './RedirectLandingScreen';

let http: FakeHttp;
let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  clearTokens();
  http = installFakeHttp();
  toasts = recordToasts();
});
afterEach(() => {
  http.restore();
  toasts.restore();
});
afterAll(() => testQueryClient.clear());

const PROBES = ['BusinessInviteLandingScreen', 'InviteLandingScreen', 'KeloStory', 'Main'];
const mount = () =>
  renderInviteStack([{ name: 'RedirectLandingScreen', component: RedirectLandingScreen, initialParams: { linkId: 'abc' } }], PROBES);
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('RedirectLandingScreen', () => {
  it('replaces itself with the landing route of the link', async () => {
    http.on('GET', '/redirect/abc', { status: 200, data: { type: 'MOMENTS_INVITE', data: { linkId: 'm1' } } });
    await mount();
    await screen.findByTestId('route-BusinessInviteLandingScreen');
    expect(routeNames()).toEqual(['BusinessInviteLandingScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ invitationId: 'm1', type: 'MOMENTS' });
  });

  it.each([
    ['an unroutable kind', { status: 200, data: { type: 'MAGIC_LINK', data: { linkId: 'x' } } }],
    ['an unknown link', { status: 404, data: { message: 'Unknown link' } }],
  ])('tells about %s and goes to the intro story when signed out', async (_case, answer) => {
    http.on('GET', '/redirect/abc', answer);
    await mount();
    await screen.findByTestId('route-KeloStory');
    expect(toasts.texts()).toEqual(['Invalid invite link']);
  });

  it('goes to the home tab for a signed-in person', async () => {
    storeSession();
    http.on('GET', '/redirect/abc', { status: 200, data: { type: 'COMMUNITY_INVITE', data: { linkId: 'x' } } });
    // As in the app, the link is opened once the session has been recovered.
    await renderInviteStack([{ name: 'Opener', component: RouteProbe }, { name: 'RedirectLandingScreen', component: RedirectLandingScreen }], PROBES);
    act(() => navigationRef.navigate('RedirectLandingScreen', { linkId: 'abc' }));
    await screen.findByTestId('route-Main');
    expect(toasts.texts()).toEqual(['Invalid invite link']);
  });
});
