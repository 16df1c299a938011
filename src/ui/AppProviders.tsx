import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext, type AuthContextType } from '@/contexts/auth/AuthContext';
import { AuthContextProvider } from '@/contexts/auth/AuthContextProvider';
import { SettingsContextProvider } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { SessionEndedNotice } from './components/SessionEndedNotice';
import { ToastHost } from './components/ToastHost';
import { BusinessContextProvider } from '@/contexts/BusinessContext';
import { CommunityContextProvider } from '@/contexts/CommunityContext';
import { DataContextProvider } from '@/contexts/DataContext';
import { EventContextProvider } from '@/contexts/EventContext';
import { NativeCalendarContextProvider } from '@/contexts/NativeCalendarContext';
import { NativeContextProvider } from '@/contexts/NativeContext';

export type AppProvidersProps = {
  children: ReactNode;
  /** The server-state cache; a test brings a fresh one of its own. */
  queryClient: QueryClient;
  /** A fixed session in place of the session provider, for a screen test that never signs in or out. */
  session?: AuthContextType;
};

/**
 * Every context the screens read, in the order they depend on each other: the session first,
 * the server-state cache under it, the area contexts over that, and the sheet and toast outlets
 * innermost so that they lie above every screen.
 */
export function AppProviders({ children, queryClient, session }: AppProvidersProps) {
  const tree = (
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
                        {children}
                        <ToastHost />
                        <SessionEndedNotice />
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
  );
  return (
    <SafeAreaProvider>
      {session ? <AuthContext.Provider value={session}>{tree}</AuthContext.Provider> : <AuthContextProvider>{tree}</AuthContextProvider>}
    </SafeAreaProvider>
  );
}
