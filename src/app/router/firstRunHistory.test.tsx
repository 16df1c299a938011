// What lies behind a new person's introduction and onboarding: no signed-out screen below the
// introduction, nothing of a finished onboarding below home, and an introduction left half-way
// back after a restart. The whole app against the real development backend.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearTokens } from '@/lib/http/tokens';
import { navigationRef } from '@/lib/navigation';
import { queryClient } from '@/lib/queryClient';
import { forgetThisRun } from '@/lib/utils/onboardingMarker';
import { launchLinksMemory } from '@/platform/launchUrl.memory';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import { startRealServer } from '@/testing/realServer';
import { settle } from '@/testing/openByAddress';
import App from '../App';

const real = startRealServer();

const stackNames = () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? []) : []);
const tourRoutes = () => stackNames().filter((name) => /Introduce|Onboarding/.test(name));

beforeEach(() => {
  clearTokens();
  secretStoreMemory.reset();
  launchLinksMemory.setInitialUrl(null);
});
/** Waits until the app has sent nothing for a moment: every answer it waits for has come in. */
const quiet = () => settle(real);
afterEach(quiet);
afterAll(() => queryClient.clear());

async function registerAs(email: string) {
  const view = render(<App />);
  fireEvent.press(await screen.findByTestId('story-register'));
  fireEvent.changeText(await screen.findByTestId('register-first-name'), 'Nina');
  fireEvent.changeText(screen.getByTestId('register-last-name'), 'Nieuw');
  fireEvent.changeText(screen.getByTestId('register-email'), email);
  fireEvent.press(screen.getByTestId('accept-tac-box'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('register-submit'));
  });
  await screen.findByTestId('introduce-start');
  return view;
}

/** Starts the app again on the same device, as a reload or a restart does. */
async function restart(view: ReturnType<typeof render>) {
  await quiet();
  view.unmount();
  clearTokens();
  queryClient.clear();
  forgetThisRun();
  return render(<App />);
}

/** Starts the app again on the same device at a web address, as a person typing it does. */
async function restartAt(view: ReturnType<typeof render>, address: string) {
  launchLinksMemory.setInitialUrl(`kelo://${address.replace(/^\/+/, '')}`);
  return restart(view);
}

/** Presses the control of the screen on top: the screens below keep theirs mounted. */
const pressOnTop = async (testID: string, count: number) => {
  await waitFor(() => expect(screen.getAllByTestId(testID).length).toBeGreaterThanOrEqual(count));
  fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
};

describe('a new person’s first run', () => {
  it('has the introduction as the whole stack once registered: nothing signed out lies behind it', async () => {
    await registerAs('nina.stack@example.nl');
    expect(stackNames()).toEqual(['IntroduceKeloScreen']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('brings an introduction left half-way back after a restart, and not once the tour has ended', async () => {
    let view = await registerAs('nina.restart@example.nl');
    view = await restart(view);
    await waitFor(() => expect(stackNames()).toContain('IntroduceKeloScreen'));
    expect(await screen.findByTestId('introduce-start')).toBeTruthy();

    await pressOnTop('introduce-start', 1);
    await pressOnTop('onboarding-next', 1);
    await pressOnTop('onboarding-next', 2);
    await pressOnTop('onboarding-done', 1);
    // Home is the whole stack (the asks the tour held back may open over it now).
    await waitFor(() => expect(stackNames()[0]).toBe('Main'));
    expect(tourRoutes()).toEqual([]);

    await restart(view);
    await waitFor(() => expect(stackNames()[0]).toBe('Main'));
    await quiet();
    expect(tourRoutes()).toEqual([]);
  });

  it('keeps a page opened by its address over an introduction left half-way, and takes the introduction up on the way home', async () => {
    const view = await registerAs('nina.address@example.nl');
    await restartAt(view, '/MainSettingsScreen');
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'MainSettingsScreen']));
    await quiet();
    expect(stackNames()).toEqual(['Main', 'MainSettingsScreen']);

    // Home comes into view and reads what it reads on every return.
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    });
    await waitFor(() => expect(stackNames()).toContain('IntroduceKeloScreen'));
    expect(await screen.findByTestId('introduce-start')).toBeTruthy();
    await quiet();
  });
});
