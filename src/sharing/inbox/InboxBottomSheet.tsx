/*
 * Shows one received invite in a bottom sheet and handles the answer by the invite's type. The
 * parent owns the visibility: isVisible drives the sheet through an effect, and closing is
 * reported back with onClose(false). Accept sends no answer from here but opens the screen that
 * belongs to the type. Reject calls the server through one of the two contexts and then has the
 * inbox read again.
 */
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import type { RootStackParamList } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { formatDate } from '@/lib/utils/dates';
import { useCommunityContext } from '@/contexts/CommunityContext';
import { useDataContext } from '@/contexts/DataContext';
import { BottomSheet, Button, type SheetHandle } from '@/ui';
import { StatusPill } from '../outbox/StatusPill';
import type { InboxInviteItem } from './inboxItems';
import { Text } from '@/ui/components/Text';

export type InboxBottomSheetProps = {
  isVisible: boolean;
  /**
   * Typed as the literal false: the sheet can ask to be closed but not to be opened. A parent can
   * still pass its boolean state setter.
   */
  onClose: (visible: false) => void;
  invite: InboxInviteItem;
};

/** One received connection request of a person, answered on the spot. */
export function InboxBottomSheet({ isVisible, onClose, invite }: InboxBottomSheetProps) {
  const { i18n } = useSettings();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { declineIntroduction, declineConnectionInvite, fetchInboxInfo } = useDataContext();
  const { removeConnectionRequest } = useCommunityContext();
  const modalRef = useRef<SheetHandle | null>(null);

  // The sheet opens and closes through calls on its handle, which exists only after rendering, so
  // the prop is carried over in an effect.
  useEffect(() => {
    if (isVisible) modalRef.current?.present();
    else modalRef.current?.close();
  }, [isVisible]);

  // Closes the sheet directly as well as telling the parent, without waiting for isVisible to come
  // back. The sheet's own onClose reports false too, so a parent must cope with hearing it more
  // than once.
  const close = () => {
    onClose(false);
    modalRef.current?.close();
  };

  const accept = () => {
    switch (invite.type) {
      case 'introduction':
        navigation.navigate('AcceptIntroduction', { introductionId: invite.inviteId });
        break;
      // For this type inviteId holds the community's id: inviteId '3' from sender 35 becomes
      // communityId 3 and userId 35.
      case 'community-request':
        navigation.navigate('CommunityShareDataInviteScreen', {
          communityId: Number(invite.inviteId),
          userId: Number(invite.senderId),
          type: 'SINGLE',
          userAlias: invite.senderAlias,
        });
        break;
      // The alias is optional on the invite, so a missing one is passed on as an empty text.
      case 'connection-invite':
        navigation.navigate('ConnectionInviteAcceptScreen', {
          inviteId: Number(invite.inviteId),
          fromAlias: invite.senderAlias ?? '',
        });
        break;
    }
    close();
  };

  // Closes first and sends afterwards, so the user does not wait for the server with the sheet
  // open.
  const reject = () => {
    close();
    const reread = () => void fetchInboxInfo();
    switch (invite.type) {
      // Reading again after success and failure alike brings the list back in line with the
      // server, and the second handler keeps a rejection from going unhandled.
      case 'introduction':
        declineIntroduction(invite.inviteId).then(reread, reread);
        break;
      // The request is removed by its sender, since inviteId names the community here.
      case 'community-request':
        removeConnectionRequest(Number(invite.senderId)).then(reread, reread);
        break;
      case 'connection-invite':
        // A failed decline leaves the invite in place, without a re-read.
        declineConnectionInvite(Number(invite.inviteId)).then(reread, () => undefined);
        break;
    }
  };

  return (
    <BottomSheet modalRef={modalRef} onClose={() => onClose(false)}>
      {isVisible ? (
        <View testID="inbox-sheet" style={tw`gap-1 pb-2`}>
          <Text variant="title" style={[tw`mb-3 font-serif`, { color: colors.primary900 }]}>
            {i18n.t('inbox.modals.title')}
          </Text>
          <View style={tw`flex-row items-center gap-3`}>
            <View style={tw`h-10 w-10 items-center justify-center rounded-xl bg-secondary`}>
              <FontAwesomeIcon icon={invite.icon} size={20} color={colors.secondary50} />
            </View>
            <View style={tw`gap-1`}>
              {invite.createdAt ? (
                <Text style={{ color: colors.primary900 }}>
                  {i18n.t('inbox.modals.receivedOn', { date: formatDate(invite.createdAt) })}
                </Text>
              ) : null}
              <StatusPill>{i18n.t('inbox.pending')}</StatusPill>
            </View>
          </View>
          <View style={[tw`my-4 h-px`, { backgroundColor: colors.primary900, opacity: 0.1 }]} />
          <Text style={[tw`font-semibold`, { color: colors.primary900 }]}>
            {i18n.t('inbox.modals.receivedFrom')}
          </Text>
          <Text variant="body" style={[tw`mb-4`, { color: colors.primary900 }]}>
            {invite.senderAlias}
          </Text>
          <Button testID="inbox-sheet-accept" variant="primary" onPress={accept}>
            {i18n.t('inbox.modals.accept')}
          </Button>
          <Button testID="inbox-sheet-reject" variant="tertiary" onPress={reject} style={tw`mt-3`}>
            {i18n.t('inbox.modals.reject')}
          </Button>
        </View>
      ) : null}
    </BottomSheet>
  );
}

export default InboxBottomSheet;
