import { View } from 'react-native';

import tw from '../../tw';
import { SpeechBubble } from './SpeechBubble';

export type SignInIllustrationProps = {
  kind: 'login' | 'register' | 'confirm';
  bubble: string;
};

/** The mascot with its speech bubble above the sign-in forms. */
export function SignInIllustration({ bubble, kind }: SignInIllustrationProps) {
  return (
    <View style={tw`mb-6 flex-1 flex-row items-end justify-center`} testID={`illustration-${kind}`}>
      <SpeechBubble text={bubble} rotate={kind === 'login' ? '-8deg' : '15deg'} style={tw`mb-24`} />
    </View>
  );
}
