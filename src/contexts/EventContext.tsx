import type { AxiosInstance } from 'axios';
import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type {
  DateOptionAnswer,
  EventRecord,
  EventWizardData,
  RecurrenceEditTypeName,
} from '../api/contexts';
import type { CustomFieldResponses, EventParticipationAnswerName, IdLike } from '../api/data';
import { useAxios } from '../app/http';
import { DataContext } from './DataContext';
import { ok, seg } from './data/http';
import { useSignOutReset } from './useSignOutReset';

export type { EventRecord, EventParticipant, EventWizardData } from '../api/contexts';

export type EventMap = Record<string, EventRecord>;

// A body key whose value is absent is left out of the JSON text.
const withoutAbsent = <T extends object>(body: T): T =>
  Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) as T;

function useEventValue() {
  const http = useAxios();
  const data = useContext(DataContext);
  const httpRef = useRef<AxiosInstance>(http);
  useLayoutEffect(() => {
    httpRef.current = http;
  });
  const client = useCallback(() => httpRef.current, []);

  const [events, setEvents] = useState<EventMap>({});
  // Events the person left or deleted in this run: their phone-calendar copies may go.
  const [goneEventIds, setGoneEventIds] = useState<number[]>([]);
  useSignOutReset(() => {
    setEvents({});
    setGoneEventIds([]);
  });

  // Whenever the Data context's upcoming events change, the map becomes exactly them.
  const eventData = data?.eventData;
  const [followedEventData, setFollowedEventData] = useState(eventData);
  if (eventData !== followedEventData) {
    setFollowedEventData(eventData);
    if (eventData) setEvents(eventData as EventMap);
  }

  const operations = useMemo(() => {
    const merge = (record: EventRecord) =>
      setEvents((held) => ({ ...held, [record.id]: { ...held[record.id], ...record } }));
    const remove = (id: IdLike) => {
      setEvents((held) => {
        if (!(String(id) in held)) return held;
        const { [String(id)]: _removed, ...rest } = held;
        return rest;
      });
      setGoneEventIds((held) => (held.includes(Number(id)) ? held : [...held, Number(id)]));
    };
    const read = async (id: IdLike) => (await client().get<EventRecord>(`/events/${seg(id)}`)).data;
    const reRead = async (id: IdLike) => merge(await read(id));
    const status200 = async (path: string) => {
      try {
        return (await client().post(path)).status === 200;
      } catch {
        return false;
      }
    };

    return {
      /** Replaces the map by the upcoming events; false when they could not be read. */
      loadUpcomingEvents: () =>
        ok(async () => {
          const list = (await client().get<EventRecord[]>('/events/@me/upcoming')).data ?? [];
          setEvents(Object.fromEntries(list.map((event) => [event.id, event])));
        }),
      fetchEvent: async (id: IdLike, store = false): Promise<EventRecord> => {
        const record = await read(id);
        if (store) merge(record);
        return record;
      },
      updateEvent: (event: Partial<EventRecord> & { id: IdLike }, notifyParticipants: boolean, updateRecurrences?: RecurrenceEditTypeName) =>
        ok(async () => {
          const body = withoutAbsent({ ...event, notifyParticipants, updateRecurrences });
          merge((await client().put<EventRecord>(`/events/${seg(event.id)}`, body)).data);
        }),
      updateParticipants: (id: IdLike, participantsIds: IdLike[]) =>
        ok(async () => {
          await client().put(`/events/${seg(id)}/participants`, { participantsIds });
          await reRead(id);
        }),
      removeParticipant: (id: IdLike) =>
        ok(async () => {
          await client().delete(`/events/${seg(id)}/participants/@me`);
          remove(id);
        }),
      cancelEvent: (id: IdLike, cancelRecurrences?: RecurrenceEditTypeName) =>
        ok(async () => {
          await client().post(`/events/${seg(id)}/cancel`, withoutAbsent({ cancelRecurrences }));
          await reRead(id);
        }),
      deleteEvent: (id: IdLike, type: RecurrenceEditTypeName = 'SINGLE') =>
        ok(async () => {
          await client().delete(`/events/${seg(id)}/${seg(type)}`);
          remove(id);
        }),
      setAttendance: async (eventId: IdLike, participantId: IdLike, answer: EventParticipationAnswerName): Promise<true> => {
        await client().post(`/events/${seg(eventId)}/attendance/${seg(participantId)}`, { answer });
        await reRead(eventId);
        return true;
      },
      respondToEventInvite: (answer: EventParticipationAnswerName, eventId: IdLike, description?: string) =>
        ok(async () => {
          await client().post(`/events/${seg(eventId)}/respond`, withoutAbsent({ answer, description }));
          await reRead(eventId);
        }),
      respondToEventDateOption: (eventId: IdLike, dateOptionId: IdLike, answer: EventParticipationAnswerName, description?: string) =>
        ok(async () => {
          await client().post(`/events/${seg(eventId)}/date-options/${seg(dateOptionId)}/respond`, withoutAbsent({ answer, description }));
          await reRead(eventId);
        }),
      respondToEventDateOptionBulk: (eventId: IdLike, dateOptions: DateOptionAnswer[]) =>
        ok(async () => {
          await client().post(`/events/${seg(eventId)}/date-options/respond/bulk`, { dateOptions, eventId });
          await reRead(eventId);
        }),
      remind: (id: IdLike) => status200(`/events/${seg(id)}/remind`),
      remindDateOptions: (id: IdLike) => status200(`/events/${seg(id)}/remind-date-options`),
      remindIndividualParticipant: (eventId: IdLike, participantId: IdLike) =>
        status200(`/events/${seg(eventId)}/remind/${seg(participantId)}`),
      createUserEvent: async (event: EventWizardData, participantsIds: IdLike[]): Promise<EventRecord | undefined> => {
        try {
          const created = (await client().post<EventRecord>('/users/@me/events', { ...event, participantsIds })).data;
          merge(created);
          return created;
        } catch {
          return undefined;
        }
      },
      createBusinessEvent: async (event: EventWizardData, participantsIds: IdLike[], inviteAll = false): Promise<EventRecord | undefined> => {
        if (event.businessId === undefined || event.businessId === null || event.businessId === '') return undefined;
        try {
          const created = (
            await client().post<EventRecord>('/business/events', { ...event, participantsIds, inviteAll }, {
              headers: { 'x-business-id': String(event.businessId) },
            })
          ).data;
          merge(created);
          return created;
        } catch {
          return undefined;
        }
      },
      convertDateOptionEventToEvent: async (eventId: IdLike, dateOptionId: IdLike): Promise<unknown> =>
        (await client().post(`/events/${seg(eventId)}/date-options/${seg(dateOptionId)}/convert`)).data,
      convertDateOptionEventToEventBulk: (eventId: IdLike, dateOptionIds: IdLike[]) =>
        ok(() => client().post(`/events/${seg(eventId)}/date-options/convert/bulk`, { dateOptionIds })),
      respondToEventPollBulk: (eventId: IdLike, responses: CustomFieldResponses) =>
        ok(async () => {
          await client().post(`/events/${seg(eventId)}/poll/respond/bulk`, { responses });
          await reRead(eventId);
        }),
      generateEventInviteLink: async (eventId: IdLike): Promise<string> =>
        (await client().post<string>(`/events/${seg(eventId)}/generate-invite-link`)).data,
      getEventInviteWithToken: async (token: string): Promise<EventRecord> =>
        (await client().get<EventRecord>(`/events/invite/${seg(token)}`)).data,
    };
  }, [client]);

  return { events, ...operations, goneEventIds };
}

export type EventContextType = ReturnType<typeof useEventValue>;

/** The store of events with the event operations; no value outside `EventContextProvider`. */
export const EventContext = createContext<EventContextType | undefined>(undefined);

export function EventContextProvider({ children }: { children: ReactNode }) {
  const value = useEventValue();
  // eslint-disable-next-line react-hooks/use-memo, react-hooks/exhaustive-deps -- the members are the dependencies
  const memo = useMemo(() => value, Object.values(value));
  return <EventContext.Provider value={memo}>{children}</EventContext.Provider>;
}

export function useEventContext(): EventContextType {
  const value = useContext(EventContext);
  if (!value) throw new Error('useEventContext must be used inside EventContextProvider');
  return value;
}

