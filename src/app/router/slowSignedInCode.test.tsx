// A mailed sign-in link opened as a web address in a fresh app with nobody signed in, while the
// signed-in code is slow to arrive. A file of its own: the code is held back before its first fetch,
// and a part once fetched stays with its module for every later test of the file.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { latestDevMails } from '../../../server/mail';
import { clearTokens } from '@/lib/http/tokens';
import { navigationRef } from '@/lib/navigation';
import { queryClient } from '@/lib/queryClient';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { launchLinksMemory } from '@/platform/launchUrl.memory';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import { sharedCodeMemory } from '@/platform/sharedCode.memory';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import App from '../App';

const real = startRealServer();

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** Waits until the app has sent nothing for a moment: every answer it waits for has come in. */
async function quiet() {
  for (let seen = -1; seen !== real.appRequests().length; ) {
    seen = real.appRequests().length;
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
  }
}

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

/** A login link the server mailed to the person, asked for with `fields`, read from the development mailbox. */
async function mailedToken(person: RealPerson, fields: object = {}): Promise<string> {
  await real.call('POST', '/auth/magicLink', undefined, { email: person.email, platform: 'android', ...fields });
  return latestDevMails(real.ctx(), person.email)[0].token;
}

async function openApp(url: string) {
  launchLinksMemory.setInitialUrl(`kelo://${url}`);
  render(<App />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

describe('a mailed sign-in whose signed-in code is slow', () => {
  it('waits past a failed fetch and its retry, however long, and ends where the link leads', async () => {
    const routes = sharedCodeMemory.hold('signed-in-routes');
    const nina = await real.person('Nina+Traag');
    await openApp(`magic?link=${await mailedToken(nina)}&nav=preferences`);
    await act(async () => {
      await routes.reached;
    });
    expect(real.appAnswered('POST', '/auth/loginMagic')).toBe(1);
    // The line drops: the code does not arrive, and the router offers to try again.
    const again = sharedCodeMemory.hold('signed-in-routes');
    await act(async () => routes.fail());
    fireEvent.press(await screen.findByTestId('screen-load-retry'));
    await act(async () => {
      await again.reached;
    });
    // The code arrives well after the sign-in: later than a wait with an end of its own would last.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5_500));
    });
    await act(async () => again.release());
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'EmailPreferencesScreen']));
  }, 60_000);
});
