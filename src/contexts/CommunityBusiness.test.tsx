// The community and business contexts against the development backend: what a change leaves in
// a context without another read is what the backend answers on the next one. One answer it never
// gives, a 5xx, is hand-written.
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderCommunityScreen } from '@/communities/testSupport';
import { addLocalContact } from '../../server/model/localContacts';
import { createCommunity, joinCommunity } from '@/testing/communityFixtures';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { useBusinessContext, type BusinessContextType } from './BusinessContext';
import { isAdmin, useCommunityContext, type CommunityContextType } from './CommunityContext';
import { useDataContext, type DataContextType } from './DataContext';

const real = startRealServer();

/**
 * Latest context values as the probe saw them. The data context is included here because one test
 * counts the person's contacts.
 */
const held: { community?: CommunityContextType; business?: BusinessContextType; data?: DataContextType } = {};
function Probe() {
  const community = useCommunityContext();
  const business = useBusinessContext();
  const data = useDataContext();
  // Runs after each render on purpose, so that the three values come from the same, newest render.
  useEffect(() => {
    held.community = community;
    held.business = business;
    held.data = data;
  });
  return null;
}

const community = () => held.community!;
/**
 * Builds an accessor from the newest context value at each call. Within a test this is what makes
 * a cache write visible after an act block.
 */
const business = (id: number) => held.business!(id);

/**
 * Not usable for the failed load test further down, since it expects the first fetch to succeed.
 */
async function signedIn(who: RealPerson) {
  await renderCommunityScreen(Probe, { signIn: () => real.signInAs(who) });
  await act(async () => {
    expect(await community().fetchCommunities()).toBe(true);
  });
}

/** A community of Tina's with Cato and Dirk in it. */
async function clubWithMembers() {
  // The returned people and community are server fixtures; ids taken from them are converted with
  // Number or String where they are compared with context data.
  const tina = await real.person('Tina+Trainer');
  const club = await createCommunity(real, tina);
  const cato = await real.person('Cato+Smit');
  const dirk = await real.person('Dirk+Visser');
  await joinCommunity(real, cato, club);
  await joinCommunity(real, dirk, club);
  return { tina, club, cato, dirk };
}

/**
 * Filters the requests recorded from the app by the start of their path. Tests compare the length
 * before and after a step to count what that step sent.
 */
const sentTo = (prefix: string) => real.appRequests().filter((r) => r.path.startsWith(prefix));
const memberIds = (id: number) => community().communities[id].members.map((m) => m.id);

describe('communities', () => {
  it('a removed member and the lowered count agree with the next read, which keeps the loaded members', async () => {
    const { tina, club, cato, dirk } = await clubWithMembers();
    await signedIn(tina);
    await act(async () => {
      expect(await community().loadCommunityMembersList(club.id)).toBe(true);
    });
    expect(memberIds(club.id).sort()).toEqual([cato.id, dirk.id].map(Number).sort());
    // Taken after the members are loaded and before the removal, to make the expected count
    // relative instead of tied to how the server counts the owner.
    const count = community().communities[club.id].memberCount;

    await act(async () => {
      expect(await community().kickMember(club.id, cato.id)).toBe(true);
      expect(await community().makeAdmin(club.id, dirk.id)).toBe(true);
    });
    // The community endpoint is sent the role ADMIN, while the context shows the member with the
    // business role OWNER, as the next expectation checks. The two names belong to different sides
    // and must not be swapped.
    expect(real.appBodies('PUT', `/communities/${club.id}/members/${dirk.id}`)).toEqual([{ role: 'ADMIN' }]);
    expect(community().communities[club.id]).toMatchObject({
      memberCount: count - 1,
      members: [{ id: Number(dirk.id), businessRole: 'OWNER' }],
    });

    // The reference is kept to show that an unchanged answer leaves the very same map in place, so
    // screens using it have no reason to redraw.
    const before = community().communities;
    await act(async () => {
      await community().fetchCommunities();
    });
    // The backend counts as the context did, so the list is unchanged and its members stay.
    expect(community().communities).toBe(before);
    // The list call doesn't replace the loaded members with an empty list as long as the community
    // is unchanged.
    expect(memberIds(club.id)).toEqual([Number(dirk.id)]);

    // Someone joined meanwhile: the loaded list is stale and goes.
    await joinCommunity(real, await real.person('Eva+Bos'), club);
    await act(async () => {
      await community().fetchCommunities();
    });
    // Eva's joining changes the community on the server, so the members loaded earlier are
    // dropped. They stay empty until the member list is loaded again.
    expect(community().communities[club.id].members).toEqual([]);
  });

  it('a created community and one left show at once, as the next read has them', async () => {
    const { club, cato } = await clubWithMembers();
    await signedIn(cato);
    expect(Object.keys(community().communities)).toEqual([String(club.id)]);

    let created: { id: number } | undefined;
    await act(async () => {
      // Creating and leaving are done in one act block without a read between them, so the result
      // below comes from the local updates alone.
      created = await community().createCommunity({ name: 'Book club', description: 'Monthly', link: '' });
      expect(await community().leaveCommunity(club.id)).toBe(true);
    });
    expect(Object.values(community().communities).map((c) => c.name)).toEqual(['Book club']);
    expect(community().communities[created!.id].members).toEqual([]);

    // Reduced to the fields that the created entry and a listed one must share. The order of the
    // communities counts as well, because arrays are compared.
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
    // The map is keyed by the other person's id as a string, which is why the lookup below
    // converts it.
    const shown = community().connectionRequests;
    expect(shown[String(dirk.id)]).toMatchObject({ type: 'SENT' });

    await act(async () => {
      await community().loadConnectionRequests();
    });
    // Equality with the server's list covers the whole entry, not just its type, so the locally
    // built request must have the same fields.
    expect(community().connectionRequests).toEqual(shown);

    await act(async () => {
      await community().removeConnectionRequest(dirk.id);
    });
    expect(community().connectionRequests).toEqual({});
    // The empty context could come from the local removal alone; this direct call confirms that
    // the server holds no request either.
    expect(await real.call('GET', '/communities/connection-requests', cato)).toEqual([]);
  });

  it('a connection the other had already asked for drops the request and shows among the contacts', async () => {
    const { club, cato, dirk } = await clubWithMembers();
    // Dirk asks first, straight on the server and before Cato signs in, so that Cato's own request
    // later meets one already waiting.
    await real.call('POST', `/communities/${club.id}/members/${cato.id}/connect`, dirk, { sharedProps: [] });
    await signedIn(cato);
    await act(async () => {
      await community().loadConnectionRequests();
    });
    // Makes sure that the waiting request is loaded, otherwise the empty map expected further down
    // would prove nothing.
    expect(Object.keys(community().connectionRequests)).toEqual([String(dirk.id)]);
    // The number is read before connecting because the person may already have contacts; the new
    // connection must add exactly one.
    const contactsBefore = held.data!.contacts.length;
    await act(async () => {
      await community().makeConnection(club.id, dirk.id, []);
    });
    expect(community().connectionRequests).toEqual({});
    // The contact arrives in the data context without the test asking for a read, so making the
    // connection has to update that context too.
    expect(held.data!.contacts).toHaveLength(contactsBefore + 1);
  });
});

describe('a failed first load of the communities', () => {
  it('hasFetchedCommunities stays false after a failed first load and fetchCommunities says so', async () => {
    // A 5xx the development server never gives.
    const failing = real.answerInstead('GET', '/communities', { status: 500 });
    // The failing answer is already in place when the tree renders, so no earlier load can succeed
    // and set the flag.
    const tina = await real.person('Tina+Trainer');
    await renderCommunityScreen(Probe, { signIn: () => real.signInAs(tina) });
    await act(async () => {
      // A failed load is reported as false and doesn't reject, so callers have to look at the
      // result.
      expect(await community().fetchCommunities()).toBe(false);
    });
    expect(community().hasFetchedCommunities).toBe(false);
    // The empty map of a failed load is told apart from a person without communities.
    expect(community().communities).toEqual({});
    // With the map empty in both cases, this flag is what lets a screen show an error instead of
    // an empty list.
    expect(community().isCommunitiesError).toBe(true);
    // The server's own answer for a person without communities.
    failing();
    await act(async () => {
      expect(await community().fetchCommunities()).toBe(true);
    });
    expect(community().isCommunitiesError).toBe(false);
  });
});

describe('roles', () => {
  // Owner is the sole role here that counts as administrator. The string ADMIN gives false,
  // although it is what the members endpoint is sent when someone is promoted, and a missing role
  // gives false as well.
  it.each([
    ['OWNER', true],
    ['MEMBER', false],
    ['ADMIN', false],
    [undefined, false],
  ])('isAdmin(%s) is %s', (role, expected) => {
    expect(isAdmin(role)).toBe(expected);
  });
});

describe('businesses', () => {
  it('a changed invitation and invited administrators show at once, as the next read has them', async () => {
    const tina = await real.person('Tina+Trainer');
    const club = await createCommunity(real, tina);
    const cato = await real.person('Cato+Smit');
    // The two are connected on the server before Tina signs in, as the invitation below goes to a
    // connection of hers.
    await real.connect(tina, cato);
    await signedIn(tina);

    await act(async () => {
      const invite = await business(club.id).fetchInvite();
      await business(club.id).updateInvite({ ...invite, message: 'Welcome to the club' });
      await business(club.id).inviteAdminsByUserIds([cato.id]);
    });
    // Read through a new accessor after the act block; the one used inside it still holds the data
    // from before the update.
    const invite = business(club.id).invite;
    const admins = business(club.id).admins;
    expect(invite?.message).toBe('Welcome to the club');
    expect(admins.invites.map((entry) => entry.userId)).toEqual([Number(cato.id)]);

    await act(async () => {
      await business(club.id).fetchInvite();
      await business(club.id).fetchAdmins();
    });
    // Equal contents after a fresh read show that the cached answer of the update was complete,
    // not only its message.
    expect(business(club.id).invite).toEqual(invite);
    expect(business(club.id).admins.invites).toEqual(admins.invites);
    // Without a role the invitation makes owners.
    expect(real.appBodies('POST', '/business/admin/invite/connections')).toEqual([{ userIds: [cato.id], role: 'OWNER' }]);
  });

  it('every request of an accessor carries its own business id, also with two in use', async () => {
    const tina = await real.person('Tina+Trainer');
    const tennis = await createCommunity(real, tina, { name: 'Tennis club' });
    const choir = await createCommunity(real, tina, { name: 'Choir club' });
    // Writes the choir's invitation directly on the server, acting for that business, so that its
    // message can be told apart from that of the tennis club.
    await real.call('PUT', '/business/invite', tina, { message: 'hi', mandatoryFields: [], optionalFields: [], nonRequestedFields: [], customFields: [] }, choir.asAdmin);
    await signedIn(tina);
    // Counted after sign-in, as requests made while the app starts must not be mixed with the
    // three below.
    const before = sentTo('/business/').length;
    await act(async () => {
      // The two businesses alternate, so an id kept in shared state by one accessor would show up
      // in the header of another's request.
      await business(tennis.id).getConnections();
      await business(choir.id).fetchInvite();
      await business(tennis.id).fetchInvite();
    });
    expect(sentTo('/business/')).toHaveLength(before + 3);
    expect(real.appHeaders('GET', '/business/connection').map((h) => h['x-business-id'])).toEqual([String(tennis.id)]);
    // The order matters: choir was asked first, then tennis.
    expect(real.appHeaders('GET', '/business/invite').map((h) => h['x-business-id'])).toEqual([String(choir.id), String(tennis.id)]);
    expect(business(choir.id).invite).toMatchObject({ message: 'hi' });
  });

  it('deleteBusinessConnections deletes by type in order and removes app users from the community', async () => {
    const { tina, club, cato, dirk } = await clubWithMembers();
    // Put straight into the server's database. This person is a contact of the business without an
    // app account, so she isn't among the community's members.
    addLocalContact(real.ctx().db, club.id, { firstName: 'Eva', lastName: 'Bos', email: 'eva@example.nl' });
    await signedIn(tina);
    await act(async () => {
      // Both lists are needed: the delete finds user ids in the business members, and the
      // community members must be loaded for their removal to be visible.
      await community().loadCommunityMembersList(club.id);
      await business(club.id).getConnections();
    });
    // Works out the expected rest before deleting, from the same list and in the same order, so
    // that the later comparisons cover order as well.
    const kept = business(club.id).members.filter((m) => m.type !== 'LOCAL_CONTACT' && String(m.userId) !== String(cato.id)).map((m) => String(m.userId));
    expect(kept).toContain(String(dirk.id));
    const gone = business(club.id).members.filter((m) => m.type === 'LOCAL_CONTACT' || String(m.userId) === String(cato.id));
    // Checks the setup: one entry of each type is about to go, so both delete paths are used.
    // Sorting makes the order of the list irrelevant here.
    expect(gone.map((m) => m.type).sort()).toEqual(['B2C_CONNECTION', 'LOCAL_CONTACT']);
    await act(async () => {
      await business(club.id).deleteBusinessConnections(gone);
    });
    const local = gone.find((m) => m.type === 'LOCAL_CONTACT')!;
    const app = gone.find((m) => m.type === 'B2C_CONNECTION')!;
    // This is the complete list of deletes, in the order sent: connections before local contacts,
    // and nothing for moment connections because there were none.
    expect(real.appRequests().filter((r) => r.method === 'DELETE')).toEqual([
      { method: 'DELETE', path: '/business/connection' },
      { method: 'DELETE', path: '/business/local-contact/' },
    ]);
    // The body carries the id of the connection, not the user id of Cato. Mixing the two up would
    // still look right in the community list but delete the wrong row.
    expect(real.appBodies('DELETE', '/business/connection')).toEqual([{ connectionIds: [app.id] }]);
    expect(real.appBodies('DELETE', '/business/local-contact/')).toEqual([{ localContactIds: [local.id] }]);
    expect(business(club.id).members.map((m) => String(m.userId))).toEqual(kept);
    // The community list was not read again, so Cato's absence comes from the accessor's own
    // update of the community context.
    expect(memberIds(club.id)).toEqual([Number(dirk.id)]);
    // Asks the server as the club's administrator whether its list agrees with the cached one,
    // independently of what the app holds.
    const left = await real.call<{ userId?: number }[]>('GET', '/business/connection', tina, undefined, club.asAdmin);
    expect(left.map((m) => String(m.userId))).toEqual(kept);
  });

  it('sends nothing for an empty delete or an unknown kind of shared fields, still invites an empty list, and lets failures through', async () => {
    const tina = await real.person('Tina+Trainer');
    const club = await createCommunity(real, tina);
    await signedIn(tina);
    const before = real.appRequests().length;
    // Calls with an unlisted type; the request check below also covers this call, as the count was
    // taken before it.
    expect(await business(club.id).fetchSharedBusinessFields(1, 'OTHER')).toEqual({ fields: [], customFieldResponses: [] });
    await act(async () => {
      await business(club.id).deleteBusinessConnections([]);
      await business(club.id).inviteLocalContacts([]);
    });
    // One request for three calls: the unknown type and the empty delete return early, while the
    // invitation has no such check and is sent with an empty list.
    expect(real.appRequests().slice(before)).toEqual([{ method: 'POST', path: '/business/local-contact/invite' }]);
    // A business the person has nothing to do with.
    const other = await createCommunity(real, await real.person('Bram+Jansen'));
    // The server refuses Tina for Bram's business, and the accessor passes the rejection on to the
    // caller instead of hiding it.
    await expect(business(other.id).fetchAdmins()).rejects.toThrow();
    // A failed read stores no data, so the accessor falls back to its empty value and screens can
    // still read both lists.
    expect(business(other.id).admins).toEqual({ admins: [], invites: [] });
  });
});
