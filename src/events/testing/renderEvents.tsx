// Screens under test take whatever route props their stack hands them, hence `any` below.
// Test support for the event screens: the app's providers, signed in with the session a test saved on the
// phone (the real server's `signInAs`), and a stack whose other routes record where a screen went.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { AuthContext } from '@/contexts/auth/AuthContext';
import { navigationRef } from '@/lib/navigation';
import { LANGUAGE_STORAGE_KEY } from '@/contexts/settings/languages';
import { AppProviders } from '@/ui/AppProviders';
import { makeQueryClient } from '@/testing/queryClient';
import { Text } from '@/ui/components/Text';
import { TestStack as Stack } from '@/testing/testStack';

export type Visit = { name: string; params: unknown };

const TARGETS = [
  'Main',
  'SuccessDialogScreen',
  'DatePickerSelectAvailabilityScreen',
  'DatePickerResponsesScreen',
  'DatePickerRespondToPollScreen',
  'EventInfoScreen',
  'EventChooseTypeScreen',
  'EventChooseNameScreen',
  'EventChooseDateScreen',
  'EventPickDatesScreen',
  'EventExtraInfoScreen',
  'EventSelectParticipantsScreen',
  'ContactInfoScreen',
  'CalendarSyncScreen',
  'DatePickerPinDatesScreen',
];

function Boot({ children }: { children: ReactNode }) {
  const auth = useContext(AuthContext);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void auth?.recoverSession().then(() => setReady(true));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once per mount
  return ready ? <>{children}</> : null;
}

/** Renders `Screen` as the second route of a stack inside the app's providers. */
export async function renderEventScreen(
  Screen: ComponentType<any>,
  { params, screens = {}, storage = {} }: { params?: object; screens?: Record<string, ComponentType<any>>; storage?: Record<string, string> } = {},
) {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
  for (const [key, value] of Object.entries(storage)) await AsyncStorage.setItem(key, value);
  const visits: Visit[] = [];
  function Recorded({ route }: { route: { name: string; params?: unknown } }) {
    useEffect(() => {
      visits.push({ name: route.name, params: route.params });
    }, [route]);
    return <Text testID={`at-${route.name}`}>{route.name}</Text>;
  }
  const view = render(
    <AppProviders queryClient={makeQueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } })}>
      <Boot>
        <NavigationContainer ref={navigationRef} initialState={{ routes: [{ name: 'Back' }, { name: 'UnderTest', params }] }}>
          <Stack.Navigator>
            <Stack.Screen name="Back" component={Recorded} />
            <Stack.Screen name="UnderTest" component={Screen} initialParams={params} />
            {TARGETS.filter((name) => !screens[name]).map((name) => (
              <Stack.Screen key={name} name={name} component={Recorded} />
            ))}
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <Text testID="events-ready" />
      </Boot>
    </AppProviders>,
  );
  await screen.findByTestId('events-ready');
  // One turn of the event loop for the effects of the first draw; on Node's own queue, so that a
  // test on a fake clock gets it too.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  return { ...view, visits };
}
