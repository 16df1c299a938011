import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View, useWindowDimensions } from 'react-native';
import { SafeAreaView, useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/components/Button';
import { HeaderMenu } from '@/ui/overlays/HeaderMenu';
import { WrapperCarousel } from '@/ui/overlays/WrapperCarousel';
import { colors } from '@/lib/tokens';
import type { RootStackParamList } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { buildStorySlides, type StorySlide } from './slides';
import { Heading, Text } from '@/ui/components/Text';

// The menu button's height (a small icon-only button).
const MENU_BUTTON_SIZE = 36;

function Slide({ slide }: { slide: StorySlide }) {
  return (
    <View style={tw`flex-1 justify-center pb-36 pt-12`}>
      {slide.illustration}
      <View style={tw`px-6`}>
        <Heading variant="heading" style={[tw`font-semibold`, { color: colors.primary900 }]}>
          {slide.title}
        </Heading>
        <Text variant="small" style={[tw`mt-2`, { color: colors.primary900 }]}>
          {slide.description}
        </Text>
      </View>
    </View>
  );
}

/** The welcome for someone who is not signed in: five slides and the ways to log in or register. */
export default function KeloStoryScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { i18n } = useSettings();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Where the platform's screen header would put the button: centred in the header's bar.
  const headerBar = getDefaultHeaderHeight(useSafeAreaFrame(), false, insets.top) - insets.top;
  const menuTop = insets.top + (headerBar - MENU_BUTTON_SIZE) / 2;

  const slides = buildStorySlides(i18n);

  return (
    <SafeAreaView style={[tw`flex-1`, { width, backgroundColor: colors.primary300 }]} testID="kelo-story">
      <WrapperCarousel containerStyle="flex-1" paginationStyle={tw`absolute bottom-8 left-6`}>
        {slides.map((slide) => (
          <Slide key={slide.title} slide={slide} />
        ))}
      </WrapperCarousel>
      <View style={tw`absolute bottom-4 right-6 items-end`}>
        <Button
          variant="primary"
          icon={faArrowRight}
          iconPosition="right"
          hug
          onPress={() => navigation.navigate('Login')}
          testID="story-login"
        >
          {i18n.t('keloStoryScreen.loginButton')}
        </Button>
        <View style={tw`mt-2 flex-row items-center justify-end`}>
          <Text variant="small" style={{ color: colors.primary900 }}>
            {i18n.t('keloStoryScreen.registerText')}
          </Text>
          <Button size="sm" hug onPress={() => navigation.navigate('Register')} testID="story-register">
            {i18n.t('keloStoryScreen.registerButton')}
          </Button>
        </View>
      </View>
      {/* Drawn by the screen rather than by a header: a header measures its frame and draws again
          before the first screen can show, and here it would hold only this button. */}
      <View style={[tw`absolute right-0`, { top: menuTop }]}>
        <HeaderMenu />
      </View>
    </SafeAreaView>
  );
}
