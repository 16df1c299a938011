/*
 * Tests the community overview for an ordinary member and for an admin, against a started server.
 * A shared helper sets up the community and its people, signs in as one of the two roles and opens
 * the overview on top of the communities tab. The cases then check the member states, the routes
 * that connecting leads to, and what an admin gets in addition.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { addLocalContact } from '../../../server/model/localContacts';
import { createCommunity, joinCommunity } from '@/testing/communityFixtures';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { renderCommunityScreen } from '../testSupport';
import CommunityScreen from './CommunitiesScreen';
import { CommunityOverviewScreen } from './CommunityOverviewScreen';

const real = startRealServer();

/** Bram's community with Cato in it; the person joins and has asked Cato to connect. */
async function open(asAdmin: boolean) {
  const bram = await real.person('Bram+Jansen');
  const club = await createCommunity(real, bram, { name: 'Tennis club' });
  const cato = await real.person('Cato+Smit');
  await joinCommunity(real, cato, club);
  let me: RealPerson = bram;
  // An ordinary member is Anna, who joins after Cato and asks him to connect before anything is
  // rendered. The admin is Bram himself, whose community gets a local contact written straight to
  // the database instead.
  if (!asAdmin) {
    me = await real.person('Anna+Vries');
    await joinCommunity(real, me, club);
    await real.call('POST', `/communities/${club.id}/members/${cato.id}/connect`, me, { sharedProps: [] });
  } else {
    addLocalContact(real.ctx().db, club.id, { firstName: 'Dirk', lastName: 'Visser', email: 'dirk@example.nl' });
  }
  // Opens the tab below first and waits for the community's name there, so the list is already
  // held when the overview looks up its id.
  await renderCommunityScreen(CommunityOverviewScreen, {
    signIn: () => real.signInAs(me),
    probes: ['CommunityShareDataInviteScreen'],
    initialParams: { id: club.id },
    below: 'Start',
    belowComponent: CommunityScreen,
    beforeOpening: () => screen.findByText('Tennis club'),
  });
  await screen.findByTestId('community-overview');
  return { club, bram };
}

describe('community overview', () => {
  it('shows the header, the person first under their letter and the members with their states', async () => {
    const { club } = await open(false);
    expect(screen.getByTestId('community-overview-title')).toHaveTextContent('Tennis club');
    await screen.findByText('Bram Jansen');
    // The person and the two members: the count includes the person.
    expect(screen.getByText('You')).toBeOnTheScreen();
    // Anna herself plus Bram and Cato.
    expect(screen.getByTestId('tab-switch-members')).toHaveTextContent('Contacts 3');
    // Cato was asked already; Bram was not, so connecting with everyone is still offered.
    await screen.findByText('Invitation sent');
    // getByText fails on more than one match, so this also proves that Bram is the sole member in
    // that state.
    expect(screen.getByText('Not connected')).toBeOnTheScreen();
    expect(screen.queryByTestId('add-connection-button')).toBeNull();
    fireEvent.press(screen.getByTestId('connect-all'));
    // The form for everyone carries a userId of 0, where the single form in the next case carries
    // the member's id and alias.
    expect(await screen.findByTestId('route-CommunityShareDataInviteScreen')).toHaveTextContent(
      `CommunityShareDataInviteScreen {"communityId":${club.id},"userId":0,"type":"ALL"}`,
    );
  });

  it('offers to connect in a sheet that a not-connected member’s row opens', async () => {
    const { club, bram } = await open(false);
    const row = await screen.findByTestId(`community-member-${bram.id}`);
    expect(screen.queryByText('You are not yet connected with Bram')).toBeNull();
    fireEvent.press(row);
    expect(screen.getByText('You are not yet connected with Bram')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Invite to connect'));
    // Choosing to invite must also close the sheet, not just open the next screen on top of it.
    expect(screen.queryByText('You are not yet connected with Bram')).toBeNull();
    expect(await screen.findByTestId('route-CommunityShareDataInviteScreen')).toHaveTextContent(
      `CommunityShareDataInviteScreen {"communityId":${club.id},"userId":${bram.id},"type":"SINGLE","userAlias":"Bram+Jansen"}`,
    );
  });

  it("gives an admin the add button and loads the business's local contacts", async () => {
    await open(true);
    await screen.findByText('Cato Smit');
    expect(screen.getByTestId('add-connection-button')).toBeOnTheScreen();
    // Retried because the screen shows nothing that tells when this request has gone out.
    await eventually(() => expect(real.appRequests()).toContainEqual({ method: 'GET', path: '/business/connection' }));
  });
});
