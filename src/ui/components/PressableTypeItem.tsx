import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Text } from './Text';

export type PressableTypeItemProps = {
  selected?: boolean;
  text: string;
  onPress: () => void;
  icon: IconProp;
  /** Style of the half-width cell. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A large square choice tile, two to a row; it shows what `selected` says and never changes itself. */
export function PressableTypeItem({ selected = false, text, onPress, icon, style, testID }: PressableTypeItemProps) {
  return (
    <View style={[tw`w-1/2 px-2`, style]}>
      <TouchableOpacity
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        // The web build writes no aria-checked from the state above, and a radio without it says nothing.
        aria-checked={selected}
        onPress={onPress}
        testID={testID}
        style={[
          tw`aspect-square items-center justify-center gap-2 rounded-3xl border-2 p-2`,
          selected
            ? { backgroundColor: colors.secondary200, borderColor: colors.primary300 }
            : { backgroundColor: colors.secondary50, borderColor: colors.secondary200 },
        ]}
      >
        <FontAwesomeIcon color={selected ? colors.secondary50 : colors.secondary200} icon={icon} size={40} />
        <Text variant="body" style={[tw`text-center font-medium`, { color: colors.primary900 }]}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}

export default PressableTypeItem;
