import { CommonActions } from '@react-navigation/native';

import type { RouteTarget } from '@/lib/navigation';

type Leavable = {
  canGoBack(): boolean;
  goBack(): void;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
  getState(): { routeNames: readonly string[] } | undefined;
};

/** A route to go to: its name and parameters, checked against the routes the stack knows. */
type Fallback = RouteTarget | { name: string; params?: object };

/**
 * Leaves a screen: back where the person came from, or, for a screen opened by its address with
 * nothing below it, to `fallback` (the home tab by default) with the home tab under it, so that
 * back from there leads home too.
 */
export function leaveScreen(navigation: Leavable, fallback?: Fallback): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  const known = navigation.getState()?.routeNames ?? [];
  const routes: { name: string; params?: object }[] = [{ name: 'Main' }];
  if (fallback && fallback.name !== 'Main' && known.includes(fallback.name))
    routes.push({ name: fallback.name, params: fallback.params as object | undefined });
  navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

/**
 * Where an add screen came from, carried in its address (a route name and its parameters as JSON
 * text), so that one opened again by that address still returns there: an accept step that offered
 * to add an item, say.
 */
export type CameFrom = { returnTo?: string; returnParams?: string };

type Focused = {
  getState?: () => { index: number; routes: readonly { name: string; params?: object }[] } | undefined;
};

/** The screen `navigation` stands on, to carry into a screen it opens. */
export function cameFrom(navigation: Focused): CameFrom {
  const state = navigation.getState?.();
  const route = state?.routes[state.index];
  if (!route) return {};
  return { returnTo: route.name, ...(route.params ? { returnParams: JSON.stringify(route.params) } : {}) };
}

/** The route an add screen returns to when nothing lies below it: where it came from, else the profile. */
export function addScreenFallback(params: CameFrom | undefined): Fallback {
  if (!params?.returnTo) return { name: 'ProfileViewScreen' };
  let routeParams: object | undefined;
  try {
    const parsed: unknown = params.returnParams ? JSON.parse(params.returnParams) : undefined;
    routeParams = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : undefined;
  } catch {
    routeParams = undefined;
  }
  return { name: params.returnTo, params: routeParams };
}
