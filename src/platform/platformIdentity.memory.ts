/*
 * Answers the platform questions from one module variable that tests switch; with 'other' both
 * isAndroid and isIos are false, and reset returns to Android.
 */
import type { PlatformIdentity } from './platformIdentity';

type FakePlatform = 'android' | 'ios' | 'other';
let current: FakePlatform = 'android';

export const isAndroid: PlatformIdentity['isAndroid'] = () => current === 'android';
export const isIos: PlatformIdentity['isIos'] = () => current === 'ios';

/** Test controls. */
export const platformIdentityMemory = {
  set(platform: FakePlatform) {
    current = platform;
  },
  reset() {
    current = 'android';
  },
};
