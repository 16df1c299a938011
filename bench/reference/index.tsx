// The yardstick of `npm run bench:web`: the libraries the app starts with, wired as the app wires
// them (the same providers around one navigator), drawing one text and no app code.
import { library } from '@fortawesome/fontawesome-svg-core';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import axios from 'axios';
import dayjs from 'dayjs';
import 'dayjs/locale/nl';
import { registerRootComponent } from 'expo';
import { I18n } from 'i18n-js';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useSharedValue } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import tw from 'twrnc';

library.add(faHouse);
dayjs.locale('nl');

const i18n = new I18n({ nl: { greeting: 'Hallo' }, en: { greeting: 'Hello' } }, { locale: 'nl', defaultLocale: 'nl' });
const queryClient = new QueryClient();
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Home() {
  // Never fetched: the query only puts the cache to work as the app's first screen does.
  useQuery({ queryKey: ['reference'], queryFn: () => axios.get('/').then((answer) => answer.status), enabled: false });
  const opacity = useSharedValue(1);
  return (
    <Animated.View style={[tw`flex-1 items-center justify-center`, { opacity }]}>
      <View style={tw`flex-row items-center`}>
        <FontAwesomeIcon icon={faHouse} size={20} />
        <Text testID="reference-text" style={tw`ml-2 text-base`}>
          {`${i18n.t('greeting')} · ${dayjs('2025-03-01').format('D MMMM YYYY')}`}
        </Text>
      </View>
    </Animated.View>
  );
}

// The app's home is a tab navigator on the stack.
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, tabBarStyle: { display: 'none' } }}>
      <Tab.Screen name="Home" component={Home} />
    </Tab.Navigator>
  );
}

function Reference() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <GestureHandlerRootView style={tw`flex-1`}>
          <BottomSheetModalProvider>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="Main" component={Tabs} options={{ headerShown: false }} />
              </Stack.Navigator>
            </NavigationContainer>
          </BottomSheetModalProvider>
        </GestureHandlerRootView>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(Reference);
