import { createNavigationContainerRef, type NavigatorScreenParams } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The data object a push notification carries, as the app reads it. */
export type PushNotificationData = {
  /** Name of a `NotificationType` member; may be missing. */
  notificationType?: string;
  senderId?: string;
  /** First name, "+", last name. */
  senderAlias?: string;
  payload?: {
    entityId?: string;
    eventName?: string;
    communityName?: string;
    message?: string;
    dateString?: string;
    timeString?: string;
    reason?: string;
    name?: string;
  };
};

export type MainTabParamList = {
  Dashboard: undefined;
  Contacts: undefined;
  Upcoming: undefined;
  Communities: undefined;
};

/** Routes whose parameters the shell itself fills (deep links, notification taps, the home tab). */
type KnownRoutes = {
  Main: (NavigatorScreenParams<MainTabParamList> & { currentTab?: keyof MainTabParamList }) | undefined;
  KeloStory: undefined;
  RedirectLandingScreen: { linkId: string };
  Magiclink: { link?: string; nav?: string; invitationId?: string } | undefined;
  NotificationsScreen: undefined;
  NotificationLandingScreen: { data: PushNotificationData };
};

/**
 * Every screen lives on the one stack, reached by name. Route parameters are plain records
 * (dialog routes also take callbacks), so beside the routes above the list stays open.
 */
export type RootStackParamList = KnownRoutes & Record<string, object | undefined>;

export const Stack = createNativeStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
