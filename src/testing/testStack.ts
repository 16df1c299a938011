import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef } from '@/lib/navigation';

// Test stacks declare made-up routes ("UnderTest", "Back", probes) beside the app's own names,
// so their list stays open; the app's own stack is checked against the declared route list.
export type TestParamList = Record<string, object | undefined>;

export const TestStack = createNativeStackNavigator<TestParamList>();

/** Opens a route of a test stack by name, made-up ones included. */
export function openTestRoute(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(name, params));
}
