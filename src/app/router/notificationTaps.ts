import type { TappedNotificationData } from '@/platform/push';
import nl from '@/lib/translations/nl';
import { navigationRef, notificationLandingParams, type NotificationLandingParams, type PushNotificationData } from '@/lib/navigation';

// A kind opens its own landing page only when that page has texts for it (both languages share
// one tree; the Dutch table is read because it ships with the first code, the English one is
// fetched on demand). Every other kind (the general ones, the accepted and declined introductions,
// the introductions of many people, the reminders) opens the notification list, which shows them.
const LANDING_KINDS: ReadonlySet<string> = new Set(
  Object.entries(nl.notificationLandingScreen)
    .filter(([, texts]) => typeof texts === 'object' && texts !== null && 'title' in texts)
    .map(([kind]) => kind),
);

export type NotificationTapTarget =
  | { name: 'NotificationsScreen' }
  | { name: 'NotificationLandingScreen'; params: NotificationLandingParams };

export function notificationTapTarget(data: TappedNotificationData): NotificationTapTarget {
  const record = (data ?? {}) as PushNotificationData;
  const kind = record.notificationType;
  if (!kind || !LANDING_KINDS.has(kind)) return { name: 'NotificationsScreen' };
  return { name: 'NotificationLandingScreen', params: notificationLandingParams(record) };
}

/** Opens the screen for a tapped notification. Both routes exist only while signed in. */
export function routeNotificationTap(data: TappedNotificationData): void {
  if (!navigationRef.isReady()) return;
  const target = notificationTapTarget(data);
  if (target.name === 'NotificationsScreen') navigationRef.navigate('NotificationsScreen');
  else navigationRef.navigate('NotificationLandingScreen', target.params);
}
