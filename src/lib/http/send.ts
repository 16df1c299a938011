import type { AxiosInstance, AxiosResponse } from 'axios';

import { ApiError, toApiError } from './apiError';

/**
 * The app's HTTP client as endpoint functions see it. Only the HTTP layer names axios; everything
 * else takes this type and reaches the backend through `send`.
 */
export type HttpClient = AxiosInstance;

/** What the endpoint functions read of an answer besides its body. */
export type Answer<T> = { data: T; status: number; header(name: string): string | undefined };

function headerOf(response: Pick<AxiosResponse, 'headers'>, name: string): string | undefined {
  const headers = response.headers as Record<string, unknown> & { get?: (key: string) => unknown };
  const viaGet = typeof headers?.get === 'function' ? headers.get(name) : undefined;
  if (viaGet !== undefined && viaGet !== null) return String(viaGet);
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name.toLowerCase());
  return key ? String(headers[key]) : undefined;
}

/** The whole answer of a request; any failure, and an HTML page where JSON was due, is an `ApiError`. */
export async function sendForAnswer<T>(request: Promise<AxiosResponse<T>>): Promise<Answer<T>> {
  let response: AxiosResponse<T>;
  try {
    response = await request;
  } catch (error) {
    throw toApiError(error);
  }
  const header = (name: string) => headerOf(response, name);
  // A tunnel's interstitial page or a proxy's error page answers 200 with HTML.
  if (header('content-type')?.startsWith('text/html')) {
    throw new ApiError('unexpected', 'An HTML page came where data was expected', { status: response.status });
  }
  return { data: response.data, status: response.status, header };
}

/** The body of a request's answer; any failure is an `ApiError`. */
export async function send<T>(request: Promise<AxiosResponse<T>>): Promise<T> {
  return (await sendForAnswer(request)).data;
}

/** One path segment from an id or token given by a caller; it cannot add segments or a query. */
export const seg = (value: unknown) => encodeURIComponent(String(value));
