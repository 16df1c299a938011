import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type {
  CheckEmailStatusRequest,
  CheckEmailStatusResponse,
  LoginMagicRequest,
  LoginMagicResponse,
  MagicLinkRequest,
  MagicLinkResponse,
  RefreshTokenRequest,
  RefreshTokenResponse,
  RegisterRequest,
  RegisterResponse,
  UserRole,
} from '../../src/api/types';
import { MAGIC_LINK_NAV_EVENT } from '../../src/api/types';
import { issueTokens, randomHexToken, revokeAllSessions, revokeSession, rotateRefreshToken, sha256 } from '../auth';
import type { ServerContext } from '../context';
import { ErrorCodes, HttpError } from '../errors';
import { nextUserId } from '../db';
import { WindowCounter } from '../limits';
import { spendAddressLookup } from '../model/addressLookups';
import { InvitationMailBudget, invitationAddressedTo, invitationExists, invitationKeyOf } from '../model/invitationMails';
import { languageOf, refusal, serverText } from '../messages';
import { loginLinkPath, recordDevMail, type LoginLinkFields } from '../mail';
import { isReviewToken, reviewAccountUserId } from '../reviewAccount';
import { aliasSchema, emailSchema, idSchema, parse } from '../validation';
import { isMomentsInvitation } from './moments';
import { noteUnconfirmedSetUp } from '../model/unconfirmedSetUp';

const LOGIN_TOKEN_LIFETIME_MS = 15 * 60 * 1000;
const LOGIN_LINK_INTERVAL_MS = 60 * 1000;
const LOGIN_MAIL_WINDOW_MS = 15 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const LOGIN_TOKEN_FORMAT = /^[0-9a-f]{32}$/;

const shortText = z.string().max(200);

const checkEmailStatusBody: z.ZodType<CheckEmailStatusRequest> = z.object({ email: emailSchema });

const magicLinkBody: z.ZodType<MagicLinkRequest> = z.object({
  email: emailSchema,
  platform: shortText.optional(),
  invitationId: idSchema.optional(),
  communityInvitationId: idSchema.optional(),
  personalInvitationId: idSchema.optional(),
  personalLinkId: idSchema.optional(),
  inviteType: z.enum(['BUSINESS', 'USER', 'LOCAL_CONTACT', 'PERSONAL', 'CONNECTION']).optional(),
  nav: z.string().max(50).optional(),
});

const loginMagicBody: z.ZodType<LoginMagicRequest> = z.object({
  magicLinkId: z.string().min(1).max(200),
  deviceUuid: shortText.optional(),
  appOs: shortText.optional(),
});

const registerBody: z.ZodType<RegisterRequest> = z.object({
  email: emailSchema,
  alias: aliasSchema,
  appOS: shortText.optional(),
  event: z
    .object({
      channel: z.enum([
        'DIRECT',
        'PERSONAL_INVITE',
        'PUBLIC_INVITE',
        'OPEN_INVITE_FROM_APP',
        'GROUP_INVITE',
        'DEFAULT',
      ]),
      details: z.object({ inviteLink: idSchema.optional() }).optional(),
    })
    .optional(),
});

const refreshTokenBody: z.ZodType<RefreshTokenRequest> = z.object({
  refreshToken: z.string().min(1).max(500),
});

type UserRow = {
  id: string;
  email: string;
  alias: string;
  role: UserRole;
  created_at: string;
  last_login_at: string | null;
  verified: number;
};

export function authRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const findUserByEmail = (email: string) =>
    db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;

  // The review account keeps to the account its address had when the token first met it.
  reviewAccountUserId(db, ctx.reviewAccount);

  // Whether an address has an account is asked per typed address, within the client's budget of
  // such answers (`spendAddressLookup`).
  app.post('/auth/checkEmailStatus', async (request): Promise<CheckEmailStatusResponse> => {
    const { email } = parse(checkEmailStatusBody, request.body);
    spendAddressLookup(ctx, request);
    return { hasAccount: findUserByEmail(email) !== undefined };
  });

  // An event invitation asks for its link with the same fields as an invitation link; the token
  // tells them apart, and its mail must sign in and open the event rather than the link screen.
  const isEventInvitation = (fields: LoginLinkFields): boolean =>
    Boolean(fields.invitationId) &&
    !fields.personalLinkId &&
    !fields.communityInvitationId &&
    !fields.personalInvitationId &&
    (fields.inviteType === undefined || fields.inviteType === 'USER') &&
    !db.prepare('SELECT 1 FROM invitation_links WHERE token = ?').get(fields.invitationId) &&
    Boolean(db.prepare('SELECT 1 FROM agenda_invites WHERE token = ?').get(fields.invitationId));

  const invitationMails = new InvitationMailBudget(ctx.now, ctx.limits.invitationsTracked);
  // Login mails to one address, counted per client address that asked for them.
  const loginMailsByClient = new WindowCounter(DAY_MS, ctx.now);

  app.post('/auth/magicLink', async (request): Promise<MagicLinkResponse> => {
    const { email, platform, ...asked } = parse(magicLinkBody, request.body);
    // The answer (a mail, or 404 for an address without an account) tells whether the address has one.
    spendAddressLookup(ctx, request);
    const user = findUserByEmail(email);
    if (!user) throw new HttpError(404, 'No account for this e-mail address');
    // Only an invitation that exists is counted: asking with made-up ids costs the server nothing.
    const invitation = invitationExists(db, asked) ? invitationKeyOf(asked) : undefined;
    const opensInvitation =
      !invitation ||
      invitationAddressedTo(db, asked, email) ||
      invitationMails.allows(invitation, request.ip, email, ctx.limits.invitationLoginMailsPerDay);
    const wanted: LoginLinkFields = opensInvitation ? asked : {};
    const fields: LoginLinkFields = isEventInvitation(wanted) ? { ...wanted, nav: MAGIC_LINK_NAV_EVENT } : wanted;

    const now = ctx.now();
    const recent = db
      .prepare('SELECT 1 FROM login_tokens WHERE email = ? AND created_at > ? LIMIT 1')
      .get(email, now - LOGIN_LINK_INTERVAL_MS);
    if (recent) throw new HttpError(429, 'A login link was sent less than a minute ago');
    // Anyone may ask a link for any address, so its inbox gets a bounded number of them: a few in
    // a quarter of an hour whoever asks, and some a day for each client address that asks. What a
    // stranger asks for thus keeps the owner from a link for minutes at most, never for the day.
    const lately = db
      .prepare('SELECT COUNT(*) AS n FROM (SELECT 1 FROM login_tokens WHERE email = ? AND created_at > ? LIMIT ?)')
      .get(email, now - LOGIN_MAIL_WINDOW_MS, ctx.limits.loginMailsPerAddressPerQuarterHour) as { n: number };
    if (lately.n >= ctx.limits.loginMailsPerAddressPerQuarterHour) throw refusal(db, user.id, 429, 'loginMailsJustNow');
    if (!loginMailsByClient.take(`${request.ip}\n${email}`, ctx.limits.loginMailsPerAddressPerDay)) {
      throw refusal(db, user.id, 429, 'tooManyLoginMails');
    }

    const token = randomHexToken();
    db.prepare(
      `INSERT INTO login_tokens (token_hash, user_id, email, created_at, expires_at, platform, invitation_id,
         community_invitation_id, personal_invitation_id, personal_link_id, invite_type, nav)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      sha256(token),
      user.id,
      email,
      now,
      now + LOGIN_TOKEN_LIFETIME_MS,
      platform ?? null,
      fields.invitationId ?? null,
      fields.communityInvitationId ?? null,
      fields.personalInvitationId ?? null,
      fields.personalLinkId ?? null,
      fields.inviteType ?? null,
      fields.nav ?? null,
    );
    // Real delivery is out of scope here: in development the link lands in the local mailbox.
    const version = fields.inviteType === 'BUSINESS' && fields.invitationId && isMomentsInvitation(db, fields.invitationId) ? 'MOMENTS' : 'COMMUNITY';
    if (ctx.dev) recordDevMail(ctx, email, token, loginLinkPath(token, fields, version), fields, serverText(languageOf(db, user.id), 'loginMailSubject'));
    return { sent: true };
  });

  app.post('/auth/loginMagic', async (request): Promise<LoginMagicResponse> => {
    const { magicLinkId, deviceUuid, appOs } = parse(loginMagicBody, request.body);
    // Only a token this server issued, or the configured review account's token, can sign in:
    // never an e-mail address or any other text.
    const refused = new HttpError(401, 'This login link is not valid (any more)');
    if (isReviewToken(ctx.reviewAccount, magicLinkId)) {
      const reviewerId = reviewAccountUserId(db, ctx.reviewAccount);
      const reviewer = reviewerId === undefined ? undefined : (db.prepare('SELECT * FROM users WHERE id = ?').get(reviewerId) as UserRow | undefined);
      if (!reviewer) throw refused;
      // The token proves the operator's say-so, not the address: the account stays as verified as it was.
      return db.transaction(() => signedIn(reviewer, { deviceUuid, appOs }))();
    }
    if (!LOGIN_TOKEN_FORMAT.test(magicLinkId)) throw refused;

    const now = ctx.now();
    const claimed = db.transaction(() => {
      const row = db
        .prepare(
          'SELECT user_id FROM login_tokens WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
        )
        .get(sha256(magicLinkId), now) as { user_id: string } | undefined;
      if (!row) return undefined;
      db.prepare('UPDATE login_tokens SET used_at = ? WHERE token_hash = ?').run(now, sha256(magicLinkId));
      return row.user_id;
    })();
    if (!claimed) throw refused;

    const user = db.prepare('SELECT * FROM users WHERE id = ?').get(claimed) as UserRow;
    return db.transaction(() => {
      // Signing up proves nothing about the address; the first mailed link used does. Whoever signed
      // up with it before that is signed out of the account now, and a move of the address they
      // asked for lapses. What the account set up with others is kept, and waits for the owner to
      // say whether that was them.
      if (!user.verified) {
        // Devices registered by those sessions must not receive the owner's notifications.
        revokeAllSessions(db, user.id);
        db.prepare('DELETE FROM email_changes WHERE user_id = ?').run(user.id);
        noteUnconfirmedSetUp(db, user.id, now);
        db.prepare('UPDATE users SET verified = 1 WHERE id = ?').run(user.id);
      }
      return signedIn(user, { deviceUuid, appOs });
    })();
  });

  /** A new session of `user`, as a sign-in answers it; run inside the sign-in's transaction. */
  const signedIn = (user: UserRow, device: { deviceUuid?: string; appOs?: string }): LoginMagicResponse => {
    db.prepare('UPDATE users SET last_login_at = ?, force_logout = 0 WHERE id = ?').run(new Date(ctx.now()).toISOString(), user.id);
    return {
      userEmail: user.email,
      ...issueTokens(ctx, user.id, device),
      userAlias: user.alias,
      creationDate: user.created_at,
      userRole: user.role,
      firstTimeLoggingIn: user.last_login_at === null,
    };
  };

  // Sign-ups are counted per client address: far more than a household makes, far fewer than a script.
  const signUps = new WindowCounter(60 * 60 * 1000, ctx.now);
  app.post('/auth/register', async (request): Promise<RegisterResponse> => {
    const body = parse(registerBody, request.body);
    if (!signUps.take(request.ip, ctx.limits.signUpsPerAddressPerHour)) throw refusal(db, undefined, 429, 'tooManySignUps');
    const createdAt = new Date(ctx.now()).toISOString();
    const id = nextUserId(db);
    const inserted = db
      .prepare(
        `INSERT INTO users (id, email, alias, role, creation_channel, creation_invite_link, app_os, created_at, last_login_at, verified)
         VALUES (?, ?, ?, 'USER', ?, ?, ?, ?, ?, 0) ON CONFLICT(email) DO NOTHING`,
      )
      .run(
        id,
        body.email,
        body.alias,
        body.event?.channel ?? 'DIRECT',
        body.event?.details?.inviteLink ?? null,
        body.appOS ?? null,
        createdAt,
        createdAt,
      );
    if (ctx.reviewAccount?.email === body.email) reviewAccountUserId(db, ctx.reviewAccount);
    if (inserted.changes === 0) {
      // Refused for an address in use, a sign-up tells as much as a lookup.
      spendAddressLookup(ctx, request);
      throw new HttpError(
        409,
        'This e-mail address already has an account',
        ErrorCodes.EMAIL_ALREADY_REGISTERED,
      );
    }
    return {
      userEmail: body.email,
      ...issueTokens(ctx, id, { appOs: body.appOS }),
      userAlias: body.alias,
      creationDate: createdAt,
      userRole: 'USER',
      firstTimeLoggingIn: true,
    };
  });

  app.post('/auth/refreshtoken', async (request): Promise<RefreshTokenResponse> => {
    const { refreshToken } = parse(refreshTokenBody, request.body);
    return rotateRefreshToken(ctx, refreshToken);
  });

  // Logging out on the phone ends that sign-in here too: its refresh token and access tokens stop.
  app.post('/auth/logout', async (request, reply) => {
    const { refreshToken } = parse(refreshTokenBody, request.body);
    revokeSession(ctx, refreshToken);
    return reply.code(204).send();
  });
}
