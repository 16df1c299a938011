import { CommonActions, createNavigationContainerRef, type CompositeScreenProps } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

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

type PushPayload = NonNullable<PushNotificationData['payload']>;

/**
 * The landing page of a notification carries its data as plain texts, the payload's fields beside
 * the sender's: a web address holds them as they are, so a reload opens the same page.
 */
export type NotificationLandingParams = Pick<PushNotificationData, 'notificationType' | 'senderId' | 'senderAlias'> & PushPayload;

const PAYLOAD_FIELDS = ['entityId', 'eventName', 'communityName', 'message', 'dateString', 'timeString', 'reason', 'name'] as const satisfies readonly (keyof PushPayload)[];

/** A notification's data as the landing page's route carries it: only the texts there are, none nested. */
export function notificationLandingParams(data: PushNotificationData): NotificationLandingParams {
  const params: NotificationLandingParams = {};
  const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value));
  const put = (key: keyof NotificationLandingParams, value: unknown) => {
    const given = text(value);
    if (given !== undefined) params[key] = given;
  };
  put('notificationType', data.notificationType);
  put('senderId', data.senderId);
  put('senderAlias', data.senderAlias);
  for (const field of PAYLOAD_FIELDS) put(field, data.payload?.[field]);
  return params;
}

/** The notification's data again, from the landing page's route. */
export function notificationFromLanding(params: NotificationLandingParams | undefined): PushNotificationData {
  const { notificationType, senderId, senderAlias, ...payload } = params ?? {};
  return { notificationType, senderId, senderAlias, payload };
}

export type MainTabParamList = {
  Dashboard: undefined;
  Contacts: undefined;
  Upcoming: undefined;
  Communities: undefined;
};

// The route list is declared once, for React Navigation as a whole, in `router/routeParams.ts`;
// copied into a plain object type here, which (unlike an interface) fits `ParamListBase`.
export type RootStackParamList = { [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name] };

export type RouteName = keyof RootStackParamList;

/** The navigation of a screen on the one stack, able to open every route. */
export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The props of the screen `Name`: its route as its area's list declares it, its navigation able
 * to open the routes of every area.
 */
export type ScreenProps<List extends { [Name in keyof List]: object | undefined }, Name extends keyof List & RouteName> = CompositeScreenProps<
  NativeStackScreenProps<List, Name>,
  NativeStackScreenProps<RootStackParamList, Name>
>;

/** One route with its parameters, for code that decides at run time where to go. */
export type RouteTarget = {
  [Name in RouteName]: undefined extends RootStackParamList[Name]
    ? { name: Name; params?: RootStackParamList[Name] }
    : { name: Name; params: RootStackParamList[Name] };
}[RouteName];

export const Stack = createNativeStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A route name with the parameters it takes (optional where the route can do without). */
export type NavigateArgs<Name extends RouteName> = Name extends unknown
  ? undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name]]
    : [name: Name, params: RootStackParamList[Name]]
  : never;

/** `navigate` from outside a screen; nothing happens before the navigation is ready. */
export function navigateWhenReady<Name extends RouteName>(...args: NavigateArgs<Name>): void {
  if (navigationRef.isReady()) navigationRef.navigate(...args);
}

/** Opens `target` from outside a screen; nothing happens before the navigation is ready. */
export function navigateTo(target: RouteTarget): void {
  // The action takes the name and parameters apart, which a union of targets can give untyped.
  // The tab screen lies under everything: going there returns to it rather than stacking a copy.
  const pop = target.name === 'Main';
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(target.name, target.params, { pop }));
}
