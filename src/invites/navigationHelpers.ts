import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useEffect, useRef } from 'react';

import { AuthContext } from '../app/auth/AuthContext';
import type { RootStackParamList } from '../app/navigation';
import { useSettings } from '../app/settings/SettingsContext';
import { goToHome } from '../app/utils/navigation';

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The way to the start screen: the home tab when signed in, the intro story otherwise. */
export function useStartScreen(): () => void {
  const navigation = useNavigation<StackNavigation>();
  const signedIn = Boolean(useContext(AuthContext)?.loginState.userToken);
  // Read when called: a request that was started before the session was recovered ends after it.
  const latest = useRef(signedIn);
  useEffect(() => {
    latest.current = signedIn;
  });
  return () => (latest.current ? goToHome() : navigation.navigate('KeloStory'));
}

/** Opens the not-valid warning; its button leads to the start screen of the sign-in state. */
export function useInvalidLinkWarning(): () => void {
  const navigation = useNavigation<StackNavigation>();
  const { i18n } = useSettings();
  return () =>
    navigation.navigate('WarningDialogScreen', {
      title: i18n.t('registerConnectScreen.notValidText'),
      content: i18n.t('registerConnectScreen.notValidContent'),
      primaryButtonText: i18n.t('registerConnectScreen.notValidButton'),
    });
}
