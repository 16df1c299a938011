/*
 * Serves two POST routes for accounts whose stored role is ADMIN: one leaves a notification for
 * every user, the other stores a test card as a row. Each handler checks the role before it parses
 * the body, so a caller without that role gets a 403 whatever was sent. Only then does it write to
 * the database.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type {
  SendCardRequest,
  SendCardResponse,
  SendNotificationRequest,
  SendNotificationResponse,
} from '../../src/api/admin';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { HttpError } from '../errors';
import { parse } from '../validation';


const MESSAGE_MAX = 1000;

/**
 * Of these fields only `message` is used further on; the insert writes its own type, entity and
 * actor. The text is stored untrimmed.
 */
const sendNotificationBody: z.ZodType<SendNotificationRequest> = z.object({
  actorId: z.string().max(100),
  receiverId: z.string().max(100),
  type: z.literal('GENERAL'),
  entity: z.string().max(100),
  entityId: z.string().max(100),
  // A notification to everybody says something.
  message: z
    .string()
    .max(MESSAGE_MAX)
    .refine((text) => text.trim() !== '', 'The notification needs a text'),
});

/**
 * Trimming comes before the length check, so a field of three spaces counts as empty and is
 * refused.
 */
const addressSchema = z.object({
  name: z.string().trim().min(1).max(200),
  address: z.string().trim().min(1).max(200),
  postalCode: z.string().trim().min(1).max(20),
  city: z.string().trim().min(1).max(100),
  country: z.string().trim().min(1).max(100),
});

const sendCardBody: z.ZodType<SendCardRequest> = z.object({
  message: z.string().max(MESSAGE_MAX),
  recipient: addressSchema,
  sender: addressSchema,
  template: z.string().trim().min(1).max(200),
  sendDate: z.iso.datetime({ offset: true }),
});

/** The caller's role as the account holds it; what the request says about itself is never read. */
function requireAdmin(db: Db, request: FastifyRequest): void {
  const row = db.prepare('SELECT role FROM users WHERE id = ?').get(request.userId) as { role: string } | undefined;
  // An id without a row in `users` gives undefined here and is refused as well.
  if (row?.role !== 'ADMIN') throw new HttpError(403, 'Forbidden');
}

/**
 * Signed-in routes of the settings area that nothing else serves: the administrator actions.
 * Preferences, feedback, language and account changes live with their own areas.
 */
export function settingsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.post('/v2/notification', async (request): Promise<SendNotificationResponse> => {
    requireAdmin(db, request);
    const { message } = parse(sendNotificationBody, request.body);
    // Read once, so that all copies of one notification carry the same time.
    const createdAt = ctx.now();
    const insert = db.prepare(
      `INSERT INTO notifications (user_id, type, seen, entity_id, actor_id, message, created_at)
       VALUES (?, 'GENERAL', 0, '', 'SYSTEM', ?, ?)`,
    );
    // One transaction: if an insert fails, nobody keeps the notification. The count includes the
    // administrator who sent it.
    const sendToAll = db.transaction((text: string) => {
      const users = db.prepare('SELECT id FROM users').all() as { id: string }[];
      for (const user of users) insert.run(user.id, text, createdAt);
      return users.length;
    });
    return { sent: sendToAll(message) };
  });

  app.post('/sendcard', async (request): Promise<SendCardResponse> => {
    requireAdmin(db, request);
    const card = parse(sendCardBody, request.body);
    const result = db
      .prepare('INSERT INTO admin_test_cards (sent_by, body, send_date, created_at) VALUES (?, ?, ?, ?)')
      .run(request.userId, JSON.stringify(card), card.sendDate, ctx.now());
    // better-sqlite3 types the row id as number or bigint, and JSON cannot carry a bigint.
    return { id: Number(result.lastInsertRowid) };
  });
}
