import axios from 'axios';

import type { ErrorReportRequest } from '../api/types';
import { installUncaughtErrorHandler } from '../platform/fatalErrors';
import { pushService } from '../platform/push';
import { splashControl } from '../platform/splashScreen';
import AppConfig, { version } from './config';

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
  // A plain request: no session, no bearer, no App-Version. Its outcome is not looked at.
  axios
    .post(`${AppConfig.baseUrl}/error`, report, { headers: { 'Content-Type': 'application/json' } })
    .catch(() => undefined);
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
