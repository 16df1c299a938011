// Data requests to connections and who sees one own item, in the query cache.
import { queryOptions } from '@tanstack/react-query';

import type { HttpClient } from '@/lib/http';
import type { IdLike } from '../data';
import { fetchSentRequest, fetchUsersAccessData } from '../endpoints/requests';

export const requestKeys = {
  all: ['requests'] as const,
  /** The person's own open data request to one connection. */
  sent: (targetId: IdLike) => [...requestKeys.all, 'sent', String(targetId)] as const,
  /** The ids of the people who see one own item. */
  access: (itemId: IdLike) => [...requestKeys.all, 'access', String(itemId)] as const,
};

export const sentRequestQuery = (http: HttpClient, targetId: IdLike) =>
  queryOptions({ queryKey: requestKeys.sent(targetId), queryFn: () => fetchSentRequest(http, targetId) });

export const usersAccessQuery = (http: HttpClient, itemId: IdLike) =>
  queryOptions({ queryKey: requestKeys.access(itemId), queryFn: () => fetchUsersAccessData(http, itemId) });
