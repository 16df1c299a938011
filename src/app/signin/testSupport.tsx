// Test support for screens and kit controls: the real session and language providers around a
// real stack navigator, with toasts recorded at the toast service.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { isValidElement, useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { secretStoreMemory } from '../../platform/secretStore.memory';
import { useAuth } from '../auth/AuthContext';
import { AuthContextProvider } from '../auth/AuthContextProvider';
import { freshClaims, makeToken } from '../http/fakeHttp';
import { navigationRef } from '../navigation';
import { LANGUAGE_STORAGE_KEY } from '../settings/languages';
import { SettingsContextProvider } from '../settings/SettingsContext';
import { TestStack as Stack } from '../../testing/testStack';

/** Shows the route name and its parameters, for the screens a test navigates to. */
export function RouteProbe() {
  const route = useRoute();
  return (
    <Text testID={`route-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? {})}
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

/** Renders children inside the session and language providers, English by default. */
export async function renderWithProviders(children: ReactNode, { language = 'en' } = {}) {
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, language);
  const view = render(
    <AuthContextProvider>
      <SettingsContextProvider>
        <Text testID="providers-ready" />
        <Recover />
        {children}
      </SettingsContextProvider>
    </AuthContextProvider>,
  );
  // The language provider renders once the stored choice has been read.
  await screen.findByTestId('providers-ready');
  await screen.findByTestId('session-ready');
  return view;
}

export type StackScreen = { name: string; component: ComponentType; initialParams?: object };

/**
 * Renders a stack of the given screens inside the providers; routes a test only navigates to
 * are filled with `RouteProbe`.
 */
export async function renderStack(
  screens: StackScreen[],
  { probes = [] as string[], initialRouteName = screens[0]?.name, language = 'en', wrap = (node: ReactElement) => node } = {},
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
  return renderWithProviders(wrap(stack), { language });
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
