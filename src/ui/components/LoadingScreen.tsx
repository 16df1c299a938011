import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { Spinner } from './Spinner';

export type LoadingScreenProps = { testID?: string };

/** A spinner in the middle of the screen, named for a screen reader, while a screen gets ready. */
export function LoadingScreen({ testID = 'screen-loading' }: LoadingScreenProps) {
  return (
    <View testID={testID} style={tw`flex-1 items-center justify-center`}>
      <Spinner size="large" color={colors.primary} />
    </View>
  );
}
