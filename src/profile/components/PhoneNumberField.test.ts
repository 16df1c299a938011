/*
 * Pins down how the phone field's two text functions treat typed and pasted numbers. One tidies a
 * national number, the other takes an international one apart.
 */
import { splitInternational, withoutLeadingZeros } from './PhoneNumberField';

// Only text that starts with a zero is reduced to digits, so "6 12" keeps its space. A lone "0"
// stays, or the first key press would vanish.
describe('the national number as typed or pasted', () => {
  it.each([
    ['06 12345678', '612345678'],
    ['06-1234 5678', '612345678'],
    ['06.12.34.56.78', '612345678'],
    ['0612345678', '612345678'],
    ['0', '0'],
    ['612345678', '612345678'],
    ['6 12', '6 12'],
    ['', ''],
  ])('%j is kept as %j', (typed, kept) => {
    expect(withoutLeadingZeros(typed)).toBe(kept);
  });
});

describe('a whole international number pasted into the national field', () => {
  it.each([
    ['+31 6 12345678', 'NL', '612345678'],
    ['+31 (0)6-1234 5678', 'NL', '612345678'],
    ['0032 492 21 64 26', 'BE', '492216426'],
    ['+32 0492 216426', 'BE', '492216426'],
    ['+44 7400 123456', 'GB', '7400123456'],
  ])('%j is split into %s and %j', (pasted, country, suffix) => {
    expect(splitInternational(pasted)).toEqual({ country: expect.objectContaining({ cca2: country }), suffix });
  });

  // An incomplete number must give null, or the field would rewrite the text while it is being
  // typed.
  it.each(['+', '+3', '+31', '+316', '06 12345678', '612345678', ''])('%j, as while typing, is left to the field', (typed) => {
    expect(splitInternational(typed)).toBeNull();
  });
});
