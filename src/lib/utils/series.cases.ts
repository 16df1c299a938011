// The series tables, run once per process time zone by series.<zone>.test.ts: the organiser's
// zone is named, so the result must not depend on the zone the code happens to run in. The
// oracles are rrule (which calendar days a rule gives) and dayjs's time-zone plugin (which
// instant a wall-clock time is), not our own conversion.
import { describe, expect, it } from '@jest/globals';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { RRule } from 'rrule';

import { constructRecurrenceDates } from '@/contexts/data/recurrence';
import { MAX_SERIES_OCCURRENCES, seriesLimitFault, seriesStarts, type SeriesFrequency } from './series';
import { fromWallClock, localDayOf, shiftByWallClock, toWallClock } from './zonedTime';

dayjs.extend(utc);
dayjs.extend(timezone);

const AMS = 'Europe/Amsterdam';
const ZONES = [AMS, 'Asia/Tokyo', 'America/New_York', 'Pacific/Auckland'];

/** The instant of a wall-clock text in a zone, by dayjs. */
const at = (wall: string, zone: string) => dayjs.tz(wall, zone).valueOf();
/** The wall-clock text of an instant in a zone, by dayjs. */
const wallOf = (instant: number, zone: string) => dayjs(instant).tz(zone).format('ddd YYYY-MM-DD HH:mm');

const RULES: Record<SeriesFrequency, { freq: number; interval: number }> = {
  DAILY: { freq: RRule.DAILY, interval: 1 },
  WEEKLY: { freq: RRule.WEEKLY, interval: 1 },
  BI_WEEKLY: { freq: RRule.WEEKLY, interval: 2 },
  MONTHLY: { freq: RRule.MONTHLY, interval: 1 },
  YEARLY: { freq: RRule.YEARLY, interval: 1 },
};

/** The reference: rrule on the organiser's calendar days, each day's wall time read by dayjs. */
function reference(startWall: string, lastDay: string, frequency: SeriesFrequency, zone: string): string[] {
  const rule = new RRule({
    ...RULES[frequency],
    dtstart: new Date(`${startWall.replace(' ', 'T')}:00Z`),
    until: new Date(`${lastDay}T23:59:59.999Z`),
  });
  return rule
    .all((_d, i) => i < MAX_SERIES_OCCURRENCES)
    .map((d) => wallOf(at(d.toISOString().slice(0, 16).replace('T', ' '), zone), zone));
}

// Starts near the changes of summer time (both hemispheres), at month ends, on 29 February, and
// shortly after midnight or late in the evening, where a UTC day differs from the local one.
const STARTS = [
  '2025-03-26 19:00',
  '2025-10-19 00:30',
  '2025-03-29 23:30',
  '2025-01-01 00:30',
  '2025-01-31 09:00',
  '2024-02-29 20:15',
  '2025-04-05 00:30',
  '2025-09-27 23:45',
  '2025-10-31 07:00',
];
const ENDS: Record<SeriesFrequency, string> = {
  DAILY: '+20',
  WEEKLY: '+70',
  BI_WEEKLY: '+120',
  MONTHLY: '+400',
  YEARLY: '+3000',
};
const lastDayOf = (startWall: string, frequency: SeriesFrequency) =>
  dayjs.utc(startWall.slice(0, 10)).add(Number(ENDS[frequency]), 'day').format('YYYY-MM-DD');

const TABLE = ZONES.flatMap((zone) =>
  STARTS.flatMap((start) => (Object.keys(RULES) as SeriesFrequency[]).map((frequency) => [zone, start, frequency] as const)),
);

export function describeSeries(processZone: string): void {
  it(`runs in ${processZone}`, () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(processZone);
  });

  describe('a series keeps the organiser’s wall clock', () => {
    it.each<[string, string, string, SeriesFrequency, string[]]>([
      ['weekly across the start of summer time', '2025-03-26 19:00', '2025-04-09', 'WEEKLY', ['Wed 2025-03-26 19:00', 'Wed 2025-04-02 19:00', 'Wed 2025-04-09 19:00']],
      ['weekly just after midnight across its end', '2025-10-19 00:30', '2025-11-02', 'WEEKLY', ['Sun 2025-10-19 00:30', 'Sun 2025-10-26 00:30', 'Sun 2025-11-02 00:30']],
      ['monthly on the 1st after midnight', '2025-01-01 00:30', '2025-04-01', 'MONTHLY', ['Wed 2025-01-01 00:30', 'Sat 2025-02-01 00:30', 'Sat 2025-03-01 00:30', 'Tue 2025-04-01 00:30']],
      ['monthly on the 31st', '2025-01-31 09:00', '2025-06-30', 'MONTHLY', ['Fri 2025-01-31 09:00', 'Mon 2025-03-31 09:00', 'Sat 2025-05-31 09:00']],
      ['yearly on 29 February', '2024-02-29 20:15', '2032-12-31', 'YEARLY', ['Thu 2024-02-29 20:15', 'Tue 2028-02-29 20:15', 'Sun 2032-02-29 20:15']],
      ['daily across the start of summer time', '2025-03-29 23:30', '2025-03-31', 'DAILY', ['Sat 2025-03-29 23:30', 'Sun 2025-03-30 23:30', 'Mon 2025-03-31 23:30']],
    ])('%s', (_label, start, lastDay, frequency, expected) => {
      // The end as the picker gives it: local midnight of the chosen day, which must keep that day.
      const starts = seriesStarts(at(start, AMS), at(`${lastDay} 00:00`, AMS), frequency, AMS);
      expect(starts.map((s) => wallOf(s, AMS))).toEqual(expected);
    });

    it.each(TABLE)('in %s from %s, %s, agrees with rrule and dayjs', (zone, start, frequency) => {
      const lastDay = lastDayOf(start, frequency);
      const starts = seriesStarts(at(start, zone), at(`${lastDay} 00:00`, zone), frequency, zone);
      expect(starts.map((s) => wallOf(s, zone))).toEqual(reference(start, lastDay, frequency, zone));
      const days = starts.map((s) => JSON.stringify(localDayOf(s, zone)));
      expect(new Set(days).size).toBe(days.length);
    });

    it('stops at the limit', () => {
      const start = at('2025-01-01 09:00', AMS);
      expect(seriesStarts(start, at('2030-01-01 00:00', AMS), 'DAILY', AMS)).toHaveLength(MAX_SERIES_OCCURRENCES);
      expect(seriesStarts(start, at('2030-01-01 00:00', AMS), 'DAILY', AMS, 5)).toHaveLength(5);
      expect(seriesLimitFault(start, at('2025-04-12 00:00', AMS), 'DAILY', AMS)).toBeNull();
      expect(seriesLimitFault(start, at('2025-04-13 00:00', AMS), 'DAILY', AMS)).toBe('tooMany');
      expect(seriesLimitFault(start, at('2035-01-01 00:00', AMS), 'YEARLY', AMS)).toBeNull();
      expect(seriesLimitFault(start, at('2035-01-02 00:00', AMS), 'YEARLY', AMS)).toBe('tooFar');
    });

    it('gives the start alone when the end lies before it', () => {
      const start = at('2025-01-10 09:00', AMS);
      expect(seriesStarts(start, at('2025-01-01 00:00', AMS), 'WEEKLY', AMS)).toEqual([start]);
    });
  });

  it('expands date-poll options on the phone’s own calendar', () => {
    const start = at('2025-03-26 19:00', processZone);
    const dates = constructRecurrenceDates(new Date(start), new Date(at('2025-04-09 00:00', processZone)), 'WEEKLY');
    expect(dates.map((d) => wallOf(d.getTime(), processZone).slice(4))).toEqual([
      '2025-03-26 19:00',
      '2025-04-02 19:00',
      '2025-04-09 19:00',
    ]);
  });

  describe('wall-clock conversions', () => {
    // dayjs reads some instants an hour off near the process zone's own change of summer time,
    // so the platform's date formatting is the reference here.
    it.each(ZONES)('reads and writes wall clocks in %s as the platform formats them', (zone) => {
      for (let instant = at('2025-01-01 00:00', zone); instant < at('2026-01-01 00:00', zone); instant += 3_599_000 * 7) {
        const shown = new Date(instant).toLocaleString('sv-SE', { timeZone: zone }).slice(0, 16).replace(' ', 'T');
        expect(new Date(toWallClock(instant, zone)).toISOString().slice(0, 16)).toBe(shown);
        const wall = toWallClock(instant, zone);
        expect(toWallClock(fromWallClock(wall, zone), zone)).toBe(wall);
      }
    });

    it('moves a skipped time on by the jump and takes the first of a repeated one', () => {
      expect(wallOf(fromWallClock(Date.UTC(2025, 2, 30, 2, 30), AMS), AMS)).toBe('Sun 2025-03-30 03:30');
      expect(new Date(fromWallClock(Date.UTC(2025, 9, 26, 2, 30), AMS)).toISOString()).toBe('2025-10-26T00:30:00.000Z');
    });

    it('keeps "two days before" at the same hour across a change of summer time', () => {
      const first = at('2025-03-26 19:00', AMS);
      const deadline = at('2025-03-24 12:00', AMS);
      expect(wallOf(shiftByWallClock(at('2025-04-02 19:00', AMS), first, deadline, AMS), AMS)).toBe('Mon 2025-03-31 12:00');
    });
  });
}
