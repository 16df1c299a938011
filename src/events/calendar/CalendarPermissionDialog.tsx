import { Linking } from 'react-native';

import { useSettings } from '@/contexts/settings';
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';

/** Calendar access was refused: the way to the phone's settings, where it can be given after all. */
export function CalendarPermissionDialog({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  const { i18n } = useSettings();
  return (
    <ConfirmDialog
      isVisible={isVisible}
      title={i18n.t('dialog.calendarPermission.title')}
      subtitle={i18n.t('dialog.calendarPermission.text')}
      confirmCta={i18n.t('dialog.calendarPermission.confirm')}
      onConfirmPress={() => void Linking.openSettings()}
      onClose={onClose}
    />
  );
}
