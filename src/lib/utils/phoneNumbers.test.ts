/*
 * Tables of typed spellings pin the text, the parts and the matching key each must give, while the
 * validity cases take the library's full metadata as their measure. The blocks build on each other
 * as the code does: parsePhoneNumber splits what parsePhoneNumberAsString returns, and that in
 * turn relies on phoneNumberKey for texts starting with "+" or "0".
 */
import { ParseError } from 'libphonenumber-js';
import examples from 'libphonenumber-js/examples.mobile.json';
import { getExampleNumber, isValidPhoneNumber } from 'libphonenumber-js/max';

import { REGION_NUMBERS, SEPARATOR_SPELLINGS, STORED_NUMBERS, TRUNK_ZERO_SPELLINGS } from './testing/phoneSpellings';

import {
  isValidNumber,
  parsePhoneNumber,
  parsePhoneNumberAsString,
  phoneNumberKey,
  toInternationalNumber,
} from './phoneNumbers';

describe('parsePhoneNumberAsString', () => {
  // "0032 471 23 45 67" is first cut to 0032471234567, which the library, reading from the Dutch
  // region, takes as +32471234567. "612345678" starts with neither "+" nor "0", so it comes back
  // as its digits before the library is asked.
  it.each([
    ['06.28.24.81.44', '+31628248144'],
    ['06/28248144', '+31628248144'],
    ['06\u201328248144', '+31628248144'],
    ['\u202a+31 6 28248144\u202c', '+31628248144'],
    ['\u200e+31 6 28248144', '+31628248144'],
    ['tel:+31628248144', '+31628248144'],
    ['+32 0492 216426', '+32492216426'],
    ['0628248144 x12', '+31628248144'],
    ['0628248144 ext. 12', '+31628248144'],
    ['0612345678', '+31612345678'],
    ['06 12 34 56 78', '+31612345678'],
    ['06-12345678', '+31612345678'],
    ['0032 471 23 45 67', '+32471234567'],
    ['+31 6 1234-5678', '+31612345678'],
    ['+31 (0)6 12345678', '+31612345678'],
    ['+31(0)6-12345678', '+31612345678'],
    ['0031 (0)20 1234567', '+31201234567'],
    ['+44 (0)20 7946 0958', '+442079460958'],
    ['(020) 123 4567', '+31201234567'],
    ['+49 151 12345678', '+4915112345678'],
    ['612345678', '612345678'],
    ['', ''],
  ])('normalises %j to %j', (typed, expected) => {
    expect(parsePhoneNumberAsString(typed)).toBe(expected);
  });

  it.each([undefined, null])('gives the empty text for %s', (typed) => {
    expect(parsePhoneNumberAsString(typed)).toBe('');
  });
});

describe('parsePhoneNumber', () => {
  // +800 belongs to no single country, so the library names no region for it; `toEqual` treats an
  // undefined countryCode like a missing one.
  it.each([
    ['0612345678', { prefix: '+31', suffix: '612345678', countryCode: 'NL' }],
    ['06 1234 5678', { prefix: '+31', suffix: '612345678', countryCode: 'NL' }],
    ['0032 471 23 45 67', { prefix: '+32', suffix: '471234567', countryCode: 'BE' }],
    ['+32 471 23 45 67', { prefix: '+32', suffix: '471234567', countryCode: 'BE' }],
    ['+31 (0)6-12345678', { prefix: '+31', suffix: '612345678', countryCode: 'NL' }],
    ['+49 151 12345678', { prefix: '+49', suffix: '15112345678', countryCode: 'DE' }],
    ['+1 202 555 0123', { prefix: '+1', suffix: '2025550123', countryCode: 'US' }],
    ['+800 1234 5678', { prefix: '+800', suffix: '12345678', countryCode: undefined }],
  ])('splits %j', (typed, expected) => {
    expect(parsePhoneNumber(typed)).toEqual(expected);
  });

  it('gives a messaging-ready international number for a bracketed trunk zero', () => {
    expect(toInternationalNumber(parsePhoneNumber('+31 (0)6 12345678'))).toBe('+31612345678');
  });

  // The suffix is cut from the normalised text, not from the typed one: "+31 06 12345678" becomes
  // +31612345678, and removing "+31" leaves 612345678 without the trunk zero.
  it.each([
    ['+31 06 12345678', { prefix: '+31', suffix: '612345678', countryCode: 'NL' }],
    ['+32 0492 216426', { prefix: '+32', suffix: '492216426', countryCode: 'BE' }],
    ['tel:+31628248144', { prefix: '+31', suffix: '628248144', countryCode: 'NL' }],
    ['06.28.24.81.44', { prefix: '+31', suffix: '628248144', countryCode: 'NL' }],
    ['0628248144 ext. 12', { prefix: '+31', suffix: '628248144', countryCode: 'NL' }],
  ])('keeps only the digits after the calling code of %j', (typed, expected) => {
    expect(parsePhoneNumber(typed)).toEqual(expected);
  });

  // parsePhoneNumberWithError gets no default region, so "612345678" cannot be placed. "not a
  // number" has no digits left by then, and 999 is no known calling code.
  it.each(['612345678', 'not a number', '', '+999 123'])('fails with the library error for %j', (typed) => {
    expect(() => parsePhoneNumber(typed)).toThrow(ParseError);
  });
});

describe('isValidNumber', () => {
  // A trunk zero after the calling code is accepted, but a prefix without its "+" is not, since no
  // region is passed to fall back on.
  it.each([
    ['+31', '612345678', true],
    ['+31', '0612345678', true],
    ['+32', '471234567', true],
    ['+31', '61234', false],
    ['+31', '', false],
    ['', '', false],
    ['31', '612345678', false],
    ['+999', '123456', false],
    ['+31', 'abc', false],
    ['+31', '1'.repeat(300), false],
  ])('isValidNumber(%j, %j) is %s', (prefix, suffix, expected) => {
    expect(isValidNumber(prefix, suffix)).toBe(expected);
  });

  // The library's own example number of each region is valid; with a digit less or more, or cut to
  // a length only service numbers have, it is not. The full metadata of the library is the judge.
  const REGIONS = ['NL', 'BE', 'DE', 'FR', 'GB', 'US', 'ES', 'IT'] as const;
  // Four suffixes for each region: for a national number 612345678 they are 612345678, 61234567,
  // 6123456780 and 61234. The expected answer is computed by the library, so the cases follow its
  // metadata.
  const cases = REGIONS.flatMap((region) => {
    const example = getExampleNumber(region, examples);
    // Thrown while the table is being built, so a region without an example fails the file instead
    // of quietly losing its cases.
    if (!example) throw new Error(`no example number for ${region}`);
    const prefix = `+${example.countryCallingCode}`;
    const national = String(example.nationalNumber);
    return [national, national.slice(0, -1), `${national}0`, national.slice(0, 5)].map(
      (suffix) => [region, prefix, suffix, isValidPhoneNumber(`${prefix}${suffix}`, region)] as const,
    );
  });
  it.each(cases)('%s %s %s is valid: %s', (_region, prefix, suffix, expected) => {
    expect(isValidNumber(prefix, suffix)).toBe(expected);
  });

  // 698765432 has the nine digits of a full Dutch number, so a check on length alone would let it
  // through.
  it.each([
    ['+31', '12345'],
    ['+31', '698765432'],
    ['+32', '12345'],
  ])('refuses %s %s, which has a possible length but is no number of its region', (prefix, suffix) => {
    expect(isValidNumber(prefix, suffix)).toBe(false);
  });

  it.each([
    [undefined, undefined],
    [null, null],
    [undefined, '612345678'],
    [31, 612345678],
    [{}, []],
  ])('never throws for untyped input (%j, %j)', (prefix, suffix) => {
    // Values from storage or the backend are not checked by the compiler.
    const check = isValidNumber as (prefix: unknown, suffix: unknown) => boolean;
    // A part that is not a string counts as empty: 31 and 612345678 as numbers join to "", and
    // undefined with "612345678" leaves a number without calling code. Both end as false.
    expect(() => check(prefix, suffix)).not.toThrow();
    expect(check(prefix, suffix)).toBe(false);
  });
});

describe('the matching key', () => {
  // Each region once, a trunk zero after the calling code in each region, and the separators on a few.
  it.each([...REGION_NUMBERS, ...TRUNK_ZERO_SPELLINGS, ...SEPARATOR_SPELLINGS])('in %s reads %j as the full data does: %s', (_region, spelling, expected) => {
    expect(phoneNumberKey(spelling)).toBe(expected);
  });

  // A stored pair must give one key whether it is joined directly or by toInternationalNumber, or
  // the same number would not match itself.
  it.each(STORED_NUMBERS)('reads a stored %j %j as %s', (prefix, suffix, expected) => {
    expect(phoneNumberKey(`${prefix}${suffix}`)).toBe(expected);
    expect(phoneNumberKey(toInternationalNumber({ prefix, suffix }))).toBe(expected);
  });

  // "tel:" loses its scheme and leaves nothing, and "+" carries no digits; both stop before the
  // library is asked.
  it.each([undefined, null, '', '+', 'tel:'])('is empty for %j', (value) => {
    expect(phoneNumberKey(value)).toBe('');
  });
});
