import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { Text, TouchableOpacity, View } from 'react-native';

import { COLOR_PRIMARY, COLOR_PRIMARY_300, COLOR_PRIMARY_900, COLOR_SECONDARY_50 } from '../../app/config';
import tw from '../../app/tw';

export type PressableAttendanceTypeProps = {
  selected: boolean;
  text: string;
  onPress: () => void;
  icon: IconProp;
  size?: number;
  /** Drawn faint but still pressable: the caller decides what a press means. */
  disabled?: boolean;
  testID?: string;
};

export function PressableAttendanceType({ selected, text, onPress, icon, size = 28, disabled = false, testID }: PressableAttendanceTypeProps) {
  return (
    <View style={[tw`items-center`, disabled && { opacity: 0.25 }]}>
      <TouchableOpacity
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        accessibilityLabel={text}
        testID={testID}
        onPress={onPress}
        style={[
          tw`h-16 w-16 items-center justify-center rounded-2xl`,
          { borderWidth: 2, borderColor: COLOR_PRIMARY_300, backgroundColor: selected ? COLOR_PRIMARY : 'transparent' },
        ]}
      >
        <FontAwesomeIcon icon={icon} size={size} color={selected && disabled ? COLOR_SECONDARY_50 : COLOR_PRIMARY_300} />
      </TouchableOpacity>
      <Text onPress={onPress} style={[tw`mt-1 text-sm`, { color: COLOR_PRIMARY_900 }]}>
        {text}
      </Text>
    </View>
  );
}
