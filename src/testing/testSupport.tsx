// Test support for screens and kit controls: the app's providers around a real stack navigator, with toasts recorded at the toast service.
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { isValidElement, useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { AppProviders } from '@/ui/AppProviders';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import { makeQueryClient } from './queryClient';
import { useAuth } from '@/contexts/auth/AuthContext';
import { freshClaims, makeToken } from '@/lib/http/fakeHttp';
import { navigationRef } from '@/lib/navigation';
import { LANGUAGE_STORAGE_KEY } from '@/contexts/settings/languages';
import { cardRouteValues } from '@/contexts/data/cardFlows';
import { Text } from '@/ui/components/Text';
import { toastOutlet } from '@/lib/utils/toast';
import { TestStack as Stack } from './testStack';

/** Runs a context's operation inside `act`, so the updates it causes land before the test reads on, and gives its outcome. */
export async function inAct<T>(operation: () => Promise<T>): Promise<T> {
  let outcome!: T;
  await act(async () => {
    outcome = await operation();
  });
  return outcome;
}

/**
 * Mounts the session context beside the contexts `useContexts` reads, in the app's providers, and
 * registers a fresh account with `email` through the session context, as the registration screen does.
 */
export async function registeredWith<T extends object>(useContexts: () => T, email: string, alias = 'Anna+de Vries') {
  const hook = renderHook(() => ({ auth: useAuth(), ...useContexts() }), {
    wrapper: ({ children }: { children: ReactNode }) => <AppProviders queryClient={makeQueryClient()}>{children}</AppProviders>,
  });
  // The language provider renders its children once the stored choice has been read.
  await waitFor(() => expect(hook.result.current).toBeTruthy());
  await act(async () => {
    await hook.result.current.auth.register(email, alias, { channel: 'DIRECT' });
  });
  await waitFor(() => expect(hook.result.current.auth.user?.id).toBeTruthy());
  return { hook, id: String(hook.result.current.auth.user?.id) };
}

/** Shows the route name and its parameters (a card route's with its kept values), for the screens a test navigates to. */
export function RouteProbe() {
  const route = useRoute();
  return (
    <Text testID={`route-${route.name}`}>
      {route.name} {JSON.stringify(cardRouteValues(route.params ?? {}).values)}
    </Text>
  );
}

/** Stores a saved session, so that the session provider signs in when it recovers. */
export function storeSession(userId = 'u-anna') {
  secretStoreMemory.values.set(
    'lastSession',
    JSON.stringify({ userEmail: 'anna@example.com', userToken: makeToken(freshClaims(userId)), userRefreshToken: 'r1', userAlias: 'Anna+Vries', userRole: 'USER' }),
  );
}

function Recover() {
  const { recoverSession, loginState } = useAuth();
  const loading = loginState.isLoading;
  useEffect(() => {
    if (loading) void recoverSession();
  }, [loading, recoverSession]);
  return loading ? null : <Text testID="session-ready" />;
}

export type ProviderOptions = {
  language?: string;
  /** The server-state cache; a fresh one that does not retry unless given. */
  queryClient?: QueryClient;
};

/** Renders children inside the app's providers, English by default, once the saved session is recovered. */
export async function renderWithProviders(children: ReactNode, { language = 'en', queryClient }: ProviderOptions = {}) {
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, language);
  const client = queryClient ?? makeQueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  const view = render(
    <AppProviders queryClient={client}>
      <Text testID="providers-ready" />
      <Recover />
      {children}
    </AppProviders>,
  );
  // The language provider renders once the stored choice has been read.
  await screen.findByTestId('providers-ready');
  await screen.findByTestId('session-ready');
  // The toast outlet mounts its service a frame after the first render.
  await waitFor(() => expect(toastOutlet.isMounted()).toBe(true));
  return view;
}

export type StackScreen = { name: string; component: ComponentType; initialParams?: object };

/**
 * Renders a stack of the given screens inside the providers; routes a test only navigates to
 * are filled with `RouteProbe`.
 */
export async function renderStack(
  screens: StackScreen[],
  {
    probes = [] as string[],
    initialRouteName = screens[0]?.name,
    language = 'en',
    queryClient,
    wrap = (node: ReactElement) => node,
  }: { probes?: string[]; initialRouteName?: string; language?: string; queryClient?: QueryClient; wrap?: (node: ReactElement) => ReactElement } = {},
) {
  const stack = (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        {screens.map(({ name, component, initialParams }) => (
          <Stack.Screen key={name} name={name} component={component} initialParams={initialParams} />
        ))}
        {probes.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return renderWithProviders(wrap(stack), { language, queryClient });
}

type ShownToast = { text: string; content: ReactNode; visibilityTime?: number; onPress?: () => void };

/** Records what reaches the toast service; `texts` flattens each toast's content to its words. */
export function recordToasts() {
  const shown: ShownToast[] = [];
  const spy = jest.spyOn(Toast, 'show').mockImplementation((params) => {
    const content = (params?.props as { content?: ReactNode } | undefined)?.content ?? params?.text1;
    shown.push({ text: flatten(content), content, visibilityTime: params?.visibilityTime, onPress: params?.onPress });
  });
  return {
    shown,
    texts: () => shown.map((toast) => toast.text),
    restore: () => spy.mockRestore(),
  };
}

type Props = { children?: ReactNode; testID?: string; onPress?: () => void };

// Toast contents are plain views without hooks, so a component is read by calling it.
function expand(node: ReactElement<Props>): ReactNode {
  const type: unknown = node.type;
  const isPlainFunction = typeof type === 'function' && !(type as { prototype?: { render?: unknown } }).prototype?.render;
  return isPlainFunction ? (type as (props: Props) => ReactNode)(node.props) : node.props.children;
}

function flatten(node: ReactNode): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(flatten).join('');
  if (isValidElement<Props>(node)) return flatten(expand(node));
  return '';
}

function findPressable(node: ReactNode, testID: string): (() => void) | undefined {
  if (Array.isArray(node)) {
    for (const child of node) {
      const found = findPressable(child, testID);
      if (found) return found;
    }
    return undefined;
  }
  if (!isValidElement<Props>(node)) return undefined;
  if (node.props.testID === testID) return node.props.onPress;
  return findPressable(expand(node), testID);
}

/** Presses the underlined link inside a recorded toast. */
export function pressToastLink(toast: ShownToast) {
  const press = findPressable(toast.content, 'toast-link');
  if (!press) throw new Error('the toast has no link');
  press();
}

type SheetInstance = { state: { open: boolean }; dismiss: () => void };

/**
 * The person swipes the one open sheet down, or taps beside it: the sheet library dismisses it and
 * tells its owner. (The sheets under test are jest/bottomSheet.tsx's.)
 */
export function swipeAwaySheet() {
  const open = screen
    .UNSAFE_getAllByType(BottomSheetModal as never)
    .map((node) => node.instance as SheetInstance)
    .filter((sheet) => sheet.state.open);
  if (open.length !== 1) throw new Error(`${open.length} sheets are open, not one`);
  act(() => open[0].dismiss());
}
