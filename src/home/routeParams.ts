import type { NotificationLandingParams } from '@/lib/navigation';

/** The notification list, the inbox and outbox, and the landing page of a tapped push. */
export type NotificationParamList = {
  NotificationsScreen: undefined;
  ReceivedInvites: { initialRoute?: 'inboxTab' | 'outboxTab' } | undefined;
  NotificationLandingScreen: NotificationLandingParams | undefined;
};
