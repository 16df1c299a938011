import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import { goToStart } from '@/lib/utils/navigation';
import { BackButton } from '@/ui/components/BackButton';
import { HeaderMenu } from '@/ui/overlays/HeaderMenu';

/** The signed-out landing and register screens (and the signed-in event screen): back and menu. */
export const landingScreenHeaderOptions: NativeStackNavigationOptions = {
  headerShown: true,
  title: '',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors.secondary200 },
  headerBackVisible: false,
  headerLeft: () => <BackButton />,
  headerRight: () => <HeaderMenu showAbout showLanguageSetting showTerms />,
};

const HOME_ACTION = [{ titleTranslationKey: 'tabNavigator.home' as const, icon: faHouse, handleOnPress: goToStart }];

/** The accept screens: no way back, only the language switch and the way home (or, signed out, to the start). */
export const shareDataScreenHeaderOptions: NativeStackNavigationOptions = {
  title: '',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors.secondary200 },
  headerBackVisible: false,
  headerLeft: () => <View />,
  headerRight: () => <HeaderMenu showLanguageSetting showAbout={false} showTerms={false} customActions={HOME_ACTION} />,
};
