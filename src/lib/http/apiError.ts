import { isAxiosError } from 'axios';

/**
 * - `offline`: no answer came (no network, timeout, the backend is down);
 * - `http`: the backend answered with an error status;
 * - `unexpected`: an answer came that is not what the app speaks (an HTML page of a proxy or tunnel).
 */
export type ApiErrorKind = 'offline' | 'http' | 'unexpected';

/** A failed call to the backend, as every endpoint function throws it. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** The HTTP status, for `http` failures. */
  readonly status?: number;
  /** The backend's own error code (10002, 30001 …) where the answer carries one. */
  readonly code?: unknown;
  /** The answer's body as the backend sent it, for callers that read more than the code. */
  readonly body?: unknown;
  /** The backend's own words for its refusal, in the person's language, where it sent them. */
  readonly serverMessage?: string;

  constructor(kind: ApiErrorKind, message: string, details: { status?: number; code?: unknown; body?: unknown } = {}) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = details.status;
    this.code = details.code;
    this.body = details.body;
    this.serverMessage = wordsIn(details.body);
  }
}

function wordsIn(body: unknown): string | undefined {
  const text = body && typeof body === 'object' ? (body as { serverMessage?: unknown }).serverMessage : undefined;
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

export const isApiError = (error: unknown): error is ApiError => error instanceof ApiError;

/** Any failure of a request as an `ApiError`; one that already is one is kept. */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (isAxiosError(error)) {
    const response = error.response;
    if (!response) return new ApiError('offline', error.message);
    const body: unknown = response.data;
    const code = body && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
    return new ApiError('http', `The backend answered ${response.status}`, { status: response.status, code, body });
  }
  return new ApiError('unexpected', error instanceof Error ? error.message : String(error));
}

/** The HTTP status of a failed request, whichever way it was thrown. */
export const statusOf = (error: unknown): number | undefined =>
  isAxiosError(error) ? error.response?.status : error instanceof ApiError ? error.status : undefined;

/** The backend's error code of a failed request, whichever way it was thrown. */
export const errorCodeOf = (error: unknown): unknown =>
  isAxiosError(error)
    ? (error.response?.data as { code?: unknown } | undefined)?.code
    : error instanceof ApiError
      ? error.code
      : undefined;

/**
 * The backend's own words for a refusal, in the person's language, when it sent them
 * (`serverMessage`); undefined for any other failure, whose message is not meant for people.
 */
export function serverMessageOf(error: unknown): string | undefined {
  if (error instanceof ApiError) return error.serverMessage;
  return isAxiosError(error) ? wordsIn(error.response?.data) : undefined;
}
