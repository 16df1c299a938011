import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '@/lib/tokens';
import { BackButton, CloseButton } from '@/ui';
import { leave, type LeavingNavigation, type RouteTarget } from '@/lib/navigation';
import { addScreenFallback } from './leaveScreen';

type NavigationLike = LeavingNavigation;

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
  (extra: NativeStackNavigationOptions = {}, leaveTo: (params: object | undefined) => RouteTarget = addScreenFallback) =>
  ({ navigation, route }: { navigation: NavigationLike; route: { params?: object } }): NativeStackNavigationOptions => ({
    ...plainHeader,
    ...extra,
    headerRight: () => <CloseButton onPress={() => leave(navigation, leaveTo(route.params))} />,
  });
