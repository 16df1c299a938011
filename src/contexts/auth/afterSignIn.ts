import { navigationRef, type RootStackParamList } from '@/lib/navigation';

const GIVE_UP_MS = 5000;

/**
 * Runs `action` once the stack declares `routeName`. Signing in swaps the signed-out routes for
 * the signed-in ones on the next render, so a route of the signed-in set does not exist yet at
 * the moment the session is stored.
 */
export function whenRouteExists(routeName: keyof RootStackParamList & string, action: () => void): void {
  const declared = () => navigationRef.isReady() && (navigationRef.getRootState()?.routeNames ?? []).includes(routeName);
  if (declared()) {
    action();
    return;
  }
  let done = false;
  const finish = () => {
    done = true;
    unsubscribe();
    clearTimeout(timer);
  };
  const unsubscribe = navigationRef.addListener('state', () => {
    if (done || !declared()) return;
    finish();
    action();
  });
  const timer = setTimeout(finish, GIVE_UP_MS);
}
