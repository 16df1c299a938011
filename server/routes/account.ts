import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ChangeNameRequest, ChangeNameResponse, UpdateLanguageRequest } from '../../src/api/types';
import type { ServerContext } from '../context';
import { touchProfile } from '../model/changes';
import { parse } from '../validation';

const changeNameBody: z.ZodType<ChangeNameRequest> = z.object({
  newName: z
    .string()
    .trim()
    .min(1)
    .max(200)
    .refine((alias) => alias.split('+').some((part) => part.trim() !== ''), 'newName needs a name'),
});

const updateLanguageBody: z.ZodType<UpdateLanguageRequest> = z.object({
  name: z.string().min(1).max(50),
  code: z.enum(['nl', 'en']),
  flag: z.string().min(1).max(10),
  locale: z.string().min(1).max(20),
});

/** Signed-in routes about the person's own account. */
export function accountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.post('/changeName', async (request): Promise<ChangeNameResponse> => {
    const { newName } = parse(changeNameBody, request.body);
    db.prepare('UPDATE users SET alias = ? WHERE id = ?').run(newName, request.userId);
    // Connections read the name from here: their copy must be refreshed.
    touchProfile(db, request.userId, ctx.now());
    return { userAlias: newName };
  });

  app.post('/updateLanguage', async (request, reply) => {
    const { code } = parse(updateLanguageBody, request.body);
    db.prepare('UPDATE users SET language = ? WHERE id = ?').run(code, request.userId);
    return reply.code(204).send();
  });

  // Everything the person owns goes with the account (foreign keys cascade).
  app.delete('/deleteAccount', async (request, reply) => {
    db.prepare('DELETE FROM users WHERE id = ?').run(request.userId);
    return reply.code(204).send();
  });
}
