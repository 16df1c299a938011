import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { afterSignInOpen } from '@/contexts/auth/afterSignIn';
import { useAuth } from '@/contexts/auth/AuthContext';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { useMountedRef } from '@/lib/hooks/useMountedRef';
import { navigationRef } from '@/lib/navigation';
import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Spinner } from '@/ui/components/Spinner';
import { tokenOfLink } from './MagiclinkScreen';
import { LinkNotValid } from './components/LinkNotValid';
import type { SignInParamList } from './routeParams';

/**
 * Opens the link mailed at registration. Its first use proves the address and signs in anew (the
 * session of the registration ends with it), so it is exchanged as any mailed login link, whether
 * the app is signed in already or not; the home then asks about what was set up before, if anything.
 */
export default function ConfirmAddressScreen() {
  const params = useRoute<RouteProp<SignInParamList, 'ConfirmAddress'>>().params;
  const { i18n } = useSettings();
  const { loginMagic, loginState } = useAuth();
  const token = tokenOfLink(params?.link);
  const [refused, setRefused] = useState(false);
  const failed = refused || !token;
  const started = useRef(false);
  const mounted = useMountedRef();

  useEffect(() => {
    if (started.current || !token) return;
    started.current = true;
    if (!token) return;
    void loginMagic(token).then((result) => {
      if (result.isSuccess) afterSignInOpen();
      else if (mounted.current) setRefused(true);
    });
  }, [loginMagic, mounted, token]);

  if (!failed) {
    return (
      <View testID="confirm-address-loading" style={tw`flex-1 items-center justify-center`}>
        <Spinner color={colors.primary} size="large" />
      </View>
    );
  }
  const signedIn = Boolean(loginState.userToken);
  return (
    <LinkNotValid
      testID="confirm-address-failed"
      buttonText={signedIn ? i18n.t('magicLinkConfirmScreen.closeText') : i18n.t('magicLinkScreen.closeText')}
      onPress={() => {
        if (!navigationRef.isReady()) return;
        if (signedIn) afterSignInOpen();
        else navigationRef.navigate('Login');
      }}
    />
  );
}
