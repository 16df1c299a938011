// Screens under test take whatever route props their stack hands them, hence `any` below.
// Test support for the settings area: the app's providers against the real development backend
// (a person signed in there), and a stack that records where a screen went.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { AuthContext } from '@/contexts/auth/AuthContext';
import { navigationRef } from '@/lib/navigation';
import { LANGUAGE_STORAGE_KEY } from '@/contexts/settings/languages';
import { AppProviders } from '@/ui/AppProviders';
import { CommunityContext } from '@/contexts/CommunityContext';
import { DataContext } from '@/contexts/DataContext';
import { makeQueryClient } from '@/testing/queryClient';
import type { RealPerson, RealServer } from '@/testing/realServer';
import { Text } from '@/ui/components/Text';
import { TestStack as Stack } from '@/testing/testStack';

export const SIGN_IN_EMAIL = 'anna@example.com';

export type SessionOptions = { role?: string; email?: string };

let people = 0;

/**
 * A new person on the development backend, saved on the phone as the session the providers
 * recover. The stored role is what the app believes; `ADMIN` also makes them one on the backend.
 * `email` is the sign-in address (a fresh one unless given).
 */
export async function signInReal(backend: RealServer, { role = 'USER', email }: SessionOptions = {}): Promise<RealPerson> {
  people += 1;
  const person = await backend.person('Anna+Vries', email ?? `settings${people}@example.nl`);
  if (role === 'ADMIN') backend.ctx().db.prepare("UPDATE users SET role = 'ADMIN' WHERE id = ?").run(person.id);
  backend.signInAs(person, role);
  return person;
}

export type Visit = { name: string; params: unknown };

function recorder(visits: Visit[]) {
  return function Recorded({ route }: { route: { name: string; params?: unknown } }) {
    useEffect(() => {
      visits.push({ name: route.name, params: route.params });
    }, [route]);
    return <Text testID={`at-${route.name}`}>{route.name}</Text>;
  };
}

const TARGETS = [
  'Main',
  'KeloStory',
  'ProfileViewScreen',
  'BusinessCardsScreen',
  'PersonalQRScreen',
  'OrdersScreen',
  'IntroduceKeloScreen',
  'PrivacyScreen',
  'AccountScreen',
  'FeedbackScreen',
  'AdminPanel',
  'AdminNotificationScreen',
  'ChangePrimaryEmailScreen',
  'LanguageSelectionScreen',
  'NotificationPreferencesScreen',
  'EmailPreferencesScreen',
  'CalendarSyncScreen',
  'CommunityDetailsScreen',
  'CommunityMemberListScreen',
  'CommunityContactInfoScreen',
  'CommunityEventInfoScreen',
  'CommunityNotificationScreen',
  'GeneralOnboardingContactInfoScreen',
  'GeneralOnboardingEventInfoScreen',
  'GeneralOnboardingNotificationScreen',
  'RequestMakeConnInvite',
  'PostcardSelectConnectionsScreen',
];

export type RenderOptions = {
  params?: object;
  /** Routes that show real screens instead of recorders. */
  screens?: Record<string, ComponentType<any>>;
  language?: 'en' | 'nl';
  /** Load the own profile before the screen shows. */
  loadProfile?: boolean;
  /** Key-value entries stored before the providers start. */
  storage?: Record<string, string>;
  /** Load the person's communities, and the members of these ones, before the screen shows. */
  communities?: { members?: (string | number)[] };
};

function Boot({ children, loadProfile, communities }: { children: ReactNode; loadProfile: boolean; communities?: RenderOptions['communities'] }) {
  const auth = useContext(AuthContext);
  const data = useContext(DataContext);
  const community = useContext(CommunityContext);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    (async () => {
      await auth?.recoverSession();
      if (loadProfile) await data?.fetchData();
      if (communities) {
        await community?.fetchCommunities();
        for (const id of communities.members ?? []) await community?.loadCommunityMembersList(id);
      }
      if (active) setReady(true);
    })();
    return () => {
      active = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once per mount
  return ready ? <>{children}</> : null;
}

/** Renders `Screen` as the first route of a stack inside the app's providers. */
export async function renderScreen(Screen: ComponentType<any>, options: RenderOptions = {}) {
  const { params, screens = {}, language = 'en', loadProfile = false, communities, storage = {} } = options;
  await AsyncStorage.clear();
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, language);
  for (const [key, value] of Object.entries(storage)) await AsyncStorage.setItem(key, value);
  const visits: Visit[] = [];
  const Recorded = recorder(visits);
  const queryClient = makeQueryClient({ defaultOptions: { mutations: { retry: false } } });
  const view = render(
    <AppProviders queryClient={queryClient}>
      <Boot communities={communities} loadProfile={loadProfile}>
        <NavigationContainer initialState={{ routes: [{ name: 'Back' }, { name: 'UnderTest', params }] }} ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen component={screens.Back ?? Recorded} name="Back" />
            <Stack.Screen component={Screen} initialParams={params} name="UnderTest" />
            {TARGETS.filter((name) => !screens[name]).map((name) => (
              <Stack.Screen component={Recorded} key={name} name={name} />
            ))}
            {Object.entries(screens).filter(([name]) => name !== 'Back').map(([name, component]) => (
              <Stack.Screen component={component} key={name} name={name} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <Text testID="settings-ready" />
      </Boot>
    </AppProviders>,
  );
  await screen.findByTestId('settings-ready');
  await settle();
  return { ...view, visits, queryClient };
}

/** Lets pending promises and effects run. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
