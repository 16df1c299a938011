/*
 * Shows one community with its header, a members tab and an agenda tab. The community comes from
 * the held list by the route's id; a spinner covers the time until it is there, and the screen
 * leaves if the list has been read without it. General data is refreshed on focus, while members
 * and connection requests are loaded per community id. Admins also get a button that opens a sheet
 * with two ways to create an agenda item.
 */
import { faCirclePlus } from '@fortawesome/free-solid-svg-icons/faCirclePlus';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faThumbtack } from '@fortawesome/free-solid-svg-icons/faThumbtack';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import { navigationRef, type ScreenProps, leave } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { isAdmin, useCommunityContext } from '@/contexts/CommunityContext';
import { useDataContext } from '@/contexts/DataContext';
import { ActionsBottomSheet, Button, SearchBar, Spinner, TabSwitch, TabSwitchItem, type SheetAction, type SheetHandle } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { BusinessAgendaList } from '../components/BusinessAgendaList';
import { GroupInfoScreenHeader } from '../components/GroupInfoScreenHeader';
import { GroupInfoScreenMembers } from '../components/GroupInfoScreenMembers';
import { Text } from '@/ui/components/Text';
import type { CommunityParamList } from '../routeParams';
import { useHeldCommunities } from '@/ui/hooks/useHeldCommunities';

type Props = ScreenProps<CommunityParamList, 'CommunityOverviewScreen'>;

function TabLabel({ text, count }: { text: string; count: number }) {
  return (
    <Text>
      {text} <Text style={tw`font-bold`}>{count}</Text>
    </Text>
  );
}

/** One community: its header, the members tab and the agenda tab. */
export function CommunityOverviewScreen({ route }: Props) {
  const { i18n } = useSettings();
  const id = route.params?.id;
  const { loadCommunityMembersList, loadConnectionRequests } = useCommunityContext();
  const { communities, loaded } = useHeldCommunities();
  const { syncUsers, fetchInboxInfo, fetchOutboxInfo, events } = useDataContext();
  const [searchPhrase, setSearchPhrase] = useState('');
  const sheet = useRef<SheetHandle>(null);
  // Without an id there is no community, which ends in the spinner and, once the list is read, in
  // leaving.
  const community = id === undefined ? undefined : communities[String(id)];

  useEffectOnFocus(() => {
    void syncUsers();
    void fetchInboxInfo();
    void fetchOutboxInfo();
  }, []);

  // Separate from the focus effect above because it depends on the id: another id loads that
  // community's members.
  useEffect(() => {
    if (id === undefined) return;
    void loadCommunityMembersList(id);
    // A failed load is swallowed, so it raises no unhandled rejection and the rest of the screen
    // carries on.
    loadConnectionRequests().catch(() => undefined);
  }, [id, loadCommunityMembersList, loadConnectionRequests]);

  // Read and not among the person's communities (left, or never joined): back where the person came from.
  useEffect(() => {
    // Waiting for loaded matters: without it the screen would leave on its first render whenever
    // the list had not arrived yet. The effect also runs when the community disappears from the
    // list while the screen is open.
    if (!loaded || community) return;
    leave();
  }, [loaded, community]);

  // Covers both the wait for the list and the moment between deciding to leave and being gone.
  // Everything below may rely on a community being present.
  if (!community) {
    return (
      <View style={[tw`flex-1 items-center justify-center`, { backgroundColor: colors.secondary50 }]}>
        <Spinner color={colors.primary} testID="community-loading" />
      </View>
    );
  }

  const admin = isAdmin(community.businessRole);
  const businessId = community.businessId;
  // Counts the community's own events, whatever the search phrase is. Ids are compared as strings,
  // so 7 and "7" match. Missing owners are ruled out first, because String(undefined) would equal
  // an undefined businessId turned into a string.
  const agendaCount = events.filter((item) => {
    const owner = (item as { businessId?: unknown }).businessId;
    return owner !== undefined && owner !== null && String(owner) === String(businessId);
  }).length;
  // Goes through the app-wide navigation ref, which can only navigate once its container is
  // mounted; before that the press does nothing.
  const create = (params: object) => {
    if (navigationRef.isReady()) navigationRef.navigate('EventChooseTypeScreen', params);
  };
  // Both actions open the same screen with the community's business id; the second adds
  // isDatePicker to start the date-picking variant.
  const actions: SheetAction[] = [
    {
      icon: faCirclePlus,
      title: i18n.t('eventChooseTypeScreen.actionTitle'),
      subtitle: i18n.t('eventChooseTypeScreen.actionSubtitle'),
      onPress: () => create({ businessId }),
    },
    {
      icon: faThumbtack,
      title: i18n.t('eventPickDates.actionTitle'),
      subtitle: i18n.t('eventPickDates.actionSubtitle'),
      onPress: () => create({ businessId, isDatePicker: true }),
    },
  ];

  // The member list leaves out the person themselves, hence the plus one: two members show as 3.
  // The sheet is mounted for everyone, but the button that presents it is rendered for admins
  // only.
  return (
    <View style={[tw`flex-1`, { backgroundColor: colors.secondary50 }]} testID="community-overview">
      <GroupInfoScreenHeader community={community} />
      <TabSwitch initialTab="members">
        <TabSwitchItem key="members" component={() => <GroupInfoScreenMembers community={community} />}>
          <TabLabel text={i18n.t('general.contacts')} count={community.members.length + 1} />
        </TabSwitchItem>
        <TabSwitchItem
          key="agenda"
          component={() => (
            <View style={tw`flex-1 px-4`}>
              <View style={tw`flex-row items-center gap-2 py-3`}>
                <SearchBar style={tw`flex-1`} placeholder={i18n.t('general.search')} searchPhrase={searchPhrase} onChangeText={setSearchPhrase} />
                {admin ? <Button accessibilityLabel={i18n.t('general.add')} variant="primary" size="sm" iconOnly icon={faPlus} onPress={() => sheet.current?.present()} testID="agenda-create" /> : null}
              </View>
              <BusinessAgendaList businessId={businessId} isAdmin={admin} searchPhrase={searchPhrase} />
            </View>
          )}
        >
          <TabLabel text={i18n.t('general.agenda')} count={agendaCount} />
        </TabSwitchItem>
      </TabSwitch>
      <ActionsBottomSheet modalRef={sheet} actions={actions} />
    </View>
  );
}
