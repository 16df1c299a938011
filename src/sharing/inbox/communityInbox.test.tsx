// The inbox and outbox rows of communities and events, against the development server.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { OutboxInfo } from '@/api/data';
import { createCommunity, joinCommunity } from '@/testing/communityFixtures';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { connect } from '../../../server/model/people';
import { recordToasts, renderSharingScreen, toastTexts, visited } from '../requests/screenHarness';
import ReceivedInvitesScreen from './ReceivedInvitesScreen';

/**
 * One server handle is shared by the tests below; each test creates its own people and communities
 * through it.
 */
const real = startRealServer();

beforeEach(() => {
  recordToasts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Routes besides the screen itself that row buttons can navigate to. Tests recognise an opened one
 * by its 'route-<name>' test id.
 */
const OTHER_ROUTES = ['ShareAcceptConnBusinessInvite', 'EventInfoScreen', 'CommunityShareDataInviteScreen'];

/**
 * Waits for the screen's container, not for its rows. The inbox is still being fetched at that
 * point, which is why the tests look up rows with the waiting findBy queries.
 */
async function open(me: RealPerson, params?: object) {
  await renderSharingScreen('ReceivedInvites', ReceivedInvitesScreen, params, { otherRoutes: OTHER_ROUTES, as: me });
  await screen.findByTestId('received-invites-screen');
}

/** An admin with a community, and a connection of the admin who is invited into it. */
async function invitedToCommunity() {
  const admin = await real.person('Tina+Trainer');
  const community = await createCommunity(real, admin);
  const me = await real.person('Ann+Bee');
  // The connection is written straight into the database, and before the invite call, because that
  // call invites an existing contact of the admin.
  connect(real.ctx().db, admin.id, me.id, Date.now());
  await real.call('POST', `/communities/${community.id}/invite/contact`, admin, { invitedIds: [me.id] });
  return { admin, community, me };
}

/**
 * Reads the invitations as the server holds them, so a check does not depend on what the screen
 * has in memory.
 */
const inboxOf = (who: RealPerson) => real.call<{ communityInvites: unknown[]; communityAdminInvites: unknown[] }>('GET', '/v2/requestsandinvites', who);

describe('received community and event invitations', () => {
  it('lists a community invitation; declining it removes it on the server', async () => {
    const { me } = await invitedToCommunity();
    await open(me);
    const row = await screen.findByTestId('inbox-row-communityInvite');
    expect(within(row).getByText(/Tennis club/)).toBeTruthy();
    fireEvent.press(within(row).getByText('Decline'));
    // The decline runs asynchronously and the row goes once a fresh inbox arrives, so its absence
    // has to be waited for. The server read after it proves that the invitation itself is gone,
    // not just the row.
    await eventually(() => expect(screen.queryByTestId('inbox-row-communityInvite')).toBeNull());
    expect((await inboxOf(me)).communityInvites).toEqual([]);
  });

  it('accepting a community invitation opens the accept screen of a community invitation', async () => {
    const { community, me } = await invitedToCommunity();
    await open(me);
    fireEvent.press(within(await screen.findByTestId('inbox-row-communityInvite')).getByText('Accept'));
    await screen.findByTestId('route-ShareAcceptConnBusinessInvite');
    // The Accept button first fetches the invitation's details and then navigates, so the params
    // are read after the route has appeared. The invitation id handed over is the community's
    // friendlyId, not its numeric id or the id of the invite.
    expect(visited.at(-1)?.params).toEqual({ invitationId: community.friendlyId, version: 'COMMUNITY' });
  });

  it('lists an admin invitation, which is accepted from there', async () => {
    const admin = await real.person('Tina+Trainer');
    const community = await createCommunity(real, admin);
    const me = await real.person('Ann+Bee');
    // The invitee joins as an ordinary member first, so the role read at the end can be put down
    // to the admin invitation.
    await joinCommunity(real, me, community);
    await real.call('POST', '/business/admin/invite/connections', admin, { userIds: [me.id] }, community.asAdmin);
    await open(me);
    fireEvent.press(within(await screen.findByTestId('inbox-row-communityAdminInvite')).getByText('Accept'));
    // The toast is shown after the accept call has resolved, so waiting for it makes sure the role
    // is read after the server has handled the acceptance.
    await waitFor(() => expect(toastTexts()).toContain('Invite accepted'));
    const [record] = await real.call<{ businessRole: string }[]>('GET', '/communities', me);
    expect(record.businessRole).toBe('OWNER');
  });

  it('lists an event invitation, whose row opens the event', async () => {
    const organizer = await real.person('Olga+Organizer');
    const me = await real.person('Ann+Bee');
    connect(real.ctx().db, organizer.id, me.id, Date.now());
    // Seven days ahead, 7 * 24 * 3600 * 1000 = 604,800,000 ms, so the event is still to come
    // whenever the test runs.
    const start = new Date(Date.now() + 7 * 24 * 3600 * 1000).toISOString();
    const event = await real.call<{ id: number }>('POST', '/users/@me/events', organizer, { title: 'Borrel', type: 'SOCIAL', startTime: start, participantsIds: [Number(me.id)] });
    await open(me);
    const row = await screen.findByTestId('inbox-row-eventInvite');
    expect(within(row).getByText(/Borrel/)).toBeTruthy();
    // An event row has this one action and no decline button; it opens the event with the id from
    // the invitation entry.
    fireEvent.press(within(row).getByText('Show me'));
    await screen.findByTestId('route-EventInfoScreen');
    expect(visited.at(-1)?.params).toEqual({ id: event.id });
  });

  it('a fellow member declines a connection request from the inbox', async () => {
    const admin = await real.person('Tina+Trainer');
    const community = await createCommunity(real, admin);
    const me = await real.person('Ann+Bee');
    await joinCommunity(real, me, community);
    // The request goes from the admin to a fellow member, and the two are not connected
    // beforehand.
    await real.call('POST', `/communities/${community.id}/members/${me.id}/connect`, admin, { sharedProps: [] });
    await open(me);
    const row = await screen.findByTestId('inbox-row-communityConnectionRequest');
    fireEvent.press(within(row).getByText('Decline'));
    await eventually(() => expect(screen.queryByTestId('inbox-row-communityConnectionRequest')).toBeNull());
    // Read as the admin who sent the request: an empty list shows that the decline reached the
    // server and did not just clear the invitee's screen.
    expect(await act(() => real.call('GET', '/communities/connection-requests', admin))).toEqual([]);
  });
});

describe('sent community invitations', () => {
  it('reminds once a day and withdraws the invitation from its sheet', async () => {
    const { admin, me } = await invitedToCommunity();
    await open(admin, { initialRoute: 'outboxTab' });
    // Opens the row's sheet and presses the reminder button in it. The sheet must be closed before
    // this runs again, or the lookup could find the sheet of the previous round.
    const remind = async () => {
      fireEvent.press(await screen.findByTestId('outbox-row-communityInvite'));
      fireEvent.press(within(await screen.findByTestId('outbox-sheet')).getByTestId('outbox-send-reminder'));
    };
    await remind();
    await waitFor(() => expect(toastTexts()).toContain('Reminder for community invitation sent!'));
    const { notifications } = await real.call<{ notifications: { type: string }[] }>('GET', '/v2/notifications?skip=0&take=10', me);
    // The notification is looked up as the invitee, which shows that the reminder reached the
    // other person and was not just confirmed to the sender.
    expect(notifications.map((note) => note.type)).toContain('GROUP_INVITE_RECEIVER');
    await eventually(() => expect(screen.queryByTestId('outbox-sheet')).toBeNull());
    await remind();
    // The second reminder falls on the same day and is refused. toContain is used because the
    // toast of the first round is still among the recorded ones.
    await waitFor(() => expect(toastTexts()).toContain('You already sent a reminder for this invitation today. Try again tomorrow.'));

    await eventually(() => expect(screen.queryByTestId('outbox-sheet')).toBeNull());
    fireEvent.press(await screen.findByTestId('outbox-row-communityInvite'));
    fireEvent.press(within(await screen.findByTestId('outbox-sheet')).getByTestId('outbox-delete'));
    await eventually(() => expect(screen.queryByTestId('outbox-row-communityInvite')).toBeNull());
    // Withdrawing has to clear both sides: the admin's outbox here and the invitee's inbox below.
    expect((await real.call<OutboxInfo>('GET', '/v2/outbox', admin)).communityInvites).toEqual([]);
    expect((await inboxOf(me)).communityInvites).toEqual([]);
  });
});
