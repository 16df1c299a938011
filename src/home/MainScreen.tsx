/*
 * Draws the bottom tab bar of the signed-in app and connects each tab to its own router. The
 * navigator takes the starting tab from the route parameters, and a tab's screen is created when
 * it is first opened. Each screen is wrapped in an error boundary through the shared layout, so a
 * render error stays within its tab. The bar floats over the screens instead of taking space from
 * them.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faCalendar } from '@fortawesome/free-solid-svg-icons/faCalendar';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { faUser } from '@fortawesome/free-solid-svg-icons/faUser';
import { faUserGroup } from '@fortawesome/free-solid-svg-icons/faUserGroup';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { colors, fontSizes } from '@/lib/tokens';
import type { MainTabParamList, RootStackParamList } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings';
import { CommunitiesScreen as CommunityScreen } from '@/communities';
import { ContactsScreen } from '@/contacts';
import { TabErrorBoundary } from '@/ui/components/TabErrorBoundary';
import { createTabStack } from './components/TabStack';
import HomeRouter from './HomeRouter';
import UpcomingDatesRouter from './UpcomingDatesRouter';

/**
 * Typed by `MainTabParamList`, so a tab name missing from that list fails to compile.
 */
const Tab = createBottomTabNavigator<MainTabParamList>();

// The contacts and communities tabs hold their areas' first screens under the common header.
const ContactsRouter = createTabStack('ContactsScreen', ContactsScreen);
/**
 * Built once at module level: a stack component created during render would be a new type each
 * time, and React would remount the tab and lose its state.
 */
const CommunityRouter = createTabStack('CommunityScreen', CommunityScreen);

/**
 * `currentTab` is read from the parameters of the `Main` route, which may be absent altogether.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'Main'>;

/**
 * Turns an icon into the render function the tab bar expects. The bar passes in `color`, the
 * active or inactive tint set below, while the size stays at 20.
 */
function tabIcon(icon: IconDefinition) {
  return function TabIcon({ color }: { color: string }) {
    return <FontAwesomeIcon icon={icon} size={20} color={color} />;
  };
}

/**
 * The bar is positioned absolutely, so it covers this much of the bottom of each screen. Content
 * that must remain visible there needs at least this much room beneath it.
 */
export const TAB_BAR_HEIGHT = 72;

// Each tab fails on its own: the tab bar and the other tabs stay usable, and the failed one offers to retry.
function tabLayout({ children }: { children: ReactElement }) {
  // The navigator applies this layout to each screen separately, which gives every tab its own
  // boundary and not one shared by all.
  return <TabErrorBoundary>{children}</TabErrorBoundary>;
}

/** The home of a signed-in person: four tabs, starting on `currentTab` when given. */
export default function MainScreen({ route }: Props) {
  // Titles are looked up during render, so they follow the current translations.
  // `initialRouteName` counts only when the navigator first mounts: without a `currentTab` it is
  // `Dashboard`, and a later change of the parameter does not switch tabs by itself.
  const { i18n } = useSettings();
  return (
    <Tab.Navigator
      initialRouteName={route.params?.currentTab ?? 'Dashboard'}
      screenLayout={tabLayout}
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: colors.primary300,
        tabBarInactiveTintColor: colors.secondary50,
        tabBarLabelStyle: { fontSize: fontSizes.caption },
        tabBarStyle: {
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: TAB_BAR_HEIGHT,
          backgroundColor: colors.primary900,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          borderTopWidth: 0,
        },
        sceneStyle: { backgroundColor: colors.secondary50 },
      }}
    >
      <Tab.Screen
        name="Dashboard"
        component={HomeRouter}
        options={{ title: i18n.t('tabNavigator.home'), tabBarIcon: tabIcon(faHouse), tabBarButtonTestID: 'tab-dashboard' }}
      />
      <Tab.Screen
        name="Contacts"
        component={ContactsRouter}
        options={{ title: i18n.t('tabNavigator.contacts'), tabBarIcon: tabIcon(faUser), tabBarButtonTestID: 'tab-contacts' }}
      />
      <Tab.Screen
        name="Upcoming"
        component={UpcomingDatesRouter}
        options={{ title: i18n.t('tabNavigator.upcoming'), tabBarIcon: tabIcon(faCalendar), tabBarButtonTestID: 'tab-upcoming' }}
      />
      <Tab.Screen
        name="Communities"
        component={CommunityRouter}
        options={{
          title: i18n.t('tabNavigator.communities'),
          tabBarIcon: tabIcon(faUserGroup),
          tabBarButtonTestID: 'tab-communities',
        }}
      />
    </Tab.Navigator>
  );
}
