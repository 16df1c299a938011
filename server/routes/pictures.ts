import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { z } from 'zod';

import type { AvatarResponse, UploadedPicture, UploadResponse } from '../../src/api/data';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { touchProfile } from '../model/changes';
import { avatarPath, dbId, isConnected, numericIdSchema, userIdSchema } from '../model/people';
import { refusal } from '../messages';
import { readMultipart, removeStoredFile, storePicture, STORED_NAME, type MultipartBody } from '../uploads';
import { parse } from '../validation';

const userParams = z.object({ userId: userIdSchema });
const idParams = z.object({ id: numericIdSchema });
const fileParams = z.object({ name: z.string().regex(STORED_NAME) });

/** Bytes of a stored file; a file that is gone counts nothing. */
function storedBytes(uploadsDir: string, name: string): number {
  try {
    return statSync(join(uploadsDir, name)).size;
  } catch {
    return 0;
  }
}

/**
 * The person's stored pictures: their library and the pictures they put into a business's library
 * (both counted against the number), their own picture and the community pictures they set.
 */
function filesOf(ctx: ServerContext, userId: string): { library: string[]; others: string[] } {
  const library = (
    ctx.db.prepare('SELECT file FROM uploads WHERE user_id = ?').all(userId) as { file: string }[]
  ).map((row) => row.file);
  const others = (
    ctx.db
      .prepare('SELECT file FROM avatars WHERE user_id = ? UNION ALL SELECT picture AS file FROM businesses WHERE picture_by = ? AND picture IS NOT NULL')
      .all(userId, userId) as { file: string }[]
  ).map((row) => row.file);
  return { library, others };
}

/**
 * Refuses an upload that would take the person over their quota. `replacing` is the file the new one
 * takes the place of, which no longer counts.
 */
export function checkQuota(
  ctx: ServerContext,
  userId: string,
  incoming: number,
  adds: boolean,
  replacing?: string | null,
): void {
  const { library, others } = filesOf(ctx, userId);
  if (adds && library.length >= ctx.limits.uploadsPerPerson)
    throw refusal(ctx.db, userId, 409, 'pictureCountFull', { params: { count: ctx.limits.uploadsPerPerson } });
  const held = [...library, ...others.filter((name) => name !== replacing)];
  const bytes = held.reduce((sum, name) => sum + storedBytes(ctx.uploadsDir, name), 0);
  if (bytes + incoming > ctx.limits.uploadBytesPerPerson) throw refusal(ctx.db, userId, 409, 'pictureSpaceFull');
}

/** Bytes of the pictures in a multipart body. */
export const incomingBytes = (body: MultipartBody) => body.files.reduce((sum, file) => sum + file.data.length, 0);

/** Stores the request's picture, or answers the refusal as `{status: false, message}` with its status. */
export async function receivePicture(
  ctx: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
  quota: { adds: boolean; replacing?: string },
): Promise<string | undefined> {
  try {
    const body = readMultipart(request);
    checkQuota(ctx, request.userId, incomingBytes(body), quota.adds, quota.replacing);
    return storePicture(ctx.uploadsDir, body);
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
    const old = db.prepare('SELECT file FROM avatars WHERE user_id = ?').get(request.userId) as
      { file: string } | undefined;
    const file = await receivePicture(ctx, request, reply, { adds: false, replacing: old?.file });
    if (!file) return reply;
    const now = ctx.now();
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
    const file = await receivePicture(ctx, request, reply, { adds: true });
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
    db.transaction(() => {
      db.prepare('DELETE FROM uploads WHERE id = ?').run(id);
      // The app promises the photo leaves every event that shows it, dates pinned from a poll too:
      // none keeps the address of a file that is gone.
      db.prepare('UPDATE agenda_events SET picture = NULL WHERE picture = ?').run(`uploads/${row.file}`);
    })();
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
