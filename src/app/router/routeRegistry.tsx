import type { ReactElement } from 'react';

import { RedirectRoutes, unauthorized } from '@/invites/routes';
import { LegalRoutes, OnboardingRoutes, PermissionRoutes } from '@/settings/routes';
import { DialogRoutes } from '@/ui/routes';
import { lazyScreen } from '@/ui/lazyScreen';
import { Stack } from '@/lib/navigation';
import { SignInRoutes } from '../signin/routes';
import KeloStoryScreen from '../story/KeloStoryScreen';

// The signed-in routes live in `signedInRoutes.tsx`, fetched once there is a session: a visitor who
// is not signed in downloads neither home nor the areas behind it until the page is idle.

// The invitation landings read the area contexts, which a visitor who is not signed in fetches
// with the first of them; the introduction and sign-in do without.
const AreaProviders = lazyScreen(() => import('@/ui/AreaProviders'), 'AreaProviders');
const withAreaContexts = ({ children }: { children: ReactElement }) => <AreaProviders>{children}</AreaProviders>;

/** The routes of someone who is not signed in. */
export function signedOutRoutes() {
  return (
    <>
      {SignInRoutes()}
      <Stack.Group screenLayout={withAreaContexts}>{unauthorized()}</Stack.Group>
    </>
  );
}

/** Routes that exist whether or not a person is signed in. */
export function alwaysRoutes() {
  return (
    <>
      <Stack.Screen
        name="KeloStory"
        component={KeloStoryScreen}
        options={{ headerShown: false, gestureEnabled: false }}
      />
      {LegalRoutes()}
      {RedirectRoutes()}
      {OnboardingRoutes()}
      {PermissionRoutes()}
      {DialogRoutes()}
    </>
  );
}
