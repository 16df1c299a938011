import { Stack } from '@/lib/navigation';
import { CalendarSyncScreen } from '@/events';
import { AdminNotificationScreen } from './admin/AdminNotificationScreen';
import { AdminPanelScreen } from './admin/AdminPanelScreen';
import { FAQScreen } from './feedback/FAQScreen';
import { FeedbackScreen } from './feedback/FeedbackScreen';
import { ToggleDiscoverScreen } from './feedback/ToggleDiscoverScreen';
import { adminHeaderOptions, onboardingHeaderOptions, settingsHeaderOptions } from './headerOptions';
import { AboutScreen } from './legal/AboutScreen';
import { PrivacyScreen } from './legal/PrivacyScreen';
import { TermsAndConditionsScreen } from './legal/TermsAndConditionsScreen';
import {
  CommunityContactInfoScreen,
  CommunityDetailsScreen,
  CommunityEventInfoScreen,
  CommunityMemberListScreen,
  CommunityNotificationScreen,
} from './onboarding/CommunityOnboardingScreens';
import {
  GeneralOnboardingContactInfoScreen,
  GeneralOnboardingEventInfoScreen,
  GeneralOnboardingNotificationScreen,
} from './onboarding/GeneralOnboardingScreens';
import { IntroduceKeloScreen } from './onboarding/IntroduceKeloScreen';
import { AskForPermissionToContactsScreen, AskForPermissionToNotificationsScreen } from './permissions/AskForPermissionScreens';
import { EmailPreferencesScreen } from './preferences/EmailPreferencesScreen';
import { NotificationPreferencesScreen } from './preferences/NotificationPreferencesScreen';
import { AccountScreen } from './screens/AccountScreen';
import { ChangeLanguageScreen } from './screens/ChangeLanguageScreen';
import { ChangePrimaryEmailScreen } from './screens/ChangePrimaryEmailScreen';
import { MainSettingsScreen } from './screens/MainSettingsScreen';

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
