// Jest tests of screens and contexts against the real development backend: one server per test
// file on a free port with a fresh in-memory database, reached over real HTTP through Node's own
// client (jest-expo's fetch cannot send the app's requests). Call `startRealServer()` once at the
// top of a test file (or of a describe block); it starts the server before the tests and closes it
// after them, and fails the file when the app called a path the backend does not declare.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';

import type { RegisterResponse } from '@/api/types';
import AppConfig from '@/lib/config';
import { clearTokens } from '@/lib/http/tokens';
import { paymentFake } from '@/platform/payment.memory';
import { pushMemory } from '@/platform/push.memory';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { buildServer } from '../../server/app';
import type { ReviewAccount } from '../../server/reviewAccount';
import type { ServerContext } from '../../server/context';
import type { ServerLimits } from '../../server/limits';
import { connect as connectPeople } from '../../server/model/people';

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
/** Whoever a straight request is sent as: a person, or anything carrying their access token. */
export type Who = Pick<RealPerson, 'token'>;
export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
/** One request the app sent, as method and path below "/api" (without the query). */
export type AppRequest = { method: string; path: string };
export type Held = { release: () => void; reached: Promise<void> };
/** One part of a multipart body the app sent, in order: its name and its text (a file has none). */
export type FormPart = [name: string, text: string | undefined];

/**
 * A hand-written answer in place of the server's: a status and body, or no answer at all (the
 * connection drops). Headers given replace the JSON content type, and a text body is sent as it is.
 */
export type HandAnswer = { status: number; data?: unknown; headers?: Record<string, string> } | 'no-answer';

export type RealServerOptions = {
  /** The server's clock; the shift of `shiftClock` is added to it. */
  now?: () => number;
  /** The review account the server signs in to by its token. */
  reviewAccount?: ReviewAccount;
  /** Bounds of the server in place of its defaults, so that a test reaches one with a small world. */
  limits?: Partial<ServerLimits>;
};

export type RealServer = {
  /** "http://127.0.0.1:<port>" of the running server. */
  origin: () => string;
  /** The server's database, clock and settings, for fixtures the app has no screen for. */
  ctx: () => ServerContext;
  /** A request of another person (or nobody), straight to the server; a 4xx or 5xx throws. */
  call: <T = unknown>(method: Method, path: string, who?: Who, payload?: unknown, headers?: Record<string, string>) => Promise<T>;
  /** A multipart form of text fields, straight to the server; a 4xx or 5xx throws. */
  form: <T = unknown>(method: Method, path: string, who: Who, fields: Record<string, string>, headers?: Record<string, string>) => Promise<T>;
  /** A small JPEG as the multipart part "avatar", straight to the server; a 3xx or more throws. */
  uploadPicture: (who: Who, path: string, headers?: Record<string, string>) => Promise<{ id: number; picture: string }>;
  /** The status of a request, for answers a test expects to fail. */
  status: (method: Method, path: string, who?: Who, payload?: unknown) => Promise<number>;
  /** Registers a new account (with a fresh address unless one is given). */
  person: (alias?: string, email?: string) => Promise<RealPerson>;
  /** Makes two accounts connections of each other. */
  connect: (a: Pick<RealPerson, 'id'>, b: Pick<RealPerson, 'id'>) => Promise<void>;
  /** Fresh phone fakes and the person's session saved on the phone, so the session provider signs in with it. */
  signInAs: (person: RealPerson, role?: string) => void;
  /** Holds back the app's answers to matching requests until released; `reached` settles once one waits. */
  hold: (method: Method, pathPrefix: string) => Held;
  /**
   * Answers the app's requests to this method and path (without the query) by hand until the test
   * ends; they never reach the server. Only for what the server cannot be made to answer: a 5xx, a
   * dropped connection, a field it never sends. The requests are recorded as any other. The
   * function it gives lets the requests reach the server again.
   */
  answerInstead: (method: Method, path: string, answer: HandAnswer) => () => void;
  /** Moves the server's clock by `ms` from the real one (tokens it signs carry that time). */
  shiftClock: (ms: number) => void;
  /** Every request the app sent since the test began. */
  appRequests: () => AppRequest[];
  /** How many of the app's requests to this method and path have had their answer (or failure) handed back to the app. */
  appAnswered: (method: Method, path: string) => number;
  /** How many of the app's requests are still waiting for their answer. */
  appPending: () => number;
  /** Resolves once no request of the app waits for its answer any more (a held one counts as waiting). */
  quiet: () => Promise<void>;
  /** The headers (names in lower case) of each request the app sent to this method and path since the test began. */
  appHeaders: (method: Method, path: string) => Record<string, string>[];
  /** The bodies of each request the app sent to this method and path since the test began: JSON decoded, a multipart form as its [name, value] parts. */
  appBodies: (method: Method, path: string) => unknown[];
  /** The query parameters of each request the app sent to this method and path since the test began. */
  appQueries: (method: Method, path: string) => Record<string, string>[];
  /** The parts of each multipart body the app sent to this method and path since the test began. */
  appForms: (method: Method, path: string) => FormPart[][];
};

/** A multipart body from the phone's FormData (parts) or a standard one (entries); files are read from their uri. */
function multipart(data: unknown): { body: Buffer; contentType: string; fields: [string, string][]; parts: FormPart[] } | null {
  const form = data as { getParts?: () => Part[]; entries?: () => IterableIterator<[string, unknown]>; append?: unknown } | null;
  let parts: Part[];
  if (form && typeof form.getParts === 'function') parts = form.getParts();
  else if (form && typeof form.entries === 'function' && typeof form.append === 'function')
    parts = [...form.entries()].map(([name, value]) => ({ string: String(value), headers: { 'content-disposition': `form-data; name="${name}"` } }));
  else return null;
  const boundary = `----kelo${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const headers = Object.entries(part.headers)
      .map(([name, value]) => `${name}: ${value}`)
      .join('\r\n');
    chunks.push(Buffer.from(`--${boundary}\r\n${headers}\r\n\r\n`));
    chunks.push(part.uri ? readFileSync(part.uri.replace(/^file:\/\//, '')) : Buffer.from(part.string ?? ''));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  // Each part as [name, text], a file as [name, its uri].
  const fields = parts.map((part): [string, string] => [/name="([^"]*)"/.exec(part.headers['content-disposition'] ?? '')?.[1] ?? '', part.uri ?? part.string ?? '']);
  const named = parts.map((part): FormPart => {
    const disposition = Object.entries(part.headers).find(([name]) => name.toLowerCase() === 'content-disposition')?.[1] ?? '';
    return [/name="([^"]*)"/.exec(disposition)?.[1] ?? '', part.uri ? undefined : (part.string ?? '')];
  });
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}`, fields, parts: named };
}

/** One plain HTTP request, answered whatever its status. */
export function send(method: string, url: string, headers: Record<string, string>, body?: Buffer | string): Promise<RawResponse> {
  // Node frames no body of a DELETE by itself: without a length the server reads none and refuses the request.
  const framed = body === undefined || Object.keys(headers).some((name) => name.toLowerCase() === 'content-length') ? headers : { ...headers, 'content-length': String(Buffer.byteLength(body)) };
  return new Promise((resolve, reject) => {
    // A fresh connection per request: a reused one can be closed by the server under our feet.
    const req = httpRequest(url, { method, headers: framed, agent: false }, (res) => {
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

const answer = <T,>(method: string, path: string, res: RawResponse, failsFrom = 400): T => {
  if (res.status >= failsFrom) throw new Error(`${method} ${path}: ${res.status} ${res.body.toString()}`);
  const text = res.body.toString('utf8');
  return (text ? JSON.parse(text) : undefined) as T;
};

/** Fresh phone fakes, so nothing of an earlier test's session or device stays behind. */
function resetPhone() {
  clearTokens();
  secretStoreMemory.reset();
  pushMemory.reset();
  paymentFake.reset();
  systemAlertMemory.reset();
}

const parsedOrText = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

let people = 0;

export function startRealServer(options: RealServerOptions = {}): RealServer {
  let server: FastifyInstance | undefined;
  let origin = '';
  let sent: (AppRequest & { headers: Record<string, string>; query: Record<string, string>; body?: unknown; form?: FormPart[]; answered?: boolean })[] = [];
  let clockShift = 0;
  let handAnswers: { method: string; path: string; answer: HandAnswer }[] = [];
  const holds: { matches: (method: string, path: string) => boolean; gate: Promise<void>; seen: () => void }[] = [];
  const originalAdapter = axios.defaults.adapter;
  const originalFormData = global.FormData;
  const clock = options.now ?? Date.now;

  /** The app's requests go to the test server in place of the configured backend address. */
  const nodeAdapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const recorded = sent.length;
    // The request is recorded before its first wait, so the entry taken here is its own.
    const answering = answerRequest(config);
    const entry = sent[recorded];
    try {
      return await answering;
    } finally {
      if (entry) entry.answered = true;
    }
  };
  const answerRequest: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = axios.getUri(config).replace(AppConfig.baseUrl, `${origin}/api`);
    const method = (config.method ?? 'get').toUpperCase();
    const { pathname } = new URL(url);
    const path = pathname.replace(/^\/api/, '');
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    const entry: (typeof sent)[number] = { method, path, query: Object.fromEntries(new URL(url).searchParams), headers: Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), String(value)])) };
    sent.push(entry);
    let body: Buffer | string | undefined;
    const form = multipart(config.data);
    if (form) {
      body = form.body;
      entry.form = form.parts;
      headers['Content-Type'] = form.contentType;
      entry.body = form.fields;
    } else if (config.data !== undefined && config.data !== null) {
      body = typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
    }
    if (typeof body === 'string') entry.body = parsedOrText(body);
    const hand = handAnswers.find((h) => h.method === method && h.path === path)?.answer;
    // Looked up once the answer is there, so a hold set while the request is under way still catches it.
    const waitForRelease = async () => {
      const hold = holds.find((h) => h.matches(method, path));
      if (!hold) return;
      hold.seen();
      await hold.gate;
    };
    if (hand === 'no-answer') {
      // A held request whose connection drops fails only once released.
      await waitForRelease();
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    }
    // A hand answer with headers of its own and a text body (a proxy's HTML page) goes out as that text.
    const handText = (h: Exclude<HandAnswer, 'no-answer'>) =>
      h.data === undefined ? '' : h.headers && typeof h.data === 'string' ? h.data : JSON.stringify(h.data);
    const raw: RawResponse = hand
      ? { status: hand.status, headers: hand.headers ?? { 'content-type': 'application/json' }, body: Buffer.from(handText(hand)) }
      : await send(method, url, headers, body);
    await waitForRelease();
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
    // Every person of a test file signs up, and every request comes, from this one address.
    server = buildServer({ db: ':memory:', webDir: null, dev: true, now: () => clock() + clockShift, limits: { signUpsPerAddressPerHour: 100_000, addressChecksPerAddressPerHour: 100_000, loginMailsPerAddressPerDay: 100_000, loginMailsPerAddressPerQuarterHour: 100_000, connectionsPerClient: 100_000, ...options.limits }, reviewAccount: options.reviewAccount });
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
    clearTokens();
    const unmatched = [...(server?.unmatchedApiRequests ?? [])];
    await server?.close();
    if (unmatched.length > 0) throw new Error(`Requests to paths the backend does not declare: ${unmatched.join(', ')}`);
  });

  beforeEach(() => {
    sent = [];
    handAnswers = [];
  });
  afterEach(() => {
    clearTokens();
    secretStoreMemory.reset();
  });

  const raw = (method: Method, path: string, who?: Who, payload?: unknown, extra: Record<string, string> = {}) => {
    const headers: Record<string, string> = { ...extra };
    if (who) headers.authorization = `Bearer ${who.token}`;
    if (payload !== undefined) headers['content-type'] = 'application/json';
    return send(method, `${origin}/api${path}`, headers, payload === undefined ? undefined : JSON.stringify(payload));
  };

  const call = async <T,>(method: Method, path: string, who?: Who, payload?: unknown, headers?: Record<string, string>): Promise<T> =>
    answer<T>(method, path, await raw(method, path, who, payload, headers));

  const ctx = () => {
    if (!server) throw new Error('the test server is not running');
    return server.kelo;
  };

  return {
    origin: () => origin,
    ctx,
    call,
    form: async <T,>(method: Method, path: string, who: Who, fields: Record<string, string>, headers: Record<string, string> = {}) => {
      const boundary = `----kelo${randomBytes(8).toString('hex')}`;
      const body =
        Object.entries(fields)
          .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
          .join('') + `--${boundary}--\r\n`;
      const res = await send(method, `${origin}/api${path}`, { ...headers, authorization: `Bearer ${who.token}`, 'content-type': `multipart/form-data; boundary=${boundary}` }, body);
      return answer<T>(method, path, res);
    },
    uploadPicture: async (who, path, headers = {}) => {
      const boundary = `----kelo${randomBytes(8).toString('hex')}`;
      const body = Buffer.concat([
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="cover.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
        Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      const res = await send('POST', `${origin}/api${path}`, { authorization: `Bearer ${who.token}`, 'content-type': `multipart/form-data; boundary=${boundary}`, ...headers }, body);
      return answer<{ id: number; picture: string }>('POST', path, res, 300);
    },
    status: async (method, path, who, payload) => (await raw(method, path, who, payload)).status,
    person: async (alias = 'Anna+de Vries', email?: string) => {
      people += 1;
      const address = email ?? `person${people}-${randomBytes(3).toString('hex')}@example.nl`;
      const registered = await call<RegisterResponse>('POST', '/auth/register', undefined, { email: address, alias, appOS: 'android' });
      return { id: tokenUserId(registered.accessToken), email: address, alias, token: registered.accessToken, refreshToken: registered.refreshToken };
    },
    connect: async (a, b) => {
      connectPeople(ctx().db, a.id, b.id, Date.now());
    },
    signInAs: (person, role = 'USER') => {
      resetPhone();
      secretStoreMemory.values.set(
        'lastSession',
        JSON.stringify({ userEmail: person.email, userToken: person.token, userRefreshToken: person.refreshToken, userAlias: person.alias, userRole: role }),
      );
    },
    hold: (method, pathPrefix) => {
      let release!: () => void;
      let seen!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      const reached = new Promise<void>((resolve) => (seen = resolve));
      const entry = { matches: (m: string, p: string) => m === method && p.startsWith(pathPrefix), gate, seen };
      holds.push(entry);
      return {
        reached,
        release: () => {
          holds.splice(holds.indexOf(entry), 1);
          release();
        },
      };
    },
    answerInstead: (method, path, answer) => {
      const entry = { method, path, answer };
      handAnswers.unshift(entry);
      return () => {
        handAnswers = handAnswers.filter((h) => h !== entry);
      };
    },
    shiftClock: (ms) => {
      clockShift = ms;
    },
    appRequests: () => sent.map(({ method, path }) => ({ method, path })),
    appAnswered: (method, path) => sent.filter((r) => r.method === method && r.path === path && r.answered).length,
    appPending: () => sent.filter((r) => !r.answered).length,
    quiet: async () => {
      const { act } = jest.requireActual('@testing-library/react-native') as typeof import('@testing-library/react-native');
      const end = Date.now() + 15_000;
      const pending = () => sent.filter((r) => !r.answered).length;
      // Each round yields, so the answers come in; one more round lets what they set off run.
      do {
        if (Date.now() > end) throw new Error(`${pending()} requests of the app are still under way`);
        await act(async () => {
          await new Promise((resolve) => setTimeout(resolve, 10));
        });
      } while (pending() > 0);
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
    appHeaders: (method, path) => sent.filter((r) => r.method === method && r.path === path).map((r) => r.headers),
    appBodies: (method, path) => sent.filter((r) => r.method === method && r.path === path).map((r) => r.body),
    appQueries: (method, path) => sent.filter((r) => r.method === method && r.path === path).map((r) => r.query),
    appForms: (method, path) => sent.filter((r) => r.method === method && r.path === path && r.form).map((r) => r.form ?? []),
  };
}

/**
 * Waits until `check` passes, letting the real server's answers in between. Testing Library's
 * `waitFor` can starve Node's sockets when a screen chains several requests (a delete, then a
 * re-read), so this yields to the event loop on every round. It waits as long as `waitFor` may
 * (jest/afterEnv.ts): a loaded machine takes seconds to get there.
 */
export async function eventually(check: () => void, timeoutMs = 15_000): Promise<void> {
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

/**
 * Waits until every request the app sent has had its answer and what the app did with it has
 * landed, inside `act`. For a test whose screen goes on working after the state it checks: a
 * reload on leaving a screen, a refresh after a change. Each round lets Node's sockets in first,
 * so a request the app is about to send is counted too.
 */
export async function allAnswered(server: Pick<RealServer, 'appPending'>): Promise<void> {
  const { act } = jest.requireActual('@testing-library/react-native') as typeof import('@testing-library/react-native');
  do {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  } while (server.appPending() > 0);
}
