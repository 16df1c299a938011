import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

/**
 * Every screen lives on the one stack, reached by name. Route parameters are plain records
 * (dialog routes also take callbacks), so the list is kept open rather than enumerated here.
 */
export type RootStackParamList = Record<string, object | undefined>;

export const Stack = createNativeStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
