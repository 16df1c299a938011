/*
 * Shows the starting point for making connections: an invite link on top and, below it, people
 * found by looking up the phone's contact numbers. On focus the screen loads the outbox first,
 * then reads the phone contacts, narrows them using the address book records, sends their numbers
 * to the lookup and turns the answer into rows. Rows are filtered by the search text, grouped by
 * letter and matched to a sent invitation where there is one. Contacts access decides the path:
 * without it no lookup runs, and a box asks for access while the invite link stays usable.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faCircleQuestion } from '@fortawesome/free-solid-svg-icons/faCircleQuestion';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faMobileScreen } from '@fortawesome/free-solid-svg-icons/faMobileScreen';
import { faPaperPlane } from '@fortawesome/free-solid-svg-icons/faPaperPlane';
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { mapAlphabeticList, searchFilter } from '@/lib/utils/lists';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';
import { useNativeContext } from '@/contexts/NativeContext';
import { OutboxBottomSheet } from '@/sharing';
import { getOutboxConnectionInviteItems, mapOutboxItemToSheetProps, type OutboxItem } from '@/sharing';
import { Avatar, Button, EmptyStateWithSvg, HeaderWithSvg, InfoBox, InfoBoxVariant, NoSearchMatch, SearchBar, Spacer, Spinner } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { SvgPhone, SvgQuestionMark } from '@/ui/illustrations';
import { useAppNavigation } from '../navigation';
import { sameId } from '@/lib/utils/ids';
import { holdChoice } from '@/lib/utils/heldChoices';
import { askForContactsAccess, wordInitials } from '../phoneBook';
import { contactsToLookUp, limitNoticeOf, lookupRefusalOf, numbersOf, overviewRows, targetOf, type DiscoverOverviewRow, type LookupRefusal } from './discovery';
import { LookupRefused } from '@/ui/components/AddressNotConfirmed';
import { NotConnectedBottomSheet } from './NotConnectedBottomSheet';
import { Text } from '@/ui/components/Text';

/**
 * One shared empty list, so its identity stays the same between renders and the memoised sections
 * are not rebuilt for nothing.
 */
const NO_ROWS: DiscoverOverviewRow[] = [];

/**
 * One person in the list. The status decides what the row offers: not_connected gives an invite
 * button and a sheet with the same invite; awaiting gives the sent invitation's sheet when its
 * outbox item is known, and otherwise a button to the outbox tab. Any other status shows just the
 * name and picture.
 */
function OverviewRow({ row, outboxItem, divider }: { row: DiscoverOverviewRow; outboxItem?: OutboxItem; divider: boolean }) {
  const { i18n } = useSettings();
  const navigation = useAppNavigation();
  const [sheet, setSheet] = useState(false);
  // The target is handed to holdChoice and the route carries what that returns, plus the name for
  // display.
  const invite = () => navigation.navigate('DiscoverShareDataInviteScreen', { choice: holdChoice([targetOf(row)]), userName: row.name });
  const awaiting = row.status === 'awaiting';
  // Must agree with the two sheets rendered below; a row that is pressable without one of them
  // would set the state and show nothing.
  const hasSheet = (awaiting && outboxItem) || row.status === 'not_connected';
  return (
    <>
      <Pressable
        testID={`discover-row-${row.id ?? row.userId}`}
        onPress={hasSheet ? () => setSheet(true) : undefined}
        style={({ pressed }) => [tw`flex-row items-center gap-3 py-3`, divider && tw`border-b border-secondary-200`, pressed && tw`opacity-60`]}
      >
        <Avatar
          size="sm"
          image={row.serverImage}
          localContactImage={!row.serverImage && row.localImage ? { uri: row.localImage } : undefined}
          initials={wordInitials(row.name)}
        />
        <View style={tw`flex-1`}>
          <Text variant="lead" numberOfLines={1} style={tw`text-primary-900`}>
            {row.name}
          </Text>
          {awaiting ? (
            <View style={tw`mt-1 self-start rounded-full bg-secondary px-2 py-0.5`}>
              <Text variant="caption" style={tw`text-primary-900`}>{i18n.t('contactsScreen.contactPending')}</Text>
            </View>
          ) : null}
        </View>
        {row.status === 'not_connected' ? <Button accessibilityLabel={i18n.t('general.controls.invite')} variant="secondary" size="sm" iconOnly icon={faUserPlus} onPress={invite} /> : null}
        {awaiting && outboxItem ? <Button accessibilityLabel={i18n.t('general.controls.open')} variant="tertiary" size="sm" iconOnly icon={faPaperPlane} onPress={() => setSheet(true)} /> : null}
        {awaiting && !outboxItem ? (
          <Button accessibilityLabel={i18n.t('general.controls.sentInvites')} variant="tertiary" iconOnly icon={faEnvelope} onPress={() => navigation.navigate('ReceivedInvites', { initialRoute: 'outboxTab' })} />
        ) : null}
      </Pressable>
      {awaiting && outboxItem ? (
        <OutboxBottomSheet isVisible={sheet} onClose={() => setSheet(false)} {...mapOutboxItemToSheetProps(outboxItem)} />
      ) : null}
      {row.status === 'not_connected' ? (
        <NotConnectedBottomSheet isVisible={sheet} onClose={() => setSheet(false)} name={row.firstName} onConnect={invite} />
      ) : null}
    </>
  );
}

/** Where a person starts making connections: the invite link, and app users found among phone contacts. */
export function ConnInviteOverviewScreen() {
  const { i18n } = useSettings();
  const navigation = useAppNavigation();
  const { outboxInfo, fetchOutboxInfo } = useDataContext();
  const native = useNativeContext();
  // Undefined means no lookup has finished yet and leads to the spinner; an empty list means it
  // finished with nobody to show. The two must not be merged.
  const [loadedRows, setRows] = useState<DiscoverOverviewRow[] | undefined>(undefined);
  const [outboxItems, setOutboxItems] = useState<OutboxItem[]>([]);
  const [search, setSearch] = useState('');
  // Why the lookup found nobody when it was refused: said in place of "nobody found".
  const [refused, setRefused] = useState<LookupRefusal | undefined>(undefined);
  const { hasPermissionToAccessContacts: permitted, nativeSync, getPhoneContactsByQuery, getDiscoverContacts, fetchAllNativeSync } = native;

  // Without access nothing can be looked up: the empty state shows instead of a spinner.
  const rows = permitted ? loadedRows : NO_ROWS;

  // Opened by its address, before home read whether the phone lets the app see its contacts: read
  // it here (without asking), so that a phone that allows it is looked through.
  useEffectOnFocus(() => {
    // Skipped once access is known, so the permission is not read again on each focus.
    if (!permitted) void native.fetchPermissionToContacts().catch(() => undefined);
  }, [permitted]);

  // Runs in two passes when the outbox is not loaded: the first only fetches it and stops, and the
  // arriving outboxInfo, a dependency, starts the second, which does the lookup. A change of
  // permission starts it again too.
  useEffectOnFocus(() => {
    if (!outboxInfo) {
      fetchOutboxInfo().catch(() => undefined);
      return;
    }
    // Set before the permission check, as the outbox does not depend on contacts access.
    setOutboxItems(getOutboxConnectionInviteItems(outboxInfo));
    if (!permitted) return;
    void (async () => {
      try {
        const page = await getPhoneContactsByQuery({ fields: ['phoneNumbers', 'id', 'image', 'firstName', 'lastName'] });
        // Records that are already loaded are reused; they are fetched only when nativeSync is
        // still null or undefined.
        const records = nativeSync ?? (await fetchAllNativeSync());
        // The same narrowed list supplies the numbers for the lookup and is later joined with the
        // answer, so both steps must use this one variable.
        const contacts = contactsToLookUp(page.data, records);
        const answer = await getDiscoverContacts(numbersOf(contacts));
        if (answer.isSuccess) {
          // Clears an earlier refusal, so its message does not come back when a later lookup
          // succeeds with no rows.
          setRefused(undefined);
          setRows(overviewRows(contacts, answer.data ?? []));
        } else {
          // The reason is kept for the page itself, where it takes the place of the empty state as
          // long as there are no rows.
          setRefused(lookupRefusalOf(answer.errors, (key) => i18n.t(key)));
          // A refused lookup (over the allowance, or an address not yet confirmed) still leaves the
          // invitation link to start from: the list shows empty rather than loading for ever.
          setRows((shown) => shown ?? NO_ROWS);
          // Only some refusals yield a notice; the toast appears for those, even when rows from an
          // earlier lookup stay on screen.
          const notice = limitNoticeOf(answer.errors);
          if (notice) showToast(i18n.t(notice));
        }
      } catch {
        // A refused phone read keeps what is shown, or the empty list when nothing is.
        setRows((shown) => shown ?? NO_ROWS);
      }
    })();
  }, [outboxInfo, permitted]);

  // Filtering comes before grouping, so a letter whose names all drop out of the search gets no
  // heading.
  const sections = useMemo(
    () => mapAlphabeticList((rows ?? []).filter((row) => searchFilter(row.name, search)), 'name'),
    [rows, search],
  );

  // A phone row is matched through the phone contact the invitation was sent to, any other row
  // through the receiving user. The two kinds of id are separate, so comparing the wrong pair
  // could attach somebody else's invitation.
  const matchOf = (row: DiscoverOverviewRow) =>
    outboxItems.find((item) => (row.type === 'phone' ? sameId(item.nativeContactId, row.id) : sameId(item.receiverId, row.userId)));

  // Built before the early return below, so the loading view and the full page share the same
  // header.
  const header = (
    <HeaderWithSvg
      title={i18n.t('ConnInviteOverviewScreen.headerTitle')}
      content={i18n.t('ConnInviteOverviewScreen.title')}
      svg={<SvgPhone width={75} height={75} fill={colors.secondary50} />}
    />
  );
  // Reached only with access granted and no lookup finished, because without access rows is
  // already the empty list.
  if (!rows) {
    return (
      <View style={tw`flex-1 bg-secondary-50`}>
        {header}
        <Spinner testID="overview-loading" size={22} color={colors.primary} style={tw`mt-6`} />
      </View>
    );
  }
  // Shared by the info box at the top and the button of the empty state, so the invite link can be
  // started with or without any rows.
  const openWizard = () => navigation.navigate('RequestMakeConnInvite');
  // The lower part takes one of three forms, in this order: the list, the reason for a refusal,
  // the empty state. The choice rests on the unfiltered rows, so a search without matches keeps
  // the search bar and shows its own message, and a refusal does not hide rows found earlier.
  return (
    <ScrollView style={tw`flex-1 bg-secondary-50`} contentContainerStyle={tw`pb-16`}>
      {header}
      <View style={tw`gap-3 px-4 pt-3`}>
        <InfoBox icon={faCircleQuestion} iconCTA={faShareNodes} onPressCTA={openWizard}>
          {i18n.t('ConnInviteOverviewScreen.startInviteLinkFlow')}
        </InfoBox>
        {!permitted ? (
          <InfoBox
            variant={InfoBoxVariant.SECONDARY}
            icon={faTriangleExclamation}
            iconCTA={faMobileScreen}
            onPressCTA={() => void askForContactsAccess(native.fetchPermissionToContacts)}
          >
            {i18n.t('askForPermission.screenDescription')}
          </InfoBox>
        ) : null}
      </View>
      {rows.length > 0 ? (
        <View style={tw`px-4 pt-3`}>
          <SearchBar placeholder={i18n.t('general.search')} searchPhrase={search} onChangeText={setSearch} />
          {sections.map((section) => (
            <View key={section.letter}>
              <Text variant="subtitle" style={tw`mt-3 font-serif text-primary-900`}>{section.letter}</Text>
              {section.data.map((row, index) => (
                <OverviewRow key={`${row.type}-${row.id ?? ''}-${row.userId ?? ''}`} row={row} outboxItem={matchOf(row)} divider={index < section.data.length - 1} />
              ))}
              <Spacer />
            </View>
          ))}
          {sections.length === 0 ? <NoSearchMatch search={search} /> : null}
          <InfoBox keloIcon={<SvgQuestionMark width={32} height={40} />}>{i18n.t('discoverListScreen.explain')}</InfoBox>
        </View>
      ) : refused ? (
        <LookupRefused {...refused} />
      ) : (
        <View style={{ minHeight: 420 }}>
          <EmptyStateWithSvg
            svg={<SvgPhone width={150} height={250} />}
            title={i18n.t('discoverListScreen.emptyStateTitle')}
            content={i18n.t('discoverListScreen.emptyStateText')}
            buttonText={i18n.t('discoverListScreen.emptyStateButton')}
            buttonIcon={faArrowRight}
            onPress={openWizard}
          />
        </View>
      )}
    </ScrollView>
  );
}
