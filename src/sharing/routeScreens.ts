// The screens this area's routes declare, loaded together in one chunk when the first of them opens
// (see lazyScreen in src/ui/lazyScreen.tsx); imported only through `import()`.
export { default as AcceptIntroductionScreen } from './accept/AcceptIntroductionScreen';
export { default as AcceptInviteScreen } from './accept/AcceptInviteScreen';
export { default as BusinessInviteScreen } from './accept/BusinessInviteScreen';
export { default as DataRequestScreen } from './accept/DataRequestScreen';
export { default as AcceptLocalInviteScreen } from './accept/localContact/AcceptLocalInviteScreen';
export { default as ChangeSharedBusinessMemberDataScreen } from './community/ChangeSharedBusinessMemberDataScreen';
export { default as CommunityConnectScreen } from './community/CommunityConnectScreen';
export { default as DiscoverConnectScreen } from './community/DiscoverConnectScreen';
export { default as ChangeSharedBusinessDataScreen } from './edit/ChangeSharedBusinessDataScreen';
export { default as ChangeSharedUserDataScreen } from './edit/ChangeSharedUserDataScreen';
export { default as RequestDataScreen } from './requests/RequestDataScreen';
export { default as PersonalAcceptLoggedInScreen } from './requests/personal/PersonalAcceptLoggedInScreen';
export { default as DataSharedWithWhomScreen } from './visibility/DataSharedWithWhomScreen';
