// Every case here needs an answer the development server never gives (a 5xx, an HTML page, a code
// it does not use); the rest of the context runs against it in data/contract.test.tsx.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { useContext, useState, type ReactNode } from 'react';

import { AuthContext, type AuthContextType } from './auth/AuthContext';
import { pushMemory } from '@/platform/push.memory';
import { makeQueryClient } from '@/testing/queryClient';
import { DataContext, DataContextProvider, type DataContextType } from './DataContext';
import { fakeBackend } from './data/testing/fakeBackend';

const logOut = jest.fn(async () => undefined);

// The context under test over a signed-in session of plain values.
function Session({ children }: { children: ReactNode }) {
  const [queryClient] = useState(makeQueryClient);
  // Only the members the Data context reads; the rest of the session service is not involved here.
  const value = {
    user: { id: '7', firstName: 'Ann', lastName: 'Bee' },
    loginState: { isLoading: false, firstTimeLoggingIn: false, userToken: 'token' },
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
  // The server answers a removed account with 30001 (data/contract.test.tsx), never another code nor a 5xx here.
  it.each([
    [{ status: 400, data: { code: 123 } }, [], 0],
    [{ status: 500, data: {} }, [], 0],
  ])('answers a failed load %j with no message and keeps the session', async (answer, errors, logOuts) => {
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

  // An HTML page in place of JSON comes from a proxy in front of the backend, never from the server itself.
  it('refuses an HTML answer to addData, keeping the held items', async () => {
    backend.on('GET /getData', {
      data: [
        { id: 1, dataType: 'EMAIL', label: 'GENERAL', email: 'a' },
        { id: 5, dataType: 'EMAIL', label: 'Work', email: 'b' },
      ],
    });
    const { result } = renderData();
    await act(async () => {
      await result.current.fetchUserData();
    });
    backend.on('POST /setData', { data: '<html></html>', headers: { 'Content-Type': 'text/html' } });
    let added: unknown;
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

  // Paging, the badge and the merge run against the server (data/contract.test.tsx); a 5xx it cannot be made to give.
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
  // The day sections run against the server (data/contract.test.tsx); a 5xx of the past agenda it cannot be made to give.
  it('keeps /upcoming, the holidays and the agenda when the past agenda fails', async () => {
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
    expect(result.current.eventSections[0].data.map((d) => d.index)).toEqual([0, 9]);
    expect(Object.keys(result.current.eventData)).toEqual(['9']);
  });

  // The server answers /upcoming with a list, never with 204.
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

describe('business cards', () => {
  // The server refuses no signed-in read of the cards (the other refusals: data/contract.test.tsx); a 5xx it cannot be made to give.
  it('loading the cards answers false on failure and true on success', async () => {
    const { result } = renderData();
    backend.on('GET /business-card/cards', { status: 500 });
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.getAllBusinessCardsByUserId();
    });
    expect(outcome).toBe(false);
    backend.on('GET /business-card/cards', { data: { businessCards: [] } });
    await act(async () => {
      outcome = await result.current.getAllBusinessCardsByUserId();
    });
    expect(outcome).toBe(true);
  });
});
