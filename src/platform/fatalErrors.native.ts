/*
 * Installs the handler in front of React Native's own, and does nothing where the `ErrorUtils`
 * global is absent.
 */
import { installInFrontOf, type ErrorUtilsShape } from './errorUtilsHandler';
import type { UncaughtErrorHandler } from './fatalErrors';

export function installUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils) installInFrontOf(errorUtils, handler);
}
