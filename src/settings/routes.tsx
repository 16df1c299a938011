/*
 * Declares the stack routes for settings, admin, legal, onboarding and permission screens, and
 * ties each route name to its component and header options. All components except
 * `CalendarSyncScreen` are wrappers made by `lazyScreen`, which is handed a dynamic import of one
 * shared module and the name of the export to show. The exported functions return only groups of
 * route declarations, not a navigator, so they have to be used inside one. Header options set on a
 * group apply to its screens, and options on a single screen override them.
 */
import { Stack } from '@/lib/navigation';
import { CalendarSyncScreen } from '@/events/screens';
import { lazyScreen } from '@/ui/lazyScreen';
import { adminHeaderOptions, onboardingHeaderOptions, settingsHeaderOptions } from './headerOptions';

/**
 * The import sits inside an arrow function, so evaluating this module does not load the screens; a
 * static import of `routeScreens` here would pull them in at once. The string must equal an export
 * name of that module. Because these wrappers all point at the same module, the first one opened
 * loads the code for the others too.
 */
const AdminNotificationScreen = lazyScreen(() => import('./routeScreens'), 'AdminNotificationScreen');
/**
 * Registered below under the route name `AdminPanel`, which is the name to navigate to.
 */
const AdminPanelScreen = lazyScreen(() => import('./routeScreens'), 'AdminPanelScreen');
const FAQScreen = lazyScreen(() => import('./routeScreens'), 'FAQScreen');
const FeedbackScreen = lazyScreen(() => import('./routeScreens'), 'FeedbackScreen');
const ToggleDiscoverScreen = lazyScreen(() => import('./routeScreens'), 'ToggleDiscoverScreen');
const AboutScreen = lazyScreen(() => import('./routeScreens'), 'AboutScreen');
const PrivacyScreen = lazyScreen(() => import('./routeScreens'), 'PrivacyScreen');
const TermsAndConditionsScreen = lazyScreen(() => import('./routeScreens'), 'TermsAndConditionsScreen');
const CommunityContactInfoScreen = lazyScreen(() => import('./routeScreens'), 'CommunityContactInfoScreen');
const CommunityDetailsScreen = lazyScreen(() => import('./routeScreens'), 'CommunityDetailsScreen');
const CommunityEventInfoScreen = lazyScreen(() => import('./routeScreens'), 'CommunityEventInfoScreen');
const CommunityMemberListScreen = lazyScreen(() => import('./routeScreens'), 'CommunityMemberListScreen');
const CommunityNotificationScreen = lazyScreen(() => import('./routeScreens'), 'CommunityNotificationScreen');
const GeneralOnboardingContactInfoScreen = lazyScreen(() => import('./routeScreens'), 'GeneralOnboardingContactInfoScreen');
const GeneralOnboardingEventInfoScreen = lazyScreen(() => import('./routeScreens'), 'GeneralOnboardingEventInfoScreen');
const GeneralOnboardingNotificationScreen = lazyScreen(() => import('./routeScreens'), 'GeneralOnboardingNotificationScreen');
const IntroduceKeloScreen = lazyScreen(() => import('./routeScreens'), 'IntroduceKeloScreen');
const AskForPermissionToContactsScreen = lazyScreen(() => import('./routeScreens'), 'AskForPermissionToContactsScreen');
const AskForPermissionToNotificationsScreen = lazyScreen(() => import('./routeScreens'), 'AskForPermissionToNotificationsScreen');
const EmailPreferencesScreen = lazyScreen(() => import('./routeScreens'), 'EmailPreferencesScreen');
const NotificationPreferencesScreen = lazyScreen(() => import('./routeScreens'), 'NotificationPreferencesScreen');
const AccountScreen = lazyScreen(() => import('./routeScreens'), 'AccountScreen');
/**
 * Registered below as `LanguageSelectionScreen`, so navigating to `ChangeLanguageScreen` would
 * find no route in these groups.
 */
const ChangeLanguageScreen = lazyScreen(() => import('./routeScreens'), 'ChangeLanguageScreen');
const ChangePrimaryEmailScreen = lazyScreen(() => import('./routeScreens'), 'ChangePrimaryEmailScreen');
const MainSettingsScreen = lazyScreen(() => import('./routeScreens'), 'MainSettingsScreen');

/**
 * The spread comes first so that `navigationBarHidden: true` wins over any value the settings
 * options may hold for that key. Shared by the e-mail preferences and calendar routes.
 */
const withoutNavigationBar = { ...settingsHeaderOptions, navigationBarHidden: true };

/**
 * The screens share the settings header through the group; the two with their own `options` differ
 * only in hiding the navigation bar.
 */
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

/**
 * A fragment instead of a group, since the two routes share no options object: each builds its
 * header from its own fixed English title, which does not follow the chosen language.
 */
export function AdminRoutes() {
  return (
    <>
      <Stack.Screen name="AdminPanel" component={AdminPanelScreen} options={adminHeaderOptions('Admin panel')} />
      <Stack.Screen name="AdminNotificationScreen" component={AdminNotificationScreen} options={adminHeaderOptions('Notification')} />
    </>
  );
}

/**
 * Uses the same header options as the settings group, so a change to those shows on the legal
 * pages as well.
 */
export function LegalRoutes() {
  return (
    <Stack.Group screenOptions={settingsHeaderOptions}>
      <Stack.Screen name="AboutScreen" component={AboutScreen} />
      <Stack.Screen name="TermsAndConditionsScreen" component={TermsAndConditionsScreen} />
      <Stack.Screen name="PrivacyScreen" component={PrivacyScreen} />
    </Stack.Group>
  );
}

/**
 * The introduction renders nothing at the left of its header, so that screen offers no back button
 * there; the steps after it keep what the onboarding options give them.
 */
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

/**
 * The header is turned off for the whole group, so these screens get no title or back button from
 * the stack.
 */
export function PermissionRoutes() {
  return (
    <Stack.Group screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AskForPermissionToContactsScreen" component={AskForPermissionToContactsScreen} />
      <Stack.Screen name="AskForPermissionToNotificationsScreen" component={AskForPermissionToNotificationsScreen} />
    </Stack.Group>
  );
}
