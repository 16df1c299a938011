import { request as httpRequest } from 'node:http';

import { closeTestServers, register, testServer, type TestClient } from './testing';

afterEach(closeTestServers);

const MINUTE = 60_000;

/** A POST from the given client address (127.0.0.x), answered with its status and body. */
function postFrom(app: TestClient, client: string, path: string, payload: unknown) {
  return new Promise<{ status: number; body: { message?: string } }>((resolve, reject) => {
    const req = httpRequest(`${app.baseUrl}/api${path}`, { method: 'POST', localAddress: client, headers: { 'content-type': 'application/json' } }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : {} }));
    });
    req.on('error', reject);
    req.end(JSON.stringify(payload));
  });
}

const askLink = (app: TestClient, client: string, email: string) => postFrom(app, client, '/auth/magicLink', { email, platform: 'android' });
const mailsTo = async (app: TestClient, email: string) => (await app.inject({ url: `/dev/mail.json?to=${email}` })).json().mails.length as number;

describe('login mails asked for by a stranger', () => {
  it("keep the owner from a link for minutes at most, however long the stranger keeps asking", async () => {
    const app = await testServer();
    await register(app, 'anna@example.nl');
    const stranger: number[] = [];
    for (let n = 0; n < 40; n += 1) {
      stranger.push((await askLink(app, '127.0.0.2', 'anna@example.nl')).status);
      app.clock.advance(MINUTE + 1_000);
    }
    // One client address gets the address ten mails a day; the rest of its asking is refused.
    expect(stranger.filter((status) => status === 200)).toHaveLength(10);
    expect((await askLink(app, '127.0.0.1', 'anna@example.nl')).status).toBe(200);
    expect(await mailsTo(app, 'anna@example.nl')).toBe(11);
  });

  it('reach one inbox a few times a quarter of an hour, whichever clients ask', async () => {
    const app = await testServer();
    await register(app, 'anna@example.nl');
    const answers = [];
    for (let n = 2; n <= 7; n += 1) {
      answers.push(await askLink(app, `127.0.0.${n}`, 'anna@example.nl'));
      app.clock.advance(MINUTE + 1_000);
    }
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 200, 200, 429]);
    expect(answers[5].body.message).toBe('Dit adres heeft net een paar inloglinks gekregen. Gebruik er een van, of probeer het over een kwartier opnieuw.');
    expect(await mailsTo(app, 'anna@example.nl')).toBe(5);
    app.clock.advance(10 * MINUTE);
    expect((await askLink(app, '127.0.0.1', 'anna@example.nl')).status).toBe(200);
  });
});

describe('answers that tell whether an address has an account', () => {
  it('share one budget per client address: lookups, login links, sign-ups and changes of sign-in address', async () => {
    const app = await testServer({ limits: { addressChecksPerAddressPerHour: 4 } });
    await register(app, 'anna@example.nl');
    const bram = await register(app, 'bram@example.nl', 'Bram+Jansen');
    const items = (await app.inject({ method: 'POST', url: '/api/setData', token: bram.accessToken, payload: [{ dataType: 'EMAIL', label: 'WORK', email: 'anna@example.nl' }] })).json();
    const dataId = (items as { id: number; email?: string }[]).find((item) => item.email === 'anna@example.nl')!.id;
    const kinds = {
      lookup: () => app.inject({ method: 'POST', url: '/api/auth/checkEmailStatus', payload: { email: 'nobody@example.nl' } }),
      'login link': () => app.inject({ method: 'POST', url: '/api/auth/magicLink', payload: { email: 'nobody@example.nl', platform: 'android' } }),
      'sign-up': () => app.inject({ method: 'POST', url: '/api/auth/register', payload: { email: 'anna@example.nl', alias: 'Anna+Twee' } }),
      'address change': () => app.inject({ method: 'POST', url: '/api/auth/confirmEmailChange', token: bram.accessToken, payload: { email: 'anna@example.nl', dataId } }),
    };
    // Each tells as it did: no account, no account (the login screen offers to register), in use, in use.
    expect(await Promise.all(Object.values(kinds).map(async (send) => (await send()).statusCode))).toEqual([200, 404, 409, 409]);
    for (const [kind, send] of Object.entries(kinds)) {
      const refused = await send();
      expect([kind, refused.statusCode, refused.json().message]).toEqual([kind, 429, 'Er zijn net te veel adressen opgezocht vanaf dit netwerk. Probeer het later opnieuw.']);
    }
    // Another client address has its own budget, and the hour's end gives this one a new one.
    expect(await postFrom(app, '127.0.0.2', '/auth/checkEmailStatus', { email: 'anna@example.nl' })).toEqual({ status: 200, body: { hasAccount: true } });
    app.clock.advance(60 * MINUTE);
    expect((await kinds['login link']()).statusCode).toBe(404);
  });
});
