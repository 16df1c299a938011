// What a first mailed sign-in asks the address's owner about, in the query cache.
import { queryOptions } from '@tanstack/react-query';

import type { HttpClient } from '@/lib/http';
import { fetchUnconfirmedSetUp } from '../endpoints/unconfirmedSetUp';

export const unconfirmedSetUpKeys = {
  all: ['unconfirmedSetUp'] as const,
  /** The account's set-up from before its address was proven, and whether it waits for an answer. */
  question: () => [...unconfirmedSetUpKeys.all, 'question'] as const,
};

export const unconfirmedSetUpQuery = (http: HttpClient) =>
  queryOptions({ queryKey: unconfirmedSetUpKeys.question(), queryFn: () => fetchUnconfirmedSetUp(http) });
