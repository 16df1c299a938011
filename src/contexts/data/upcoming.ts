import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { EventRecordBase, IdLike } from '@/api/data';
import { fetchAgendaEvent, fetchOwnPastEvents, fetchOwnUpcomingEvents, fetchUpcomingDates } from '@/api/endpoints/upcoming';
import { upcomingKeys } from '@/api/queries/upcoming';
import { HELD, fetchAfresh, setHeld, useHeld } from '@/api/queries/cache';
import { type DataDeps } from './http';
import { getHolidayData } from '@/api/holidays';
import {
  buildSections,
  joinUpcoming,
  agendaEntriesOf,
  replaceAgendaEntry,
  type UpcomingItem,
  type UpcomingSection,
} from './upcomingBuild';

const NO_EVENTS: UpcomingItem[] = [];
const NO_EVENT_DATA: Record<string, EventRecordBase> = {};

const listEntry = { queryKey: upcomingKeys.list() };
const agendaEntry = { queryKey: upcomingKeys.agenda() };

export function useUpcoming({ client, userId: signedInUserId }: DataDeps) {
  const queryClient = useQueryClient();
  const events = useHeld(queryClient, upcomingKeys.list(), NO_EVENTS);
  const eventData = useHeld(queryClient, upcomingKeys.agenda(), NO_EVENT_DATA);

  // Rebuilt on every change of the list (and only then).
  const eventSections: UpcomingSection[] = useMemo(() => buildSections(events), [events]);

  const buildList = useCallback(
    async (who: IdLike | undefined, signal: AbortSignal): Promise<UpcomingItem[]> => {
      // An agenda list that could not be read is left out: the dates still show without it.
      const readAgenda = (read: typeof fetchOwnUpcomingEvents) => read(client()).catch(() => null);
      // All at once: each waits on the server alone, not on the others.
      const [dates, holidays, agenda, past] = await Promise.all([
        fetchUpcomingDates(client()),
        getHolidayData(),
        readAgenda(fetchOwnUpcomingEvents),
        readAgenda(fetchOwnPastEvents),
      ]);
      // An answer without dates keeps what the list showed.
      if (dates.status !== 200) return queryClient.getQueryData<UpcomingItem[]>(upcomingKeys.list()) ?? NO_EVENTS;
      if (agenda && !signal.aborted) {
        setHeld(queryClient, agendaEntry, Object.fromEntries(agenda.map((record) => [String(record.id), record])));
      }
      const toAgenda = (records: EventRecordBase[] | null) => (records ?? []).flatMap((record) => agendaEntriesOf(record, who));
      return joinUpcoming(toAgenda(past), dates.data, holidays, toAgenda(agenda));
    },
    [client, queryClient],
  );

  const fetchUpcomingEvents = useCallback(
    async (userId?: IdLike): Promise<void> => {
      const who = userId ?? signedInUserId();
      try {
        // A refresh asked for after a change must not end with a rebuild that started before it.
        await fetchAfresh(queryClient, { ...listEntry, ...HELD, queryFn: ({ signal }) => buildList(who, signal) });
      } catch {
        // The list keeps what it showed; the next focus tries again.
      }
    },
    [buildList, queryClient, signedInUserId],
  );

  const fetchUpcomingEvent = useCallback(
    async (eventId: IdLike, userId?: IdLike): Promise<void> => {
      try {
        const record = await fetchAgendaEvent(client(), eventId);
        const entry = agendaEntriesOf(record, userId ?? signedInUserId());
        setHeld<UpcomingItem[]>(queryClient, listEntry, (held) => replaceAgendaEntry(held ?? NO_EVENTS, entry));
      } catch {
        // Nothing changes; the next rebuild brings the server's view.
      }
    },
    [client, queryClient, signedInUserId],
  );

  // The list lives in the query cache, which the sign-out clears as a whole.
  const reset = useCallback(() => undefined, []);

  return { events, eventSections, eventData, fetchUpcomingEvents, fetchUpcomingEvent, reset };
}
