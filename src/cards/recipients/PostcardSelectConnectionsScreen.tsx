/*
 * Lets the user search their contacts and tick the ones to send a card to. Contacts without an
 * address are dropped first; the rest become rows, which are filtered by the search phrase and put
 * in sections by letter. Ticks are held by contact id, apart from the rows, and confirming turns
 * the ticked contacts into recipients for the address screen.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { useMemo, useState } from 'react';
import { SectionList, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { letterSections } from '@/lib/utils/lists';
import { fuzzySearch } from '@/lib/utils/search';
import { useDataContext } from '@/contexts/DataContext';
import { BottomBarWithInputAccessory, Button, InfoBox, InfoBoxVariant, NoSearchMatch, SearchBar, Spinner, TaskCard } from '@/ui';
import { SvgHouse } from '@/ui/illustrations/SvgHouse';
import { PostcardConnectionSelectItem, type ConnectionRow } from '../components/PostcardConnectionSelectItem';
import type { PostcardRecipient } from '../records';
import { useFlow, useFlowData, flowRoute } from '../wizard/flow';
import { Text } from '@/ui/components/Text';

/** Rows by first letter a–z; names starting with anything else fall in no section. */
export function connectionSections(rows: ConnectionRow[], phrase: string) {
  // The search looks at displayName, the same text that decides the letter.
  const kept = rows.filter((row) => fuzzySearch(row.displayName, phrase, 0.6));
  return letterSections(kept, (row) => row.displayName).map(({ letter, data }) => ({ title: letter, data }));
}

export function PostcardSelectConnectionsScreen() {
  const { i18n } = useSettings();
  const { params, navigation } = useFlow();
  const { contacts } = useDataContext();
  useFlowData();
  const [phrase, setPhrase] = useState('');
  // Kept apart from the visible rows, so ticks survive a change of the search phrase. Unticking
  // stores false and leaves the key in place.
  const [selected, setSelected] = useState<Record<number, boolean>>({});

  // Contacts that are not there yet count as an empty list. The memo keeps the same array while
  // the user ticks or types, so the rows are not rebuilt each time.
  const withAddress = useMemo(() => (contacts ?? []).filter((contact) => (contact.addresses ?? []).length > 0), [contacts]);
  // A contact without a name is shown by first and last name, such as 'Bo Bakker'; only null or
  // undefined counts as missing, not an empty text. The index is the place among all contacts with
  // an address, before any search.
  const rows = useMemo<ConnectionRow[]>(
    () =>
      withAddress.map((contact, index) => ({
        id: contact.id,
        displayName: contact.name ?? `${contact.firstname} ${contact.lastname}`,
        firstname: contact.firstname,
        lastname: contact.lastname,
        index,
        avatar: contact.avatar,
      })),
    [withAddress],
  );
  const sections = useMemo(() => connectionSections(rows, phrase), [rows, phrase]);
  // Looks at the values, not at the number of keys: { 4: true, 9: false } enables the button, { 4:
  // false } does not.
  const anyChosen = Object.values(selected).some(Boolean);

  // Starts from the contacts because the rows carry no addresses. Ticked people whom the current
  // search hides are included, and all their addresses go along so that the next screen can offer
  // the choice.
  const confirm = () => {
    const contactsData: PostcardRecipient[] = withAddress
      .filter((contact) => selected[Number(contact.id)])
      .map((contact) => ({ firstName: contact.firstname, lastName: contact.lastname, contactId: contact.id, addresses: contact.addresses }));
    navigation.navigate('PostcardSelectAddressesScreen', flowRoute({ contactsData, deliveryDate: params.deliveryDate, category: params.category }));
  };

  // The spinner shows only while contacts is null or undefined; an empty array leads to the list.
  // The no-match message needs a phrase of more than spaces and at least one row to search in, so
  // a user without any suitable contacts does not see it.
  return (
    <View style={tw`flex-1`}>
      <View style={tw`gap-3 px-4 pt-2`}>
        <SearchBar searchPhrase={phrase} onChangeText={setPhrase} placeholder={i18n.t('general.search')} />
        <InfoBox variant={InfoBoxVariant.SECONDARY} keloIcon={<SvgHouse />}>
          {i18n.t('SendPostcard.onlyContactsWithAddress')}
        </InfoBox>
      </View>
      {contacts === undefined || contacts === null ? (
        <Spinner color={colors.primary} style={tw`flex-1`} />
      ) : (
        <SectionList
          style={tw`flex-1 px-4`}
          sections={sections}
          keyExtractor={(row) => String(row.id)}
          ListEmptyComponent={phrase.trim() && rows.length > 0 ? <NoSearchMatch search={phrase} /> : null}
          renderSectionHeader={({ section }) => <Text variant="subtitle" style={[tw`mt-3`, { color: colors.primary }]}>{section.title}</Text>}
          renderItem={({ item }) => (
            <PostcardConnectionSelectItem
              item={item}
              isSelected={Boolean(selected[Number(item.id)])}
              toggleItem={(id) => setSelected((current) => ({ ...current, [id]: !current[id] }))}
            />
          )}
          ListFooterComponent={
            rows.length > 0 ? (
              <View style={tw`my-4`}>
                <TaskCard
                  title={i18n.t('SendPostcard.selectConnectionTitle')}
                  subtitle={i18n.t('SendPostcard.selectConnectionContent')}
                  TaskTime={2}
                  variant="card"
                  onPress={() => navigation.navigate('RequestMakeConnInvite')}
                />
              </View>
            ) : null
          }
        />
      )}
      <BottomBarWithInputAccessory withGradient>
        <Button variant="primary" icon={faArrowRight} iconPosition="right" disabled={!anyChosen} onPress={confirm} testID="connections-confirm">
          {i18n.t('general.confirm')}
        </Button>
      </BottomBarWithInputAccessory>
    </View>
  );
}
