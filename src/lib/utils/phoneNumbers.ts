// Phone numbers in one form for the app and the backend (plain TypeScript on the phone-number
// library, no react-native): a number typed, pasted or read from the phone book in any spelling
// gives one international number, and two spellings of one number give one matching key.
import { parsePhoneNumberFromString, parsePhoneNumberWithError } from 'libphonenumber-js';
// Validity needs the full metadata: the small one only knows a region's shortest and longest
// numbers, so "+31 12345" (a Dutch service-number length) passed as a number of one's own.
import { isValidPhoneNumber } from 'libphonenumber-js/max';

import type { PhoneNumberParts } from './types';

export type { PhoneNumberParts } from './types';

/** Calling code read for numbers typed without one: national numbers are Dutch. */
const HOME_CALLING_CODE = '+31';
const HOME_REGION = 'NL';

// An extension at the end ("x12", "ext. 12", ";ext=12", "toestel 12") is not part of the number.
const EXTENSION = /(?:;\s*ext\s*=|\s*(?:ext(?:ension)?\.?|x|#|toestel|tst\.?))\s*\d{1,7}\s*$/i;

/**
 * Only what is dialled: a leading "+" and the digits. A "tel:" link gives the number it carries;
 * dots, slashes, dashes of every kind, blanks and invisible direction marks go; so do an
 * extension and a trunk zero written as "(0)" after a calling code.
 */
function dialledText(typed: string): string {
  let text = typed.normalize('NFKC').trim();
  text = text.replace(/^tel:(?:\/\/)?/i, '');
  try {
    text = decodeURIComponent(text);
  } catch {
    // Not percent-encoded: read as typed.
  }
  text = text.replace(EXTENSION, '');
  text = text.replace(/[^\d+()]/g, '');
  const international = text.startsWith('+') || text.startsWith('00');
  // "+31 (0)6…" marks the trunk zero that is dialled only at home.
  if (international) text = text.replace(/\(0\)/g, '');
  const digits = text.replace(/\D/g, '');
  return text.startsWith('+') ? `+${digits}` : digits;
}

/** The old reading, for texts the library cannot place: "00" becomes "+", a leading "0" Dutch. */
function plainInternational(text: string): string {
  if (text.startsWith('00')) return `+${text.slice(2)}`;
  if (text.startsWith('0')) return `${HOME_CALLING_CODE}${text.slice(1)}`;
  return text;
}

/**
 * The key two numbers are matched by, in the app and the backend alike: the international
 * (E.164) number the phone-number library reads, national numbers being Dutch. A trunk zero after
 * any calling code is dropped where that country dials one ("+32 0492 216426" is +32492216426).
 * A text the library cannot read, or of a length no number there has, keeps its digits, so it
 * matches only itself.
 */
export function phoneNumberKey(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  const text = dialledText(value);
  if (text === '' || text === '+') return '';
  const parsed = parsePhoneNumberFromString(text, HOME_REGION);
  return parsed?.isPossible() ? parsed.number : plainInternational(text);
}

/**
 * The international text of a typed number ("+31612345678"): only its digits after the calling
 * code, "00" read as "+", and a national number starting with "0" read as a Dutch one. A text
 * without calling code or trunk zero stays as its digits. Never throws.
 */
export function parsePhoneNumberAsString(typed: string | null | undefined): string {
  if (typeof typed !== 'string') return '';
  const text = dialledText(typed);
  if (!text.startsWith('+') && !text.startsWith('0')) return text;
  return phoneNumberKey(text);
}

/**
 * Splits a typed number into calling-code prefix, rest and region.
 * Throws the phone-number library's ParseError when the normalised text cannot be read,
 * e.g. a number without calling code that does not start with "0".
 */
export function parsePhoneNumber(typed: string): PhoneNumberParts {
  const normalised = parsePhoneNumberAsString(typed);
  const parsed = parsePhoneNumberWithError(normalised);
  const prefix = `+${parsed.countryCallingCode}`;
  return {
    prefix,
    suffix: normalised.startsWith(prefix) ? normalised.slice(prefix.length) : String(parsed.nationalNumber),
    countryCode: parsed.country,
  };
}

/**
 * Whether prefix and suffix together are a number someone can have in its region: of that region's
 * full length and of one of its kinds (mobile, fixed line, …). False on any failure.
 */
export function isValidNumber(prefix: string | null | undefined, suffix: string | null | undefined): boolean {
  // Guards also hold for untyped values from stored or backend data.
  const joined = `${typeof prefix === 'string' ? prefix : ''}${typeof suffix === 'string' ? suffix : ''}`;
  if (joined === '') return false;
  try {
    return isValidPhoneNumber(joined);
  } catch {
    return false;
  }
}

/** The number as one international text for messaging and phone links ("+31612345678"). */
export function toInternationalNumber(parts: Pick<PhoneNumberParts, 'prefix' | 'suffix'>): string {
  return `${parts.prefix ?? ''}${parts.suffix ?? ''}`;
}

/**
 * The number as every screen shows it: the international form with the library's grouping
 * ("+31 6 12345678"). A number it cannot read is shown as stored, calling code and number apart.
 */
export function formatPhoneNumber(parts: Pick<PhoneNumberParts, 'prefix' | 'suffix'> | null | undefined): string {
  const prefix = typeof parts?.prefix === 'string' ? parts.prefix : '';
  const suffix = typeof parts?.suffix === 'string' ? parts.suffix : '';
  const parsed = suffix ? parsePhoneNumberFromString(`${prefix}${suffix}`) : undefined;
  return parsed ? parsed.formatInternational() : `${prefix} ${suffix}`.trim();
}

/** A number held as one text ("+31612345678", as a connection's arrive) in the same written form. */
export function formatPhoneNumberText(text: string): string {
  return parsePhoneNumberFromString(text.trim())?.formatInternational() ?? text;
}
