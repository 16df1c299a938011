/*
 * Turns a flat list of dated entries into day sections and finds the section to scroll to. A
 * section's title is its day key, such as 5-3-2030, and both functions parse it back into a date,
 * so the key must keep a form that parseDate reads.
 */
import { parseDate } from '@/lib/utils/dateCore';
import { searchFilter } from '@/lib/utils/lists';
import type { UpcomingItem } from '@/contexts/data/upcomingBuild';

export type AgendaEntry = { index: number; event: UpcomingItem };
export type AgendaSection = { title: string; data: AgendaEntry[] };

const businessOf = (item: UpcomingItem): unknown => (item as { businessId?: unknown }).businessId;
const dayKey = (item: UpcomingItem) => `${item.date.day}-${item.date.month}-${item.date.year}`;

/** A community's events among the person's dated entries, grouped by day, oldest day first. */
export function agendaSections(events: readonly UpcomingItem[], businessId: unknown, searchPhrase: string): AgendaSection[] {
  // Ids are compared as text, so 7 matches '7'. A missing id on either side drops the entry.
  const kept = events
    .filter((item) => businessId !== undefined && businessId !== null && businessOf(item) !== undefined && String(businessOf(item)) === String(businessId))
    .filter((item) => searchPhrase === '' || searchFilter(item.title, searchPhrase));
  const days = new Map<string, AgendaEntry[]>();
  // The index counts the kept entries before grouping, so it is unique across all sections and not
  // just within one day.
  kept.forEach((event, index) => {
    const key = dayKey(event);
    days.set(key, [...(days.get(key) ?? []), { index, event }]);
  });
  return [...days.entries()]
    .sort(([a], [b]) => parseDate(a).getTime() - parseDate(b).getTime())
    .map(([title, data]) => ({ title, data }));
}

/** The section of the first entry that is today or later, or -1. */
export function firstUpcomingSection(sections: readonly AgendaSection[], now: Date = new Date()): number {
  // Cut back to local midnight, so the time of day in now plays no part.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return sections.findIndex((section) => parseDate(section.title).getTime() >= today);
}
