import { Stack } from '@/lib/navigation';
import { CalendarSyncScreen } from '@/events';
import { lazyScreen } from '@/ui/lazyScreen';
import { adminHeaderOptions, onboardingHeaderOptions, settingsHeaderOptions } from './headerOptions';

const AdminNotificationScreen = lazyScreen(() => import('./admin/AdminNotificationScreen'), 'AdminNotificationScreen');
const AdminPanelScreen = lazyScreen(() => import('./admin/AdminPanelScreen'), 'AdminPanelScreen');
const FAQScreen = lazyScreen(() => import('./feedback/FAQScreen'), 'FAQScreen');
const FeedbackScreen = lazyScreen(() => import('./feedback/FeedbackScreen'), 'FeedbackScreen');
const ToggleDiscoverScreen = lazyScreen(() => import('./feedback/ToggleDiscoverScreen'), 'ToggleDiscoverScreen');
const AboutScreen = lazyScreen(() => import('./legal/AboutScreen'), 'AboutScreen');
const PrivacyScreen = lazyScreen(() => import('./legal/PrivacyScreen'), 'PrivacyScreen');
const TermsAndConditionsScreen = lazyScreen(() => import('./legal/TermsAndConditionsScreen'), 'TermsAndConditionsScreen');
const CommunityContactInfoScreen = lazyScreen(() => import('./onboarding/CommunityOnboardingScreens'), 'CommunityContactInfoScreen');
const CommunityDetailsScreen = lazyScreen(() => import('./onboarding/CommunityOnboardingScreens'), 'CommunityDetailsScreen');
const CommunityEventInfoScreen = lazyScreen(() => import('./onboarding/CommunityOnboardingScreens'), 'CommunityEventInfoScreen');
const CommunityMemberListScreen = lazyScreen(() => import('./onboarding/CommunityOnboardingScreens'), 'CommunityMemberListScreen');
const CommunityNotificationScreen = lazyScreen(() => import('./onboarding/CommunityOnboardingScreens'), 'CommunityNotificationScreen');
const GeneralOnboardingContactInfoScreen = lazyScreen(() => import('./onboarding/GeneralOnboardingScreens'), 'GeneralOnboardingContactInfoScreen');
const GeneralOnboardingEventInfoScreen = lazyScreen(() => import('./onboarding/GeneralOnboardingScreens'), 'GeneralOnboardingEventInfoScreen');
const GeneralOnboardingNotificationScreen = lazyScreen(() => import('./onboarding/GeneralOnboardingScreens'), 'GeneralOnboardingNotificationScreen');
const IntroduceKeloScreen = lazyScreen(() => import('./onboarding/IntroduceKeloScreen'), 'IntroduceKeloScreen');
const AskForPermissionToContactsScreen = lazyScreen(() => import('./permissions/AskForPermissionScreens'), 'AskForPermissionToContactsScreen');
const AskForPermissionToNotificationsScreen = lazyScreen(() => import('./permissions/AskForPermissionScreens'), 'AskForPermissionToNotificationsScreen');
const EmailPreferencesScreen = lazyScreen(() => import('./preferences/EmailPreferencesScreen'), 'EmailPreferencesScreen');
const NotificationPreferencesScreen = lazyScreen(() => import('./preferences/NotificationPreferencesScreen'), 'NotificationPreferencesScreen');
const AccountScreen = lazyScreen(() => import('./screens/AccountScreen'), 'AccountScreen');
const ChangeLanguageScreen = lazyScreen(() => import('./screens/ChangeLanguageScreen'), 'ChangeLanguageScreen');
const ChangePrimaryEmailScreen = lazyScreen(() => import('./screens/ChangePrimaryEmailScreen'), 'ChangePrimaryEmailScreen');
const MainSettingsScreen = lazyScreen(() => import('./screens/MainSettingsScreen'), 'MainSettingsScreen');

const withoutNavigationBar = { ...settingsHeaderOptions, navigationBarHidden: true };

export function SettingsRoutes() {
  return (
    <Stack.Group screenOptions={settingsHeaderOptions}>
      <Stack.Screen name="AccountScreen" component={AccountScreen} />
      <Stack.Screen name="FeedbackScreen" component={FeedbackScreen} />
      <Stack.Screen name="FAQScreen" component={FAQScreen} />
      <Stack.Screen name="LanguageSelectionScreen" component={ChangeLanguageScreen} />
      <Stack.Screen name="ChangePrimaryEmailScreen" component={ChangePrimaryEmailScreen} />
      <Stack.Screen name="MainSettingsScreen" component={MainSettingsScreen} />
      <Stack.Screen name="EmailPreferencesScreen" component={EmailPreferencesScreen} options={withoutNavigationBar} />
      <Stack.Screen name="CalendarSyncScreen" component={CalendarSyncScreen} options={withoutNavigationBar} />
      <Stack.Screen name="ToggleDiscoverScreen" component={ToggleDiscoverScreen} />
      <Stack.Screen name="NotificationPreferencesScreen" component={NotificationPreferencesScreen} />
    </Stack.Group>
  );
}

export function AdminRoutes() {
  return (
    <>
      <Stack.Screen name="AdminPanel" component={AdminPanelScreen} options={adminHeaderOptions('Admin panel')} />
      <Stack.Screen name="AdminNotificationScreen" component={AdminNotificationScreen} options={adminHeaderOptions('Notification')} />
    </>
  );
}

export function LegalRoutes() {
  return (
    <Stack.Group screenOptions={settingsHeaderOptions}>
      <Stack.Screen name="AboutScreen" component={AboutScreen} />
      <Stack.Screen name="TermsAndConditionsScreen" component={TermsAndConditionsScreen} />
      <Stack.Screen name="PrivacyScreen" component={PrivacyScreen} />
    </Stack.Group>
  );
}

export function OnboardingRoutes() {
  return (
    <Stack.Group screenOptions={onboardingHeaderOptions}>
      <Stack.Screen name="IntroduceKeloScreen" component={IntroduceKeloScreen} options={{ headerLeft: () => null }} />
      <Stack.Screen name="CommunityDetailsScreen" component={CommunityDetailsScreen} />
      <Stack.Screen name="CommunityMemberListScreen" component={CommunityMemberListScreen} />
      <Stack.Screen name="CommunityContactInfoScreen" component={CommunityContactInfoScreen} />
      <Stack.Screen name="CommunityEventInfoScreen" component={CommunityEventInfoScreen} />
      <Stack.Screen name="CommunityNotificationScreen" component={CommunityNotificationScreen} />
      <Stack.Screen name="GeneralOnboardingContactInfoScreen" component={GeneralOnboardingContactInfoScreen} />
      <Stack.Screen name="GeneralOnboardingEventInfoScreen" component={GeneralOnboardingEventInfoScreen} />
      <Stack.Screen name="GeneralOnboardingNotificationScreen" component={GeneralOnboardingNotificationScreen} />
    </Stack.Group>
  );
}

export function PermissionRoutes() {
  return (
    <Stack.Group screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AskForPermissionToContactsScreen" component={AskForPermissionToContactsScreen} />
      <Stack.Screen name="AskForPermissionToNotificationsScreen" component={AskForPermissionToNotificationsScreen} />
    </Stack.Group>
  );
}
