/*
 * One alias at a time goes through all four readers, so each table row shows how they agree or
 * differ on the same text. Absent input has its own table, and the last case hands what toAlias
 * builds to a reader.
 */
import { formatAlias, getFirstname, getInitialsFromAlias, getLastname, toAlias } from './names';

describe('alias helpers', () => {
  it.each([
    // alias, formatted, first name, last name, initials
    ['Anna+Jansen', 'Anna Jansen', 'Anna', 'Jansen', 'AJ'],
    ['Firstname+lastname', 'Firstname lastname', 'Firstname', 'lastname', 'Fl'],
    ['Anna+de+Vries', 'Anna de Vries', 'Anna', 'de', 'AdV'],
    ['Anna', 'Anna', 'Anna', undefined, 'A'],
    ['Anna+', 'Anna ', 'Anna', '', 'A'],
    ['Anna+ Jansen', 'Anna  Jansen', 'Anna', ' Jansen', 'A'],
    ['', '', '', undefined, ''],
  ])('reads %j', (alias, formatted, first, last, initials) => {
    expect(formatAlias(alias)).toBe(formatted);
    expect(getFirstname(alias)).toBe(first);
    // `toBe` tells undefined from the empty text: "Anna" has no separator and gives undefined,
    // while "Anna+" has one with nothing behind it and gives "".
    expect(getLastname(alias)).toBe(last);
    expect(getInitialsFromAlias(alias)).toBe(initials);
  });

  it.each([undefined, null])('keeps an absent alias (%s) absent', (alias) => {
    expect(formatAlias(alias)).toBeUndefined();
    expect(getFirstname(alias)).toBeUndefined();
    expect(getLastname(alias)).toBeUndefined();
    expect(getInitialsFromAlias(alias)).toBe('');
  });

  it('builds an alias from trimmed names that reads back the same', () => {
    const alias = toAlias('  Anna ', ' de Vries ');
    expect(alias).toBe('Anna+de Vries');
    expect(getLastname(alias)).toBe('de Vries');
  });
});
