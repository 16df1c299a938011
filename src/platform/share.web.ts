import type { ShareSheet } from './share';

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

export const shareSheet: ShareSheet = {
  async share({ title, message, url }) {
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { share?: WebShare });
    // Most desktop browsers on Linux have no Web Share at all.
    if (typeof nav?.share !== 'function') return 'unavailable';
    try {
      await nav.share.call(nav, { title, text: message, url });
      return 'shared';
    } catch (error) {
      // Closing the sheet is an AbortError; anything else (not allowed here, no target) means it cannot share.
      return (error as { name?: string } | null)?.name === 'AbortError' ? 'dismissed' : 'unavailable';
    }
  },
};
