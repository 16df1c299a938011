/*
 * Draws a title, a text and two buttons in a dialog, and holds no state of its own. The parent
 * decides through `isVisible` whether it shows and through `busy` which button is loading, and
 * hears of each press through a callback.
 */
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Button, Dialog } from '@/ui';
import { Text } from '@/ui/components/Text';

export type ChoiceDialogProps = {
  isVisible: boolean;
  title: string;
  text: string;
  /** The prominent, first button. */
  primaryText: string;
  /**
   * Neither answer calls `onClose`, so a parent that wants the dialog gone after a choice must
   * hide it in these handlers.
   */
  onPrimary: () => void;
  /** The plain, second button. */
  secondaryText: string;
  onSecondary: () => void;
  onClose: () => void;
  /**
   * Names the one button that shows as loading; undefined means neither.
   */
  busy?: 'primary' | 'secondary';
  /**
   * Also the stem for the buttons: 'x' gives 'x-primary' and 'x-secondary'. Without it they get no
   * test id.
   */
  testID?: string;
};

/** A question with two stacked answers; only the buttons and the cross close it. */
export function ChoiceDialog({
  isVisible,
  title,
  text,
  primaryText,
  onPrimary,
  secondaryText,
  onSecondary,
  onClose,
  busy,
  testID,
}: ChoiceDialogProps) {
  return (
    <Dialog disableAnimationOut isVisible={isVisible} onClose={onClose} testID={testID}>
      <Text variant="title" style={[tw`mb-2 font-serif`, { color: colors.primary900 }]}>{title}</Text>
      <Text variant="body" style={[tw`mb-6`, { color: colors.primary900 }]}>{text}</Text>
      <View style={tw`gap-3`}>
        <Button isLoading={busy === 'primary'} onPress={onPrimary} testID={testID && `${testID}-primary`} variant="primary">
          {primaryText}
        </Button>
        <Button
          isLoading={busy === 'secondary'}
          onPress={onSecondary}
          testID={testID && `${testID}-secondary`}
          textStyle={tw`underline`}
        >
          {secondaryText}
        </Button>
      </View>
    </Dialog>
  );
}
