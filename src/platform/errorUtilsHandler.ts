import type { UncaughtErrorHandler } from './fatalErrors';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** The part of React Native's `ErrorUtils` global that the app uses. */
export type ErrorUtilsShape = {
  setGlobalHandler(handler: GlobalHandler): void;
  getGlobalHandler?(): GlobalHandler | undefined;
};

/**
 * Puts `handler` in front of the handler that was installed before. The earlier one still gets
 * every error: on a fatal one it shows the red box or ends the process, and without it the app
 * would stay on a frozen screen.
 */
export function installInFrontOf(errorUtils: ErrorUtilsShape, handler: UncaughtErrorHandler): void {
  const previous = errorUtils.getGlobalHandler?.();
  errorUtils.setGlobalHandler((error, isFatal) => {
    try {
      handler(error, isFatal === true);
    } finally {
      previous?.(error, isFatal);
    }
  });
}
