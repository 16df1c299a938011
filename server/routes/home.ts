import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

type ConnectedBusinessRow = { id: number; name: string; picture: string | null };

/**
 * What the home area asks beyond the other groups: the businesses (communities with a business)
 * the person belongs to, which the notification list checks before it opens what they share.
 */
export function homeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const path = '/b2c-connection';
  // The communities group owns the business tables; should it answer this list itself, it wins.
  if (app.hasRoute({ method: 'GET', url: `${app.prefix}${path}` })) return;

  app.get(path, async (request) => {
    const hasTables = ctx.db
      .prepare(`SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table' AND name IN ('businesses', 'business_members')`)
      .get() as { n: number };
    if (hasTables.n < 2) return [];
    const rows = ctx.db
      .prepare(
        `SELECT b.id AS id, b.name AS name, b.picture AS picture
           FROM business_members m JOIN businesses b ON b.id = m.business_id
          WHERE m.user_id = ?
          ORDER BY b.id`,
      )
      .all(request.userId) as ConnectedBusinessRow[];
    // Businesses the person is a moments connection of are theirs to see and end here too; a
    // business they also belong to is listed once, as the membership.
    const moments = ctx.db
      .prepare(
        `SELECT b.id AS id, b.name AS name, b.picture AS picture
           FROM moment_connections c JOIN businesses b ON b.id = c.business_id
          WHERE c.user_id = ? AND NOT EXISTS (SELECT 1 FROM business_members m WHERE m.business_id = c.business_id AND m.user_id = c.user_id)
          ORDER BY b.id`,
      )
      .all(request.userId) as ConnectedBusinessRow[];
    return [
      ...rows.map((row) => ({ id: row.id, name: row.name, picture: row.picture ?? undefined })),
      ...moments.map((row) => ({ id: row.id, name: row.name, picture: row.picture ?? undefined, type: 'PERSONAL_MOMENT_CONNECTION' as const })),
    ];
  });
}
