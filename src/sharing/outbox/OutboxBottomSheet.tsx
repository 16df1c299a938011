/*
 * Shows one sent item in a bottom sheet and runs what can be done with it: remind, withdraw, or
 * open a person. The parent owns the visibility flag, and an effect turns it into present and
 * close calls on the sheet's handle. The item's type picks the title, the content component and
 * the delete operation. The content components hold no requests for these actions: their buttons
 * call handlers here, which go to the data context or the invite link functions and report by
 * toast.
 */
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, type ComponentProps } from 'react';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import type { RootStackParamList } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { formatDate } from '@/lib/utils/dates';
import { showToast } from '@/lib/utils/toast';
import { useDataContext, type ConnectionContact } from '@/contexts/DataContext';
import { useNativeContext } from '@/contexts/NativeContext';
import { createInviteLink, sendInviteLink } from '@/invites';
import { BottomSheet, Button, type SheetHandle } from '@/ui';
import { useHeldConnections } from '@/ui/hooks/useHeldConnections';
import { type OutboxSheetProps, pendingIntroductionCount } from './outboxItems';
import {
  CommunityConnectionRequestModalContent,
  CommunityInviteModalContent,
  ConnectionInviteModalContent,
  IntroductionModalContent,
  PersonalInviteModalContent,
} from './OutboxModalContents';
import { StatusPill } from './StatusPill';
import { usePhoneContact } from './usePhoneContact';
import { Text } from '@/ui/components/Text';

/**
 * The item's fields lie flat beside the two visibility props, so a parent can spread the result of
 * `mapOutboxItemToSheetProps` straight into the sheet.
 */
export type OutboxBottomSheetProps = OutboxSheetProps & {
  isVisible: boolean;
  /**
   * Takes `false` and nothing else: the sheet can ask to be hidden, while opening it stays with
   * the parent.
   */
  onClose: (visible: false) => void;
};

// Reminder and delete toasts stay for their time: a tap does not hide them.
const STAYING_TOAST = { hideOnPress: false } as const;

/**
 * The two introduced people by their connection records, which the sheet reads itself: after a
 * reload of the outbox nothing has read the connections, and without them the rows have no
 * initials and no way to open either person.
 */
function HeldIntroductionContent({ idA, idB, ...props }: Omit<ComponentProps<typeof IntroductionModalContent>, 'introducedContactA' | 'introducedContactB'> & { idA: string; idB: string }) {
  const { contacts } = useHeldConnections();
  // Both sides are compared as text, because the sheet's ids are strings: an introduced id 11
  // arrives here as '11'. An item without an id carries an empty string, which must not match a
  // record. No match gives undefined, and the row then shows the alias without initials and with
  // its open button disabled.
  const byId = (id: string) => contacts.find((entry) => String(entry.id) === id && id !== '');
  return <IntroductionModalContent {...props} introducedContactA={byId(idA)} introducedContactB={byId(idB)} />;
}

/** One sent request or invitation: when and to whom, a reminder, and withdrawing it. */
export function OutboxBottomSheet({ isVisible, onClose, ...item }: OutboxBottomSheetProps) {
  const { i18n } = useSettings();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const data = useDataContext();
  const { openPhoneContact } = useNativeContext();
  const modalRef = useRef<SheetHandle | null>(null);
  // Can be undefined, and the contents below depend on that: a personal invite then shows a notice
  // without a reminder button, and a discover invite falls back to the receiver's alias.
  const contact = usePhoneContact(item.nativeContactId);

  // The sheet opens and closes by calls on its handle, not by a prop, so each change of the flag
  // has to be passed on. An effect runs after the commit, when the ref can be filled; without a
  // handle the call is skipped.
  useEffect(() => {
    if (isVisible) modalRef.current?.present();
    else modalRef.current?.close();
  }, [isVisible]);

  // Closes the handle at once instead of waiting for the parent to render again. The effect then
  // calls close a second time when the flag turns false, so closing has to bear being repeated.
  const close = () => {
    onClose(false);
    modalRef.current?.close();
  };

  // Success is told only once the backend said so; a reminder past the day's allowance says so,
  // any other refusal or error says it failed.
  const remind = (start: () => Promise<'sent' | 'alreadyRemindedToday' | 'failed'>, toastKey: Parameters<typeof i18n.t>[0]) => {
    // The sheet is asked to hide before the request starts, so the toast is the one place where
    // the outcome shows.
    onClose(false);
    // Calling `start` inside a promise chain turns a synchronous throw into a rejection as well.
    // The catch maps both to 'failed', so the last step has one of the three outcomes to work
    // with.
    void Promise.resolve()
      .then(start)
      .catch(() => 'failed' as const)
      .then((outcome) => {
        // The success text is the only one that differs per kind; the other two are shared by all
        // callers of `remind`.
        const key = outcome === 'sent' ? toastKey : outcome === 'alreadyRemindedToday' ? 'outbox.remindedEnoughToday' : 'general.failedToast';
        showToast(i18n.t(key), STAYING_TOAST);
      });
  };

  // The backend allows one reminder a day per community invitation, so its answer decides the toast.
  const remindCommunityInvite = async (id: string) => {
    // Unlike `remind`, this waits for the answer before hiding the sheet, so the sheet stays open
    // while the request runs.
    const outcome = await data.remindCommunityInvite(id);
    onClose(false);
    if (outcome === 'sent') showToast(i18n.t('outbox.communityInviteReminderToast'), STAYING_TOAST);
    else if (outcome === 'alreadyRemindedToday') showToast(i18n.t('outbox.communityInviteRemindedToday'), STAYING_TOAST);
    else showToast(i18n.t('outbox.reminderFailed'), STAYING_TOAST);
  };

  const remindPersonalInvite = () => {
    // A reminder needs someone to send to and a link id to build the link from. If either is
    // missing, the press does nothing and the sheet stays open.
    if (!contact || !item.linkId) return;
    // The message carries the link, so sending, hiding and the toast wait until the link has been
    // made.
    void createInviteLink(item.linkId).then((link) => {
      void sendInviteLink(contact, link, i18n);
      onClose(false);
      showToast(i18n.t('outbox.personalInviteReminderToast'), STAYING_TOAST);
    });
  };

  const deleteOutboxItem = () => {
    const id = item.outboxItemID;
    // Functions rather than started requests: building the table deletes nothing, and just the
    // entry for this item's type is called. The Record type makes the compiler ask for an entry
    // when a new kind is added.
    const operations: Record<OutboxSheetProps['outboxItemType'], () => Promise<unknown>> = {
      introduction: () => data.deleteIntroduction(id),
      // The one delete call that also needs the community's id, which is optional in the sheet's
      // props.
      communityInvite: () => data.deleteCommunityInvitation(id, item.communityId ?? ''),
      communityConnectionRequest: () => data.deleteCommunityRequest(id),
      connectionInvite: () => data.deleteConnectionInvite(id),
      // Shares its call with `connectionInvite`, because both kinds are built from the same
      // `connectionInvites` list and carry a `connectionInviteId`.
      discoverInvite: () => data.deleteConnectionInvite(id),
      personalInvite: () => data.deletePersonalInvite(id),
    };
    close();
    // A type without an entry in the table counts as a failed delete. After that, an answer of
    // exactly `false` or a rejection means failure; any other answer, undefined included, counts
    // as deleted.
    void (operations[item.outboxItemType]?.() ?? Promise.resolve(false))
      .then(
        (answer) => answer !== false,
        () => false,
      )
      .then((deleted) => showToast(i18n.t(deleted ? 'outbox.deletedItem' : 'general.deleteFailedToast'), STAYING_TOAST));
  };

  const openContact = (connection: ConnectionContact) => {
    // `onClose` only flips the parent's flag here; the effect closes the sheet after the next
    // render.
    navigation.navigate('ContactInfoScreen', { userId: connection.id });
    onClose(false);
  };

  const title = () => {
    switch (item.outboxItemType) {
      case 'introduction':
        return i18n.t('outbox.modals.introductionModal.title');
      case 'communityInvite':
        return i18n.t('outbox.modals.communityInviteModal.title', { communityName: item.communityName });
      case 'communityConnectionRequest':
        return i18n.t('outbox.modals.communityConnectionRequestModal.title', {
          communityName: item.communityName,
        });
      case 'personalInvite':
        return i18n.t('outbox.modals.personalInviteModal.title');
      case 'connectionInvite':
        return i18n.t('outbox.modals.connectionInviteModal.title');
      case 'discoverInvite':
        return i18n.t('outbox.modals.discoverInviteModal.title');
    }
  };

  const content = () => {
    // The three contents that show a single receiver take these same props, so they are spread
    // from one place.
    const receiver = {
      receiverId: item.receiverId,
      receiverAlias: item.receiverAlias,
      outboxItemID: item.outboxItemID,
    };
    // Serves connection invites and discover invites alike: the same backend call with the
    // invite's id, and the same success toast.
    const remindInvite = (id: string) =>
      remind(() => data.remindConnectionInvite(id), 'outbox.connectionInviteReminderToast');
    switch (item.outboxItemType) {
      case 'introduction': {
        return (
          <HeldIntroductionContent
            idA={item.introducedIdA}
            idB={item.introducedIdB}
            introducedAliasA={item.introducedAliasA}
            introducedAliasB={item.introducedAliasB}
            acceptedA={item.acceptedA}
            acceptedB={item.acceptedB}
            outboxItemID={item.outboxItemID}
            handleOpenContact={openContact}
            handleIntroductionReminder={(id) =>
              remind(() => data.remindIntroduction(id), 'outbox.introductionReminderToast')
            }
          />
        );
      }
      // The reminder goes by the receiver's id, so the request id that the content passes to its
      // handler is not used. A request 8 sent to person 20 is reminded with '20', while deleting
      // it uses '8'.
      case 'communityConnectionRequest':
        return (
          <CommunityConnectionRequestModalContent
            {...receiver}
            handleCommunityConnectionRequestReminder={() =>
              remind(
                () => data.remindCommunityConnection(item.receiverId),
                'outbox.communityConnectionRequestReminderToast',
              )
            }
          />
        );
      case 'communityInvite':
        return (
          <CommunityInviteModalContent
            {...receiver}
            communityName={item.communityName}
            handleInviteReminder={(id) => void remindCommunityInvite(id)}
          />
        );
      case 'connectionInvite':
        return <ConnectionInviteModalContent {...receiver} handleReminder={remindInvite} />;
      // A failure to open the phone's contact card is swallowed; the sheet simply stays as it is.
      case 'personalInvite':
        return (
          <PersonalInviteModalContent
            contact={contact}
            handlePersonalInviteReminder={remindPersonalInvite}
            onOpenPhoneContact={(id) => void openPhoneContact(id).catch(() => undefined)}
          />
        );
      // With a phone contact the sheet lists its numbers and addresses; without one it shows the
      // receiver's alias. The reminder is the connection invite's in both cases. The first
      // content's callback passes no id, so the item's id is bound here.
      case 'discoverInvite':
        return contact ? (
          <PersonalInviteModalContent
            contact={contact}
            handlePersonalInviteReminder={() => remindInvite(item.outboxItemID)}
            onOpenPhoneContact={(id) => void openPhoneContact(id).catch(() => undefined)}
          />
        ) : (
          <ConnectionInviteModalContent {...receiver} handleReminder={remindInvite} />
        );
    }
  };

  // The contents mount only while the sheet is visible. Each outbox row has a sheet of its own, so
  // closed ones do not look up connections or pictures. `onClose` carries a close that begins in
  // the sheet back to the parent: if the flag stayed true, the next tap would not change it and
  // the effect would not present the sheet again.
  return (
    <BottomSheet modalRef={modalRef} onClose={() => onClose(false)}>
      {isVisible ? (
        <View testID="outbox-sheet" style={tw`gap-1 pb-2`}>
          <Text variant="title" style={[tw`mb-3 font-serif`, { color: colors.primary900 }]}>{title()}</Text>
          <View style={tw`flex-row items-center gap-3`}>
            <View style={tw`h-10 w-10 items-center justify-center rounded-xl bg-secondary`}>
              <FontAwesomeIcon icon={item.icon} size={20} color={colors.secondary50} />
            </View>
            <View style={tw`gap-1`}>
              <Text style={{ color: colors.primary900 }}>
                {i18n.t('outbox.modals.sendOn', { date: formatDate(item.sendOn) })}
              </Text>
              <StatusPill>
                {item.outboxItemType === 'introduction'
                  ? i18n.t('outbox.pendingIntroductionsAmount', {
                      count: pendingIntroductionCount(item.acceptedA, item.acceptedB),
                    })
                  : i18n.t('outbox.pending')}
              </StatusPill>
            </View>
          </View>
          <View style={[tw`my-4 h-px`, { backgroundColor: colors.primary900, opacity: 0.1 }]} />
          <Text style={[tw`mb-1 font-semibold`, { color: colors.primary900 }]}>
            {i18n.t('outbox.modals.sendTo')}
          </Text>
          {content()}
          <Button testID="outbox-delete" variant="tertiary" onPress={deleteOutboxItem} style={tw`mt-3`}>
            {i18n.t('outbox.modals.delete')}
          </Button>
        </View>
      ) : null}
    </BottomSheet>
  );
}

export default OutboxBottomSheet;
