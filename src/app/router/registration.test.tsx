// The road of a new person through the whole app: the intro story, the registration, the
// onboarding introduction and, at the end of the onboarding, the home tab.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearTokens } from '@/lib/http/tokens';
import { navigationRef } from '@/lib/navigation';
import { queryClient } from '@/lib/queryClient';
import { goToHome } from '@/lib/utils/navigation';
import { launchLinksMemory } from '@/platform/launchUrl.memory';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import { sharedCodeMemory } from '@/platform/sharedCode.memory';
import { startRealServer } from '@/testing/realServer';
import { settle } from '@/testing/openByAddress';
import App from '../App';

const real = startRealServer();

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

beforeEach(() => {
  clearTokens();
  secretStoreMemory.reset();
  launchLinksMemory.setInitialUrl(null);
});
/** Waits until the app has sent nothing for a moment: every answer it waits for has come in. */
const quiet = () => settle(real);
// The home tab goes on loading in the background: no answer may arrive after the tree is gone.
afterEach(quiet);
afterEach(() => sharedCodeMemory.reset());
afterAll(() => queryClient.clear());

describe('registering', () => {
  it('has the header’s arrow back to the story it was opened from', async () => {
    render(<App />);
    fireEvent.press(await screen.findByTestId('story-register'));
    await screen.findByTestId('register-first-name');
    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(stackNames()).toEqual(['KeloStory']));
  });

  it('runs the introduction once, and the end of the onboarding leaves only the home tab', async () => {
    // On a slow line the signed-in code is still on its way when the registration has been
    // answered: the introduction is declared in both sign-in states and opens at once.
    const routes = sharedCodeMemory.hold('signed-in-routes');
    const contexts = sharedCodeMemory.hold('area-contexts');
    render(<App />);
    fireEvent.press(await screen.findByTestId('story-register'));
    fireEvent.changeText(await screen.findByTestId('register-first-name'), 'Nina');
    fireEvent.changeText(screen.getByTestId('register-last-name'), 'Nieuw');
    fireEvent.changeText(screen.getByTestId('register-email'), 'nina.nieuw@example.nl');
    // The terms first (they read no area context and open at once), and back to the form.
    fireEvent.press(screen.getByTestId('accept-tac-terms'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TermsAndConditionsScreen'));
    expect(await screen.findByText('Gebruiksvoorwaarden en privacy')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('register-email').props.value).toBe('nina.nieuw@example.nl');
    fireEvent.press(screen.getByTestId('accept-tac-box'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('register-submit'));
    });

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('IntroduceKeloScreen'));
    await contexts.reached;
    // Until the contexts it reads are mounted above it, the introduction waits under a spinner.
    expect(screen.getByTestId('signed-in-routes-loading')).toBeTruthy();
    expect(screen.queryByTestId('introduce-start')).toBeNull();
    expect(screen.queryByTestId('screen-error')).toBeNull();
    contexts.release();
    // The person sees the introduction (its screen's code may arrive after its route) before going on.
    await screen.findByTestId('introduce-start');
    routes.release();
    await waitFor(() => expect(screen.queryByTestId('signed-in-routes-loading')).toBeNull());
    expect(navigationRef.getCurrentRoute()?.name).toBe('IntroduceKeloScreen');
    expect(stackNames().filter((name) => name === 'IntroduceKeloScreen')).toHaveLength(1);
    expect(screen.getByTestId('introduce-start')).toBeTruthy();

    // The last onboarding step ends on the home tab.
    await act(async () => {
      goToHome();
    });
    await waitFor(() => expect(stackNames()[0]).toBe('Main'));
    // The home tab's start-of-session loading has run (the phone-contact records come last).
    await waitFor(() => expect(real.appRequests().some((request) => request.path === '/allnativesyncs')).toBe(true));
    // A first sign-in's home tab opens the introduction once the communities have answered.
    await waitFor(() => expect(real.appRequests().some((request) => request.path === '/communities')).toBe(true));
    await quiet();
    expect(stackNames()).not.toContain('IntroduceKeloScreen');
    expect(stackNames()).not.toContain('KeloStory');
    expect(stackNames().filter((name) => name === 'Main')).toHaveLength(1);
  });
});
