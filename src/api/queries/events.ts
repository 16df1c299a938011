// The events the app holds, in the query cache: the upcoming ones, replaced whenever they are read
// again, and every event read or changed since, merged in.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { useApiClient, type HttpClient } from '@/lib/http';
import type { EventRecord, NativeCalendarSync } from '../contexts';
import type { IdLike } from '../data';
import { fetchCalendarSyncs } from '../endpoints/calendar';
import { fetchEvent, fetchUpcomingEvents } from '../endpoints/events';
import { useCachedData } from './cache';

export const eventKeys = {
  all: ['events'] as const,
  /** The map from event id to event, as the Event context shows it. */
  held: () => [...eventKeys.all, 'held'] as const,
  detail: (id: IdLike) => [...eventKeys.all, 'detail', String(id)] as const,
  /** The backend's records of the events the person put in a phone calendar. */
  calendarSyncs: () => [...eventKeys.all, 'calendarSyncs'] as const,
};

export type EventMap = Record<string, EventRecord>;

export const heldEventsQuery = (http: HttpClient) =>
  queryOptions({
    queryKey: eventKeys.held(),
    queryFn: async (): Promise<EventMap> =>
      Object.fromEntries((await fetchUpcomingEvents(http)).map((event) => [event.id, event])),
  });

export const eventQuery = (http: HttpClient, id: IdLike) =>
  queryOptions({ queryKey: eventKeys.detail(id), queryFn: () => fetchEvent(http, id) });

/**
 * One event as the backend has it, read each time a screen showing it opens: a screen opened by
 * its address finds nothing held, and one opened from the list shows the answers given since. A
 * failed read reaches the screen's frame, which offers to try again.
 */
export function useEventRead(id: IdLike | undefined) {
  const http = useApiClient();
  return useQuery({
    ...eventQuery(http, id ?? ''),
    enabled: id !== undefined && id !== '',
    retry: false,
    refetchOnMount: 'always',
    throwOnError: true,
  });
}

/**
 * The held events. Nothing loads by itself: the Data context's upcoming events and the context's
 * own `loadUpcomingEvents` fill the map, so no request is added to theirs.
 */
export const useHeldEvents = () => useCachedData<EventMap>(eventKeys.held());

export const calendarSyncsQuery = (http: HttpClient) =>
  queryOptions<NativeCalendarSync[]>({
    queryKey: eventKeys.calendarSyncs(),
    queryFn: () => fetchCalendarSyncs(http),
  });

/** The phone-calendar records; read when the calendar context asks for them, never by itself. */
export const useCalendarSyncs = () => useCachedData<NativeCalendarSync[]>(eventKeys.calendarSyncs());
