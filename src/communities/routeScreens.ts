// The screens this area's routes declare, loaded together in one chunk when the first of them opens
// (see lazyScreen in src/ui/lazyScreen.tsx); imported only through `import()`.
export { BusinessCreateScreen } from './screens/BusinessCreateScreen';
export { CommunityOverviewScreen } from './screens/CommunityOverviewScreen';
export { MemberInfoScreen } from './screens/MemberInfoScreen';
export { RequestedBusinessDataScreen } from './screens/RequestedBusinessDataScreen';
export { SelectToInviteScreen } from './screens/SelectToInviteScreen';
export { BusinessAdminOptionScreen } from './wizard/BusinessAdminOptionScreen';
export { BusinessChooseLinkScreen } from './wizard/BusinessChooseLinkScreen';
export { BusinessChooseNameScreen } from './wizard/BusinessChooseNameScreen';
export { BusinessChoosePhotoScreen } from './wizard/BusinessChoosePhotoScreen';
export { BusinessChooseTypeScreen } from './wizard/BusinessChooseTypeScreen';
export { BusinessConnectedOptionScreen } from './wizard/BusinessConnectedOptionScreen';
