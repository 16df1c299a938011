/*
 * Checks how the server takes in error reports: an hourly allowance per address for anonymous
 * senders and per person for signed-in ones, a size cap, a check of the fields, and a maximum
 * number kept. `server` starts an app with small limits, so a handful of requests reaches each of
 * them, and returns helpers to send a report and count the stored rows. The count comes straight
 * from the database, which shows that refused reports leave nothing behind.
 */
import { request as httpRequest } from 'node:http';

import { closeTestServers, register, testServer } from './testing';

afterEach(closeTestServers);

const report = { message: 'boom', name: 'TypeError', stack: 'at x', version: '2.7.0' };
const limits = {
  anonymousErrorReportsPerHour: 2,
  signedInErrorReportsPerHour: 4,
  errorReportsKept: 3,
  errorReportBodyBytes: 2_000,
};

/**
 * Overrides replace single limits, so a test can raise the one that would get in its way.
 */
async function server(overrides: Partial<typeof limits> = {}) {
  const app = await testServer({ limits: { ...limits, ...overrides } });
  // Without a token the report counts as anonymous; without a body the valid sample is sent.
  const send = (options: { token?: string; body?: unknown } = {}) =>
    app.inject({ method: 'POST', url: '/api/error', payload: options.body ?? report, token: options.token });
  const stored = () =>
    app.app.kelo.db.prepare('SELECT COUNT(*) AS n FROM error_reports').get() as { n: number };
  return { app, send, stored };
}

describe('error reports', () => {
  it('take a few from an address without a session, then answer 429 until the hour is over', async () => {
    const { app, send, stored } = await server();
    expect([(await send()).statusCode, (await send()).statusCode]).toEqual([204, 204]);
    const refused = await send();
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ message: expect.any(String) });
    expect(stored().n).toBe(2);
    // One hour in milliseconds, after which the address has its allowance back.
    app.clock.advance(60 * 60 * 1000);
    expect((await send()).statusCode).toBe(204);
  });

  it('give a signed-in person an allowance of their own', async () => {
    const { app, send } = await server();
    const { accessToken } = await register(app, 'anna@example.nl');
    await send();
    await send();
    // The address has used up its two anonymous reports, so the four that Anna still gets from it
    // must come from a separate count.
    expect((await send()).statusCode).toBe(429);
    const signedIn = [];
    for (let i = 0; i < 5; i++) signedIn.push((await send({ token: accessToken })).statusCode);
    expect(signedIn).toEqual([204, 204, 204, 204, 429]);
  });

  it("take an address's reports within its own allowance, whatever other addresses spent", async () => {
    // Thirty-one clients each spend the hour's allowance of an address; another still reports.
    const { app, stored } = await server({ anonymousErrorReportsPerHour: 10, errorReportsKept: 1_000 });
    // Other loopback addresses stand in for other clients.
    const from = (address: string) =>
      new Promise<number>((resolve, reject) => {
        // `localAddress` sets the address the socket connects from, so the server sees a different
        // client for each value.
        const req = httpRequest(`${app.baseUrl}/api/error`, { method: 'POST', localAddress: address, headers: { 'content-type': 'application/json' } }, (res) => {
          // The body is not needed, but an unread response would hold up its connection.
          res.resume();
          resolve(res.statusCode ?? 0);
        });
        req.on('error', reject);
        req.end(JSON.stringify(report));
      });
    const spent: number[] = [];
    for (let n = 2; n < 33; n++) for (let i = 0; i < 11; i++) spent.push(await from(`127.0.0.${n}`));
    expect(spent.filter((status) => status === 204)).toHaveLength(310);
    expect(spent.filter((status) => status === 429)).toHaveLength(31);
    expect([await from('127.0.0.1'), await from('127.0.0.1')]).toEqual([204, 204]);
    // 310 + 2 reports, all still there because this test raised the number kept to 1,000.
    expect(stored().n).toBe(312);
  });

  // The 3,000-character stack alone exceeds the cap of 2,000 bytes; the second body is small
  // enough but has a field of the wrong type.
  it.each([
    ['a report over the size cap', { ...report, stack: 'x'.repeat(3_000) }, 413],
    ['a report with a numeric stack', { stack: 12 }, 400],
  ])('refuse %s and store nothing', async (_name, body, status) => {
    const { send, stored } = await server();
    expect((await send({ body })).statusCode).toBe(status);
    expect(stored().n).toBe(0);
  });

  it('keep only the newest reports', async () => {
    const { app, send } = await server();
    const { accessToken } = await register(app, 'anna@example.nl');
    // Sent with a token because four reports fit the signed-in allowance but not the anonymous one
    // of two. With three kept, storing `four` pushes out `one`.
    for (const message of ['one', 'two', 'three', 'four']) {
      expect((await send({ token: accessToken, body: { ...report, message } })).statusCode).toBe(204);
    }
    const messages = app.app.kelo.db.prepare('SELECT message FROM error_reports ORDER BY id').all();
    expect(messages).toEqual([{ message: 'two' }, { message: 'three' }, { message: 'four' }]);
  });
});
