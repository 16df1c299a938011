import { CardShopRoutes } from '@/cards/routes';
import { BusinessRoutes, CommunityRoutes } from '@/communities/routes';
import { ConnInviteRoutes, ContactInfoRoutes, IntroduceRoutes, PhoneContactRoutes } from '@/contacts/routes';
import { EventRoutes } from '@/events/routes';
import MainScreen from '@/home/MainScreen';
import { NotificationRoutes } from '@/home/routes';
import { InviteRoutes, RedirectRoutes, unauthorized } from '@/invites/routes';
import { AddDataRoutes, BusinessCardRoutes, ProfileRoutes } from '@/profile/routes';
import { AdminRoutes, LegalRoutes, OnboardingRoutes, PermissionRoutes, SettingsRoutes } from '@/settings/routes';
import { RequestDataRoutes, ShareRoutes } from '@/sharing/routes';
import { DialogRoutes } from '@/ui/routes';
import { Stack } from '@/lib/navigation';
import { SignInRoutes } from '../signin/routes';
import KeloStoryScreen from '../story/KeloStoryScreen';

export type RouteSetInput = { userRole?: string };

/** The routes of a signed-in person, in the order they are declared on the stack. */
export function signedInRoutes({ userRole }: RouteSetInput) {
  return (
    <>
      <Stack.Screen name="Main" component={MainScreen} options={{ headerShown: false, gestureEnabled: false }} />
      {ProfileRoutes()}
      {SettingsRoutes()}
      {AddDataRoutes()}
      {BusinessCardRoutes()}
      {ConnInviteRoutes()}
      {ContactInfoRoutes()}
      {CommunityRoutes()}
      {EventRoutes()}
      {BusinessRoutes()}
      {IntroduceRoutes()}
      {PhoneContactRoutes()}
      {NotificationRoutes()}
      {CardShopRoutes()}
      {RequestDataRoutes()}
      {ShareRoutes()}
      {InviteRoutes()}
      {userRole === 'ADMIN' ? AdminRoutes() : null}
    </>
  );
}

/** The routes of someone who is not signed in. */
export function signedOutRoutes() {
  return (
    <>
      {SignInRoutes()}
      {unauthorized()}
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
        options={{ headerShown: true, title: '', headerTransparent: true, gestureEnabled: false }}
      />
      {LegalRoutes()}
      {RedirectRoutes()}
      {OnboardingRoutes()}
      {PermissionRoutes()}
      {DialogRoutes()}
    </>
  );
}
