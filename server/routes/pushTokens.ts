import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { PushTokenDeleteRequest, PushTokenRequest } from '../../src/api/types';
import type { ServerContext } from '../context';
import { parse } from '../validation';

const token = z.string().trim().min(1).max(500);
const registerBody: z.ZodType<PushTokenRequest> = z.object({ expoPushToken: token });
const removeBody: z.ZodType<PushTokenDeleteRequest> = z.object({ pushToken: token });

export function pushTokenRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // A device token belongs to whoever signed in on that device last, for as long as that sign-in lasts.
  app.post('/notifications/push-tokens', async (request, reply) => {
    const { expoPushToken } = parse(registerBody, request.body);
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
