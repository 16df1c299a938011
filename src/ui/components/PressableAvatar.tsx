/*
 * Draws a square tile that is either a dashed camera button, when there is no image, or the
 * picture itself. What a press does depends on the callbacks: a caller's `onPress` takes it over,
 * and without one the tile opens the same picture in a dialog. The only state is whether that
 * dialog is open.
 */
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { faCamera } from '@fortawesome/free-solid-svg-icons/faCamera';
import { useContext, useState } from 'react';
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { colors } from '@/lib/tokens';
import { SettingsContext } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { Dialog } from '../overlays/Dialog';
import { ApiImage } from './ApiImage';

export type PressableAvatarProps = {
  /** A path on the server (text) or a picture on the phone. */
  image?: string | ImageSourcePropType | null;
  /**
   * Runs for the empty tile as well as for a picture. Leaving it out is what lets a press enlarge
   * the picture.
   */
  onPress?: () => void;
  /**
   * Runs on the empty tile only, straight after `onPress` when both are given.
   */
  onEmptyPress?: () => void;
  onLongPress?: () => void;
};

/**
 * Text is handed to `ApiImage` as a path, anything else goes to `Image` as its source. The picture
 * fills its parent, so the parent has to set the size; both callers wrap it in a square.
 */
function Picture({ image, rounded }: { image: string | ImageSourcePropType; rounded: string }) {
  const style = tw.style('h-full w-full', rounded);
  if (typeof image === 'string') return <ApiImage path={image} resizeMode="cover" style={style} testID="pressable-avatar-image" />;
  return <Image resizeMode="cover" source={image} style={style} testID="pressable-avatar-image" />;
}

/** The square picture tile of communities, events and businesses. */
export function PressableAvatar({ image, onPress, onEmptyPress, onLongPress }: PressableAvatarProps) {
  const i18n = useContext(SettingsContext)?.i18n;
  const [enlarged, setEnlarged] = useState(false);

  // An empty string counts as no image too. The hooks stand above this return because React needs
  // them to run in the same order on every render.
  if (!image) {
    return (
      <TouchableOpacity
        accessibilityLabel={i18n?.t('general.controls.choosePhoto')}
        accessibilityRole="button"
        onPress={() => {
          onPress?.();
          onEmptyPress?.();
        }}
        style={[tw`aspect-square w-full items-center justify-center rounded-xl border-2 border-dashed`, { borderColor: colors.primary }]}
        testID="pressable-avatar-empty"
      >
        <FontAwesomeIcon color={colors.primary} icon={faCamera} size={44} />
      </TouchableOpacity>
    );
  }

  return (
    <>
      <TouchableOpacity
        accessibilityLabel={i18n?.t(onPress ? 'general.controls.changePhoto' : 'general.controls.enlarge')}
        accessibilityRole="imagebutton"
        onLongPress={onLongPress}
        onPress={onPress ?? (() => setEnlarged(true))}
        style={tw`aspect-square w-full`}
        testID="pressable-avatar"
      >
        <Picture image={image} rounded="rounded-xl" />
      </TouchableOpacity>
      <Dialog isVisible={enlarged} onClose={() => setEnlarged(false)} testID="pressable-avatar-dialog">
        <View style={tw`aspect-square w-full`}>
          <Picture image={image} rounded="rounded-xl" />
        </View>
      </Dialog>
    </>
  );
}

export default PressableAvatar;
