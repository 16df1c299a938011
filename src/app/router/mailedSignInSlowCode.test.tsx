// A mailed sign-in link opened while the signed-in code is slow to come: the way on waits for it,
// however long, past a failed fetch and its retry. A file of its own: a part held back works only
// before its first fetch, which no other test of this file may have made.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sharedCodeMemory } from '@/platform/sharedCode.memory';
import { startRealServer } from '@/testing/realServer';
import { mailedSignInTests } from './testing/mailedSignIn';

const real = startRealServer();
const { stackNames, mailedToken, openApp } = mailedSignInTests(real);

describe('a mailed sign-in whose signed-in code is slow', () => {
  afterEach(() => jest.useRealTimers());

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
    // From here the app's clock is Jest's: the long wait is played out at once, and every timer
    // the app sets for the retry (a wait with an end of its own among them) runs out in it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => routes.fail());
    fireEvent.press(await screen.findByTestId('screen-load-retry'));
    await act(async () => {
      await again.reached;
    });
    // The code arrives well after the sign-in: later than a wait with an end of its own would last.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    expect(stackNames()).not.toContain('EmailPreferencesScreen');
    jest.useRealTimers();
    await act(async () => again.release());
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'EmailPreferencesScreen']));
  });
});

