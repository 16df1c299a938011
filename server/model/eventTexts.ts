import { createHash } from 'node:crypto';

import type Database from 'better-sqlite3';
import type { Statement } from 'better-sqlite3';

// Typed here, not through db.ts: the migrations use this module, and db.ts runs them.
type Db = Database.Database;

// A list of many events reads each of them, and its texts, with the same few statements: each is
// compiled once per database, not once per event. Keyed by the code's own SQL, never by a request.
const statements = new WeakMap<Db, Map<string, Statement>>();
export function prepared(db: Db, sql: string): Statement {
  let held = statements.get(db);
  if (!held) statements.set(db, (held = new Map()));
  let statement = held.get(sql);
  if (!statement) held.set(sql, (statement = db.prepare(sql)));
  return statement;
}

/**
 * What the dates of a series share and what may run long: the description, the questions and
 * the notification switches. A series keeps them once, in `agenda_texts`, and each date names
 * them by `text_id` with its own columns empty; a single event keeps them in its own row. Texts
 * are kept per owner and by their content, so dates that say the same share one copy, and a copy
 * no date names any more is removed by the database itself (migration 11's triggers).
 */
export type EventTexts = {
  description: string | null;
  custom_fields: string | null;
  notification_settings: string | null;
};

type TextRow = EventTexts & { id: number };

const digestOf = (texts: EventTexts) =>
  createHash('sha256').update(JSON.stringify([texts.description, texts.custom_fields, texts.notification_settings])).digest('base64url');

const byteLength = (texts: EventTexts) =>
  Buffer.byteLength(texts.description ?? '') + Buffer.byteLength(texts.custom_fields ?? '') + Buffer.byteLength(texts.notification_settings ?? '');

/** The id of the owner's copy of these texts, made when the owner has none yet. */
export function internEventTexts(db: Db, ownerId: string, texts: EventTexts): number {
  const digest = digestOf(texts);
  prepared(
    db,
    `INSERT INTO agenda_texts (owner_id, digest, description, custom_fields, notification_settings, bytes) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (owner_id, digest) DO NOTHING`,
  ).run(ownerId, digest, texts.description, texts.custom_fields, texts.notification_settings, byteLength(texts));
  return (prepared(db, 'SELECT id FROM agenda_texts WHERE owner_id = ? AND digest = ?').get(ownerId, digest) as { id: number }).id;
}

/** The row with the texts it names filled in, as every reader of an event expects them. */
export function withEventTexts<R extends EventTexts & { text_id?: number | null }>(db: Db, row: R): R {
  if (row.text_id === null || row.text_id === undefined) return row;
  const texts = prepared(db, 'SELECT * FROM agenda_texts WHERE id = ?').get(row.text_id) as TextRow | undefined;
  if (!texts) return row;
  return { ...row, description: texts.description, custom_fields: texts.custom_fields, notification_settings: texts.notification_settings };
}

/**
 * Bytes the events one person organises take: their own columns of free text and the texts their
 * series keep once. Dates and people are bounded by count elsewhere.
 */
export function eventBytesOf(db: Db, ownerId: string): number {
  const own = prepared(
    db,
    `SELECT COALESCE(SUM(LENGTH(CAST(title AS BLOB)) + COALESCE(LENGTH(CAST(description AS BLOB)), 0)
       + COALESCE(LENGTH(CAST(location AS BLOB)), 0) + COALESCE(LENGTH(CAST(location_url AS BLOB)), 0)
       + COALESCE(LENGTH(CAST(picture AS BLOB)), 0) + COALESCE(LENGTH(CAST(custom_fields AS BLOB)), 0)
       + COALESCE(LENGTH(CAST(notification_settings AS BLOB)), 0)), 0) AS n
     FROM agenda_events WHERE owner_id = ?`,
  ).get(ownerId) as { n: number };
  const shared = prepared(db, 'SELECT COALESCE(SUM(bytes), 0) AS n FROM agenda_texts WHERE owner_id = ?').get(ownerId) as { n: number };
  return own.n + shared.n;
}
