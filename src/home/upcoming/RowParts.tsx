import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import type { UpcomingItem } from '@/contexts/DataContext';
import { Text } from '@/ui/components/Text';

type Of<K extends UpcomingItem['eventType']> = Extract<UpcomingItem, { eventType: K }>;

/** What every kind of upcoming row is given: its entry, of that kind, and where it stands in the list. */
export type RowProps<K extends UpcomingItem['eventType']> = { event: Of<K>; withBottomBorder: boolean; style?: StyleProp<ViewStyle> };

export function EventIcon({ icon }: { icon: IconProp }) {
  return (
    <View style={[tw`h-12 w-12 items-center justify-center rounded-xl`, { backgroundColor: colors.secondary }]}>
      <FontAwesomeIcon icon={icon} size={22} color={colors.secondary50} />
    </View>
  );
}

export type RowFrameProps = {
  leading: ReactNode;
  children: ReactNode;
  trailing?: ReactNode;
  withBottomBorder: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The row's fixed height (see rowHeights), which the list reckons with. */
  height: number;
};

/** Leading tile, text column and one button, with the separator under texts and button. */
export function RowFrame({ leading, children, trailing, withBottomBorder, onPress, style, testID, height }: RowFrameProps) {
  return (
    <Pressable testID={testID} onPress={onPress} style={[tw`flex-row items-center px-5`, { height }, style]}>
      <View style={tw`mr-3 py-2`}>{leading}</View>
      <View
        style={[
          tw`flex-1 flex-row items-center self-stretch`,
          withBottomBorder ? { borderBottomWidth: 1, borderBottomColor: colors.secondary200 } : null,
        ]}
      >
        <View style={tw`flex-1`}>{children}</View>
        {trailing}
      </View>
    </Pressable>
  );
}

/** A small filled label under a row's texts. */
export function Pill({ children }: { children: string }) {
  return (
    <View style={[tw`mt-1 self-start rounded-full px-2 py-0.5`, { backgroundColor: colors.primary }]}>
      <Text variant="caption" style={[tw`font-medium`, { color: colors.secondary50 }]}>{children}</Text>
    </View>
  );
}
