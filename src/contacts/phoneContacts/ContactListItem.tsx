/*
 * Renders one phone contact, with the connection status handed in by the caller deciding the
 * badge, the label and the button. Inviting is left to the caller through onPressIcon, while
 * sending an invite again is done here: the stored invite is looked up by contact id, a link is
 * made from it and passed on for sending. A press on the row goes to onPress when given, else to
 * the contact's own screen.
 */
import { faPaperPlane } from '@fortawesome/free-solid-svg-icons/faPaperPlane';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { ConnectionStatus } from '@/lib/enums/communities';
import { navigationRef } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { useNativeContext, type PhoneContact } from '@/contexts/NativeContext';
import { createInviteLink, sendInviteLink } from '@/invites';
import { showSystemAlert } from '@/platform/systemAlert';
import { Avatar, Button, type AvatarStatus } from '@/ui';
import { sameId } from '@/lib/utils/ids';
import { bugReportText } from '../settings';
import { Text } from '@/ui/components/Text';

// The app's dark notification icon marks a phone contact who is a connection.
const NOTIFICATION_ICON = require('../../../assets/icons/notification-icon-dark.png');

/**
 * Shared with the discover list, so that a connection carries the same badge in both.
 */
export const CONNECTED_BADGE: AvatarStatus = {
  iconOrSource: NOTIFICATION_ICON,
  isIcon: false,
  bubbleStyle: tw`h-5 w-5 rounded-md bg-white p-0.5`,
  style: tw`h-4 w-4 rounded`,
};

export type ContactListItemProps = {
  contact: PhoneContact;
  status: ConnectionStatus;
  onPressIcon: (contact: PhoneContact, status: ConnectionStatus) => void;
  onPress?: (contact: PhoneContact, status: ConnectionStatus) => void;
  index: number;
  /**
   * Only the length is read, to leave the divider off the last row.
   */
  section: { data: unknown[] };
};

/** One phone contact with its relation to the person and the action that fits it. */
export function ContactListItem({ contact, status, onPressIcon, onPress, index, section }: ContactListItemProps) {
  const { i18n } = useSettings();
  const { getAllPersonalInvites } = useNativeContext();
  const [resending, setResending] = useState(false);
  // Without a first name the row shows the first phone number, even if a last name is present, and
  // an empty string when there is no number either.
  const name = contact.firstName ? `${contact.firstName} ${contact.lastName ?? ''}` : (contact.phoneNumbers?.[0]?.number ?? '');
  // Array.from splits by code point, so a name that starts with an emoji does not give half a
  // surrogate pair.
  const initials = `${Array.from(contact.firstName ?? '')[0] ?? ''}${Array.from(contact.lastName ?? '')[0] ?? ''}`;

  const resend = async () => {
    // A tap while a send is running is dropped, so one invite does not go out twice.
    if (resending) return;
    setResending(true);
    try {
      const invites = await getAllPersonalInvites();
      // The contact id ties the row to its invite, and that invite's linkId is what the new link
      // is made from.
      const invite = invites.find((entry) => sameId(entry.nativeContactId, contact.id));
      if (invite) await sendInviteLink(contact, await createInviteLink(invite.linkId), i18n);
    } catch {
      // Reached when reading the invites, making the link or sending it rejects; the three share
      // one message.
      showSystemAlert(bugReportText(i18n));
    } finally {
      // Runs after success and failure alike; without it the button would keep its spinner and the
      // guard above would refuse later taps.
      setResending(false);
    }
  };

  const press = () => {
    // A given onPress replaces the navigation rather than adding to it. The ready check matters
    // because navigationRef can be used before the navigation container is mounted.
    if (onPress) onPress(contact, status);
    else if (navigationRef.isReady()) navigationRef.navigate('NativeContactInfoScreen', { nativeContactId: contact.id });
  };

  return (
    <Pressable
      testID={`phone-row-${contact.id}`}
      onPress={press}
      style={({ pressed }) => [
        tw`flex-row items-center gap-3 py-3`,
        index < section.data.length - 1 && tw`border-b border-secondary-200`,
        pressed && tw`opacity-60`,
      ]}
    >
      <Avatar
        size="sm"
        localContactImage={contact.image?.uri ? { uri: contact.image.uri } : undefined}
        initials={initials}
        status={status === ConnectionStatus.Connected ? CONNECTED_BADGE : undefined}
      />
      <View style={tw`flex-1`}>
        <Text variant="lead" numberOfLines={1} style={tw`text-primary-900`}>
          {name}
        </Text>
        {status === ConnectionStatus.PendingInvite ? (
          <View style={tw`mt-1 self-start rounded-full bg-secondary px-2 py-0.5`}>
            <Text variant="caption" style={tw`text-primary-900`}>{i18n.t('contactsScreen.contactPending')}</Text>
          </View>
        ) : null}
      </View>
      {status === ConnectionStatus.None ? (
        <Button
          accessibilityLabel={i18n.t('general.controls.invite')}
          testID={`invite-${contact.id}`}
          variant="secondary"
          size="sm"
          iconOnly
          icon={faUserPlus}
          iconSize={16}
          onPress={() => onPressIcon(contact, status)}
        />
      ) : null}
      {status === ConnectionStatus.PendingInvite || status === ConnectionStatus.Loading ? (
        <Button
          accessibilityLabel={i18n.t('general.controls.sendAgain')}
          testID={`resend-${contact.id}`}
          variant="tertiary"
          size="sm"
          iconOnly
          icon={faPaperPlane}
          isLoading={status === ConnectionStatus.Loading || resending}
          onPress={() => void resend()}
        />
      ) : null}
    </Pressable>
  );
}
