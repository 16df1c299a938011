import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';

export type SliderProps = {
  checked: boolean;
  /** Called with the opposite of `checked`; the switch moves only when the caller passes it back. */
  setChecked?: (checked: boolean) => void;
  disabled?: boolean;
  /** What a screen reader calls the switch: the switch itself shows no text. */
  accessibilityLabel?: string;
};

const MOVE_MS = 200;

/** An on/off switch; its knob slides to the position `checked` asks for. */
export function Slider({ checked, setChecked, disabled = false, accessibilityLabel }: SliderProps) {
  // Starts off, so a switch that is on when first shown slides into place.
  const [position] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const move = Animated.timing(position, {
      toValue: checked ? 1 : 0,
      duration: MOVE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    move.start();
    // A switch that is gone (or asked the other way) stops sliding rather than updating on.
    return () => move.stop();
  }, [checked, position]);

  const marginLeft = position.interpolate({ inputRange: [0, 1], outputRange: ['0%', '50%'] });

  return (
    <Pressable
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="switch"
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={() => setChecked?.(!checked)}
      style={[tw`h-7 w-14 justify-center rounded-full pl-0.5 pt-0.5 pb-0.5`, { backgroundColor: checked ? colors.primary300 : colors.secondary200 }]}
      testID="slider"
    >
      <Animated.View
        style={[tw`h-6 w-6 rounded-full`, { backgroundColor: colors.secondary50, marginLeft }]}
        testID="slider-knob"
      />
    </Pressable>
  );
}

export default Slider;
