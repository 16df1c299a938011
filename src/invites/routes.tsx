import { Stack } from '../app/navigation';
import { PlaceholderScreen } from '../app/router/PlaceholderScreen';
import { landingScreenHeaderOptions, shareDataScreenHeaderOptions } from './headerOptions';
import InviteLandingScreen from './screens/landing/InviteLandingScreen';
import RedirectLandingScreen from './screens/RedirectLandingScreen';
import InviteRegisterScreen from './screens/register/InviteRegisterScreen';
import InviteLoggedScreen from './screens/signedIn/InviteLoggedScreen';

// Both sign-in states declare the six landing route names, bound to different screens, so one
// invitation link opens the screen that fits the state.

const hidden = { headerShown: false } as const;

/** The invitation screens of a signed-in person. */
export function InviteRoutes() {
  return (
    <>
      <Stack.Screen name="BusinessInviteLandingScreen" component={PlaceholderScreen} options={hidden} />
      <Stack.Screen name="ConnectionInviteAcceptScreen" component={PlaceholderScreen} options={shareDataScreenHeaderOptions} />
      <Stack.Screen name="InviteLandingScreen" component={InviteLoggedScreen} options={hidden} />
      <Stack.Screen name="LocalContactInviteLandingScreen" component={PlaceholderScreen} options={hidden} />
      <Stack.Screen name="PersonalInviteLandingScreen" component={PlaceholderScreen} options={hidden} />
      <Stack.Screen name="PersonalLinkLandingScreen" component={PlaceholderScreen} options={shareDataScreenHeaderOptions} />
      <Stack.Screen name="PersonalLinkShareScreen" component={PlaceholderScreen} options={shareDataScreenHeaderOptions} />
      <Stack.Screen name="EventInviteLandingScreen" component={PlaceholderScreen} options={landingScreenHeaderOptions} />
    </>
  );
}

/** The invitation screens of someone who is not signed in. */
export function unauthorized() {
  return (
    <>
      <Stack.Screen name="BusinessInviteLandingScreen" component={PlaceholderScreen} options={landingScreenHeaderOptions} />
      <Stack.Screen name="BusinessInviteRegisterScreen" component={PlaceholderScreen} options={landingScreenHeaderOptions} />
      <Stack.Screen name="ConnectionInviteAcceptScreen" component={PlaceholderScreen} options={shareDataScreenHeaderOptions} />
      <Stack.Screen name="InviteLandingScreen" component={InviteLandingScreen} options={landingScreenHeaderOptions} />
      <Stack.Screen name="InviteRegisterScreen" component={InviteRegisterScreen} options={landingScreenHeaderOptions} />
      <Stack.Screen name="LocalContactInviteLandingScreen" component={PlaceholderScreen} options={landingScreenHeaderOptions} />
      <Stack.Screen name="LocalContactInviteRegisterScreen" component={PlaceholderScreen} options={landingScreenHeaderOptions} />
      <Stack.Screen name="PersonalInviteLandingScreen" component={PlaceholderScreen} options={landingScreenHeaderOptions} />
      <Stack.Screen name="PersonalInviteRegisterScreen" component={PlaceholderScreen} options={landingScreenHeaderOptions} />
      <Stack.Screen name="PersonalLinkLandingScreen" component={PlaceholderScreen} options={landingScreenHeaderOptions} />
      <Stack.Screen name="PersonalLinkShareScreen" component={PlaceholderScreen} />
      <Stack.Screen name="PersonalLinkRegisterScreen" component={PlaceholderScreen} options={landingScreenHeaderOptions} />
      <Stack.Screen name="EventInviteLandingScreen" component={PlaceholderScreen} options={landingScreenHeaderOptions} />
      <Stack.Screen name="EventInviteRegisterScreen" component={PlaceholderScreen} options={landingScreenHeaderOptions} />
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
