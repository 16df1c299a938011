import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/lib/navigation';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The stack's navigation, typed with the app's route list. */
export const useAppNavigation = () => useNavigation<AppNavigation>();
