import { Stack } from '../app/navigation';
import { PlaceholderScreen } from '../app/router/PlaceholderScreen';

// Declares this area's screens on the shared stack. Screens that are not built yet use the
// shared placeholder, which shows the route name and its parameters.

export function InviteRoutes() {
  return (
    <>
      <Stack.Screen name="BusinessInviteLandingScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ConnectionInviteAcceptScreen" component={PlaceholderScreen} />
      <Stack.Screen name="InviteLandingScreen" component={PlaceholderScreen} />
      <Stack.Screen name="LocalContactInviteLandingScreen" component={PlaceholderScreen} />
      <Stack.Screen name="PersonalInviteLandingScreen" component={PlaceholderScreen} />
      <Stack.Screen name="PersonalLinkLandingScreen" component={PlaceholderScreen} />
      <Stack.Screen name="PersonalLinkShareScreen" component={PlaceholderScreen} />
      <Stack.Screen name="EventInviteLandingScreen" component={PlaceholderScreen} />
    </>
  );
}

export function unauthorized() {
  return (
    <>
      <Stack.Screen name="BusinessInviteLandingScreen" component={PlaceholderScreen} />
      <Stack.Screen name="BusinessInviteRegisterScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ConnectionInviteAcceptScreen" component={PlaceholderScreen} />
      <Stack.Screen name="InviteLandingScreen" component={PlaceholderScreen} />
      <Stack.Screen name="InviteRegisterScreen" component={PlaceholderScreen} />
      <Stack.Screen name="LocalContactInviteLandingScreen" component={PlaceholderScreen} />
      <Stack.Screen name="LocalContactInviteRegisterScreen" component={PlaceholderScreen} />
      <Stack.Screen name="PersonalInviteLandingScreen" component={PlaceholderScreen} />
      <Stack.Screen name="PersonalInviteRegisterScreen" component={PlaceholderScreen} />
      <Stack.Screen name="PersonalLinkLandingScreen" component={PlaceholderScreen} />
      <Stack.Screen name="PersonalLinkShareScreen" component={PlaceholderScreen} />
      <Stack.Screen name="PersonalLinkRegisterScreen" component={PlaceholderScreen} />
      <Stack.Screen name="EventInviteLandingScreen" component={PlaceholderScreen} />
      <Stack.Screen name="EventInviteRegisterScreen" component={PlaceholderScreen} />
    </>
  );
}

export function RedirectRoutes() {
  return (
    <>
      <Stack.Screen name="RedirectLandingScreen" component={PlaceholderScreen} options={{ headerShown: false }} />
    </>
  );
}
