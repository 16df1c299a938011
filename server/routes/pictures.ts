import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { z } from 'zod';

import type { AvatarResponse, UploadedPicture, UploadResponse } from '../../src/api/data';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { touchProfile } from '../model/changes';
import { avatarPath, dbId, isConnected, numericIdSchema, userIdSchema } from '../model/people';
import { readMultipart, removeStoredFile, storePicture, STORED_NAME } from '../uploads';
import { parse } from '../validation';

const userParams = z.object({ userId: userIdSchema });
const idParams = z.object({ id: numericIdSchema });
const fileParams = z.object({ name: z.string().regex(STORED_NAME) });

/** Stores the request's picture, or answers the refusal as `{status: false, message}` with its status. */
async function receivePicture(
  ctx: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<string | undefined> {
  try {
    return storePicture(ctx.uploadsDir, readMultipart(request));
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    await reply
      .code(error.statusCode)
      .send({ status: false, message: error.message } satisfies UploadResponse);
    return undefined;
  }
}

const businessHeader = z.coerce.number().int().positive().max(Number.MAX_SAFE_INTEGER);

/** Signed-in routes: the own picture, other people's pictures and the own picture library. */
export function pictureRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const adminOfHeaderBusiness = (request: FastifyRequest): number => {
    const raw = request.headers['x-business-id'];
    const parsed = businessHeader.safeParse(Array.isArray(raw) ? raw[0] : raw);
    if (!parsed.success) throw new HttpError(404, 'No such business');
    const member = db.prepare('SELECT role FROM business_members WHERE business_id = ? AND user_id = ?').get(parsed.data, request.userId) as
      | { role: string }
      | undefined;
    if (!member) throw new HttpError(404, 'No such business');
    if (member.role !== 'OWNER') throw new HttpError(403, "Only the community's admins may do this");
    return parsed.data;
  };

  app.get('/users/@me/avatar', async (request): Promise<AvatarResponse> => ({
    path: avatarPath(db, request.userId) ?? '',
  }));

  app.post('/users/@me/avatar', async (request, reply) => {
    const file = await receivePicture(ctx, request, reply);
    if (!file) return reply;
    const now = ctx.now();
    const old = db.prepare('SELECT file FROM avatars WHERE user_id = ?').get(request.userId) as
      { file: string } | undefined;
    db.prepare(
      `INSERT INTO avatars (user_id, file, updated_at) VALUES (?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET file = excluded.file, updated_at = excluded.updated_at`,
    ).run(request.userId, file, now);
    touchProfile(db, request.userId, now);
    if (old) removeStoredFile(ctx.uploadsDir, old.file);
    return { status: true, path: `uploads/${file}` } satisfies UploadResponse;
  });

  app.delete('/users/@me/avatar', async (request, reply) => {
    const old = db.prepare('SELECT file FROM avatars WHERE user_id = ?').get(request.userId) as
      { file: string } | undefined;
    if (old) {
      db.prepare('DELETE FROM avatars WHERE user_id = ?').run(request.userId);
      touchProfile(db, request.userId, ctx.now());
      removeStoredFile(ctx.uploadsDir, old.file);
    }
    return reply.code(204).send();
  });

  app.get('/users/:userId/avatar', async (request): Promise<AvatarResponse> => {
    const other = dbId(parse(userParams, request.params).userId);
    if (other !== request.userId && !isConnected(db, request.userId, other))
      throw new HttpError(404, 'Not found');
    return { path: avatarPath(db, other) ?? '' };
  });

  app.get('/upload/user', async (request): Promise<UploadedPicture[]> => {
    const rows = db
      .prepare('SELECT id, file FROM uploads WHERE user_id = ? AND business_id IS NULL ORDER BY id')
      .all(request.userId) as {
      id: number;
      file: string;
    }[];
    return rows.map((row) => ({ id: row.id, picture: `uploads/${row.file}` }));
  });

  app.post('/upload/user', async (request, reply) => {
    const file = await receivePicture(ctx, request, reply);
    if (!file) return reply;
    const id = Number(
      db
        .prepare('INSERT INTO uploads (user_id, file, created_at) VALUES (?, ?, ?)')
        .run(request.userId, file, ctx.now()).lastInsertRowid,
    );
    return { id, picture: `uploads/${file}` } satisfies UploadedPicture;
  });

  // With "x-business-id" the picture is one of that business's library, which its admins may
  // delete; without it, one of the caller's own.
  app.delete('/upload/:id', async (request, reply) => {
    const { id } = parse(idParams, request.params);
    const business = request.headers['x-business-id'] === undefined ? undefined : adminOfHeaderBusiness(request);
    const row = (
      business === undefined
        ? db.prepare('SELECT file FROM uploads WHERE id = ? AND user_id = ? AND business_id IS NULL').get(id, request.userId)
        : db.prepare('SELECT file FROM uploads WHERE id = ? AND business_id = ?').get(id, business)
    ) as { file: string } | undefined;
    if (!row) throw new HttpError(404, 'Not found');
    db.prepare('DELETE FROM uploads WHERE id = ?').run(id);
    removeStoredFile(ctx.uploadsDir, row.file);
    return reply.code(204).send();
  });
}

/**
 * Public: the stored pictures. Image views load them without the session, so their generated
 * names (128 random bits) are what keeps them private.
 */
export function uploadedFileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/uploads/:name', async (request, reply) => {
    const { name } = parse(fileParams, request.params);
    let data: Buffer;
    try {
      data = await readFile(join(ctx.uploadsDir, name));
    } catch {
      throw new HttpError(404, 'Not found');
    }
    return reply
      .type(name.endsWith('.png') ? 'image/png' : 'image/jpeg')
      .header('cache-control', 'private, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .send(data);
  });
}
