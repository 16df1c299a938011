/*
 * Posts recurring events to a test server and reads them back as wall-clock text, to check that
 * occurrences keep their local time, length and deadline when a zone's offset changes. `at` turns
 * local text into an instant for the request, and `wallOf` turns the answer back into local text
 * for comparison. `organiser` gives each case a fresh server, one account and the zone header sent
 * with its requests. The last group checks the limits on how long a series may be.
 */
import { MAX_SERIES_OCCURRENCES, seriesStarts, type SeriesFrequency } from '../src/lib/utils/series';
import { fromWallClock } from '../src/lib/utils/zonedTime';
import { closeTestServers, register, testServer } from './testing';

afterEach(closeTestServers);

type Row = { id: number; startTime: string; endTime?: string | null; deadline?: string | null };

const AMS = 'Europe/Amsterdam';
const TOKYO = 'Asia/Tokyo';

/** The instant of a wall-clock text ("2025-03-26 19:00") in a zone. */
const at = (wall: string, zone: string) => {
  // The wall-clock fields are first packed into a UTC timestamp, which `fromWallClock` then reads
  // as local time in the zone. "2025-03-26 19:00" in Amsterdam becomes 18:00 UTC, while the same
  // time on 2 April becomes 17:00 UTC because summer time has begun.
  const [date, time] = wall.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [h, min] = time.split(':').map(Number);
  return fromWallClock(Date.UTC(y, m - 1, d, h, min), zone);
};
/** The wall-clock text of an instant in a zone, as the platform formats it. */
const wallOf = (iso: string | number, zone: string) =>
  new Date(iso).toLocaleString('sv-SE', { timeZone: zone, weekday: 'short' }).slice(0, 3) +
  ' ' +
  new Date(iso).toLocaleString('sv-SE', { timeZone: zone }).slice(0, 16);

async function organiser(zone: string | null) {
  // The clock stands still on 1 December 2024, before the first start in these tests, so every
  // series is still upcoming when it is listed.
  const server = await testServer({ now: () => Date.UTC(2024, 11, 1) });
  const anna = await register(server, 'anna@example.nl', 'Anna+de Vries');
  // With a null zone no header is sent at all, which is how the fallback to the home zone is
  // reached.
  const headers: Record<string, string> = zone ? { 'time-zone': zone } : {};
  const call = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown) =>
    server.inject({ method, url: `/api${url}`, token: anna.accessToken, payload, headers });
  const agenda = async () => (await call('GET', '/events/@me/upcoming')).json<Row[]>();
  // Counts rows in the table itself, so the result does not depend on how many events the agenda
  // route returns.
  const stored = () => (server.app.kelo.db.prepare('SELECT COUNT(*) AS n FROM agenda_events').get() as { n: number }).n;
  return { call, agenda, stored };
}

/**
 * `extra` is spread last, so a case can add recurrence fields or override a default. Without an
 * override the event lasts 90 minutes.
 */
const event = (start: number, extra: Record<string, unknown>) => ({
  title: 'Training',
  type: 'SPORT',
  startTime: new Date(start).toISOString(),
  endTime: new Date(start + 90 * 60_000).toISOString(),
  participantsIds: [],
  ...extra,
});

describe('a recurring event is stored on the organiser’s calendar', () => {
  // Weekday names are Swedish because `wallOf` formats with `sv-SE`. The end date is given as
  // midnight, yet an occurrence later on that day still counts: the first row ends on 9 April
  // 00:00 and includes 9 April 19:00. Months or years without the day are skipped, not moved to a
  // nearby day: the 31st goes from January to March to May, and 29 February from 2028 to 2032.
  it.each<[string, string, string, string, SeriesFrequency, string[]]>([
    [AMS, 'weekly across the start of summer time', '2025-03-26 19:00', '2025-04-09 00:00', 'WEEKLY', ['ons 2025-03-26 19:00', 'ons 2025-04-02 19:00', 'ons 2025-04-09 19:00']],
    [AMS, 'weekly after midnight across its end', '2025-10-19 00:30', '2025-11-02 00:00', 'WEEKLY', ['sön 2025-10-19 00:30', 'sön 2025-10-26 00:30', 'sön 2025-11-02 00:30']],
    [AMS, 'monthly on the 1st after midnight', '2025-01-01 00:30', '2025-03-01 00:00', 'MONTHLY', ['ons 2025-01-01 00:30', 'lör 2025-02-01 00:30', 'lör 2025-03-01 00:30']],
    [AMS, 'monthly on the 31st', '2025-01-31 09:00', '2025-05-31 00:00', 'MONTHLY', ['fre 2025-01-31 09:00', 'mån 2025-03-31 09:00', 'lör 2025-05-31 09:00']],
    [AMS, 'yearly on 29 February', '2028-02-29 20:00', '2033-03-01 00:00', 'YEARLY', ['tis 2028-02-29 20:00', 'sön 2032-02-29 20:00']],
    [TOKYO, 'daily just after midnight', '2025-03-29 00:15', '2025-03-31 00:00', 'DAILY', ['lör 2025-03-29 00:15', 'sön 2025-03-30 00:15', 'mån 2025-03-31 00:15']],
    [TOKYO, 'monthly on the 1st after midnight', '2025-01-01 00:30', '2025-03-01 00:00', 'MONTHLY', ['ons 2025-01-01 00:30', 'lör 2025-02-01 00:30', 'lör 2025-03-01 00:30']],
  ])('in %s: %s', async (zone, _label, start, end, frequency, expected) => {
    const { call, agenda } = await organiser(zone);
    const created = await call('POST', '/users/@me/events', event(at(start, zone), { isRecurring: true, frequency, recurrenceEndDate: new Date(at(end, zone)).toISOString() }));
    expect(created.statusCode).toBe(200);
    const rows = await agenda();
    expect(rows.map((r) => wallOf(r.startTime, zone))).toEqual(expected);
    // The same series as the app expands it, each keeping the first one's length.
    expect(rows.map((r) => Date.parse(r.startTime))).toEqual(seriesStarts(at(start, zone), at(end, zone), frequency, zone));
    // Lengths are compared as the clock time of each end. In the row that starts at 00:30, every
    // end must read 02:00, also on the night the clocks go back.
    expect(rows.map((r) => wallOf(r.endTime as string, zone).slice(-5))).toEqual(rows.map(() => wallOf(at(start, zone) + 90 * 60_000, zone).slice(-5)));
  });

  it('counts in the app’s home zone when a request names none or an unknown one', async () => {
    for (const zone of [null, 'Mars/Olympus']) {
      const { call, agenda } = await organiser(zone);
      const start = at('2025-03-26 19:00', AMS);
      await call('POST', '/users/@me/events', event(start, { isRecurring: true, frequency: 'WEEKLY', recurrenceEndDate: new Date(at('2025-04-02 00:00', AMS)).toISOString() }));
      // The clocks go forward between these two dates, so counting in UTC would put the second
      // occurrence at 20:00 and fail here.
      expect((await agenda()).map((r) => wallOf(r.startTime, AMS))).toEqual(['ons 2025-03-26 19:00', 'ons 2025-04-02 19:00']);
      // `afterEach` runs only after the whole test, so each round closes its own server before the
      // next one starts.
      await closeTestServers();
    }
  });
});

describe('each occurrence has its own deadline', () => {
  // Three occurrences follow from this: 19 March, 26 March and 2 April, with the start of summer
  // time between the last two.
  const start = at('2025-03-19 19:00', AMS);
  const series = { isRecurring: true, frequency: 'WEEKLY', recurrenceEndDate: new Date(at('2025-04-02 00:00', AMS)).toISOString() };

  it('keeps "two days before" per occurrence on create', async () => {
    const { call, agenda } = await organiser(AMS);
    await call('POST', '/users/@me/events', event(start, { ...series, deadline: new Date(at('2025-03-17 19:00', AMS)).toISOString() }));
    expect((await agenda()).map((r) => wallOf(r.deadline as string, AMS))).toEqual(['mån 2025-03-17 19:00', 'mån 2025-03-24 19:00', 'mån 2025-03-31 19:00']);
  });

  it('keeps it per occurrence when the series is edited', async () => {
    const { call, agenda } = await organiser(AMS);
    await call('POST', '/users/@me/events', event(start, series));
    // The edit is made on the second occurrence, to show that changes spread backwards as well as
    // forwards from the one edited.
    const [, second] = await agenda();
    const edit = await call('PUT', `/events/${second.id}`, {
      startTime: second.startTime,
      deadline: new Date(at('2025-03-25 12:00', AMS)).toISOString(),
      notifyParticipants: false,
      updateRecurrences: 'ALL',
    });
    expect(edit.statusCode).toBe(200);
    const rows = await agenda();
    // The new deadline is noon on the day before the edited occurrence. The others get the same
    // distance to their own start, so 25 March for the second gives 18 March for the first and 1
    // April for the third.
    expect(rows.map((r) => wallOf(r.deadline as string, AMS))).toEqual(['tis 2025-03-18 12:00', 'tis 2025-03-25 12:00', 'tis 2025-04-01 12:00']);
    expect(rows.map((r) => wallOf(r.startTime, AMS).slice(-5))).toEqual(['19:00', '19:00', '19:00']);
  });
});

describe('a series is bounded', () => {
  // Daily from 1 January to 12 April is 31 + 28 + 31 + 12 = 102 occurrences, exactly the limit,
  // and one more day makes 103. The yearly case has few occurrences but ends one day past ten
  // years, so only the horizon can refuse it.
  it.each<[string, SeriesFrequency, string, number]>([
    ['the most occurrences allowed', 'DAILY', '2025-04-12 00:00', 200],
    ['one occurrence too many', 'DAILY', '2025-04-13 00:00', 400],
    ['an end beyond the horizon', 'YEARLY', '2035-01-02 00:00', 400],
    ['a weekly series of a thousand years', 'WEEKLY', '2999-01-01 00:00', 400],
  ])('%s', async (_label, frequency, end, status) => {
    const { call, agenda, stored } = await organiser(AMS);
    const answer = await call('POST', '/users/@me/events', event(at('2025-01-01 09:00', AMS), { isRecurring: true, frequency, recurrenceEndDate: new Date(at(end, AMS)).toISOString() }));
    expect(answer.statusCode).toBe(status);
    if (status === 400) {
      expect(answer.json().message).toMatch(/recurrenceEndDate: a series (has at most 102 occurrences|ends at most 10 years after its start)/);
      // A refused series leaves nothing behind, not even its first occurrences.
      expect(await agenda()).toEqual([]);
    } else {
      // Every occurrence is stored; the agenda list carries the nearest of them.
      expect(stored()).toBe(MAX_SERIES_OCCURRENCES);
    }
  });
});
