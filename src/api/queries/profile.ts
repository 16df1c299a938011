// The own profile items and business cards in the query cache.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { useApiClient, type HttpClient } from '@/lib/http';
import type { ProfileDataItemRecord } from '../data';
import { getBusinessCards } from '../endpoints/businessCards';
import { getProfileItems } from '../endpoints/profile';

export const profileKeys = {
  all: ['profile'] as const,
  items: () => [...profileKeys.all, 'items'] as const,
  businessCards: () => [...profileKeys.all, 'businessCards'] as const,
};

/** The own items exactly as the backend sends them (dates as text). */
export const profileItemsQuery = (http: HttpClient) =>
  queryOptions({ queryKey: profileKeys.items(), queryFn: () => getProfileItems(http) });

/** The own business cards in the order the backend lists them. */
export const businessCardsQuery = (http: HttpClient) =>
  queryOptions({ queryKey: profileKeys.businessCards(), queryFn: async () => (await getBusinessCards(http)).businessCards });

/**
 * The own profile items exactly as the backend sends them (dates as text); an empty list on any
 * error (`isError` tells the two apart). The same entry as the Data context's `userData`.
 */
export function useProfileData() {
  const http = useApiClient();
  // One read: a screen waiting on it shows its list, empty or not, instead of waiting on retries.
  const query = useQuery({ ...profileItemsQuery(http), retry: false });
  return query.isError ? { ...query, data: [] as ProfileDataItemRecord[] } : query;
}
