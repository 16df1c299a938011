/*
 * Follows invitations from making to accepting: links, data requests, introductions and the
 * business kinds. Each test starts from setUp, which gives a new server, Anna and Bram with
 * contact items, and a call function that asks as one of them. Most results are read back through
 * getAllSharedInfo, where the person asking sees what the target shows them and what they show the
 * target. Some requests and introductions are inserted directly, so those tests cover accepting
 * and not making.
 */
import { closeTestServers, register, testServer, type TestClient } from './testing';

afterEach(closeTestServers);

type Person = { token: string; id: string };

/**
 * The claims hold the id that URLs and database rows need. Number() is applied later, where an
 * answer gives it as a number.
 */
function idOf(token: string): string {
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as { payload: { userId: string } };
  return String(claims.payload.userId);
}

async function person(client: TestClient, email: string, alias: string): Promise<Person> {
  const { accessToken } = await register(client, email, alias);
  return { token: accessToken, id: idOf(accessToken) };
}

/**
 * Checks the status here, so that a failed set-up shows up at its cause and not later as a missing
 * item. The ids in the answer are what the tests share.
 */
async function addItems(client: TestClient, who: Person, items: object[]): Promise<{ id: number; dataType: string }[]> {
  const res = await client.inject({ method: 'POST', url: '/api/setData', token: who.token, payload: items });
  expect(res.statusCode).toBe(200);
  return res.json();
}

const phone = { dataType: 'PHONENUMBER', label: 'GENERAL', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } };
const birth = { dataType: 'BIRTHDATE', label: '', birthDate: '1990-04-05T00:00:00.000Z' };

/**
 * Anna and Bram are not connected yet; a test that needs a connection makes it by accepting a
 * link.
 */
async function setUp() {
  const client = await testServer();
  const anna = await person(client, 'anna@example.nl', 'Anna+de Vries');
  const bram = await person(client, 'bram@example.nl', 'Bram+Jansen');
  const annaItems = await addItems(client, anna, [phone, birth]);
  const bramItems = await addItems(client, bram, [phone]);
  const call = (who: Person, method: 'GET' | 'POST', url: string, payload?: unknown) =>
    client.inject({ method, url: `/api${url}`, token: who.token, payload });
  return { client, anna, bram, annaItems, bramItems, call };
}

/**
 * The link is Anna's in every test that uses this. "ids" are items she will show the accepter, and
 * "kinds" are the types she asks for in return.
 */
async function makeLink(env: Awaited<ReturnType<typeof setUp>>, ids: number[], kinds: string[]): Promise<string> {
  const res = await env.call(env.anna, 'POST', '/invitationLink', { dataProvidedIds: ids, dataTypeRequested: kinds });
  expect(res.statusCode).toBe(201);
  return res.json<string>();
}

describe('invitation links', () => {
  it('makes a link that the short-link lookup and the public read both know', async () => {
    const env = await setUp();
    const phoneId = env.annaItems.find((item) => item.dataType === 'PHONENUMBER')!.id;
    const birthId = env.annaItems.find((item) => item.dataType === 'BIRTHDATE')!.id;
    // The ids go in with the birthday first, yet the public read below names the phone number
    // first. The order of the request is therefore not kept for provided items, while the
    // requested kinds do come back as sent.
    const token = await makeLink(env, [birthId, phoneId], ['ADDRESS', 'EMAIL']);

    const redirect = await env.client.inject({ url: `/api/redirect/${token}` });
    expect(redirect.json()).toEqual({ type: 'CONNECTION_INVITE', data: { linkId: token } });

    const info = await env.client.inject({ url: `/api/invitationLink?linkId=${token}` });
    expect(info.statusCode).toBe(200);
    // Anyone with the link can read this, and the exact match keeps it to the kinds of data: a
    // phone number or birthday appearing in the answer would fail the test.
    expect(info.json()).toEqual({
      provider: { profile: { alias: 'Anna+de Vries' } },
      providerId: Number(env.anna.id),
      profilePicture: null,
      dataRequest: ['ADDRESS', 'EMAIL'],
      dataProvidedTypes: ['PHONENUMBER', 'BIRTHDATE'],
    });
  });

  // The bodies are functions because Bram's item id is not known until setUp has run. His item
  // answers 404 and not 403, as if it did not exist; a malformed body answers 400.
  it.each([
    ['another person\'s item', (env: Awaited<ReturnType<typeof setUp>>) => ({ dataProvidedIds: [env.bramItems[0].id], dataTypeRequested: [] }), 404],
    ['an unknown kind', () => ({ dataProvidedIds: [], dataTypeRequested: ['SHOE_SIZE'] }), 400],
    ['a missing list', () => ({ dataTypeRequested: [] }), 400],
  ])('refuses a link with %s', async (_case, body, status) => {
    const env = await setUp();
    const res = await env.call(env.anna, 'POST', '/invitationLink', body(env));
    expect(res.statusCode).toBe(status);
  });

  it('needs a session to make a link but not to read one; an unknown link is 404', async () => {
    const env = await setUp();
    const anonymous = await env.client.inject({ method: 'POST', url: '/api/invitationLink', payload: { dataProvidedIds: [], dataTypeRequested: [] } });
    expect(anonymous.statusCode).toBe(401);
    // A link id that matches nothing is 404, while leaving out the parameter is a bad request,
    // 400.
    expect((await env.client.inject({ url: '/api/invitationLink?linkId=nope' })).statusCode).toBe(404);
    expect((await env.client.inject({ url: '/api/invitationLink' })).statusCode).toBe(400);
  });
});

describe('accepting an invitation link', () => {
  it('connects both sides, each seeing what they were given, and tells the inviter', async () => {
    const env = await setUp();
    const phoneId = env.annaItems.find((item) => item.dataType === 'PHONENUMBER')!.id;
    const token = await makeLink(env, [phoneId], ['PHONENUMBER']);
    // setUp sends one item for Bram, but position 1 is the second in the answer. The tests thus
    // rely on setData answering with more than it was sent.
    const accepted = await env.call(env.bram, 'POST', '/connection', { linkId: token, dataProvidedIds: [env.bramItems[1].id] });
    expect(accepted.statusCode).toBe(204);

    // Bram asks and Anna is the target, so sharedDataByTarget holds what Anna shows him and
    // sharedDataWithTarget what he shows her.
    const shared = (await env.call(env.bram, 'GET', `/getAllSharedInfo/${env.anna.id}`)).json();
    expect(shared.sharedDataByTarget.map((item: { id: number }) => item.id)).toEqual([phoneId]);
    expect(shared.sharedDataWithTarget.map((item: { id: number }) => item.id)).toEqual([env.bramItems[1].id]);
    const connections = (await env.call(env.anna, 'GET', '/getConnections')).json();
    expect(connections.map((entry: { userId: number }) => entry.userId)).toEqual([Number(env.bram.id)]);
    const notes = env.client.app.kelo.db.prepare('SELECT type FROM notifications WHERE user_id = ?').all(env.anna.id);
    // One accept gives Anna exactly one notification, even though sharing starts in both
    // directions at that moment.
    expect(notes).toEqual([{ type: 'CONNECTION' }]);
  });

  it('replaces the accepter\'s choice when the link is accepted again', async () => {
    const env = await setUp();
    // Anna's link shares nothing and asks for nothing, so what is seen later comes from Bram's
    // choice alone.
    const token = await makeLink(env, [], []);
    const [email, tel] = env.bramItems;
    await env.call(env.bram, 'POST', '/connection', { linkId: token, dataProvidedIds: [email.id, tel.id] });
    // The second list takes the place of the first. Adding to it would leave both items visible to
    // Anna.
    await env.call(env.bram, 'POST', '/connection', { linkId: token, dataProvidedIds: [tel.id] });
    const shared = (await env.call(env.anna, 'GET', `/getAllSharedInfo/${env.bram.id}`)).json();
    expect(shared.sharedDataByTarget.map((item: { id: number }) => item.id)).toEqual([tel.id]);
  });

  it('tells the inviter of a second accept only when it changed what the accepter shows', async () => {
    const env = await setUp();
    const token = await makeLink(env, [], []);
    const [email, tel] = env.bramItems;
    const notes = () => env.client.app.kelo.db.prepare('SELECT type FROM notifications WHERE user_id = ? ORDER BY id').all(env.anna.id);
    const accept = async (ids: number[]) =>
      expect((await env.call(env.bram, 'POST', '/connection', { linkId: token, dataProvidedIds: ids })).statusCode).toBe(204);

    await accept([email.id, tel.id]);
    // The same two items in another order are the same choice, so no notification may follow.
    // Comparing the lists as they stand would wrongly see a change.
    await accept([tel.id, email.id]);
    expect(notes()).toEqual([{ type: 'CONNECTION' }]);
    // Now one item is dropped. Anna hears of it as SHAREDINFO and not as a second CONNECTION,
    // since the two were already connected.
    await accept([tel.id]);
    expect(notes()).toEqual([{ type: 'CONNECTION' }, { type: 'SHAREDINFO' }]);
    const shared = (await env.call(env.anna, 'GET', `/getAllSharedInfo/${env.bram.id}`)).json();
    expect(shared.sharedDataByTarget.map((item: { id: number }) => item.id)).toEqual([tel.id]);
  });

  it('brings back nothing its owner ended since, when the same person accepts it again', async () => {
    const env = await setUp();
    const [phoneItem, birthItem] = env.annaItems;
    const token = await makeLink(env, [phoneItem.id, birthItem.id], []);
    // Bram's accept is repeated unchanged three times; what differs between the calls is what Anna
    // did in the meantime.
    const accept = () => env.call(env.bram, 'POST', '/connection', { linkId: token, dataProvidedIds: [] });
    const annaShows = async () =>
      (await env.call(env.bram, 'GET', `/getAllSharedInfo/${env.anna.id}`)).json().sharedDataByTarget.map((item: { id: number }) => item.id);
    expect((await accept()).statusCode).toBe(204);
    // The first accept gives Bram both items of the link. This is the starting point that the
    // later accepts must not restore.
    expect(await annaShows()).toEqual([phoneItem.id, birthItem.id]);

    // Anna stops showing her birthday: accepting again leaves it hidden.
    expect((await env.call(env.anna, 'POST', '/editSharedInfo', { targetId: Number(env.bram.id), dataIds: [phoneItem.id] })).statusCode).toBe(204);
    expect((await accept()).statusCode).toBe(204);
    expect(await annaShows()).toEqual([phoneItem.id]);

    // Anna ends the connection: the link Bram used does not make it again.
    expect((await env.client.inject({ method: 'DELETE', url: `/api/connection?targetId=${env.bram.id}`, token: env.anna.token })).statusCode).toBe(204);
    // While the connection stood, accepting again was harmless and answered 204. After Anna has
    // ended it, the same link answers 410 for Bram.
    const again = await accept();
    expect(again.statusCode).toBe(410);
    expect(again.json()).toEqual({ code: 41001, message: 'Deze uitnodiging is niet meer geldig. Vraag om een nieuwe.', serverMessage: 'Deze uitnodiging is niet meer geldig. Vraag om een nieuwe.' });
    expect((await env.call(env.anna, 'GET', '/getConnections')).json()).toEqual([]);
    // Ending the connection also removed the shares in both directions, and the refused accept put
    // none back.
    expect(env.client.app.kelo.db.prepare('SELECT COUNT(*) AS n FROM shares').get()).toEqual({ n: 0 });
  });

  // The items are functions for the same reason as above. The first row fails on who is asking,
  // the second on the link and the third on the item, so in each case one thing is wrong and the
  // rest is valid.
  it.each([
    ['the inviter\'s own link', 'anna', () => [], 400],
    ['an unknown link', 'bram', () => [], 404],
    ['an item of somebody else', 'bram', (env: Awaited<ReturnType<typeof setUp>>) => [env.annaItems[0].id], 404],
  ])('refuses %s and connects nobody', async (_case, who, ids, status) => {
    const env = await setUp();
    const token = await makeLink(env, [], []);
    // The case name itself decides whether the real link is sent, so renaming the second row would
    // break it.
    const res = await env.call(who === 'anna' ? env.anna : env.bram, 'POST', '/connection', {
      linkId: _case === 'an unknown link' ? 'unknown' : token,
      dataProvidedIds: ids(env),
    });
    expect(res.statusCode).toBe(status);
    // A refused item must not leave a half-made connection behind, so the check comes after the
    // status.
    expect((await env.call(env.anna, 'GET', '/getConnections')).json()).toEqual([]);
  });
});

describe('data requests and introductions', () => {
  it('shares the chosen items with the asker, keeping what was shared, and clears the request', async () => {
    const env = await setUp();
    const token = await makeLink(env, [], []);
    const [email, tel] = env.bramItems;
    // Bram already shows Anna one item before the request is answered; without it, adding and
    // replacing would look the same.
    await env.call(env.bram, 'POST', '/connection', { linkId: token, dataProvidedIds: [email.id] });
    const db = env.client.app.kelo.db;
    const requestId = Number(
      db
        .prepare(`INSERT INTO data_requests (sender_id, receiver_id, data_requested, created_at) VALUES (?, ?, '["PHONENUMBER"]', 0)`)
        .run(env.anna.id, env.bram.id).lastInsertRowid,
    );
    // Anna is the sender, and a request can be accepted only by its receiver. Her 404 must also
    // leave the request in place, or Bram's accept right after it would fail.
    expect((await env.call(env.anna, 'POST', '/acceptRequest', { dataRequestId: requestId, dataProvidedIds: [] })).statusCode).toBe(404);
    const res = await env.call(env.bram, 'POST', '/acceptRequest', { dataRequestId: requestId, dataProvidedIds: [tel.id] });
    expect(res.statusCode).toBe(204);
    const shared = (await env.call(env.anna, 'GET', `/getAllSharedInfo/${env.bram.id}`)).json();
    // The first item is still there beside the new one, unlike a repeated accept of a link, which
    // replaces. Both sides are sorted because the order does not matter.
    expect(shared.sharedDataByTarget.map((item: { id: number }) => item.id).sort()).toEqual([email.id, tel.id].sort());
    expect(db.prepare('SELECT COUNT(*) AS n FROM data_requests').get()).toEqual({ n: 0 });
  });

  it('connects the two introduced people only once both have accepted', async () => {
    const env = await setUp();
    const carla = await person(env.client, 'carla@example.nl', 'Carla+Smit');
    const db = env.client.app.kelo.db;
    // Carla is connected to neither of them here, since the row is written directly and the check
    // on making an introduction is passed by.
    const introId = Number(
      db
        .prepare('INSERT INTO introductions (introducer_id, a_id, b_id, created_at) VALUES (?, ?, ?, 0)')
        .run(carla.id, env.anna.id, env.bram.id).lastInsertRowid,
    );
    const first = await env.call(env.anna, 'POST', '/acceptIntroduction', { introductionId: introId, dataProvidedIds: [env.annaItems[1].id] });
    expect(first.statusCode).toBe(204);
    // One accept is stored but connects nobody yet.
    expect((await env.call(env.anna, 'GET', '/getConnections')).json()).toEqual([]);
    // Carla made the introduction but is not one of the two people in it, so she cannot accept it
    // for them.
    expect((await env.call(carla, 'POST', '/acceptIntroduction', { introductionId: introId, dataProvidedIds: [] })).statusCode).toBe(404);

    await env.call(env.bram, 'POST', '/acceptIntroduction', { introductionId: introId, dataProvidedIds: [env.bramItems[0].id] });
    // What Anna chose at the first accept was kept until Bram accepted, and is now shown to him
    // beside his own choice.
    const shared = (await env.call(env.bram, 'GET', `/getAllSharedInfo/${env.anna.id}`)).json();
    expect(shared.sharedDataByTarget.map((item: { id: number }) => item.id)).toEqual([env.annaItems[1].id]);
    expect(shared.sharedDataWithTarget.map((item: { id: number }) => item.id)).toEqual([env.bramItems[0].id]);
    const notes = db.prepare('SELECT type FROM notifications WHERE user_id = ?').all(carla.id);
    // Carla has one notification after two accepts, so she is not told once for each person.
    expect(notes).toEqual([{ type: 'INTRODUCTIONACCEPTED' }]);
  });
});

describe('business and community invitations', () => {
  it('answers every invitation of the kinds the development backend does not keep as unknown', async () => {
    const env = await setUp();
    expect((await env.client.inject({ url: '/api/business-invite/information/community/x1' })).statusCode).toBe(404);
    // "other" is not a kind the route knows, so the request is refused with 400. "community" is a
    // known kind, and there it is the invitation that is not found.
    expect((await env.call(env.bram, 'GET', '/business-invite/information/other/x1')).statusCode).toBe(400);
    expect((await env.call(env.bram, 'POST', '/connection/moment', { inviteId: 'x', propertyIds: [] })).statusCode).toBe(404);
  });
});
