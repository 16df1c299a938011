import { z } from 'zod';

import type {
  ConnectionContactRecord,
  MomentTypeName,
  PostalAddress,
  ProfileDataItemRecord,
  ProfileSocial,
} from '../../src/api/data';
import type { Db } from '../db';
import { HttpError } from '../errors';
import { itemRecord, sharedItems } from './items';

/** A user id from a path, query or body: a whole number, also when sent as decimal text. */
export const userIdSchema = z.coerce.number().int().positive().max(Number.MAX_SAFE_INTEGER);
/** Any other numeric id from a request (items, invites, cards, orders, notifications). */
export const numericIdSchema = userIdSchema;

/** User ids travel as numbers and are kept as decimal text. */
export const wireId = (id: string): number => Number(id);
export const dbId = (id: number | string): string => String(Number(id));

export function splitAlias(alias: string): { firstname: string; lastname: string } {
  const [first, ...rest] = alias.split('+');
  return { firstname: first ?? '', lastname: rest.join(' ') };
}

/** First and last name with a blank, as notification texts show a person. */
export function displayName(alias: string): string {
  const { firstname, lastname } = splitAlias(alias);
  return [firstname, lastname].filter(Boolean).join(' ');
}

export function aliasOf(db: Db, userId: string): string {
  const row = db.prepare('SELECT alias FROM users WHERE id = ?').get(userId) as { alias: string } | undefined;
  return row?.alias ?? '';
}

export function isConnected(db: Db, userId: string, otherId: string): boolean {
  return Boolean(
    db.prepare('SELECT 1 FROM connections WHERE user_id = ? AND other_id = ?').get(userId, otherId),
  );
}

/** Another person's id that is not a connection of the caller is answered as unknown. */
export function requireConnection(db: Db, userId: string, otherId: string): void {
  if (!isConnected(db, userId, otherId)) throw new HttpError(404, 'No such connection');
}

export function connect(db: Db, a: string, b: string, now: number): void {
  const insert = db.prepare(
    `INSERT INTO connections (user_id, other_id, created_at, shares_changed_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(user_id, other_id) DO NOTHING`,
  );
  insert.run(a, b, now, now);
  insert.run(b, a, now, now);
}

/** Whether `ownerId` shows `targetId` exactly these items, no more and no fewer. */
export function showsExactly(db: Db, ownerId: string, targetId: string, itemIds: number[]): boolean {
  const shown = (
    db.prepare('SELECT item_id FROM shares WHERE owner_id = ? AND target_id = ?').all(ownerId, targetId) as { item_id: number }[]
  ).map((row) => row.item_id);
  const wanted = new Set(itemIds);
  return shown.length === wanted.size && shown.every((id) => wanted.has(id));
}

/** Replaces what `ownerId` lets `targetId` see; the item ids must have been checked as the owner's. */
export function setShares(db: Db, ownerId: string, targetId: string, itemIds: number[], now: number): void {
  db.prepare('DELETE FROM shares WHERE owner_id = ? AND target_id = ?').run(ownerId, targetId);
  const insert = db.prepare('INSERT OR IGNORE INTO shares (owner_id, target_id, item_id) VALUES (?, ?, ?)');
  for (const id of itemIds) insert.run(ownerId, targetId, id);
  // The target's copy of the owner changed: the owner's row seen from the target side.
  db.prepare('UPDATE connections SET shares_changed_at = ? WHERE user_id = ? AND other_id = ?').run(
    now,
    targetId,
    ownerId,
  );
}

/**
 * Ends a connection and everything pending between the two that could bring it back without a new
 * yes from both: an introduction one of them accepted, a personal-link request, a request between
 * fellow community members, and a request for data.
 */
export function disconnect(db: Db, a: string, b: string): void {
  const eitherWay = (table: string, one: string, other: string, also = '') =>
    db.prepare(`DELETE FROM ${table} WHERE ((${one} = ? AND ${other} = ?) OR (${one} = ? AND ${other} = ?))${also}`).run(a, b, b, a);
  eitherWay('connections', 'user_id', 'other_id');
  eitherWay('shares', 'owner_id', 'target_id');
  // One both sides accepted stays, answered: accepting it again is refused.
  eitherWay('introductions', 'a_id', 'b_id', ' AND (accepted_a = 0 OR accepted_b = 0)');
  eitherWay('connection_invites', 'sender_id', 'receiver_id');
  eitherWay('community_connection_requests', 'sender_id', 'receiver_id');
  eitherWay('data_requests', 'sender_id', 'receiver_id');
}

export function avatarPath(db: Db, userId: string): string | undefined {
  const row = db.prepare('SELECT file FROM avatars WHERE user_id = ?').get(userId) as
    { file: string } | undefined;
  return row ? `uploads/${row.file}` : undefined;
}

function emptyRecord(ownerId: string, alias: string, avatarFile: string | null | undefined): ConnectionContactRecord {
  const { firstname, lastname } = splitAlias(alias);
  const record: ConnectionContactRecord = {
    id: wireId(ownerId),
    firstname,
    lastname,
    birthdate: null,
    moments: [],
    phoneNumbers: [],
    emails: [],
    addresses: [],
    socialMedia: [],
  };
  if (avatarFile) record.avatar = `uploads/${avatarFile}`;
  return record;
}

function addItem(record: ConnectionContactRecord, item: ProfileDataItemRecord): void {
  const label = item.label ?? 'GENERAL';
  switch (item.dataType) {
    case 'PHONENUMBER':
      if (item.phoneNumber)
        record.phoneNumbers.push({ value: `${item.phoneNumber.prefix}${item.phoneNumber.suffix}`, label });
      break;
    case 'EMAIL':
      if (item.email) record.emails.push({ value: item.email, label });
      break;
    case 'ADDRESS':
      if (item.address) record.addresses.push({ ...(item.address as PostalAddress), label });
      break;
    case 'BIRTHDATE':
      record.birthdate = item.birthDate ?? null;
      break;
    case 'MOMENT':
      if (item.moment) record.moments.push(item.moment as { date: string; momentType: MomentTypeName; name: string });
      break;
    case 'SOCIAL':
      if (item.social) record.socialMedia.push(item.social as ProfileSocial);
      break;
    case 'BUSINESSNAME':
      record.businessName = item.description;
      break;
  }
}

/** What `viewerId` sees of the connection `ownerId`. */
export function connectionRecord(db: Db, ownerId: string, viewerId: string): ConnectionContactRecord {
  const avatar = avatarPath(db, ownerId);
  const record = emptyRecord(ownerId, aliasOf(db, ownerId), avatar?.slice('uploads/'.length));
  for (const item of sharedItems(db, ownerId, viewerId)) addItem(record, item);
  return record;
}

/**
 * `connectionRecord` for many owners at once: two set queries prepared once, whatever the number
 * of owners. Answers the records in the order of `ownerIds`; an unknown id gets an empty record.
 */
export function connectionRecordsReader(db: Db): (ownerIds: string[], viewerId: string) => ConnectionContactRecord[] {
  const people = db.prepare(
    `SELECT u.id, u.alias, a.file FROM users u LEFT JOIN avatars a ON a.user_id = u.id
     WHERE u.id IN (SELECT value FROM json_each(?))`,
  );
  const items = db.prepare(
    `SELECT s.owner_id AS owner_key, d.* FROM shares s JOIN data_items d ON d.id = s.item_id
     WHERE s.target_id = ? AND s.owner_id IN (SELECT value FROM json_each(?)) ORDER BY d.id`,
  );
  return (ownerIds, viewerId) => {
    const list = JSON.stringify(ownerIds);
    const found = new Map(
      (people.all(list) as { id: string; alias: string; file: string | null }[]).map((row) => [row.id, row]),
    );
    const records = new Map(
      ownerIds.map((id) => [id, emptyRecord(id, found.get(id)?.alias ?? '', found.get(id)?.file)]),
    );
    for (const row of items.all(viewerId, list) as (Parameters<typeof itemRecord>[0] & { owner_key: string })[]) {
      const record = records.get(row.owner_key);
      if (record) addItem(record, itemRecord(row));
    }
    return ownerIds.map((id) => records.get(id) as ConnectionContactRecord);
  };
}

/** The caller's connections with the time of the last change each one brought, newest data first. */
export function connectionEntries(db: Db, userId: string): { userId: number; updatedDate: string }[] {
  const rows = db
    .prepare(
      `SELECT c.other_id, MAX(c.created_at, c.shares_changed_at, COALESCE(p.changed_at, 0)) AS changed
       FROM connections c LEFT JOIN profile_changes p ON p.user_id = c.other_id
       WHERE c.user_id = ? ORDER BY c.created_at, CAST(c.other_id AS INTEGER)`,
    )
    .all(userId) as { other_id: string; changed: number }[];
  // Milliseconds matter: the app compares these times with the newest one it has seen.
  return rows.map((row) => ({
    userId: wireId(row.other_id),
    updatedDate: new Date(row.changed).toISOString(),
  }));
}
