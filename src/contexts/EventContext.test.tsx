import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { useContext, useEffect, useState, type ReactNode } from 'react';

import { DataContext, type DataContextType } from './DataContext';
import { fakeBackend } from './data/testing/fakeBackend';
import { EventContext, EventContextProvider, type EventContextType } from './EventContext';
import { makeQueryClient } from '@/testing/queryClient';

const controls = { setEventData: (_data: Record<string, unknown>): void => undefined };

// The context under test over a Data context of plain values, so each case sets the events it reads.
function Providers({ children }: { children: ReactNode }) {
  const [eventData, setEventData] = useState<Record<string, unknown>>({});
  const [queryClient] = useState(() => makeQueryClient());
  useEffect(() => {
    controls.setEventData = setEventData;
  }, []);
  const data = { eventData } as unknown as DataContextType;
  return (
    <QueryClientProvider client={queryClient}>
      <DataContext.Provider value={data}>
        <EventContextProvider>{children}</EventContextProvider>
      </DataContext.Provider>
    </QueryClientProvider>
  );
}

const render = () => renderHook(() => useContext(EventContext) as EventContextType, { wrapper: Providers });

const event = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `E${id}`,
  type: 'SOCIAL',
  startTime: '2030-01-01T09:00:00.000Z',
  participants: [{ id: 7, answer: 'PENDING' }],
  ...extra,
});

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  backend = fakeBackend();
});
afterEach(() => backend.restore());

describe('reading and merging', () => {
  it('fetchEvent stores only when asked, keeping held fields the answer lacks', async () => {
    backend.on('GET /events/@me/upcoming', { data: [event(1)] });
    const { result } = render();
    await act(async () => {
      await result.current.loadUpcomingEvents();
    });
    backend.on('GET /events/1', { data: { id: 1, title: 'New' } });
    await act(async () => {
      await result.current.fetchEvent(1);
    });
    expect(result.current.events['1'].title).toBe('E1');
    await act(async () => {
      await result.current.fetchEvent(1, true);
    });
    expect(result.current.events['1']).toMatchObject({ title: 'New', participants: [{ id: 7, answer: 'PENDING' }] });
  });

  it('follows the Data context’s upcoming events, replacing whatever was merged', async () => {
    backend.on('GET /events/9', { data: event(9) });
    const { result } = render();
    await act(async () => {
      await result.current.fetchEvent(9, true);
    });
    act(() => controls.setEventData({ 2: event(2) }));
    expect(Object.keys(result.current.events)).toEqual(['2']);
  });

  it.each([
    ['respondToEventInvite', (c: EventContextType) => c.respondToEventInvite('YES', 3, 'note'), 'POST /events/3/respond', { answer: 'YES', description: 'note' }],
    ['cancelEvent', (c: EventContextType) => c.cancelEvent(3), 'POST /events/3/cancel', {}],
    ['respondToEventPollBulk', (c: EventContextType) => c.respondToEventPollBulk(3, { q: 'a' }), 'POST /events/3/poll/respond/bulk', { responses: { q: 'a' } }],
    ['respondToEventDateOptionBulk', (c: EventContextType) => c.respondToEventDateOptionBulk(3, [{ dateOptionId: 1, answer: 'NO' }]), 'POST /events/3/date-options/respond/bulk', { dateOptions: [{ dateOptionId: 1, answer: 'NO' }], eventId: 3 }],
  ])('%s sends its request, re-reads the event and merges it', async (_name, run, key, body) => {
    backend.on(key, { data: {} });
    backend.on('GET /events/3', { data: event(3, { title: 'Re-read' }) });
    const { result } = render();
    let outcome: unknown;
    await act(async () => {
      outcome = await run(result.current);
    });
    expect(outcome).toBe(true);
    const [method, path] = key.split(' ');
    expect(backend.sent(method, path)[0].body).toEqual(body);
    expect(result.current.events['3'].title).toBe('Re-read');
  });

  it('a failed re-read gives false and leaves the map', async () => {
    backend.on('POST /events/3/respond', { data: {} });
    backend.on('GET /events/3', { status: 500 });
    const { result } = render();
    await act(async () => {
      expect(await result.current.respondToEventInvite('NO', 3)).toBe(false);
    });
    expect(result.current.events).toEqual({});
  });
});

describe('changes whose failure used to go unreported', () => {
  it('deleteEvent sends SINGLE by default, removes the entry, remembers it as gone and says so', async () => {
    backend.on('GET /events/@me/upcoming', { data: [event(1), event(2)] });
    backend.on('DELETE /events/1/SINGLE', { data: {} });
    const { result } = render();
    await act(async () => {
      await result.current.loadUpcomingEvents();
    });
    await act(async () => {
      expect(await result.current.deleteEvent(1)).toBe(true);
    });
    expect(Object.keys(result.current.events)).toEqual(['2']);
    expect(result.current.goneEventIds).toEqual([1]);
  });

  it.each([
    ['removeParticipant', (c: EventContextType) => c.removeParticipant(2)],
    ['updateParticipants', (c: EventContextType) => c.updateParticipants(2, [1])],
    ['updateEvent', (c: EventContextType) => c.updateEvent({ id: 2, title: 'x' }, false)],
    ['loadUpcomingEvents', (c: EventContextType) => c.loadUpcomingEvents()],
  ])('%s gives false when the backend refuses, the map unchanged', async (_name, run) => {
    const { result } = render();
    await act(async () => {
      expect(await run(result.current)).toBe(false);
    });
    expect(result.current.goneEventIds).toEqual([]);
  });

  it('updateEvent leaves absent keys out and merges the answer without a re-read', async () => {
    backend.on('PUT /events/4', { data: event(4, { title: 'Edited' }) });
    const { result } = render();
    await act(async () => {
      await result.current.updateEvent({ id: 4, title: 'Edited' }, true);
    });
    expect(backend.sent('PUT', '/events/4')[0].body).toEqual({ id: 4, title: 'Edited', notifyParticipants: true });
    expect(backend.sent('GET', '/events/4')).toEqual([]);
    expect(result.current.events['4'].title).toBe('Edited');
  });
});

describe('creation and reminders', () => {
  it('createBusinessEvent sends nothing without a business id, and its own x-business-id with inviteAll false otherwise', async () => {
    backend.on('POST /business/events', { data: event(5) });
    const { result } = render();
    expect(await result.current.createBusinessEvent({ title: 'x' }, [])).toBeUndefined();
    expect(backend.requests).toEqual([]);
    await act(async () => {
      await result.current.createBusinessEvent({ title: 'x', businessId: 12 }, [1]);
    });
    const sent = backend.sent('POST', '/business/events')[0];
    expect(sent.headers['x-business-id']).toBe('12');
    expect(sent.body).toMatchObject({ participantsIds: [1], inviteAll: false });
    expect(result.current.events['5']).toBeDefined();
  });

  it('remind is true only for status 200', async () => {
    backend.on('POST /events/1/remind', { status: 204 });
    backend.on('POST /events/2/remind', { status: 200 });
    const { result } = render();
    expect(await result.current.remind(1)).toBe(false);
    expect(await result.current.remind(2)).toBe(true);
  });
});
