/*
 * Looks up which phone contacts use the app and lists them by letter with an action for each
 * status. The lookup runs in strict order: permission, address book, sync records, then the
 * numbers sent to the backend, whose answer is matched back to the contacts. Its outcome lands in
 * two states, rows and refused, and the render picks refusal, spinner, empty state or list from
 * them. Invitations leave through holdChoice, so the route carries what that returns instead of
 * the targets themselves.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faPaperPlane } from '@fortawesome/free-solid-svg-icons/faPaperPlane';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { DiscoverContactStatus } from '@/api/contexts';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { mapAlphabeticList, searchFilter } from '@/lib/utils/lists';
import { showToast } from '@/lib/utils/toast';
import { useNativeContext } from '@/contexts/NativeContext';
import { Avatar, Button, EmptyStateWithSvg, HeaderWithSvg, InfoBox, NoSearchMatch, SearchBar, Spinner } from '@/ui';
import { useLatest } from '@/lib/hooks/useLatest';
import { holdChoice } from '@/lib/utils/heldChoices';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { SvgPhone, SvgQuestionMark } from '@/ui/illustrations';
import { contactsToLookUp, displayName, lookupRefusalOf, matchesOf, namesHolder, numbersOf, type LookupRefusal } from '../invite/discovery';
import { LookupRefused } from '@/ui/components/AddressNotConfirmed';
import { useAppNavigation } from '../navigation';
import { readContactsPermission, wordInitials } from '../phoneBook';
import { CONNECTED_BADGE } from './ContactListItem';
import { Text } from '@/ui/components/Text';

/**
 * One match of one phone contact. The id is the contact's and can repeat: a number held by members
 * 7 and 8 gives two rows with the same id and different holderId values.
 */
export type DiscoverListRow = {
  id: string;
  name: string;
  firstName: string;
  lastName: string;
  image?: string;
  status: DiscoverContactStatus;
  number?: string;
  /**
   * Set from the match's data for connected rows only, and used to open the contact screen;
   * holderId serves inviting instead.
   */
  userId?: string | number;
  /** Which of several people holding the number this row names. */
  holderId?: string | number;
};

/** What inviting the row sends: the number, and the holder chosen when several hold it. */
const phoneTarget = (row: DiscoverListRow) => ({
  phoneNumber: row.number,
  firstName: row.firstName,
  lastName: row.lastName,
  nativeContactId: row.id,
  ...(row.holderId !== undefined ? { userId: row.holderId } : {}),
});

/**
 * The status alone decides what a row can do: connected opens the contact, not_connected starts an
 * invitation, awaiting leads to the outbox tab and invited to the inbox tab.
 */
export function DiscoverUserListItem({ user, bottomBorder }: { user?: DiscoverListRow; bottomBorder: boolean }) {
  const { i18n } = useSettings();
  const navigation = useAppNavigation();
  if (!user) return null;
  // The contact screen reads the connection by its id itself: the held connections may not be read
  // yet when this list is the first screen of the app.
  const openConnection = () => {
    // A connected match may come without data, which leaves no id to open; the press then does
    // nothing.
    if (user.userId !== undefined) navigation.navigate('ContactInfoScreen', { userId: user.userId });
  };
  return (
    <Pressable
      testID={`discover-row-${user.id}`}
      onPress={user.status === 'connected' ? openConnection : undefined}
      style={({ pressed }) => [tw`flex-row items-center gap-3 py-3`, bottomBorder && tw`border-b border-secondary-200`, pressed && tw`opacity-60`]}
    >
      <Avatar
        size="sm"
        localContactImage={user.image ? { uri: user.image } : undefined}
        initials={wordInitials(user.name)}
        status={user.status === 'connected' ? CONNECTED_BADGE : undefined}
      />
      <View style={tw`flex-1`}>
        <Text variant="lead" numberOfLines={1} style={tw`text-primary-900`}>
          {user.name}
        </Text>
        {user.status === 'awaiting' ? (
          <View style={tw`mt-1 self-start rounded-full bg-secondary px-2 py-0.5`}>
            <Text variant="caption" style={tw`text-primary-900`}>{i18n.t('contactsScreen.contactPending')}</Text>
          </View>
        ) : null}
      </View>
      {user.status === 'not_connected' ? (
        <Button
          accessibilityLabel={i18n.t('general.controls.invite')}
          variant="secondary"
          size="sm"
          iconOnly
          icon={faUserPlus}
          onPress={() =>
            navigation.navigate('DiscoverShareDataInviteScreen', {
              choice: holdChoice([{ ...phoneTarget(user), type: 'phone' }]),
              userName: user.name,
            })
          }
        />
      ) : null}
      {user.status === 'awaiting' ? (
        <Button accessibilityLabel={i18n.t('general.controls.sentInvites')} variant="tertiary" size="sm" iconOnly icon={faEnvelope} onPress={() => navigation.navigate('ReceivedInvites', { initialRoute: 'outboxTab' })} />
      ) : null}
      {user.status === 'invited' ? (
        <Button accessibilityLabel={i18n.t('general.controls.receivedInvites')} variant="tertiary" size="sm" iconOnly icon={faPaperPlane} onPress={() => navigation.navigate('ReceivedInvites', { initialRoute: 'inboxTab' })} />
      ) : null}
    </Pressable>
  );
}

/** Phone contacts who are members of the app, with their relation to the person. */
export function NativeContactDiscoverListScreen() {
  const { i18n } = useSettings();
  const navigation = useAppNavigation();
  const native = useNativeContext();
  const { getPhoneContactsByQuery, filterPhoneDiscoverContacts, nativeSync, fetchAllNativeSync } = native;
  // Undefined means no lookup has succeeded yet, while an empty array means one did and found
  // nobody. The render and the refusal handling both depend on that difference.
  const [rows, setRows] = useState<DiscoverListRow[] | undefined>(undefined);
  // Why the lookup found nobody when it was refused: said in place of a spinner or an empty list.
  const [refused, setRefused] = useState<LookupRefusal | undefined>(undefined);
  const [search, setSearch] = useState('');
  // Read at the lookup, not a reason to look up again: the records this lookup loads itself would
  // otherwise send a second lookup, and each one counts against the hourly allowance.
  const heldRecords = useLatest(nativeSync);
  // Read after several awaits, when the rows captured by the running callback may be out of date.
  const shownRows = useLatest(rows);

  // The dependency list is empty, so values that change later have to be reached through the two
  // refs above rather than from the closure.
  useEffectOnFocus(() => {
    void (async () => {
      try {
        // Has to finish before the address book is read, or a phone that grants access could still
        // yield no contacts.
        await readContactsPermission(native);
        const page = await getPhoneContactsByQuery({ fields: ['phoneNumbers', 'id', 'image', 'firstName', 'lastName'] });
        // Falls back to loading only when the records are null or undefined; an empty array counts
        // as loaded and saves the request.
        const records = heldRecords.current ?? (await fetchAllNativeSync());
        // Contacts without a first name are left out here, so their numbers are not sent. The sync
        // records then remove the contacts the app wrote for connections.
        const contacts = contactsToLookUp(page.data.filter((contact) => contact.firstName), records);
        const answer = await filterPhoneDiscoverContacts(numbersOf(contacts));
        if (!answer.isSuccess) {
          // An empty list already on screen also counts as shown, since an empty array is truthy,
          // so there the reason comes as a toast.
          const refusal = lookupRefusalOf(answer.errors, (key) => i18n.t(key));
          // Over a list already shown the reason comes as a toast; with nothing shown it takes the list's place.
          if (shownRows.current) showToast(refusal.reason);
          else setRefused(refusal);
          return;
        }
        // Drops the reason of an earlier refused attempt once a lookup succeeds.
        setRefused(undefined);
        const found: DiscoverListRow[] = [];
        for (const contact of contacts) {
          // Every status passes, unlike in overviewRows, so connected and invited people get rows
          // too. Matching still stops at the contact's first number with a match: if the second
          // and third numbers both match, only the second gives rows.
          for (const match of matchesOf(contact, answer.data ?? [], () => true)) {
            // With an id on the match, the name comes from the member and the phone's picture is
            // left out, because the contact entry may describe another holder of the same number.
            const holder = namesHolder(match);
            found.push({
              id: contact.id,
              name: holder ? displayName(match.firstName, match.lastName) : displayName(contact.firstName, contact.lastName),
              firstName: (holder ? match.firstName : contact.firstName) ?? '',
              lastName: (holder ? match.lastName : contact.lastName) ?? '',
              image: holder ? undefined : contact.image?.uri,
              status: match.status,
              number: match.number,
              ...(match.status === 'connected' ? { userId: match.data?.id } : {}),
              ...(holder ? { holderId: match.id } : {}),
            });
          }
        }
        // Replaces the whole list in one go, so rows from an earlier lookup that no longer match
        // disappear.
        setRows(found);
      } catch {
        // A refused phone read keeps what is shown; with nothing shown yet it says so.
        setRefused({ reason: i18n.t('discoverListScreen.lookupFailed'), unconfirmed: false });
      }
    })();
  }, []);

  // Stands above the early returns because hooks must run in the same order on each render;
  // missing rows therefore count as an empty list. Filtering comes before grouping, so a letter
  // without hits gets no section.
  const sections = useMemo(() => mapAlphabeticList((rows ?? []).filter((row) => searchFilter(row.name, search)), 'name'), [rows, search]);
  const header = (
    <HeaderWithSvg title={i18n.t('discoverListScreen.title')} content={i18n.t('discoverListScreen.explanationText')} svg={<SvgPhone width={60} height={75} />} />
  );
  // Rows win over a refusal: when a later read fails, the list stays on screen and the stored
  // reason is not rendered.
  if (refused && !rows) {
    return (
      <View style={tw`flex-1 bg-secondary-50`}>
        {header}
        <LookupRefused {...refused} />
      </View>
    );
  }
  if (!rows) {
    return (
      <View style={tw`flex-1 bg-secondary-50`}>
        {header}
        <Spinner color={colors.primary} style={tw`mt-6`} />
      </View>
    );
  }
  // Tests the unfiltered rows, so a search without hits does not end up here but shows
  // NoSearchMatch inside the list.
  if (rows.length === 0) {
    return (
      <View style={tw`flex-1 bg-secondary-50`}>
        {header}
        <EmptyStateWithSvg
          svg={<SvgPhone width={150} height={200} />}
          title={i18n.t('discoverListScreen.emptyStateTitle')}
          content={i18n.t('discoverListScreen.emptyStateText')}
          buttonText={i18n.t('discoverListScreen.emptyStateButton')}
          buttonIcon={faArrowRight}
          onPress={() => navigation.navigate('RequestMakeConnInvite')}
        />
      </View>
    );
  }
  // Looks at all rows, not just those the search leaves. The choice held on press is built from
  // the same full list, so typing a search does not narrow it.
  const canInvite = rows.some((row) => row.status === 'not_connected' || row.status === 'invited');
  return (
    <ScrollView style={tw`flex-1 bg-secondary-50`} contentContainerStyle={tw`pb-16`} keyboardShouldPersistTaps="handled">
      {header}
      <View style={tw`gap-3 px-4`}>
        <SearchBar placeholder={i18n.t('general.search')} searchPhrase={search} onChangeText={setSearch} />
        {canInvite ? (
          <Button
            testID="invite-all"
            variant="secondary"
            icon={faUserPlus}
            onPress={() =>
              navigation.navigate('DiscoverShareDataInviteScreen', {
                choice: holdChoice(rows.map(phoneTarget)),
              })
            }
          >
            {i18n.t('communityOverviewScreen.inviteAll')}
          </Button>
        ) : null}
        {sections.map((section) => (
          <View key={section.letter}>
            <Text variant="subtitle" style={tw`mt-3 font-serif text-primary-900`}>{section.letter}</Text>
            {section.data.map((row, index) => (
              <DiscoverUserListItem key={`${row.id}-${row.holderId ?? ''}`} user={row} bottomBorder={index < section.data.length - 1} />
            ))}
          </View>
        ))}
        {sections.length === 0 ? <NoSearchMatch search={search} /> : null}
        <InfoBox keloIcon={<SvgQuestionMark width={32} height={40} />}>{i18n.t('discoverListScreen.explain')}</InfoBox>
      </View>
    </ScrollView>
  );
}
