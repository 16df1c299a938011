import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import type { IdLike, PostcardOrderRecord } from '@/api/data';
import { cardKeys } from '@/api/queries/cards';
import { useDataContext } from '@/contexts/DataContext';
import { fromOrderRecord, type PostcardOrder } from '../records';

/** What a route's order id came to: still loading, the order, or no order to show. */
export type HeldOrder = { state: 'loading' } | { state: 'found'; order: PostcardOrder } | { state: 'unreadable' };

/**
 * The order a route names by its id, as the cart loads its rows: the held orders are fetched afresh
 * so a deep link or a reload finds it too. When that load fails the orders the app already holds
 * (those the list showed) still count; an order in neither is reported as unreadable rather than
 * drawn as an empty one. `retry` loads again.
 */
export function useHeldOrder(orderId: IdLike | undefined): HeldOrder & { retry: () => void } {
  const { fetchUserPostcardOrders } = useDataContext();
  const queryClient = useQueryClient();
  // Kept with the id it was found for, so a route naming another order waits for that one.
  const [found, setFound] = useState<{ id: string; held: HeldOrder } | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const wanted = String(orderId);

  useEffect(() => {
    let current = true;
    void fetchUserPostcardOrders().then(() => {
      if (!current) return;
      // A load that failed leaves the held list as it was; one that worked has replaced it.
      const held = queryClient.getQueryData<PostcardOrderRecord[]>(cardKeys.orders()) ?? [];
      const record = orderId === undefined ? undefined : held.find((each) => String(each.orderId) === String(orderId));
      setFound({ id: String(orderId), held: record ? { state: 'found', order: fromOrderRecord(record) } : { state: 'unreadable' } });
    });
    return () => {
      current = false;
    };
    // Loaded once per order (and per retry): the screen keeps its own edits from then on.
  }, [orderId, fetchUserPostcardOrders, queryClient, attempt]);

  const retry = useCallback(() => {
    setFound(undefined);
    setAttempt((count) => count + 1);
  }, []);
  return { ...(found?.id === wanted ? found.held : { state: 'loading' }), retry };
}
