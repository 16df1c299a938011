import { Text, View } from 'react-native';

import { COLOR_PRIMARY_900, COLOR_SECONDARY_200 } from '../../../app/config';
import tw from '../../../app/tw';

type Tail = 'left' | 'top-left' | 'bottom';

const TAIL_SIZE = 12;

function TailMark({ side }: { side: Tail }) {
  const transparent = 'transparent';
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
          borderRightColor: COLOR_SECONDARY_200,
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
          ? { borderBottomWidth: TAIL_SIZE, borderBottomColor: COLOR_SECONDARY_200 }
          : { borderTopWidth: TAIL_SIZE, borderTopColor: COLOR_SECONDARY_200 }),
      }}
    />
  );
}

/** The mascot's words, in the display font. */
export function SpeechBubble({ text, tail, large = false }: { text: string; tail: Tail; large?: boolean }) {
  return (
    <View style={[tw`min-h-20 justify-center rounded-2xl p-4`, { backgroundColor: COLOR_SECONDARY_200 }]} testID="speech-bubble">
      <TailMark side={tail} />
      <Text style={[tw.style('font-serif', large ? 'text-4xl' : 'text-xl'), { color: COLOR_PRIMARY_900 }]}>{text}</Text>
    </View>
  );
}
