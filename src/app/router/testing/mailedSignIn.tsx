// The set-up of a test that opens mailed sign-in links in a fresh app with nobody signed in.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { latestDevMails } from '../../../../server/mail';
import { clearTokens } from '@/lib/http/tokens';
import { navigationRef } from '@/lib/navigation';
import { queryClient } from '@/lib/queryClient';
import { goToHome } from '@/lib/utils/navigation';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { launchLinksMemory } from '@/platform/launchUrl.memory';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import { sharedCodeMemory } from '@/platform/sharedCode.memory';
import { settle } from '@/testing/openByAddress';
import type { RealPerson, RealServer } from '@/testing/realServer';
import App from '../../App';

/** Registers the file's hooks (fresh session and phone before each test, a quiet app after) and its helpers. */
export function mailedSignInTests(real: RealServer) {
  /** Waits until the app has sent nothing for a moment: every answer it waits for has come in. */
  const quiet = () => settle(real);
  beforeEach(() => {
    clearTokens();
    secretStoreMemory.reset();
    // The phone answered the contacts ask before: home asks nothing over the screens opened here.
    addressBookMemory.setPermission('denied');
    launchLinksMemory.setInitialUrl(null);
  });
  afterEach(quiet);
  afterEach(() => sharedCodeMemory.reset());
  afterAll(() => queryClient.clear());

  return {
    quiet,
    stackNames: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    /** A login link the server mailed to the person, asked for with `fields`, read from the development mailbox. */
    async mailedToken(person: RealPerson, fields: object = {}): Promise<string> {
      await real.call('POST', '/auth/magicLink', undefined, { email: person.email, platform: 'android', ...fields });
      return latestDevMails(real.ctx(), person.email)[0].token;
    },
    async openApp(url: string) {
      launchLinksMemory.setInitialUrl(`kelo://${url}`);
      render(<App />);
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    },
  };
}

/** Registers on the intro story's road, as a new person does, and ends on the home tab. */
export async function registerOnTheStory(firstName: string, lastName: string, email: string): Promise<void> {
  render(<App />);
  fireEvent.press(await screen.findByTestId('story-register'));
  fireEvent.changeText(await screen.findByTestId('register-first-name'), firstName);
  fireEvent.changeText(screen.getByTestId('register-last-name'), lastName);
  fireEvent.changeText(screen.getByTestId('register-email'), email);
  fireEvent.press(screen.getByTestId('accept-tac-box'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('register-submit'));
  });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('IntroduceKeloScreen'));
  await act(async () => goToHome());
}
