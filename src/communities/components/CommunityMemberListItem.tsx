/*
 * Renders one row of a community's member list and decides what a tap on it does. A connection
 * status is derived from the member and the context data, and that one value drives the avatar
 * badge, the label under the name, the admin menu and the tap. A tap either navigates to another
 * screen or raises an open flag shared by the bottom sheets, whose kind follows from the
 * invitation items the parent passes in. The open flag is the row's own state; the rest comes from
 * props and contexts.
 */
import { faKey } from '@fortawesome/free-solid-svg-icons/faKey';
import { faTrashCan } from '@fortawesome/free-solid-svg-icons/faTrashCan';
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { CommunityMember } from '@/api/contexts';
import { colors } from '@/lib/tokens';
import { useAuth } from '@/contexts/auth/AuthContext';
import { ConnectionStatus } from '@/lib/enums/communities';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { NotConnectedBottomSheet } from '@/contacts';
import { isAdmin, useCommunityContext } from '@/contexts/CommunityContext';
import { useDataContext } from '@/contexts/DataContext';
import { InboxBottomSheet, OutboxBottomSheet, mapOutboxItemToSheetProps, type InboxInviteItem, type OutboxItem } from '@/sharing';
import { ActionsWithDropdown, Avatar, type AvatarStatus, type CustomAction } from '@/ui';
import type { AppNavigation } from '../navigation';
import { memberConnectionStatus } from './memberStatus';
import { Text } from '@/ui/components/Text';

export type CommunityMemberListItemProps = {
  communityId: number;
  member: CommunityMember;
  bottomBorder: boolean;
  navigation: AppNavigation;
  /**
   * Describes the viewer, not the listed member, whose own role is read from member.businessRole.
   */
  isAdminView: boolean;
  /**
   * The invitation items already matched to this member by the parent. With neither present, the
   * sheet offering to connect is the one mounted.
   */
  outboxItem?: OutboxItem;
  inboxItem?: InboxInviteItem;
};

// A small round mark in the avatar's corner: the kit's 24-point badge would cover the initials of
// the small avatar of a member's row.
const CONNECTED_BADGE: AvatarStatus = {
  iconOrSource: require('../../../assets/icons/notification-icon-dark.png'),
  isIcon: false,
  bubbleStyle: { width: 16, height: 16, borderRadius: 8, backgroundColor: colors.secondary50 },
  style: { width: 12, height: 12 },
};

/** One member of a community's list, with the connection state and, for admins, their actions. */
export function CommunityMemberListItem({ communityId, member, bottomBorder, navigation, isAdminView, outboxItem, inboxItem }: CommunityMemberListItemProps) {
  const { i18n } = useSettings();
  const { user } = useAuth();
  const { contacts, outboxInfo, inboxInfo } = useDataContext();
  const { communities, connectionRequests, makeAdmin, kickMember } = useCommunityContext();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The map is keyed by string, so the numeric id is converted before the lookup.
  const community = communities[String(communityId)];

  // Must stay above the early return below: hooks have to run in the same order on every render,
  // even while the user or community is still absent.
  const status = useMemo(
    () => memberConnectionStatus(member, { userId: user?.id, contacts, connectionRequests, outboxInfo, inboxInfo }),
    [member, user?.id, contacts, connectionRequests, outboxInfo, inboxInfo],
  );

  if (!user || !community) return null;

  // An admin's row gets the caption and loses the dropdown, so one admin cannot remove another
  // from here.
  const memberIsAdmin = isAdmin(member.businessRole);
  const actions: CustomAction[] = [
    { titleTranslationKey: 'communityMemberListScreen.makeAdmin', icon: faKey, handleOnPress: () => void makeAdmin(communityId, member.id) },
    {
      titleTranslationKey: 'communityMemberListScreen.removeFromCommunity',
      icon: faTrashCan,
      iconColor: colors.primary900,
      handleOnPress: () => void kickMember(communityId, member.id),
    },
  ];

  // Invites this one member. The alias joins the names with a plus sign, so Ada Lovelace travels
  // as "Ada+Lovelace".
  const shareData = () =>
    navigation.navigate('CommunityShareDataInviteScreen', {
      communityId,
      userId: member.id,
      type: 'SINGLE',
      userAlias: `${member.firstName}+${member.lastName}`,
    });

  // The checks run from the most settled state to the least, and the first match ends the tap: own
  // row, connected member, introduction, then a sheet.
  const press = () => {
    if (status === ConnectionStatus.Self) {
      navigation.navigate('EditSharedBusinessInfo', { businessId: String(community.businessId) });
      return;
    }
    if (status === ConnectionStatus.Connected) {
      // Ids are compared as numbers, so "7" and 7 are the same person. When no contact matches,
      // the tap does nothing rather than open a screen without an id.
      const connection = contacts.find((contact) => Number(contact.id) === Number(member.id));
      if (connection) navigation.navigate('ContactInfoScreen', { userId: connection.id });
      return;
    }
    // Introductions are handled in the inbox tab. The inbox sheet below is not mounted for them,
    // so this branch has to return before the flag is raised.
    if (inboxItem?.type === 'introduction') {
      navigation.navigate('ReceivedInvites', { initialRoute: 'inboxTab' });
      return;
    }
    // Which sheet appears is settled in the markup below, not here.
    setSheetOpen(true);
  };

  const close = () => setSheetOpen(false);
  // A missing or empty name adds nothing: "Ada" without a last name gives "A", and no names at all
  // give an empty string.
  const initials = `${member.firstName?.[0] ?? ''}${member.lastName?.[0] ?? ''}`;

  return (
    <>
      <Pressable
        onPress={press}
        testID={`community-member-${member.id}`}
        style={({ pressed }) => [tw`flex-row items-center gap-3 py-2`, pressed ? { opacity: 0.6 } : null]}
      >
        <Avatar size="xs" image={member.picture} initials={initials} status={status === ConnectionStatus.Connected ? CONNECTED_BADGE : null} />
        <View style={[tw`flex-1 py-1`, bottomBorder ? { borderBottomWidth: 1, borderBottomColor: colors.secondary200 } : null]}>
          {memberIsAdmin ? <Text variant="caption" style={{ color: colors.primary900 }}>{i18n.t('communityMemberListScreen.admin')}</Text> : null}
          <Text variant="body" numberOfLines={1} style={{ color: colors.primary900 }}>
            {status === ConnectionStatus.Self ? i18n.t('communityMemberListScreen.you') : `${member.firstName} ${member.lastName}`}
          </Text>
          {status === ConnectionStatus.None ? (
            <Text variant="caption" style={[tw`mt-1 self-start rounded-full px-2`, { backgroundColor: colors.secondary, color: colors.primary900 }]}>
              {i18n.t('eventInfoScreen.notConnected')}
            </Text>
          ) : null}
          {status === ConnectionStatus.WaitingForResponse ? (
            <Text variant="caption" style={[tw`mt-1 self-start rounded-full px-2`, { backgroundColor: colors.secondary200, color: colors.primary900 }]}>
              {i18n.t('contactsScreen.contactPending')}
            </Text>
          ) : null}
        </View>
        {isAdminView && status !== ConnectionStatus.Self && !memberIsAdmin ? <ActionsWithDropdown actions={actions} /> : null}
      </Pressable>
      {!outboxItem && !inboxItem ? (
        <NotConnectedBottomSheet isVisible={sheetOpen} onClose={close} name={member.firstName} onConnect={shareData} />
      ) : null}
      {outboxItem ? <OutboxBottomSheet {...mapOutboxItemToSheetProps(outboxItem)} isVisible={sheetOpen} onClose={close} /> : null}
      {inboxItem && inboxItem.type !== 'introduction' ? <InboxBottomSheet isVisible={sheetOpen} onClose={close} invite={inboxItem} /> : null}
    </>
  );
}
