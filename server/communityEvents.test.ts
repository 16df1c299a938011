/*
 * Tests events that belong to a community: who may create and manage them, who sees them, and what
 * remains for someone who leaves. The shared setup registers four people, writes two communities
 * into the database and returns one request function per person. Most tests act as one person and
 * then read the agenda or the event as another, so both the answer and its effect are checked. The
 * community is chosen by the x-business-id header when an event is made; later calls go by the
 * event's id.
 */
import { connect } from './model/people';
import { closeTestServers, register, testServer, type TestResponse } from './testing';

afterEach(closeTestServers);

/**
 * Takes the user id from the middle segment of the token, which is base64url JSON with the id
 * inside a payload object. The signature is not checked, as the token comes straight from
 * registering. The result is a string, so tests turn it into a number before comparing it with ids
 * in answers.
 */
const idOf = (token: string): string =>
  String(JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).payload.userId);

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
type Call = (
  method: Method,
  url: string,
  payload?: unknown,
  headers?: Record<string, string>,
) => Promise<TestResponse>;

const START = '2030-03-01T18:00:00.000Z';
/**
 * A complete body for an event with a fixed date. Tests spread it first and add invitees, a
 * location or another title after it.
 */
const baseEvent = {
  title: 'Club night',
  type: 'SPORT',
  startTime: START,
  endTime: '2030-03-01T21:00:00.000Z',
};

/**
 * Anna runs the tennis club with Bram and Cas as members; Dirk is Anna's connection but not in the
 * club; the chess club is someone else's community that Anna does not belong to.
 */
async function club() {
  const server = await testServer();
  const tokens = {
    anna: (await register(server, 'anna@example.nl', 'Anna+de Vries')).accessToken,
    bram: (await register(server, 'bram@example.nl', 'Bram+Bakker')).accessToken,
    cas: (await register(server, 'cas@example.nl', 'Cas+Smit')).accessToken,
    dirk: (await register(server, 'dirk@example.nl', 'Dirk+Visser')).accessToken,
  };
  // Object.fromEntries loses the names of the keys, so the cast restores them for ids.anna and the
  // others.
  const ids = Object.fromEntries(
    Object.entries(tokens).map(([name, token]) => [name, idOf(token)]),
  ) as Record<keyof typeof tokens, string>;
  const db = server.app.kelo.db;
  // Dirk is connected to Anna so that his refusal below comes from not being a member, not from
  // being a stranger.
  connect(db, ids.anna, ids.dirk, 1);
  // Writes the community and its member rows directly, so the tests do not depend on the
  // invitation and joining routes.
  const community = (name: string, members: [string, 'OWNER' | 'MEMBER'][]) => {
    const businessId = Number(
      db.prepare("INSERT INTO businesses (name, type, created_at) VALUES (?, 'SPORT', 0)").run(name)
        .lastInsertRowid,
    );
    for (const [userId, role] of members) {
      db.prepare(
        'INSERT INTO business_members (business_id, user_id, role, joined_at) VALUES (?, ?, ?, 0)',
      ).run(businessId, userId, role);
    }
    return businessId;
  };
  const tennis = community('Tennis club', [
    [ids.anna, 'OWNER'],
    [ids.bram, 'MEMBER'],
    [ids.cas, 'MEMBER'],
  ]);
  const chess = community('Chess club', [[ids.dirk, 'OWNER']]);
  const as =
    (token: string): Call =>
    (method, url, payload, headers) =>
      server.inject({ method, url: `/api${url}`, token, payload, headers });
  return {
    server,
    ids,
    tennis,
    chess,
    anna: as(tokens.anna),
    bram: as(tokens.bram),
    cas: as(tokens.cas),
    dirk: as(tokens.dirk),
  };
}

/**
 * Pairs each event with its community, so one comparison checks both which events are listed and
 * where they belong.
 */
const upcomingIds = async (call: Call) =>
  ((await call('GET', '/events/@me/upcoming')).json() as { id: number; businessId: number | null }[]).map(
    (e) => [e.id, e.businessId],
  );

describe('community events', () => {
  it('lets an admin invite every member at once and shows the event in the members’ agenda only', async () => {
    const { anna, bram, dirk, ids, tennis } = await club();
    // The community is named in the body and in the header here; the other tests send the header
    // alone.
    const created = await anna(
      'POST',
      '/business/events',
      { ...baseEvent, businessId: tennis, participantsIds: [], inviteAll: true },
      { 'x-business-id': String(tennis) },
    );
    expect(created.statusCode).toBe(200);
    const event = created.json();
    expect(event).toMatchObject({
      title: 'Club night',
      businessId: tennis,
      role: 'ADMIN',
      ownerId: Number(ids.anna),
    });
    // The comparison is ordered: the organiser comes first and has already said YES, while the
    // invited members are still PENDING.
    expect(
      event.participants.map((p: { id: number; role: string; answer: string }) => [p.id, p.role, p.answer]),
    ).toEqual([
      [Number(ids.anna), 'ADMIN', 'YES'],
      [Number(ids.bram), 'MEMBER', 'PENDING'],
      [Number(ids.cas), 'MEMBER', 'PENDING'],
    ]);

    // Being connected to the organiser gives no view of the event: Dirk's agenda stays empty and
    // he gets a 404.
    expect(await upcomingIds(bram)).toEqual([[event.id, tennis]]);
    expect(await upcomingIds(dirk)).toEqual([]);
    expect((await dirk('GET', `/events/${event.id}`)).statusCode).toBe(404);
  });

  it('invites only the chosen members without invite-all', async () => {
    const { anna, ids, tennis } = await club();
    // Cas is a member too but is not listed, so he must be absent from the participants.
    const created = await anna(
      'POST',
      '/business/events',
      { ...baseEvent, participantsIds: [Number(ids.bram)] },
      { 'x-business-id': String(tennis) },
    );
    expect(created.statusCode).toBe(200);
    expect(created.json().participants.map((p: { id: number }) => p.id)).toEqual([
      Number(ids.anna),
      Number(ids.bram),
    ]);
  });

  // The invitees are functions because the ids exist only after club() has registered the people.
  // Not belonging to the community answers 404, whereas a member without the admin role gets 403.
  it.each([
    [
      'a connection who is not a member',
      'tennis',
      (ids: Record<string, string>) => [Number(ids.dirk)],
      'anna',
      404,
    ],
    ['a community the caller does not belong to', 'chess', () => [], 'anna', 404],
    ['an unknown community', 'unknown', () => [], 'anna', 404],
    ['no community header', 'none', () => [], 'anna', 404],
    ['a plain member as organiser', 'tennis', () => [], 'bram', 403],
  ] as const)('refuses %s', async (_name, which, invitees, caller, status) => {
    const setup = await club();
    // An undefined value means that the header is left out altogether, which differs from sending
    // an unknown id.
    const header = {
      tennis: String(setup.tennis),
      chess: String(setup.chess),
      unknown: '999999',
      none: undefined,
    }[which];
    const response = await setup[caller](
      'POST',
      '/business/events',
      { ...baseEvent, participantsIds: invitees(setup.ids) },
      header === undefined ? undefined : { 'x-business-id': header },
    );
    expect(response.statusCode).toBe(status);
    // Nothing was created, for the organiser or anyone else.
    expect(await upcomingIds(setup.anna)).toEqual([]);
    expect(await upcomingIds(setup.bram)).toEqual([]);
  });

  it('keeps the community on the events made from a date poll', async () => {
    const { anna, bram, tennis } = await club();
    const poll = (
      await anna(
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
        { 'x-business-id': String(tennis) },
      )
    ).json();
    expect(poll.businessId).toBe(tennis);
    // One of the two dates is pinned, and Bram, who did not pin it, reads the result.
    const converted = await anna('POST', `/events/${poll.id}/date-options/convert/bulk`, {
      dateOptionIds: [poll.dateOptions[0].id],
    });
    expect(converted.statusCode).toBe(200);
    const agenda = await upcomingIds(bram);
    // More than one entry means the pinned event is listed beside the poll. Without this check an
    // empty agenda would pass the next line, as every() is true for an empty list.
    expect(agenda.length).toBeGreaterThan(1);
    expect(agenda.every(([, businessId]) => businessId === tennis)).toBe(true);
  });
});

describe('a member who leaves the community', () => {
  it.each([
    ['removed by an admin', 'removed'],
    ['leaving', 'left'],
  ] as const)('when %s, is off its events: no participants, place or answers, and an old event link does not bring them back', async (_name, how) => {
    const { anna, bram, ids, tennis, server } = await club();
    const event = (
      await anna(
        'POST',
        '/business/events',
        { ...baseEvent, location: 'Court 3', participantsIds: [], inviteAll: true },
        { 'x-business-id': String(tennis) },
      )
    ).json();
    // The link is made while Bram is still a member, so that it is an old one by the time he opens
    // it.
    const linkId = (await anna('POST', `/events/${event.id}/generate-invite-link`)).json();
    // Gives Bram an answer to lose, so the test covers more than an open invitation.
    expect((await bram('POST', `/events/${event.id}/respond`, { answer: 'YES' })).statusCode).toBe(200);

    // The admin's route names the member; the route for leaving has no id and acts on the caller.
    const gone =
      how === 'removed'
        ? await anna('DELETE', `/communities/${tennis}/members/${ids.bram}`)
        : await bram('DELETE', `/communities/${tennis}/members`);
    expect(gone.statusCode).toBe(204);

    expect(await upcomingIds(bram)).toEqual([]);
    expect((await bram('GET', `/events/${event.id}`)).statusCode).toBe(404);
    expect((await bram('POST', `/events/${event.id}/respond`, { answer: 'NO' })).statusCode).toBe(404);
    const seen = (await anna('GET', `/events/${event.id}`)).json();
    expect(seen.participants.map((p: { id: number }) => p.id)).not.toContain(Number(ids.bram));

    // The short link is resolved first, without signing in, and its linkId then opens the event.
    // Someone who was removed gets 403, someone who left by choice 200.
    const { data } = (await server.inject({ url: `/api/redirect/${linkId}` })).json();
    const viaLink = await bram('GET', `/events/invite/${data.linkId}`);
    expect(viaLink.statusCode).toBe(how === 'removed' ? 403 : 200);
  });
});

describe('a community event', () => {
  // Bram, made an admin of the tennis club, plans a date poll for the whole club; Anna is the
  // club's other admin, Cas a member.
  async function plannedByBram() {
    const setup = await club();
    const { anna, bram, ids, tennis } = setup;
    // Bram must be promoted before he posts, because a plain member gets 403 on that route.
    expect((await anna('PUT', `/communities/${tennis}/members/${ids.bram}`, { role: 'ADMIN' })).statusCode).toBe(204);
    const poll = (
      await bram(
        'POST',
        '/business/events',
        { title: 'Tournament', type: 'SPORT', isDatePicker: true, dateOptions: [{ startTime: '2030-04-01T10:00:00.000Z' }, { startTime: '2030-04-08T10:00:00.000Z' }], participantsIds: [], inviteAll: true },
        { 'x-business-id': String(tennis) },
      )
    ).json();
    return { ...setup, poll };
  }

  it("is managed by the community's other admins, not by its members", async () => {
    const { anna, cas, poll } = await plannedByBram();
    const edit = { ...baseEvent, title: 'Spring tournament' };
    // Cas gets 403 and not 404, since he may see the event but not change it.
    expect((await cas('PUT', `/events/${poll.id}`, edit)).statusCode).toBe(403);
    expect((await cas('GET', `/events/${poll.id}`)).json().role).toBe('MEMBER');
    // Anna did not make the poll, yet reads ADMIN as her role, which comes from the community.
    expect((await anna('GET', `/events/${poll.id}`)).json().role).toBe('ADMIN');
    const edited = await anna('PUT', `/events/${poll.id}`, { title: 'Spring tournament' });
    expect(edited.statusCode).toBe(200);
    expect(edited.json().title).toBe('Spring tournament');
    expect((await anna('POST', `/events/${poll.id}/remind-date-options`)).statusCode).toBe(200);
  });

  it('is no longer managed by the admin who made it once removed from the community', async () => {
    const { anna, bram, ids, tennis, poll } = await plannedByBram();
    expect((await anna('DELETE', `/communities/${tennis}/members/${ids.bram}`)).statusCode).toBe(204);

    // The managing calls a former admin might still try. They run before Anna deletes the event,
    // or the 404s would prove nothing about Bram.
    const tries: [Method, string, unknown][] = [
      ['PUT', `/events/${poll.id}`, { title: 'Mine' }],
      ['POST', `/events/${poll.id}/date-options/${poll.dateOptions[0].id}/convert`, undefined],
      ['POST', `/events/${poll.id}/cancel`, {}],
      ['DELETE', `/events/${poll.id}/SINGLE`, undefined],
      ['POST', `/events/${poll.id}/generate-invite-link`, undefined],
    ];
    // The url is compared along with the status, so that a failure names the route.
    for (const [method, url, body] of tries) expect([url, (await bram(method, url, body)).statusCode]).toEqual([url, 404]);
    expect(await upcomingIds(bram)).toEqual([]);

    // The community keeps it: its remaining admin pins a date and deletes it.
    const pinned = await anna('POST', `/events/${poll.id}/date-options/convert/bulk`, { dateOptionIds: [poll.dateOptions[0].id] });
    expect(pinned.statusCode).toBe(200);
    // The title is unchanged, so Bram's attempt to rename the poll had no effect.
    expect((await anna('GET', `/events/${poll.id}`)).json().title).toBe('Tournament');
    expect((await anna('DELETE', `/events/${poll.id}/SINGLE`)).statusCode).toBe(200);
    expect((await anna('GET', `/events/${poll.id}`)).statusCode).toBe(404);
  });
});
