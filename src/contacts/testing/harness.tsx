// Renders contact screens on the real test server inside the app's whole provider tree
// (`renderContactScreensOnServer`), or the app's own contact route groups with their header buttons
// (`renderContactRoutesOnServer`).
import { NavigationContainer } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';
import { useContext, useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { AfterSessionRecovery } from '@/testing/AfterSessionRecovery';
import { renderStack, renderWithProviders, RouteProbe } from '@/testing/testSupport';
import { TestStack } from '@/testing/testStack';
import { navigationRef } from '@/lib/navigation';
import { useDataContext, type ConnectionContact } from '@/contexts/DataContext';
import { NativeContext } from '@/contexts/NativeContext';
import { addressBookMemory } from '@/platform/addressBook.memory';
import type { PhoneContact } from '@/platform/addressBook';
import { makeQueryClient } from '@/testing/queryClient';

export const person = (
  id: number,
  firstname: string,
  lastname: string,
  extra: Partial<ConnectionContact> = {},
): ConnectionContact => ({
  id,
  firstname,
  lastname,
  name: `${firstname} ${lastname}`,
  birthdate: null,
  moments: [],
  phoneNumbers: [],
  emails: [],
  addresses: [],
  socialMedia: [],
  ...extra,
});

/** The phone contact the app writes for a connection, as the up-to-date check expects it. */
export const phoneEntryOf = (contact: ConnectionContact, id: string): PhoneContact => ({
  id,
  firstName: contact.firstname,
  lastName: contact.lastname,
  company: contact.businessName ?? '',
  phoneNumbers: contact.phoneNumbers.map((p) => ({ number: p.value, label: p.label })),
  emails: contact.emails.map((e) => ({ email: e.value, label: e.label })),
  addresses: [],
});

/** Renders the screens once the permission is known, as the home screen has done before in the app. */
function PermissionGate({ granted, children }: { granted: boolean; children: ReactElement }) {
  const native = useContext(NativeContext);
  const [ready, setReady] = useState(!granted);
  useEffect(() => {
    if (!granted) return;
    void native?.fetchPermissionToContacts().then(() => setReady(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at mount
  }, []);
  return ready ? children : <></>;
}

/** Renders its children once the connections are loaded, as the home screen has done before in the app. */
function SyncedGate({ children }: { children: ReactElement }) {
  const data = useDataContext();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void data.syncUsers().finally(() => setReady(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at mount
  }, []);
  return ready ? children : <></>;
}

/** Tells when the gates above it have let it draw its children. */
function Drawn({ onDrawn, children }: { onDrawn: () => void; children: ReactElement }) {
  useEffect(() => {
    onDrawn();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at the first draw
  }, []);
  return children;
}

/** Waits until the gates have drawn what they hold: only then may a test query the screen. */
async function drawnBehindGates(drawn: () => boolean) {
  await waitFor(() => {
    if (!drawn()) throw new Error('the contact screens were not drawn: the session, the permission or the connections never came');
  });
}

/**
 * Renders contact screens inside the app's whole provider tree, signed in as a real account of the
 * test server (`signIn` saves its session), once the session is recovered and the permission known.
 */
export async function renderContactScreensOnServer(
  screens: { name: string; component: ComponentType<never>; initialParams?: object }[],
  {
    signIn,
    granted = true,
    synced = false,
    probes = [] as string[],
  }: { signIn: () => void; granted?: boolean; /** Loads the connections first. */ synced?: boolean; probes?: string[] },
) {
  signIn();
  if (granted) addressBookMemory.setPermission('granted');
  const client = makeQueryClient({ defaultOptions: { queries: { retry: false } } });
  let drawn = false;
  const wrap = (node: ReactElement) => {
    const shown = <Drawn onDrawn={() => (drawn = true)}>{node}</Drawn>;
    return (
      <AfterSessionRecovery>
        <PermissionGate granted={granted}>{synced ? <SyncedGate>{shown}</SyncedGate> : shown}</PermissionGate>
      </AfterSessionRecovery>
    );
  };
  const view = await renderStack(screens as { name: string; component: ComponentType }[], { wrap, probes, queryClient: client });
  await drawnBehindGates(() => drawn);
  return view;
}

const Blank = () => <></>;

/**
 * Renders route groups of the app as the app's router declares them (their header buttons
 * included) on the real test server, starting on a blank screen; the test opens the route under
 * test with `openTestRoute`, as the app does from the list of connections once they are loaded.
 */
export async function renderContactRoutesOnServer(
  routes: ReactElement,
  {
    signIn,
    granted = true,
    synced = true,
    probes = [] as string[],
  }: { signIn: () => void; granted?: boolean; /** Loads the connections first. */ synced?: boolean; probes?: string[] },
) {
  signIn();
  if (granted) addressBookMemory.setPermission('granted');
  const client = makeQueryClient({ defaultOptions: { queries: { retry: false } } });
  const stack = (
    <NavigationContainer ref={navigationRef}>
      <TestStack.Navigator initialRouteName="Blank">
        <TestStack.Screen name="Blank" component={Blank} />
        {routes}
        {probes.map((name) => (
          <TestStack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </TestStack.Navigator>
    </NavigationContainer>
  );
  const view = await renderWithProviders(
    <AfterSessionRecovery>
      <PermissionGate granted={granted}>{synced ? <SyncedGate>{stack}</SyncedGate> : stack}</PermissionGate>
    </AfterSessionRecovery>,
    { queryClient: client },
  );
  // The stack mounts once the connections are loaded; only then can a route be opened.
  await drawnBehindGates(() => navigationRef.isReady());
  return view;
}
