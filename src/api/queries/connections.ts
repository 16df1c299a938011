// The person's connections in the query cache. The list itself is built by the Data context's
// sync (stored copy, listing and chunked records); this module names its keys.
import { queryOptions } from '@tanstack/react-query';

import type { HttpClient } from '@/lib/http';
import { fetchConnectedBusinesses } from '../endpoints/connections';

export const connectionKeys = {
  all: ['connections'] as const,
  /** The connections' records, as the last sync left them. */
  contacts: () => [...connectionKeys.all, 'contacts'] as const,
  /** How many connections the backend listed last. */
  count: () => [...connectionKeys.all, 'count'] as const,
  businesses: () => [...connectionKeys.all, 'businesses'] as const,
};

export const businessesQuery = (http: HttpClient) =>
  queryOptions({ queryKey: connectionKeys.businesses(), queryFn: () => fetchConnectedBusinesses(http) });
