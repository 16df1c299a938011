import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import type { OpenMailApp } from './mailApp';
import { mailAppWay } from './mailAppWay';

// A task of its own, so the mail app is not stacked inside ours and the promise does not wait
// until the person comes back.
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

export const openMailApp: OpenMailApp = async () => {
  const way = mailAppWay(Platform.OS);
  try {
    if (way.kind === 'intent') {
      await startActivityAsync(way.action, { category: way.category, flags: FLAG_ACTIVITY_NEW_TASK });
      return true;
    }
    if (way.kind === 'url') {
      await Linking.openURL(way.url);
      return true;
    }
  } catch {
    // No mail app installed, or the platform refused: the screen says where to look instead.
  }
  return false;
};
