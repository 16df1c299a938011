import axios, { isAxiosError } from 'axios';
import { jwtDecode } from 'jwt-decode';

import AppConfig from '../config';
import { forceLogOut } from './forcedLogOut';
import type { SessionLink } from './sessionLink';
import { withTabLock } from './tabLock';
import { clearTokens, setCurrentAccessToken, setRefreshToken } from './tokens';
import type { RefreshTokenRequest, RefreshTokenResponse } from './wire';

/**
 * How a refresh ended. `refreshed`: new tokens are held. `refused`: the server refused the
 * refresh token (401/403); the session is over. `unreachable`: no answer, or an answer that says
 * nothing about the token (a server error); the session stays, and the requests that waited fail
 * with `error`.
 */
export type RefreshOutcome =
  | { kind: 'refreshed' }
  | { kind: 'refused' }
  | { kind: 'unreachable'; error: unknown };

export type SavedTokens = { accessToken?: string; refreshToken?: string };

/**
 * The session provider's side of a refresh. Whichever client runs a refresh, the new pair must
 * reach the saved session: the backend has already deleted the spent refresh token.
 */
export type SessionKeeper = SessionLink & {
  /** The tokens in the saved session, which another tab may have renewed meanwhile. */
  readSavedTokens(): Promise<SavedTokens | null>;
  /** Saves a new pair at once, before another tab can look for it. */
  saveTokens(accessToken: string, refreshToken: string): Promise<void>;
};

let keeper: SessionKeeper | null = null;

/** Registers the session provider; returns the function that removes it again. */
export function registerSessionKeeper(next: SessionKeeper): () => void {
  keeper = next;
  return () => {
    if (keeper === next) keeper = null;
  };
}

// Every tab of the web build spends the same saved refresh token; only one may do so at a time.
const REFRESH_LOCK = 'kelo-token-refresh';

let inFlight: Promise<RefreshOutcome> | null = null;

/** The one refresh that all clients share; starts it when none is running. */
export function sharedRefresh(refreshToken: string, session: SessionLink | null): Promise<RefreshOutcome> {
  if (inFlight) return inFlight;
  const current = withTabLock(REFRESH_LOCK, () => runRefresh(refreshToken, session)).finally(() => {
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

export function isTokenExpired(token: string, now = Date.now()): boolean {
  const { exp } = jwtDecode<{ exp?: number }>(token);
  return now >= (exp ?? 0) * 1000;
}

function stillValid(token: string | undefined): token is string {
  if (!token) return false;
  try {
    return !isTokenExpired(token);
  } catch {
    return false;
  }
}

async function savedTokens(): Promise<SavedTokens | null> {
  try {
    return (await keeper?.readSavedTokens()) ?? null;
  } catch {
    return null;
  }
}

async function keep(accessToken: string, refreshToken: string, session: SessionLink | null) {
  setCurrentAccessToken(accessToken);
  setRefreshToken(refreshToken);
  // Saved first, while this tab holds the lock; then the state follows.
  if (keeper) await keeper.saveTokens(accessToken, refreshToken).catch(() => undefined);
  const link = keeper ?? session;
  link?.updateTokens(accessToken, refreshToken);
}

async function runRefresh(heldRefreshToken: string, session: SessionLink | null): Promise<RefreshOutcome> {
  // Another tab may have spent the held token already and saved the pair it got for it.
  const saved = await savedTokens();
  const renewedElsewhere = Boolean(saved?.refreshToken) && saved?.refreshToken !== heldRefreshToken;
  if (renewedElsewhere && saved?.refreshToken && stillValid(saved.accessToken)) {
    await keep(saved.accessToken, saved.refreshToken, session);
    return { kind: 'refreshed' };
  }
  const refreshToken = renewedElsewhere && saved?.refreshToken ? saved.refreshToken : heldRefreshToken;
  try {
    const body: RefreshTokenRequest = { refreshToken };
    // A plain request: no bearer, no App-Version, none of the client's own steps.
    const response = await axios.post<RefreshTokenResponse>(`${AppConfig.baseUrl}/auth/refreshtoken`, body, {
      headers: { 'Content-Type': 'application/json' },
    });
    const { accessToken, refreshToken: nextRefreshToken } = response.data;
    await keep(accessToken, nextRefreshToken, session);
    return { kind: 'refreshed' };
  } catch (error) {
    const status = isAxiosError(error) ? error.response?.status : undefined;
    if (status !== 401 && status !== 403) return { kind: 'unreachable', error };
    clearTokens();
    const link = keeper ?? session;
    if (link) forceLogOut(link);
    return { kind: 'refused' };
  }
}
