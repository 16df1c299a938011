/*
 * Implements the push service with expo-notifications, turning its answers into the app's own
 * permission, token and tap data shapes. Errors from the library are not caught here, so they
 * reach the caller.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationPermission, PermissionStatus, PushService } from './push';
import { colors } from '@/lib/tokens';

function toPermission(answer: Notifications.NotificationPermissionsStatus): NotificationPermission {
  return { status: answer.status as PermissionStatus, canAskAgain: answer.canAskAgain };
}

export const pushService: PushService = {
  async ensureDefaultChannel() {
    // Notification channels exist only on Android.
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: colors.notificationLight,
    });
  },
  async getPermission() {
    const answer = await Notifications.getPermissionsAsync();
    return answer ? toPermission(answer) : null;
  },
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return toPermission(answer);
  },
  async getPushToken(projectId) {
    const token = await Notifications.getExpoPushTokenAsync({ projectId });
    // A missing token and an empty one both become null, so callers have a single case to check.
    return token?.data || null;
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  presentWhileOpen() {
    // The handler decides for notifications arriving in the foreground; shouldSetBadge stays false
    // so that the badge changes only through setBadgeCount.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
  addTapListener(onTap) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      onTap(response.notification.request.content.data as Record<string, unknown> | undefined);
    });
    // The caller must keep and call this function, or onTap goes on receiving taps.
    return () => subscription.remove();
  },
};
