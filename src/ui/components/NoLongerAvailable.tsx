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
 * spinner), and once it turned out to be gone (a short message with a way back).
 */
export function NoLongerAvailable({ kind, gone }: { kind: 'connection' | 'phoneContact' | 'profileItem'; gone: boolean }) {
  const { i18n } = useSettings();
  const navigation = useNavigation();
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
