/*
 * Derives answers, head counts, limits and date-poll scores from event records, and holds the
 * labels, icons and colours that go with the answers. A participant is looked up through
 * participantOf, and answers on date options pass through answerOf before they are counted or
 * weighed, so an unknown value is handled as PENDING. Absent participants, date options and option
 * answers are read as empty lists. Only YES counts towards attendance and the limit, while the
 * date-poll counts take any answer that is not pending.
 */
import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCircleQuestion } from '@fortawesome/free-solid-svg-icons/faCircleQuestion';
import { faQuestion } from '@fortawesome/free-solid-svg-icons/faQuestion';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';

import type { EventRecord } from '@/api/contexts';
import type { CustomFieldResponses, EventDateOptionRecord, EventParticipationAnswerName, IdLike } from '@/api/data';
import { colors } from '@/lib/tokens';
import type { Translator } from '@/contexts/settings/i18n';
import { sameId } from '@/lib/utils/ids';

// Questions the event screens, the agenda rows and the calendar sync ask of an event record.
// Pure functions: they never change their arguments.

export type EventDateOption = Omit<EventDateOptionRecord, 'startTime' | 'endTime'> & {
  /**
   * Wider than the record's own type, so an option holding Date objects can be scored too;
   * scoreDateOption does not read the times.
   */
  startTime: string | Date;
  endTime?: string | Date | null;
};
export type DateOptionAnswer = EventDateOptionRecord['answers'][number];

type AnswerCounts = Record<EventParticipationAnswerName, number>;
export type ScoredDateOption = EventDateOption & {
  score: number;
  counts: AnswerCounts;
  resolvedAnswerCount: number;
  totalAnswers: number;
  /**
   * Average weight per resolved answer, from 0 (all NO) to 2 (all YES), and 0 when nothing is
   * resolved.
   */
  normalizedScore: number;
  percentage: number;
};

export type PollResponse = { userId: IdLike; response?: string | null; user?: { picture?: string; firstName?: string; lastName?: string } };
export type PollQuestion = NonNullable<EventRecord['customFields']>[number];


/**
 * Narrows an untyped value to one of the four names. Anything else, such as undefined or a
 * lower-case 'yes', becomes PENDING, so the tallies and weights are indexed only by keys they
 * have.
 */
const answerOf = (answer: unknown): EventParticipationAnswerName =>
  answer === 'YES' || answer === 'NO' || answer === 'MAYBE' || answer === 'PENDING' ? answer : 'PENDING';

const participantOf = (event: EventRecord | undefined | null, userId: IdLike | undefined) =>
  event?.participants?.find((p) => sameId(p.id, userId));

export function getEventUserAnswer(event: EventRecord | undefined | null, userId: IdLike | undefined): EventParticipationAnswerName {
  const answer = participantOf(event, userId)?.answer;
  return answer ? answerOf(answer) : 'PENDING';
}

export function getEventUserDescription(event: EventRecord | undefined | null, userId: IdLike | undefined): string {
  return participantOf(event, userId)?.description || '';
}

export function getEventAttendees(event: EventRecord): number {
  return (event.participants ?? []).filter((p) => p.answer === 'YES').length;
}

export function getEventAttendanceCount(event: EventRecord | undefined | null): number | undefined {
  return event ? getEventAttendees(event) : undefined;
}

export function isMaximumAttendeesReached(event: EventRecord | undefined | null): boolean {
  // A limit of 0, null or undefined means no limit. Without this check a limit of 0 would be
  // reached by an empty event, as 0 >= 0 holds.
  if (!event || !event.maximumAttendees) return false;
  return getEventAttendees(event) >= event.maximumAttendees;
}

export function userIsEventParticipant(event: EventRecord | undefined | null, userId: IdLike | undefined): boolean {
  return Boolean(participantOf(event, userId));
}

export function userHasGivenAvailability(event: EventRecord | undefined | null, userId: IdLike | undefined): boolean | undefined {
  if (!event) return undefined;
  // Fails on the first pending entry of this person in any option. Someone without entries passes,
  // and so does an event without options, because every holds on an empty list.
  return (event.dateOptions ?? []).every((option) =>
    (option.answers ?? []).filter((a) => sameId(a.id, userId)).every((a) => answerOf(a.answer) !== 'PENDING'),
  );
}

export function hasRespondedToEventPoll(event: EventRecord, userId: IdLike | undefined): boolean {
  return (event.customFields ?? []).some((field) =>
    ((field.responses as PollResponse[] | undefined) ?? []).some((r) => sameId(r.userId, userId)),
  );
}

export function getPollResponses(questions: PollQuestion[] | undefined | null, userId: IdLike | undefined): CustomFieldResponses {
  const result: CustomFieldResponses = {};
  for (const question of questions ?? []) {
    const own = ((question.responses as PollResponse[] | undefined) ?? []).find((r) => sameId(r.userId, userId));
    // An unanswered question still gets its key, with ''. Should two questions share an id, the
    // later one's text stays.
    result[String(question.customFieldId)] = own?.response ?? '';
  }
  return result;
}

export function getEventResponsesCount(event: EventRecord | undefined | null): number | undefined {
  if (!event) return undefined;
  // A participant without an answers list is left out, while an empty list counts, since it holds
  // nothing pending. One pending answer among several leaves the person out.
  return (event.participants ?? []).filter(
    (p) => Array.isArray(p.answers) && p.answers.every((a) => answerOf(a.answer) !== 'PENDING'),
  ).length;
}

/** How many people gave their availability for at least one option of a date poll: people, not their answers. */
export function getDatePickerEventResponsesCount(event: EventRecord | undefined | null): number | undefined {
  if (!event) return undefined;
  // The agenda lists carry the count: their options hold only the person's own answers.
  if (typeof event.datePollRespondents === 'number') return event.datePollRespondents;
  // Ids become strings so that 2 and '2' are one person, and the set keeps someone who answered
  // several options from counting more than once.
  const people = new Set<string>();
  for (const option of event.dateOptions ?? []) {
    for (const a of option.answers ?? []) if (answerOf(a.answer) !== 'PENDING') people.add(String(a.id));
  }
  return people.size;
}

export type AnswerChoice = { answer: Exclude<EventParticipationAnswerName, 'PENDING'>; label: string; icon: IconProp };

export function getEventAttendanceAnswers(i18n: Translator): AnswerChoice[] {
  return [
    { answer: 'YES', label: i18n.t('eventInfoScreen.yes'), icon: faCheck },
    { answer: 'MAYBE', label: i18n.t('eventInfoScreen.maybe'), icon: faQuestion },
    { answer: 'NO', label: i18n.t('eventInfoScreen.no'), icon: faXmark },
  ];
}

type AnswerLook = {
  icon: IconProp;
  attendanceIcon: IconProp;
  color: string;
  colorStyle: string;
  background: string;
  backgroundColor: string;
};

/**
 * Each look carries its colours twice, as a token value and as a style class, and the two must
 * change together. The Record type makes an answer name without a look a type error.
 */
export const answerIcons: Record<EventParticipationAnswerName, AnswerLook> = {
  YES: {
    icon: faCheck,
    attendanceIcon: faCircleCheck,
    color: colors.primary900,
    colorStyle: 'text-primary-900',
    background: colors.primary300,
    backgroundColor: 'bg-primary-300',
  },
  NO: {
    icon: faXmark,
    attendanceIcon: faXmark,
    color: colors.primary900,
    colorStyle: 'text-primary-900',
    background: colors.secondary,
    backgroundColor: 'bg-secondary',
  },
  MAYBE: {
    icon: faQuestion,
    attendanceIcon: faCircleQuestion,
    color: colors.secondary50,
    colorStyle: 'text-secondary-50',
    background: colors.primary900,
    backgroundColor: 'bg-primary-900',
  },
  PENDING: {
    icon: faTriangleExclamation,
    attendanceIcon: faTriangleExclamation,
    color: colors.primary900,
    colorStyle: 'text-primary-900',
    background: colors.secondary200,
    backgroundColor: 'bg-secondary-200',
  },
};

/**
 * NO and PENDING both weigh 0, yet NO lowers the average because it counts in the divisor and
 * PENDING does not: YES with NO gives 2 / 2 = 1, YES with PENDING gives 2 / 1 = 2.
 */
const WEIGHTS: AnswerCounts = { YES: 2, MAYBE: 1, NO: 0, PENDING: 0 };

export function scoreDateOption<T extends EventDateOption>(option: T): T & Omit<ScoredDateOption, keyof EventDateOption> {
  const counts: AnswerCounts = { YES: 0, MAYBE: 0, NO: 0, PENDING: 0 };
  let score = 0;
  const answers = option.answers ?? [];
  for (const entry of answers) {
    const answer = answerOf(entry.answer);
    counts[answer] += 1;
    score += WEIGHTS[answer];
  }
  const resolvedAnswerCount = answers.length - counts.PENDING;
  // With no resolved answers the division would be 0 / 0, which is NaN.
  const normalizedScore = resolvedAnswerCount > 0 ? score / resolvedAnswerCount : 0;
  // The percentage divides by 2, the weight of YES, to reach the scale of 0 to 100, and adds 0.5
  // before the floor so that halves round up: 5 points over 4 answers is 1.25, then 62.5, then 63.
  return {
    ...option,
    score,
    counts,
    resolvedAnswerCount,
    totalAnswers: answers.length,
    normalizedScore,
    percentage: Math.floor((normalizedScore / 2) * 100 + 0.5),
  };
}

/** A date poll: flagged so, or carrying candidate dates. */
export const isDatePoll = (event: Pick<EventRecord, 'isDatePicker' | 'dateOptions'> | undefined | null): boolean =>
  Boolean(event?.isDatePicker) || (event?.dateOptions?.length ?? 0) > 0;
