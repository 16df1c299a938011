// Yearly card-sending days shown in the upcoming list. Computed on the phone from its own clock;
// each rule gives the next date on which the day has not begun yet.
import type { UpcomingDate } from './data';
import { toUTCDate } from '@/lib/utils/dateCore';

export type HolidayKey =
  | 'valentine'
  | 'mothersday'
  | 'fathersday'
  | 'womansday'
  | 'secretaryday'
  | 'brothersandsistersday'
  | 'internationalfrienshipday';

export type HolidayItem = { date: UpcomingDate; eventType: 'HOLIDAY'; title: HolidayKey };

type DayRule = (year: number) => Date;

const fixed =
  (month: number, day: number): DayRule =>
  (year) =>
    new Date(year, month - 1, day);

/** The first given weekday (0 = Sunday) on or after the given day of the month. */
const weekdayOnOrAfter =
  (month: number, day: number, weekday: number): DayRule =>
  (year) => {
    const date = new Date(year, month - 1, day);
    while (date.getDay() !== weekday) date.setDate(date.getDate() + 1);
    return date;
  };

const secretaryDay: DayRule = (year) => {
  const date = new Date(year, 3, 1);
  date.setDate(date.getDate() + ((4 - date.getDay() + 7) % 7) + 14);
  return date;
};

function nextOccurrence(rule: DayRule, year: number, now: Date): Date {
  let date = rule(year);
  // On the day itself local midnight has passed already, so the entry moves to next year.
  if (date.getTime() < now.getTime()) date = rule(year + 1);
  return toUTCDate(date);
}

const byRule = (rule: DayRule) => (year: number, now: Date = new Date()) => nextOccurrence(rule, year, now);

export const calculateValentinesDayDate = byRule(fixed(2, 14));
export const calculateMothersDayDate = byRule(weekdayOnOrAfter(5, 8, 0));
export const calculateFathersDayDate = byRule(weekdayOnOrAfter(6, 15, 0));
export const calculateInternationalWomensDayDate = byRule(fixed(3, 8));
export const calculateSecretaryDayDate = byRule(secretaryDay);
export const calculateBrothersAndSistersDayDate = byRule(fixed(9, 30));
export const calculateInternationalFriendshipDayDate = byRule(fixed(7, 30));
export const calculateSinterklaasDate = byRule(fixed(12, 5));
export const calculateChristmasDate = byRule(fixed(12, 25));
export const calculateNewYearsEveDate = byRule(fixed(12, 31));

const OFFERED: [HolidayKey, (year: number, now?: Date) => Date][] = [
  ['valentine', calculateValentinesDayDate],
  ['mothersday', calculateMothersDayDate],
  ['fathersday', calculateFathersDayDate],
  ['womansday', calculateInternationalWomensDayDate],
  ['secretaryday', calculateSecretaryDayDate],
  ['brothersandsistersday', calculateBrothersAndSistersDayDate],
  ['internationalfrienshipday', calculateInternationalFriendshipDayDate],
];

/** The seven offered holidays in their fixed order (not sorted by date). */
export function getHolidayList(now: Date = new Date()): HolidayItem[] {
  const year = now.getFullYear();
  return OFFERED.map(([title, rule]) => {
    // A date-only value: its day is the UTC one, the same in every time zone.
    const date = rule(year, now);
    return {
      date: { day: date.getUTCDate(), month: date.getUTCMonth() + 1, year: date.getUTCFullYear() },
      eventType: 'HOLIDAY',
      title,
    };
  });
}

/** Awaitable for its callers; it waits for nothing and cannot fail. */
export async function getHolidayData(now: Date = new Date()): Promise<HolidayItem[]> {
  return getHolidayList(now);
}
