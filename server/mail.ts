import { MAGIC_LINK_NAV_EVENT, type DevMailEntry, type MagicLinkRequest } from '../src/api/types';
import type { ServerContext } from './context';

export type LoginLinkFields = Omit<MagicLinkRequest, 'email' | 'platform'>;


/**
 * Path and query in the web app that a mailed login link opens. A plain sign-in goes to the
 * magic-link screen; a link asked for from an invitation returns to that invitation's landing
 * screen, which signs in with `link` and goes on to accept. An event invitation has no such landing:
 * its link signs in on the magic-link screen, which then opens the event.
 */
export function loginLinkPath(token: string, fields: LoginLinkFields, businessVersion: 'COMMUNITY' | 'MOMENTS' = 'COMMUNITY'): string {
  const query = new URLSearchParams();
  let path = '/magic';
  if (fields.personalLinkId) {
    path = '/personalLink';
    query.set('linkId', fields.personalLinkId);
  } else if (fields.communityInvitationId) {
    path = '/moments/invite';
    query.set('invitationId', fields.communityInvitationId);
    query.set('type', 'COMMUNITY');
  } else if (fields.personalInvitationId) {
    path = '/personal/invite';
    query.set('invitationId', fields.personalInvitationId);
  } else if (fields.invitationId) {
    query.set('invitationId', fields.invitationId);
    switch (fields.inviteType) {
      case 'BUSINESS':
        path = '/moments/invite';
        query.set('type', businessVersion);
        break;
      case 'LOCAL_CONTACT':
        path = '/moments/local-invite';
        break;
      case 'PERSONAL':
        path = '/personal/invite';
        break;
      default:
        path = fields.nav === MAGIC_LINK_NAV_EVENT ? '/magic' : '/invite';
    }
  }
  query.set('link', token);
  if (path === '/magic' && fields.nav) query.set('nav', fields.nav);
  return `${path}?${query.toString()}`;
}

type DevMailRow = {
  id: number;
  to_email: string;
  subject: string;
  token: string;
  path: string;
  meta: string;
  created_at: number;
};

/** Keeps a mailed link in the local mailbox (development mode only), its subject in the receiver's language. */
export function recordDevMail(
  ctx: ServerContext,
  to: string,
  token: string,
  path: string,
  fields: LoginLinkFields,
  subject: string,
): void {
  ctx.db
    .prepare(
      'INSERT INTO dev_mails (to_email, subject, token, path, meta, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(to, subject, token, path, JSON.stringify(fields), ctx.now());
}

export function latestDevMails(ctx: ServerContext, to: string | undefined, limit = 50): DevMailEntry[] {
  const rows = (
    to
      ? ctx.db.prepare('SELECT * FROM dev_mails WHERE to_email = ? ORDER BY id DESC LIMIT ?').all(to, limit)
      : ctx.db.prepare('SELECT * FROM dev_mails ORDER BY id DESC LIMIT ?').all(limit)
  ) as DevMailRow[];
  return rows.map((row) => ({
    id: row.id,
    to: row.to_email,
    subject: row.subject,
    token: row.token,
    path: row.path,
    url: `${ctx.siteUrl}${row.path}`,
    createdAt: new Date(row.created_at).toISOString(),
    ...(JSON.parse(row.meta) as LoginLinkFields),
  }));
}
