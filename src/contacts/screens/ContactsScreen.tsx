/*
 * Shows the connections as a searchable list grouped by letter, with each row reflecting how the
 * phone's address book compares. The data and native contexts feed useContactsSync, whose outdated
 * and notSaved ids decide a row's height and state. The search phrase filters the contacts, the
 * matches become sections, and both the rendered list and its layout calculation work from those
 * same sections. Without connections an empty state replaces everything, and until the sync is
 * complete a spinner stands below the header.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, RefreshControl, SectionList, View } from 'react-native';

import { useAuth } from '@/contexts/auth';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { mapAlphabeticList, searchFilter } from '@/lib/utils/lists';
import { FormattedContactType } from '@/lib/enums';
import { useDataContext, type ConnectionContact } from '@/contexts/DataContext';
import { useNativeContext } from '@/contexts/NativeContext';
import { EmptyStateWithSvg, NoSearchMatch, Spinner } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { SvgPhone } from '@/ui/illustrations';
import { ContactsHeaderBlock } from '../components/ContactsHeaderBlock';
import {
  CONTACT_ROW_HEIGHT,
  CONTACT_ROW_HEIGHT_OUTDATED,
  ContactsScreenListItem,
} from '../components/ContactsScreenListItem';
import { sectionListLayout } from '@/lib/utils/sectionListLayout';
import { useContactsSync } from '../hooks/useContactsSync';
import { useAppNavigation } from '../navigation';
import { askForContactsAccess, initialsOf } from '../phoneBook';
import { Text } from '@/ui/components/Text';

/**
 * `index` is the position among the search matches before they are grouped by letter. It differs
 * from the `index` that renderItem receives, which counts within one section.
 */
type ContactListEntry = { title: string; data: ConnectionContact; index: number; type: number };

/**
 * Used both as the header's rendered height and in the layout calculation. If the two differed,
 * the offsets given to the list would drift further with each section.
 */
const SECTION_HEADER_HEIGHT = 40;
// The list's top padding (pt-3), above its header.
const LIST_PADDING_TOP = 12;

/** The contacts tab: the connections from A to Z, kept in step with the phone's address book. */
export function ContactsScreen() {
  const navigation = useAppNavigation();
  // Outside the tabs (a test, a screen of its own) there is no bar to keep clear of.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const { i18n } = useSettings();
  const { loginState } = useAuth();
  const data = useDataContext();
  const native = useNativeContext();
  const sync = useContactsSync(data, native);
  const [searchPhrase, setSearchPhrase] = useState('');
  // Stays 0 until the header's onLayout reports its real height, after which the item layout is
  // computed again with the measured value.
  const [headerHeight, setHeaderHeight] = useState(0);
  const { contacts, connectionCount } = data;
  // Sets make the lookup per row cheap, since both the layout calculation and renderItem ask for
  // each contact. They hold numeric ids, so a contact's id goes through Number before it is looked
  // up.
  const outdated = useMemo(() => new Set(sync.outdated), [sync.outdated]);
  const notSaved = useMemo(() => new Set(sync.notSaved), [sync.notSaved]);

  // A failed refresh is swallowed: the screen keeps showing what it has instead of raising an
  // unhandled rejection.
  useEffectOnFocus(() => {
    sync.refresh().catch(() => undefined);
  }, []);

  // The same title is searched, grouped and shown. The first and last name step in when `name` is
  // null or undefined, not when it is an empty string.
  const sections = useMemo(() => {
    const items: ContactListEntry[] = contacts
      .filter((contact) =>
        searchFilter(contact.name ?? `${contact.firstname} ${contact.lastname}`, searchPhrase),
      )
      .map((contact, index) => ({
        title: contact.name ?? `${contact.firstname} ${contact.lastname}`,
        data: contact,
        index,
        type: FormattedContactType.CONTACT,
      }));
    return mapAlphabeticList(items).map((section) => ({ title: section.letter, data: section.data }));
  }, [contacts, searchPhrase]);

  // Gives the list the position of its rows without measuring them. With a measured header of 200,
  // the start passed on is 12 + 200 = 212.
  const getItemLayout = useMemo(
    () =>
      sectionListLayout(sections, {
        start: LIST_PADDING_TOP + headerHeight,
        sectionHeader: SECTION_HEADER_HEIGHT,
        // An outdated row has its own height, so `outdated` is a dependency: dropping a contact
        // from it must move the rows below.
        row: (item: ContactListEntry) =>
          outdated.has(Number(item.data.id)) ? CONTACT_ROW_HEIGHT_OUTDATED : CONTACT_ROW_HEIGHT,
      }),
    [sections, headerHeight, outdated],
  );

  const openOverview = () => navigation.navigate('ConnInviteOverviewScreen');

  // Tests the unfiltered contacts, so a search without matches keeps the list and its search
  // field. The return sits below the hooks, which have to run in the same order on every render.
  if (contacts.length === 0) {
    return (
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        // The tab bar floats over the bottom of the tab: the first-connection button stays above it.
        style={[tw`flex-1 bg-secondary-50`, { paddingBottom: tabBarHeight }]}
      >
        <EmptyStateWithSvg
          svg={<SvgPhone width={150} height={200} />}
          title={i18n.t('contactsScreen.emptyStateTitle')}
          content={i18n.t('contactsScreen.emptyStateText')}
          buttonText={i18n.t('contactsScreen.emptyStateButton')}
          onPress={openOverview}
        />
      </KeyboardAvoidingView>
    );
  }

  // Shared by the loading view and the list, so the search phrase and the permission prompt are
  // available in both. The wrapping View measures the height that getItemLayout needs.
  const header = (
    <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
      <ContactsHeaderBlock
        connectionsHeld={contacts.length}
        connectionCount={connectionCount}
        userAlias={loginState.userAlias}
        searchPhrase={searchPhrase}
        onSearch={setSearchPhrase}
        onAdd={openOverview}
        showUpdateAll={sync.outdated.length > 0}
        updatingAll={sync.updatingAll}
        onUpdateAll={() => {
          sync.updateAll().catch(() => undefined);
        }}
        hasPermission={native.hasPermissionToAccessContacts}
        onAskPermission={() => {
          askForContactsAccess(native.fetchPermissionToContacts).catch(() => undefined);
        }}
      />
    </View>
  );

  if (!sync.complete) {
    return (
      <View style={tw`flex-1 bg-secondary-50 px-4 pt-3`}>
        {header}
        <View style={tw`flex-1 items-center justify-center`}>
          <Spinner testID="contacts-loading" color={colors.primary} />
        </View>
      </View>
    );
  }

  // Contacts exist at this point, so an empty list means the search matched nothing. A phrase of
  // spaces alone shows no message.
  return (
    <SectionList
      testID="contacts-list"
      style={tw`flex-1 bg-secondary-50`}
      contentContainerStyle={tw`px-4 pt-3 pb-24`}
      sections={sections}
      keyExtractor={(item) => `c${item.data.id}`}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      ListEmptyComponent={searchPhrase.trim() ? <NoSearchMatch search={searchPhrase} /> : null}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      stickySectionHeadersEnabled={false}
      refreshControl={<RefreshControl refreshing={sync.refreshing} onRefresh={sync.pullToRefresh} />}
      renderSectionHeader={({ section }) => (
        <Text
          variant="subtitle"
          testID={`contacts-section-${section.title}`}
          numberOfLines={1}
          style={[tw`pt-3 font-serif text-primary-900`, { height: SECTION_HEADER_HEIGHT }]}
        >
          {section.title}
        </Text>
      )}
      renderItem={({ item, index, section }) => {
        const contact = item.data;
        // The same conversion as in the row height above, so the height reserved for a row and the
        // look it gets agree.
        const id = Number(contact.id);
        return (
          <ContactsScreenListItem
            user={contact}
            avatar={contact.avatar}
            initials={initialsOf(contact.firstname, contact.lastname)}
            name={item.title}
            id={contact.id}
            isOutdated={outdated.has(id)}
            isNotSaved={notSaved.has(id)}
            removeFromOutdated={sync.dropOutdated}
            bottomBorder={index < section.data.length - 1}
          />
        );
      }}
    />
  );
}
