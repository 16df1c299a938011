/*
 * Signs accounts in, out and in again on a test server to check which tokens keep working after a
 * sign-in ends. Most tests open two sign-ins, end one, and then probe both through `calls`, so
 * that ending too much fails as surely as ending too little. Time passes only by moving the
 * server's test clock, and tables are read directly where the API does not show the outcome. Later
 * groups cover notification tokens tied to a sign-in, and tokens or database files in an older
 * form.
 */
import Database from 'better-sqlite3';
import { createHmac } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sha256 } from './auth';
import {
  closeTestServers,
  loginWith,
  mailTo,
  register,
  requestLoginLink,
  signIn,
  testServer,
  type TestClient,
} from './testing';

afterEach(closeTestServers);

const DAY = 24 * 60 * 60 * 1000;

/**
 * The pair belonging to one sign-in. A refresh answers with a new pair, and a test that goes on
 * must use that one, since presenting a spent refresh token revokes the sign-in.
 */
type Tokens = { accessToken: string; refreshToken: string };

function calls(app: TestClient) {
  return {
    // Refreshing and logging out send no access token: the refresh token in the body alone says
    // which sign-in is meant.
    refresh: (refreshToken: string) =>
      app.inject({ method: 'POST', url: '/api/auth/refreshtoken', payload: { refreshToken } }),
    logOut: (refreshToken: string) =>
      app.inject({ method: 'POST', url: '/api/auth/logout', payload: { refreshToken } }),
    /** A signed-in request: its status tells whether the access token still works. */
    ask: async (session: Tokens) =>
      (await app.inject({ method: 'GET', url: '/api/getPreferences', token: session.accessToken }))
        .statusCode,
  };
}

describe('logging out', () => {
  it('ends that sign-in on the backend: its refresh and access tokens stop, other sign-ins go on', async () => {
    const app = await testServer();
    await register(app, 'anna@example.nl');
    const phone = await signIn(app, 'anna@example.nl');
    app.clock.advance(61_000);
    const tablet = await signIn(app, 'anna@example.nl');
    const { refresh, logOut, ask } = calls(app);

    expect((await logOut(phone.refreshToken)).statusCode).toBe(204);
    expect((await refresh(phone.refreshToken)).statusCode).toBe(401);
    // The access token is probed as well as the refresh token, because a log-out that ended only
    // refreshing would leave this one usable until it expired.
    expect(await ask(phone)).toBe(401);
    expect(await ask(tablet)).toBe(200);
    expect((await refresh(tablet.refreshToken)).statusCode).toBe(200);
  });

  it.each([
    ['an unknown token', 'not-a-token'],
    ['an empty token', ''],
  ])('answers %s without harm', async (_name, refreshToken) => {
    const app = await testServer();
    const anna = await register(app, 'anna@example.nl');
    // An unknown token gets the same 204 as a real log-out, while an empty one is refused as a bad
    // request with 400.
    expect((await calls(app).logOut(refreshToken)).statusCode).toBe(refreshToken ? 204 : 400);
    expect(await calls(app).ask(anna)).toBe(200);
  });
});

describe('a request of an ended session', () => {
  // Each row below receives a fresh server and brings about the ending in its own way, returning
  // one ended and one live session of the same account.
  type Fixture = Awaited<ReturnType<typeof testServer>>;
  // The code that signs the app out: an ended session answered otherwise looked signed in while
  // every request failed until the access token ran out.
  it.each([
    [
      'logged out',
      async (app: Fixture) => {
        await register(app, 'anna@example.nl');
        const ended = await signIn(app, 'anna@example.nl');
        app.clock.advance(61_000);
        const other = await signIn(app, 'anna@example.nl');
        expect((await calls(app).logOut(ended.refreshToken)).statusCode).toBe(204);
        return { ended, other };
      },
    ],
    [
      'ended by the owner signing in with a mailed link elsewhere',
      async (app: Fixture) => {
        // No log-out is needed here: the account starts unverified, and the first sign-in by
        // mailed link is what ends the session made at sign-up.
        const ended = await register(app, 'anna@example.nl', 'Anna+de Vries', { verified: false });
        const other = await signIn(app, 'anna@example.nl');
        return { ended, other };
      },
    ],
  ])('is answered 401 with the log-out code when %s, while the other session goes on', async (_how, twoSessions) => {
    const app = await testServer();
    const { ended, other } = await twoSessions(app);
    const res = await app.inject({ method: 'GET', url: '/api/getPreferences', token: ended.accessToken });
    expect(res.statusCode).toBe(401);
    // The exact code matters, since 10002 is the one that signs the app out. A replayed refresh
    // token is answered with 10001 instead.
    expect(res.json()).toEqual({ code: 10002, message: expect.any(String) });
    expect(await calls(app).ask(other)).toBe(200);
  });
});

describe('a refresh token used twice', () => {
  it('revokes its whole family, while the person’s other sign-ins go on', async () => {
    const app = await testServer();
    await register(app, 'anna@example.nl');
    const stolen = await signIn(app, 'anna@example.nl');
    app.clock.advance(61_000);
    const other = await signIn(app, 'anna@example.nl');
    const { refresh, ask } = calls(app);

    // This refresh spends the token and hands out a new pair in the same family, so from here on
    // two parties hold tokens of one sign-in.
    const thief = (await refresh(stolen.refreshToken)).json<Tokens>();
    expect(await ask(thief)).toBe(200);
    // The owner's app still holds the spent token and presents it.
    const replay = await refresh(stolen.refreshToken);
    expect(replay.statusCode).toBe(401);
    expect(replay.json()).toEqual({ code: 10001, message: expect.any(String) });

    // This refresh token was never used before, yet it is refused: the replay ended everything
    // descended from the same sign-in, not just the token that was presented twice.
    expect((await refresh(thief.refreshToken)).statusCode).toBe(401);
    expect(await ask(thief)).toBe(401);
    expect(await ask(other)).toBe(200);
  });
});

describe('refresh-token lifetime', () => {
  // The gaps are days between refreshes. The 30 days count from the latest refresh and not from
  // the sign-in, which is why four gaps of 20 days work although 80 days pass in all.
  it.each([
    ['used within 30 days', [29], true],
    ['left unused past 30 days', [31], false],
    ['used every 20 days, for 80 days', [20, 20, 20, 20], true],
    ['used after 20 days, then left 31', [20, 31], false],
  ])('a token %s: refreshes afterwards %s', async (_name, gaps, lastWorks) => {
    const app = await testServer();
    let session: Tokens = await register(app, 'anna@example.nl');
    const { refresh } = calls(app);
    const outcomes: boolean[] = [];
    for (const days of gaps) {
      app.clock.advance(days * DAY);
      const res = await refresh(session.refreshToken);
      outcomes.push(res.statusCode === 200);
      // The next gap has to be tried with the newly issued token, as the previous one is now
      // spent.
      if (res.statusCode === 200) session = res.json();
    }
    // All gaps but the last are expected to succeed, and the last decides the row: [20, 31] with
    // false expects [true, false].
    expect(outcomes).toEqual([...gaps.slice(0, -1).map(() => true), lastWorks]);
  });
});

describe('an account made by sign-up', () => {
  async function squatted() {
    const app = await testServer();
    // Someone signs up with an address that is not theirs, and fills in a phone number.
    const squatter = await register(app, 'owner@example.nl', 'Not+Owner', { verified: false });
    // Prefix and suffix together form +31611111111, the number the finder searches for below, so
    // the account would be found if it were open to discovery.
    await app.inject({
      method: 'POST',
      url: '/api/setData',
      token: squatter.accessToken,
      payload: [
        {
          dataType: 'PHONENUMBER',
          label: 'GENERAL',
          phoneNumber: { prefix: '+31', suffix: '611111111', countryCode: 'NL' },
        },
      ],
    });
    const finder = await register(app, 'finder@example.nl', 'Fien+Finder');
    // Returned as a function because the tests count the matches both before and after the address
    // is proven.
    const discover = async () =>
      (
        await app.inject({
          method: 'POST',
          url: '/api/native/discover',
          token: finder.accessToken,
          payload: { phoneNumbers: ['+31611111111'] },
        })
      ).json<{ data: unknown[] }>().data.length;
    return { app, squatter, discover };
  }

  it('works for its maker, but is not found by others until a mailed link is used', async () => {
    const { app, squatter, discover } = await squatted();
    expect(await calls(app).ask(squatter)).toBe(200);
    expect(await discover()).toBe(0);

    // Using a link mailed to the address proves who owns it, and that alone makes the account
    // discoverable: the phone number is not touched in between.
    await signIn(app, 'owner@example.nl');
    expect(await discover()).toBe(1);
  });

  it('ends every earlier session when its owner first signs in by mailed link, and no later one', async () => {
    const { app, squatter } = await squatted();
    const { refresh, ask } = calls(app);

    const device = 'ExponentPushToken[squatter-phone]';
    await app.inject({
      method: 'POST',
      url: '/api/notifications/push-tokens',
      token: squatter.accessToken,
      payload: { expoPushToken: device },
    });
    const devices = () => app.app.kelo.db.prepare('SELECT token FROM push_tokens').all();
    // Confirms that the device is registered first, so the empty list further down shows a removal
    // and not a registration that never happened.
    expect(devices()).toEqual([{ token: device }]);

    expect((await requestLoginLink(app, 'owner@example.nl')).statusCode).toBe(200);
    // The link is requested and used in separate steps here, and the tokens of this first mailed
    // sign-in are kept so that a later sign-in can be checked against them.
    const owner = (await loginWith(app, (await mailTo(app, 'owner@example.nl')).token)).json<Tokens>();
    expect(await ask(squatter)).toBe(401);
    expect((await refresh(squatter.refreshToken)).statusCode).toBe(401);
    expect(await ask(owner)).toBe(200);
    // The device registered under the earlier session goes too, otherwise that phone would go on
    // getting the account's notifications.
    expect(devices()).toEqual([]);

    app.clock.advance(61_000);
    const again = await signIn(app, 'owner@example.nl');
    // Only the first mailed sign-in clears earlier sessions. By now the address is verified, so a
    // second one leaves the first working.
    expect(await ask(owner)).toBe(200);
    expect(await ask(again)).toBe(200);
  });
});

describe('push tokens', () => {
  const device = 'ExponentPushToken[device-1]';

  it('stay with the sign-in that holds them: another account takes one over only from the same device or once that sign-in ended', async () => {
    const app = await testServer();
    const anna = await signInOnDevice(app, 'anna@example.nl', 'phone-a');
    const bob = await signInOnDevice(app, 'bob@example.nl', 'phone-b');
    // Reads who holds the device token straight from the table, and gives undefined when nobody
    // does.
    const owner = () =>
      (
        app.app.kelo.db.prepare('SELECT user_id FROM push_tokens WHERE token = ?').get(device) as
          { user_id: string } | undefined
      )?.user_id;
    // Decodes the middle part of the access token, where the user id is held in the claims. The
    // signature is not checked, as the test only needs the id.
    const idOf = (token: string) =>
      JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).payload.userId;
    const registerToken = (session: Tokens) =>
      app.inject({
        method: 'POST',
        url: '/api/notifications/push-tokens',
        token: session.accessToken,
        payload: { expoPushToken: device },
      });
    const removeToken = (session: Tokens) =>
      app.inject({
        method: 'DELETE',
        url: '/api/notifications/push-tokens',
        token: session.accessToken,
        payload: { pushToken: device },
      });

    expect((await registerToken(anna)).statusCode).toBe(204);
    expect(owner()).toBe(idOf(anna.accessToken));
    // Someone on another device who learnt the token gets none of Anna's notifications.
    expect((await registerToken(bob)).statusCode).toBe(409);
    // The refused registration must also leave the row as it was, with Anna still the holder.
    expect(owner()).toBe(idOf(anna.accessToken));
    // Removing a token held by somebody else is answered 204 like a real removal, so only the look
    // at the holder afterwards shows that nothing changed.
    expect((await removeToken(bob)).statusCode).toBe(204);
    expect(owner()).toBe(idOf(anna.accessToken));

    // Bram signing in on Anna's phone (her sign-in still open there) takes the phone's token over.
    const bram = await signInOnDevice(app, 'bram@example.nl', 'phone-a');
    expect((await registerToken(bram)).statusCode).toBe(204);
    // The matching device `phone-a` makes the difference: Bob was refused from `phone-b` while the
    // same sign-in of Anna was open.
    expect(owner()).toBe(idOf(bram.accessToken));
    // The earlier owner can neither remove it from the new owner nor take it back once logged out.
    expect((await removeToken(anna)).statusCode).toBe(204);
    expect(owner()).toBe(idOf(bram.accessToken));
    await calls(app).logOut(anna.refreshToken);
    // The 401 comes from her ended sign-in, before the question of who may hold the token arises.
    expect((await registerToken(anna)).statusCode).toBe(401);

    // Once the holding sign-in has ended, the token is free for anyone.
    await calls(app).logOut(bram.refreshToken);
    // The same request from the same device got 409 earlier. What changed is that the sign-in
    // holding the token has ended.
    expect((await registerToken(bob)).statusCode).toBe(204);
    expect(owner()).toBe(idOf(bob.accessToken));
    expect((await removeToken(bob)).statusCode).toBe(204);
    // This time the remover is the holder, so the row is really gone.
    expect(owner()).toBeUndefined();
  });
});

/** Registers an account and signs it in by mailed link from the named device. */
async function signInOnDevice(app: Awaited<ReturnType<typeof testServer>>, email: string, deviceUuid: string): Promise<Tokens> {
  // Registering already yields a session, but the one returned is from the mailed link below,
  // because that request is where the device is named.
  await register(app, email, 'Anna+de Vries');
  app.clock.advance(61_000);
  await requestLoginLink(app, email);
  // Posts the link by hand so that `deviceUuid` can be set, on which the takeover rule for device
  // tokens depends.
  const res = await app.inject({
    method: 'POST',
    url: '/api/auth/loginMagic',
    payload: { magicLinkId: (await mailTo(app, email)).token, deviceUuid, appOs: 'android' },
  });
  // Fails here if the sign-in did not work, instead of later with an undefined token.
  expect(res.statusCode).toBe(200);
  return res.json<Tokens>();
}

describe('logging out on a device that registered for notifications', () => {
  // Sorted by token, so the exact lists compared below do not depend on insertion order.
  const pushOwners = (app: TestClient) =>
    app.app.kelo.db.prepare('SELECT token, user_id FROM push_tokens ORDER BY token').all() as { token: string; user_id: string }[];
  const idOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).payload.userId as string;
  const registerDevice = (app: TestClient, session: Tokens, device: string) =>
    app.inject({ method: 'POST', url: '/api/notifications/push-tokens', token: session.accessToken, payload: { expoPushToken: device } });

  it("takes that device's token off the account; the person's other devices and other people keep theirs", async () => {
    const app = await testServer();
    await register(app, 'anna@example.nl');
    const bram = await register(app, 'bram@example.nl', 'Bram+Jansen');
    const phone = await signIn(app, 'anna@example.nl');
    app.clock.advance(61_000);
    const tablet = await signIn(app, 'anna@example.nl');
    // Two of the three devices belong to the same account through separate sign-ins, which shows
    // whether a log-out clears by sign-in or by account.
    for (const [session, device] of [[phone, 'ExponentPushToken[phone]'], [tablet, 'ExponentPushToken[tablet]'], [bram, 'ExponentPushToken[bram]']] as const)
      expect((await registerDevice(app, session, device)).statusCode).toBe(204);

    expect((await calls(app).logOut(phone.refreshToken)).statusCode).toBe(204);
    // Only the phone's row is gone. The tablet's stays although it has the same user id, so
    // removal goes by sign-in.
    expect(pushOwners(app)).toEqual([
      { token: 'ExponentPushToken[bram]', user_id: idOf(bram.accessToken) },
      { token: 'ExponentPushToken[tablet]', user_id: idOf(tablet.accessToken) },
    ]);
    // The same device signed in again registers anew for the sign-in it then has.
    app.clock.advance(61_000);
    const again = await signIn(app, 'anna@example.nl');
    expect((await registerDevice(app, again, 'ExponentPushToken[phone]')).statusCode).toBe(204);
    expect((await calls(app).logOut(tablet.refreshToken)).statusCode).toBe(204);
    // The phone's new row belongs to its new sign-in, so logging out the tablet takes only the
    // tablet's row.
    expect(pushOwners(app).map((row) => row.token)).toEqual(['ExponentPushToken[bram]', 'ExponentPushToken[phone]']);
  });

  it('takes a token registered before tokens named their sign-in off once the account has no sign-in left', async () => {
    const app = await testServer();
    const anna = await register(app, 'anna@example.nl');
    const bram = await register(app, 'bram@example.nl', 'Bram+Jansen');
    await registerDevice(app, anna, 'ExponentPushToken[old]');
    await registerDevice(app, bram, 'ExponentPushToken[bram]');
    // Clears the link to a sign-in on every row, Bram's included, to imitate registrations stored
    // before that column was filled.
    app.app.kelo.db.prepare('UPDATE push_tokens SET session_id = NULL').run();
    expect((await calls(app).logOut(anna.refreshToken)).statusCode).toBe(204);
    // With no sign-in named on the row, the account decides: Anna has none left and loses her
    // token, while Bram is still signed in and keeps his.
    expect(pushOwners(app)).toEqual([{ token: 'ExponentPushToken[bram]', user_id: idOf(bram.accessToken) }]);
  });
});

describe('an access token that names no sign-in', () => {
  it('is refused with the log-out code, even while the account has a live sign-in', async () => {
    const app = await testServer();
    const anna = await register(app, 'anna@example.nl');
    // The secret and lifetime come from the running server, so the hand-made token passes its
    // signature and expiry checks and can be refused only for naming no sign-in.
    const { jwtSecret, accessTokenTtlSeconds } = app.app.kelo;
    const [, claims] = anna.accessToken.split('.');
    const userId = JSON.parse(Buffer.from(claims, 'base64url').toString()).payload.userId as string;
    // Signed as the server signed them before sign-ins had families: valid signature, no session.
    const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
    // JWT times are in seconds, and they are taken from the test clock because that is the time
    // the server goes by.
    const iat = Math.floor(app.clock.now() / 1000);
    // The claims hold a user id and nothing about a session, which is the one difference under
    // test.
    const unsigned = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({ iat, exp: iat + accessTokenTtlSeconds, payload: { userId } })}`;
    // HS256 signs the encoded header and claims joined by a dot, and the result is appended as the
    // third part.
    const oldForm = `${unsigned}.${createHmac('sha256', jwtSecret).update(unsigned).digest('base64url')}`;

    const res = await app.inject({ method: 'GET', url: '/api/getPreferences', token: oldForm });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ code: 10002, message: expect.any(String) });
    // Anna's own token still works, so the refusal concerns the form of the other token and not
    // her account.
    expect(await calls(app).ask(anna)).toBe(200);
    expect((await calls(app).logOut(anna.refreshToken)).statusCode).toBe(204);
    expect((await app.inject({ method: 'GET', url: '/api/getPreferences', token: oldForm })).statusCode).toBe(401);
  });
});

describe('a database file from before token families', () => {
  it('gains the new columns, keeps its accounts as owned and its sessions working', async () => {
    // A real file is needed because two connections open it in turn: this test's own to build the
    // old tables, then the server's.
    const file = join(mkdtempSync(join(tmpdir(), 'kelo-old-')), 'kelo.sqlite');
    const old = new Database(file);
    // The users table has no `verified` column and the refresh tokens have no column for a family,
    // so the server has to add them.
    old.exec(`CREATE TABLE users (
      id TEXT PRIMARY KEY, email TEXT NOT NULL UNIQUE, alias TEXT NOT NULL, role TEXT NOT NULL DEFAULT 'USER',
      language TEXT, creation_channel TEXT, creation_invite_link TEXT, app_os TEXT, created_at TEXT NOT NULL,
      last_login_at TEXT, force_logout INTEGER NOT NULL DEFAULT 0)`);
    old.exec(`CREATE TABLE refresh_tokens (
      token_hash TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL, device_uuid TEXT, app_os TEXT)`);
    const start = Date.UTC(2030, 0, 1, 9, 0, 0);
    old
      .prepare(
        `INSERT INTO users (id, email, alias, created_at) VALUES ('1', 'anna@example.nl', 'Anna+Oud', '2029-01-01')`,
      )
      .run();
    // Only the hash is stored, while the plain text is presented later, so it must be made with
    // the same `sha256` the server uses. The expiry has to lie ahead of the server's test clock
    // for the refresh to succeed.
    old
      .prepare('INSERT INTO refresh_tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(sha256('old-refresh-token'), '1', start, start + DAY);
    // Closed before the server opens the same file, so the old connection holds nothing open on
    // it.
    old.close();

    // Starting the server on the file is all that upgrades it: the test runs no separate step.
    const app = await testServer({ db: file });
    const { refresh, ask, logOut } = calls(app);
    const renewed = await refresh('old-refresh-token');
    expect(renewed.statusCode).toBe(200);
    const session = renewed.json<Tokens>();
    expect(await ask(session)).toBe(200);
    // The existing account counts as verified. Otherwise its owner would drop out of discovery,
    // and the next mailed sign-in would end the sessions already open.
    expect(app.app.kelo.db.prepare('SELECT verified FROM users').get()).toEqual({ verified: 1 });
    expect((await logOut(session.refreshToken)).statusCode).toBe(204);
    // A session renewed from an old token can be ended like any other, so the refresh must have
    // given it a sign-in to belong to.
    expect(await ask(session)).toBe(401);
  });
});
