/*
 * Checks that the server keeps only the fields it knows from a request, and that it limits how
 * much one account can store. Each test starts with two registered people on a server whose limits
 * it can override, and sends requests through a helper that adds the person's token. Small
 * builders supply valid bodies, some padded with large unknown fields, and the tests read the
 * database to see what was kept. The limit tests fill one account, expect 409 for the next
 * addition and check that the other account can still add.
 */
import type { ServerLimits } from './limits';
import { closeTestServers, multipart, registeredPerson, testServer, type TestPerson } from './testing';

afterEach(closeTestServers);

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * Ten times the 2,000 characters that a stored body is allowed below, so keeping even one of these
 * fields breaks the length check.
 */
const BULKY = 'x'.repeat(20_000);

async function twoPeople(limits: Partial<ServerLimits> = {}) {
  const client = await testServer({ limits });
  const anna = await registeredPerson(client, 'anna@example.nl', 'Anna+de Vries');
  const bram = await registeredPerson(client, 'bram@example.nl', 'Bram+Jansen');
  // Puts /api in front of the path, so callers leave it out. Multipart requests go through the
  // client directly and write the full path.
  const call = (who: TestPerson, method: Method, url: string, payload?: unknown, headers?: Record<string, string>) =>
    client.inject({ method, url: `/api${url}`, token: who.token, payload, headers });
  return { client, db: client.app.kelo.db, anna, bram, call };
}

/**
 * The padding sits at two depths, in the contact and in its address, and a test can add more at
 * the top through `extra`, so dropping unknown fields at the top level alone is not enough to
 * pass. `extra` is spread last and can also replace a default.
 */
const cardOrder = (extra: Record<string, unknown> = {}) => ({
  status: 'PENDING',
  templateId: 'thank-you-postcard_a5',
  contactData: { 1: { contactId: 1, firstName: 'A', lastName: 'B', addresses: [{ countryCode: 'NL', country: 'Nederland', city: 'Utrecht', note: BULKY }], note: BULKY } },
  deliveryDate: '2030-01-10T00:00:00.000Z',
  message: 'Hello!',
  ...extra,
});
/**
 * The number gives each invitation its own phone contact (1 becomes phone-1), so several made in
 * one test are not for the same contact.
 */
const personalInvite = (n: number, extra: Record<string, unknown> = {}) => ({
  dataToShare: [],
  requestedDataTypes: ['EMAIL'],
  nativeContactId: `phone-${n}`,
  firstName: 'Dirk',
  addresses: [{ type: 'ADDRESS', countryCode: 'NL', city: 'Utrecht', note: BULKY }],
  phoneNumbers: [{ type: 'PHONENUMBER', prefix: '+31', suffix: '612345678', note: BULKY }],
  emails: [{ type: 'EMAIL', email: 'dirk@example.nl', note: BULKY }],
  ...extra,
});
/**
 * The series test counts its weeks from this same start time; change both together.
 */
const event = (extra: Record<string, unknown> = {}) => ({ title: 'Borrel', type: 'SOCIAL', startTime: '2030-02-01T18:00:00.000Z', participantsIds: [], ...extra });
const feedback = { feedback: 'Nice app', option: 'FEATURE', appOs: 'android', appVersion: '2.7.0', platformVersion: '14' };
const invitationLink = { dataProvidedIds: [], dataTypeRequested: [] };

describe('what an account stores', () => {
  // Each row gives a name, a function that sends the padded request and the query that reads the
  // result. The queries all alias their column to `stored`, so one test body serves the three
  // tables.
  it.each<[string, (w: Awaited<ReturnType<typeof twoPeople>>) => Promise<number>, string]>([
    [
      'a cart order',
      async ({ call, anna }) => (await call(anna, 'POST', '/cart', cardOrder({ note: BULKY, price: 1 }))).statusCode,
      'SELECT body AS stored FROM card_orders',
    ],
    [
      'a personal invitation',
      async ({ call, anna }) => (await call(anna, 'POST', '/personal', personalInvite(1, { note: BULKY }))).statusCode,
      'SELECT body AS stored FROM personal_invite_data',
    ],
    [
      'an event question',
      async ({ call, anna }) =>
        (await call(anna, 'POST', '/users/@me/events', event({ customFields: [{ customFieldId: 'q1', label: 'Diet?', type: 'TEXT', note: BULKY }] }))).statusCode,
      'SELECT custom_fields AS stored FROM agenda_events',
    ],
  ])('keeps only the fields %s has, dropping any other the request carries', async (_kind, send, read) => {
    const w = await twoPeople();
    expect(await send(w)).toBeLessThan(300);
    const { stored } = w.db.prepare(read).get() as { stored: string };
    // Searches the stored text for the field names themselves, so no legitimate value in the
    // builders may contain "note" or "price".
    expect(stored).not.toContain('note');
    expect(stored).not.toContain('price');
    expect(stored.length).toBeLessThan(2_000);
  });

  // Unknown fields are refused here, not dropped as in the cases above. The first request sends
  // the same switch without the padding and succeeds, which shows that the padding causes the 400.
  it('keeps only the switches of an event\'s notification settings', async () => {
    const { call, anna } = await twoPeople();
    const settings = { participants: { EVENT_INVITE: { setting: true } } };
    expect((await call(anna, 'POST', '/users/@me/events', event({ notificationSettings: settings }))).statusCode).toBe(200);
    const junk = await call(anna, 'POST', '/users/@me/events', event({ notificationSettings: { participants: { EVENT_INVITE: { setting: true, note: BULKY } }, note: BULKY } }));
    expect(junk.statusCode).toBe(400);
  });
});

describe('how much one account keeps', () => {
  // All limits are 2 so that one loop can fill any kind of entry, and so that the shared refusal
  // text below can quote the same number.
  const limits: Partial<ServerLimits> = {
    cartOrdersPerPerson: 2,
    personalInvitesPerPerson: 2,
    eventsPerPerson: 2,
    feedbackPerPerson: 2,
    invitationLinksPerPerson: 2,
    businessCardsPerPerson: 2,
    momentsInvitesPerPerson: 2,
    eventInviteLinksPerPerson: 2,
    communitiesPerPerson: 2,
    pushTokensPerPerson: 2,
  };
  // The one business, and the one event, each person makes invitations for.
  const made = new Map<string, number>();
  const ownBusiness = async (w: Awaited<ReturnType<typeof twoPeople>>, who: TestPerson) => {
    const key = `business-${who.id}`;
    if (!made.has(key)) {
      const res = await w.client.inject({ method: 'POST', url: '/api/app/business', token: who.token, ...multipart({ businessName: 'Bakery', businessType: 'WORK' }) });
      made.set(key, res.json<{ id: number }>().id);
    }
    return made.get(key) as number;
  };
  // Creates the person's event on first use and then reuses it. A new event for each invitation
  // link would hit the limit of two events on the third call, before the limit on links was
  // tested.
  const ownEvent = async (w: Awaited<ReturnType<typeof twoPeople>>, who: TestPerson) => {
    const key = `event-${who.id}`;
    if (!made.has(key)) made.set(key, (await w.call(who, 'POST', '/users/@me/events', event())).json<{ id: number }>().id);
    return made.get(key) as number;
  };
  // The remembered ids belong to one test's server. Kept for the next test, they could name a
  // business or event that its new server does not have.
  beforeEach(() => made.clear());
  // `n` is the attempt number, for the kinds whose entries need a different name, contact or token
  // each time.
  type Add = (who: TestPerson, w: Awaited<ReturnType<typeof twoPeople>>, n: number) => Promise<{ statusCode: number; json: () => { message?: string } }>;
  // The number in brackets is the limit itself, so this text has to change along with the limits
  // above.
  const full = 'Je account bewaart er al zoveel als het kan (2). Verwijder er eerst een paar.';
  it.each<[string, Add, string]>([
    ['cart orders', (who, { call }) => call(who, 'POST', '/cart', cardOrder()), full],
    ['personal invitations', (who, { call }, n) => call(who, 'POST', '/personal', personalInvite(n)), full],
    ['events', (who, { call }) => call(who, 'POST', '/users/@me/events', event()), full],
    ['feedback messages', (who, { call }) => call(who, 'POST', '/feedback', feedback), 'Dank je: we hebben alle feedback ontvangen die één account kan sturen.'],
    ['invitation links', (who, { call }) => call(who, 'POST', '/invitationLink', invitationLink), full],
    ['business cards', (who, { call }, n) => call(who, 'PUT', '/business-card/save', { name: `Card ${n}`, propertyIds: [] }), full],
    ['moments invitations', async (who, w) => w.call(who, 'POST', '/business/invite/moments', undefined, { 'x-business-id': String(await ownBusiness(w, who)) }), full],
    ['event invitation links', async (who, w) => w.call(who, 'POST', `/events/${await ownEvent(w, who)}/generate-invite-link`), full],
    ['communities', (who, { client }, n) => client.inject({ method: 'POST', url: '/api/app/business', token: who.token, ...multipart({ businessName: `Club ${n}`, businessType: 'SPORT' }) }), full],
    ['push tokens', (who, { call }, n) => call(who, 'POST', '/notifications/push-tokens', { expoPushToken: `ExponentPushToken[${who.id}-${n}]` }), full],
  ])('bounds its %s, refusing the next in words, while another account still adds', async (_kind, add, message) => {
    const w = await twoPeople(limits);
    // Attempts 0 and 1 fill the account, attempt 2 is the one refused. Bram's addition at the end
    // would fail if the server counted entries over all accounts together.
    for (let n = 0; n < 2; n++) expect((await add(w.anna, w, n)).statusCode).toBeLessThan(300);
    const refused = await add(w.anna, w, 2);
    expect(refused.statusCode).toBe(409);
    expect(refused.json().message).toBe(message);
    expect((await add(w.bram, w, 0)).statusCode).toBeLessThan(300);
  });

  // With room for five, a series of three fits, a second three would make six and is refused, and
  // a series of two fills the account exactly. The final count of five also shows that the refused
  // series left none of its dates behind.
  it('counts every date of a series against its events', async () => {
    const { call, anna, db } = await twoPeople({ eventsPerPerson: 5 });
    // The first date counts as a week, so the end lies weeks - 1 weeks after the start: three
    // weeks from 1 February end on 15 February, giving the 1st, 8th and 15th.
    const series = (weeks: number) =>
      call(anna, 'POST', '/users/@me/events', event({ isRecurring: true, frequency: 'WEEKLY', recurrenceEndDate: new Date(Date.parse('2030-02-01T18:00:00.000Z') + (weeks - 1) * 7 * 86_400_000).toISOString() }));
    expect((await series(3)).statusCode).toBe(200);
    expect((await series(3)).statusCode).toBe(409);
    expect((await series(2)).statusCode).toBe(200);
    expect(db.prepare('SELECT COUNT(*) AS n FROM agenda_events').get()).toEqual({ n: 5 });
  });

  // The limit follows the orders held now, not those ever made: the same request gets 409 before
  // the delete and 201 after it.
  it('frees room for a cart order once one is removed', async () => {
    const { call, anna } = await twoPeople({ cartOrdersPerPerson: 1 });
    const first = (await call(anna, 'POST', '/cart', cardOrder())).json<{ orderId: number }>();
    expect((await call(anna, 'POST', '/cart', cardOrder())).statusCode).toBe(409);
    expect((await call(anna, 'DELETE', `/cart/${first.orderId}`)).statusCode).toBe(204);
    expect((await call(anna, 'POST', '/cart', cardOrder())).statusCode).toBe(201);
  });
});

describe('what one account may hold besides', () => {
  // No limit is lowered here, and a full account answers 409, so the 400 is about the token's
  // length.
  it('refuses a push token longer than any device has', async () => {
    const { call, anna, db } = await twoPeople();
    expect((await call(anna, 'POST', '/notifications/push-tokens', { expoPushToken: `ExponentPushToken[${'x'.repeat(400)}]` })).statusCode).toBe(400);
    expect(db.prepare('SELECT COUNT(*) AS n FROM push_tokens').get()).toEqual({ n: 0 });
  });

  // With a limit of one, counting the repeat as a new token would turn the second call into a 409.
  it('keeps a push token registered again by its own account without counting it twice', async () => {
    const { call, anna } = await twoPeople({ pushTokensPerPerson: 1 });
    for (let n = 0; n < 3; n++) expect((await call(anna, 'POST', '/notifications/push-tokens', { expoPushToken: 'ExponentPushToken[one]' })).statusCode).toBe(204);
  });

  // With room for two, the tied sheet and the first loose one fill the account; each of the next
  // three replaces the loose one before it. The tied sheet is the oldest of all, so plain
  // oldest-first removal would have dropped it.
  it('keeps its open payment sheets bounded: a new one replaces the oldest left behind, one with its cards kept', async () => {
    const { call, anna, db } = await twoPeople({ openPaymentsPerPerson: 2 });
    const orderId = (await call(anna, 'POST', '/cart', cardOrder())).json<{ orderId: number }>().orderId;
    const sheet = async () => {
      const res = await call(anna, 'POST', '/payment-sheet', { amount: 1 });
      expect(res.statusCode).toBe(200);
      return res.json<{ paymentIntent: string }>().paymentIntent;
    };
    const tied = await sheet();
    // Ties the cards to the sheet by sending the sheet's payment intent along with the order.
    const tie = await call(anna, 'POST', '/sendcards', { fromCart: true, requests: [{ template: 'x', sendDate: '2030-01-09T00:00:00.000Z', orderId, client_secret: tied }] });
    expect(tie.statusCode).toBe(204);
    const sheets: string[] = [];
    for (let n = 0; n < 4; n++) sheets.push(await sheet());
    // The rowid settles the order of sheets created at the same moment.
    const open = (db.prepare('SELECT id FROM card_payments ORDER BY created_at, rowid').all() as { id: string }[]).map((row) => row.id);
    expect(open).toEqual([tied, sheets[3]]);
    // The sheet with its cards is still the one that pays for them.
    expect((await call(anna, 'POST', '/payment-sheet/test-confirm', { paymentIntent: tied })).json()).toMatchObject({ status: 'succeeded' });
  });
});
