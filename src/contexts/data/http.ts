import equal from 'fast-deep-equal';
import type { Dispatch, SetStateAction } from 'react';

import type { HttpClient } from '@/lib/http';
import { serverMessageOf } from '@/lib/http/apiError';
import { failure, success, successWith, type OperationResult } from '@/lib/OperationResult';

/** What the provider gives the topic modules of the Data context that take it. */
export type DataDeps = {
  /** The session's HTTP client. */
  client: () => HttpClient;
  /** The signed-in person's id, read at call time. */
  userId: () => string | number | undefined;
  logOut: () => void;
};

export { statusOf } from '@/lib/http/apiError';

/** Replaces a held value only when the new one differs, so consumers are not drawn again. */
export function setIfChanged<T>(setter: Dispatch<SetStateAction<T>>, next: NoInfer<T>) {
  setter((held) => (equal(held, next) ? held : next));
}

/** Runs a request and gives what it yields, or `fallback` on any failure. */
export async function orElse<T, F>(request: () => Promise<T>, fallback: F): Promise<T | F> {
  try {
    return await request();
  } catch {
    return fallback;
  }
}

/** Runs a request and answers true, or false on any failure. */
export function ok(request: () => Promise<unknown>): Promise<boolean> {
  return orElse(async () => {
    await request();
    return true;
  }, false);
}

/** Runs a read and gives its data, or false on any failure. */
export function orFalse<T>(read: () => Promise<{ data: T }>): Promise<T | false> {
  return orElse(async () => (await read()).data, false as const);
}

/** A failed request as a failure result: with the backend's own words for its refusal where it sent them. */
export const failureOf = (error: unknown) => {
  const words = serverMessageOf(error);
  return words ? failure(words) : failure();
};

/** Runs a request: success, or a failure (with the backend's reason, if any) on any error. */
export async function attempt(request: () => Promise<unknown>): Promise<OperationResult> {
  try {
    await request();
    return success();
  } catch (error) {
    return failureOf(error);
  }
}

/** Runs a request: success with what it yields, or a failure (with the backend's reason, if any) on any error. */
export async function attemptWith<T>(request: () => Promise<T>): Promise<OperationResult<T>> {
  try {
    return successWith(await request());
  } catch (error) {
    return failureOf(error);
  }
}

export { seg } from '@/lib/http/send';
