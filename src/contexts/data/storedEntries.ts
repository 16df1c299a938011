// Small records the app keeps on the phone under one key as a list of [id, value] pairs, read at
// once where the platform can (a browser's page storage), so a reloaded page has them at its first draw.
import { instantRead } from '@/platform/instantRead';

/** The pairs stored under `key` whose value passes `isValue`; nothing for a missing or damaged entry. */
export function readStoredEntries<T>(key: string, isValue: (value: unknown) => value is T): Map<string, T> {
  const text = instantRead.plain(key);
  if (!text) return new Map();
  try {
    const stored: unknown = JSON.parse(text);
    if (!Array.isArray(stored)) return new Map();
    return new Map(stored.filter((entry): entry is [string, T] => Array.isArray(entry) && typeof entry[0] === 'string' && isValue(entry[1])));
  } catch {
    return new Map();
  }
}

/** An id for a record made on this phone: the time, a count within this run and a few random characters. */
export const localId = (count: number) => `${Date.now().toString(36)}${count.toString(36)}${Math.random().toString(36).slice(2, 6)}`;
