/*
 * Lets the person add, replace or remove a picture and hands its URI, or null, to the last step.
 * Until the first attempt there is a plain button; from then on `PictureFrame` takes its place and
 * offers both picking and removing.
 */
import { faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import { useState } from 'react';

import { useSettings } from '@/contexts/settings/SettingsContext';
import type { ScreenProps } from '@/lib/navigation';
import { choosePicture } from '@/platform/pictureUpload';
import { Button } from '@/ui';
import { PictureFrame } from '../components/PictureFrame';
import { WizardStep } from './WizardStep';
import type { CommunityParamList } from '../routeParams';

type Props = ScreenProps<CommunityParamList, 'BusinessChoosePhotoScreen'>;

/** Step 5: an optional picture. */
export function BusinessChoosePhotoScreen({ navigation, route }: Props) {
  const { i18n } = useSettings();
  // Set by the first press and not set back, so a cancelled choice or a removed picture leaves the
  // empty frame, not the first button.
  const [started, setStarted] = useState(false);
  const [picture, setPicture] = useState<string | null>(null);

  const pick = async () => {
    setStarted(true);
    const result = await choosePicture(i18n.t('general.photoLibraryRefused'));
    // An unsuccessful result leaves `picture` alone, so backing out of a replacement keeps the one
    // picked before.
    if (result.isSuccess) setPicture(result.data.uri);
  };

  return (
    <WizardStep
      step={5}
      title={i18n.t('businessChoosePhotoScreen.title')}
      content={i18n.t('businessChoosePhotoScreen.description')}
      buttonText={i18n.t('general.next')}
      onNext={() => navigation.navigate('BusinessAdminOptionScreen', { ...route.params, picture })}
    >
      {started ? (
        <PictureFrame picture={picture ? { uri: picture } : null} onPick={() => void pick()} onRemove={() => setPicture(null)} />
      ) : (
        <Button variant="tertiary" icon={faCamera} onPress={() => void pick()} testID="add-photo">
          {i18n.t('businessChoosePhotoScreen.addPhoto')}
        </Button>
      )}
    </WizardStep>
  );
}
