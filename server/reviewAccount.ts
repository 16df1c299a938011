import { createHash, timingSafeEqual } from 'node:crypto';

import type { Db } from './db';

/**
 * The one account an app-store reviewer signs in to without a mailed link. Only the configured
 * token signs in to it; its address alone never does, and without both settings there is none.
 */
export type ReviewAccount = { email: string; token: string };

export const REVIEW_TOKEN_MIN_LENGTH = 32;

/**
 * The review account of the settings (`KELO_REVIEW_ACCOUNT_EMAIL`, `KELO_REVIEW_ACCOUNT_TOKEN`):
 * none while both are empty. Half of it, or a token short enough to guess, stops the server at
 * start rather than leaving a weak or silent door.
 */
export function reviewAccountSetting(email: string | undefined, token: string | undefined): ReviewAccount | undefined {
  const address = (email ?? '').trim().toLowerCase();
  const secret = (token ?? '').trim();
  if (!address && !secret) return undefined;
  if (!address || !secret) throw new Error('KELO_REVIEW_ACCOUNT_EMAIL and KELO_REVIEW_ACCOUNT_TOKEN are set together or not at all');
  if (secret.length < REVIEW_TOKEN_MIN_LENGTH) throw new Error(`KELO_REVIEW_ACCOUNT_TOKEN needs at least ${REVIEW_TOKEN_MIN_LENGTH} characters`);
  return { email: address, token: secret };
}

/** Whether `given` is the review account's token; compared in constant time (as hashes, so of equal length). */
export function isReviewToken(account: ReviewAccount | undefined, given: string): boolean {
  if (!account) return false;
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(account.token));
}

const recordKey = (account: ReviewAccount) => `reviewAccountUser:${account.email}`;

/**
 * The id of the review account's user. It is recorded the first time the configured address is
 * found to have an account, so the token keeps to that account: once it is deleted, registering
 * the address again makes an account the token does not sign in to.
 */
export function reviewAccountUserId(db: Db, account: ReviewAccount | undefined): string | undefined {
  if (!account) return undefined;
  const recorded = db.prepare('SELECT value FROM settings WHERE key = ?').get(recordKey(account)) as { value: string } | undefined;
  if (recorded) return db.prepare('SELECT 1 FROM users WHERE id = ?').get(recorded.value) ? recorded.value : undefined;
  const user = db.prepare('SELECT id FROM users WHERE email = ?').get(account.email) as { id: string } | undefined;
  if (!user) return undefined;
  db.prepare('INSERT OR IGNORE INTO settings (key, value) VALUES (?, ?)').run(recordKey(account), user.id);
  return user.id;
}
