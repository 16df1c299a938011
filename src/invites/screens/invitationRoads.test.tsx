// Community and local-contact invitation links from the short link to the accept screen, against
// the development server.
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { navigationRef } from '@/lib/navigation';
import { recordToasts, renderStack } from '@/testing/testSupport';
import { createCommunity } from '@/testing/communityFixtures';
import { startRealServer } from '@/testing/realServer';
import { addLocalContact } from '../../../server/model/localContacts';
import { testQueryClient } from '../testing';
import LocalContactInviteLandingScreen from './landing/LocalContactInviteLandingScreen';
import RedirectLandingScreen from './RedirectLandingScreen';
import BusinessInviteLoggedScreen from './signedIn/BusinessInviteLoggedScreen';

const real = startRealServer();

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.restore());
afterAll(() => testQueryClient.clear());

const PROBES = ['BusinessInviteLandingScreen', 'LocalContactInviteLandingScreen', 'ShareAcceptConnBusinessInvite', 'KeloStory', 'MagiclinkConfirm', 'WarningDialogScreen'];
/**
 * The screen under test is taken out of the probes, since a navigator refuses two screens of the
 * same name. Mounting LocalContactInviteLandingScreen leaves five of the six probes;
 * RedirectLandingScreen is not in the list, so all six stay.
 */
const mount = (name: string, component: () => ReactElement | null, initialParams: object) =>
  renderStack([{ name, component, initialParams }], { probes: PROBES.filter((probe) => probe !== name), queryClient: testQueryClient });
const params = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

/**
 * Builds a local-contact link in the order its parts depend on each other: an admin, that admin's
 * community, a contact in it, and then the contact's friendlyId. The contact is written straight
 * to the database, but the id is asked for over the API as the community's admin.
 */
async function localContactLink() {
  const admin = await real.person('Tina+Trainer');
  const community = await createCommunity(real, admin);
  const localContactId = addLocalContact(real.ctx().db, community.id, { firstName: 'Dirk', lastName: 'Visser', email: 'dirk@example.nl' });
  const { friendlyId } = await real.call<{ friendlyId: string }>('POST', '/business/local-contact/friendly-id', admin, { localContactId }, community.asAdmin);
  return { community, friendlyId };
}

describe('short links the app shares', () => {
  it('a community invitation link leads to the landing screen of a community invitation', async () => {
    const community = await createCommunity(real, await real.person('Tina+Trainer'));
    await mount('RedirectLandingScreen', RedirectLandingScreen, { linkId: community.friendlyId });
    await screen.findByTestId('route-BusinessInviteLandingScreen');
    // The id of the short link serves as the invitation id as well. The type matters as much: the
    // community landing screen fetches nothing without it.
    expect(params()).toEqual({ invitationId: community.friendlyId, type: 'COMMUNITY' });
    // An empty list shows that the redirect did not pass through its failure branch, which shows a
    // toast first.
    expect(toasts.texts()).toEqual([]);
  });

  it('a local-contact invitation link leads to its landing screen', async () => {
    const { friendlyId } = await localContactLink();
    await mount('RedirectLandingScreen', RedirectLandingScreen, { linkId: friendlyId });
    await screen.findByTestId('route-LocalContactInviteLandingScreen');
    expect(params()).toEqual({ link: '', invitationId: friendlyId });
  });

  it('an unknown link says so', async () => {
    await mount('RedirectLandingScreen', RedirectLandingScreen, { linkId: 'never-made' });
    // Nobody is signed in here, so the start screen is the intro story.
    await screen.findByTestId('route-KeloStory');
    expect(toasts.texts()).toEqual(['Invalid invite link']);
  });
});

describe('invitation screens before the accept', () => {
  it('a local contact sees who invites before signing in', async () => {
    const { friendlyId } = await localContactLink();
    await mount('LocalContactInviteLandingScreen', LocalContactInviteLandingScreen, { invitationId: friendlyId });
    await screen.findByTestId('landing-email');
    // The text may stand in more than one place, and getByText would throw on a second match.
    expect(screen.getAllByText(/Tennis club/).length).toBeGreaterThan(0);
    expect(toasts.texts()).toEqual([]);
  });

  it('a signed-in person opening a community invitation goes on to accept it as a community invitation', async () => {
    const community = await createCommunity(real, await real.person('Tina+Trainer'));
    // Bram, not the admin who owns the community, is signed in, and that happens before the mount
    // so that the screen starts with his session.
    real.signInAs(await real.person('Bram+Jansen'));
    await mount('BusinessInviteLandingScreen', BusinessInviteLoggedScreen, { invitationId: community.friendlyId, type: 'COMMUNITY' });
    await screen.findByTestId('route-ShareAcceptConnBusinessInvite');
    // The landing route's type is handed to the accept screen under the name version, with the
    // value COMMUNITY unchanged.
    expect(params()).toEqual({ invitationId: community.friendlyId, version: 'COMMUNITY' });
  });
});
