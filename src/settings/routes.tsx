import { Stack } from '../app/navigation';
import { PlaceholderScreen } from '../app/router/PlaceholderScreen';

// Declares this area's screens on the shared stack. Screens that are not built yet use the
// shared placeholder, which shows the route name and its parameters.

export function SettingsRoutes() {
  return (
    <>
      <Stack.Screen name="AccountScreen" component={PlaceholderScreen} />
      <Stack.Screen name="FeedbackScreen" component={PlaceholderScreen} />
      <Stack.Screen name="FAQScreen" component={PlaceholderScreen} />
      <Stack.Screen name="LanguageSelectionScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ChangePrimaryEmailScreen" component={PlaceholderScreen} />
      <Stack.Screen name="MainSettingsScreen" component={PlaceholderScreen} />
      <Stack.Screen name="EmailPreferencesScreen" component={PlaceholderScreen} />
      <Stack.Screen name="CalendarSyncScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ToggleDiscoverScreen" component={PlaceholderScreen} />
      <Stack.Screen name="NotificationPreferencesScreen" component={PlaceholderScreen} />
    </>
  );
}

export function AdminRoutes() {
  return (
    <>
      <Stack.Screen name="AdminPanel" component={PlaceholderScreen} />
      <Stack.Screen name="AdminNotificationScreen" component={PlaceholderScreen} />
    </>
  );
}

export function LegalRoutes() {
  return (
    <>
      <Stack.Screen name="AboutScreen" component={PlaceholderScreen} options={{ title: '' }} />
      <Stack.Screen name="TermsAndConditionsScreen" component={PlaceholderScreen} options={{ title: '' }} />
      <Stack.Screen name="PrivacyScreen" component={PlaceholderScreen} options={{ title: '' }} />
    </>
  );
}

export function OnboardingRoutes() {
  return (
    <>
      <Stack.Screen name="IntroduceKeloScreen" component={PlaceholderScreen} />
      <Stack.Screen name="CommunityDetailsScreen" component={PlaceholderScreen} />
      <Stack.Screen name="CommunityMemberListScreen" component={PlaceholderScreen} />
      <Stack.Screen name="CommunityContactInfoScreen" component={PlaceholderScreen} />
      <Stack.Screen name="CommunityEventInfoScreen" component={PlaceholderScreen} />
      <Stack.Screen name="CommunityNotificationScreen" component={PlaceholderScreen} />
      <Stack.Screen name="GeneralOnboardingContactInfoScreen" component={PlaceholderScreen} />
      <Stack.Screen name="GeneralOnboardingEventInfoScreen" component={PlaceholderScreen} />
      <Stack.Screen name="GeneralOnboardingNotificationScreen" component={PlaceholderScreen} />
    </>
  );
}

export function PermissionRoutes() {
  return (
    <>
      <Stack.Screen name="AskForPermissionToContactsScreen" component={PlaceholderScreen} options={{ headerShown: false }} />
      <Stack.Screen name="AskForPermissionToNotificationsScreen" component={PlaceholderScreen} options={{ headerShown: false }} />
    </>
  );
}
