import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { AccountResponse, ChangeNameRequest, ChangeNameResponse, UpdateLanguageRequest } from '../../src/api/types';
import type { ServerContext } from '../context';
import { touchProfile } from '../model/changes';
import { removeStoredFile } from '../uploads';
import { removeMember, type BusinessRow } from './communities/shared';
import { aliasSchema, parse } from '../validation';

const changeNameBody: z.ZodType<ChangeNameRequest> = z.object({
  newName: aliasSchema,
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

  // A confirmed change of sign-in address happens outside the app (a mailed link); this is where
  // the app reads the address the account signs in with now.
  app.get('/account', async (request): Promise<AccountResponse> => {
    const user = db.prepare('SELECT email, alias FROM users WHERE id = ?').get(request.userId) as { email: string; alias: string };
    return { userEmail: user.email, userAlias: user.alias };
  });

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

  // Everything the person owns goes with the account (foreign keys cascade), and so do their stored
  // files, which are served to anyone holding their names. A community the person was the last
  // member of goes too; the photos they put into a community that stays are kept for it.
  app.delete('/deleteAccount', async (request, reply) => {
    const userId = request.userId;
    const files = db.transaction(() => {
      const communities = db
        .prepare('SELECT b.* FROM businesses b JOIN business_members m ON m.business_id = b.id WHERE m.user_id = ?')
        .all(userId) as BusinessRow[];
      for (const business of communities) removeMember(ctx, business, userId);
      const heir = db.prepare("SELECT user_id FROM business_members WHERE business_id = ? ORDER BY role = 'OWNER' DESC, joined_at LIMIT 1");
      const kept = db.prepare('SELECT id, business_id FROM uploads WHERE user_id = ? AND business_id IS NOT NULL').all(userId) as
        { id: number; business_id: number }[];
      for (const upload of kept) {
        const next = heir.get(upload.business_id) as { user_id: string } | undefined;
        if (next) db.prepare('UPDATE uploads SET user_id = ? WHERE id = ?').run(next.user_id, upload.id);
      }
      const owned = db
        .prepare('SELECT file FROM uploads WHERE user_id = ? UNION ALL SELECT file FROM avatars WHERE user_id = ?')
        .all(userId, userId) as { file: string }[];
      db.prepare('DELETE FROM users WHERE id = ?').run(userId);
      return owned.map((row) => row.file);
    })();
    for (const name of files) removeStoredFile(ctx.uploadsDir, name);
    return reply.code(204).send();
  });
}
