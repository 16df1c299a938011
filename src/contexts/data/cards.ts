import { useCallback, useState } from 'react';

import type { IdLike, PostcardOrderRecord, PostcardTemplate } from '../../api/data';
import { getImagePath } from '../../app/utils/pictures';
import { ok, orFalse, seg, setIfChanged, type DataDeps } from './http';

/** Designs made for one community carry "custom" in their name; their thumbnails are server paths. */
function withThumbnails(templates: PostcardTemplate[]): PostcardTemplate[] {
  if (!templates.some((template) => template.name.includes('custom'))) return templates;
  return templates.map((template) => ({ ...template, thumbnail: getImagePath(template.thumbnail) }));
}

export function useCards({ client }: DataDeps) {
  const [templates, setTemplates] = useState<PostcardTemplate[]>([]);
  const [orderBirthday, setOrderBirthday] = useState<PostcardOrderRecord[]>([]);

  const fetchCustomerTemplatesByBusinessId = useCallback(
    async (businessIds: IdLike[]): Promise<void> => {
      try {
        const response = await client().post<PostcardTemplate[]>('/postcard', { businessIds });
        if (response.status === 200) setIfChanged(setTemplates, withThumbnails(response.data));
      } catch {
        // The held designs stay; the shop reloads them on its next focus.
      }
    },
    [client],
  );

  const fetchPostcardTemplates = useCallback(async (): Promise<void> => {
    try {
      const response = await client().get<PostcardTemplate[]>('/templates');
      if (response.status === 200) setIfChanged(setTemplates, response.data);
    } catch {
      // As above.
    }
  }, [client]);

  // The backend keeps the cart and the paid orders apart; the person's orders are both, the
  // unpaid ones first, so a paid birthday card is found as well as one still in the cart.
  const fetchUserPostcardOrders = useCallback(async (): Promise<PostcardOrderRecord[] | undefined> => {
    try {
      const [cart, paid] = await Promise.all([
        client().get<PostcardOrderRecord[]>('/cart'),
        client().get<PostcardOrderRecord[]>('/cart/paidOrders'),
      ]);
      if (cart.status !== 200 || paid.status !== 200) return undefined;
      const cartIds = new Set(cart.data.map((order) => String(order.orderId)));
      const orders = [...cart.data, ...paid.data.filter((order) => !cartIds.has(String(order.orderId)))];
      setOrderBirthday(orders.filter((order) => order.category === 'birthday'));
      return orders;
    } catch {
      return [];
    }
  }, [client]);

  const fetchPaidOrders = useCallback(async (): Promise<PostcardOrderRecord[] | undefined> => {
    try {
      const response = await client().get<PostcardOrderRecord[]>('cart/paidOrders');
      return response.status === 200 ? response.data : undefined;
    } catch {
      return [];
    }
  }, [client]);

  /** Answers whether the order was stored, so the shop can tell the person when it was not. */
  const createPostcardOrder = useCallback(
    (order: PostcardOrderRecord) => ok(() => client().post('/cart', order)),
    [client],
  );

  /** Answers the order as the backend now holds it (with its moved print day), or false. */
  const updatePostcardOrder = useCallback(
    async (order: PostcardOrderRecord): Promise<PostcardOrderRecord | false> => {
      if (order.orderId === undefined || order.orderId === null) return false;
      return orFalse(() => client().put<PostcardOrderRecord>(`/cart/${seg(order.orderId)}`, order));
    },
    [client],
  );

  const deletePostcardOrder = useCallback(
    (orderId: IdLike) => ok(() => client().delete(`/cart/${seg(orderId)}`)),
    [client],
  );

  const reset = useCallback(() => {
    setTemplates([]);
    setOrderBirthday([]);
  }, []);

  return {
    templates,
    orderBirthday,
    fetchCustomerTemplatesByBusinessId,
    fetchPostcardTemplates,
    fetchUserPostcardOrders,
    fetchPaidOrders,
    createPostcardOrder,
    updatePostcardOrder,
    deletePostcardOrder,
    reset,
  };
}
