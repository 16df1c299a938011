import type { UncaughtErrorHandler } from './fatalErrors';

type ErrorUtilsShape = { setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void };

export function installUncaughtErrorHandler(handler: UncaughtErrorHandler): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  errorUtils?.setGlobalHandler((error, isFatal) => handler(error, isFatal === true));
}
