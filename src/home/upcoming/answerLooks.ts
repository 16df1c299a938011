/*
 * Holds the rules for attendance answers on agenda entries: their look, how many people said yes,
 * and whether answering is closed. The row heights use the closing rule too, since a pending
 * answer shows a pill just while the entry is open.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCircleQuestion } from '@fortawesome/free-solid-svg-icons/faCircleQuestion';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';

import { colors } from '@/lib/tokens';
import type { EventRecord } from '@/contexts/EventContext';

export type AnswerLook = { attendanceIcon: IconDefinition; colorStyle: string; backgroundColor: string };

/** How an attendance answer shows on an agenda row's button. */
export const ANSWER_LOOKS: Record<string, AnswerLook> = {
  YES: { attendanceIcon: faCircleCheck, colorStyle: colors.primary900, backgroundColor: colors.primary300 },
  NO: { attendanceIcon: faXmark, colorStyle: colors.primary900, backgroundColor: colors.secondary },
  MAYBE: { attendanceIcon: faCircleQuestion, colorStyle: colors.secondary50, backgroundColor: colors.primary },
  PENDING: { attendanceIcon: faTriangleExclamation, colorStyle: colors.primary900, backgroundColor: colors.secondary200 },
};

/**
 * An event without a participant list counts as 0; MAYBE and PENDING are not counted.
 */
export function attendingCount(record: EventRecord): number {
  return (record.participants ?? []).filter((participant) => participant.answer === 'YES').length;
}

/** Closed once the deadline has passed, or without one once the event's day has begun. */
export function isAgendaClosed(record: EventRecord | undefined, day: Date, now: Date = new Date()): boolean {
  // A readable deadline outranks the day: with a deadline of 1 June, an event on 20 June is closed
  // from then on. Text that does not parse falls through to the day.
  if (record?.deadline) {
    const deadline = new Date(record.deadline);
    if (!Number.isNaN(deadline.getTime())) return deadline.getTime() < now.getTime();
  }
  // The comparison is strict, so at the exact start of the day the event is still open.
  return day.getTime() < now.getTime();
}
