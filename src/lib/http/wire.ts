// The one request the HTTP layer makes by itself (the token refresh), typed here because the layer
// sits below the API types; src/api/types names the same shapes for the backend.

/** POST /auth/refreshtoken: the refresh token rotates; a used one is refused with 401. */
export type RefreshTokenRequest = { refreshToken: string };
export type RefreshTokenResponse = { accessToken: string; refreshToken: string };
