/*
 * Checks when the hook runs its effect, inside real stack and tab navigators. A small screen
 * component writes its label and dependency to a shared log and hands its state setter to a shared
 * holder, so a test can navigate through a container ref, change the dependency from outside and
 * compare the log with an exact list. Each test waits for its first screen before it touches the
 * ref or the setter.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useEffectOnFocus } from './useEffectOnFocus';

const runs: string[] = [];
/**
 * Does nothing until a Watched mounts and puts its own state setter here; the last one mounted
 * wins.
 */
const control = { setDependency: (_value: number): void => undefined };

function Watched({ label }: { label: string }) {
  const [dependency, setValue] = useState(0);
  useEffect(() => {
    control.setDependency = setValue;
  }, []);
  // Label and value are captured per render, so an entry such as "overview:2" shows which render's
  // effect ran.
  useEffectOnFocus(() => {
    runs.push(`${label}:${dependency}`);
    // A returned function is no clean-up: it must never be called.
    return () => runs.push('clean-up');
  }, [dependency]);
  return <Text>{label} screen</Text>;
}

beforeEach(() => {
  // Emptied in place, because the component pushes into this same array.
  runs.length = 0;
});

describe('on a stack', () => {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();

  function renderStack() {
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Overview">{() => <Watched label="overview" />}</Stack.Screen>
          <Stack.Screen name="Detail">{() => <Text>detail screen</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  const push = () => act(() => ref.navigate('Detail'));
  const back = () => act(() => ref.goBack());

  it('runs once when the screen opens', async () => {
    renderStack();
    await screen.findByText('overview screen');
    expect(runs).toEqual(['overview:0']);
  });

  it('runs once more on each return', async () => {
    renderStack();
    await screen.findByText('overview screen');
    push();
    await screen.findByText('detail screen');
    back();
    push();
    back();
    expect(runs).toEqual(['overview:0', 'overview:0', 'overview:0']);
  });

  it('runs on each change of a dependency while focused', async () => {
    renderStack();
    await screen.findByText('overview screen');
    act(() => control.setDependency(1));
    act(() => control.setDependency(2));
    expect(runs).toEqual(['overview:0', 'overview:1', 'overview:2']);
  });

  it('runs once, on return, for changes made while covered', async () => {
    renderStack();
    await screen.findByText('overview screen');
    push();
    // Watched stays mounted under Detail, so both changes set the hook up again, find no focus and
    // log nothing. The focus listener left at the end belongs to value 2, which is why 1 never
    // appears.
    act(() => control.setDependency(1));
    act(() => control.setDependency(2));
    expect(runs).toEqual(['overview:0']);
    back();
    expect(runs).toEqual(['overview:0', 'overview:2']);
  });
});

describe('in tabs', () => {
  const Tabs = createBottomTabNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();

  function renderTabs(lazy: boolean) {
    render(
      <NavigationContainer ref={ref}>
        <Tabs.Navigator screenOptions={{ lazy }}>
          <Tabs.Screen name="Home">{() => <Text>home screen</Text>}</Tabs.Screen>
          <Tabs.Screen name="Agenda">{() => <Watched label="agenda" />}</Tabs.Screen>
        </Tabs.Navigator>
      </NavigationContainer>,
    );
  }

  it('a tab prepared in the background first runs when it is chosen', async () => {
    renderTabs(false);
    await screen.findByText('home screen');
    // getByText throws when nothing matches, so this proves Agenda is mounted though hidden;
    // without it the empty log could just mean the tab had not been built.
    expect(screen.getByText('agenda screen', { includeHiddenElements: true })).toBeTruthy();
    expect(runs).toEqual([]);
    act(() => ref.navigate('Agenda'));
    expect(runs).toEqual(['agenda:0']);
  });

  it('switching away and back runs it once per return', async () => {
    renderTabs(true);
    await screen.findByText('home screen');
    act(() => ref.navigate('Agenda'));
    act(() => ref.navigate('Home'));
    act(() => ref.navigate('Agenda'));
    act(() => ref.navigate('Home'));
    act(() => ref.navigate('Agenda'));
    // Three visits to Agenda give three entries; the first also mounts the screen and still counts
    // once.
    expect(runs).toEqual(['agenda:0', 'agenda:0', 'agenda:0']);
  });
});
