/*
 * Passes both calls to Expo's splash module and swallows rejections, since callers get no promise
 * to handle.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashControl } from './splashScreen';

export const splashControl: SplashControl = {
  keepVisible() {
    ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    ExpoSplashScreen.hideAsync().catch(() => undefined);
  },
};
