import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR_SECONDARY, COLOR_SECONDARY_50 } from '../../config';
import tw from '../../tw';

export type SpeechBubbleProps = { text: string; rotate?: string; style?: StyleProp<ViewStyle> };

/** A tilted speech bubble carrying a short text in the display font. */
export function SpeechBubble({ text, rotate = '-8deg', style }: SpeechBubbleProps) {
  return (
    <View
      style={[
        tw`items-center justify-center rounded-[40px] px-5 py-4`,
        { backgroundColor: COLOR_SECONDARY, transform: [{ rotate }] },
        style,
      ]}
    >
      <Text style={[tw`text-center font-serif text-lg font-semibold`, { color: COLOR_SECONDARY_50 }]}>{text}</Text>
    </View>
  );
}
