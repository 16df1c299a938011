import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Spinner as KitSpinner } from '@/ui';

/** A centred activity indicator in the primary colour: all a screen shows while it waits. */
export function Spinner() {
  return (
    <View testID="invite-spinner" style={tw`flex-1 items-center justify-center`}>
      <KitSpinner size="large" color={colors.primary} />
    </View>
  );
}
