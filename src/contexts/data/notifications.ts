import { useCallback, useEffect, useRef, useState } from 'react';

import type { IdLike, NotificationInfo, NotificationItem, NotificationsResponse, UserPreferences } from '../../api/data';
import { pushService } from '../../platform/push';
import { ok, orElse, seg, setIfChanged, type DataDeps } from './http';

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

export function useNotifications({ client }: DataDeps) {
  const [notificationInfo, setNotificationInfo] = useState<NotificationInfo>(initialInfo);
  const [notifications, setNotificationsState] = useState<NotificationItem[] | undefined>(undefined);
  const notificationsRef = useRef<NotificationItem[] | undefined>(undefined);
  const [notificationsEnabled, setNotificationsEnabled] = useState<boolean | undefined>(undefined);
  const lastKnownCount = useRef<number | undefined>(undefined);

  const updateList = useCallback((change: (held: NotificationItem[] | undefined) => NotificationItem[]) => {
    setNotificationsState((held) => {
      const next = change(held);
      notificationsRef.current = next;
      return next;
    });
  }, []);

  useEffect(() => {
    pushService.setBadgeCount(notificationInfo.new ?? 0).catch(() => undefined);
  }, [notificationInfo]);

  // null when the page could not be read, so a failure is never shown as "no notifications".
  const fetchNotifications = useCallback(
    (skip: number, take: number): Promise<NotificationItem[] | null> =>
      orElse(async () => {
        const { data } = await client().get<NotificationsResponse>(`/v2/notifications?skip=${skip}&take=${take}`);
        return Array.isArray(data?.notifications) ? data.notifications : [];
      }, null),
    [client],
  );

  const updateNotifications = useCallback(async (): Promise<boolean> => {
    let info: NotificationInfo;
    try {
      info = (await client().get<NotificationInfo>('/v2/notificationInformation')).data;
    } catch {
      return false;
    }
    if (lastKnownCount.current === undefined) {
      const page = await fetchNotifications(0, NOTIFICATION_PAGE_SIZE);
      if (!page) return false;
      updateList(() => page);
    } else {
      const rise = info.count - lastKnownCount.current;
      if (rise > 0) {
        const page = await fetchNotifications(0, rise);
        if (!page) return false;
        updateList((held) => mergeNotifications(held, page, 'front'));
      }
    }
    lastKnownCount.current = info.count;
    setIfChanged(setNotificationInfo, info);
    return true;
  }, [client, fetchNotifications, updateList]);

  const loadMoreNotifications = useCallback(async (): Promise<boolean> => {
    const held = notificationsRef.current;
    if (!held) return false;
    const page = await fetchNotifications(held.length, NOTIFICATION_PAGE_SIZE);
    if (!page || page.length === 0) return false;
    updateList((current) => mergeNotifications(current, page, 'back'));
    return true;
  }, [fetchNotifications, updateList]);

  /** Answers whether the list was read; a failed read keeps the list held. */
  const refreshNotifications = useCallback(async (): Promise<boolean> => {
    const page = await fetchNotifications(0, NOTIFICATION_PAGE_SIZE);
    if (!page) return false;
    updateList(() => page);
    return true;
  }, [fetchNotifications, updateList]);

  const setNotificationToSeen = useCallback(
    (id: IdLike) => ok(() => client().post(`/v2/notificationseen/${seg(id)}`)),
    [client],
  );

  const fetchNotificationPreferences = useCallback(async (): Promise<void> => {
    const { data } = await client().get<{ notificationsEnabled: boolean }>('/notificationsEnabled');
    setNotificationsEnabled(data.notificationsEnabled);
  }, [client]);

  const updateNotificationPreferences = useCallback(
    async (enabled: boolean): Promise<boolean> => {
      const done = await ok(() => client().post('/notificationsEnabled', { notificationsEnabled: enabled }));
      if (done) setNotificationsEnabled(enabled);
      return done;
    },
    [client],
  );

  const updatePreferences = useCallback(
    (userPreferences: string[]): Promise<boolean> =>
      orElse(async () => (await client().put('/updatePreferences', { userPreferences })).status === 200, false),
    [client],
  );

  const getPreferences = useCallback(
    (): Promise<string[] | undefined> =>
      orElse(async () => {
        const response = await client().get<UserPreferences>('/getPreferences');
        return response.status === 200 ? response.data.userPreferences : undefined;
      }, undefined),
    [client],
  );

  const reset = useCallback(() => {
    lastKnownCount.current = undefined;
    notificationsRef.current = undefined;
    setNotificationsState(undefined);
    setNotificationInfo(initialInfo);
    setNotificationsEnabled(undefined);
  }, []);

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
    reset,
  };
}
