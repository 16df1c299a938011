/*
 * Pins down the exact texts, orders and fallbacks of the mapping helpers, including the icon
 * lookups that the mapping module passes on. Small builders supply a Dutch and a US address, the
 * two shapes that the address code treats differently. Several cases mix label casings or use
 * unknown keys on purpose, since the helpers have to accept what was stored earlier.
 */
import type { PostalAddress } from '@/api/data';
import {
  addressToString,
  formatCustomFieldResponsesFromCustomFields,
  fromCustomFieldsToEmptyCustomFieldResponses,
  getContactDataPerLabelType,
  getDataLabelTranslationKey,
  getDataTranslationKey,
  getIconByEvent,
  getIconByEventType,
  getIconForBusinessInvitePropertyType,
  getMoments,
  getUserDataPerLabelType,
  mapDataToListItem,
  parseContactData,
  sortQueryDataType,
} from './mapping';
import { icons } from './icons';
import { aConnection as connection } from './testing/connection';
import type { ProfileDataItem } from './types';

/**
 * A complete non-US address; the extra fields are spread last, so a case can add or replace just
 * the part it is about.
 */
const street = (extra: Partial<PostalAddress> = {}): PostalAddress => ({
  countryCode: 'NL',
  country: 'Nederland',
  street: 'Dorpsstraat',
  houseNumber: '12',
  postCode: '1234 AB',
  city: 'Utrecht',
  ...extra,
});
/**
 * The empty second line is deliberate: it must not leave a blank line in the written address.
 */
const us: PostalAddress = {
  countryCode: 'US',
  country: 'USA',
  streetLine: '1 Main St',
  streetLineTwo: '',
  city: 'Springfield',
  state: 'IL',
  zipCode: '62701',
};

describe('mapDataToListItem', () => {
  // Each row is a name, an item and the expected data text. The address rows use the one-line list
  // form for the Dutch address, where addressToString would break the line after the house number.
  it.each<[string, ProfileDataItem, string]>([
    ['phone', { id: 1, dataType: 'PHONENUMBER', label: 'WORK', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } }, '+31 6 12345678'],
    ['street address', { id: 2, dataType: 'ADDRESS', label: 'GENERAL', address: street() }, 'Dorpsstraat 12, 1234 AB Utrecht, Nederland'],
    ['street address with addition', { id: 3, dataType: 'ADDRESS', address: street({ houseNumberAddition: 'b' }) }, 'Dorpsstraat 12b, 1234 AB Utrecht, Nederland'],
    ['US address without second line', { id: 4, dataType: 'ADDRESS', address: us }, '1 Main St\nSpringfield IL\n62701 USA'],
    ['social', { id: 5, dataType: 'SOCIAL', social: { socialType: 'TIKTOK', link: 't' } }, 'Tiktok'],
    ['X stays X', { id: 6, dataType: 'SOCIAL', social: { socialType: 'X', link: 'x' } }, 'X'],
    ['business name', { id: 7, dataType: 'BUSINESSNAME', description: 'Acme' }, 'Acme'],
    ['moment', { id: 8, dataType: 'MOMENT', moment: { date: new Date('2020-06-01T00:00:00Z'), momentType: 'WEDDING', name: 'Us' } }, '2020-06-01T00:00:00.000Z'],
  ])('%s', (_name, item, data) => {
    // Compares the data text alone; icon, name and label of the row are not checked here.
    expect(mapDataToListItem(item)?.data).toBe(data);
  });

  // The row holds the text of Date.toString, which differs per time zone but carries its offset.
  // Parsing it therefore gives the same instant on any machine. That text has whole seconds only,
  // which is why the date used has no milliseconds.
  it('writes a birth date that reads back as the same point in time', () => {
    const birthDate = new Date('1990-01-31T00:00:00.000Z');
    const row = mapDataToListItem({ id: 9, dataType: 'BIRTHDATE', birthDate });
    expect(new Date(row!.data).getTime()).toBe(birthDate.getTime());
  });

  it('gives no row for an unknown kind', () => {
    // The cast gets a kind past the compiler that the type does not allow, to reach the default
    // branch.
    expect(mapDataToListItem({ id: 1, dataType: 'FAX' as never })).toBeUndefined();
  });
});

describe('addressToString', () => {
  it('writes a US address without a second line on two lines', () => {
    // Differs from the list row of the same address, which has three lines and no commas: here
    // city, state, zip code and country share the second line.
    expect(addressToString(us)).toBe('1 Main St\nSpringfield, IL 62701, USA');
  });
});

describe('a connection’s address in the person language', () => {
  // The stored country is the English name, so "Nederland" in the first case can only come from
  // the lookup by country code and language. Without a language the stored name is shown.
  const dutchAddress = { label: 'GENERAL', countryCode: 'NL', country: 'Netherlands', street: 'Dam', houseNumber: '1', postCode: '1012 JS', city: 'Amsterdam' };
  it.each([
    ['nl', 'Dam 1\n1012 JS Amsterdam\nNederland'],
    ['en', 'Dam 1\n1012 JS Amsterdam\nNetherlands'],
    [undefined, 'Dam 1\n1012 JS Amsterdam\nNetherlands'],
  ])('in %s reads %j', (language, text) => {
    // The address has the label GENERAL, the first in the label order, so its block is the first
    // group.
    const [group] = getContactDataPerLabelType(connection({ addresses: [dutchAddress] } as never), language);
    expect(group.data).toEqual([{ dataType: 'ADDRESS', value: text }]);
  });
});

describe('label blocks', () => {
  it('groups own items in GENERAL, PRIVATE, WORK order and reads labels in any casing', () => {
    // The WORK item comes first and the casings are mixed, so neither input order nor an exact
    // label match could give the expected blocks. The birth date has a valid label but is a kind
    // that blocks leave out.
    const items: ProfileDataItem[] = [
      { id: 1, dataType: 'EMAIL', label: 'WORK', email: 'w@x.nl' },
      { id: 2, dataType: 'EMAIL', label: 'General', email: 'g@x.nl' },
      { id: 3, dataType: 'BUSINESSNAME', label: 'general', description: 'Acme' },
      { id: 4, dataType: 'BIRTHDATE', label: 'GENERAL', birthDate: new Date() },
      { id: 5, dataType: 'PHONENUMBER', label: 'private', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '6' } },
    ];
    expect(getUserDataPerLabelType(items)).toEqual([
      { labelType: 'GENERAL', data: [{ id: 2, dataType: 'EMAIL', value: 'g@x.nl' }, { id: 3, dataType: 'BUSINESSNAME', value: 'Acme' }] },
      { labelType: 'PRIVATE', data: [{ id: 5, dataType: 'PHONENUMBER', value: '+31 6' }] },
      { labelType: 'WORK', data: [{ id: 1, dataType: 'EMAIL', value: 'w@x.nl' }] },
    ]);
    // Leaving BUSINESSNAME out of the allowed kinds takes item 3 from the GENERAL block, so only
    // the e-mail with id 2 remains.
    expect(getUserDataPerLabelType(items, ['ADDRESS', 'EMAIL', 'PHONENUMBER'])[0].data).toHaveLength(1);
  });

  // The e-mail is given before the phones, to show that the order comes from the helper and not
  // from the input.
  it('puts a connection’s phones before its e-mails within a block', () => {
    const groups = getContactDataPerLabelType(
      connection({
        emails: [{ value: 'w@x.nl', label: 'WORK' }],
        phoneNumbers: [
          { value: '+311', label: 'WORK' },
          { value: '+312', label: 'work' },
        ],
      }),
    );
    // One group is the whole answer: "WORK" and "work" fall together, and the labels without data
    // give no empty blocks.
    expect(groups).toEqual([
      {
        labelType: 'WORK',
        data: [
          { dataType: 'PHONENUMBER', value: '+311' },
          { dataType: 'PHONENUMBER', value: '+312' },
          { dataType: 'EMAIL', value: 'w@x.nl' },
        ],
      },
    ]);
  });
});

describe('getMoments', () => {
  it('lists the special dates in order and the birth date last', () => {
    // The birth date is first in the input and also the earliest date, so it ends up last only
    // because it is appended after the special dates.
    const entries = getMoments([
      { id: 1, dataType: 'BIRTHDATE', birthDate: new Date('1990-03-05T00:00:00Z') },
      { id: 2, dataType: 'MOMENT', moment: { date: new Date('2015-06-01T00:00:00Z'), momentType: 'WEDDING', name: 'Bo' } },
      { id: 3, dataType: 'MOMENT', moment: { date: new Date('2018-01-09T00:00:00Z'), momentType: 'CHILDBIRTH', name: 'Kim' } },
    ]);
    // Checks day, month and year without leading zeros, and that a wedding gets the glasses while
    // a childbirth gets the cake.
    expect(entries.map((e) => [e.id, e.icon, e.value])).toEqual([
      [2, icons.champagneGlasses, '1-6-2015'],
      [3, icons.cake, '9-1-2018'],
      [1, icons.cake, '5-3-1990'],
    ]);
    // The birth date entry is built without the key, which is stricter than a name that is
    // undefined.
    expect(entries[2]).not.toHaveProperty('name');
  });
});

describe('parseContactData', () => {
  it('gives the birthday with a 0-based month and capitalised labels', () => {
    const parts = parseContactData(
      connection({
        birthdate: new Date('1990-01-31T00:00:00.000Z'),
        emails: [{ value: 'a@b.nl', label: 'WORK' }],
        addresses: [street({ label: 'PRIVATE' }), { ...us, label: 'WORK' }],
      }),
    );
    // The month counts from 0, so January is 0. The instant is midnight UTC: read in local time
    // west of Greenwich it would give day 30.
    expect(parts.birthdaydata).toMatchObject({ day: 31, month: 0, year: 1990, label: 'Birthdate' });
    expect(parts.emaildata).toEqual([{ email: 'a@b.nl', label: 'Work' }]);
    // The house number is part of the street text, and a missing addition becomes an empty string.
    expect(parts.addressdata[0]).toMatchObject({ street: 'Dorpsstraat 12', postalCode: '1234 AB', label: 'Private', houseNumberAddition: '' });
    // A US address is passed on untouched, so its label stays "WORK" where the other address has
    // its label capitalised.
    expect(parts.addressdata[1]).toMatchObject({ streetLine: '1 Main St', label: 'WORK' });
  });
});

describe('translation keys and sorting', () => {
  // Covers upper, mixed and lower case, the spelling of birth date with a space, and the empty
  // label, which counts as general.
  it.each([
    ['GENERAL', 'dataType.generalLabel'],
    ['Private', 'dataType.privateLabel'],
    ['work', 'dataType.workLabel'],
    ['Birth date', 'dataType.birthday'],
    ['', 'dataType.generalLabel'],
  ])('label %p gives %s', (label, key) => {
    expect(getDataLabelTranslationKey(label)).toBe(key);
  });

  it('names data kinds and gives "" for others', () => {
    expect(getDataTranslationKey('SOCIAL')).toBe('dataType.social');
    // "toString" exists on every plain object, so a lookup that did not check for own keys would
    // give a function here.
    expect(getDataTranslationKey('toString')).toBe('');
  });

  it('sorts kinds in display order with unknown ones first', () => {
    // "X" is not a data kind and ranks -1, before EMAIL at 0, PHONENUMBER at 1 and SOCIAL at 6.
    expect(sortQueryDataType(['SOCIAL', 'PHONENUMBER', 'X', 'EMAIL'])).toEqual(['X', 'EMAIL', 'PHONENUMBER', 'SOCIAL']);
  });
});

describe('icons', () => {
  it('sends a DEFAULT agenda entry to the gift but a DEFAULT event type to the calendar check', () => {
    expect(getIconByEvent({ eventType: 'AGENDA', agendaType: 'DEFAULT' })).toBe(icons.gift);
    expect(getIconByEventType('DEFAULT').iconName).toBe('calendar-check');
    // A holiday title without an icon of its own falls back to the gift.
    expect(getIconByEvent({ eventType: 'HOLIDAY', title: 'secretaryday' })).toBe(icons.gift);
    // The date-picker flag wins although WORK has an icon in the table.
    expect(getIconByEvent({ eventType: 'AGENDA', isDatePickerEvent: true, agendaType: 'WORK' }).iconName).toBe('thumbtack');
  });

  it('uses brand icons for social invite properties and kind icons otherwise', () => {
    expect(getIconForBusinessInvitePropertyType('BIRTHDATE')).toBe(icons.cake);
    expect(getIconForBusinessInvitePropertyType('LINKEDIN')?.iconName).toBe('linkedin');
  });
});

describe('custom-question answers', () => {
  // One question of each type that the helpers handle; the communication name goes through a path
  // of its own.
  const fields = [
    { customFieldId: 'c', label: 'Call me', type: 'COMMUNICATION_NAME' },
    { customFieldId: 't', label: 'Shirt', type: 'MULTIPLE_CHOICE', options: ['S', 'M'] },
    { customFieldId: 'q', label: 'Why', type: 'TEXT' },
  ];

  it('starts every question empty', () => {
    expect(fromCustomFieldsToEmptyCustomFieldResponses(fields)).toEqual({ c: '', t: '', q: '' });
  });

  it('drops a choice that is no longer offered and answers to unknown questions', () => {
    // "XL" is not among the options S and M and becomes empty, while "z" belongs to no question
    // and disappears.
    expect(formatCustomFieldResponsesFromCustomFields(fields, { c: 'Ann', t: 'XL', q: 'fun', z: 'x' })).toEqual({
      c: 'Ann',
      t: '',
      q: 'fun',
    });
    // Without the communication-name question the result has no key for it, whereas the unanswered
    // text question still gets an empty string.
    expect(formatCustomFieldResponsesFromCustomFields(fields.slice(1), { t: 'M' })).toEqual({ t: 'M', q: '' });
  });
});
