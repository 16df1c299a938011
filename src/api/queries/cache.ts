// Reading the query cache without subscribing a query to it.
import { notifyManager, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

export type CacheEntry<T> = { data: T | undefined; isError: boolean };

/**
 * What the cache holds under one key, drawn again whenever that changes. Unlike `useQuery` this
 * adds no observer: reading makes no entry and starts no request, so data that loads only when
 * asked for keeps doing so, and a cache emptied at sign-out stays empty.
 */
export function useCacheEntry<T>(queryKey: QueryKey): CacheEntry<T> {
  const client = useQueryClient();
  const subscribe = useCallback(
    (onChange: () => void) => client.getQueryCache().subscribe(notifyManager.batchCalls(onChange)),
    [client],
  );
  const state = useSyncExternalStore(subscribe, () => client.getQueryState<T>(queryKey));
  return { data: state?.data, isError: state?.status === 'error' };
}

/**
 * Keeps the entries under these keys until the cache is emptied. A context's data is read through
 * `useCacheEntry`, which holds no entry alive, so the usual five minutes without a reader would
 * drop what the session loaded.
 */
export function holdForSession(client: QueryClient, keys: readonly QueryKey[]): void {
  for (const queryKey of keys) client.setQueryDefaults(queryKey, { gcTime: Infinity });
}
