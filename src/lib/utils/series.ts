// The occurrences of a recurring series, shared by the app (date-poll options) and the backend
// (the events it stores), so both sides give the same dates for the same series. The rule runs
// on the organiser's wall clock: every occurrence keeps the start's local hour and weekday, a
// monthly series keeps its day of the month (skipping months without it), a yearly one on
// 29 February occurs in leap years only, and the series ends with the local end of its last day.
import { RRule, type Frequency as RRuleFrequency } from 'rrule';

import { endOfLocalDay, fromWallClock, toWallClock } from './zonedTime';

export type SeriesFrequency = 'DAILY' | 'WEEKLY' | 'BI_WEEKLY' | 'MONTHLY' | 'YEARLY';

/** The most occurrences one series may have: the start and the copies the event wizard adds. */
export const MAX_SERIES_OCCURRENCES = 102;

/** How far after its start a series may end. */
export const MAX_SERIES_YEARS = 10;

const RULES: Record<SeriesFrequency, { freq: RRuleFrequency; interval: number }> = {
  DAILY: { freq: RRule.DAILY, interval: 1 },
  WEEKLY: { freq: RRule.WEEKLY, interval: 1 },
  BI_WEEKLY: { freq: RRule.WEEKLY, interval: 2 },
  MONTHLY: { freq: RRule.MONTHLY, interval: 1 },
  YEARLY: { freq: RRule.YEARLY, interval: 1 },
};

export function isSeriesFrequency(value: unknown): value is SeriesFrequency {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(RULES, value);
}

/** The last instant a series that starts at `start` may reach. */
export function seriesHorizon(start: number, zone: string): number {
  const wall = new Date(toWallClock(start, zone));
  wall.setUTCFullYear(wall.getUTCFullYear() + MAX_SERIES_YEARS);
  return fromWallClock(wall.getTime(), zone);
}

/**
 * The starts of a series from `start` (itself the first) up to the end of the local day of
 * `until`, in `zone`. At most `limit` starts are computed; callers that must refuse a longer
 * series ask for one more than they allow.
 */
export function seriesStarts(
  start: number,
  until: number,
  frequency: SeriesFrequency,
  zone: string,
  limit = MAX_SERIES_OCCURRENCES,
): number[] {
  const rule = RULES[frequency];
  if (!rule) throw new Error('Unsupported frequency');
  const last = endOfLocalDay(until, zone);
  if (last < start) return [start];
  // rrule counts on the UTC fields of its dates: given the wall clock as UTC, it steps the
  // organiser's calendar; each wall time is then read back as an instant in the zone.
  const wall = new RRule({
    ...rule,
    dtstart: new Date(toWallClock(start, zone)),
    until: new Date(toWallClock(last, zone)),
  });
  const starts = wall.all((_date, index) => index < limit).map((date) => fromWallClock(date.getTime(), zone));
  // The start itself stays exact, also in the hour that comes twice when the clocks go back.
  if (starts.length > 0) starts[0] = start;
  return starts;
}

/** Why a series may not be made, or null when it may: too many occurrences, or an end too far off. */
export function seriesLimitFault(
  start: number,
  until: number,
  frequency: SeriesFrequency,
  zone: string,
): 'tooMany' | 'tooFar' | null {
  if (until > seriesHorizon(start, zone)) return 'tooFar';
  return seriesStarts(start, until, frequency, zone, MAX_SERIES_OCCURRENCES + 1).length > MAX_SERIES_OCCURRENCES
    ? 'tooMany'
    : null;
}
