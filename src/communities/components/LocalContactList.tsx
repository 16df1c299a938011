/*
 * Lists a business's local contacts for an admin and offers the ways to invite, delete or promote
 * them. Members and admins are read from the business accessor; mounting the list or changing the
 * business starts their loading. Each row's menu is assembled from its type, its invitation state
 * and the admin lists, and its actions go back through the same accessor. Inviting by chat takes
 * several steps: fetch the message, generate an id for the link, then open a chat or the share
 * dialog.
 */
import { faEnvelope } from '@fortawesome/free-solid-svg-icons/faEnvelope';
import { faPaperPlane } from '@fortawesome/free-solid-svg-icons/faPaperPlane';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { faWhatsapp } from '@fortawesome/free-brands-svg-icons/faWhatsapp';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import type { BusinessConnection } from '@/api/contexts';
import { useAuth } from '@/contexts/auth/AuthContext';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import type { Translator } from '@/contexts/settings/i18n';
import tw from '@/lib/tw';
import { buildLink, openUrl } from '@/lib/utils/links';
import { getInitialsFromAlias } from '@/lib/utils/names';
import { parsePhoneNumber } from '@/lib/utils/phoneNumbers';
import { useBusinessContext, type BusinessAccessor } from '@/contexts/BusinessContext';
import { ActionsWithDropdown, Avatar, InfoBox, InfoBoxVariant, Spacer, type AvatarStatus, type CustomAction } from '@/ui';
import { executeShare, shareText } from '../inviteSharing';
import { clickToChatLink, localContactSections } from '../localContacts';
import type { AppNavigation } from '../navigation';
import { Text } from '@/ui/components/Text';

export type LocalContactListProps = { businessId: number; searchPhrase?: string };

/**
 * Badge for a row whose inviteSent is set; the one below marks the others.
 */
const INVITED: AvatarStatus = {
  iconOrSource: faPaperPlane,
  isIcon: true,
  bubbleStyle: { backgroundColor: colors.primary900 },
};
const NOT_INVITED: AvatarStatus = {
  iconOrSource: require('../../../assets/icons/kelo_sad.png'),
  isIcon: false,
  bubbleStyle: { backgroundColor: colors.secondary, borderColor: colors.secondary50, borderWidth: 1 },
  style: { width: 13, height: 13 },
};

/**
 * The steps are sequential on purpose: the id is requested after the message has arrived, so a
 * failed fetch ends the invitation before anything is generated for the contact.
 */
async function inviteThroughChat(i18n: Translator, business: BusinessAccessor, row: BusinessConnection) {
  let message: string;
  try {
    message = (await business.fetchInvite()).message ?? '';
  } catch {
    // Returning here also guarantees that message is assigned in the code below.
    return;
  }
  let friendlyId: string;
  try {
    friendlyId = await business.generateFriendlyIdForLocalContact(row.id);
  } catch {
    // Without an id there is no link to send, so neither chat nor share dialog opens.
    return;
  }
  const link = buildLink(friendlyId);
  const text = `${message}\n\n${i18n.t('business.memberList.inviteLink', { firstname: row.fields.FIRST_NAME ?? '' })}`;
  // The chat link takes a single text, so the link is appended on its own line. The try covers
  // both reading the number and opening the address.
  if (row.fields.PHONENUMBER) {
    try {
      const { prefix, suffix } = parsePhoneNumber(row.fields.PHONENUMBER);
      await openUrl(clickToChatLink(prefix, suffix, `${text}\n${link}`));
    } catch {
      // A number that cannot be read opens nothing; the contact already counts as invited.
    }
    // A contact with a number never falls through to the share dialog, even when opening the chat
    // failed.
    return;
  }
  // Without a phone number the person picks the channel; here text and link are passed separately.
  await shareText(i18n, text, link);
}

/** An admin's list of the business's local contacts, with their invitations. */
export function LocalContactList({ businessId, searchPhrase = '' }: LocalContactListProps) {
  const { i18n } = useSettings();
  const { user } = useAuth();
  const navigation = useNavigation<AppNavigation>();
  const business = useBusinessContext()(businessId);
  const { getConnections, fetchAdmins } = business;

  // Both loads run independently, and a failure of either is swallowed, leaving the list with what
  // the accessor already holds. The effect has to stay above the early return for null, or the
  // hook order would change between renders.
  useEffect(() => {
    getConnections().catch(() => undefined);
    fetchAdmins().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once per business
  }, [businessId]);

  const sections = localContactSections(business.members, searchPhrase);
  // No matching contact hides the heading and the share box too, not just the rows.
  if (sections.length === 0) return null;

  // Ids are stored as strings, so a numeric 7 in one list matches "7" in another.
  const adminIds = new Set(business.admins.admins.map((entry) => String(entry.userId)));
  const invitedIds = new Set(business.admins.invites.map((entry) => String(entry.userId)));
  // The undefined check matters: without it a row lacking a user id would equal a user that is not
  // loaded, as both turn into the string "undefined".
  const isOwn = (row: BusinessConnection) => row.userId !== undefined && String(row.userId) === String(user?.id);

  const open = (row: BusinessConnection) => {
    if (isOwn(row)) {
      navigation.navigate('EditSharedBusinessInfo', { businessId: String(businessId) });
      return;
    }
    // Local contacts are identified by their row id and other rows by their user id; type tells
    // the target screen which of the two it received.
    navigation.navigate('MemberInfoScreen', {
      businessId,
      identifierId: row.type === 'LOCAL_CONTACT' ? row.id : Number(row.userId),
      type: row.type,
      inviteSent: Boolean(row.inviteSent),
    });
  };

  // Deleting is offered for every row passed in, and the rest is added by condition. A local
  // contact not yet invited, with no email and no user id, gets delete and chat; once invited,
  // just delete. Promotion to admin needs a user id that is in neither the admins nor the open
  // admin invites.
  const actionsOf = (row: BusinessConnection): CustomAction[] => {
    const local = row.type === 'LOCAL_CONTACT';
    // Kept in a constant so that its check against undefined still holds for the type inside the
    // press handler, which a property of row would not.
    const userId = row.userId;
    return [
      { titleTranslationKey: 'business.memberList.delete', icon: faTrash, handleOnPress: () => void business.deleteBusinessConnections([row]).catch(() => undefined) },
      ...(local && !row.inviteSent && row.fields.EMAIL
        ? [{ titleTranslationKey: 'business.memberList.inviteLocalContact' as const, icon: faEnvelope, handleOnPress: () => void business.inviteLocalContacts([row.id]).catch(() => undefined) }]
        : []),
      ...(local && !row.inviteSent
        ? [{ titleTranslationKey: 'business.memberList.inviteLocalContactWhatsapp' as const, icon: faWhatsapp, handleOnPress: () => void inviteThroughChat(i18n, business, row) }]
        : []),
      ...(userId !== undefined && !adminIds.has(String(userId)) && !invitedIds.has(String(userId))
        ? [{ titleTranslationKey: 'business.memberList.inviteAdmin' as const, icon: faEnvelope, handleOnPress: () => void business.inviteAdminsByUserIds([userId]).catch(() => undefined) }]
        : []),
    ];
  };

  // Row keys combine type and id, so rows of different types with the same id stay distinct. The
  // viewer's own row has no menu.
  return (
    <View testID="local-contact-list">
      <Spacer />
      <Text variant="subtitle" style={[tw`mb-2 mt-4 font-medium`, { color: colors.primary }]}>{i18n.t('communityOverviewScreen.localContacts')}</Text>
      {sections.map((section) => (
        <View key={section.letter} style={tw`mb-6`}>
          <Text variant="subtitle" style={[tw`font-medium`, { color: colors.primary }]}>{section.letter}</Text>
          {section.data.map((row, index) => {
            // The initials helper expects the names joined by a plus sign; the label swaps that
            // sign for a space, so "Ada+Lovelace" reads "Ada Lovelace".
            const alias = `${row.fields.FIRST_NAME ?? ''}+${row.fields.LAST_NAME ?? ''}`;
            // Converted before the truth checks below, so a numeric 0 would still count as an id.
            const userId = row.userId !== undefined ? String(row.userId) : undefined;
            return (
              <Pressable
                key={`${row.type}-${row.id}`}
                onPress={() => open(row)}
                testID={`local-contact-${row.id}`}
                style={[tw`flex-row items-center gap-3 py-2`, index < section.data.length - 1 ? { borderBottomWidth: 1, borderBottomColor: colors.secondary200 } : null]}
              >
                <Avatar size="xs" image={row.picture} initials={getInitialsFromAlias(alias)} status={row.inviteSent ? INVITED : NOT_INVITED} />
                <View style={tw`flex-1`}>
                  {userId && adminIds.has(userId) ? <Text variant="caption" style={{ color: colors.primary900 }}>{i18n.t('business.memberList.admin')}</Text> : null}
                  {userId && invitedIds.has(userId) ? <Text variant="caption" style={{ color: colors.primary900 }}>{i18n.t('business.memberList.adminInvited')}</Text> : null}
                  <Text variant="body" numberOfLines={1} style={{ color: colors.primary900 }}>
                    {alias.replace('+', ' ')}
                  </Text>
                </View>
                {isOwn(row) ? null : <ActionsWithDropdown actions={actionsOf(row)} />}
              </Pressable>
            );
          })}
        </View>
      ))}
      <InfoBox variant={InfoBoxVariant.PRIMARY} iconCTA={faPaperPlane} labelCTA={i18n.t('general.share')} onPressCTA={() => void executeShare(i18n, business)}>
        {i18n.t('business.memberList.invite')}
      </InfoBox>
    </View>
  );
}
