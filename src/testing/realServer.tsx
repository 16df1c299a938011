// Jest tests of screens and contexts against the real development backend: one server per test
// file on a free port with a fresh in-memory database, reached over real HTTP through Node's own
// client (jest-expo's fetch cannot send the app's requests). Call `startRealServer()` once at the
// top of a test file; it starts the server before the tests and closes it after them.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';

import type { RegisterResponse } from '../api/types';
import AppConfig from '../app/config';
import { clearTokens } from '../app/http/tokens';
import { secretStoreMemory } from '../platform/secretStore.memory';
import { buildServer } from '../../server/app';
import type { ServerContext } from '../../server/context';

// The phone's own FormData: parts may be {uri, name, type} records of files on the device. The
// module ships without type declarations, so it is required rather than imported.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- untyped module of React Native
const RNFormData = require('react-native/Libraries/Network/FormData').default as {
  new (): FormData;
  prototype: object;
};

export type RawResponse = { status: number; headers: Record<string, string>; body: Buffer };
type Part = { string?: string; uri?: string; headers: Record<string, string> };

/** A person with an account on the test server. */
export type RealPerson = { id: string; email: string; alias: string; token: string; refreshToken: string };
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/** One request the app sent, as method and path below "/api" (without the query). */
export type AppRequest = { method: string; path: string };

export type RealServer = {
  /** "http://127.0.0.1:<port>" of the running server. */
  origin: () => string;
  /** The server's database, clock and settings, for fixtures the app has no screen for. */
  ctx: () => ServerContext;
  /** A request of another person (or nobody), straight to the server; a 4xx or 5xx throws. */
  call: <T = unknown>(method: Method, path: string, who?: Pick<RealPerson, 'token'>, payload?: unknown, headers?: Record<string, string>) => Promise<T>;
  /** A multipart form of text fields, straight to the server; a 4xx or 5xx throws. */
  form: <T = unknown>(method: Method, path: string, who: Pick<RealPerson, 'token'>, fields: Record<string, string>, headers?: Record<string, string>) => Promise<T>;
  /** The status of a request, for answers a test expects to fail. */
  status: (method: Method, path: string, who?: Pick<RealPerson, 'token'>, payload?: unknown) => Promise<number>;
  /** Registers a new account. */
  person: (alias?: string) => Promise<RealPerson>;
  /** Saves the person's session on the phone, so the session provider signs in with it. */
  signInAs: (person: RealPerson) => void;
  /** Every request the app sent since the test began. */
  appRequests: () => AppRequest[];
};

/** A multipart body as the phone's networking layer sends one: file parts are read from their uri. */
function multipart(form: { getParts(): Part[] }): { body: Buffer; contentType: string } {
  const boundary = `----kelo${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const part of form.getParts()) {
    const headers = Object.entries(part.headers)
      .map(([name, value]) => `${name}: ${value}`)
      .join('\r\n');
    chunks.push(Buffer.from(`--${boundary}\r\n${headers}\r\n\r\n`));
    chunks.push(part.uri ? readFileSync(part.uri.replace(/^file:\/\//, '')) : Buffer.from(part.string ?? ''));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** One plain HTTP request, answered whatever its status. */
export function send(method: string, url: string, headers: Record<string, string>, body?: Buffer | string): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: Object.fromEntries(Object.entries(res.headers).map(([k, v]) => [k, String(v)])),
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

const tokenUserId = (token: string): string =>
  String((JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as { payload: { userId: string } }).payload.userId);

let people = 0;

export function startRealServer(): RealServer {
  let server: FastifyInstance | undefined;
  let origin = '';
  let sent: AppRequest[] = [];
  const originalAdapter = axios.defaults.adapter;
  const originalFormData = global.FormData;

  /** The app's requests go to the test server in place of the configured backend address. */
  const nodeAdapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = axios.getUri(config).replace(AppConfig.baseUrl, `${origin}/api`);
    sent.push({ method: (config.method ?? 'get').toUpperCase(), path: new URL(url).pathname.replace(/^\/api/, '') });
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    let body: Buffer | string | undefined;
    if (config.data instanceof RNFormData) {
      const built = multipart(config.data as unknown as { getParts(): Part[] });
      body = built.body;
      headers['Content-Type'] = built.contentType;
    } else if (config.data !== undefined && config.data !== null) {
      body = typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
    }
    const raw = await send((config.method ?? 'get').toUpperCase(), url, headers, body);
    const response = {
      data: raw.body.toString('utf8'),
      status: raw.status,
      statusText: String(raw.status),
      headers: AxiosHeaders.from(raw.headers),
      config,
      request: {},
    };
    if (config.validateStatus && !config.validateStatus(raw.status)) {
      throw new AxiosError(`Request failed with status code ${raw.status}`, 'ERR_BAD_RESPONSE', config, {}, response);
    }
    return response;
  };

  beforeAll(async () => {
    server = buildServer({ db: ':memory:', webDir: null, dev: true });
    await server.listen({ host: '127.0.0.1', port: 0 });
    const address = server.server.address();
    if (!address || typeof address === 'string') throw new Error('the test server did not listen on a port');
    origin = `http://127.0.0.1:${address.port}`;
    axios.defaults.adapter = nodeAdapter;
    // On the phone React Native installs its FormData before axios loads, so axios knows it by class;
    // here axios loaded first and knows it by its tag.
    Object.defineProperty(RNFormData.prototype, Symbol.toStringTag, { value: 'FormData', configurable: true });
    global.FormData = RNFormData as unknown as typeof FormData;
  });

  afterAll(async () => {
    axios.defaults.adapter = originalAdapter;
    global.FormData = originalFormData;
    await server?.close();
  });

  beforeEach(() => {
    sent = [];
  });
  afterEach(() => {
    clearTokens();
    secretStoreMemory.reset();
  });

  const raw = (method: Method, path: string, who?: Pick<RealPerson, 'token'>, payload?: unknown, extra: Record<string, string> = {}) => {
    const headers: Record<string, string> = { ...extra };
    if (who) headers.authorization = `Bearer ${who.token}`;
    if (payload !== undefined) headers['content-type'] = 'application/json';
    return send(method, `${origin}/api${path}`, headers, payload === undefined ? undefined : JSON.stringify(payload));
  };

  const call = async <T,>(method: Method, path: string, who?: Pick<RealPerson, 'token'>, payload?: unknown, headers?: Record<string, string>): Promise<T> => {
    const res = await raw(method, path, who, payload, headers);
    if (res.status >= 400) throw new Error(`${method} ${path}: ${res.status} ${res.body.toString()}`);
    const text = res.body.toString('utf8');
    return (text ? JSON.parse(text) : undefined) as T;
  };

  return {
    origin: () => origin,
    ctx: () => {
      if (!server) throw new Error('the test server is not running');
      return server.kelo;
    },
    call,
    form: async <T,>(method: Method, path: string, who: Pick<RealPerson, 'token'>, fields: Record<string, string>, headers: Record<string, string> = {}) => {
      const boundary = `----kelo${randomBytes(8).toString('hex')}`;
      const body =
        Object.entries(fields)
          .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
          .join('') + `--${boundary}--\r\n`;
      const res = await send(method, `${origin}/api${path}`, { ...headers, authorization: `Bearer ${who.token}`, 'content-type': `multipart/form-data; boundary=${boundary}` }, body);
      if (res.status >= 400) throw new Error(`${method} ${path}: ${res.status} ${res.body.toString()}`);
      return JSON.parse(res.body.toString('utf8')) as T;
    },
    status: async (method, path, who, payload) => (await raw(method, path, who, payload)).status,
    person: async (alias = 'Anna+de Vries') => {
      people += 1;
      const email = `person${people}-${randomBytes(3).toString('hex')}@example.nl`;
      const answer = await call<RegisterResponse>('POST', '/auth/register', undefined, { email, alias, appOS: 'android' });
      return { id: tokenUserId(answer.accessToken), email, alias, token: answer.accessToken, refreshToken: answer.refreshToken };
    },
    signInAs: (person) => {
      secretStoreMemory.values.set(
        'lastSession',
        JSON.stringify({ userEmail: person.email, userToken: person.token, userRefreshToken: person.refreshToken, userAlias: person.alias, userRole: 'USER' }),
      );
    },
    appRequests: () => [...sent],
  };
}

/**
 * Waits until `check` passes, letting the real server's answers in between. Testing Library's
 * `waitFor` can starve Node's sockets when a screen chains several requests (a delete, then a
 * re-read), so this yields to the event loop on every round.
 */
export async function eventually(check: () => void, timeoutMs = 4000): Promise<void> {
  const { act } = jest.requireActual('@testing-library/react-native') as typeof import('@testing-library/react-native');
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 25));
      });
    }
  }
}
