import type { FrequencyName } from '@/api/contexts';
import { MAX_SERIES_OCCURRENCES } from '@/lib/utils/series';
import { constructRecurrenceDates } from '@/contexts/data/mapping';
import type { EventDateOption } from '../helpers';

/** The copies one save may add beside the option itself. */
export const MAX_SERIES_COPIES = MAX_SERIES_OCCURRENCES - 1;

const time = (value: string | Date | null | undefined) => (value ? new Date(value).getTime() : undefined);

/** Ids become 1-based positions, then the list is sorted by start (a stable sort keeps ties). */
export function renumberAndSort(options: EventDateOption[]): EventDateOption[] {
  return options
    .map((option, index) => ({ ...option, id: index + 1 }))
    .sort((a, b) => (time(a.startTime) ?? 0) - (time(b.startTime) ?? 0));
}

/** The options one save adds: the base, and with a series its copies up to the series end. */
export function newOptions(
  count: number,
  start: Date,
  end: Date | null,
  repeat: { on: boolean; frequency: FrequencyName; until: Date },
): EventDateOption[] {
  const base: EventDateOption = { id: count + 1, startTime: new Date(start), ...(end ? { endTime: new Date(end) } : {}), answers: [] };
  if (!repeat.on) return [base];
  const starts = constructRecurrenceDates(start, repeat.until, repeat.frequency).slice(1, 1 + MAX_SERIES_COPIES);
  const ends = end ? constructRecurrenceDates(end, repeat.until, repeat.frequency).slice(1) : [];
  let endsLeft = Boolean(end);
  const copies = starts.map((copyStart, index) => {
    if (!ends[index]) endsLeft = false;
    const { endTime: _endTime, ...withoutEnd } = base;
    return endsLeft ? { ...base, startTime: copyStart, endTime: ends[index] } : { ...withoutEnd, startTime: copyStart };
  });
  return [base, ...copies];
}

/**
 * Whether an option starts on a day before today. An earlier hour of today still counts: the
 * sheet starts at the moment it opened, which has passed by the time it is saved.
 */
export function startsBeforeToday(start: Date | string, now: Date = new Date()): boolean {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return new Date(start).getTime() < today.getTime();
}

/** The first fault of the list, as a translation key. */
export function dateOptionsError(options: EventDateOption[], now: Date = new Date()) {
  if (options.length < 2) return 'eventPickDates.errors.noOptions' as const;
  if (options.some((option) => startsBeforeToday(option.startTime, now))) return 'eventPickDates.errors.pastOption' as const;
  const seen = new Set<string>();
  for (const option of options) {
    const key = `${time(option.startTime)}|${time(option.endTime) ?? '-'}`;
    if (seen.has(key)) return 'eventPickDates.errors.duplicateOptions' as const;
    seen.add(key);
  }
  return undefined;
}

export const wholeMinutes = (date: Date) => {
  const copy = new Date(date);
  copy.setSeconds(0, 0);
  return copy;
};
