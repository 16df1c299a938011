/*
 * Gathers the community's name and description and passes them, with the earlier choices, to the
 * link step. Both fields are controlled by local state, so a change that a handler refuses does
 * not stay in the field. The name decides whether the button is enabled, while the description may
 * be left out. Submitting the name moves the focus to the description through `descriptionRef`.
 */
import { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { TEXT_LIMITS } from '@/api/fieldLimits';
import { useSettings } from '@/contexts/settings/SettingsContext';
import type { ScreenProps } from '@/lib/navigation';
import tw from '@/lib/tw';
import { focusFromTo } from '@/lib/utils/navigation';
import { StyledTextInput, TextAreaInput, inputAccessoryViewId } from '@/ui';
import { DESCRIPTION_LINES, lineCount } from './types';
import { WizardStep } from './WizardStep';
import type { CommunityParamList } from '../routeParams';

type Props = ScreenProps<CommunityParamList, 'BusinessChooseNameScreen'>;

/**
 * `focusFromTo` takes two callbacks ahead of the target ref, and this screen has nothing to do in
 * either.
 */
const noop = () => undefined;

/** Step 3: name and description. */
export function BusinessChooseNameScreen({ navigation, route }: Props) {
  const { i18n } = useSettings();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const descriptionRef = useRef<TextInput>(null);

  // A description longer than four lines is refused, so the typed text stays as it was.
  const changeDescription = (text: string) => {
    // Lines are counted by newline characters, so a long line that merely wraps counts as one.
    // `a\nb\nc\nd` gives 4 and is stored; with `\ne` added it gives 5 and the whole change is
    // dropped. A pasted text of five lines is therefore refused entirely, not cut to four.
    if (lineCount(text) > DESCRIPTION_LINES) return;
    setDescription(text);
  };

  return (
    <WizardStep
      step={3}
      withInputAccessory
      title={i18n.t('businessChooseNameScreen.title')}
      content={i18n.t('businessCreateScreen.descriptionHeader')}
      buttonText={i18n.t('general.next')}
      // A name of blanks only is no name; the backend stores it trimmed.
      disabled={title.trim() === ''}
      onNext={() => navigation.navigate('BusinessChooseLinkScreen', { ...route.params, title: title.trim(), description })}
    >
      <View style={tw`gap-3`}>
        <StyledTextInput
          label={`${i18n.t('communityCreateScreen.name')}*`}
          placeholder={i18n.t('communityCreateScreen.name')}
          value={title}
          onChangeText={setTitle}
          maxLength={TEXT_LIMITS.communityName}
          testID="community-name-input"
          returnKeyType="next"
          inputAccessoryViewID={inputAccessoryViewId}
          onSubmitEditing={() => focusFromTo(noop, noop, descriptionRef)}
        />
        <TextAreaInput
          innerRef={descriptionRef}
          label={i18n.t('communityCreateScreen.description')}
          placeholder={i18n.t('communityCreateScreen.description')}
          value={description}
          onChangeText={changeDescription}
          maxLength={TEXT_LIMITS.communityDescription}
          testID="community-description-input"
          returnKeyType={lineCount(description) === DESCRIPTION_LINES ? 'next' : 'default'}
          inputAccessoryViewID={inputAccessoryViewId}
        />
      </View>
    </WizardStep>
  );
}
