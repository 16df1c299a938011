/*
 * Declares the stack entries for invitation links as three functions, each returning a fragment of
 * Stack.Screen elements: one for a signed-in person, one for someone signed out, and one for the
 * short link. The screens of this area are bound lazily through routeScreens, while the two from
 * '@/sharing/screens' are imported directly. Other code navigates by route name alone, so renaming
 * an entry here also means changing InviteParamList and the places that navigate to it. The short
 * link's route depends on the other two functions, because it is replaced by one of their landing
 * routes.
 */
import { Stack } from '@/lib/navigation';
import { ConnectionInviteAcceptScreen, PersonalLinkShareScreen } from '@/sharing/screens';
import { lazyScreen } from '@/ui/lazyScreen';
import { landingScreenHeaderOptions, shareDataScreenHeaderOptions } from './headerOptions';

/**
 * The string has to be an export name of routeScreens, since it picks the component out of the
 * loaded module. The import path is repeated in each call, but a module is evaluated once, so the
 * later calls get the one already loaded.
 */
const BusinessInviteLandingScreen = lazyScreen(() => import('./routeScreens'), 'BusinessInviteLandingScreen');
const EventInviteLandingScreen = lazyScreen(() => import('./routeScreens'), 'EventInviteLandingScreen');
const InviteLandingScreen = lazyScreen(() => import('./routeScreens'), 'InviteLandingScreen');
const LocalContactInviteLandingScreen = lazyScreen(() => import('./routeScreens'), 'LocalContactInviteLandingScreen');
const PersonalInviteLandingScreen = lazyScreen(() => import('./routeScreens'), 'PersonalInviteLandingScreen');
const PersonalLinkLandingScreen = lazyScreen(() => import('./routeScreens'), 'PersonalLinkLandingScreen');
const RedirectLandingScreen = lazyScreen(() => import('./routeScreens'), 'RedirectLandingScreen');
const BusinessInviteRegisterScreen = lazyScreen(() => import('./routeScreens'), 'BusinessInviteRegisterScreen');
const EventInviteRegisterScreen = lazyScreen(() => import('./routeScreens'), 'EventInviteRegisterScreen');
const InviteRegisterScreen = lazyScreen(() => import('./routeScreens'), 'InviteRegisterScreen');
const LocalContactInviteRegisterScreen = lazyScreen(() => import('./routeScreens'), 'LocalContactInviteRegisterScreen');
const PersonalInviteRegisterScreen = lazyScreen(() => import('./routeScreens'), 'PersonalInviteRegisterScreen');
const PersonalLinkRegisterScreen = lazyScreen(() => import('./routeScreens'), 'PersonalLinkRegisterScreen');
/**
 * The Logged names are component names, not route names. InviteRoutes binds them to landing
 * routes: BusinessInviteLoggedScreen, for example, is shown under BusinessInviteLandingScreen.
 */
const BusinessInviteLoggedScreen = lazyScreen(() => import('./routeScreens'), 'BusinessInviteLoggedScreen');
const EventInviteLoggedScreen = lazyScreen(() => import('./routeScreens'), 'EventInviteLoggedScreen');
const InviteLoggedScreen = lazyScreen(() => import('./routeScreens'), 'InviteLoggedScreen');
const LocalContactInviteLoggedScreen = lazyScreen(() => import('./routeScreens'), 'LocalContactInviteLoggedScreen');
const PersonalInviteLoggedScreen = lazyScreen(() => import('./routeScreens'), 'PersonalInviteLoggedScreen');

// Both sign-in states declare the six landing route names, bound to different screens, so one
// invitation link opens the screen that fits the state.

const hidden = { headerShown: false } as const;

/** The invitation screens of a signed-in person. */
export function InviteRoutes() {
  // PersonalLinkShareScreen stands under two names, so a personal link opened while signed in goes
  // straight to sharing. There are no register routes here; navigating to one needs the signed-out
  // set.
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
  // Each of the six landing routes has a register route beside it. The business and event landing
  // screens, for example, navigate to theirs by name and pass the invitation id on, so the two
  // belong in the same set.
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
  // The redirect target is looked up by name among the routes declared at that moment, so this
  // entry has to stand in the same navigator as one of the two sets above. The header is hidden
  // because the screen shows just a spinner until it is replaced.
  return (
    <>
      <Stack.Screen name="RedirectLandingScreen" component={RedirectLandingScreen} options={hidden} />
    </>
  );
}
