/*
 * Pins which typed addresses pass the syntax check and how a typed address is stored. The check
 * does no trimming, so a blank at either end fails, while normalizing removes only the trailing
 * ones.
 */
import { normalizeEmail, validEmail } from './email';

describe('validEmail', () => {
  // A host label holds at most 1 + 61 + 1 = 63 characters, hence the pair of rows with 64 and 63.
  it.each([
    ['anna@example.nl', true],
    ['anna@localhost', true],
    ["o'brien+tag@mail.example.co.uk", true],
    ['a-b@my-host.example', true],
    ['', false],
    ['anna@example.nl.', false],
    ['anna@example.nl ', false],
    [' anna@example.nl', false],
    ['anna @example.nl', false],
    ['anna.example.nl', false],
    ['anna@-example.nl', false],
    ['anna@example-.nl', false],
    [`anna@${'a'.repeat(64)}.nl`, false],
    [`anna@${'a'.repeat(63)}.nl`, true],
    [null, false],
    [undefined, false],
  ])('%j is valid: %s', (email, expected) => {
    expect(validEmail(email)).toBe(expected);
  });
});

describe('normalizeEmail', () => {
  it('lower-cases and drops trailing blanks but keeps leading ones', () => {
    expect(normalizeEmail('Anna@Example.NL  ')).toBe('anna@example.nl');
    expect(normalizeEmail(' Anna@Example.NL')).toBe(' anna@example.nl');
  });
});
