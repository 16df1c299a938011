import type { TappedNotificationData } from '../../platform/push';
import { NotificationType } from '../enums/notifications';
import { navigationRef, type PushNotificationData } from '../navigation';

// Kinds whose tap opens the notification list rather than a landing page of their own.
const LISTED_KINDS: readonly string[] = [
  NotificationType.GENERAL,
  NotificationType.BUSINESSDATAREQUEST,
  NotificationType.INTRODUCTIONACCEPTED,
  NotificationType.INTRODUCTIONDECLINED,
];

export type NotificationTapTarget =
  | { name: 'NotificationsScreen' }
  | { name: 'NotificationLandingScreen'; params: { data: PushNotificationData } };

export function notificationTapTarget(data: TappedNotificationData): NotificationTapTarget {
  const record = (data ?? {}) as PushNotificationData;
  const kind = record.notificationType;
  if (!kind || LISTED_KINDS.includes(kind)) return { name: 'NotificationsScreen' };
  return { name: 'NotificationLandingScreen', params: { data: record } };
}

/** Opens the screen for a tapped notification. Both routes exist only while signed in. */
export function routeNotificationTap(data: TappedNotificationData): void {
  if (!navigationRef.isReady()) return;
  const target = notificationTapTarget(data);
  if (target.name === 'NotificationsScreen') navigationRef.navigate('NotificationsScreen');
  else navigationRef.navigate('NotificationLandingScreen', target.params);
}
