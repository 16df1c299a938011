// Fixed heights of the upcoming rows, so the agenda list knows where every row is before it draws
// it: a row holds a tile and up to two single lines, and is taller only when it shows a pill.
import type { PostcardOrderRecord } from '@/api/data';
import type { UpcomingItem } from '@/contexts/DataContext';
import type { EventRecord } from '@/contexts/EventContext';
import { isAgendaClosed } from './answerLooks';
import { findBirthdayOrder, itemDay } from './upcomingRules';

export const UPCOMING_ROW_HEIGHT = 64;
export const UPCOMING_ROW_HEIGHT_WITH_PILL = 88;
/** The day header of the agenda list (pt-3, one line of text-lg, pb-1). */
export const UPCOMING_SECTION_HEADER_HEIGHT = 44;

/** Order states whose birthday row shows a pill. */
export const BIRTHDAY_PILL_STATUSES = ['PENDING', 'PAID', 'COMPLETED'] as const;

export const hasBirthdayPill = (status: string | undefined) =>
  (BIRTHDAY_PILL_STATUSES as readonly (string | undefined)[]).includes(status);

export const hasAgendaPill = (event: Pick<UpcomingItem, 'date'> & { answer?: string }, record: EventRecord | undefined) =>
  event.answer === 'PENDING' && !isAgendaClosed(record, itemDay(event));

export const rowHeight = (withPill: boolean) => (withPill ? UPCOMING_ROW_HEIGHT_WITH_PILL : UPCOMING_ROW_HEIGHT);

/** The height the row of `event` takes, from the same facts the row itself reads. */
export function upcomingRowHeight(
  event: UpcomingItem,
  orders: readonly PostcardOrderRecord[],
  records: Record<string, EventRecord> | undefined,
): number {
  switch (event.eventType) {
    case 'BIRTHDAY':
      return rowHeight(hasBirthdayPill(findBirthdayOrder(orders, event)?.status));
    case 'AGENDA':
      return rowHeight(hasAgendaPill(event, records?.[String(event.eventId)]));
    default:
      return UPCOMING_ROW_HEIGHT;
  }
}
