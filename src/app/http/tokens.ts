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
