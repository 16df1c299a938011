/*
 * Checks how events become agenda entries, how those are joined with birthdays and holidays, and
 * how the joined list is split into days. Two small builders supply the records, and each test
 * passes them through the real functions, sometimes several in a row, as when a poll's entries go
 * on into sections and a replacement. Event times are mostly built from local parts, because days
 * and time labels are read on the local calendar.
 */
import type { EventRecordBase, UpcomingBirthdayRecord } from '@/api/data';
import type { HolidayItem } from '@/api/holidays';
import { agendaEntriesOf, buildSections, joinUpcoming, mapEventToAgenda, replaceAgendaEntry, type UpcomingItem } from './upcomingBuild';

/**
 * The start is 5 March 18:00 in local time (month 2 counts from zero), turned into ISO text, so
 * the expected day and label hold in whatever zone the tests run.
 */
const event = (id: number, extra: Partial<EventRecordBase> = {}): EventRecordBase => ({
  id,
  title: `Event ${id}`,
  type: 'SOCIAL',
  startTime: new Date(2025, 2, 5, 18, 0).toISOString(),
  ...extra,
});
const birthday = (day: number, month: number, year: number): UpcomingBirthdayRecord => ({
  date: { day, month, year },
  eventType: 'BIRTHDAY',
  title: 'Ann+Bee',
  userId: 1,
});

describe('mapEventToAgenda', () => {
  it('copies the event and reads the person’s answer, ids compared as numbers', () => {
    // The person is given as the text '3' while the participant holds the number 3; a strict
    // comparison would find no answer.
    const item = mapEventToAgenda(
      event(7, { participants: [{ id: 3, answer: 'MAYBE' }], ownerId: 9, businessId: 4, picture: 'p.jpg' }),
      '3',
    );
    expect(item).toMatchObject({
      eventType: 'AGENDA',
      date: { day: 5, month: 3, year: 2025 },
      label: '18:00',
      answer: 'MAYBE',
      eventId: 7,
      title: 'Event 7',
      name: 'Event 7',
      agendaType: 'SOCIAL',
      userId: 9,
      businessId: 4,
      isDatePickerEvent: false,
    });
  });

  it('labels an event that ends the next day with (+1)', () => {
    const item = mapEventToAgenda(
      event(1, { startTime: new Date(2025, 2, 5, 22).toISOString(), endTime: new Date(2025, 2, 6, 1).toISOString() }),
      1,
    );
    expect(item.label).toBe('22:00 - 01:00 (+1)');
  });

  // These options have a fixed UTC time, which does no harm here because the tests using them look
  // at the answer and the poll flag, not at the day or label.
  const option = (id: number, answers: { id: number; answer: 'YES' | 'NO' | 'MAYBE' | 'PENDING' }[]) => ({
    id,
    startTime: '2025-03-05T10:00:00Z',
    answers,
  });
  // For a poll, YES means that the person has dealt with every option, not that they will come:
  // YES on one option and NO on the other still give YES. A missing answer counts like a pending
  // one.
  it.each([
    ['every option answered', [option(1, [{ id: 3, answer: 'YES' }]), option(2, [{ id: 3, answer: 'NO' }])], 'YES'],
    ['one option still pending', [option(1, [{ id: 3, answer: 'YES' }]), option(2, [{ id: 3, answer: 'PENDING' }])], 'PENDING'],
    ['one option not answered by the person', [option(1, [{ id: 3, answer: 'YES' }]), option(2, [{ id: 8, answer: 'YES' }])], 'PENDING'],
  ] as const)('a date poll with %s gets %s', (_name, dateOptions, answer) => {
    // The record does not set isDatePicker, so this also shows that having options is enough to
    // make an event a poll. The spread turns the readonly list into the mutable one the type asks
    // for.
    const item = mapEventToAgenda(event(1, { dateOptions: [...dateOptions] }), 3);
    expect(item.answer).toBe(answer);
    expect(item.isDatePickerEvent).toBe(true);
  });
});

describe('agendaEntriesOf', () => {
  it('lists an event once, on its day', () => {
    expect(agendaEntriesOf(event(1), 1).map((item) => [item.date, item.label])).toEqual([[{ day: 5, month: 3, year: 2025 }, '18:00']]);
  });

  it('lists a date poll on the day of each option, earliest first, with that option’s time', () => {
    // The April option is listed first on purpose, so the expected order can only come from
    // sorting by start time.
    const poll = event(2, {
      isDatePicker: true,
      dateOptions: [
        { id: 11, startTime: new Date(2025, 3, 9, 20, 0).toISOString(), answers: [] },
        { id: 10, startTime: new Date(2025, 2, 16, 19, 30).toISOString(), endTime: new Date(2025, 2, 16, 22, 0).toISOString(), answers: [] },
      ],
    });
    const entries = agendaEntriesOf(poll, 1);
    expect(entries.map((item) => [item.date, item.label, item.dateOptionId, item.isDatePickerEvent])).toEqual([
      [{ day: 16, month: 3, year: 2025 }, '19:30 - 22:00', 10, true],
      [{ day: 9, month: 4, year: 2025 }, '20:00', 11, true],
    ]);
    expect(buildSections(entries).map((section) => section.title)).toEqual(['16-3-2025', '9-4-2025']);
    // Read again, the poll's entries replace all it had.
    const list: UpcomingItem[] = [...entries, birthday(1, 1, 2026)];
    // Only option 11 is left after the slice. Both old entries of event 2 must go and one comes
    // back, behind the birthday; replacing entry by entry would leave the March one in the list.
    expect(replaceAgendaEntry(list, agendaEntriesOf({ ...poll, dateOptions: poll.dateOptions?.slice(0, 1) }, 1)).map((item) => item.title)).toEqual(['Ann+Bee', 'Event 2']);
  });
});

describe('joinUpcoming', () => {
  it('lists an event both past and upcoming once, among the upcoming, after the holidays', () => {
    const holiday: HolidayItem = { date: { day: 14, month: 2, year: 2026 }, eventType: 'HOLIDAY', title: 'valentine' };
    const past = [mapEventToAgenda(event(1), 1), mapEventToAgenda(event(2), 1)];
    const upcoming = [mapEventToAgenda(event(2), 1)];
    // Event 2 is in both lists: its past copy is dropped and the upcoming one stays last, so the
    // day sections do not show it twice.
    const joined = joinUpcoming(past, [birthday(1, 1, 2026)], [holiday], upcoming);
    expect(joined.map((item) => item.eventType + ('eventId' in item ? item.eventId : ''))).toEqual([
      'AGENDA1',
      'BIRTHDAY',
      'HOLIDAY',
      'AGENDA2',
    ]);
  });

  it('moves a refreshed event to the end, or appends a new one', () => {
    const list: UpcomingItem[] = [mapEventToAgenda(event(1), 1), birthday(1, 1, 2026)];
    expect(replaceAgendaEntry(list, mapEventToAgenda(event(1, { title: 'New' }), 1)).map((i) => i.title)).toEqual([
      'Ann+Bee',
      'New',
    ]);
    // Event 5 matches nothing, so the two existing entries stay and the list grows to three.
    expect(replaceAgendaEntry(list, mapEventToAgenda(event(5), 1))).toHaveLength(3);
  });
});

describe('buildSections', () => {
  // The second case fails under text sorting, which would put 10-3-2025 before 5-3-2025; the first
  // fails if only day and month are compared.
  it.each([
    [
      'around a year boundary',
      [birthday(15, 1, 2026), birthday(31, 12, 2025), birthday(1, 2, 2026), birthday(1, 1, 2026)],
      ['31-12-2025', '1-1-2026', '15-1-2026', '1-2-2026'],
    ],
    ['by day, not by text', [birthday(10, 3, 2025), birthday(9, 3, 2025), birthday(5, 3, 2025)], ['5-3-2025', '9-3-2025', '10-3-2025']],
  ])('orders sections %s', (_name, events, titles) => {
    expect(buildSections(events).map((section) => section.title)).toEqual(titles);
  });

  // The stored index is the position in the whole list, not within the section: the two entries of
  // 5 March sit at 2 and 7, between entries of 1 April.
  it('keeps the entries of one day in list order with their positions', () => {
    const events: UpcomingItem[] = [0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
      i === 2 || i === 7 ? birthday(5, 3, 2025) : birthday(1, 4, 2025),
    );
    const section = buildSections(events).find((s) => s.title === '5-3-2025')!;
    expect(section.data.map((record) => record.index)).toEqual([2, 7]);
    // toBe asks for the same object, so a section must refer to the list's own entry and not to a
    // copy.
    expect(section.data[0].event).toBe(events[2]);
  });
});
