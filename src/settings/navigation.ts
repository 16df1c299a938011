/*
 * Gives the settings screens a navigation object typed by the app's root stack, so route names and
 * params are checked at compile time.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/lib/navigation';

export type SettingsNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The stack navigation of the settings area's screens. */
export function useStackNavigation(): SettingsNavigation {
  // The type argument has no effect at run time.
  return useNavigation<SettingsNavigation>();
}
