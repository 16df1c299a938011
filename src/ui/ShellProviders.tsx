import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext, type AuthContextType } from '@/contexts/auth/AuthContext';
import { AuthContextProvider } from '@/contexts/auth/AuthContextProvider';
import { SettingsContextProvider } from '@/contexts/settings/SettingsContext';
import { CacheClearedWithAccount } from '@/contexts/useSignOutReset';
import { startMetrics } from '@/platform/windowMetrics';
import tw from '@/lib/tw';
import { BottomSheetModalProvider } from './sheetOutlet';
import { SessionEndedNotice } from './components/SessionEndedNotice';
import { ToastHost } from './components/ToastHost';

export type ShellProvidersProps = {
  children: ReactNode;
  /** The server-state cache; a test brings a fresh one of its own. */
  queryClient: QueryClient;
  /** A fixed session in place of the session provider, for a screen test that never signs in or out. */
  session?: AuthContextType;
};

// Read once: the provider takes them only at its first render.
const initialMetrics = startMetrics();

/**
 * What every screen reads, signed in or not: the session, the language, the server-state cache,
 * and the sheet and toast outlets. The area contexts (`AreaProviders`) go inside, where the router
 * puts them once they are fetched.
 */
export function ShellProviders({ children, queryClient, session }: ShellProvidersProps) {
  const tree = (
    <>
      {/* The cache holds the signed-in account's server data; it goes with the account's session. */}
      <CacheClearedWithAccount client={queryClient} />
      <SettingsContextProvider>
        <QueryClientProvider client={queryClient}>
          <GestureHandlerRootView style={tw`flex-1`}>
            <BottomSheetModalProvider>
              {children}
              <ToastHost />
              <SessionEndedNotice />
            </BottomSheetModalProvider>
          </GestureHandlerRootView>
        </QueryClientProvider>
      </SettingsContextProvider>
    </>
  );
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      {session ? (
        <AuthContext.Provider value={session}>{tree}</AuthContext.Provider>
      ) : (
        <AuthContextProvider>{tree}</AuthContextProvider>
      )}
    </SafeAreaProvider>
  );
}
