/*
 * Lets a person pick a kind of feedback, type a message and send it to the backend. The chosen
 * kind and the text are separate local state, so changing the kind swaps the placeholder and
 * leaves the text alone. The send button and the keyboard's submit event share one send function,
 * which ignores blank text and runs one sending at a time. A success shows a toast and goes home;
 * a failure shows a toast and leaves the screen as it was.
 */
import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faBug } from '@fortawesome/free-solid-svg-icons/faBug';
import { faLightbulb } from '@fortawesome/free-solid-svg-icons/faLightbulb';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, TextInput, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { goToHome } from '@/lib/utils/navigation';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';
import { TEXT_LIMITS } from '@/api/fieldLimits';
import { BottomBarWithInputAccessory, Button, HeaderWithSvg, LengthCounter, inputAccessoryViewId } from '@/ui';
import { SvgQuestionMark } from '@/ui/illustrations';
import { Text } from '@/ui/components/Text';
import { useOneRunAtATime } from '@/lib/hooks/useOneRunAtATime';

/**
 * These values are sent to the backend as the option of the feedback, so renaming one changes the
 * request and not just this screen.
 */
export const FeedbackOption = Object.freeze({ FEATURE: 'FEATURE', BUG: 'BUG' } as const);
/**
 * Derived from the object above, so a kind added there widens this type without a second edit.
 */
export type FeedbackOptionName = (typeof FeedbackOption)[keyof typeof FeedbackOption];

/** The backend keeps a message of this length; the field stops there. */
export const FEEDBACK_MAX_LENGTH = TEXT_LIMITS.feedback;

/**
 * One of two radio-like tiles. It holds no state: the parent passes chosen and changes it in
 * onPress, which is what keeps exactly one tile checked. The chosen tile swaps its colours,
 * filling with the primary colour and drawing icon and label in the light one.
 */
function OptionTile({ icon, label, chosen, onPress, testID }: {
  icon: IconProp;
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onPress}
      style={[
        tw`flex-1 items-center gap-2 rounded-xl border-2 py-4`,
        { borderColor: colors.primary, backgroundColor: chosen ? colors.primary : colors.transparent },
      ]}
      testID={testID}
    >
      <FontAwesomeIcon color={chosen ? colors.secondary50 : colors.primary} icon={icon} size={28} />
      <Text variant="body" style={[tw`font-medium`, { color: chosen ? colors.secondary50 : colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

export function FeedbackScreen() {
  const { i18n } = useSettings();
  const { sendFeedback } = useDataContext();
  // Never longer than FEEDBACK_MAX_LENGTH, because the field's change handler slices each value
  // before storing it. With a limit of 5000, a change that delivers 5001 characters is stored as
  // 5000.
  const [text, setText] = useState('');
  const [option, setOption] = useState<FeedbackOptionName>(FeedbackOption.FEATURE);
  // One sending at a time: the done key and the button, or two presses in one frame, send it once.
  const { busy, run: oneSend } = useOneRunAtATime();
  const placeholder =
    option === FeedbackOption.FEATURE ? i18n.t('feedbackScreen.featurePlaceholder') : i18n.t('feedbackScreen.bugPlaceholder');

  // Trimming serves this check only: spaces and line breaks alone count as empty, while a message
  // with text in it is sent exactly as typed, outer spaces included.
  const empty = text.trim() === '';
  const send = () =>
    oneSend(async () => {
      // The disabled button does not cover the keyboard's submit event, which calls send directly,
      // so blank text has to be stopped here as well.
      if (empty) return;
      try {
        // A failure is noticed only as a rejection. If sendFeedback resolved with an error result
        // instead, the success path below would run.
        await sendFeedback(text, option);
      } catch {
        // Not sent: the text stays and the button is usable again for another try.
        showToast(i18n.t('feedbackScreen.toast.failure'));
        // Without this return a failed send would go on to the success toast and leave the screen,
        // losing the text.
        return;
      }
      showToast(i18n.t('feedbackScreen.toast.success'), { hideOnPress: false });
      goToHome();
    });

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={tw`flex-1`}>
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <HeaderWithSvg
          content={i18n.t('feedbackScreen.subtitle')}
          svg={<SvgQuestionMark fill={colors.secondary50} height={90} width={60} />}
          title={i18n.t('feedbackScreen.title')}
        />
        <View style={tw`gap-3 p-5`}>
          <Text variant="subtitle" style={[tw`font-serif`, { color: colors.primary900 }]}>{i18n.t('feedbackScreen.option')}</Text>
          <View style={tw`flex-row gap-3`}>
            <OptionTile
              chosen={option === FeedbackOption.FEATURE}
              icon={faLightbulb}
              label={i18n.t('feedbackScreen.feature')}
              onPress={() => setOption(FeedbackOption.FEATURE)}
              testID="feedback-feature"
            />
            <OptionTile
              chosen={option === FeedbackOption.BUG}
              icon={faBug}
              label={i18n.t('feedbackScreen.bug')}
              onPress={() => setOption(FeedbackOption.BUG)}
              testID="feedback-bug"
            />
          </View>
          <Text variant="subtitle" style={[tw`mt-3 font-serif`, { color: colors.primary900 }]}>
            {i18n.t('feedbackScreen.titleWriteFeedback')}
          </Text>
          <Text variant="caption" style={{ color: colors.primary900 }}>{i18n.t('feedbackScreen.label')}</Text>
          <TextInput
            inputAccessoryViewID={inputAccessoryViewId}
            maxLength={FEEDBACK_MAX_LENGTH}
            multiline
            numberOfLines={10}
            onChangeText={(value) => setText(value.slice(0, FEEDBACK_MAX_LENGTH))}
            onSubmitEditing={send}
            placeholder={placeholder}
            placeholderTextColor={colors.placeholder}
            style={[tw`rounded-md border bg-white p-3 text-base`, { minHeight: 200, textAlignVertical: 'top', color: colors.primary900, borderColor: colors.primary }]}
            testID="feedback-input"
            value={text}
          />
          <LengthCounter length={text.length} max={FEEDBACK_MAX_LENGTH} testID="feedback-input-length" />
        </View>
      </ScrollView>
      <BottomBarWithInputAccessory>
        <Button disabled={empty} icon={faArrowRight} iconPosition="right" isLoading={busy} onPress={send} testID="feedback-send" variant="primary">
          {i18n.t('feedbackScreen.send')}
        </Button>
      </BottomBarWithInputAccessory>
    </KeyboardAvoidingView>
  );
}

export default FeedbackScreen;
