/*
 * Offers the deletion of one card from the header menu. The menu action only opens a dialog; its
 * confirm button runs the removal and waits for the answer. One flag holds whether the dialog is
 * open, the other whether a removal is running. Success leads back to the previous screen with a
 * toast, and a refusal keeps the person on this one with another toast.
 */
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { useState } from 'react';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import { Button, Dialog, HeaderMenu } from '@/ui';
import { Text } from '@/ui/components/Text';

export type DeleteBusinessCardMenuProps = {
  /**
   * While this is undefined the dialog can still be opened, but confirming does nothing.
   */
  cardId: number | string | undefined;
  /** Answers whether the backend removed the card. */
  deleteBusinessCardById: (cardId: number | string) => Promise<boolean>;
  /**
   * Called after a successful removal only, not on cancel or failure.
   */
  goBack: () => void;
};

/** The edit screen's header menu with its one action: delete the preselection after a question. */
export function DeleteBusinessCardMenu({ cardId, deleteBusinessCardById, goBack }: DeleteBusinessCardMenuProps) {
  const { i18n } = useSettings();
  const [asking, setAsking] = useState(false);
  const [deleting, setDeleting] = useState(false);

  const confirm = async () => {
    // `deleting` also disables the button, so one removal is under way at a time.
    if (cardId === undefined || deleting) return;
    setDeleting(true);
    const removed = await deleteBusinessCardById(cardId);
    setDeleting(false);
    // Closes the dialog before the outcome is looked at, so it goes away on failure too; another
    // try starts from the menu again.
    setAsking(false);
    if (!removed) {
      showToast(i18n.t('general.deleteFailedToast'), { duration: 2000, position: 56 });
      return;
    }
    // Reached only when the card is gone; a refusal has returned above, leaving the edit screen in
    // place.
    goBack();
    showToast(i18n.t('editBusinesCardScreen.deleteConfirmToast'), { duration: 2000, position: 56 });
  };

  return (
    <>
      <HeaderMenu
        showLanguageSetting={false}
        showTerms={false}
        showAbout={false}
        customActions={[{ titleTranslationKey: 'editBusinesCardScreen.deleteBsinesscard', icon: faTrash, handleOnPress: () => setAsking(true) }]}
      />
      <Dialog isVisible={asking} onClose={() => setAsking(false)} testID="business-card-delete-dialog">
        <View style={tw`gap-3 pt-6`}>
          <Text variant="subtitle" style={[tw`font-bold`, { color: colors.primary900 }]}>{i18n.t('editBusinesCardScreen.deleteConfirmTitle')}</Text>
          <Text style={{ color: colors.primary900 }}>{i18n.t('editBusinesCardScreen.deleteConfirmSubTitle')}</Text>
          <Button variant="primary" onPress={confirm} isLoading={deleting} disabled={deleting} testID="business-card-delete-confirm">
            {i18n.t('editBusinesCardScreen.deleteConfirmButton')}
          </Button>
          <Button variant="tertiary" onPress={() => setAsking(false)}>
            {i18n.t('general.cancel')}
          </Button>
        </View>
      </Dialog>
    </>
  );
}
