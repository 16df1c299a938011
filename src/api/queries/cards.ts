// The card shop's designs and the person's orders in the query cache.
import { queryOptions } from '@tanstack/react-query';

import type { HttpClient } from '@/lib/http';
import type { IdLike, PostcardOrderRecord } from '../data';
import { fetchCart, fetchPaidOrders } from '../endpoints/cards';

export const cardKeys = {
  all: ['cards'] as const,
  /** The designs everyone can order. */
  templates: () => [...cardKeys.all, 'templates'] as const,
  /** The designs for the person's communities, by the communities asked for. */
  customerTemplates: (businessIds: IdLike[]) => [...cardKeys.all, 'customerTemplates', businessIds.map(String)] as const,
  /** The person's orders: the cart's, then the paid ones. */
  orders: () => [...cardKeys.all, 'orders'] as const,
};

/**
 * The backend keeps the cart and the paid orders apart; the person's orders are both, the unpaid
 * ones first, so a paid birthday card is found as well as one still in the cart.
 */
export const ordersQuery = (http: HttpClient) =>
  queryOptions({
    queryKey: cardKeys.orders(),
    queryFn: async (): Promise<PostcardOrderRecord[]> => {
      const [cart, paid] = await Promise.all([fetchCart(http), fetchPaidOrders(http)]);
      const cartIds = new Set(cart.map((order) => String(order.orderId)));
      return [...cart, ...paid.filter((order) => !cartIds.has(String(order.orderId)))];
    },
  });
