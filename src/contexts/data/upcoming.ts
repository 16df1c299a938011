import { useCallback, useMemo, useState } from 'react';

import type { EventRecordBase, IdLike, UpcomingResponse } from '../../api/data';
import { getHolidayData } from './holidays';
import { setIfChanged, seg, type DataDeps } from './http';
import {
  buildSections,
  joinUpcoming,
  mapEventToAgenda,
  replaceAgendaEntry,
  type UpcomingItem,
  type UpcomingSection,
} from './upcomingBuild';

export function useUpcoming({ client, userId: signedInUserId }: DataDeps) {
  const [events, setEvents] = useState<UpcomingItem[]>([]);
  const [eventData, setEventData] = useState<Record<string, EventRecordBase>>({});

  // Rebuilt on every change of the list (and only then).
  const eventSections: UpcomingSection[] = useMemo(() => buildSections(events), [events]);

  // An agenda list, or null when it could not be read: the dates still show without it.
  const readAgenda = useCallback(
    (path: string): Promise<EventRecordBase[] | null> =>
      client()
        .get<EventRecordBase[]>(path)
        .then(({ data }) => data)
        .catch(() => null),
    [client],
  );

  const fetchUpcomingEvents = useCallback(
    async (userId?: IdLike): Promise<void> => {
      const who = userId ?? signedInUserId();
      try {
        // All at once: each waits on the server alone, not on the others.
        const [response, holidays, agenda, past] = await Promise.all([
          client().get<UpcomingResponse>('/upcoming'),
          getHolidayData(),
          readAgenda('/events/@me/upcoming'),
          readAgenda('/events/@me/past'),
        ]);
        if (response.status !== 200) return;
        if (agenda) setEventData(Object.fromEntries(agenda.map((record) => [String(record.id), record])));
        const toAgenda = (records: EventRecordBase[] | null) => (records ?? []).map((record) => mapEventToAgenda(record, who));
        setIfChanged(setEvents, joinUpcoming(toAgenda(past), response.data, holidays, toAgenda(agenda)));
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
