import type { PlatformIdentity } from './platformIdentity';

// The backend knows the app as an Android or iOS build only; the browser version sends the
// Android values so that every flow of the Android build also runs here.
export const isAndroid: PlatformIdentity['isAndroid'] = () => true;
export const isIos: PlatformIdentity['isIos'] = () => false;
