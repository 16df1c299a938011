export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export type NotificationPermission = {
  status: PermissionStatus;
  /** Whether the platform may still show its permission request. */
  canAskAgain: boolean;
};

/** The data object a tapped notification carries, as the platform hands it over. */
export type TappedNotificationData = Record<string, unknown> | undefined;

/** The phone's push service, as the app needs it. */
export interface PushService {
  /** Creates or updates the Android notification channel "default"; a no-op elsewhere. */
  ensureDefaultChannel(): Promise<void>;
  /** The current permission, or null when the platform gives no answer. */
  getPermission(): Promise<NotificationPermission | null>;
  /** Asks the person (on iOS for alerts, badges and sounds) and gives the resulting permission. */
  requestPermission(): Promise<NotificationPermission>;
  /** The device's push token for the app's push project, or null when none is given. */
  getPushToken(projectId: string): Promise<string | null>;
  setBadgeCount(count: number): Promise<void>;
  /** Notifications that arrive while the app is open show their alert and play their sound, without touching the badge. */
  presentWhileOpen(): void;
  /** Calls `onTap` with the content data of every tapped notification; gives the function that stops listening. */
  addTapListener(onTap: (data: TappedNotificationData) => void): () => void;
}

export declare const pushService: PushService;
