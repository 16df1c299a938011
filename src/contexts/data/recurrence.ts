// Recurring-event helpers: the step of a frequency, the expansion of a series into its dates, and
// the default length of a new series.
import { seriesStarts } from '@/lib/utils/series';
import { deviceTimeZone } from '@/lib/utils/zonedTime';

export type FrequencyName = 'DAILY' | 'WEEKLY' | 'BI_WEEKLY' | 'MONTHLY' | 'YEARLY';

export type RecurrenceStep = { unit: 'day' | 'week' | 'month' | 'year'; amount: number };

/** A Date setter/getter pair naming one calendar field, and how much of it a default series spans. */
export type SeriesHorizon = {
  setFunction: 'setDate' | 'setMonth' | 'setFullYear';
  getFunction: 'getDate' | 'getMonth' | 'getFullYear';
  amount: number;
};

const STEPS: Record<FrequencyName, RecurrenceStep> = {
  DAILY: { unit: 'day', amount: 1 },
  WEEKLY: { unit: 'week', amount: 1 },
  BI_WEEKLY: { unit: 'week', amount: 2 },
  MONTHLY: { unit: 'month', amount: 1 },
  YEARLY: { unit: 'year', amount: 1 },
};

const HORIZONS: Record<FrequencyName, SeriesHorizon> = {
  DAILY: { setFunction: 'setDate', getFunction: 'getDate', amount: 7 },
  WEEKLY: { setFunction: 'setMonth', getFunction: 'getMonth', amount: 1 },
  BI_WEEKLY: { setFunction: 'setMonth', getFunction: 'getMonth', amount: 2 },
  MONTHLY: { setFunction: 'setFullYear', getFunction: 'getFullYear', amount: 1 },
  YEARLY: { setFunction: 'setFullYear', getFunction: 'getFullYear', amount: 5 },
};

function isFrequency(value: unknown): value is FrequencyName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(STEPS, value);
}

export function recurrenceStep(frequency: string): RecurrenceStep {
  if (!isFrequency(frequency)) throw new Error('Unsupported frequency');
  return STEPS[frequency];
}

/**
 * Every start of a series from `start` up to the end of the local day of `end`, on the phone's
 * own calendar (the rule the backend uses for the events it stores): each keeps the local time
 * and weekday of `start`, also across a change of summer time, and a monthly series keeps its
 * day of the month, so it never has two points in one month. At most the event wizard's limit
 * of points is given.
 */
export function constructRecurrenceDates(start: Date, end: Date, frequency: string): Date[] {
  if (!isFrequency(frequency)) throw new Error('Unsupported frequency');
  return seriesStarts(start.getTime(), end.getTime(), frequency, deviceTimeZone()).map((point) => new Date(point));
}

export function frequencyToEndDateRange(frequency: string): SeriesHorizon {
  if (!isFrequency(frequency)) throw new Error('Unsupported frequency');
  return HORIZONS[frequency];
}
