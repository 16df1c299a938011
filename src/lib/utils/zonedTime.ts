// Wall-clock time in a named time zone, for code that runs both in the app and on the backend
// (plain TypeScript, no react-native): people plan in their own calendar, so a series keeps its
// local hour and a "day" is the day on the person's own calendar, not the UTC one.

/** The zone the backend assumes when a request names none: the app is made for the Netherlands. */
export const DEFAULT_TIME_ZONE = 'Europe/Amsterdam';

/** The request header in which the app names the phone's time zone. */
export const TIME_ZONE_HEADER = 'Time-Zone';

export type CalendarDay = { year: number; month: number; day: number };

const DAY_MS = 86_400_000;
/**
 * Formatters by canonical zone name. A zone has many spellings ("europe/AMSTERDAM", links such as
 * "Asia/Calcutta"), and the backend hears them from any client, so only the platform's own name
 * of a zone is a key, and the map is bounded besides: a formatter dropped is only made again.
 */
const formatters = new Map<string, Intl.DateTimeFormat>();
export const MAX_CACHED_ZONES = 1_000;

function makeFormatter(zone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
}

function formatterOf(zone: string): Intl.DateTimeFormat {
  const cached = formatters.get(zone);
  if (cached) return cached;
  // Throws a RangeError for a zone the platform does not know.
  const formatter = makeFormatter(zone);
  const canonical = formatter.resolvedOptions().timeZone;
  const known = formatters.get(canonical);
  if (known) return known;
  if (formatters.size >= MAX_CACHED_ZONES) formatters.delete(formatters.keys().next().value as string);
  formatters.set(canonical, formatter);
  return formatter;
}

/** The number of formatters held, for tests of the bound. */
export const cachedZoneCount = (): number => formatters.size;

/** The platform's own name of a zone ("Europe/Amsterdam" for "europe/amsterdam"), or null for an unknown one. */
export function canonicalTimeZone(zone: unknown): string | null {
  if (typeof zone !== 'string' || zone === '' || zone.length > 64) return null;
  try {
    return formatterOf(zone).resolvedOptions().timeZone;
  } catch {
    return null;
  }
}

/** Whether the platform knows the zone by that name. */
export function isTimeZone(zone: unknown): zone is string {
  return canonicalTimeZone(zone) !== null;
}

/** The phone's (or the process's) own zone name. */
export function deviceTimeZone(): string {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return isTimeZone(zone) ? zone : DEFAULT_TIME_ZONE;
}

/**
 * The wall clock of an instant in `zone`, written as the UTC instant with the same fields
 * (19:00 in Amsterdam reads as 19:00Z), so calendar arithmetic can run on the UTC fields.
 */
export function toWallClock(instant: number, zone: string): number {
  const fields: Record<string, number> = {};
  for (const part of formatterOf(zone).formatToParts(new Date(instant))) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  const millis = ((instant % 1000) + 1000) % 1000;
  return Date.UTC(fields.year, fields.month - 1, fields.day, fields.hour % 24, fields.minute, fields.second, millis);
}

const offsetAt = (instant: number, zone: string) => toWallClock(instant, zone) - instant;

/**
 * The instant at which the wall clock of `zone` shows `wall` (written as by `toWallClock`). A
 * time that occurs twice when the clocks go back is the first of the two; a time skipped when
 * they go forward moves on by the size of the jump (02:30 becomes 03:30).
 */
export function fromWallClock(wall: number, zone: string): number {
  const before = offsetAt(wall - DAY_MS, zone);
  const after = offsetAt(wall + DAY_MS, zone);
  const fits = [wall - before, wall - after].filter((instant) => toWallClock(instant, zone) === wall);
  return fits.length > 0 ? Math.min(...fits) : wall - before;
}

/** The calendar day an instant falls on in `zone` (month counted from 1). */
export function localDayOf(instant: number, zone: string): CalendarDay {
  const wall = new Date(toWallClock(instant, zone));
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}

/** The last instant of the day on which `instant` falls in `zone`. */
export function endOfLocalDay(instant: number, zone: string): number {
  const { year, month, day } = localDayOf(instant, zone);
  return fromWallClock(Date.UTC(year, month - 1, day + 1), zone) - 1;
}

/**
 * `instant` moved by the wall-clock distance from `from` to `to` (both instants), so "two days
 * before at the same hour" stays so across a change of summer time.
 */
export function shiftByWallClock(instant: number, from: number, to: number, zone: string): number {
  const distance = toWallClock(to, zone) - toWallClock(from, zone);
  return fromWallClock(toWallClock(instant, zone) + distance, zone);
}
