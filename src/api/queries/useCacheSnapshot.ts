import { replaceEqualDeep, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useSyncExternalStore } from 'react';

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
