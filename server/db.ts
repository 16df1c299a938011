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
  // ---- The person's data and what they share ----
  // One own contact-data item; `value` holds the JSON of the one field of its kind.
  `CREATE TABLE IF NOT EXISTS data_items (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    data_type TEXT NOT NULL,
    label TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    value TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS data_items_by_user ON data_items (user_id, id)`,
  // When anything another person may see of this person changed (items, picture, name), in ms.
  `CREATE TABLE IF NOT EXISTS profile_changes (
    user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    changed_at INTEGER NOT NULL
  )`,
  // Both directions of a connection are kept, so each side reads its own row.
  `CREATE TABLE IF NOT EXISTS connections (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    other_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    shares_changed_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, other_id)
  )`,
  // `owner_id` lets `target_id` see item `item_id`.
  `CREATE TABLE IF NOT EXISTS shares (
    owner_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    target_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    item_id INTEGER NOT NULL REFERENCES data_items(id) ON DELETE CASCADE,
    PRIMARY KEY (owner_id, target_id, item_id)
  )`,
  `CREATE INDEX IF NOT EXISTS shares_by_target ON shares (target_id, owner_id)`,
  `CREATE TABLE IF NOT EXISTS avatars (
    user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    file TEXT NOT NULL,
    updated_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS uploads (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    file TEXT NOT NULL,
    created_at INTEGER NOT NULL
  )`,
  // ---- Invitations, introductions and requests ----
  `CREATE TABLE IF NOT EXISTS connection_invites (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    sender_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    receiver_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    invite_type TEXT NOT NULL,
    shared_props TEXT NOT NULL,
    native_contact_id TEXT,
    created_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS introductions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    introducer_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    a_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    b_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    accepted_a INTEGER NOT NULL DEFAULT 0,
    accepted_b INTEGER NOT NULL DEFAULT 0,
    message TEXT,
    created_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS data_requests (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    sender_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    receiver_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    data_requested TEXT NOT NULL,
    created_at INTEGER NOT NULL
  )`,
  // Invitations sent to someone from the phone's address book who may not have an account yet.
  `CREATE TABLE IF NOT EXISTS personal_invites (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    inviter_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    native_contact_id TEXT NOT NULL,
    link_id TEXT NOT NULL,
    created_at INTEGER NOT NULL
  )`,
  // ---- Notifications and preferences ----
  `CREATE TABLE IF NOT EXISTS notifications (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    type TEXT NOT NULL,
    seen INTEGER NOT NULL DEFAULT 0,
    entity_id TEXT NOT NULL,
    actor_id TEXT NOT NULL,
    message TEXT NOT NULL,
    created_at INTEGER NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS notifications_by_user ON notifications (user_id, created_at, id)`,
  `CREATE TABLE IF NOT EXISTS preferences (
    user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    notifications_enabled INTEGER NOT NULL DEFAULT 1,
    switched_off TEXT NOT NULL DEFAULT '[]',
    accepted_terms_version INTEGER
  )`,
  `CREATE TABLE IF NOT EXISTS feedback (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT REFERENCES users(id) ON DELETE SET NULL,
    option TEXT NOT NULL,
    feedback TEXT NOT NULL,
    app_os TEXT,
    app_version TEXT,
    platform_version TEXT,
    created_at INTEGER NOT NULL
  )`,
  // ---- Agenda ----
  `CREATE TABLE IF NOT EXISTS agenda_events (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    owner_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    type TEXT NOT NULL,
    description TEXT,
    location TEXT,
    start_time INTEGER NOT NULL,
    end_time INTEGER,
    is_cancelled INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS agenda_participants (
    event_id INTEGER NOT NULL REFERENCES agenda_events(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    role TEXT NOT NULL,
    answer TEXT NOT NULL,
    description TEXT,
    PRIMARY KEY (event_id, user_id)
  )`,
  // ---- Business cards and the card shop ----
  `CREATE TABLE IF NOT EXISTS business_cards (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    created_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS business_card_items (
    card_id INTEGER NOT NULL REFERENCES business_cards(id) ON DELETE CASCADE,
    item_id INTEGER NOT NULL REFERENCES data_items(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    PRIMARY KEY (card_id, item_id)
  )`,
  `CREATE TABLE IF NOT EXISTS card_orders (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    body TEXT NOT NULL,
    paid_at INTEGER,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  )`,
];

/** Columns added to tables that existing database files already have; each is added once, then its follow-up statements run. */
const ADDED_COLUMNS: { table: string; column: string; definition: string; then?: string[] }[] = [
  // A refresh token and every token it was exchanged for form one family: one sign-in on one device.
  // A spent token is kept (marked) so that a second use of it is recognised.
  {
    table: 'refresh_tokens',
    column: 'family_id',
    definition: 'TEXT',
    then: [`CREATE INDEX IF NOT EXISTS refresh_tokens_by_family ON refresh_tokens (family_id)`],
  },
  { table: 'refresh_tokens', column: 'spent_at', definition: 'INTEGER' },
  // An account made by sign-up without a mailed link; it counts as the address owner's once a link is used.
  { table: 'users', column: 'verified', definition: 'INTEGER NOT NULL DEFAULT 1' },
];

function addMissingColumns(db: Db): void {
  for (const step of ADDED_COLUMNS) {
    const columns = db.prepare(`PRAGMA table_info(${step.table})`).all() as { name: string }[];
    if (!columns.some((column) => column.name === step.column)) {
      db.exec(`ALTER TABLE ${step.table} ADD COLUMN ${step.column} ${step.definition}`);
    }
    for (const statement of step.then ?? []) db.exec(statement);
  }
}

export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.transaction(() => {
    for (const statement of SCHEMA) db.exec(statement);
    addMissingColumns(db);
    addUploadsBusinessColumn(db);
  })();
  renumberUsers(db);
  return db;
}

// A business's photo library shares the uploads' id space, so that one picture id never names both
// a business's picture and someone's personal one. Personal pictures have no business.
function addUploadsBusinessColumn(db: Db): void {
  const columns = new Set((db.prepare('PRAGMA table_info(uploads)').all() as { name: string }[]).map((c) => c.name));
  if (!columns.has('business_id')) db.exec('ALTER TABLE uploads ADD COLUMN business_id INTEGER');
  db.exec('CREATE INDEX IF NOT EXISTS uploads_by_business ON uploads (business_id)');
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
