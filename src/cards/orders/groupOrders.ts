import { dayOf, toDate, type PostcardOrder } from '../records';

export type OrderDateSection = { date: string; data: PostcardOrder[] };

const sortKey = (text: string) => {
  const [day, month, year] = text.split('-').map(Number);
  return year * 10000 + month * 100 + day;
};

/** Sections by local delivery day (D-M-YYYY), earliest first; orders keep their order within a day. */
export function groupOrdersByDeliveryDate(orders: readonly PostcardOrder[]): OrderDateSection[] {
  const sections: OrderDateSection[] = [];
  for (const order of orders) {
    const date = dayOf(toDate(order.deliveryDate, new Date(NaN)));
    const section = sections.find((entry) => entry.date === date);
    if (section) section.data.push(order);
    else sections.push({ date, data: [order] });
  }
  return sections.sort((a, b) => sortKey(a.date) - sortKey(b.date));
}

/** Every order once: the cart's and the paid ones, which this backend lists apart. */
export function mergeOrders(...lists: (readonly PostcardOrder[] | undefined)[]): PostcardOrder[] {
  const seen = new Set<string>();
  const merged: PostcardOrder[] = [];
  for (const order of lists.flatMap((list) => list ?? [])) {
    const key = String(order.orderId);
    if (order.orderId !== undefined && seen.has(key)) continue;
    seen.add(key);
    merged.push(order);
  }
  return merged;
}
