/*
 * Opens React Native's share sheet and maps its result to an outcome, with errors becoming
 * 'unavailable'.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './share';

export const shareSheet: ShareSheet = {
  async share(content, options) {
    try {
      const result = await Share.share(content, options);
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'unavailable';
    }
  },
};
