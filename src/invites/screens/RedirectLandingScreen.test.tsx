/*
 * Runs the redirect screen against a test server and judges it by where the navigation ends and
 * which toasts were shown. Short links are written straight into the server's database, then the
 * screen is mounted among probe routes that stand in for its destinations. The toast recorder is
 * set up anew for each test and restored after it.
 */
import { act, screen } from '@testing-library/react-native';

import type { LinkTypeName } from '@/api/types';
import { navigationRef } from '@/lib/navigation';
import { startRealServer } from '@/testing/realServer';
import { recordToasts, RouteProbe } from '@/testing/testSupport';
import { createShortLink } from '../../../server/shortLinks';
import { renderInviteStack, testQueryClient } from '../testing';
import RedirectLandingScreen from './RedirectLandingScreen';

const real = startRealServer();
let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => {
  toasts.restore();
});
afterAll(() => testQueryClient.clear());

const PROBES = ['BusinessInviteLandingScreen', 'InviteLandingScreen', 'KeloStory', 'Main'];
/** A short link of the given kind on the server, as the screens that share one make it. */
const shortLink = (type: LinkTypeName, targetId: string) => createShortLink(real.ctx().db, { type, targetId }, Date.now());
const mount = (linkId: string) =>
  renderInviteStack([{ name: 'RedirectLandingScreen', component: RedirectLandingScreen, initialParams: { linkId } }], PROBES);
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('RedirectLandingScreen', () => {
  it('replaces itself with the landing route of the link', async () => {
    await mount(shortLink('MOMENTS_INVITE', 'm1'));
    await screen.findByTestId('route-BusinessInviteLandingScreen');
    // A single entry proves that the redirect replaced its own route; a push would have left
    // RedirectLandingScreen in front of it.
    expect(routeNames()).toEqual(['BusinessInviteLandingScreen']);
    // The link's kind MOMENTS_INVITE arrives as type MOMENTS, and its target m1 as the invitation
    // id.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ invitationId: 'm1', type: 'MOMENTS' });
  });

  // Links are given as functions because the table is built while tests are being collected; the
  // database is then touched only inside the running test.
  it.each([
    ['an unroutable kind', () => shortLink('MAGIC_LINK', 'x')],
    ['an unknown link', () => 'never-made'],
  ])('tells about %s and goes to the intro story when signed out', async (_case, linkId) => {
    await mount(linkId());
    await screen.findByTestId('route-KeloStory');
    expect(toasts.texts()).toEqual(['Invalid invite link']);
  });

  it('goes to the home tab for a signed-in person', async () => {
    real.signInAs(await real.person());
    const linkId = shortLink('COMMUNITY_INVITE', 'x');
    // As in the app, the link is opened once the session has been recovered.
    await renderInviteStack([{ name: 'Opener', component: RouteProbe }, { name: 'RedirectLandingScreen', component: RedirectLandingScreen }], PROBES);
    act(() => navigationRef.navigate('RedirectLandingScreen', { linkId }));
    // With a user token present, the start screen is the home tab instead of the intro story,
    // though the toast is the same.
    await screen.findByTestId('route-Main');
    expect(toasts.texts()).toEqual(['Invalid invite link']);
  });
});
