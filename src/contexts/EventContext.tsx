/*
 * Keeps a map of events by id in the query cache and serves it together with the operations that
 * read and change events. A change goes to the backend first; afterwards the returned or newly
 * read record is merged into the map, or the entry is removed. Components see the result because
 * the map is read through a query hook. The map is also replaced whenever the Data context
 * delivers another list of upcoming events. Several operations report failure as false or
 * undefined, while others let the error reach the caller.
 */
import { useQueryClient } from '@tanstack/react-query';
import { createContext, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { DateOptionAnswer, EventRecord, EventWizardData, RecurrenceEditTypeName } from '@/api/contexts';
import type { CustomFieldResponses, EventParticipationAnswerName, IdLike } from '@/api/data';
import * as api from '@/api/endpoints/events';
import { fetchAfresh } from '@/api/queries/cache';
import { eventKeys, eventQuery, heldEventsQuery, useHeldEvents, type EventMap } from '@/api/queries/events';
import { useApiClient } from '@/lib/http';
import { DataContext } from './DataContext';
import { ok, orElse } from './data/http';
import { useSignOutReset } from './useSignOutReset';

export type { EventRecord, EventParticipant, EventWizardData } from '@/api/contexts';
export type { EventMap } from '@/api/queries/events';

// One value while nothing is held, so that the context keeps its identity.
const NO_EVENTS: EventMap = {};

/**
 * Reads `DataContext` directly, so it also works without that provider; the map then changes
 * through the operations alone.
 */
function useEventValue() {
  const http = useApiClient();
  const queryClient = useQueryClient();
  const data = useContext(DataContext);
  const events = useHeldEvents() ?? NO_EVENTS;

  // Events the person left or deleted in this run: their phone-calendar copies may go.
  const [goneEventIds, setGoneEventIds] = useState<number[]>([]);
  // These ids live in component state and not in the query cache, so emptying the cache would
  // leave them for the next account.
  useSignOutReset(() => setGoneEventIds([]));

  // Whenever the Data context's upcoming events change, the map becomes exactly them.
  const eventData = data?.eventData;
  // Starts with the list of the first render, so mounting writes nothing; only a later change is
  // followed.
  const followedEventData = useRef(eventData);
  useLayoutEffect(() => {
    // The effect also runs when `queryClient` changes. Comparing by identity keeps an unchanged
    // list from overwriting events merged since it arrived.
    if (eventData === followedEventData.current) return;
    followedEventData.current = eventData;
    if (!eventData) return;
    // No events where none are held changes nothing, and keeps a cache emptied at sign-out empty.
    if (Object.keys(eventData).length === 0 && queryClient.getQueryData(eventKeys.held()) === undefined) return;
    // Replaces the map instead of merging: an event that was read by id and is not in the new list
    // disappears.
    queryClient.setQueryData<EventMap>(eventKeys.held(), eventData as EventMap);
  }, [eventData, queryClient]);

  // The map is no dependency, because the updaters below receive the current one from the cache.
  // The operations therefore keep their identity while events change.
  const operations = useMemo(() => {
    // Lays the record over the held entry: `{title: 'A', participants}` with `{id: 7, title: 'B'}`
    // becomes title B with the participants kept. An event not held yet gets a new entry, also
    // when there is no map at all.
    const merge = (record: EventRecord) =>
      queryClient.setQueryData<EventMap>(eventKeys.held(), (held = {}) => ({
        ...held,
        [record.id]: { ...held[record.id], ...record },
      }));
    const remove = (id: IdLike) => {
      queryClient.setQueryData<EventMap>(eventKeys.held(), (held) => {
        // Returning the same map causes no change, and for undefined `setQueryData` writes
        // nothing, so removing an unknown event does not create an empty map.
        if (!held || !(String(id) in held)) return held;
        const { [String(id)]: _removed, ...rest } = held;
        return rest;
      });
      // Runs even if the map did not hold the event. Ids are stored as numbers and once: removing
      // '12' and then 12 leaves `[12]`.
      setGoneEventIds((held) => (held.includes(Number(id)) ? held : [...held, Number(id)]));
    };
    const read = (id: IdLike) => fetchAfresh(queryClient, eventQuery(http, id));
    // A failed read rejects before `merge` is reached, so the held entry stays and the caller's
    // `ok` turns the error into false.
    const reRead = async (id: IdLike) => merge(await read(id));
    // Only a 200 answer counts as a sent reminder, not just any success status.
    const remindedWith = (remind: () => Promise<number>) => orElse(async () => (await remind()) === 200, false);
    /** Undefined when the request failed; `failed` then hears why (the backend's refusal among others). */
    const create = async (request: () => Promise<EventRecord>, failed?: (error: unknown) => void): Promise<EventRecord | undefined> => {
      let created: EventRecord | undefined;
      try {
        created = await request();
      } catch (error) {
        failed?.(error);
        return undefined;
      }
      // Outside the `try`, so `failed` hears only about the request itself.
      merge(created);
      return created;
    };

    return {
      /** Replaces the map by the upcoming events; false when they could not be read. */
      loadUpcomingEvents: () => ok(() => fetchAfresh(queryClient, heldEventsQuery(http))),
      // Without `store` the map is left alone. A failed read rejects to the caller; there is no
      // `ok` around it.
      fetchEvent: async (id: IdLike, store = false): Promise<EventRecord> => {
        const record = await read(id);
        if (store) merge(record);
        return record;
      },
      // The two arguments come after the spread, so they win over keys of the same name in
      // `event`. The record in the answer is merged without another read.
      updateEvent: (event: Partial<EventRecord> & { id: IdLike }, notifyParticipants: boolean, updateRecurrences?: RecurrenceEditTypeName) =>
        ok(async () => merge(await api.updateEvent(http, event.id, { ...event, notifyParticipants, updateRecurrences }))),
      /** False when the change was not made; `failed` then hears why (the backend's refusal among others). */
      updateParticipants: async (id: IdLike, participantsIds: IdLike[], failed?: (error: unknown) => void): Promise<boolean> => {
        // Only the request decides the result. This differs from `cancelEvent` and the answers to
        // invitations, where a failed re-read gives false as well.
        try {
          await api.updateEventParticipants(http, id, participantsIds);
        } catch (error) {
          failed?.(error);
          return false;
        }
        // The change is made; an event that cannot be read again right now stays as it was held.
        return ok(() => reRead(id)).then(() => true);
      },
      removeParticipant: (id: IdLike) =>
        ok(async () => {
          // Leaving comes first: if it is refused, `remove` is skipped and the event neither
          // disappears nor counts as gone.
          await api.leaveEvent(http, id);
          remove(id);
        }),
      // A cancelled event stays in the map and is read again, unlike a deleted one.
      cancelEvent: (id: IdLike, cancelRecurrences?: RecurrenceEditTypeName) =>
        ok(async () => {
          await api.cancelEvent(http, id, cancelRecurrences);
          await reRead(id);
        }),
      // Whatever `type` is sent, only the entry with this id leaves the map; other held events of
      // a recurrence stay until the next load.
      deleteEvent: (id: IdLike, type: RecurrenceEditTypeName = 'SINGLE') =>
        ok(async () => {
          await api.deleteEvent(http, id, type);
          remove(id);
        }),
      // Not wrapped in `ok`: a failure of either request rejects, so callers have to catch it and
      // never receive false.
      setAttendance: async (eventId: IdLike, participantId: IdLike, answer: EventParticipationAnswerName): Promise<true> => {
        await api.setAttendance(http, eventId, participantId, answer);
        await reRead(eventId);
        return true;
      },
      // False can also mean that the answer was stored and only the re-read failed. The other
      // answers below follow the same pattern.
      respondToEventInvite: (answer: EventParticipationAnswerName, eventId: IdLike, description?: string) =>
        ok(async () => {
          await api.respondToEvent(http, eventId, answer, description);
          await reRead(eventId);
        }),
      respondToEventDateOption: (eventId: IdLike, dateOptionId: IdLike, answer: EventParticipationAnswerName, description?: string) =>
        ok(async () => {
          await api.respondToDateOption(http, eventId, dateOptionId, answer, description);
          await reRead(eventId);
        }),
      respondToEventDateOptionBulk: (eventId: IdLike, dateOptions: DateOptionAnswer[]) =>
        ok(async () => {
          await api.respondToDateOptions(http, eventId, dateOptions);
          await reRead(eventId);
        }),
      remind: (id: IdLike) => remindedWith(() => api.remindParticipants(http, id)),
      remindDateOptions: (id: IdLike) => remindedWith(() => api.remindDateOptions(http, id)),
      remindIndividualParticipant: (eventId: IdLike, participantId: IdLike) =>
        remindedWith(() => api.remindParticipant(http, eventId, participantId)),
      createUserEvent: (event: EventWizardData, participantsIds: IdLike[], failed?: (error: unknown) => void): Promise<EventRecord | undefined> =>
        create(() => api.createUserEvent(http, { ...event, participantsIds }), failed),
      createBusinessEvent: async (
        event: EventWizardData,
        participantsIds: IdLike[],
        inviteAll = false,
        failed?: (error: unknown) => void,
      ): Promise<EventRecord | undefined> => {
        const businessId = event.businessId;
        // Without a business id nothing is sent and `failed` is not called, so undefined alone
        // does not prove that a request failed. The number 0 passes this check.
        if (businessId === undefined || businessId === null || businessId === '') return undefined;
        return create(() => api.createBusinessEvent(http, businessId, { ...event, participantsIds, inviteAll }), failed);
      },
      // Leaves the map as it is and rejects on failure. The bulk form below gives a boolean
      // instead, but does not update the map either.
      convertDateOptionEventToEvent: (eventId: IdLike, dateOptionId: IdLike): Promise<unknown> =>
        api.convertDateOption(http, eventId, dateOptionId),
      convertDateOptionEventToEventBulk: (eventId: IdLike, dateOptionIds: IdLike[]) =>
        ok(() => api.convertDateOptions(http, eventId, dateOptionIds)),
      respondToEventPollBulk: (eventId: IdLike, responses: CustomFieldResponses) =>
        ok(async () => {
          await api.respondToEventPoll(http, eventId, responses);
          await reRead(eventId);
        }),
      generateEventInviteLink: (eventId: IdLike): Promise<string> => api.generateEventInviteLink(http, eventId),
      // The record goes to the caller only and is not merged, so opening an invitation adds
      // nothing to the held events.
      getEventInviteWithToken: (token: string): Promise<EventRecord> => api.fetchEventByInviteToken(http, token),
    };
  }, [http, queryClient]);

  // The value is new only when the map, the operations or the gone ids change, which spares
  // consumers a redraw when the provider merely renders again.
  return useMemo(() => ({ events, ...operations, goneEventIds }), [events, operations, goneEventIds]);
}

export type EventContextType = ReturnType<typeof useEventValue>;

/** The store of events with the event operations; no value outside `EventContextProvider`. */
export const EventContext = createContext<EventContextType | undefined>(undefined);

/**
 * Belongs inside `DataContextProvider` to follow its upcoming events. Where that provider makes
 * its own query client, it is also the place where this one finds the same cache.
 */
export function EventContextProvider({ children }: { children: ReactNode }) {
  const value = useEventValue();
  return <EventContext.Provider value={value}>{children}</EventContext.Provider>;
}

export function useEventContext(): EventContextType {
  const value = useContext(EventContext);
  if (!value) throw new Error('useEventContext must be used inside EventContextProvider');
  return value;
}
