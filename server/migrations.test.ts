/*
 * Checks that a database file written by an earlier release reaches the current schema without
 * losing rows, and that the migration runner keeps its own rules. The first group builds a real
 * file from an SQL fixture and opens it the way the server does. The second works in memory,
 * either on a database already at the newest version or on one stopped at an older version, filled
 * with rows and then migrated further. Small helpers read table names, row counts, columns and the
 * recorded version straight from SQLite, so the checks don't rest on application queries.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase, type Db } from './db';
import { MIGRATIONS, SCHEMA_VERSION, migrate, type Migration } from './schema';
import { closeTestServers, signIn, startServer } from './testing';

const folders: string[] = [];
// Servers close before the folders go, because a test server may be running on a file inside one
// of them. Calling splice(0) empties the list as it hands over the entries, so the next test
// doesn't remove them again.
afterEach(async () => {
  await closeTestServers();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A database file as the release before recorded versions left it: its tables and the demo rows. */
function previousReleaseFile(): string {
  const folder = mkdtempSync(join(tmpdir(), 'kelo-migrate-'));
  folders.push(folder);
  const file = join(folder, 'kelo.sqlite');
  const raw = new Database(file);
  // Loaded through the bare driver, because openDatabase would migrate the file at once and leave
  // no old state to test.
  raw.exec(readFileSync(join(__dirname, 'fixtures', 'previous-release.sql'), 'utf8'));
  raw.close();
  return file;
}

const tables = (db: Db) =>
  (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[]).map(
    (row) => row.name,
  );
/**
 * A table name can't be a bound parameter, so it is put into the SQL text; the names come from
 * sqlite_master itself.
 */
const rowCounts = (db: Db) =>
  Object.fromEntries(tables(db).map((name) => [name, (db.prepare(`SELECT COUNT(*) AS n FROM ${name}`).get() as { n: number }).n]));
const columns = (db: Db, table: string) =>
  (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((row) => row.name);
/**
 * SQLite keeps user_version in the file itself, and it is 0 until something sets it.
 */
const version = (db: Db) => db.pragma('user_version', { simple: true }) as number;

describe('a database file of the previous release', () => {
  it('opens at the newest version with every row kept and the columns added since', () => {
    const file = previousReleaseFile();
    const before = new Database(file);
    const held = rowCounts(before);
    // Proves the starting point: without this and the missing column, the checks after opening
    // could pass on a fixture that was already up to date.
    expect(version(before)).toBe(0);
    expect(columns(before, 'users')).not.toContain('verified');
    before.close();

    const db = openDatabase(file);
    expect(version(db)).toBe(SCHEMA_VERSION);
    const after = rowCounts(db);
    // Walks the tables that existed before, so tables added by migrations are ignored. The name
    // sits on both sides to make a failure say which table differs; a dropped table gives
    // undefined and fails.
    for (const [table, count] of Object.entries(held)) expect([table, after[table]]).toEqual([table, count]);
    expect(columns(db, 'users')).toContain('verified');
    expect(columns(db, 'refresh_tokens')).toEqual(expect.arrayContaining(['family_id', 'spent_at']));
    // Accounts of the earlier release were signed into by their owners: they stay findable.
    expect(db.prepare('SELECT COUNT(*) AS n FROM users WHERE verified = 1').get()).toEqual({ n: held.users });
    db.close();

    // A second start finds nothing left to do.
    const again = openDatabase(file);
    expect(version(again)).toBe(SCHEMA_VERSION);
    again.close();
  });

  it('acknowledges a write only once it is on disk', () => {
    // Needs a real file: an in-memory database can't use write-ahead logging.
    const db = openDatabase(previousReleaseFile());
    // FULL (2): each commit waits for the write-ahead log to reach the disk.
    expect([db.pragma('journal_mode', { simple: true }), db.pragma('synchronous', { simple: true })]).toEqual(['wal', 2]);
    db.close();
  });

  it('serves the people it held: the demo account signs in and reads its connections', async () => {
    const file = previousReleaseFile();
    const client = await startServer({ db: file, dev: true });
    const { accessToken } = await signIn(client, 'demo@kelo.test');
    const connections = await client.inject({ url: '/api/getConnections', token: accessToken });
    expect(connections.statusCode).toBe(200);
    expect(connections.json<unknown[]>().length).toBeGreaterThan(0);
  });
});

describe('migrations', () => {
  // Builds a new list one version past the current schema, leaving the shared MIGRATIONS array
  // untouched.
  const next = (up: Migration['up']): Migration[] => [...MIGRATIONS, { version: SCHEMA_VERSION + 1, up }];

  it('runs a later migration once on an existing file', () => {
    const db = openDatabase(':memory:');
    db.prepare("INSERT INTO settings (key, value) VALUES ('kept', 'yes')").run();
    // Not guarded: running it a second time would fail on the existing column.
    const added = next((target) => target.exec('ALTER TABLE settings ADD COLUMN note TEXT'));
    migrate(db, added);
    migrate(db, added);
    expect(version(db)).toBe(SCHEMA_VERSION + 1);
    expect(columns(db, 'settings')).toContain('note');
    expect(db.prepare("SELECT value FROM settings WHERE key = 'kept'").get()).toEqual({ value: 'yes' });
  });

  it('gives events stored before the highest question id they ask, so a question added later takes a new one', () => {
    const db = new Database(':memory:');
    // Stops at version 8, so the rows below are stored in the shape that migration 9 has to
    // convert.
    migrate(db, MIGRATIONS.filter((migration) => migration.version < 9));
    db.prepare("INSERT INTO users (id, email, alias, created_at) VALUES ('1', 'anna@example.nl', 'Anna+Vries', 0)").run();
    const event = db.prepare("INSERT INTO agenda_events (owner_id, title, type, start_time, created_at, custom_fields) VALUES ('1', ?, 'SOCIAL', 0, 0, ?)");
    // Ids occur as text and as numbers: '2' and 7 give a highest of 7, while 'x' is no number and
    // is passed over.
    event.run('Asks', JSON.stringify([{ customFieldId: '2' }, { customFieldId: 7 }, { customFieldId: 'x' }]));
    event.run('Asks nothing', '[]');
    event.run('Never asked', null);
    migrate(db);
    expect(db.prepare('SELECT title, custom_field_high FROM agenda_events ORDER BY id').all()).toEqual([
      { title: 'Asks', custom_field_high: 7 },
      { title: 'Asks nothing', custom_field_high: 0 },
      { title: 'Never asked', custom_field_high: 0 },
    ]);
    db.close();
  });

  it('gives the dates of a series stored before one copy of the texts they share, and reads them from it', () => {
    const db = new Database(':memory:');
    migrate(db, MIGRATIONS.filter((migration) => migration.version < 11));
    db.prepare("INSERT INTO users (id, email, alias, created_at) VALUES ('1', 'anna@example.nl', 'Anna+Vries', 0)").run();
    const event = db.prepare(
      `INSERT INTO agenda_events (owner_id, title, type, start_time, created_at, description, custom_fields, notification_settings, series_id)
       VALUES ('1', ?, 'SOCIAL', ?, 0, ?, '[]', '{}', ?)`,
    );
    // Three dates of series 1 with identical texts, starting at 0, 1 and 2; the event after them
    // belongs to no series.
    for (let week = 0; week < 3; week += 1) event.run('Training', week, 'Samen trainen', 1);
    event.run('Borrel', 0, 'Eenmalig', null);
    migrate(db);
    expect(db.prepare('SELECT description, custom_fields, notification_settings FROM agenda_texts').all()).toEqual([
      { description: 'Samen trainen', custom_fields: '[]', notification_settings: '{}' },
    ]);
    // The series dates give up their own description for a reference to the shared row, while the
    // single event keeps its text and gets no reference.
    expect(db.prepare('SELECT title, description, text_id IS NOT NULL AS shared FROM agenda_events ORDER BY id').all()).toEqual([
      ...Array(3).fill({ title: 'Training', description: null, shared: 1 }),
      { title: 'Borrel', description: 'Eenmalig', shared: 0 },
    ]);
    db.close();
  });

  it('leaves the file at its version, unchanged, when a migration fails halfway', () => {
    const db = openDatabase(':memory:');
    // The column is added before the error, so the test covers a step that has already changed the
    // schema. Both the version and the column must be rolled back, or a retry would stumble over
    // the existing column.
    const failing = next((target) => {
      target.exec('ALTER TABLE settings ADD COLUMN note TEXT');
      throw new Error('broken step');
    });
    expect(() => migrate(db, failing)).toThrow('broken step');
    expect(version(db)).toBe(SCHEMA_VERSION);
    expect(columns(db, 'settings')).not.toContain('note');
  });

  it('refuses a file written by a newer server instead of reading it with the wrong shape', () => {
    const db = openDatabase(':memory:');
    db.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    expect(() => migrate(db)).toThrow(/newer/);
  });

  it('numbers the migrations one after another from 1', () => {
    // A gap, a duplicate or a wrong order each breaks the match with 1, 2, 3 and so on.
    expect(MIGRATIONS.map((migration) => migration.version)).toEqual(MIGRATIONS.map((_, index) => index + 1));
  });
});
