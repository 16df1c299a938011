// The card shop's designs and the person's orders in the query cache.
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

const sameOrder = (order: PostcardOrderRecord, ids: Set<string>) => ids.has(String(order.orderId));

/**
 * The backend keeps the cart and the paid orders apart; the person's orders are both, the unpaid
 * ones first, so a paid birthday card is found as well as one still in the cart. When only the
 * paid orders cannot be read, the cart still counts: the orders answer the cart and the paid ones
 * held before (`held`), and `paidFailed` says the paid part is not fresh.
 */
export async function readOrders(
  http: HttpClient,
  held: PostcardOrderRecord[] | undefined,
): Promise<{ orders: PostcardOrderRecord[]; paidFailed: boolean }> {
  const [cart, paid] = await Promise.all([fetchCart(http), fetchPaidOrders(http).catch(() => null)]);
  const cartIds = new Set(cart.map((order) => String(order.orderId)));
  const paidPart = paid ?? (held ?? []).filter((order) => order.status !== 'PENDING');
  return { orders: [...cart, ...paidPart.filter((order) => !sameOrder(order, cartIds))], paidFailed: paid === null };
}
