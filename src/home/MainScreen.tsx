import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { COLOR_PRIMARY_300, COLOR_SECONDARY_50 } from '../app/config';
import type { MainTabParamList, RootStackParamList } from '../app/navigation';
import { PlaceholderScreen } from '../app/router/PlaceholderScreen';

const Tab = createBottomTabNavigator<MainTabParamList>();

type Props = NativeStackScreenProps<RootStackParamList, 'Main'>;

/** The home of a signed-in person: four tabs, starting on `currentTab` when given. */
export default function MainScreen({ route }: Props) {
  return (
    <Tab.Navigator
      initialRouteName={route.params?.currentTab ?? 'Dashboard'}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: COLOR_PRIMARY_300,
        sceneStyle: { backgroundColor: COLOR_SECONDARY_50 },
      }}
    >
      <Tab.Screen name="Dashboard" component={PlaceholderScreen} />
      <Tab.Screen name="Contacts" component={PlaceholderScreen} />
      <Tab.Screen name="Upcoming" component={PlaceholderScreen} />
      <Tab.Screen name="Communities" component={PlaceholderScreen} />
    </Tab.Navigator>
  );
}
