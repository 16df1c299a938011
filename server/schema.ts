// The database's shape, as numbered migrations. A file records the last migration it has run in
// SQLite's `user_version`; on open, every later migration runs once, in order, each in its own
// transaction. A change of shape is a new migration at the end of the list: never edit one that
// has shipped, since files that ran it will not run it again.
import type Database from 'better-sqlite3';

import { internEventTexts, type EventTexts } from './model/eventTexts';
import { recordPhoneNumberKey } from './phoneNumberKeys';

// The migrations are run by ./db, which opens the file: its connection type, named here.
type Db = Database.Database;

export type Migration = { version: number; up: (db: Db) => void };

/** A column added to a table that shipped without it, and what fills it in for the rows already there. */
type AddedColumn = [table: string, column: string, definition: string, fill?: string];

/** Adds a column unless the table has it: files made before versions were recorded may already. */
function addColumn(db: Db, [table, column, definition, fill]: AddedColumn): void {
  const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
  if (columns.some((existing) => existing.name === column)) return;
  db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  if (fill) db.exec(fill);
}

// ---- Accounts, sign-in, the person's data and what they share ----
const ACCOUNT_TABLES: string[] = [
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

// ---- Invitation links ----
const INVITE_TABLES: string[] = [
  // A reusable connection invitation: whoever accepts sees the owner's chosen items.
  `CREATE TABLE IF NOT EXISTS invitation_links (
    token TEXT PRIMARY KEY,
    owner_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    provided_ids TEXT NOT NULL,
    requested_types TEXT NOT NULL,
    created_at INTEGER NOT NULL
  )`,
  // Links their owner withdrew: kept, so that opening one says so rather than "unknown".
  `CREATE TABLE IF NOT EXISTS revoked_invitation_links (
    token TEXT PRIMARY KEY REFERENCES invitation_links(token) ON DELETE CASCADE,
    revoked_at INTEGER NOT NULL
  )`,
  // What each side of an introduction chose to share when accepting it.
  `CREATE TABLE IF NOT EXISTS introduction_answers (
    introduction_id INTEGER NOT NULL REFERENCES introductions(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    shared_props TEXT NOT NULL,
    PRIMARY KEY (introduction_id, user_id)
  )`,
];

// ---- The phone's address book kept in step, and discovery ----
const CONTACT_TABLES: string[] = [
  `CREATE TABLE IF NOT EXISTS native_syncs (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    connected_user_id TEXT NOT NULL,
    native_contact_id TEXT NOT NULL,
    first_name TEXT NOT NULL DEFAULT '',
    last_name TEXT NOT NULL DEFAULT '',
    updated_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, connected_user_id)
  )`,
  `CREATE TABLE IF NOT EXISTS personal_invite_data (
    invite_id INTEGER PRIMARY KEY REFERENCES personal_invites(id) ON DELETE CASCADE,
    body TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS discover_settings (
    user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    enabled INTEGER NOT NULL
  )`,
];

// ---- Events ----
const EVENT_TABLES: string[] = [
  `CREATE TABLE IF NOT EXISTS agenda_date_options (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    event_id INTEGER NOT NULL REFERENCES agenda_events(id) ON DELETE CASCADE,
    start_time INTEGER NOT NULL,
    end_time INTEGER
  )`,
  `CREATE TABLE IF NOT EXISTS agenda_date_answers (
    option_id INTEGER NOT NULL REFERENCES agenda_date_options(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    answer TEXT NOT NULL,
    description TEXT,
    PRIMARY KEY (option_id, user_id)
  )`,
  `CREATE TABLE IF NOT EXISTS agenda_poll_responses (
    event_id INTEGER NOT NULL REFERENCES agenda_events(id) ON DELETE CASCADE,
    field_id TEXT NOT NULL,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    response TEXT NOT NULL,
    PRIMARY KEY (event_id, field_id, user_id)
  )`,
  `CREATE TABLE IF NOT EXISTS agenda_invites (
    token TEXT PRIMARY KEY,
    event_id INTEGER NOT NULL REFERENCES agenda_events(id) ON DELETE CASCADE,
    created_by TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS agenda_calendar_saves (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    event_id INTEGER NOT NULL REFERENCES agenda_events(id) ON DELETE CASCADE,
    calendar_event_id TEXT NOT NULL,
    PRIMARY KEY (user_id, event_id)
  )`,
  // The phone-copy records of deleted events: the phones still hold those copies and need the
  // record to find and remove them. A record goes when its phone copy is removed.
  `CREATE TABLE IF NOT EXISTS agenda_calendar_saves_gone (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    event_id INTEGER NOT NULL,
    calendar_event_id TEXT NOT NULL,
    PRIMARY KEY (user_id, event_id)
  )`,
  `CREATE TRIGGER IF NOT EXISTS agenda_events_keep_calendar_saves BEFORE DELETE ON agenda_events
   BEGIN
     INSERT OR IGNORE INTO agenda_calendar_saves_gone (user_id, event_id, calendar_event_id)
       SELECT user_id, event_id, calendar_event_id FROM agenda_calendar_saves WHERE event_id = OLD.id;
   END`,
];

// ---- Communities and businesses ----
const COMMUNITY_TABLES: string[] = [
  `CREATE TABLE IF NOT EXISTS businesses (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    type TEXT NOT NULL,
    link TEXT NOT NULL DEFAULT '',
    picture TEXT,
    connected_members INTEGER NOT NULL DEFAULT 1,
    share_with_admins INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS business_members (
    business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    role TEXT NOT NULL,
    shared_props TEXT NOT NULL DEFAULT '[]',
    custom_responses TEXT NOT NULL DEFAULT '{}',
    joined_at INTEGER NOT NULL,
    PRIMARY KEY (business_id, user_id)
  )`,
  `CREATE INDEX IF NOT EXISTS business_members_by_user ON business_members (user_id)`,
  `CREATE TABLE IF NOT EXISTS business_invites (
    business_id INTEGER PRIMARY KEY REFERENCES businesses(id) ON DELETE CASCADE,
    friendly_id TEXT NOT NULL UNIQUE,
    body TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS business_user_invites (
    business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    inviter_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (business_id, user_id)
  )`,
  `CREATE TABLE IF NOT EXISTS business_admin_invites (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    role TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    UNIQUE (business_id, user_id)
  )`,
  `CREATE TABLE IF NOT EXISTS business_local_contacts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
    first_name TEXT NOT NULL DEFAULT '',
    last_name TEXT NOT NULL DEFAULT '',
    email TEXT,
    phone TEXT,
    invite_sent INTEGER NOT NULL DEFAULT 0,
    friendly_id TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS community_connection_requests (
    sender_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    receiver_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
    shared_props TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (sender_id, receiver_id)
  )`,
  // What each current fellow member sees of a member: set when either joins, and rewritten only by
  // a change that is meant for the current members too.
  `CREATE TABLE IF NOT EXISTS community_member_shares (
    business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
    owner_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    viewer_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    item_id INTEGER NOT NULL REFERENCES data_items(id) ON DELETE CASCADE,
    PRIMARY KEY (business_id, owner_id, viewer_id, item_id)
  )`,
  `CREATE INDEX IF NOT EXISTS community_member_shares_by_viewer ON community_member_shares (business_id, viewer_id)`,
];

// ---- Moments connections of a business ----
const MOMENT_TABLES: string[] = [
  `CREATE TABLE IF NOT EXISTS moment_invites (
    friendly_id TEXT PRIMARY KEY,
    business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
    requester_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS moment_connections (
    business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    invite_id TEXT NOT NULL,
    shared_props TEXT NOT NULL DEFAULT '[]',
    communication_name TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL,
    PRIMARY KEY (business_id, user_id)
  )`,
];

// ---- Administration ----
const ADMIN_TABLES: string[] = [
  `CREATE TABLE IF NOT EXISTS admin_test_cards (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    sent_by TEXT NOT NULL,
    body TEXT NOT NULL,
    send_date TEXT NOT NULL,
    created_at INTEGER NOT NULL
  )`,
];

// ---- Card payments ----
const CARD_PAYMENT_TABLES: string[] = [
  `CREATE TABLE IF NOT EXISTS card_payments (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    amount INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    paid_at INTEGER
  )`,
  `CREATE TABLE IF NOT EXISTS card_payment_orders (
    payment_id TEXT NOT NULL REFERENCES card_payments(id) ON DELETE CASCADE,
    order_id INTEGER NOT NULL REFERENCES card_orders(id) ON DELETE CASCADE,
    send_date TEXT NOT NULL,
    PRIMARY KEY (payment_id, order_id)
  )`,
];

// Columns that files made before versions were recorded gained one by one at start-up.
const EARLY_COLUMNS: AddedColumn[] = [
  ['agenda_events', 'is_recurring', 'INTEGER NOT NULL DEFAULT 0'],
  ['agenda_events', 'frequency', 'TEXT'],
  ['agenda_events', 'recurrence_end', 'INTEGER'],
  ['agenda_events', 'series_id', 'INTEGER'],
  ['agenda_events', 'deadline', 'INTEGER'],
  ['agenda_events', 'maximum_attendees', 'INTEGER'],
  ['agenda_events', 'location_url', 'TEXT'],
  ['agenda_events', 'picture', 'TEXT'],
  ['agenda_events', 'is_date_picker', 'INTEGER NOT NULL DEFAULT 0'],
  ['agenda_events', 'is_picked', 'INTEGER NOT NULL DEFAULT 0'],
  ['agenda_events', 'custom_fields', 'TEXT'],
  ['agenda_events', 'notification_settings', 'TEXT'],
  // The community (and so the business: both share one id) that holds the event; NULL when personal.
  ['agenda_events', 'business_id', 'INTEGER'],
  ['agenda_participants', 'updated_at', 'INTEGER'],
  // What the member offers the community's members; `shared_props` is what the admins see.
  // One set used to serve both sides: members keep seeing what they saw.
  ['business_members', 'member_props', "TEXT NOT NULL DEFAULT '[]'", 'UPDATE business_members SET member_props = shared_props'],
  ['business_admin_invites', 'inviter_id', 'TEXT REFERENCES users(id) ON DELETE SET NULL'],
  ['business_user_invites', 'reminded_at', 'INTEGER'],
  // The business's own record of the contact: items and answers it offers as pre-filled values.
  ['business_local_contacts', 'extra', "TEXT NOT NULL DEFAULT '{}'"],
  ['business_local_contacts', 'joined_user_id', 'TEXT REFERENCES users(id) ON DELETE SET NULL'],
  // A refresh token and every token it was exchanged for form one family: one sign-in on one device.
  // A spent token is kept (marked) so that a second use of it is recognised.
  ['refresh_tokens', 'family_id', 'TEXT'],
  ['refresh_tokens', 'spent_at', 'INTEGER'],
  // An account made by sign-up without a mailed link; it counts as the address owner's once a link is used.
  ['users', 'verified', 'INTEGER NOT NULL DEFAULT 1'],
  // A business's photo library shares the uploads' id space, so that one picture id never names both
  // a business's picture and someone's personal one. Personal pictures have no business.
  ['uploads', 'business_id', 'INTEGER'],
];

export const MIGRATIONS: readonly Migration[] = [
  {
    // Every table as it stood when versions began to be recorded. Each statement is written so that
    // it also completes a file made by an earlier start-up, which held some of it already.
    version: 1,
    up(db) {
      for (const statement of [...ACCOUNT_TABLES, ...INVITE_TABLES, ...CONTACT_TABLES, ...EVENT_TABLES]) db.exec(statement);
      for (const statement of [...COMMUNITY_TABLES, ...MOMENT_TABLES, ...ADMIN_TABLES, ...CARD_PAYMENT_TABLES]) db.exec(statement);
      for (const column of EARLY_COLUMNS) addColumn(db, column);
      db.exec('CREATE INDEX IF NOT EXISTS refresh_tokens_by_family ON refresh_tokens (family_id)');
      db.exec('CREATE INDEX IF NOT EXISTS uploads_by_business ON uploads (business_id)');
      // Invitation links made before their short links were recorded.
      db.exec(`INSERT OR IGNORE INTO short_links (id, type, target_id, created_at)
               SELECT friendly_id, 'BUSINESS_INVITE', friendly_id, 0 FROM business_invites`);
      db.exec(`INSERT OR IGNORE INTO short_links (id, type, target_id, created_at)
               SELECT friendly_id, 'LOCAL_CONTACT', friendly_id, 0 FROM business_local_contacts WHERE friendly_id IS NOT NULL`);
    },
  },
  {
    // A new sign-in address waits for a link mailed to it; people an admin or organiser removed stay
    // out of what a link they held opens; a community picture counts towards its uploader's space.
    version: 2,
    up(db) {
      db.exec(`CREATE TABLE IF NOT EXISTS email_changes (
        token_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        email TEXT NOT NULL,
        data_id INTEGER,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        used_at INTEGER
      )`);
      db.exec('CREATE INDEX IF NOT EXISTS email_changes_by_user ON email_changes (user_id)');
      db.exec(`CREATE TABLE IF NOT EXISTS link_bars (
        kind TEXT NOT NULL,
        scope_id INTEGER NOT NULL,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        barred_at INTEGER NOT NULL,
        PRIMARY KEY (kind, scope_id, user_id)
      )`);
      addColumn(db, ['businesses', 'picture_by', 'TEXT REFERENCES users(id) ON DELETE SET NULL']);
      // A card's print day is counted on the calendar of the person who paid for it.
      addColumn(db, ['card_payment_orders', 'print_zone', 'TEXT']);
    },
  },
  {
    // A device's push token belongs to the sign-in that registered it, and ends with it.
    version: 3,
    up(db) {
      addColumn(db, ['push_tokens', 'session_id', 'TEXT']);
      db.exec('CREATE INDEX IF NOT EXISTS push_tokens_by_session ON push_tokens (session_id)');
    },
  },
  {
    // A local contact's invitation is used once: it stays used when the account that used it goes,
    // which empties `joined_user_id`.
    version: 4,
    up(db) {
      addColumn(db, ['business_local_contacts', 'used_at', 'INTEGER']);
      db.exec('UPDATE business_local_contacts SET used_at = 0 WHERE joined_user_id IS NOT NULL AND used_at IS NULL');
    },
  },
  {
    // Discovery finds the owner of a number by its matching key, without reading every stored number.
    version: 5,
    up(db) {
      db.exec(`CREATE TABLE IF NOT EXISTS phone_number_keys (
        item_id INTEGER PRIMARY KEY REFERENCES data_items(id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        number_key TEXT NOT NULL
      )`);
      db.exec('CREATE INDEX IF NOT EXISTS phone_number_keys_by_key ON phone_number_keys (number_key, item_id)');
      const numbers = db.prepare(`SELECT id, user_id, value FROM data_items WHERE data_type = 'PHONENUMBER'`).all() as
        { id: number; user_id: string; value: string }[];
      for (const row of numbers) recordPhoneNumberKey(db, row.id, row.user_id, row.value);
    },
  },
  {
    // A change of sign-in address keeps the sign-in that asked for it, which alone outlasts the
    // switch; who accepted an invitation link is recorded, so that accepting it again brings back
    // nothing its owner ended since.
    version: 6,
    up(db) {
      addColumn(db, ['email_changes', 'session_id', 'TEXT']);
      db.exec(`CREATE TABLE IF NOT EXISTS invitation_link_uses (
        token TEXT NOT NULL REFERENCES invitation_links(token) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        used_at INTEGER NOT NULL,
        PRIMARY KEY (token, user_id)
      )`);
    },
  },
  {
    // What one person told another today is counted for each notification.
    version: 7,
    up(db) {
      db.exec('CREATE INDEX IF NOT EXISTS notifications_by_sender ON notifications (user_id, actor_id, created_at)');
    },
  },
  {
    // What an account set up with others before its address was proven waits, id by id, for the
    // owner's answer; a login mail's invitation is looked up by its id without reading every row.
    version: 8,
    up(db) {
      db.exec(`CREATE TABLE IF NOT EXISTS unconfirmed_set_up (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        kind TEXT NOT NULL,
        ref TEXT NOT NULL,
        noted_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, kind, ref)
      )`);
      db.exec('CREATE INDEX IF NOT EXISTS short_links_by_target ON short_links (target_id)');
      db.exec('CREATE INDEX IF NOT EXISTS business_local_contacts_by_friendly_id ON business_local_contacts (friendly_id)');
      db.exec('CREATE INDEX IF NOT EXISTS personal_invites_by_link ON personal_invites (link_id)');
    },
  },
  {
    // Answers are kept by question id, so an event remembers the highest id its questions ever had:
    // a question added later takes a higher one, and an answer sent for a removed question is lost
    // rather than given to another. Events stored before start from the ids they ask now.
    version: 9,
    up(db) {
      addColumn(db, [
        'agenda_events',
        'custom_field_high',
        'INTEGER NOT NULL DEFAULT 0',
        `UPDATE agenda_events SET custom_field_high = COALESCE((
           SELECT MAX(CAST(json_extract(field.value, '$.customFieldId') AS INTEGER)) FROM json_each(agenda_events.custom_fields) AS field
         ), 0) WHERE json_valid(custom_fields) AND json_type(custom_fields) = 'array'`,
      ]);
    },
  },
  {
    // A date poll's options are read by their event, and what one person holds is counted by that
    // person, without reading every row. A personal-link request sent again is told apart.
    version: 10,
    up(db) {
      db.exec('CREATE INDEX IF NOT EXISTS agenda_date_options_by_event ON agenda_date_options (event_id, start_time)');
      db.exec('CREATE INDEX IF NOT EXISTS agenda_invites_by_creator ON agenda_invites (created_by)');
      db.exec('CREATE INDEX IF NOT EXISTS moment_invites_by_requester ON moment_invites (requester_id)');
      db.exec('CREATE INDEX IF NOT EXISTS push_tokens_by_user ON push_tokens (user_id)');
      db.exec('CREATE INDEX IF NOT EXISTS card_payments_by_user ON card_payments (user_id, paid_at)');
      db.exec('CREATE INDEX IF NOT EXISTS business_cards_by_user ON business_cards (user_id)');
      // When a person's request through someone's personal link last notified its owner.
      db.exec(`CREATE TABLE IF NOT EXISTS link_request_notices (
        sender_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        receiver_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        notified_at INTEGER NOT NULL,
        PRIMARY KEY (sender_id, receiver_id)
      )`);
    },
  },
  {
    // The dates of a series keep what they share (description, questions, notification switches)
    // once, in a copy per owner and content that the database drops when no date names it.
    version: 11,
    up(db) {
      db.exec(`CREATE TABLE IF NOT EXISTS agenda_texts (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        owner_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        digest TEXT NOT NULL,
        description TEXT,
        custom_fields TEXT,
        notification_settings TEXT,
        bytes INTEGER NOT NULL,
        UNIQUE (owner_id, digest)
      )`);
      addColumn(db, ['agenda_events', 'text_id', 'INTEGER REFERENCES agenda_texts(id)']);
      db.exec('CREATE INDEX IF NOT EXISTS agenda_events_by_text ON agenda_events (text_id)');
      db.exec('CREATE INDEX IF NOT EXISTS agenda_events_by_series ON agenda_events (series_id)');
      const release = `DELETE FROM agenda_texts WHERE id = OLD.text_id AND NOT EXISTS (SELECT 1 FROM agenda_events WHERE text_id = OLD.text_id)`;
      db.exec(`CREATE TRIGGER IF NOT EXISTS agenda_texts_released_by_delete AFTER DELETE ON agenda_events
               WHEN OLD.text_id IS NOT NULL BEGIN ${release}; END`);
      db.exec(`CREATE TRIGGER IF NOT EXISTS agenda_texts_released_by_update AFTER UPDATE OF text_id ON agenda_events
               WHEN OLD.text_id IS NOT NULL AND OLD.text_id IS NOT NEW.text_id BEGIN ${release}; END`);
      // Series stored before keep their texts once from now on, as new ones do.
      const dates = db
        .prepare('SELECT id, owner_id, description, custom_fields, notification_settings FROM agenda_events WHERE series_id IS NOT NULL AND text_id IS NULL')
        .all() as (EventTexts & { id: number; owner_id: string })[];
      const share = db.prepare('UPDATE agenda_events SET text_id = ?, description = NULL, custom_fields = NULL, notification_settings = NULL WHERE id = ?');
      for (const date of dates) share.run(internEventTexts(db, date.owner_id, date), date.id);
    },
  },
];

export const SCHEMA_VERSION = MIGRATIONS[MIGRATIONS.length - 1].version;

/** Brings the file up to the newest version; a file from a newer server is refused rather than misread. */
export function migrate(db: Db, migrations: readonly Migration[] = MIGRATIONS): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  const newest = migrations[migrations.length - 1]?.version ?? 0;
  if (applied > newest) {
    throw new Error(`The database is at schema version ${applied}, newer than this server's ${newest}.`);
  }
  for (const migration of migrations) {
    if (migration.version <= applied) continue;
    db.transaction(() => {
      migration.up(db);
      db.pragma(`user_version = ${migration.version}`);
    })();
  }
}
