// Test support: the real development backend on a free port with a fresh in-memory database, and the
// app's HTTP requests sent to it over real HTTP (Node's client: jest-expo's fetch cannot send them).
// JSON only; the Data-context contract test carries its own adapter for multipart uploads.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { FastifyInstance } from 'fastify';
import { request as httpRequest } from 'node:http';

import type { RegisterResponse } from '../src/api/types';
import AppConfig from '../src/app/config';
import { clearTokens } from '../src/app/http/tokens';
import { paymentFake } from '../src/platform/payment.memory';
import { pushMemory } from '../src/platform/push.memory';
import { secretStoreMemory } from '../src/platform/secretStore.memory';
import { systemAlertMemory } from '../src/platform/systemAlert.memory';
import { buildServer } from '../server/app';

type Raw = { status: number; headers: Record<string, string>; body: string };

/**
 * Resolves once the whole body has arrived, whatever the status: a 500 resolves just like a 200,
 * so both callers below judge the status themselves. A refused connection rejects.
 */
function send(method: string, url: string, headers: Record<string, string>, body?: string): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a multi-byte character split across two of them
      // survives. A header that arrives as an array, such as set-cookie, becomes one
      // comma-separated string.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: Object.fromEntries(Object.entries(res.headers).map(([k, v]) => [k, String(v)])),
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

export type DevPerson = { token: string; refreshToken: string; id: string; email: string; alias: string };

export type DevBackend = {
  server: FastifyInstance;
  /** A request of anyone, straight to the server; throws on a 4xx or 5xx answer. */
  call: <T = unknown>(method: string, path: string, token?: string, payload?: unknown) => Promise<T>;
  /**
   * Creates the account only; the app stays signed out until `signInOnBackend` stores the person's
   * session.
   */
  register: (email: string, alias: string) => Promise<DevPerson>;
  stop: () => Promise<void>;
};

/** Starts the backend and points the app's requests at it until `stop`. */
export async function startDevBackend(options: { now?: () => number } = {}): Promise<DevBackend> {
  const server = buildServer({ db: ':memory:', webDir: null, dev: true, accessTokenTtlSeconds: 3600, ...options });
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide. The
  // number exists only after `listen`, hence the address is read afterwards.
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  const origin = `http://127.0.0.1:${address.port}`;
  // Kept for `stop`. Backends that overlap must stop in reverse order, since each puts back the
  // adapter it found here.
  const previous = axios.defaults.adapter;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // `getUri` has already added the query parameters; only the configured base is swapped, so
    // `{baseUrl}/auth/register` becomes `{origin}/api/auth/register`.
    const url = axios.getUri(config).replace(AppConfig.baseUrl, `${origin}/api`);
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    // Axios has usually serialised the data by now. A string goes out as it is, because a second
    // `stringify` would turn `{"a":1}` into a quoted JSON string.
    const body =
      config.data === undefined || config.data === null
        ? undefined
        : typeof config.data === 'string'
          ? config.data
          : JSON.stringify(config.data);
    const raw = await send((config.method ?? 'get').toUpperCase(), url, headers, body);
    // `data` stays text here; axios parses it after the adapter returns.
    const response = { data: raw.body, status: raw.status, statusText: String(raw.status), headers: AxiosHeaders.from(raw.headers), config, request: {} };
    // Axios leaves this check to the adapter. With its default rule a 404 must reject, carrying
    // `response` so that the app's error handling can read the status and body.
    if (config.validateStatus && !config.validateStatus(raw.status))
      throw new AxiosError(`Request failed with status code ${raw.status}`, 'ERR_BAD_RESPONSE', config, {}, response);
    return response;
  };
  axios.defaults.adapter = adapter;

  // Goes around axios, so the app's interceptors and stored session play no part: the caller is
  // whoever `token` belongs to, or nobody without one.
  const call = async <T,>(method: string, path: string, token?: string, payload?: unknown): Promise<T> => {
    const headers: Record<string, string> = {};
    if (token) headers.authorization = `Bearer ${token}`;
    if (payload !== undefined) headers['content-type'] = 'application/json';
    const res = await send(method, `${origin}/api${path}`, headers, payload === undefined ? undefined : JSON.stringify(payload));
    if (res.status >= 400) throw new Error(`${method} ${path}: ${res.status} ${res.body}`);
    // An empty body, as with a 204, gives undefined, where `JSON.parse` would throw.
    return (res.body ? JSON.parse(res.body) : undefined) as T;
  };

  const register = async (email: string, alias: string): Promise<DevPerson> => {
    const answer = await call<RegisterResponse>('POST', '/auth/register', undefined, { email, alias, appOS: 'android' });
    // The user id comes from the access token: the middle of its three dot-separated parts is
    // base64url JSON holding `payload.userId`. The signature is not checked.
    const claims = JSON.parse(Buffer.from(answer.accessToken.split('.')[1], 'base64url').toString()) as { payload: { userId: string } };
    return { token: answer.accessToken, refreshToken: answer.refreshToken, id: claims.payload.userId, email, alias };
  };

  const stop = async () => {
    axios.defaults.adapter = previous;
    await server.close();
  };
  return { server, call, register, stop };
}

/** Fresh phone fakes and a stored session of `person`, so the app's providers sign in when they recover it. */
export function signInOnBackend(person: DevPerson, role = 'USER') {
  clearTokens();
  secretStoreMemory.reset();
  pushMemory.reset();
  paymentFake.reset();
  systemAlertMemory.reset();
  // Written after the resets so that they cannot touch it. `role` goes only into this stored
  // session; the server is not told of it.
  secretStoreMemory.values.set(
    'lastSession',
    JSON.stringify({ userEmail: person.email, userToken: person.token, userRefreshToken: person.refreshToken, userAlias: person.alias, userRole: role }),
  );
}
