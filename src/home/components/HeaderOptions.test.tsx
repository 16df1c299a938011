/*
 * Runs the tab header against a real test server: notifications and requests are stored there, the
 * home contexts load them, and dots and navigation are read from the drawn header. `personWith`
 * prepares the server, `mount` draws the header with both kinds of data loaded, and the tests
 * compare what is shown with what was stored. The counting rule is also checked on its own, with
 * plain objects and no server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/lib/navigation';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { connectionOf, notifyOnServer, renderHomeOnServer } from '../testing/harness';
import { TabHeader, inboxCount } from './HeaderOptions';

const real = startRealServer();

const PROBES = ['ReceivedInvites', 'NotificationsScreen', 'QrDialogScreen', 'MainSettingsScreen'];

/**
 * Hands on just `navigation`, so the harness can draw the header as if it were a screen.
 */
function Header({ navigation }: Parameters<typeof TabHeader>[0]) {
  return <TabHeader navigation={navigation} />;
}

/** `seen` and `fresh` notifications on the server, and an open data request from a connection when `inbox`. */
async function personWith({ seen, fresh, inbox }: { seen: number; fresh: number; inbox: boolean }): Promise<RealPerson> {
  const me = await real.person('Anna+Vries');
  // The first `seen` rows are marked right after they are stored. With 4 seen and 1 fresh, rows 0
  // to 3 are updated and row 4 stays new.
  for (let i = 0; i < seen + fresh; i += 1) {
    const id = notifyOnServer(real, me, { type: 'GENERAL', actorId: 'SYSTEM', entityId: '', key: 'x' });
    if (i < seen) real.ctx().db.prepare('UPDATE notifications SET seen = 1 WHERE id = ?').run(id);
  }
  if (inbox) {
    const { person: bram } = await connectionOf(real, me, 'Bram+Jansen');
    // The connection asks for the address of `me`, so the open request lands in the inbox of `me`,
    // not in that of the asker.
    await real.call('POST', '/updateRequest', bram, { targetId: Number(me.id), dataTypesRequested: ['ADDRESS'], description: '' });
  }
  return me;
}

const mount = (me: RealPerson) =>
  renderHomeOnServer(real, Header, {
    as: me,
    probes: PROBES,
    // Notifications feed the bell dot and the inbox info feeds the envelope dot. The test looks
    // for the dots once, without waiting, so both loads have to be done by then.
    load: async ({ data }) => Promise.all([data.updateNotifications(), data.fetchInboxInfo()]),
  });

describe('tab header', () => {
  it.each([
    ['no inbox yet', 0, undefined],
    ['only connection invites', 0, { connectionInvites: [{ connectionInviteId: 1, otherAlias: 'A+B', createdAt: '' }] }],
    ['a data request and two event invites', 3, { dataRequests: [{}], eventInvites: [{}, {}] }],
  ])('counts %s as %i', (_case, count, inbox) => {
    // The cast lets partial inboxes through: a list that is absent counts as 0, so one data
    // request and two event invites make 3.
    expect(inboxCount(inbox as never)).toBe(count);
  });

  it.each([
    ['five seen notifications and an empty inbox', false, false, { seen: 5, fresh: 0, inbox: false }],
    ['one new notification of five and an open data request', true, true, { seen: 4, fresh: 1, inbox: true }],
  ])('%s: the bell dot %s, the envelope dot %s', async (_case, bell, envelope, stored) => {
    await mount(await personWith(stored));
    expect(screen.queryByTestId('header-notifications-dot') !== null).toBe(bell);
    expect(screen.queryByTestId('header-inbox-dot') !== null).toBe(envelope);
  });

  it('opens the inbox and refreshes it without waiting, and the notifications and QR code', async () => {
    await mount(await personWith({ seen: 0, fresh: 0, inbox: false }));
    // Counts anew at each call, so the difference from `before` tells how many reads a press
    // caused.
    const inboxReads = () => real.appRequests().filter((r) => r.path === '/v2/requestsandinvites').length;
    const before = inboxReads();
    // The inbox answer is held back: the screen opens before it comes.
    const held = real.hold('GET', '/v2/requestsandinvites');
    fireEvent.press(screen.getByTestId('header-inbox'));
    expect(await screen.findByTestId('route-ReceivedInvites')).toBeTruthy();
    // The request must have arrived before its answer is let go. The release runs inside `act`
    // because the answer changes context state.
    await held.reached;
    await act(async () => held.release());
    expect(inboxReads()).toBe(before + 1);
    const visited: string[] = [];
    for (const [button, route] of [
      ['header-notifications', 'NotificationsScreen'],
      ['header-qr', 'QrDialogScreen'],
    ]) {
      // Leaves the screen of the round before, first the inbox and then the notifications.
      // Otherwise the screens would pile up and the route lists below would be longer than two
      // names.
      act(() => navigationRef.goBack());
      fireEvent.press(screen.getByTestId(button));
      await screen.findByTestId(`route-${route}`);
      visited.push(navigationRef.getRootState()?.routes.map((r) => r.name).join('>') ?? '');
    }
    expect(visited).toEqual(['Screen>NotificationsScreen', 'Screen>QrDialogScreen']);
    // The other two buttons read no inbox, so the count is still one above the start.
    expect(inboxReads()).toBe(before + 1);
  });
});
