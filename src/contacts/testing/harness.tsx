// Renders contact screens on the real test server inside the app's whole provider tree
// (`renderContactScreensOnServer`), or, for the few answers that server cannot give, inside the
// app's providers with a fake backend at the axios adapter and Data and Community contexts made of
// plain values (`renderContactScreens`).
import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useContext, useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { AfterSessionRecovery } from '@/testing/AfterSessionRecovery';
import { renderStack, renderWithProviders, RouteProbe } from '@/testing/testSupport';
import { TestStack } from '@/testing/testStack';
import { navigationRef } from '@/lib/navigation';
import { CommunityContext } from '@/contexts/CommunityContext';
import { DataContext, useDataContext, type ConnectionContact, type DataContextType } from '@/contexts/DataContext';
import { fakeBackend } from '@/contexts/data/testing/fakeBackend';
import { NativeContext, NativeContextProvider } from '@/contexts/NativeContext';
import { addressBookMemory } from '@/platform/addressBook.memory';
import type { PhoneContact } from '@/platform/addressBook';
import { makeQueryClient } from '@/testing/queryClient';

export type SyncRecord = {
  connectedUserId: number;
  nativeContactId: string;
  firstName?: string;
  lastName?: string;
};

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

export function contactsBackend() {
  const backend = fakeBackend();
  const state = { records: [] as SyncRecord[], ended: [] as SyncRecord[] };
  backend.on('GET /allnativesyncs', () => ({ data: state.records }));
  backend.on('GET /alldeletednativesyncs', () => ({ data: state.ended }));
  backend.on('DELETE /nativesyncconnections', () => {
    state.ended = [];
    return { status: 204 };
  });
  backend.on('POST /nativesync', (request) => {
    const { connectedUserId, nativeContactId } = (request.body as { params: SyncRecord }).params;
    state.records = [
      ...state.records.filter((r) => r.connectedUserId !== connectedUserId),
      { connectedUserId, nativeContactId },
    ];
    return { status: 201, data: {} };
  });
  backend.on('DELETE /nativesync', (request) => {
    const id = Number(new URL(`http://x${request.url}`).searchParams.get('connectedUserId'));
    state.records = state.records.filter((r) => r.connectedUserId !== id);
    return { status: 204 };
  });
  backend.on('GET /nativesyncbyconnection', () => ({ data: { hasSynced: false } }));
  backend.on('GET /nativesync', () => ({ data: { nativeContactId: '' } }));
  return Object.assign(backend, { state });
}

export type DataFake = Partial<DataContextType> & { contacts: ConnectionContact[] };

export function dataFake(contacts: ConnectionContact[], extra: Partial<DataContextType> = {}): DataFake {
  return {
    contacts,
    connectionCount: contacts.length,
    syncUsers: jest.fn(async () => contacts),
    updateNotifications: jest.fn(async () => true),
    fetchInboxInfo: jest.fn(async () => true),
    fetchSharedData: jest.fn(async () => []),
    breakConnection: jest.fn(async () => ({ isSuccess: true, errors: [] })),
    ...extra,
  } as DataFake;
}

export const communityFake = (extra: Record<string, unknown> = {}) => ({
  communities: {},
  fetchSharedCommunityIds: jest.fn(async () => []),
  ...extra,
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

export async function renderContactScreens(
  screens: { name: string; component: ComponentType<never>; initialParams?: object }[],
  {
    data,
    community = communityFake(),
    granted = true,
    probes = [] as string[],
  }: { data: DataFake; community?: object; granted?: boolean; probes?: string[] },
) {
  if (granted) addressBookMemory.setPermission('granted');
  const client = makeQueryClient({ defaultOptions: { queries: { retry: false } } });
  // Data and Community are plain values here, so a phone-contacts context of its own sits under them.
  const wrap = (node: ReactElement) => (
    <DataContext.Provider value={data as DataContextType}>
      <CommunityContext.Provider value={community as never}>
        <NativeContextProvider>
          <PermissionGate granted={granted}>{node}</PermissionGate>
        </NativeContextProvider>
      </CommunityContext.Provider>
    </DataContext.Provider>
  );
  const view = await renderStack(screens as { name: string; component: ComponentType }[], { wrap, probes, queryClient: client });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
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
  const wrap = (node: ReactElement) => (
    <AfterSessionRecovery>
      <PermissionGate granted={granted}>{synced ? <SyncedGate>{node}</SyncedGate> : node}</PermissionGate>
    </AfterSessionRecovery>
  );
  const view = await renderStack(screens as { name: string; component: ComponentType }[], { wrap, probes, queryClient: client });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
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
  // The stack mounts once the connections are loaded; only then can a route be opened. Each round
  // yields to the event loop, so the server's answers come in meanwhile.
  for (const end = Date.now() + 15_000; !navigationRef.isReady(); ) {
    if (Date.now() > end) throw new Error('the route stack did not mount');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 25));
    });
  }
  return view;
}
