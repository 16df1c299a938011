import { Text } from 'react-native';

import { colors } from '../../app/tokens';
import tw from '../../app/tw';

export function Caption({ children }: { children: string }) {
  return <Text style={[tw`mb-1 ml-3 text-xs`, { color: colors.primary900 }]}>{children}</Text>;
}
