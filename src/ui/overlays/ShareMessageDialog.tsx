/*
 * Shows a dialog with a text area, a send button, an optional glyph button and Cancel. The text
 * makes a round trip: typing calls `setcurrentMessage`, and the field shows whatever comes back as
 * `currentMessage`. The buttons only call the handlers they were given, so sending works on the
 * text the caller holds at that moment.
 */
import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { Button } from '../components/Button';
import { Dialog } from './Dialog';
import { TextAreaInput } from './TextAreaInput';
import { Text } from '../components/Text';

export type ShareMessageDialogProps = {
  isVisible: boolean;
  /**
   * Cancel passes `false`, the one value the type allows, so this can report a closing but never
   * ask for an opening. Dialog gets the same handler for its own ways of closing.
   */
  onClose: (visible: false) => void;
  currentMessage: string;
  /**
   * Called with the whole new text, not with the change; a caller that does not store it leaves
   * `currentMessage` as it was.
   */
  setcurrentMessage: (message: string) => void;
  /**
   * Gets no text, so the caller has to use its own copy of the message.
   */
  executeShare: () => void;
  /**
   * This, `title` and `subTitle` fall back to a translated text through `||`, so an empty string
   * gives the default as well.
   */
  executeButtonText?: string;
  title?: string;
  subTitle?: string;
  /**
   * The second button is drawn only when both this and `secondaryButtonIcon` are given; one
   * without the other shows nothing. It has no visible text, so `secondaryButtonLabel` should come
   * along with them.
   */
  secondaryButtonCTA?: () => void;
  secondaryButtonIcon?: IconProp;
  /** The name a screen reader gives the glyph-only second button. */
  secondaryButtonLabel?: string;
  /**
   * Off unless the caller asks for it, so by default Dialog is told not to close on a backdrop
   * press.
   */
  closeOnBackDropPress?: boolean;
};

/**
 * Lets a person read and edit the message that goes with a link. The text lives with the caller,
 * and the dialog closes itself after neither button: the caller decides.
 */
export function ShareMessageDialog({
  isVisible,
  onClose,
  currentMessage,
  setcurrentMessage,
  executeShare,
  executeButtonText,
  title,
  subTitle,
  secondaryButtonCTA,
  secondaryButtonIcon,
  secondaryButtonLabel,
  closeOnBackDropPress = false,
}: ShareMessageDialogProps) {
  const { i18n } = useSettings();
  return (
    <Dialog
      isVisible={isVisible}
      onClose={onClose}
      closeOnBackDropPress={closeOnBackDropPress}
      testID="share-dialog"
    >
      <Text variant="title" style={[tw`mb-2 font-serif`, { color: colors.primary900 }]}>
        {title || i18n.t('general.changeMessageTitle')}
      </Text>
      <Text variant="body" style={[tw`mb-4`, { color: colors.primary900 }]}>
        {subTitle || i18n.t('general.changeMessageText')}
      </Text>
      <TextAreaInput
        testID="share-dialog-message"
        value={currentMessage}
        onChangeText={setcurrentMessage}
        placeholder={i18n.t('general.changeMessagePlaceholder')}
      />
      <View style={tw`mt-4 flex-row items-center gap-2`}>
        <Button variant="primary" onPress={executeShare} style={tw`flex-1`} testID="share-dialog-send">
          {executeButtonText || i18n.t('general.sendLink')}
        </Button>
        {secondaryButtonCTA && secondaryButtonIcon ? (
          <Button
            variant="secondary"
            iconOnly
            icon={secondaryButtonIcon}
            accessibilityLabel={secondaryButtonLabel}
            onPress={secondaryButtonCTA}
            testID="share-dialog-secondary"
          />
        ) : null}
      </View>
      <Button onPress={() => onClose(false)} style={tw`mt-2`} testID="share-dialog-cancel">
        {i18n.t('general.cancel')}
      </Button>
    </Dialog>
  );
}

export default ShareMessageDialog;
