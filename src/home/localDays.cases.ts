// Day counts of home, the contact screen and the card shop, run once per time zone by
// localDays.<zone>.test.ts. Every `new Date(y, m, d, h)` is local time of that zone; dayjs's own
// calendar arithmetic is the reference.
import { describe, expect, it } from '@jest/globals';
import dayjs from 'dayjs';

import type { UpcomingItem } from '@/contexts/data/upcomingBuild';
import { sendDateOf } from '@/cards/records';
import { parseDateForSelectCard } from '@/contacts/contactInfo/contactActions';
import { notificationDeliveryDate } from './cardShop';
import { nextUpcomingEntry } from './homeRules';

/**
 * Hours near midnight are where the local day and the UTC day differ: 00:30 in Amsterdam is still
 * yesterday in UTC, 22:00 in New York is already tomorrow.
 */
const HOURS = [0, 0.5, 1, 8, 12, 15, 22, 23.5];
/**
 * The first and last day cross a year boundary; 29 March and 25 October 2026 are the days
 * Amsterdam changes its clocks.
 */
const DAYS = [new Date(2026, 0, 1), new Date(2026, 2, 29), new Date(2026, 5, 14), new Date(2026, 9, 25), new Date(2026, 11, 31)];
/**
 * Adds elapsed hours, not clock hours: 23.5 hours after midnight on 29 March is 00:30 on the 30th
 * in Amsterdam. Expectations are therefore derived from the resulting moment, not from `DAYS`.
 */
const MOMENTS = DAYS.flatMap((day) => HOURS.map((hour) => new Date(day.getTime() + hour * 3_600_000)));
const label = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm');

/**
 * The title repeats the day, so a test can tell which entry was chosen.
 */
const entry = (date: dayjs.Dayjs) =>
  ({ date: { day: date.date(), month: date.month() + 1, year: date.year() }, eventType: 'BIRTHDAY', title: date.format('YYYY-MM-DD') }) as unknown as UpcomingItem;

export function describeLocalDays(zone: string): void {
  // Without this check a zone setting that did not take effect would go unnoticed, and the cases
  // would run in the machine's own zone.
  it(`runs in ${zone}`, () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  describe.each(MOMENTS.map((now) => [label(now), now] as const))('at %s local time', (_label, now) => {
    it('home shows today as next, never yesterday', () => {
      const today = dayjs(now).startOf('day');
      const yesterday = entry(today.subtract(1, 'day'));
      expect(nextUpcomingEntry([yesterday, entry(today), entry(today.add(1, 'day'))], now)?.title).toBe(today.format('YYYY-MM-DD'));
      expect(nextUpcomingEntry([yesterday], now)).toBeUndefined();
    });

    it('a birthday notification proposes delivery five local days later', () => {
      const expected = dayjs(now).startOf('day').add(5, 'day').format('YYYY-MM-DD');
      // The local day is counted first and then written as 00:00 UTC: any hour of 31 December 2026
      // gives 2027-01-05T00:00:00.000Z.
      expect(notificationDeliveryDate(now).toISOString()).toBe(`${expected}T00:00:00.000Z`);
      expect(notificationDeliveryDate(null, now).toISOString()).toBe(`${expected}T00:00:00.000Z`);
    });

    it("a birthday card from the contact screen goes to print the day before the birthday's next local day", () => {
      // Birth dates are stored as 00:00 UTC of their day.
      const birthday = dayjs(now).add(3, 'day');
      // 1990 supplies no more than a birth year. From 31 December 2026 the birthday is 3 January,
      // so delivery is expected on 3 January 2027 and printing on the 2nd.
      const birthDate = new Date(Date.UTC(1990, birthday.month(), birthday.date()));
      const delivery = parseDateForSelectCard(birthDate, now);
      expect(label(delivery)).toBe(`${birthday.format('YYYY-MM-DD')} 00:00`);
      expect(label(sendDateOf(delivery))).toBe(`${birthday.subtract(1, 'day').format('YYYY-MM-DD')} 00:00`);
    });
  });

  it('a card day (00:00 UTC) goes to print on the local midnight of the day before', () => {
    // In New York this instant is still the evening of 15 January. Reading its local day would put
    // printing on the 14th, so the UTC day has to be used.
    expect(label(sendDateOf(new Date(Date.UTC(2027, 0, 16)).toJSON()))).toBe('2027-01-15 00:00');
  });

  it('29 February falls on 1 March in other years', () => {
    expect(label(parseDateForSelectCard(new Date(Date.UTC(2000, 1, 29)), new Date(2027, 0, 1)))).toBe('2027-03-01 00:00');
  });
}
