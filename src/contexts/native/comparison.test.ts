/*
 * Checks, on plain in-memory data, whether a phone contact still equals what the app would write
 * for a connection, which phone contacts count as its duplicates, and how two address objects
 * compare. The first group starts from a matching pair, built by `connection` and `written`, and a
 * case overrides fields on one or both sides to see the verdict. The duplicate group builds small
 * phone lists inside its tests, because the search caches its index by list identity: a list
 * altered after its first search would still be answered from the old index.
 */
import type { PhoneContact } from '@/platform/addressBook';
import type { ConnectionContact } from '../data/types';
import {
  compareAddresses,
  findPotentialDuplicates,
  isNativeContactUpToDateOn,
  lastNineDigits,
} from './comparison';
import { REGION_NUMBERS, SEPARATOR_SPELLINGS } from '@/lib/utils/testing/phoneSpellings';

/**
 * Overrides are spread last and replace a whole field, so passing `addresses` swaps the entire
 * list. The dates are at 00:00 UTC, which makes `calendarDay` read the UTC fields: 1 May 1990
 * becomes day 1, month 4 in whatever time zone the tests run.
 */
const connection = (extra: Partial<ConnectionContact> = {}): ConnectionContact => ({
  id: 5,
  firstname: 'Ann',
  lastname: 'Bee',
  name: 'Ann Bee',
  birthdate: new Date('1990-05-01T00:00:00.000Z'),
  moments: [{ date: new Date('2015-06-01T00:00:00.000Z'), momentType: 'WEDDING', name: 'Tom' }],
  phoneNumbers: [{ value: '0612345678', label: 'GENERAL' }],
  emails: [{ value: 'ann@example.org', label: 'WORK' }],
  addresses: [
    { countryCode: 'NL', country: 'Nederland', city: 'Utrecht', street: 'Lange Nieuwstraat', houseNumber: '4', houseNumberAddition: 'a', postCode: '3512 PH', label: 'GENERAL' },
  ],
  socialMedia: [],
  ...extra,
});

// What the app writes for the connection above, read back from the phone.
const written = (extra: Partial<PhoneContact> = {}): PhoneContact => ({
  id: 'p1',
  firstName: 'Ann',
  lastName: 'Bee',
  company: '',
  phoneNumbers: [{ number: '06-1234 (5678)', label: 'General' }],
  emails: [{ email: 'ann@example.org' }],
  addresses: [{ street: 'Lange Nieuwstraat 4a', city: 'Utrecht', postalCode: '3512 PH', country: 'Nederland' }],
  birthday: { day: 1, month: 4, year: 1990 },
  dates: [{ label: 'Wedding: Tom', day: 1, month: 5, year: 2015 }],
  ...extra,
});

describe('isNativeContactUpToDate', () => {
  it('holds for what the app writes, with dashes, brackets and spaces in the stored number', () => {
    expect(isNativeContactUpToDateOn('ios', connection(), written())).toBe(true);
  });

  // Each row changes one field of a matching contact. iOS is used because the Android path returns
  // before birthday and dates are read. The number row fails since only spaces, brackets and
  // dashes are stripped: `+31612345678` and `0612345678` stay different texts here, while the
  // duplicate search treats them as one number.
  it.each([
    ['company absent on the phone', { company: undefined }, true],
    ['another prefix on the number', { phoneNumbers: [{ number: '+31 6 12345678' }] }, false],
    ['an e-mail in other letter case', { emails: [{ email: 'Ann@example.org' }] }, false],
    ['another city', { addresses: [{ street: 'Lange Nieuwstraat 4a', city: 'Zeist', postalCode: '3512 PH', country: 'Nederland' }] }, false],
    ['the wedding a day later', { dates: [{ label: 'Wedding: Tom', day: 2, month: 5, year: 2015 }] }, false],
    ['no dates while the connection has a moment', { dates: undefined }, false],
    ['a different birthday', { birthday: { day: 2, month: 4, year: 1990 } }, false],
  ])('on iOS: %s', (_name, change, expected) => {
    expect(isNativeContactUpToDateOn('ios', connection(), written(change as Partial<PhoneContact>))).toBe(expected);
  });

  it('on Android ignores birthday and dates', () => {
    expect(isNativeContactUpToDateOn('android', connection(), written({ birthday: undefined, dates: undefined }))).toBe(true);
  });

  it('treats an absent business name as the empty text on both sides', () => {
    expect(isNativeContactUpToDateOn('android', connection({ businessName: undefined }), written({ company: '' }))).toBe(true);
    expect(isNativeContactUpToDateOn('android', connection({ businessName: 'Acme' }), written({ company: undefined }))).toBe(false);
  });

  it('compares every address the app writes, not only Dutch and Belgian ones', () => {
    const german = { countryCode: 'DE', country: 'Deutschland', city: 'Köln', street: 'Hohe Straße', houseNumber: '1', postCode: '50667' };
    const withGerman = connection({ addresses: [german] });
    const writtenGerman = { street: 'Hohe Straße 1', city: 'Köln', postalCode: '50667', country: 'Deutschland' };
    expect(isNativeContactUpToDateOn('android', withGerman, written({ addresses: [writtenGerman] }))).toBe(true);
    // With the address missing from the phone the verdict must flip; a comparison that skipped
    // German addresses would see two empty lists and answer true.
    expect(isNativeContactUpToDateOn('android', withGerman, written({ addresses: [] }))).toBe(false);
  });
});

describe('findPotentialDuplicates', () => {
  const phone = (id: string, numbers: string[], emails: string[] = [], firstName = id): PhoneContact => ({
    id,
    firstName,
    lastName: 'X',
    phoneNumbers: numbers.map((number) => ({ number })),
    emails: emails.map((email) => ({ email })),
  });
  const numbers = (...values: string[]) => values.map((value) => ({ value, label: 'GENERAL' }));

  it('matches by the last nine digits across country prefixes and formatting', () => {
    const contacts = [phone('a', ['+31 6 1234 5678']), phone('b', ['0687654321'])];
    expect(findPotentialDuplicates([], contacts, numbers('06-12345678'), [])).toEqual([
      { nativeId: 'a', name: 'a X', phonenumber: '612345678' },
    ]);
  });

  it('ignores numbers with fewer than seven digits and needs equal, not contained, digits', () => {
    const contacts = [phone('a', ['112']), phone('b', ['0612345678']), phone('c', ['1234567'])];
    // `2345678` is the tail of `0612345678` but gives another key, and `112` gets a null key on
    // both sides, so neither finds a contact.
    expect(findPotentialDuplicates([], contacts, numbers('112', '2345678'), [])).toEqual([]);
    expect(findPotentialDuplicates([], contacts, numbers('1234567'), [])).toEqual([
      { nativeId: 'c', name: 'c X', phonenumber: '1234567' },
    ]);
  });

  it('lists a contact once, at its first match, with the fields of its last match', () => {
    const contacts = [phone('a', ['0611111111', '0622222222'], ['ann@example.org']), phone('b', ['0622222222'])];
    // Matches arrive as a and b for the first number, a again for the second, then a by e-mail.
    // The Map keeps a in first place while each later match replaces its fields, so `phonenumber`
    // is gone from the final entry.
    const found = findPotentialDuplicates(undefined, contacts, numbers('0622222222', '0611111111'), [
      { value: 'ann@example.org', label: 'GENERAL' },
    ]);
    expect(found.map((candidate) => candidate.nativeId)).toEqual(['a', 'b']);
    expect(found[0]).toEqual({ nativeId: 'a', name: 'a X', email: 'ann@example.org' });
  });

  it('drops only the contact to leave out, also given as a single id or with a whole connection', () => {
    const contacts = [phone('own', ['0612345678']), phone('other', ['0612345678'])];
    const ids = (list: { nativeId: string }[]) => list.map((candidate) => candidate.nativeId);
    expect(ids(findPotentialDuplicates(['own'], contacts, numbers('0612345678'), []))).toEqual(['other']);
    // A single id is wrapped in an array first; a Set made straight from the string would hold the
    // letters o, w and n and exclude nobody.
    expect(ids(findPotentialDuplicates('own', contacts, { phoneNumbers: numbers('0612345678'), emails: [] }))).toEqual(['other']);
  });

  // Every example number has more than the seven digits a duplicate needs, so each spelling is found.
  it.each([...REGION_NUMBERS, ...SEPARATOR_SPELLINGS])(
    'in %s finds the phone contact written %j for a connection number %s',
    (_region, spelling, e164) => {
      const found = findPotentialDuplicates([], [phone('a', [spelling])], numbers(e164), []);
      expect(found.map((candidate) => candidate.nativeId)).toEqual(['a']);
    },
  );

  // Comparing the last nine digits would get every row wrong: the first pair gives `021234567` and
  // `221234567`, while the other two pairs both end in `612345678`. The matching key decides
  // instead.
  it.each([
    ['the same number with its trunk zero in brackets', '+32 (0)2 123 45 67', '+3221234567', ['a']],
    ['another country with the same last nine digits', '+49 612345678', '+31612345678', []],
    ['a longer number that ends alike', '+44 7612 345678', '+31 6 12345678', []],
  ])('%s', (_label, written, value, expected) => {
    expect(findPotentialDuplicates([], [phone('a', [written])], numbers(value), []).map((c) => c.nativeId)).toEqual(expected);
  });

  // The minimum of seven counts digits only: `+31 (0)6-12` has six, `310612`, and gives null,
  // while `0612345` has exactly seven and comes back whole.
  it.each([
    ['+31 (0)6-12', null],
    ['061234', null],
    ['0612345', '0612345'],
    ['+31612345678', '612345678'],
  ])('lastNineDigits(%s) is %s', (value, expected) => {
    expect(lastNineDigits(value)).toBe(expected);
  });
});

describe('compareAddresses', () => {
  it('is one-sided: fields only the first address has are not looked at', () => {
    const a = { city: 'Utrecht', street: 'Oudegracht', extra: 1 };
    const b = { city: 'Utrecht', street: 'Oudegracht' };
    expect(compareAddresses(a, b)).toBe(true);
    // `b` has no `extra`, so undefined is compared with 1.
    expect(compareAddresses(b, a)).toBe(false);
  });
});
