// Test support: tokens the app decodes but no server signed, for tests that need a token of a given shape.

function base64Url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** An unsigned access token with the given claims (the app checks no signature). */
export function makeToken(claims: { exp?: number; payload?: { userId: string } } & Record<string, unknown>): string {
  return `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(claims)}.signature`;
}

/** Claims of a token that is valid for an hour. */
export function freshClaims(userId = 'u1') {
  return { exp: Math.floor(Date.now() / 1000) + 3600, payload: { userId } };
}
