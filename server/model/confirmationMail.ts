import { randomHexToken, sha256 } from '../auth';
import type { ServerContext } from '../context';
import { recordDevMail } from '../mail';
import { ErrorCodes, HttpError } from '../errors';
import { languageOf, refusal, serverText } from '../messages';

const CONFIRMATION_LINK_LIFETIME_MS = 15 * 60 * 1000;

/**
 * Mails an account the link that proves its address. Signing up proves nothing about the address;
 * opening this link does (it is the account's first mailed sign-in), and until then the account may
 * not look up phone numbers or move its address. `counted` says whether it is one of the address's
 * login mails of the minute and the day: the one a registration sends is not (an address is registered
 * once, so it gets that mail once, and a sign-in asked for right after must not be refused for it);
 * one asked for again is.
 */
function mailConfirmationLinkTo(ctx: ServerContext, user: { id: string; email: string }, counted: boolean): void {
  const token = randomHexToken();
  const now = ctx.now();
  // The login mails of an address are counted by the address their token row holds.
  ctx.db
    .prepare('INSERT INTO login_tokens (token_hash, user_id, email, created_at, expires_at) VALUES (?, ?, ?, ?, ?)')
    .run(sha256(token), user.id, counted ? user.email : '', now, now + CONFIRMATION_LINK_LIFETIME_MS);
  // Real delivery is out of scope here: in development the link lands in the local mailbox.
  if (ctx.dev) recordDevMail(ctx, user.email, token, `/confirm?${new URLSearchParams({ link: token }).toString()}`, {}, serverText(languageOf(ctx.db, user.id), 'confirmAddressMailSubject'));
}

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/**
 * Mails the signed-in account its confirmation link again, bounded as every login mail to the
 * address is: one a minute and the address's mails of the day. Only the account itself can ask, and
 * only for its own address.
 */
export function mailConfirmationLinkAgain(ctx: ServerContext, userId: string): void {
  const user = ctx.db.prepare('SELECT id, email, verified FROM users WHERE id = ?').get(userId) as
    | { id: string; email: string; verified: number }
    | undefined;
  if (!user) throw new HttpError(404, 'No such account');
  if (user.verified === 1) throw refusal(ctx.db, userId, 409, 'addressConfirmedAlready');
  const now = ctx.now();
  const recent = ctx.db.prepare('SELECT 1 FROM login_tokens WHERE email = ? AND created_at > ? LIMIT 1').get(user.email, now - MINUTE_MS);
  if (recent) throw refusal(ctx.db, userId, 429, 'loginLinkJustSent', { code: ErrorCodes.LOGIN_LINK_JUST_SENT });
  const today = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM (SELECT 1 FROM login_tokens WHERE email = ? AND created_at > ? LIMIT ?)')
    .get(user.email, now - DAY_MS, ctx.limits.loginMailsPerAddressPerDay) as { n: number };
  if (today.n >= ctx.limits.loginMailsPerAddressPerDay) throw refusal(ctx.db, userId, 429, 'tooManyLoginMails');
  mailConfirmationLinkTo(ctx, user, true);
}

/** The mail of a registration: the new account's link that proves its address. */
export const mailConfirmationLink = (ctx: ServerContext, user: { id: string; email: string }): void => mailConfirmationLinkTo(ctx, user, false);
