// Recurring-event helpers: the step of a frequency, the expansion of a series into its dates, and
// the default length of a new series.
import { RRule, type Frequency as RRuleFrequency } from 'rrule';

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

const RRULE_UNITS: Record<RecurrenceStep['unit'], RRuleFrequency> = {
  day: RRule.DAILY,
  week: RRule.WEEKLY,
  month: RRule.MONTHLY,
  year: RRule.YEARLY,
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

function utcDateOnly(date: Date): Date {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
}

/**
 * Every point of a series from `start` up to the date of `end`, each at the UTC time of day of
 * `start` (so the local time shifts across a daylight-saving change). Monthly series keep one
 * point per month: the later of two in the same month wins.
 */
export function constructRecurrenceDates(start: Date, end: Date, frequency: string): Date[] {
  const step = recurrenceStep(frequency);
  const timeOfDay = start.toISOString().split('T')[1];
  const rule = new RRule({
    freq: RRULE_UNITS[step.unit],
    interval: step.amount,
    dtstart: utcDateOnly(start),
    until: utcDateOnly(end),
  });
  const points = rule.all().map((day) => new Date(`${day.toISOString().split('T')[0]}T${timeOfDay}`));
  if (frequency !== 'MONTHLY') return points;
  const kept: Date[] = [];
  for (const point of points) {
    const last = kept[kept.length - 1];
    if (last && last.getMonth() === point.getMonth()) kept[kept.length - 1] = point;
    else kept.push(point);
  }
  return kept;
}

export function frequencyToEndDateRange(frequency: string): SeriesHorizon {
  if (!isFrequency(frequency)) throw new Error('Unsupported frequency');
  return HORIZONS[frequency];
}
