/*
 * Checks the expansion of a series into dates and the default span of a new series. The expansion
 * tests feed UTC instants and look at the weekday, the spacing and the first point. The span tests
 * apply the returned setter and getter pair to a real Date, so a pair that names the wrong field
 * fails as well as a wrong amount. Both functions must refuse the same unknown frequencies.
 */
import { constructRecurrenceDates, frequencyToEndDateRange } from './recurrence';

describe('constructRecurrenceDates', () => {
  it('repeats a weekly series on the start weekday at the start time, starting with the start', () => {
    // 2025-03-03 is a Monday; series.<zone>.test.ts runs the same across a change of summer time.
    const start = new Date('2025-03-03T18:00:00.000Z');
    const dates = constructRecurrenceDates(start, new Date('2025-04-07T10:00:00.000Z'), 'WEEKLY');
    expect(dates[0].toISOString()).toBe(start.toISOString());
    // 3, 10, 17, 24 and 31 March and 7 April: the last point, at 18:00, lies after the given end
    // of 10:00 but still counts, because a series runs to the end of that day.
    expect(dates).toHaveLength(6);
    expect(dates.every((d) => d.getUTCDay() === 1 && d.toISOString().endsWith('T18:00:00.000Z'))).toBe(true);
  });

  it('takes every second week for a bi-weekly series', () => {
    const dates = constructRecurrenceDates(
      new Date('2025-03-05T09:30:00.000Z'),
      new Date('2025-04-30T00:00:00.000Z'),
      'BI_WEEKLY',
    );
    expect(dates.map((d) => d.toISOString().slice(0, 10))).toEqual([
      '2025-03-05',
      '2025-03-19',
      '2025-04-02',
      '2025-04-16',
      '2025-04-30',
    ]);
  });

  // Adding a month to 31 January with a plain setMonth would roll over to 3 March, and March would
  // then appear twice.
  it('never gives two points in one month for a monthly series', () => {
    const dates = constructRecurrenceDates(
      new Date('2025-01-31T08:00:00.000Z'),
      new Date('2025-12-31T00:00:00.000Z'),
      'MONTHLY',
    );
    const months = dates.map((d) => `${d.getFullYear()}-${d.getMonth()}`);
    expect(new Set(months).size).toBe(months.length);
    expect(dates[0].toISOString()).toBe('2025-01-31T08:00:00.000Z');
  });

  it.each(['HOURLY', '', undefined])('refuses the frequency %p', (frequency) => {
    expect(() => constructRecurrenceDates(new Date(), new Date(), frequency as string)).toThrow('Unsupported frequency');
    expect(() => frequencyToEndDateRange(frequency as string)).toThrow('Unsupported frequency');
  });
});

describe('frequencyToEndDateRange', () => {
  it.each([
    ['DAILY', 'setDate', 7, '2025-01-08'],
    ['WEEKLY', 'setMonth', 1, '2025-02-01'],
    ['BI_WEEKLY', 'setMonth', 2, '2025-03-01'],
    ['MONTHLY', 'setFullYear', 1, '2026-01-01'],
    ['YEARLY', 'setFullYear', 5, '2030-01-01'],
  ])('%s spans %s + %i', (frequency, setter, amount, end) => {
    const range = frequencyToEndDateRange(frequency);
    expect([range.setFunction, range.amount]).toEqual([setter, amount]);
    const date = new Date(2025, 0, 1, 12);
    // For BI_WEEKLY this is setMonth(0 + 2), which gives 1 March.
    date[range.setFunction](date[range.getFunction]() + range.amount);
    expect(`${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`).toBe(end);
  });
});
