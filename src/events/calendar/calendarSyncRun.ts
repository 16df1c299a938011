import type { EventRecord } from '@/api/contexts';
import type { IdLike } from '@/api/data';
import type { NativeCalendarContextType } from '@/contexts/NativeCalendarContext';
import { getEventUserAnswer } from '../helpers';

/** The events whose copies belong in the phone calendar: no date poll, answered yes or maybe. */
export function eventsToSync(events: Record<string, EventRecord>, userId: IdLike | undefined): EventRecord[] {
  return Object.values(events).filter((event) => {
    if (event.isDatePicker || (event.dateOptions?.length ?? 0) > 0) return false;
    const answer = getEventUserAnswer(event, userId);
    return answer === 'YES' || answer === 'MAYBE';
  });
}

type SyncSteps = Pick<NativeCalendarContextType, 'fetchAutomaticSyncEnabled' | 'fetchNativeCalendarSyncsByUser' | 'syncEventsToCalendar'>;

/** One sync run: recompute the state, read the records, and hand the attended events to the context. */
export async function startSyncOfCalendarEvents(calendar: SyncSteps, events: Record<string, EventRecord>, userId: IdLike | undefined): Promise<void> {
  if (!(await calendar.fetchAutomaticSyncEnabled())) return;
  const syncs = await calendar.fetchNativeCalendarSyncsByUser();
  if (Object.keys(events).length === 0) return;
  await calendar.syncEventsToCalendar(eventsToSync(events, userId), syncs);
}
