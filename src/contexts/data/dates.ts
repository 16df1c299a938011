// Date helpers the Data context's pure modules need. They are kept free of react-native imports so
// that the connection merge and the upcoming-list build also run on plain Node (bench/).

const DAY_MS = 86_400_000;

/**
 * Turns a date value, in place, into the app's form for date-only values: 00:00 UTC of its local
 * calendar day (west of UTC the following day, so the local reading keeps the day). A value at
 * 00:00 UTC stays as it is, so applying it twice changes nothing.
 */
export function toUTCDate(date: Date): Date {
  const day = date.getDate();
  date.setHours(0, 0, 0, 0);
  date.setTime(date.getTime() - date.getTimezoneOffset() * 60_000);
  if (date.getDate() !== day) date.setDate(date.getDate() + 1);
  return date;
}

/** Reads a backend date text (or a Date) as a date-only value; null for absent or unreadable input. */
export function readDateOnly(value: string | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return null;
  return toUTCDate(date);
}

/** The D-M-YYYY text of a date-only value, without leading zeros; "" for null. */
export function formatDate(value: Date | string | number | null): string {
  if (value === null) return '';
  const date = toUTCDate(new Date(value));
  return `${date.getUTCDate()}-${date.getUTCMonth() + 1}-${date.getUTCFullYear()}`;
}

/** Local midnight of a D-M-YYYY text; each part is read from its leading digits. */
export function parseDate(text: string): Date {
  const [day, month, year] = text.split('-').map((part) => parseInt(part, 10));
  return new Date(year, month - 1, day);
}

/** The D-M-YYYY title of a calendar day given as its parts (month counted from 1). */
export function dayTitle(date: { day: number; month: number; year: number }): string {
  return `${date.day}-${date.month}-${date.year}`;
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function clock(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** "HH:mm", or "HH:mm - HH:mm", with "(+N)" when the end falls N local days later. */
export function formatEventTime(
  start: Date | string | null | undefined,
  end?: Date | string | null,
): string {
  if (start === null || start === undefined || start === '') return '';
  const from = new Date(start);
  if (end === null || end === undefined || end === '') return clock(from);
  const to = new Date(end);
  let text = `${clock(from)} - ${clock(to)}`;
  const startDay = localMidnight(from);
  const endDay = localMidnight(to);
  if (startDay !== endDay) {
    // Rounding absorbs days of 23 or 25 hours around daylight-saving changes.
    text += ` (+${Math.abs(Math.round((endDay - startDay) / DAY_MS))})`;
  }
  return text;
}
