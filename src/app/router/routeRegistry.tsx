import { RedirectRoutes, unauthorized } from '@/invites/routes';
import { LegalRoutes, OnboardingRoutes, PermissionRoutes } from '@/settings/routes';
import { DialogRoutes } from '@/ui/routes';
import { framedShellScreen } from '@/ui/screenFrame';
import { Stack } from '@/lib/navigation';
import { SignInRoutes } from '../signin/routes';
import KeloStoryScreen from '../story/KeloStoryScreen';
import ConfirmAddressScreen from '../signin/ConfirmAddressScreen';

// The signed-in routes live in `signedInRoutes.tsx`, fetched once there is a session: a visitor who
// is not signed in downloads neither home nor the areas behind it until the page is idle.

// Every screen waits for the area contexts (the navigator's `ScreenFrame`), which a visitor who is
// not signed in fetches with the first screen that reads them; the intro story, sign-in and the
// legal texts read none and open at once.

/** The routes of someone who is not signed in. */
export function signedOutRoutes() {
  return (
    <>
      <Stack.Group screenLayout={framedShellScreen}>{SignInRoutes()}</Stack.Group>
      {unauthorized()}
    </>
  );
}

/** Routes that exist whether or not a person is signed in. */
export function alwaysRoutes() {
  return (
    <>
      <Stack.Group screenLayout={framedShellScreen}>
        <Stack.Screen
          name="KeloStory"
          component={KeloStoryScreen}
          options={{ headerShown: false, gestureEnabled: false }}
        />
        {LegalRoutes()}
        {/* The registration mail's link is opened where the account is signed in already, as often as not. */}
        <Stack.Screen name="ConfirmAddress" component={ConfirmAddressScreen} options={{ headerShown: false }} />
      </Stack.Group>
      {RedirectRoutes()}
      {OnboardingRoutes()}
      {PermissionRoutes()}
      {DialogRoutes()}
    </>
  );
}
