/*
 * Collects an optional invitation link and goes on only once `isValidGroupChatLink` accepts it.
 * The text lives in local state. The button and the keyboard's done key both run `next`, which
 * either shows a toast and stays or opens the photo step.
 */
import { useState } from 'react';

import { useSettings } from '@/contexts/settings/SettingsContext';
import type { ScreenProps } from '@/lib/navigation';
import { showToast } from '@/lib/utils/toast';
import { StyledTextInput, inputAccessoryViewId } from '@/ui';
import { isValidGroupChatLink } from '../settings';
import { WizardStep } from './WizardStep';
import type { CommunityParamList } from '../routeParams';

type Props = ScreenProps<CommunityParamList, 'BusinessChooseLinkScreen'>;

/** Step 4: the optional group-chat invitation link. */
export function BusinessChooseLinkScreen({ navigation, route }: Props) {
  const { i18n } = useSettings();
  const [link, setLink] = useState('');

  const next = () => {
    // Checked on submit and not while typing, so a half-typed address raises no toast. A refused
    // link stays in the field to be corrected.
    if (!isValidGroupChatLink(link)) {
      showToast(i18n.t('businessChooseLinkScreen.error'));
      return;
    }
    // The spread carries the earlier answers and the run along; without it the last step would
    // fall back to its defaults.
    navigation.navigate('BusinessChoosePhotoScreen', { ...route.params, link });
  };

  return (
    <WizardStep
      step={4}
      withInputAccessory
      title={i18n.t('businessChooseLinkScreen.title')}
      content={i18n.t('businessChooseLinkScreen.description')}
      buttonText={i18n.t('general.next')}
      onNext={next}
    >
      <StyledTextInput
        label={i18n.t('communityCreateScreen.link')}
        placeholder={i18n.t('communityCreateScreen.linkPlaceholder')}
        value={link}
        onChangeText={setLink}
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={next}
        testID="community-link-input"
        inputAccessoryViewID={inputAccessoryViewId}
      />
    </WizardStep>
  );
}
