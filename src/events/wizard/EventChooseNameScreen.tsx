/*
 * Collects the title and description of an event and sends them to either the date poll step or
 * the single-date step, depending on the run. Both fields start from the record handed along the
 * wizard and live in local state. The button and a line break at the end of a full description
 * share one way forward, which needs a title. Going back asks for no title and hands over the
 * texts as typed.
 */
import { useRef, useState } from 'react';
import { ScrollView, View, type TextInput } from 'react-native';

import { TEXT_LIMITS } from '@/api/fieldLimits';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { focusFromTo } from '@/lib/utils/navigation';
import { showToast } from '@/lib/utils/toast';
import { BottomBarWithInputAccessory, Button, HeaderWithSvg, ProgressIndicator, StyledTextInput, TextAreaInput, inputAccessoryViewId } from '@/ui';
import { isDatePollRun, stepsAmount, NO_PARAMS } from './types';
import { useWizardBack } from './useWizardBack';
import type { ScreenProps } from '@/lib/navigation';
import type { EventParamList } from '../routeParams';

const DESCRIPTION_LINES = 4;
/**
 * Counts line breaks plus one, so an empty text is one line and a text ending in a break has an
 * empty last line.
 */
const lines = (text: string) => text.split('\n').length;

type Props = ScreenProps<EventParamList, 'EventChooseNameScreen'>;

/** Step 3: title and description. */
export function EventChooseNameScreen({ navigation, route }: Props) {
  const { i18n } = useSettings();
  const params = route.params ?? NO_PARAMS;
  const record = params.passedData?.event ?? {};
  // Record values are not typed as text, so they are converted; a missing one becomes an empty
  // field rather than the word undefined.
  const [title, setTitle] = useState<string>(String(record.title ?? ''));
  const [description, setDescription] = useState<string>(String(record.description ?? ''));
  const descriptionRef = useRef<TextInput>(null);
  useWizardBack(navigation, params, 'EventChooseTypeScreen', () => ({ title, description }));

  // The text is a parameter because a state update made just before is not yet visible in this
  // closure. The button calls it without arguments through a wrapper, otherwise the press event
  // would arrive as the description.
  const next = (text = description) => {
    // A title of blanks only is no title: the backend refuses it when the event is made, steps later.
    if (title.trim() === '') {
      showToast(i18n.t('eventCreateScreen.validationToast', { field: i18n.t('eventCreateScreen.name').toLocaleLowerCase() }), { hideOnPress: false });
      return;
    }
    // The title leaves trimmed, and both texts come after the old params so that they replace
    // earlier ones.
    navigation.navigate(isDatePollRun(params) ? 'EventPickDatesScreen' : 'EventChooseDateScreen', { ...params, title: title.trim(), description: text });
  };

  // Runs on each edit with the whole new text, and compares it with the description from the last
  // draw to tell a single break from a paste.
  const changeDescription = (text: string) => {
    // A line break typed on the last line moves on; a paste of several lines is taken whole.
    if (lines(text) > DESCRIPTION_LINES && lines(text) === lines(description) + 1) {
      // With four lines held, Enter at the end gives five: more than 4 and exactly one more than
      // before, so the break is trimmed off and the step moves on. Six lines pasted into an empty
      // field fail the second test, 6 against 2, and are kept. Without a title, next shows its
      // toast and the person stays here.
      setDescription(text.trim());
      next(description);
      return;
    }
    setDescription(text);
  };

  return (
    <View style={tw`flex-1 bg-white`}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <HeaderWithSvg title={i18n.t('eventCreateScreen.chooseName')} content={i18n.t('eventCreateScreen.descriptionHeader')} />
        <ProgressIndicator stepsAmount={stepsAmount(params)} currentStep={3} style={tw`mx-4 mt-4`} />
        <View style={tw`gap-3 px-4 pt-4`}>
          <StyledTextInput
            label={`${i18n.t('eventCreateScreen.name')}*`}
            placeholder={i18n.t('eventCreateScreen.namePlaceholder')}
            value={title}
            onChangeText={setTitle}
            maxLength={TEXT_LIMITS.eventTitle}
            autoFocus
            nativeID="event-name-input"
            testID="event-name-input"
            returnKeyType="next"
            inputAccessoryViewID={inputAccessoryViewId}
            onSubmitEditing={() => focusFromTo(() => undefined, () => undefined, descriptionRef)}
          />
          <TextAreaInput
            innerRef={descriptionRef}
            label={i18n.t('eventCreateScreen.description')}
            placeholder={i18n.t('eventCreateScreen.description')}
            value={description}
            onChangeText={changeDescription}
            maxLength={TEXT_LIMITS.eventDescription}
            nativeID="event-description-input"
            testID="event-description-input"
            returnKeyType={lines(description) < DESCRIPTION_LINES ? 'default' : 'done'}
            inputAccessoryViewID={inputAccessoryViewId}
          />
        </View>
      </ScrollView>
      <BottomBarWithInputAccessory>
        <Button variant="primary" onPress={() => next()} nativeID="create-or-edit" testID="create-or-edit">
          {i18n.t('general.next')}
        </Button>
      </BottomBarWithInputAccessory>
    </View>
  );
}
