/*
 * Takes the text of the card, keeps it as a draft while the person types, and passes it on to the
 * finishing step. The text starts from what another step passed back and is replaced by the stored
 * draft once that has been read. Both ways out, back to the design grid and on to the finishing
 * step, carry the current text in passedData, so returning here finds it again. Birthday designs
 * also offer ready-made texts.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useAuth } from '@/contexts/auth';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { formatAlias } from '@/lib/utils/names';
import { showToast } from '@/lib/utils/toast';
import { setNavBackButton } from '@/events';
import { BottomBarWithInputAccessory, Button, ProgressIndicator, TextAreaInput } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { VariableInsertionContainer } from '../components/VariableInsertion';
import { Finishing, messageDraftKey, type PassedData } from '../records';
import { readMessageDraft, saveMessageDraft } from './drafts';
import { STEPS, useFlow, useTemplatesOnFocus, flowRoute } from './flow';
import { useLatest } from '@/lib/hooks/useLatest';
import { Text } from '@/ui/components/Text';

export const MAX_MESSAGE_LENGTH = 256;
/**
 * Each key is the last part of a translation key, SendPostcard.suggestions.1 to .5, so another
 * suggestion needs its translation too.
 */
const SUGGESTION_KEYS = ['1', '2', '3', '4', '5'] as const;

export function WriteMessageScreen() {
  const { i18n } = useSettings();
  const { loginState } = useAuth();
  const { params, navigation } = useFlow();
  const templates = useTemplatesOnFocus(true);
  const [message, setMessage] = useState(params.passedData?.PassedWriteMessageData?.message ?? '');
  const [error, setError] = useState(false);
  // Derived from the recipients alone, so changing the design keeps the draft. The overview builds
  // the same key to remove it.
  const draftKey = useMemo(() => messageDraftKey(params.contactData), [params.contactData]);
  const template = templates.find((entry) => entry.id === params.template);
  // Counts the entries of contactData: two contacts give true, one or a missing contactData gives
  // false. It decides whether the variable insertion is shown.
  const manyRecipients = Object.keys(params.contactData ?? {}).length > 1;

  useEffect(() => {
    let live = true;
    // Null means there is no draft, and the initial text stays. An empty draft is a text and does
    // replace it, so a message the person cleared stays cleared.
    void readMessageDraft(draftKey).then((draft) => live && draft !== null && setMessage(draft));
    return () => {
      // A read that ends after the screen is gone then no longer sets its state.
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once, when the screen is created
  }, []);

  // Front and finish fall back to true and glossy for a flow that has not set them. The delivery
  // step's data is handed through untouched, so what was entered there survives a change of the
  // message.
  const passedData = (text: string): PassedData => ({
    front: params.passedData?.front ?? true,
    end: params.passedData?.end ?? Finishing.GLOSSY,
    templateFormat: params.passedData?.templateFormat,
    PassedCardDeliveryData: params.passedData?.PassedCardDeliveryData,
    PassedWriteMessageData: { message: text },
  });

  // The back handler below is registered again only on focus or when params or templates change,
  // not on each keystroke. Reading the text through this ref gives it the latest message instead
  // of the one at registration.
  const messageRef = useLatest(message);
  useEffectOnFocus(() => {
    // selectedTemplateId takes the design's name, not its id. It is undefined until the catalogue
    // holds the design, so templates is a dependency and the handler is built again when the
    // designs arrive.
    setNavBackButton(navigation, () =>
      navigation.popTo(
        'SelectCardScreen',
        flowRoute({
          ...params,
          selectedTemplateId: templates.find((entry) => entry.id === params.template)?.name,
          passedData: passedData(messageRef.current),
        }),
      ),
    );
  }, [params, templates]);

  const onChange = (text: string) => {
    setError(false);
    setMessage(text);
    // Saves the text argument, because the message state still holds the previous text during this
    // call. saveMessageDraft catches its own write errors, so nothing waits for it.
    void saveMessageDraft(draftKey, text);
  };

  const next = () => {
    // Trimming serves the check only: "  " is refused, while " Hi " goes on with its spaces.
    if (message.trim() === '') {
      setError(true);
      return;
    }
    // Top-level values are named one by one, so a finish or return address in the flow is not
    // repeated here. The delivery choices travel inside passedData.
    navigation.navigate(
      'ChooseFinishingScreen',
      flowRoute({
        contactData: params.contactData,
        deliveryDate: params.deliveryDate,
        category: params.category,
        template: params.template,
        message,
        discountPercentage: params.discountPercentage,
        bulk: params.bulk,
        passedData: passedData(message),
      }),
    );
  };

  const name = formatAlias(loginState.userAlias) ?? '';
  const pickSuggestion = (key: (typeof SUGGESTION_KEYS)[number]) => {
    // Uses the same key and name as the tile, so the message becomes exactly the text shown there.
    // It replaces what was typed rather than adding to it.
    setMessage(i18n.t(`SendPostcard.suggestions.${key}`, { name }));
    showToast(i18n.t('SendPostcard.SuggestionSelectedText'), { duration: 3000 });
  };

  // While the keyboard is open, a tap on a suggestion only closes it, and the next tap picks the
  // text. This keeps a tap meant to dismiss the keyboard from overwriting the message.
  return (
    <View style={tw`flex-1`}>
      <ScrollView keyboardShouldPersistTaps="never" keyboardDismissMode="on-drag" contentContainerStyle={tw`gap-3 p-4`}>
        <ProgressIndicator stepsAmount={STEPS} currentStep={3} />
        <Text variant="subtitle" style={tw`font-bold`}>{i18n.t('SendPostcard.titleWriteMessage')}</Text>
        <View>
          <TextAreaInput
            testID="card-message"
            value={message}
            onChangeText={onChange}
            maxLength={MAX_MESSAGE_LENGTH}
            lengthCounter="always"
            onSubmitEditing={next}
            style={{ height: 160 }}
          />
        </View>
        {error && <Text style={{ color: colors.alert }}>{i18n.t('SendPostcard.errorWriteMessage')}</Text>}
        <VariableInsertionContainer show={manyRecipients} setState={setMessage} />
        {template?.labels.includes('birthday') && (
          <View style={tw`gap-2`}>
            <Text variant="lead" style={tw`font-bold`}>{i18n.t('SendPostcard.suggestion')}</Text>
            <Text>{i18n.t('SendPostcard.suggestionText')}</Text>
            {SUGGESTION_KEYS.map((key) => (
              <Pressable
                key={key}
                onPress={() => (Keyboard.isVisible() ? Keyboard.dismiss() : pickSuggestion(key))}
                style={({ pressed }) => [tw`rounded-2xl p-3`, { borderWidth: 1, borderColor: pressed ? colors.primary : colors.primary300 }]}
              >
                <Text>{i18n.t(`SendPostcard.suggestions.${key}`, { name })}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </ScrollView>
      <BottomBarWithInputAccessory withGradient>
        <Button variant="primary" icon={faArrowRight} iconPosition="right" onPress={next} testID="message-next">
          {i18n.t('SendPostcard.writeMessageButton')}
        </Button>
      </BottomBarWithInputAccessory>
    </View>
  );
}
