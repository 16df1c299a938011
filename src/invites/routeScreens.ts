// The screens this area's routes declare, loaded together in one chunk when the first of them opens
// (see lazyScreen in src/ui/lazyScreen.tsx); imported only through `import()`.
export { default as RedirectLandingScreen } from './screens/RedirectLandingScreen';
export { default as BusinessInviteLandingScreen } from './screens/landing/BusinessInviteLandingScreen';
export { default as EventInviteLandingScreen } from './screens/landing/EventInviteLandingScreen';
export { default as InviteLandingScreen } from './screens/landing/InviteLandingScreen';
export { default as LocalContactInviteLandingScreen } from './screens/landing/LocalContactInviteLandingScreen';
export { default as PersonalInviteLandingScreen } from './screens/landing/PersonalInviteLandingScreen';
export { default as PersonalLinkLandingScreen } from './screens/landing/PersonalLinkLandingScreen';
export { default as BusinessInviteRegisterScreen } from './screens/register/BusinessInviteRegisterScreen';
export { default as EventInviteRegisterScreen } from './screens/register/EventInviteRegisterScreen';
export { default as InviteRegisterScreen } from './screens/register/InviteRegisterScreen';
export { default as LocalContactInviteRegisterScreen } from './screens/register/LocalContactInviteRegisterScreen';
export { default as PersonalInviteRegisterScreen } from './screens/register/PersonalInviteRegisterScreen';
export { default as PersonalLinkRegisterScreen } from './screens/register/PersonalLinkRegisterScreen';
export { default as BusinessInviteLoggedScreen } from './screens/signedIn/BusinessInviteLoggedScreen';
export { default as EventInviteLoggedScreen } from './screens/signedIn/EventInviteLoggedScreen';
export { default as InviteLoggedScreen } from './screens/signedIn/InviteLoggedScreen';
export { default as LocalContactInviteLoggedScreen } from './screens/signedIn/LocalContactInviteLoggedScreen';
export { default as PersonalInviteLoggedScreen } from './screens/signedIn/PersonalInviteLoggedScreen';
