import { formatFriendlyDate } from '@/lib/utils/dates';

/** The demo event's day: four days from now, with the short month, in lower case. */
export function demoEventDate(locale: string, now: Date = new Date()): string {
  const day = new Date(now);
  day.setDate(day.getDate() + 4);
  return formatFriendlyDate(day, locale, false).toLowerCase();
}
