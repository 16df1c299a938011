/*
 * Lets a person tick connections in a sectioned, searchable list and hands the selection to the
 * caller. Contacts come from `useHeldConnections`, are filtered and grouped by
 * `formatContactsByName`, and are drawn as checkbox rows. The selection lives apart from the list,
 * in a map by id plus a list with the ticking order, so a search that hides rows does not change
 * it. Rows and badges both write through `setChecked`, and each new map is reported to `onChange`.
 * Optionally, an asynchronous answer from the caller limits which rows can be ticked.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, SectionList, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { FormattedContactType } from '@/lib/enums/dataModel';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { letterSections, searchFilter } from '@/lib/utils/lists';
import type { ConnectionContact } from '@/contexts/DataContext';
import { BottomBarWithInputAccessory, inputAccessoryViewId } from './components/BottomBarWithInputAccessory';
import { Button } from './components/Button';
import { CheckboxContacts } from './components/CheckboxContacts';
import { SearchBar } from './components/SearchBar';
import { NoSearchMatch } from './components/NoSearchMatch';
import { Spinner } from './components/Spinner';
import { useEffectOnFocus } from './hooks/useEffectOnFocus';
import { useHeldConnections } from './hooks/useHeldConnections';
import { DisplaySelectedUsers, type SelectableUser, type SelectionMap } from './SelectContactsBadges';
import { Text } from './components/Text';

export type { SelectableUser, SelectionMap } from './SelectContactsBadges';

type ContactId = ConnectionContact['id'];

/**
 * `index` is the position after the exclusion but before the search, so it can skip numbers within
 * a filtered list.
 */
export type ContactEntry = { title: string; index: number; data: ConnectionContact; type: FormattedContactType };
export type ContactSection = { title: string; data: ContactEntry[] };

export type SelectContactsProps = {
  actionButtonText: string;
  handleAction: (values: SelectionMap, data: SelectableUser[]) => void;
  /** When given, only the connections whose id is in its answer can be ticked. */
  additionalData?: (contacts: ConnectionContact[]) => Promise<{ notConnectedNotIntroducedUserIds?: number[] }>;
  /**
   * Hides this connection from the rows; it still appears in the list handed to `handleAction`.
   */
  excludeId?: ContactId;
  /** A selection held by the caller; each new non-empty map replaces the current one. */
  passedValues?: SelectionMap;
  /**
   * Also called once after the first render, with the starting selection.
   */
  onChange?: (values: SelectionMap) => void;
  bybPassDisabledButton?: boolean;
};

/**
 * One shared object as the default. A fresh `{}` on each render would never equal the map seen
 * before, and the comparison during render would set state without end.
 */
const EMPTY: SelectionMap = {};

/**
 * The connections in the sections of the contacts tab: "a" to "z" by the first letter without
 * its accent ("É" under "e"), then "#" for names that begin with a digit, an emoji or a sign.
 */
export function formatContactsByName(contacts: ConnectionContact[], search: string, excludeId?: ContactId): ContactSection[] {
  // The exclusion compares with undefined, so an id of 0 would be excluded too. The search runs on
  // the title, which falls back to first and last name when `name` is null or undefined.
  const entries = contacts
    .filter((contact) => excludeId === undefined || contact.id !== excludeId)
    .map((contact, index): ContactEntry => ({
      title: contact.name ?? `${contact.firstname} ${contact.lastname}`,
      index,
      data: contact,
      type: FormattedContactType.CONTACT,
    }))
    .filter((entry) => !search || searchFilter(entry.title, search));
  return letterSections(entries, (entry) => entry.title).map(({ letter, data }) => ({ title: letter.toLowerCase(), data }));
}

/**
 * The "+" between the names is what the badges split on to get the first name and the initials.
 */
const userOf = (contact: ConnectionContact): SelectableUser => ({
  id: contact.id,
  alias: `${contact.firstname}+${contact.lastname}`,
  avatar: contact.avatar,
});

/** Ticks any number of connections in a searchable list, with badges of those ticked. */
export function SelectContacts({
  actionButtonText,
  handleAction,
  additionalData,
  excludeId,
  passedValues = EMPTY,
  onChange,
  bybPassDisabledButton = false,
}: SelectContactsProps) {
  const { i18n } = useSettings();
  // Opened as the first screen of the app, nothing has read the connections yet: the picker reads
  // them itself and offers nothing until they are in.
  const { contacts, loaded } = useHeldConnections();
  const [values, setValues] = useState<SelectionMap>(passedValues);
  // A new non-empty map from the caller replaces the selection.
  const [seenPassed, setSeenPassed] = useState(passedValues);
  // Compares identity, not content, and records the new map at once so that the repeated render
  // does not enter here again. An empty map is recorded but leaves the ticks alone. Callers should
  // keep passing the same object while the selection they hold is unchanged, as an equal copy
  // would overwrite ticks made here.
  if (passedValues !== seenPassed) {
    setSeenPassed(passedValues);
    if (Object.keys(passedValues).length > 0) setValues(passedValues);
  }
  // Ids as strings, oldest tick first. Ids that came in through `passedValues` are not in it until
  // they are ticked by hand.
  const [selectionOrder, setSelectionOrder] = useState<string[]>([]);
  const [search, setSearch] = useState('');
  const [sections, setSections] = useState<ContactSection[]>([]);
  // Undefined means no restriction; an empty array means that no row can be ticked.
  const [enabledIds, setEnabledIds] = useState<number[] | undefined>();

  // Keeps the newest callback without making it a dependency, so an inline `onChange` does not
  // cause a report on every render. This effect stands before the reporting one because effects
  // run in order, and the report must find the current callback.
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });
  useEffect(() => {
    report.current?.(values);
  }, [values]);

  useEffectOnFocus(() => {
    setSections(formatContactsByName(contacts, search, excludeId));
  }, [contacts, search, excludeId]);

  // Only the answer for the newest list applies.
  const askedFor = useRef(0);
  const ask = useRef(additionalData);
  useEffect(() => {
    ask.current = additionalData;
  });
  // Just the presence of the callback is a dependency: an inline function, new on each render,
  // would otherwise send a request each time.
  const hasAdditionalData = Boolean(additionalData);
  useEffect(() => {
    if (!ask.current || !loaded) return;
    // Numbers the requests. If the list changes while request 1 is under way, the counter goes to
    // 2, and the late answer 1 no longer matches and is dropped.
    const asked = ++askedFor.current;
    ask.current(contacts).then(
      (answer) => {
        // An answer without the list of ids is treated as an empty list, which disables all rows.
        if (asked === askedFor.current) setEnabledIds(answer?.notConnectedNotIntroducedUserIds ?? []);
      },
      () => undefined,
    );
  }, [contacts, hasAdditionalData, loaded]);

  // Unticking stores false and keeps the key. In the order, a ticked id is first removed and then
  // appended, so it occurs once and moves to the end: with ["1", "2"], ticking 1 again gives ["2",
  // "1"].
  const setChecked = (id: ContactId, checked: boolean) => {
    const key = String(id);
    setValues((current) => ({ ...current, [key]: checked }));
    setSelectionOrder((order) => (checked ? [...order.filter((item) => item !== key), key] : order.filter((item) => item !== key)));
  };

  const data = contacts.map(userOf);
  // The values are checked rather than the keys, since {"5": false} is still an empty selection.
  // `bybPassDisabledButton` lifts that demand but not the wait for the connections.
  const disabled = !loaded || (!bybPassDisabledButton && !Object.values(values).some(Boolean));

  return (
    <View style={tw`flex-1`}>
      {contacts.length > 2 ? (
        <View style={tw`px-4`}>
          <SearchBar
            searchPhrase={search}
            onChangeText={setSearch}
            placeholder={i18n.t('general.search')}
            inputAccessoryViewID={inputAccessoryViewId}
            testID="select-contacts-search"
          />
          <DisplaySelectedUsers values={values} data={data} setChecked={setChecked} selectionOrder={selectionOrder} />
        </View>
      ) : null}
      {!loaded ? (
        <View testID="select-contacts-loading" style={tw`flex-1 items-center justify-center`}>
          <Spinner size="large" color={colors.primary} />
        </View>
      ) : (
        <SectionList
          style={tw`flex-1`}
          sections={sections}
          keyExtractor={(entry) => String(entry.data.id)}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={search.trim() ? <NoSearchMatch search={search} /> : null}
          onScrollBeginDrag={Keyboard.dismiss}
          stickySectionHeadersEnabled
          renderSectionHeader={({ section }) => (
            <Text variant="lead" style={[tw`px-4 py-1 font-medium text-primary`, { backgroundColor: colors.secondary50 }]}>
              {section.title.toUpperCase()}
            </Text>
          )}
          renderItem={({ item, index, section }) => {
            const key = String(item.data.id);
            // The answer holds numbers and `includes` compares strictly, hence the conversion of
            // the id.
            const rowDisabled = enabledIds !== undefined && !enabledIds.includes(Number(item.data.id));
            return (
              <View style={tw`px-4`}>
                <CheckboxContacts
                  testID={`contact-row-${key}`}
                  avatar={item.data.avatar}
                  title={`${item.data.firstname}+${item.data.lastname}`}
                  checked={values[key] === true}
                  disabled={rowDisabled}
                  bottomBorder={index < section.data.length - 1}
                  onChange={(checked) => setChecked(item.data.id, checked)}
                />
              </View>
            );
          }}
        />
      )}
      <BottomBarWithInputAccessory withGradient>
        <Button testID="select-contacts-action" variant="primary" disabled={disabled} onPress={() => handleAction(values, data)}>
          {actionButtonText}
        </Button>
      </BottomBarWithInputAccessory>
    </View>
  );
}

export default SelectContacts;
