import { faPen } from '@fortawesome/free-solid-svg-icons/faPen';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { View } from 'react-native';

import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { Button, PressableAvatar } from '@/ui';

export type PictureFrameProps = {
  /** A server path (text) or a picture just picked on the phone ({uri}). */
  picture: string | { uri: string } | null;
  onPick: () => void;
  onRemove: () => void;
  /** Whether the trash and pen buttons may show. */
  editable?: boolean;
};

/** An 80 by 80 picture frame that picks on a press, with remove and replace buttons while it shows one. */
export function PictureFrame({ picture, onPick, onRemove, editable = true }: PictureFrameProps) {
  const { i18n } = useSettings();
  return (
    <View style={[tw`self-center`, { width: 80, height: 80 }]} testID="picture-frame">
      <PressableAvatar image={picture} onPress={onPick} />
      {picture && editable ? (
        <>
          <View style={[tw`absolute`, { top: -8, right: -8 }]}>
            <Button accessibilityLabel={i18n.t('general.delete')} variant="tertiary" size="xs" iconOnly icon={faTrash} onPress={onRemove} testID="picture-remove" />
          </View>
          <View style={[tw`absolute`, { bottom: -8, right: -8 }]}>
            <Button accessibilityLabel={i18n.t('general.controls.changePhoto')} variant="secondary" size="xs" iconOnly icon={faPen} onPress={onPick} testID="picture-replace" />
          </View>
        </>
      ) : null}
    </View>
  );
}
