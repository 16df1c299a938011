import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useMountedRef } from '@/lib/hooks/useMountedRef';
import { MAGIC_LINK_NAV_EVENT } from '@/api/types';
import { splashControl } from '@/platform/splashScreen';
import { Spinner } from '@/ui/components/Spinner';
import { useAuth } from '@/contexts/auth/AuthContext';
import { colors } from '@/lib/tokens';
import { navigationRef, type RootStackParamList } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { afterSignInOpen } from '@/contexts/auth/afterSignIn';
import { LinkNotValid } from './components/LinkNotValid';
import type { SignInParamList } from './routeParams';

export const FAILURE_DELAY_MS = 2000;

/** The login token of a link: its first ":" removed (mail clients add one in front). */
export const tokenOfLink = (link?: string) => (link ?? '').replace(':', '');

/** Signs in with the one-time token of a mailed login link. */
export default function MagiclinkScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const params = useRoute<RouteProp<SignInParamList, 'Magiclink'>>().params;
  const { i18n } = useSettings();
  const { loginMagic } = useAuth();
  const [loading, setLoading] = useState(true);
  // The token being exchanged (null before the first); each link's token is exchanged once.
  const startedFor = useRef<string | null>(null);
  const attempt = useRef(0);
  const mounted = useMountedRef();
  const failureTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The way back to the intro story belongs to this screen: it ends when the screen goes away
  // or the person chooses the button instead.
  const stopFailureTimer = () => clearTimeout(failureTimer.current);
  useEffect(() => stopFailureTimer, []);

  useEffect(() => navigation.addListener('transitionEnd', () => splashControl.hide()), [navigation]);

  useLayoutEffect(() => {
    const token = tokenOfLink(params?.link);
    // The token is single-use: exchange it once, whatever re-renders follow. Another link opened
    // on this screen (a newer mail followed after a failure) is exchanged in its turn.
    if (startedFor.current === token) return;
    const isFirst = startedFor.current === null;
    startedFor.current = token;
    const mine = ++attempt.current;
    const isCurrent = () => mounted.current && mine === attempt.current;
    if (!isFirst) {
      stopFailureTimer();
      setLoading(true);
    }

    const handleError = () => {
      if (!isCurrent()) return;
      setLoading(false);
      failureTimer.current = setTimeout(() => {
        if (!navigationRef.isReady()) return;
        if (navigationRef.canGoBack()) navigation.popToTop();
        navigation.navigate('KeloStory', undefined, { pop: true });
      }, FAILURE_DELAY_MS);
    };

    if (!token) {
      handleError();
      return;
    }
    loginMagic(token).then((result) => {
      // The answer to an earlier link that a newer one replaced leads nowhere.
      if (mine !== attempt.current) return;
      if (!result.isSuccess) {
        handleError();
        return;
      }
      // Whatever the link opens lies over the signed-in home, never over the signed-out road
      // (the intro story) that led here: saving, cancelling or going back ends at home.
      const invitationId = params?.invitationId;
      if (params?.nav === 'preferences') {
        afterSignInOpen({ name: 'EmailPreferencesScreen' });
      } else if (params?.nav === MAGIC_LINK_NAV_EVENT && invitationId) {
        // Anyone may ask a login mail with an event's link: the person sees the event and chooses.
        afterSignInOpen({ name: 'EventInviteLandingScreen', params: { invitationId, choose: true } });
      } else {
        afterSignInOpen();
      }
    });
  }, [loginMagic, mounted, navigation, params]);

  if (loading) {
    return (
      <View testID="magiclink-loading" style={tw`flex-1 items-center justify-center`}>
        <Spinner color={colors.primary} size="large" />
      </View>
    );
  }

  return (
    <LinkNotValid
      testID="magiclink-failed"
      buttonText={i18n.t('magicLinkScreen.closeText')}
      onPress={() => {
        stopFailureTimer();
        navigation.navigate('Login', undefined, { pop: true });
      }}
    />
  );
}
