import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { useSettings } from '@/contexts/settings/SettingsContext';
import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Button } from './Button';
import { Spinner } from './Spinner';
import { Text } from './Text';
import { leave } from '@/lib/navigation';

/**
 * What a screen shows while the connection, phone contact or own item its route names is looked for (a
 * spinner), once it turned out to be gone (a short message with a way back), and when the look-up
 * failed (a message with a way to try again).
 */
export function NoLongerAvailable({
  kind,
  gone,
  failed = false,
  retry,
}: {
  kind: 'connection' | 'phoneContact' | 'profileItem';
  gone: boolean;
  /** The look-up could not be made (offline): whether it is gone is not known. */
  failed?: boolean;
  retry?: () => void;
}) {
  const { i18n } = useSettings();
  const navigation = useNavigation();
  if (failed)
    return (
      <View testID="lookup-failed" style={[tw`flex-1 justify-center gap-3 p-6`, { backgroundColor: colors.secondary50 }]}>
        <Text variant="title" style={[tw`font-serif`, { color: colors.primary900 }]}>
          {i18n.t('general.noLongerAvailable.readFailedTitle')}
        </Text>
        <Text variant="body" style={{ color: colors.primary900 }}>
          {i18n.t('general.screenLoad.failedText')}
        </Text>
        {retry ? (
          <Button variant="primary" testID="lookup-retry" onPress={retry}>
            {i18n.t('general.screenLoad.retry')}
          </Button>
        ) : null}
      </View>
    );
  if (!gone)
    return (
      <View testID="looking-for-entry" style={[tw`flex-1 items-center justify-center`, { backgroundColor: colors.secondary50 }]}>
        <Spinner color={colors.primary} />
      </View>
    );
  return (
    <View testID="no-longer-available" style={[tw`flex-1 justify-center gap-3 p-6`, { backgroundColor: colors.secondary50 }]}>
      <Text variant="title" style={[tw`font-serif`, { color: colors.primary900 }]}>
        {i18n.t(`general.noLongerAvailable.${kind}Title`)}
      </Text>
      <Text variant="body" style={{ color: colors.primary900 }}>
        {i18n.t(`general.noLongerAvailable.${kind}Text`)}
      </Text>
      {navigation.canGoBack() ? (
        <Button variant="primary" testID="no-longer-available-back" onPress={() => leave(navigation)}>
          {i18n.t('general.back')}
        </Button>
      ) : null}
    </View>
  );
}
