/*
 * Checks who may pin a date of a poll made in a community. Each case gets its own server, with
 * three accounts, a community written straight into the database and a poll posted through the
 * API. One person then pins the first date option, by the bulk route or the single one. Bram's
 * upcoming events show afterwards whether an event came of it.
 */
import { closeTestServers, register, testServer, userIdOfToken } from './testing';

afterEach(closeTestServers);

type Method = 'GET' | 'POST';

/**
 * Anna made a date poll in the tennis club, which she runs with Eva as its other admin; Bram is a
 * member. Eva is invited as every member is, without being the poll's organiser.
 */
async function clubPoll() {
  const server = await testServer();
  const people = {
    anna: (await register(server, 'anna@example.nl', 'Anna+de Vries')).accessToken,
    eva: (await register(server, 'eva@example.nl', 'Eva+Jansen')).accessToken,
    bram: (await register(server, 'bram@example.nl', 'Bram+Bakker')).accessToken,
  };
  const db = server.app.kelo.db;
  const club = Number(db.prepare("INSERT INTO businesses (name, type, created_at) VALUES ('Tennis club', 'SPORT', 0)").run().lastInsertRowid);
  for (const [token, role] of [
    [people.anna, 'OWNER'],
    [people.eva, 'OWNER'],
    [people.bram, 'MEMBER'],
  ] as const) {
    db.prepare('INSERT INTO business_members (business_id, user_id, role, joined_at) VALUES (?, ?, ?, 0)').run(club, String(userIdOfToken(token)), role);
  }
  // Binds the token first, so a person becomes a function that sends requests in their name.
  const as = (token: string) => (method: Method, url: string, payload?: unknown, headers?: Record<string, string>) =>
    server.inject({ method, url: `/api${url}`, token, payload, headers });
  const poll = (
    await as(people.anna)(
      'POST',
      '/business/events',
      {
        title: 'Tournament',
        type: 'SPORT',
        isDatePicker: true,
        dateOptions: [{ startTime: '2030-04-01T10:00:00.000Z' }, { startTime: '2030-04-08T10:00:00.000Z' }],
        participantsIds: [],
        inviteAll: true,
      },
      { 'x-business-id': String(club) },
    )
  ).json() as { id: number; dateOptions: { id: number }[] };
  return { poll, anna: as(people.anna), eva: as(people.eva), bram: as(people.bram) };
}

describe('pinning a community date poll', () => {
  it.each([
    ['the community’s other admin pins several', 'eva', 'bulk', 200],
    ['the community’s other admin pins one', 'eva', 'one', 200],
    ['a member is refused', 'bram', 'bulk', 403],
    ['a member is refused one too', 'bram', 'one', 403],
  ] as const)('%s', async (_case, who, how, status) => {
    const setup = await clubPoll();
    const [first] = setup.poll.dateOptions;
    // Still a promise here; the status check below awaits it, so the agenda is read after the pin
    // has finished.
    const pin =
      how === 'bulk'
        ? setup[who]('POST', `/events/${setup.poll.id}/date-options/convert/bulk`, { dateOptionIds: [first.id] })
        : setup[who]('POST', `/events/${setup.poll.id}/date-options/${first.id}/convert`);
    expect((await pin).statusCode).toBe(status);
    // A pin makes the event on that date for every member; a refused one makes nothing.
    const upcoming = (await setup.bram('GET', '/events/@me/upcoming')).json() as { id: number; title: string }[];
    // The poll itself is dropped by its id, since the agenda may list it too. What remains after a
    // 200 is one event with the poll's title, and after a 403 an empty list.
    expect(upcoming.filter((event) => event.id !== setup.poll.id).map((event) => event.title)).toEqual(status === 200 ? ['Tournament'] : []);
  });
});
