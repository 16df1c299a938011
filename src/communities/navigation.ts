import { CommonActions } from '@react-navigation/native';

import { navigationRef, type NavigateArgs, type RouteName, type StackNavigation } from '@/lib/navigation';
import { goToTab } from '@/lib/utils/navigation';

export type AppNavigation = StackNavigation;

/** Starts the community creation with no category chosen. */
export function startCommunityCreation(navigation: AppNavigation): void {
  navigation.navigate('BusinessChooseTypeScreen', { type: undefined });
}

/** The communities tab of the main screen. */
export function goToCommunities(navigation?: AppNavigation): void {
  // The tab screen lies below: back down to it rather than stacking a copy.
  if (navigation) navigation.popTo('Main', { screen: 'Communities' });
  else goToTab('Communities');
}

/**
 * Leaves everything above the tabs for one screen, in a single step: the stack becomes the tabs
 * (on the tab that was open) with `name` on top. A pop followed by a push would be two history
 * changes on the web, whose back step could land on a screen that was meant to be gone. The
 * stack keeps its own key, so the web history sees the steps above the tabs taken back (their
 * entries dropped) rather than a new stack replacing the entry: back from `name` then goes to the
 * tabs, never to a finished flow's last step.
 */
export function openAboveTabs<Name extends RouteName>(...[name, params]: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const main = state?.routes.find((route) => route.name === 'Main');
  const tab = main?.state ? main.state.routes[main.state.index ?? 0]?.name : undefined;
  // The tabs route itself stays, with its screens and the tab that was open.
  const tabs = main ?? { name: 'Main', params: tab ? { screen: tab } : undefined };
  const routes = [tabs, { name, params }];
  navigationRef.dispatch(
    CommonActions.reset((state ? { ...state, index: 1, routes } : { index: 1, routes }) as Parameters<typeof CommonActions.reset>[0]),
  );
}
