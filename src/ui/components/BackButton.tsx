import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { Platform, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { AuthContext } from '@/contexts/auth/AuthContext';
import { SettingsContext } from '@/contexts/settings/SettingsContext';
import { colors } from '@/lib/tokens';
import { type StackNavigation, leave } from '@/lib/navigation';
import tw from '@/lib/tw';
import { goToHome } from '@/lib/utils/navigation';

export type BackButtonProps = {
  /** Replaces the default way back. */
  goBack?: () => void;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
};

const HOME_ROUTE = 'Main';
const STORY_ROUTE = 'KeloStory';

// Only what the walk up the navigators reads, whatever routes each of them holds.
type Navigator = { getState(): { routeNames: readonly string[] } | undefined; getParent(): Navigator | undefined };

/** Every route name the screen can reach: its own navigator's and those of the navigators around it. */
function reachableRoutes(navigation: Navigator): Set<string> {
  const names = new Set<string>();
  let current: Navigator | undefined = navigation;
  while (current) {
    current.getState()?.routeNames.forEach((name) => names.add(name));
    current = current.getParent();
  }
  return names;
}

type Way = { glyph: 'back' | 'home'; go?: () => void };

export function BackButton({ goBack, iconColor = colors.primary900, style }: BackButtonProps) {
  const navigation = useNavigation<StackNavigation>();
  const signedIn = Boolean(useContext(AuthContext)?.loginState.userToken);
  const i18n = useContext(SettingsContext)?.i18n;

  const way = ((): Way => {
    if (goBack) return { glyph: 'back', go: goBack };
    if (navigation.canGoBack()) return { glyph: 'back', go: () => leave(navigation) };
    // The sign-in state and the registered routes can briefly disagree (a session that has just
    // ended or begun); only offer a way that the stack can actually take.
    const routes = reachableRoutes(navigation);
    if (signedIn && routes.has(HOME_ROUTE)) return { glyph: 'home', go: goToHome };
    if (routes.has(STORY_ROUTE)) return { glyph: 'back', go: () => navigation.navigate(STORY_ROUTE, undefined, { pop: true }) };
    return { glyph: 'back' };
  })();

  return (
    <TouchableOpacity
      accessibilityLabel={i18n?.t('general.back')}
      accessibilityRole="button"
      activeOpacity={0.7}
      disabled={!way.go}
      onPress={way.go}
      // A touch area of 44 by 44, as the header's close cross has, with the arrow where it was: a
      // browser's header sets its left item against the window's edge, a phone's insets it itself.
      style={[tw`h-11 w-11 items-center justify-center`, Platform.OS === 'web' ? tw`ml-0.5` : tw`-ml-3.5`, style]}
      testID="back-button"
    >
      <FontAwesomeIcon color={iconColor} icon={way.glyph === 'home' ? faHouse : faArrowLeft} />
    </TouchableOpacity>
  );
}

export default BackButton;
