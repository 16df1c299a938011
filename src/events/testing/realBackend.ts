// The real development backend for screen tests: a server on a free port with a fresh in-memory
// database, reached over real HTTP. The app's requests go out through Node's HTTP client
// (jest-expo's own fetch cannot send them), with the configured backend address mapped onto the
// test server. Other people act straight on the server.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { FastifyInstance } from 'fastify';
import { request as httpRequest } from 'node:http';

import type { RegisterResponse } from '../../api/types';
import AppConfig from '../../app/config';
import { clearTokens } from '../../app/http/tokens';
import { pushMemory } from '../../platform/push.memory';
import { secretStoreMemory } from '../../platform/secretStore.memory';
import { buildServer } from '../../../server/app';
import type { Db } from '../../../server/db';
import { connect as connectPeople } from '../../../server/model/people';

/**
 * The body is UTF-8 text that nobody has parsed yet. The app's requests leave parsing to axios,
 * and the helpers below run JSON.parse themselves.
 */
type RawResponse = { status: number; headers: Record<string, string>; body: string };

const send = (method: string, url: string, headers: Record<string, string>, body?: string) => sendBytes(method, url, headers, body);

/**
 * Resolves for whatever status the server answers with, 404 and 500 included, and rejects only
 * when the exchange itself fails. Each caller therefore has to check the status itself.
 */
function sendBytes(method: string, url: string, headers: Record<string, string>, body?: string | Buffer): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      // Chunks are joined before decoding, because a character of several bytes can be split over
      // two chunks and would be garbled if each were decoded alone.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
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
    // Node does not finish the request until end is called, so without this the promise would stay
    // pending even for a call with no body.
    req.end();
  });
}

export type Person = { id: string; token: string; refreshToken: string; email: string; alias: string };

export type RealBackend = {
  origin: string;
  /** A call straight to the server; fails on any 4xx or 5xx. */
  call: <T = unknown>(method: string, path: string, token?: string, payload?: unknown, headers?: Record<string, string>) => Promise<T>;
  /** A new account. */
  person: (alias: string) => Promise<Person>;
  /** Two accounts connected to each other. */
  connect: (a: Person, b: Person) => Promise<void>;
  /** Makes `who` the person the app recovers as signed in. */
  signInAs: (who: Person) => void;
  /** Uploads a small JPEG as the multipart part "avatar". */
  uploadPicture: (token: string, path: string, headers?: Record<string, string>) => Promise<{ id: number; picture: string }>;
  db: () => Db;
  close: () => Promise<void>;
};

/**
 * Counts over all servers started from this module and never goes back, so two accounts on one
 * server cannot get the same email.
 */
let people = 0;

/** Starts a server and routes the app's HTTP to it until `close`. */
export async function startRealBackend(): Promise<RealBackend> {
  const server: FastifyInstance = buildServer({ db: ':memory:', webDir: null, dev: true });
  // Port 0 makes the system pick a free port, so the real number can be read only after listening
  // has begun.
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  const origin = `http://127.0.0.1:${address.port}`;
  // Kept so that close can put it back. Servers started on top of each other must be closed in
  // reverse order, since each one restores the adapter it found.
  const previous = axios.defaults.adapter;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = axios.getUri(config).replace(AppConfig.baseUrl, `${origin}/api`);
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    // Axios has normally serialised plain objects before the adapter runs, so a string goes out
    // untouched; quoting it again would send a JSON string instead of an object.
    const body =
      config.data === undefined || config.data === null ? undefined : typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
    const raw = await send((config.method ?? 'get').toUpperCase(), url, headers, body);
    const response = { data: raw.body, status: raw.status, statusText: String(raw.status), headers: AxiosHeaders.from(raw.headers), config, request: {} };
    // Axios leaves judging the status to the adapter. Without this check a 404 would reach the app
    // as a successful answer.
    if (config.validateStatus && !config.validateStatus(raw.status)) {
      throw new AxiosError(`Request failed with status code ${raw.status}`, 'ERR_BAD_RESPONSE', config, {}, response);
    }
    return response;
  };
  axios.defaults.adapter = adapter;

  // Skips axios, so it works the same whatever adapter is installed. The headers are a copy, and
  // the token and content type are set after the extra ones and win over them. An empty answer
  // gives undefined.
  const call = async <T = unknown>(method: string, path: string, token?: string, payload?: unknown, extra: Record<string, string> = {}): Promise<T> => {
    const headers: Record<string, string> = { ...extra };
    if (token) headers.authorization = `Bearer ${token}`;
    if (payload !== undefined) headers['content-type'] = 'application/json';
    const res = await send(method, `${origin}/api${path}`, headers, payload === undefined ? undefined : JSON.stringify(payload));
    if (res.status >= 400) throw new Error(`${method} ${path}: ${res.status} ${res.body}`);
    return (res.body ? JSON.parse(res.body) : undefined) as T;
  };

  const person = async (alias: string): Promise<Person> => {
    // Raised before the first await, so accounts registered at the same time still get different
    // numbers.
    people += 1;
    const email = `person${people}-${address.port}@example.nl`;
    const answer = await call<RegisterResponse>('POST', '/auth/register', undefined, { email, alias, appOS: 'android' });
    // The id is taken from the access token: the middle of its dot-separated parts is base64url
    // JSON holding the claims. The signature is not checked here.
    const claims = JSON.parse(Buffer.from(answer.accessToken.split('.')[1], 'base64url').toString()) as { payload: { userId: string } };
    return { id: String(claims.payload.userId), token: answer.accessToken, refreshToken: answer.refreshToken, email, alias };
  };

  // Writes through the server's model on its own database, with no HTTP request and no token.
  const connect = async (a: Person, b: Person) => connectPeople(server.kelo.db, a.id, b.id, Date.now());

  // Call this before the app recovers its session. The stores are reset first and the session is
  // written last, so that the reset cannot undo it.
  const signInAs = (who: Person) => {
    clearTokens();
    secretStoreMemory.reset();
    pushMemory.reset();
    secretStoreMemory.values.set(
      'lastSession',
      JSON.stringify({ userEmail: who.email, userToken: who.token, userRefreshToken: who.refreshToken, userAlias: who.alias, userRole: 'USER' }),
    );
  };

  // The multipart body is built by hand from buffers, because picture bytes above 0x7f would
  // change if they went through a UTF-8 string. The boundary in the content type must equal the
  // one in the body.
  const uploadPicture = async (token: string, path: string, headers: Record<string, string> = {}) => {
    const boundary = 'kelo-test-boundary';
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="cover.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // Here the caller's headers come last and can replace the token or content type, the opposite
    // of call.
    const res = await sendBytes('POST', `${origin}/api${path}`, { authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${boundary}`, ...headers }, body);
    if (res.status >= 300) throw new Error(`POST ${path}: ${res.status} ${res.body}`);
    return JSON.parse(res.body) as { id: number; picture: string };
  };

  // The adapter goes back before the server stops, so requests the app starts from then on no
  // longer head for a closing port.
  const close = async () => {
    axios.defaults.adapter = previous;
    clearTokens();
    await server.close();
  };

  return { origin, call, person, connect, signInAs, uploadPicture, db: () => server.kelo.db, close };
}
