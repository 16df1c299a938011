import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { COLOR_PRIMARY, COLOR_PRIMARY_900 } from '../../app/config';
import tw from '../../app/tw';
import { showSystemAlert } from '../../platform/systemAlert';
import { Button } from '../../ui';
import { useSendNotification } from './useSendNotification';

export function AdminNotificationScreen() {
  const [message, setMessage] = useState('');
  const { mutateAsync } = useSendNotification();

  const send = async () => {
    try {
      await mutateAsync({ actorId: '', receiverId: '', type: 'GENERAL', entity: '', entityId: '', message });
      showSystemAlert(`je hebt zojuist iedereen het volgende gestuurd: ${message}`);
    } catch (error) {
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
        style={[tw`rounded-md border bg-white p-3 text-base`, { height: 150, textAlignVertical: 'top', borderColor: COLOR_PRIMARY, color: COLOR_PRIMARY_900 }]}
        testID="admin-notification-input"
        value={message}
      />
      <Button onPress={send} testID="admin-notification-send" variant="primary">
        Stuur naar alles en iedereen
      </Button>
    </View>
  );
}

export default AdminNotificationScreen;
