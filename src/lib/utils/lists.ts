import { fuzzySearch } from './search';

// The selection key of a shareable item lives with the profile-item helpers; lists offer it too.
export { getSelectedKeyName } from './profileItems';

/** The search of every search bar: an empty text or query lets everything through. */
export function searchFilter(text: string | null | undefined, query: string | null | undefined, threshold = 0.6): boolean {
  if (!text || !query) return true;
  return fuzzySearch(text, query, threshold);
}

/** The section of names that start with anything but a letter: last in the list. */
export const OTHER_SECTION_LETTER = '#';

export type AlphabeticSection<T> = {
  /** "A" to "Z", or "#" for names that begin with a digit, an emoji or another sign. */
  letter: string;
  /** The items under that letter, in the locale's order of their key texts. */
  data: T[];
};

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

// Letters that are not a base letter with marks, so that decomposing does not reach them.
const LETTER_VARIANTS: Record<string, string> = { Æ: 'A', Ø: 'O', Œ: 'O', Ł: 'L', Đ: 'D', Ð: 'D', Þ: 'T', ẞ: 'S' };

/** The section a text belongs in: its first letter without accents ("É" under "E"), else "#". */
export function sectionLetter(text: string): string {
  const first = Array.from(text.trimStart())[0];
  if (!first) return OTHER_SECTION_LETTER;
  const upper = first.toUpperCase();
  const base = LETTER_VARIANTS[upper] ?? upper.normalize('NFD').charAt(0);
  return base.length === 1 && LETTERS.includes(base) ? base : OTHER_SECTION_LETTER;
}

function keyText(item: object, key: string): string {
  const value = (item as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * Sections "A" to "Z" of the items by the first letter of their `key` text, then one "#"
 * section for the rest; every item is in exactly one section, and empty sections are left out.
 */
export function mapAlphabeticList<T extends object>(items: readonly T[], key = 'title'): AlphabeticSection<T>[] {
  return letterSections(items, (item) => keyText(item, key));
}

/**
 * The same sections by any text of the items: "A" to "Z" by the first letter without accents,
 * then "#" for names that start with a digit, a sign or an emoji; each section in the locale's
 * order of `orderText` (the text itself unless given).
 */
export function letterSections<T>(
  items: readonly T[],
  textOf: (item: T) => string,
  orderText: (item: T) => string = textOf,
): AlphabeticSection<T>[] {
  const byLetter = new Map<string, { order: string; item: T }[]>();
  for (const item of items) {
    const letter = sectionLetter(textOf(item));
    const entries = byLetter.get(letter) ?? [];
    entries.push({ order: orderText(item), item });
    byLetter.set(letter, entries);
  }
  return [...LETTERS, OTHER_SECTION_LETTER]
    .filter((letter) => byLetter.has(letter))
    .map((letter) => ({
      letter,
      data: (byLetter.get(letter) ?? []).sort((a, b) => a.order.localeCompare(b.order)).map((entry) => entry.item),
    }));
}

/**
 * The items by key, each list in the original order. The keys stand in the order in which they
 * first occur (as object keys do, except that integer-like keys come first in numeric order).
 */
export function groupBy<T, K extends PropertyKey>(list: readonly T[], keyOf: (item: T) => K): Record<K, T[]> {
  // No prototype, so that keys such as "__proto__" or "constructor" are plain keys too.
  const groups = Object.create(null) as Record<K, T[]>;
  for (const item of list) {
    const key = keyOf(item);
    if (Object.prototype.hasOwnProperty.call(groups, key)) groups[key].push(item);
    else groups[key] = [item];
  }
  return groups;
}

/** The list cut into consecutive chunks of `size` items; the last one may be shorter. */
export function groupArrayElements<T>(list: readonly T[], size: number): T[][] {
  const step = Math.floor(size);
  if (!(step >= 1)) throw new RangeError(`chunk size must be at least 1, got ${size}`);
  const chunks: T[][] = [];
  for (let start = 0; start < list.length; start += step) chunks.push(list.slice(start, start + step));
  return chunks;
}

function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/**
 * Structural equality of two records (lists included): the same number of fields, and each field
 * equal, nested records compared the same way, dates by their time and everything else by
 * identity. A field one side lacks reads as absent there. Written here rather than taken from
 * fast-deep-equal, which tells `{a: undefined}` from `{b: undefined}`.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isRecord(a) || !isRecord(b)) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return [...new Set([...keys, ...Object.keys(right)])].every((key) => deepEqual(left[key], right[key]));
}
