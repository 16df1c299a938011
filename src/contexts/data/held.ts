// Server data the Data context holds for the session, kept in the query cache.
import { hashKey, type QueryClient, type QueryKey, type Updater } from '@tanstack/react-query';
import equal from 'fast-deep-equal';
import { useCallback, useSyncExternalStore } from 'react';

/**
 * Options of every entry the context holds: it stays until the sign-out clears the cache. The
 * context reads its entries without an observer (see `useHeld`), and an entry without observers
 * would otherwise be dropped five minutes after its last use.
 */
export const HELD = { gcTime: Infinity } as const;

/**
 * Structural sharing for records with Date values, which the cache's own sharing treats as
 * always changed: an equal answer keeps the held value, so nothing is drawn again.
 */
export const keepIfEqual = (held: unknown, next: unknown): unknown => (held !== undefined && equal(held, next) ? held : next);

/**
 * The data the query cache holds under `queryKey`, or `start` while it holds none; `start` must
 * keep one identity (a module constant).
 *
 * Read without a query observer on purpose: an observer builds its query again, empty, on the
 * first render after the sign-out cleared the cache, and the cache must stay empty until the next
 * person signs in. Removal notifies the cache's listeners, so the member returns to `start`.
 */
export function useHeld<T>(queryClient: QueryClient, queryKey: QueryKey, start: T): T {
  const queryHash = hashKey(queryKey);
  const subscribe = useCallback(
    (onChange: () => void) =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.query.queryHash === queryHash) onChange();
      }),
    [queryClient, queryHash],
  );
  const read = () => (queryClient.getQueryCache().get<T>(queryHash)?.state.data as T | undefined) ?? start;
  return useSyncExternalStore(subscribe, read, read);
}

/** Writes an entry the context holds, creating it with the held options where there is none yet. */
export function setHeld<T>(
  queryClient: QueryClient,
  options: { queryKey: QueryKey; structuralSharing?: typeof keepIfEqual },
  updater: Updater<NoInfer<T> | undefined, NoInfer<T> | undefined>,
): void {
  queryClient.getQueryCache().build(queryClient, { ...HELD, ...options });
  queryClient.setQueryData<T>(options.queryKey, updater);
}
