// Screens under test take whatever route props their stack hands them, hence `any` below.
// Test support for the own-profile screens: the app's providers against the real development backend, and a stack that records where a screen went.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { AuthContext } from '@/contexts/auth/AuthContext';
import { clearTokens } from '@/lib/http/tokens';
import { navigationRef } from '@/lib/navigation';
import { LANGUAGE_STORAGE_KEY } from '@/contexts/settings/languages';
import { AppProviders } from '@/ui/AppProviders';
import { DataContext } from '@/contexts/DataContext';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import { makeQueryClient } from '@/testing/queryClient';
import type { RealServer } from '@/testing/realServer';
import { Text } from '@/ui/components/Text';
import { TestStack as Stack } from '@/testing/testStack';

export const SIGN_IN_EMAIL = 'anna@example.com';

/** Signs in as a person of the real development backend: their tokens become the saved session, under `email` as the sign-in address. */
export function storeRealSession(person: { token: string; refreshToken: string }, alias = 'Anna+Vries', email = SIGN_IN_EMAIL) {
  clearTokens();
  secretStoreMemory.reset();
  secretStoreMemory.values.set(
    'lastSession',
    JSON.stringify({ userEmail: email, userToken: person.token, userRefreshToken: person.refreshToken, userAlias: alias, userRole: 'USER' }),
  );
}

/** A person of the real development backend with one work phone item, signed in; answers the person and the item's id. */
export async function signedInWithPhoneItem(backend: RealServer) {
  const person = await backend.person('Anna+Vries');
  // The answer is every item the person holds, the sign-in address's own first.
  const items = await backend.call<{ id: number; dataType: string }[]>('POST', '/setData', person, [
    { dataType: 'PHONENUMBER', label: 'Work', description: '', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } },
  ]);
  storeRealSession(person);
  return { person, itemId: items.find((item) => item.dataType === 'PHONENUMBER')!.id };
}

/**
 * Stores fixture items (see fixtures.ts) for the person; answers the id the server gave each, by
 * the fixture's own id.
 */
export async function holdItems(backend: RealServer, person: { token: string }, items: { id: number }[]): Promise<Record<number, number>> {
  const all = await backend.call<{ id: number }[]>('POST', '/setData', person, items.map(({ id: _id, ...item }) => ({ description: '', ...item })));
  // The answer is every item the person holds, oldest first: the new ones come last, in the order sent.
  const stored = all.slice(all.length - items.length);
  return Object.fromEntries(items.map((item, index) => [item.id, stored[index].id]));
}

/** A card held by the server, as the person's; the app has no route that stores an item the person does not have. */
export function storeCard(backend: RealServer, person: { id: string }, name: string, itemIds: number[]): number {
  const { db } = backend.ctx();
  const cardId = Number(db.prepare('INSERT INTO business_cards (user_id, name, created_at) VALUES (?, ?, ?)').run(person.id, name, Date.now()).lastInsertRowid);
  itemIds.forEach((itemId, position) => db.prepare('INSERT INTO business_card_items (card_id, item_id, position) VALUES (?, ?, ?)').run(cardId, itemId, position));
  return cardId;
}

/** An item id the signed-in person does not have: another person's. */
export async function itemNotTheirs(backend: RealServer): Promise<number> {
  const other = await backend.person('Eve+Else');
  return (await backend.call<{ id: number }[]>('GET', '/getData', other))[0].id;
}

/** Fills the person's items up to the 200 the server lets one person hold, so that it refuses the next add. */
export async function fillToItemLimit(backend: RealServer, person: { token: string }) {
  const held = (await backend.call<unknown[]>('GET', '/getData', person)).length;
  const filler = Array.from({ length: 200 - held }, (_, i) => ({ dataType: 'EMAIL', label: 'General', description: '', email: `filler${i}@example.nl` }));
  // One request may carry at most 50 items.
  for (let start = 0; start < filler.length; start += 50) await backend.call('POST', '/setData', person, filler.slice(start, start + 50));
}

function Boot({ children, load, sync }: { children: ReactNode; load: boolean; sync: boolean }) {
  const auth = useContext(AuthContext);
  const data = useContext(DataContext);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    (async () => {
      await auth?.recoverSession();
      if (load) await data?.fetchData();
      if (sync) await data?.syncUsers();
      if (active) setReady(true);
    })();
    return () => {
      active = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once per mount
  return ready ? <>{children}</> : null;
}

export type Visit = { name: string; params: unknown };

/** Screens that stand in for the routes a profile screen opens; each records its visit. */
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
  'ProfileViewScreen',
  'EditProfileDataScreen',
  'AddProfileDataScreen',
  'AddMomentScreen',
  'AddPersonalDataScreen',
  'AddSocialMediaScreen',
  'DataSharedWithWhomScreen',
  'SuccessDialogScreen',
  'CreateBusinessCardScreen',
  'EditBusinessCardScreen',
];

export type RenderOptions = {
  /** Load the profile before the screen shows (default true). */
  load?: boolean;
  params?: object;
  /** Routes that show real screens instead of recorders. */
  screens?: Record<string, ComponentType<any>>;
  language?: 'en' | 'nl';
  /** Load the connections too. */
  sync?: boolean;
  /** Open the screen on top of a start route, so that going back can be seen. */
  pushed?: boolean;
};

function starter(params: object | undefined) {
  return function Start({
    navigation,
  }: {
    navigation: { navigate: (name: string, params?: object) => void };
  }) {
    useEffect(() => {
      navigation.navigate('UnderTest', params);
    }, [navigation]);
    return <Text testID="at-Start">Start</Text>;
  };
}

/** Renders `Screen` as the first route of a stack in the app's providers. */
export async function renderScreen(Screen: ComponentType<any>, options: RenderOptions = {}) {
  const { load = true, params, screens = {}, language = 'en', sync = false, pushed = false } = options;
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, language);
  const visits: Visit[] = [];
  const Recorded = recorder(visits);
  const view = render(
    <AppProviders queryClient={makeQueryClient()}>
      <Boot load={load} sync={sync}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            {pushed ? <Stack.Screen name="Start" component={starter(params)} /> : null}
            <Stack.Screen
              name="UnderTest"
              component={Screen}
              initialParams={pushed ? undefined : params}
            />
            {TARGETS.filter((name) => !screens[name]).map((name) => (
              <Stack.Screen key={name} name={name} component={Recorded} />
            ))}
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <Text testID="profile-ready" />
      </Boot>
    </AppProviders>,
  );
  await screen.findByTestId('profile-ready');
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { ...view, visits };
}

export const waitForVisit = (visits: Visit[], name: string) =>
  waitFor(() => expect(visits.map((visit) => visit.name)).toContain(name));
