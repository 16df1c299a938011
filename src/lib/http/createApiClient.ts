import { AxiosError, create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import AppConfig, { API_CHANGES_REQUIRE_LOG_OUT, version } from '../config';
import { deviceTimeZone, TIME_ZONE_HEADER } from '../utils/zonedTime';
import { forceLogOut } from './forcedLogOut';
import { LANGUAGE_HEADER, requestLanguage } from './language';
import { isTokenExpired, sharedRefresh } from './refresh';
import type { SessionLink } from './sessionLink';
import { currentSessionEra, getCurrentAccessToken, getRefreshToken } from './tokens';

/** Paths on which a 401 with the log-out code belongs to the caller (a failed sign-in). */
const PATHS_WITHOUT_FORCED_LOG_OUT = ['/auth/loginMagic'];

type EraConfig = InternalAxiosRequestConfig & { sessionEra?: number };

// Never settles: whoever awaited an answer of an ended session simply never continues, so no
// state, toast or navigation of the earlier person reaches the next one.
const dropped = () => new Promise<never>(() => undefined);

function fromEndedSession(config: EraConfig | undefined): boolean {
  return config?.sessionEra !== undefined && config.sessionEra !== currentSessionEra();
}

async function prepareRequest(config: EraConfig, session: SessionLink | null) {
  config.sessionEra = currentSessionEra();
  if (!getCurrentAccessToken() && session) {
    await session.recoverSession();
  }
  const token = getCurrentAccessToken();
  if (token && isTokenExpired(token)) {
    const refreshToken = getRefreshToken();
    if (refreshToken) {
      const outcome = await sharedRefresh(refreshToken, session);
      if (outcome.kind === 'unreachable') throw outcome.error;
    }
  }
  const current = getCurrentAccessToken();
  if (current) config.headers.set('Authorization', `Bearer ${current}`);
  // Read per request: the backend counts the person's days and series in the zone they are in now.
  config.headers.set(TIME_ZONE_HEADER, deviceTimeZone());
  config.headers.set(LANGUAGE_HEADER, requestLanguage());
  return config;
}

function handleError(error: unknown, endSession: Pick<SessionLink, 'logOut'> | null): Promise<never> {
  if (error instanceof AxiosError && fromEndedSession(error.config)) return dropped();
  if (error instanceof AxiosError && endSession) {
    // The path as the caller gave it, with or without its leading "/".
    const path = `/${(error.config?.url ?? '').replace(/^\/+/, '')}`;
    const response = error.response;
    const code = (response?.data as { code?: unknown } | undefined)?.code;
    if (
      response?.status === 401 &&
      code === API_CHANGES_REQUIRE_LOG_OUT &&
      !PATHS_WITHOUT_FORCED_LOG_OUT.includes(path)
    ) {
      forceLogOut(endSession);
    }
  }
  return Promise.reject(error);
}

/**
 * The app's HTTP client. `session` is the enclosing session context; the session provider's own
 * client passes null and so never recovers a session nor updates it. A forced log-out (401 with
 * the log-out code) signs out through `session`, or else through `logOut` where one is given: the
 * provider's own client acts on it too, as that session is over for every client.
 */
export function createApiClient(session: SessionLink | null, logOut?: () => Promise<void>): AxiosInstance {
  const endSession = session ?? (logOut ? { logOut } : null);
  const client = create({
    baseURL: AppConfig.baseUrl,
    headers: { 'Content-Type': 'application/json', 'App-Version': version },
  });
  client.interceptors.request.use((config) => prepareRequest(config, session));
  client.interceptors.response.use(
    (response) => (fromEndedSession(response.config) ? dropped() : response),
    (error) => handleError(error, endSession),
  );
  return client;
}

/**
 * A client outside any session: no bearer, no App-Version, no refresh. For what must reach the
 * backend whatever state the session is in (the report of a fatal error).
 */
export function createPlainClient(): AxiosInstance {
  return create({ baseURL: AppConfig.baseUrl, headers: { 'Content-Type': 'application/json' } });
}
