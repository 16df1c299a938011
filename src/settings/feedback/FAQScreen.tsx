/*
 * Puts the translated FAQ header and the questions from FAQ_SECTIONS in a scrolling page, with a
 * button below that leads on to the feedback form. The questions themselves, and the links inside
 * them, are handled by FaqSection.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { ScrollView, View } from 'react-native';

import { useSettings } from '@/contexts/settings';
import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { BottomBarWithInputAccessory, Button, HeaderWithSvg } from '@/ui';
import { SvgQuestionMark } from '@/ui/illustrations';
import { useStackNavigation } from '../navigation';
import { FAQ_SECTIONS } from './faq';
import { FaqSection } from './FaqSection';

export function FAQScreen() {
  const navigation = useStackNavigation();
  const { i18n } = useSettings();
  // The bottom bar sits outside the ScrollView, so the feedback button stays in view however far
  // the questions scroll.
  return (
    <View style={tw`flex-1`}>
      <ScrollView>
        <HeaderWithSvg
          content={i18n.t('feedbackScreen.faqSubtitle')}
          svg={<SvgQuestionMark fill={colors.secondary50} height={90} width={60} />}
          title={i18n.t('feedbackScreen.faqTitle')}
        />
        <FaqSection sections={FAQ_SECTIONS} />
      </ScrollView>
      <BottomBarWithInputAccessory>
        <Button icon={faArrowRight} iconPosition="right" onPress={() => navigation.navigate('FeedbackScreen')} variant="primary">
          {i18n.t('feedbackScreen.goToFeedback')}
        </Button>
      </BottomBarWithInputAccessory>
    </View>
  );
}

export default FAQScreen;
