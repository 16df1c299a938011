import type { IconProp } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';

export type IconProps = {
  icon: IconProp;
  onPress?: () => void;
  /** A circle instead of a rounded square. */
  round?: boolean;
  /** Glyph size. */
  size?: number;
  /** Glyph colour. */
  color?: string;
  /** Overrides, such as the tile's background or corners. */
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says when the tile is pressable. */
  accessibilityLabel?: string;
};

/** A small coloured tile holding a glyph; pressable when given an action. */
export function Icon({
  icon,
  onPress,
  round = false,
  size = 16,
  color = colors.secondary50,
  style,
  accessibilityLabel,
}: IconProps) {
  const tileStyle = [
    tw.style('shrink-0 self-start items-center justify-center p-1.5', round ? 'rounded-full' : 'rounded'),
    { backgroundColor: colors.secondary },
    style,
  ];
  const glyph = <FontAwesomeIcon color={color} icon={icon} size={size} />;
  if (!onPress) return <View style={tileStyle}>{glyph}</View>;
  return (
    <TouchableOpacity accessibilityLabel={accessibilityLabel} accessibilityRole="button" onPress={onPress} style={tileStyle}>
      {glyph}
    </TouchableOpacity>
  );
}

export default Icon;
