/*
 * Stores short links as rows of `short_links` and turns an id back into what it points to. New
 * links go through `createShortLink`; a personal link is issued by `replacePersonalLink`, which
 * first removes the user's earlier ones, and is looked up by user with `currentPersonalLink`.
 */
import { randomBytes } from 'node:crypto';

import type { LinkTypeName, ShortLinkResponse } from '../src/api/types';
import type { Db } from './db';

/** A fresh short-link id: 60 random bits, safe in a URL path. */
export function newShortLinkId(): string {
  // Eight bytes give 11 base64url characters; the 10 kept carry 6 random bits each.
  return randomBytes(8).toString('base64url').slice(0, 10);
}

/** Records a short link "/kq/{id}" that resolves to `{type, data: {linkId: targetId}}`. */
export function createShortLink(
  db: Db,
  link: { type: LinkTypeName; targetId: string; userId?: string; id?: string },
  nowMs: number,
): string {
  const id = link.id ?? newShortLinkId();
  db.prepare('INSERT INTO short_links (id, type, target_id, user_id, created_at) VALUES (?, ?, ?, ?, ?)').run(
    id,
    link.type,
    link.targetId,
    link.userId ?? null,
    nowMs,
  );
  return id;
}

export function resolveShortLink(db: Db, id: string): ShortLinkResponse | undefined {
  const row = db
    .prepare(
      `SELECT s.type, s.target_id, s.user_id, u.alias FROM short_links s
       LEFT JOIN users u ON u.id = s.user_id WHERE s.id = ?`,
    )
    .get(id) as
    { type: LinkTypeName; target_id: string; user_id: string | null; alias: string | null } | undefined;
  if (!row) return undefined;
  // The alias 'Anna+de Vries' yields the first name 'Anna'. The LEFT JOIN keeps links without a
  // user, whose alias is then null.
  if (row.type === 'PERSONAL_LINK') {
    return {
      type: row.type,
      data: { linkId: row.target_id, firstName: (row.alias ?? '').split('+')[0], userId: row.user_id ?? '' },
    };
  }
  return { type: row.type, data: { linkId: row.target_id } };
}

export function currentPersonalLink(db: Db, userId: string): string | undefined {
  const row = db
    .prepare(
      `SELECT id FROM short_links WHERE user_id = ? AND type = 'PERSONAL_LINK' ORDER BY created_at DESC, rowid DESC LIMIT 1`,
    )
    .get(userId) as { id: string } | undefined;
  return row?.id;
}

/** Issues a new personal link; the previous one stops resolving. */
export function replacePersonalLink(db: Db, userId: string, nowMs: number): string {
  return db.transaction(() => {
    // Runs in one transaction with the insert, so a failure leaves the old link in place.
    db.prepare(`DELETE FROM short_links WHERE user_id = ? AND type = 'PERSONAL_LINK'`).run(userId);
    const id = newShortLinkId();
    return createShortLink(db, { type: 'PERSONAL_LINK', targetId: id, userId, id }, nowMs);
  })();
}
