// The in-memory token holders shared by every HTTP client and the session context. They are
// never persisted here; the saved session belongs to the session context.
let accessToken: string | null = null;
let refreshToken: string | null = null;

export function getCurrentAccessToken(): string | null {
  return accessToken;
}

export function setCurrentAccessToken(token: string | null | undefined): void {
  accessToken = token ? token : null;
}

export function getRefreshToken(): string | null {
  return refreshToken;
}

export function setRefreshToken(token: string | null | undefined): void {
  refreshToken = token ? token : null;
}

export function clearTokens(): void {
  accessToken = null;
  refreshToken = null;
}

// Counts the sessions that ended. An answer to a request sent before the last sign-out belongs to
// the person who signed out and is never handed to anyone.
let endedSessions = 0;

export function currentSessionEra(): number {
  return endedSessions;
}

export function endSessionEra(): void {
  endedSessions += 1;
}
