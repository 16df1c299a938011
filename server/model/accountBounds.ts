import type { ServerContext } from '../context';
import { refusal, type ServerMessageKey } from '../messages';

/**
 * What one account may keep of a kind of record, like its items and pictures: so that no account
 * fills the disk. `held` counts what the account has, `adding` what the request would add; beyond
 * the limit the request is refused (409) in the person's language.
 */
export function requireRoom(
  ctx: Pick<ServerContext, 'db'>,
  userId: string,
  held: { sql: string; args?: unknown[] },
  adding: number,
  limit: number,
  message: ServerMessageKey = 'accountHoldsEnough',
): void {
  const { n } = ctx.db.prepare(held.sql).get(...(held.args ?? [userId])) as { n: number };
  if (n + adding > limit) throw refusal(ctx.db, userId, 409, message, { params: { count: limit } });
}
