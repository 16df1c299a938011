/*
 * Checks the helpers that read answers, attendance, limits and date polls out of an event record.
 * Two builders make the input: one turns a list of answers into an event with participants, the
 * other turns such a list into a date option. Both number people from 1 by position, so a test can
 * refer to a person by their place in the list.
 */
import type { EventRecord } from '@/api/contexts';
import { createTranslator } from '@/contexts/settings/i18n';
import { translations } from '@/lib/translations';
import {
  getDatePickerEventResponsesCount,
  getEventAttendanceAnswers,
  getEventAttendanceCount,
  getEventResponsesCount,
  getEventUserAnswer,
  getEventUserDescription,
  getPollResponses,
  isMaximumAttendeesReached,
  scoreDateOption,
  userHasGivenAvailability,
} from './helpers';

type Answer = 'YES' | 'NO' | 'MAYBE' | 'PENDING';
/**
 * An undefined answer gives a participant without the answer key at all, which differs from a
 * stored PENDING. The extra fields are spread last, so they replace the defaults, including the
 * participants built here.
 */
const event = (answers: (Answer | undefined)[], extra: Partial<EventRecord> = {}): EventRecord => ({
  id: 1,
  title: 'Borrel',
  type: 'SOCIAL',
  startTime: '2030-01-01T10:00:00.000Z',
  participants: answers.map((answer, i) => ({ id: i + 1, ...(answer ? { answer } : {}) })),
  dateOptions: [],
  customFields: [],
  ...extra,
});
const option = (answers: Answer[]) => ({ id: 1, startTime: '2030-01-01T10:00:00.000Z', answers: answers.map((answer, i) => ({ id: i + 1, answer })) });

describe('own answer, attendance and the limit', () => {
  it('reads a missing participant, answer or note as pending and empty', () => {
    const e = event([undefined, 'MAYBE']);
    // The '2' is text while the participant's id is the number 2: ids must match across the two
    // types. Id 9 belongs to nobody in the event.
    expect([getEventUserAnswer(e, 1), getEventUserAnswer(e, '2'), getEventUserAnswer(e, 9), getEventUserAnswer(undefined, 1)]).toEqual([
      'PENDING',
      'MAYBE',
      'PENDING',
      'PENDING',
    ]);
    expect(getEventUserDescription(e, 1)).toBe('');
  });

  // The second row has seven participants but two yes answers, so a limit of 3 stays unreached. A
  // limit of 0 means no limit, just as an absent one does.
  it.each([
    [3, ['YES', 'YES', 'YES'], true],
    [3, ['YES', 'YES', 'MAYBE', 'MAYBE', 'MAYBE', 'MAYBE', 'MAYBE'], false],
    [0, ['YES', 'YES'], false],
    [undefined, ['YES'], false],
  ] as const)('a limit of %s with %j is reached: %s', (max, answers, reached) => {
    expect(isMaximumAttendeesReached(event([...answers], { maximumAttendees: max }))).toBe(reached);
  });

  it('counts only yes answers and gives nothing for an absent event', () => {
    expect(getEventAttendanceCount(event(['YES', 'MAYBE', 'NO', 'PENDING', 'YES']))).toBe(2);
    expect(getEventAttendanceCount(undefined)).toBeUndefined();
  });

  it('offers yes, maybe and no in that order', () => {
    expect(getEventAttendanceAnswers(createTranslator('en', translations)).map((c) => [c.answer, c.label])).toEqual([
      ['YES', 'Yes'],
      ['MAYBE', 'Maybe'],
      ['NO', 'No'],
    ]);
  });
});

describe('date polls', () => {
  // Pending answers stay out of the average: the first row scores 3 × 2 + 1 = 7 over five resolved
  // answers, giving 1.4 and 70 percent. The 1.25 and 0.75 rows land on 62.5 and 37.5 percent and
  // pin down that halves round up.
  it.each([
    [['YES', 'YES', 'YES', 'MAYBE', 'NO', 'PENDING', 'PENDING'], 7, 1.4, 70],
    [['MAYBE', 'NO', 'NO'], 1, 1 / 3, 17],
    [['YES', 'YES', 'MAYBE', 'NO'], 5, 1.25, 63],
    [['YES', 'MAYBE', 'NO', 'NO'], 3, 0.75, 38],
    [['PENDING', 'PENDING'], 0, 0, 0],
    [[], 0, 0, 0],
  ] as [Answer[], number, number, number][])('scores %j', (answers, score, normalized, percentage) => {
    const scored = scoreDateOption(option(answers));
    expect(scored.score).toBe(score);
    expect(scored.normalizedScore).toBeCloseTo(normalized);
    expect(scored.percentage).toBe(percentage);
    expect(Object.keys(scored.counts)).toEqual(['YES', 'MAYBE', 'NO', 'PENDING']);
    expect(scored.counts.PENDING).toBe(answers.filter((a) => a === 'PENDING').length);
  });

  it('counts availability and responses', () => {
    const poll = event(['PENDING', 'PENDING'], { isDatePicker: true, dateOptions: [option(['YES', 'PENDING', 'NO']), option(['MAYBE', 'NO', 'PENDING'])] });
    // Three people answered four times between them.
    expect(getDatePickerEventResponsesCount(poll)).toBe(3);
    expect(userHasGivenAvailability(poll, 1)).toBe(true);
    expect(userHasGivenAvailability(poll, 2)).toBe(false);
    // Person 99 has no entry in either option, so there is no pending answer to hold against them.
    expect(userHasGivenAvailability(poll, 99)).toBe(true);
    const withLists = event([], {
      participants: [
        { id: 1, answers: [] },
        { id: 2, answers: [{ answer: 'YES' }, { answer: 'PENDING' }] },
        { id: 3 },
        { id: 4, answers: [{ answer: 'NO' }] },
      ],
    });
    // Person 1 counts because an empty list holds nothing pending, and person 4 because NO is an
    // answer; person 2 still has a pending one and person 3 has no list.
    expect(getEventResponsesCount(withLists)).toBe(2);
  });

  it('gives every poll question an answer text, empty when not answered', () => {
    const questions = [
      { customFieldId: '1', label: 'Food?', type: 'TEXT', responses: [{ userId: 2, response: 'Pizza' }] },
      { customFieldId: '2', label: 'Drinks?', type: 'TEXT', responses: [{ userId: 1, response: null }] },
      { customFieldId: '3', label: 'Music?', type: 'TEXT' },
    ];
    expect(getPollResponses(questions, 2)).toEqual({ '1': 'Pizza', '2': '', '3': '' });
  });
});
