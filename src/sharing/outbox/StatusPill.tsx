import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Text } from '@/ui/components/Text';

/** A small rounded label: "Pending", "Accepted" or a count of pending people. */
export function StatusPill({ children }: { children: ReactNode }) {
  return (
    <View style={[tw`self-start rounded-full px-3 py-1`, { backgroundColor: colors.primary300 }]}>
      <Text variant="caption" style={[tw`font-semibold`, { color: colors.primary900 }]}>
        {children}
      </Text>
    </View>
  );
}
