/*
 * Builds the members tab: a search bar over lettered sections of members, followed for admins by
 * the business's local contacts. The search phrase is the shared state that filters both lists.
 * Invitation items are extracted from the outbox and inbox data on focus and then matched to
 * members by id, so each row knows which sheet it should offer. The viewer is turned into a member
 * record and listed along with the others.
 */
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { CommunityInfo, CommunityMember } from '@/api/contexts';
import { useAuth } from '@/contexts/auth/AuthContext';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { groupBy, searchFilter } from '@/lib/utils/lists';
import { isAdmin, useCommunityContext } from '@/contexts/CommunityContext';
import { useDataContext } from '@/contexts/DataContext';
import { getInboxConnectionInviteItems, type InboxInviteItem, getOutboxConnectionInviteItems, type OutboxItem } from '@/sharing';
import { Button, NoSearchMatch, SearchBar } from '@/ui';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import type { AppNavigation } from '../navigation';
import { AddConnectionButton } from './AddConnectionButton';
import { CommunityMemberListItem } from './CommunityMemberListItem';
import { LocalContactList } from './LocalContactList';
import { isConnectedOrAsked } from './memberStatus';
import { Text } from '@/ui/components/Text';
import { useBusinessContext } from '@/contexts/BusinessContext';
import { localContactSections } from '../localContacts';

/**
 * One lettered block of the list; letter also serves as its React key, so it has to be unique
 * within the result.
 */
export type MemberSection = { letter: string; data: CommunityMember[] };

/** The person first, then the members as the server sent them, filtered and grouped by first letter. */
export function memberSections(own: CommunityMember, members: readonly CommunityMember[], searchPhrase: string): MemberSection[] {
  // The viewer goes through the same filter as everyone else and disappears when the phrase does
  // not match. The name is lowercased here, while the phrase is handed over as typed.
  const kept = [own, ...members].filter((m) => searchFilter(`${m.firstName} ${m.lastName}`.toLowerCase(), searchPhrase));
  // Grouping ignores case, so "ada" and "Ada" share the section A. A member without a first name
  // lands under an empty letter.
  const groups = groupBy(kept, (m) => (m.firstName ?? '').toUpperCase().charAt(0));
  // Sections are put in alphabetical order, since object entries come in the order the letters
  // were first met. Own "Mia" with members "Max" and "Ada" yields A before M, so the viewer leads
  // the input but not necessarily the list.
  return Object.entries(groups)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([letter, data]) => ({ letter, data }));
}

/** The members tab of a community's overview. */
export function GroupInfoScreenMembers({ community }: { community: CommunityInfo }) {
  const { i18n } = useSettings();
  const { user } = useAuth();
  const navigation = useNavigation<AppNavigation>();
  const { contacts, outboxInfo, inboxInfo, profileImage } = useDataContext();
  const { connectionRequests } = useCommunityContext();
  const [searchPhrase, setSearchPhrase] = useState('');
  const [sent, setSent] = useState<OutboxItem[]>([]);
  const [received, setReceived] = useState<InboxInviteItem[]>([]);
  // The viewer's role in this community; it gates the add button, the row menus and the local
  // contacts.
  const admin = isAdmin(community.businessRole);
  // A community without a business gets -1, so the business accessor below can still be called
  // with a number on every render.
  const businessId = Number(community.businessId ?? -1);

  // While the outbox data is absent the previous items stay in place instead of being cleared. The
  // inbox effect below follows the same rule.
  useEffectOnFocus(() => {
    if (outboxInfo) setSent(getOutboxConnectionInviteItems(outboxInfo));
  }, [outboxInfo]);
  useEffectOnFocus(() => {
    if (inboxInfo) setReceived(getInboxConnectionInviteItems(inboxInfo));
  }, [inboxInfo]);

  // Memoised because a fresh object on every render would make the sections below be computed
  // again each time. An empty profile image becomes undefined, and missing user data falls back to
  // id 0 and empty names.
  const own = useMemo<CommunityMember>(
    () => ({ id: Number(user?.id ?? 0), firstName: user?.firstName ?? '', lastName: user?.lastName ?? '', picture: profileImage || undefined, businessRole: community.businessRole }),
    [user?.id, user?.firstName, user?.lastName, profileImage, community.businessRole],
  );
  const sections = useMemo(() => memberSections(own, community.members, searchPhrase), [own, community.members, searchPhrase]);
  // An administrator's list goes on with the community's local contacts, which the phrase may match.
  const localMembers = useBusinessContext()(businessId).members;
  // Runs the same function with the same phrase as the local list itself, so the no-match notice
  // below agrees with what that list shows.
  const localMatches = localContactSections(localMembers, searchPhrase).length > 0;
  // The invite-all button appears as soon as one member is neither connected nor asked. For an
  // empty member list some() returns false and the button stays hidden.
  const showConnectAll = useMemo(
    () => community.members.some((member) => !isConnectedOrAsked(member, { contacts, connectionRequests, outboxInfo })),
    [community.members, contacts, connectionRequests, outboxInfo],
  );

  // Invitation ids are compared as numbers, after ruling out items without one. The last row of a
  // section has no border, and the no-match notice needs both lists to be empty for an admin, but
  // just the member list for others.
  return (
    <View style={tw`flex-1 px-4`}>
      <View style={tw`flex-row items-center gap-2 py-3`}>
        <SearchBar style={tw`flex-1`} placeholder={i18n.t('general.search')} searchPhrase={searchPhrase} onChangeText={setSearchPhrase} />
        {admin ? <AddConnectionButton businessId={businessId} communityId={community.id} communityName={community.name} /> : null}
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" testID="community-members">
        {showConnectAll ? (
          <View style={tw`items-end pb-2`}>
            <Button
              variant="secondary"
              size="sm"
              hug
              icon={faUserPlus}
              testID="connect-all"
              onPress={() => navigation.navigate('CommunityShareDataInviteScreen', { communityId: community.id, userId: 0, type: 'ALL' })}
            >
              {i18n.t('communityOverviewScreen.inviteAll')}
            </Button>
          </View>
        ) : null}
        {sections.map((section) => (
          <View key={section.letter} style={tw`mb-6`}>
            <Text variant="subtitle" style={[tw`font-medium`, { color: colors.primary }]}>{section.letter}</Text>
            {section.data.map((member, index) => (
              <CommunityMemberListItem
                key={member.id}
                communityId={Number(community.id)}
                member={member}
                navigation={navigation}
                bottomBorder={index < section.data.length - 1}
                isAdminView={admin}
                outboxItem={sent.find((item) => item.receiverId !== undefined && Number(item.receiverId) === Number(member.id))}
                inboxItem={received.find((item) => item.senderId !== undefined && Number(item.senderId) === Number(member.id))}
              />
            ))}
          </View>
        ))}
        {admin ? <LocalContactList businessId={businessId} searchPhrase={searchPhrase} /> : null}
        {sections.length === 0 && !(admin && localMatches) ? <NoSearchMatch search={searchPhrase} /> : null}
      </ScrollView>
    </View>
  );
}
