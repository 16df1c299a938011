// Test support: the whole app opened at a web address, as a reload, a bookmark or a link in a new
// tab opens it. A fresh app and query cache, the real development server, and (for a signed-in
// page) the session the app saved on the phone after its sign-in: nothing the home tab would have
// loaded is there before the screen.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getPathFromState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from '@/app/App';
import { linkingConfig } from '@/app/router/linking';
import { LANGUAGE_STORAGE_KEY } from '@/contexts/settings/languages';
import { clearTokens } from '@/lib/http/tokens';
import { navigationRef } from '@/lib/navigation';
import { queryClient } from '@/lib/queryClient';
import { forgetThisRun } from '@/lib/utils/onboardingMarker';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { launchLinksMemory } from '@/platform/launchUrl.memory';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import type { RealPerson, RealServer } from './realServer';
import { recordToasts } from './testSupport';

/** The route names of the stack, bottom first. */
export const stackNames = (): string[] => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? []) : []);

/** The route on top, with its parameters. */
export const currentRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined);

/** The web address the app shows for where it stands now, as the browser's address bar holds it. */
export function currentAddress(): string {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the navigation is not ready');
  return getPathFromState(state, linkingConfig);
}

/** Waits until the app has sent nothing for a moment, so that no answer lands after the tree is gone. */
export async function settle(real: Pick<RealServer, 'appRequests'>): Promise<void> {
  for (let seen = -1; seen !== real.appRequests().length; ) {
    seen = real.appRequests().length;
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
  }
}

/**
 * Opens the app at `address` ("/DataSharedWithWhomScreen?itemId=3"), signed in as `as` with the
 * session saved as a real sign-in saves it, or signed out; `phone` sets what the phone's fakes answer.
 * Resolves once the navigation is ready
 * and the address has been handed over.
 */
export async function openByAddress(
  real: RealServer,
  address: string,
  as?: RealPerson,
  { language = 'en', phone }: { language?: string; phone?: () => void } = {},
) {
  clearTokens();
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, language);
  secretStoreMemory.reset();
  queryClient.clear();
  forgetThisRun();
  if (as) real.signInAs(as);
  // What the phone answers, set on the fresh phone of the sign-in.
  phone?.();
  launchLinksMemory.setInitialUrl(`kelo://${address.replace(/^\/+/, '')}`);
  const view = render(<App />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The launch link is read once the session is known.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { view, screen };
}

/** Ends an app opened by `openByAddress`: waits for its requests, unmounts it, forgets its cache and address. */
export async function closeApp(real: Pick<RealServer, 'appRequests'>, view?: { unmount: () => void }) {
  await settle(real);
  view?.unmount();
  launchLinksMemory.setInitialUrl(null);
  queryClient.clear();
}

/**
 * The frame of a test file whose tests each open a fresh app by an address on one real server:
 * toasts recorded per test, the app closed after each and the cache emptied after the file.
 * `open` keeps the app to close; `denyContacts` has the phone refuse the contacts ask before, so
 * home asks nothing over the page; `toasts: false` leaves the toasts drawn instead of recorded.
 */
export function appsOpenedByAddress(real: RealServer, { denyContacts = false, toasts = true }: { denyContacts?: boolean; toasts?: boolean } = {}) {
  let view: { unmount: () => void } | undefined;
  let recorded: ReturnType<typeof recordToasts> | undefined;
  beforeEach(() => {
    // Recorded toasts are not drawn: a test that reads them on screen keeps them drawn.
    if (toasts) recorded = recordToasts();
  });
  afterEach(async () => {
    await closeApp(real, view);
    view = undefined;
    recorded?.restore();
  });
  afterAll(() => queryClient.clear());
  return {
    async open(address: string, as?: RealPerson, options?: Parameters<typeof openByAddress>[3]) {
      ({ view } = await openByAddress(real, address, as, options));
      if (denyContacts) addressBookMemory.setPermission('denied');
    },
    /** The texts of the toasts shown in this test. */
    toasts: () => recorded?.texts() ?? [],
  };
}

/** Presses the control of the page on top: the pages below keep theirs mounted. */
export async function pressOnTop(testID: string) {
  const control = (await screen.findAllByTestId(testID)).at(-1)!;
  await act(async () => {
    fireEvent.press(control);
  });
}
