// What an app event looks like as a phone-calendar event, and the calendar permission read and
// asked for on each platform.
import { Platform } from 'react-native';

import type { EventRecord } from '@/api/contexts';
import type { EventParticipationAnswerName } from '@/api/data';
import * as calendar from '@/platform/calendar';
import type { CalendarEventFields } from '@/platform/calendar';

/**
 * Length given to an event that has no end time.
 */
export const ONE_HOUR_MS = 3_600_000;

/**
 * Two outcomes only: a platform state other than 'granted' counts as 'DENIED', so a caller cannot
 * tell a refusal from a permission that was not granted for another reason.
 */
export type CalendarPermissionStatus = 'GRANTED' | 'DENIED';

const isAndroid = () => Platform.OS === 'android';

/**
 * Only the three listed answers leave the time free. A missing answer falls through to 'busy', as
 * does a string not listed here.
 */
function mapKeloAvailabilityToCalendarAvailability(answer?: EventParticipationAnswerName | string): 'busy' | 'free' {
  return answer === 'PENDING' || answer === 'MAYBE' || answer === 'NO' ? 'free' : 'busy';
}

const mapKeloEventStatusToCalendarEventStatus = (event: Pick<EventRecord, 'isCancelled'>) =>
  event.isCancelled ? ('canceled' as const) : ('confirmed' as const);

// On Android a single event is written as a daily series of one occurrence.
const getDefaultRecurrenceRule = () => (isAndroid() ? { frequency: 'daily' as const, occurrence: 1 } : null);

/**
 * The zone the device is set to, read afresh for each event; the event record has no say in it.
 */
const currentTimeZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * Leaves out `status`, which mapKeloEventToCalendarEvent adds from the cancelled flag, so the
 * shared fields are built in one place.
 */
export function getUpdatedCalendarEvent(
  event: EventRecord,
  calendarId: string,
  answer?: EventParticipationAnswerName,
): Omit<CalendarEventFields, 'status'> {
  // Null and undefined both mean no end. An event starting at 10:00 without one is then written as
  // 10:00 to 11:00.
  const hasEnd = event.endTime !== undefined && event.endTime !== null;
  return {
    calendarId,
    title: event.title,
    startDate: event.startTime,
    endDate: hasEnd ? event.endTime : new Date(new Date(event.startTime).getTime() + ONE_HOUR_MS),
    location: event.location,
    notes: event.description,
    timeZone: currentTimeZone(),
    alarms: [],
    recurrenceRule: getDefaultRecurrenceRule(),
    allDay: false,
    availability: mapKeloAvailabilityToCalendarAvailability(answer),
  };
}

export function mapKeloEventToCalendarEvent(
  event: EventRecord,
  calendarId: string,
  answer?: EventParticipationAnswerName,
): CalendarEventFields {
  return { ...getUpdatedCalendarEvent(event, calendarId, answer), status: mapKeloEventStatusToCalendarEventStatus(event) };
}

/**
 * One state short of 'granted' is enough for 'DENIED'.
 */
const fold = (...states: calendar.CalendarPermission[]): CalendarPermissionStatus =>
  states.every((state) => state === 'granted') ? 'GRANTED' : 'DENIED';

export const getAndroidCalendarPermissions = async () => fold(await calendar.getCalendarPermission());

/**
 * iOS needs both the calendar and the reminders permission to count as granted, where Android
 * needs the calendar alone.
 */
export const getIOSCalendarPermissions = async () =>
  fold(await calendar.getCalendarPermission(), await calendar.getRemindersPermission());

export const requestAndroidCalendarPermissions = async () => fold(await calendar.requestCalendarPermission());

export async function requestIOSCalendarPermissions(): Promise<CalendarPermissionStatus> {
  // Awaited before the reminders request, so the two are asked one after the other.
  const events = await calendar.requestCalendarPermission();
  // Reminders are asked also when the calendar was refused.
  const reminders = await calendar.requestRemindersPermission();
  // A granted calendar with refused reminders still comes out as 'DENIED'.
  return fold(events, reminders);
}

const nothing = () => undefined;

/** Diagnostics hook for failed calendar steps; it writes nothing anywhere. */
export function log(..._values: unknown[]) {
  return { warning: nothing, error: nothing, info: nothing };
}
