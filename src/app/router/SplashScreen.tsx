import { Image } from 'react-native';

import tw from '@/lib/tw';

const splash = require('../../../assets/splash.png');

/** The splash picture over the whole screen, shown while the saved session is read. */
export function SplashScreen() {
  return <Image testID="splash" source={splash} resizeMode="cover" style={tw`h-full w-full bg-secondary-50`} />;
}

export default SplashScreen;
