import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { flushSync } from 'react-dom';

import { listenForBrowserBack } from './backPress.web';

/**
 * Draws the first screen while the page's script runs instead of in a task after it: the page
 * shows its first text without waiting for the script's load events, and the browser lays out
 * the screen once.
 */
export function registerRoot(component: ComponentType): void {
  // Before the navigation listens for the browser's back, so that an open sheet hears it first.
  listenForBrowserBack();
  flushSync(() => registerRootComponent(component));
}
