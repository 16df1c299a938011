import { useCallback, useMemo, useState } from 'react';

import type { EventRecordBase, IdLike, UpcomingResponse } from '../../api/data';
import { getHolidayData } from './holidays';
import { setIfChanged, seg, type DataDeps } from './http';
import {
  buildSections,
  joinUpcoming,
  mapEventToAgenda,
  replaceAgendaEntry,
  type AgendaItem,
  type UpcomingItem,
  type UpcomingSection,
} from './upcomingBuild';

export function useUpcoming({ client, userId: signedInUserId }: DataDeps) {
  const [events, setEvents] = useState<UpcomingItem[]>([]);
  const [eventData, setEventData] = useState<Record<string, EventRecordBase>>({});

  // Rebuilt on every change of the list (and only then).
  const eventSections: UpcomingSection[] = useMemo(() => buildSections(events), [events]);

  const readAgenda = useCallback(
    async (path: string, userId: IdLike | undefined, keep: boolean): Promise<AgendaItem[]> => {
      try {
        const { data } = await client().get<EventRecordBase[]>(path);
        if (keep) setEventData(Object.fromEntries(data.map((record) => [String(record.id), record])));
        return data.map((record) => mapEventToAgenda(record, userId));
      } catch {
        return [];
      }
    },
    [client],
  );

  const fetchUpcomingEvents = useCallback(
    async (userId?: IdLike): Promise<void> => {
      const who = userId ?? signedInUserId();
      try {
        const response = await client().get<UpcomingResponse>('/upcoming');
        if (response.status !== 200) return;
        const holidays = await getHolidayData();
        const agenda = await readAgenda('/events/@me/upcoming', who, true);
        const past = await readAgenda('/events/@me/past', who, false);
        setIfChanged(setEvents, joinUpcoming(past, response.data, holidays, agenda));
      } catch {
        // The list keeps what it showed; the next focus tries again.
      }
    },
    [client, readAgenda, signedInUserId],
  );

  const fetchUpcomingEvent = useCallback(
    async (eventId: IdLike, userId?: IdLike): Promise<void> => {
      try {
        const { data } = await client().get<EventRecordBase>(`/events/${seg(eventId)}`);
        const entry = mapEventToAgenda(data, userId ?? signedInUserId());
        setEvents((held) => replaceAgendaEntry(held, entry));
      } catch {
        // Nothing changes; the next rebuild brings the server's view.
      }
    },
    [client, signedInUserId],
  );

  const reset = useCallback(() => {
    setEvents([]);
    setEventData({});
  }, []);

  return { events, eventSections, eventData, fetchUpcomingEvents, fetchUpcomingEvent, reset };
}
