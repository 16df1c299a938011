import { CardShopRoutes } from '../../cards/routes';
import { BusinessRoutes, CommunityRoutes } from '../../communities/routes';
import { ConnInviteRoutes, ContactInfoRoutes, IntroduceRoutes, PhoneContactRoutes } from '../../contacts/routes';
import { EventRoutes } from '../../events/routes';
import MainScreen from '../../home/MainScreen';
import { NotificationRoutes } from '../../home/routes';
import { InviteRoutes, RedirectRoutes, unauthorized } from '../../invites/routes';
import { AddDataRoutes, BusinessCardRoutes, ProfileRoutes } from '../../profile/routes';
import { AdminRoutes, LegalRoutes, OnboardingRoutes, PermissionRoutes, SettingsRoutes } from '../../settings/routes';
import { RequestDataRoutes, ShareRoutes } from '../../sharing/routes';
import { DialogRoutes } from '../../ui/routes';
import { Stack } from '../navigation';
import type { Translator } from '../settings/i18n';
import { SignInRoutes } from '../signin/routes';
import KeloStoryScreen from '../story/KeloStoryScreen';
import type { CommunityContextValue, DataContextValue, EventContextValue, NativeContextValue } from './contextValues';

export type RouteSetInput = {
  i18n: Translator;
  data: DataContextValue;
  native: NativeContextValue;
  community: CommunityContextValue;
  event: EventContextValue;
  userRole?: string;
};

/** The routes of a signed-in person, in the order they are declared on the stack. */
export function signedInRoutes({ i18n, data, native, community, event, userRole }: RouteSetInput) {
  return (
    <>
      <Stack.Screen name="Main" component={MainScreen} options={{ headerShown: false, gestureEnabled: false }} />
      {ProfileRoutes()}
      {SettingsRoutes()}
      {AddDataRoutes()}
      {BusinessCardRoutes(i18n, data)}
      {ConnInviteRoutes()}
      {ContactInfoRoutes(i18n, data, native)}
      {CommunityRoutes(i18n, community)}
      {EventRoutes(i18n, event, data)}
      {BusinessRoutes()}
      {IntroduceRoutes()}
      {PhoneContactRoutes()}
      {NotificationRoutes(i18n)}
      {CardShopRoutes(i18n)}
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
