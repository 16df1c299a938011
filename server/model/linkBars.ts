import type { Db } from '../db';

/**
 * Someone an admin or organiser removed stays out of what the links they held open: a community's
 * link (which never changes), an event's links made before the removal, a business's moments
 * invitations made before it. Inviting them again lifts the bar.
 */
export type BarKind = 'COMMUNITY' | 'EVENT' | 'MOMENTS';

export function barFromLinks(db: Db, kind: BarKind, scopeId: number, userId: string, now: number): void {
  db.prepare(
    `INSERT INTO link_bars (kind, scope_id, user_id, barred_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(kind, scope_id, user_id) DO UPDATE SET barred_at = excluded.barred_at`,
  ).run(kind, scopeId, userId, now);
}

export function liftLinkBar(db: Db, kind: BarKind, scopeId: number, userId: string): void {
  db.prepare('DELETE FROM link_bars WHERE kind = ? AND scope_id = ? AND user_id = ?').run(kind, scopeId, userId);
}

/** When the person was removed, if they are barred; a link made later is a fresh invitation. */
export function barredSince(db: Db, kind: BarKind, scopeId: number, userId: string): number | undefined {
  const row = db.prepare('SELECT barred_at FROM link_bars WHERE kind = ? AND scope_id = ? AND user_id = ?').get(kind, scopeId, userId) as
    { barred_at: number } | undefined;
  return row?.barred_at;
}
