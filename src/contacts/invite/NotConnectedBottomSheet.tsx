/*
 * Keeps a bottom sheet in step with its owner's isVisible flag and hands the choice to connect
 * back to that owner. The sheet opens and closes through a ref in an effect, while onClose lets
 * the owner lower the flag.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { BottomSheet, Button, type SheetHandle } from '@/ui';
import { Text } from '@/ui/components/Text';

export type NotConnectedBottomSheetProps = {
  isVisible: boolean;
  /**
   * Typed to take only the literal false, so a boolean state setter can be passed as it is.
   */
  onClose: (visible: false) => void;
  name: string;
  onConnect: () => void;
};

/** Offers to connect with somebody one is not connected with yet. */
export function NotConnectedBottomSheet({ isVisible, onClose, name, onConnect }: NotConnectedBottomSheetProps) {
  const { i18n } = useSettings();
  const ref = useRef<SheetHandle | null>(null);
  useEffect(() => {
    if (isVisible) ref.current?.present();
    else ref.current?.close();
  }, [isVisible]);
  return (
    <BottomSheet modalRef={ref} onClose={() => onClose(false)}>
      <View style={tw`gap-3 p-4`}>
        <Text variant="title" style={tw`font-serif text-primary-900`}>{i18n.t('notConnected.notConnectedWith', { name })}</Text>
        <Text variant="body" style={tw`text-primary-900`}>{i18n.t('notConnected.connectionRequestInfo')}</Text>
        <Button
          testID="not-connected-connect"
          variant="primary"
          onPress={() => {
            // Lowers the owner's flag before onConnect runs, so a step started there does not
            // begin with the sheet still wanted.
            ref.current?.close();
            onClose(false);
            onConnect();
          }}
        >
          {i18n.t('notConnected.makeConnection')}
        </Button>
      </View>
    </BottomSheet>
  );
}
