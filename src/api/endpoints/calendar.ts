// The backend's records of the events the person put in a phone calendar.
import { send, seg, type HttpClient } from '@/lib/http';
import type { NativeCalendarSync } from '../contexts';
import type { IdLike } from '../data';

/** GET /events/{id}/can-save: succeeds when the person may put the event in the phone calendar. */
export const checkCanSaveEvent = (http: HttpClient, eventId: IdLike) =>
  send(http.get<unknown>(`/events/${seg(eventId)}/can-save`));

/** GET /events/@me/saved-events: every event the person put in a phone calendar. */
export async function fetchCalendarSyncs(http: HttpClient): Promise<NativeCalendarSync[]> {
  return (await send(http.get<NativeCalendarSync[] | null>('/events/@me/saved-events'))) ?? [];
}

/** GET /events/@me/saved-events/{eventId}: the record of one event. */
export const fetchCalendarSync = (http: HttpClient, eventId: IdLike) =>
  send(http.get<NativeCalendarSync>(`/events/@me/saved-events/${seg(eventId)}`));

/** POST /events/{eventId}/{calendarEventId}/save-to-calendar: records the phone-calendar copy of an event. */
export const recordCalendarSync = (http: HttpClient, eventId: IdLike, calendarEventId: string) =>
  send(http.post<unknown>(`/events/${seg(eventId)}/${seg(calendarEventId)}/save-to-calendar`));

/** DELETE /events/calendar/{calendarEventId}: forgets the record of a phone-calendar copy. */
export const deleteCalendarSync = (http: HttpClient, calendarEventId: string) =>
  send(http.delete<unknown>(`/events/calendar/${seg(calendarEventId)}`));
