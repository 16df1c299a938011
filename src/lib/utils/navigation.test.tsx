/*
 * Mounts small navigators on the shared navigationRef to see where goToHome lands, then drives
 * focusFromTo on a fake clock. The route names matter: goToHome looks for a root route called Main
 * and opens Dashboard inside it. Navigation runs inside `act`, and the new screen's text is
 * awaited before the ref is read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../navigation';
import { focusFromTo, goToHome } from './navigation';
import { openTestRoute } from '@/testing/testStack';

describe('goToHome', () => {
  const Stack = createNativeStackNavigator();
  const Tabs = createNativeStackNavigator();

  function Main() {
    // Starts on Contacts, so that Dashboard appears through the screen parameter goToHome passes
    // and not by default.
    return (
      <Tabs.Navigator initialRouteName="Contacts">
        <Tabs.Screen name="Dashboard">{() => <Text>Dashboard tab</Text>}</Tabs.Screen>
        <Tabs.Screen name="Contacts">{() => <Text>Contacts tab</Text>}</Tabs.Screen>
      </Tabs.Navigator>
    );
  }

  it('opens the home tab from deep in a flow', async () => {
    // The root stack holds Flow alone, so goToTab finds no Main among its routes and takes the
    // reset branch.
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Flow">
          <Stack.Screen name="Main" component={Main} />
          <Stack.Screen name="Flow">{() => <Text>Flow end</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('Flow end')).toBeTruthy();
    act(() => goToHome());
    expect(await screen.findByText('Dashboard tab')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Dashboard');
  });

  it('goes back to the Main already on the stack instead of stacking a second one', async () => {
    // With Main as the first route, goToTab finds it and takes the popTo branch.
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Main">
          <Stack.Screen name="Main" component={Main} />
          <Stack.Screen name="Flow">{() => <Text>Flow end</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('Contacts tab')).toBeTruthy();
    act(() => openTestRoute('Flow'));
    expect(await screen.findByText('Flow end')).toBeTruthy();
    act(() => goToHome());
    expect(await screen.findByText('Dashboard tab')).toBeTruthy();
    // The current route would be Dashboard with a second Main as well; only the root list shows
    // that there is one.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
  });

  it('does nothing before the navigator is ready', () => {
    // No container is rendered here, and goToTab returns at its isReady check before it reads
    // state or dispatches.
    expect(() => goToHome()).not.toThrow();
  });
});

describe('focusFromTo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves the flags at once and the focus 100 ms later', () => {
    const leave = jest.fn();
    const enter = jest.fn();
    const input = { focus: jest.fn() };
    focusFromTo(leave, enter, { current: input });
    expect(leave).toHaveBeenCalledWith(false);
    expect(enter).toHaveBeenCalledWith(true);
    // Stopping at 99 and then adding 1 pins the delay to 100 ms from both sides.
    jest.advanceTimersByTime(99);
    expect(input.focus).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(input.focus).toHaveBeenCalledTimes(1);
  });

  it('skips an input that is gone by then', () => {
    const input = { focus: jest.fn() };
    const ref: { current: typeof input | null } = { current: input };
    focusFromTo(jest.fn(), jest.fn(), ref);
    // Emptied between the call and the timer: the case holds because `current` is read inside the
    // timeout.
    ref.current = null;
    expect(() => jest.advanceTimersByTime(100)).not.toThrow();
    expect(input.focus).not.toHaveBeenCalled();
  });

  it('takes the input itself, or none', () => {
    const input = { focus: jest.fn() };
    focusFromTo(jest.fn(), jest.fn(), input);
    // Without a target no timer is set, so the single focus counted below comes from the first
    // call.
    focusFromTo(jest.fn(), jest.fn());
    jest.advanceTimersByTime(100);
    expect(input.focus).toHaveBeenCalledTimes(1);
  });
});
