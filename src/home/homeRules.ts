// Rules of the home tab that need no screen: the greeting, initials, the largest community,
// the next upcoming date and the profile score.
import type { ProfileDataItem, UpcomingItem } from '@/contexts/DataContext';
import { calendarDayAsDate, localDayAsDate } from '@/lib/utils/dateCore';

export type GreetingKey = 'HomeScreen.goodMorning' | 'HomeScreen.goodAfternoon' | 'HomeScreen.goodEvening';

/** Morning from 05:00, afternoon from 12:00, evening from 18:00 until 04:59. */
export function greetingKey(hour: number): GreetingKey {
  if (hour >= 5 && hour < 12) return 'HomeScreen.goodMorning';
  if (hour >= 12 && hour < 18) return 'HomeScreen.goodAfternoon';
  return 'HomeScreen.goodEvening';
}

/** The first character of each "+"-separated part, upper-cased; empty parts add nothing. */
export function initialsOf(alias: string | null | undefined): string {
  if (!alias) return '';
  return alias
    .split('+')
    .map((part) => part.charAt(0).toUpperCase())
    .join('');
}

type RankedCommunity = { id: number | string; memberCount?: number | null };

/** Most members wins; among equals the lowest community id. */
export function largestCommunity<T extends RankedCommunity>(communities: Record<string, T> | T[] | null | undefined): T | undefined {
  if (!communities) return undefined;
  const list = (Array.isArray(communities) ? communities : Object.values(communities))
    .slice()
    .sort((a, b) => Number(a.id) - Number(b.id));
  let best: T | undefined;
  for (const community of list) {
    if (!best || (community.memberCount ?? 0) > (best.memberCount ?? 0)) best = community;
  }
  return best;
}

export const MONTH_KEYS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'] as const;
export type MonthKey = (typeof MONTH_KEYS)[number];

export function monthKey(month: number): MonthKey {
  return MONTH_KEYS[Math.min(11, Math.max(0, month - 1))];
}

/**
 * The entry the upcoming card shows: the earliest day that is not past, and on that day the entry
 * that comes first in the list. Days are the person's own calendar days: today counts, yesterday
 * does not, whatever the hour and the zone.
 */
export function nextUpcomingEntry(events: readonly UpcomingItem[] | null | undefined, now: Date = new Date()): UpcomingItem | undefined {
  if (!events) return undefined;
  const today = localDayAsDate(now).getTime();
  let best: { item: UpcomingItem; day: number } | undefined;
  for (const item of events) {
    const day = calendarDayAsDate(item.date.year, item.date.month, item.date.day).getTime();
    if (day < today) continue;
    if (!best || day < best.day) best = { item, day };
  }
  return best?.item;
}

/** 6 minus one for each of phone, address, birth date, e-mail and picture that is missing; 6 before loading. */
export function profileScore(userData: readonly ProfileDataItem[] | null | undefined, profileImage: string | null | undefined): number {
  if (!userData) return 6;
  const has = (kind: string) => userData.some((item) => item.dataType === kind);
  let score = 6;
  for (const kind of ['PHONENUMBER', 'ADDRESS', 'BIRTHDATE', 'EMAIL']) if (!has(kind)) score -= 1;
  if (!profileImage) score -= 1;
  return score;
}

/** The "+"-separated alias with blanks, as names are shown. */
export const aliasToName = (alias: string | null | undefined): string => (alias ?? '').split('+').join(' ');
