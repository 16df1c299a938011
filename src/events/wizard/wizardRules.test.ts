/*
 * Pins down the rules behind the wizard's steps by calling their plain functions, without
 * rendering a screen. The cases cover building and checking date options, the values a single-date
 * step hands on, the defaults and checks of the extra fields, and the size limit of a date poll.
 * Rules that depend on the present get a fixed `NOW`, so the results do not change with the day of
 * the run.
 */
import { cleanNumberText, deadlineDaysBefore } from '../inputs/formInputs';
import { defaultRecurrenceEnd } from '../inputs/RecurrencePicker';
import { pollValidationError, newPollQuestion } from '../inputs/PollForm';
import { dateStepValues } from './EventChooseDateScreen';
import { addedOptionsError, dateOptionsError, datePollSizeFault, newOptions, renumberAndSort } from './dateOptions';
import { defaultNotificationSettings } from './notificationSettings';

const at = (text: string) => new Date(text);

describe('date options of a date poll', () => {
  it('numbers options by position, then sorts them by start', () => {
    // All three ids are 9 to show that incoming ids are ignored. The options become 1, 2 and 3 by
    // position, and sorting by start then puts 3 May, which was second, in front.
    const sorted = renumberAndSort([
      { id: 9, startTime: at('2031-05-12T10:00:00Z'), answers: [] },
      { id: 9, startTime: at('2031-05-03T10:00:00Z'), answers: [] },
      { id: 9, startTime: at('2031-05-20T10:00:00Z'), answers: [] },
    ]);
    expect(sorted.map((o) => [o.id, new Date(o.startTime).getUTCDate()])).toEqual([
      [2, 3],
      [1, 12],
      [3, 20],
    ]);
  });

  it('adds a weekly series up to its end and at most 102 options for one save', () => {
    // With a count of 0 the base gets id 1. From 1 March to 5 April is exactly five weeks, so five
    // copies join it, the end day included.
    const weekly = newOptions(0, at('2031-03-01T18:00:00Z'), at('2031-03-01T20:00:00Z'), { on: true, frequency: 'WEEKLY', until: at('2031-04-05T18:00:00Z') });
    expect(weekly.map((o) => new Date(o.startTime).toISOString().slice(0, 10))).toEqual([
      '2031-03-01',
      '2031-03-08',
      '2031-03-15',
      '2031-03-22',
      '2031-03-29',
      '2031-04-05',
    ]);
    // The last copy ends at 20:00 on 5 April, two hours after `until`, and must still keep its end
    // time.
    expect(weekly.every((o) => o.endTime)).toBe(true);
    // Two years of days would give over 700 options; the cap leaves the base and 101 copies.
    expect(newOptions(0, at('2031-03-01T18:00:00Z'), null, { on: true, frequency: 'DAILY', until: at('2033-03-01T18:00:00Z') })).toHaveLength(102);
    // With repetition off, `until` and the frequency have no effect. The id is the count plus one,
    // and a null end leaves no `endTime`.
    expect(newOptions(4, at('2031-03-01T18:00:00Z'), null, { on: false, frequency: 'DAILY', until: at('2033-03-01T18:00:00Z') })).toEqual([
      { id: 5, startTime: at('2031-03-01T18:00:00Z'), answers: [] },
    ]);
  });

  // Today is noon on 15 January 2031 where the person is.
  const NOW = new Date(2031, 0, 15, 12);
  // A single option is refused before anything else is looked at. Two options with the same start
  // are duplicates only if their ends agree too: the third row passes because just one of them has
  // an end.
  it.each([
    [[{ id: 1, startTime: at('2031-03-01T18:00:00Z'), answers: [] }], 'eventPickDates.errors.noOptions'],
    [
      [
        { id: 1, startTime: at('2031-03-01T18:00:00Z'), answers: [] },
        { id: 2, startTime: at('2031-03-01T18:00:00Z'), answers: [] },
      ],
      'eventPickDates.errors.duplicateOptions',
    ],
    [
      [
        { id: 1, startTime: at('2031-03-01T18:00:00Z'), answers: [] },
        { id: 2, startTime: at('2031-03-01T18:00:00Z'), endTime: at('2031-03-01T19:00:00Z'), answers: [] },
      ],
      undefined,
    ],
  ])('judges %j as %s', (options, error) => {
    expect(dateOptionsError(options, NOW)).toBe(error);
  });

  // Dates are built from local parts, like `NOW`, so the cases hold in any time zone. The border
  // lies between 11:59, which is past, and 12:00:30, which is not.
  it.each([
    ['a month ago', new Date(2030, 11, 15, 18), true],
    ['yesterday evening', new Date(2031, 0, 14, 23, 59), true],
    ['this morning', new Date(2031, 0, 15, 9), true],
    ['a minute ago', new Date(2031, 0, 15, 11, 59), true],
    ['this very minute', new Date(2031, 0, 15, 12, 0, 30), false],
    ['this evening', new Date(2031, 0, 15, 18), false],
    ['next week', new Date(2031, 0, 22, 18), false],
  ])('an option of %s lies in the past: %s', (_case, start, past) => {
    // A valid second option, so that the list passes the minimum of two and the check of the start
    // decides the result.
    const other = { id: 2, startTime: new Date(2031, 1, 1, 18), answers: [] };
    expect(dateOptionsError([{ id: 1, startTime: start, answers: [] }, other], NOW)).toBe(past ? 'eventPickDates.errors.pastOption' : undefined);
    expect(addedOptionsError([other], [{ id: 3, startTime: start, answers: [] }], undefined, NOW)).toBe(past ? 'eventPickDates.errors.pastOption' : undefined);
  });

  it('takes options in the same minute for the same option, whether on the list or about to be added, but not the option being changed', () => {
    // The seconds differ on purpose: 18:00:05 here and 18:00:40 below fall in the same minute and
    // so count as one option.
    const listed = [
      { id: 1, startTime: new Date(2031, 1, 1, 18, 0, 5), answers: [] },
      { id: 2, startTime: new Date(2031, 1, 8, 18), answers: [] },
    ];
    const again = { id: 3, startTime: new Date(2031, 1, 1, 18, 0, 40), answers: [] };
    expect(dateOptionsError([...listed, again], NOW)).toBe('eventPickDates.errors.duplicateOptions');
    expect(addedOptionsError(listed, [again], undefined, NOW)).toBe('eventPickDates.errors.duplicateOptions');
    // The third argument is a position in the list, not an id: 0 leaves the first option out of
    // the comparison, so a changed option does not clash with its old self.
    expect(addedOptionsError(listed, [again], 0, NOW)).toBeUndefined();
    expect(addedOptionsError(listed, [{ ...again, endTime: new Date(2031, 1, 1, 20) }], undefined, NOW)).toBeUndefined();
  });
});

describe('single-date step and extras', () => {
  it('hands on no end when it equals the start, and no recurrence fields when not recurring', () => {
    const start = at('2031-03-01T18:00:00Z');
    // The end is a separate `Date` object with the same instant, so the step has to compare times
    // and not references.
    expect(dateStepValues(start, new Date(start), false, 'MONTHLY', at('2032-03-01T18:00:00Z'))).toEqual({
      startTime: start.toISOString(),
      endTime: undefined,
      isRecurring: undefined,
      frequency: undefined,
      recurrenceEndDate: undefined,
    });
  });

  // The spans are 7 days, one month, one year and five years. February 2031 has 28 days, so a
  // month after 31 January runs over to 3 March.
  it.each([
    ['DAILY', '2031-02-07'],
    ['WEEKLY', '2031-03-03'],
    ['MONTHLY', '2032-01-31'],
    ['YEARLY', '2036-01-31'],
  ] as const)('a %s series from 31 January ends by default on %s', (frequency, end) => {
    const endDate = defaultRecurrenceEnd(new Date(2031, 0, 31, 12), frequency);
    // Put together from local parts, because `toISOString` would give the UTC day, which can
    // differ from the local one.
    const local = `${endDate.getFullYear()}-${String(endDate.getMonth() + 1).padStart(2, '0')}-${String(endDate.getDate()).padStart(2, '0')}`;
    expect(local).toBe(end);
  });

  // Leading zeros and letters are dropped, and a lone zero leaves the field empty.
  it.each([
    ['007', '7'],
    ['0', ''],
    ['1a2', '12'],
  ])('keeps %s as %s in a number field', (typed, shown) => {
    expect(cleanNumberText(typed)).toBe(shown);
  });

  it('moves a recurring deadline back whole days at the same time', () => {
    // Months count from 0, so this is 20 June at 19:00; three days earlier is 17 June at the same
    // hour.
    const deadline = deadlineDaysBefore(new Date(2031, 5, 20, 19, 0), 3);
    expect([deadline.getMonth(), deadline.getDate(), deadline.getHours()]).toEqual([5, 17, 19]);
  });

  it('checks poll questions for a text and for filled answers', () => {
    // A new question lacks both its text and its answers, and the missing text is reported first.
    // Once it has a label the empty answers are reported, while a TEXT question needs none.
    expect(pollValidationError([newPollQuestion()])).toBe('eventExtraInfoScreen.polls.validation.missingLabels');
    expect(pollValidationError([{ ...newPollQuestion(), label: 'Food?' }])).toBe('eventExtraInfoScreen.polls.validation.missingOptions');
    expect(pollValidationError([{ ...newPollQuestion(), label: 'Food?', type: 'TEXT', options: undefined }])).toBeUndefined();
  });

  it('lists the date-poll notification kinds first for a date poll', () => {
    // Both the number and the order of the keys are checked, since the form draws its switches in
    // key order.
    expect(Object.keys(defaultNotificationSettings(false).participants ?? {})).toHaveLength(6);
    expect(Object.keys(defaultNotificationSettings(true).participants ?? {}).slice(0, 3)).toEqual([
      'EVENT_DATEPICKER_INVITE',
      'EVENT_DATEPICKER_RESPONDED',
      'EVENT_DATEPICKER_PICKED',
    ]);
  });
});

describe('the size of a date poll', () => {
  // The product decides: 50 × 200 and 2 × 5000 are both 10,000 and pass, 50 × 201 is 10,050 and
  // does not. The count offered is rounded down, so 3 options allow 3,333 people, which makes
  // 9,999 answers.
  it.each([
    [50, 200, undefined],
    [50, 201, { options: 50, count: 200 }],
    [40, 300, { options: 40, count: 250 }],
    [3, 3334, { options: 3, count: 3333 }],
    [2, 5000, undefined],
  ])('%i options for %i people (the organiser counted): refused with the most people allowed %j', (options, people, refused) => {
    // An accepted size returns no fault at all, so `?.params` gives the `undefined` of the table.
    expect(datePollSizeFault(options, people)?.params).toEqual(refused);
  });
});
