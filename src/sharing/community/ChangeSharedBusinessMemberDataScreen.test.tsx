/*
 * Drives the member share screen by presses and checks what the server holds afterwards: what a
 * fellow member is shown, what the admin sees and which member share is stored. Each case builds
 * its own community with member(), and most open the screen through the open() it returns, which
 * waits until the stored share is ticked. Where a case saves, the admin's view must stay the same,
 * because this screen changes only the share with members.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { recordToasts } from '@/testing/testSupport';
import { addItems, adminSees, createCommunity, type TestCommunity } from '@/testing/communityFixtures';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { currentRoute, openShareScreen, press, routeNames } from '../picker/testSupport';
import ChangeSharedBusinessMemberDataScreen from './ChangeSharedBusinessMemberDataScreen';

const real = startRealServer();

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.restore());

const work = { dataType: 'EMAIL' as const, label: 'WORK', email: 'ann@work.nl' };

/**
 * A community with connected members: a fellow member who is already in, and the person, who
 * joined showing the members the own e-mail address and the admins that address too.
 */
async function member() {
  const admin = await real.person('Tina+Trainer');
  const community = await createCommunity(real, admin, { connectedMembers: true, name: 'Choir club' });
  const fellow = await real.person('Bram+Jansen');
  await real.call('POST', '/b2c-connection/accept/community', fellow, { inviteId: community.friendlyId, propertyIds: [] });
  const me = await real.person('Ann+Bee');
  // One item goes in and two ids come out: this relies on the person's own e-mail item coming
  // before the added work address.
  const [email, workEmail] = (await addItems(real, me, [work])).map((item) => item.id as number);
  // The work address is in neither list, so its row starts unticked and the first press on it
  // ticks it.
  await real.call('POST', '/b2c-connection/accept/community', me, { inviteId: community.friendlyId, propertyIds: [email], dataForMembers: [email] });
  const open = async (params: object) => {
    await openShareScreen('EditSharedBusinessMemberInfo', ChangeSharedBusinessMemberDataScreen, { id: community.id, ...params }, {
      probes: ['IntroduceKeloScreen'],
      signIn: () => real.signInAs(me),
    });
    await screen.findByTestId(`share-row-${email}`);
    // The row has to be ticked from the loaded share first; an earlier press would toggle from the
    // wrong state.
    await waitFor(() => expect(screen.getByTestId(`share-row-${email}`).props.accessibilityState?.checked).toBe(true));
  };
  return { community, fellow, me, open, ids: { email, workEmail } };
}

/**
 * Asked as the fellow member, so it shows the effect on someone already in the community.
 */
const fellowSees = async (community: TestCommunity, fellow: RealPerson, me: RealPerson) =>
  (await real.call<{ id: number }[]>('GET', `/communities/${community.id}/members/${me.id}/shared`, fellow)).map((item) => item.id);
/**
 * Asked as the person: the stored share, which differs from the fellow's view after a change for
 * future members only.
 */
const memberShare = async (community: TestCommunity, me: RealPerson) =>
  (await real.call<{ dataForMembers: number[] }>('GET', `/b2c-connection/shared/${community.id}`, me)).dataForMembers;
/**
 * Only PUT requests count, so the reads made while the screen loads do not disturb the check that
 * nothing was saved.
 */
const sentShares = () => real.appRequests().filter((request) => request.method === 'PUT');

describe('sharing with the members of a community', () => {
  it('right after joining asks no choice, and the choice reaches the current members', async () => {
    const { community, fellow, me, open, ids } = await member();
    // With updateMembers the choice starts at ALL, so confirming works without the picker;
    // isNewUser decides that the introduction screen follows instead of Main.
    await open({ updateMembers: true, isNewUser: true });
    expect(screen.queryByTestId('member-share-choice')).toBeNull();
    await press(`share-row-${ids.workEmail}`);
    await press('member-share-confirm');
    await waitFor(() => expect(currentRoute()).toBe('IntroduceKeloScreen'));
    // Both sides are sorted because the order of the ids does not matter here.
    expect((await fellowSees(community, fellow, me)).sort()).toEqual([ids.email, ids.workEmail].sort());
    expect(await adminSees(real, community, me)).toEqual([ids.email]);
  });

  it('editing without saying for whom only warns', async () => {
    const { open } = await member();
    await open({});
    await press('member-share-confirm');
    // The e-mail row is ticked at this point, so the missing choice alone stops the confirm.
    expect(toasts.texts()).toContain('You forgot to specify who you want to change this for.');
    expect(sentShares()).toEqual([]);
  });

  it('asks before unsharing with current members; "no" keeps everything, "yes" changes what they see', async () => {
    const { community, fellow, me, open, ids } = await member();
    await open({});
    await press('member-share-choice');
    // Item 1 is ALL and item 0 is FUTURE, following the order of the screen's choices array.
    await press('member-share-choice-item-1');
    await press(`share-row-${ids.workEmail}`);
    // With the work address ticked and the e-mail unticked, something is still selected, so
    // confirming leads to the unsharing question and not to the no-data dialog.
    await press(`share-row-${ids.email}`);
    await press('member-share-confirm');
    expect(screen.getByText('Attention!')).toBeTruthy();
    await press('unsharing-dialog-no');
    expect(sentShares()).toEqual([]);
    // The ticks survive the "no", so confirming again raises the same question without choosing
    // anew.
    await press('member-share-confirm');
    await press('unsharing-dialog-yes');
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(await fellowSees(community, fellow, me)).toEqual([ids.workEmail]);
    expect(await adminSees(real, community, me)).toEqual([ids.email]);
  });

  it('for future members only changes nothing for the current ones', async () => {
    const { community, fellow, me, open, ids } = await member();
    await open({});
    await press('member-share-choice');
    await press('member-share-choice-item-0');
    await press(`share-row-${ids.email}`);
    await press(`share-row-${ids.workEmail}`);
    await press('member-share-confirm');
    // The e-mail is unticked just as in the case before, but with FUTURE nobody loses anything
    // they see now, so no question comes.
    expect(screen.queryByText('Attention!')).toBeNull();
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(await memberShare(community, me)).toEqual([ids.workEmail]);
    expect(await fellowSees(community, fellow, me)).toEqual([ids.email]);
    expect(await adminSees(real, community, me)).toEqual([ids.email]);
  });

  it('a member share that cannot be loaded is not overwritten: the screen says so and leaves', async () => {
    const { community, me } = await member();
    // An admin removed the person from the community: the server no longer tells what the members see.
    await real.call('DELETE', `/communities/${community.id}/members/${me.id}`, community.admin, undefined, community.asAdmin);
    // Opened directly, because open() waits for a ticked row that would not appear after a failed
    // load.
    await openShareScreen('EditSharedBusinessMemberInfo', ChangeSharedBusinessMemberDataScreen, { id: community.id }, { signIn: () => real.signInAs(me) });
    await waitFor(() => expect(routeNames()).toEqual(['Main']));
    expect(toasts.texts()).toContain('What you share could not be loaded, so nothing was changed. Please try again.');
    expect(sentShares()).toEqual([]);
  });
});
