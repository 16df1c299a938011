import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { randomHexToken, sha256 } from '../auth';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { ErrorCodes, HttpError } from '../errors';
import { languageOf, refusal, serverText, type Language } from '../messages';
import { touchProfile } from '../model/changes';
import { aliasOf, displayName } from '../model/people';
import { recordDevMail } from '../mail';
import { reviewAccountUserId } from '../reviewAccount';
import { parse } from '../validation';

const CHANGE_LINK_LIFETIME_MS = 24 * 60 * 60 * 1000;
const tokenParams = z.object({ token: z.string().regex(/^[0-9a-f]{32}$/) });

type PendingChange = { token_hash: string; user_id: string; email: string; data_id: number | null; session_id: string | null };

export const emailChangePath = (token: string) => `/api/auth/emailChange/${token}`;

export function emailTakenByOther(db: Db, email: string, userId: string): boolean {
  const owner = db.prepare('SELECT id FROM users WHERE email = ?').get(email) as { id: string } | undefined;
  return owner !== undefined && owner.id !== userId;
}

/**
 * Records a change of sign-in address that waits for its link; an earlier one of the account lapses.
 * `sessionId` is the sign-in that asked: the only one that lasts past the switch.
 */
export function requestEmailChange(db: Db, userId: string, email: string, dataId: number, now: number, sessionId?: string): string {
  const token = randomHexToken();
  db.prepare('DELETE FROM email_changes WHERE user_id = ?').run(userId);
  db.prepare(
    'INSERT INTO email_changes (token_hash, user_id, email, data_id, created_at, expires_at, session_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(sha256(token), userId, email, dataId, now, now + CHANGE_LINK_LIFETIME_MS, sessionId ?? null);
  return token;
}

/**
 * What the switch ends besides the old address: every other sign-in of the account (one may be
 * someone else's, who would otherwise keep the account), and the login links mailed to the old
 * address that were not used yet.
 */
function endOldAccess(db: Db, change: PendingChange, oldEmail: string, now: number): void {
  const others = db
    .prepare('SELECT DISTINCT family_id FROM refresh_tokens WHERE user_id = ? AND family_id IS NOT ?')
    .all(change.user_id, change.session_id) as { family_id: string | null }[];
  for (const { family_id } of others) {
    if (family_id === null) continue;
    db.prepare('DELETE FROM refresh_tokens WHERE family_id = ?').run(family_id);
    db.prepare('DELETE FROM push_tokens WHERE session_id = ?').run(family_id);
  }
  // Sign-ins from before token families have no family to keep.
  db.prepare('DELETE FROM refresh_tokens WHERE user_id = ? AND family_id IS NULL').run(change.user_id);
  if (!db.prepare('SELECT 1 FROM refresh_tokens WHERE user_id = ? LIMIT 1').get(change.user_id))
    db.prepare('DELETE FROM push_tokens WHERE user_id = ?').run(change.user_id);
  // The registration's own link went to the old address too; its row holds no address (see confirmationMail.ts).
  db.prepare("UPDATE login_tokens SET used_at = ? WHERE user_id = ? AND (email = ? OR email = '') AND used_at IS NULL").run(now, change.user_id, oldEmail);
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function page(language: Language, body: string): string {
  return `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${escapeHtml(serverText(language, 'emailChangeTitle'))}</title></head><body>${body}</body></html>`;
}

/**
 * The link mailed to a new sign-in address. Opening it only asks (mail scanners open links too);
 * the button it shows makes the change.
 */
export function emailChangeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const pending = (token: string): PendingChange => {
    const row = db
      .prepare('SELECT token_hash, user_id, email, data_id, session_id FROM email_changes WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?')
      .get(sha256(token), ctx.now()) as PendingChange | undefined;
    if (!row) throw new HttpError(404, serverText('nl', 'emailChangeLinkInvalid'));
    return row;
  };

  app.register(async (scope) => {
    // The page's own form posts here; what it sends carries nothing the change needs.
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, _body, done) => done(null, {}));

    scope.get('/auth/emailChange/:token', async (request, reply) => {
      const { token } = parse(tokenParams, request.params);
      const change = pending(token);
      const language = languageOf(db, change.user_id);
      const action = escapeHtml(emailChangePath(token));
      // Whoever opens the link sees whose account it would move, by name and by the address it signs
      // in with now, so a change asked for from someone else's account is not confirmed by mistake.
      const account = displayName(aliasOf(db, change.user_id));
      const current = (db.prepare('SELECT email FROM users WHERE id = ?').get(change.user_id) as { email: string }).email;
      return reply.type('text/html; charset=utf-8').send(
        page(
          language,
          `<h1>${escapeHtml(serverText(language, 'emailChangeTitle'))}</h1>` +
            `<p>${escapeHtml(serverText(language, 'emailChangeAccount', { name: account, current }))}</p>` +
            `<p>${escapeHtml(serverText(language, 'emailChangeQuestion', { email: change.email }))}</p>` +
            `<p>${escapeHtml(serverText(language, 'emailChangeOnlyIfAsked'))}</p>` +
            `<form method="post" action="${action}"><button type="submit">${escapeHtml(serverText(language, 'emailChangeButton'))}</button></form>`,
        ),
      );
    });

    scope.post('/auth/emailChange/:token', async (request, reply) => {
      const { token } = parse(tokenParams, request.params);
      const now = ctx.now();
      const change = db.transaction(() => {
        const row = pending(token);
        if (row.user_id === reviewAccountUserId(db, ctx.reviewAccount)) throw refusal(db, row.user_id, 403, 'reviewAccountAddressFixed');
        // The address may have found its own account since the link was sent.
        if (emailTakenByOther(db, row.email, row.user_id))
          throw refusal(db, row.user_id, 409, 'emailTaken', { code: ErrorCodes.EMAIL_ALREADY_REGISTERED });
        const before = (db.prepare('SELECT email FROM users WHERE id = ?').get(row.user_id) as { email: string }).email;
        db.prepare('UPDATE email_changes SET used_at = ? WHERE token_hash = ?').run(now, row.token_hash);
        db.prepare('UPDATE users SET email = ? WHERE id = ?').run(row.email, row.user_id);
        endOldAccess(db, row, before, now);
        // The item that held the old sign-in address now holds the new one, so one item keeps each address.
        const item = db
          .prepare(`SELECT id, value FROM data_items WHERE id = ? AND user_id = ? AND data_type = 'EMAIL'`)
          .get(row.data_id, row.user_id) as { id: number; value: string } | undefined;
        if (item && String(JSON.parse(item.value)).toLowerCase() === before.toLowerCase())
          db.prepare('UPDATE data_items SET value = ?, updated_at = ? WHERE id = ?').run(JSON.stringify(row.email), now, item.id);
        touchProfile(db, row.user_id, now);
        return { ...row, before };
      })();
      const language = languageOf(db, change.user_id);
      // The old address is told, so its owner learns of a switch they did not make.
      if (ctx.dev)
        recordDevMail(ctx, change.before, '', '/', {}, serverText(language, 'emailChangedNoticeSubject', { email: change.email }));
      const done = `<h1>${escapeHtml(serverText(language, 'emailChangeTitle'))}</h1><p>${escapeHtml(serverText(language, 'emailChangeDone', { email: change.email }))}</p>`;
      if (request.headers['content-type']?.startsWith('application/x-www-form-urlencoded'))
        return reply.type('text/html; charset=utf-8').send(page(language, done));
      return reply.code(204).send();
    });
  });
}
