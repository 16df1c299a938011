/*
 * Asks the person to update the app and leads them to the store listing of their platform. The
 * caller decides when the dialog shows; the update button opens the listing without calling
 * `onClose`, so the dialog stays up behind it. Where there is no listing, or it cannot be opened,
 * the press ends quietly.
 */
import { Linking, Platform, View } from 'react-native';

import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { Button, Dialog } from '@/ui';
import { APP_STORE_URL, PLAY_STORE_URL } from '../storeListings';
import { Text } from '@/ui/components/Text';

export type UpdateAppModalProps = { visible: boolean; onClose: () => void };

/** The listing of the platform the app runs on; none elsewhere. */
export function storeListingUrl(os: string = Platform.OS): string | undefined {
  // The `os` argument takes the place of the running platform, so either listing can be asked for
  // on any device; 'web' gives undefined.
  if (os === 'ios') return APP_STORE_URL;
  if (os === 'android') return PLAY_STORE_URL;
  return undefined;
}

async function goToAppStores() {
  const url = storeListingUrl();
  if (!url) return;
  try {
    // Both calls are awaited inside the try, so a rejection of either ends in the catch. The
    // button drops the promise, so nothing else would handle it.
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // A listing the system cannot open is left alone.
  }
}

export function UpdateAppModal({ visible, onClose }: UpdateAppModalProps) {
  const { i18n } = useSettings();
  return (
    <Dialog isVisible={visible} onClose={onClose} testID="update-app-modal">
      <View style={tw`items-center gap-3`}>
        <Text variant="title" style={tw`text-center font-serif text-primary-900`}>{i18n.t('HomeScreen.appNotUptodateModalTitle')}</Text>
        <Text variant="small" style={tw`text-center text-primary-900`}>{i18n.t('HomeScreen.appNotUptodateModalSubTitle')}</Text>
        <View style={tw`w-full gap-2`}>
          <Button variant="primary" onPress={() => void goToAppStores()}>
            {i18n.t('general.update')}
          </Button>
          <Button onPress={onClose}>{i18n.t('general.cancel')}</Button>
        </View>
      </View>
    </Dialog>
  );
}
