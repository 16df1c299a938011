import { reportError } from '@/api/endpoints/errorReports';
import type { ErrorReportRequest } from '@/api/types';
import { installUncaughtErrorHandler } from '@/platform/fatalErrors';
import { pushService } from '@/platform/push';
import { splashControl } from '@/platform/splashScreen';
import { version } from '@/lib/config';
import { createPlainClient } from '@/lib/http/createApiClient';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Sends one report of a fatal uncaught error; a non-fatal one is left alone. */
export function reportUncaughtError(error: unknown, isFatal: boolean): void {
  if (!isFatal) return;
  const source = (error ?? {}) as { message?: unknown; name?: unknown; stack?: unknown };
  const report: ErrorReportRequest = {
    message: text(source.message),
    name: text(source.name),
    stack: text(source.stack),
    version,
  };
  // No session, no bearer, no App-Version: the error may have come from the session itself. Its
  // outcome is not looked at.
  reportError(createPlainClient(), report).catch(() => undefined);
}

let started = false;

/** What the app sets up once, before the first render. */
export function startApp(): void {
  if (started) return;
  started = true;
  installUncaughtErrorHandler(reportUncaughtError);
  splashControl.keepVisible();
  pushService.presentWhileOpen();
}
