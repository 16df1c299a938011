import { closeTestServers, latestMail, multipart, register, registeredPerson, signIn, testServer, userIdOfToken, type TestClient } from './testing';

afterEach(closeTestServers);

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

const START = '2030-02-01T18:00:00.000Z';
const event = (title: string, participantsIds: number[], extra: Record<string, unknown> = {}) => ({
  title,
  type: 'SOCIAL',
  startTime: START,
  endTime: '2030-02-01T20:00:00.000Z',
  participantsIds,
  ...extra,
});
const QUESTION = [{ customFieldId: '1', label: 'Food?', type: 'MULTIPLE_CHOICE', mandatory: false, options: ['Pizza', 'Sushi'] }];

async function community(client: TestClient, token: string, name: string): Promise<{ id: number; link: string }> {
  const made = await client.inject({ method: 'POST', url: '/api/app/business', token, ...multipart({ businessName: name, businessDescription: 'Mondays', businessType: 'SPORT' }) });
  const id = made.json<{ id: number }>().id;
  const link = (await client.inject({ url: `/api/communities/${id}/invite`, token })).json<{ friendlyId: string }>().friendlyId;
  return { id, link };
}

/**
 * Nina registers in the app (her address is not proven by any mail yet) and uses the app with
 * Fenna: they connect, Nina joins Fenna's chess club and founds a choir Fenna joins, Nina organises
 * a dinner Fenna answers, and answers Fenna's picnic and its question.
 */
async function ninaAndFenna() {
  const client = await testServer();
  const call = (token: string, method: Method, url: string, payload?: unknown) => client.inject({ method, url: `/api${url}`, token, payload });
  const signUp = await register(client, 'nina@example.nl', 'Nina+Nieuw', { verified: false });
  const nina = { token: signUp.accessToken, id: userIdOfToken(signUp.accessToken) };
  const fenna = await registeredPerson(client, 'fenna@example.nl', 'Fenna+de Boer');
  const bram = await registeredPerson(client, 'bram@example.nl', 'Bram+Bakker');

  expect((await call(nina.token, 'POST', '/setData', [{ dataType: 'EMAIL', label: 'WORK', email: 'nina@work.nl' }])).statusCode).toBe(200);
  const fennaItems = (await call(fenna.token, 'POST', '/setData', [{ dataType: 'EMAIL', label: 'WORK', email: 'fenna@work.nl' }])).json<{ id: number }[]>();
  const link = (await call(fenna.token, 'POST', '/invitationLink', { dataProvidedIds: fennaItems.map((item) => item.id), dataTypeRequested: [] })).json<string>();
  expect((await call(nina.token, 'POST', '/connection', { linkId: link, dataProvidedIds: [] })).statusCode).toBe(204);

  const chess = await community(client, fenna.token, 'Chess club');
  expect((await call(nina.token, 'POST', '/b2c-connection/accept/community', { inviteId: chess.link, propertyIds: [] })).statusCode).toBe(200);
  const choir = await community(client, nina.token, 'Choir');
  expect((await call(fenna.token, 'POST', '/b2c-connection/accept/community', { inviteId: choir.link, propertyIds: [] })).statusCode).toBe(200);

  const dinner = (await call(nina.token, 'POST', '/users/@me/events', event('Dinner at Nina', [fenna.id]))).json<{ id: number }>();
  expect((await call(fenna.token, 'POST', `/events/${dinner.id}/respond`, { answer: 'YES' })).statusCode).toBe(200);
  const picnic = (await call(fenna.token, 'POST', '/users/@me/events', event('Picnic', [nina.id], { customFields: QUESTION }))).json<{ id: number }>();
  expect((await call(nina.token, 'POST', `/events/${picnic.id}/respond`, { answer: 'YES' })).statusCode).toBe(200);
  expect((await call(nina.token, 'POST', `/events/${picnic.id}/poll/respond/bulk`, { responses: { '1': 'Sushi' } })).statusCode).toBe(200);
  const gameNight = (
    await call(fenna.token, 'POST', '/users/@me/events', event('Game night', [nina.id], { isDatePicker: true, dateOptions: [{ startTime: START }, { startTime: '2030-02-02T18:00:00.000Z' }] }))
  ).json<{ id: number; dateOptions: { id: number }[] }>();
  const dateAnswers = [{ dateOptionId: gameNight.dateOptions[0].id, answer: 'YES' }, { dateOptionId: gameNight.dateOptions[1].id, answer: 'NO' }];
  expect((await call(nina.token, 'POST', `/events/${gameNight.id}/date-options/respond/bulk`, { eventId: gameNight.id, dateOptions: dateAnswers })).statusCode).toBe(200);
  expect((await call(nina.token, 'POST', '/personalLink')).statusCode).toBe(200);

  /** What each of them sees of what Nina set up. */
  const seen = async (token: string) => {
    const own = token === fenna.token ? fenna.id : nina.id;
    const other = own === fenna.id ? nina.id : fenna.id;
    const picnicRead = (await call(token, 'GET', `/events/${picnic.id}`)).json<{ participants?: { id: number; answer: string }[]; customFields?: { responses?: { userId: number }[] }[] }>();
    const gameNightRead = (await call(token, 'GET', `/events/${gameNight.id}`)).json<{ participants?: { id: number; answers?: { answer: string }[] }[] }>();
    return {
      connected: (await call(token, 'GET', '/getConnections')).json<{ userId: number }[]>().some((c) => c.userId === other),
      communities: (await call(token, 'GET', '/communities')).json<{ name: string; memberCount: number; role?: string }[]>()
        .map((c) => `${c.name} ${c.memberCount}${c.role ? ` ${c.role}` : ''}`)
        .sort(),
      dinner: (await call(token, 'GET', `/events/${dinner.id}`)).statusCode,
      ninaOnPicnic: picnicRead.participants?.find((p) => p.id === nina.id)?.answer ?? 'none',
      ninaAnsweredQuestion: Boolean(picnicRead.customFields?.[0]?.responses?.some((r) => r.userId === nina.id)),
      ninaOnGameNight: gameNightRead.participants?.find((p) => p.id === nina.id)?.answers?.map((a) => a.answer).join(' ') ?? 'none',
    };
  };
  return { client, call, signUp, nina, fenna, bram, chess, choir, dinner, picnic, gameNight, seen };
}

type World = Awaited<ReturnType<typeof ninaAndFenna>>;

/** Nina's first sign-in with a mailed link; her later requests use this session. */
async function mailedSignIn(world: World) {
  const session = await signIn(world.client, 'nina@example.nl');
  return { session, nina: (method: Method, url: string, payload?: unknown) => world.call(session.accessToken, method, url, payload) };
}

const everything = {
  nina: { connected: true, communities: ['Chess club 2 MEMBER', 'Choir 2 ADMIN'], dinner: 200, ninaOnPicnic: 'YES', ninaAnsweredQuestion: true, ninaOnGameNight: 'YES NO' },
  fenna: { connected: true, communities: ['Chess club 2 ADMIN', 'Choir 2 MEMBER'], dinner: 200, ninaOnPicnic: 'YES', ninaAnsweredQuestion: true, ninaOnGameNight: 'YES NO' },
};

describe("an account's first sign-in by mailed link", () => {
  it('removes and renames nothing, ends the sessions made before it, and asks about what was set up with others', async () => {
    const world = await ninaAndFenna();
    const { session, nina } = await mailedSignIn(world);

    expect(session.userAlias).toBe('Nina+Nieuw');
    expect((await world.call(world.signUp.accessToken, 'GET', '/getPreferences')).statusCode).toBe(401);
    expect(await world.seen(session.accessToken)).toEqual(everything.nina);
    expect(await world.seen(world.fenna.token)).toEqual(everything.fenna);

    const asked = (await nina('GET', '/auth/unconfirmed-set-up')).json();
    expect({ ...asked, communities: [...asked.communities].sort((a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name)) }).toEqual({
      pending: true,
      connections: [{ userId: String(world.fenna.id), name: 'Fenna de Boer' }],
      communities: [
        { businessId: String(world.chess.id), name: 'Chess club' },
        { businessId: String(world.choir.id), name: 'Choir' },
      ],
      events: [{ eventId: String(world.dinner.id), title: 'Dinner at Nina' }],
      answers: [
        { eventId: String(world.picnic.id), title: 'Picnic' },
        { eventId: String(world.gameNight.id), title: 'Game night' },
      ],
      // Her personal link, and apart from it Fenna's invitation link she accepted.
      links: 1,
      linksAccepted: 1,
    });
  });

  it('keeps it all when the owner says it was them, and the question ends', async () => {
    const world = await ninaAndFenna();
    const { session, nina } = await mailedSignIn(world);
    for (const answer of ['KEEP', 'KEEP', 'FORGET']) {
      const answered = await nina('POST', '/auth/unconfirmed-set-up', { answer });
      expect([answer, answered.statusCode, answered.json().pending]).toEqual([answer, 200, false]);
    }
    expect(await world.seen(session.accessToken)).toEqual(everything.nina);
    expect(await world.seen(world.fenna.token)).toEqual(everything.fenna);
  });

  it("ends what was set up before the proof for both sides when it was not them, and keeps the owner's own and later doings", async () => {
    const world = await ninaAndFenna();
    const { session, nina } = await mailedSignIn(world);
    // Made after the proof: a connection with Bram, an event of her own, and the chess club left and
    // joined again.
    world.client.clock.advance(60_000);
    expect((await nina('DELETE', `/communities/${world.chess.id}/members`)).statusCode).toBe(204);
    expect((await nina('POST', '/b2c-connection/accept/community', { inviteId: world.chess.link, propertyIds: [] })).statusCode).toBe(200);
    const link = (await world.call(world.bram.token, 'POST', '/invitationLink', { dataProvidedIds: [], dataTypeRequested: [] })).json<string>();
    expect((await nina('POST', '/connection', { linkId: link, dataProvidedIds: [] })).statusCode).toBe(204);
    const later = (await nina('POST', '/users/@me/events', event('After the sign-in', [world.bram.id]))).json<{ id: number }>();

    for (let time = 1; time <= 2; time += 1) {
      const answered = await nina('POST', '/auth/unconfirmed-set-up', { answer: 'FORGET' });
      expect([time, answered.statusCode, answered.json()]).toEqual([time, 200, { pending: false, connections: [], communities: [], events: [], answers: [], links: 0, linksAccepted: 0 }]);
    }

    // The choir Nina founded stays for Fenna, who is now its admin.
    const ended = { connected: false, dinner: 404, ninaOnPicnic: 'none', ninaAnsweredQuestion: false, ninaOnGameNight: 'none' };
    expect(await world.seen(world.fenna.token)).toEqual({ ...ended, communities: ['Chess club 2 ADMIN', 'Choir 1 ADMIN'] });
    expect(await world.seen(session.accessToken)).toEqual({ ...ended, communities: ['Chess club 2 MEMBER'] });
    // The personal link made before the proof is gone: the backend answers the empty state.
    const personalLink = await nina('GET', '/personalLink');
    expect([personalLink.statusCode, personalLink.json()]).toEqual([200, null]);

    expect((await nina('GET', '/getConnections')).json<{ userId: number }[]>().map((c) => c.userId)).toEqual([world.bram.id]);
    expect((await world.call(world.bram.token, 'GET', `/events/${later.id}`)).statusCode).toBe(200);
    expect((await nina('GET', '/getData')).json<{ email?: string }[]>().map((item) => item.email)).toContain('nina@work.nl');
    expect((await nina('GET', '/account')).json()).toEqual({ userEmail: 'nina@example.nl', userAlias: 'Nina+Nieuw' });
  });

  it('asks nothing when nothing was set up with others, and an answer then changes nothing', async () => {
    const client = await testServer();
    const signUp = await register(client, 'olga@example.nl', 'Olga+Eigen', { verified: false });
    await client.inject({ method: 'POST', url: '/api/setData', token: signUp.accessToken, payload: [{ dataType: 'EMAIL', label: 'WORK', email: 'olga@work.nl' }] });
    const olga = await signIn(client, 'olga@example.nl');
    const ask = (method: Method, payload?: unknown) => client.inject({ method, url: '/api/auth/unconfirmed-set-up', token: olga.accessToken, payload });
    const nothing = { pending: false, connections: [], communities: [], events: [], answers: [], links: 0, linksAccepted: 0 };
    expect((await ask('GET')).json()).toEqual(nothing);
    expect((await ask('POST', { answer: 'FORGET' })).json()).toEqual(nothing);
    for (const payload of [{ answer: 'MAYBE' }, {}, { answer: 'forget' }]) expect((await ask('POST', payload)).statusCode).toBe(400);
    expect((await client.inject({ url: '/api/getData', token: olga.accessToken })).json<{ email?: string }[]>().map((item) => item.email)).toContain('olga@work.nl');
    expect((await client.inject({ url: '/api/auth/unconfirmed-set-up' })).statusCode).toBe(401);
  });
});

describe('an account nobody confirmed yet', () => {
  async function unconfirmed() {
    const client = await testServer();
    const signUp = await register(client, 'olga@example.nl', 'Olga+Eigenaar', { verified: false });
    const items = (
      await client.inject({ method: 'POST', url: '/api/setData', token: signUp.accessToken, payload: [{ dataType: 'EMAIL', label: 'WORK', email: 'olga.typo@example.nl' }] })
    ).json<{ id: number; email?: string }[]>();
    const dataId = items.find((item) => item.email === 'olga.typo@example.nl')!.id;
    const asked = await client.inject({ method: 'POST', url: '/api/auth/confirmEmailChange', token: signUp.accessToken, payload: { email: 'olga.typo@example.nl', dataId } });
    expect(asked.statusCode).toBe(204);
    const link = (await latestMail(client, 'olga.typo@example.nl'))!.path;
    const hasAccount = async (email: string) =>
      (await client.inject({ method: 'POST', url: '/api/auth/checkEmailStatus', payload: { email } })).json<{ hasAccount: boolean }>().hasAccount;
    return { client, signUp, link, hasAccount };
  }

  it('may move its sign-in address away to one proven by its own mail', async () => {
    const { client, signUp, link, hasAccount } = await unconfirmed();
    expect((await client.inject({ method: 'POST', url: link })).statusCode).toBe(204);
    expect([await hasAccount('olga@example.nl'), await hasAccount('olga.typo@example.nl')]).toEqual([false, true]);
    expect((await client.inject({ url: '/api/account', token: signUp.accessToken })).json().userEmail).toBe('olga.typo@example.nl');
  });

  it("loses a change still waiting at the address owner's first mailed sign-in", async () => {
    const { client, link, hasAccount } = await unconfirmed();
    await signIn(client, 'olga@example.nl');
    expect((await client.inject({ method: 'POST', url: link })).statusCode).toBe(404);
    expect([await hasAccount('olga@example.nl'), await hasAccount('olga.typo@example.nl')]).toEqual([true, false]);
  });
});
