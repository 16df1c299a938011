// The two dialogs that saving a connection into the phone can end in.
import { useSettings } from '@/contexts/settings';
import { ChoiceDialog } from './ChoiceDialog';

/**
 * Explains that saving needs access to the contacts. It keeps no visibility state itself: the
 * parent shows and hides it through isVisible and onClose.
 */
export function PermissionDialog({
  isVisible,
  onClose,
  onOpenSettings,
}: {
  isVisible: boolean;
  onClose: () => void;
  onOpenSettings: () => void;
}) {
  const { i18n } = useSettings();
  return (
    <ChoiceDialog
      testID="permission-dialog"
      isVisible={isVisible}
      title={i18n.t('dialog.permission.title')}
      text={i18n.t('dialog.permission.text', { action: i18n.t('dialog.permission.downloadAction') })}
      confirmText={i18n.t('dialog.permission.confirm')}
      cancelText={i18n.t('general.cancel')}
      onConfirm={() => {
        // Confirming also closes the dialog, so the parent's onOpenSettings need not do it.
        onOpenSettings();
        onClose();
      }}
      onClose={onClose}
    />
  );
}

/**
 * Offers to solve found duplicates now or later. An amount of 0 keeps it hidden even while
 * isVisible is true, so the title cannot announce zero duplicates.
 */
export function DuplicatesDialog({
  amount,
  isVisible,
  onClose,
  onSolveNow,
}: {
  amount: number;
  isVisible: boolean;
  onClose: () => void;
  onSolveNow: () => void;
}) {
  const { i18n } = useSettings();
  return (
    <ChoiceDialog
      testID="duplicates-dialog"
      isVisible={isVisible && amount > 0}
      title={i18n.t('dialog.duplicates.title', { amount })}
      text={i18n.t('dialog.duplicates.text')}
      confirmText={i18n.t('dialog.duplicates.solveNow')}
      cancelText={i18n.t('dialog.duplicates.solveLater')}
      onConfirm={() => {
        // Closed before onSolveNow, which navigates in both callers, so the dialog does not stay
        // open over the next screen.
        onClose();
        onSolveNow();
      }}
      onClose={onClose}
    />
  );
}
