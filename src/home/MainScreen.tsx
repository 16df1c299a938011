import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { COLOR_PRIMARY_300, COLOR_SECONDARY_50 } from '../app/config';
import type { MainTabParamList, RootStackParamList } from '../app/navigation';
import { PlaceholderScreen } from '../app/router/PlaceholderScreen';
import { useSettings } from '../app/settings';

const Tab = createBottomTabNavigator<MainTabParamList>();

type Props = NativeStackScreenProps<RootStackParamList, 'Main'>;

/** The home of a signed-in person: four tabs, starting on `currentTab` when given. */
export default function MainScreen({ route }: Props) {
  const { i18n } = useSettings();
  return (
    <Tab.Navigator
      initialRouteName={route.params?.currentTab ?? 'Dashboard'}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: COLOR_PRIMARY_300,
        sceneStyle: { backgroundColor: COLOR_SECONDARY_50 },
      }}
    >
      <Tab.Screen
        name="Dashboard"
        component={PlaceholderScreen}
        options={{ title: i18n.t('tabNavigator.home') }}
      />
      <Tab.Screen
        name="Contacts"
        component={PlaceholderScreen}
        options={{ title: i18n.t('tabNavigator.contacts') }}
      />
      <Tab.Screen
        name="Upcoming"
        component={PlaceholderScreen}
        options={{ title: i18n.t('tabNavigator.upcoming') }}
      />
      <Tab.Screen
        name="Communities"
        component={PlaceholderScreen}
        options={{ title: i18n.t('tabNavigator.communities') }}
      />
    </Tab.Navigator>
  );
}
