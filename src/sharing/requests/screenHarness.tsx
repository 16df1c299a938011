// Test support: one screen of the sharing area on a real stack, inside the app's providers with a
// fixed session, and the backend faked at the axios adapter. Other routes are recorded with their parameters.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import type { AuthContextType } from '@/contexts/auth/AuthContext';
import { setCurrentAccessToken, setRefreshToken } from '@/lib/http/tokens';
import { navigationRef } from '@/lib/navigation';
import { LANGUAGE_STORAGE_KEY } from '@/contexts/settings/languages';
import { AppProviders } from '@/ui/AppProviders';
import { connectionKeys } from '@/api/queries/connections';
import { makeQueryClient } from '@/testing/queryClient';
import { Text } from '@/ui/components/Text';

export const visited: { name: string; params: unknown }[] = [];

function Elsewhere() {
  const route = useRoute();
  visited.push({ name: route.name, params: route.params });
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

const Stack = createNativeStackNavigator();

export type HarnessOptions = {
  /** Routes the screen may open; each records its visit. */
  otherRoutes?: string[];
  user?: { id: string; firstName: string; lastName: string };
  userAlias?: string;
  /** Routes pushed below the screen, so that going back lands there. */
  below?: string;
  /** The connections the Data context holds as the screen opens. */
  connections?: object[];
  /** A real account of the development server to send the requests as, instead of a made-up session. */
  as?: { id: string; alias: string; token: string; refreshToken: string };
  /** The app's language; English unless told. */
  language?: 'en' | 'nl';
};

export const toastTexts = () =>
  (Toast.show as unknown as jest.Mock).mock.calls.map(([params]) => (params as { text1?: string }).text1);

export async function renderSharingScreen(
  name: string,
  component: ComponentType<object>,
  params?: object,
  {
    otherRoutes = [],
    user = { id: '7', firstName: 'Ann', lastName: 'Bee' },
    userAlias,
    below,
    as,
    connections,
    language = 'en',
  }: HarnessOptions = {},
) {
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, language);
  if (as) {
    const [firstName, lastName = ''] = as.alias.split('+');
    user = { id: as.id, firstName, lastName };
    userAlias = as.alias;
    setCurrentAccessToken(as.token);
    setRefreshToken(as.refreshToken);
  }
  visited.length = 0;
  const auth = {
    user,
    loginState: {
      isLoading: false,
      firstTimeLoggingIn: false,
      userToken: as?.token ?? 'token',
      userAlias: userAlias ?? `${user.firstName}+${user.lastName}`,
    },
    logOut: async () => undefined,
    recoverSession: async () => ({ isSuccess: true }),
    updateTokens: () => undefined,
  } as unknown as AuthContextType;
  const queryClient = makeQueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  if (connections) queryClient.setQueryData(connectionKeys.contacts(), connections);
  const routes = [...new Set(['Main', ...otherRoutes, ...(below ? [below] : [])])].filter(
    (route) => route !== name,
  );
  const view = render(
    <AppProviders queryClient={queryClient} session={auth}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={below ?? name}>
          <Stack.Screen name={name} component={component} initialParams={params} />
          {routes.map((route) => (
            <Stack.Screen key={route} name={route} component={Elsewhere} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  return { view, queryClient, screen };
}

/** Replaces the toast service's `show` with a recorder; call in beforeEach. */
export function recordToasts() {
  return jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
}
