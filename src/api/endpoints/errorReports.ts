// Reports of fatal errors; sent with the plain client, outside any session.
import { send, type HttpClient } from '@/lib/http';
import type { ErrorReportRequest } from '../types';

/** POST /error */
export const reportError = (http: HttpClient, report: ErrorReportRequest) => send(http.post<void>('/error', report));
