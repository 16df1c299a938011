import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { PushTokenDeleteRequest, PushTokenRequest } from '../../src/api/types';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { requireRoom } from '../model/accountBounds';
import { parse } from '../validation';

// Expo's tokens and the platforms' own are well under this.
const token = z.string().trim().min(1).max(256);
const registerBody: z.ZodType<PushTokenRequest> = z.object({ expoPushToken: token });
const removeBody: z.ZodType<PushTokenDeleteRequest> = z.object({ pushToken: token });

export function pushTokenRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // A device token belongs to whoever signed in on that device last, for as long as that sign-in lasts.
  // While that sign-in is open, only a sign-in of the same device may take it over: anyone else who
  // learnt the token would otherwise receive the owner's notifications.
  const heldByOtherDevice = (token: string, userId: string, sessionId: string): boolean => {
    const holder = db
      .prepare(
        `SELECT p.user_id, (SELECT device_uuid FROM refresh_tokens WHERE family_id = p.session_id AND user_id = p.user_id LIMIT 1) AS device,
                EXISTS (SELECT 1 FROM refresh_tokens WHERE family_id = p.session_id AND user_id = p.user_id) AS open
         FROM push_tokens p WHERE p.token = ?`,
      )
      .get(token) as { user_id: string; device: string | null; open: number } | undefined;
    if (!holder || holder.user_id === userId || !holder.open) return false;
    const mine = db
      .prepare('SELECT device_uuid FROM refresh_tokens WHERE family_id = ? AND user_id = ? LIMIT 1')
      .get(sessionId, userId) as { device_uuid: string | null } | undefined;
    return !(holder.device && mine?.device_uuid && holder.device === mine.device_uuid);
  };

  app.post('/notifications/push-tokens', async (request, reply) => {
    const { expoPushToken } = parse(registerBody, request.body);
    if (heldByOtherDevice(expoPushToken, request.userId, request.sessionId)) {
      throw new HttpError(409, 'This device token belongs to another sign-in');
    }
    requireRoom(
      ctx,
      request.userId,
      { sql: 'SELECT COUNT(*) AS n FROM push_tokens WHERE user_id = ? AND token != ?', args: [request.userId, expoPushToken] },
      1,
      ctx.limits.pushTokensPerPerson,
    );
    db.prepare(
      `INSERT INTO push_tokens (token, user_id, created_at, session_id) VALUES (?, ?, ?, ?)
       ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, created_at = excluded.created_at, session_id = excluded.session_id`,
    ).run(expoPushToken, request.userId, ctx.now(), request.sessionId);
    return reply.code(204).send();
  });

  app.delete('/notifications/push-tokens', async (request, reply) => {
    const { pushToken } = parse(removeBody, request.body);
    db.prepare('DELETE FROM push_tokens WHERE token = ? AND user_id = ?').run(pushToken, request.userId);
    return reply.code(204).send();
  });
}
