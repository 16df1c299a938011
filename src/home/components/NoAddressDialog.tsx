/*
 * Two dialogs for a connection who has no address a postcard can go to. The first offers to ask
 * for an address or to leave it; the second has nothing to ask and can only be closed. The caller
 * holds the visibility of both and changes it in the callbacks, while the dialogs keep no state.
 */
import { View } from 'react-native';

import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { Button, Dialog } from '@/ui';
import { Text } from '@/ui/components/Text';

/**
 * `firstName` ends up in the `receiverFirstname` placeholder of either text.
 */
export type NoAddressDialogProps = {
  isVisible: boolean;
  firstName: string;
  onRequestAddress: () => void;
  onClose: () => void;
};

/** Offered when a connection has no address at all: ask them for one. */
export function NoAddressDialog({ isVisible, firstName, onRequestAddress, onClose }: NoAddressDialogProps) {
  const { i18n } = useSettings();
  // The request button calls `onRequestAddress` and nothing else, so hiding the dialog after a
  // request is up to that handler.
  return (
    <Dialog isVisible={isVisible} onClose={onClose} testID="no-address-dialog">
      <View style={tw`gap-3`}>
        <Text variant="title" style={tw`text-center font-serif text-primary-900`}>{i18n.t('SendPostcard.noAddressTitle')}</Text>
        <Text variant="small" style={tw`text-center text-primary-900`}>
          {i18n.t('SendPostcard.noAddressText', { receiverFirstname: firstName })}
        </Text>
        <Button testID="no-address-request" variant="primary" onPress={onRequestAddress}>
          {i18n.t('SendPostcard.noAddressButton')}
        </Button>
        <Button onPress={onClose}>{i18n.t('general.notNow')}</Button>
      </View>
    </Dialog>
  );
}

/** Offered when a connection's addresses all lie outside the Netherlands. */
export function NoDutchAddressDialog({ isVisible, firstName, onClose }: Omit<NoAddressDialogProps, 'onRequestAddress'>) {
  const { i18n } = useSettings();
  // Addresses exist in this case, so the props leave out `onRequestAddress`. The button and the
  // dialog's own dismissal both end in `onClose`.
  return (
    <Dialog isVisible={isVisible} onClose={onClose} testID="no-dutch-address-dialog">
      <View style={tw`gap-3`}>
        <Text variant="title" style={tw`text-center font-serif text-primary-900`}>{i18n.t('SendPostcard.noDutchAddressTitle')}</Text>
        <Text variant="small" style={tw`text-center text-primary-900`}>
          {i18n.t('SendPostcard.noDutchAddressText', { receiverFirstname: firstName })}
        </Text>
        <Button variant="primary" onPress={onClose}>
          {i18n.t('general.back')}
        </Button>
      </View>
    </Dialog>
  );
}
