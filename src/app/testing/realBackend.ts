// Test support: the development backend on a free port with a fresh in-memory database, and the
// app's axios requests sent to it over real HTTP through Node's client (jest-expo's own fetch
// cannot send them). An answer can be held back until the test releases it.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';

import type { RegisterResponse } from '../../api/types';
import { buildServer } from '../../../server/app';
import AppConfig from '../config';

type RawResponse = { status: number; headers: Record<string, string>; body: Buffer };

function send(method: string, url: string, headers: Record<string, string>, body?: string | Buffer): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    // A fresh connection per request: a reused one can be closed by the server under our feet.
    const req = httpRequest(url, { method, headers, agent: false }, (res) => {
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

type Part = { string?: string; uri?: string; headers: Record<string, string> };

/** A multipart body from the phone's FormData (parts) or a standard one (entries); files are read from their uri. */
function multipart(data: unknown): { body: Buffer; contentType: string } | null {
  const form = data as { getParts?: () => Part[]; entries?: () => IterableIterator<[string, unknown]> } | null;
  let parts: Part[];
  if (form && typeof form.getParts === 'function') parts = form.getParts();
  else if (form && typeof form.entries === 'function' && typeof (form as { append?: unknown }).append === 'function')
    parts = [...form.entries()].map(([name, value]) => ({
      string: String(value),
      headers: { 'content-disposition': `form-data; name="${name}"` },
    }));
  else return null;
  const boundary = '----kelotestform';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const headers = Object.entries(part.headers).map(([name, value]) => `${name}: ${value}`).join('\r\n');
    chunks.push(Buffer.from(`--${boundary}\r\n${headers}\r\n\r\n`));
    chunks.push(part.uri ? readFileSync(part.uri.replace(/^file:\/\//, '')) : Buffer.from(part.string ?? ''));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

type Hold = { matches: (method: string, path: string) => boolean; gate: Promise<void>; seen: () => void };

export type RealBackend = {
  server: FastifyInstance;
  origin: string;
  /** Milliseconds added to the server's clock (tokens it signs carry that time). */
  clockShift: { ms: number };
  /** Paths (below /api) of the requests the app sent, in order. */
  requests: string[];
  /**
   * Holds back the answers to matching requests until `release` is called; `reached` settles
   * once the first such answer is waiting.
   */
  hold(method: string, pathPrefix: string): { release(): void; reached: Promise<void> };
  /** A call of another person, straight to the server. */
  call<T = unknown>(method: string, path: string, token?: string, payload?: unknown): Promise<T>;
  /** A multipart form of text fields from another person, straight to the server. */
  form<T = unknown>(method: string, path: string, token: string, fields: Record<string, string>): Promise<T>;
  /** A new account made straight at the server. */
  person(email: string, alias: string): Promise<{ token: string; refreshToken: string; id: string }>;
  stop(): Promise<void>;
};

export async function startRealBackend(): Promise<RealBackend> {
  const clockShift = { ms: 0 };
  const server = buildServer({ db: ':memory:', webDir: null, dev: true, now: () => Date.now() + clockShift.ms });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  const origin = `http://127.0.0.1:${address.port}`;
  const holds: Hold[] = [];
  const requests: string[] = [];
  const previous = axios.defaults.adapter;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = axios.getUri(config).replace(AppConfig.baseUrl, `${origin}/api`);
    const method = (config.method ?? 'get').toUpperCase();
    const path = new URL(url).pathname.replace(/^\/api/, '');
    requests.push(path);
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    const form = multipart(config.data);
    if (form) headers['Content-Type'] = form.contentType;
    const body = form
      ? form.body
      : config.data === undefined || config.data === null
        ? undefined
        : typeof config.data === 'string'
          ? config.data
          : JSON.stringify(config.data);
    const raw = await send(method, url, headers, body);
    const hold = holds.find((h) => h.matches(method, path));
    if (hold) {
      hold.seen();
      await hold.gate;
    }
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
  axios.defaults.adapter = adapter;

  const call = async <T = unknown>(method: string, path: string, token?: string, payload?: unknown): Promise<T> => {
    const headers: Record<string, string> = {};
    if (token) headers.authorization = `Bearer ${token}`;
    if (payload !== undefined) headers['content-type'] = 'application/json';
    const res = await send(method, `${origin}/api${path}`, headers, payload === undefined ? undefined : JSON.stringify(payload));
    if (res.status >= 400) throw new Error(`${method} ${path}: ${res.status} ${res.body.toString()}`);
    const text = res.body.toString('utf8');
    return (text ? JSON.parse(text) : undefined) as T;
  };

  const form = async <T = unknown>(method: string, path: string, token: string, fields: Record<string, string>) => {
    const boundary = '----kelotestboundary';
    const body =
      Object.entries(fields)
        .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
        .join('') + `--${boundary}--\r\n`;
    const res = await send(method, `${origin}/api${path}`, {
      authorization: `Bearer ${token}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
    }, body);
    if (res.status >= 400) throw new Error(`${method} ${path}: ${res.status} ${res.body.toString()}`);
    const text = res.body.toString('utf8');
    return (text ? JSON.parse(text) : undefined) as T;
  };

  return {
    server,
    form,
    origin,
    clockShift,
    requests,
    hold(method, pathPrefix) {
      let release!: () => void;
      let seen!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      const reached = new Promise<void>((resolve) => (seen = resolve));
      const entry: Hold = { matches: (m, p) => m === method && p.startsWith(pathPrefix), gate, seen };
      holds.push(entry);
      return {
        reached,
        release() {
          holds.splice(holds.indexOf(entry), 1);
          release();
        },
      };
    },
    call,
    async person(email, alias) {
      const answer = await call<RegisterResponse>('POST', '/auth/register', undefined, { email, alias, appOS: 'android' });
      const claims = JSON.parse(Buffer.from(answer.accessToken.split('.')[1], 'base64url').toString());
      return { token: answer.accessToken, refreshToken: answer.refreshToken, id: String(claims.payload.userId) };
    },
    async stop() {
      axios.defaults.adapter = previous;
      await server.close();
    },
  };
}
