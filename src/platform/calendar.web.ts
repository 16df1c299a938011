// A working calendar store inside the browser, kept in localStorage under "keloCalendar", with
// one default calendar. Browser tests can read and fill it through `window.__keloCalendar`.
// The browser has no permission dialog: asking grants access at once.
import type { CalendarEventFields, CalendarPermission, PhoneCalendar, PhoneCalendarEvent } from './calendar';
import { colors } from '@/lib/tokens';

export const CALENDAR_KEY = 'keloCalendar';
const PERMISSION_KEY = 'keloCalendarPermission';

export const DEFAULT_CALENDAR: PhoneCalendar = {
  id: 'web-calendar',
  title: 'Kelo',
  color: colors.primary,
  source: { name: 'Browser' },
  allowsModifications: true,
};

/**
 * Both dates are strings here because the store is saved as JSON, which has no date type; the
 * range search parses them back.
 */
type StoredEvent = PhoneCalendarEvent & CalendarEventFields & { startDate: string; endDate: string };
/**
 * `nextId` numbers generated event ids. Deleting an event leaves it alone, so a number is not
 * handed out again until `clear` sets it back to 1.
 */
type Stored = { nextId: number; calendars: PhoneCalendar[]; events: StoredEvent[] };

/**
 * The `typeof` test keeps a run without `localStorage` from throwing: reads then find nothing and
 * writes do nothing.
 */
const storage = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage);

/**
 * Parses the whole store anew on each call, so a change made to the result lasts only once it is
 * passed to `write`.
 */
function read(): Stored {
  try {
    const text = storage()?.getItem(CALENDAR_KEY);
    const parsed = text ? (JSON.parse(text) as Stored) : undefined;
    // Callers filter and push without checking, so both lists must be arrays; anything else reads
    // as a fresh store.
    if (parsed && Array.isArray(parsed.events) && Array.isArray(parsed.calendars)) return parsed;
  } catch {
    // A damaged store reads as a fresh one.
  }
  return { nextId: 1, calendars: [DEFAULT_CALENDAR], events: [] };
}

const write = (stored: Stored) => storage()?.setItem(CALENDAR_KEY, JSON.stringify(stored));
/**
 * Passes `undefined` through so that callers can choose their own fallback with `??`. An
 * unparsable date makes `toISOString` throw, which happens before anything is written.
 */
const iso = (value: string | Date | undefined) => (value === undefined ? undefined : new Date(value).toISOString());

/**
 * A missing or unknown entry counts as not asked yet.
 */
function readPermission(): CalendarPermission {
  const value = storage()?.getItem(PERMISSION_KEY);
  return value === 'granted' || value === 'denied' ? value : 'undetermined';
}

/**
 * Only an undecided permission turns into a grant; a stored "denied" stays denied. Calendar and
 * reminders share this one entry, so granting either grants both.
 */
async function request(): Promise<CalendarPermission> {
  if (readPermission() === 'undetermined') storage()?.setItem(PERMISSION_KEY, 'granted');
  return readPermission();
}

export const getCalendarPermission = async () => readPermission();
export const requestCalendarPermission = request;
export const getRemindersPermission = async () => readPermission();
export const requestRemindersPermission = request;

export async function listEventCalendars(): Promise<PhoneCalendar[]> {
  return read().calendars;
}

/**
 * Finds events that overlap the range, not just those inside it. For 10:00 to 12:00, an event from
 * 9:30 to 10:30 is returned, while one from 9:00 to 10:00 is not, as both comparisons are strict.
 */
export async function getCalendarEvents(calendarIds: string[], start: Date, end: Date): Promise<PhoneCalendarEvent[]> {
  return read().events.filter(
    (event) =>
      event.calendarId !== undefined &&
      calendarIds.includes(event.calendarId) &&
      Date.parse(event.startDate) < end.getTime() &&
      Date.parse(event.endDate) > start.getTime(),
  );
}

export async function getCalendarEvent(id: string): Promise<PhoneCalendarEvent> {
  const event = read().events.find((held) => held.id === id);
  if (!event) throw new Error('Event not found');
  return event;
}

export async function createCalendarEvent(calendarId: string, fields: CalendarEventFields): Promise<string> {
  const stored = read();
  // An unknown calendar and a read-only one end in the same error, before anything is stored.
  if (!stored.calendars.some((calendar) => calendar.id === calendarId && calendar.allowsModifications)) {
    throw new Error('Calendar not writable');
  }
  const id = `web-event-${stored.nextId}`;
  const startDate = iso(fields.startDate) ?? new Date().toISOString();
  // `id`, `calendarId` and the dates come after the spread so that they win over `fields`. Without
  // an end date the event ends when it starts.
  stored.events.push({ ...fields, id, calendarId, startDate, endDate: iso(fields.endDate) ?? startDate });
  write({ ...stored, nextId: stored.nextId + 1 });
  return id;
}

export async function updateCalendarEvent(id: string, fields: CalendarEventFields): Promise<void> {
  const stored = read();
  const index = stored.events.findIndex((held) => held.id === id);
  if (index < 0) throw new Error('Event not found');
  const held = stored.events[index];
  // Later entries win: an update can change neither the id nor the calendar, and a date left out
  // keeps its held value.
  stored.events[index] = {
    ...held,
    ...fields,
    id,
    calendarId: held.calendarId,
    startDate: iso(fields.startDate) ?? held.startDate,
    endDate: iso(fields.endDate) ?? held.endDate,
  };
  write(stored);
}

export async function deleteCalendarEvent(id: string): Promise<void> {
  const stored = read();
  const events = stored.events.filter((held) => held.id !== id);
  // An unchanged length means no event had this id.
  if (events.length === stored.events.length) throw new Error('Event not found');
  write({ ...stored, events });
}

type CalendarHook = {
  events(): PhoneCalendarEvent[];
  addCalendar(calendar: PhoneCalendar): void;
  seedEvents(events: (Omit<StoredEvent, 'id'> & { id?: string })[]): void;
  clear(): void;
  setPermission(permission: CalendarPermission): void;
};

if (typeof window !== 'undefined') {
  const hook: CalendarHook = {
    events: () => read().events,
    addCalendar(calendar) {
      const stored = read();
      write({ ...stored, calendars: [...stored.calendars, calendar] });
    },
    seedEvents(events) {
      const stored = read();
      // Only an event without an id uses up a number: with `nextId` at 3, seeding one without, one
      // with "a" and one without gives web-event-3, a and web-event-4, and leaves `nextId` at 5.
      for (const event of events) stored.events.push({ ...event, id: event.id ?? `web-event-${stored.nextId++}` });
      write(stored);
    },
    // Empties the calendars and events but leaves the stored permission as it is.
    clear: () => write({ nextId: 1, calendars: [DEFAULT_CALENDAR], events: [] }),
    setPermission: (permission) => storage()?.setItem(PERMISSION_KEY, permission),
  };
  (window as unknown as { __keloCalendar?: CalendarHook }).__keloCalendar = hook;
}
