/*
 * Builds the set of screens a signed-in person can reach, as one fragment for the stack to take
 * in. The tab screen comes first under the name "Main", then the route groups of the features,
 * then the modal of the set-up question, and the admin routes last when the role asks for them.
 * The caller passes the role at each call, and the module keeps no state of its own.
 */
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
import { lazyScreen } from '@/ui/lazyScreen';
import { useUnconfirmedSetUpQuestion } from '../signin/useUnconfirmedSetUpQuestion';

/**
 * Given as an import function, so the screen's module is asked for through lazyScreen and not
 * imported along with the routes here.
 */
const UnconfirmedSetUpScreen = lazyScreen(() => import('../signin/UnconfirmedSetUpScreen'));

/** The tab screen, which asks the question of a first mailed sign-in when it waits for an answer. */
function Home(props: Parameters<typeof MainScreen>[0]) {
  useUnconfirmedSetUpQuestion();
  return <MainScreen {...props} />;
}

/**
 * The role may be absent: undefined, or a value other than exactly 'ADMIN', leaves the admin
 * routes out.
 */
export type RouteSetInput = { userRole?: string };

/** The routes of a signed-in person, in the order they are declared on the stack. */
export function signedInRoutes({ userRole }: RouteSetInput) {
  // The groups are called as plain functions, not rendered as components, so the fragment holds
  // the very elements they return.
  return (
    <>
      <Stack.Screen name="Main" component={Home} options={{ headerShown: false, gestureEnabled: false }} />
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
      <Stack.Screen
        name="UnconfirmedSetUpScreen"
        component={UnconfirmedSetUpScreen}
        options={{ presentation: 'modal', title: '', headerShadowVisible: false, headerBackVisible: false, headerLeft: () => null }}
      />
      {userRole === 'ADMIN' ? AdminRoutes() : null}
    </>
  );
}

