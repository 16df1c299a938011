/*
 * Asks a question in a modal without keeping any visibility state of its own. The caller drives it
 * through isVisible; cancel, a backdrop press and, by default, confirm do no more than call
 * onClose. The dialog therefore stays up until the caller answers by turning isVisible false.
 */
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { Button } from '../components/Button';
import { Dialog } from '../overlays/Dialog';
import { Text } from '../components/Text';

export type ConfirmDialogProps = {
  isVisible: boolean;
  title: string;
  subtitle?: string;
  onClose?: () => void;
  onConfirmPress?: () => void;
  /** Close after the confirm action; false keeps the dialog open. */
  closeOnConfirm?: boolean;
  /** Label of the confirm button; "continue" by default. */
  confirmCta?: string;
};

/** One question with a confirm and a cancel button. */
export function ConfirmDialog({
  isVisible,
  title,
  subtitle,
  onClose,
  onConfirmPress,
  closeOnConfirm = true,
  confirmCta,
}: ConfirmDialogProps) {
  const { i18n } = useSettings();
  // Tolerates a missing onClose, and drops the press event so that the caller's handler gets no
  // arguments.
  const close = () => onClose?.();
  return (
    <Dialog isVisible={isVisible} onClose={close} closeOnBackDropPress testID="confirm-dialog">
      <Text variant="subtitle" style={tw`mb-2 text-center text-primary-900`}>
        {title}
      </Text>
      {subtitle ? (
        <Text variant="body" style={tw`mb-4 text-center text-primary-900`}>
          {subtitle}
        </Text>
      ) : null}
      <Button
        variant="primary"
        testID="confirm-dialog-confirm"
        onPress={() => {
          // The action runs before the close and is not awaited: a promise it returns does not
          // hold the dialog open, and a synchronous throw skips the close.
          onConfirmPress?.();
          if (closeOnConfirm) close();
        }}
      >
        {confirmCta ?? i18n.t('general.continue')}
      </Button>
      <Button testID="confirm-dialog-cancel" onPress={close}>
        {i18n.t('general.cancel')}
      </Button>
    </Dialog>
  );
}

export default ConfirmDialog;
