/** The settings, legal, onboarding, permission and admin routes and their parameters. */
export type OnboardingStepParams = { communityId: string | number };

/**
 * Route names map to the params a navigation to them carries; `undefined` marks a route that takes
 * none. The keys must stay equal to the `name` props given to the stack screens in routes.tsx, and
 * some differ from the component behind them: `LanguageSelectionScreen` renders
 * `ChangeLanguageScreen`.
 */
export type SettingsParamList = {
  AccountScreen: undefined;
  FeedbackScreen: undefined;
  FAQScreen: undefined;
  LanguageSelectionScreen: undefined;
  ChangePrimaryEmailScreen: undefined;
  MainSettingsScreen: undefined;
  EmailPreferencesScreen: undefined;
  CalendarSyncScreen: undefined;
  ToggleDiscoverScreen: undefined;
  NotificationPreferencesScreen: undefined;
  AdminPanel: undefined;
  AdminNotificationScreen: undefined;
  AboutScreen: undefined;
  TermsAndConditionsScreen: undefined;
  PrivacyScreen: undefined;
  IntroduceKeloScreen: { firstTimeLoggingIn?: boolean } | undefined;
  /**
   * The community steps require `communityId`, whereas the general onboarding steps below take no
   * params.
   */
  CommunityDetailsScreen: OnboardingStepParams;
  CommunityMemberListScreen: OnboardingStepParams;
  CommunityContactInfoScreen: OnboardingStepParams;
  CommunityEventInfoScreen: OnboardingStepParams;
  CommunityNotificationScreen: OnboardingStepParams;
  GeneralOnboardingContactInfoScreen: undefined;
  GeneralOnboardingEventInfoScreen: undefined;
  GeneralOnboardingNotificationScreen: undefined;
  AskForPermissionToContactsScreen: undefined;
  AskForPermissionToNotificationsScreen: undefined;
};
