import { hashKey, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import type { IdLike, PostcardOrderRecord, PostcardTemplate } from '@/api/data';
import * as endpoints from '@/api/endpoints/cards';
import { cardKeys, readOrders } from '@/api/queries/cards';
import { getImagePath } from '@/lib/utils/pictures';
import { HELD, useHeld } from '@/api/queries/cache';
import { attempt, ok, orElse, type DataDeps } from './http';
import type { OperationResult } from '@/lib/OperationResult';

const NO_TEMPLATES: PostcardTemplate[] = [];
const NO_ORDERS: PostcardOrderRecord[] = [];

/** Designs made for one community carry "custom" in their name; their thumbnails are server paths. */
function withThumbnails(templates: PostcardTemplate[]): PostcardTemplate[] {
  if (!templates.some((template) => template.name.includes('custom'))) return templates;
  return templates.map((template) => ({ ...template, thumbnail: getImagePath(template.thumbnail) }));
}

const sameOrder = (order: PostcardOrderRecord, orderId: IdLike | undefined) => String(order.orderId) === String(orderId);

export function useCards({ client }: DataDeps) {
  const queryClient = useQueryClient();
  // The shop shows the designs it loaded last: everyone's, or those for the person's communities.
  const [shownTemplates, setShownTemplates] = useState<QueryKey>(cardKeys.templates);
  const templates = useHeld(queryClient, shownTemplates, NO_TEMPLATES);
  const orders = useHeld(queryClient, cardKeys.orders(), NO_ORDERS);
  const orderBirthday = useMemo(
    () => (orders === NO_ORDERS ? NO_ORDERS : orders.filter((order) => order.category === 'birthday')),
    [orders],
  );

  /** Loads one set of designs and, once it came, shows it; a failed load keeps the held designs. */
  const showTemplates = useCallback(
    async (queryKey: QueryKey, queryFn: () => Promise<PostcardTemplate[]>): Promise<void> => {
      try {
        await queryClient.fetchQuery({ queryKey, queryFn, ...HELD, staleTime: 0 });
        setShownTemplates((held) => (hashKey(held) === hashKey(queryKey) ? held : queryKey));
      } catch {
        // The shop reloads them on its next focus.
      }
    },
    [queryClient],
  );

  const fetchCustomerTemplatesByBusinessId = useCallback(
    (businessIds: IdLike[]): Promise<void> =>
      showTemplates(cardKeys.customerTemplates(businessIds), async () =>
        withThumbnails(await endpoints.fetchCustomerTemplates(client(), businessIds)),
      ),
    [client, showTemplates],
  );

  const fetchPostcardTemplates = useCallback(
    (): Promise<void> => showTemplates(cardKeys.templates(), () => endpoints.fetchTemplates(client())),
    [client, showTemplates],
  );

  // Whether the last load of the orders could read the cart but not the paid orders.
  const [paidOrdersFailed, setPaidOrdersFailed] = useState(false);
  /**
   * The orders afresh, or `undefined` when the cart cannot be read: a failed read is never an empty
   * cart. The orders held from an earlier load stay held (`cardKeys.orders()`).
   */
  const fetchUserPostcardOrders = useCallback(
    (): Promise<PostcardOrderRecord[] | undefined> =>
      orElse(
        () =>
          queryClient.fetchQuery({
            queryKey: cardKeys.orders(),
            ...HELD,
            staleTime: 0,
            queryFn: async () => {
              const read = await readOrders(client(), queryClient.getQueryData<PostcardOrderRecord[]>(cardKeys.orders()));
              setPaidOrdersFailed(read.paidFailed);
              return read.orders;
            },
          }),
        undefined,
      ),
    [client, queryClient],
  );

  const fetchPaidOrders = useCallback(
    (): Promise<PostcardOrderRecord[] | undefined> => orElse(() => endpoints.fetchPaidOrders(client()), []),
    [client],
  );

  /**
   * Answers whether the order was stored, so the shop can tell the person when it was not: a
   * refusal (a full cart, a message that does not fit) carries the backend's words for why.
   */
  const createPostcardOrder = useCallback(
    async (order: PostcardOrderRecord): Promise<OperationResult> => {
      const stored = await attempt(() => endpoints.addOrder(client(), order));
      // The cart answers without the new order's id; the next load brings it.
      if (stored.isSuccess) await queryClient.invalidateQueries({ queryKey: cardKeys.orders(), exact: true });
      return stored;
    },
    [client, queryClient],
  );

  /** Answers the order as the backend now holds it (with its moved print day), or false. */
  const updatePostcardOrder = useCallback(
    async (order: PostcardOrderRecord): Promise<PostcardOrderRecord | false> => {
      const orderId = order.orderId;
      if (orderId === undefined || orderId === null) return false;
      const stored = await orElse(() => endpoints.updateOrder(client(), orderId, order), false as const);
      if (stored) {
        queryClient.setQueryData<PostcardOrderRecord[]>(cardKeys.orders(), (held) =>
          held?.map((each) => (sameOrder(each, orderId) ? stored : each)),
        );
      }
      return stored;
    },
    [client, queryClient],
  );

  const deletePostcardOrder = useCallback(
    async (orderId: IdLike): Promise<boolean> => {
      const deleted = await ok(() => endpoints.deleteOrder(client(), orderId));
      if (deleted) {
        queryClient.setQueryData<PostcardOrderRecord[]>(cardKeys.orders(), (held) =>
          held?.filter((each) => !sameOrder(each, orderId)),
        );
      }
      return deleted;
    },
    [client, queryClient],
  );

  // The designs and orders live in the query cache, which the sign-out clears as a whole; only
  // the choice of designs on show is held here.
  const reset = useCallback(() => {
    setShownTemplates(cardKeys.templates());
    setPaidOrdersFailed(false);
  }, []);

  return {
    templates,
    orderBirthday,
    paidOrdersFailed,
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
