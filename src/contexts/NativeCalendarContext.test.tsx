import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import type { EventRecord } from '@/api/contexts';
import { AuthContext, type AuthContextType } from './auth/AuthContext';
import { calendarMemory } from '@/platform/calendar.memory';
import { makeQueryClient } from '@/testing/queryClient';
import { DataContext, type DataContextType } from './DataContext';
import { fakeBackend } from './data/testing/fakeBackend';
import { EventContext, EventContextProvider, type EventContextType } from './EventContext';
import { NativeCalendarContext, NativeCalendarContextProvider, type NativeCalendarContextType } from './NativeCalendarContext';

// Only what the providers read: the signed-in id, and a session that has nothing to recover.
const auth = { user: { id: '7' }, recoverSession: async () => ({ isSuccess: false, errors: [] }) } as unknown as AuthContextType;
const data = { eventData: {} } as unknown as DataContextType;

// The contexts under test over a session and a Data context of plain values, so each case sets what they read.
function Providers({ children }: { children: ReactNode }) {
  const [queryClient] = useState(() => makeQueryClient());
  return (
    <QueryClientProvider client={queryClient}>
      <AuthContext.Provider value={auth}>
        <DataContext.Provider value={data}>
          <EventContextProvider>
            <NativeCalendarContextProvider>{children}</NativeCalendarContextProvider>
          </EventContextProvider>
        </DataContext.Provider>
      </AuthContext.Provider>
    </QueryClientProvider>
  );
}

const render = () =>
  renderHook(
    () => ({
      calendar: useContext(NativeCalendarContext) as NativeCalendarContextType,
      events: useContext(EventContext) as EventContextType,
    }),
    { wrapper: Providers },
  );

const event = (id: number, extra: Partial<EventRecord> = {}): EventRecord => ({
  id,
  title: `E${id}`,
  type: 'SOCIAL',
  startTime: '2030-03-01T09:00:00.000Z',
  endTime: '2030-03-01T10:00:00.000Z',
  participants: [{ id: 7, answer: 'YES' }],
  ...extra,
});

let backend: ReturnType<typeof fakeBackend>;
beforeEach(async () => {
  backend = fakeBackend();
  calendarMemory.reset();
  await AsyncStorage.clear();
  backend.on('DELETE /events/calendar/ev-old', { data: {} });
});
afterEach(() => backend.restore());

/** Permission granted, calendar cal-1 chosen, sync switched on. */
async function syncOn() {
  calendarMemory.setPermissions('granted');
  await AsyncStorage.setItem('automaticSyncEnabled', 'true');
  await AsyncStorage.setItem('chosenNativeCalendarId', JSON.stringify('cal-1'));
  const view = render();
  await act(async () => {
    expect(await view.result.current.calendar.fetchAutomaticSyncEnabled()).toBe(true);
  });
  return view;
}

// The browser build keeps its calendar in the page, so every case holds there as on a phone.
describe.each(['ios', 'web'] as const)('on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  describe('effective sync state', () => {
    it('stays off without a chosen calendar while the toggle follows the flag and the permission', async () => {
      calendarMemory.setPermissions('granted');
      await AsyncStorage.setItem('automaticSyncEnabled', 'true');
      const { result } = render();
      await act(async () => {
        expect(await result.current.calendar.fetchAutomaticSyncEnabled()).toBe(false);
      });
      expect(result.current.calendar.automaticSyncPreference).toBe(true);
      expect(result.current.calendar.automaticSyncEnabled).toBe(false);
    });

    it('reads a refused reminders permission as DENIED on iOS only', async () => {
      calendarMemory.setPermissions('granted', 'denied');
      const { result } = render();
      await act(async () => {
        expect(await result.current.calendar.fetchPermissionToCalendar()).toBe(os === 'ios' ? 'DENIED' : 'GRANTED');
      });
    });

    it('asks for the calendar and is granted it', async () => {
      const { result } = render();
      await act(async () => {
        expect(await result.current.calendar.requestPermissionToCalendar()).toBe(true);
      });
      expect(result.current.calendar.hasPermissionToAccessCalendar).toBe(true);
    });

    it('lists only writable calendars, grouped by account in ascending order', async () => {
      const { writableCalendar } = calendarMemory;
      calendarMemory.setCalendars([writableCalendar('b1', 'b'), { ...writableCalendar('ro', 'a'), allowsModifications: false }, writableCalendar('a1', 'a')]);
      const { result } = await syncOn();
      await waitFor(() => expect(result.current.calendar.userCalendars.map((c) => c.id)).toEqual(['b1', 'a1']));
      expect(Object.keys(result.current.calendar.categorizedCalendars)).toEqual(['a', 'b']);
    });
  });

  describe('syncEventsToCalendar', () => {
    it('does nothing while sync is off', async () => {
      const { result } = render();
      let outcome;
      await act(async () => {
        outcome = await result.current.calendar.syncEventsToCalendar([event(1)], []);
      });
      expect(outcome).toMatchObject({ ran: false });
      expect(backend.requests).toEqual([]);
    });

    // The other cases of a copy the list lacks run against the development server
    // (NativeCalendarContext.backend.test.tsx); a 5xx it cannot be made to give.
    it.each([['not readable now', { status: 500 }]])('keeps the copy of an event missing from the list that is %s', async (_name, answer) => {
      backend.on('GET /events/40', answer);
      calendarMemory.seedEvent({ id: 'ev-old', calendarId: 'cal-1', startDate: '2030-01-01', endDate: '2030-01-01' });
      const { result } = await syncOn();
      await act(async () => {
        await result.current.calendar.syncEventsToCalendar([], [{ eventId: 40, calendarEventId: 'ev-old' }]);
      });
      expect(calendarMemory.event('ev-old')).toBeDefined();
      expect(backend.sent('DELETE', '/events/calendar/ev-old')).toEqual([]);
    });

    it('updates a changed copy and leaves an unchanged one alone', async () => {
      calendarMemory.seedEvent({ id: 'ev-9', calendarId: 'cal-1', title: 'E9', startDate: '2030-03-01T09:00:00.000Z', endDate: '2030-03-01T10:00:00.000Z', notes: ' ' });
      const { result } = await syncOn();
      await act(async () => {
        await result.current.calendar.syncEventsToCalendar([event(9)], [{ eventId: 9, calendarEventId: 'ev-9' }]);
      });
      expect(calendarMemory.calls.filter((c) => c.operation === 'update')).toHaveLength(0);
      await act(async () => {
        await result.current.calendar.syncEventsToCalendar([event(9, { title: 'New' })], [{ eventId: 9, calendarEventId: 'ev-9' }]);
      });
      expect(calendarMemory.event('ev-9')?.title).toBe('New');
    });
  });

  describe('conflicts', () => {
    it('a phone event 09:00-10:00 conflicts with 09:30-11:00 but not with 10:00-11:00', async () => {
      calendarMemory.seedEvent({ id: 'p', calendarId: 'cal-1', startDate: '2030-03-01T09:00:00.000Z', endDate: '2030-03-01T10:00:00.000Z' });
      const { result } = await syncOn();
      // The lookup also refreshes the listed calendars, a state change the test has to wait out.
      const ids = async (start: string, end: string) => {
        let found: string[] = [];
        await act(async () => {
          found = (await result.current.calendar.fetchEventCalendarConflicts(start, end)).map((e) => e.id);
        });
        return found;
      };
      expect(await ids('2030-03-01T09:30:00.000Z', '2030-03-01T11:00:00.000Z')).toEqual(['p']);
      expect(await ids('2030-03-01T10:00:00.000Z', '2030-03-01T11:00:00.000Z')).toEqual([]);
    });

    it('ignores read-only calendars and gives nothing without permission', async () => {
      calendarMemory.setCalendars([{ ...calendarMemory.writableCalendar('ro'), allowsModifications: false }]);
      calendarMemory.seedEvent({ id: 'p', calendarId: 'ro', startDate: '2030-03-01T09:00:00.000Z', endDate: '2030-03-01T10:00:00.000Z' });
      const { result } = render();
      expect(await result.current.calendar.fetchEventCalendarConflicts('2030-03-01T09:30:00.000Z', '2030-03-01T11:00:00.000Z')).toEqual([]);
      calendarMemory.setPermissions('granted');
      await act(async () => {
        await result.current.calendar.fetchPermissionToCalendar();
      });
      let found;
      await act(async () => {
        found = await result.current.calendar.fetchEventCalendarConflicts('2030-03-01T09:30:00.000Z', '2030-03-01T11:00:00.000Z');
      });
      expect(found).toEqual([]);
    });
  });
});
