import { Text } from 'react-native';

import { COLOR_PRIMARY_900 } from '../../app/config';
import tw from '../../app/tw';

export function Caption({ children }: { children: string }) {
  return <Text style={[tw`mb-1 ml-3 text-xs`, { color: COLOR_PRIMARY_900 }]}>{children}</Text>;
}
