/*
 * Runs the back button inside a real navigation container and checks which way it offers for a
 * given sign-in state, set of registered routes and stack depth. `mount` builds the stack, the
 * helpers read or press the button on the top screen, and the resulting route is read through the
 * shared `navigationRef`. Each case first waits for the button to appear, as the ref has no route
 * to report before the container is ready.
 */
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AuthContext, type AuthContextType } from '@/contexts/auth/AuthContext';
import { navigationRef } from '@/lib/navigation';
import { BackButton } from './BackButton';
import { TestStack as Stack, openTestRoute } from '@/testing/testStack';

// Only the sign-in state matters to the button; the rest of the session service stays unused.
const session = (userToken?: string) =>
  ({ loginState: { isLoading: false, firstTimeLoggingIn: false, userToken } }) as unknown as AuthContextType;

const Blank = () => <Text>screen</Text>;
const WithBack = () => <BackButton />;

/**
 * The first name becomes the initial route and carries the button. The other names are merely
 * registered with a blank screen, not pushed, so the button starts with nothing to go back to.
 * `extra` takes screens that need a component of their own.
 */
function mount(routes: string[], { userToken, extra }: { userToken?: string; extra?: ReactNode } = {}) {
  const [first, ...rest] = routes;
  render(
    <AuthContext.Provider value={session(userToken)}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={first}>
          <Stack.Screen component={WithBack} name={first} />
          {rest.map((name) => (
            <Stack.Screen component={Blank} key={name} name={name} />
          ))}
          {extra}
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>,
  );
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

// Screens below the top one stay mounted: the top screen's button is the last one drawn.
const topButton = () => screen.getAllByTestId('back-button').at(-1)!;
/**
 * Each button draws one glyph, so the last glyph belongs to the button that `topButton` finds.
 */
const topGlyph = () => screen.UNSAFE_getAllByType(FontAwesomeIcon).at(-1)!.props.icon;
const pressTop = () => fireEvent.press(topButton());

describe('BackButton on the first screen', () => {
  it('signed in: shows a house and goes to the home tab', async () => {
    // The story route is registered too, which proves that home takes precedence for a signed-in
    // user.
    mount(['Profile', 'Main', 'KeloStory'], { userToken: 'token' });
    await screen.findByTestId('back-button');
    expect(topGlyph()).toBe(faHouse);
    pressTop();
    expect(currentRoute()).toBe('Main');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'Dashboard' });
  });

  it('signed out: shows an arrow and opens the intro story', async () => {
    mount(['Login', 'KeloStory']);
    await screen.findByTestId('back-button');
    expect(topGlyph()).toBe(faArrowLeft);
    pressTop();
    expect(currentRoute()).toBe('KeloStory');
  });

  it('a token without the signed-in routes (a session that just ended) opens the intro story, not home', async () => {
    // The token makes the button count as signed in, but `Main` is not among the routes, so the
    // choice falls through to the story.
    mount(['Login', 'KeloStory'], { userToken: 'stale' });
    await screen.findByTestId('back-button');
    expect(topGlyph()).toBe(faArrowLeft);
    pressTop();
    expect(currentRoute()).toBe('KeloStory');
  });

  it('offers nothing when neither home nor the intro story is registered', async () => {
    mount(['Lonely']);
    // With no way to offer, the button is still drawn but disabled, so the press has no effect and
    // the route stays.
    fireEvent.press(await screen.findByTestId('back-button'));
    expect(currentRoute()).toBe('Lonely');
  });
});

describe('BackButton further down the stack', () => {
  it('goes back one screen, and a given goBack wins over that', async () => {
    const goBack = jest.fn();
    // Defined inside the test because it closes over this test's `goBack` mock.
    const Custom = () => <BackButton goBack={goBack} />;
    mount(['Start', 'Main'], {
      userToken: 'token',
      extra: [
        <Stack.Screen component={WithBack} key="second" name="Second" />,
        <Stack.Screen component={Custom} key="custom" name="Custom" />,
      ],
    });
    await screen.findByTestId('back-button');
    // Opening a route from outside a press updates React state, hence the `act`. The stack is now
    // Start, Second, and the press below pops it back to Start.
    act(() => openTestRoute('Second'));
    expect(topGlyph()).toBe(faArrowLeft);
    pressTop();
    expect(currentRoute()).toBe('Start');

    // Custom lies on top of Start, so an ordinary step back is possible here; staying on Custom
    // shows that the given handler replaces it and does not run in addition.
    act(() => openTestRoute('Custom'));
    pressTop();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Custom');
  });
});

describe('BackButton as a touch target', () => {
  it('is at least 44 by 44, as the close cross is', async () => {
    mount(['Profile', 'Main'], { userToken: 'token' });
    await screen.findByTestId('back-button');
    // The style can be a nested list, so it is flattened to the values that finally apply. Taking
    // the smaller side checks both dimensions at once.
    const { width, height } = StyleSheet.flatten(topButton().props.style) as { width: number; height: number };
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(44);
  });
});
