import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext, useEffect, useState, type ReactNode } from 'react';

import { AuthContext, type AuthContextType } from './auth/AuthContext';
import { pushMemory } from '@/platform/push.memory';
import { makeQueryClient } from '@/testing/queryClient';
import { DataContext, DataContextProvider, type DataContextType } from './DataContext';
import { fakeBackend } from './data/testing/fakeBackend';

const logOut = jest.fn(async () => undefined);
const session = { setSignedIn: (_signedIn: boolean): void => undefined };

// The context under test over a session of plain values that a case can sign out by hand.
function Session({ children }: { children: ReactNode }) {
  const [signedIn, setState] = useState(true);
  const [queryClient] = useState(makeQueryClient);
  useEffect(() => {
    session.setSignedIn = setState;
  }, []);
  // Only the members the Data context reads; the rest of the session service is not involved here.
  const value = {
    user: signedIn ? { id: '7', firstName: 'Ann', lastName: 'Bee' } : undefined,
    loginState: { isLoading: false, firstTimeLoggingIn: false, userToken: signedIn ? 'token' : undefined },
    logOut,
    recoverSession: async () => ({ isSuccess: true }),
    updateTokens: () => undefined,
  } as unknown as AuthContextType;
  return (
    <AuthContext.Provider value={value}>
      <QueryClientProvider client={queryClient}>
        <DataContextProvider>{children}</DataContextProvider>
      </QueryClientProvider>
    </AuthContext.Provider>
  );
}

function renderData() {
  return renderHook(() => useContext(DataContext) as DataContextType, { wrapper: Session });
}

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  backend = fakeBackend();
  logOut.mockClear();
  pushMemory.reset();
});
afterEach(() => backend.restore());

const connectionRecord = (id: number) => ({
  id,
  firstname: `F${id}`,
  lastname: `L${id}`,
  birthdate: '1990-05-01T00:00:00.000Z',
  moments: [{ date: '2015-06-01T00:00:00.000Z', momentType: 'WEDDING', name: 'x' }],
  phoneNumbers: [],
  emails: [],
  addresses: [],
  socialMedia: [],
});

function serveConnections(entries: { userId: number; updatedDate: string }[]) {
  backend.on('GET /getConnections', () => ({ data: entries }));
  backend.on('GET /b2c-connection', { data: [{ id: 3 }] });
  backend.on('POST /connections/data', (request) => ({
    data: (request.body as { othersIds: number[] }).othersIds.map(connectionRecord),
  }));
}

describe('own profile items', () => {
  it('loads the picture and the items after sign-in, an empty or mixed-case label read as GENERAL', async () => {
    backend.on('GET /users/@me/avatar', { data: { path: 'uploads/me.jpg' } });
    backend.on('GET /getData', {
      data: [
        { id: 1, dataType: 'EMAIL', label: '', email: 'a@b.nl' },
        { id: 2, dataType: 'EMAIL', label: 'General', email: 'c@d.nl' },
        { id: 3, dataType: 'BIRTHDATE', label: 'WORK', birthDate: '1990-01-31T00:00:00.000Z' },
      ],
    });
    const { result } = renderData();
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.fetchData();
    });
    expect(outcome).toBe(true);
    expect(backend.sent('GET', '/users/@me/avatar')).toHaveLength(1);
    expect(backend.sent('GET', '/getData')).toHaveLength(1);
    expect(result.current.userData!.map((item) => item.label)).toEqual(['GENERAL', 'GENERAL', 'WORK']);
    expect(result.current.userData![2].birthDate).toEqual(new Date('1990-01-31T00:00:00.000Z'));
    await waitFor(() => expect(result.current.profileImage).toBe('uploads/me.jpg'));
  });

  it.each([
    [{ status: 400, data: { code: 30001 } }, ['User does not exist'], 1],
    [{ status: 400, data: { code: 123 } }, [], 0],
    [{ status: 500, data: {} }, [], 0],
  ])('answers a failed load %j with those messages and logs out only for a removed account', async (answer, errors, logOuts) => {
    backend.on('GET /getData', answer);
    const { result } = renderData();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.fetchUserData();
    });
    expect(outcome).toEqual({ isSuccess: false, errors });
    expect(logOut).toHaveBeenCalledTimes(logOuts);
    expect(result.current.userData).toBeNull();
  });

  it('returns the ids that addData added, and refuses an HTML answer', async () => {
    backend.on('GET /getData', { data: [{ id: 1, dataType: 'EMAIL', label: 'GENERAL', email: 'a' }] });
    backend.on('POST /setData', {
      data: [
        { id: 1, dataType: 'EMAIL', label: 'GENERAL', email: 'a' },
        { id: 5, dataType: 'EMAIL', label: 'Work', email: 'b' },
      ],
    });
    const { result } = renderData();
    await act(async () => {
      await result.current.fetchUserData();
    });
    let added: unknown;
    await act(async () => {
      added = await result.current.addData([{ dataType: 'EMAIL', label: 'Work', email: 'b' }]);
    });
    expect(added).toEqual({ isSuccess: true, data: [5] });
    expect(result.current.userData![1].label).toBe('WORK');

    backend.on('POST /setData', { data: '<html></html>', headers: { 'Content-Type': 'text/html' } });
    await act(async () => {
      added = await result.current.addData([]);
    });
    expect(added).toEqual({ isSuccess: false, errors: ['ngrok workaround'] });
    expect(result.current.userData).toHaveLength(2);
  });
});

describe('connection sync', () => {
  const at = '2025-01-01T10:00:00.000Z';
  const entries = Array.from({ length: 250 }, (_, i) => ({ userId: i + 1, updatedDate: at }));

  // The chunking, the server's clock and the shared run are tested against the development server
  // (data/contract.test.tsx); a 5xx it cannot be made to give.
  it('falls back to the cached list when the listing fails', async () => {
    serveConnections(entries.slice(0, 7));
    const { result } = renderData();
    await act(async () => {
      await result.current.syncUsers();
    });
    backend.on('GET /getConnections', { status: 500 });
    let merged: unknown[] = ['x'];
    await act(async () => {
      merged = await result.current.syncUsers();
    });
    expect(merged).toEqual([]);
    expect(result.current.contacts).toHaveLength(7);
    expect(result.current.connectionCount).toBe(7);
  });
});

describe('notifications', () => {
  const item = (id: number) => ({ id, createdAt: '', type: 'GENERAL', status: false, entityId: '', actorId: '', actorAlias: '', message: '' });
  const page = (skip: number, take: number, total: number) =>
    Array.from({ length: Math.max(0, Math.min(take, total - skip)) }, (_, i) => item(total - skip - i));

  it('loads pages of 10, sets the badge to the new count, and merges a refresh by id', async () => {
    let total = 25;
    backend.on('GET /v2/notificationInformation', () => ({ data: { count: total, new: 3 } }));
    backend.on('GET /v2/notifications', (request) => {
      const query = new URLSearchParams(request.url.split('?')[1]);
      return { data: { notifications: page(Number(query.get('skip')), Number(query.get('take')), total) } };
    });
    const { result } = renderData();
    await act(async () => {
      await result.current.updateNotifications();
    });
    expect(result.current.notifications!.map((n) => n.id)).toEqual(page(0, 10, 25).map((n) => n.id));
    await waitFor(() => expect(pushMemory.state.badge).toBe(3));

    await act(async () => {
      await result.current.loadMoreNotifications();
    });
    expect(backend.requests.at(-1)!.url).toBe('/v2/notifications?skip=10&take=10');
    expect(result.current.notifications).toHaveLength(20);

    total = 27;
    await act(async () => {
      await result.current.refreshNotifications();
    });
    await act(async () => {
      await result.current.updateNotifications();
    });
    const ids = result.current.notifications!.map((n) => n.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.slice(0, 2)).toEqual([27, 26]);
  });

  it('tells a failed read from an empty list and keeps what it holds', async () => {
    backend.on('GET /v2/notificationInformation', { data: { count: 3, new: 0 } });
    backend.on('GET /v2/notifications', { status: 500 });
    const { result } = renderData();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.updateNotifications();
    });
    expect([outcome, result.current.notifications]).toEqual([false, undefined]);

    backend.on('GET /v2/notifications', { data: { notifications: page(0, 3, 3) } });
    await act(async () => {
      await result.current.refreshNotifications();
    });
    backend.on('GET /v2/notifications', { status: 500 });
    await act(async () => {
      outcome = await result.current.refreshNotifications();
    });
    expect([outcome, result.current.notifications!.map((n) => n.id)]).toEqual([false, [3, 2, 1]]);
  });
});

describe('upcoming list', () => {
  it('builds day sections from /upcoming, the agenda and the holidays', async () => {
    backend.on('GET /upcoming', {
      data: [
        { date: { day: 5, month: 3, year: 2025 }, eventType: 'BIRTHDAY', title: 'Ann+Bee', userId: 1 },
        { date: { day: 1, month: 1, year: 2100 }, eventType: 'MOMENT', title: 'C+D', userId: 2, momentType: 'WEDDING', name: 'x' },
      ],
    });
    backend.on('GET /events/@me/upcoming', {
      data: [{ id: 9, title: 'Party', type: 'SOCIAL', startTime: new Date(2025, 2, 5, 20).toISOString(), participants: [{ id: 7, answer: 'YES' }] }],
    });
    backend.on('GET /events/@me/past', { status: 500 });
    const { result } = renderData();
    await act(async () => {
      await result.current.fetchUpcomingEvents();
    });
    expect(result.current.events).toHaveLength(2 + 7 + 1);
    const titles = result.current.eventSections.map((s) => s.title);
    expect(titles[0]).toBe('5-3-2025');
    expect(titles.at(-1)).toBe('1-1-2100');
    expect(result.current.eventSections[0].data.map((d) => d.index)).toEqual([0, 9]);
    expect(result.current.eventSections[0].data[1].event).toMatchObject({ eventType: 'AGENDA', answer: 'YES' });
    expect(Object.keys(result.current.eventData)).toEqual(['9']);
  });

  it('changes nothing when /upcoming answers 204', async () => {
    backend.on('GET /upcoming', { status: 204, data: [] });
    backend.on('GET /events/@me/upcoming', { data: [{ id: 5, title: 'Dinner', type: 'SOCIAL', startTime: '2030-01-02T18:00:00.000Z', participants: [] }] });
    const { result } = renderData();
    await act(async () => {
      await result.current.fetchUpcomingEvents();
    });
    expect(result.current.events).toEqual([]);
    // The agenda is asked for at the same time, but an answer without dates keeps it out too.
    expect(result.current.eventData).toEqual({});
  });
});

describe('business cards and the cart report failures', () => {
  it.each([
    ['saving a card', (d: DataContextType) => d.saveBusinessCard([4, 9], 'Work', ''), 'PUT /business-card/save'],
    ['deleting a card', (d: DataContextType) => d.deleteBusinessCardById(3), 'DELETE /business-card/card/3'],
    ['loading the cards', (d: DataContextType) => d.getAllBusinessCardsByUserId(), 'GET /business-card/cards'],
    ['adding an order', (d: DataContextType) => d.createPostcardOrder({ category: 'birthday' }), 'POST /cart'],
    ['changing an order', (d: DataContextType) => d.updatePostcardOrder({ orderId: 4 }), 'PUT /cart/4'],
    ['deleting an order', (d: DataContextType) => d.deletePostcardOrder(4), 'DELETE /cart/4'],
  ])('%s answers false on failure and its outcome on success', async (_name, run, route) => {
    const { result } = renderData();
    backend.on(route, { status: 500 });
    let outcome: unknown;
    await act(async () => {
      outcome = await run(result.current);
    });
    expect(outcome).toBe(false);
    const answer = route.startsWith('GET') ? { businessCards: [] } : { cardId: 1, name: 'Work', businessCardProperties: [] };
    backend.on(route, { data: answer });
    await act(async () => {
      outcome = await run(result.current);
    });
    // A changed order comes back as the backend stored it.
    expect(outcome).toEqual(route.startsWith('PUT /cart') ? answer : true);
  });

  it('keeps the order of cards and sends the selection as propertyIds[]', async () => {
    backend.on('GET /business-card/cards', {
      data: { businessCards: [{ cardId: 20, name: 'B', businessCardProperties: [] }, { cardId: 3, name: 'A', businessCardProperties: [] }] },
    });
    backend.on('PUT /business-card/save', { data: { cardId: 20, name: 'B2', businessCardProperties: [] } });
    const { result } = renderData();
    await act(async () => {
      await result.current.getAllBusinessCardsByUserId();
      await result.current.saveBusinessCard([4, 9], 'B2', '', 20);
    });
    expect([...result.current.businessCards.values()].map((c) => c.name)).toEqual(['B2', 'A']);
    const form = backend.sent('PUT', '/business-card/save')[0].body as FormData;
    expect(form.getAll('propertyIds[]')).toEqual(['4', '9']);
    expect(form.get('cardId')).toBe('20');
  });

  it('sends no request to change an order without an id', async () => {
    const { result } = renderData();
    expect(await result.current.updatePostcardOrder({ category: 'x' })).toBe(false);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('sign-out', () => {
  it('returns every member to its start value', async () => {
    backend.on('GET /users/@me/avatar', { data: { path: 'uploads/me.jpg' } });
    backend.on('GET /getData', { data: [{ id: 1, dataType: 'EMAIL', label: 'GENERAL', email: 'a' }] });
    backend.on('GET /v2/notificationInformation', { data: { count: 1, new: 1 } });
    backend.on('GET /v2/notifications', { data: { notifications: [{ id: 1 }] } });
    backend.on('GET /v2/requestsandinvites', { data: { dataRequests: [] } });
    backend.on('GET /v2/outbox', { data: { personalInvites: [] } });
    backend.on('GET /notificationsEnabled', { data: { notificationsEnabled: true } });
    backend.on('GET /business-card/cards', { data: { businessCards: [{ cardId: 1, name: 'x', businessCardProperties: [] }] } });
    backend.on('GET /upcoming', { data: [] });
    backend.on('POST /postcard', { data: [{ id: 't', name: 'n', thumbnail: '', labels: [] }] });
    backend.on('GET /cart', { data: [{ orderId: 1, category: 'birthday' }] });
    backend.on('GET /cart/paidOrders', { data: [] });
    serveConnections([{ userId: 1, updatedDate: '2025-01-01T00:00:00Z' }]);
    const { result } = renderData();
    const initial = result.current;
    await act(async () => {
      await result.current.fetchData();
      await result.current.syncUsers();
      await result.current.updateNotifications();
      await result.current.fetchInboxInfo();
      await result.current.fetchOutboxInfo();
      await result.current.fetchNotificationPreferences();
      await result.current.getAllBusinessCardsByUserId();
      await result.current.fetchUpcomingEvents();
      await result.current.fetchCustomerTemplatesByBusinessId([1]);
      await result.current.fetchUserPostcardOrders();
      result.current.setupDispatch({ action: 4, data: 'a@b.nl' });
    });
    await waitFor(() => expect(result.current.profileImage).toBe('uploads/me.jpg'));
    const stateMembers = Object.keys(initial).filter((key) => typeof initial[key as keyof DataContextType] !== 'function');
    const changed = stateMembers.filter((key) => result.current[key as keyof DataContextType] !== initial[key as keyof DataContextType]);
    expect(changed.sort()).toEqual(
      [
        'userData', 'contacts', 'businesses', 'connectionCount', 'notifications', 'notificationInfo', 'inboxInfo',
        'outboxInfo', 'notificationsEnabled', 'businessCards', 'events', 'eventSections', 'templates', 'orderBirthday',
        'profileImage', 'setupState',
      ].sort(),
    );

    await act(async () => session.setSignedIn(false));
    for (const key of stateMembers) {
      expect([key, result.current[key as keyof DataContextType]]).toEqual([key, initial[key as keyof DataContextType]]);
    }

    // A new account starts over: the first notification load takes the first page again.
    await act(async () => session.setSignedIn(true));
    await act(async () => {
      await result.current.updateNotifications();
    });
    expect(backend.sent('GET', '/v2/notifications').at(-1)!.url).toBe('/v2/notifications?skip=0&take=10');
  });
});
