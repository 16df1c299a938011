/*
 * Groups the contacts it is given into sections and draws a row for each, or an empty state when
 * there are none. It holds no state of its own: the search text, the row status and the press
 * handlers come from the screen around it. The search field sits outside the list, so it stays in
 * place when a search leaves no rows.
 */
import { SectionList, View } from 'react-native';

import type { ConnectionStatus } from '@/lib/enums/communities';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { useNativeContext, type PhoneContact } from '@/contexts/NativeContext';
import { EmptyStateWithSvg, NoSearchMatch, SearchBar } from '@/ui';
import { SvgPhone } from '@/ui/illustrations';
import { askForContactsAccess } from '../phoneBook';
import { ContactListItem } from './ContactListItem';
import { mapToSections } from './sections';
import { Text } from '@/ui/components/Text';

export type PhoneContactSectionListProps = {
  /**
   * Already narrowed by the caller: the search text is not applied to them here.
   */
  contacts: PhoneContact[];
  statusOf: (contact: PhoneContact) => ConnectionStatus;
  onPressIcon: (contact: PhoneContact, status: ConnectionStatus) => void;
  /**
   * Handed to the row as it is; a screen that leaves it out handles icon presses only.
   */
  onPress?: (contact: PhoneContact, status: ConnectionStatus) => void;
  showSearch: boolean;
  /**
   * Fills the field and, when no contacts are left, tells a search without matches from a list
   * with nothing to show.
   */
  search: string;
  onSearch: (text: string) => void;
};

/** Letter sections of phone contacts, with the search field and the no-access empty state. */
export function PhoneContactSectionList({ contacts, statusOf, onPressIcon, onPress, showSearch, search, onSearch }: PhoneContactSectionListProps) {
  const { i18n } = useSettings();
  // Permission is looked at only when contacts is empty. Without it the button asks for access;
  // with it a blank search shows nothing at all.
  const { hasPermissionToAccessContacts, fetchPermissionToContacts } = useNativeContext();
  // SectionList requires the rows of a section under data; title is what the header renderer
  // reads.
  const sections = mapToSections(contacts).map((section) => ({ title: section.letter, data: section.data }));
  return (
    <View style={tw`flex-1`}>
      {showSearch ? (
        <SearchBar style={tw`mx-4 mb-2`} placeholder={i18n.t('general.search')} searchPhrase={search} onChangeText={onSearch} />
      ) : null}
      {contacts.length === 0 ? (
        hasPermissionToAccessContacts ? (
          search.trim() ? <NoSearchMatch search={search} /> : null
        ) : (
          <EmptyStateWithSvg
            svg={<SvgPhone width={150} height={200} />}
            title={i18n.t('phoneContactStats.emptyStateTitle')}
            content={i18n.t('phoneContactStats.emptyStateText')}
            buttonText={i18n.t('phoneContactStats.emptyStateButton')}
            onPress={() => void askForContactsAccess(fetchPermissionToContacts)}
          />
        )
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(contact) => contact.id}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          stickySectionHeadersEnabled={false}
          contentContainerStyle={tw`px-4 pb-16`}
          renderSectionHeader={({ section }) => <Text variant="subtitle" style={tw`mt-3 font-serif text-primary-900`}>{section.title}</Text>}
          renderSectionFooter={() => <View style={tw`h-3`} />}
          renderItem={({ item, index, section }) => (
            <ContactListItem contact={item} status={statusOf(item)} onPressIcon={onPressIcon} onPress={onPress} index={index} section={section} />
          )}
        />
      )}
    </View>
  );
}
