import { CommonActions, getActionFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { cardShopLinking } from '@/cards/linking';
import { eventWizardLinking } from '@/events/linking';
import { launchLinks } from '@/platform/launchUrl';
import { acceptStepLinking } from '@/sharing/linking';
import { SITE_DOMAIN, SITE_URL } from '@/lib/config';
import { navigationRef, type RootStackParamList } from '@/lib/navigation';

/** Deep-link paths by route; a link's query keys become the route's parameters. */
export const linkingScreens = {
  Login: 'login',
  Register: 'register',
  InviteLandingScreen: 'invite',
  FeedbackScreen: 'feedback',
  BusinessInviteLandingScreen: '/moments/invite',
  Magiclink: 'magic',
  ConfirmAddress: 'confirm',
  MagiclinkConfirm: 'login/link-sent',
  LocalContactInviteLandingScreen: '/moments/local-invite',
  PersonalInviteLandingScreen: '/personal/invite',
  PersonalLinkLandingScreen: '/personalLink',
  PersonalLinkShareScreen: { path: 'PersonalLinkShareScreen', parse: { isNewUser: (text: string) => text === 'true' } },
  PersonalLinkRegisterScreen: 'PersonalLinkRegisterScreen',
  RedirectLandingScreen: '/kq/:linkId',
  ConnectionInviteAcceptScreen: '/connectionInvite',
  EventInfoScreen: '/event',
  DatePickerSelectAvailabilityScreen: '/date-picker',
  NotificationLandingScreen: 'NotificationLandingScreen',
} as const;

// A query string holds only text: these parameters come back typed, a flag as a flag, a number
// as a number and a list (of ids or kinds) as the same list.
const asFlag = (text: string) => text === 'true';
const asNumber = (text: string) => (text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : text);
const asList = {
  stringify: (value: unknown) => JSON.stringify(value),
  parse: (text: string): unknown => {
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list : undefined;
    } catch {
      return undefined;
    }
  },
};
const FLAGS = ['connectedMembers', 'isNewUser', 'inviteSent', 'updateMembers', 'navigateToMain', 'sendToShareScreen', 'firstTimeLoggingIn'];
const NUMBERS = ['businessId', 'identifierId'];
const LISTS = ['toRequest', 'preselect', 'preselectedValues', 'selectedCardData', 'nativeContactIds', 'requestedDataTypes', 'userIds', 'ticked'];

const plainScreen = (name: string) => ({
  path: name,
  parse: {
    ...Object.fromEntries(FLAGS.map((key) => [key, asFlag])),
    ...Object.fromEntries(NUMBERS.map((key) => [key, asNumber])),
    ...Object.fromEntries(LISTS.map((key) => [key, asList.parse])),
  },
  stringify: Object.fromEntries(LISTS.map((key) => [key, asList.stringify])),
});

/**
 * Every other screen a person can stand on keeps its route name as its web address, with its
 * parameters (ids and plain values) in the query, so that a reload, a bookmark or a link in a new
 * tab opens it again; the screen reads what it shows by them. Not here: the tabs (the site's root),
 * the intro story, and the dialogs, whose buttons act in the page that opened them.
 */
export const PLAIN_ROUTES = [
  // Signing in and registering, also from an invitation.
  'UnconfirmedSetUpScreen',
  'BusinessInviteRegisterScreen',
  'InviteRegisterScreen',
  'LocalContactInviteRegisterScreen',
  'PersonalInviteRegisterScreen',
  'EventInviteLandingScreen',
  'EventInviteRegisterScreen',
  // The profile.
  'ProfileViewScreen',
  'EditProfileDataScreen',
  'CompleteProfileDataScreen',
  'PersonalQRScreen',
  'AddMomentScreen',
  'AddPersonalDataScreen',
  'AddProfileDataScreen',
  'AddSocialMediaScreen',
  'BusinessCardsScreen',
  'CreateBusinessCardScreen',
  'EditBusinessCardScreen',
  // Communities.
  'CommunityOverviewScreen',
  'BusinessCreateScreen',
  'RequestedBusinessDataScreen',
  'MemberInfoScreen',
  'SelectToInviteScreen',
  'BusinessChooseTypeScreen',
  'BusinessConnectedOptionScreen',
  'BusinessAdminOptionScreen',
  'BusinessChooseNameScreen',
  'BusinessChooseLinkScreen',
  'BusinessChoosePhotoScreen',
  // Events.
  'EventEditScreen',
  'EventParticipationUpdatesScreen',
  'DatePickerRespondToPollScreen',
  'DatePickerResponsesScreen',
  'DatePickerPinDatesScreen',
  // Contacts and sharing.
  'ContactInfoScreen',
  'NativeContactInfoScreen',
  'SelectToIntroduce',
  'ConnInviteOverviewScreen',
  'RequestMakeConnInvite',
  'ShareMakeConnInvite',
  'RequestMakeNativeConnInvite',
  'ShareMakeNativeConnInvite',
  'ContactInfoDuplicatesScreen',
  'NativeContactListScreen',
  'NativeContactDiscoverListScreen',
  'NativeContactListSelectScreen',
  'PhoneContactStatisticsScreen',
  'NotificationsScreen',
  'ReceivedInvites',
  'RequestDataScreen',
  'EditSharedInfo',
  'EditSharedBusinessInfo',
  'EditSharedBusinessMemberInfo',
  'CommunityShareDataInviteScreen',
  'DiscoverShareDataInviteScreen',
  // Settings and the onboarding.
  'AccountScreen',
  'FAQScreen',
  'LanguageSelectionScreen',
  'ChangePrimaryEmailScreen',
  'MainSettingsScreen',
  'EmailPreferencesScreen',
  'CalendarSyncScreen',
  'ToggleDiscoverScreen',
  'NotificationPreferencesScreen',
  'AdminPanel',
  'AdminNotificationScreen',
  'AboutScreen',
  'TermsAndConditionsScreen',
  'PrivacyScreen',
  'IntroduceKeloScreen',
  'CommunityDetailsScreen',
  'CommunityMemberListScreen',
  'CommunityContactInfoScreen',
  'CommunityEventInfoScreen',
  'CommunityNotificationScreen',
  'GeneralOnboardingContactInfoScreen',
  'GeneralOnboardingEventInfoScreen',
  'GeneralOnboardingNotificationScreen',
  'AskForPermissionToContactsScreen',
  'AskForPermissionToNotificationsScreen',
] as const satisfies readonly (keyof RootStackParamList)[];

const plainLinking = Object.fromEntries(PLAIN_ROUTES.map((name) => [name, plainScreen(name)]));

/**
 * The tabs of home, each at an address of its own, so that a reload stays on the tab; home itself
 * is the site's root.
 */
export const tabLinking = {
  path: '',
  // Each tab holds one screen of its own, which adds nothing to the tab's address.
  screens: {
    Dashboard: { path: '', screens: { HomeScreen: '' } },
    Contacts: { path: 'contacts', screens: { ContactsScreen: '' } },
    Upcoming: { path: 'agenda', screens: { UpcomingDatesScreen: '' } },
    Communities: { path: 'communities', screens: { CommunityScreen: '' } },
  },
} as const;

export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: { Main: tabLinking, ...plainLinking, ...linkingScreens, ...eventWizardLinking, ...acceptStepLinking, ...cardShopLinking },
};

type StackState = NonNullable<ReturnType<typeof getStateFromPath>>;
type Route = StackState['routes'][number];
const invitationOf = (route: Route) => {
  const { invitationId } = (route.params ?? {}) as { invitationId?: string };
  return invitationId === undefined ? undefined : { invitationId };
};

/**
 * A register form opened by its address has the landing its invitation opened it from beneath it,
 * as a person who came that way has: its "Log in" goes back there, and once the account is made
 * the landing (signed in now) carries the invitation on.
 */
const CAME_FROM: Partial<Record<keyof RootStackParamList, (route: Route) => Omit<Route, 'key'>>> = {
  InviteRegisterScreen: (route) => ({ name: 'InviteLandingScreen', params: invitationOf(route) }),
  EventInviteRegisterScreen: (route) => ({ name: 'EventInviteLandingScreen', params: invitationOf(route) }),
  LocalContactInviteRegisterScreen: (route) => ({ name: 'LocalContactInviteLandingScreen', params: invitationOf(route) }),
  PersonalInviteRegisterScreen: (route) => ({ name: 'PersonalInviteLandingScreen', params: invitationOf(route) }),
  BusinessInviteRegisterScreen: (route) => {
    const { invitationId, version } = (route.params ?? {}) as { invitationId?: string; version?: string };
    return { name: 'BusinessInviteLandingScreen', params: { invitationId, ...(version ? { type: version } : {}) } };
  },
  PersonalLinkRegisterScreen: (route) => {
    const { linkId } = (route.params ?? {}) as { linkId?: string };
    return { name: 'PersonalLinkLandingScreen', params: { linkId } };
  },
};

/**
 * The stack an address opens: the screen, over what a person who walked there would have beneath
 * it. Home lies under every screen (as the navigator's first route would): the home tab is
 * created and loads the session's data, and back always has somewhere to go. A signed-out stack
 * has no home, and drops it.
 */
export function stateFromAddress(path: string, options?: Parameters<typeof getStateFromPath>[1]): ReturnType<typeof getStateFromPath> {
  const state = getStateFromPath(path, options ?? linkingConfig);
  if (!state) return state;
  const routes = state.routes.flatMap((route) => {
    const below = CAME_FROM[route.name as keyof RootStackParamList]?.(route);
    return below ? [below as Route, route] : [route];
  });
  if (routes[0]?.name !== 'Main') routes.unshift({ name: 'Main' } as Route);
  return { ...state, routes, index: routes.length - 1 } as StackState;
}

export function linkingPrefixes(): string[] {
  const prefixes = [
    launchLinks.createAppUrl('/'),
    'kelo://',
    `https://${SITE_DOMAIN}`,
    `https://www.${SITE_DOMAIN}`,
  ];
  // A development build's site runs on plain http; its links work as well.
  if (!prefixes.includes(SITE_URL)) prefixes.push(SITE_URL);
  return prefixes;
}

/**
 * The stack a link that reaches the running app opens. Signed out, the stack declares no home, and
 * the router ignores a state naming a route it does not declare: the link's own screen (a mailed
 * login link above all) opens without the home it would have beneath it signed in. At start the
 * navigator drops that home itself.
 */
function stateForRunningStack(path: string, options?: Parameters<typeof getStateFromPath>[1]): ReturnType<typeof getStateFromPath> {
  const state = stateFromAddress(path, options);
  if (!state || state.routes.length < 2 || state.routes[0]?.name !== 'Main' || !navigationRef.isReady()) return state;
  const declared = navigationRef.getRootState()?.routeNames;
  if (!declared || declared.includes('Main')) return state;
  const routes = state.routes.slice(1);
  return { ...state, routes, index: routes.length - 1 } as StackState;
}

/**
 * A link that reaches an app already running with home opens its screen over what the person has
 * open, as a link did before home was put beneath: the home that comes with an address is for a
 * page that starts from it, and resetting to it would drop the person's way back.
 */
function actionForRunningStack(state: Parameters<typeof getActionFromState>[0], options?: Parameters<typeof getActionFromState>[1]): ReturnType<typeof getActionFromState> {
  const [home, top, ...more] = state.routes;
  const running = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (home?.name === 'Main' && top && more.length === 0 && !top.state && running?.routes.some((route) => route.name === 'Main')) {
    return CommonActions.navigate(top.name, top.params) as ReturnType<typeof getActionFromState>;
  }
  return getActionFromState(state, options);
}

/** The linking options; the launch link is handed over only once `ready` has settled. */
export function createLinking(ready: Promise<void>): LinkingOptions<RootStackParamList> {
  return {
    prefixes: linkingPrefixes(),
    config: linkingConfig,
    getStateFromPath: stateForRunningStack,
    getActionFromState: actionForRunningStack,
    async getInitialURL() {
      const url = await launchLinks.getInitialUrl();
      if (!url) return null;
      await ready;
      return url;
    },
  };
}
