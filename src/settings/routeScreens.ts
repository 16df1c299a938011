// The screens this area's routes declare, loaded together in one chunk when the first of them opens
// (see lazyScreen in src/ui/lazyScreen.tsx); imported only through `import()`.
export { AdminNotificationScreen } from './admin/AdminNotificationScreen';
export { AdminPanelScreen } from './admin/AdminPanelScreen';
export { FAQScreen } from './feedback/FAQScreen';
export { FeedbackScreen } from './feedback/FeedbackScreen';
export { ToggleDiscoverScreen } from './feedback/ToggleDiscoverScreen';
export { AboutScreen } from './legal/AboutScreen';
export { PrivacyScreen } from './legal/PrivacyScreen';
export { TermsAndConditionsScreen } from './legal/TermsAndConditionsScreen';
export { CommunityContactInfoScreen, CommunityDetailsScreen, CommunityEventInfoScreen, CommunityMemberListScreen, CommunityNotificationScreen } from './onboarding/CommunityOnboardingScreens';
export { GeneralOnboardingContactInfoScreen, GeneralOnboardingEventInfoScreen, GeneralOnboardingNotificationScreen } from './onboarding/GeneralOnboardingScreens';
export { IntroduceKeloScreen } from './onboarding/IntroduceKeloScreen';
export { AskForPermissionToContactsScreen, AskForPermissionToNotificationsScreen } from './permissions/AskForPermissionScreens';
export { EmailPreferencesScreen } from './preferences/EmailPreferencesScreen';
export { NotificationPreferencesScreen } from './preferences/NotificationPreferencesScreen';
export { AccountScreen } from './screens/AccountScreen';
export { ChangeLanguageScreen } from './screens/ChangeLanguageScreen';
export { ChangePrimaryEmailScreen } from './screens/ChangePrimaryEmailScreen';
export { MainSettingsScreen } from './screens/MainSettingsScreen';
