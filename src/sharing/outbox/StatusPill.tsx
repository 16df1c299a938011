import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { COLOR_PRIMARY_300, COLOR_PRIMARY_900 } from '../../app/config';
import tw from '../../app/tw';

/** A small rounded label: "Pending", "Accepted" or a count of pending people. */
export function StatusPill({ children }: { children: ReactNode }) {
  return (
    <View style={[tw`self-start rounded-full px-3 py-1`, { backgroundColor: COLOR_PRIMARY_300 }]}>
      <Text style={[tw`text-xs font-semibold`, { color: COLOR_PRIMARY_900 }]}>{children}</Text>
    </View>
  );
}
