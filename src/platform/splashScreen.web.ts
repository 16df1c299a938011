import type { SplashControl } from './splashScreen';

// The browser shows no platform splash; the app's own splash view covers the start.
export const splashControl: SplashControl = {
  keepVisible() {},
  hide() {},
};
