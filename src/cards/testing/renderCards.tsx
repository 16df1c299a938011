// Screens under test take whatever route props their stack hands them, hence `any` below.
// Test support for the card shop: the app's providers against the real development backend, and a stack whose other routes record where a screen went.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import type { PostcardTemplate } from '@/api/data';
import { AuthContext } from '@/contexts/auth/AuthContext';
import { useDataContext } from '@/contexts/DataContext';
import { navigationRef } from '@/lib/navigation';
import { LANGUAGE_STORAGE_KEY } from '@/contexts/settings/languages';
import { AppProviders } from '@/ui/AppProviders';
import { makeQueryClient } from '@/testing/queryClient';
import type { RealPerson, RealServer } from '@/testing/realServer';
import { Text } from '@/ui/components/Text';
import { TestStack as Stack } from '@/testing/testStack';
import { CardShopRoutes } from '../routes';
import { sendDateOf } from '../records';
import { cardRouteValues } from '@/contexts/data/cardFlows';

/** A card route's parameters with the values its flow id stands for, as the step reads them. */
export const flowValues = (params: unknown) => (params && typeof params === 'object' ? cardRouteValues(params).values : undefined);

export const template = (over: Partial<PostcardTemplate> = {}): PostcardTemplate => ({
  id: 'sunny-sq15',
  name: 'Sunny',
  format: 'POSTCARD_SQ15',
  labels: ['birthday', 'price:399'],
  thumbnail: 'https://cards.example/sunny.png',
  fileName: 'sunny.v2.pdf',
  ...over,
});

export const recipient = (id: number, firstName: string, lastName: string) => ({
  contactId: id,
  firstName,
  lastName,
  addresses: [{ countryCode: 'NL', country: 'Nederland', city: 'Utrecht', street: 'Dorpsweg', houseNumber: '3', postCode: '3511AA' }],
});

/** A new person of the real development backend, whose session is saved on the phone. */
export async function signedInReal(backend: RealServer): Promise<RealPerson> {
  const person = await backend.person('Anna+Vries');
  backend.signInAs(person);
  return person;
}

export type PaidOrderOptions = { message?: string; deliveryDate?: Date; extra?: Record<string, unknown>; contactData?: Record<string, unknown> };

/**
 * A birthday card to Bo Bakker that `person` paid for, as the cart answers it: delivered on
 * `deliveryDate` (10 January 2030 unless given) and going to print the day before.
 */
export async function paidOrder(backend: RealServer, person: RealPerson, { message = 'Old words', deliveryDate = new Date('2030-01-10T00:00:00.000Z'), extra = {}, contactData = { '4': recipient(4, 'Bo', 'Bakker') } }: PaidOrderOptions = {}): Promise<Record<string, unknown> & { orderId: number }> {
  const [design] = await backend.call<PostcardTemplate[]>('GET', '/templates', person);
  await backend.call('POST', '/cart', person, {
    ...extra,
    category: 'birthday',
    message,
    templateId: design.id,
    deliveryDate: deliveryDate.toJSON(),
    contactData,
  });
  const pending = (await backend.call<{ orderId: number }[]>('GET', '/cart', person)).at(-1)!;
  const { paymentIntent } = await backend.call<{ paymentIntent: string }>('POST', '/payment-sheet', person, { amount: 0 });
  await backend.call('POST', '/sendcards', person, { requests: [{ orderId: pending.orderId, sendDate: sendDateOf(deliveryDate).toJSON(), client_secret: paymentIntent }] });
  await backend.call('POST', '/payment-sheet/test-confirm', person, { paymentIntent });
  const paid = await backend.call<(Record<string, unknown> & { orderId: number })[]>('GET', '/cart/paidOrders', person);
  return paid.find((order) => order.orderId === pending.orderId)!;
}

export type Visit = { name: string; params: unknown };

const TARGETS = ['Back', 'Main', 'WriteMessageScreen', 'CardDeliveryScreen', 'ShoppingCartScreen', 'PostcardSelectConnectionsScreen', 'PostcardDetailsScreen', 'PostcardEditReceiversScreen', 'SuccessDialogScreen', 'ChooseFinishingScreen', 'SelectCardScreen'];

function Boot({ children }: { children: ReactNode }) {
  const auth = useContext(AuthContext);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      await auth?.recoverSession();
      setReady(true);
    })();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once per mount
  return ready ? <>{children}</> : null;
}

/** Renders `Screen` as the top route of a stack inside the app's providers. */
/** Nothing is loaded before the screen: it reads what it shows itself, as when opened by its web address. */
export async function renderCardScreen(Screen: ComponentType<any>, params?: object, storage: Record<string, string> = {}) {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
  for (const [key, value] of Object.entries(storage)) await AsyncStorage.setItem(key, value);
  const visits: Visit[] = [];
  function Recorded({ route }: { route: { name: string; params?: unknown } }) {
    useEffect(() => {
      visits.push({ name: route.name, params: flowValues(route.params) });
    }, [route]);
    return <Text testID={`at-${route.name}`}>{route.name}</Text>;
  }
  const queryClient = makeQueryClient({ defaultOptions: { mutations: { retry: false }, queries: { retry: false } } });
  lastClient = queryClient;
  const view = render(
    <AppProviders queryClient={queryClient}>
      <Boot>
        <NavigationContainer ref={navigationRef} initialState={{ routes: [{ name: 'Back' }, { name: 'UnderTest', params }] }}>
          <Stack.Navigator>
            <Stack.Screen name="UnderTest" component={Screen} initialParams={params} />
            {TARGETS.map((name) => (
              <Stack.Screen key={name} name={name} component={Recorded} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <Text testID="cards-ready" />
      </Boot>
    </AppProviders>,
  );
  await screen.findByTestId('cards-ready');
  await settle();
  return { ...view, visits, queryClient };
}

/** Drops what the last render's query client holds, so no timer keeps Jest running. */
let lastClient: QueryClient | null = null;
export function clearQueries() {
  lastClient?.clear();
}

export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The routes of the stack, bottom first: where the person is, and whether a screen is there twice. */
export const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

// Stand-ins for the screens of other areas that the card shop opens or returns to.
const SHOP_NEIGHBOURS = ['Main', 'AddProfileDataScreen', 'SuccessDialogScreen', 'RequestMakeConnInvite'];

/** Loads the person's own items and connections, as the home tab does before anyone opens the shop. */
function Loaded({ children, person = true }: { children: ReactNode; person?: boolean }) {
  const data = useDataContext();
  const [ready, setReady] = useState(!person);
  useEffect(() => {
    if (person) void Promise.all([data.fetchUserData(), data.syncUsers()]).finally(() => setReady(true));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once per mount
  return ready ? <>{children}</> : null;
}

/**
 * The card shop's routes as the app's router declares them (headers, back and close buttons
 * included) on one stack that starts on a stand-in of `Main`; the test opens the first screen
 * with `openTestRoute`, as the screen that enters the shop would.
 */
export async function renderCardShop() {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
  const queryClient = makeQueryClient({ defaultOptions: { mutations: { retry: false }, queries: { retry: false } } });
  lastClient = queryClient;
  function Neighbour({ route }: { route: { name: string } }) {
    return <Text testID={`at-${route.name}`}>{route.name}</Text>;
  }
  const view = render(
    <AppProviders queryClient={queryClient}>
      <Boot>
        <Loaded>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName="Main">
              {SHOP_NEIGHBOURS.map((name) => (
                <Stack.Screen key={name} name={name} component={Neighbour} />
              ))}
              {CardShopRoutes()}
            </Stack.Navigator>
          </NavigationContainer>
          <Text testID="cards-ready" />
        </Loaded>
      </Boot>
    </AppProviders>,
  );
  await screen.findByTestId('cards-ready', {}, { timeout: 10_000 });
  await settle();
  return { ...view, queryClient };
}
