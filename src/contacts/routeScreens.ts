// The screens this area's routes declare, loaded together in one chunk when the first of them opens
// (see lazyScreen in src/ui/lazyScreen.tsx); imported only through `import()`.
export { ConnInviteOverviewScreen } from './invite/ConnInviteOverviewScreen';
export { RequestMakeConnInviteScreen, ShareMakeConnInviteScreen } from './invite/LinkInviteScreens';
export { RequestMakeNativeConnInviteScreen, ShareMakeNativeConnInviteScreen } from './invite/NativeInviteScreens';
export { NativeContactDiscoverListScreen } from './phoneContacts/NativeContactDiscoverListScreen';
export { NativeContactListScreen } from './phoneContacts/NativeContactListScreen';
export { NativeContactListSelectScreen } from './phoneContacts/NativeContactListSelectScreen';
export { PhoneContactStatisticsScreen } from './phoneContacts/PhoneContactStatisticsScreen';
export { ContactInfoDuplicatesScreen } from './screens/ContactInfoDuplicatesScreen';
export { ContactInfoScreen } from './screens/ContactInfoScreen';
export { NativeContactInfoScreen } from './screens/NativeContactInfoScreen';
export { SelectToIntroduceScreen } from './screens/SelectToIntroduceScreen';
