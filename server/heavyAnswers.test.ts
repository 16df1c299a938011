import { connect } from './model/people';
import { closeTestServers, register, testServer } from './testing';

afterEach(closeTestServers);

const DAY = 86_400_000;
const START = Date.UTC(2030, 0, 7, 18, 0);

const idOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).payload.userId as string;

/** Anna organises for Bram and Cato, her connections, on a server whose bounds the test names. */
async function organiser(limits: { seriesParticipationsPerCreate?: number; occurrencesPerSeriesInList?: number }) {
  // Tokens that outlast the weeks the clock moves on.
  const server = await testServer({ limits, accessTokenTtlSeconds: 365 * 86_400 });
  const people = [];
  for (const [email, alias] of [['anna@example.nl', 'Anna+de Vries'], ['bram@example.nl', 'Bram+Jansen'], ['cato@example.nl', 'Cato+Smit']]) {
    const { accessToken } = await register(server, email, alias);
    people.push({ token: accessToken, id: idOf(accessToken) });
  }
  const [anna, bram, cato] = people;
  for (const other of [bram, cato]) connect(server.app.kelo.db, anna.id, other.id, server.clock.now());
  const call = (who: { token: string }, method: 'GET' | 'POST', url: string, payload?: unknown) =>
    server.inject({ method, url: `/api${url}`, token: who.token, payload });
  const weekly = (weeks: number, title = 'Training') =>
    call(anna, 'POST', '/users/@me/events', {
      title,
      type: 'SPORT',
      startTime: new Date(START).toISOString(),
      isRecurring: true,
      frequency: 'WEEKLY',
      recurrenceEndDate: new Date(START + (weeks - 1) * 7 * DAY + 3_600_000).toISOString(),
      participantsIds: [Number(bram.id), Number(cato.id)],
    });
  const stored = () => (server.app.kelo.db.prepare('SELECT COUNT(*) AS n FROM agenda_events').get() as { n: number }).n;
  return { server, anna, bram, cato, call, weekly, stored };
}

describe('a new series for many people', () => {
  it('is refused, naming how many dates it may have, when its occurrences times its people pass the bound', async () => {
    // Three people: at most ten occurrences within 30 participations.
    const { weekly, stored } = await organiser({ seriesParticipationsPerCreate: 30 });
    const refused = await weekly(11);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message).toBe('Met 3 mensen kan een reeks hoogstens 10 datums hebben. Kies een eerdere einddatum.');
    expect(stored()).toBe(0);
    expect((await weekly(10)).statusCode).toBe(200);
    expect(stored()).toBe(10);
  });

  it('is bounded by default well below what a crowd in the longest series would store', async () => {
    const { server } = await organiser({});
    expect(server.app.kelo.limits.seriesParticipationsPerCreate).toBeLessThan(1001 * 102);
  });
});

describe('the agenda lists', () => {
  type Row = { id: number; title: string; startTime: string; participants: { id: number; firstName: string }[] };

  it('carry the nearest occurrences of a series only, each with all its participants, for the organiser and a participant', async () => {
    const { server, anna, bram, call, weekly } = await organiser({ occurrencesPerSeriesInList: 3 });
    expect((await weekly(8)).statusCode).toBe(200);
    expect((await weekly(2, 'Borrel')).statusCode).toBe(200);
    const week = (n: number) => new Date(START + n * 7 * DAY).toISOString();
    for (const who of [anna, bram]) {
      const rows = (await call(who, 'GET', '/events/@me/upcoming')).json<Row[]>();
      expect(rows.map((row) => [row.title, row.startTime])).toEqual([
        ['Training', week(0)], ['Borrel', week(0)], ['Training', week(1)], ['Borrel', week(1)], ['Training', week(2)],
      ]);
      expect(rows.map((row) => row.participants.map((p) => p.firstName).sort())).toEqual(rows.map(() => ['Anna', 'Bram', 'Cato']));
    }
    // Four weeks on, the list moves along the series; the past list holds the nearest ones behind.
    server.clock.advance(START - server.clock.now() + 3 * 7 * DAY + 2 * 3_600_000);
    const ahead = (await call(bram, 'GET', '/events/@me/upcoming')).json<Row[]>();
    expect(ahead.map((row) => row.startTime)).toEqual([week(4), week(5), week(6)]);
    const behind = (await call(bram, 'GET', '/events/@me/past')).json<Row[]>();
    expect(behind.map((row) => [row.title, row.startTime])).toEqual([
      ['Training', week(3)], ['Training', week(2)], ['Training', week(1)], ['Borrel', week(1)], ['Borrel', week(0)],
    ]);
    // A later occurrence stays readable on its own.
    const later = (await call(bram, 'GET', '/events/@me/upcoming')).json<Row[]>()[0].id + 3;
    expect((await call(bram, 'GET', `/events/${later}`)).json()).toMatchObject({ startTime: week(7) });
  });
});
