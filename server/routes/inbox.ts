import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { InboxResponse, OutboxResponse } from '../../src/api/data';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { HttpError } from '../errors';
import { notify } from '../model/notifications';
import { aliasOf, dbId, displayName, numericIdSchema, userIdSchema, wireId } from '../model/people';
import { parse } from '../validation';

const iso = (ms: number) => new Date(ms).toISOString();

const dataRequestQuery = z.object({ dataRequestId: numericIdSchema });
const introductionQuery = z.object({ introductionId: numericIdSchema });
const idParams = z.object({ id: numericIdSchema });
const remindIntroductionBody = z.object({ introductionId: numericIdSchema });
const remindConnectionBody = z.object({ receiverId: userIdSchema });
const remindInviteBody = z.object({ connectionInviteId: numericIdSchema });

type IntroductionRow = {
  id: number;
  introducer_id: string;
  a_id: string;
  b_id: string;
  accepted_a: number;
  accepted_b: number;
  message: string | null;
  created_at: number;
};

function inbox(db: Db, userId: string): InboxResponse {
  const introductions = db
    .prepare(
      `SELECT * FROM introductions WHERE (a_id = ? AND accepted_a = 0) OR (b_id = ? AND accepted_b = 0)
       ORDER BY created_at DESC, id DESC`,
    )
    .all(userId, userId) as IntroductionRow[];
  const requests = db
    .prepare('SELECT * FROM data_requests WHERE receiver_id = ? ORDER BY created_at DESC, id DESC')
    .all(userId) as { id: number; sender_id: string; data_requested: string; created_at: number }[];
  const invites = db
    .prepare('SELECT * FROM connection_invites WHERE receiver_id = ? ORDER BY created_at DESC, id DESC')
    .all(userId) as { id: number; sender_id: string; created_at: number }[];
  return {
    introduceInvites: introductions.map((row) => {
      const other = row.a_id === userId ? row.b_id : row.a_id;
      return {
        id: row.id,
        createdAt: iso(row.created_at),
        introducerAlias: aliasOf(db, row.introducer_id),
        introducedAlias: aliasOf(db, other),
        introducedId: wireId(other),
      };
    }),
    dataRequests: requests.map((row) => ({
      id: row.id,
      createdAt: iso(row.created_at),
      sender: { id: wireId(row.sender_id), profile: { alias: aliasOf(db, row.sender_id) } },
      dataRequested: JSON.parse(row.data_requested) as string[],
    })),
    communityConnectionRequests: [],
    connectionInvites: invites.map((row) => ({
      connectionInviteId: row.id,
      otherId: wireId(row.sender_id),
      otherAlias: aliasOf(db, row.sender_id),
      createdAt: iso(row.created_at),
    })),
    eventInvites: [],
    communityInvites: [],
    communityAdminInvites: [],
  };
}

function outbox(db: Db, userId: string): OutboxResponse {
  const introductions = db
    .prepare(
      `SELECT * FROM introductions WHERE introducer_id = ? AND (accepted_a = 0 OR accepted_b = 0)
       ORDER BY created_at DESC, id DESC`,
    )
    .all(userId) as IntroductionRow[];
  const personal = db
    .prepare('SELECT * FROM personal_invites WHERE inviter_id = ? ORDER BY created_at DESC, id DESC')
    .all(userId) as { id: number; native_contact_id: string; link_id: string; created_at: number }[];
  const invites = db
    .prepare('SELECT * FROM connection_invites WHERE sender_id = ? ORDER BY created_at DESC, id DESC')
    .all(userId) as {
    id: number;
    receiver_id: string;
    invite_type: string;
    native_contact_id: string | null;
    created_at: number;
  }[];
  return {
    introduceInvites: introductions.map((row) => ({
      id: row.id,
      createdAt: iso(row.created_at),
      acceptedA: row.accepted_a === 1,
      acceptedB: row.accepted_b === 1,
      introducedIdA: wireId(row.a_id),
      introducedIdB: wireId(row.b_id),
      introducedAliasA: aliasOf(db, row.a_id),
      introducedAliasB: aliasOf(db, row.b_id),
      ...(row.message ? { message: row.message } : {}),
    })),
    personalInvites: personal.map((row) => ({
      personalInviteId: row.id,
      createdAt: iso(row.created_at),
      inviterId: wireId(userId),
      inviterAlias: aliasOf(db, userId),
      nativeContactId: row.native_contact_id,
      linkId: row.link_id,
    })),
    connectionInvites: invites.map((row) => ({
      connectionInviteId: row.id,
      createdAt: iso(row.created_at),
      inviteType: row.invite_type as 'PERSONAL',
      otherId: wireId(row.receiver_id),
      otherAlias: aliasOf(db, row.receiver_id),
      ...(row.native_contact_id ? { nativeContactId: row.native_contact_id } : {}),
    })),
    communityInvites: [],
    communityConnectionRequests: [],
  };
}

/** Signed-in routes: received and sent requests and invites, declining, withdrawing and reminding. */
export function inboxRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/v2/requestsandinvites', async (request): Promise<InboxResponse> => inbox(db, request.userId));
  app.get('/v2/outbox', async (request): Promise<OutboxResponse> => outbox(db, request.userId));

  /** Runs a delete that names the caller in its condition; nothing deleted means not the caller's: 404. */
  const deleteOwn = (sql: string, ...args: (string | number)[]) => {
    if (db.prepare(sql).run(...args).changes === 0) throw new HttpError(404, 'Not found');
  };

  app.delete('/requestReceived', async (request, reply) => {
    const { dataRequestId } = parse(dataRequestQuery, request.query);
    // The receiver declines it; the sender withdraws it (the request screen sends the same call).
    deleteOwn(
      'DELETE FROM data_requests WHERE id = ? AND (receiver_id = ? OR sender_id = ?)',
      dataRequestId,
      request.userId,
      request.userId,
    );
    return reply.code(204).send();
  });

  app.delete('/declineIntroduction', async (request, reply) => {
    const { introductionId } = parse(introductionQuery, request.query);
    const now = ctx.now();
    db.transaction(() => {
      const row = db
        .prepare('SELECT * FROM introductions WHERE id = ? AND (a_id = ? OR b_id = ?)')
        .get(introductionId, request.userId, request.userId) as IntroductionRow | undefined;
      if (!row) throw new HttpError(404, 'Not found');
      db.prepare('DELETE FROM introductions WHERE id = ?').run(row.id);
      notify(
        db,
        {
          userId: row.introducer_id,
          type: 'INTRODUCTIONDECLINED',
          entityId: row.id,
          actorId: request.userId,
          key: 'introductionDeclined',
          params: { name: displayName(aliasOf(db, request.userId)) },
        },
        now,
      );
    })();
    return reply.code(204).send();
  });

  app.delete('/deleteIntroduction', async (request, reply) => {
    const { introductionId } = parse(introductionQuery, request.query);
    deleteOwn('DELETE FROM introductions WHERE id = ? AND introducer_id = ?', introductionId, request.userId);
    return reply.code(204).send();
  });

  app.delete('/personal/:id', async (request, reply) => {
    const { id } = parse(idParams, request.params);
    deleteOwn('DELETE FROM personal_invites WHERE id = ? AND inviter_id = ?', id, request.userId);
    return reply.code(204).send();
  });

  app.post('/v2/remind/introduction', async (request, reply) => {
    const { introductionId } = parse(remindIntroductionBody, request.body);
    const row = db
      .prepare('SELECT * FROM introductions WHERE id = ? AND introducer_id = ?')
      .get(introductionId, request.userId) as IntroductionRow | undefined;
    if (!row) throw new HttpError(404, 'Not found');
    const name = displayName(aliasOf(db, request.userId));
    const waiting = [row.accepted_a ? null : row.a_id, row.accepted_b ? null : row.b_id].filter(
      (id): id is string => id !== null,
    );
    for (const userId of waiting) {
      notify(
        db,
        {
          userId,
          type: 'INTRODUCTION_RECEIVER',
          entityId: row.id,
          actorId: request.userId,
          key: 'introductionReceiver',
          params: { name },
        },
        ctx.now(),
      );
    }
    return reply.code(204).send();
  });

  // A reminder about an open connection request to one person.
  app.post('/v2/remind/connection', async (request, reply) => {
    const receiver = dbId(parse(remindConnectionBody, request.body).receiverId);
    const invite = db
      .prepare('SELECT id FROM connection_invites WHERE sender_id = ? AND receiver_id = ?')
      .get(request.userId, receiver) as { id: number } | undefined;
    if (!invite) throw new HttpError(404, 'Not found');
    remindInvite(invite.id, receiver, request.userId);
    return reply.code(204).send();
  });

  app.post('/v2/remind/connectioninvite', async (request, reply) => {
    const { connectionInviteId } = parse(remindInviteBody, request.body);
    const invite = db
      .prepare('SELECT id, receiver_id FROM connection_invites WHERE id = ? AND sender_id = ?')
      .get(connectionInviteId, request.userId) as { id: number; receiver_id: string } | undefined;
    if (!invite) throw new HttpError(404, 'Not found');
    remindInvite(invite.id, invite.receiver_id, request.userId);
    return reply.code(204).send();
  });

  function remindInvite(inviteId: number, receiverId: string, senderId: string) {
    notify(
      db,
      {
        userId: receiverId,
        type: 'CONNECTION_INVITE',
        entityId: inviteId,
        actorId: senderId,
        key: 'connectionInvite',
        params: { name: displayName(aliasOf(db, senderId)) },
      },
      ctx.now(),
    );
  }
}
