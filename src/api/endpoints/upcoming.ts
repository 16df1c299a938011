// The endpoints behind the upcoming list: connections' dates and the person's own agenda.
import { seg, send, sendForAnswer, type HttpClient } from '@/lib/http';
import type { EventRecordBase, EventsResponse, IdLike, UpcomingResponse } from '../data';

/** GET /upcoming: birthdays and special dates of connections; the status tells a 204 without dates. */
export const fetchUpcomingDates = (http: HttpClient) => sendForAnswer(http.get<UpcomingResponse>('/upcoming'));

/** GET /events/@me/upcoming: the person's coming events. */
export const fetchOwnUpcomingEvents = (http: HttpClient) => send(http.get<EventsResponse>('/events/@me/upcoming'));

/** GET /events/@me/past: the person's past events. */
export const fetchOwnPastEvents = (http: HttpClient) => send(http.get<EventsResponse>('/events/@me/past'));

/** GET /events/{eventId}: one event. */
export const fetchAgendaEvent = (http: HttpClient, eventId: IdLike) =>
  send(http.get<EventRecordBase>(`/events/${seg(eventId)}`));
