import type { FrequencyName } from '@/api/contexts';
import { DATE_POLL_LIMITS } from '@/api/fieldLimits';
import { MAX_SERIES_OCCURRENCES } from '@/lib/utils/series';
import { constructRecurrenceDates } from '@/contexts/data/mapping';
import { hasSameDateOptions, sameDateOption, startsBeforeNow } from '@/api/dateOptions';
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

/** The first fault of the list, as a translation key. */
export function dateOptionsError(options: EventDateOption[], now: Date = new Date()) {
  if (options.length < 2) return 'eventPickDates.errors.noOptions' as const;
  if (options.some((option) => startsBeforeNow(option.startTime, now.getTime()))) return 'eventPickDates.errors.pastOption' as const;
  if (hasSameDateOptions(options)) return 'eventPickDates.errors.duplicateOptions' as const;
  if (options.length > DATE_POLL_LIMITS.options) return 'serverMessage.tooManyDateOptions' as const;
  return undefined;
}

/** How many more options the list takes. */
export const roomForOptions = (options: EventDateOption[]) => Math.max(0, DATE_POLL_LIMITS.options - options.length);

/**
 * Why a date poll of `options` options cannot go to `people` people (the organiser counted), with
 * the most people it can go to: the backend keeps an answer of each of them for each option.
 */
export function datePollSizeFault(options: number, people: number): { key: 'serverMessage.datePollTooLarge'; params: { options: number; count: number } } | undefined {
  if (options <= 0 || options * people <= DATE_POLL_LIMITS.answers) return undefined;
  return { key: 'serverMessage.datePollTooLarge', params: { options, count: Math.max(1, Math.floor(DATE_POLL_LIMITS.answers / options)) } };
}

/**
 * Why options about to be added (or an option about to replace the one at `replacing`) cannot be,
 * as a translation key: one starts before now, or one is already on the list.
 */
export function addedOptionsError(options: EventDateOption[], added: EventDateOption[], replacing?: number, now: Date = new Date()) {
  if (added.some((option) => startsBeforeNow(option.startTime, now.getTime()))) return 'eventPickDates.errors.pastOption' as const;
  const others = options.filter((_, index) => index !== replacing);
  if (added.some((option) => others.some((other) => sameDateOption(option, other)))) return 'eventPickDates.errors.duplicateOptions' as const;
  return undefined;
}

export const wholeMinutes = (date: Date) => {
  const copy = new Date(date);
  copy.setSeconds(0, 0);
  return copy;
};
