// The Data context's date-only values, run once per time zone by dateOnly.<zone>.test.ts (each
// of those files starts its worker in its zone, see src/lib/utils/testing/timeZoneEnvironment.js).
// A birth date or holiday must name the same day wherever the phone is.
import { describe, expect, it } from '@jest/globals';

import { formatDate, readDateOnly } from '@/lib/utils/dateCore';
import { parseCache, readConnectionRecord, serialiseCache } from './connectionsMerge';
import { calculateMothersDayDate, getHolidayList } from '@/api/holidays';
import { getMoments, parseContactData } from './mapping';
import { aConnection as connection } from './testing/connection';
import { buildSections, mapEventToAgenda } from './upcomingBuild';

/**
 * Registers the date-only checks for whichever zone the worker runs in, so one set of expectations
 * must hold on both sides of UTC. Backend dates are fixed instants at 00:00 UTC, while events and
 * "now" are built from local parts. januaryOffset follows getTimezoneOffset: minutes from local
 * time to UTC, positive west of it, so New York passes 300 and Tokyo -540.
 */
export function describeDataDates(zoneName: string, januaryOffset: number): void {
  it(`runs in ${zoneName}`, () => {
    // Fails when the worker is not in the expected zone; otherwise the cases below could pass
    // without testing it. A January date gives New York its winter offset, 300 rather than the
    // summer 240.
    expect(new Date(2025, 0, 1).getTimezoneOffset()).toBe(januaryOffset);
  });

  describe("a connection's dates keep their day", () => {
    it('reads the backend birth date and special dates unchanged', () => {
      const record = readConnectionRecord({
        ...connection(),
        birthdate: '1990-05-01T00:00:00.000Z',
        moments: [{ date: '2015-06-01T00:00:00.000Z', momentType: 'WEDDING', name: 'x' }],
      });
      expect((record.birthdate as Date).toISOString()).toBe('1990-05-01T00:00:00.000Z');
      expect(formatDate(record.birthdate)).toBe('1-5-1990');
      expect(record.moments[0].date.toISOString()).toBe('2015-06-01T00:00:00.000Z');
    });

    // The first two rows are local times whose UTC day can differ: in Tokyo local midnight is 4
    // March 15:00 UTC, and in New York 23:30 is 6 March 04:30 UTC. The text row is the reverse,
    // since New York reads that instant as 4 March 19:00.
    it.each<[string, Date | string, string]>([
      ['local midnight', new Date(1985, 2, 5), '1985-03-05T00:00:00.000Z'],
      ['late in the local evening', new Date(1985, 2, 5, 23, 30), '1985-03-05T00:00:00.000Z'],
      ['a backend text', '1985-03-05T00:00:00.000Z', '1985-03-05T00:00:00.000Z'],
    ])('readDateOnly of %s stays on 5 March', (_label, value, expected) => {
      expect(readDateOnly(value)?.toISOString()).toBe(expected);
    });

    it('keeps the birth date through the cache text', () => {
      const text = serialiseCache({
        savedObject: [connection({ birthdate: new Date('1990-01-31T00:00:00.000Z') })],
        lastSavedDate: 0,
      });
      expect((parseCache(text)!.savedObject[0].birthdate as Date).toISOString()).toBe('1990-01-31T00:00:00.000Z');
    });

    it('shows the birth date and hands it to the phone book on its own day', () => {
      const birthDate = new Date('1990-03-05T00:00:00.000Z');
      expect(getMoments([{ id: 1, dataType: 'BIRTHDATE', birthDate }])[0].value).toBe('5-3-1990');
      // The phone book month counts from 0, so March is 2 here, while the agenda dates further
      // down count from 1.
      expect(parseContactData(connection({ birthdate: birthDate })).birthdaydata).toMatchObject({
        day: 5,
        month: 2,
        year: 1990,
      });
    });
  });

  describe('the upcoming list keeps its days', () => {
    it('gives the holidays in the date-only form and lists them on their own day', () => {
      const now = new Date(2025, 0, 1);
      expect(calculateMothersDayDate(2025, now).toISOString()).toBe('2025-05-11T00:00:00.000Z');
      const list = getHolidayList(now);
      expect(list.find((h) => h.title === 'valentine')!.date).toEqual({ day: 14, month: 2, year: 2025 });
      expect(list.find((h) => h.title === 'mothersday')!.date).toEqual({ day: 11, month: 5, year: 2025 });
    });

    it('puts an evening event on its local day and titles the section by it', () => {
      // In New York 22:00 on 5 March is already 03:00 UTC on 6 March, so taking the day from the
      // ISO text would misplace the event.
      const item = mapEventToAgenda(
        {
          id: 1,
          title: 'Party',
          type: 'SOCIAL',
          startTime: new Date(2025, 2, 5, 22).toISOString(),
          endTime: new Date(2025, 2, 6, 1).toISOString(),
        },
        1,
      );
      expect(item.date).toEqual({ day: 5, month: 3, year: 2025 });
      // In Tokyo both ends fall on 5 March in UTC, so "(+1)" appears only if local days are
      // compared.
      expect(item.label).toBe('22:00 - 01:00 (+1)');
      expect(buildSections([item]).map((section) => section.title)).toEqual(['5-3-2025']);
    });
  });
}
