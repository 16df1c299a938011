import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type CompositeScreenProps,
  type NavigationAction,
} from '@react-navigation/native';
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

type StackShape = { routeNames: readonly string[]; index?: number; routes?: readonly { name: string }[] };

/** What `leave` needs of a screen's navigation (a screen's own or a hook's). */
export type LeavingNavigation = {
  canGoBack(): boolean;
  goBack(): void;
  dispatch(action: NavigationAction): void;
  getState(): StackShape | undefined;
  getParent(): LeavingNavigation | undefined;
};

/**
 * Leaves the screen: back to what lies below it, else to the screen a person would expect.
 *
 * `fallback` names the screen this one is opened from. Where the screen lies right on home (the
 * first screen of a fresh web page, opened by its address, has home beneath it and nothing else)
 * or alone on the stack, leaving takes its place with that screen; without one it goes home, or
 * to the intro story for someone who is not signed in. Without a navigation (code outside a
 * screen) it leaves the screen on top of the app.
 */
export function leave(navigation?: LeavingNavigation, fallback?: RouteTarget): void {
  if (!navigation) {
    if (!navigationRef.isReady()) return;
    const root = navigationRef.getRootState();
    if (navigationRef.canGoBack() && !takesFallback(root, fallback)) navigationRef.goBack();
    else navigationRef.dispatch(replaceWith(root?.routeNames ?? [], fallback));
    return;
  }
  if (navigation.canGoBack() && !takesFallback(navigation.getState(), fallback)) {
    navigation.goBack();
    return;
  }
  // A tab's own stack hands the way out to the app's stack it lies in.
  let stack: LeavingNavigation = navigation;
  for (let parent = stack.getParent(); parent; parent = stack.getParent()) stack = parent;
  stack.dispatch(replaceWith(stack.getState()?.routeNames ?? [], fallback));
}

/** Whether home alone lies below the screen on top, while the screen names another it comes from. */
function takesFallback(state: StackShape | undefined, fallback: RouteTarget | undefined): boolean {
  if (!state?.routes || !fallback || fallback.name === 'Main' || !state.routeNames.includes(fallback.name)) return false;
  const index = state.index ?? state.routes.length - 1;
  return index === 1 && state.routes[0]?.name === 'Main';
}

function replaceWith(names: readonly string[], fallback: RouteTarget | undefined) {
  const home: RouteTarget = names.includes('Main') ? { name: 'Main' } : { name: 'KeloStory' };
  const target = fallback && names.includes(fallback.name) ? fallback : home;
  return StackActions.replace(target.name, target.params);
}
