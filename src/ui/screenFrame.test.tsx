/*
 * Checks the stack's screen frame with a screen that throws while drawn, inside a real navigator
 * that uses `framedScreen` as its layout. A module-level flag decides whether the screen throws,
 * so a case can mend it between two draws. The cases cover the translated error page, the retry
 * and the way to the start, which depends on whether a session is stored before mounting.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { secretStoreMemory } from '@/platform/secretStore.memory';
import { clearTokens } from '@/lib/http/tokens';
import { navigationRef, Stack } from '@/lib/navigation';
import { RouteProbe, renderWithProviders, storeSession } from '@/testing/testSupport';
import { Text } from './components/Text';
import { framedScreen } from './screenFrame';

// A screen that fails while it is drawn, for as long as the test says so.
let broken = true;
function FragileScreen() {
  // The flag is read on each draw and is not React state, so changing it shows nothing until
  // something draws the screen again.
  if (broken) throw new Error('drawing failed');
  return <Text testID="fragile-drawn">drawn</Text>;
}

async function mount(language = 'en') {
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={'Fragile' as never} screenLayout={framedScreen}>
        <Stack.Screen name={'Fragile' as never} component={FragileScreen} />
        <Stack.Screen name="KeloStory" component={RouteProbe} />
        <Stack.Screen name="Main" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { language },
  );
}

// React reports every error a boundary catches on the console.
let consoleError: jest.SpyInstance;
// The flag and the session outlive a case, so both are put back before each one; otherwise the
// retry case would leave the screen mended for those after it.
beforeEach(() => {
  broken = true;
  // Signed out unless a case stores a session.
  secretStoreMemory.reset();
  clearTokens();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('a screen that fails while it is drawn', () => {
  it.each([
    ['en', 'Something went wrong', 'Try again', 'To the start'],
    ['nl', 'Er ging iets mis', 'Probeer opnieuw', 'Naar het begin'],
  ])('in %s says so, with a way on, instead of an empty page', async (language, title, retry, start) => {
    await mount(language);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(retry)).toBeTruthy();
    expect(screen.getByText(start)).toBeTruthy();
    expect(screen.queryByTestId('fragile-drawn')).toBeNull();
  });

  it('is drawn again from scratch by "Try again"', async () => {
    await mount();
    await screen.findByTestId('screen-error');
    // Mended before the press: a retry with the flag still set would throw again and bring the
    // error page back.
    broken = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('screen-error-retry'));
    });
    expect(await screen.findByTestId('fragile-drawn')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it.each([
    ['signed out', 'KeloStory', () => undefined],
    ['signed in', 'Main', () => storeSession()],
  ])('%s, "To the start" leads to %s and leaves nothing else on the stack', async (_state, start, session) => {
    session();
    await mount();
    await screen.findByTestId('screen-error');
    await act(async () => {
      fireEvent.press(screen.getByTestId('screen-error-home'));
    });
    // The whole list is compared, so a start screen merely pushed on top, `['Fragile',
    // 'KeloStory']`, would fail.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([start]));
    expect(screen.getByTestId(`route-${start}`)).toBeTruthy();
  });
});
