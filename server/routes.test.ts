/*
 * Exercises account-level routes over HTTP: personal links and their redirects, changes to an
 * account and its deletion, push tokens, error reports and the first-sign-in flag. Each test
 * starts its own server, and those that need a session get one through register or signIn. Besides
 * the answers, several tests read the tables directly to see what was stored or removed.
 */
import { closeTestServers, register, signIn, testServer } from './testing';

afterEach(closeTestServers);

describe('personal links and short links', () => {
  it('has no personal link at first, then resolves the newest and forgets the replaced one', async () => {
    const app = await testServer();
    const { accessToken } = await register(app, 'anna@example.nl', 'Anna+de Vries');
    const get = () => app.inject({ url: '/api/personalLink', token: accessToken });

    // No link yet is an empty answer, not a missing route.
    const none = await get();
    expect([none.statusCode, none.json()]).toEqual([200, null]);
    const first = (
      await app.inject({ method: 'POST', url: '/api/personalLink', token: accessToken })
    ).json<string>();
    expect(typeof first).toBe('string');
    expect((await get()).json()).toBe(first);

    // The link is resolved without a token, so someone who is not signed in can open it and learn
    // the first name, here Anna from the alias Anna+de Vries.
    const resolved = await app.inject({ url: `/api/redirect/${encodeURIComponent(first)}` });
    // The user id is taken from the access token: the second of its dot-separated parts is
    // base64url-encoded JSON, with the id nested under payload.
    const userId = JSON.parse(Buffer.from(accessToken.split('.')[1], 'base64url').toString()).payload.userId;
    expect(resolved.json()).toEqual({
      type: 'PERSONAL_LINK',
      data: { linkId: first, firstName: 'Anna', userId },
    });

    const second = (
      await app.inject({ method: 'POST', url: '/api/personalLink', token: accessToken })
    ).json<string>();
    expect(second).not.toBe(first);
    expect((await get()).json()).toBe(second);
    expect((await app.inject({ url: `/api/redirect/${encodeURIComponent(first)}` })).statusCode).toBe(404);
  });

  // The second id is text that would change a query if pasted into the SQL, and the third carries
  // an encoded slash. Both have to end as an ordinary unknown link with a message.
  it.each(['unknown', "x' OR '1'='1", 'a%2Fb'])('answers 404 for the unknown link %s', async (id) => {
    const app = await testServer();
    const res = await app.inject({ url: `/api/redirect/${id}` });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });
});

describe('account', () => {
  it('changes the name, stores the language and deletes everything with the account', async () => {
    const app = await testServer();
    const { accessToken } = await register(app, 'anna@example.nl');
    const db = app.app.kelo.db;

    const renamed = await app.inject({
      method: 'POST',
      url: '/api/changeName',
      payload: { newName: 'Anne+Jansen' },
      token: accessToken,
    });
    expect(renamed.json()).toEqual({ userAlias: 'Anne+Jansen' });

    const language = { name: 'English', code: 'en', flag: 'gb', locale: 'en-US' };
    expect(
      (
        await app.inject({
          method: 'POST',
          url: '/api/updateLanguage',
          payload: language,
          token: accessToken,
        })
      ).statusCode,
    ).toBe(204);
    // Of the four language fields sent, the language column holds the code, en. The query needs no
    // WHERE because one account exists in this test.
    expect(db.prepare('SELECT alias, language FROM users').get()).toEqual({
      alias: 'Anne+Jansen',
      language: 'en',
    });

    // Gives the account a link and a push token first, so the counts after the deletion have rows
    // to lose.
    await app.inject({ method: 'POST', url: '/api/personalLink', token: accessToken });
    await app.inject({
      method: 'POST',
      url: '/api/notifications/push-tokens',
      payload: { expoPushToken: 'ExponentPushToken[abc]' },
      token: accessToken,
    });
    expect(
      (await app.inject({ method: 'DELETE', url: '/api/deleteAccount', token: accessToken })).statusCode,
    ).toBe(204);
    // With a single account registered, each listed table must end at zero. The name is put into
    // the SQL text because a bound parameter cannot stand for a table name.
    for (const table of ['users', 'refresh_tokens', 'push_tokens', 'short_links', 'login_tokens']) {
      expect(db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get()).toEqual({ n: 0 });
    }
  });
});

describe('push tokens', () => {
  it('refuses a device token another account’s open sign-in holds, and removes only the caller’s own', async () => {
    const app = await testServer();
    const anna = await register(app, 'anna@example.nl');
    const bob = await register(app, 'bob@example.nl', 'Bob+Smit');
    const owners = () => app.app.kelo.db.prepare('SELECT token, user_id FROM push_tokens').all();
    const pushToken = 'ExponentPushToken[device-1]';
    const add = (token: string) =>
      app.inject({ method: 'POST', url: '/api/notifications/push-tokens', payload: { expoPushToken: pushToken }, token });

    expect((await add(anna.accessToken)).statusCode).toBe(204);
    // The same account may register its device again; the single row afterwards shows that no
    // duplicate is kept.
    expect((await add(anna.accessToken)).statusCode).toBe(204);
    expect((await add(bob.accessToken)).statusCode).toBe(409);
    expect(owners()).toHaveLength(1);

    const remove = (token: string) =>
      app.inject({ method: 'DELETE', url: '/api/notifications/push-tokens', payload: { pushToken }, token });
    // Bob's removal answers 204 although it removes nothing; the row count is what shows that
    // Anna's token stayed.
    expect((await remove(bob.accessToken)).statusCode).toBe(204);
    expect(owners()).toHaveLength(1);
    expect((await remove(anna.accessToken)).statusCode).toBe(204);
    expect(owners()).toHaveLength(0);
  });
});

describe('error reports', () => {
  it('are taken without a session and kept', async () => {
    const app = await testServer();
    const report = { message: 'boom', name: 'TypeError', stack: 'at x', version: '2.7.0' };
    expect((await app.inject({ method: 'POST', url: '/api/error', payload: report })).statusCode).toBe(204);
    expect(app.app.kelo.db.prepare('SELECT message, name, stack, version FROM error_reports').all()).toEqual([
      report,
    ]);
  });
});

describe('first sign-in', () => {
  it('says so only for an account that never had a session', async () => {
    const app = await testServer();
    const now = new Date(app.clock.now()).toISOString();
    // The user is inserted directly because register would already open a session, and the flag is
    // true only before the first one.
    app.app.kelo.db
      .prepare(
        `INSERT INTO users (id, email, alias, created_at) VALUES ('seeded', 'seed@example.nl', 'Seed+User', ?)`,
      )
      .run(now);
    expect((await signIn(app, 'seed@example.nl')).firstTimeLoggingIn).toBe(true);
    app.clock.advance(60_000);
    expect((await signIn(app, 'seed@example.nl')).firstTimeLoggingIn).toBe(false);
  });
});
