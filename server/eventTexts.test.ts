/*
 * Checks that long event texts are stored once and shared by the dates that use them, and that the
 * limits on a person's events count them that way. `organiser` sets up Anna, who makes the events,
 * and Bram, who takes part, with helpers for single events, weekly series and measurements on the
 * database. The tests compare the growth of the database, the rows in `agenda_texts` and what the
 * API returns, so both the saving and the texts themselves are covered.
 */
import type { ServerLimits } from './limits';
import { connect } from './model/people';
import { closeTestServers, registeredPerson, testServer, type TestPerson } from './testing';

afterEach(closeTestServers);

const DAY = 86_400_000;
/**
 * Months count from zero in `Date.UTC`, so this is 7 January 2030, 18:00 UTC.
 */
const START = Date.UTC(2030, 0, 7, 18, 0);
/**
 * 20 characters × 250 makes 5,000 characters.
 */
const DESCRIPTION = 'Lange beschrijving. '.repeat(250);
/**
 * A question has a label of 500 characters and three options of 500, so about 2,000 in all; the
 * fifty together come to some 100,000.
 */
const QUESTIONS = Array.from({ length: 50 }, (_, n) => ({
  customFieldId: String(n + 1),
  label: `Vraag ${n + 1} `.padEnd(500, 'v'),
  type: 'MULTIPLE_CHOICE',
  mandatory: false,
  options: ['a', 'b', 'c'].map((option) => option.repeat(500)),
}));

async function organiser(limits: Partial<ServerLimits> = {}) {
  const server = await testServer({ limits });
  const anna = await registeredPerson(server, 'anna@example.nl', 'Anna+de Vries');
  const bram = await registeredPerson(server, 'bram@example.nl', 'Bram+Jansen');
  const { db } = server.app.kelo;
  // Connects the two directly in the database, so the tests need no invitation before Bram can
  // take part.
  connect(db, String(anna.id), String(bram.id), server.clock.now());
  const call = (who: TestPerson, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown) =>
    server.inject({ method, url: `/api${url}`, token: who.token, payload });
  // `extra` comes last, so a test can add fields or replace these defaults.
  const event = (extra: Record<string, unknown> = {}) =>
    call(anna, 'POST', '/users/@me/events', {
      title: 'Training',
      type: 'SPORT',
      startTime: new Date(START).toISOString(),
      participantsIds: [bram.id],
      ...extra,
    });
  // The end lies one hour after the start of the last wanted date, so that date is included and
  // the next is not. For 5 weeks it is START + 28 days + 1 hour, giving dates on days 0, 7, 14, 21
  // and 28.
  const series = (weeks: number, extra: Record<string, unknown> = {}) =>
    event({ isRecurring: true, frequency: 'WEEKLY', recurrenceEndDate: new Date(START + (weeks - 1) * 7 * DAY + 3_600_000).toISOString(), ...extra });
  // Writes the write-ahead log into the database file first, then multiplies pages by page size.
  // SQLite also counts pages that were freed, so use this to measure growth, not what a deletion
  // gives back.
  const databaseBytes = () => {
    db.pragma('wal_checkpoint(TRUNCATE)');
    return (db.pragma('page_count', { simple: true }) as number) * (db.pragma('page_size', { simple: true }) as number);
  };
  // Sorted by start time, so an index in the result is the position of the date in its series.
  const dates = () => db.prepare('SELECT id FROM agenda_events ORDER BY start_time, id').all() as { id: number }[];
  return { server, db, anna, bram, call, event, series, databaseBytes, dates };
}

describe('a series with long texts', () => {
  it('stores what its dates share once, and every date still reads it', async () => {
    const { call, series, databaseBytes, dates, bram } = await organiser();
    const before = databaseBytes();
    const made = await series(102, { description: DESCRIPTION, customFields: QUESTIONS });
    expect(made.statusCode).toBe(200);
    expect(dates()).toHaveLength(102);
    // One copy of the texts is some 100 KB; a copy per date would be ten megabytes.
    expect(databaseBytes() - before).toBeLessThan(1024 * 1024);

    // The 81st of the 102 dates, to show that a date far from the first reads the shared texts
    // too.
    const far = dates()[80].id;
    const read = (await call(bram, 'GET', `/events/${far}`)).json();
    expect(read.description).toBe(DESCRIPTION);
    // The server adds `responses` to each question; without it, the fields must equal what was
    // sent.
    expect(read.customFields.map(({ responses: _responses, ...field }: { responses: unknown }) => field)).toEqual(QUESTIONS);
    const listed = (await call(bram, 'GET', '/events/@me/upcoming')).json<{ description: string }[]>();
    expect(listed[0].description).toBe(DESCRIPTION);
  });

  it('keeps a change to one date to that date, a change to all to all, and lets go of texts no date names', async () => {
    const { db, anna, call, series, dates } = await organiser();
    expect((await series(5, { description: 'Samen trainen' })).statusCode).toBe(200);
    const [first, second] = dates().map((date) => date.id);
    const descriptions = async () =>
      Promise.all(dates().map(async ({ id }) => (await call(anna, 'GET', `/events/${id}`)).json<{ description: string }>().description));

    // `SINGLE` gives this date a text of its own, while the other four keep the shared one.
    expect((await call(anna, 'PUT', `/events/${second}`, { description: 'Deze week in de zaal', updateRecurrences: 'SINGLE' })).statusCode).toBe(200);
    expect(await descriptions()).toEqual(['Samen trainen', 'Deze week in de zaal', 'Samen trainen', 'Samen trainen', 'Samen trainen']);

    // `ALL` is sent through the first date but reaches the whole series, including the second date
    // with its separate text.
    expect((await call(anna, 'PUT', `/events/${first}`, { description: 'Nieuw seizoen', updateRecurrences: 'ALL' })).statusCode).toBe(200);
    expect(await descriptions()).toEqual(Array(5).fill('Nieuw seizoen'));
    // The five dates now share one text; the two earlier ones are gone because no date refers to
    // them.
    expect(db.prepare('SELECT COUNT(*) AS n FROM agenda_texts').get()).toEqual({ n: 1 });

    expect((await call(anna, 'DELETE', `/events/${first}/ALL`)).statusCode).toBeLessThan(300);
    expect(dates()).toHaveLength(0);
    expect(db.prepare('SELECT COUNT(*) AS n FROM agenda_texts').get()).toEqual({ n: 0 });
  });
});

describe('the dates pinned from a date poll', () => {
  // Offers the given number of start times, one day apart, on a single event with the long texts.
  const poll = (options: number) => ({
    isDatePicker: true,
    dateOptions: Array.from({ length: options }, (_, n) => ({ startTime: new Date(START + n * DAY).toISOString() })),
    description: DESCRIPTION,
    customFields: QUESTIONS,
  });

  it("share the poll's long texts, each still reading them", async () => {
    const { db, anna, bram, call, event, databaseBytes } = await organiser();
    const made = (await event(poll(10))).json();
    const before = databaseBytes();
    const pinned = await call(anna, 'POST', `/events/${made.id}/date-options/convert/bulk`, { dateOptionIds: made.dateOptions.map((option: { id: number }) => option.id) });
    expect(pinned.statusCode).toBe(200);
    // Ten copies of the texts would take about a megabyte, far over this bound of 300 KB.
    expect(databaseBytes() - before).toBeLessThan(300 * 1024);
    // The poll and the dates pinned from it refer to the same row.
    expect(db.prepare('SELECT COUNT(*) AS n FROM agenda_texts').get()).toEqual({ n: 1 });
    const last = (await call(bram, 'GET', `/events/${pinned.json().eventIds[9]}`)).json();
    expect(last.description).toBe(DESCRIPTION);
    expect(last.customFields).toHaveLength(50);
  });

  it("count against the poll's owner's events", async () => {
    const { anna, call, event, dates } = await organiser({ eventsPerPerson: 5 });
    const made = (await event(poll(5))).json();
    const pinned = await call(anna, 'POST', `/events/${made.id}/date-options/convert/bulk`, { dateOptionIds: made.dateOptions.map((option: { id: number }) => option.id) });
    // The poll itself counts as one event, so 1 + 5 would exceed the limit of 5. The request is
    // refused as a whole: the next check still finds only the poll.
    expect(pinned.statusCode).toBe(409);
    expect(dates()).toHaveLength(1);
    // 1 + 4 events exactly fill the limit, which is still allowed.
    const fewer = await call(anna, 'POST', `/events/${made.id}/date-options/convert/bulk`, { dateOptionIds: made.dateOptions.slice(0, 4).map((option: { id: number }) => option.id) });
    expect(fewer.statusCode).toBe(200);
    expect(dates()).toHaveLength(5);
  });
});

describe("an account's events", () => {
  it('are bounded in bytes as well as in number, a series counting its shared texts once', async () => {
    const { event, series, call, anna, dates } = await organiser({ eventBytesPerPerson: 40_000 });
    const long = 'x'.repeat(5_000);
    // A series of 50 dates with 16 KB of texts takes 16 KB, not 800.
    expect((await series(50, { description: long, customFields: QUESTIONS.slice(0, 5) })).statusCode).toBe(200);
    const statuses = [];
    for (let n = 0; n < 6; n += 1) statuses.push((await event({ description: long })).statusCode);
    // The series takes about 16,000 bytes and each event a little over 5,000. Four of them bring
    // the total to some 36,000; a fifth would pass 40,000.
    expect(statuses).toEqual([200, 200, 200, 200, 409, 409]);
    const refused = await event({ description: long });
    expect(refused.json().message).toBe('Je evenementen nemen alle ruimte in die er is. Verwijder er een paar, of maak hun teksten korter.');
    // 50 dates of the series plus the 4 accepted events; the refused ones left no row.
    expect(dates()).toHaveLength(54);
    // Growing an event past the bound is refused too, and leaves it as it was; a short one still fits.
    const last = Math.max(...dates().map((date) => date.id));
    // The five questions would add over 10,000 bytes where fewer than 4,000 are left. The highest
    // id belongs to the last single event, so the series is not touched.
    expect((await call(anna, 'PUT', `/events/${last}`, { customFields: QUESTIONS.slice(0, 5) })).statusCode).toBe(409);
    expect((await call(anna, 'GET', `/events/${last}`)).json()).toMatchObject({ description: long, customFields: [] });
    expect((await event({ description: 'Kort' })).statusCode).toBe(200);
  });
});
