import { CommonActions } from '@react-navigation/native';

import type { RouteTarget } from '@/lib/navigation';

type Leavable = { canGoBack(): boolean; goBack(): void; dispatch(action: ReturnType<typeof CommonActions.reset>): void };

/**
 * Leaves a screen: back where the person came from, or, for a screen opened by its address with
 * nothing below it, to `fallback` (the home tab by default) with the home tab under it, so that
 * back from there leads home too.
 */
export function leaveScreen(navigation: Leavable, fallback?: RouteTarget): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  const routes: { name: string; params?: object }[] = [{ name: 'Main' }];
  if (fallback && fallback.name !== 'Main') routes.push({ name: fallback.name, params: fallback.params as object | undefined });
  navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}
