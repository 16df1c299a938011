import type { UncaughtErrorHandler } from './fatalErrors';

// In a browser an uncaught error or rejection is the closest to a crash that happens: both
// are reported as fatal. The browser's console output is left as it is.
export function installUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => handler(event.error ?? new Error(event.message), true));
  window.addEventListener('unhandledrejection', (event) => handler(event.reason, true));
}
