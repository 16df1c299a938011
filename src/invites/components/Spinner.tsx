import { ActivityIndicator, View } from 'react-native';

import { COLOR_PRIMARY } from '../../app/config';
import tw from '../../app/tw';

/** A centred activity indicator in the primary colour: all a screen shows while it waits. */
export function Spinner() {
  return (
    <View testID="invite-spinner" style={tw`flex-1 items-center justify-center`}>
      <ActivityIndicator size="large" color={COLOR_PRIMARY} />
    </View>
  );
}
