import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgBubble } from '@/ui/illustrations/SvgBubble';
import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Text } from '@/ui/components/Text';

export type SpeechBubbleProps = { text: string; rotate?: string; width?: number; style?: StyleProp<ViewStyle> };

// The bubble's tail takes the lowest sixth of the drawing; the text sits in the body above it.
const TEXT_AREA = 0.82;

/** A tilted speech bubble carrying a short text in the display font. */
export function SpeechBubble({ text, rotate = '-8deg', width = 170, style }: SpeechBubbleProps) {
  const height = (width * 91) / 141;
  return (
    <View style={[{ width, height, transform: [{ rotate }] }, style]}>
      <View style={tw`absolute inset-0`}>
        <SvgBubble />
      </View>
      <View style={[tw`items-center justify-center px-4`, { height: height * TEXT_AREA }]}>
        <Text variant="lead" style={[tw`text-center font-serif font-semibold`, { color: colors.secondary50 }]}>{text}</Text>
      </View>
    </View>
  );
}
