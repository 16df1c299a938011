import { BackHandler } from 'react-native';

import type { BackPress } from './backPress';

// React Native calls the newest back-button listener first, the navigation container's last.
export const backPress: BackPress = {
  subscribe(take) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', take);
    return () => subscription.remove();
  },
};
