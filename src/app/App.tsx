import { DMSerifDisplay_400Regular, useFonts } from '@expo-google-fonts/dm-serif-display';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BusinessContextProvider } from '../contexts/BusinessContext';
import { CommunityContextProvider } from '../contexts/CommunityContext';
import { DataContextProvider } from '../contexts/DataContext';
import { EventContextProvider } from '../contexts/EventContext';
import { NativeCalendarContextProvider } from '../contexts/NativeCalendarContext';
import { NativeContextProvider } from '../contexts/NativeContext';
import { pushService } from '../platform/push';
import { AuthContextProvider } from './auth/AuthContextProvider';
import { startApp } from './bootstrap';
import { queryClient } from './queryClient';
import { AppRouter } from './router/AppRouter';
import { ToastHost } from './utils/ToastHost';
import { routeNotificationTap } from './router/notificationTaps';
import { SettingsContextProvider } from './settings/SettingsContext';
import tw from './tw';

startApp();

export default function App() {
  const [fontsLoaded] = useFonts({ DMSerifDisplay_400Regular });

  useEffect(() => pushService.addTapListener(routeNotificationTap), []);

  if (!fontsLoaded) return null;

  return (
    <SafeAreaProvider>
      <AuthContextProvider>
        <StatusBar style="dark" />
        <SettingsContextProvider>
          <QueryClientProvider client={queryClient}>
            <DataContextProvider>
              <CommunityContextProvider>
                <EventContextProvider>
                  <BusinessContextProvider>
                    <NativeContextProvider>
                      <NativeCalendarContextProvider>
                        <GestureHandlerRootView style={tw`flex-1`}>
                          <BottomSheetModalProvider>
                            <AppRouter />
                            <ToastHost />
                          </BottomSheetModalProvider>
                        </GestureHandlerRootView>
                      </NativeCalendarContextProvider>
                    </NativeContextProvider>
                  </BusinessContextProvider>
                </EventContextProvider>
              </CommunityContextProvider>
            </DataContextProvider>
          </QueryClientProvider>
        </SettingsContextProvider>
      </AuthContextProvider>
    </SafeAreaProvider>
  );
}
