// The community and business contexts against the development backend: what a change leaves in
// a context without another read is what the backend answers on the next one.
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderCommunityScreen } from '@/communities/testSupport';
import { createCommunity, joinCommunity } from '@/testing/communityFixtures';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { useBusinessContext, type BusinessContextType } from './BusinessContext';
import { useCommunityContext, type CommunityContextType } from './CommunityContext';

const real = startRealServer();

/**
 * Filled by the probe and shared by the tests in this file, so each test must render through
 * signedIn before it reads from here.
 */
const held: { community?: CommunityContextType; business?: BusinessContextType } = {};
function Probe() {
  const community = useCommunityContext();
  const business = useBusinessContext();
  // Without a dependency list the effect runs after each render of the probe, so the held values
  // follow the contexts.
  useEffect(() => {
    held.community = community;
    held.business = business;
  });
  return null;
}

/**
 * Looked up on each call: a value stored in a variable would stay at the render it came from and
 * miss later changes.
 */
const community = () => held.community!;
const business = (id: number) => held.business!(id);

/**
 * Loads the communities before a test goes on and checks that the load succeeded, so a failed
 * sign-in shows here and not in a later expectation.
 */
async function signedIn(who: RealPerson) {
  await renderCommunityScreen(Probe, { signIn: () => real.signInAs(who) });
  await act(async () => {
    expect(await community().fetchCommunities()).toBe(true);
  });
}

/** A community of Tina's with Cato and Dirk in it. */
async function clubWithMembers() {
  // Tina creates the community and is its owner; the other two join on the server before anyone
  // signs in to the app, so the first fetch already includes them.
  const tina = await real.person('Tina+Trainer');
  const club = await createCommunity(real, tina);
  const cato = await real.person('Cato+Smit');
  const dirk = await real.person('Dirk+Visser');
  await joinCommunity(real, cato, club);
  await joinCommunity(real, dirk, club);
  return { tina, club, cato, dirk };
}

const memberIds = (id: number) => community().communities[id].members.map((m) => m.id);

describe('communities', () => {
  it('a removed member and the lowered count agree with the next read, which keeps the loaded members', async () => {
    const { tina, club, cato, dirk } = await clubWithMembers();
    await signedIn(tina);
    await act(async () => {
      expect(await community().loadCommunityMembersList(club.id)).toBe(true);
    });
    // The order of the members is not under test. Both sides are sorted the same way, and the
    // fixture ids are turned into numbers as the context holds them.
    expect(memberIds(club.id).sort()).toEqual([cato.id, dirk.id].map(Number).sort());
    // Read before the removal, as the expectation below is relative to it: the count must fall by
    // exactly one.
    const count = community().communities[club.id].memberCount;

    await act(async () => {
      expect(await community().kickMember(club.id, cato.id)).toBe(true);
      expect(await community().makeAdmin(club.id, dirk.id)).toBe(true);
    });
    // The members array must match in length too, so this proves that Cato is gone as well as that
    // Dirk has his new role. No read has happened since the two changes.
    expect(community().communities[club.id]).toMatchObject({
      memberCount: count - 1,
      members: [{ id: Number(dirk.id), businessRole: 'OWNER' }],
    });

    // Kept by reference for the identity check after the next read, which is stricter than equal
    // contents.
    const before = community().communities;
    await act(async () => {
      await community().fetchCommunities();
    });
    // The backend counts as the context did, so the list is unchanged and its members stay.
    expect(community().communities).toBe(before);
  });

  it('a created community and one left show at once, as the next read has them', async () => {
    const { club, cato } = await clubWithMembers();
    await signedIn(cato);
    expect(Object.keys(community().communities)).toEqual([String(club.id)]);

    let created: { id: number } | undefined;
    await act(async () => {
      created = await community().createCommunity({ name: 'Book club', description: 'Monthly', link: '' });
      expect(await community().leaveCommunity(club.id)).toBe(true);
    });
    expect(Object.values(community().communities).map((c) => c.name)).toEqual(['Book club']);
    // The new community starts with an empty loaded member list, whatever its count says.
    expect(community().communities[created!.id].members).toEqual([]);

    // Only these three fields are compared, so the test doesn't depend on other details that a
    // read may fill in differently from the local update.
    const shown = Object.values(community().communities).map(({ id, name, memberCount }) => ({
      id,
      name,
      memberCount,
    }));
    await act(async () => {
      await community().fetchCommunities();
    });
    expect(
      Object.values(community().communities).map(({ id, name, memberCount }) => ({ id, name, memberCount })),
    ).toEqual(shown);
  });

  it('a sent connection request shows at once and as the backend lists it; removing it empties both', async () => {
    const { club, cato, dirk } = await clubWithMembers();
    await signedIn(cato);
    await act(async () => {
      await community().makeConnection(club.id, dirk.id, []);
    });
    // The requests as the context built them on sending, kept to compare with what the server
    // lists afterwards.
    const shown = community().connectionRequests;
    expect(shown[String(dirk.id)]).toMatchObject({ type: 'SENT' });

    await act(async () => {
      await community().loadConnectionRequests();
    });
    expect(community().connectionRequests).toEqual(shown);

    await act(async () => {
      await community().removeConnectionRequest(dirk.id);
    });
    expect(community().connectionRequests).toEqual({});
    // Asks the server directly as Cato, since an empty map in the context alone wouldn't prove
    // that the request was removed there.
    expect(await real.call('GET', '/communities/connection-requests', cato)).toEqual([]);
  });
});

describe('businesses', () => {
  it('a changed invitation and invited administrators show at once, as the next read has them', async () => {
    const tina = await real.person('Tina+Trainer');
    const club = await createCommunity(real, tina);
    const cato = await real.person('Cato+Smit');
    await real.connect(tina, cato);
    await signedIn(tina);

    await act(async () => {
      // The invitation is fetched first so that the update can send its other fields back
      // unchanged and alter only the message.
      const invite = await business(club.id).fetchInvite();
      await business(club.id).updateInvite({ ...invite, message: 'Welcome to the club' });
      await business(club.id).inviteAdminsByUserIds([cato.id]);
    });
    // Both values are taken before the reads below, so they come from the cache writes of the
    // update and the invitation.
    const invite = business(club.id).invite;
    const admins = business(club.id).admins;
    expect(invite?.message).toBe('Welcome to the club');
    expect(admins.invites.map((entry) => entry.userId)).toEqual([Number(cato.id)]);

    await act(async () => {
      await business(club.id).fetchInvite();
      await business(club.id).fetchAdmins();
    });
    expect(business(club.id).invite).toEqual(invite);
    // Only the invitations are compared: before the read, the cached entry held no administrators
    // unless they had been fetched, and the local write leaves that part as it is.
    expect(business(club.id).admins.invites).toEqual(admins.invites);
  });
});
