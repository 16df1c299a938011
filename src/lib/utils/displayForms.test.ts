// The one written form of a day and of a phone number, against the libraries that define them.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { parsePhoneNumberFromString } from 'libphonenumber-js';

import { formatDate } from './dateCore';
import { formatPhoneNumber, formatPhoneNumberText } from './phoneNumbers';

// The first three rows call dayjs.utc, which exists only once this plugin is added.
dayjs.extend(utc);

// The first three dates are midnight UTC and must show their UTC day; the last two must show their
// local day. West of UTC, 00:00 UTC on 5 March 1990 is still 4 March locally, so reading local
// fields there would break the first row.
describe('the short day', () => {
  it.each([
    ['a birth date (00:00 UTC of its day)', new Date(Date.UTC(1990, 2, 5)), (d: Date) => dayjs.utc(d).format('D-M-YYYY')],
    ['a card day in the first days of a year', new Date(Date.UTC(2027, 0, 5)), (d: Date) => dayjs.utc(d).format('D-M-YYYY')],
    ['a two-digit day and month', new Date(Date.UTC(2025, 11, 28)), (d: Date) => dayjs.utc(d).format('D-M-YYYY')],
    ['a moment of the local day (a send date at 09:00)', new Date(2027, 0, 4, 9), (d: Date) => dayjs(d).format('D-M-YYYY')],
    ['local midnight', new Date(2025, 1, 28), (d: Date) => dayjs(d).format('D-M-YYYY')],
  ])('%s', (_case, date, oracle) => {
    // The formatter gets a copy, so the oracle reads an untouched date.
    expect(formatDate(new Date(date))).toBe(oracle(date));
  });
});

describe('the written phone number', () => {
  it.each([
    ['a Dutch mobile', '+31', '612345678'],
    ['a Dutch landline', '+31', '201234567'],
    ['a Belgian mobile', '+32', '492216426'],
    ['a German number', '+49', '30123456'],
    ['a US number', '+1', '2025550123'],
  ])('%s in the international form', (_case, prefix, suffix) => {
    // Text the library cannot parse would leave this undefined, so every row needs a parseable
    // number.
    const written = parsePhoneNumberFromString(`${prefix}${suffix}`)?.formatInternational();
    expect(formatPhoneNumber({ prefix, suffix })).toBe(written);
    // A connection's number arrives as one text; it is written the same way.
    expect(formatPhoneNumberText(`${prefix}${suffix}`)).toBe(written);
  });

  // Without a country to format by, prefix and suffix are joined by one blank; an empty suffix
  // leaves no trailing blank.
  it.each([
    ['a number no country has', { prefix: '+999', suffix: '12' }, '+999 12'],
    ['nothing stored', { prefix: '+31', suffix: '' }, '+31'],
    ['no record', undefined, ''],
  ])('%s is shown as stored', (_case, parts, shown) => {
    expect(formatPhoneNumber(parts)).toBe(shown);
  });
});
