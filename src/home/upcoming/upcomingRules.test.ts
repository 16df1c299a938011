/*
 * Checks the rules behind the upcoming list: filtering and search, restoring a stored filter,
 * ages, the section to scroll to, and matching a birthday to its card order. The cases share three
 * entries and a fixed current time that is passed in, so results do not depend on the day the
 * tests run.
 */
import type { PostcardOrderRecord } from '@/api/data';
import type { UpcomingItem, UpcomingSection } from '@/contexts/DataContext';
import { calculateAge, filterEventSections, findBirthdayOrder, parseStoredFilter, todaySectionIndex, FILTER_VALUES } from './upcomingRules';

/**
 * The cast lets a case give just the fields the rule under test reads.
 */
const item = (day: number, month: number, year: number, extra: Record<string, unknown>) =>
  ({ date: { day, month, year }, ...extra }) as UpcomingItem;
/**
 * Groups entries by day in the order given, since a Map keeps insertion order. Pass them in date
 * order, because the scroll target is the first section that is today or later. Each index is the
 * entry's position in the whole list, not within its section.
 */
const sectionsOf = (...entries: UpcomingItem[]): UpcomingSection[] => {
  const byDay = new Map<string, UpcomingSection>();
  entries.forEach((event, index) => {
    const title = `${event.date.day}-${event.date.month}-${event.date.year}`;
    if (!byDay.has(title)) byDay.set(title, { title, data: [] });
    byDay.get(title)?.data.push({ index, event });
  });
  return [...byDay.values()];
};

/**
 * Months count from 0 here, so this is 14 June 2026 at 10:00 local time, while the month in item
 * counts from 1. The birthday therefore falls on the current day, the holiday is past and the poll
 * is ahead.
 */
const now = new Date(2026, 5, 14, 10);
const birthday = item(14, 6, 2026, { eventType: 'BIRTHDAY', title: 'Chris+Bakker', userId: 3, birthYear: 1990 });
const valentine = item(14, 2, 2026, { eventType: 'HOLIDAY', title: 'valentine' });
const poll = item(20, 6, 2026, { eventType: 'AGENDA', title: 'Dinner', eventId: 7, isDatePickerEvent: true });
const all = [valentine, birthday, poll];
/**
 * The starting input lets everything through: all kinds chosen, no search phrase, no loaded event
 * records. Each case overrides just what it tests.
 */
const base = {
  events: all,
  sections: sectionsOf(...all),
  filter: [...FILTER_VALUES],
  phrase: '',
  eventRecords: {},
  holidayName: (key: string) => (key === 'valentine' ? 'Valentijnsdag' : key),
  now,
};
const titles = (sections: UpcomingSection[]) => sections.flatMap((section) => section.data.map(({ event }) => event.title));

describe('filterEventSections', () => {
  it('keeps only the chosen kinds and drops sections left empty', () => {
    const shown = filterEventSections({ ...base, filter: ['HOLIDAY'] });
    expect(shown.map((section) => section.title)).toEqual(['14-2-2026']);
    // An empty filter means no restriction, so all three entries come back.
    expect(titles(filterEventSections({ ...base, filter: [] }))).toEqual(['valentine', 'Chris+Bakker', 'Dinner']);
  });

  it('searches holidays by their name in the current language', () => {
    // The phrase matches the translated "Valentijnsdag"; the key "valentine" does not contain it.
    expect(titles(filterEventSections({ ...base, phrase: 'Valentijn' }))).toEqual(['valentine']);
  });

  it.each([
    ['another organiser, deadline passed', { deadline: '2026-06-01T10:00:00Z', ownerId: 12, organizer: 'Anna Vries' }, false],
    ['another organiser whose name reads "Yourself"', { deadline: '2026-06-01T10:00:00Z', ownerId: 12, organizer: 'Yourself' }, false],
    ['the person organises it', { deadline: '2026-06-01T10:00:00Z', ownerId: '5', organizer: 'Demi Kelo' }, true],
    ['no deadline', { ownerId: 12 }, true],
    ['deadline ahead', { deadline: '2026-07-01T10:00:00Z', ownerId: 12 }, true],
    ['event not loaded', undefined, true],
  ])('a date poll with %s is listed: %s', (_case, record, listed) => {
    // Records are keyed by event id, 7 for the poll. The person is number 5 while one record holds
    // the owner as the text "5", so ownership must match across both types. The poll is hidden
    // just when its deadline is before 14 June and someone else owns it.
    const shown = filterEventSections({ ...base, userId: 5, eventRecords: record ? { 7: record } : {} });
    expect(titles(shown).includes('Dinner')).toBe(listed);
  });

  it('gives nothing while the list is absent', () => {
    expect(filterEventSections({ ...base, events: undefined })).toEqual([]);
  });
});

describe('parseStoredFilter', () => {
  // One unknown kind rejects the whole stored list, whereas a stored empty list is valid and comes
  // back as such, distinct from undefined.
  it.each([
    [null, undefined],
    ['not json', undefined],
    ['"HOLIDAY"', undefined],
    ['["HOLIDAY","PARTY"]', undefined],
    ['[]', []],
    ['["HOLIDAY"]', ['HOLIDAY']],
  ])('%s restores %j', (text, filter) => {
    expect(parseStoredFilter(text)).toEqual(filter);
  });
});

describe('ages and the scroll target', () => {
  // Seen from December 2026, a June 2026 date gives 2026 - 1990 = 36 and a January 2027 date gives
  // 37.
  it('counts the age reached on the date, one more for an occurrence next year', () => {
    const december = new Date(2026, 11, 20);
    expect(calculateAge(item(14, 6, 2026, {}), 1990, december)).toBe(36);
    expect(calculateAge(item(5, 1, 2027, {}), 1990, december)).toBe(37);
    expect(calculateAge(item(5, 1, 2027, {}), undefined, december)).toBeUndefined();
  });

  // Section 0 is 14 February and section 1 is the current day, hence 1. With the past holiday
  // alone there is no target and the result is -1.
  it('finds the first section holding today or later', () => {
    expect(todaySectionIndex(sectionsOf(...all), now)).toBe(1);
    expect(todaySectionIndex(sectionsOf(valentine), now)).toBe(-1);
  });
});

describe('findBirthdayOrder', () => {
  // The contact id is text here while the row's userId is the number 3, so the match has to hold
  // across both types.
  const order = (status: string, deliveryDate: string, extra: Record<string, unknown> = {}): PostcardOrderRecord => ({
    orderId: 1,
    category: 'birthday',
    status,
    deliveryDate,
    contactData: { 3: { contactId: '3' } },
    ...extra,
  });
  const row = item(20, 6, 2026, { eventType: 'BIRTHDAY', userId: 3 }) as UpcomingItem & { userId: number };

  // An order counts when it is for this connection and this year's birthday and is still pending
  // or paid; a completed one for the coming date yields nothing.
  it.each([
    ['a card in the cart for this year', [order('PENDING', '2026-06-20T00:00:00Z')], 'PENDING'],
    ['a paid card for this year', [order('PAID', '2026-06-20T00:00:00Z')], 'PAID'],
    ['a card sent this year', [order('COMPLETED', '2026-06-20T00:00:00Z')], undefined],
    ['an order of another connection', [order('PAID', '2026-06-20T00:00:00Z', { contactData: { 4: { contactId: 4 } } })], undefined],
    ['an order delivered in another year only', [order('PAID', '2025-06-20T00:00:00Z')], undefined],
  ])('%s gives %s', (_case, orders, status) => {
    expect(findBirthdayOrder(orders, row, now)?.status).toBe(status);
  });
});
