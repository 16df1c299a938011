/*
 * Draws one row of the contacts list and lets the person copy that connection into the phone's
 * address book or refresh the copy already there. Pressing the row opens the contact screen, while
 * the two buttons, shown by isNotSaved and isOutdated, run save and update. Both build a phone
 * contact from the connection and write it through the native context, then tell the outcome by
 * toast or dialog. Save also looks for duplicates of the new entry; a successful update tells the
 * parent that the row is no longer outdated.
 */
import { faDownload } from '@fortawesome/free-solid-svg-icons/faDownload';
import { faRotate } from '@fortawesome/free-solid-svg-icons/faRotate';
import { memo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import { parseContactData } from '@/contexts/data/mapping';
import { useDataContext, type ConnectionContact } from '@/contexts/DataContext';
import { findPotentialDuplicates, useNativeContext, type DuplicateCandidate } from '@/contexts/NativeContext';
import { Avatar, Button } from '@/ui';
import { useAppNavigation } from '../navigation';
import { openAppSettings } from '../phoneBook';
import { DuplicatesDialog, PermissionDialog } from './PhoneBookDialogs';
import { Text } from '@/ui/components/Text';
import { holdChoice } from '@/lib/utils/heldChoices';

export type ContactsScreenListItemProps = {
  user: ConnectionContact;
  avatar?: string;
  initials: string;
  name: string;
  /**
   * May arrive as a number or a string, so the handlers convert it with Number before they compare
   * or write: '12' and 12 both become 12.
   */
  id: number | string;
  isOutdated: boolean;
  isNotSaved: boolean;
  /**
   * Called only after a successful update. The row is memoised, so passing a new function on each
   * parent render would make every row render again.
   */
  removeFromOutdated: (id: number | string) => void;
  bottomBorder: boolean;
};

/**
 * Options given to both toasts of this row; hideOnPress is all they set.
 */
const NO_AUTO_HIDE = { hideOnPress: false } as const;

/** Fixed row heights, so the list knows where every row is before it renders it. */
export const CONTACT_ROW_HEIGHT = 72;
/** A row with the "not up to date" chip under the name. */
export const CONTACT_ROW_HEIGHT_OUTDATED = 80;

function ContactsScreenListItemView({
  user,
  avatar,
  initials,
  name,
  id,
  isOutdated,
  isNotSaved,
  removeFromOutdated,
  bottomBorder,
}: ContactsScreenListItemProps) {
  const navigation = useAppNavigation();
  const { i18n } = useSettings();
  const { contacts } = useDataContext();
  const native = useNativeContext();
  const [saving, setSaving] = useState(false);
  const [updating, setUpdating] = useState(false);
  const [permissionDialog, setPermissionDialog] = useState(false);
  const [duplicatesDialog, setDuplicatesDialog] = useState(false);
  // Filled by save just before the duplicates dialog opens. The dialog reads only the length, and
  // its confirm button hands the list to holdChoice and passes the result on as the choice
  // parameter.
  const [duplicates, setDuplicates] = useState<DuplicateCandidate[]>([]);
  // A second press before the busy flag has rendered must not start a second save.
  const savingRef = useRef(false);

  // Permission comes first, then the write, then the duplicate search, which needs the id that the
  // write returns.
  const save = async () => {
    if (savingRef.current) return;
    if (!native.hasPermissionToAccessContacts) {
      // A rejected request becomes undefined. Only 'undetermined' leads to the screen that asks
      // for access; other answers, undefined included, open the permission dialog. Either way this
      // press saves nothing.
      const status = await native.fetchPermissionToContacts().catch(() => undefined);
      if (status === 'undetermined') navigation.navigate('AskForPermissionToContactsScreen');
      else setPermissionDialog(true);
      return;
    }
    // The ref changes at once, while the state only shows after the next render, so the ref is the
    // lock and the state drives the button's loading look.
    savingRef.current = true;
    setSaving(true);
    try {
      const entry = await native.createNativeContactObject(user, parseContactData(user), '');
      const newId = await native.addToNativeContacts(Number(id), entry);
      // The phone's contacts are read after the write, with just the name, number and e-mail
      // fields. Entries without a first name are dropped before the comparison.
      const page = await native.getPhoneContactsByQuery({ fields: ['firstName', 'lastName', 'phoneNumbers', 'emails'] });
      const found = findPotentialDuplicates(newId, page.data.filter((contact) => contact.firstName), user);
      if (found.length > 0) {
        setDuplicates(found);
        setDuplicatesDialog(true);
      } else {
        showToast(i18n.t('contactsScreen.confirmAddContactToast'), NO_AUTO_HIDE);
      }
    } catch {
      // Only this path releases the lock, so the person can press again after a failure. After a
      // successful save both flags stay set and the same mounted row cannot save twice.
      savingRef.current = false;
      setSaving(false);
      setPermissionDialog(true);
    }
  };

  const update = async () => {
    if (updating) return;
    setUpdating(true);
    let updated = false;
    try {
      // Two things are needed: the connection from the data context and the sync record that links
      // it to a phone contact. If either is absent nothing is written, updated stays false and the
      // failure toast appears.
      const connection = contacts.find((contact) => Number(contact.id) === Number(id));
      const record = native.nativeSync?.find((entry) => Number(entry.connectedUserId) === Number(id));
      if (connection && record) {
        const entry = await native.createNativeContactObject(connection, parseContactData(connection), record.nativeContactId);
        await native.updatePhoneContact(Number(id), record.nativeContactId, entry);
        updated = true;
      }
    } catch {
      // The phone or the backend refused: the contact stays marked, so the person can try again.
    }
    setUpdating(false);
    // The parent hears of it only when the phone contact was really written; otherwise the chip
    // and the update button stay.
    if (updated) removeFromOutdated(id);
    showToast(i18n.t(updated ? 'contactsScreen.confirmupdateNativeContactToast' : 'general.failedToast'), NO_AUTO_HIDE);
  };

  return (
    <>
      <Pressable
        testID={`contact-row-${id}`}
        onPress={() => navigation.navigate('ContactInfoScreen', { userId: user.id, fromScreen: 'ContactsScreen' })}
        style={({ pressed }) => [
          tw`flex-row items-center gap-3 py-3`,
          { height: isOutdated ? CONTACT_ROW_HEIGHT_OUTDATED : CONTACT_ROW_HEIGHT },
          bottomBorder && tw`border-b border-secondary-200`,
          pressed && tw`opacity-60`,
        ]}
      >
        <Avatar size="sm" image={avatar} initials={initials} />
        <View style={tw`flex-1`}>
          <Text variant="lead" numberOfLines={1} style={tw`font-medium text-primary-900`}>
            {name}
          </Text>
          {isOutdated ? (
            <View style={tw`mt-1 self-start rounded-full bg-secondary px-2 py-0.5`}>
              <Text variant="caption" style={tw`text-primary-900`}>{i18n.t('contactsScreen.contactNotUTD')}</Text>
            </View>
          ) : null}
        </View>
        {isNotSaved ? (
          <Button accessibilityLabel={i18n.t('general.controls.saveToPhone')} testID={`save-contact-${id}`} variant="secondary" size="sm" iconOnly icon={faDownload} isLoading={saving} onPress={save} />
        ) : null}
        {isOutdated ? (
          <Button accessibilityLabel={i18n.t('general.controls.updateOnPhone')} testID={`update-contact-${id}`} variant="secondary" size="sm" iconOnly icon={faRotate} isLoading={updating} onPress={update} />
        ) : null}
      </Pressable>
      <PermissionDialog isVisible={permissionDialog} onClose={() => setPermissionDialog(false)} onOpenSettings={openAppSettings} />
      <DuplicatesDialog
        amount={duplicates.length}
        isVisible={duplicatesDialog}
        onClose={() => setDuplicatesDialog(false)}
        onSolveNow={() => navigation.navigate('ContactInfoDuplicatesScreen', { choice: holdChoice(duplicates), userId: user.id })}
      />
    </>
  );
}

/** One connection in the contacts tab, with its save and update actions for the phone's address book. */
export const ContactsScreenListItem = memo(ContactsScreenListItemView);

