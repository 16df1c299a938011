/*
 * Serves a signed-in person's notifications and the preferences kept in one row per person. Routes
 * that take input parse it against a schema first, then run statements filtered on
 * `request.userId`, so an id of someone else's notification matches nothing. The on/off setting
 * and the list of switched-off names share that row. Both writes therefore go through
 * `writePreferences`, which reads the row first so that changing one setting keeps the other. A
 * person without a row reads as defaults until the first write creates one.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type {
  NotificationInfo,
  NotificationItem,
  NotificationsEnabled,
  NotificationsResponse,
  UserPreferences,
} from '../../src/api/data';
import { EmailPreferenceType, PushNotificationPreferenceType } from '../../src/lib/enums/notifications';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { HttpError } from '../errors';
import { aliasOf, avatarPath, numericIdSchema } from '../model/people';
import { parse } from '../validation';

/**
 * Query values arrive as text, so they are coerced: "20" becomes 20, and a missing `take` becomes
 * 10. Values out of range, such as a `take` of 0 or 101, are refused rather than clamped.
 */
const pageQuery = z.object({
  skip: z.coerce.number().int().min(0).max(1_000_000).default(0),
  take: z.coerce.number().int().min(1).max(100).default(10),
});
const idParams = z.object({ id: numericIdSchema });
const enabledBody: z.ZodType<NotificationsEnabled> = z.object({ notificationsEnabled: z.boolean() });
/**
 * E-mail and push names share one set, as they share one stored list. Its size also caps the list
 * a request may send.
 */
const preferenceNames = new Set<string>([
  ...Object.values(EmailPreferenceType),
  ...Object.values(PushNotificationPreferenceType),
]);
/**
 * The cap counts entries before duplicates are dropped, so a list longer than the set is refused
 * even if its repeats would have collapsed.
 */
const preferencesBody: z.ZodType<UserPreferences> = z.object({
  userPreferences: z
    .array(z.string().refine((name) => preferenceNames.has(name), 'unknown preference'))
    .max(preferenceNames.size),
});

type NotificationRow = {
  id: number;
  type: string;
  /**
   * 1 once seen; 0 counts as new.
   */
  seen: number;
  entity_id: string;
  actor_id: string;
  message: string;
  /**
   * Milliseconds since the epoch, as `new Date` expects.
   */
  created_at: number;
};

/**
 * `switched_off` is the text of a JSON array of preference names, and `notifications_enabled` is
 * on only when it is 1.
 */
type PreferencesRow = { notifications_enabled: number; switched_off: string };

/**
 * The fallback is returned but not stored: without a row, notifications are on and nothing is
 * switched off.
 */
export function readPreferences(db: Db, userId: string): PreferencesRow {
  return (
    (db
      .prepare('SELECT notifications_enabled, switched_off FROM preferences WHERE user_id = ?')
      .get(userId) as PreferencesRow | undefined) ?? { notifications_enabled: 1, switched_off: '[]' }
  );
}

function writePreferences(db: Db, userId: string, change: Partial<PreferencesRow>): void {
  // Later keys win, so only the given columns change. For a person without a row, `{
  // notifications_enabled: 0 }` is stored as 0 with '[]'. Leave an unchanged key out: passing it
  // as undefined would override the stored value.
  const next = { ...readPreferences(db, userId), ...change };
  db.prepare(
    `INSERT INTO preferences (user_id, notifications_enabled, switched_off) VALUES (?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET notifications_enabled = excluded.notifications_enabled,
       switched_off = excluded.switched_off`,
  ).run(userId, next.notifications_enabled, next.switched_off);
}

/** Signed-in routes: the person's notifications and their notification and e-mail preferences. */
export function notificationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/v2/notificationInformation', async (request): Promise<NotificationInfo> => {
    // `seen = 0` yields 1 or 0 per row, so the sum counts the unseen ones: seen values 0, 1, 0
    // give a count of 3 and 2 fresh. Over no rows SUM is NULL, which COALESCE turns into 0.
    const row = db
      .prepare(
        'SELECT COUNT(*) AS count, COALESCE(SUM(seen = 0), 0) AS fresh FROM notifications WHERE user_id = ?',
      )
      .get(request.userId) as { count: number; fresh: number };
    return { count: row.count, new: row.fresh };
  });

  app.get('/v2/notifications', async (request): Promise<NotificationsResponse> => {
    const { skip, take } = parse(pageQuery, request.query);
    // `id DESC` settles rows with the same time, so their order does not vary between pages. The
    // limit is bound before the offset.
    const rows = db
      .prepare(
        'SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
      )
      .all(request.userId, take, skip) as NotificationRow[];
    return {
      notifications: rows.map((row): NotificationItem => {
        // SYSTEM is a marker, not a person's id, so neither the picture nor the alias is looked up
        // for it. Without a picture the key is left out of the answer.
        const picture = row.actor_id === 'SYSTEM' ? undefined : avatarPath(db, row.actor_id);
        return {
          id: row.id,
          createdAt: new Date(row.created_at).toISOString(),
          type: row.type,
          status: row.seen === 1,
          entityId: row.entity_id,
          actorId: row.actor_id,
          actorAlias: row.actor_id === 'SYSTEM' ? 'Kelo' : aliasOf(db, row.actor_id),
          message: row.message,
          ...(picture ? { profilePicture: picture } : {}),
        };
      }),
    };
  });

  app.post('/v2/notificationseen/:id', async (request, reply) => {
    const { id } = parse(idParams, request.params);
    // SQLite counts a matched row as changed even if it was already seen, so repeating the call
    // still answers 204. Zero changes means no such id among the caller's notifications.
    const result = db
      .prepare('UPDATE notifications SET seen = 1 WHERE id = ? AND user_id = ?')
      .run(id, request.userId);
    if (result.changes === 0) throw new HttpError(404, 'No such notification');
    return reply.code(204).send();
  });

  app.get('/notificationsEnabled', async (request): Promise<NotificationsEnabled> => ({
    notificationsEnabled: readPreferences(db, request.userId).notifications_enabled === 1,
  }));

  app.post('/notificationsEnabled', async (request): Promise<NotificationsEnabled> => {
    const { notificationsEnabled } = parse(enabledBody, request.body);
    writePreferences(db, request.userId, { notifications_enabled: notificationsEnabled ? 1 : 0 });
    return { notificationsEnabled };
  });

  app.get('/getPreferences', async (request): Promise<UserPreferences> => ({
    userPreferences: JSON.parse(readPreferences(db, request.userId).switched_off) as string[],
  }));

  // Answers 200 with the stored list: the app counts only exactly 200 as stored.
  app.put('/updatePreferences', async (request): Promise<UserPreferences> => {
    const { userPreferences } = parse(preferencesBody, request.body);
    // The sent list replaces the stored one whole, so an empty list clears it. A Set keeps the
    // first of each name in order: A, B, A is stored as A, B.
    const unique = [...new Set(userPreferences)];
    writePreferences(db, request.userId, { switched_off: JSON.stringify(unique) });
    return { userPreferences: unique };
  });
}
