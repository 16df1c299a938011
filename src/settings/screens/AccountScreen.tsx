/*
 * Shows the account menu and carries out account deletion. Menu entries navigate to other settings
 * routes by name, except the delete entry, which only opens a confirmation dialog. Confirming runs
 * a fixed sequence: delete on the backend, close the dialog, log out, then replace the navigation
 * stack. Two flags steer this: one for the dialog being visible, one for a deletion in progress.
 */
import { faAt } from '@fortawesome/free-solid-svg-icons/faAt';
import { faBell } from '@fortawesome/free-solid-svg-icons/faBell';
import { faCalendar } from '@fortawesome/free-solid-svg-icons/faCalendar';
import { faEnvelopesBulk } from '@fortawesome/free-solid-svg-icons/faEnvelopesBulk';
import { faLanguage } from '@fortawesome/free-solid-svg-icons/faLanguage';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAuth } from '@/contexts/auth';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { HeaderWithSvg, MenuList, type MenuListItem } from '@/ui';
import { SvgHouse } from '@/ui/illustrations';
import { ChoiceDialog } from '../components/ChoiceDialog';
import { useStackNavigation } from '../navigation';

export function AccountScreen() {
  const navigation = useStackNavigation();
  const { i18n } = useSettings();
  const { deleteAccount, logOut } = useAuth();
  const [deleteShown, setDeleteShown] = useState(false);
  // True from the confirming press until `deleteAccount` answers; it blocks a repeated
  // confirmation and marks the dialog's second button as busy.
  const [deleting, setDeleting] = useState(false);

  // The order matters: the local session ends only after the backend has reported success, so a
  // refusal changes nothing on the phone.
  const confirmDelete = async () => {
    if (deleting) return;
    setDeleting(true);
    const result = await deleteAccount();
    // Cleared before the result is looked at, so that after a refusal the person can press confirm
    // again.
    setDeleting(false);
    // A refused deletion leaves the person signed in with the question still open.
    if (!result.isSuccess) return;
    setDeleteShown(false);
    // Awaited before the reset, so the story screen opens once logging out has finished.
    await logOut();
    // The story as the whole stack: nothing of the signed-in session lies behind it for a back to reach.
    navigation.reset({ index: 0, routes: [{ name: 'KeloStory' }] });
  };

  // Each inner array is one section of the menu, which puts deletion in a section apart from the
  // links. Built during render, so the titles follow a change of language.
  const sections: MenuListItem[][] = [
    [
      {
        title: i18n.t('accountScreen.setPrimaryEmailText'),
        icon: faAt,
        handleOnPress: () => navigation.navigate('ChangePrimaryEmailScreen'),
      },
      { title: i18n.t('settingsScreen.languageText'), icon: faLanguage, handleOnPress: () => navigation.navigate('LanguageSelectionScreen') },
      {
        title: i18n.t('settingsScreen.notificationsText'),
        icon: faBell,
        handleOnPress: () => navigation.navigate('NotificationPreferencesScreen'),
      },
      {
        title: i18n.t('settingsScreen.preferences'),
        icon: faEnvelopesBulk,
        handleOnPress: () => navigation.navigate('EmailPreferencesScreen'),
      },
      { title: i18n.t('settingsScreen.calendarSettings'), icon: faCalendar, handleOnPress: () => navigation.navigate('CalendarSyncScreen') },
    ],
    [
      {
        title: i18n.t('accountScreen.deleteAccountText'),
        icon: faTrash,
        iconColor: colors.primary900,
        // Sends nothing; the request leaves only from `confirmDelete`, on the dialog's second
        // button. The prominent first button cancels.
        handleOnPress: () => setDeleteShown(true),
      },
    ],
  ];

  return (
    <View style={tw`flex-1`}>
      <HeaderWithSvg
        content={i18n.t('accountScreen.subtitle')}
        svg={<SvgHouse fill={colors.secondary50} height={61} width={54} />}
        title={i18n.t('accountScreen.title')}
      />
      <ScrollView>
        <MenuList menuSections={sections} />
      </ScrollView>
      <ChoiceDialog
        busy={deleting ? 'secondary' : undefined}
        isVisible={deleteShown}
        onClose={() => setDeleteShown(false)}
        onPrimary={() => setDeleteShown(false)}
        onSecondary={confirmDelete}
        primaryText={i18n.t('general.cancel')}
        secondaryText={i18n.t('dialog.deleteAccount.confirm')}
        testID="delete-account-dialog"
        text={i18n.t('dialog.deleteAccount.text')}
        title={i18n.t('dialog.deleteAccount.title')}
      />
    </View>
  );
}

export default AccountScreen;
