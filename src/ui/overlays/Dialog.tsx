import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useContext, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors } from '@/lib/tokens';
import { SettingsContext } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';

export type DialogProps = {
  isVisible: boolean;
  /** Asked with `false` when the person wants to close; callers pass their visibility setter. */
  onClose?: (visible: false) => void;
  hasCloseButton?: boolean;
  closeOnBackDropPress?: boolean;
  disableAnimationIn?: boolean;
  disableAnimationOut?: boolean;
  children?: ReactNode;
  testID?: string;
};

const MAX_WIDTH = 450;
const noop = () => undefined;

/**
 * The modal card every question and notice is built on. It never hides itself: it shows exactly
 * while the caller's `isVisible` holds.
 */
export function Dialog({
  isVisible,
  onClose = noop,
  hasCloseButton = true,
  closeOnBackDropPress = false,
  disableAnimationIn = false,
  disableAnimationOut = false,
  children,
  testID = 'dialog',
}: DialogProps) {
  const { width } = useWindowDimensions();
  const i18n = useContext(SettingsContext)?.i18n;
  // The modal host plays the same animation in and out; pick the one for the coming change.
  const animated = isVisible ? !disableAnimationIn : !disableAnimationOut;

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType={animated ? 'fade' : 'none'}
      onRequestClose={() => onClose(false)}
      statusBarTranslucent
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={tw`flex-1 items-center justify-center`}
      >
        {/* Only a backdrop that closes the dialog is a control a screen reader should offer. */}
        <Pressable
          accessible={closeOnBackDropPress}
          accessibilityRole={closeOnBackDropPress ? 'button' : undefined}
          accessibilityLabel={closeOnBackDropPress ? i18n?.t('general.close') : undefined}
          testID={`${testID}-backdrop`}
          onPress={closeOnBackDropPress ? () => onClose(false) : undefined}
          style={[tw`absolute inset-0`, { backgroundColor: colors.primary900, opacity: 0.6 }]}
        />
        <View testID={testID} style={[tw`px-4`, { width: Math.min(width, MAX_WIDTH) }]}>
          {hasCloseButton ? (
            <View
              testID={`${testID}-close-strip`}
              style={[tw`flex-row justify-end rounded-t-xl`, { backgroundColor: colors.secondary50 }]}
            >
              <TouchableOpacity
                accessibilityLabel={i18n?.t('general.close')}
                accessibilityRole="button"
                testID={`${testID}-close`}
                onPress={() => onClose(false)}
                style={tw`h-10 w-10 items-center justify-center`}
              >
                <FontAwesomeIcon icon={faXmark} size={24} color={colors.primary900} />
              </TouchableOpacity>
            </View>
          ) : null}
          <View
            testID={`${testID}-body`}
            style={[
              tw.style('px-4 pb-4 rounded-b-xl', !hasCloseButton && 'pt-1 rounded-t-xl'),
              { backgroundColor: colors.secondary50 },
            ]}
          >
            {children}
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

export default Dialog;
