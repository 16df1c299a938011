import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import type { IdLike, NotificationInfo, NotificationItem } from '@/api/data';
import {
  getNotificationInfo,
  getNotifications,
  getPreferences as readPreferences,
  markNotificationSeen,
  setNotificationsEnabled,
  updatePreferences as sendPreferences,
} from '@/api/endpoints/notifications';
import { useCacheEntry } from '@/api/queries/cache';
import { notificationKeys, notificationsEnabledQuery } from '@/api/queries/notifications';
import { useApiClient } from '@/lib/http';
import { pushService } from '@/platform/push';
import { ok, orElse } from './http';

export const NOTIFICATION_PAGE_SIZE = 10;
const initialInfo: NotificationInfo = { count: 0, new: 0 };

/** Adds the page's items that are not held yet, in front of or behind the held list. */
export function mergeNotifications(
  held: NotificationItem[] | undefined,
  page: NotificationItem[],
  where: 'front' | 'back',
): NotificationItem[] {
  const list = held ?? [];
  const known = new Set(list.map((item) => String(item.id)));
  const fresh: NotificationItem[] = [];
  for (const item of page) {
    if (known.has(String(item.id))) continue;
    known.add(String(item.id));
    fresh.push(item);
  }
  if (fresh.length === 0 && held) return held;
  return where === 'front' ? [...fresh, ...list] : [...list, ...fresh];
}

/** The notifications, their counts and the push switch, held in the query cache. */
export function useNotifications() {
  const http = useApiClient();
  const queryClient = useQueryClient();
  const notificationInfo = useCacheEntry<NotificationInfo>(notificationKeys.info()).data ?? initialInfo;
  const notifications = useCacheEntry<NotificationItem[]>(notificationKeys.list()).data;
  const notificationsEnabled = useCacheEntry<boolean>(notificationKeys.enabled()).data;

  const updateList = useCallback(
    (change: (held: NotificationItem[] | undefined) => NotificationItem[]) => {
      queryClient.setQueryData<NotificationItem[]>(notificationKeys.list(), change);
    },
    [queryClient],
  );

  useEffect(() => {
    pushService.setBadgeCount(notificationInfo.new ?? 0).catch(() => undefined);
  }, [notificationInfo]);

  // null when the page could not be read, so a failure is never shown as "no notifications".
  const fetchNotifications = useCallback(
    (skip: number, take: number): Promise<NotificationItem[] | null> =>
      orElse(async () => {
        const data = await getNotifications(http, skip, take);
        return Array.isArray(data?.notifications) ? data.notifications : [];
      }, null),
    [http],
  );

  // The counts are stored only once the pages they announce are held: the next update reads the
  // rise from them, so storing them after a failed page read would skip that page's notifications.
  const updateNotifications = useCallback(async (): Promise<boolean> => {
    let info: NotificationInfo;
    try {
      info = await getNotificationInfo(http);
    } catch {
      return false;
    }
    const lastKnown = queryClient.getQueryData<NotificationInfo>(notificationKeys.info());
    if (lastKnown === undefined) {
      const page = await fetchNotifications(0, NOTIFICATION_PAGE_SIZE);
      if (!page) return false;
      updateList(() => page);
    } else {
      const rise = info.count - lastKnown.count;
      if (rise > 0) {
        const page = await fetchNotifications(0, rise);
        if (!page) return false;
        updateList((held) => mergeNotifications(held, page, 'front'));
      }
    }
    queryClient.setQueryData(notificationKeys.info(), info);
    return true;
  }, [http, queryClient, fetchNotifications, updateList]);

  const loadMoreNotifications = useCallback(async (): Promise<boolean> => {
    const held = queryClient.getQueryData<NotificationItem[]>(notificationKeys.list());
    if (!held) return false;
    const page = await fetchNotifications(held.length, NOTIFICATION_PAGE_SIZE);
    if (!page || page.length === 0) return false;
    updateList((current) => mergeNotifications(current, page, 'back'));
    return true;
  }, [queryClient, fetchNotifications, updateList]);

  /** Answers whether the list was read; a failed read keeps the list held. */
  const refreshNotifications = useCallback(async (): Promise<boolean> => {
    const page = await fetchNotifications(0, NOTIFICATION_PAGE_SIZE);
    if (!page) return false;
    updateList(() => page);
    return true;
  }, [fetchNotifications, updateList]);

  // The held list keeps the item as it was read: the cell shows it seen itself, and the next
  // refresh brings the backend's state.
  const setNotificationToSeen = useCallback((id: IdLike) => ok(() => markNotificationSeen(http, id)), [http]);

  const fetchNotificationPreferences = useCallback(async (): Promise<void> => {
    await queryClient.fetchQuery({ ...notificationsEnabledQuery(http), staleTime: 0 });
  }, [http, queryClient]);

  const updateNotificationPreferences = useCallback(
    async (enabled: boolean): Promise<boolean> => {
      const done = await ok(() => setNotificationsEnabled(http, enabled));
      if (done) queryClient.setQueryData(notificationKeys.enabled(), enabled);
      return done;
    },
    [http, queryClient],
  );

  const updatePreferences = useCallback(
    (userPreferences: string[]): Promise<boolean> =>
      orElse(async () => (await sendPreferences(http, userPreferences)) === 200, false),
    [http],
  );

  const getPreferences = useCallback(
    (): Promise<string[] | undefined> =>
      orElse(async () => {
        const answer = await readPreferences(http);
        return answer.status === 200 ? answer.data.userPreferences : undefined;
      }, undefined),
    [http],
  );

  return {
    notificationInfo,
    notifications,
    notificationsEnabled,
    updateNotifications,
    loadMoreNotifications,
    refreshNotifications,
    setNotificationToSeen,
    fetchNotificationPreferences,
    updateNotificationPreferences,
    updatePreferences,
    getPreferences,
  };
}
