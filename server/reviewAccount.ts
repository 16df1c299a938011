import { createHash, timingSafeEqual } from 'node:crypto';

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
