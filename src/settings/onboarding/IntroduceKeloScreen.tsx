import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '@/contexts/auth/AuthContext';
import { markOnboardingPending } from '@/lib/utils/onboardingMarker';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { BackButton, Button } from '@/ui';
import { useHeldCommunities } from '@/ui/hooks/useHeldCommunities';
import { SvgHeart } from '@/ui/illustrations';
import { useStackNavigation } from '../navigation';
import type { SettingsParamList } from '../routeParams';
import { largestCommunity } from './chooseCommunity';
import { SpeechBubble } from './components/SpeechBubble';
import { Text } from '@/ui/components/Text';

const HALF_ROCK_MS = 600;

export function IntroduceKeloScreen() {
  const navigation = useStackNavigation();
  const { params } = useRoute<RouteProp<SettingsParamList, 'IntroduceKeloScreen'>>();
  const { i18n } = useSettings();
  // The first tour goes on to the person's largest community: opened by its address (a reload of
  // the tour) nothing has read them yet, so the tour reads them and starts once they are in.
  const { communities, loaded: communitiesLoaded } = useHeldCommunities();
  const waitsForCommunities = params?.firstTimeLoggingIn === true && !communitiesLoaded;
  const [rock] = useState(() => new Animated.Value(0));
  const { loginState, user, updateFirstTimeLoggedInLocally } = useAuth();
  const firstLogin = loginState.firstTimeLoggingIn;
  const userId = user?.id;

  // The introduction is the first sign-in's onboarding, whoever opened it (the registration, an
  // accepted invitation, the home tab): once it shows, the home tab that comes after the
  // onboarding must not start it a second time; until the tour ends, a reload brings it back.
  const firstRun = useRef(firstLogin);
  useEffect(() => {
    if (firstLogin) updateFirstTimeLoggedInLocally();
  }, [firstLogin, updateFirstTimeLoggedInLocally]);
  useEffect(() => {
    if (firstRun.current && userId) void markOnboardingPending(String(userId));
  }, [userId]);

  // The first sign-in's tour has no way back into what came before it; opened again from the
  // settings, it is a page like any other, with the header's arrow back to where it was opened.
  useLayoutEffect(() => {
    if (!firstRun.current) navigation.setOptions({ headerLeft: () => <BackButton /> });
  }, [navigation]);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(rock, { toValue: 1, duration: HALF_ROCK_MS, easing: Easing.ease, useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(rock, { toValue: 0, duration: HALF_ROCK_MS, easing: Easing.ease, useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [rock]);

  const nextStep = () => {
    const community = params?.firstTimeLoggingIn === true ? largestCommunity(communities) : undefined;
    if (community) navigation.navigate('CommunityDetailsScreen', { communityId: community.id });
    else navigation.navigate('GeneralOnboardingContactInfoScreen');
  };

  const rotate = rock.interpolate({ inputRange: [0, 1], outputRange: ['5deg', '-5deg'] });
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={tw`flex-1 justify-center gap-6 p-5`}>
      <Animated.View style={[tw`items-center`, { transform: [{ rotate }] }]}>
        <SvgHeart fill={colors.secondary200} height={250} width={250} />
      </Animated.View>
      <SpeechBubble large tail="top-left" text={i18n.t('onboardingScreens.introduction.title')} />
      <Text variant="body" style={[tw`text-center`, { color: colors.primary900 }]}>{i18n.t('onboardingScreens.introduction.text')}</Text>
      <View>
        <Button onPress={nextStep} testID="introduce-start" variant="primary" isLoading={waitsForCommunities} disabled={waitsForCommunities}>
          {i18n.t('onboardingScreens.introduction.button')}
        </Button>
      </View>
    </SafeAreaView>
  );
}

export default IntroduceKeloScreen;
