/*
 * Draws one choice of a radio group as an icon in a square with its caption below. It keeps no
 * state: the caller passes which choice is selected and changes that in onPress, so keeping a
 * single choice selected is up to the caller.
 */
import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { TouchableOpacity, View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Text } from '@/ui/components/Text';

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

/**
 * The square and the caption share onPress, so a tap on either counts. The disabled flag is not
 * handed to TouchableOpacity, which would swallow the press; it fades the whole item and, when the
 * item is also selected, gives the icon a different colour.
 */
export function PressableAttendanceType({ selected, text, onPress, icon, size = 28, disabled = false, testID }: PressableAttendanceTypeProps) {
  return (
    <View style={[tw`items-center`, disabled && { opacity: 0.25 }]}>
      <TouchableOpacity
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        accessibilityLabel={text}
        testID={testID}
        onPress={onPress}
        style={[
          tw`h-16 w-16 items-center justify-center rounded-2xl`,
          { borderWidth: 2, borderColor: colors.primary300, backgroundColor: selected ? colors.primary : colors.transparent },
        ]}
      >
        <FontAwesomeIcon icon={icon} size={size} color={selected && disabled ? colors.secondary50 : colors.primary300} />
      </TouchableOpacity>
      <Text variant="small" onPress={onPress} style={[tw`mt-1`, { color: colors.primary900 }]}>
        {text}
      </Text>
    </View>
  );
}
