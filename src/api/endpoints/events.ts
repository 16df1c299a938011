// The event endpoints: reading, changing and answering events, reminders and invite links.
import { send, sendForAnswer, seg, type HttpClient } from '@/lib/http';
import type {
  CancelEventRequest,
  ConvertDateOptionsBulkRequest,
  CreateEventRequest,
  DateOptionAnswer,
  EventRecord,
  RecurrenceEditTypeName,
  RespondDateOptionsBulkRequest,
  RespondPollBulkRequest,
  RespondRequest,
  SetAttendanceRequest,
  UpdateEventRequest,
  UpdateParticipantsRequest,
} from '../contexts';
import type { CustomFieldResponses, EventParticipationAnswerName, IdLike } from '../data';

// A body key whose value is absent is left out of the JSON text.
const withoutAbsent = <T extends object>(body: T): T =>
  Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) as T;

/** GET /events/@me/upcoming: the person's upcoming events. */
export async function fetchUpcomingEvents(http: HttpClient): Promise<EventRecord[]> {
  return (await send(http.get<EventRecord[] | null>('/events/@me/upcoming'))) ?? [];
}

/** GET /events/{id}: one event with its participants. */
export const fetchEvent = (http: HttpClient, id: IdLike) => send(http.get<EventRecord>(`/events/${seg(id)}`));

/** PUT /events/{id}: the changed event as the backend keeps it. */
export const updateEvent = (http: HttpClient, id: IdLike, body: UpdateEventRequest) =>
  send(http.put<EventRecord>(`/events/${seg(id)}`, withoutAbsent(body)));

/** PUT /events/{id}/participants: the invited people become exactly these. */
export const updateEventParticipants = (http: HttpClient, id: IdLike, participantsIds: IdLike[]) =>
  send(
    http.put<unknown>(`/events/${seg(id)}/participants`, {
      participantsIds,
    } satisfies UpdateParticipantsRequest),
  );

/** DELETE /events/{id}/participants/@me: the person leaves the event. */
export const leaveEvent = (http: HttpClient, id: IdLike) =>
  send(http.delete<unknown>(`/events/${seg(id)}/participants/@me`));

/** POST /events/{id}/cancel: cancels the event, and with `cancelRecurrences` some of its series. */
export const cancelEvent = (http: HttpClient, id: IdLike, cancelRecurrences?: RecurrenceEditTypeName) =>
  send(
    http.post<unknown>(`/events/${seg(id)}/cancel`, withoutAbsent<CancelEventRequest>({ cancelRecurrences })),
  );

/** DELETE /events/{id}/{type}: deletes the event, or more of its series. */
export const deleteEvent = (http: HttpClient, id: IdLike, type: RecurrenceEditTypeName) =>
  send(http.delete<unknown>(`/events/${seg(id)}/${seg(type)}`));

/** POST /events/{eventId}/attendance/{participantId}: records whether a participant came. */
export const setAttendance = (
  http: HttpClient,
  eventId: IdLike,
  participantId: IdLike,
  answer: EventParticipationAnswerName,
) =>
  send(
    http.post<unknown>(`/events/${seg(eventId)}/attendance/${seg(participantId)}`, {
      answer,
    } satisfies SetAttendanceRequest),
  );

/** POST /events/{id}/respond: the person's answer to an invite. */
export const respondToEvent = (
  http: HttpClient,
  eventId: IdLike,
  answer: EventParticipationAnswerName,
  description?: string,
) =>
  send(
    http.post<unknown>(
      `/events/${seg(eventId)}/respond`,
      withoutAbsent<RespondRequest>({ answer, description }),
    ),
  );

/** POST /events/{id}/date-options/{dateOptionId}/respond: the person's answer to one proposed date. */
export const respondToDateOption = (
  http: HttpClient,
  eventId: IdLike,
  dateOptionId: IdLike,
  answer: EventParticipationAnswerName,
  description?: string,
) =>
  send(
    http.post<unknown>(
      `/events/${seg(eventId)}/date-options/${seg(dateOptionId)}/respond`,
      withoutAbsent<RespondRequest>({ answer, description }),
    ),
  );

/** POST /events/{id}/date-options/respond/bulk: the person's answers to several proposed dates. */
export const respondToDateOptions = (http: HttpClient, eventId: IdLike, dateOptions: DateOptionAnswer[]) =>
  send(
    http.post<unknown>(`/events/${seg(eventId)}/date-options/respond/bulk`, {
      dateOptions,
      eventId,
    } satisfies RespondDateOptionsBulkRequest),
  );

/** POST /events/{id}/date-options/{dateOptionId}/convert: a date poll becomes an event on that date. */
export const convertDateOption = (http: HttpClient, eventId: IdLike, dateOptionId: IdLike) =>
  send(http.post<unknown>(`/events/${seg(eventId)}/date-options/${seg(dateOptionId)}/convert`));

/** POST /events/{id}/date-options/convert/bulk: a date poll becomes events on those dates. */
export const convertDateOptions = (http: HttpClient, eventId: IdLike, dateOptionIds: IdLike[]) =>
  send(
    http.post<unknown>(`/events/${seg(eventId)}/date-options/convert/bulk`, {
      dateOptionIds,
    } satisfies ConvertDateOptionsBulkRequest),
  );

/** POST /events/{id}/poll/respond/bulk: the person's answers to the event's questions. */
export const respondToEventPoll = (http: HttpClient, eventId: IdLike, responses: CustomFieldResponses) =>
  send(
    http.post<unknown>(`/events/${seg(eventId)}/poll/respond/bulk`, {
      responses,
    } satisfies RespondPollBulkRequest),
  );

/** POST /events/{id}/remind: reminds the participants who have not answered; gives the answer's status. */
export const remindParticipants = async (http: HttpClient, eventId: IdLike) =>
  (await sendForAnswer(http.post<unknown>(`/events/${seg(eventId)}/remind`))).status;

/** POST /events/{id}/remind-date-options: reminds those who have not picked dates; gives the answer's status. */
export const remindDateOptions = async (http: HttpClient, eventId: IdLike) =>
  (await sendForAnswer(http.post<unknown>(`/events/${seg(eventId)}/remind-date-options`))).status;

/** POST /events/{id}/remind/{participantId}: reminds one participant; gives the answer's status. */
export const remindParticipant = async (http: HttpClient, eventId: IdLike, participantId: IdLike) =>
  (await sendForAnswer(http.post<unknown>(`/events/${seg(eventId)}/remind/${seg(participantId)}`))).status;

/** POST /users/@me/events: a new event of the person. */
export const createUserEvent = (http: HttpClient, body: CreateEventRequest) =>
  send(http.post<EventRecord>('/users/@me/events', body));

/** POST /business/events: a new event of the business named in the body. */
export const createBusinessEvent = (http: HttpClient, businessId: IdLike, body: CreateEventRequest) =>
  send(
    http.post<EventRecord>('/business/events', body, { headers: { 'x-business-id': String(businessId) } }),
  );

/** POST /events/{id}/generate-invite-link: a link that lets anyone with it join. */
export const generateEventInviteLink = (http: HttpClient, eventId: IdLike) =>
  send(http.post<string>(`/events/${seg(eventId)}/generate-invite-link`));

/** DELETE /events/{id}/invite-links (its organisers): every link of the event stops admitting. */
export const withdrawEventInviteLinks = (http: HttpClient, eventId: IdLike) =>
  send(http.delete<unknown>(`/events/${seg(eventId)}/invite-links`));

/** GET /events/invite/{token}: the event an invite link leads to. */
export const fetchEventByInviteToken = (http: HttpClient, token: string) =>
  send(http.get<EventRecord>(`/events/invite/${seg(token)}`));
