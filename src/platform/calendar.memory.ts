/*
 * Stands in for the phone's calendars with one module-level object holding permissions, calendars
 * and events. Calendar and event calls await `record` before they touch the data; it logs the
 * call, can hold a write at the gate, and can throw a queued error. The controls in
 * `calendarMemory` work on the same object, so what one test sets up stays until `reset`.
 * Permission calls neither appear in the log nor fail on request.
 */
import type { CalendarEventFields, CalendarPermission, PhoneCalendar, PhoneCalendarEvent } from './calendar';
import { colors } from '@/lib/tokens';

type Operation = 'list' | 'events' | 'get' | 'create' | 'update' | 'delete';
/**
 * The held form keeps the written fields that a plain read type does not list, such as `alarms` or
 * `availability`, so a test can check what was written.
 */
type HeldEvent = PhoneCalendarEvent & CalendarEventFields;

const writable = (id: string, account = 'Account'): PhoneCalendar => ({
  id,
  title: id,
  color: colors.black,
  source: { name: account },
  allowsModifications: true,
});

const state = {
  calendarPermission: 'undetermined' as CalendarPermission,
  remindersPermission: 'undetermined' as CalendarPermission,
  answerToRequest: { calendar: 'granted' as CalendarPermission, reminders: 'granted' as CalendarPermission },
  calendars: [writable('cal-1')] as PhoneCalendar[],
  events: new Map<string, HeldEvent>(),
  nextId: 1,
  failures: new Map<Operation, Error[]>(),
  calls: [] as { operation: Operation; argument?: unknown }[],
  /** Lets a test hold a write open to see what runs meanwhile. */
  gate: undefined as Promise<void> | undefined,
};

/**
 * The order matters: a held write is already in `calls` while it waits, and its queued error is
 * taken only after the gate opens. An error queued during the wait can therefore still hit that
 * write.
 */
async function record(operation: Operation, argument?: unknown) {
  state.calls.push({ operation, argument });
  if (state.gate && (operation === 'create' || operation === 'update' || operation === 'delete')) await state.gate;
  const error = state.failures.get(operation)?.shift();
  if (error) throw error;
}

/**
 * Strings and dates become milliseconds so they can be compared. An unreadable date gives NaN, and
 * as comparisons with NaN are false, such an event falls in no window.
 */
const time = (value: string | Date) => new Date(value).getTime();

export async function getCalendarPermission(): Promise<CalendarPermission> {
  return state.calendarPermission;
}
export async function requestCalendarPermission(): Promise<CalendarPermission> {
  // Only an undecided permission takes the prepared answer; once granted or denied, asking again
  // changes nothing.
  if (state.calendarPermission === 'undetermined') state.calendarPermission = state.answerToRequest.calendar;
  return state.calendarPermission;
}
export async function getRemindersPermission(): Promise<CalendarPermission> {
  return state.remindersPermission;
}
export async function requestRemindersPermission(): Promise<CalendarPermission> {
  if (state.remindersPermission === 'undetermined') state.remindersPermission = state.answerToRequest.reminders;
  return state.remindersPermission;
}

export async function listEventCalendars(): Promise<PhoneCalendar[]> {
  await record('list');
  // The nested `source` is copied too, otherwise a caller could rename the account of the held
  // calendar.
  return state.calendars.map((calendar) => ({ ...calendar, source: { ...calendar.source } }));
}

export async function getCalendarEvents(calendarIds: string[], start: Date, end: Date): Promise<PhoneCalendarEvent[]> {
  await record('events', { calendarIds, start, end });
  // Both comparisons are strict, so an event that merely touches the window is left out: for 10:00
  // to 11:00, an event from 9:00 to 10:00 does not count, while one from 9:30 to 10:30 does. The
  // matches are the held objects themselves, not copies.
  return [...state.events.values()].filter(
    (event) =>
      event.calendarId !== undefined &&
      calendarIds.includes(event.calendarId) &&
      time(event.startDate) < end.getTime() &&
      time(event.endDate) > start.getTime(),
  );
}

export async function getCalendarEvent(id: string): Promise<PhoneCalendarEvent> {
  await record('get', id);
  const event = state.events.get(id);
  if (!event) throw new Error(`No event ${id}`);
  return { ...event };
}

export async function createCalendarEvent(calendarId: string, fields: CalendarEventFields): Promise<string> {
  await record('create', { calendarId, fields });
  const id = `ev-${state.nextId++}`;
  // `id` and `calendarId` follow the spread, so the `calendarId` argument wins over one in
  // `fields`. Without an end date the event ends when it starts.
  state.events.set(id, {
    ...fields,
    id,
    calendarId,
    startDate: fields.startDate ?? '',
    endDate: fields.endDate ?? fields.startDate ?? '',
  });
  return id;
}

export async function updateCalendarEvent(id: string, fields: CalendarEventFields): Promise<void> {
  await record('update', { id, fields });
  const held = state.events.get(id);
  if (!held) throw new Error(`No event ${id}`);
  // The calendar is set back to the held one, so an update cannot move an event even if `fields`
  // names another calendar. A field given as undefined does overwrite the held value.
  state.events.set(id, { ...held, ...fields, id, calendarId: held.calendarId });
}

export async function deleteCalendarEvent(id: string): Promise<void> {
  await record('delete', id);
  // `Map.delete` returns false for an unknown id, which makes a second deletion of the same event
  // fail.
  if (!state.events.delete(id)) throw new Error(`No event ${id}`);
}

/** Test controls of the in-memory calendar store. */
export const calendarMemory = {
  writableCalendar: writable,
  setPermissions(calendar: CalendarPermission, reminders: CalendarPermission = calendar) {
    state.calendarPermission = calendar;
    state.remindersPermission = reminders;
  },
  answerRequestsWith(calendar: CalendarPermission, reminders: CalendarPermission = calendar) {
    state.answerToRequest = { calendar, reminders };
  },
  setCalendars(calendars: PhoneCalendar[]) {
    // The array is kept as passed, so changing it later in the test changes what
    // `listEventCalendars` returns.
    state.calendars = calendars;
  },
  seedEvent(event: HeldEvent) {
    // An event with the same id is replaced. The id counter does not move, so seeded ids should
    // keep clear of the "ev-1" form.
    state.events.set(event.id, { ...event });
  },
  event(id: string): HeldEvent | undefined {
    const event = state.events.get(id);
    return event ? { ...event } : undefined;
  },
  get events(): HeldEvent[] {
    return [...state.events.values()];
  },
  failNext(operation: Operation, error: Error = new Error(`${operation} failed`)) {
    // Errors queue up per operation and are used oldest first, one for each call.
    const queued = state.failures.get(operation) ?? [];
    queued.push(error);
    state.failures.set(operation, queued);
  },
  /** Holds every write until the returned function is called. */
  holdWrites(): () => void {
    // The promise runs its function at once, so `release` already holds the real one when it is
    // returned; the empty function only satisfies the type until then.
    let release = () => undefined as void;
    state.gate = new Promise<void>((resolve) => {
      release = () => {
        // The gate is removed before the promise resolves, so new writes no longer wait, while
        // those already waiting hold this same promise and go on.
        state.gate = undefined;
        resolve();
      };
    });
    return release;
  },
  get calls() {
    return state.calls;
  },
  reset() {
    state.calendarPermission = 'undetermined';
    state.remindersPermission = 'undetermined';
    state.answerToRequest = { calendar: 'granted', reminders: 'granted' };
    state.calendars = [writable('cal-1')];
    state.events = new Map();
    state.nextId = 1;
    state.failures = new Map();
    state.calls = [];
    // Dropping the gate does not resolve it: a write already waiting goes on only when its release
    // function is called, so release before resetting.
    state.gate = undefined;
  },
};
