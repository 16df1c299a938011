import { useEffect, useState } from 'react';

import type { IdLike } from '@/api/data';
import { useDataContext } from '@/contexts/DataContext';
import { fromOrderRecord, type PostcardOrder } from '../records';

const NO_ORDER: PostcardOrder = { status: 'PENDING' };

/**
 * The order a route names by its id, as the cart loads its rows (the held orders, fetched afresh so a
 * deep link or a reload finds it too); undefined until they came, an empty order when it is not there.
 */
export function useHeldOrder(orderId: IdLike | undefined): PostcardOrder | undefined {
  const { fetchUserPostcardOrders } = useDataContext();
  // Kept with the id it was found for, so a route naming another order waits for that one.
  const [found, setFound] = useState<{ id: string; order: PostcardOrder } | undefined>(undefined);
  const wanted = String(orderId);

  useEffect(() => {
    let current = true;
    void fetchUserPostcardOrders().then((received) => {
      if (!current) return;
      const record = orderId === undefined ? undefined : (received ?? []).find((each) => String(each.orderId) === String(orderId));
      setFound({ id: String(orderId), order: record ? fromOrderRecord(record) : NO_ORDER });
    });
    return () => {
      current = false;
    };
    // Loaded once per order: the screen keeps its own edits from then on.
  }, [orderId, fetchUserPostcardOrders]);

  return found?.id === wanted ? found.order : undefined;
}
