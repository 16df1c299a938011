// The pure part of the connection sync: which connections to fetch, how the fetched records are
// read, and how they are merged with the cached list. No react-native imports, so plain Node
// (bench/) can run it.
import type { ConnectionContactRecord, ConnectionListEntry } from '@/api/data';
import { readDateOnly, toUTCDate } from '@/lib/utils/dateCore';
import type { ConnectionContact } from './types';

export const CONNECTION_CACHE_KEY = 'getAllConnectionInfo';
export const CONNECTION_CHUNK_SIZE = 100;
/** Chunk requests of one sync that may run at once. */
export const CONNECTION_CHUNKS_IN_FLIGHT = 3;

/**
 * The stored copy of the connection list. `newestUpdatedDate` is the latest change time the
 * server has reported (ms); changes are detected against it rather than against the phone's
 * clock, which may be off. `lastSavedDate` (the phone's time of the write) is kept for older
 * readers and is the fallback reference for caches written before `newestUpdatedDate` existed.
 */
export type ConnectionCache = {
  savedObject: ConnectionContact[];
  lastSavedDate?: number;
  newestUpdatedDate?: number;
};


function readTime(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? undefined : time;
}

/** Reads one record of POST /connections/data; throws when it cannot be read. */
export function readConnectionRecord(record: ConnectionContactRecord): ConnectionContact {
  if (!record || !Array.isArray(record.moments)) throw new Error('Unreadable connection record');
  return {
    ...record,
    name: `${record.firstname} ${record.lastname}`,
    birthdate: readDateOnly(record.birthdate),
    moments: record.moments.map((moment) => ({ ...moment, date: readDateOnly(moment.date) as Date })),
  };
}

/** The cache as JSON text (dates as ISO text). */
export function serialiseCache(cache: ConnectionCache): string {
  return JSON.stringify(cache);
}

/** Parses stored cache text; anything unreadable counts as no cache. */
export function parseCache(text: string | null | undefined): ConnectionCache | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || !Array.isArray((parsed as ConnectionCache).savedObject)) return null;
    const cache = parsed as ConnectionCache;
    return {
      ...cache,
      savedObject: cache.savedObject.map((contact) => ({
        ...contact,
        birthdate: contact.birthdate === null || contact.birthdate === undefined ? null : toUTCDate(new Date(contact.birthdate)),
        moments: (contact.moments ?? []).map((moment) => ({ ...moment, date: new Date(moment.date) })),
      })),
    };
  } catch {
    return null;
  }
}

export type SyncPlan = {
  /** The cached connections that are still on the server and unchanged, in cache order. */
  kept: ConnectionContact[];
  addedIds: number[];
  removedIds: number[];
  changedIds: number[];
  /** The newest change time known after this listing (ms), if any. */
  newestUpdatedDate?: number;
};

export function planSync(cache: ConnectionCache | null, entries: ConnectionListEntry[]): SyncPlan {
  const cached = cache?.savedObject ?? [];
  const serverIds = new Set(entries.map((entry) => Number(entry.userId)));
  const cachedIds = new Set(cached.map((contact) => Number(contact.id)));

  const removedIds = [...cachedIds].filter((id) => !serverIds.has(id));
  const addedIds = entries.map((entry) => Number(entry.userId)).filter((id) => !cachedIds.has(id));

  const reference = cache ? (cache.newestUpdatedDate ?? cache.lastSavedDate) : undefined;
  let newest = reference;
  const changedIds: number[] = [];
  for (const entry of entries) {
    const time = readTime(entry.updatedDate);
    if (time === undefined) continue;
    // An equal time is the change already seen; only a later one is new.
    if (reference !== undefined && time > reference) changedIds.push(Number(entry.userId));
    if (newest === undefined || time > newest) newest = time;
  }

  const dropped = new Set([...removedIds, ...changedIds]);
  const kept = cached.filter((contact) => !dropped.has(Number(contact.id)));
  return { kept, addedIds, removedIds, changedIds, newestUpdatedDate: newest };
}

/** Cached-and-unchanged first, then the added ones that did not change, then the changed ones. */
export function mergeSync(plan: SyncPlan, added: ConnectionContact[], changed: ConnectionContact[]): ConnectionContact[] {
  const changedIds = new Set(plan.changedIds);
  return [...plan.kept, ...added.filter((contact) => !changedIds.has(Number(contact.id))), ...changed];
}

export function syncFoundChange(plan: SyncPlan): boolean {
  return plan.addedIds.length > 0 || plan.removedIds.length > 0 || plan.changedIds.length > 0;
}
