// The upcoming tab's rules: filtering, the stored filter, ages and card orders of birthday rows.
import type { IdLike, PostcardOrderRecord } from '@/api/data';
import { parseDate } from '@/lib/utils/dateCore';
import { searchFilter } from '@/lib/utils/lists';
import type { UpcomingItem, UpcomingSection } from '@/contexts/DataContext';
import type { ContactDataMap } from '@/contexts/data/cardRecipients';

export const FILTER_VALUES = ['AGENDA', 'BIRTHDAY', 'HOLIDAY', 'MOMENT'] as const;
export type FilterValue = (typeof FILTER_VALUES)[number];
export const UPCOMING_FILTERS_KEY = 'upcomingFilters';

type PollRecord = { deadline?: string | null; ownerId?: IdLike | null };

export type FilterInput = {
  events: readonly UpcomingItem[] | null | undefined;
  sections: readonly UpcomingSection[] | null | undefined;
  filter: readonly string[];
  phrase: string;
  eventRecords: Record<string, PollRecord | undefined>;
  holidayName: (key: string) => string;
  /** The signed-in person: their own closed date polls stay listed. */
  userId?: IdLike | null;
  now?: Date;
};

function isClosedForeignPoll(item: UpcomingItem, records: FilterInput['eventRecords'], userId: FilterInput['userId'], now: Date): boolean {
  if (item.eventType !== 'AGENDA' || item.eventId === undefined || !item.isDatePickerEvent) return false;
  const record = records[String(item.eventId)];
  if (!record?.deadline) return false;
  // The organiser's name is only a display text; the owner's id says whose poll it is.
  if (userId !== undefined && userId !== null && record.ownerId !== undefined && record.ownerId !== null && String(record.ownerId) === String(userId))
    return false;
  const deadline = new Date(record.deadline);
  return !Number.isNaN(deadline.getTime()) && deadline.getTime() < now.getTime();
}

/** The sections with only the entries that pass kind, search and the closed-poll rule; empty sections go. */
export function filterEventSections({ events, sections, filter, phrase, eventRecords, holidayName, userId, now = new Date() }: FilterInput): UpcomingSection[] {
  if (!events || !sections) return [];
  const result: UpcomingSection[] = [];
  for (const section of sections) {
    const data = section.data.filter(({ event }) => {
      if (filter.length > 0 && !filter.includes(event.eventType)) return false;
      if (phrase) {
        const text = event.eventType === 'HOLIDAY' ? holidayName(event.title) : event.title;
        if (!searchFilter(text, phrase)) return false;
      }
      return !isClosedForeignPoll(event, eventRecords, userId, now);
    });
    if (data.length > 0) result.push({ ...section, data });
  }
  return result;
}

/** A stored filter: only a JSON list made of the four values counts. */
export function parseStoredFilter(text: string | null): FilterValue[] | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return undefined;
    if (!value.every((entry) => (FILTER_VALUES as readonly unknown[]).includes(entry))) return undefined;
    return value as FilterValue[];
  } catch {
    return undefined;
  }
}

export function isAllKinds(filter: readonly string[]): boolean {
  return FILTER_VALUES.every((value) => filter.includes(value));
}

const localMidnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export function itemDay(item: Pick<UpcomingItem, 'date'>): Date {
  return parseDate(`${item.date.day}-${item.date.month}-${item.date.year}`);
}

export function isPastItem(item: Pick<UpcomingItem, 'date'>, now: Date = new Date()): boolean {
  return itemDay(item).getTime() < localMidnight(now).getTime();
}

/** The age reached (or the years married) on the item's date. */
export function calculateAge(item: Pick<UpcomingItem, 'date'>, since: number | null | undefined, now: Date = new Date()): number | undefined {
  if (since === null || since === undefined) return undefined;
  const reference = localMidnight(now).getUTCFullYear();
  return reference - since + (item.date.year > reference ? 1 : 0);
}

/** Index of the first section holding an entry dated today or later, or -1. */
export function todaySectionIndex(sections: readonly UpcomingSection[], now: Date = new Date()): number {
  const today = localMidnight(now).getTime();
  for (let index = 0; index < sections.length; index += 1) {
    if (sections[index].data.some(({ event }) => itemDay(event).getTime() >= today)) return index;
  }
  return -1;
}

export type BirthdayOrder = PostcardOrderRecord & {
  status?: string;
  deliveryDate?: string;
  contactData?: ContactDataMap;
};

const deliveryYear = (order: BirthdayOrder) => (order.deliveryDate ? new Date(order.deliveryDate).getFullYear() : NaN);

/** The card order a birthday row shows, or undefined (a card sent this year does not count). */
export function findBirthdayOrder(
  orders: readonly PostcardOrderRecord[],
  item: Pick<UpcomingItem, 'date'> & { userId?: IdLike },
  now: Date = new Date(),
): BirthdayOrder | undefined {
  const list = orders as readonly BirthdayOrder[];
  const year = now.getFullYear();
  const thisBirthday = new Date(year, item.date.month - 1, item.date.day);
  const pastThisYear = now.getTime() > thisBirthday.getTime();
  if (!list.some((order) => deliveryYear(order) === item.date.year)) return undefined;
  return list.find((order) => {
    const entry = order.contactData?.[String(item.userId)];
    if (!entry || Number(entry.contactId) !== Number(item.userId)) return false;
    const delivered = deliveryYear(order);
    if (order.status === 'COMPLETED') return delivered === year + 1 && pastThisYear;
    return order.category === 'birthday' && (delivered === year || (delivered === year + 1 && pastThisYear));
  });
}
