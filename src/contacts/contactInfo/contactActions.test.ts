/*
 * Checks the pure helpers behind a contact's data rows: which actions a row offers per platform,
 * what those actions carry, and how card dates and addresses are judged. Each case calls a helper
 * directly with plain values, so no screen is rendered. The current day is passed in as a fixed
 * date, which keeps the date cases independent of when they run.
 */
import { hasDutchAddress, isoDay, mapQuery, parseDateForSelectCard, rowActions } from './contactActions';
import { person } from '../testing/harness';

/**
 * The default value 'x' is no real number or date. That does no harm here because just the keys
 * are compared: an unreadable number keeps its whatsapp entry and merely gets an effect of kind
 * none.
 */
const keys = (dataType: Parameters<typeof rowActions>[0]['dataType'], os: string, value = 'x', momentType?: string) =>
  rowActions({ dataType, value, momentType }, os).map((action) => action.key);

describe('row actions', () => {
  it.each([
    ['PHONENUMBER', 'android', ['call', 'sms', 'whatsapp', 'copy']],
    ['PHONENUMBER', 'ios', ['call', 'sms', 'whatsapp', 'copy']],
    ['EMAIL', 'android', ['email', 'copy']],
    ['ADDRESS', 'android', ['maps', 'waze', 'card', 'copy']],
    ['ADDRESS', 'ios', ['maps', 'appleMaps', 'waze', 'card', 'copy']],
    ['BIRTHDATE', 'android', ['birthday']],
  ] as const)('%s on %s offers %j', (dataType, os, expected) => {
    expect(keys(dataType, os)).toEqual(expected);
  });

  it('a child birth moment offers a birthday card, any other moment a plain card', () => {
    expect(rowActions({ dataType: 'MOMENT', value: '2020-01-02', momentType: 'CHILDBIRTH' }, 'android')[0].run.kind).toBe('birthdayCard');
    expect(rowActions({ dataType: 'MOMENT', value: '2020-01-02', momentType: 'WEDDING' }, 'android')[0].run.kind).toBe('weddingCard');
  });

  it('chats with a Dutch number written with a leading 0 in international form, and opens nothing for an unreadable one', () => {
    // Index 2 is the whatsapp entry, after call and sms.
    const chat = (value: string) => rowActions({ dataType: 'PHONENUMBER', value }, 'android')[2].run;
    expect(chat('06-1234 5678')).toEqual({ kind: 'open', url: 'https://wa.me/+31612345678' });
    expect(chat('not a number')).toEqual({ kind: 'none' });
  });

  it('joins an address on three lines with plus signs and escapes what would change the link', () => {
    expect(mapQuery('Dorpsstraat 1\r\n1234 AB Utrecht\nNederland')).toBe('Dorpsstraat+1+1234+AB+Utrecht+Nederland');
    expect(mapQuery('Kade 2, A&B #3?')).toBe('Kade+2%2C+A%26B+%233%3F');
  });
});

describe('card dates', () => {
  // Months count from 0, so this is 10 May 2027. The afternoon hour matters: the first case passes
  // only if the comparison uses the start of today, not the current time.
  const now = new Date(2027, 4, 10, 15, 30);
  it.each([
    ['today stays this year', new Date(1990, 4, 10), new Date(2027, 4, 10)],
    ['yesterday moves to next year', new Date(1990, 4, 9), new Date(2028, 4, 9)],
    ['later this year stays', new Date(1990, 11, 1), new Date(2027, 11, 1)],
  ])('%s', (_label, date, expected) => {
    expect(parseDateForSelectCard(date, now)).toEqual(expected);
  });

  it('29 February in a year without it becomes 1 March', () => {
    // Month 1, day 29 of 2027 overflows to 1 March, which is not before 1 January 2027, so the
    // year stays.
    expect(parseDateForSelectCard(new Date(2000, 1, 29), new Date(2027, 0, 1))).toEqual(new Date(2027, 2, 1));
  });

  it('copies a date as year, month and day with leading zeros', () => {
    expect(isoDay(new Date(Date.UTC(1990, 2, 5)))).toBe('1990-03-05');
  });

  it.each([
    ['Nederland', true],
    ['Netherlands', true],
    ['NL', false],
    ['nederland', false],
  ])('an address in %s counts as Dutch: %s', (country, dutch) => {
    // The country code is NL in each case, so the outcome rests on the exact, case-sensitive
    // country name.
    expect(hasDutchAddress(person(1, 'A', 'B', { addresses: [{ street: 's', city: 'c', country, countryCode: 'NL' }] }))).toBe(dutch);
  });
});
