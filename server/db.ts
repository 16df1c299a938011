import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { migrate } from './schema';

export type Db = Database.Database;

export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
    // A write is answered only once it is on disk: in WAL, better-sqlite3's default (NORMAL) can lose
    // the last acknowledged writes when the machine loses power.
    db.pragma('synchronous = FULL');
  }
  db.pragma('foreign_keys = ON');
  migrate(db);
  renumberUsers(db);
  return db;
}

/**
 * Hands out the next user id. Ids are whole numbers (as decimal text in the database), because the
 * app compares user ids as numbers; they are never reused, so a phone's cached connection list
 * cannot mistake a new account for a deleted one.
 */
export function nextUserId(db: Db): string {
  return db.transaction(() => {
    const stored = Number(getSetting(db, 'next_user_id') ?? '0');
    const highest = (
      db.prepare('SELECT MAX(CAST(id AS INTEGER)) AS n FROM users WHERE id GLOB \'[0-9]*\'').get() as { n: number | null }
    ).n;
    const next = Math.max(stored, (highest ?? 0) + 1, 1);
    setSetting(db, 'next_user_id', String(next + 1));
    return String(next);
  })();
}

// Databases made before user ids were numbers hold random ids; they are given numbers once.
function renumberUsers(db: Db): void {
  const old = db.prepare(`SELECT id FROM users WHERE NOT (id GLOB '[1-9]*' AND id NOT GLOB '*[^0-9]*')`).all() as {
    id: string;
  }[];
  if (old.length === 0) return;
  const referencing: [string, string][] = [
    ['login_tokens', 'user_id'],
    ['refresh_tokens', 'user_id'],
    ['push_tokens', 'user_id'],
    ['short_links', 'user_id'],
  ];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const { id } of old) {
        const fresh = nextUserId(db);
        db.prepare('UPDATE users SET id = ? WHERE id = ?').run(fresh, id);
        for (const [table, column] of referencing) {
          db.prepare(`UPDATE ${table} SET ${column} = ? WHERE ${column} = ?`).run(fresh, id);
        }
      }
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

export function getSetting(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

export function setSetting(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** The signing secret of this database: made once, so tokens outlive a restart on the same file. */
export function ensureJwtSecret(db: Db): string {
  const existing = getSetting(db, 'jwt_secret');
  if (existing) return existing;
  const secret = randomBytes(32).toString('base64url');
  setSetting(db, 'jwt_secret', secret);
  return secret;
}
