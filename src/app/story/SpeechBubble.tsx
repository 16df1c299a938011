/*
 * Draws a bubble shape with centred text over it, absolutely positioned by the caller. The outer
 * view tilts shape and text together, while mirroring touches only the layer that holds the shape.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgBubble } from '@/ui/illustrations';
import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Text } from '@/ui/components/Text';

export type SpeechBubbleProps = {
  text: string;
  width: number;
  /**
   * Also sets the text: the font is a sixth of it, but at least 12, and the bottom padding is 18%
   * of it. A height of 116 gives a font of about 19 and a padding of about 21.
   */
  height: number;
  /** Degrees. */
  tilt: number;
  /** Flips the bubble's shape left to right; the text stays readable. */
  mirrored?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A tilted speech bubble carrying a text in the display font. */
export function SpeechBubble({ text, width, height, tilt, mirrored = false, style }: SpeechBubbleProps) {
  return (
    <View style={[tw`absolute`, { width, height, transform: [{ rotate: `${tilt}deg` }] }, style]}>
      <View style={[tw`absolute inset-0`, mirrored ? { transform: [{ scaleX: -1 }] } : null]}>
        <SvgBubble width={width} height={height} />
      </View>
      <View style={[tw`absolute inset-0 items-center justify-center px-3`, { paddingBottom: height * 0.18 }]}>
        <Text
          numberOfLines={3}
          style={[
            tw`text-center font-serif font-semibold`,
            { color: colors.secondary50, fontSize: Math.max(12, height / 6) },
          ]}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}
