/*
 * Exercises data requests between two people, the viewers of one shared item, and requests made
 * through a personal link, by sending HTTP calls to a test server. Each test builds its own people
 * through twoConnected, directly or by way of withItem or asking, which add an item or a link on
 * top. A change is made with one person's token and then read back, often with the other's. User
 * ids and notification counts come straight from the server's database.
 */
import { connect } from './model/people';
import { closeTestServers, register, testServer, type TestClient } from './testing';

afterEach(closeTestServers);

/**
 * The id is read back by email and is a string, while several API replies carry ids as numbers;
 * hence the Number calls in the tests below.
 */
async function person(client: TestClient, email: string, alias: string) {
  const { accessToken: token } = await register(client, email, alias);
  const { id } = client.app.kelo.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as {
    id: string;
  };
  return { token, id };
}

/**
 * Only Anna and Bram are connected. The stranger has an account, so a 404 for that person comes
 * from the missing connection, not from an unknown user.
 */
async function twoConnected(options: Parameters<typeof testServer>[0] = {}) {
  const client = await testServer(options);
  const anna = await person(client, 'anna@example.nl', 'Anna+de Vries');
  const bram = await person(client, 'bram@example.nl', 'Bram+Bakker');
  const stranger = await person(client, 'sam@example.nl', 'Sam+Stranger');
  connect(client.app.kelo.db, anna.id, bram.id, 0);
  return { client, anna, bram, stranger };
}

describe('data requests', () => {
  it('keeps one open request per connection: a new one replaces it and reaches the inbox', async () => {
    const { client, anna, bram } = await twoConnected();
    const none = await client.inject({ url: `/api/requestSent?targetId=${bram.id}`, token: anna.token });
    expect(none.statusCode).toBe(200);
    // Without an open request the answer is 200 with null; a 404 is what a target who is not a
    // connection gets.
    expect(none.json()).toBeNull();

    const send = (kinds: string[]) =>
      client.inject({
        method: 'POST',
        url: '/api/updateRequest',
        token: anna.token,
        payload: {
          targetId: Number(bram.id),
          dataTypesRequested: kinds,
          description: 'Do you want to share?',
        },
      });
    expect((await send(['ADDRESS'])).statusCode).toBe(200);
    const second = await send(['PHONENUMBER', 'BIRTHDATE']);
    expect(second.json()).toEqual({ id: expect.any(Number), dataRequested: ['PHONENUMBER', 'BIRTHDATE'] });

    const open = await client.inject({ url: `/api/requestSent?targetId=${bram.id}`, token: anna.token });
    expect(open.json()).toEqual(second.json());

    const inbox = (await client.inject({ url: '/api/v2/requestsandinvites', token: bram.token })).json();
    // toEqual on the array fixes its length at one, so this also proves that the replaced request
    // left Bram's inbox. Inside the entry, objectContaining lets further fields pass.
    expect(inbox.dataRequests).toEqual([
      expect.objectContaining({
        id: second.json().id,
        sender: { id: Number(anna.id), profile: { alias: 'Anna+de Vries' } },
        dataRequested: ['PHONENUMBER', 'BIRTHDATE'],
      }),
    ]);
    const notifications = (
      await client.inject({ url: '/api/v2/notifications?skip=0&take=10', token: bram.token })
    ).json();
    expect(notifications.notifications[0]).toEqual(expect.objectContaining({ type: 'DATAREQUEST' }));
  });

  it('lets the sender withdraw an open request and nobody else', async () => {
    const { client, anna, bram, stranger } = await twoConnected();
    const sent = await client.inject({
      method: 'POST',
      url: '/api/updateRequest',
      token: anna.token,
      payload: { targetId: Number(bram.id), dataTypesRequested: ['ADDRESS'], description: '' },
    });
    const { id } = sent.json();
    const withdraw = (token: string) =>
      client.inject({ method: 'DELETE', url: `/api/requestReceived?dataRequestId=${id}`, token });
    // The stranger has to try first: after Anna's withdrawal the id is gone, and a 404 would no
    // longer show that someone else's token was refused.
    expect((await withdraw(stranger.token)).statusCode).toBe(404);
    expect((await withdraw(anna.token)).statusCode).toBe(204);
    expect((await client.inject({ url: `/api/requestSent?targetId=${bram.id}`, token: anna.token })).json()).toBeNull();
    expect((await client.inject({ url: '/api/v2/requestsandinvites', token: bram.token })).json().dataRequests).toEqual([]);
  });

  it.each([
    ['no kinds', { dataTypesRequested: [] }],
    ['a kind that cannot be asked for', { dataTypesRequested: ['SOCIAL'] }],
    ['no target', { targetId: undefined }],
  ])('refuses a request with %s', async (_case, change) => {
    const { client, anna, bram } = await twoConnected();
    // The case's change is spread last so that it wins. An undefined targetId drops out when the
    // payload becomes JSON, so the server sees no such field.
    const res = await client.inject({
      method: 'POST',
      url: '/api/updateRequest',
      token: anna.token,
      payload: { targetId: bram.id, dataTypesRequested: ['EMAIL'], description: '', ...change },
    });
    expect(res.statusCode).toBe(400);
  });

  it('answers 404 for someone who is not a connection, and stores nothing', async () => {
    const { client, anna, stranger } = await twoConnected();
    const sent = await client.inject({
      method: 'POST',
      url: '/api/updateRequest',
      token: anna.token,
      payload: { targetId: stranger.id, dataTypesRequested: ['EMAIL'], description: '' },
    });
    expect(sent.statusCode).toBe(404);
    // Reading is refused for a non-connection too, so this call cannot tell whether a request was
    // stored; the stranger's own inbox below shows that.
    expect(
      (await client.inject({ url: `/api/requestSent?targetId=${stranger.id}`, token: anna.token }))
        .statusCode,
    ).toBe(404);
    const inbox = (await client.inject({ url: '/api/v2/requestsandinvites', token: stranger.token })).json();
    expect(inbox.dataRequests).toEqual([]);
  });
});

describe('who sees one item', () => {
  // setData answers with a list, so the new item is found by its email value. If it were absent,
  // reading item.id would throw during setup.
  async function withItem() {
    const setup = await twoConnected();
    const items = await setup.client.inject({
      method: 'POST',
      url: '/api/setData',
      token: setup.anna.token,
      payload: [{ dataType: 'EMAIL', label: 'PRIVATE', email: 'anna@home.nl' }],
    });
    const item = (items.json() as { id: number; email?: string }[]).find(
      (entry) => entry.email === 'anna@home.nl',
    )!;
    return { ...setup, itemId: item.id };
  }

  it('adds and removes one viewer, which the viewer sees in the shared items', async () => {
    const { client, anna, bram, itemId } = await withItem();
    const access = () => client.inject({ url: `/api/getUsersAccessData/${itemId}`, token: anna.token });
    expect((await access()).json()).toEqual([]);

    const change = (url: string) =>
      client.inject({
        method: 'POST',
        url,
        token: anna.token,
        payload: { targetId: bram.id, profileDataId: itemId },
      });
    expect((await change('/api/addSharedInfo')).statusCode).toBe(204);
    // Adding the same viewer twice is accepted both times, and the list afterwards holds Bram's id
    // once.
    expect((await change('/api/addSharedInfo')).statusCode).toBe(204);
    expect((await access()).json()).toEqual([Number(bram.id)]);
    const seen = (await client.inject({ url: `/api/getAllSharedInfo/${anna.id}`, token: bram.token })).json();
    expect(seen.sharedDataByTarget.map((entry: { id: number }) => entry.id)).toContain(itemId);

    expect((await change('/api/deleteSharedInfo')).statusCode).toBe(204);
    expect((await access()).json()).toEqual([]);
  });

  it.each([
    ["another person's item", 'bram'],
    ['a stranger as target', 'stranger'],
  ])('answers 404 for %s', async (_case, who) => {
    const { client, anna, bram, stranger, itemId } = await withItem();
    // Each case leaves one reason to refuse. Bram's token aims at Anna, a connection, but the item
    // is not his; Anna's token holds her own item, but the target is not connected to her.
    const token = who === 'bram' ? bram.token : anna.token;
    const targetId = who === 'bram' ? anna.id : stranger.id;
    const add = await client.inject({
      method: 'POST',
      url: '/api/addSharedInfo',
      token,
      payload: { targetId, profileDataId: itemId },
    });
    expect(add.statusCode).toBe(404);
    expect(
      (await client.inject({ url: `/api/getUsersAccessData/${itemId}`, token: anna.token })).json(),
    ).toEqual([]);
  });

  it.each(['/api/addSharedInfo', '/api/deleteSharedInfo'])('answers 404 to %s for a deleted item, and the item has no viewers', async (url) => {
    const { client, anna, bram, itemId } = await withItem();
    expect((await client.inject({ method: 'DELETE', url: `/api/deleteData?dataId=${itemId}`, token: anna.token })).statusCode).toBe(204);
    const change = await client.inject({ method: 'POST', url, token: anna.token, payload: { targetId: bram.id, profileDataId: itemId } });
    expect(change.statusCode).toBe(404);
    // A deleted item answers 404 here, unlike an existing item without viewers, which gives an
    // empty list.
    expect((await client.inject({ url: `/api/getUsersAccessData/${itemId}`, token: anna.token })).statusCode).toBe(404);
  });
});

describe('a request through a personal link', () => {
  // Anna asks through Bram's personal link, withdraws and asks again.
  async function asking() {
    // Access tokens last 3 * 24 * 3600 = 259,200 seconds, three days, so the ones issued at the
    // start still work after a test moves the clock on by a day.
    const { client, anna, bram } = await twoConnected({ accessTokenTtlSeconds: 3 * 24 * 3600 });
    const call = (who: { token: string }, method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown) =>
      client.inject({ method, url: `/api${url}`, token: who.token, payload });
    const link = (await call(bram, 'POST', '/personalLink')).json<string>();
    const ask = () => call(anna, 'POST', `/personalLink/${link}`, { sharedProps: [] });
    const withdraw = async (res: { json: () => { connectionInviteId: number } }) =>
      expect((await call(anna, 'DELETE', `/connectionInvite/${res.json().connectionInviteId}`)).statusCode).toBe(204);
    // Counts only Bram's CONNECTION_INVITE rows, so notifications of another type, such as those
    // for data requests, do not disturb the number.
    const notices = () =>
      (client.app.kelo.db.prepare("SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND type = 'CONNECTION_INVITE'").get(bram.id) as { n: number }).n;
    return { client, anna, bram, call, ask, withdraw, notices };
  }

  it('notifies its owner once a day, however often it is withdrawn and sent again', async () => {
    const { client, anna, bram, call, ask, withdraw, notices } = await asking();
    await call(anna, 'DELETE', `/connection?targetId=${bram.id}`);
    // Three rounds stay within the day's limit: the first request is free and the two repeats
    // count as one and two. All three are accepted, yet Bram has one notice.
    for (let round = 0; round < 3; round++) {
      const sent = await ask();
      expect(sent.statusCode).toBe(201);
      await withdraw(sent);
    }
    expect(notices()).toBe(1);
    // Moves the test clock by 86,400,000 ms, exactly one day; the next request then brings the
    // second notice.
    client.clock.advance(24 * 60 * 60 * 1000);
    expect((await ask()).statusCode).toBe(201);
    expect(notices()).toBe(2);
  });

  it('sent again counts against the day’s requests of one person to another, with those for data', async () => {
    const { anna, bram, call, ask, withdraw } = await asking();
    // These have to come before the connection is removed, because a data request to someone who
    // is not a connection gets 404. The second replaces the first, yet both count towards the
    // day's total.
    for (let n = 0; n < 2; n++) {
      const asked = await call(anna, 'POST', '/updateRequest', { targetId: Number(bram.id), dataTypesRequested: ['EMAIL'], description: '' });
      expect(asked.statusCode).toBe(200);
    }
    await call(anna, 'DELETE', `/connection?targetId=${bram.id}`);
    await withdraw(await ask());
    // The first request is free; sent again it is the third of the day, and a fourth is refused.
    await withdraw(await ask());
    const refused = await ask();
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ code: 42902 });
    // Both accepted requests were withdrawn, so an empty list means the refused one left no invite
    // behind.
    expect((await call(bram, 'GET', '/v2/requestsandinvites')).json().connectionInvites).toEqual([]);
  });
});
