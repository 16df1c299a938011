/*
 * Checks the holiday rules against known calendar dates, then the list built from them. Each case
 * passes its own `now`, so no result depends on the day the tests run.
 */
import { calculateFathersDayDate, calculateMothersDayDate, calculateSecretaryDayDate, getHolidayList } from './holidays';

/**
 * Takes the month counted from 1 and builds local time, the clock the rules compare with.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const dayOf = (date: Date) => [date.getDate(), date.getMonth() + 1, date.getFullYear()];

describe('holiday dates', () => {
  // Secretary's day is the first Thursday of April plus 14 days: 1 April 2025 is a Tuesday, so 2 +
  // 14 days lead to the 17th; in 2027 the 1st is itself a Thursday, giving the 15th.
  it.each([
    ['mother’s day 2025', calculateMothersDayDate, 2025, at(2025, 1, 1), [11, 5, 2025]],
    ['mother’s day once its day began', calculateMothersDayDate, 2025, at(2025, 5, 11, 9), [10, 5, 2026]],
    ['father’s day on the 15th itself', calculateFathersDayDate, 2025, at(2025, 1, 1), [15, 6, 2025]],
    ['father’s day 2026', calculateFathersDayDate, 2026, at(2026, 1, 1), [21, 6, 2026]],
    ['secretary’s day 2025', calculateSecretaryDayDate, 2025, at(2025, 1, 1), [17, 4, 2025]],
    ['secretary’s day 2026', calculateSecretaryDayDate, 2026, at(2026, 1, 1), [16, 4, 2026]],
    ['secretary’s day 2027', calculateSecretaryDayDate, 2027, at(2027, 1, 1), [15, 4, 2027]],
  ])('%s', (_name, rule, year, now, expected) => {
    expect(dayOf(rule(year, now))).toEqual(expected);
  });

  it('gives the date-only form (00:00 UTC)', () => {
    expect(calculateMothersDayDate(2025, at(2025, 1, 1)).toISOString()).toBe('2025-05-11T00:00:00.000Z');
  });

  // By noon on the 14th that day's local midnight has passed, so the entry already moves to 2026.
  it.each([
    [at(2025, 2, 13, 12), 2025],
    [at(2025, 2, 14, 12), 2026],
  ])('valentine seen on %s is in %i', (now, year) => {
    const valentine = getHolidayList(now)[0];
    expect(valentine).toEqual({ date: { day: 14, month: 2, year }, eventType: 'HOLIDAY', title: 'valentine' });
  });

  it('lists seven holidays in the fixed order, all in the current year on 1 January', () => {
    const list = getHolidayList(at(2025, 1, 1));
    expect(list.map((h) => h.title)).toEqual([
      'valentine',
      'mothersday',
      'fathersday',
      'womansday',
      'secretaryday',
      'brothersandsistersday',
      'internationalfrienshipday',
    ]);
    expect(list.every((h) => h.date.year === 2025)).toBe(true);
    expect(list.find((h) => h.title === 'internationalfrienshipday')!.date).toEqual({ day: 30, month: 7, year: 2025 });
  });
});
