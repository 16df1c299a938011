/*
 * Draws single notification cells from records of a real test server and checks what they show,
 * where a press leads and what the server stores. `mount` saves a notification, reads it back
 * through the app's own endpoint and draws the cell with mocks in place of the dialog switches. It
 * returns the very record the cell was given, and because the cell changes `status` on that
 * object, a test can watch it there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { NotificationItem, NotificationsResponse, ProfileDataItemRecord } from '@/api/data';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { connectionOf, notifyOnServer, renderHomeOnServer, seenOnServer } from '../testing/harness';
import { NotificationCell } from './NotificationCell';

const real = startRealServer();

/**
 * Routes a press can land on. An opened one is found by its `route-` test id, and its params are
 * read from its text.
 */
const PROBES = ['EventInfoScreen', 'ContactInfoScreen', 'ReceivedInvites'];
/**
 * The country is what matters here: a Belgian address is an address but not a Dutch one, and that
 * separates the two dialogs.
 */
const address = (country: string, countryCode: string, city: string): ProfileDataItemRecord => ({
  dataType: 'ADDRESS',
  label: 'GENERAL',
  address: { street: 'Dorpsstraat', houseNumber: '1', postCode: '1234AB', city, country, countryCode },
});

/**
 * `message` and `seen` are written over the stored row afterwards. When left out, the row keeps
 * what `notifyOnServer` made of it.
 */
type Stored = { type: string; actorId: string; entityId: string; key: string; params?: Record<string, string>; message?: string; seen?: boolean };

/**
 * The cell of one notification the server holds for `me`, drawn from the server's own list as the
 * notifications screen gets it; `load` runs on the contexts first.
 */
async function mount(me: RealPerson, stored: Stored, { agoMs = 0, loadConnections = false } = {}) {
  // `agoMs` sets the age of the notification: 2 * 3600 * 1000 gives a cell that reads `2h`.
  const id = notifyOnServer(real, me, { type: stored.type, actorId: stored.actorId, entityId: stored.entityId, key: stored.key, params: stored.params }, agoMs);
  // Compared with undefined rather than tested for truth, so an empty message would be stored as
  // well.
  if (stored.message !== undefined) real.ctx().db.prepare('UPDATE notifications SET message = ? WHERE id = ?').run(stored.message, id);
  if (stored.seen) real.ctx().db.prepare('UPDATE notifications SET seen = 1 WHERE id = ?').run(id);
  // Has to come after the two updates, since the record must carry the message and seen state just
  // written.
  const { notifications } = await real.call<NotificationsResponse>('GET', '/v2/notifications', me);
  const record = notifications.find((item) => item.id === id) as NotificationItem;
  // The dialogs belong to the list around the cell, which hands their switches in.
  const dialogs = { setDialogCheck: jest.fn(), setNoDutchAddressCheck: jest.fn(), setConnectionLinkId: jest.fn(), setConnectionName: jest.fn() };
  // Defined inside `mount` so that it closes over this record and these mocks; the harness has
  // only the navigation to supply.
  function Cell({ navigation }: { navigation: { navigate(route: string, params?: object): void } }) {
    return <NotificationCell notification={record} navigation={navigation} {...dialogs} />;
  }
  // Connections are synced only on request. The label of a connection invite depends on them, so
  // the tests of that label ask for it.
  await renderHomeOnServer(real, Cell, { as: me, probes: PROBES, load: loadConnections ? ({ data }) => data.syncUsers() : undefined });
  return { id, record, dialogs };
}

/**
 * Actor and entity are both the connection whose birthday it is.
 */
const birthdayOf = (anna: RealPerson): Stored => ({
  type: 'BIRTHDAY',
  actorId: anna.id,
  entityId: anna.id,
  key: 'birthday',
  params: { name: 'Anna de Vries', dateString: '14-6' },
});

describe('NotificationCell', () => {
  it('shows the translated sentence, its label and age, and has the server mark it seen', async () => {
    const me = await real.person('Bram+Jansen');
    const { person: anna } = await connectionOf(real, me, 'Anna+de Vries');
    const { id, record } = await mount(me, birthdayOf(anna), { agoMs: 2 * 3600 * 1000 });
    expect(screen.getByTestId('notification-text').props.children).toBe("Anna de Vries's birthday is in 5 days. (14-6)");
    expect(screen.getByTestId('notification-label').props.children).toBe('Send a card');
    expect(screen.getByText('2h')).toBeTruthy();
    // The cell sets `status` after the seen call has settled, so once this holds, the two checks
    // below need no waiting of their own.
    await waitFor(() => expect(record.status).toBe(true));
    expect(seenOnServer(real, id)).toBe(true);
    expect(real.appRequests().filter((r) => r.path === `/v2/notificationseen/${id}`)).toHaveLength(1);
  });

  it('does not mark a seen notification again and shows the app icon for the system', async () => {
    const me = await real.person('Bram+Jansen');
    await mount(me, { type: 'GENERAL', actorId: 'SYSTEM', entityId: '', key: 'x', message: 'Free text', seen: true });
    expect(screen.getByTestId('notification-system-icon')).toBeTruthy();
    expect(screen.queryByTestId('notification-label')).toBeNull();
    // A row stored as seen arrives with `status` true, so the effect returns before it sends
    // anything.
    expect(real.appRequests().filter((r) => r.path.startsWith('/v2/notificationseen'))).toEqual([]);
  });

  // The second message has characters with a meaning in query strings, and the third looks like a
  // key of the texts. Both have to come out unchanged, because a general notification is shown
  // without decoding or translating.
  it.each(['Free text', 'Party tonight? Drinks & cake = fun.', 'notificationMessage.birthday'])(
    'shows the words of a general notification as sent: %j',
    async (message) => {
      const me = await real.person('Bram+Jansen');
      await mount(me, { type: 'GENERAL', actorId: 'SYSTEM', entityId: '', key: 'x', message });
      expect(screen.getByTestId('notification-text').props.children).toBe(message);
    },
  );

  it('opens an event on top of the list', async () => {
    const me = await real.person('Bram+Jansen');
    const { person: anna } = await connectionOf(real, me, 'Anna+de Vries');
    await mount(me, { type: 'EVENT_UPDATE', actorId: anna.id, entityId: '9', key: 'eventUpdate', params: { eventName: 'Dinner', name: 'Anna' } });
    fireEvent.press(screen.getByTestId('notification-cell'));
    // The word boundary keeps 9 apart from 90, and the missing quotes show that the entity id,
    // stored as text, is passed on as a number.
    expect(await screen.findByTestId('route-EventInfoScreen')).toHaveTextContent(/"id":9\b/);
  });

  // The third column names the mock that must be called, so it also serves as the key into
  // `dialogs`.
  it.each([
    ['no address at all', [], 'setDialogCheck'],
    ['only a Belgian address', [address('België', 'BE', 'Gent')], 'setNoDutchAddressCheck'],
  ] as const)('a birthday of a connection with %s opens the right dialog', async (_case, addresses, dialog) => {
    const me = await real.person('Bram+Jansen');
    // `as const` makes the lists of the table read-only; the spread hands over a copy that may be
    // changed.
    const { person: anna } = await connectionOf(real, me, 'Anna+de Vries', [...addresses]);
    const { dialogs } = await mount(me, birthdayOf(anna));
    // The press starts an asynchronous action. `act` lets its first updates settle, and the
    // `waitFor` below covers the rest.
    await act(async () => {
      fireEvent.press(screen.getByTestId('notification-cell'));
    });
    await waitFor(() => expect(dialogs[dialog]).toHaveBeenCalledWith(true));
    expect(dialogs.setConnectionLinkId).toHaveBeenCalledWith(anna.id);
    // Of the alias `Anna+de Vries`, only the part before the plus is handed on.
    expect(dialogs.setConnectionName).toHaveBeenCalledWith('Anna');
    // Exactly one of the two switches may be used, so the one not named by the case is checked as
    // well.
    const other = dialog === 'setDialogCheck' ? dialogs.setNoDutchAddressCheck : dialogs.setDialogCheck;
    expect(other).not.toHaveBeenCalled();
  });

  it.each([
    ['a connection', 'View profile', true],
    ['someone else', 'Connect', false],
  ])('a connection invite from %s is labelled %s', async (_case, label, connected) => {
    const me = await real.person('Bram+Jansen');
    // The invite is the same in both cases and only the connection differs, so a different label
    // can come only from the loaded contacts.
    const anna = connected ? (await connectionOf(real, me, 'Anna+de Vries')).person : await real.person('Anna+de Vries');
    await mount(me, { type: 'CONNECTION_INVITE', actorId: anna.id, entityId: anna.id, key: 'connectionInvite', params: { name: 'Anna' } }, { loadConnections: true });
    expect(screen.getByTestId('notification-label').props.children).toBe(label);
  });
});
