/*
 * Tells the two phone platforms apart, reading Platform.OS at each call.
 */
import { Platform } from 'react-native';

export const isIos = (): boolean => Platform.OS === 'ios';

export const isAndroid = (): boolean => Platform.OS === 'android';
