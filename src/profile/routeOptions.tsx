import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '@/lib/tokens';
import { BackButton, CloseButton } from '@/ui';
import { addScreenFallback, leaveScreen } from './leaveScreen';

type NavigationLike = Parameters<typeof leaveScreen>[0];

/** Empty title, no shadow, the light secondary background and the kit's back button. */
export const plainHeader: NativeStackNavigationOptions = {
  title: '',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors.secondary200 },
  headerLeft: () => <BackButton />,
};

export const withoutBackArrow: NativeStackNavigationOptions = { ...plainHeader, headerBackVisible: false };

/** The header of screens that are closed with a cross at the right. */
export const closableHeader =
  (extra: NativeStackNavigationOptions = {}, leaveTo: (params: object | undefined) => Parameters<typeof leaveScreen>[1] = addScreenFallback) =>
  ({ navigation, route }: { navigation: NavigationLike; route: { params?: object } }): NativeStackNavigationOptions => ({
    ...plainHeader,
    ...extra,
    headerRight: () => <CloseButton onPress={() => leaveScreen(navigation, leaveTo(route.params))} />,
  });
