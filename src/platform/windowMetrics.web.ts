import type { Metrics } from 'react-native-safe-area-context';

/**
 * A page has no native constants. It does not reach under a notch (its viewport has no
 * `viewport-fit=cover`), so its insets are zero, and its frame is the window. The safe-area
 * provider measures both after its first render and draws again only if they differ.
 */
export function startMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
}
