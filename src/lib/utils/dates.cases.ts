// The date helpers' tables, run once per time zone by dates.<zone>.test.ts. Each of those files
// starts its worker in its zone (see testing/timeZoneEnvironment.js), so every `new Date(y, m, d)`
// below is local time of that zone.
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { Linking } from 'react-native';

import {
  calendarUrlForDay,
  dateIsInPast,
  dateOnlyToLocalDate,
  formatDate,
  formatDateStyle,
  formatDateTitle,
  formatEventDate,
  formatEventTime,
  formatFriendlyDate,
  formatFriendlyEventDate,
  isToday,
  isTomorrow,
  nextYearlyOccurrence,
  openCalendarOnDate,
  parseDate,
  roundToNearest5Minutes,
  timeDifferenceString,
  toUTCDate,
  validateDate,
  type DateInput,
} from './dates';
import type { TextLookup } from './texts';

/**
 * The zone a test file runs in. An offset is negative east of UTC: Amsterdam passes -60, its
 * winter clock being an hour ahead.
 */
export type Zone = {
  name: string;
  /** `getTimezoneOffset()` on 1 January 2025: minutes behind UTC. */
  januaryOffset: number;
};

/**
 * The Dutch units carry their own leading space and the English ones do not, which is why the
 * tables below expect "2 min" but "2m".
 */
const texts: Record<'en' | 'nl', Record<string, string>> = {
  en: {
    'contactsScreen.todayText': 'Today',
    'contactsScreen.tomorrowText': 'Tomorrow',
    'notificationsScreen.nowText': 'now',
    'notificationsScreen.minutesText': 'm',
    'notificationsScreen.hoursText': 'h',
    'notificationsScreen.daysText': 'd',
    'notificationsScreen.weeksText': 'w',
    'notificationsScreen.monthsText': 'mth',
    'notificationsScreen.yearsText': 'y',
  },
  nl: {
    'contactsScreen.todayText': 'Vandaag',
    'contactsScreen.tomorrowText': 'Morgen',
    'notificationsScreen.nowText': 'nu',
    'notificationsScreen.minutesText': ' min',
    'notificationsScreen.hoursText': ' u',
    'notificationsScreen.daysText': ' d',
    'notificationsScreen.weeksText': ' w',
    'notificationsScreen.monthsText': ' mnd',
    'notificationsScreen.yearsText': ' j',
  },
};

const lookup = (language: 'en' | 'nl'): TextLookup => ({
  // A key the tables lack gives a visible marker, so a helper that asks for another text fails its
  // comparison with that key in the message.
  t: (key) => texts[language][key] ?? `[missing ${key}]`,
});

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Stops the clock at the given moment for the rest of the test, so "today", "now" and the current
 * year have fixed answers. The afterEach below sets the real clock going again.
 */
function at(now: Date) {
  jest.useFakeTimers({ now });
}

/**
 * Registers the whole suite in the test file that calls it. The expected values are the same in
 * every zone except for the offset check and the android calendar link, which use the zone's
 * januaryOffset.
 */
export function describeDateHelpers(zone: Zone): void {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  // Guards all the tables below: if the worker had not started in the intended zone, they could
  // pass while testing another zone's local time.
  it(`runs in ${zone.name}`, () => {
    expect(new Date(2025, 0, 1).getTimezoneOffset()).toBe(zone.januaryOffset);
  });

  describe('date-only values keep their calendar day', () => {
    // Both kinds of input meet here. The backend values stand at 00:00 UTC and keep that day,
    // while the local ones take the day of the phone's calendar: local midnight of 5 March 1985 in
    // Amsterdam is 23:00 UTC on 4 March, and must still read 5-3-1985.
    it.each<[string, DateInput | null, string]>([
      ['a backend birth date', '1985-03-05T00:00:00.000Z', '5-3-1985'],
      ['a backend birth date in milliseconds', Date.UTC(1985, 2, 5), '5-3-1985'],
      ['local midnight of the day', new Date(1985, 2, 5), '5-3-1985'],
      ['late in the local evening', new Date(1985, 2, 5, 23, 30), '5-3-1985'],
      ['early in the local morning', new Date(1985, 2, 5, 0, 30), '5-3-1985'],
      ['a leap day', '2024-02-29T00:00:00.000Z', '29-2-2024'],
      ['new year', new Date(2025, 0, 1), '1-1-2025'],
      ['null', null, ''],
    ])('formatDate of %s', (_label, value, expected) => {
      expect(formatDate(value)).toBe(expected);
    });

    it('formatDate leaves its argument alone', () => {
      // A time that is not 00:00 UTC is needed here: toUTCDate leaves a date-only value untouched,
      // so the test would pass even if formatDate worked on its argument instead of a copy.
      const picked = new Date(1985, 2, 5, 15, 45);
      const before = picked.getTime();
      formatDate(picked);
      expect(picked.getTime()).toBe(before);
    });

    // The summer row has another offset than the March ones: in Amsterdam 14 July starts at 22:00
    // UTC on the 13th, so the day has to come from the local parts.
    it.each<[string, Date, number]>([
      ['local midnight', new Date(1985, 2, 5), Date.UTC(1985, 2, 5)],
      ['local afternoon', new Date(1985, 2, 5, 15, 45, 12, 7), Date.UTC(1985, 2, 5)],
      ['00:00 UTC already', new Date(Date.UTC(1985, 2, 5)), Date.UTC(1985, 2, 5)],
      ['summer time', new Date(2025, 6, 14), Date.UTC(2025, 6, 14)],
    ])('toUTCDate of %s, in place and idempotent', (_label, value, expected) => {
      const result = toUTCDate(value);
      // The very same object comes back, changed in place. The second call below finds it at 00:00
      // UTC and leaves it there.
      expect(result).toBe(value);
      expect(value.getTime()).toBe(expected);
      expect(toUTCDate(value).getTime()).toBe(expected);
    });

    it('a date-only value maps back to local midnight of its own day', () => {
      const local = dateOnlyToLocalDate('1985-03-05T00:00:00.000Z');
      // The hour is checked along with the day, since the result has to be the start of the day in
      // local time and not the moment of 00:00 UTC.
      expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([1985, 2, 5, 0]);
    });

    it.each(['5-3-1985', '05-03-1985'])('parseDate of %s gives local midnight of 5 March 1985', (text) => {
      expect(parseDate(text).getTime()).toBe(new Date(1985, 2, 5).getTime());
    });

    it('formatDate and parseDate round-trip a day text', () => {
      // parseDate gives local midnight and formatDate reads the local day from it, so the zone
      // drops out.
      expect(formatDate(parseDate('24-12-2024'))).toBe('24-12-2024');
    });
  });

  describe('validateDate', () => {
    // Two different checks refuse these texts. The pattern stops month 13, day 32, zeros, a
    // two-digit year and trailing characters; 2023-02-29 and 2024-04-31 pass the pattern, roll
    // over to 1 March and 1 May, and fail the comparison with the day that was asked for.
    it.each<[string, boolean]>([
      ['2024-02-29', true],
      ['2023-02-29', false],
      ['2024-04-31', false],
      ['2024-04-30', true],
      ['2024-13-01', false],
      ['2024-00-10', false],
      ['2024-01-32', false],
      ['2024-01-00', false],
      ['1985-3-5', true],
      ['85-03-05', false],
      ['', false],
      ['2024-02-29x', false],
    ])('%s is %s', (text, expected) => {
      expect(validateDate(text)).toBe(expected);
    });
  });

  describe('roundToNearest5Minutes', () => {
    // Whole minutes decide and seconds are dropped: 12:57:40 goes to 12:55 although 13:00 is
    // nearer, and only from 12:58:00 does it go up. The last row carries over into the next day.
    it.each<[string, Date, Date]>([
      ['12:57:40', new Date(2025, 2, 5, 12, 57, 40), new Date(2025, 2, 5, 12, 55)],
      ['12:58:00', new Date(2025, 2, 5, 12, 58), new Date(2025, 2, 5, 13, 0)],
      ['12:02:59', new Date(2025, 2, 5, 12, 2, 59, 999), new Date(2025, 2, 5, 12, 0)],
      ['12:03:00', new Date(2025, 2, 5, 12, 3), new Date(2025, 2, 5, 12, 5)],
      ['23:59 into the next day', new Date(2025, 2, 5, 23, 59), new Date(2025, 2, 6, 0, 0)],
    ])('%s', (_label, value, expected) => {
      expect(roundToNearest5Minutes(value).getTime()).toBe(expected.getTime());
    });
  });

  describe('calendar-day tests around local midnight', () => {
    // Half an hour before midnight, so that 00:10 is only forty minutes away and yet counts as
    // tomorrow. A test on elapsed hours instead of calendar days would get that row wrong.
    const lateEvening = new Date(2025, 2, 5, 23, 30);

    it.each<[string, Date, boolean, boolean]>([
      ['the start of today', new Date(2025, 2, 5, 0, 0), true, false],
      ['later today', new Date(2025, 2, 5, 23, 59, 59), true, false],
      ['just after midnight', new Date(2025, 2, 6, 0, 10), false, true],
      ['the end of tomorrow', new Date(2025, 2, 6, 23, 59), false, true],
      ['yesterday', new Date(2025, 2, 4, 23, 59), false, false],
      ['the day after tomorrow', new Date(2025, 2, 7, 0, 0), false, false],
      ['the same day a year ago', new Date(2024, 2, 5, 12, 0), false, false],
    ])('%s: today %s, tomorrow %s', (_label, value, today, tomorrow) => {
      at(lateEvening);
      expect(isToday(value)).toBe(today);
      expect(isTomorrow(value)).toBe(tomorrow);
    });

    it('tomorrow reaches into the next year', () => {
      // On the last day of the year the day, month and year all change at once.
      at(new Date(2025, 11, 31, 20, 0));
      expect(isTomorrow(new Date(2026, 0, 1, 8, 0))).toBe(true);
      expect(isToday(new Date(2026, 0, 1, 8, 0))).toBe(false);
    });

    // The comparison is strict, so the present moment itself is not past. That row depends on the
    // stopped clock, as a running one would already have moved on.
    it.each<[string, number, boolean]>([
      ['a millisecond ago', -1, true],
      ['earlier today', -3 * HOUR, true],
      ['now', 0, false],
      ['a second from now', 1000, false],
    ])('dateIsInPast of %s', (_label, shift, expected) => {
      at(lateEvening);
      expect(dateIsInPast(new Date(lateEvening.getTime() + shift))).toBe(expected);
    });
  });

  describe('friendly dates', () => {
    // The year appears only when it differs from the stopped clock's 2025. The late-evening row
    // guards against reading the UTC day, which in zones behind UTC is already 5 March at 23:30.
    it.each<[string, Date, string, boolean, string]>([
      ['this year, English', new Date(2025, 2, 4), 'en-US', true, 'Tue 4 March'],
      ['another year, English', new Date(2024, 2, 4), 'en-US', true, 'Mon 4 March 2024'],
      ['this year, Dutch', new Date(2025, 2, 4), 'nl-NL', true, 'Di 4 maart'],
      ['short month, Dutch', new Date(2025, 2, 4), 'nl', false, 'Di 4 mrt'],
      ['short month, English', new Date(2025, 2, 6), 'en', false, 'Thu 6 Mar'],
      ['late evening stays local', new Date(2025, 2, 4, 23, 30), 'en-US', true, 'Tue 4 March'],
    ])('formatFriendlyDate %s', (_label, value, locale, fullMonth, expected) => {
      at(new Date(2025, 5, 1, 12));
      expect(formatFriendlyDate(value, locale, fullMonth)).toBe(expected);
    });

    // What a range repeats depends on its years and months. Within one month of the current year
    // the month is named once, at the end; in another year it stands on both sides and the year
    // closes the text; across two years each side has its own year. Start and end on the same day
    // give a single date.
    it.each<[string, Date, Date | undefined, string, string]>([
      ['same month', new Date(2025, 2, 4), new Date(2025, 2, 6), 'en-US', 'Tue 4 - Thu 6 March'],
      ['two months', new Date(2025, 2, 31), new Date(2025, 3, 1), 'en-US', 'Mon 31 March - Tue 1 April'],
      ['same month, last year', new Date(2024, 2, 4), new Date(2024, 2, 6), 'en-US', 'Mon 4 March - Wed 6 March 2024'],
      [
        'over new year',
        new Date(2024, 11, 30),
        new Date(2025, 0, 2),
        'en-US',
        'Mon 30 December 2024 - Thu 2 January 2025',
      ],
      ['one day', new Date(2025, 2, 4, 10), new Date(2025, 2, 4, 12), 'en-US', 'Tue 4 March'],
      ['one day, last year', new Date(2024, 2, 4, 10), new Date(2024, 2, 4, 12), 'en-US', 'Mon 4 March 2024'],
      ['no end', new Date(2025, 2, 4), undefined, 'en-US', 'Tue 4 March'],
      ['Dutch', new Date(2025, 2, 4), new Date(2025, 2, 6), 'nl-NL', 'Di 4 - Do 6 maart'],
    ])('formatFriendlyEventDate %s', (_label, start, end, locale, expected) => {
      // Without a fixed current year, the rows for 2025 would gain a year in their texts once 2025
      // is over.
      at(new Date(2025, 5, 1, 12));
      expect(formatFriendlyEventDate(start, end, locale)).toBe(expected);
    });

    it('formatFriendlyEventDate speaks Dutch unless told otherwise', () => {
      at(new Date(2025, 5, 1, 12));
      // With no end, the default locale has to be passed on to formatFriendlyDate.
      expect(formatFriendlyEventDate(new Date(2025, 2, 4))).toBe('Di 4 maart');
    });
  });

  describe('event dates and times in local time', () => {
    // Calendar days count here, not length: 23:30 to 01:00 lasts an hour and a half and still
    // shows two dates.
    it.each<[string, Date | null, Date | undefined, string]>([
      ['one day', new Date(2025, 2, 4, 9), new Date(2025, 2, 4, 17), '4-3-2025'],
      ['no end', new Date(2025, 2, 4, 9), undefined, '4-3-2025'],
      ['over midnight', new Date(2025, 2, 4, 23, 30), new Date(2025, 2, 5, 1), '4-3-2025 - 5-3-2025'],
      ['several days', new Date(2025, 2, 4), new Date(2025, 2, 6), '4-3-2025 - 6-3-2025'],
      ['null', null, undefined, ''],
    ])('formatEventDate %s', (_label, start, end, expected) => {
      expect(formatEventDate(start, end)).toBe(expected);
    });

    // The number in brackets counts midnights passed, whatever the hours between them: 25 October
    // 22:00 to 3 November 07:00 gives +9, though that span holds an autumn clock change. An absent
    // start gives an empty text even when there is an end.
    it.each<[string, Date | null | undefined, Date | undefined, string]>([
      ['start only', new Date(2025, 2, 4, 9, 5), undefined, '09:05'],
      ['same day', new Date(2025, 2, 4, 9, 5), new Date(2025, 2, 4, 17, 30), '09:05 - 17:30'],
      ['next day', new Date(2025, 2, 4, 22), new Date(2025, 2, 5, 1), '22:00 - 01:00 (+1)'],
      ['two days on', new Date(2025, 2, 4, 22), new Date(2025, 2, 6, 1), '22:00 - 01:00 (+2)'],
      // Each span holds the spring change of one of the zones (New York 9 March, Europe 30 March).
      ['over the American clock change', new Date(2025, 2, 8, 22), new Date(2025, 2, 10, 1), '22:00 - 01:00 (+2)'],
      ['over the European clock change', new Date(2025, 2, 29, 22), new Date(2025, 2, 30, 4), '22:00 - 04:00 (+1)'],
      ['over the autumn change', new Date(2025, 9, 25, 22), new Date(2025, 10, 3, 7), '22:00 - 07:00 (+9)'],
      ['no start', null, new Date(2025, 2, 4, 9), ''],
      ['absent start', undefined, undefined, ''],
    ])('formatEventTime %s', (_label, start, end, expected) => {
      expect(formatEventTime(start, end)).toBe(expected);
    });
  });

  describe('upcoming-list day titles', () => {
    // Titles are read with or without leading zeros, so "06-03-2025" is the same day as
    // "6-3-2025". A day in another year than the stopped clock's gets its year added, as the 2026
    // row shows.
    it.each<[string, 'en' | 'nl', string]>([
      ['5-3-2025', 'en', 'Today'],
      ['5-3-2025', 'nl', 'Vandaag'],
      ['6-3-2025', 'en', 'Tomorrow'],
      ['06-03-2025', 'nl', 'Morgen'],
      ['7-3-2025', 'en', 'Fri 7 Mar'],
      ['4-3-2025', 'nl', 'Di 4 mrt'],
      ['7-3-2026', 'en', 'Sat 7 Mar 2026'],
    ])('formatDateTitle of %s in %s', (title, language, expected) => {
      at(new Date(2025, 2, 5, 23, 45));
      // The names of day and month come from the locale and "Today" and "Tomorrow" from the
      // lookup, so both have to follow the same language.
      const locale = language === 'nl' ? 'nl-NL' : 'en-US';
      expect(formatDateTitle(title, locale, lookup(language))).toBe(expected);
    });

    it.each<[string, string]>([
      ['5-3-2025', 'font-bold'],
      ['4-3-2025', 'text-placeholder'],
      ['5-3-2024', 'text-placeholder'],
      ['6-3-2025', ''],
    ])('formatDateStyle of %s', (title, expected) => {
      // A quarter past midnight: the title's own midnight already lies in the past, but today must
      // still be bold and only earlier days muted.
      at(new Date(2025, 2, 5, 0, 15));
      expect(formatDateStyle(title)).toBe(expected);
    });
  });

  describe('timeDifferenceString', () => {
    const now = new Date(2025, 2, 5, 12, 0);

    // Each unit rounds down, and the rows stand at both sides of its border: 59 min 59 s is still
    // "59m", 6 days and 23 hours is "6d", 29 days is "4w" and 30 days "1mth". A year starts at 365
    // days, so 364 days reads as 12 months. A time slightly in the future, from a clock that runs
    // behind, reads as "now".
    it.each<[string, number, 'en' | 'nl', string]>([
      ['just now', 0, 'en', 'now'],
      ['59 seconds, Dutch', MINUTE - 1000, 'nl', 'nu'],
      ['two minutes, Dutch', 2 * MINUTE, 'nl', '2 min'],
      ['two minutes', 2 * MINUTE, 'en', '2m'],
      ['59 min 59 s', HOUR - 1000, 'en', '59m'],
      ['exactly an hour', HOUR, 'en', '1h'],
      ['90 minutes', 90 * MINUTE, 'en', '1h'],
      ['two hours, Dutch', 2 * HOUR, 'nl', '2 u'],
      ['just under a day', DAY - 1, 'en', '23h'],
      ['exactly a day', DAY, 'en', '1d'],
      ['six days', 6 * DAY + 23 * HOUR, 'en', '6d'],
      ['exactly seven days', 7 * DAY, 'en', '1w'],
      ['29 days', 29 * DAY, 'en', '4w'],
      ['30 days', 30 * DAY, 'en', '1mth'],
      ['364 days, Dutch', 364 * DAY, 'nl', '12 mnd'],
      ['365 days', 365 * DAY, 'en', '1y'],
      ['three years, Dutch', 3 * 365 * DAY, 'nl', '3 j'],
      ['a clock a little behind', -5 * MINUTE, 'en', 'now'],
    ])('%s ago', (_label, age, language, expected) => {
      at(now);
      expect(timeDifferenceString(new Date(now.getTime() - age), lookup(language))).toBe(expected);
    });

    it('reads a backend time text', () => {
      at(now);
      // toISOString writes the moment in UTC, so the answer must be two hours in every zone.
      const twoHoursAgo = new Date(now.getTime() - 2 * HOUR).toISOString();
      expect(timeDifferenceString(twoHoursAgo, lookup('en'))).toBe('2h');
    });
  });

  describe('the phone calendar on a birthday', () => {
    // The search starts at local midnight of the current day, so a birthday still counts as today
    // at 23:59 and moves to 2026 only the day after. In 2025, 29 February rolls over to 1 March.
    it.each<[string, DateInput, Date, Date]>([
      ['already passed this year', '1990-03-04T00:00:00.000Z', new Date(2025, 2, 5, 12), new Date(2026, 2, 4)],
      ['today itself', '1990-03-04T00:00:00.000Z', new Date(2025, 2, 4, 23, 59), new Date(2025, 2, 4)],
      ['still to come', '1990-03-04T00:00:00.000Z', new Date(2025, 2, 3, 0, 1), new Date(2025, 2, 4)],
      ['a local date', new Date(1990, 2, 4), new Date(2025, 2, 5, 12), new Date(2026, 2, 4)],
      ['29 February in a common year', '2000-02-29T00:00:00.000Z', new Date(2025, 0, 10), new Date(2025, 2, 1)],
    ])('next occurrence: %s', (_label, birthDate, now, expected) => {
      expect(nextYearlyOccurrence(birthDate, now).getTime()).toBe(expected.getTime());
    });

    it.each<[string, string]>([
      ['android', 'content://com.android.calendar/time/'],
      ['ios', 'calshow:'],
    ])('the %s link', (os, prefix) => {
      const day = new Date(2026, 2, 4);
      const url = calendarUrlForDay(day, os);
      // The ios link counts seconds from 1 January 2001 to the day, both taken at 00:00 UTC, so
      // the expected number, 794275200, is the same in every zone.
      const seconds = (Date.UTC(2026, 2, 4) - Date.UTC(2001, 0, 1)) / 1000;
      // The android link holds the moment of local midnight: with Amsterdam's -60 that is an hour
      // before 00:00 UTC. The January offset may be used because 4 March still falls in winter
      // time in both Europe and America.
      const millisSinceEpoch = Date.UTC(2026, 2, 4) + zone.januaryOffset * MINUTE;
      expect(url).toBe(prefix + (os === 'android' ? millisSinceEpoch : seconds));
    });

    it('has no calendar app on the web', () => {
      // Callers have to allow for null, which means there is no link to open.
      expect(calendarUrlForDay(new Date(2026, 2, 4), 'web')).toBeNull();
    });

    it('opens the calendar without asking first', async () => {
      at(new Date(2025, 2, 5, 12));
      const canOpen = jest.spyOn(Linking, 'canOpenURL');
      // The mock answers in place of the system, so no calendar is opened during the test.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await openCalendarOnDate('1990-03-04T00:00:00.000Z');
      // On 5 March 2025 the birthday of 4 March has just passed, so the link must be for 2026. The
      // ios form is expected because that is the platform the test runs as.
      expect(open).toHaveBeenCalledWith(calendarUrlForDay(new Date(2026, 2, 4), 'ios'));
      expect(canOpen).not.toHaveBeenCalled();
    });
  });
}
