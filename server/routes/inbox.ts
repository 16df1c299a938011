import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { InboxResponse, OutboxResponse } from '../../src/api/data';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { HttpError } from '../errors';
import { notificationBudget } from '../model/notifyBudget';
import { notify } from '../model/notifications';
import { aliasOf, dbId, displayName, numericIdSchema, userIdSchema, wireId } from '../model/people';
import { parse } from '../validation';
import { readInvite, storeInvite } from './communities/shared';

const iso = (ms: number) => new Date(ms).toISOString();

const dataRequestQuery = z.object({ dataRequestId: numericIdSchema });
const introductionQuery = z.object({ introductionId: numericIdSchema });
const idParams = z.object({ id: numericIdSchema });
const remindIntroductionBody = z.object({ introductionId: numericIdSchema });
const remindConnectionBody = z.object({ receiverId: userIdSchema });
const remindInviteBody = z.object({ connectionInviteId: numericIdSchema });
const remindCommunityInviteBody = z.object({ inviteId: numericIdSchema });
const communityInviteParams = z.object({ communityId: numericIdSchema, inviteId: numericIdSchema });
const adminInviteDeleteBody = z.object({ inviteIds: z.array(numericIdSchema).min(1).max(100), businessId: numericIdSchema });

/** A community invitation may be brought to mind once a day. */
const COMMUNITY_REMINDER_INTERVAL_MS = 24 * 60 * 60 * 1000;

type CommunityRequestRow = { rowid: number; sender_id: string; receiver_id: string; business_id: number; name: string; picture: string | null; created_at: number };
type CommunityInviteRow = { rowid: number; business_id: number; user_id: string; inviter_id: string; name: string; picture: string | null; created_at: number };

// Community connection requests and member invitations are keyed by their pair of people; their
// rowid is the id the lists hand out (no VACUUM runs on these tables, so it stays put).
function communityRequests(db: Db, column: 'sender_id' | 'receiver_id', userId: string): CommunityRequestRow[] {
  return db
    .prepare(
      `SELECT r.rowid AS rowid, r.sender_id, r.receiver_id, r.business_id, r.created_at, b.name, b.picture
       FROM community_connection_requests r JOIN businesses b ON b.id = r.business_id
       WHERE r.${column} = ? ORDER BY r.created_at DESC, r.rowid DESC`,
    )
    .all(userId) as CommunityRequestRow[];
}

function communityInvites(db: Db, column: 'inviter_id' | 'user_id', userId: string): CommunityInviteRow[] {
  return db
    .prepare(
      `SELECT i.rowid AS rowid, i.business_id, i.user_id, i.inviter_id, i.created_at, b.name, b.picture
       FROM business_user_invites i JOIN businesses b ON b.id = i.business_id
       WHERE i.${column} = ? ORDER BY i.created_at DESC, i.rowid DESC`,
    )
    .all(userId) as CommunityInviteRow[];
}

const picturePath = (file: string | null) => (file ? { communityPicture: `uploads/${file}` } : {});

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

function inbox(db: Db, userId: string, now: number): InboxResponse {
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
    communityConnectionRequests: communityRequests(db, 'receiver_id', userId).map((row) => ({
      inviterId: wireId(row.sender_id),
      inviterAlias: aliasOf(db, row.sender_id),
      communityId: row.business_id,
      communityName: row.name,
      createdAt: iso(row.created_at),
    })),
    connectionInvites: invites.map((row) => ({
      connectionInviteId: row.id,
      otherId: wireId(row.sender_id),
      otherAlias: aliasOf(db, row.sender_id),
      createdAt: iso(row.created_at),
    })),
    eventInvites: eventInvites(db, userId, now),
    communityInvites: communityInvites(db, 'user_id', userId).map((row) => ({
      inviteId: row.rowid,
      inviterAlias: aliasOf(db, row.inviter_id),
      communityId: row.business_id,
      communityName: row.name,
      businessInviteLinkId: (readInvite(db, row.business_id) ?? storeInvite(db, row.business_id, {})).friendlyId,
      createdAt: iso(row.created_at),
    })),
    communityAdminInvites: adminInvites(db, userId),
  };
}

/**
 * Events the person was invited to and has not answered yet, that are still to come. A date poll is
 * answered on its options, not with the event's own answer: it stays open while an option has no
 * availability from the person, and is no longer an invitation once its dates are pinned.
 */
function eventInvites(db: Db, userId: string, now: number): NonNullable<InboxResponse['eventInvites']> {
  const rows = db
    .prepare(
      `SELECT e.id, e.title, e.type, e.owner_id, e.created_at,
         (e.is_date_picker = 1 OR EXISTS (SELECT 1 FROM agenda_date_options o WHERE o.event_id = e.id)) AS date_poll
       FROM agenda_participants p JOIN agenda_events e ON e.id = p.event_id
       WHERE p.user_id = ? AND p.user_id != e.owner_id AND e.is_cancelled = 0 AND e.is_picked = 0
         AND COALESCE(e.end_time, e.start_time) >= ?
         AND CASE WHEN e.is_date_picker = 1 OR EXISTS (SELECT 1 FROM agenda_date_options o WHERE o.event_id = e.id)
           THEN EXISTS (
             SELECT 1 FROM agenda_date_options o LEFT JOIN agenda_date_answers a ON a.option_id = o.id AND a.user_id = p.user_id
             WHERE o.event_id = e.id AND COALESCE(a.answer, 'PENDING') = 'PENDING')
           ELSE p.answer = 'PENDING' END
       ORDER BY e.created_at DESC, e.id DESC`,
    )
    .all(userId, now) as { id: number; title: string; type: string; owner_id: string; created_at: number; date_poll: number }[];
  return rows.map((row) => ({
    eventId: row.id,
    eventTitle: row.title,
    organizer: displayName(aliasOf(db, row.owner_id)),
    type: row.type as NonNullable<InboxResponse['eventInvites']>[number]['type'],
    createdDate: iso(row.created_at),
    isDatePicker: row.date_poll === 1,
  }));
}

function adminInvites(db: Db, userId: string): NonNullable<InboxResponse['communityAdminInvites']> {
  const rows = db
    .prepare(
      `SELECT i.id, i.business_id, i.inviter_id, i.created_at, b.name FROM business_admin_invites i JOIN businesses b ON b.id = i.business_id
       WHERE i.user_id = ? ORDER BY i.created_at DESC, i.id DESC`,
    )
    .all(userId) as { id: number; business_id: number; inviter_id: string | null; created_at: number; name: string }[];
  // Invitations made before the inviter was recorded name one of the community's admins.
  const anOwner = db.prepare("SELECT user_id FROM business_members WHERE business_id = ? AND role = 'OWNER' ORDER BY joined_at LIMIT 1");
  return rows.map((row) => {
    const inviter = row.inviter_id ?? (anOwner.get(row.business_id) as { user_id: string } | undefined)?.user_id ?? '';
    return { inviteId: row.id, inviterAlias: aliasOf(db, inviter), communityId: row.business_id, communityName: row.name, createdAt: iso(row.created_at) };
  });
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
    communityInvites: communityInvites(db, 'inviter_id', userId).map((row) => ({
      inviteId: row.rowid,
      createdAt: iso(row.created_at),
      communityId: row.business_id,
      communityName: row.name,
      ...picturePath(row.picture),
      invitedId: wireId(row.user_id),
      invitedAlias: aliasOf(db, row.user_id),
    })),
    // `inviterId` and `inviterAlias` name the member who was asked.
    communityConnectionRequests: communityRequests(db, 'sender_id', userId).map((row) => ({
      communityRequestId: row.rowid,
      createdAt: iso(row.created_at),
      inviterId: wireId(row.receiver_id),
      inviterAlias: aliasOf(db, row.receiver_id),
      communityId: row.business_id,
      communityName: row.name,
      ...picturePath(row.picture),
    })),
  };
}

/** Signed-in routes: received and sent requests and invites, declining, withdrawing and reminding. */
export function inboxRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const spend = notificationBudget(ctx);

  app.get('/v2/requestsandinvites', async (request): Promise<InboxResponse> => inbox(db, request.userId, ctx.now()));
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

  // The inviter withdraws a community invitation, or the invited person declines it.
  app.delete('/communities/:communityId/invite/:inviteId', async (request, reply) => {
    const { communityId, inviteId } = parse(communityInviteParams, request.params);
    deleteOwn(
      'DELETE FROM business_user_invites WHERE rowid = ? AND business_id = ? AND (inviter_id = ? OR user_id = ?)',
      inviteId,
      communityId,
      request.userId,
      request.userId,
    );
    return reply.code(204).send();
  });

  app.delete('/communities/requests/:id', async (request, reply) => {
    const { id } = parse(idParams, request.params);
    deleteOwn('DELETE FROM community_connection_requests WHERE rowid = ? AND sender_id = ?', id, request.userId);
    return reply.code(204).send();
  });

  // The invited person declines invitations to become an admin.
  app.delete('/business-admin/invite/self', async (request, reply) => {
    const { inviteIds, businessId } = parse(adminInviteDeleteBody, request.body);
    const remove = db.prepare('DELETE FROM business_admin_invites WHERE id = ? AND business_id = ? AND user_id = ?');
    db.transaction(() => {
      for (const id of new Set(inviteIds)) {
        if (remove.run(id, businessId, request.userId).changes === 0) throw new HttpError(404, 'Not found');
      }
    })();
    return reply.code(204).send();
  });

  app.post('/v2/remind/communityinvite', async (request, reply) => {
    const { inviteId } = parse(remindCommunityInviteBody, request.body);
    const now = ctx.now();
    db.transaction(() => {
      const invite = db
        .prepare('SELECT rowid, user_id, reminded_at FROM business_user_invites WHERE rowid = ? AND inviter_id = ?')
        .get(inviteId, request.userId) as { rowid: number; user_id: string; reminded_at: number | null } | undefined;
      if (!invite) throw new HttpError(404, 'Not found');
      if (invite.reminded_at !== null && now - invite.reminded_at < COMMUNITY_REMINDER_INTERVAL_MS) {
        throw new HttpError(429, 'A reminder was sent already today');
      }
      spend(request.userId, invite.user_id);
      db.prepare('UPDATE business_user_invites SET reminded_at = ? WHERE rowid = ?').run(now, invite.rowid);
      notify(
        db,
        {
          userId: invite.user_id,
          type: 'GROUP_INVITE_RECEIVER',
          entityId: invite.rowid,
          actorId: request.userId,
          key: 'groupInviteReceiver',
          params: { name: displayName(aliasOf(db, request.userId)) },
        },
        now,
      );
    })();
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
    for (const userId of spend.reachable(request.userId, waiting)) {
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
    if (invite) {
      spend(request.userId, receiver);
      remindInvite(invite.id, receiver, request.userId);
      return reply.code(204).send();
    }
    // The outbox sends the same reminder for a request made to a fellow community member.
    const asked = db
      .prepare('SELECT rowid FROM community_connection_requests WHERE sender_id = ? AND receiver_id = ?')
      .get(request.userId, receiver) as { rowid: number } | undefined;
    if (!asked) throw new HttpError(404, 'Not found');
    spend(request.userId, receiver);
    notify(
      db,
      {
        userId: receiver,
        type: 'GROUP_CONNECTION_RECEIVER',
        entityId: wireId(request.userId),
        actorId: request.userId,
        key: 'groupConnectionReceiver',
        params: { name: displayName(aliasOf(db, request.userId)) },
      },
      ctx.now(),
    );
    return reply.code(204).send();
  });

  app.post('/v2/remind/connectioninvite', async (request, reply) => {
    const { connectionInviteId } = parse(remindInviteBody, request.body);
    const invite = db
      .prepare('SELECT id, receiver_id FROM connection_invites WHERE id = ? AND sender_id = ?')
      .get(connectionInviteId, request.userId) as { id: number; receiver_id: string } | undefined;
    if (!invite) throw new HttpError(404, 'Not found');
    spend(request.userId, invite.receiver_id);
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
