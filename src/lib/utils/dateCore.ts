// The app's date helpers that need nothing of the phone: dayjs with its plugins and both
// languages, date-only values, day texts, calendar-day tests, friendly dates and event times.
// Only dayjs and plain TypeScript, so the Data context's pure modules (connection merge,
// upcoming list) can use it on plain Node as well (bench/). dates.ts re-exports all of it.
import dayjs from 'dayjs';
import en from 'dayjs/locale/en';
import nl from 'dayjs/locale/nl';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

import { capitalizeFirstLetter, type TextLookup } from './texts';

dayjs.extend(utc);
dayjs.extend(duration);
dayjs.extend(relativeTime);
dayjs.extend(customParseFormat);

// Registered from the imported objects rather than by importing the locale files for their side
// effect alone: the web export's tree shaking drops a bare import, and the dates turned English.
// Registering leaves the global default language as it is.
for (const locale of [en, nl]) dayjs.locale(locale, undefined, true);

/** The app's dayjs, with its plugins and both languages loaded. */
export { dayjs };

/** A point in time as the app passes it around: a Date, milliseconds, or a text the date parser reads. */
export type DateInput = Date | number | string;

export type FriendlyDateParts = {
  dayOfWeek: string;
  day: string;
  month: string;
  year: string;
};

function toDate(value: DateInput): Date {
  return value instanceof Date ? new Date(value.getTime()) : new Date(value);
}

function dayjsLocale(locale: string): 'nl' | 'en' {
  return locale.toLowerCase().startsWith('nl') ? 'nl' : 'en';
}

function isUtcMidnight(date: Date): boolean {
  return (
    date.getUTCHours() === 0 && date.getUTCMinutes() === 0 && date.getUTCSeconds() === 0 && date.getUTCMilliseconds() === 0
  );
}

function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function dayText(day: number, month: number, year: number): string {
  return `${day}-${month}-${year}`;
}

/** The D-M-YYYY title of a calendar day given by its parts (month counted from 1), as the upcoming list names its days. */
export function dayTitle(date: { day: number; month: number; year: number }): string {
  return dayText(date.day, date.month, date.year);
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

// ---------------------------------------------------------------------------------------------
// Date-only values: birth dates, special dates and holidays stand at 00:00 UTC of their day.

/**
 * Turns a date value, in place, into the date-only form: 00:00 UTC of its calendar day.
 *
 * A value that already stands at 00:00 UTC is a date-only value and is left as it is (so the
 * backend's dates keep their day, and applying this twice changes nothing). Any other value
 * keeps the calendar day the phone shows for it, in every time zone: 5 March 00:00 local time
 * becomes 5 March 00:00 UTC in Amsterdam, New York and Tokyo alike.
 */
export function toUTCDate(date: Date): Date {
  if (isUtcMidnight(date)) return date;
  date.setTime(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
  return date;
}

/**
 * The local day as a date: 00:00 UTC of the calendar day a value stands for, the form in which
 * the app carries days (birth dates, a card's delivery day). A date-only value keeps its day; any
 * other moment gives the day the phone's calendar shows for it, whatever the hour and the zone.
 */
export function localDayAsDate(value: DateInput = new Date()): Date {
  return toUTCDate(toDate(value));
}

/** 00:00 UTC of a calendar day (month 1 to 12), the form in which the app carries chosen days. */
export function calendarDayAsDate(year: number, month: number, day: number): Date {
  return new Date(Date.UTC(year, month - 1, day));
}

/**
 * Local midnight of the calendar day a date-only value stands for, for code that works in
 * local time (pickers, calendar links). A value not at 00:00 UTC gives its own local day.
 */
export function dateOnlyToLocalDate(value: DateInput): Date {
  const date = toUTCDate(toDate(value));
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

/** Reads a backend date text (or a date value) as a date-only value; null for absent or unreadable input. */
export function readDateOnly(value: DateInput | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) return null;
  return toUTCDate(date);
}

/** The D-M-YYYY text of a date-only value, the same day in every time zone; "" for null. */
export function formatDate(value: DateInput | null): string {
  if (value === null) return '';
  const date = toUTCDate(toDate(value));
  return dayText(date.getUTCDate(), date.getUTCMonth() + 1, date.getUTCFullYear());
}

/** Local midnight of a D-M-YYYY text; each part is read from its leading digits ("05-03-1985" reads as "5-3-1985"). */
export function parseDate(text: string): Date {
  const [day, month, year] = text.split('-').map((part) => parseInt(part, 10));
  return new Date(year, month - 1, day);
}

const BIRTH_DATE_PATTERN = /^(\d{4})-(0?[1-9]|1[0-2])-(0?[1-9]|[12]\d|3[01])$/;

/** 00:00 UTC of the day a YYYY-MM-DD text names (as the date inputs write it); null when no such day exists. */
export function readDayText(text: string): Date | null {
  const match = BIRTH_DATE_PATTERN.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC treats years 0-99 as 1900-1999; the day check below does not depend on that.
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1 ? date : null;
}

/**
 * Whether a day (00:00 UTC, as `readDayText` gives it) comes after the day it is at `now` where the
 * person is: a birth date can be today at the latest.
 */
export function isAfterToday(day: Date, now: Date = new Date()): boolean {
  return day.getTime() > Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Whether a YYYY-MM-DD text (as the birth-date input writes it) names a day that exists. */
export function validateDate(text: string): boolean {
  return readDayText(text) !== null;
}

// ---------------------------------------------------------------------------------------------
// Calendar-day tests, in local time.

export function isToday(value: DateInput): boolean {
  return dayjs(toDate(value)).isSame(dayjs(), 'day');
}

export function isTomorrow(value: DateInput): boolean {
  return dayjs(toDate(value)).isSame(dayjs().add(1, 'day'), 'day');
}

/** Whether the moment lies before now (points in time, not days). */
export function dateIsInPast(value: DateInput): boolean {
  return toDate(value).getTime() < Date.now();
}

// ---------------------------------------------------------------------------------------------
// Texts for people.

// The Dutch abbreviations end in a dot ("di.", "mrt."); the texts show them without it.
function withoutAbbreviationDot(text: string): string {
  return text.replace(/\.$/, '');
}

/** Weekday, day, month and year of a date in the phone's time zone, named in the given language. */
export function getFriendlyDateObject(value: DateInput, locale: string, fullMonth = true): FriendlyDateParts {
  const date = dayjs(toDate(value)).locale(dayjsLocale(locale));
  return {
    dayOfWeek: capitalizeFirstLetter(withoutAbbreviationDot(date.format('ddd'))),
    day: String(date.date()),
    month: withoutAbbreviationDot(date.format(fullMonth ? 'MMMM' : 'MMM')),
    year: String(date.year()),
  };
}

function isCurrentYear(parts: FriendlyDateParts): boolean {
  return parts.year === String(new Date().getFullYear());
}

function join(...parts: string[]): string {
  return parts.join(' ');
}

/** "Tue 4 March", with the year added when it is not the current one ("Mon 4 March 2024"). */
export function formatFriendlyDate(value: DateInput, locale: string, fullMonth = true): string {
  const parts = getFriendlyDateObject(value, locale, fullMonth);
  const text = join(parts.dayOfWeek, parts.day, parts.month);
  return isCurrentYear(parts) ? text : join(text, parts.year);
}

/** The friendly text of a date range: "Tue 4 - Thu 6 March", "Mon 31 March - Tue 1 April". */
export function formatFriendlyEventDate(start: DateInput, end?: DateInput | null, locale = 'nl-NL'): string {
  if (end === undefined || end === null) return formatFriendlyDate(start, locale);
  const s = getFriendlyDateObject(start, locale);
  const e = getFriendlyDateObject(end, locale);
  const thisYear = isCurrentYear(s);
  const range = (from: string, to: string) => `${from} - ${to}`;
  let text: string;
  if (s.year !== e.year) {
    text = range(join(s.dayOfWeek, s.day, s.month, s.year), join(e.dayOfWeek, e.day, e.month, e.year));
  } else if (s.day === e.day && s.month === e.month) {
    text = thisYear ? join(s.dayOfWeek, s.day, s.month) : join(s.dayOfWeek, s.day, s.month, s.year);
  } else if (s.month === e.month) {
    text = thisYear
      ? range(join(s.dayOfWeek, s.day), join(e.dayOfWeek, e.day, e.month))
      : range(join(s.dayOfWeek, s.day, s.month), join(e.dayOfWeek, e.day, e.month, e.year));
  } else {
    text = thisYear
      ? range(join(s.dayOfWeek, s.day, s.month), join(e.dayOfWeek, e.day, e.month))
      : range(join(s.dayOfWeek, s.day, s.month), join(e.dayOfWeek, e.day, e.month, e.year));
  }
  return text.trim();
}

function localDayText(date: Date): string {
  return dayText(date.getDate(), date.getMonth() + 1, date.getFullYear());
}

/** The local D-M-YYYY of an event's start, with " - " and the end's when that is another day. */
export function formatEventDate(start: DateInput | null, end?: DateInput | null): string {
  if (start === null) return '';
  const from = toDate(start);
  if (end === undefined || end === null) return localDayText(from);
  const to = toDate(end);
  return dayjs(from).isSame(to, 'day') ? localDayText(from) : `${localDayText(from)} - ${localDayText(to)}`;
}

function clock(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** "09:05", "09:05 - 17:30", or "22:00 - 01:00 (+1)" when the end falls on a later local day. */
export function formatEventTime(start?: DateInput | null, end?: DateInput | null): string {
  if (start === undefined || start === null || start === '') return '';
  const from = toDate(start);
  if (end === undefined || end === null || end === '') return clock(from);
  const to = toDate(end);
  const text = `${clock(from)} - ${clock(to)}`;
  if (dayjs(from).isSame(to, 'day')) return text;
  // Counted in calendar days, so the 23- and 25-hour days of daylight-saving changes count as one.
  const days = Math.abs(dayjs(localMidnight(to)).diff(localMidnight(from), 'day'));
  return `${text} (+${days})`;
}

/** The title of an upcoming-list day: "Today", "Tomorrow", or "Thu 6 Mar". */
export function formatDateTitle(title: string, locale: string, i18n: TextLookup): string {
  const day = parseDate(title);
  if (isToday(day)) return i18n.t('contactsScreen.todayText');
  if (isTomorrow(day)) return i18n.t('contactsScreen.tomorrowText');
  return formatFriendlyDate(day, locale, false);
}

/** Style classes of a day title: bold for today, half transparent for a past day. */
export function formatDateStyle(title: string): string {
  const day = parseDate(title);
  if (isToday(day)) return 'font-bold';
  // A faded header fell under 4.5:1 against the list's background; the muted colour keeps it readable.
  if (day.getTime() < localMidnight(new Date()).getTime()) return 'text-placeholder';
  return '';
}

// ---------------------------------------------------------------------------------------------
// Birthdays.

/** The next local midnight, from today on, that falls on the month and day of a birth date. */
export function nextYearlyOccurrence(value: DateInput, now: Date = new Date()): Date {
  const day = dateOnlyToLocalDate(value);
  const thisYear = new Date(now.getFullYear(), day.getMonth(), day.getDate());
  if (thisYear.getTime() >= localMidnight(now).getTime()) return thisYear;
  return new Date(now.getFullYear() + 1, day.getMonth(), day.getDate());
}
