import type { Db } from '../db';

/** Records that something others may see of this person changed (items, picture, name), in ms. */
export function touchProfile(db: Db, userId: string, now: number): void {
  db.prepare(
    `INSERT INTO profile_changes (user_id, changed_at) VALUES (?, ?)
     ON CONFLICT(user_id) DO UPDATE SET changed_at = MAX(changed_at, excluded.changed_at)`,
  ).run(userId, now);
}
