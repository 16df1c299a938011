/*
 * Sends malformed requests to the API and checks that each is refused with 400 and a message,
 * while the rows of the listed tables stay as they were. The table of cases pairs a label with a
 * request; one shared test body registers a user, takes a snapshot, sends the request and
 * compares.
 */
import { closeTestServers, register, testServer, type TestRequest } from './testing';

afterEach(closeTestServers);

/**
 * The token is left out because it exists only once the test has registered its user; signedIn
 * asks the test to fill it in.
 */
type Case = Omit<TestRequest, 'token'> & { signedIn?: boolean };
const post = (url: string, payload: unknown, signedIn = false): Case => ({
  method: 'POST',
  url,
  payload,
  signedIn,
});

const cases: [string, Case][] = [
  ['checkEmailStatus without email', post('/api/auth/checkEmailStatus', {})],
  ['checkEmailStatus with a non-address', post('/api/auth/checkEmailStatus', { email: 'anna' })],
  ['magicLink with a number as email', post('/api/auth/magicLink', { email: 42 })],
  [
    'magicLink with an unknown invite type',
    post('/api/auth/magicLink', { email: 'anna@example.nl', inviteType: 'X' }),
  ],
  ['loginMagic without a token', post('/api/auth/loginMagic', { deviceUuid: 'x' })],
  ['register without alias', post('/api/auth/register', { email: 'new@example.nl' })],
  ['register with a blank alias', post('/api/auth/register', { email: 'new@example.nl', alias: ' + ' })],
  [
    'register with an unknown channel',
    post('/api/auth/register', { email: 'new@example.nl', alias: 'New+Person', event: { channel: 'FAX' } }),
  ],
  ['register with malformed JSON', { method: 'POST', url: '/api/auth/register', rawBody: '{"email": "new@' }],
  ['refreshtoken without a token', post('/api/auth/refreshtoken', { token: 'x' })],
  ['error report with a numeric stack', post('/api/error', { stack: 12 })],
  ['changeName without newName', post('/api/changeName', { name: 'A+B' }, true)],
  ['changeName without a body', { method: 'POST', url: '/api/changeName', signedIn: true }],
  [
    'updateLanguage with an unknown code',
    post('/api/updateLanguage', { name: 'Français', code: 'fr', flag: 'fr', locale: 'fr-FR' }, true),
  ],
  [
    'push-token registration with an empty token',
    post('/api/notifications/push-tokens', { expoPushToken: '' }, true),
  ],
  [
    'push-token removal under the registration key',
    {
      method: 'DELETE',
      url: '/api/notifications/push-tokens',
      payload: { expoPushToken: 'abc' },
      signedIn: true,
    },
  ],
];

const tables = [
  'users',
  'login_tokens',
  'refresh_tokens',
  'push_tokens',
  'short_links',
  'error_reports',
  'dev_mails',
];

describe('malformed bodies', () => {
  it.each(cases)('%s: 400 with a message, nothing changed', async (_label, { signedIn, ...request }) => {
    const app = await testServer();
    // Registration comes before the first snapshot, so the rows it writes are in both and do not
    // count as a change.
    const anna = await register(app, 'anna@example.nl');
    // Reads whole rows afresh on each call, so an altered value shows up as well as an added or
    // removed row.
    const snapshot = () => tables.map((table) => app.app.kelo.db.prepare(`SELECT * FROM ${table}`).all());
    const before = snapshot();

    const res = await app.inject({ ...request, token: signedIn ? anna.accessToken : undefined });

    expect(res.statusCode).toBe(400);
    // The answer may hold nothing but message, and that needs at least one character that is not
    // white space.
    expect(res.json()).toEqual({ message: expect.stringMatching(/\S/) });
    expect(snapshot()).toEqual(before);
  });
});
