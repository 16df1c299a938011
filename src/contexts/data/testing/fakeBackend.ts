// A fake backend at the axios adapter level: every client the app builds goes through it, with
// the app's own interceptors, headers and error handling still in place.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { parseBody } from '@/lib/http/fakeHttp';

export type FakeRequest = { method: string; url: string; body: unknown; headers: Record<string, unknown> };
/**
 * All parts are optional: an empty answer becomes status 200 with an empty body and a JSON content
 * type.
 */
export type FakeAnswer = { status?: number; data?: unknown; headers?: Record<string, string> };
type Route = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer> | undefined;

export function fakeBackend() {
  const routes = new Map<string, Route>();
  const requests: FakeRequest[] = [];
  const original = axios.defaults.adapter;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const query = config.params ? `?${new URLSearchParams(config.params as Record<string, string>)}` : '';
    // Leading slashes are reduced to one and the base URL is left out, so route keys are written
    // as "GET /path" whatever host the client uses.
    const url = `/${(config.url ?? '').replace(/^\/+/, '')}${query}`;
    const request: FakeRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      body: parseBody(config.data),
      headers: AxiosHeaders.from(config.headers).toJSON(),
    };
    requests.push(request);
    const path = url.split('?')[0];
    // A key with the exact query wins over the bare path: "GET /a?x=1" is tried before "GET /a".
    const route = routes.get(`${request.method} ${url}`) ?? routes.get(`${request.method} ${path}`);
    // A route that returns undefined ends in the same 404 as a request without a route.
    const answer = (await route?.(request)) ?? { status: 404, data: { message: 'not found' } };
    const response = {
      data: answer.data ?? '',
      status: answer.status ?? 200,
      statusText: String(answer.status ?? 200),
      headers: AxiosHeaders.from(answer.headers ?? { 'content-type': 'application/json' }),
      config,
      request: {},
    };
    // Axios leaves the status check to the adapter, so without this throw a 404 would resolve and
    // the error interceptors would not run.
    if (response.status < 200 || response.status > 299) {
      throw new AxiosError(`Request failed with status code ${response.status}`, 'ERR_BAD_RESPONSE', config, {}, response);
    }
    return response;
  };
  // A client made with axios.create copies the defaults at that moment, so the fake has to be
  // installed before the client is built.
  axios.defaults.adapter = adapter;

  return {
    requests,
    /** Answers `METHOD /path` (or `METHOD /path?query` for one exact query). */
    on(key: string, route: Route | FakeAnswer) {
      routes.set(key, typeof route === 'function' ? route : () => route);
    },
    sent: (method: string, path: string) =>
      requests.filter((r) => r.method === method && r.url.split('?')[0] === path),
    restore() {
      axios.defaults.adapter = original;
    },
  };
}
