// Test support: answers the app's HTTP requests at the axios adapter level, so every request
// runs through the real clients, interceptors and refresh logic.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import AppConfig from '../config';

export type RecordedRequest = {
  method: string;
  /** Path below the API base URL, e.g. "/auth/refreshtoken". */
  path: string;
  url: string;
  headers: Record<string, string | undefined>;
  body: unknown;
};

export type FakeAnswer = { status: number; data?: unknown } | 'no-answer';
type Handler = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z\d+\-.]*:\/\//i.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** A request body as the test reads it: JSON decoded, anything else as sent. */
export function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export function installFakeHttp() {
  const requests: RecordedRequest[] = [];
  const handlers = new Map<string, Handler>();
  const previous = axios.defaults.adapter;

  const adapter: AxiosAdapter = async (config) => {
    const url = fullUrl(config);
    const path = url.startsWith(AppConfig.baseUrl) ? url.slice(AppConfig.baseUrl.length) : url;
    const headers = AxiosHeaders.from(config.headers);
    const request: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: path.split('?')[0],
      url,
      headers: {
        Authorization: headers.get('Authorization')?.toString(),
        'App-Version': headers.get('App-Version')?.toString(),
        'Content-Type': headers.get('Content-Type')?.toString(),
      },
      body: parseBody(config.data),
    };
    requests.push(request);
    const handler = handlers.get(`${request.method} ${request.path}`);
    const answer: FakeAnswer = handler ? await handler(request) : { status: 404, data: { message: 'not found' } };
    if (answer === 'no-answer') {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    }
    const response: AxiosResponse = {
      status: answer.status,
      statusText: String(answer.status),
      data: answer.data,
      headers: {},
      config,
    };
    if (config.validateStatus && !config.validateStatus(answer.status)) {
      throw new AxiosError(`Request failed with status code ${answer.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }
    return response;
  };
  axios.defaults.adapter = adapter;

  return {
    requests,
    on(method: string, path: string, handler: Handler | FakeAnswer) {
      handlers.set(`${method.toUpperCase()} ${path}`, typeof handler === 'function' ? handler : () => handler);
    },
    to(method: string, path: string) {
      return requests.filter((r) => r.method === method.toUpperCase() && r.path === path);
    },
    restore() {
      axios.defaults.adapter = previous;
    },
  };
}

export type FakeHttp = ReturnType<typeof installFakeHttp>;

function base64Url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** An unsigned access token with the given claims (the app checks no signature). */
export function makeToken(claims: { exp?: number; payload?: { userId: string } } & Record<string, unknown>): string {
  return `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(claims)}.signature`;
}

/** Claims of a token that is valid for an hour. */
export function freshClaims(userId = 'u1') {
  return { exp: Math.floor(Date.now() / 1000) + 3600, payload: { userId } };
}
