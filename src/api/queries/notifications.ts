// Notifications and the push switch in the query cache.
import { queryOptions } from '@tanstack/react-query';

import type { HttpClient } from '@/lib/http';
import { getNotificationsEnabled } from '../endpoints/notifications';

export const notificationKeys = {
  all: ['notifications'] as const,
  /** The counts of the last successful update; absent until the first. */
  info: () => [...notificationKeys.all, 'info'] as const,
  /** The notifications read so far, newest first: pages are merged in by id, not replaced. */
  list: () => [...notificationKeys.all, 'list'] as const,
  enabled: () => [...notificationKeys.all, 'enabled'] as const,
};

export const notificationsEnabledQuery = (http: HttpClient) =>
  queryOptions({
    queryKey: notificationKeys.enabled(),
    queryFn: async () => (await getNotificationsEnabled(http)).notificationsEnabled,
  });
