/*
 * Draws what stands above the contacts list: the search bar with its add button, and hint boxes
 * for loading, updating and phone-book permission. It keeps no state. Each block depends on its
 * own condition, so several can show together, and every press is passed to the parent through a
 * callback.
 */
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faRotate } from '@fortawesome/free-solid-svg-icons/faRotate';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { faUnlock } from '@fortawesome/free-solid-svg-icons/faUnlock';
import { View } from 'react-native';

import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { getFirstname } from '@/lib/utils/names';
import { Button, InfoBox, SearchBar } from '@/ui';

export type ContactsHeaderBlockProps = {
  /**
   * Compared with `connectionCount`: with 3 held of 10, the loading box appears and names both
   * numbers. At 0 the search bar and the add button are hidden.
   */
  connectionsHeld: number;
  connectionCount: number;
  /**
   * May be missing; the loading text then falls back to an empty name if no first name comes back.
   */
  userAlias?: string;
  searchPhrase: string;
  onSearch: (text: string) => void;
  onAdd: () => void;
  showUpdateAll: boolean;
  /**
   * Has an effect only while `showUpdateAll` is true. The box then shows a loader and loses its
   * press handler, so a second update cannot be started from it.
   */
  updatingAll: boolean;
  onUpdateAll: () => void;
  /**
   * Independent of the counts, so the permission hint also shows when no contacts are held.
   */
  hasPermission: boolean;
  onAskPermission: () => void;
};

/** Search, loading state and the phone-book hints above the contacts list. */
export function ContactsHeaderBlock({
  connectionsHeld,
  connectionCount,
  userAlias,
  searchPhrase,
  onSearch,
  onAdd,
  showUpdateAll,
  updatingAll,
  onUpdateAll,
  hasPermission,
  onAskPermission,
}: ContactsHeaderBlockProps) {
  const { i18n } = useSettings();
  // With 0 held of 0, permission granted and no update to offer, just an empty padded view
  // remains.
  return (
    <View style={tw`gap-3 pb-3`}>
      {connectionsHeld > 0 ? (
        <View style={tw`flex-row items-center gap-2`}>
          <SearchBar
            testID="contacts-search"
            style={tw`flex-1`}
            placeholder={i18n.t('general.search')}
            searchPhrase={searchPhrase}
            onChangeText={onSearch}
          />
          <Button accessibilityLabel={i18n.t('general.add')} testID="contacts-add" variant="primary" size="sm" iconOnly icon={faPlus} onPress={onAdd} />
        </View>
      ) : null}
      {connectionsHeld !== connectionCount ? (
        <InfoBox loader>
          {i18n.t('contactsScreen.loadingContacts', {
            name: getFirstname(userAlias) ?? '',
            contactsCount: connectionsHeld,
            connectionsCount: connectionCount,
          })}
        </InfoBox>
      ) : null}
      {showUpdateAll ? (
        <InfoBox
          icon={updatingAll ? undefined : faTriangleExclamation}
          loader={updatingAll}
          iconCTA={updatingAll ? undefined : faRotate}
          onPressCTA={updatingAll ? undefined : onUpdateAll}
          isLoading={updatingAll}
        >
          {i18n.t(updatingAll ? 'contactsScreen.updatingContacts' : 'contactsScreen.updateContacts')}
        </InfoBox>
      ) : null}
      {!hasPermission ? (
        <InfoBox icon={faTriangleExclamation} iconCTA={faUnlock} onPressCTA={onAskPermission}>
          {i18n.t('dialog.permission.text', { action: i18n.t('dialog.permission.checkUTDAction') })}
        </InfoBox>
      ) : null}
    </View>
  );
}
