// Rules of the typed date input: which part texts are acceptable, and which date text the
// three parts stand for. Kept apart from the view so both platform versions share them.

export type DatePart = 'day' | 'month' | 'year';

export type DatePartTexts = { day: string; month: string; year: string };

/** A part is still being typed, complete and acceptable, or wrong whatever follows. */
export type PartState = 'empty' | 'typing' | 'complete' | 'invalid';

export const DATE_PARTS: DatePart[] = ['day', 'month', 'year'];

export const FIRST_YEAR = 1900;

/** The latest year a date may have: the current calendar year plus one. */
export function lastYear(now: Date = new Date()): number {
  return now.getFullYear() + 1;
}

// A text is read as a number only when it is one in full; blanks around it do not count.
function numberOf(text: string): number {
  if (text.trim() === '') return 0;
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : Number.NaN;
}

const MAX_DAYS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(month: number, year?: number): number {
  if (month === 2 && year !== undefined) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return MAX_DAYS[month - 1];
}

function rangeState(text: string, max: number): PartState {
  if (text === '') return 'empty';
  const value = numberOf(text);
  if (Number.isNaN(value) || value < 0 || value > max) return 'invalid';
  // A lone "0" may still become 05; "00" never becomes a day or a month.
  if (value === 0) return text.trim().length >= 2 ? 'invalid' : 'typing';
  return 'complete';
}

function yearState(text: string, now: Date): PartState {
  if (text === '') return 'empty';
  const value = numberOf(text);
  if (Number.isNaN(value) || value < 0) return 'invalid';
  if (text.length !== 4) return 'typing';
  return value >= FIRST_YEAR && value <= lastYear(now) ? 'complete' : 'invalid';
}

/**
 * The state of each part, the parts judged together: a day beyond the length of its month
 * (31 April, 30 February, 29 February of a common year) is wrong.
 */
export function partStates(texts: DatePartTexts, now: Date = new Date()): Record<DatePart, PartState> {
  const states = {
    day: rangeState(texts.day, 31),
    month: rangeState(texts.month, 12),
    year: yearState(texts.year, now),
  };
  if (states.day === 'complete' && states.month === 'complete') {
    const year = states.year === 'complete' ? numberOf(texts.year) : undefined;
    if (numberOf(texts.day) > daysInMonth(numberOf(texts.month), year)) states.day = 'invalid';
  }
  return states;
}

/** The first wrong part, in the order day, month, year. */
export function firstInvalidPart(states: Record<DatePart, PartState>): DatePart | undefined {
  return DATE_PARTS.find((part) => states[part] === 'invalid');
}

/** A one-character day or month with a "0" in front; anything else unchanged. */
export function padPart(text: string): string {
  return text.length === 1 ? `0${text}` : text;
}

/** The date text the parts stand for, year first: 1990-03-05. */
export function dateText(texts: DatePartTexts): string {
  return `${texts.year}-${padPart(texts.month)}-${padPart(texts.day)}`;
}

/** Whether a typed change is taken into a day or month field (a second "0" is refused). */
export function keepsDayOrMonth(text: string): boolean {
  if (text === '') return true;
  return /^\s*[+-]?\d/.test(text) && !(text.length === 2 && numberOf(text) === 0);
}

/** Whether a typed change is taken into the year field. */
export function keepsYear(text: string): boolean {
  return text === '' || /^\s*[+-]?\d/.test(text);
}

/**
 * The starting texts from a date written day-month-year without leading zeros (5-3-1990);
 * an absent or empty value leaves all three empty.
 */
export function partsFromValue(value?: string): DatePartTexts {
  if (!value) return { day: '', month: '', year: '' };
  const [day = '', month = '', year = ''] = value.split('-');
  return { day: padPart(day), month: padPart(month), year };
}
