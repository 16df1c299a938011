import { useWindowDimensions, View } from 'react-native';

import { SvgBag } from '../../../ui/illustrations/SvgBag';
import { SvgParticles } from '../../../ui/illustrations/SvgParticles';
import { SvgParty } from '../../../ui/illustrations/SvgParty';
import tw from '../../tw';
import { SpeechBubble } from './SpeechBubble';

export type SignInIllustrationProps = {
  kind: 'login' | 'register' | 'confirm';
  bubble: string;
};

/** The mascot with its speech bubble above the sign-in forms. */
export function SignInIllustration({ bubble, kind }: SignInIllustrationProps) {
  const { height } = useWindowDimensions();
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
  return (
    <View testID={`illustration-${kind}`} style={tw`mb-6 flex-1 flex-row items-end justify-start`}>
      {mascot}
      <SpeechBubble
        text={bubble}
        rotate={kind === 'login' ? '-8deg' : '15deg'}
        style={{ marginBottom: mascotHeight * 0.6, marginLeft: -8 }}
      />
    </View>
  );
}
