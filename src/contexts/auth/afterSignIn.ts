import { CommonActions } from '@react-navigation/native';

import { navigationRef, type RootStackParamList, type RouteTarget } from '@/lib/navigation';

type RouteName = keyof RootStackParamList & string;

// The one way on that waits for the signed-in routes: a later sign-in's replaces an earlier one's.
let pending: (() => void) | undefined;

/**
 * Runs `action` once the stack declares `routeName`. Signing in swaps the signed-out routes for
 * the signed-in ones once their code is there, which on a slow line (or after a failed fetch the
 * person retries under the router's "try again") may take any time: the wait has no end of its
 * own, so where the person was going is never dropped. Answers a function that ends the wait.
 */
export function whenRouteExists(
  routeName: RouteName | RouteName[],
  action: () => void,
): () => void {
  pending?.();
  const wanted = Array.isArray(routeName) ? routeName : [routeName];
  const declared = () => {
    const names = navigationRef.isReady() ? (navigationRef.getRootState()?.routeNames ?? []) : [];
    return wanted.every((name) => names.includes(name));
  };
  if (declared()) {
    action();
    return () => undefined;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    unsubscribe();
    if (pending === finish) pending = undefined;
  };
  const unsubscribe = navigationRef.addListener('state', () => {
    if (done || !declared()) return;
    finish();
    action();
  });
  pending = finish;
  return finish;
}

/**
 * The stack after a sign-in: the signed-in home, with `target` (if any) opened over it. The
 * signed-out road that led here (the intro story, a landing screen) is over, so back from the
 * opened screen, and its save or cancel, lead home.
 */
export function openOverHome(target?: RouteTarget): void {
  if (!navigationRef.isReady()) return;
  const routes = target && target.name !== 'Main' ? [{ name: 'Main' as const }, target] : [target ?? { name: 'Main' as const }];
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

/**
 * Waits for the signed-in routes, then makes the stack `openOverHome(target)`. The home is waited
 * for too: a landing route is declared signed out as well, bound to its signed-out screen.
 */
export function afterSignInOpen(target?: RouteTarget): () => void {
  return whenRouteExists(target ? ['Main', target.name] : 'Main', () => openOverHome(target));
}
