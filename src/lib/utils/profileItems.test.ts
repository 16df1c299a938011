/*
 * Small profile items, built by the helpers at the top, go through the functions that sort, test,
 * print, compare and convert them. The builders fill in the fixed fields, so a case names just
 * what it varies. Much of what is pinned differs by kind of data, so a change for one kind should
 * be checked against the rows of the others. Some functions sort the list they are given and
 * others must leave their input alone, which is why several cases compare it before and after.
 */
import { LabelType, MomentType, QueryDataType, SocialType } from '../enums';
import {
  dataQueryResultToString,
  ExtractLabelFromMomentType,
  filterUniqueDataQueryResult,
  fromPropertyValueToUserData,
  getDataForItem,
  getSelectedKeyName,
  getTextForMoment,
  InvitePropertyValue,
  isEmptyAddress,
  isEmptyField,
  sortDataDefault,
  sortDataQueryResults,
  sortQueryDataTypes,
} from './profileItems';
import type { ProfileDataItem } from './types';

const Q = QueryDataType;

const email = (id: string, address: string): ProfileDataItem => ({
  id,
  dataType: Q.EMAIL,
  label: LabelType.GENERAL,
  email: address,
});
const phone = (id: string, prefix: string, suffix: string): ProfileDataItem => ({
  id,
  dataType: Q.PHONENUMBER,
  label: LabelType.PRIVATE,
  phoneNumber: { prefix, suffix, countryCode: 'NL' },
});
/**
 * Several expected texts spell this address out ("Dorpsstraat 12a, 1234 AB Utrecht, Nederland"),
 * so a changed field here changes them too.
 */
const dutchAddress = {
  street: 'Dorpsstraat',
  houseNumber: '12',
  houseNumberAddition: 'a',
  postCode: '1234 AB',
  city: 'Utrecht',
  country: 'Nederland',
  countryCode: 'NL',
};
/**
 * `fields` is spread last and wins: `{ houseNumberAddition: undefined }` takes the "a" off and
 * leaves the other fields as they are.
 */
const address = (id: string, fields = {}): ProfileDataItem => ({
  id,
  dataType: Q.ADDRESS,
  label: LabelType.WORK,
  address: { ...dutchAddress, ...fields },
});
/**
 * Takes a date or a text, since both occur as values, and lets placeholders such as "--" through
 * for the empty-field cases.
 */
const birthDate = (id: string, value: Date | string): ProfileDataItem => ({
  id,
  dataType: Q.BIRTHDATE,
  birthDate: value,
});
const social: ProfileDataItem = {
  id: 's',
  dataType: Q.SOCIAL,
  social: { socialType: SocialType.X, link: 'anna' },
};
const moment: ProfileDataItem = {
  id: 'm',
  dataType: Q.MOMENT,
  moment: { date: '2015-06-01T00:00:00.000Z', momentType: MomentType.CHILDBIRTH, name: 'Tim' },
};
const business: ProfileDataItem = { id: 'b', dataType: Q.BUSINESSNAME, description: 'Bakkerij Jansen' };

const ids = (items: { id?: string | number }[]) => items.map((item) => item.id);

describe('sorting by kind', () => {
  // The kinds are out of order, the two e-mails stand apart to show that their order survives, and
  // the cast lets in a kind the enum does not have.
  const mixed = [
    social,
    email('e1', 'a@x.nl'),
    business,
    email('e2', 'b@x.nl'),
    phone('p', '+31', '612345678'),
    moment,
    birthDate('d', '1985-03-05T00:00:00.000Z'),
    address('a'),
    { id: 'u', dataType: 'FAX' as QueryDataType },
  ];

  it('sortDataDefault gives a new list in kind order, keeps order within a kind and drops unknown kinds', () => {
    // A copy of the list alone, so the later comparison is about its order and members.
    const before = [...mixed];
    expect(ids(sortDataDefault(mixed))).toEqual(['p', 'e1', 'e2', 'a', 'd', 'm', 'b', 's']);
    expect(mixed).toEqual(before);
  });

  it.each([undefined, null])('sortDataDefault of %s is an empty list', (items) => {
    expect(sortDataDefault(items)).toEqual([]);
  });

  it('sortDataQueryResults sorts in place, unknown kinds first', () => {
    const list = [...mixed];
    // `toBe` asks for the very same array, so a caller may rely on its own list being sorted.
    expect(sortDataQueryResults(list)).toBe(list);
    // The unknown kind "u" is kept and leads the list, where sortDataDefault leaves it out.
    expect(ids(list)).toEqual(['u', 'p', 'e1', 'e2', 'a', 'd', 'm', 'b', 's']);
  });

  it('sortQueryDataTypes sorts kinds in place', () => {
    const kinds = [Q.SOCIAL, Q.EMAIL, Q.PHONENUMBER, Q.MOMENT];
    expect(sortQueryDataTypes(kinds)).toBe(kinds);
    expect(kinds).toEqual([Q.PHONENUMBER, Q.EMAIL, Q.MOMENT, Q.SOCIAL]);
  });
});

describe('isEmptyField', () => {
  // What counts as empty depends on the kind. A phone number is filled once one part has text, so
  // "+31" alone is enough, and an address is filled by its country code alone. US fields count
  // only with country code US: a streetLine without it still reads as empty. A business name is
  // not empty even when its description is.
  it.each<[string, ProfileDataItem, boolean]>([
    ['an e-mail without address', { dataType: Q.EMAIL, email: '' }, true],
    ['an e-mail with null address', { dataType: Q.EMAIL, email: null }, true],
    ['an e-mail', email('e', 'a@x.nl'), false],
    ['a phone without number', { dataType: Q.PHONENUMBER }, true],
    ['a phone with empty parts', { dataType: Q.PHONENUMBER, phoneNumber: { prefix: '', suffix: '' } }, true],
    [
      'a phone with only a prefix',
      { dataType: Q.PHONENUMBER, phoneNumber: { prefix: '+31', suffix: '' } },
      false,
    ],
    ['an address item without address', { dataType: Q.ADDRESS }, true],
    ['an address of empty fields', { dataType: Q.ADDRESS, address: { street: '', city: null } }, true],
    ['an address with only a country code', { dataType: Q.ADDRESS, address: { countryCode: 'NL' } }, false],
    [
      'a US address with only a zip code',
      { dataType: Q.ADDRESS, address: { countryCode: 'US', zipCode: '' } },
      false,
    ],
    [
      'a non-US address with only US fields',
      { dataType: Q.ADDRESS, address: { streetLine: '1 Main St' } },
      true,
    ],
    ['a birth date "--"', birthDate('d', '--'), true],
    ['a birth date ""', birthDate('d', ''), true],
    ['a birth date', birthDate('d', new Date(Date.UTC(1985, 2, 5))), false],
    ['a business name, even empty', { dataType: Q.BUSINESSNAME, description: '' }, false],
    ['a social item', social, false],
  ])('%s', (_case, item, expected) => {
    expect(isEmptyField(item)).toBe(expected);
  });

  it('isEmptyAddress reads the US layout only for US addresses', () => {
    // The country code is itself a value, so a US address with nothing else in it already counts
    // as filled.
    expect(isEmptyAddress({ address: { countryCode: 'US' } })).toBe(false);
    expect(isEmptyAddress({ address: { postCode: '1234 AB' } })).toBe(false);
    expect(isEmptyAddress({ address: null })).toBe(true);
  });
});

describe('dataQueryResultToString', () => {
  // There is no `country` field here, yet the expected texts end in "USA": the function supplies
  // that word for country code US.
  const usAddress = {
    countryCode: 'US',
    streetLine: '1 Main St',
    city: 'Springfield',
    state: 'IL',
    zipCode: '62701',
  };

  // A Dutch address is one line with commas, a US one is broken into lines. Business names,
  // moments and social items give the empty text, even though the business item has a description,
  // so their text has to come from elsewhere.
  it.each<[string, ProfileDataItem, string]>([
    ['a Dutch address', address('a'), 'Dorpsstraat 12a, 1234 AB Utrecht, Nederland'],
    [
      'an address without addition',
      address('a', { houseNumberAddition: undefined }),
      'Dorpsstraat 12, 1234 AB Utrecht, Nederland',
    ],
    ['a US address', { dataType: Q.ADDRESS, address: usAddress }, '1 Main St\nSpringfield IL\n62701 USA'],
    [
      'a US address with a second line',
      { dataType: Q.ADDRESS, address: { ...usAddress, streetLineTwo: 'Apt 4' } },
      '1 Main St\nApt 4\nSpringfield IL\n62701 USA',
    ],
    ['a phone number', phone('p', '+31', '612345678'), '+31 6 12345678'],
    ['an e-mail', email('e', 'Anna@X.nl'), 'Anna@X.nl'],
    ['a birth date as text', birthDate('d', '05-03-1985'), '05-03-1985'],
    ['a business name', business, ''],
    ['a moment', moment, ''],
    ['a social item', social, ''],
  ])('%s', (_case, item, expected) => {
    expect(dataQueryResultToString(item)).toBe(expected);
  });

  it('writes a date value as the platform text of the date', () => {
    // Months count from 0, so this is 5 March 1985.
    const date = new Date(Date.UTC(1985, 2, 5));
    // The platform text depends on the time zone, so it is computed from the same date and not
    // written out. getDataForItem has to read this form back, as one of its rows shows.
    expect(dataQueryResultToString(birthDate('d', date))).toBe(String(date));
  });
});

describe('getDataForItem', () => {
  // The input is text, as dataQueryResultToString writes it for addresses and dates. The commas of
  // a Dutch address become line breaks, and dates turn into day-month-year without leading zeros:
  // "2015-06-01T00:00:00.000Z" with the name Tim gives "1-6-2015 (Tim)". E-mail addresses and
  // phone numbers pass unchanged.
  it.each([
    [
      Q.ADDRESS,
      'Dorpsstraat 12a, 1234 AB Utrecht, Nederland',
      undefined,
      'Dorpsstraat 12a\n1234 AB Utrecht\nNederland',
    ],
    [Q.BIRTHDATE, '1985-03-05T00:00:00.000Z', undefined, '5-3-1985'],
    [Q.BIRTHDATE, String(new Date(Date.UTC(1985, 2, 5))), undefined, '5-3-1985'],
    [Q.MOMENT, '2015-06-01T00:00:00.000Z', 'Tim', '1-6-2015 (Tim)'],
    [Q.EMAIL, 'anna@x.nl', undefined, 'anna@x.nl'],
    [Q.PHONENUMBER, '+31 612345678', undefined, '+31 612345678'],
  ])('shows a %s row %j', (dataType, data, name, expected) => {
    expect(getDataForItem({ dataType, data, name })).toBe(expected);
  });
});

describe('filterUniqueDataQueryResult', () => {
  // One item of each kind. For a birth date or a business name its presence alone decides: another
  // one is dropped whatever its value.
  const existing = [
    email('e', 'anna@x.nl'),
    phone('p', '+31', '612345678'),
    address('a'),
    birthDate('d', '1985-03-05T00:00:00.000Z'),
    business,
    moment,
    social,
  ];

  // True means the candidate is kept as new. Phone numbers are compared joined, so "+316" with
  // "12345678" equals "+31" with "612345678". E-mail addresses differ by letter case, and empty or
  // null address fields count as absent. Moments and social items are kept even when an equal one
  // exists.
  it.each<[string, ProfileDataItem, boolean]>([
    ['the same e-mail', email('c', 'anna@x.nl'), false],
    ['an e-mail in other letter case', email('c', 'Anna@x.nl'), true],
    [
      'the same phone split differently',
      { dataType: Q.PHONENUMBER, phoneNumber: { prefix: '+316', suffix: '12345678' } },
      false,
    ],
    ['another phone', phone('c', '+31', '687654321'), true],
    ['the same address with empty extra fields', address('c', { streetLine: '', state: null }), false],
    ['the same address without its addition', address('c', { houseNumberAddition: '' }), true],
    ['any other birth date', birthDate('c', '2000-01-01T00:00:00.000Z'), false],
    ['any other business name', { dataType: Q.BUSINESSNAME, description: 'Other' }, false],
    ['the same moment', { ...moment, id: 'c' }, true],
    ['the same social item', { ...social, id: 'c' }, true],
  ])('%s', (_case, candidate, kept) => {
    expect(filterUniqueDataQueryResult(existing, [candidate])).toEqual(kept ? [candidate] : []);
  });

  it('keeps the order of the candidates and changes neither list', () => {
    const candidates = [
      email('c1', 'b@x.nl'),
      address('c2', { houseNumberAddition: '' }),
      email('c3', 'anna@x.nl'),
    ];
    // The JSON text also covers the fields inside the items, so a change within one would show,
    // not just a new order.
    const snapshot = JSON.stringify([existing, candidates]);
    expect(ids(filterUniqueDataQueryResult(existing, candidates))).toEqual(['c1', 'c2']);
    expect(JSON.stringify([existing, candidates])).toBe(snapshot);
  });

  it('keeps every candidate when nothing exists', () => {
    // The same business name would be dropped if the existing list held one; without a list there
    // is nothing to compare with.
    expect(filterUniqueDataQueryResult(undefined, [business])).toEqual([business]);
    expect(filterUniqueDataQueryResult(existing, undefined)).toEqual([]);
  });
});

describe('fromPropertyValueToUserData', () => {
  // A proposed value becomes an item without an id, or null when its kind is not converted or its
  // birth day cannot be read. "5-3-1985" is read day first and becomes midnight UTC on 5 March.
  // The business name lands in `description`, which is empty for the other kinds.
  it.each<[string, InvitePropertyValue, ProfileDataItem | null]>([
    [
      'an e-mail',
      { type: Q.EMAIL, email: 'anna@x.nl' },
      { label: 'General', dataType: Q.EMAIL, description: '', email: 'anna@x.nl' },
    ],
    [
      'a phone number',
      { type: Q.PHONENUMBER, prefix: '+32', suffix: '471234567', countryCode: 'BE' },
      {
        label: 'General',
        dataType: Q.PHONENUMBER,
        description: '',
        phoneNumber: { prefix: '+32', suffix: '471234567', countryCode: 'BE' },
      },
    ],
    [
      'a birth day',
      { type: Q.BIRTHDATE, birthDay: '5-3-1985' },
      { label: 'General', dataType: Q.BIRTHDATE, description: '', birthDate: new Date(Date.UTC(1985, 2, 5)) },
    ],
    [
      'a business name',
      { type: Q.BUSINESSNAME, businessName: 'Bakkerij' },
      { label: 'General', dataType: Q.BUSINESSNAME, description: 'Bakkerij' },
    ],
    ['a social item', { type: Q.SOCIAL }, null],
    ['a moment', { type: Q.MOMENT }, null],
    ['an unreadable birth day', { type: Q.BIRTHDATE, birthDay: '' }, null],
  ])('turns %s into an item', (_case, value, expected) => {
    expect(fromPropertyValueToUserData(value)).toEqual(expected);
  });

  it('makes an address item without touching the proposed value', () => {
    // The address fields lie flat beside `type` here, while the item holds them in an object of
    // their own.
    const value: InvitePropertyValue = { type: Q.ADDRESS, ...dutchAddress };
    const item = fromPropertyValueToUserData(value);
    // Fails if `type` is carried along into the address, since dutchAddress has no such field.
    expect(item).toEqual({ label: 'General', dataType: Q.ADDRESS, description: '', address: dutchAddress });
    expect(value.type).toBe(Q.ADDRESS);
    // A second conversion gives an equal item only if the first one left the proposed value whole.
    expect(fromPropertyValueToUserData(value)).toEqual(item);
  });
});

describe('moment captions and labels', () => {
  // A moment without a type falls back to the childbirth caption, and a kind that is neither birth
  // date nor moment has none.
  it.each([
    [{ dataType: Q.BIRTHDATE }, 'moment.yourBirthday'],
    [{ dataType: Q.MOMENT, momentType: MomentType.WEDDING }, 'moment.wedding'],
    [{ dataType: Q.MOMENT, momentType: MomentType.CHILDBIRTH }, 'moment.childBirth'],
    [{ dataType: Q.MOMENT }, 'moment.childBirth'],
    [{ dataType: Q.EMAIL }, undefined],
  ])('getTextForMoment(%j) is %s', (row, key) => {
    expect(getTextForMoment(row)).toBe(key);
  });

  // A childbirth shows the bare name and a wedding puts its own word in front. An unknown type is
  // returned as it stands, and the name is left out.
  it.each([
    [{ momentType: MomentType.CHILDBIRTH, name: 'Tim' }, 'Tim'],
    [{ momentType: MomentType.WEDDING, name: 'Sam' }, 'Wedding: Sam'],
    [{ momentType: 'GRADUATION', name: 'Sam' }, 'GRADUATION'],
  ])('ExtractLabelFromMomentType(%j) is %j', (value, label) => {
    expect(ExtractLabelFromMomentType(value)).toBe(label);
  });
});

describe('getSelectedKeyName', () => {
  // A record without a type is keyed as user data, so 12 gives "12-userData". The suffix keeps
  // equal ids of different types apart: "x-localContact" and "x-userData" are two keys.
  it.each([
    [{ id: 12 }, '12-userData'],
    [{ id: 'x', type: 'localContact' }, 'x-localContact'],
    [{ id: 'x', type: 'userData' }, 'x-userData'],
  ])('keys %j as %j', (record, key) => {
    expect(getSelectedKeyName(record)).toBe(key);
  });
});
