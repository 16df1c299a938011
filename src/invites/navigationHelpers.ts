import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useEffect, useRef } from 'react';

import { AuthContext } from '@/contexts/auth/AuthContext';
import { statusOf } from '@/lib/http';
import type { RootStackParamList } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { goToHome } from '@/lib/utils/navigation';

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
  return () => (latest.current ? goToHome() : navigation.navigate('KeloStory', undefined, { pop: true }));
}

/** Why a link cannot be used: not valid (unknown, expired), or withdrawn by its owner. */
export type LinkProblem = 'invalid' | 'revoked';

/** The backend answers 410 for an invitation link its owner withdrew. */
export function linkProblemOf(error: unknown): LinkProblem {
  return statusOf(error) === 410 ? 'revoked' : 'invalid';
}

/** Opens the not-valid (or withdrawn) warning; its button leads to the start screen of the sign-in state. */
export function useInvalidLinkWarning(): (problem?: LinkProblem) => void {
  const navigation = useNavigation<StackNavigation>();
  const { i18n } = useSettings();
  return (problem = 'invalid') =>
    navigation.navigate('WarningDialogScreen', {
      title: i18n.t(problem === 'revoked' ? 'registerConnectScreen.revokedText' : 'registerConnectScreen.notValidText'),
      content: i18n.t(
        problem === 'revoked' ? 'registerConnectScreen.revokedContent' : 'registerConnectScreen.notValidContent',
      ),
      primaryButtonText: i18n.t('registerConnectScreen.notValidButton'),
    });
}
