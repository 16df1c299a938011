import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { colors } from '../../app/tokens';
import tw from '../../app/tw';

/** A small rounded label: "Pending", "Accepted" or a count of pending people. */
export function StatusPill({ children }: { children: ReactNode }) {
  return (
    <View style={[tw`self-start rounded-full px-3 py-1`, { backgroundColor: colors.primary300 }]}>
      <Text style={[tw`text-xs font-semibold`, { color: colors.primary900 }]}>{children}</Text>
    </View>
  );
}
