/*
 * Shows one of two views, depending on `asking` from useNotificationAsk: the ask with two sample
 * messages, or the goodbye with its done button. The hook holds that state and the handlers, so
 * the buttons here only pass presses on and the view follows when `asking` changes. Titles and
 * texts of the samples come from the caller, their time labels from the translations.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { Button } from '@/ui';
import { SvgParty, SvgQuestionMark } from '@/ui/illustrations';
import { useNotificationAsk } from '../useNotificationAsk';
import { OnboardingFrame } from './OnboardingFrame';
import { PushNotificationExample } from './PushNotificationExample';
import { SpeechBubble } from './SpeechBubble';

export type DemoNotification = { title: string; text: string };

/**
 * `progressFrom` should be the end of the caller's previous step, such as 66 in the general tour,
 * or the bar jumps.
 */
type Props = { progressFrom: number; first: DemoNotification; second: DemoNotification };

/** The push ask that ends both tours, and the goodbye after it. */
export function NotificationAskStep({ progressFrom, first, second }: Props) {
  const { i18n } = useSettings();
  const { asking, busy, giveAccess, dontGiveAccess, handleDone } = useNotificationAsk();
  // The ask is worded in the language of the moment the step opened.
  const [askText] = useState(() => i18n.t('onboardingScreens.community.communityNotificationScreen'));

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (!asking) {
    return (
      <OnboardingFrame
        bottomBar={
          <Button isLoading={busy} onPress={handleDone} testID="onboarding-done" variant="primary">
            {i18n.t('onboardingScreens.general.done')}
          </Button>
        }
      >
        <SpeechBubble tail="bottom" text={i18n.t('onboardingScreens.community.finalText')} />
        <View style={tw`items-center`}>
          <SvgParty height={350} width={350} />
        </View>
      </OnboardingFrame>
    );
  }

  // While `busy`, both buttons are disabled, so a second press cannot give another answer. The
  // samples appear in turn, at 300 and 1100 milliseconds, matching their earlier and current time
  // labels.
  return (
    <OnboardingFrame
      bottomBar={
        <>
          <Button disabled={busy} onPress={giveAccess} testID="onboarding-give-access" variant="primary">
            {i18n.t('askForPermissionNotification.cta')}
          </Button>
          <Button disabled={busy} onPress={dontGiveAccess} testID="onboarding-not-yet">
            {i18n.t('general.notYet')}
          </Button>
        </>
      }
      progress={{ from: progressFrom, to: 90 }}
      svg={<SvgQuestionMark />}
      text={askText}
    >
      <View style={tw`gap-3`}>
        <PushNotificationExample delay={300} text={first.text} time={i18n.t('onboardingScreens.general.pushExampleTimeEarlier')} title={first.title} />
        <PushNotificationExample delay={1100} text={second.text} time={i18n.t('onboardingScreens.general.pushExampleTimeNow')} title={second.title} />
      </View>
    </OnboardingFrame>
  );
}
