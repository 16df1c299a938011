import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

// Each statement is idempotent, so running the whole list on every start is the migration.
// New tables and indexes are appended; a changed column gets its own ALTER step below the list.
const SCHEMA: string[] = [
  `CREATE TABLE IF NOT EXISTS settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS users (
    id TEXT PRIMARY KEY,
    email TEXT NOT NULL UNIQUE,
    alias TEXT NOT NULL,
    role TEXT NOT NULL DEFAULT 'USER',
    language TEXT,
    creation_channel TEXT,
    creation_invite_link TEXT,
    app_os TEXT,
    created_at TEXT NOT NULL,
    last_login_at TEXT,
    force_logout INTEGER NOT NULL DEFAULT 0
  )`,
  // Login links: only the sha256 of the token is kept; the invitation fields travel with it.
  `CREATE TABLE IF NOT EXISTS login_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    email TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER,
    platform TEXT,
    invitation_id TEXT,
    community_invitation_id TEXT,
    personal_invitation_id TEXT,
    personal_link_id TEXT,
    invite_type TEXT,
    nav TEXT
  )`,
  `CREATE INDEX IF NOT EXISTS login_tokens_by_email ON login_tokens (email, created_at)`,
  `CREATE TABLE IF NOT EXISTS refresh_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    device_uuid TEXT,
    app_os TEXT
  )`,
  `CREATE INDEX IF NOT EXISTS refresh_tokens_by_user ON refresh_tokens (user_id)`,
  `CREATE TABLE IF NOT EXISTS push_tokens (
    token TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS short_links (
    id TEXT PRIMARY KEY,
    type TEXT NOT NULL,
    target_id TEXT NOT NULL,
    user_id TEXT REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS short_links_by_user ON short_links (user_id, type)`,
  `CREATE TABLE IF NOT EXISTS error_reports (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    message TEXT,
    name TEXT,
    stack TEXT,
    version TEXT,
    created_at INTEGER NOT NULL
  )`,
  // The local stand-in for outgoing e-mail; only written when the server runs in development mode.
  `CREATE TABLE IF NOT EXISTS dev_mails (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    to_email TEXT NOT NULL,
    subject TEXT NOT NULL,
    token TEXT NOT NULL,
    path TEXT NOT NULL,
    meta TEXT NOT NULL,
    created_at INTEGER NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS dev_mails_by_address ON dev_mails (to_email, id)`,
];

export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.transaction(() => {
    for (const statement of SCHEMA) db.exec(statement);
  })();
  return db;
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
