import { parsePhoneNumberWithError } from 'libphonenumber-js';

import type { PhoneNumberParts } from './types';

export type { PhoneNumberParts } from './types';

/** Calling code read for numbers typed without one: national numbers are Dutch. */
const HOME_CALLING_CODE = '+31';

/**
 * The international text of a typed number: blanks, brackets and hyphens go, "00" becomes "+",
 * and a national number starting with "0" becomes a Dutch one. Never throws.
 */
export function parsePhoneNumberAsString(typed: string | null | undefined): string {
  if (typeof typed !== 'string') return '';
  let text = typed.replace(/\s/g, '');
  if (text.startsWith('+') || text.startsWith('00')) {
    // "+31 (0)6…" marks the trunk zero that is dialled only at home; it is not part of the
    // international number, and keeping it breaks messaging links built from the result.
    text = text.replace(/\(0\)/g, '');
  }
  text = text.replace(/[()-]/g, '');
  if (text.startsWith('00')) return `+${text.slice(2)}`;
  if (text.startsWith('0')) return `${HOME_CALLING_CODE}${text.slice(1)}`;
  return text;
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
    suffix: normalised.replace(prefix, ''),
    countryCode: parsed.country,
  };
}

/** Whether prefix and suffix together are a valid number for its region; false on any failure. */
export function isValidNumber(prefix: string | null | undefined, suffix: string | null | undefined): boolean {
  try {
    // Guards also hold for untyped values from stored or backend data.
    const joined = `${typeof prefix === 'string' ? prefix : ''}${typeof suffix === 'string' ? suffix : ''}`;
    if (joined === '') return false;
    return parsePhoneNumberWithError(joined).isValid();
  } catch {
    return false;
  }
}

/** The number as one international text for messaging and phone links ("+31612345678"). */
export function toInternationalNumber(parts: Pick<PhoneNumberParts, 'prefix' | 'suffix'>): string {
  return `${parts.prefix ?? ''}${parts.suffix ?? ''}`;
}
