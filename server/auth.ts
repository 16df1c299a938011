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
    /** The sign-in (token family) the bearer token belongs to. */
    sessionId: string;
  }
}

/** A refresh token lives this long from its issue; each exchange gives a fresh one, so a session used within this time lasts. */
export const REFRESH_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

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

export function signAccessToken(
  userId: string,
  secret: string,
  nowMs: number,
  ttlSeconds: number,
  sessionId: string,
): string {
  const iat = Math.floor(nowMs / 1000);
  const claims: AccessTokenClaims = { iat, exp: iat + ttlSeconds, payload: { userId, sessionId } };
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
    if (claims.payload.sessionId !== undefined && typeof claims.payload.sessionId !== 'string') return null;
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
    // An access token lives only as long as its sign-in: logged out or revoked, it stops at once,
    // with the code that signs the app out, so it does not go on looking signed in. Every token this
    // server signs names its sign-in; one that names none is of a form no sign-in can end, so it is
    // not honoured at all.
    const { sessionId } = claims.payload;
    if (sessionId === undefined || !sessionIsOpen(ctx.db, claims.payload.userId, sessionId)) {
      throw new HttpError(401, 'This session has ended', ErrorCodes.API_CHANGES_REQUIRE_LOG_OUT);
    }
    if (user.force_logout) {
      // Answered to every request of every client until the person signs in again (the sign-in
      // clears it): a first request used it up, and the others looked signed in while failing.
      throw new HttpError(401, 'The app must sign in again', ErrorCodes.API_CHANGES_REQUIRE_LOG_OUT);
    }
    request.userId = claims.payload.userId;
    request.sessionId = sessionId;
  };
}

function sessionIsOpen(db: Db, userId: string, sessionId: string): boolean {
  return (
    db.prepare('SELECT 1 FROM refresh_tokens WHERE family_id = ? AND user_id = ? LIMIT 1').get(sessionId, userId) !==
    undefined
  );
}

export type IssuedTokens = { accessToken: string; refreshToken: string };

type TokenContext = Pick<ServerContext, 'db' | 'now' | 'jwtSecret' | 'accessTokenTtlSeconds'>;

/** Opens a new session (a new token family) for the person. */
export function issueTokens(
  ctx: TokenContext,
  userId: string,
  device: { deviceUuid?: string; appOs?: string } = {},
): IssuedTokens {
  return issueInFamily(ctx, userId, randomRefreshToken(), device);
}

function issueInFamily(
  ctx: TokenContext,
  userId: string,
  familyId: string,
  device: { deviceUuid?: string; appOs?: string },
): IssuedTokens {
  const now = ctx.now();
  const refreshToken = randomRefreshToken();
  ctx.db
    .prepare(
      `INSERT INTO refresh_tokens (token_hash, user_id, created_at, expires_at, device_uuid, app_os, family_id)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      sha256(refreshToken),
      userId,
      now,
      now + REFRESH_TOKEN_LIFETIME_MS,
      device.deviceUuid ?? null,
      device.appOs ?? null,
      familyId,
    );
  return {
    accessToken: signAccessToken(userId, ctx.jwtSecret, now, ctx.accessTokenTtlSeconds, familyId),
    refreshToken,
  };
}

type RefreshRow = {
  token_hash: string;
  user_id: string;
  expires_at: number;
  device_uuid: string | null;
  app_os: string | null;
  family_id: string | null;
  spent_at: number | null;
};

/**
 * Ends one sign-in. The device tokens it registered go with it: notifications of the account must
 * not reach a phone that is signed out of it (or signed in as someone else). Device tokens from
 * before they were tied to a sign-in go once the account has no sign-in left.
 */
function revokeFamily(db: Db, row: Pick<RefreshRow, 'family_id' | 'token_hash' | 'user_id'>): void {
  if (row.family_id) {
    db.prepare('DELETE FROM refresh_tokens WHERE family_id = ?').run(row.family_id);
    db.prepare('DELETE FROM push_tokens WHERE session_id = ?').run(row.family_id);
  } else db.prepare('DELETE FROM refresh_tokens WHERE token_hash = ?').run(row.token_hash);
  if (!db.prepare('SELECT 1 FROM refresh_tokens WHERE user_id = ? LIMIT 1').get(row.user_id))
    db.prepare('DELETE FROM push_tokens WHERE user_id = ?').run(row.user_id);
}

/**
 * Exchanges a refresh token for a new pair; the old one is spent at once. A spent token presented
 * again means two holders have it: the whole family is revoked and the person signs in again.
 */
export function rotateRefreshToken(ctx: TokenContext, refreshToken: string): IssuedTokens {
  const db: Db = ctx.db;
  const now = ctx.now();
  const outcome = db.transaction((): IssuedTokens | HttpError => {
    db.prepare('DELETE FROM refresh_tokens WHERE expires_at <= ?').run(now);
    const row = db.prepare('SELECT * FROM refresh_tokens WHERE token_hash = ?').get(sha256(refreshToken)) as
      RefreshRow | undefined;
    if (!row) return new HttpError(401, 'Invalid refresh token', ErrorCodes.INVALID_ACCESS_TOKEN);
    if (row.spent_at !== null) {
      revokeFamily(db, row);
      return new HttpError(401, 'Refresh token was already used', ErrorCodes.INVALID_ACCESS_TOKEN);
    }
    db.prepare('UPDATE refresh_tokens SET spent_at = ? WHERE token_hash = ?').run(now, row.token_hash);
    // Tokens made before families existed start one now.
    return issueInFamily(ctx, row.user_id, row.family_id ?? randomRefreshToken(), {
      deviceUuid: row.device_uuid ?? undefined,
      appOs: row.app_os ?? undefined,
    });
  })();
  // Thrown outside the transaction, so the revocation is kept.
  if (outcome instanceof HttpError) throw outcome;
  return outcome;
}

/** Ends the session the refresh token belongs to; an unknown token changes nothing. */
export function revokeSession(ctx: Pick<ServerContext, 'db'>, refreshToken: string): void {
  const row = ctx.db.prepare('SELECT token_hash, family_id, user_id FROM refresh_tokens WHERE token_hash = ?').get(
    sha256(refreshToken),
  ) as Pick<RefreshRow, 'family_id' | 'token_hash' | 'user_id'> | undefined;
  if (row) ctx.db.transaction(() => revokeFamily(ctx.db, row))();
}

/** Ends every session of the person, and so every device registration they made. */
export function revokeAllSessions(db: Db, userId: string): void {
  db.prepare('DELETE FROM refresh_tokens WHERE user_id = ?').run(userId);
  db.prepare('DELETE FROM push_tokens WHERE user_id = ?').run(userId);
}
