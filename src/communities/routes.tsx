/*
 * Declares the stack routes for viewing, creating and editing communities, and the header each one
 * gets. The screens are lazy, so registering the routes does not load their code. Most headers
 * build on one shared set of options; the creation steps add a close button and the overview adds
 * its own actions. The overview's actions read the community by the id in the route's parameters.
 */
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '@/lib/tokens';
import { Stack } from '@/lib/navigation';
import { BackButton, CloseButton } from '@/ui';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { useCommunityContext } from '@/contexts/CommunityContext';
import { lazyScreen } from '@/ui/lazyScreen';
import { CommunityHeaderActions } from './components/CommunityHeaderActions';
import type { AppNavigation } from './navigation';
import type { CommunityParamList } from './routeParams';

/**
 * The second argument names the export to take from the shared module, so it must match a name
 * exported by routeScreens. All of these import the same module, which is evaluated once.
 */
const BusinessCreateScreen = lazyScreen(() => import('./routeScreens'), 'BusinessCreateScreen');
const CommunityOverviewScreen = lazyScreen(() => import('./routeScreens'), 'CommunityOverviewScreen');
const MemberInfoScreen = lazyScreen(() => import('./routeScreens'), 'MemberInfoScreen');
const RequestedBusinessDataScreen = lazyScreen(() => import('./routeScreens'), 'RequestedBusinessDataScreen');
const SelectToInviteScreen = lazyScreen(() => import('./routeScreens'), 'SelectToInviteScreen');
const BusinessAdminOptionScreen = lazyScreen(() => import('./routeScreens'), 'BusinessAdminOptionScreen');
const BusinessChooseLinkScreen = lazyScreen(() => import('./routeScreens'), 'BusinessChooseLinkScreen');
const BusinessChooseNameScreen = lazyScreen(() => import('./routeScreens'), 'BusinessChooseNameScreen');
const BusinessChoosePhotoScreen = lazyScreen(() => import('./routeScreens'), 'BusinessChoosePhotoScreen');
const BusinessChooseTypeScreen = lazyScreen(() => import('./routeScreens'), 'BusinessChooseTypeScreen');
const BusinessConnectedOptionScreen = lazyScreen(() => import('./routeScreens'), 'BusinessConnectedOptionScreen');

/**
 * The empty title keeps the route's name from showing in the header. The native back button is
 * hidden so that BackButton is the one on the left.
 */
const plainHeader: NativeStackNavigationOptions = {
  title: '',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors.secondary200 },
  headerBackVisible: false,
  headerLeft: () => <BackButton />,
};

/**
 * The parameters of this route may be missing altogether, as its entry in CommunityParamList
 * allows.
 */
type OverviewProps = { navigation: AppNavigation; route: RouteProp<CommunityParamList, 'CommunityOverviewScreen'> };

// The close button leaves the creation for the communities tab without creating anything.
const withClose = ({ navigation }: { navigation: AppNavigation }): NativeStackNavigationOptions => ({
  ...plainHeader,
  // Goes back to the tabs that lie below and drops the steps above them, as goToCommunities does
  // when given a navigation object.
  headerRight: () => (
    <CloseButton onPress={() => navigation.popTo('Main', { screen: 'Communities' })} />
  ),
});

// Reads the community from the store on every render, so the header follows its present state.
function OverviewHeaderActions({ navigation, id }: { navigation: AppNavigation; id: number | string | undefined }) {
  const { i18n } = useSettings();
  const community = useCommunityContext();
  // The communities are keyed by the id as text. A missing id is caught first, or it would be
  // looked up under the key 'undefined'. The record is also undefined while the store does not
  // hold that community.
  const record = id === undefined ? undefined : community.communities[String(id)];
  return (
    <CommunityHeaderActions
      i18n={i18n}
      navigation={navigation}
      id={id}
      community={record}
      leaveCommunity={community.leaveCommunity}
      fetchCommunities={community.fetchCommunities}
    />
  );
}

/**
 * A function rather than a fixed object, because the header needs this route's id. It returns an
 * element of OverviewHeaderActions, whose hooks must run inside a component and could not be
 * called here.
 */
const overviewOptions = ({ navigation, route }: OverviewProps): NativeStackNavigationOptions => {
  const id = route.params?.id;
  return { ...plainHeader, headerRight: () => <OverviewHeaderActions navigation={navigation} id={id} /> };
};

/** The community overview, with every action on the community in its header, and the invite picker. */
export function CommunityRoutes() {
  // React Navigation accepts a fragment of screens among a navigator's children, so both routes
  // can be added as one group.
  return (
    <>
      <Stack.Screen name="CommunityOverviewScreen" component={CommunityOverviewScreen} options={overviewOptions} />
      <Stack.Screen name="SelectToInviteScreen" component={SelectToInviteScreen} options={plainHeader} />
    </>
  );
}

/** Creating a business community, editing it, what it asks of members and what a member shares. */
export function BusinessRoutes() {
  // The five screens from BusinessConnectedOptionScreen to BusinessChoosePhotoScreen pass
  // withClose uncalled, since it needs each screen's navigation object. The other screens, the
  // choice of type among them, offer only the way back.
  return (
    <>
      <Stack.Screen name="BusinessChooseTypeScreen" component={BusinessChooseTypeScreen} options={plainHeader} />
      <Stack.Screen name="BusinessConnectedOptionScreen" component={BusinessConnectedOptionScreen} options={withClose} />
      <Stack.Screen name="BusinessAdminOptionScreen" component={BusinessAdminOptionScreen} options={withClose} />
      <Stack.Screen name="BusinessChooseNameScreen" component={BusinessChooseNameScreen} options={withClose} />
      <Stack.Screen name="BusinessChooseLinkScreen" component={BusinessChooseLinkScreen} options={withClose} />
      <Stack.Screen name="BusinessChoosePhotoScreen" component={BusinessChoosePhotoScreen} options={withClose} />
      <Stack.Screen name="BusinessCreateScreen" component={BusinessCreateScreen} options={plainHeader} />
      <Stack.Screen name="RequestedBusinessDataScreen" component={RequestedBusinessDataScreen} options={plainHeader} />
      <Stack.Screen name="MemberInfoScreen" component={MemberInfoScreen} options={plainHeader} />
    </>
  );
}
