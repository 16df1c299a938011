/*
 * Mounts the notifications screen against a test server and checks its loading, paging,
 * refreshing, empty state and the rows for data requests. A test first writes people and
 * notifications to the server, then mounts the screen, then fires the list's own handlers and
 * waits until the answer shows. Where the order of answers or a failure matters, one route is held
 * back or given a fixed answer. Paging is judged by the queries the server received as well as by
 * the rows. Toasts are recorded anew for each test and restored afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordToasts } from '@/testing/testSupport';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { notifyOnServer, renderHomeOnServer } from '../testing/harness';
import NotificationsScreen from './NotificationsScreen';

const real = startRealServer();

const LOAD_FAILED = 'Your notifications could not be loaded. Please try again.';

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.restore());

/** A person with `count` seen system notifications "Message 1" … on the server, the last the newest. */
async function personWith(count: number): Promise<RealPerson> {
  const me = await real.person('Anna+Vries');
  for (let index = 1; index <= count; index += 1) {
    // The last argument falls as the number rises: with a count of 3 it is 2000, 1000 and 0, which
    // makes Message 3 the newest.
    const id = notifyOnServer(real, me, { type: 'GENERAL', actorId: 'SYSTEM', entityId: '', key: 'x' }, (count - index) * 1000);
    // The text is written straight into the table, so a test can find a row by its number whatever
    // message the server composed for it.
    real.ctx().db.prepare('UPDATE notifications SET message = ?, seen = 1 WHERE id = ?').run(`Message ${index}`, id);
  }
  return me;
}

async function mount(me: RealPerson) {
  // The probes are the routes a test can see being opened: ReceivedInvites is later looked up as
  // route-ReceivedInvites.
  await renderHomeOnServer(real, NotificationsScreen, { as: me, probes: ['Main', 'ReceivedInvites'] });
}

const list = () => screen.getByTestId('notifications-list');
/** The `skip` of each further page the screen asked for. */
const laterPages = () =>
  real
    .appQueries('GET', '/v2/notifications')
    .map((query) => Number(query.skip ?? 0))
    .filter((skip) => skip > 0);
/** The end of the list is reached; resolves once the page it asked for (if any) has come. */
const endOfList = async () => {
  // The end is reported by hand, because no real scrolling or layout happens in these tests.
  await act(async () => {
    fireEvent(list(), 'onEndReached');
  });
  // The footer is a spinner while a page is under way and null otherwise, so this also passes at
  // once when the screen asked for nothing.
  await eventually(() => expect(list().props.ListFooterComponent).toBeNull());
};
/** A pull to refresh; resolves once its answer has come. */
const pullToRefresh = async () => {
  await act(async () => {
    // The handler sets refreshing to true before its first await, inside this act, so the wait
    // below cannot pass on the false from before the pull.
    list().props.refreshControl.props.onRefresh();
  });
  await eventually(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
};

describe('NotificationsScreen', () => {
  it('loads the notifications on focus, showing neither the list nor the empty state before the answer', async () => {
    const me = await personWith(2);
    // Holding this answer keeps the screen without notifications, the only moment at which a
    // wrongly shown empty state could be seen.
    const held = real.hold('GET', '/v2/notificationInformation');
    await mount(me);
    await held.reached;
    expect(screen.queryByTestId('notifications-list')).toBeNull();
    expect(screen.queryByText("You don't have notifications yet")).toBeNull();
    await act(async () => held.release());
    expect(await screen.findByText('Message 2')).toBeTruthy();
    expect(screen.getByText('Message 1')).toBeTruthy();
  });

  it('says the notifications could not be loaded instead of showing none, and tries again', async () => {
    const me = await personWith(1);
    // A failing backend is the only way to get here.
    const answerAgain = real.answerInstead('GET', '/v2/notificationInformation', { status: 503, data: { message: 'down' } });
    await mount(me);
    // The findAll form accepts the text more than once; the toast is checked separately through
    // the recorder.
    await screen.findAllByText(LOAD_FAILED);
    expect(toasts.texts()).toContain(LOAD_FAILED);
    expect(screen.queryByText("You don't have notifications yet")).toBeNull();
    // The real answer has to be back before the button is pressed, or the second try would fail
    // like the first.
    answerAgain();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Message 1')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('keeps the list and says so when a refresh fails', async () => {
    await mount(await personWith(3));
    // The first load must be done before the answer is replaced, so that only the refresh meets
    // the failure and there are rows to keep.
    await screen.findByText('Message 3');
    // The refresh meets a failing backend, which only a hand answer gives.
    real.answerInstead('GET', '/v2/notifications', { status: 500, data: { message: 'down' } });
    await pullToRefresh();
    expect(screen.getByText('Message 3')).toBeTruthy();
    expect(toasts.texts()).toContain(LOAD_FAILED);
  });

  // The two counts lie on either side of the screen's threshold: 10 rows ask for the page with
  // skip 10, while 9 rows return before any request.
  it.each([
    [10, [10]],
    [9, []],
  ])('with %i notifications the end of the list asks for the pages from %j', async (count, pages) => {
    await mount(await personWith(count));
    await screen.findByText(`Message ${count}`);
    await endOfList();
    expect(laterPages()).toEqual(pages);
  });

  it('shows a later page below the first', async () => {
    await mount(await personWith(12));
    await screen.findByText('Message 12');
    // The first page holds Message 12 down to Message 3, so Message 2 can only come with the
    // second.
    expect(screen.queryByText('Message 2')).toBeNull();
    await endOfList();
    // The list draws a window of its rows; what it holds is what it was given.
    const messages = () => (list().props.data as { message: string }[]).map((item) => item.message);
    await eventually(() => expect(messages()).toHaveLength(12));
    // Message 3 ends the first page and the other two form the second, so this checks the seam:
    // nothing is repeated, skipped or put on top.
    expect(messages().slice(-3)).toEqual(['Message 3', 'Message 2', 'Message 1']);
  });

  it('asks for a page only once while it is on its way, however often the end is reached', async () => {
    await mount(await personWith(12));
    await screen.findByText('Message 12');
    // The hold comes after the first load, which would otherwise be in danger of waiting on it
    // too.
    const held = real.hold('GET', '/v2/notifications');
    await act(async () => {
      fireEvent(list(), 'onEndReached');
    });
    await held.reached;
    // These two reports arrive while the first request is still held, so the screen has to drop
    // them rather than queue them.
    await act(async () => {
      fireEvent(list(), 'onEndReached');
      fireEvent(list(), 'onEndReached');
    });
    await act(async () => held.release());
    await eventually(() => expect(list().props.ListFooterComponent).toBeNull());
    expect(laterPages()).toEqual([10]);
  });

  it("names the requested kinds in the reader's language, and an unknown kind as it came", async () => {
    const me = await real.person('Anna+Vries');
    const bram = await real.person('Bram+Jansen');
    // Two of the kinds have a translated name and shoesize has none, so one sentence shows both
    // the translation and the fallback to the raw word.
    notifyOnServer(real, me, {
      type: 'DATAREQUEST',
      actorId: bram.id,
      entityId: '1',
      key: 'dateRequest',
      params: { name: 'Bram Jansen', dataRequestedString: 'address, phonenumber, shoesize' },
    });
    await mount(me);
    expect(await screen.findByText('Bram Jansen is asking for Address, Phone number, shoesize')).toBeTruthy();
  });

  describe("a connection's request for data", () => {
    /** Bram asks his connection Anna for her address: she gets its notification. */
    async function asked() {
      const me = await real.person('Anna+Vries');
      const bram = await real.person('Bram+Jansen');
      await real.connect(me, bram);
      // The request goes through the server's own route, so the returned id belongs to a request
      // that can really be accepted or declined later.
      const { id } = await real.call<{ id: number }>('POST', '/updateRequest', bram, { targetId: Number(me.id), dataTypesRequested: ['ADDRESS'], description: '' });
      return { me, bram, id };
    }
    const label = () => screen.getByTestId('notification-label');
    const tap = () =>
      act(async () => {
        fireEvent.press(screen.getByTestId('notification-cell'));
      });

    it('while open, says Respond and opens the inbox', async () => {
      const { me } = await asked();
      await mount(me);
      await screen.findByText('Bram Jansen is asking for Address');
      // The label depends on the inbox, which is fetched apart from the notifications. Waiting for
      // the traffic to end makes Respond the answer after that fetch, not just the label before
      // it.
      await act(() => real.quiet());
      expect(label()).toHaveTextContent('Respond');
      await tap();
      expect(await screen.findByTestId('route-ReceivedInvites')).toBeTruthy();
    });

    it.each([
      ['answered', (me: RealPerson, id: number) => real.call('POST', '/acceptRequest', me, { dataRequestId: id, dataProvidedIds: [] })],
      ['declined', (me: RealPerson, id: number) => real.call('DELETE', `/requestReceived?dataRequestId=${id}`, me)],
    ])('once %s, says it was dealt with and opens no empty inbox', async (_case, answer) => {
      const { me, id } = await asked();
      // The request is dealt with before mounting, so the first inbox the screen reads already
      // reflects it.
      await answer(me, id);
      await mount(me);
      await screen.findByText('Bram Jansen is asking for Address');
      await eventually(() => expect(label()).toHaveTextContent('Handled'));
      await tap();
      // An absence proves something only once the tap has had time to open a route, hence the wait
      // before the check.
      await act(() => real.quiet());
      expect(screen.queryByTestId('route-ReceivedInvites')).toBeNull();
    });

    it('answered on another phone after the list was drawn, a tap says so instead of opening the inbox', async () => {
      const { me, id } = await asked();
      await mount(me);
      await screen.findByText('Bram Jansen is asking for Address');
      await act(() => real.quiet());
      // This call bypasses the screen after its inbox has been read, so the app's copy is out of
      // date when the row is tapped.
      await act(() => real.call('DELETE', `/requestReceived?dataRequestId=${id}`, me));
      await tap();
      await eventually(() => expect(toasts.texts()).toContain('This request has been dealt with already.'));
      expect(screen.queryByTestId('route-ReceivedInvites')).toBeNull();
    });
  });

  it('stops paging after an empty page until a pull to refresh', async () => {
    await mount(await personWith(10));
    await screen.findByText('Message 10');
    await endOfList();
    // The first call asks for skip 10 and gets an empty page, as there are just 10 notifications;
    // the second must send nothing.
    await endOfList();
    expect(laterPages()).toEqual([10]);
    const firstPages = () => real.appQueries('GET', '/v2/notifications').filter((query) => Number(query.skip ?? 0) === 0).length;
    // Mounting may already have asked for the first page, so the refresh is counted as one more
    // than before.
    const before = firstPages();
    await pullToRefresh();
    expect(firstPages()).toBe(before + 1);
    await endOfList();
    // A second skip of 10 shows that the successful refresh made paging possible again.
    expect(laterPages()).toEqual([10, 10]);
  });

  it('shows the empty state with a way back home', async () => {
    await mount(await personWith(0));
    await waitFor(() => expect(screen.getByText("You don't have notifications yet")).toBeTruthy());
    expect(screen.getByText('Back to home')).toBeTruthy();
  });
});
