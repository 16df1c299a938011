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
