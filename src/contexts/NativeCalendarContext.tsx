/*
 * Keeps copies of the app's events in the phone's calendar and shares the permission, the chosen
 * calendar, the sync toggle and the operations through a React context. A copy is tied to its
 * event by a record on the server; those records live in the query cache, while permission and
 * choices live in state and, for the operations, in a ref. `fetchAutomaticSyncEnabled` has to run
 * before a sync can do anything, since it loads permission, flag and calendar id into that ref.
 * `useSingleFlightSync` drives a sync run with the steps built here: add, update, remove, and two
 * checks that decide whether the copy of an event missing from the list should go.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import type { EventRecord, NativeCalendarSync } from '@/api/contexts';
import * as api from '@/api/endpoints/calendar';
import { fetchEvent } from '@/api/endpoints/events';
import { fetchAfresh } from '@/api/queries/cache';
import { calendarSyncsQuery, eventKeys, useCalendarSyncs } from '@/api/queries/events';
import { AuthContext } from './auth/AuthContext';
import { statusOf, useApiClient } from '@/lib/http';
import * as calendar from '@/platform/calendar';
import type { PhoneCalendar, PhoneCalendarEvent } from '@/platform/calendar';
import {
  getAndroidCalendarPermissions,
  getIOSCalendarPermissions,
  getUpdatedCalendarEvent,
  log,
  mapKeloEventToCalendarEvent,
  requestAndroidCalendarPermissions,
  requestIOSCalendarPermissions,
  type CalendarPermissionStatus,
} from './calendar/mapping';
import { useSingleFlightSync, type CalendarSyncSteps } from './calendar/useCalendarSync';
import { ok } from './data/http';
import { EventContext } from './EventContext';
import { useSignOutReset } from './useSignOutReset';

export type { CalendarSyncResult } from './calendar/useCalendarSync';
export type { NativeCalendarSync } from '@/api/contexts';
export { mapKeloEventToCalendarEvent, getUpdatedCalendarEvent } from './calendar/mapping';

/**
 * Holds the text 'true' or is absent. Switching off removes the key, and other text reads as off.
 */
export const AUTOMATIC_SYNC_KEY = 'automaticSyncEnabled';
/**
 * The id is stored as JSON, so cal-1 is kept with quotation marks around it; a writer that stores
 * the bare text would break the parse in `fetchCalendarId`.
 */
export const CHOSEN_CALENDAR_KEY = 'chosenNativeCalendarId';
/**
 * Margin put on both sides of a conflict lookup: 7 days of 86,400,000 ms.
 */
const WEEK_MS = 604_800_000;

/**
 * Brings text and Date values to the same milliseconds, so equal moments compare equal. A missing
 * value gives NaN, which differs even from another NaN and fails `<` and `>`; the conflict filter
 * therefore leaves out an event that lacks a date.
 */
const time = (value: string | Date | undefined | null) => (value ? new Date(value).getTime() : NaN);
/**
 * Null, undefined and blank notes count as the same, and outer white space added or dropped does
 * not make a copy look changed.
 */
const trimmed = (value: string | null | undefined) => (value ?? '').trim();

/** Account name to its calendars, the account names in ascending character order. */
function groupByAccount(calendars: PhoneCalendar[]): Record<string, PhoneCalendar[]> {
  const groups: Record<string, PhoneCalendar[]> = {};
  // The set removes repeated names, so accounts b, a, b give a, b. Plain `<` compares character
  // codes, which puts 'Work' before 'home'.
  for (const name of [...new Set(calendars.map((c) => c.source.name))].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))) {
    groups[name] = calendars.filter((c) => c.source.name === name);
  }
  return groups;
}

function useNativeCalendarValue() {
  const http = useApiClient();
  const queryClient = useQueryClient();
  const eventContext = useContext(EventContext);
  const auth = useContext(AuthContext);
  // These refs let the sync steps read the newest events, gone ids and user id without being
  // rebuilt whenever one of them changes. Outside the event or auth provider they hold an empty
  // object, an empty list and undefined.
  const eventsRef = useRef(eventContext?.events ?? {});
  const goneRef = useRef<number[]>(eventContext?.goneEventIds ?? []);
  const userIdRef = useRef(auth?.user?.id);
  // Runs after each commit and before ordinary effects, so a sync started from an effect already
  // sees the values of that same render. Writing the refs while rendering would also publish
  // values of a render React may throw away.
  useLayoutEffect(() => {
    eventsRef.current = eventContext?.events ?? {};
    goneRef.current = eventContext?.goneEventIds ?? [];
    userIdRef.current = auth?.user?.id;
  });

  // Two values that can differ: this one decides whether a sync runs and needs flag, permission
  // and a calendar id; the preference below is what the toggle shows and needs the first two. With
  // the flag set, permission granted and no calendar yet, the toggle is on and this is false.
  const [automaticSyncEnabled, setEnabledState] = useState(false);
  const [automaticSyncPreference, setAutomaticSyncPreference] = useState(false);
  const [hasPermissionToAccessCalendar, setPermissionState] = useState(false);
  // Null means that no records are held yet; an empty list means they were read and there are
  // none.
  const nativeCalendarSyncs = useCalendarSyncs() ?? null;
  const [chosenCalendarId, setChosenState] = useState<string | null>(null);
  const [userCalendars, setUserCalendars] = useState<PhoneCalendar[]>([]);
  const categorizedCalendars = useMemo(() => groupByAccount(userCalendars), [userCalendars]);

  // Operations read the newest values before the next render (the records: straight from the cache).
  const live = useRef({ enabled: false, permission: false, chosen: null as string | null });
  // The automatic-sync choice is the signed-out person's (the records go with the query cache);
  // the phone's permission and calendars stay.
  useSignOutReset(() => {
    // The ref is cleared along with the state because a sync run tests the ref. The flag in
    // storage is not touched here.
    live.current.enabled = false;
    setEnabledState(false);
    setAutomaticSyncPreference(false);
  });

  // Built anew only when the client or the query cache changes. The functions inside must take
  // changing values from `live` or the cache, since a state variable captured here would stay at
  // its old value.
  const operations = useMemo(() => {
    // Writes the ref first for whatever operation runs next, then the state for the screen.
    // `setEnabled` and `setChosen` follow the same pattern; setting the state alone would leave
    // the operations on the old value.
    const setPermission = (granted: boolean) => {
      live.current.permission = granted;
      setPermissionState(granted);
    };
    const setEnabled = (enabled: boolean) => {
      live.current.enabled = enabled;
      setEnabledState(enabled);
    };
    // Looks in the cache and sends no request; null when nothing was read.
    const heldSyncs = () => queryClient.getQueryData<NativeCalendarSync[]>(eventKeys.calendarSyncs()) ?? null;
    // Saving or deleting a copy changes the records; they are read again when next asked for.
    const recordsChanged = () => queryClient.invalidateQueries({ queryKey: eventKeys.calendarSyncs(), exact: true });
    const setChosen = (id: string | null) => {
      live.current.chosen = id;
      setChosenState(id);
    };

    // Reads the present permission without prompting for a new decision to be stored. A status
    // other than GRANTED turns the permission off, and so does a failed check, which is reported
    // as DENIED.
    const fetchPermissionToCalendar = async (): Promise<CalendarPermissionStatus | undefined> => {
      try {
        // Android and the browser ask for the calendar alone; iOS also for the reminders.
        const status = Platform.OS === 'ios' ? await getIOSCalendarPermissions() : await getAndroidCalendarPermissions();
        setPermission(status === 'GRANTED');
        return status;
      } catch {
        setPermission(false);
        return 'DENIED';
      }
    };

    const requestPermissionToCalendar = async (): Promise<boolean> => {
      try {
        const status = Platform.OS === 'ios' ? await requestIOSCalendarPermissions() : await requestAndroidCalendarPermissions();
        setPermission(status === 'GRANTED');
        return status === 'GRANTED';
      } catch {
        // A failed request leaves the held permission as it was, unlike a failed check above,
        // which withdraws it.
        return false;
      }
    };

    const fetchCalendarId = async (): Promise<string | null> => {
      const text = await AsyncStorage.getItem(CHOSEN_CALENDAR_KEY);
      if (text === null) return null;
      const id = JSON.parse(text) as string;
      setChosen(id);
      return id;
    };

    // Storage comes first: if the write fails, the caller gets the rejection and the choice in
    // memory stays as it was.
    const saveCalendarId = async (id: string): Promise<void> => {
      await AsyncStorage.setItem(CHOSEN_CALENDAR_KEY, JSON.stringify(id));
      setChosen(id);
    };

    // Moves the toggle at once and lets it stand even if the write to storage fails.
    // `live.current.enabled`, which a sync run tests, follows at the next
    // `fetchAutomaticSyncEnabled`.
    const enableAutomaticSyncPreference = async (): Promise<void> => {
      setAutomaticSyncPreference(true);
      await AsyncStorage.setItem(AUTOMATIC_SYNC_KEY, 'true').catch(() => undefined);
    };
    const disableAutomaticSyncPreference = async (): Promise<void> => {
      setAutomaticSyncPreference(false);
      await AsyncStorage.removeItem(AUTOMATIC_SYNC_KEY).catch(() => undefined);
    };

    // Read-only calendars are dropped because a copy could not be written to them. On failure the
    // caller gets an empty list while the state keeps the last list that was read.
    const fetchUserCalendars = async (): Promise<PhoneCalendar[]> => {
      try {
        const writable = (await calendar.listEventCalendars()).filter((c) => c.allowsModifications);
        setUserCalendars(writable);
        return writable;
      } catch {
        return [];
      }
    };

    // Lists the calendars again on each call, so one that has been removed or has become read-only
    // since gives null.
    const fetchCalendarById = async (id: string) => (await fetchUserCalendars()).find((c) => c.id === id) ?? null;

    // Besides its answer, this loads the permission and the chosen id into `live`. Adding a copy
    // tests those two and not `enabled`, so a single event can be added even when the answer here
    // is false.
    const fetchAutomaticSyncEnabled = async (): Promise<boolean> => {
      const status = await fetchPermissionToCalendar();
      const flag = await AsyncStorage.getItem(AUTOMATIC_SYNC_KEY);
      const id = await fetchCalendarId();
      // The toggle follows the stored flag and the permission only, so that it stays on while
      // the person has yet to choose a first calendar.
      const preference = flag === 'true' && status === 'GRANTED';
      setAutomaticSyncPreference(preference);
      const enabled = preference && id !== null;
      setEnabled(enabled);
      return enabled;
    };

    const canSaveEvent = (eventId: number | string) => ok(() => api.checkCanSaveEvent(http, eventId));

    // Null on failure keeps "could not be read" apart from "has no records". A sync run gets this
    // version; `fetchNativeCalendarSyncsByUser` turns the null into an empty list for callers that
    // need no such difference.
    const reloadNativeCalendarSyncs = async (): Promise<NativeCalendarSync[] | null> => {
      try {
        return await fetchAfresh(queryClient, calendarSyncsQuery(http));
      } catch {
        return null;
      }
    };
    const fetchNativeCalendarSyncsByUser = async (): Promise<NativeCalendarSync[]> => (await reloadNativeCalendarSyncs()) ?? [];

    const fetchNativeCalendarSyncByUser = async (eventId: number | string): Promise<NativeCalendarSync | Record<string, never>> => {
      try {
        // The fresh record starts the list when nothing is cached and otherwise takes the place of
        // the entry for its event. Ids are compared as text, so 7 and '7' match. A failed read
        // leaves the cache alone and returns an empty object.
        const record = await api.fetchCalendarSync(http, eventId);
        queryClient.setQueryData<NativeCalendarSync[]>(eventKeys.calendarSyncs(), (held) =>
          held === undefined ? [record] : held.map((s) => (String(s.eventId) === String(eventId) ? record : s)),
        );
        return record;
      } catch {
        return {};
      }
    };

    // The order matters: the local checks cost nothing, the server is asked before the phone is
    // written so that a refusal leaves no copy behind, and the record comes last because the
    // phone's id exists only once the copy does. True means that both the copy and its record were
    // made.
    const addOnce = async (event: EventRecord, calendarId?: string): Promise<boolean> => {
      if (!live.current.permission) return false;
      // The chosen calendar wins over the argument: with cal-1 chosen and cal-2 passed, the copy
      // goes to cal-1. The argument counts while nothing is chosen.
      const target = live.current.chosen ?? calendarId;
      if (!target) return false;
      if (!(await canSaveEvent(event.id))) return false;
      let phoneId: string;
      try {
        phoneId = await calendar.createCalendarEvent(target, mapKeloEventToCalendarEvent(event, target));
      } catch (error) {
        log(`Error adding event with id ${event.id}:`, error).error();
        return false;
      }
      const recorded = await ok(() => api.recordCalendarSync(http, event.id, phoneId));
      // Not awaited, so the answer does not wait for the cache.
      if (recorded) void recordsChanged();
      return recorded;
    };

    // One add per event at a time: a second one asked meanwhile (the wizard's and a sync run's)
    // gets the answer of the first instead of making a second copy.
    const adding = new Map<string, Promise<boolean>>();
    const addToNativeCalendar = (event: EventRecord, calendarId?: string): Promise<boolean> => {
      const key = String(event.id);
      const running = adding.get(key);
      // The waiting caller shares the first result, including a false one, and its own
      // `calendarId` has no effect.
      if (running) return running;
      // The entry is removed on success and on failure, so a later try starts afresh. `finally`
      // calls back in a later microtask, so the `set` below comes before the `delete` even if
      // `addOnce` stops at its first check.
      const started = addOnce(event, calendarId).finally(() => adding.delete(key));
      adding.set(key, started);
      return started;
    };

    // Reads the copy from the phone and writes when a compared field differs. True therefore means
    // that the copy was found up to date or was updated; a failed read or write gives false.
    const updateNativeCalendarEvent = async (event: EventRecord, sync: NativeCalendarSync): Promise<boolean> => {
      const chosen = live.current.chosen;
      if (!live.current.permission || !chosen) return false;
      try {
        const phone: PhoneCalendarEvent = await calendar.getCalendarEvent(sync.calendarEventId);
        const fields = getUpdatedCalendarEvent(event, chosen);
        // Absent and empty title or location count as equal. The end is compared on iOS alone, so
        // a changed end by itself causes a write there and not on the other platforms.
        const changed =
          (phone.title ?? '') !== (fields.title ?? '') ||
          time(phone.startDate) !== time(fields.startDate) ||
          (Platform.OS === 'ios' && time(phone.endDate) !== time(fields.endDate)) ||
          (phone.location ?? '') !== (fields.location ?? '') ||
          trimmed(phone.notes) !== trimmed(fields.notes);
        if (changed) {
          // On Android the update is sent without the end date; iOS and the browser get the full
          // set of fields.
          const { endDate: _end, ...withoutEnd } = fields;
          await calendar.updateCalendarEvent(sync.calendarEventId, Platform.OS === 'android' ? withoutEnd : fields);
        }
        return true;
      } catch (error) {
        log(`Error updating event with id ${event.id}:`, error).info();
        return false;
      }
    };

    // The phone's copy goes first and its record second. If the phone refuses, the record stays,
    // so the copy can still be found and removed later.
    const deleteFromNativeCalendar = async (calendarEventId: string): Promise<boolean> => {
      if (!live.current.permission) return false;
      try {
        await calendar.deleteCalendarEvent(calendarEventId);
      } catch (error) {
        log(`Error deleting event with id ${calendarEventId}:`, error).error();
        return false;
      }
      try {
        await api.deleteCalendarSync(http, calendarEventId);
        void recordsChanged();
      } catch (error) {
        log(`Error deleting event with id ${calendarEventId} from DB:`, error).error();
      }
      // The answer speaks of the phone's copy, which is gone by now, so it is true even when
      // deleting the record failed and was logged.
      return true;
    };

    const deleteAllEventsFromNativeCalendar = async (events: EventRecord[], syncs?: NativeCalendarSync[] | null): Promise<boolean> => {
      if (!live.current.permission) return false;
      // Records passed in win over the cached ones, which step in for null or undefined. An empty
      // list counts as passed, and then nothing is deleted. Keys are numbers so that ids given as
      // text still match.
      const byEvent = new Map((syncs ?? heldSyncs() ?? []).map((s) => [Number(s.eventId), s]));
      for (const event of events) {
        const record = byEvent.get(Number(event.id));
        // Copies are removed one after another. A failed one does not stop the rest and does not
        // change the final true; events without a record are skipped.
        if (record) await deleteFromNativeCalendar(record.calendarEventId);
      }
      return true;
    };

    const fetchEventCalendarConflicts = async (start: string | Date, end: string | Date): Promise<PhoneCalendarEvent[]> => {
      if (!live.current.permission) return [];
      const ids = (await fetchUserCalendars()).map((c) => c.id);
      const from = time(start);
      const to = time(end);
      try {
        // The search is a week wider on both sides than the span asked for: 1 March 09:30 to 11:00
        // searches from 22 February 09:30 to 8 March 11:00. The filter below then applies the
        // exact limits, so the margin itself adds no conflicts.
        const events = await calendar.getCalendarEvents(ids, new Date(from - WEEK_MS), new Date(to + WEEK_MS));
        // Both comparisons are strict, so an event that ends exactly at the start, or begins
        // exactly at the end, is not a conflict.
        return events.filter((event) => time(event.startDate) < to && time(event.endDate) > from);
      } catch {
        return [];
      }
    };

    return {
      disableAutomaticSyncPreference,
      enableAutomaticSyncPreference,
      fetchPermissionToCalendar,
      requestPermissionToCalendar,
      fetchCalendarId,
      fetchCalendarById,
      saveCalendarId,
      canSaveEvent,
      fetchNativeCalendarSyncsByUser,
      addToNativeCalendar,
      updateNativeCalendarEvent,
      deleteFromNativeCalendar,
      deleteAllEventsFromNativeCalendar,
      fetchUserCalendars,
      fetchAutomaticSyncEnabled,
      fetchEventCalendarConflicts,
      fetchNativeCalendarSyncByUser,
      reloadNativeCalendarSyncs,
      heldSyncs,
    };
  }, [http, queryClient]);

  const { addToNativeCalendar, updateNativeCalendarEvent, deleteFromNativeCalendar, fetchUserCalendars, reloadNativeCalendarSyncs, heldSyncs } =
    operations;
  const steps = useCallback(
    (): CalendarSyncSteps => ({
      // Passed as a function so that the answer is the one at the time of asking; a sign-out after
      // a run has begun can be seen by that run.
      enabled: () => live.current.enabled,
      heldSyncs,
      reloadSyncs: reloadNativeCalendarSyncs,
      // Decides from what the app already holds, without a request. The gone ids are looked at
      // first because such an event may no longer be in the held events. An event found in neither
      // place gives false, which means "not known" and not "still attended".
      isKnownGone: (eventId) => {
        if (goneRef.current.includes(eventId)) return true;
        const event = eventsRef.current[String(eventId)];
        if (!event) return false;
        const own = event.participants?.find((p) => String(p.id) === String(userIdRef.current));
        return Boolean(event.isCancelled) || own?.answer === 'NO';
      },
      // Reads the event afresh and gives one of three answers. The separate 'unknown' keeps a
      // network or server failure from being taken for the end of an event.
      stillAttended: async (eventId) => {
        let event: EventRecord;
        try {
          event = await fetchEvent(http, eventId);
        } catch (error) {
          return statusOf(error) === 404 ? 'gone' : 'unknown';
        }
        const own = event.participants?.find((p) => String(p.id) === String(userIdRef.current));
        // A date still being voted on counts as a poll, shown by the flag or by at least one date
        // option. Such an event gives 'gone' even if the person answered YES.
        const poll = Boolean(event.isDatePicker) || (event.dateOptions?.length ?? 0) > 0;
        // Keeping needs a YES or a MAYBE. A person who has not answered, or is not among the
        // participants, gets 'gone' here, while `isKnownGone` would not yet call that event gone.
        return !event.isCancelled && !poll && (own?.answer === 'YES' || own?.answer === 'MAYBE') ? 'kept' : 'gone';
      },
      // The wrapper passes the event alone, so a sync run can write to the chosen calendar and to
      // no other.
      add: (event) => addToNativeCalendar(event),
      update: updateNativeCalendarEvent,
      remove: deleteFromNativeCalendar,
    }),
    [addToNativeCalendar, updateNativeCalendarEvent, deleteFromNativeCalendar, reloadNativeCalendarSyncs, heldSyncs, http],
  );
  const syncEventsToCalendar = useSingleFlightSync(steps);

  // Fills the calendar list whenever the permission turns true, whether a check or a request
  // brought it.
  useEffect(() => {
    if (hasPermissionToAccessCalendar) fetchUserCalendars().catch(() => undefined);
  }, [hasPermissionToAccessCalendar, fetchUserCalendars]);

  // Keeps the same object until a listed value changes, so consumers do not render again for
  // nothing. `heldSyncs` and `reloadNativeCalendarSyncs` are left out on purpose of use: they
  // serve the sync steps and are not part of the shared value.
  return useMemo(
    () => ({
      automaticSyncEnabled,
      automaticSyncPreference,
      hasPermissionToAccessCalendar,
      nativeCalendarSyncs,
      categorizedCalendars,
      chosenCalendarId,
      userCalendars,
      disableAutomaticSyncPreference: operations.disableAutomaticSyncPreference,
      enableAutomaticSyncPreference: operations.enableAutomaticSyncPreference,
      fetchPermissionToCalendar: operations.fetchPermissionToCalendar,
      requestPermissionToCalendar: operations.requestPermissionToCalendar,
      fetchCalendarId: operations.fetchCalendarId,
      fetchCalendarById: operations.fetchCalendarById,
      saveCalendarId: operations.saveCalendarId,
      canSaveEvent: operations.canSaveEvent,
      fetchNativeCalendarSyncsByUser: operations.fetchNativeCalendarSyncsByUser,
      addToNativeCalendar,
      updateNativeCalendarEvent,
      deleteFromNativeCalendar,
      deleteAllEventsFromNativeCalendar: operations.deleteAllEventsFromNativeCalendar,
      syncEventsToCalendar,
      fetchUserCalendars,
      fetchAutomaticSyncEnabled: operations.fetchAutomaticSyncEnabled,
      fetchEventCalendarConflicts: operations.fetchEventCalendarConflicts,
      fetchNativeCalendarSyncByUser: operations.fetchNativeCalendarSyncByUser,
    }),
    [
      automaticSyncEnabled,
      automaticSyncPreference,
      hasPermissionToAccessCalendar,
      nativeCalendarSyncs,
      categorizedCalendars,
      chosenCalendarId,
      userCalendars,
      operations,
      addToNativeCalendar,
      updateNativeCalendarEvent,
      deleteFromNativeCalendar,
      syncEventsToCalendar,
      fetchUserCalendars,
    ],
  );
}

/**
 * Derived from the hook's return value, so a member added there appears in the type without a
 * second edit.
 */
export type NativeCalendarContextType = ReturnType<typeof useNativeCalendarValue>;

/** Phone-calendar permission, the chosen calendar, sync preference and operations; none outside its provider. */
export const NativeCalendarContext = createContext<NativeCalendarContextType | undefined>(undefined);

/**
 * Has to stand below the query client's provider, without which `useQueryClient` throws, and below
 * the event and auth providers whose values the sync checks read.
 */
export function NativeCalendarContextProvider({ children }: { children: ReactNode }) {
  const value = useNativeCalendarValue();
  return <NativeCalendarContext.Provider value={value}>{children}</NativeCalendarContext.Provider>;
}

/**
 * The context's default is undefined, so a missing provider is reported here by name and callers
 * need no check of their own.
 */
export function useNativeCalendarContext(): NativeCalendarContextType {
  const value = useContext(NativeCalendarContext);
  if (!value) throw new Error('useNativeCalendarContext must be used inside NativeCalendarContextProvider');
  return value;
}
