import { CardShopRoutes } from '@/cards/routes';
import { BusinessRoutes, CommunityRoutes } from '@/communities/routes';
import { ConnInviteRoutes, ContactInfoRoutes, IntroduceRoutes, PhoneContactRoutes } from '@/contacts/routes';
import { EventRoutes } from '@/events/routes';
import MainScreen from '@/home/MainScreen';
import { NotificationRoutes } from '@/home/routes';
import { InviteRoutes } from '@/invites/routes';
import { AddDataRoutes, BusinessCardRoutes, ProfileRoutes } from '@/profile/routes';
import { AdminRoutes, SettingsRoutes } from '@/settings/routes';
import { RequestDataRoutes, ShareRoutes } from '@/sharing/routes';
import { Stack } from '@/lib/navigation';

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

