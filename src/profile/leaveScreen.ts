import type { RouteTarget } from '@/lib/navigation';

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
export function addScreenFallback(params: CameFrom | undefined): RouteTarget {
  if (!params?.returnTo) return { name: 'ProfileViewScreen' };
  let routeParams: object | undefined;
  try {
    const parsed: unknown = params.returnParams ? JSON.parse(params.returnParams) : undefined;
    routeParams = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : undefined;
  } catch {
    routeParams = undefined;
  }
  // `leave` opens it only when the stack knows the name; the parameters are the route's own, as it carried them.
  return { name: params.returnTo, params: routeParams } as RouteTarget;
}
