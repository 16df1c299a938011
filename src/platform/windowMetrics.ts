import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the app starts, so that the safe-area provider draws
 * its screens in the first render instead of after measuring. `null` where they are not known yet.
 * A phone has them from the native side when the bundle starts.
 */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
