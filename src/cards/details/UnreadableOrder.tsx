import { View } from 'react-native';

import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { Button } from '@/ui';
import { Text } from '@/ui/components/Text';

/** In place of an order that could not be loaded and that the app did not hold either. */
export function UnreadableOrder({ onRetry }: { onRetry: () => void }) {
  const { i18n } = useSettings();
  return (
    <View style={tw`flex-1 items-center justify-center gap-3 p-6`}>
      <Text style={tw`text-center`} testID="order-unreadable" accessibilityRole="alert">
        {i18n.t('postcardDetailsScreen.unreadable')}
      </Text>
      <Button variant="primary" onPress={onRetry} testID="order-retry">
        {i18n.t('general.screenLoad.retry')}
      </Button>
    </View>
  );
}
