/*
 * Puts a yes/no question before a change that would stop sharing items with members. The parent
 * owns the open state: closing, declining and confirming all end in setOpen(false), and the dialog
 * keeps no state of its own. Only the yes button also calls onConfirm, so dismissing the dialog
 * counts as a no.
 */
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { Button, Dialog } from '@/ui';
import { Text } from '@/ui/components/Text';

export type UnsharingDataWithMembersDialogProps = {
  open: boolean;
  setOpen: (open: boolean) => void;
  onConfirm: () => void;
};

/** Asks before a change stops sharing items with members one is already connected with. */
export function UnsharingDataWithMembersDialog({
  open,
  setOpen,
  onConfirm,
}: UnsharingDataWithMembersDialogProps) {
  const { i18n } = useSettings();
  return (
    <Dialog isVisible={open} onClose={() => setOpen(false)} testID="unsharing-dialog">
      <Text variant="title" style={[tw`mb-2 text-center font-serif`, { color: colors.primary900 }]}>
        {i18n.t('dialog.unsharingDataWithMembers.title')}
      </Text>
      <Text variant="body" style={[tw`mb-4 text-center`, { color: colors.primary900 }]}>
        {i18n.t('dialog.unsharingDataWithMembers.text')}
      </Text>
      <View style={tw`gap-2`}>
        <Button
          variant="primary"
          testID="unsharing-dialog-yes"
          onPress={() => {
            // onConfirm is not awaited, so the dialog closes in the same press while work the
            // callback started may still be running.
            onConfirm();
            setOpen(false);
          }}
        >
          {i18n.t('dialog.unsharingDataWithMembers.yes')}
        </Button>
        <Button testID="unsharing-dialog-no" textStyle={tw`underline`} onPress={() => setOpen(false)}>
          {i18n.t('dialog.unsharingDataWithMembers.no')}
        </Button>
      </View>
    </Dialog>
  );
}
