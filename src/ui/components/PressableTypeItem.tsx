import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR_PRIMARY_300, COLOR_PRIMARY_900, COLOR_SECONDARY_200, COLOR_SECONDARY_50 } from '../../app/config';
import tw from '../../app/tw';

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
    <View style={[tw`w-1/2 pr-4`, style]}>
      <TouchableOpacity
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        onPress={onPress}
        testID={testID}
        style={[
          tw`aspect-square items-center justify-center gap-2 rounded-3xl border-2 p-2`,
          selected
            ? { backgroundColor: COLOR_SECONDARY_200, borderColor: COLOR_PRIMARY_300 }
            : { backgroundColor: COLOR_SECONDARY_50, borderColor: COLOR_SECONDARY_200 },
        ]}
      >
        <FontAwesomeIcon color={selected ? COLOR_SECONDARY_50 : COLOR_SECONDARY_200} icon={icon} size={40} />
        <Text style={[tw`text-center text-base font-medium`, { color: COLOR_PRIMARY_900 }]}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}

export default PressableTypeItem;
