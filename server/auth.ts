import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AccessTokenClaims } from '../src/api/types';
import type { ServerContext } from './context';
import type { Db } from './db';
import { ErrorCodes, HttpError } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in caller, set by `requireUser` from the bearer token only. */
    userId: string;
  }
}

const REFRESH_TOKEN_LIFETIME_MS = 60 * 24 * 60 * 60 * 1000;

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** 128 random bits as 32 hex digits: login tokens. */
export function randomHexToken(): string {
  return randomBytes(16).toString('hex');
}

/** 256 random bits, URL-safe: refresh tokens. */
export function randomRefreshToken(): string {
  return randomBytes(32).toString('base64url');
}

function base64urlJson(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

function hmac(secret: string, data: string): Buffer {
  return createHmac('sha256', secret).update(data).digest();
}

export function signAccessToken(userId: string, secret: string, nowMs: number, ttlSeconds: number): string {
  const iat = Math.floor(nowMs / 1000);
  const claims: AccessTokenClaims = { iat, exp: iat + ttlSeconds, payload: { userId } };
  const unsigned = `${base64urlJson({ alg: 'HS256', typ: 'JWT' })}.${base64urlJson(claims)}`;
  return `${unsigned}.${hmac(secret, unsigned).toString('base64url')}`;
}

/** The claims of a token signed with `secret` that has not expired, or null. */
export function verifyAccessToken(token: string, secret: string, nowMs: number): AccessTokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [headerPart, claimsPart, signaturePart] = parts;
  const expected = hmac(secret, `${headerPart}.${claimsPart}`);
  const given = Buffer.from(signaturePart, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const header = JSON.parse(Buffer.from(headerPart, 'base64url').toString('utf8')) as { alg?: unknown };
    if (header.alg !== 'HS256') return null;
    const claims = JSON.parse(
      Buffer.from(claimsPart, 'base64url').toString('utf8'),
    ) as Partial<AccessTokenClaims>;
    if (typeof claims.exp !== 'number' || nowMs >= claims.exp * 1000) return null;
    if (typeof claims.payload?.userId !== 'string') return null;
    return claims as AccessTokenClaims;
  } catch {
    return null;
  }
}

export function makeRequireUser(ctx: Omit<ServerContext, 'requireUser'>) {
  return async function requireUser(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
    const header = request.headers.authorization ?? '';
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    const claims = match ? verifyAccessToken(match[1], ctx.jwtSecret, ctx.now()) : null;
    if (!claims) throw new HttpError(401, 'Missing or invalid access token', ErrorCodes.INVALID_ACCESS_TOKEN);

    const user = ctx.db.prepare('SELECT force_logout FROM users WHERE id = ?').get(claims.payload.userId) as
      { force_logout: number } | undefined;
    if (!user) throw new HttpError(400, 'User does not exist', ErrorCodes.CURRENT_USER_DOES_NOT_EXIST);
    if (user.force_logout) {
      // Answered once: after signing in again the person carries on normally.
      ctx.db.prepare('UPDATE users SET force_logout = 0 WHERE id = ?').run(claims.payload.userId);
      throw new HttpError(401, 'The app must sign in again', ErrorCodes.API_CHANGES_REQUIRE_LOG_OUT);
    }
    request.userId = claims.payload.userId;
  };
}

export type IssuedTokens = { accessToken: string; refreshToken: string };

export function issueTokens(
  ctx: Pick<ServerContext, 'db' | 'now' | 'jwtSecret' | 'accessTokenTtlSeconds'>,
  userId: string,
  device: { deviceUuid?: string; appOs?: string } = {},
): IssuedTokens {
  const now = ctx.now();
  const refreshToken = randomRefreshToken();
  ctx.db
    .prepare(
      `INSERT INTO refresh_tokens (token_hash, user_id, created_at, expires_at, device_uuid, app_os)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      sha256(refreshToken),
      userId,
      now,
      now + REFRESH_TOKEN_LIFETIME_MS,
      device.deviceUuid ?? null,
      device.appOs ?? null,
    );
  return {
    accessToken: signAccessToken(userId, ctx.jwtSecret, now, ctx.accessTokenTtlSeconds),
    refreshToken,
  };
}

/** Exchanges a refresh token for a new pair; the old one stops working at once. */
export function rotateRefreshToken(
  ctx: Pick<ServerContext, 'db' | 'now' | 'jwtSecret' | 'accessTokenTtlSeconds'>,
  refreshToken: string,
): IssuedTokens {
  const db: Db = ctx.db;
  return db.transaction(() => {
    const row = db
      .prepare('SELECT user_id, expires_at, device_uuid, app_os FROM refresh_tokens WHERE token_hash = ?')
      .get(sha256(refreshToken)) as
      { user_id: string; expires_at: number; device_uuid: string | null; app_os: string | null } | undefined;
    if (!row) throw new HttpError(401, 'Invalid refresh token', ErrorCodes.INVALID_ACCESS_TOKEN);
    db.prepare('DELETE FROM refresh_tokens WHERE token_hash = ?').run(sha256(refreshToken));
    if (ctx.now() >= row.expires_at)
      throw new HttpError(401, 'Refresh token expired', ErrorCodes.INVALID_ACCESS_TOKEN);
    return issueTokens(ctx, row.user_id, {
      deviceUuid: row.device_uuid ?? undefined,
      appOs: row.app_os ?? undefined,
    });
  })();
}
