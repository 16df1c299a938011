/*
 * Shows one of the person's own profile items with a checkbox for each connection, and on confirm
 * sends the difference between the checked rows and the present viewers as share and unshare
 * requests. The outer component finds the item by the route's id in the loaded profile; the inner
 * one mounts only once there is an item, so no access list is read for a missing one. That read
 * sets both the checks and the viewers. Confirm needs it and the connections, and opens the
 * profile only after every request has succeeded.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { SectionList, View } from 'react-native';

import type { IdLike } from '@/api/data';
import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import type { ConnectionContact } from '@/contexts/DataContext';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { getIconForDataType } from '@/contexts/data/mapping';
import { BottomBarWithInputAccessory, Button, CheckboxContacts, HeaderWithSvg, NoSearchMatch, SearchBar, Spinner } from '@/ui';
import { NoLongerAvailable } from '@/ui/components/NoLongerAvailable';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { useHeldConnections } from '@/ui/hooks/useHeldConnections';
import { useShareScreen } from '../picker';
import { useAddSharedData, useDeleteSharedData, useUsersAccessData } from '../requests/requestHooks';
import { ownSharedItem } from './ownItem';
import { buildSections, visibilityChanges } from './sections';
import { Text } from '@/ui/components/Text';
import type { SharedItem, SharingParamList } from '../routeParams';

/**
 * Reads the field that `ownSharedItem` fills for the type. A moment with value "2 May" and name
 * "Wedding" gives "2 May (Wedding)"; a birth date takes the default branch and shows its value
 * without a name. Missing values become an empty text.
 */
function itemText(item: SharedItem): string {
  switch (item.dataType) {
    case 'BUSINESSNAME':
      return item.description ?? '';
    case 'SOCIAL':
      return item.social?.link ?? '';
    case 'MOMENT':
      return item.name ? `${item.value ?? ''} (${item.name})` : (item.value ?? '');
    default:
      return item.value ?? '';
  }
}

/** Starting from one own item, named by its id in the route: which connections see it. */
export default function DataSharedWithWhomScreen() {
  // The id can be a number or, when it comes from an address, text; `ownSharedItem` compares both
  // sides as strings.
  const { itemId } = useRoute<RouteProp<SharingParamList, 'DataSharedWithWhomScreen'>>().params;
  const { data } = useShareScreen();
  const { selectedLanguage } = useSettings();
  const { userData, fetchData } = data;
  // Opened before anything loaded the profile (a reload of this page): load it once.
  useEffect(() => {
    // An empty profile is an empty array, which is truthy, so it counts as loaded and is not
    // fetched again.
    if (!userData) fetchData();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- only on opening
  const dataItem = useMemo(() => (userData ? ownSharedItem(userData, itemId, selectedLanguage.code) : undefined), [userData, itemId, selectedLanguage.code]);
  // `gone` stays false until the profile is there, which keeps an item not yet loaded apart from
  // one that was removed.
  if (!dataItem) return <NoLongerAvailable kind="profileItem" gone={Boolean(userData)} />;
  return <SharedWithWhom dataItem={dataItem} />;
}

function SharedWithWhom({ dataItem }: { dataItem: SharedItem }) {
  const { navigation, i18n } = useShareScreen();
  const { contacts, loaded: contactsLoaded } = useHeldConnections();
  const readAccess = useUsersAccessData();
  const { mutateAsync: addShare } = useAddSharedData();
  const { mutateAsync: removeShare } = useDeleteSharedData();
  // Holds every id the server listed, including people who are not among the held connections,
  // plus the toggles made since. Ids may be numbers or text, hence the `String` comparisons
  // throughout.
  const [checked, setChecked] = useState<(number | string)[]>([]);
  // The ids of the last load; the viewers are the connections among them.
  const [accessIds, setAccessIds] = useState<string[]>([]);
  // True only until the first read ends; later reloads never set it again, so the list stays in
  // place while they run.
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  const [saving, setSaving] = useState(false);

  const itemId = dataItem.id;
  // One read feeds both the checks and the viewers, which keeps them in step. A failed read leaves
  // both as they were and still ends the loading state.
  const reload = useCallback(
    () =>
      (itemId === undefined ? Promise.resolve([] as IdLike[]) : readAccess({ itemId }))
        .then((ids) => {
          // Replaces the checks as a whole, so a toggle made while a read is under way gives way
          // to the server's list.
          setChecked(ids);
          setAccessIds(ids.map(String));
        })
        .catch(() => undefined)
        .finally(() => setLoading(false)),
    [readAccess, itemId],
  );

  useEffectOnFocus(() => void reload(), []);

  // Access ids outside the held connections do not become viewers, though they stay checked. With
  // access for 4 and 9 and only 4 held, the viewers are 4 and the checks 4 and 9, so confirming
  // sends 9 as an addition.
  const viewers = useMemo<ConnectionContact[]>(
    () => (contacts ?? []).filter((contact) => accessIds.includes(String(contact.id))),
    [contacts, accessIds],
  );
  // The search narrows the rows only. Checks live in their own state, so a row hidden by the
  // search keeps its check and still counts on confirm.
  const sections = useMemo(() => buildSections(contacts, search), [contacts, search]);

  // A newly checked id goes to the end, so additions are sent in the order of pressing: from 4 and
  // 9, toggling 4 twice gives 9, 4. The updater form lets quick presses build on one another.
  const toggle = (id: number | string) =>
    setChecked((ids) =>
      ids.some((entry) => String(entry) === String(id))
        ? ids.filter((entry) => String(entry) !== String(id))
        : [...ids, id],
    );

  // The changes are worked out against the connections and who sees the item: not before both are read.
  const ready = contactsLoaded && !loading;
  const confirm = async () => {
    // A press during a save would work out and send the changes a second time.
    if (saving || !ready) return;
    setSaving(true);
    // The reloads run alongside; the confirmation keeps to the checks as they stood at the press.
    for (const change of visibilityChanges(checked, viewers)) {
      if (itemId === undefined) break;
      const send = change.kind === 'add' ? addShare : removeShare;
      try {
        // Awaited one by one, which keeps additions before removals and lets a refusal stop the
        // rest.
        await send({ targetId: change.targetId, profileDataId: itemId });
      } catch {
        // Leaves the screen open with no toast. Changes already sent stay in effect; nothing is
        // rolled back.
        setSaving(false);
        return;
      }
      // Not awaited, so saving does not wait for the read; `reload` catches its own failures and
      // cannot interrupt the loop.
      void reload();
    }
    setSaving(false);
    showToast(i18n.t('profileScreen.dataEditedConfirmToast'), { duration: 2000, position: 56 });
    // `pop` returns to a profile screen already in the stack instead of putting a second one on
    // top.
    navigation.navigate('ProfileViewScreen', undefined, { pop: true });
  };

  const icon = getIconForDataType(dataItem.dataType);
  return (
    <View testID="data-shared-with-whom-screen" style={[tw`flex-1`, { backgroundColor: colors.secondary50 }]}>
      <SectionList
        sections={ready ? sections : []}
        keyExtractor={(row) => String(row.index)}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={ready && search.trim() ? <NoSearchMatch search={search} /> : null}
        ListHeaderComponent={
          <View>
            <HeaderWithSvg title={i18n.t('profileScreen.dataShareTitle')} />
            <View style={tw`flex-row items-center gap-3 px-4 pt-4`}>
              <View
                style={[
                  tw`h-10 w-10 items-center justify-center rounded-xl`,
                  { backgroundColor: colors.secondary },
                ]}
              >
                {icon ? <FontAwesomeIcon icon={icon} size={20} color={colors.secondary50} /> : null}
              </View>
              <Text variant="body" style={[tw`flex-1`, { color: colors.primary900 }]}>
                {itemText(dataItem)}
              </Text>
            </View>
            <View style={tw`px-4 py-3`}>
              <SearchBar
                searchPhrase={search}
                onChangeText={setSearch}
                placeholder={i18n.t('general.search')}
              />
            </View>
            {!ready ? (
              <Spinner testID="access-loading" size="large" color={colors.primary} />
            ) : null}
          </View>
        }
        renderSectionHeader={({ section }) => (
          <Text variant="small" style={[tw`px-4 pt-3 font-semibold`, { color: colors.primary900 }]}>
            {section.title.toUpperCase()}
          </Text>
        )}
        renderItem={({ item, index, section }) => (
          <View style={tw`px-4`}>
            <CheckboxContacts
              testID={`viewer-row-${item.data.id}`}
              avatar={item.data.avatar}
              title={`${item.data.firstname ?? ''}+${item.data.lastname ?? ''}`}
              checked={checked.some((id) => String(id) === String(item.data.id))}
              onChange={() => toggle(item.data.id)}
              bottomBorder={index < section.data.length - 1}
            />
          </View>
        )}
      />
      <BottomBarWithInputAccessory bare withGradient>
        <View style={[tw`px-4 pb-4 pt-3`, { backgroundColor: colors.secondary50 }]}>
          <Button
            variant="primary"
            testID="data-shared-confirm"
            isLoading={saving}
            disabled={!ready}
            onPress={() => void confirm()}
          >
            {i18n.t('general.confirm')}
          </Button>
        </View>
      </BottomBarWithInputAccessory>
    </View>
  );
}
