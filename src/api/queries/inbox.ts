// The inbox in the query cache: what others sent the person and what the person sent.
import { queryOptions } from '@tanstack/react-query';

import type { HttpClient } from '@/lib/http';
import { fetchInbox, fetchOutbox } from '../endpoints/inbox';

export const inboxKeys = {
  all: ['inbox'] as const,
  received: () => [...inboxKeys.all, 'received'] as const,
  sent: () => [...inboxKeys.all, 'sent'] as const,
};

export const receivedQuery = (http: HttpClient) => queryOptions({ queryKey: inboxKeys.received(), queryFn: () => fetchInbox(http) });

export const sentQuery = (http: HttpClient) => queryOptions({ queryKey: inboxKeys.sent(), queryFn: () => fetchOutbox(http) });
