/*
 * Lets an administrator type a message and send it to all users. The send button just opens the
 * confirmation, which shows the typed text as its subtitle; confirming runs the mutation from
 * useSendNotification. Its outcome, good or bad, comes back as a system alert, while its pending
 * state disables the button.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { showSystemAlert } from '@/platform/systemAlert';
import { Button } from '@/ui';
import { ConfirmDialog } from '@/ui/dialogs/ConfirmDialog';
import { useSendNotification } from './useSendNotification';

// A message to every user cannot be taken back: it is asked for once more, sent once at a time,
// and only when it says something.
export function AdminNotificationScreen() {
  const { i18n } = useSettings();
  const [message, setMessage] = useState('');
  const [asking, setAsking] = useState(false);
  const { mutateAsync, isPending } = useSendNotification();

  // Catches its own failures and turns them into an alert, which is why the confirm handler can
  // drop the promise with `void`.
  const send = async () => {
    try {
      await mutateAsync({ actorId: '', receiverId: '', type: 'GENERAL', entity: '', entityId: '', message });
      // The input is not cleared after a success, so the same text can be sent again through a new
      // confirmation.
      showSystemAlert(`je hebt zojuist iedereen het volgende gestuurd: ${message}`);
    } catch (error) {
      // The hook rejects with a bare number for an HTTP refusal, so a 403 is shown as "403"; an
      // Error shows its message.
      showSystemAlert(String(error instanceof Error ? error.message : error));
    }
  };

  return (
    <View style={tw`gap-4 p-5`}>
      <TextInput
        autoFocus
        multiline
        onChangeText={setMessage}
        placeholder=""
        style={[tw`rounded-md border bg-white p-3 text-base`, { height: 150, textAlignVertical: 'top', borderColor: colors.primary, color: colors.primary900 }]}
        testID="admin-notification-input"
        value={message}
      />
      <Button
        onPress={() => setAsking(true)}
        testID="admin-notification-send"
        variant="primary"
        disabled={message.trim() === '' || isPending}
        isLoading={isPending}
      >
        Stuur naar alles en iedereen
      </Button>
      <ConfirmDialog
        isVisible={asking}
        title={i18n.t('adminNotificationScreen.confirmTitle')}
        subtitle={message}
        confirmCta={i18n.t('adminNotificationScreen.confirmSend')}
        onClose={() => setAsking(false)}
        onConfirmPress={() => void send()}
      />
    </View>
  );
}

export default AdminNotificationScreen;
