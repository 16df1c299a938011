import axios, { isAxiosError } from 'axios';

import type { RefreshTokenRequest, RefreshTokenResponse } from '../../api/types';
import AppConfig from '../config';
import { forceLogOut } from './forcedLogOut';
import type { SessionLink } from './sessionLink';
import { clearTokens, setCurrentAccessToken, setRefreshToken } from './tokens';

/**
 * How a refresh ended. `refreshed`: new tokens are held. `refused`: the server answered with an
 * error status; the session is over. `unreachable`: no answer (offline, time-out); the session
 * stays, and the requests that waited fail with `error`.
 */
export type RefreshOutcome =
  | { kind: 'refreshed' }
  | { kind: 'refused' }
  | { kind: 'unreachable'; error: unknown };

let inFlight: Promise<RefreshOutcome> | null = null;

/** The one refresh that all clients share; starts it when none is running. */
export function sharedRefresh(refreshToken: string, session: SessionLink | null): Promise<RefreshOutcome> {
  if (inFlight) return inFlight;
  const current = runRefresh(refreshToken, session).finally(() => {
    // Only this refresh may empty the slot: a newer one started after it must stay visible.
    if (inFlight === current) inFlight = null;
  });
  inFlight = current;
  return current;
}

/** True while a refresh call is in flight (for tests and diagnostics). */
export function isRefreshInFlight(): boolean {
  return inFlight !== null;
}

async function runRefresh(refreshToken: string, session: SessionLink | null): Promise<RefreshOutcome> {
  try {
    const body: RefreshTokenRequest = { refreshToken };
    // A plain request: no bearer, no App-Version, none of the client's own steps.
    const response = await axios.post<RefreshTokenResponse>(`${AppConfig.baseUrl}/auth/refreshtoken`, body, {
      headers: { 'Content-Type': 'application/json' },
    });
    const { accessToken, refreshToken: nextRefreshToken } = response.data;
    setCurrentAccessToken(accessToken);
    setRefreshToken(nextRefreshToken);
    session?.updateTokens(accessToken, nextRefreshToken);
    return { kind: 'refreshed' };
  } catch (error) {
    if (isAxiosError(error) && error.response === undefined) {
      return { kind: 'unreachable', error };
    }
    clearTokens();
    if (session) forceLogOut(session);
    return { kind: 'refused' };
  }
}
