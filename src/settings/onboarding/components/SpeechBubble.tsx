/*
 * Draws a filled bubble around a text, with a triangular tail on the side the caller picks. The
 * tail is positioned absolutely against the bubble, so it takes no room in the bubble's own
 * layout. Both use the same fill colour, which makes them read as one shape.
 */
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Text } from '@/ui/components/Text';

type Tail = 'left' | 'top-left' | 'bottom';

const TAIL_SIZE = 12;

/**
 * Borders of a view without content meet diagonally, so colouring one and leaving its neighbours
 * clear shows a triangle. For 'left', the coloured right border is 12 wide and the two clear ones
 * stack to 24 high, which gives a point to the left.
 */
function TailMark({ side }: { side: Tail }) {
  const transparent = colors.transparent;
  if (side === 'left') {
    return (
      <View
        style={{
          position: 'absolute',
          left: -TAIL_SIZE,
          top: 24,
          borderTopWidth: TAIL_SIZE,
          borderBottomWidth: TAIL_SIZE,
          borderRightWidth: TAIL_SIZE,
          borderTopColor: transparent,
          borderBottomColor: transparent,
          borderRightColor: colors.secondary200,
        }}
      />
    );
  }
  const up = side === 'top-left';
  return (
    <View
      style={{
        position: 'absolute',
        ...(up ? { top: -TAIL_SIZE, left: 32 } : { bottom: -TAIL_SIZE, alignSelf: 'center' }),
        borderLeftWidth: TAIL_SIZE,
        borderRightWidth: TAIL_SIZE,
        borderLeftColor: transparent,
        borderRightColor: transparent,
        ...(up
          ? { borderBottomWidth: TAIL_SIZE, borderBottomColor: colors.secondary200 }
          : { borderTopWidth: TAIL_SIZE, borderTopColor: colors.secondary200 }),
      }}
    />
  );
}

/** The mascot's words, in the display font. */
export function SpeechBubble({ text, tail, large = false }: { text: string; tail: Tail; large?: boolean }) {
  return (
    <View style={[tw`min-h-20 justify-center rounded-2xl p-4`, { backgroundColor: colors.secondary200 }]} testID="speech-bubble">
      <TailMark side={tail} />
      <Text variant={large ? 'display' : 'subtitle'} style={[tw`font-serif`, { color: colors.primary900 }]}>{text}</Text>
    </View>
  );
}
