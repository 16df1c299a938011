/*
 * Draws the mascot for a sign-in screen and places a speech bubble by its head. All sizes follow
 * from one height taken from the window, so the bubble keeps its place as the drawing shrinks.
 */
import { useWindowDimensions, View } from 'react-native';

import { SvgBag } from '@/ui/illustrations/SvgBag';
import { SvgParticles } from '@/ui/illustrations/SvgParticles';
import { SvgParty } from '@/ui/illustrations/SvgParty';
import tw from '@/lib/tw';
import { SpeechBubble } from './SpeechBubble';

export type SignInIllustrationProps = {
  kind: 'login' | 'register' | 'confirm';
  bubble: string;
};

/** The mascot with its speech bubble above the sign-in forms. */
export function SignInIllustration({ bubble, kind }: SignInIllustrationProps) {
  const { height } = useWindowDimensions();
  // A third of the window, at most 240: a height of 600 gives 200, and from 720 up it stays 240.
  const mascotHeight = Math.min(height / 3, 240);
  const mascot =
    kind === 'confirm' ? (
      <View style={tw`flex-row items-end`}>
        <View style={{ height: mascotHeight * 0.8, width: (mascotHeight * 0.8 * 92) / 148 }}>
          <SvgParty />
        </View>
        <View style={{ height: mascotHeight * 0.6, width: (mascotHeight * 0.6 * 172) / 161 }}>
          <SvgParticles />
        </View>
      </View>
    ) : (
      <View style={{ height: mascotHeight, width: (mascotHeight * 179) / 274 }}>
        <SvgBag />
      </View>
    );
  // The bubble rises from the mascot's head, to its right.
  const headWidth = kind === 'confirm' ? (mascotHeight * 0.8 * 92) / 148 : (mascotHeight * 179) / 274;
  // At a mascot height of 240 the bag is about 157 wide, which puts the bubble about 133 from the
  // left and 180 from the bottom.
  return (
    <View testID={`illustration-${kind}`} style={tw`mb-6 flex-1 flex-row items-end justify-start`}>
      {mascot}
      <SpeechBubble
        text={bubble}
        width={150}
        rotate={kind === 'login' ? '-8deg' : '15deg'}
        style={[tw`absolute`, { left: headWidth * 0.85, bottom: mascotHeight * 0.75 }]}
      />
    </View>
  );
}
