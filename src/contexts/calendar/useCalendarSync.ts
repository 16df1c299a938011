// Copies the events a person takes part in into the chosen phone calendar and keeps the copies
// current. Runs never overlap: a sync asked for while one runs waits, and of several waiting
// only the newest runs, with the records read afresh (those it was given predate the writes of
// the run it waited for).
import { useMemo, useRef } from 'react';

import type { EventRecord, NativeCalendarSync } from '@/api/contexts';

export type CalendarSyncResult = { ran: boolean; added: number; updated: number; deleted: number; failed: number };

export type CalendarSyncSteps = {
  enabled: () => boolean;
  heldSyncs: () => NativeCalendarSync[] | null;
  /** The records as the backend has them now, or null when they cannot be read. */
  reloadSyncs: () => Promise<NativeCalendarSync[] | null>;
  /** Whether an event missing from the list handed in is known to be gone for the person. */
  isKnownGone: (eventId: number) => boolean;
  /**
   * For an event missing from the list handed in, what the backend says now: 'kept' while the
   * person still attends it (it may lie beyond the list read, or in the past), 'gone' when it is
   * deleted, cancelled, left or answered otherwise, 'unknown' when the backend cannot be asked.
   */
  stillAttended: (eventId: number) => Promise<'kept' | 'gone' | 'unknown'>;
  add: (event: EventRecord) => Promise<boolean>;
  update: (event: EventRecord, sync: NativeCalendarSync) => Promise<boolean>;
  remove: (calendarEventId: string) => Promise<boolean>;
};

export async function runCalendarSync(
  steps: CalendarSyncSteps,
  events: EventRecord[],
  syncs?: NativeCalendarSync[] | null,
): Promise<CalendarSyncResult> {
  const result: CalendarSyncResult = { ran: false, added: 0, updated: 0, deleted: 0, failed: 0 };
  if (!steps.enabled()) return result;
  result.ran = true;
  const records = syncs ?? steps.heldSyncs() ?? [];
  const byEvent = new Map<number, NativeCalendarSync>();
  for (const record of records) byEvent.set(Number(record.eventId), record);
  const listed = new Set(events.map((event) => Number(event.id)));
  const count = (ok: boolean, field: 'added' | 'updated' | 'deleted') => {
    if (ok) result[field] += 1;
    else result.failed += 1;
  };

  // A copy belongs to an event the person attends. A list that is empty or not fully loaded says
  // nothing about the events it lacks: those known to be gone lose their copy, and of the others
  // the backend is asked, so that a copy goes exactly when its event is no longer attended.
  for (const record of records) {
    const eventId = Number(record.eventId);
    if (listed.has(eventId)) continue;
    if (steps.isKnownGone(eventId) || (await steps.stillAttended(eventId)) === 'gone') count(await steps.remove(record.calendarEventId), 'deleted');
  }
  for (const event of events) {
    const record = byEvent.get(Number(event.id));
    if (record) {
      if (event.isCancelled) count(await steps.remove(record.calendarEventId), 'deleted');
      else count(await steps.update(event, record), 'updated');
    } else if (!event.isCancelled) {
      count(await steps.add(event), 'added');
    }
  }
  return result;
}

export function useSingleFlightSync(steps: () => CalendarSyncSteps) {
  const running = useRef<Promise<CalendarSyncResult> | null>(null);
  const waiting = useRef<{ args: [EventRecord[], NativeCalendarSync[] | null | undefined]; promise: Promise<CalendarSyncResult> } | null>(null);

  return useMemo(() => {
    const start = (args: [EventRecord[], NativeCalendarSync[] | null | undefined], waited = false): Promise<CalendarSyncResult> => {
      const current = steps();
      const run = (async () => {
        const [events, given] = args;
        const syncs = waited && current.enabled() ? ((await current.reloadSyncs()) ?? given) : given;
        return runCalendarSync(current, events, syncs);
      })().finally(() => {
        running.current = null;
      });
      running.current = run;
      return run;
    };
    return (events: EventRecord[], syncs?: NativeCalendarSync[] | null): Promise<CalendarSyncResult> => {
      if (!running.current) return start([events, syncs]);
      if (waiting.current) {
        waiting.current.args = [events, syncs];
        return waiting.current.promise;
      }
      const after = running.current;
      const entry = { args: [events, syncs] as [EventRecord[], NativeCalendarSync[] | null | undefined], promise: Promise.resolve() as unknown as Promise<CalendarSyncResult> };
      entry.promise = after
        .catch(() => undefined)
        .then(() => {
          waiting.current = null;
          return start(entry.args, true);
        });
      waiting.current = entry;
      return entry.promise;
    };
  }, [steps]);
}
