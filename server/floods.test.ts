/*
 * Tests how the server holds back repeated or unwelcome actions: sign-ups from one address,
 * contact discovery by an unconfirmed account, and reminders or other notifications from one
 * person to another. Each test starts its own server, and most then register the same three people
 * and drive the API as them. Setup that the API calls don't cover goes straight into the server's
 * database. A test repeats an action up to its bound, checks the answer and the notifications that
 * arrived, and in several cases moves the server's clock on to see the bound lift again. Accounts
 * and connections must exist before the action under test.
 */
import { addLocalContact } from './model/localContacts';
import { connect } from './model/people';
import { closeTestServers, multipart, register, testServer, type TestClient, registeredPerson, type TestPerson } from './testing';

// The tests don't close what they start, so this runs after each of them, failed ones included.
afterEach(closeTestServers);

type Person = TestPerson;
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
const DAY = 86_400_000;

/**
 * Registers the three accounts one after another and returns them with two helpers bound to this
 * client. Tests that need a connection between them make it themselves, because nobody is
 * connected here.
 */
async function people(client: TestClient) {
  const person = (email: string, alias: string) => registeredPerson(client, email, alias);
  const anna = await person('anna@example.nl', 'Anna+de Vries');
  const bram = await person('bram@example.nl', 'Bram+Jansen');
  const cato = await person('cato@example.nl', 'Cato+Smit');
  // Adds the `/api` prefix and the caller's token, so tests pass only the path after it. The
  // answer comes back unchecked: a test that cares about the status has to assert it.
  const call = (who: Person, method: Method, url: string, payload?: unknown, headers?: Record<string, string>) =>
    client.inject({ method, url: `/api${url}`, token: who.token, payload, headers });
  // Reads the messages through the API as the person would. It asks for one page of 100, so a
  // count based on it holds only while the person has no more than that.
  const notes = async (who: Person) =>
    (await call(who, 'GET', '/v2/notifications?skip=0&take=100')).json<{ notifications: { message: string }[] }>().notifications.map((n) => n.message);
  return { anna, bram, cato, call, notes };
}

/**
 * The number makes each email address different, so a refusal comes from the bound on sign-ups and
 * not from an address already in use. The alias is the same each time.
 */
const signUp = (client: TestClient, n: number) =>
  client.inject({ method: 'POST', url: '/api/auth/register', payload: { email: `p${n}@example.nl`, alias: 'P+Q' } });

describe('sign-up', () => {
  it('is bounded per client address an hour, with a translated refusal', async () => {
    const client = await testServer({ limits: { signUpsPerAddressPerHour: 5 } });
    // Numbers 0 to 4 use up the five allowed sign-ups; number 5 below is the first one over.
    for (let n = 0; n < 5; n++) expect((await signUp(client, n)).statusCode).toBe(200);
    const refused = await signUp(client, 5);
    expect(refused.statusCode).toBe(429);
    expect(refused.json().message).toBe('Er zijn net te veel accounts vanaf dit netwerk gemaakt. Probeer het later opnieuw.');
    // The clock is moved by exactly one hour, which is enough for the earlier sign-ups to stop
    // counting. No real time passes.
    client.clock.advance(60 * 60 * 1000);
    expect((await signUp(client, 6)).statusCode).toBe(200);
  });

  it('allows far more than a household makes by default', async () => {
    const client = await testServer();
    // No limits are passed, so this guards the default: lowering it below 20 an hour fails here.
    for (let n = 0; n < 20; n++) expect((await signUp(client, n)).statusCode).toBe(200);
  });
});

describe('discovery', () => {
  it('is only for an account whose address was confirmed', async () => {
    const client = await testServer();
    // Two accounts that differ in whether the address was confirmed. Both send the same request
    // below, so the different answers come from that alone.
    const fresh = await register(client, 'fresh@example.nl', 'Fre+Sh', { verified: false });
    const verified = await register(client, 'known@example.nl', 'Kno+Wn');
    const discover = (token: string) => client.inject({ method: 'POST', url: '/api/discover', token, payload: { phoneNumbers: ['+31612345678'] } });
    const refused = await discover(fresh.accessToken);
    expect(refused.statusCode).toBe(403);
    expect(refused.json().message).toBe('Open eerst de inloglink die we je mailden; daarna kan Kelo je contacten zoeken.');
    // The second discovery route has to refuse as well. The list is empty, so the 403 does not
    // depend on there being a number to look up.
    expect((await client.inject({ method: 'POST', url: '/api/native/discover', token: fresh.accessToken, payload: { phoneNumbers: [] } })).statusCode).toBe(403);
    expect((await discover(verified.accessToken)).statusCode).toBe(200);
  });
});

describe('reminders and requests', () => {
  /** Bram asked Anna to connect through her personal link; Anna and Cato are connected; Anna keeps a community with a local contact. */
  async function world() {
    // The test moves the clock a day on and then calls again with the same tokens, so they are
    // given seven days, in seconds.
    const client = await testServer({ accessTokenTtlSeconds: 7 * 24 * 3600 });
    const env = await people(client);
    const { anna, bram, cato, call } = env;
    const db = client.app.kelo.db;
    const linkId = (await call(anna, 'POST', '/personalLink')).json<string>();
    // Leaves a connection request from Bram to Anna open. The two are not connected directly
    // below, because the reminders about that request need it still pending.
    await call(bram, 'POST', `/personalLink/${linkId}`, { sharedProps: [] });
    // The invite's id is taken from Bram's outbox, where his request is the first entry; the
    // reminder by invite id needs it.
    const [invite] = (await call(bram, 'GET', '/v2/outbox')).json<{ connectionInvites: { connectionInviteId: number }[] }>().connectionInvites;
    connect(db, String(anna.id), String(cato.id), 0);
    // Cato is now connected to both Anna and Bram, and so can introduce them to each other in the
    // next step.
    connect(db, String(bram.id), String(cato.id), 0);
    await call(cato, 'POST', '/createIntroductionInvite', [{ userIdA: anna.id, userIdB: bram.id }]);
    // Reads without a filter, which works because this fresh database holds the single
    // introduction just made.
    const introductionId = db.prepare('SELECT id FROM introductions').get() as { id: number };
    const created = await client.inject({ method: 'POST', url: '/api/app/business', token: anna.token, ...multipart({ businessName: 'Tennis club', businessDescription: 'x', businessType: 'SPORT' }) });
    const communityId = created.json<{ id: number }>().id;
    const contactId = addLocalContact(db, communityId, { firstName: 'Dirk', lastName: 'Visser', email: 'dirk@example.nl' });
    // The `x-business-id` header tells the server for which community Anna is acting. The returned
    // id becomes the last part of the path in the invitation-request case.
    const token = (await call(anna, 'POST', '/business/local-contact/friendly-id', { localContactId: contactId }, { 'x-business-id': String(communityId) })).json<{ friendlyId: string }>().friendlyId;
    return { client, ...env, invite, introductionId: introductionId.id, token };
  }
  type World = Awaited<ReturnType<typeof world>>;

  // Each row gives a name, the call to repeat, the person who should be notified, and the start of
  // the message key to count. The calls run against a world built inside the test, so the rows are
  // functions of it and not ready values.
  it.each<[string, (w: World) => Promise<{ statusCode: number; json: () => { message?: string; code?: number } }>, (w: World) => Person, string]>([
    ['a connection reminder', (w) => w.call(w.bram, 'POST', '/v2/remind/connection', { receiverId: w.anna.id }), (w) => w.anna, 'connectionInvite'],
    ['a connection-invite reminder', (w) => w.call(w.bram, 'POST', '/v2/remind/connectioninvite', { connectionInviteId: w.invite.connectionInviteId }), (w) => w.anna, 'connectionInvite'],
    ['an introduction reminder', (w) => w.call(w.cato, 'POST', '/v2/remind/introduction', { introductionId: w.introductionId }), (w) => w.anna, 'introductionReceiver'],
    ['a data request', (w) => w.call(w.anna, 'POST', '/updateRequest', { targetId: w.cato.id, dataTypesRequested: ['ADDRESS'], description: '' }), (w) => w.cato, 'dateRequest'],
    ['a request for a local-contact invitation', (w) => w.call(w.cato, 'POST', `/business/local-contact/invite/request/${w.token}`), (w) => w.anna, 'communityInviteRequest'],
  ])('%s notifies its target a few times a day, then answers 429', async (_name, send, targetOf, key) => {
    const w = await world();
    const target = targetOf(w);
    // Matches on the start of the message because parameters follow the key. Only messages of the
    // row's own kind are counted, so other notifications to the same person don't disturb the
    // numbers.
    const count = async () => (await w.notes(target)).filter((message) => message.startsWith(`notificationMessage.${key}`)).length;
    // Building the world can already have notified the target under the same key, so the checks
    // below use the difference from this count.
    const before = await count();
    // The routes may answer with different success codes, so anything below 300 is accepted.
    for (let i = 0; i < 3; i++) expect((await send(w)).statusCode).toBeLessThan(300);
    const refused = await send(w);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ code: 42902, message: expect.stringContaining('Probeer het morgen opnieuw.') });
    // The refused fourth call must not have left a notification either: four calls, three
    // messages.
    expect((await count()) - before).toBe(3);
    w.client.clock.advance(DAY);
    // A day later the same call goes through again and adds one message, which makes four since
    // the start.
    expect((await send(w)).statusCode).toBeLessThan(300);
    expect((await count()) - before).toBe(4);
  });
});

describe('event reminders', () => {
  // Anna organises one event for Bram and Cato, both connected to her and neither having answered
  // yet. With `poll` the event also gets two date options to choose between.
  async function eventWorld(poll = false) {
    const client = await testServer();
    const env = await people(client);
    const { anna, bram, cato, call } = env;
    const db = client.app.kelo.db;
    connect(db, String(anna.id), String(bram.id), 0);
    connect(db, String(anna.id), String(cato.id), 0);
    const base = { title: 'Borrel', type: 'SOCIAL', startTime: '2030-02-01T18:00:00.000Z', participantsIds: [bram.id, cato.id] };
    // The poll keeps the base fields and adds its options to them, so both kinds of event have the
    // same title and participants.
    const body = poll ? { ...base, isDatePicker: true, dateOptions: [{ startTime: '2030-03-01T18:00:00.000Z' }, { startTime: '2030-03-02T18:00:00.000Z' }] } : base;
    const event = (await call(anna, 'POST', '/users/@me/events', body)).json<{ id: number; dateOptions: { id: number }[] }>();
    return { ...env, event };
  }
  const reminded = (messages: string[], key: string) => messages.filter((message) => message.startsWith(`notificationMessage.${key}`));

  it('reminds the participants who have not answered, telling them which event', async () => {
    const { anna, bram, cato, call, notes, event } = await eventWorld();
    // Cato answers first, which leaves Bram as the one invited person a reminder should reach.
    await call(cato, 'POST', `/events/${event.id}/respond`, { answer: 'YES' });
    expect((await call(anna, 'POST', `/events/${event.id}/remind`)).statusCode).toBe(200);
    // The whole message is compared, parameters included. The values are URL-encoded, and the
    // start of 18:00 UTC appears as local winter time, 19:00, written `19%3A00`.
    expect(reminded(await notes(bram), 'eventAnswerRemind')).toEqual([
      'notificationMessage.eventAnswerRemind?name=Anna%20de%20Vries&eventName=Borrel&dateString=2030-02-01&timeString=19%3A00',
    ]);
    // Cato has answered and Anna is the organiser, so neither gets a message from the reminder to
    // everyone.
    expect(reminded(await notes(cato), 'eventAnswerRemind')).toEqual([]);
    expect(reminded(await notes(anna), 'eventAnswerRemind')).toEqual([]);
  });

  it('reminds one participant a few times a day, then answers 429', async () => {
    const { anna, bram, cato, call, notes, event } = await eventWorld();
    // Uses up Bram's three reminders through the route for a single participant; the route for
    // everyone, called further down, counts against the same number.
    for (let i = 0; i < 3; i++) expect((await call(anna, 'POST', `/events/${event.id}/remind/${bram.id}`)).statusCode).toBe(200);
    const refused = await call(anna, 'POST', `/events/${event.id}/remind/${bram.id}`);
    expect(refused.statusCode).toBe(429);
    expect(refused.json().code).toBe(42902);
    // A reminder of everyone who has not answered still reaches Cato, and skips Bram.
    expect((await call(anna, 'POST', `/events/${event.id}/remind`)).statusCode).toBe(200);
    // Bram stays at three while Cato gets his first, so one person at the bound doesn't stop the
    // reminder for the others.
    expect(reminded(await notes(bram), 'eventAnswerRemind')).toHaveLength(3);
    expect(reminded(await notes(cato), 'eventAnswerRemind')).toHaveLength(1);
    // These two calls bring Cato from one to three. Bram was already there, so the next call has
    // nobody left to remind and answers 429 instead of 200.
    await call(anna, 'POST', `/events/${event.id}/remind`);
    await call(anna, 'POST', `/events/${event.id}/remind`);
    expect((await call(anna, 'POST', `/events/${event.id}/remind`)).statusCode).toBe(429);
    // Only the organiser reminds.
    expect((await call(bram, 'POST', `/events/${event.id}/remind/${cato.id}`)).statusCode).toBe(403);
  });

  it('reminds those who have not picked dates of a date poll', async () => {
    const { anna, bram, cato, call, notes, event } = await eventWorld(true);
    // Cato answers one of the two options. That is enough to leave him out of the reminder below,
    // which reaches Bram, who answered none.
    await call(cato, 'POST', `/events/${event.id}/date-options/${event.dateOptions[0].id}/respond`, { answer: 'YES' });
    expect((await call(anna, 'POST', `/events/${event.id}/remind-date-options`)).statusCode).toBe(200);
    expect(reminded(await notes(bram), 'eventDatePickerRemind')).toHaveLength(1);
    expect(reminded(await notes(cato), 'eventDatePickerRemind')).toEqual([]);
  });
});

describe('what one person tells another in a day', () => {
  /** Anna and Bram, connected; Anna's invitation link; Bram's share choices to alternate. */
  async function pair() {
    // Tokens last a week because each case acts once more after the clock has moved a day.
    const client = await testServer({ accessTokenTtlSeconds: 7 * 24 * 3600 });
    const env = await people(client);
    const { anna, bram, call } = env;
    // Bram and Anna each get one data item of their own, so a case can switch between sharing it
    // and sharing nothing.
    const [bramItem] = (await call(bram, 'POST', '/setData', [{ dataType: 'EMAIL', label: 'WORK', email: 'bram@work.nl' }])).json<{ id: number }[]>();
    const [annaItem] = (await call(anna, 'POST', '/setData', [{ dataType: 'EMAIL', label: 'WORK', email: 'anna@work.nl' }])).json<{ id: number }[]>();
    const link = (await call(anna, 'POST', '/invitationLink', { dataProvidedIds: [], dataTypeRequested: [] })).json<string>();
    const personalLink = (await call(anna, 'POST', '/personalLink')).json<string>();
    return { client, ...env, bramItem: bramItem.id, annaItem: annaItem.id, link, personalLink };
  }
  type Pair = Awaited<ReturnType<typeof pair>>;
  // Counts notifications of every kind that one person caused for the other, straight from the
  // table. No earlier count is subtracted in the test, so `pair` itself must not cause any between
  // the two. Ids are passed as text, as elsewhere in these queries.
  const fromTo = (w: Pair, from: Person, to: Person) =>
    (w.client.app.kelo.db.prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND actor_id = ?').get(String(to.id), String(from.id)) as { n: number }).n;

  // Asking through a personal link again notifies its owner once a day, not up to the general number.
  it.each<[string, (w: Pair, round: number) => Promise<void>, (w: Pair) => [Person, Person], number?]>([
    [
      'asking through a personal link and withdrawing',
      async (w) => {
        // The answer holds the id of the new request, which the next line needs to withdraw it.
        // Without the withdrawal, the following round would find the earlier request still open.
        const asked = await w.call(w.bram, 'POST', `/personalLink/${w.personalLink}`, { sharedProps: [] });
        await w.call(w.bram, 'DELETE', `/connectionInvite/${asked.json<{ connectionInviteId: number }>().connectionInviteId}`);
      },
      (w) => [w.bram, w.anna],
      1,
    ],
    [
      'accepting an invitation link again with another choice',
      async (w, round) => {
        // Even rounds share nothing and odd rounds share Bram's item, so each round differs from
        // the one before. The 204 is checked every round, also after notifications have stopped.
        expect((await w.call(w.bram, 'POST', '/connection', { linkId: w.link, dataProvidedIds: round % 2 ? [w.bramItem] : [] })).statusCode).toBe(204);
      },
      (w) => [w.bram, w.anna],
    ],
    [
      'changing what is shared',
      async (w, round) => {
        // This case needs the two connected and does it once, before its first change.
        if (round === 0) connect(w.client.app.kelo.db, String(w.anna.id), String(w.bram.id), 0);
        // Switches between no items and Anna's item, so every round after the first is a real
        // change.
        expect((await w.call(w.anna, 'POST', '/editSharedInfo', { targetId: w.bram.id, dataIds: round % 2 ? [w.annaItem] : [] })).statusCode).toBe(204);
      },
      (w) => [w.anna, w.bram],
    ],
  ])('stays within a daily number when %s, while the action itself goes on', async (_how, act, between, daily = 10) => {
    const w = await pair();
    const [from, to] = between(w);
    // Fifteen rounds go past both bounds, the general ten and the one for the personal link. An
    // action that began to fail once the bound was reached would fail the 204 checks inside the
    // rows that have them.
    for (let round = 0; round < 15; round++) await act(w, round);
    expect(fromTo(w, from, to)).toBe(daily);
    w.client.clock.advance(DAY);
    // Round 15 is odd and round 14 was even, so this is again a changed choice. It adds exactly
    // one notification: 11 in the general case, 2 for the personal link.
    await act(w, 15);
    expect(fromTo(w, from, to)).toBe(daily + 1);
  });
});

describe('reminders to one person about many things', () => {
  it('count together across the dates of a series', async () => {
    const client = await testServer({ accessTokenTtlSeconds: 7 * 24 * 3600 });
    const { anna, bram, call, notes } = await people(client);
    connect(client.app.kelo.db, String(anna.id), String(bram.id), 0);
    // One weekly series with Bram as its only guest; its dates are separate events, each with an
    // id to send reminders for.
    await call(anna, 'POST', '/users/@me/events', {
      title: 'Training', type: 'SPORT', startTime: '2030-02-01T18:00:00.000Z', participantsIds: [bram.id],
      isRecurring: true, frequency: 'WEEKLY', recurrenceEndDate: '2030-04-05T23:00:00.000Z',
    });
    const dates = client.app.kelo.db.prepare('SELECT id FROM agenda_events ORDER BY start_time').all() as { id: number }[];
    // Four dates are used below, so the series must be long enough for the fourth refusal to come
    // from the bound and not from a missing date.
    expect(dates.length).toBeGreaterThan(4);
    const answers = [];
    // Each call is about a different date, so no date is reminded twice. The fourth is still
    // refused, which shows that the count belongs to the person and not to the event. The calls
    // run in sequence so that the order of the answers is fixed.
    for (const { id } of dates.slice(0, 4)) answers.push((await call(anna, 'POST', `/events/${id}/remind/${bram.id}`)).statusCode);
    expect(answers).toEqual([200, 200, 200, 429]);
    expect((await notes(bram)).filter((message) => message.startsWith('notificationMessage.eventAnswerRemind'))).toHaveLength(3);
  });

  it('count together across introductions and community invitations', async () => {
    const client = await testServer({ accessTokenTtlSeconds: 7 * 24 * 3600 });
    const { anna, bram, cato, call, notes } = await people(client);
    const db = client.app.kelo.db;
    // `Promise.all` keeps the order of its input, so `others[1]` is Eva whichever registration
    // finishes first.
    const others = await Promise.all(['dirk', 'eva'].map((name) => registeredPerson(client, `${name}@example.nl`, `${name}+X`)));
    for (const other of [anna, bram, ...others]) connect(db, String(cato.id), String(other.id), 0);
    // Makes three introductions, of Anna to Bram, Dirk and Eva in that order. Anna is in all of
    // them, so reminders about different introductions add up for her.
    await call(cato, 'POST', '/createIntroductionInvite', [bram, ...others].map((other) => ({ userIdA: anna.id, userIdB: other.id })));
    const introductions = db.prepare('SELECT id FROM introductions ORDER BY id').all() as { id: number }[];
    // Reminds about the first two introductions only, which uses two of Anna's three for the day.
    for (const { id } of introductions.slice(0, 2)) expect((await call(cato, 'POST', '/v2/remind/introduction', { introductionId: id })).statusCode).toBe(204);

    const created = await client.inject({ method: 'POST', url: '/api/app/business', token: cato.token, ...multipart({ businessName: 'Club', businessDescription: 'x', businessType: 'SPORT' }) });
    const club = created.json<{ id: number }>().id;
    await call(cato, 'POST', `/communities/${club}/invite/contact`, { invitedIds: [anna.id] });
    // The invitation's `rowid` serves as the id that the reminder route takes.
    const invite = db.prepare('SELECT rowid AS id FROM business_user_invites WHERE user_id = ?').get(String(anna.id)) as { id: number };
    // The third reminder to Anna, this time about a community and through another route.
    expect((await call(cato, 'POST', '/v2/remind/communityinvite', { inviteId: invite.id })).statusCode).toBe(204);

    // Anna had her three for today; Eva, introduced to her, still gets hers.
    expect((await call(cato, 'POST', '/v2/remind/introduction', { introductionId: introductions[2].id })).statusCode).toBe(204);
    // Both kinds of message count together: two about introductions and one about the community.
    // The last introduction reminder still answered 204, because Eva could be reached, but it
    // added nothing for Anna.
    const annas = (await notes(anna)).filter((message) => /^notificationMessage\.(introductionReceiver|groupInviteReceiver)/.test(message));
    expect(annas).toHaveLength(3);
    expect((await notes(others[1])).filter((message) => message.startsWith('notificationMessage.introductionReceiver'))).toHaveLength(1);
    client.clock.advance(DAY);
    expect((await call(cato, 'POST', '/v2/remind/communityinvite', { inviteId: invite.id })).statusCode).toBe(204);
  });
});
