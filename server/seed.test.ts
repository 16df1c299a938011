/*
 * Tests the seeding code on a test server, partly over its HTTP routes and partly by reading its
 * database. Each test starts its own server and seeds what it needs there, and the servers are
 * closed after every test. The cases go from the text of the notifications and the community link
 * to tagged copies beside the demo account and bulk data on top of it.
 */
import notificationMessage from '../src/lib/translations/en/shared/notificationMessage';
import { deconstructMessage, messageValueParams } from '../src/api/notificationMessage';
import { DEMO_EMAIL, seedDemo } from './seed';
import { seedScale } from './seedScale';
import { closeTestServers, register, signIn, testServer } from './testing';

afterEach(closeTestServers);

describe('demo notifications', () => {
  it('carry every value their text shows, so no row reads "()" or an empty name', async () => {
    const server = await testServer();
    const ctx = server.app.kelo;
    const { demoUserId } = seedDemo(ctx);
    const rows = ctx.db.prepare('SELECT message FROM notifications WHERE user_id = ?').all(demoUserId) as {
      message: string;
    }[];
    // With no rows the check below would find nothing unfilled and pass without having tested a
    // text.
    expect(rows.length).toBeGreaterThan(0);

    const texts = notificationMessage as Record<string, string>;
    // Takes each stored message apart into a key and values, then lists every `{{param}}` in the
    // English text that has no value or an empty one. A text with `{{name}}` and no name gives
    // `<key>: name`, so a failure shows which notification lacks what.
    const unfilled = rows.flatMap(({ message }) => {
      const { key, values } = deconstructMessage(message);
      const params = messageValueParams(values);
      // The stored key carries a `notificationMessage.` prefix that the translation table does not
      // have.
      const text = texts[key.replace(/^notificationMessage\./, '')];
      expect(text).toBeDefined();
      const wanted = [...(text ?? '').matchAll(/{{(\w+)}}/g)].map((match) => match[1]);
      return wanted.filter((param) => !params[param]).map((param) => `${key}: ${param}`);
    });
    expect(unfilled).toEqual([]);
  });
});

describe('demo communities', () => {
  it('give the demo account a community with local contacts whose invitation link opens', async () => {
    const server = await testServer();
    seedDemo(server.app.kelo);
    // No token is passed here or for the invite below: the link has to open for someone who is not
    // signed in.
    const link = await server.inject({ url: '/api/redirect/book-club-iris' });
    expect(link.json()).toEqual({ type: 'LOCAL_CONTACT', data: { linkId: 'book-club-iris' } });
    const invite = await server.inject({ url: '/api/business/local-contact/invite/book-club-iris' });
    expect(invite.json()).toMatchObject({ requesterAlias: 'Utrecht book club', hasAccount: false, data: { alias: 'Iris+Mulder' } });
  });
});

describe('tagged demo copies', () => {
  it('live beside the demo account, each with its own people and community link', async () => {
    const server = await testServer();
    seedDemo(server.app.kelo);
    const made = await server.inject({ method: 'POST', url: '/dev/demo', payload: { tag: 'spec7' } });
    expect(made.json()).toEqual({ email: 'demo+spec7@kelo.test' });
    // Asking again for the same tag keeps the copy it made.
    expect((await server.inject({ method: 'POST', url: '/dev/demo', payload: { tag: 'spec7' } })).statusCode).toBe(200);

    const demo = await signIn(server, DEMO_EMAIL);
    const copy = await signIn(server, 'demo+spec7@kelo.test');
    const connectionIds = async (token: string) =>
      ((await server.inject({ url: '/api/getConnections', token })).json() as { userId: number }[]).map((c) => c.userId);
    const theirs = await connectionIds(copy.accessToken);
    const ours = await connectionIds(demo.accessToken);
    expect(theirs).toHaveLength(ours.length);
    // Equal numbers but no id in common: the copy has its own users instead of connections to the
    // demo account's people.
    expect(theirs.filter((id) => ours.includes(id))).toEqual([]);
    const link = await server.inject({ url: '/api/redirect/book-club-iris-spec7' });
    expect(link.json()).toEqual({ type: 'LOCAL_CONTACT', data: { linkId: 'book-club-iris-spec7' } });
    expect(await server.inject({ method: 'POST', url: '/dev/demo', payload: { tag: '../x' } })).toMatchObject({ statusCode: 400 });
  });

  it('are refused, leaving nothing half made, when one of their addresses already has an account', async () => {
    const server = await testServer();
    await register(server, 'bram+taken@kelo.test', 'Bram+Eigen');
    const made = await server.inject({ method: 'POST', url: '/dev/demo', payload: { tag: 'taken' } });
    expect(made.statusCode).toBe(409);
    const db = server.app.kelo.db;
    // The demo user and Anna are created before Bram, so rows left over from a broken-off copy
    // would show up in this list.
    expect(db.prepare("SELECT email FROM users WHERE email LIKE '%+taken@%'").all()).toEqual([{ email: 'bram+taken@kelo.test' }]);
    // A refused tag must not keep the next one from being made.
    expect((await server.inject({ method: 'POST', url: '/dev/demo', payload: { tag: 'free' } })).statusCode).toBe(200);
  });
});

describe('seeding at scale', () => {
  it('gives the demo account that many more connections, each date they share, agenda items and communities', async () => {
    const server = await testServer();
    const ctx = server.app.kelo;
    seedDemo(ctx);
    const before = await signIn(server, DEMO_EMAIL);
    const count = async (url: string) =>
      ((await server.inject({ url, token: before.accessToken })).json() as unknown[]).length;
    // The demo account has data of its own already, so the counts from before the bulk seeding are
    // the baseline for the sums below.
    const held = {
      connections: await count('/api/getConnections'),
      upcoming: await count('/api/upcoming'),
      communities: await count('/api/communities'),
    };

    // The account exists by now, so this call adds nothing and only supplies the id.
    const { demoUserId } = seedDemo(ctx);
    seedScale(ctx, demoUserId, { connections: 300, events: 40, communities: 3 });
    // A second round adds more people rather than colliding with the first one's addresses.
    seedScale(ctx, demoUserId, { connections: 30, events: 0, communities: 0 });

    expect(await count('/api/getConnections')).toBe(held.connections + 330);
    // A birthday from everyone, a special date from every third person.
    expect(await count('/api/upcoming')).toBe(held.upcoming + 330 + 100 + 10);
    expect(await count('/api/communities')).toBe(held.communities + 3);
    const events = await count('/api/events/@me/upcoming');
    // Only a lower bound, half of the 40 events: how they are spread over time is left open.
    expect(events).toBeGreaterThanOrEqual(20);
    const entries = (await server.inject({ url: '/api/getConnections', token: before.accessToken })).json() as { userId: number }[];
    const page = (await server.inject({
      method: 'POST',
      url: '/api/connections/data',
      token: before.accessToken,
      payload: { othersIds: [entries[entries.length - 1].userId] },
    })).json();
    // The last connection listed should be a bulk person. Searching the whole response as text
    // finds the address domain without depending on the shape of the page.
    expect(JSON.stringify(page)).toMatch(/scale\.kelo\.test/);
  });
});
