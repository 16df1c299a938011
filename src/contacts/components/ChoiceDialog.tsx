import type { ReactNode } from 'react';

import tw from '@/lib/tw';
import { Button, Dialog } from '@/ui';
import { Text } from '@/ui/components/Text';

export type ChoiceDialogProps = {
  isVisible: boolean;
  title: string;
  text?: ReactNode;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onClose: () => void;
  /** Vanishes without an exit animation (used when the confirm step navigates away). */
  disableAnimationOut?: boolean;
  testID?: string;
};

/** A question with a primary answer and a plain one; the close control counts as the plain one. */
export function ChoiceDialog({ isVisible, title, text, confirmText, cancelText, onConfirm, onClose, disableAnimationOut, testID }: ChoiceDialogProps) {
  return (
    <Dialog isVisible={isVisible} onClose={onClose} disableAnimationOut={disableAnimationOut} testID={testID}>
      <Text variant="subtitle" style={tw`mb-2 text-center text-primary-900`}>{title}</Text>
      {text ? <Text variant="body" style={tw`mb-4 text-center text-primary-900`}>{text}</Text> : null}
      <Button variant="primary" testID={testID ? `${testID}-confirm` : undefined} onPress={onConfirm}>
        {confirmText}
      </Button>
      <Button testID={testID ? `${testID}-cancel` : undefined} onPress={onClose}>
        {cancelText}
      </Button>
    </Dialog>
  );
}
