import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { flushSync } from 'react-dom';

/**
 * Draws the first screen while the page's script runs instead of in a task after it: the page
 * shows its first text without waiting for the script's load events, and the browser lays out
 * the screen once.
 */
export function registerRoot(component: ComponentType): void {
  flushSync(() => registerRootComponent(component));
}
