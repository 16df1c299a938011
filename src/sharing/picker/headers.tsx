/*
 * Header options for the share screens, built up by spreading: a plain base without title or
 * shadow, then one variant with a menu and two with a back button. The native back button is
 * hidden in each variant, so what stands on the left is decided by headerLeft alone.
 */
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '@/lib/tokens';
import { goToHome } from '@/lib/utils/navigation';
import { BackButton, CloseButton as KitCloseButton, HeaderMenu } from '@/ui';
import { leave } from '@/lib/navigation';

const base: NativeStackNavigationOptions = {
  title: '',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: colors.secondary200 },
};

function ShareHeaderMenu() {
  return (
    <HeaderMenu
      showLanguageSetting
      showAbout={false}
      showTerms={false}
      customActions={[{ titleTranslationKey: 'tabNavigator.home', icon: faHouse, handleOnPress: goToHome }]}
    />
  );
}

/** Accept screens: no way back, a menu with "Home" and the language switch. */
export const shareDataScreenHeaderOptions: NativeStackNavigationOptions = {
  ...base,
  headerBackVisible: false,
  gestureEnabled: false,
  headerLeft: () => null,
  headerRight: () => <ShareHeaderMenu />,
};

/**
 * Unlike the accept screens, this leaves gestureEnabled unset, so the navigator's default applies.
 */
export const backHeaderOptions: NativeStackNavigationOptions = {
  ...base,
  headerBackVisible: false,
  headerLeft: () => <BackButton />,
};

/**
 * A component of its own because useNavigation is a hook and must run while rendering, not in the
 * options object.
 */
function CloseButton() {
  const navigation = useNavigation();
  return <KitCloseButton onPress={() => leave(navigation)} />;
}

export const backAndCloseHeaderOptions: NativeStackNavigationOptions = {
  ...backHeaderOptions,
  headerRight: () => <CloseButton />,
};
