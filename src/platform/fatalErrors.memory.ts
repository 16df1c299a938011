/*
 * Holds the most recently installed handler instead of hooking into a platform, so a test can
 * raise an error by hand. Raising before any install throws.
 */
import type { UncaughtErrorHandler } from './fatalErrors';

let installed: UncaughtErrorHandler | undefined;

export function installUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  installed = handler;
}

/** Test controls. */
export const fatalErrorsMemory = {
  raise(error: unknown, isFatal: boolean) {
    if (!installed) throw new Error('no uncaught-error handler installed');
    installed(error, isFatal);
  },
  isInstalled: () => installed !== undefined,
};
