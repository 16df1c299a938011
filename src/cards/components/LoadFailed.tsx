import { View } from 'react-native';

import { useSettings } from '@/contexts/settings';
import tw from '@/lib/tw';
import { Button } from '@/ui';
import { Text } from '@/ui/components/Text';

/** In place of a list that could not be loaded: saying it is empty would not be true. */
export function LoadFailed({ text, onRetry, testID }: { text: string; onRetry: () => void; testID: string }) {
  const { i18n } = useSettings();
  return (
    <View style={tw`flex-1 items-center justify-center gap-3 p-6`}>
      <Text style={tw`text-center`} testID={testID} accessibilityRole="alert">
        {text}
      </Text>
      <Button variant="primary" onPress={onRetry} testID={`${testID}-retry`}>
        {i18n.t('general.screenLoad.retry')}
      </Button>
    </View>
  );
}
