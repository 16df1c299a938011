// The real development backend for app tests: a server on a free port with a fresh in-memory
// database, reached over real HTTP through the app's own axios calls.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';

import type { RegisterResponse } from '../src/api/types';
import AppConfig from '../src/app/config';
import { buildServer } from '../server/app';

// The phone's own FormData: parts may be {uri, name, type} records of files on the device. The
// module ships without type declarations.
const RNFormData = require('react-native/Libraries/Network/FormData').default as {
  new (): FormData;
  prototype: object;
};

export type RawResponse = { status: number; headers: Record<string, string>; body: Buffer };

type Part = { string?: string; uri?: string; headers: Record<string, string> };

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

export function send(
  method: string,
  url: string,
  headers: Record<string, string>,
  body?: Buffer | string,
): Promise<RawResponse> {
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

export type RealBackend = {
  server: FastifyInstance;
  /** "http://127.0.0.1:{port}" */
  origin: string;
  /** A call of another person, straight to the server; throws on an answer of 400 or more. */
  call<T = unknown>(method: string, path: string, token?: string, payload?: unknown): Promise<T>;
  /** Registers an account straight on the server. */
  register(email: string, alias: string): Promise<{ token: string; id: string }>;
  stop(): Promise<void>;
};

/**
 * Starts the backend and sends the app's requests to it: they go out through Node's HTTP client
 * (jest-expo's own fetch cannot send them), with the configured backend address mapped onto it.
 */
export async function startRealBackend(): Promise<RealBackend> {
  const server = buildServer({ db: ':memory:', webDir: null, dev: true });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  const origin = `http://127.0.0.1:${address.port}`;

  const nodeAdapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = axios.getUri(config).replace(AppConfig.baseUrl, `${origin}/api`);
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

  const originalAdapter = axios.defaults.adapter;
  const originalFormData = global.FormData;
  axios.defaults.adapter = nodeAdapter;
  // On the phone React Native installs its FormData before axios loads, so axios knows it by class;
  // here axios loaded first and knows it by its tag.
  Object.defineProperty(RNFormData.prototype, Symbol.toStringTag, { value: 'FormData', configurable: true });
  global.FormData = RNFormData as unknown as typeof FormData;

  const call = async <T = unknown>(method: string, path: string, token?: string, payload?: unknown): Promise<T> => {
    const headers: Record<string, string> = {};
    if (token) headers.authorization = `Bearer ${token}`;
    if (payload !== undefined) headers['content-type'] = 'application/json';
    const res = await send(method, `${origin}/api${path}`, headers, payload === undefined ? undefined : JSON.stringify(payload));
    if (res.status >= 400) throw new Error(`${method} ${path}: ${res.status} ${res.body.toString()}`);
    const text = res.body.toString('utf8');
    return (text ? JSON.parse(text) : undefined) as T;
  };

  return {
    server,
    origin,
    call,
    async register(email, alias) {
      const answer = await call<RegisterResponse>('POST', '/auth/register', undefined, { email, alias, appOS: 'android' });
      const claims = JSON.parse(Buffer.from(answer.accessToken.split('.')[1], 'base64url').toString());
      return { token: answer.accessToken, id: String(claims.payload.userId) };
    },
    /** Stops the server; fails when the app called a path it does not declare. */
    async stop() {
      axios.defaults.adapter = originalAdapter;
      global.FormData = originalFormData;
      const unmatched = [...server.unmatchedApiRequests];
      await server.close();
      if (unmatched.length > 0) throw new Error(`Requests to paths the backend does not declare: ${unmatched.join(', ')}`);
    },
  };
}
