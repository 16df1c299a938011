// Reading the query cache without subscribing a query to it, and reading the backend again.
import {
  hashKey,
  replaceEqualDeep,
  useQueryClient,
  type FetchQueryOptions,
  type QueryClient,
  type QueryKey,
  type Updater,
} from '@tanstack/react-query';
import equal from 'fast-deep-equal';
import { useCallback, useRef, useState, useSyncExternalStore } from 'react';

export type CacheEntry<T> = { data: T | undefined; isError: boolean };

const NOTHING_HELD: CacheEntry<never> = { data: undefined, isError: false };

/**
 * Options of every entry a context holds: it stays until the sign-out clears the cache. Contexts
 * read their entries without an observer, and an entry without observers would otherwise be
 * dropped five minutes after its last use.
 */
export const HELD = { gcTime: Infinity } as const;

/**
 * The data and error state of one entry of `client`, drawn again only when one of them changes: a
 * read starting or ending with the data already held changes the entry's fetch state alone, and
 * would otherwise redraw the reader (and, in a test, outside the step that started it).
 */
function useEntryState<T>(client: QueryClient, queryKey: QueryKey): CacheEntry<T> {
  const hash = hashKey(queryKey);
  const subscribe = useCallback(
    (onChange: () => void) =>
      // The cache already tells its listeners inside the query library's own batch. Only updates
      // and removals change an entry's state: a new entry holds nothing yet, and the news of its
      // observers comes while a `useQuery` renders, when no other component may be redrawn.
      client.getQueryCache().subscribe((event) => {
        if ((event.type === 'updated' || event.type === 'removed') && event.query.queryHash === hash)
          onChange();
      }),
    [client, hash],
  );
  const held = useRef<CacheEntry<T>>(NOTHING_HELD);
  const read = () => {
    const state = client.getQueryState<T>(queryKey);
    const data = state?.data;
    const isError = state?.status === 'error';
    if (held.current.data !== data || held.current.isError !== isError) held.current = { data, isError };
    return held.current;
  };
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * What the cache holds under one key, drawn again whenever that changes. Unlike `useQuery` this
 * adds no observer: reading makes no entry and starts no request, so data that loads only when a
 * context asks for it keeps doing so, and a cache emptied at sign-out stays empty.
 */
export function useCacheEntry<T>(queryKey: QueryKey): CacheEntry<T> {
  const client = useQueryClient();
  // With no observer the entry would be collected after the default five minutes; it is the
  // context's state, so it stays until sign-out clears the cache.
  useState(() => client.setQueryDefaults(queryKey, HELD));
  return useEntryState<T>(client, queryKey);
}

/**
 * What `read` (a function of the cache alone, defined once) takes from the query cache, drawn
 * again whenever that changes; whatever did not change keeps its identity. Unlike an observer
 * (`useQuery`) it adds no entry to the cache, so signing out leaves the cache empty, and it
 * follows entries that a clear removed and a later read put back.
 */
export function useCacheSnapshot<T>(read: (queryClient: QueryClient) => T): T {
  const queryClient = useQueryClient();
  const held = useRef<{ value: T } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => queryClient.getQueryCache().subscribe(onChange),
    [queryClient],
  );
  const snapshot = useCallback(() => {
    const next = read(queryClient);
    const value = held.current ? replaceEqualDeep(held.current.value, next) : next;
    if (!held.current || held.current.value !== value) held.current = { value };
    return held.current.value;
  }, [queryClient, read]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Only the data of `useCacheEntry`. */
export const useCachedData = <T>(queryKey: QueryKey): T | undefined => useCacheEntry<T>(queryKey).data;

/**
 * Keeps the entries under these keys until the cache is emptied, for entries no `useCacheEntry`
 * reads (a context's pages, read by the calls that need them).
 */
export function holdForSession(client: QueryClient, keys: readonly QueryKey[]): void {
  for (const queryKey of keys) client.setQueryDefaults(queryKey, HELD);
}

/**
 * `fetchQuery` that always reads again (`staleTime: 0`), and never hands back a read that left
 * before the call: the caller may just have changed what it reads (a re-read after a change), so
 * a read of the same key still on its way is waited for, and then the backend is asked again.
 */
export async function fetchAfresh<TData, TKey extends QueryKey>(
  queryClient: QueryClient,
  options: FetchQueryOptions<TData, Error, TData, TKey>,
): Promise<TData> {
  const running = queryClient
    .getQueryCache()
    .find<TData>({ queryKey: options.queryKey, exact: true })?.promise;
  await running?.catch(() => undefined);
  return queryClient.fetchQuery({ ...options, staleTime: 0 });
}

/**
 * Structural sharing for records with Date values, which the cache's own sharing treats as
 * always changed: an equal answer keeps the held value, so nothing is drawn again.
 */
export const keepIfEqual = (held: unknown, next: unknown): unknown =>
  held !== undefined && equal(held, next) ? held : next;

/**
 * The data `queryClient` holds under `queryKey`, or `start` while it holds none; `start` must keep
 * one identity (a module constant). Removal at sign-out notifies the cache's listeners, so the
 * value returns to `start`.
 */
export function useHeld<T>(queryClient: QueryClient, queryKey: QueryKey, start: T): T {
  return useEntryState<T>(queryClient, queryKey).data ?? start;
}

/** Writes an entry a context holds, creating it with the held options where there is none yet. */
export function setHeld<T>(
  queryClient: QueryClient,
  options: { queryKey: QueryKey; structuralSharing?: typeof keepIfEqual },
  updater: Updater<NoInfer<T> | undefined, NoInfer<T> | undefined>,
): void {
  queryClient.getQueryCache().build(queryClient, { ...HELD, ...options });
  queryClient.setQueryData<T>(options.queryKey, updater);
}
