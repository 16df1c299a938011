import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef, type MainTabParamList } from '../navigation';

/**
 * Back to one tab of the signed-in tab screen, which lies under every other screen. `navigate`
 * would stack a second Main above the one below; popTo goes back to it. A stack without it (the
 * flow that began signed out: the intro story, a registration, an onboarding) is over: the tab
 * screen becomes the whole stack, so back from it leads into none of that.
 */
export function goToTab(tab: keyof MainTabParamList): void {
  if (!navigationRef.isReady()) return;
  const held = navigationRef.getRootState()?.routes.some((route) => route.name === 'Main');
  if (held) navigationRef.dispatch(StackActions.popTo('Main', { screen: tab }));
  else navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main', params: { screen: tab } }] }));
}

/** Back to the home tab of the signed-in tab screen: the end of most flows. */
export function goToHome(): void {
  goToTab('Dashboard');
}

/**
 * Home for whoever is on the screen: the home tab when the signed-in routes are registered,
 * otherwise where a visitor who is not signed in starts, the intro story, as the whole stack (a
 * screen that both sign-in states declare has no tab screen to go back to while signed out).
 */
export function goToStart(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.getRootState()?.routeNames.includes('Main')) goToHome();
  else navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'KeloStory' }] }));
}

type Focusable = { focus(): void };

/** An input to focus: its ref (which may have emptied by then) or the input itself. */
export type FocusTarget = { current: Focusable | null } | Focusable | null | undefined;

const FOCUS_DELAY_MS = 100;

/**
 * Moves the focus flags from one form field to the next at once and focuses the next input a
 * moment later, once the keyboard has settled, if it is still on the screen.
 */
export function focusFromTo(
  leave: (focused: boolean) => void,
  enter: (focused: boolean) => void,
  target?: FocusTarget,
): void {
  leave(false);
  enter(true);
  if (!target) return;
  setTimeout(() => {
    const input = 'current' in target ? target.current : target;
    input?.focus();
  }, FOCUS_DELAY_MS);
}
