import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Hands the root component to the platform; a phone draws it when its native side asks. */
export function registerRoot(component: ComponentType): void {
  registerRootComponent(component);
}
