import { hashKey, useQueryClient, type QueryKey } from '@tanstack/react-query';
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
