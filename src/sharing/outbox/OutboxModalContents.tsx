/*
 * Holds the middle part of the outbox sheet for each kind of sent item: two introduced people, one
 * receiver, or a contact from the phone. The components show what they are given and report
 * presses through callbacks, so the sheet decides what a reminder or an open button does. The data
 * they fetch themselves is the receiver's profile picture, which is tied to the receiver's id so
 * that a late answer cannot show the wrong face.
 */
import { faEye } from '@fortawesome/free-solid-svg-icons/faEye';
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { formatAlias, getInitialsFromAlias } from '@/lib/utils/names';
import { useDataContext, type ConnectionContact } from '@/contexts/DataContext';
import { getIconForDataType } from '@/contexts/data/mapping';
import type { PhoneContact } from '@/platform/addressBook';
import { Avatar, Button, InfoBox } from '@/ui';
import { StatusPill } from './StatusPill';
import { phoneContactName } from './usePhoneContact';
import { Text } from '@/ui/components/Text';

function Divider() {
  return <View style={[tw`my-4 h-px`, { backgroundColor: colors.primary900, opacity: 0.1 }]} />;
}

/**
 * Brings its own divider, so a content that has no reminder to offer leaves out the button and its
 * line together.
 */
function ReminderButton({ onPress }: { onPress: () => void }) {
  const { i18n } = useSettings();
  return (
    <>
      <Divider />
      <Button testID="outbox-send-reminder" variant="primary" onPress={onPress}>
        {i18n.t('outbox.sendReminder')}
      </Button>
    </>
  );
}

/**
 * Falls back to an empty text where `formatAlias` gives nothing, so callers can render the result
 * directly.
 */
const nameOf = (alias: string | undefined) => formatAlias(alias) ?? '';

// --- Introductions ---

export type IntroductionModalContentProps = {
  /**
   * Missing when the person is not among the held connections. The aliases below come with the
   * item itself, so the names can be shown without these records.
   */
  introducedContactA?: ConnectionContact;
  introducedContactB?: ConnectionContact;
  introducedAliasA?: string;
  introducedAliasB?: string;
  acceptedA?: boolean;
  acceptedB?: boolean;
  outboxItemID: string;
  handleOpenContact: (connection: ConnectionContact) => void;
  handleIntroductionReminder: (id: string) => void;
};

/**
 * First letters of both names in upper case: "anna" and "Smit" give "AS", a first name alone gives
 * "A". Without a contact or names the result is empty.
 */
function contactInitials(contact: ConnectionContact | undefined) {
  if (!contact) return '';
  return `${contact.firstname?.charAt(0) ?? ''}${contact.lastname?.charAt(0) ?? ''}`.toUpperCase();
}

function IntroducedPerson({
  contact,
  alias,
  accepted,
  onOpen,
  testID,
}: {
  contact?: ConnectionContact;
  alias?: string;
  /**
   * Undefined reads as not accepted, so the pill says pending.
   */
  accepted?: boolean;
  onOpen: (connection: ConnectionContact) => void;
  testID: string;
}) {
  const { i18n } = useSettings();
  // The name comes from the alias and the picture and initials from the contact, so the row is
  // readable before the contact is known. Opening needs the full record: the button is disabled
  // without it, and the check in `onPress` also narrows the type for `onOpen`.
  return (
    <View testID={testID} style={tw`flex-row items-center gap-3 py-2`}>
      <Avatar size="xs" image={contact?.avatar} initials={contactInitials(contact)} />
      <Text variant="body" style={[tw`flex-1`, { color: colors.primary900 }]}>
        {nameOf(alias)}
      </Text>
      <StatusPill>{accepted ? i18n.t('outbox.accepted') : i18n.t('outbox.pending')}</StatusPill>
      <Button
        accessibilityLabel={i18n.t('general.controls.open')}
        testID={`${testID}-open`}
        variant="tertiary"
        size="xs"
        iconOnly
        icon={faEye}
        disabled={!contact}
        onPress={() => contact && onOpen(contact)}
      />
    </View>
  );
}

/**
 * The reminder belongs to the introduction as a whole, so there is one button with the
 * introduction's id and not one per person.
 */
export function IntroductionModalContent(props: IntroductionModalContentProps) {
  return (
    <View>
      <IntroducedPerson
        testID="introduced-a"
        contact={props.introducedContactA}
        alias={props.introducedAliasA}
        accepted={props.acceptedA}
        onOpen={props.handleOpenContact}
      />
      <IntroducedPerson
        testID="introduced-b"
        contact={props.introducedContactB}
        alias={props.introducedAliasB}
        accepted={props.acceptedB}
        onOpen={props.handleOpenContact}
      />
      <ReminderButton onPress={() => props.handleIntroductionReminder(props.outboxItemID)} />
    </View>
  );
}

// --- One receiver ---

function useReceiverPicture(receiverId: string | undefined) {
  const { fetchContactProfilePicture } = useDataContext();
  // The picture is stored with the id it was fetched for, so a render can tell whether it still
  // belongs to the receiver being shown.
  const [found, setFound] = useState<{ id: string; path?: string }>();
  // Runs again when the receiver or the fetch function changes. A fetch function with a new
  // identity on each render would start the lookup again each time.
  useEffect(() => {
    let current = true;
    if (!receiverId) return;
    // Only a non-empty string counts as a picture path; any other answer is stored as no picture.
    // A rejection is ignored, and the row stays as it was without one.
    fetchContactProfilePicture(receiverId).then(
      (result) =>
        current &&
        setFound({ id: receiverId, path: typeof result === 'string' && result ? result : undefined }),
      () => undefined,
    );
    // Runs on a change of receiver and on unmount. An answer that arrives afterwards finds
    // `current` false and is dropped, so it cannot overwrite the newer receiver's picture.
    return () => {
      current = false;
    };
  }, [receiverId, fetchContactProfilePicture]);
  // When the receiver changes from '20' to '21', the state still holds the entry of '20' for a
  // while. The ids differ, so the result is undefined until the answer for '21' is in.
  return receiverId && found?.id === receiverId ? found.path : undefined;
}

function ReceiverRow({
  receiverId,
  receiverAlias,
  alwaysAvatar,
  upperCaseInitials,
}: {
  receiverId?: string;
  receiverAlias?: string;
  /**
   * When false, the avatar appears only once a picture is found, and until then the row is just
   * the name. When true, the initials stand in for a missing picture.
   */
  alwaysAvatar: boolean;
  upperCaseInitials: boolean;
}) {
  const picture = useReceiverPicture(receiverId);
  const initials = getInitialsFromAlias(receiverAlias);
  return (
    <View testID="outbox-receiver" style={tw`flex-row items-center gap-3 py-2`}>
      {picture || alwaysAvatar ? (
        <Avatar size="xs" image={picture} initials={upperCaseInitials ? initials.toUpperCase() : initials} />
      ) : null}
      <Text variant="body" style={[tw`flex-1`, { color: colors.primary900 }]}>
        {nameOf(receiverAlias)}
      </Text>
    </View>
  );
}

export type CommunityConnectionRequestModalContentProps = {
  receiverId: string;
  receiverAlias?: string;
  outboxItemID: string;
  handleCommunityConnectionRequestReminder: (id: string) => void;
};

/**
 * Passes on the request's id like its siblings, though the sheet's handler for this kind reminds
 * by the receiver's id instead.
 */
export function CommunityConnectionRequestModalContent(props: CommunityConnectionRequestModalContentProps) {
  return (
    <View>
      <ReceiverRow
        receiverId={props.receiverId}
        receiverAlias={props.receiverAlias}
        alwaysAvatar={false}
        upperCaseInitials
      />
      <ReminderButton onPress={() => props.handleCommunityConnectionRequestReminder(props.outboxItemID)} />
    </View>
  );
}

export type ConnectionInviteModalContentProps = {
  receiverId: string;
  receiverAlias?: string;
  outboxItemID: string;
  handleReminder: (id: string) => void;
};

/**
 * Also shows a discover invite whose phone contact is not found, so it must not assume that the
 * item is a personal link.
 */
export function ConnectionInviteModalContent(props: ConnectionInviteModalContentProps) {
  return (
    <View>
      <ReceiverRow
        receiverId={props.receiverId}
        receiverAlias={props.receiverAlias}
        alwaysAvatar={false}
        upperCaseInitials
      />
      <ReminderButton onPress={() => props.handleReminder(props.outboxItemID)} />
    </View>
  );
}

export type CommunityInviteModalContentProps = {
  communityName?: string;
  receiverId: string;
  receiverAlias?: string;
  outboxItemID: string;
  handleInviteReminder: (id: string) => void;
};

/**
 * Differs from the other receiver contents in its avatar: it is there with or without a picture,
 * and the initials keep the case in which `getInitialsFromAlias` gives them.
 */
export function CommunityInviteModalContent(props: CommunityInviteModalContentProps) {
  return (
    <View>
      <ReceiverRow
        receiverId={props.receiverId}
        receiverAlias={props.receiverAlias}
        alwaysAvatar
        upperCaseInitials={false}
      />
      <ReminderButton onPress={() => props.handleInviteReminder(props.outboxItemID)} />
    </View>
  );
}

// --- A phone contact ---

export type ContactProperty = { dataType: 'PHONENUMBER' | 'EMAIL'; value: string };

/** The contact's phone numbers (without white space, lower-cased) and e-mail addresses, each once. */
export function getContactProperties(contact: PhoneContact): ContactProperty[] {
  // One set for both kinds of value, filled with the cleaned text. Thus "06 12 34" and "061234"
  // both become "061234", and the second is skipped.
  const seen = new Set<string>();
  const lines: ContactProperty[] = [];
  const add = (dataType: ContactProperty['dataType'], value: string | undefined | null) => {
    // Missing and empty values are dropped here, so an entry without a number or address leaves no
    // blank line.
    if (!value || seen.has(value)) return;
    seen.add(value);
    lines.push({ dataType, value });
  };
  // Numbers are added before addresses, which fixes the order on screen. Addresses are compared as
  // they stand, so two that differ only in case are both listed.
  for (const phone of contact.phoneNumbers ?? [])
    add('PHONENUMBER', phone.number?.replace(/\s/g, '').toLowerCase());
  for (const email of contact.emails ?? []) add('EMAIL', email.email);
  return lines;
}

export type PersonalInviteModalContentProps = {
  contact?: PhoneContact;
  /**
   * Takes no id: the sheet binds the item, because this content serves both personal and discover
   * invites.
   */
  handlePersonalInviteReminder: () => void;
  onOpenPhoneContact?: (id: string) => void;
};

export function PersonalInviteModalContent({
  contact,
  handlePersonalInviteReminder,
  onOpenPhoneContact,
}: PersonalInviteModalContentProps) {
  const { i18n } = useSettings();
  // Without a contact there is nobody to send the link to, so the notice replaces the reminder
  // button as well. The return comes after the `useSettings` hook, since hooks must run in the
  // same order on each render.
  if (!contact) {
    return (
      <View>
        <InfoBox icon={faTriangleExclamation}>
          {i18n.t('outbox.modals.personalInviteModal.contactNotFoundOnPhoneMessage')}
        </InfoBox>
        <Divider />
      </View>
    );
  }
  return (
    <View>
      <View testID="outbox-phone-contact" style={tw`flex-row items-start gap-3`}>
        <View style={tw`flex-1 gap-2`}>
          {contact.firstName ? (
            <Text variant="body" style={[tw`font-semibold`, { color: colors.primary900 }]}>
              {phoneContactName(contact)}
            </Text>
          ) : null}
          {getContactProperties(contact).map((line) => {
            // Where no icon is known for the type, the value is shown alone.
            const icon = getIconForDataType(line.dataType);
            // Type and value together can serve as the key because `getContactProperties` lists
            // each value once.
            return (
              <View key={`${line.dataType}-${line.value}`} style={tw`flex-row items-center gap-2`}>
                {icon ? <FontAwesomeIcon icon={icon} size={14} color={colors.primary} /> : null}
                <Text style={{ color: colors.primary900 }}>{line.value}</Text>
              </View>
            );
          })}
        </View>
        <Button
          accessibilityLabel={i18n.t('general.controls.open')}
          testID="outbox-open-phone-contact"
          variant="tertiary"
          size="xs"
          iconOnly
          icon={faEye}
          onPress={() => onOpenPhoneContact?.(contact.id)}
        />
      </View>
      <ReminderButton onPress={handlePersonalInviteReminder} />
    </View>
  );
}
