/*
 * Exercises the business invitation screen against a running server, first with community
 * invitations and then with moments invitations. A fixture for each group creates the people and
 * the invitation and returns an `open` function, so a test can still change the server's state
 * before the screen reads it. The tests then press elements by test id and look at the current
 * route, the requests the app made, the toasts, or what the server stored. Faults are put in with
 * `answerInstead` ahead of the request they should hit.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { recordToasts } from '@/testing/testSupport';
import { addItems, adminSees, createCommunity, joinCommunity, type CommunityOptions } from '@/testing/communityFixtures';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { currentRoute, doublePress, openShareScreen, press, routeNames } from '../picker/testSupport';
import BusinessInviteScreen from './BusinessInviteScreen';

/**
 * Both groups share this server handle; people and communities are created anew inside each test
 * by the fixtures.
 */
const real = startRealServer();
/**
 * Routes handed to `openShareScreen` as possible destinations. `SuccessDialogScreen` and `Main`
 * are reached in the tests without being listed.
 */
const PROBES = ['Communities', 'CommunityOverviewScreen', 'EditSharedBusinessMemberInfo', 'IntroduceKeloScreen', 'WarningDialogScreen'];

/**
 * `getByTestId` throws when the row is not there yet, so callers first wait for the row or wrap
 * this in `waitFor`.
 */
const ticked = (id: number | undefined) => screen.getByTestId(`share-row-${id}`).props.accessibilityState?.checked;

let toasts: ReturnType<typeof recordToasts>;
// A new recording for each test keeps `toasts.texts()` free of messages from the test before,
// which the check for an empty list relies on.
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.restore());

const phone = (suffix: string) => ({ dataType: 'PHONENUMBER' as const, label: 'GENERAL', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix } });

/** An admin's community, and a new person with two phone numbers, an address and LinkedIn who opens its invitation. */
async function invited(options: CommunityOptions = {}, { isNewUser = false }: { isNewUser?: boolean } = {}) {
  const admin = await real.person('Tina+Trainer');
  // The options are spread last, so a test can replace a default, such as the mandatory kinds, or
  // add a setting like `shareWithAdmins`.
  const community = await createCommunity(real, admin, {
    mandatoryFields: ['PHONENUMBER'],
    optionalFields: ['EMAIL', 'LINKEDIN'],
    ...options,
  });
  const me: RealPerson = await real.person('Anna+de Vries');
  const items = await addItems(real, me, [
    phone('612345678'),
    phone('687654321'),
    { dataType: 'SOCIAL', label: 'GENERAL', social: { socialType: 'LINKEDIN', link: 'https://linkedin.example/anna' } },
  ]);
  // Three items were added but four ids are taken: this counts on the e-mail address coming first,
  // followed by the added items in the order given.
  const [email, firstPhone, secondPhone, linkedIn] = items.map((item) => item.id as number);
  // The route holds the invitation's id and version alone, as a web address does; the screen reads the rest.
  const open = (invitationId = community.friendlyId) =>
    openShareScreen(
      'ShareAcceptConnBusinessInvite',
      BusinessInviteScreen,
      { invitationId, version: 'COMMUNITY', ...(isNewUser ? { isNewUser } : {}) },
      { probes: PROBES, signIn: () => real.signInAs(me) },
    );
  // `open` is returned uncalled so that a test can join, remove the member or set a fault first.
  // It leaves `isNewUser` out of the route unless it is true.
  return { community, me, open, ids: { email, firstPhone, secondPhone, linkedIn } };
}

/** Opens the invitation, waits for the first phone's preselection and adds LinkedIn and the e-mail address. */
async function openAndChoose(open: () => Promise<unknown>, ids: { firstPhone: number; linkedIn: number; email: number }) {
  await open();
  await screen.findByTestId(`share-row-${ids.firstPhone}`);
  // Waiting for the preselection before pressing makes the final choice certain: first phone,
  // LinkedIn and e-mail address.
  await waitFor(() => expect(ticked(ids.firstPhone)).toBe(true));
  await press(`share-row-${ids.linkedIn}`);
  await press(`share-row-${ids.email}`);
}

describe('BusinessInviteScreen against the development server', () => {
  it('a community: preselects the first item of each mandatory kind and joins with the choice', async () => {
    const { community, me, open, ids } = await invited();
    await open();
    await screen.findByTestId(`share-row-${ids.firstPhone}`);
    await waitFor(() => expect(ticked(ids.firstPhone)).toBe(true));
    // Both numbers are of the mandatory kind, yet one is enough to cover it, so the second stays
    // unticked.
    expect(ticked(ids.secondPhone)).toBe(false);
    expect(screen.getByText('Tennis club')).toBeTruthy();
    // Not a member yet: there is no share to read, and nothing is asked that the backend refuses.
    expect(real.appRequests().filter((r) => r.path.startsWith('/b2c-connection/shared/'))).toEqual([]);
    await press(`share-row-${ids.linkedIn}`);
    await press(`share-row-${ids.email}`);
    await press('business-invite-accept');
    await waitFor(() => expect(currentRoute()).toBe('SuccessDialogScreen'));
    // Both sides are sorted because the order does not matter here. The default sort compares as
    // text, so 10 comes before 9, but it does so on both sides.
    expect((await adminSees(real, community, me)).sort()).toEqual([ids.email, ids.firstPhone, ids.linkedIn].sort());
    expect(real.appRequests()).toContainEqual({ method: 'POST', path: '/b2c-connection/accept/community' });
    await press('success-dialog-primary');
    await waitFor(() => expect(currentRoute()).toBe('Communities'));
    // The stack holds neither the invitation nor the success dialog any more, so going back from
    // the communities leads to `Main`.
    expect(routeNames()).toEqual(['Main', 'Communities']);
  });

  it('a double click joins once: presses while the join runs are ignored', async () => {
    const { community, me, open, ids } = await invited();
    await openAndChoose(open, ids);
    await doublePress('business-invite-accept');
    await waitFor(() => expect(currentRoute()).toBe('SuccessDialogScreen'));
    const joins = real.appRequests().filter((r) => r.method === 'POST' && r.path === '/b2c-connection/accept/community');
    // Counting requests shows that the second press sent nothing; the stored share alone would
    // look the same after two equal joins.
    expect(joins).toHaveLength(1);
    // A second join that was sent and refused would have shown up here as a message.
    expect(toasts.texts()).toEqual([]);
    expect((await adminSees(real, community, me)).sort()).toEqual([ids.email, ids.firstPhone, ids.linkedIn].sort());
  });

  it('a requested social kind is covered only by an item of that kind', async () => {
    const { community, me, open, ids } = await invited();
    await open();
    await screen.findByTestId(`share-row-${ids.firstPhone}`);
    await waitFor(() => expect(ticked(ids.firstPhone)).toBe(true));
    // Phone and e-mail address are now ticked, which leaves the requested LINKEDIN kind uncovered
    // and brings up the dialog.
    await press(`share-row-${ids.email}`);
    await press('business-invite-accept');
    expect(screen.getByText('Requested data not shared!')).toBeTruthy();
    // Continuing joins with the choice as it stands: the two ticked items arrive and LinkedIn does
    // not.
    await press('requested-data-dialog-continue');
    await waitFor(() => expect(currentRoute()).toBe('SuccessDialogScreen'));
    expect((await adminSees(real, community, me)).sort()).toEqual([ids.email, ids.firstPhone].sort());
  });

  it('already sharing with the community skips the form and goes on', async () => {
    const { community, me, open, ids } = await invited({ connectedMembers: true });
    // Joining through the server before opening makes the person a member with one shared item by
    // the time the screen reads its data.
    await joinCommunity(real, me, community, [ids.firstPhone]);
    await open();
    await waitFor(() => expect(currentRoute()).toBe('EditSharedBusinessMemberInfo'));
    // The route had no `isNewUser`, but the next screen receives an explicit `false`.
    expect(navigationParams()).toEqual({ id: community.id, isNewUser: false, updateMembers: true });
    expect(real.appRequests()).not.toContainEqual({ method: 'POST', path: '/b2c-connection/accept/community' });
  });

  // Each case drops one of the two reads that tell whether and what a member shares. The paths are
  // functions because the community's id exists only once the test has created it.
  it.each([
    ["the person's communities", (_id: number) => '/communities'],
    ['what the person shares with it', (id: number) => `/b2c-connection/shared/${id}`],
  ])('a member for whom %s cannot be read gets no join form until a retry reads it, and keeps the share', async (_case, path) => {
    const { community, me, open, ids } = await invited({ connectedMembers: true });
    await joinCommunity(real, me, community, [ids.firstPhone]);
    // A dropped connection, which the server cannot be made to give for a member's own reads.
    const restore = real.answerInstead('GET', path(community.id), 'no-answer');
    await open();
    await screen.findByTestId('share-load-failed');
    expect(screen.getByText('We could not check what you already share with Tennis club. Nothing has been shared yet.')).toBeTruthy();
    // A join form at this point would start without knowledge of the existing share, so the accept
    // button must be absent and not merely disabled.
    expect(screen.queryByTestId('business-invite-accept')).toBeNull();
    // Must come before the retry, which would otherwise get no answer again.
    restore();
    await press('share-load-retry');
    await waitFor(() => expect(currentRoute()).toBe('EditSharedBusinessMemberInfo'));
    expect(real.appBodies('POST', '/b2c-connection/accept/community')).toEqual([]);
    // The phone shared before opening is still there, so neither the failed read nor the retry
    // changed the share.
    expect(await adminSees(real, community, me)).toEqual([ids.firstPhone]);
  });

  it('without sharing with admins there is no picker and the accept needs no warning', async () => {
    const { community, me, open, ids } = await invited({ shareWithAdmins: false }, { isNewUser: true });
    await open();
    await screen.findByText('You have been invited to join Tennis club. Click the button below to accept.');
    // Checked after the invitation text has appeared, so a missing row means there is no picker
    // and not that the screen is still loading.
    expect(screen.queryByTestId(`share-row-${ids.firstPhone}`)).toBeNull();
    await press('business-invite-accept');
    // The success screen follows the press directly, with no dialog to confirm in between.
    await waitFor(() => expect(currentRoute()).toBe('SuccessDialogScreen'));
    // The preselected phone number travels with the accept, but a community that does not share
    // with its admins keeps it from them.
    expect(await adminSees(real, community, me)).toEqual([]);
    await press('success-dialog-primary');
    await waitFor(() => expect(currentRoute()).toBe('IntroduceKeloScreen'));
  });

  it('a failed accept says so and leaves the screen as it was', async () => {
    const { open, ids } = await invited();
    await openAndChoose(open, ids);
    // A failure the server gives for a readable invitation only through a fault of its own.
    real.answerInstead('POST', '/b2c-connection/accept/community', { status: 500, data: {} });
    await press('business-invite-accept');
    await waitFor(() => expect(toasts.texts()).toContain('Joining did not work. Please try again.'));
    // Still on the same route with LinkedIn ticked, an item the person chose by hand: the failure
    // neither left the screen nor reset the choice.
    expect(currentRoute()).toBe('ShareAcceptConnBusinessInvite');
    expect(ticked(ids.linkedIn)).toBe(true);
  });

  it('a member an admin removed opens the old link: the screen says so at once, offers no accept, and the community list is read again', async () => {
    const { community, me, open, ids } = await invited();
    await joinCommunity(real, me, community, [ids.firstPhone]);
    // Joining and then being removed differs from never having joined: the invitation itself still
    // exists, but this person may no longer use it.
    await real.call('DELETE', `/communities/${community.id}/members/${me.id}`, community.admin);
    await open();
    expect(await screen.findByText('An admin removed you from this community. Ask them for a new invitation.')).toBeTruthy();
    expect(screen.queryByTestId('business-invite-accept')).toBeNull();
    // Neither the invitation to accept nor the request for data may stand beside the removal
    // message.
    expect(screen.queryByText(/Click the button below to accept|are requested/)).toBeNull();
    const asked = real.appRequests().map((request) => `${request.method} ${request.path}`);
    const standing = asked.indexOf(`GET /business-invite/standing/${community.friendlyId}`);
    // Guards the slice below: a missing request gives -1, the slice would then start at 0, and a
    // list read from before the standing was known could satisfy the check.
    expect(standing).toBeGreaterThanOrEqual(0);
    // The person's communities are read again once the removal is known: the list drops this one.
    await waitFor(() => expect(real.appRequests().slice(standing + 1)).toContainEqual({ method: 'GET', path: '/communities' }));
    expect(real.appBodies('POST', '/b2c-connection/accept/community')).toEqual([]);
    await press('business-invite-home');
    await waitFor(() => expect(currentRoute()).toBe('Main'));
  });

  it('an invitation the server does not know opens the not-valid warning and joins nothing', async () => {
    const { open } = await invited();
    // This id belongs to no invitation, while the signed-in person and the community are as in the
    // other tests.
    await open('withdrawn-link');
    await waitFor(() => expect(currentRoute()).toBe('WarningDialogScreen'));
    expect(real.appRequests()).not.toContainEqual({ method: 'POST', path: '/b2c-connection/accept/community' });
  });

  it('opened from its address alone (a reload after registering) reads the invitation and goes on to the introduction', async () => {
    const { community, me, open, ids } = await invited({}, { isNewUser: true });
    await open();
    await screen.findByTestId(`share-row-${ids.firstPhone}`);
    expect(screen.getByText('Tennis club')).toBeTruthy();
    // The invitation's own rules hold: its mandatory kind is preselected, its optional kinds asked for.
    await waitFor(() => expect(ticked(ids.firstPhone)).toBe(true));
    await press(`share-row-${ids.linkedIn}`);
    await press(`share-row-${ids.email}`);
    await press('business-invite-accept');
    await waitFor(() => expect(currentRoute()).toBe('SuccessDialogScreen'));
    expect((await adminSees(real, community, me)).sort()).toEqual([ids.email, ids.firstPhone, ids.linkedIn].sort());
    // The same join as for an existing person, but `isNewUser` in the route turns the way out
    // towards the introduction instead of the communities.
    await press('success-dialog-primary');
    await waitFor(() => expect(currentRoute()).toBe('IntroduceKeloScreen'));
  });
});

describe('BusinessInviteScreen with a moments invitation', () => {
  // Mandatory by default; the test that sends an empty answer overrides that with a spread.
  const nameQuestion = { label: 'Name', type: 'COMMUNICATION_NAME', mandatory: true };

  /**
   * Tina's moments invitation asking for an e-mail address and, when given, a question; Anna,
   * connected to Tina, already shows her the e-mail address.
   */
  async function momentsInvite({ question }: { question?: typeof nameQuestion } = {}) {
    const tina = await real.person('Tina+Trainer');
    // With no mandatory kinds, a ticked e-mail address has to come from what Anna already shares
    // with Tina and not from a required kind.
    const community = await createCommunity(real, tina, { mandatoryFields: [], optionalFields: ['EMAIL'], customFields: question ? [question] : [] });
    // This id names the moments invitation, not the community, and is the one the route and the
    // accept use.
    const { friendlyId } = await real.call<{ friendlyId: string }>('POST', '/business/invite/moments', tina, undefined, community.asAdmin);
    const anna = await real.person('Anna+de Vries');
    // Anna has added nothing herself, so the first item read back is taken to be her e-mail
    // address.
    const [email] = (await real.call<{ id: number }[]>('GET', '/getData', anna)).map((item) => Number(item.id));
    // The connection is made before the item is shared over it, and both exist before the screen
    // opens.
    await real.connect(anna, tina);
    await real.call('POST', '/addSharedInfo', anna, { targetId: Number(tina.id), profileDataId: email });
    const open = (as: RealPerson = anna) =>
      openShareScreen('ShareAcceptConnBusinessInvite', BusinessInviteScreen, { invitationId: friendlyId, version: 'MOMENTS' }, {
        probes: PROBES,
        signIn: () => real.signInAs(as),
      });
    return { tina, anna, friendlyId, email, open };
  }
  // The bodies of the moments accepts the app sent; an empty list means that none went out.
  const accepted = () => real.appBodies('POST', '/connection/moment');
  // Reads the server's table directly, so a test sees what was stored and not just what was sent.
  const momentConnections = (friendlyId: string) => real.ctx().db.prepare('SELECT user_id FROM moment_connections WHERE invite_id = ?').all(friendlyId);

  it('a mandatory question left empty blocks the accept with a toast', async () => {
    const { email, friendlyId, open } = await momentsInvite({ question: nameQuestion });
    await open();
    await screen.findByTestId(`share-row-${email}`);
    await press('business-invite-accept');
    expect(toasts.texts()).toContain('Please fill in all required fields');
    expect(accepted()).toEqual([]);
    // Together with the empty request list this shows that the block happens in the app, before
    // anything reaches the server.
    expect(momentConnections(friendlyId)).toEqual([]);
  });

  it('moments: preselects what is shared with the requester and sends the addressing answer', async () => {
    const { anna, email, friendlyId, open } = await momentsInvite({ question: { ...nameQuestion, mandatory: false } });
    await open();
    await screen.findByTestId(`share-row-${email}`);
    await waitFor(() => expect(ticked(email)).toBe(true));
    await press('business-invite-accept');
    // The ids travel as text, so an item with id 5 is sent as "5", and an optional question left
    // open is sent as an empty string.
    await waitFor(() => expect(accepted()).toEqual([{ inviteId: friendlyId, propertyIds: [String(email)], communicationName: '' }]));
    await waitFor(() => expect(currentRoute()).toBe('SuccessDialogScreen'));
    expect(momentConnections(friendlyId)).toEqual([{ user_id: anna.id }]);
  });

  it('what is shared with the requester cannot be read: nothing can be sent until a retry reads it', async () => {
    const { tina, email, friendlyId, open } = await momentsInvite();
    // A dropped connection, which the server cannot be made to give for a connection that exists.
    const restore = real.answerInstead('GET', `/getAllSharedInfo/${tina.id}`, 'no-answer');
    await open();
    await screen.findByTestId('share-load-failed');
    expect(screen.queryByTestId('business-invite-accept')).toBeNull();
    restore();
    await press('share-load-retry');
    await screen.findByTestId(`share-row-${email}`);
    // The tick proves that the retry read the share, since no mandatory kind could have caused it.
    await waitFor(() => expect(ticked(email)).toBe(true));
    await press('business-invite-accept');
    // Even without a question in the invitation the body carries `communicationName`, as an empty
    // string.
    await waitFor(() => expect(accepted()).toEqual([{ inviteId: friendlyId, propertyIds: [String(email)], communicationName: '' }]));
  });

  it("one's own moments invitation goes home with a toast", async () => {
    const { tina, open } = await momentsInvite();
    // Tina created the invitation, so signing in as her makes requester and reader the same
    // person.
    await open(tina);
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(toasts.texts()).toContain('You can not react to your own invite');
    // The screen leaves before it asks what is shared.
    expect(real.appRequests().filter((r) => r.path.startsWith('/getAllSharedInfo/'))).toHaveLength(0);
  });

  it('a 401 answer means accepted before: a toast and home', async () => {
    const { anna, email, friendlyId, open } = await momentsInvite();
    await open();
    await screen.findByTestId(`share-row-${email}`);
    // The form has to be loaded before the other accept happens; that way the refusal meets the
    // press and not the opening of the screen.
    await waitFor(() => expect(ticked(email)).toBe(true));
    // Anna accepted the invitation on another phone meanwhile: the server answers the second accept with a 401.
    await real.call('POST', '/connection/moment', anna, { inviteId: friendlyId, propertyIds: [] });
    await press('business-invite-accept');
    // A message of its own, unlike the one for a failed join, and the person is sent home instead
    // of being kept on the form.
    await waitFor(() => expect(toasts.texts()).toContain('You have already accepted this invitation'));
    await waitFor(() => expect(currentRoute()).toBe('Main'));
  });
});

function navigationParams() {
  // `requireActual` goes past any mock of the module, so the params come from the real navigation
  // container; they are undefined while no route is current.
  const { navigationRef } = jest.requireActual('@/lib/navigation') as typeof import('@/lib/navigation');
  return navigationRef.getCurrentRoute()?.params;
}
