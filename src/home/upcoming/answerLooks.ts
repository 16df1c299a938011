import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCircleQuestion } from '@fortawesome/free-solid-svg-icons/faCircleQuestion';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';

import { COLOR_PRIMARY, COLOR_PRIMARY_300, COLOR_PRIMARY_900, COLOR_SECONDARY, COLOR_SECONDARY_200, COLOR_SECONDARY_50 } from '../../app/config';
import type { EventRecord } from '../../contexts/EventContext';

export type AnswerLook = { attendanceIcon: IconDefinition; colorStyle: string; backgroundColor: string };

/** How an attendance answer shows on an agenda row's button. */
export const ANSWER_LOOKS: Record<string, AnswerLook> = {
  YES: { attendanceIcon: faCircleCheck, colorStyle: COLOR_PRIMARY_900, backgroundColor: COLOR_PRIMARY_300 },
  NO: { attendanceIcon: faXmark, colorStyle: COLOR_PRIMARY_900, backgroundColor: COLOR_SECONDARY },
  MAYBE: { attendanceIcon: faCircleQuestion, colorStyle: COLOR_SECONDARY_50, backgroundColor: COLOR_PRIMARY },
  PENDING: { attendanceIcon: faTriangleExclamation, colorStyle: COLOR_PRIMARY_900, backgroundColor: COLOR_SECONDARY_200 },
};

export function attendingCount(record: EventRecord): number {
  return (record.participants ?? []).filter((participant) => participant.answer === 'YES').length;
}

export function datePollResponses(record: EventRecord): number {
  return (record.dateOptions ?? []).reduce(
    (sum, option) => sum + (option.answers ?? []).filter((answer) => answer.answer !== 'PENDING').length,
    0,
  );
}

/** Closed once the deadline has passed, or without one once the event's day has begun. */
export function isAgendaClosed(record: EventRecord | undefined, day: Date, now: Date = new Date()): boolean {
  if (record?.deadline) {
    const deadline = new Date(record.deadline);
    if (!Number.isNaN(deadline.getTime())) return deadline.getTime() < now.getTime();
  }
  return day.getTime() < now.getTime();
}
