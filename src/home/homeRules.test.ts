/*
 * Checks the home tab's rules with plain values, without rendering a screen. The greeting table
 * takes hours from both sides of each boundary; the other cases settle ties, missing input and
 * empty lists. Entries for the upcoming card come from one builder that fills in defaults, and the
 * current moment is passed in, so the results do not depend on the day the tests run.
 */
import type { UpcomingItem } from '@/contexts/DataContext';
import { greetingKey, initialsOf, largestCommunity, monthKey, nextUpcomingEntry, profileScore } from './homeRules';

/**
 * `month` counts from 1 here, unlike the month of `new Date`: 6 is June. `extra` is spread last,
 * so it can replace any default.
 */
const at = (day: number, month: number, year: number, extra: Partial<UpcomingItem> = {}) =>
  ({ date: { day, month, year }, eventType: 'BIRTHDAY', title: 'A+B', userId: 1, ...extra }) as UpcomingItem;

describe('greeting', () => {
  it.each([
    [4, 'HomeScreen.goodEvening'],
    [5, 'HomeScreen.goodMorning'],
    [11, 'HomeScreen.goodMorning'],
    [12, 'HomeScreen.goodAfternoon'],
    [17, 'HomeScreen.goodAfternoon'],
    [18, 'HomeScreen.goodEvening'],
    [0, 'HomeScreen.goodEvening'],
  ])('hour %i greets with %s', (hour, key) => {
    expect(greetingKey(hour)).toBe(key);
  });
});

describe('initials and months', () => {
  it.each([
    ['Anna+de Vries', 'AD'],
    ['anna', 'A'],
    ['Anna+', 'A'],
    [undefined, ''],
  ])('%s gives %s', (alias, initials) => {
    expect(initialsOf(alias)).toBe(initials);
  });

  it('names months by their 1-based number', () => {
    expect([monthKey(1), monthKey(5), monthKey(12)]).toEqual(['JAN', 'MAY', 'DEC']);
  });
});

describe('largest community', () => {
  it('picks the most members and, among equals, the lowest id whatever the map order', () => {
    const communities = {
      9: { id: 9, memberCount: 12 },
      3: { id: 3, memberCount: 5 },
      4: { id: 4, memberCount: 12 },
    };
    // Sorted by id the order is 3, 4, 9: 4 overtakes 3 with 12 against 5, and 9 only equals 12,
    // which does not displace it.
    expect(largestCommunity(communities)?.id).toBe(4);
    expect(largestCommunity({})).toBeUndefined();
  });
});

describe('next upcoming entry', () => {
  // 14 June at 10:00, since month 5 is June. Entries of the 14th must still count although their
  // day began before this moment.
  const now = new Date(2026, 5, 14, 10, 0);

  it('takes the earliest day that is not past, and on it the first entry of the list', () => {
    const holidayTomorrow = at(15, 6, 2026, { eventType: 'HOLIDAY', title: 'valentine' } as Partial<UpcomingItem>);
    const first = at(14, 6, 2026, { title: 'Chris+Bakker' });
    const second = at(14, 6, 2026, { title: 'Anna+de Vries' });
    const past = at(10, 6, 2026);
    // `toBe` compares identity, so returning `second`, which has the same day, would fail.
    expect(nextUpcomingEntry([holidayTomorrow, past, first, second], now)).toBe(first);
  });

  it('has nothing to show without a present or future entry', () => {
    expect(nextUpcomingEntry([at(1, 6, 2026)], now)).toBeUndefined();
    expect(nextUpcomingEntry([], now)).toBeUndefined();
  });
});

describe('profile score', () => {
  const items = (...kinds: string[]) => kinds.map((dataType, id) => ({ id, dataType }) as never);

  it('counts phone, address, birth date, e-mail and picture; 6 before loading', () => {
    expect(profileScore(null, '')).toBe(6);
    expect(profileScore(items('PHONENUMBER', 'EMAIL', 'ADDRESS', 'BIRTHDATE'), '')).toBe(5);
    expect(profileScore(items('PHONENUMBER', 'EMAIL', 'ADDRESS', 'BIRTHDATE'), 'uploads/a.jpg')).toBe(6);
    // A loaded but empty list is not the same as null: 6 minus four missing kinds minus the
    // picture leaves 1.
    expect(profileScore([], '')).toBe(1);
  });
});
