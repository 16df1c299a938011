/*
 * Tests what becomes of things done in an account before its address was proven, once the
 * address's owner signs in with a mailed link. The fixtures use the API to let an unproven account
 * connect, join and found communities, and organise and answer events. The owner then signs in,
 * may read the open question at `/auth/unconfirmed-set-up` and answers KEEP or FORGET, after which
 * the tests compare what each person sees. Order is essential: what came before that sign-in is in
 * question, what came after it is the owner's own. One group covers a change of address that is
 * still waiting at that moment.
 */
import { closeTestServers, latestMail, multipart, register, registeredPerson, signIn, testServer, userIdOfToken, type TestClient, type TestPerson } from './testing';

afterEach(closeTestServers);

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * A month after the test clock's start, so events still lie ahead when tests move the clock by a
 * minute.
 */
const START = '2030-02-01T18:00:00.000Z';
/**
 * `extra` is spread last, so it can add fields, such as a question or date options, or replace the
 * defaults.
 */
const event = (title: string, participantsIds: number[], extra: Record<string, unknown> = {}) => ({
  title,
  type: 'SOCIAL',
  startTime: START,
  endTime: '2030-02-01T20:00:00.000Z',
  participantsIds,
  ...extra,
});
/**
 * The id '1' is the key under which answers arrive in `responses`. The question is not mandatory,
 * so attendance can be given without answering it.
 */
const QUESTION = [{ customFieldId: '1', label: 'Food?', type: 'MULTIPLE_CHOICE', mandatory: false, options: ['Pizza', 'Sushi'] }];

/**
 * Founds a community as the token's holder, who becomes its admin, and fetches its invitation. The
 * returned `link` is the id that joining members send as `inviteId`.
 */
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
  // Must stay unverified: `register` otherwise marks the account as proven, and then nothing Nina
  // does here would be open to question. Fenna and Bram are proven from the start.
  const signUp = await register(client, 'nina@example.nl', 'Nina+Nieuw', { verified: false });
  const nina = { token: signUp.accessToken, id: userIdOfToken(signUp.accessToken) };
  const fenna = await registeredPerson(client, 'fenna@example.nl', 'Fenna+de Boer');
  const bram = await registeredPerson(client, 'bram@example.nl', 'Bram+Bakker');

  expect((await call(nina.token, 'POST', '/setData', [{ dataType: 'EMAIL', label: 'WORK', email: 'nina@work.nl' }])).statusCode).toBe(200);
  const fennaItems = (await call(fenna.token, 'POST', '/setData', [{ dataType: 'EMAIL', label: 'WORK', email: 'fenna@work.nl' }])).json<{ id: number }[]>();
  // Offers all items `/setData` returned and asks for none in return, so Nina can accept with an
  // empty list. Her acceptance is what later shows up as `linksAccepted: 1`.
  const link = (await call(fenna.token, 'POST', '/invitationLink', { dataProvidedIds: fennaItems.map((item) => item.id), dataTypeRequested: [] })).json<string>();
  expect((await call(nina.token, 'POST', '/connection', { linkId: link, dataProvidedIds: [] })).statusCode).toBe(204);

  const chess = await community(client, fenna.token, 'Chess club');
  expect((await call(nina.token, 'POST', '/b2c-connection/accept/community', { inviteId: chess.link, propertyIds: [] })).statusCode).toBe(200);
  // Nina is a plain member of the chess club but the only admin of the choir. The two cases end
  // differently under FORGET: she leaves the first, while the second ceases to exist.
  const choir = await community(client, nina.token, 'Choir');
  expect((await call(fenna.token, 'POST', '/b2c-connection/accept/community', { inviteId: choir.link, propertyIds: [] })).statusCode).toBe(200);

  // Organised by Nina, so it is later asked about under `events`. The picnic and the game night
  // are Fenna's, so there only Nina's answers are in question.
  const dinner = (await call(nina.token, 'POST', '/users/@me/events', event('Dinner at Nina', [fenna.id]))).json<{ id: number }>();
  expect((await call(fenna.token, 'POST', `/events/${dinner.id}/respond`, { answer: 'YES' })).statusCode).toBe(200);
  const picnic = (await call(fenna.token, 'POST', '/users/@me/events', event('Picnic', [nina.id], { customFields: QUESTION }))).json<{ id: number }>();
  expect((await call(nina.token, 'POST', `/events/${picnic.id}/respond`, { answer: 'YES' })).statusCode).toBe(200);
  // A second answer on the same event, separate from attendance: the tests check that the two can
  // be told apart.
  expect((await call(nina.token, 'POST', `/events/${picnic.id}/poll/respond/bulk`, { responses: { '1': 'Sushi' } })).statusCode).toBe(200);
  const gameNight = (
    await call(fenna.token, 'POST', '/users/@me/events', event('Game night', [nina.id], { isDatePicker: true, dateOptions: [{ startTime: START }, { startTime: '2030-02-02T18:00:00.000Z' }] }))
  ).json<{ id: number; dateOptions: { id: number }[] }>();
  // Date options are answered by their server-given ids, one YES and one NO, so that `seen`
  // reports 'YES NO' and a lost or swapped answer would be noticed.
  const dateAnswers = [{ dateOptionId: gameNight.dateOptions[0].id, answer: 'YES' }, { dateOptionId: gameNight.dateOptions[1].id, answer: 'NO' }];
  expect((await call(nina.token, 'POST', `/events/${gameNight.id}/date-options/respond/bulk`, { eventId: gameNight.id, dateOptions: dateAnswers })).statusCode).toBe(200);
  // Creates Nina's personal link, the one counted as `links: 1` in the question.
  expect((await call(nina.token, 'POST', '/personalLink')).statusCode).toBe(200);

  /** What each of them sees of what Nina set up. */
  const seen = async (token: string) => {
    // Any token other than Fenna's is taken for Nina's, which lets her sign-up token and her later
    // session both work. Pass only tokens of these two.
    const own = token === fenna.token ? fenna.id : nina.id;
    const other = own === fenna.id ? nina.id : fenna.id;
    // The status is not looked at: a reply without participants or questions falls through the
    // optional chaining to 'none' or false. 'none' therefore means either that the reader cannot
    // see the event's participants or that Nina is not among them.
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

/**
 * Derived from the fixture, so a value added to its result reaches the helpers without a second
 * declaration.
 */
type World = Awaited<ReturnType<typeof ninaAndFenna>>;

/** Nina's first sign-in with a mailed link; her later requests use this session. */
async function mailedSignIn(world: World) {
  const session = await signIn(world.client, 'nina@example.nl');
  // Bound to the new session, because the token from sign-up is refused from this moment on.
  return { session, nina: (method: Method, url: string, payload?: unknown) => world.call(session.accessToken, method, url, payload) };
}

/**
 * What both see while nothing has been undone. Each community text is name, member count and the
 * reader's own role: 'Choir 2 ADMIN' for Nina and 'Choir 2 MEMBER' for Fenna, the two being its
 * only members.
 */
const everything = {
  nina: { connected: true, communities: ['Chess club 2 MEMBER', 'Choir 2 ADMIN'], dinner: 200, ninaOnPicnic: 'YES', ninaAnsweredQuestion: true, ninaOnGameNight: 'YES NO' },
  fenna: { connected: true, communities: ['Chess club 2 ADMIN', 'Choir 2 MEMBER'], dinner: 200, ninaOnPicnic: 'YES', ninaAnsweredQuestion: true, ninaOnGameNight: 'YES NO' },
};

describe("an account's first sign-in by mailed link", () => {
  it('removes and renames nothing, ends the sessions made before it, and asks about what was set up with others', async () => {
    const world = await ninaAndFenna();
    const { session, nina } = await mailedSignIn(world);

    expect(session.userAlias).toBe('Nina+Nieuw');
    // Whoever signed up may not be the address's owner, so a session from before the mailed
    // sign-in must not keep working beside the owner's.
    expect((await world.call(world.signUp.accessToken, 'GET', '/getPreferences')).statusCode).toBe(401);
    expect(await world.seen(session.accessToken)).toEqual(everything.nina);
    expect(await world.seen(world.fenna.token)).toEqual(everything.fenna);

    const asked = (await nina('GET', '/auth/unconfirmed-set-up')).json();
    // The order of the communities is not part of what is tested, so a copy is sorted by name
    // before comparing. The other lists are compared in the order received.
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
    // The first KEEP settles the question, the second must be harmless, and a FORGET after it
    // comes too late to undo anything, as the unchanged views below show. Putting the answer into
    // the compared array names the failing round.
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
    // The clock stands still unless moved, so without the minute added above these doings would
    // bear the same time as the sign-in. Leaving and joining again replaces the questioned
    // membership with one the owner made, which must survive FORGET.
    expect((await nina('DELETE', `/communities/${world.chess.id}/members`)).statusCode).toBe(204);
    expect((await nina('POST', '/b2c-connection/accept/community', { inviteId: world.chess.link, propertyIds: [] })).statusCode).toBe(200);
    const link = (await world.call(world.bram.token, 'POST', '/invitationLink', { dataProvidedIds: [], dataTypeRequested: [] })).json<string>();
    expect((await nina('POST', '/connection', { linkId: link, dataProvidedIds: [] })).statusCode).toBe(204);
    const later = (await nina('POST', '/users/@me/events', event('After the sign-in', [world.bram.id]))).json<{ id: number }>();

    // The second round shows that repeating FORGET gives the same empty answer and, by the checks
    // that follow, does not reach the later doings either.
    for (let time = 1; time <= 2; time += 1) {
      const answered = await nina('POST', '/auth/unconfirmed-set-up', { answer: 'FORGET' });
      expect([time, answered.statusCode, answered.json()]).toEqual([time, 200, { pending: false, connections: [], communities: [], events: [], answers: [], links: 0, linksAccepted: 0 }]);
    }

    // The choir Nina founded and was the only admin of has ended.
    const ended = { connected: false, dinner: 404, ninaOnPicnic: 'none', ninaAnsweredQuestion: false, ninaOnGameNight: 'none' };
    // The club still counts 2 because Nina joined it again after the proof.
    expect(await world.seen(world.fenna.token)).toEqual({ ...ended, communities: ['Chess club 2 ADMIN'] });
    expect(await world.seen(session.accessToken)).toEqual({ ...ended, communities: ['Chess club 2 MEMBER'] });
    // The personal link made before the proof is gone: the backend answers the empty state.
    const personalLink = await nina('GET', '/personalLink');
    expect([personalLink.statusCode, personalLink.json()]).toEqual([200, null]);

    // Fenna's connection dates from before the proof and is gone; Bram's was made after it and
    // stays.
    expect((await nina('GET', '/getConnections')).json<{ userId: number }[]>().map((c) => c.userId)).toEqual([world.bram.id]);
    expect((await world.call(world.bram.token, 'GET', `/events/${later.id}`)).statusCode).toBe(200);
    // This address was entered before the proof too, but it is the account's own data and not
    // something set up with others, so FORGET leaves it alone.
    expect((await nina('GET', '/getData')).json<{ email?: string }[]>().map((item) => item.email)).toContain('nina@work.nl');
    expect((await nina('GET', '/account')).json()).toEqual({ userEmail: 'nina@example.nl', userAlias: 'Nina+Nieuw' });
  });

  it('asks nothing when nothing was set up with others, and an answer then changes nothing', async () => {
    const client = await testServer();
    const signUp = await register(client, 'olga@example.nl', 'Olga+Eigen', { verified: false });
    // An item of her own involves nobody else, so it must not raise the question.
    await client.inject({ method: 'POST', url: '/api/setData', token: signUp.accessToken, payload: [{ dataType: 'EMAIL', label: 'WORK', email: 'olga@work.nl' }] });
    const olga = await signIn(client, 'olga@example.nl');
    const ask = (method: Method, payload?: unknown) => client.inject({ method, url: '/api/auth/unconfirmed-set-up', token: olga.accessToken, payload });
    const nothing = { pending: false, connections: [], communities: [], events: [], answers: [], links: 0, linksAccepted: 0 };
    expect((await ask('GET')).json()).toEqual(nothing);
    expect((await ask('POST', { answer: 'FORGET' })).json()).toEqual(nothing);
    // The answer has to match exactly, capitals included, and a bad one is refused even though no
    // question is open.
    for (const payload of [{ answer: 'MAYBE' }, {}, { answer: 'forget' }]) expect((await ask('POST', payload)).statusCode).toBe(400);
    expect((await client.inject({ url: '/api/getData', token: olga.accessToken })).json<{ email?: string }[]>().map((item) => item.email)).toContain('olga@work.nl');
    expect((await client.inject({ url: '/api/auth/unconfirmed-set-up' })).statusCode).toBe(401);
  });
});

describe('"not me" and answers the owner gave after the proof', () => {
  // Each row builds its request from the picnic's id, which exists only once the test has made its
  // world. The last column is the attendance expected after FORGET: the owner's 'NO' in the first
  // row, but in the second the earlier 'YES', because answering just the question makes the whole
  // event count as hers.
  it.each([
    ['her attendance', (picnic: number): [string, object] => [`/events/${picnic}/respond`, { answer: 'NO' }], 'NO'],
    ['the question only', (picnic: number): [string, object] => [`/events/${picnic}/poll/respond/bulk`, { responses: { '1': 'Pizza' } }], 'YES'],
  ])("keeps an event the owner answered after signing in (%s), and ends the stranger's answers elsewhere", async (_what, owners, onPicnic) => {
    const world = await ninaAndFenna();
    const { session, nina } = await mailedSignIn(world);
    world.client.clock.advance(60_000);
    const [url, body] = owners(world.picnic.id);
    expect((await nina('POST', url, body)).statusCode).toBe(200);
    // The picnic has left the list before any KEEP or FORGET: one answer by the owner is enough to
    // take the event out of question.
    expect((await nina('GET', '/auth/unconfirmed-set-up')).json().answers).toEqual([{ eventId: String(world.gameNight.id), title: 'Game night' }]);

    expect((await nina('POST', '/auth/unconfirmed-set-up', { answer: 'FORGET' })).statusCode).toBe(200);
    const seen = await world.seen(world.fenna.token);
    // The question stays answered in both rows: by the earlier 'Sushi' when the owner gave only
    // her attendance, by her own 'Pizza' in the other.
    expect([seen.ninaOnPicnic, seen.ninaAnsweredQuestion, seen.ninaOnGameNight]).toEqual([onPicnic, true, 'none']);
    expect((await world.seen(session.accessToken)).ninaOnPicnic).toBe(onPicnic);
  });
});

describe('"not me" and the feedback sent before the proof', () => {
  // The status is what the owner's first own message gets after the answer: accepted when the
  // earlier ones no longer count, refused when they do.
  it.each([
    ['FORGET', 204],
    ['KEEP', 409],
  ])("counts it against the owner's only once they say it was them (%s)", async (answer, status) => {
    const world = await ninaAndFenna();
    const feedback = { feedback: 'Nice app', option: 'FEATURE', appOs: 'android', appVersion: '2.7.0', platformVersion: '14' };
    let sent = 0;
    // Sends until the server refuses, which uses up the account's whole allowance of 100. The
    // clock is not moved in this test, so passing time cannot free any of it.
    while ((await world.call(world.signUp.accessToken, 'POST', '/feedback', feedback)).statusCode === 204) sent += 1;
    expect(sent).toBe(100);
    const { nina } = await mailedSignIn(world);

    expect((await nina('POST', '/auth/unconfirmed-set-up', { answer })).statusCode).toBe(200);
    expect((await nina('POST', '/feedback', feedback)).statusCode).toBe(status);
    // The messages stay with those who read them.
    expect(world.client.app.kelo.db.prepare('SELECT COUNT(*) AS n FROM feedback').get()).toEqual({ n: answer === 'FORGET' ? 101 : 100 });
  });

  it('does not count it against the owner when nothing else was set up, so nothing is asked', async () => {
    const client = await testServer();
    const feedback = { feedback: 'Nice app', option: 'FEATURE', appOs: 'android', appVersion: '2.7.0', platformVersion: '14' };
    const send = (token: string) => client.inject({ method: 'POST', url: '/api/feedback', token, payload: feedback });
    const signUp = await register(client, 'olga@example.nl', 'Olga+Eigen', { verified: false });
    for (let n = 0; n < 100; n++) expect((await send(signUp.accessToken)).statusCode).toBe(204);
    expect((await send(signUp.accessToken)).statusCode).toBe(409);

    const owner = await signIn(client, 'olga@example.nl');
    // With no question there is no FORGET to send, so the sign-in alone has to free the allowance;
    // otherwise the owner would be locked out by messages sent before.
    expect((await client.inject({ url: '/api/auth/unconfirmed-set-up', token: owner.accessToken })).json().pending).toBe(false);
    expect((await send(owner.accessToken)).statusCode).toBe(204);
  });
});

describe('an account nobody confirmed yet', () => {
  // Leaves an unproven account with a change of address requested but not yet confirmed. The new
  // address must first be stored as a data item, since the request names the item's id along with
  // the address.
  async function unconfirmed() {
    const client = await testServer();
    const signUp = await register(client, 'olga@example.nl', 'Olga+Eigenaar', { verified: false });
    const items = (
      await client.inject({ method: 'POST', url: '/api/setData', token: signUp.accessToken, payload: [{ dataType: 'EMAIL', label: 'WORK', email: 'olga.typo@example.nl' }] })
    ).json<{ id: number; email?: string }[]>();
    // Picked by its address, so the test does not depend on how many items the reply holds or in
    // what order.
    const dataId = items.find((item) => item.email === 'olga.typo@example.nl')!.id;
    const asked = await client.inject({ method: 'POST', url: '/api/auth/confirmEmailChange', token: signUp.accessToken, payload: { email: 'olga.typo@example.nl', dataId } });
    expect(asked.statusCode).toBe(204);
    // The mail's path is the confirmation itself: posting to it completes the change.
    const link = (await latestMail(client, 'olga.typo@example.nl'))!.path;
    const hasAccount = async (email: string) =>
      (await client.inject({ method: 'POST', url: '/api/auth/checkEmailStatus', payload: { email } })).json<{ hasAccount: boolean }>().hasAccount;
    return { client, signUp, link, hasAccount };
  }

  it('may move its sign-in address away to one proven by its own mail', async () => {
    const { client, signUp, link, hasAccount } = await unconfirmed();
    // Sent without a token: having received the mail at the new address is the proof.
    expect((await client.inject({ method: 'POST', url: link })).statusCode).toBe(204);
    expect([await hasAccount('olga@example.nl'), await hasAccount('olga.typo@example.nl')]).toEqual([false, true]);
    // Unlike a mailed sign-in, this change leaves the sign-up session working.
    expect((await client.inject({ url: '/api/account', token: signUp.accessToken })).json().userEmail).toBe('olga.typo@example.nl');
  });

  it("loses a change still waiting at the address owner's first mailed sign-in", async () => {
    const { client, link, hasAccount } = await unconfirmed();
    // If the waiting change survived this sign-in, the link mailed to the other address could
    // still move the account away from the owner who has just proven theirs.
    await signIn(client, 'olga@example.nl');
    expect((await client.inject({ method: 'POST', url: link })).statusCode).toBe(404);
    expect([await hasAccount('olga@example.nl'), await hasAccount('olga.typo@example.nl')]).toEqual([true, false]);
  });
});

describe('"not me" and a community the account was the only admin of', () => {
  // In the second row another admin exists when the owner answers FORGET, but he has the role only
  // from the account in question, so the community must end just the same.
  it.each([
    ['as its only admin', false],
    ['after making its second account an admin too', true],
  ])('ends the community it founded (%s) and tells its members, so that nobody the stranger let in inherits it', async (_how, promoted) => {
    const client = await testServer();
    const call = (token: string, method: Method, url: string, payload?: unknown) => client.inject({ method, url: `/api${url}`, token, payload });
    const signUp = await register(client, 'nina@example.nl', 'Nina+Nieuw', { verified: false });
    // The stranger's own second account joins first; Fenna, a genuine member, shares her address with the members.
    const second = await registeredPerson(client, 'sam@example.nl', 'Sam+Tweede');
    const fenna = await registeredPerson(client, 'fenna@example.nl', 'Fenna+de Boer');
    const choir = await community(client, signUp.accessToken, 'Choir');
    expect((await call(second.token, 'POST', '/b2c-connection/accept/community', { inviteId: choir.link, propertyIds: [] })).statusCode).toBe(200);
    // Puts a second between the two joins, which makes the second account clearly the earlier
    // member, the one that choosing by length of membership would favour.
    client.clock.advance(1_000);
    const address = (await call(fenna.token, 'POST', '/setData', [{ dataType: 'EMAIL', label: 'WORK', email: 'fenna@work.nl' }])).json<{ id: number }[]>()[0].id;
    const joined = await call(fenna.token, 'POST', '/b2c-connection/accept/community', { inviteId: choir.link, propertyIds: [], dataForMembers: [address] });
    expect(joined.statusCode).toBe(200);
    // Shows that the second account really can read Fenna's shared address beforehand, so that the
    // 404 further down means access was lost.
    expect((await call(second.token, 'GET', `/communities/${choir.id}/members/${fenna.id}/shared`)).json()).toHaveLength(1);
    if (promoted) expect((await call(signUp.accessToken, 'PUT', `/communities/${choir.id}/members/${second.id}`, { role: 'ADMIN' })).statusCode).toBe(204);

    const owner = await signIn(client, 'nina@example.nl');
    expect((await call(owner.accessToken, 'POST', '/auth/unconfirmed-set-up', { answer: 'FORGET' })).statusCode).toBe(200);

    // Both members are treated alike: the community leaves their lists, the shared address can no
    // longer be read, and a notice arrives whose actor is 'SYSTEM' and not Nina.
    for (const member of [second, fenna]) {
      expect((await call(member.token, 'GET', '/communities')).json()).toEqual([]);
      expect((await call(member.token, 'GET', `/communities/${choir.id}/members/${fenna.id}/shared`)).statusCode).toBe(404);
      const told = (await call(member.token, 'GET', '/v2/notifications?skip=0&take=10')).json<{ notifications: { message: string; actorId: string }[] }>();
      expect(told.notifications.map((n) => [n.actorId, n.message])).toContainEqual(['SYSTEM', 'notificationMessage.communityEnded?community=Choir']);
    }
    // The old invitation must fail too, or a former member could get back in through it.
    expect((await call(second.token, 'POST', '/b2c-connection/accept/community', { inviteId: choir.link, propertyIds: [] })).statusCode).toBe(404);
  });
});

describe('"not me" and the admins the account made in a community it joined', () => {
  /**
   * Fenna runs a chess club and makes Nina (her address not proven yet) an admin; Sam, the stranger's
   * own second account, and Bram, a genuine member, join it too.
   */
  async function chessClub() {
    const client = await testServer();
    const call = (token: string, method: Method, url: string, payload?: unknown, headers?: Record<string, string>) =>
      client.inject({ method, url: `/api${url}`, token, payload, headers });
    const signUp = await register(client, 'nina@example.nl', 'Nina+Nieuw', { verified: false });
    const nina = { token: signUp.accessToken, id: userIdOfToken(signUp.accessToken) };
    const fenna = await registeredPerson(client, 'fenna@example.nl', 'Fenna+de Boer');
    const sam = await registeredPerson(client, 'sam@example.nl', 'Sam+Tweede');
    const tom = await registeredPerson(client, 'tom@example.nl', 'Tom+Derde');
    const bram = await registeredPerson(client, 'bram@example.nl', 'Bram+Bakker');
    const chess = await community(client, fenna.token, 'Chess club');
    // Lets the members join a second after Fenna founded the club, so founder and members do not
    // share one time.
    client.clock.advance(1_000);
    for (const person of [nina, sam, tom, bram])
      expect((await call(person.token, 'POST', '/b2c-connection/accept/community', { inviteId: chess.link, propertyIds: [] })).statusCode).toBe(200);
    // Hands back the reply unchecked, because one test expects a 403 from it.
    const makeAdmin = (by: string, member: TestPerson) => call(by, 'PUT', `/communities/${chess.id}/members/${member.id}`, { role: 'ADMIN' });
    expect((await makeAdmin(fenna.token, nina)).statusCode).toBe(204);
    // Sends the invitation at once but returns the acceptance as a function, so a test can let the
    // owner's sign-in fall between the two.
    const inviteAdmin = async (by: string, member: TestPerson) => {
      const sent = await call(by, 'POST', '/business/admin/invite/connections', { userIds: [member.id] }, { 'x-business-id': String(chess.id) });
      expect(sent.statusCode).toBe(201);
      const [{ id }] = sent.json<{ id: number }[]>();
      return () => call(member.token, 'POST', '/business-admin/invite/accept-without-token', { inviteId: String(id) });
    };
    // Answers 'none' when the club is missing from the person's own list, whether they left or it
    // ended.
    const roleOf = async (person: TestPerson) =>
      (await call(person.token, 'GET', '/communities')).json<{ id: number; role: string }[]>().find((c) => c.id === chess.id)?.role ?? 'none';
    // Kept separate from the set-up so that each test decides what happens before the owner proves
    // the address. The result makes requests with the owner's session.
    const proof = async () => {
      const owner = await signIn(client, 'nina@example.nl');
      return (method: Method, url: string, payload?: unknown) => call(owner.accessToken, method, url, payload);
    };
    return { client, call, nina, fenna, sam, tom, bram, chess, makeAdmin, inviteAdmin, roleOf, proof };
  }

  type Club = Awaited<ReturnType<typeof chessClub>>;
  type Owner = Awaited<ReturnType<Club['proof']>>;
  const accepted = async (accept: () => Promise<{ statusCode: number }>) => expect((await accept()).statusCode).toBe(204);

  // Each row's function runs before the proof and returns the step to run after it; then come the
  // owner's answer and the role Sam should be left with.
  it.each<[string, (club: Club) => Promise<(owner: Owner) => Promise<void>>, 'KEEP' | 'FORGET', string]>([
    ['made directly', async (club) => {
      expect((await club.makeAdmin(club.nina.token, club.sam)).statusCode).toBe(204);
      return async () => {};
    }, 'FORGET', 'MEMBER'],
    ['through an admin invitation accepted before the proof', async (club) => {
      await accepted(await club.inviteAdmin(club.nina.token, club.sam));
      return async () => {};
    }, 'FORGET', 'MEMBER'],
    ['through an admin invitation sent before the proof and accepted after it', async (club) => {
      // Accepting late does not help: what counts is that the invitation was sent before the
      // proof.
      const accept = await club.inviteAdmin(club.nina.token, club.sam);
      return () => accepted(accept);
    }, 'FORGET', 'MEMBER'],
    ['and made an admin again later by Fenna', async (club) => {
      expect((await club.makeAdmin(club.nina.token, club.sam)).statusCode).toBe(204);
      // Sam is already an admin here, yet Fenna's own grant has to be remembered beside Nina's, so
      // that he keeps the role when hers is withdrawn.
      return async () => expect((await club.makeAdmin(club.fenna.token, club.sam)).statusCode).toBe(204);
    }, 'FORGET', 'ADMIN'],
    ['and made an admin again by the owner after the proof', async (club) => {
      expect((await club.makeAdmin(club.nina.token, club.sam)).statusCode).toBe(204);
      // The same account grants the role twice; the second grant comes from the proven owner and
      // stands by itself.
      return async (owner) => expect((await owner('PUT', `/communities/${club.chess.id}/members/${club.sam.id}`, { role: 'ADMIN' })).statusCode).toBe(204);
    }, 'FORGET', 'ADMIN'],
    ['when the owner says it was them', async (club) => {
      expect((await club.makeAdmin(club.nina.token, club.sam)).statusCode).toBe(204);
      return async () => {};
    }, 'KEEP', 'ADMIN'],
  ])('takes back the admin role it gave its second account, unless a genuine admin gave it too: %s', async (_how, promote, answer, samRole) => {
    const club = await chessClub();
    const afterProof = await promote(club);
    const owner = await club.proof();
    // Moves time on after the sign-in, so that grants made in the next step are dated later than
    // the proof.
    club.client.clock.advance(60_000);
    await afterProof(owner);

    expect((await owner('POST', '/auth/unconfirmed-set-up', { answer })).statusCode).toBe(200);
    const roles = { fenna: await club.roleOf(club.fenna), sam: await club.roleOf(club.sam), bram: await club.roleOf(club.bram) };
    // Fenna and Bram serve as controls: FORGET must touch neither the founder's role nor a plain
    // member's.
    expect(roles).toEqual({ fenna: 'ADMIN', sam: samRole, bram: 'MEMBER' });
    // Stripped of the role, he may no longer hand it on.
    expect((await club.makeAdmin(club.sam.token, club.bram)).statusCode).toBe(samRole === 'ADMIN' ? 204 : 403);
  });

  it('ends the community, telling its members, when only the admins it made, and theirs, would be left', async () => {
    const club = await chessClub();
    expect((await club.makeAdmin(club.nina.token, club.sam)).statusCode).toBe(204);
    // The role passes from Nina to Sam and from Sam to Tom. Once Fenna leaves, every remaining
    // admin has it through Nina, so withdrawing only her direct grants would leave Tom in charge.
    expect((await club.makeAdmin(club.sam.token, club.tom)).statusCode).toBe(204);
    expect((await club.call(club.fenna.token, 'DELETE', `/communities/${club.chess.id}/members`)).statusCode).toBe(204);
    const owner = await club.proof();
    expect((await owner('GET', '/auth/unconfirmed-set-up')).json().communities).toEqual([{ businessId: String(club.chess.id), name: 'Chess club' }]);

    expect((await owner('POST', '/auth/unconfirmed-set-up', { answer: 'FORGET' })).statusCode).toBe(200);
    // Bram never was an admin, yet he loses the club as well: it ends for everyone and is not
    // handed to the next member.
    for (const member of [club.sam, club.tom, club.bram]) {
      expect(await club.roleOf(member)).toBe('none');
      const told = (await club.call(member.token, 'GET', '/v2/notifications?skip=0&take=10')).json<{ notifications: { message: string; actorId: string }[] }>();
      expect(told.notifications.map((n) => [n.actorId, n.message])).toContainEqual(['SYSTEM', 'notificationMessage.communityEnded?community=Chess%20club']);
    }
    expect((await club.call(club.sam.token, 'POST', '/b2c-connection/accept/community', { inviteId: club.chess.link, propertyIds: [] })).statusCode).toBe(404);
  });

  it('lets nobody answer for the account before its address is proven', async () => {
    const club = await chessClub();
    expect((await club.makeAdmin(club.nina.token, club.sam)).statusCode).toBe(204);
    // The request succeeds but settles nothing. If this KEEP counted, the FORGET below would come
    // too late and Sam would still be an admin.
    const early = await club.call(club.nina.token, 'POST', '/auth/unconfirmed-set-up', { answer: 'KEEP' });
    expect([early.statusCode, early.json().pending]).toEqual([200, false]);

    const owner = await club.proof();
    expect((await owner('POST', '/auth/unconfirmed-set-up', { answer: 'FORGET' })).statusCode).toBe(200);
    expect(await club.roleOf(club.sam)).toBe('MEMBER');
  });
});
