/*
 * Passes the calendar calls on to expo-calendar and cuts its answers down to the shapes the app
 * uses. Calendars and events are copied field by field, while written fields go out unchanged
 * apart from a cast. There is no state and no error handling here, so a failed library call
 * rejects the caller's promise.
 */
import * as Calendar from 'expo-calendar/legacy';

import type { CalendarEventFields, CalendarPermission, PhoneCalendar, PhoneCalendarEvent } from './calendar';

// SDK 56 made the functions of the main entry throw "deprecated"; the legacy entry keeps them.

const toStatus = (status: string): CalendarPermission =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

/**
 * Calendar and reminders access are separate permissions in the library, each with its own read
 * and request; all four answers go through `toStatus`.
 */
export async function getCalendarPermission(): Promise<CalendarPermission> {
  return toStatus((await Calendar.getCalendarPermissionsAsync()).status);
}

export async function requestCalendarPermission(): Promise<CalendarPermission> {
  return toStatus((await Calendar.requestCalendarPermissionsAsync()).status);
}

export async function getRemindersPermission(): Promise<CalendarPermission> {
  return toStatus((await Calendar.getRemindersPermissionsAsync()).status);
}

export async function requestRemindersPermission(): Promise<CalendarPermission> {
  return toStatus((await Calendar.requestRemindersPermissionsAsync()).status);
}

export async function listEventCalendars(): Promise<PhoneCalendar[]> {
  // Asking for the event type leaves out calendars that hold reminders.
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  // Read-only calendars stay in the list, so a caller looking for one to write to must check
  // `allowsModifications`. A calendar without a source gets an empty account name, which keeps
  // `source.name` a string.
  return calendars.map((calendar) => ({
    id: calendar.id,
    title: calendar.title,
    color: calendar.color,
    source: { name: calendar.source?.name ?? '' },
    allowsModifications: calendar.allowsModifications,
  }));
}

/**
 * Only these fields reach the app. A new field in `PhoneCalendarEvent` must be added here too, or
 * it stays undefined on the phone when it is optional.
 */
const toEvent = (event: Calendar.Event): PhoneCalendarEvent => ({
  id: event.id,
  calendarId: event.calendarId,
  title: event.title,
  startDate: event.startDate,
  endDate: event.endDate,
  allDay: event.allDay,
  location: event.location,
  notes: event.notes,
});

export async function getCalendarEvents(calendarIds: string[], start: Date, end: Date): Promise<PhoneCalendarEvent[]> {
  // With no calendars there can be no events, so the answer is given without calling the library.
  if (calendarIds.length === 0) return [];
  return (await Calendar.getEventsAsync(calendarIds, start, end)).map(toEvent);
}

export async function getCalendarEvent(id: string): Promise<PhoneCalendarEvent> {
  // There is no undefined result for a missing event: the library's rejection passes straight to
  // the caller.
  return toEvent(await Calendar.getEventAsync(id));
}

// Our field values are the platform's own enum values; its typings want the enum types.
const toDetails = (fields: CalendarEventFields) => fields as unknown as Omit<Partial<Calendar.Event>, 'id' | 'organizer'>;

export async function createCalendarEvent(calendarId: string, fields: CalendarEventFields): Promise<string> {
  return Calendar.createEventAsync(calendarId, toDetails(fields));
}

export async function updateCalendarEvent(id: string, fields: CalendarEventFields): Promise<void> {
  // Only the id and the given fields are sent, and the library's return value is dropped, so
  // callers keep using the id they have.
  await Calendar.updateEventAsync(id, toDetails(fields));
}

export async function deleteCalendarEvent(id: string): Promise<void> {
  await Calendar.deleteEventAsync(id);
}
