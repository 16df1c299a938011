/*
 * Checks the borders between accounts by sending requests as the wrong person or as nobody and
 * comparing the database before and after. Each case builds its own server with the demo data and
 * a stranger's account. One table of requests names the demo account's ids under the stranger's
 * token and must get 404; a second lists routes sent without a token and must get 401. The refusal
 * alone is not enough: the compared tables must also be unchanged, which catches a handler that
 * writes before it checks. A new signed-in route belongs in the second table, and in the first too
 * when it takes an id.
 */
import type { Db } from './db';
import { seedDemo } from './seed';
import { closeTestServers, register, testServer, type TestRequest } from './testing';

afterEach(closeTestServers);

/** Everything a person owns or was sent, as text: equal before and after means nothing changed. */
function snapshot(db: Db): string {
  // Only the tables named here are compared, so a new table that holds someone's data has to be
  // added before these tests notice a write to it.
  const tables = [
    'users',
    'data_items',
    'profile_changes',
    'connections',
    'shares',
    'avatars',
    'uploads',
    'connection_invites',
    'introductions',
    'data_requests',
    'personal_invites',
    'notifications',
    'preferences',
    'business_cards',
    'business_card_items',
    'card_orders',
    'short_links',
  ];
  // Ordering by rowid gives unchanged rows the same place in both snapshots, since SQL promises no
  // order without it. All columns are selected, so an updated field shows up just as an added or
  // removed row does.
  return JSON.stringify(tables.map((table) => db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()));
}

/**
 * Prepares a server where the demo account owns one of everything and the stranger holds the
 * token. The seed must supply a row for each lookup: a query without a match gives undefined, so
 * reading its id throws here. That is better than carrying on with an undefined id, which could
 * get its 404 for the wrong reason.
 */
async function fixture() {
  const server = await testServer();
  const ctx = server.app.kelo;
  const { demoUserId } = seedDemo(ctx);
  const intruder = await register(server, 'mallory@example.nl', 'Mallory+Stranger');
  // The cast to T is unchecked, so the type given at each call has to match the columns its query
  // selects.
  const one = <T>(sql: string, ...args: unknown[]) => ctx.db.prepare(sql).get(...args) as T;
  // The demo account is picked on both sides of invitations and introductions, because answering
  // one and withdrawing one are different routes. The sent invitation also keeps its receiver, as
  // one reminder route names the person and not the invitation. The notification is an unseen one,
  // so that marking it seen would show up in the snapshot; one already seen could hide the change.
  const ids = {
    demo: demoUserId,
    connection: one<{ other_id: string }>('SELECT other_id FROM connections WHERE user_id = ?', demoUserId)
      .other_id,
    item: one<{ id: number }>('SELECT id FROM data_items WHERE user_id = ?', demoUserId).id,
    receivedInvite: one<{ id: number }>('SELECT id FROM connection_invites WHERE receiver_id = ?', demoUserId)
      .id,
    sentInvite: one<{ id: number; receiver_id: string }>(
      'SELECT id, receiver_id FROM connection_invites WHERE sender_id = ?',
      demoUserId,
    ),
    receivedIntroduction: one<{ id: number }>('SELECT id FROM introductions WHERE a_id = ?', demoUserId).id,
    sentIntroduction: one<{ id: number }>('SELECT id FROM introductions WHERE introducer_id = ?', demoUserId)
      .id,
    dataRequest: one<{ id: number }>('SELECT id FROM data_requests WHERE receiver_id = ?', demoUserId).id,
    personalInvite: one<{ id: number }>('SELECT id FROM personal_invites WHERE inviter_id = ?', demoUserId)
      .id,
    notification: one<{ id: number }>(
      'SELECT id FROM notifications WHERE user_id = ? AND seen = 0',
      demoUserId,
    ).id,
    card: one<{ id: number }>('SELECT id FROM business_cards WHERE user_id = ?', demoUserId).id,
    order: one<{ id: number }>('SELECT id FROM card_orders WHERE user_id = ?', demoUserId).id,
  };
  // The row is written straight into the table and no picture file is made: the delete request has
  // to be refused on who owns the row, so the row is all it needs.
  ctx.db
    .prepare(
      "INSERT INTO uploads (user_id, file, created_at) VALUES (?, '0123456789abcdef0123456789abcdef.png', 0)",
    )
    .run(demoUserId);
  const upload = one<{ id: number }>('SELECT id FROM uploads WHERE user_id = ?', demoUserId).id;
  // The token is the stranger's while the ids are the demo account's; the tests depend on that
  // mismatch.
  return { server, ctx, token: intruder.accessToken, ids: { ...ids, upload } };
}

/**
 * Taken from what the fixture returns, so an id added there is at once available, and
 * type-checked, in the request table.
 */
type Ids = Awaited<ReturnType<typeof fixture>>['ids'];
/**
 * The request is a function because Jest reads the table while the file loads, before any server
 * or id exists; the test calls it once its own fixture is ready.
 */
type Case = [group: string, request: (ids: Ids) => TestRequest];

// One or more calls per route group that name something of the demo account.
const foreignIdCases: Case[] = [
  [
    'profile',
    (ids) => ({
      method: 'POST',
      url: `/api/updateData?dataId=${ids.item}`,
      payload: { dataType: 'EMAIL', email: 'x@y.nl' },
    }),
  ],
  ['profile', (ids) => ({ method: 'DELETE', url: `/api/deleteData?dataId=${ids.item}` })],
  [
    'connections',
    (ids) => ({ method: 'POST', url: '/api/connections/data', payload: { othersIds: [Number(ids.demo)] } }),
  ],
  ['connections', (ids) => ({ url: `/api/getConnectionData/${ids.connection}` })],
  ['connections', (ids) => ({ url: `/api/getAllSharedInfo/${ids.demo}` })],
  [
    'connections',
    (ids) => ({ method: 'POST', url: '/api/editSharedInfo', payload: { targetId: ids.demo, dataIds: [] } }),
  ],
  ['connections', (ids) => ({ method: 'DELETE', url: `/api/connection?targetId=${ids.demo}` })],
  [
    'connections',
    (ids) => ({
      method: 'POST',
      url: '/api/notConnectedNotIntroduced',
      payload: { toIntoduceUserId: ids.connection, otherUserIds: [] },
    }),
  ],
  [
    'connections',
    (ids) => ({
      method: 'POST',
      url: '/api/connectionInvite',
      payload: { inviteId: ids.receivedInvite, sharedProps: [], accept: true },
    }),
  ],
  ['connections', (ids) => ({ url: `/api/connectionInvite/${ids.sentInvite.id}` })],
  ['connections', (ids) => ({ method: 'DELETE', url: `/api/connectionInvite/${ids.sentInvite.id}` })],
  ['inbox', (ids) => ({ method: 'DELETE', url: `/api/requestReceived?dataRequestId=${ids.dataRequest}` })],
  [
    'inbox',
    (ids) => ({
      method: 'DELETE',
      url: `/api/declineIntroduction?introductionId=${ids.receivedIntroduction}`,
    }),
  ],
  [
    'inbox',
    (ids) => ({ method: 'DELETE', url: `/api/deleteIntroduction?introductionId=${ids.sentIntroduction}` }),
  ],
  ['inbox', (ids) => ({ method: 'DELETE', url: `/api/personal/${ids.personalInvite}` })],
  [
    'inbox',
    (ids) => ({
      method: 'POST',
      url: '/api/v2/remind/introduction',
      payload: { introductionId: ids.sentIntroduction },
    }),
  ],
  [
    'inbox',
    (ids) => ({
      method: 'POST',
      url: '/api/v2/remind/connection',
      payload: { receiverId: ids.sentInvite.receiver_id },
    }),
  ],
  [
    'inbox',
    (ids) => ({
      method: 'POST',
      url: '/api/v2/remind/connectioninvite',
      payload: { connectionInviteId: ids.sentInvite.id },
    }),
  ],
  ['notifications', (ids) => ({ method: 'POST', url: `/api/v2/notificationseen/${ids.notification}` })],
  ['pictures', (ids) => ({ url: `/api/users/${ids.demo}/avatar` })],
  ['pictures', (ids) => ({ method: 'DELETE', url: `/api/upload/${ids.upload}` })],
  [
    'cards',
    (ids) => ({
      method: 'PUT',
      url: '/api/business-card/save',
      payload: { name: 'Mine now', cardId: ids.card, propertyIds: [] },
    }),
  ],
  [
    'cards',
    (ids) => ({
      method: 'PUT',
      url: '/api/business-card/save',
      payload: { name: 'Stolen items', propertyIds: [ids.item] },
    }),
  ],
  ['cards', (ids) => ({ method: 'DELETE', url: `/api/business-card/card/${ids.card}` })],
  ['cards', (ids) => ({ method: 'PUT', url: `/api/cart/${ids.order}`, payload: { category: 'birthday' } })],
  ['cards', (ids) => ({ method: 'DELETE', url: `/api/cart/${ids.order}` })],
];

describe('another person’s ids', () => {
  // Group names repeat, so the title adds the index of the case: the first two read "profile: 0."
  // and "profile: 1.".
  it.each(foreignIdCases)('%s: %#. answers 404 and changes nothing', async (_group, build) => {
    const { server, ctx, token, ids } = await fixture();
    const before = snapshot(ctx.db);
    const request = build(ids);
    const res = await server.inject({ ...request, token });
    // The url stands on both sides only so that a failure prints which request got the wrong
    // status.
    expect({ url: request.url, status: res.statusCode }).toEqual({ url: request.url, status: 404 });
    // An exact match: a reply that carried any field besides the message, such as part of the demo
    // account's data, would fail.
    expect(res.json()).toEqual({ message: expect.any(String) });
    expect(snapshot(ctx.db)).toBe(before);
  });

  // These routes take no id, so there is nothing to answer 404 to; a leak would show as extra
  // entries in a successful reply. The fixture guarantees that the demo account has a connection,
  // a card, an order and an unseen notification, so the empty lists and zero counts here mean
  // something.
  it('lists none of the demo account’s data to a stranger', async () => {
    const { server, token } = await fixture();
    expect((await server.inject({ url: '/api/getConnections', token })).json()).toEqual([]);
    expect((await server.inject({ url: '/api/upcoming', token })).json()).toEqual([]);
    expect((await server.inject({ url: '/api/business-card/cards', token })).json()).toEqual({
      businessCards: [],
    });
    expect((await server.inject({ url: '/api/cart', token })).json()).toEqual([]);
    expect((await server.inject({ url: '/api/v2/notificationInformation', token })).json()).toEqual({
      count: 0,
      new: 0,
    });
    // A partial match, so the reply may have other fields, but an empty array in the pattern still
    // demands an empty array.
    expect((await server.inject({ url: '/api/v2/requestsandinvites', token })).json()).toMatchObject({
      introduceInvites: [],
      dataRequests: [],
      connectionInvites: [],
    });
  });
});

// Every signed-in route, by group.
const signedInRoutes: [group: string, method: NonNullable<TestRequest['method']>, url: string][] = [
  ['profile', 'GET', '/api/getData'],
  ['profile', 'POST', '/api/setData'],
  ['profile', 'POST', '/api/updateData?dataId=1'],
  ['profile', 'DELETE', '/api/deleteData?dataId=1'],
  ['profile', 'POST', '/api/auth/confirmEmailChange'],
  ['connections', 'GET', '/api/getConnections'],
  ['connections', 'POST', '/api/connections/data'],
  ['connections', 'GET', '/api/getConnectionData/1'],
  ['connections', 'GET', '/api/getAllSharedInfo/1'],
  ['connections', 'POST', '/api/editSharedInfo'],
  ['connections', 'DELETE', '/api/connection?targetId=1'],
  ['connections', 'POST', '/api/checkconnection'],
  ['connections', 'POST', '/api/personalLink/checkconnection/abc'],
  ['connections', 'POST', '/api/personalLink/abc'],
  ['connections', 'POST', '/api/notConnectedNotIntroduced'],
  ['connections', 'POST', '/api/connectionInvite'],
  ['connections', 'GET', '/api/connectionInvite/1'],
  ['connections', 'DELETE', '/api/connectionInvite/1'],
  ['inbox', 'GET', '/api/v2/requestsandinvites'],
  ['inbox', 'GET', '/api/v2/outbox'],
  ['inbox', 'DELETE', '/api/requestReceived?dataRequestId=1'],
  ['inbox', 'DELETE', '/api/declineIntroduction?introductionId=1'],
  ['inbox', 'DELETE', '/api/deleteIntroduction?introductionId=1'],
  ['inbox', 'DELETE', '/api/personal/1'],
  ['inbox', 'POST', '/api/v2/remind/introduction'],
  ['inbox', 'POST', '/api/v2/remind/connection'],
  ['inbox', 'POST', '/api/v2/remind/connectioninvite'],
  ['notifications', 'GET', '/api/v2/notificationInformation'],
  ['notifications', 'GET', '/api/v2/notifications?skip=0&take=10'],
  ['notifications', 'POST', '/api/v2/notificationseen/1'],
  ['notifications', 'GET', '/api/notificationsEnabled'],
  ['notifications', 'POST', '/api/notificationsEnabled'],
  ['notifications', 'GET', '/api/getPreferences'],
  ['notifications', 'PUT', '/api/updatePreferences'],
  ['upcoming', 'GET', '/api/upcoming'],
  ['upcoming', 'GET', '/api/events/@me/upcoming'],
  ['upcoming', 'GET', '/api/events/@me/past'],
  ['pictures', 'GET', '/api/users/@me/avatar'],
  ['pictures', 'POST', '/api/users/@me/avatar'],
  ['pictures', 'DELETE', '/api/users/@me/avatar'],
  ['pictures', 'GET', '/api/users/1/avatar'],
  ['pictures', 'GET', '/api/upload/user'],
  ['pictures', 'POST', '/api/upload/user'],
  ['pictures', 'DELETE', '/api/upload/1'],
  ['cards', 'GET', '/api/business-card/cards'],
  ['cards', 'PUT', '/api/business-card/save'],
  ['cards', 'DELETE', '/api/business-card/card/1'],
  ['cards', 'POST', '/api/feedback'],
  ['cards', 'GET', '/api/shouldAcceptNewTermsAndConditions'],
  ['cards', 'POST', '/api/updateAcceptedTermsAndConditionsVersion'],
  ['cards', 'GET', '/api/templates'],
  ['cards', 'POST', '/api/postcard'],
  ['cards', 'GET', '/api/cart'],
  ['cards', 'GET', '/api/cart/paidOrders'],
  ['cards', 'POST', '/api/cart'],
  ['cards', 'PUT', '/api/cart/1'],
  ['cards', 'DELETE', '/api/cart/1'],
];

describe('without a token', () => {
  // The ids and codes in these paths need not exist, as the token has to be checked before
  // anything is looked up.
  it.each(signedInRoutes)('%s: %s %s answers 401 and changes nothing', async (_group, method, url) => {
    const { server, ctx } = await fixture();
    const before = snapshot(ctx.db);
    // The empty body is deliberately incomplete: a route that validated its input before the
    // session would be likely to answer 400 and fail the test. A GET is sent without a body.
    const res = await server.inject({ method, url, payload: method === 'GET' ? undefined : {} });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ code: 10001 });
    expect(snapshot(ctx.db)).toBe(before);
  });

  // Two servers run in this test. The first signs with its own secret and hands out a real token
  // through registration; the fixture's server, which was not given that secret, is then offered
  // it.
  it('answers 401 for a token signed with another secret', async () => {
    const other = await testServer({ jwtSecret: 'another-secret' });
    const { accessToken } = await register(other, 'eve@example.nl');
    const { server } = await fixture();
    expect((await server.inject({ url: '/api/getData', token: accessToken })).statusCode).toBe(401);
  });
});
