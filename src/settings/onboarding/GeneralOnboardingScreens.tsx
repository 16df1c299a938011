/*
 * Walks a newcomer through three steps in order: contact info, event info and notifications. The
 * first two fill the same frame with their own picture, illustration, words and next route, while
 * the third hands two sample messages to the shared push ask, which brings its own buttons. Each
 * progress range starts where the step before it ended (0 to 33, 33 to 66, then from 66), so a
 * change to one number has to be carried over to its neighbour.
 */
import { useSettings } from '@/contexts/settings';
import { Button } from '@/ui';
import { SvgPhone, SvgPresent } from '@/ui/illustrations';
import { useStackNavigation } from '../navigation';
import { NotificationAskStep } from './components/NotificationAskStep';
import { OnboardingFrame } from './components/OnboardingFrame';
import { SizedImage } from './components/SizedImage';
import { demoEventDate } from './demoDates';
import { SAMPLE_BIRTHDAY, SAMPLE_ORGANISER } from './samples';
import { CONTACT_INFO_PICTURE, EVENT_INFO_PICTURE, ONBOARDING_PICTURE_SCALE } from './pictures';


/**
 * The union for `to` admits just the two routes that follow a step here, so a mistyped route fails
 * type checking.
 */
function NextButton({ to }: { to: 'GeneralOnboardingEventInfoScreen' | 'GeneralOnboardingNotificationScreen' }) {
  const navigation = useStackNavigation();
  const { i18n } = useSettings();
  return (
    <Button onPress={() => navigation.navigate(to)} testID="onboarding-next" variant="primary">
      {i18n.t('general.next')}
    </Button>
  );
}

export function GeneralOnboardingContactInfoScreen() {
  const { i18n } = useSettings();
  return (
    <OnboardingFrame
      bottomBar={<NextButton to="GeneralOnboardingEventInfoScreen" />}
      progress={{ from: 0, to: 33 }}
      svg={<SvgPresent />}
      text={i18n.t('onboardingScreens.general.contactInfoScreen')}
    >
      <SizedImage image={CONTACT_INFO_PICTURE} size={ONBOARDING_PICTURE_SCALE} />
    </OnboardingFrame>
  );
}

export function GeneralOnboardingEventInfoScreen() {
  const { i18n } = useSettings();
  return (
    <OnboardingFrame
      bottomBar={<NextButton to="GeneralOnboardingNotificationScreen" />}
      progress={{ from: 33, to: 66 }}
      svg={<SvgPhone />}
      text={i18n.t('onboardingScreens.general.eventInfoScreen')}
    >
      <SizedImage image={EVENT_INFO_PICTURE} size={ONBOARDING_PICTURE_SCALE} />
    </OnboardingFrame>
  );
}

export function GeneralOnboardingNotificationScreen() {
  const { i18n, selectedLanguage } = useSettings();
  // No end of the progress is passed, because NotificationAskStep fixes it at 90. The sample date
  // takes the selected language's locale, so that it matches the translated sentence it is put
  // into.
  return (
    <NotificationAskStep
      first={{
        title: SAMPLE_ORGANISER,
        text: i18n.t('onboardingScreens.community.pushExampleEvent', { dateString: demoEventDate(selectedLanguage.locale) }),
      }}
      progressFrom={66}
      second={{
        title: `${SAMPLE_BIRTHDAY.firstName} ${SAMPLE_BIRTHDAY.lastName}`,
        text: i18n.t('onboardingScreens.general.pushExampleBday', { firstName: SAMPLE_BIRTHDAY.firstName }),
      }}
    />
  );
}
