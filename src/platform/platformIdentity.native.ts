/*
 * Reads React Native's Platform.OS at each call, comparing it with one name.
 */
import { Platform } from 'react-native';

import type { PlatformIdentity } from './platformIdentity';

export const isAndroid: PlatformIdentity['isAndroid'] = () => Platform.OS === 'android';
export const isIos: PlatformIdentity['isIos'] = () => Platform.OS === 'ios';
