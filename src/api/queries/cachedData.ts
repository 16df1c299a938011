import {
  hashKey,
  useQueryClient,
  type FetchQueryOptions,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useState, useSyncExternalStore } from 'react';

/**
 * What the query cache holds under one key, without an observer: nothing is fetched, and no
 * entry is made for the key, so that the cache is really empty after sign-out clears it. For data
 * that only fills when a context fetches or writes it.
 */
export function useCachedData<T>(queryKey: QueryKey): T | undefined {
  const queryClient = useQueryClient();
  // With no observer the entry would be collected after the default five minutes; it is the
  // context's state, so it stays until sign-out clears the cache.
  useState(() => queryClient.setQueryDefaults(queryKey, { gcTime: Infinity }));
  const hash = hashKey(queryKey);
  const subscribe = useCallback(
    (onChange: () => void) =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.query.queryHash === hash) onChange();
      }),
    [queryClient, hash],
  );
  return useSyncExternalStore(subscribe, () => queryClient.getQueryData<T>(queryKey));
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
