import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { DevMailEntry, DevMailResponse, LoginMagicResponse } from '../src/api/types';
import { buildServer, type ServerOptions } from './app';

// Tests talk real HTTP to a server on a free port: Fastify's in-process inject pulls an ES-module-only
// cookie package that Jest's CommonJS runtime cannot load.

export type TestRequest = {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD';
  url: string;
  payload?: unknown;
  /** Sent as is, e.g. malformed JSON. */
  rawBody?: string;
  headers?: Record<string, string>;
  token?: string;
};

export type TestResponse = {
  statusCode: number;
  headers: Headers;
  body: string;
  // `any` by default: tests read answers loosely and state the shape they expect in their assertions.
  json: <T = any>() => T;
};

export type TestClient = {
  app: FastifyInstance;
  baseUrl: string;
  inject: (request: TestRequest) => Promise<TestResponse>;
};

const open: FastifyInstance[] = [];

/** Closes every server started by `startServer`; call from afterEach. */
export async function closeTestServers(): Promise<void> {
  await Promise.all(open.splice(0).map((app) => app.close()));
}

export async function startServer(options: ServerOptions = {}): Promise<TestClient> {
  const app = buildServer({ db: ':memory:', webDir: null, ...options });
  open.push(app);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('server did not listen on a port');
  const baseUrl = `http://127.0.0.1:${address.port}`;

  const inject = async (request: TestRequest): Promise<TestResponse> => {
    const headers: Record<string, string> = { ...(request.headers ?? {}) };
    if (request.token) headers.authorization = `Bearer ${request.token}`;
    let body: string | undefined = request.rawBody;
    if (request.payload !== undefined) body = JSON.stringify(request.payload);
    if (body !== undefined && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
      headers['content-type'] = 'application/json';
    }
    const res = await fetch(`${baseUrl}${request.url}`, { method: request.method ?? 'GET', headers, body });
    const text = await res.text();
    return { statusCode: res.status, headers: res.headers, body: text, json: () => JSON.parse(text) };
  };
  return { app, baseUrl, inject };
}

/** A settable clock for tests. */
export function testClock(start = Date.UTC(2030, 0, 1, 9, 0, 0)) {
  let current = start;
  return {
    now: () => current,
    advance: (ms: number) => {
      current += ms;
    },
  };
}

/** A development server with a test clock: the usual fixture. */
export async function testServer(options: ServerOptions = {}) {
  const clock = testClock();
  const client = await startServer({ dev: true, now: clock.now, ...options });
  return { ...client, clock };
}

/**
 * Signs up through the API. By default the account then counts as its address owner's, as if a mailed
 * link had been used once (without ending the sign-up session); `{ verified: false }` leaves it as sign-up made it.
 */
export async function register(
  client: TestClient,
  email: string,
  alias = 'Anna+de Vries',
  options: { verified?: boolean } = {},
): Promise<LoginMagicResponse> {
  const res = await client.inject({
    method: 'POST',
    url: '/api/auth/register',
    payload: { email, alias, appOS: 'android', event: { channel: 'DIRECT' } },
  });
  if (res.statusCode !== 200) throw new Error(`register failed: ${res.statusCode} ${res.body}`);
  if (options.verified ?? true) {
    client.app.kelo.db.prepare('UPDATE users SET verified = 1 WHERE email = ?').run(email.trim().toLowerCase());
  }
  return res.json();
}

/** A registered person as the route tests use one: the access token and the user id it names. */
export type TestPerson = { token: string; id: number };

/** The user id an access token names. */
export const userIdOfToken = (token: string): number =>
  Number((JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as { payload: { userId: string } }).payload.userId);

/** Registers a verified person and answers their token and id. */
export async function registeredPerson(client: TestClient, email: string, alias: string): Promise<TestPerson> {
  const { accessToken } = await register(client, email, alias);
  return { token: accessToken, id: userIdOfToken(accessToken) };
}

export async function requestLoginLink(
  client: TestClient,
  email: string,
  extra: Record<string, string> = {},
) {
  return client.inject({
    method: 'POST',
    url: '/api/auth/magicLink',
    payload: { email, platform: 'android', ...extra },
  });
}

export async function latestMail(client: TestClient, email: string): Promise<DevMailEntry | undefined> {
  const res = await client.inject({ url: `/dev/mail.json?to=${encodeURIComponent(email)}` });
  return res.json<DevMailResponse>().mails[0];
}

export async function loginWith(client: TestClient, magicLinkId: string) {
  return client.inject({
    method: 'POST',
    url: '/api/auth/loginMagic',
    payload: { magicLinkId, deviceUuid: '7f1c1c52-8a55-4c79-9a53-0f3b3f5f9c11', appOs: 'android' },
  });
}

export async function mailTo(client: TestClient, email: string): Promise<DevMailEntry> {
  const mail = await latestMail(client, email);
  if (!mail) throw new Error(`no mail for ${email}`);
  return mail;
}

/** Requests a login link and signs in with it. */
export async function signIn(client: TestClient, email: string): Promise<LoginMagicResponse> {
  await requestLoginLink(client, email);
  const mail = await mailTo(client, email);
  const res = await loginWith(client, mail.token);
  if (res.statusCode !== 200) throw new Error(`sign-in failed: ${res.statusCode} ${res.body}`);
  return res.json();
}

/** A throw-away web-app directory with an index page and one asset. */
export function webFixture(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kelo-web-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Kelo</title><div id="root"></div>');
  mkdirSync(join(dir, '_expo'));
  writeFileSync(join(dir, '_expo', 'app.js'), 'console.log("app")');
  return dir;
}

/** A multipart form body of text fields, as the app sends a community's details. */
export function multipart(fields: Record<string, string>) {
  const boundary = 'kelo-test-boundary';
  const body =
    Object.entries(fields)
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('') + `--${boundary}--\r\n`;
  return { rawBody: body, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}
