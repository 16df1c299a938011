import type { ReactNode } from 'react';

import { RequireAreaContexts } from './areaContexts';
import { ScreenErrorBoundary } from './components/ScreenErrorBoundary';

type FrameProps = { children: ReactNode };

/**
 * The layout of every screen on the stack: drawn only below the area contexts it may read, and
 * with a translated way on if it fails while drawn.
 */
export function ScreenFrame({ children }: FrameProps) {
  return (
    <ScreenErrorBoundary>
      <RequireAreaContexts>{children}</RequireAreaContexts>
    </ScreenErrorBoundary>
  );
}

/**
 * The layout of the few screens that read no area context (the intro story, sign-in and the legal
 * texts): they open at once, before the area contexts' code has arrived.
 */
export function ShellScreenFrame({ children }: FrameProps) {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
}

// The navigator calls a layout as a function (not as a component), so each one only makes the
// element of its frame.

/** `screenLayout` of the stack: every screen in a `ScreenFrame`. */
export const framedScreen = ({ children }: FrameProps) => <ScreenFrame>{children}</ScreenFrame>;

/** `screenLayout` of the screens that read no area context. */
export const framedShellScreen = ({ children }: FrameProps) => <ShellScreenFrame>{children}</ShellScreenFrame>;
