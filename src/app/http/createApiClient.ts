import { AxiosError, create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { jwtDecode } from 'jwt-decode';

import AppConfig, { API_CHANGES_REQUIRE_LOG_OUT, version } from '../config';
import { deviceTimeZone, TIME_ZONE_HEADER } from '../utils/zonedTime';
import { forceLogOut } from './forcedLogOut';
import { sharedRefresh } from './refresh';
import type { SessionLink } from './sessionLink';
import { getCurrentAccessToken, getRefreshToken } from './tokens';

/** Paths on which a 401 with the log-out code belongs to the caller (a failed sign-in). */
const PATHS_WITHOUT_FORCED_LOG_OUT = ['/auth/loginMagic'];

function isExpired(token: string): boolean {
  const { exp } = jwtDecode<{ exp?: number }>(token);
  return Date.now() >= (exp ?? 0) * 1000;
}

async function prepareRequest(config: InternalAxiosRequestConfig, session: SessionLink | null) {
  if (!getCurrentAccessToken() && session) {
    await session.recoverSession();
  }
  const token = getCurrentAccessToken();
  if (token && isExpired(token)) {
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
  return config;
}

function handleError(error: unknown, session: SessionLink | null): Promise<never> {
  if (error instanceof AxiosError && session) {
    // The path as the caller gave it, with or without its leading "/".
    const path = `/${(error.config?.url ?? '').replace(/^\/+/, '')}`;
    const response = error.response;
    const code = (response?.data as { code?: unknown } | undefined)?.code;
    if (
      response?.status === 401 &&
      code === API_CHANGES_REQUIRE_LOG_OUT &&
      !PATHS_WITHOUT_FORCED_LOG_OUT.includes(path)
    ) {
      forceLogOut(session);
    }
  }
  return Promise.reject(error);
}

/**
 * The app's HTTP client. `session` is the enclosing session context; the session provider's own
 * client passes null and so never recovers a session, updates it or logs out by itself.
 */
export function createApiClient(session: SessionLink | null): AxiosInstance {
  const client = create({
    baseURL: AppConfig.baseUrl,
    headers: { 'Content-Type': 'application/json', 'App-Version': version },
  });
  client.interceptors.request.use((config) => prepareRequest(config, session));
  client.interceptors.response.use(undefined, (error) => handleError(error, session));
  return client;
}
