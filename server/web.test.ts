/*
 * Checks over HTTP how the server hands out the web app and when its development mailbox exists.
 * The first group starts servers on a fixture web directory and looks at the page fallback, the
 * content policy and paths that lead outside. The second compares servers with and without dev
 * mode, filling the mailbox through the ordinary register and magicLink endpoints. Tests start
 * their own server, and the afterEach hook closes what was started.
 */
import { closeTestServers, startServer, webFixture } from './testing';

afterEach(closeTestServers);

describe('web app and fallback', () => {
  it('serves index.html for deep links, files as they are, and JSON 404s under /api', async () => {
    const app = await startServer({ webDir: webFixture() });

    // Apart from the root these are routes inside the app, so the server has to answer them with
    // the page and leave the routing to the browser.
    for (const path of ['/', '/kq/abc', '/magic?link=abc&nav=preferences', '/moments/invite']) {
      const page = await app.inject({ url: path });
      expect(page.statusCode).toBe(200);
      expect(page.headers.get('content-type')).toMatch(/text\/html/);
      expect(page.body).toContain('<div id="root">');
    }

    const asset = await app.inject({ url: '/_expo/app.js' });
    expect(asset.statusCode).toBe(200);
    expect(asset.body).toBe('console.log("app")');

    // An unknown API path must not fall back to the page: a caller expecting JSON would get HTML
    // with status 200.
    for (const path of ['/api/unknown', '/api/auth/nothing?x=1']) {
      const missing = await app.inject({ url: path });
      expect(missing.statusCode).toBe(404);
      expect(missing.json()).toEqual({ message: expect.any(String) });
    }
    // The fallback does not cover POST, even on a path that serves the page when read.
    expect((await app.inject({ method: 'POST', url: '/kq/abc', payload: {} })).statusCode).toBe(404);
  });

  it.each(['/', '/kq/abc', '/_expo/app.js'])('serves %s under a strict content policy that forbids framing', async (path) => {
    const app = await startServer({ webDir: webFixture() });
    const res = await app.inject({ url: path });
    expect(res.statusCode).toBe(200);
    // Turns the header into an object from directive to sources: "script-src 'self'; object-src
    // 'none'" gives script-src with ["'self'"] and object-src with ["'none'"]. Without the header
    // the directives are undefined and the checks below fail.
    const policy = Object.fromEntries(
      (res.headers.get('content-security-policy') ?? '').split(';').map((part) => {
        const [name, ...values] = part.trim().split(/\s+/);
        return [name, values];
      }),
    );
    // Compares the full list, so an extra source such as 'unsafe-inline' fails the test too.
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(res.headers.get('x-frame-options')).toBe('DENY');
  });

  it('does not serve files outside the web directory', async () => {
    const app = await startServer({ webDir: webFixture() });
    // The slashes are encoded as %2f so that the dots are not resolved away before the request
    // reaches the server; decoded, the path climbs two directories up.
    const res = await app.inject({ url: '/..%2f..%2fetc%2fpasswd' });
    expect(res.body).not.toMatch(/root:/);
  });
});

describe('development routes', () => {
  it.each(['/dev/mail', '/dev/mail.json?to=anna@example.nl'])(
    '%s does not exist without dev mode',
    async (path) => {
      // A web directory is set, so this also shows that the page fallback does not answer for the
      // missing development routes.
      const app = await startServer({ dev: false, webDir: webFixture() });
      const res = await app.inject({ url: path });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ message: expect.any(String) });
      const post = await app.inject({
        method: 'POST',
        url: '/dev/api-changed',
        payload: { email: 'a@b.nl' },
      });
      expect(post.statusCode).toBe(404);
    },
  );

  it('keeps no mails without dev mode', async () => {
    const app = await startServer({ dev: false });
    // The account has to exist first, so that the magicLink request below concerns a known
    // address.
    await app.inject({
      method: 'POST',
      url: '/api/auth/register',
      payload: { email: 'anna@example.nl', alias: 'Anna+Vries' },
    });
    const sent = await app.inject({
      method: 'POST',
      url: '/api/auth/magicLink',
      payload: { email: 'anna@example.nl' },
    });
    expect(sent.statusCode).toBe(200);
    expect(app.app.kelo.db.prepare('SELECT COUNT(*) AS n FROM dev_mails').get()).toEqual({ n: 0 });
  });

  it('lists the latest mails newest first with escaped, clickable sign-in links', async () => {
    const app = await startServer({ dev: true });
    // The order matters: Anna is handled before Bob here and in the magicLink requests below,
    // which makes Bob's mail the newest.
    for (const [email, alias] of [
      ['anna@example.nl', 'Anna+Vries'],
      ['bob@example.nl', 'Bob+Smit'],
    ]) {
      await app.inject({ method: 'POST', url: '/api/auth/register', payload: { email, alias } });
    }
    await app.inject({ method: 'POST', url: '/api/auth/magicLink', payload: { email: 'anna@example.nl' } });
    await app.inject({
      method: 'POST',
      url: '/api/auth/magicLink',
      payload: { email: 'bob@example.nl', invitationId: '<b>x</b>', inviteType: 'USER' },
    });

    const page = await app.inject({ url: '/dev/mail' });
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    // A heading that says what the page is, in the app's default language.
    expect(page.body).toContain('<h1>Kelo-ontwikkelpostvak</h1>');
    expect(page.body).not.toContain('Latest mails');
    // A heading that says what the page is, in the app's default language.
    expect(page.body).toContain('<h1>Kelo-ontwikkelpostvak</h1>');
    expect(page.body).not.toContain('Latest mails');
    // indexOf gives the first occurrence, so this compares where the newest mail of each receiver
    // starts to appear.
    expect(page.body.indexOf('bob@example.nl')).toBeLessThan(page.body.indexOf('anna@example.nl'));
    expect(page.body).toMatch(/<a href="\/magic\?link=[0-9a-f]{32}">/);
    expect(page.body).not.toContain('<b>x</b>');

    // The link reads in its receiver's language: Dutch until a person chooses English.
    expect(page.body).toContain('Open de link in Kelo');
    expect(page.body).not.toContain('Sign in to Kelo');
    const registered = await app.inject({ method: 'POST', url: '/api/auth/register', payload: { email: 'cas@example.nl', alias: 'Cas+Berg' } });
    const language = { name: 'English', code: 'en', flag: 'GB', locale: 'en-GB' };
    // The language is changed before the sign-in link is requested, so the mail for that link is
    // due in English.
    await app.inject({ method: 'POST', url: '/api/updateLanguage', payload: language, token: registered.json().accessToken });
    await app.inject({ method: 'POST', url: '/api/auth/magicLink', payload: { email: 'cas@example.nl' } });
    const english = (await app.inject({ url: '/dev/mail?to=cas@example.nl' })).body;
    expect(english).toContain('Open the link in Kelo');

    // The capitals in the address check that the filter ignores case. The list must hold exactly
    // Bob's two mails, the sign-in link before the older registration mail.
    const json = (await app.inject({ url: '/dev/mail.json?to=Bob@Example.nl' })).json();
    expect(json.mails).toEqual([
      expect.objectContaining({ to: 'bob@example.nl', invitationId: '<b>x</b>', inviteType: 'USER' }),
      // The registration's own mail, with the link that proves the address.
      expect.objectContaining({ to: 'bob@example.nl', path: expect.stringMatching(/^\/confirm\?link=[0-9a-f]{32}$/) }),
    ]);
  });
});
