import { Stack } from '@/lib/navigation';
import { ConnectionInviteAcceptScreen, PersonalLinkShareScreen } from '@/sharing';
import { landingScreenHeaderOptions, shareDataScreenHeaderOptions } from './headerOptions';
import BusinessInviteLandingScreen from './screens/landing/BusinessInviteLandingScreen';
import EventInviteLandingScreen from './screens/landing/EventInviteLandingScreen';
import InviteLandingScreen from './screens/landing/InviteLandingScreen';
import LocalContactInviteLandingScreen from './screens/landing/LocalContactInviteLandingScreen';
import PersonalInviteLandingScreen from './screens/landing/PersonalInviteLandingScreen';
import PersonalLinkLandingScreen from './screens/landing/PersonalLinkLandingScreen';
import RedirectLandingScreen from './screens/RedirectLandingScreen';
import BusinessInviteRegisterScreen from './screens/register/BusinessInviteRegisterScreen';
import EventInviteRegisterScreen from './screens/register/EventInviteRegisterScreen';
import InviteRegisterScreen from './screens/register/InviteRegisterScreen';
import LocalContactInviteRegisterScreen from './screens/register/LocalContactInviteRegisterScreen';
import PersonalInviteRegisterScreen from './screens/register/PersonalInviteRegisterScreen';
import PersonalLinkRegisterScreen from './screens/register/PersonalLinkRegisterScreen';
import BusinessInviteLoggedScreen from './screens/signedIn/BusinessInviteLoggedScreen';
import EventInviteLoggedScreen from './screens/signedIn/EventInviteLoggedScreen';
import InviteLoggedScreen from './screens/signedIn/InviteLoggedScreen';
import LocalContactInviteLoggedScreen from './screens/signedIn/LocalContactInviteLoggedScreen';
import PersonalInviteLoggedScreen from './screens/signedIn/PersonalInviteLoggedScreen';

// Both sign-in states declare the six landing route names, bound to different screens, so one
// invitation link opens the screen that fits the state.

const hidden = { headerShown: false } as const;

/** The invitation screens of a signed-in person. */
export function InviteRoutes() {
  return (
    <>
      <Stack.Screen name="BusinessInviteLandingScreen" component={BusinessInviteLoggedScreen} options={hidden} />
      <Stack.Screen name="ConnectionInviteAcceptScreen" component={ConnectionInviteAcceptScreen} options={shareDataScreenHeaderOptions} />
      <Stack.Screen name="InviteLandingScreen" component={InviteLoggedScreen} options={hidden} />
      <Stack.Screen name="LocalContactInviteLandingScreen" component={LocalContactInviteLoggedScreen} options={hidden} />
      <Stack.Screen name="PersonalInviteLandingScreen" component={PersonalInviteLoggedScreen} options={hidden} />
      <Stack.Screen name="PersonalLinkLandingScreen" component={PersonalLinkShareScreen} options={shareDataScreenHeaderOptions} />
      <Stack.Screen name="PersonalLinkShareScreen" component={PersonalLinkShareScreen} options={shareDataScreenHeaderOptions} />
      <Stack.Screen name="EventInviteLandingScreen" component={EventInviteLoggedScreen} options={landingScreenHeaderOptions} />
    </>
  );
}

/** The invitation screens of someone who is not signed in. */
export function unauthorized() {
  return (
    <>
      <Stack.Screen name="BusinessInviteLandingScreen" component={BusinessInviteLandingScreen} options={landingScreenHeaderOptions} />
      <Stack.Screen name="BusinessInviteRegisterScreen" component={BusinessInviteRegisterScreen} options={landingScreenHeaderOptions} />
      <Stack.Screen name="ConnectionInviteAcceptScreen" component={ConnectionInviteAcceptScreen} options={shareDataScreenHeaderOptions} />
      <Stack.Screen name="InviteLandingScreen" component={InviteLandingScreen} options={landingScreenHeaderOptions} />
      <Stack.Screen name="InviteRegisterScreen" component={InviteRegisterScreen} options={landingScreenHeaderOptions} />
      <Stack.Screen name="LocalContactInviteLandingScreen" component={LocalContactInviteLandingScreen} options={landingScreenHeaderOptions} />
      <Stack.Screen name="LocalContactInviteRegisterScreen" component={LocalContactInviteRegisterScreen} options={landingScreenHeaderOptions} />
      <Stack.Screen name="PersonalInviteLandingScreen" component={PersonalInviteLandingScreen} options={landingScreenHeaderOptions} />
      <Stack.Screen name="PersonalInviteRegisterScreen" component={PersonalInviteRegisterScreen} options={landingScreenHeaderOptions} />
      <Stack.Screen name="PersonalLinkLandingScreen" component={PersonalLinkLandingScreen} options={landingScreenHeaderOptions} />
      <Stack.Screen name="PersonalLinkShareScreen" component={PersonalLinkShareScreen} />
      <Stack.Screen name="PersonalLinkRegisterScreen" component={PersonalLinkRegisterScreen} options={landingScreenHeaderOptions} />
      <Stack.Screen name="EventInviteLandingScreen" component={EventInviteLandingScreen} options={landingScreenHeaderOptions} />
      <Stack.Screen name="EventInviteRegisterScreen" component={EventInviteRegisterScreen} options={landingScreenHeaderOptions} />
    </>
  );
}

/** The short-link landing; declared in both sign-in states. */
export function RedirectRoutes() {
  return (
    <>
      <Stack.Screen name="RedirectLandingScreen" component={RedirectLandingScreen} options={hidden} />
    </>
  );
}
