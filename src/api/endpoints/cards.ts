// The card shop's endpoints as the Data context uses them: the designs and the person's orders.
import { seg, send, type HttpClient } from '@/lib/http';
import type { CartResponse, CustomerTemplatesRequest, IdLike, PostcardOrderRecord, TemplatesResponse } from '../data';

/** GET /templates: the designs everyone can order. */
export const fetchTemplates = (http: HttpClient) => send(http.get<TemplatesResponse>('/templates'));

/** POST /postcard: the designs made for these communities, with the common ones. */
export const fetchCustomerTemplates = (http: HttpClient, businessIds: CustomerTemplatesRequest['businessIds']) =>
  send(http.post<TemplatesResponse>('/postcard', { businessIds } satisfies CustomerTemplatesRequest));

/** GET /cart: the orders not paid yet. */
export const fetchCart = (http: HttpClient) => send(http.get<CartResponse>('/cart'));

/** GET /cart/paidOrders: the paid orders. */
export const fetchPaidOrders = (http: HttpClient) => send(http.get<CartResponse>('/cart/paidOrders'));

/** POST /cart: puts an order in the cart. */
export async function addOrder(http: HttpClient, order: PostcardOrderRecord): Promise<void> {
  await send(http.post('/cart', order));
}

/** PUT /cart/{orderId}: changes an order; the answer is the order as stored (its print day may move). */
export const updateOrder = (http: HttpClient, orderId: IdLike, order: PostcardOrderRecord) =>
  send(http.put<PostcardOrderRecord>(`/cart/${seg(orderId)}`, order));

/** DELETE /cart/{orderId}: takes an order out of the cart. */
export async function deleteOrder(http: HttpClient, orderId: IdLike): Promise<void> {
  await send(http.delete(`/cart/${seg(orderId)}`));
}
