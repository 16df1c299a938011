import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { PostcardOrderRecord } from '@/api/data';
import { cardKeys } from '@/api/queries/cards';
import { useDataContext } from '@/contexts/DataContext';

/** The orders as a list screen shows them: read afresh, or, when the cart cannot be read, those the app holds. */
export type LoadedOrders = { orders: PostcardOrderRecord[]; fresh: boolean };

export function useLoadOrders(): () => Promise<LoadedOrders> {
  const { fetchUserPostcardOrders } = useDataContext();
  const queryClient = useQueryClient();
  return useCallback(async () => {
    const fresh = await fetchUserPostcardOrders();
    if (fresh) return { orders: fresh, fresh: true };
    return { orders: queryClient.getQueryData<PostcardOrderRecord[]>(cardKeys.orders()) ?? [], fresh: false };
  }, [fetchUserPostcardOrders, queryClient]);
}
