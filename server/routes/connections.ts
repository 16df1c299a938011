/*
 * Serves a user's connections, the items shared across each one, and the requests that lead to new
 * ones. A request starts at a personal link, which stores a connection_invites row holding the
 * sender's chosen items; the receiver's answer either deletes that row or passes it to
 * acceptInvite, which connects both people and sets the shares in each direction. User ids arrive
 * in wire form and go through dbId before they meet the database, and wireId turns them back on
 * the way out. Routes that check and then change several things do so inside one transaction, so a
 * thrown error undoes the whole step.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type {
  CheckConnectionResponse,
  ConnectionInviteInfo,
  ConnectionDataResponse,
  ConnectionsDataResponse,
  GetConnectionsResponse,
  NotConnectedNotIntroducedResponse,
  SharedInfo,
} from '../../src/api/data';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { HttpError } from '../errors';
import { ownItemIds, sharedItems } from '../model/items';
import { notify } from '../model/notifications';
import { notificationBudget } from '../model/notifyBudget';
import {
  aliasOf,
  connect,
  connectionEntries,
  connectionRecord,
  connectionRecordsReader,
  dbId,
  disconnect,
  isConnected,
  numericIdSchema,
  requireConnection,
  setShares,
  displayName,
  userIdSchema,
  wireId,
} from '../model/people';
import { idSchema, parse } from '../validation';

const DAY_MS = 24 * 60 * 60 * 1000;
const itemIdList = z.array(z.union([z.number(), z.string().max(20)])).max(200);
const connectionsDataBody = z.object({ othersIds: z.array(userIdSchema).max(100) });
const userParams = z.object({ userId: userIdSchema });
const editSharedInfoBody = z.object({ targetId: userIdSchema, dataIds: itemIdList });
const targetQuery = z.object({ targetId: userIdSchema });
const linkBody = z.object({ linkId: idSchema });
const linkParams = z.object({ linkId: idSchema });
const usePersonalLinkBody = z.object({ sharedProps: itemIdList });
const notIntroducedBody = z.object({
  toIntoduceUserId: userIdSchema,
  otherUserIds: z.array(userIdSchema).max(1000),
});
const inviteAnswerBody = z.object({
  inviteId: numericIdSchema,
  sharedProps: itemIdList.optional(),
  accept: z.boolean(),
});
const inviteParams = z.object({ inviteId: numericIdSchema });

/** The owner of a short link, or 404. */
function linkOwner(db: Db, linkId: string, type?: string): string {
  // The given id may match either column, so a link is found by its own id or by the id it points
  // to.
  const row = db
    .prepare(`SELECT user_id, type FROM short_links WHERE id = ? OR target_id = ? LIMIT 1`)
    .get(linkId, linkId) as { user_id: string | null; type: string } | undefined;
  // A row without a user_id is answered like a missing one; recordInviteLink, for example, sets
  // none when it inserts. Without a type argument, a link of any type is accepted as long as it
  // has an owner.
  if (!row?.user_id || (type && row.type !== type)) throw new HttpError(404, 'Unknown link');
  return row.user_id;
}

/**
 * shared_props is JSON text holding the item ids the sender chose, and has to be parsed before
 * use.
 */
type InviteRow = { id: number; sender_id: string; receiver_id: string; shared_props: string };

/** Connects the two sides of an accepted invite, each sharing what they chose. */
export function acceptInvite(db: Db, invite: InviteRow, receiverShares: number[], now: number): void {
  // No transaction is opened here. The caller must supply one, as the /connectionInvite route
  // does, or a failure halfway could leave people connected with the invite still open.
  const senderShares = ownItemIdsLenient(db, invite.sender_id, JSON.parse(invite.shared_props) as number[]);
  connect(db, invite.sender_id, invite.receiver_id, now);
  // Shares are one-directional, with the giving side first, so accepting takes two calls with the
  // ids swapped.
  setShares(db, invite.sender_id, invite.receiver_id, senderShares, now);
  setShares(db, invite.receiver_id, invite.sender_id, receiverShares, now);
  // Once the row is gone, a second answer to the same invite finds nothing and gets 404.
  db.prepare('DELETE FROM connection_invites WHERE id = ?').run(invite.id);
  // Only the sender is told, since the receiver is the one who just accepted.
  notify(
    db,
    {
      userId: invite.sender_id,
      type: 'CONNECTION',
      entityId: wireId(invite.receiver_id),
      actorId: invite.receiver_id,
      key: 'connection',
      params: { name: displayName(aliasOf(db, invite.receiver_id)) },
    },
    now,
  );
}

// Items the sender chose when inviting may have been deleted since; those are skipped.
function ownItemIdsLenient(db: Db, userId: string, ids: number[]): number[] {
  // The user_id condition also drops ids that belong to someone else. Order is kept: [4,9,12] with
  // 9 deleted becomes [4,12].
  const check = db.prepare('SELECT 1 FROM data_items WHERE id = ? AND user_id = ?');
  return ids.filter((id) => check.get(id, userId));
}

/** Signed-in routes on connections, what is shared with them, and connection invites. */
export function connectionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const spend = notificationBudget(ctx);

  app.get('/getConnections', async (request): Promise<GetConnectionsResponse> =>
    connectionEntries(db, request.userId),
  );

  // A sync asks for its connections a hundred at a time: each chunk is a few set queries.
  const readRecords = connectionRecordsReader(db);
  // json_each unpacks one JSON array parameter into rows, so a single prepared statement serves a
  // list of any length instead of needing one placeholder per id.
  const connectedAmong = db.prepare(
    'SELECT other_id FROM connections WHERE user_id = ? AND other_id IN (SELECT value FROM json_each(?))',
  );
  app.post('/connections/data', async (request): Promise<ConnectionsDataResponse> => {
    const { othersIds } = parse(connectionsDataBody, request.body);
    // Duplicates are removed after conversion, so each person is looked up and read once.
    const ids = [...new Set(othersIds.map(dbId))];
    const connected = new Set(
      (connectedAmong.all(request.userId, JSON.stringify(ids)) as { other_id: string }[]).map((row) => row.other_id),
    );
    // All or nothing: if one of three ids is not a connection, the answer is 404 rather than two
    // records. An empty list passes this test.
    if (ids.some((id) => !connected.has(id))) throw new HttpError(404, 'No such connection');
    return readRecords(ids, request.userId);
  });

  app.get('/getConnectionData/:userId', async (request): Promise<ConnectionDataResponse> => {
    const other = dbId(parse(userParams, request.params).userId);
    // This must stay ahead of the read, as it is the route's only check that the two are
    // connected.
    requireConnection(db, request.userId, other);
    return connectionRecord(db, other, request.userId);
  });

  app.get('/getAllSharedInfo/:userId', async (request): Promise<SharedInfo> => {
    const other = dbId(parse(userParams, request.params).userId);
    requireConnection(db, request.userId, other);
    // The same call with the two ids swapped gives the two directions: the caller's items first,
    // then the other person's.
    return {
      sharedDataWithTarget: sharedItems(db, request.userId, other),
      sharedDataByTarget: sharedItems(db, other, request.userId),
    };
  });

  app.post('/editSharedInfo', async (request, reply) => {
    const body = parse(editSharedInfoBody, request.body);
    const target = dbId(body.targetId);
    const now = ctx.now();
    // The connection check shares a transaction with the write and the notice, so the shares are
    // not changed without the notice also being recorded.
    db.transaction(() => {
      requireConnection(db, request.userId, target);
      setShares(db, request.userId, target, ownItemIds(db, request.userId, body.dataIds), now);
      notify(
        db,
        {
          userId: target,
          type: 'SHAREDINFO',
          entityId: wireId(request.userId),
          actorId: request.userId,
          key: 'sharedInfo',
          params: { name: displayName(aliasOf(db, request.userId)) },
        },
        now,
      );
    })();
    return reply.code(204).send();
  });

  app.delete('/connection', async (request, reply) => {
    const target = dbId(parse(targetQuery, request.query).targetId);
    db.transaction(() => {
      requireConnection(db, request.userId, target);
      disconnect(db, request.userId, target);
    })();
    return reply.code(204).send();
  });

  app.post('/checkconnection', async (request): Promise<CheckConnectionResponse> => {
    // No type is passed, so this accepts any link that has an owner, while the next route takes
    // personal links only.
    const owner = linkOwner(db, parse(linkBody, request.body).linkId);
    return isConnected(db, request.userId, owner);
  });

  app.post('/personalLink/checkconnection/:linkId', async (request): Promise<CheckConnectionResponse> => {
    const owner = linkOwner(db, parse(linkParams, request.params).linkId, 'PERSONAL_LINK');
    return isConnected(db, request.userId, owner);
  });

  // Asks the link's owner to connect; they accept (choosing what they share) from their inbox.
  app.post('/personalLink/:linkId', async (request, reply) => {
    const { linkId } = parse(linkParams, request.params);
    const { sharedProps } = parse(usePersonalLinkBody, request.body);
    const owner = linkOwner(db, linkId, 'PERSONAL_LINK');
    const now = ctx.now();
    if (owner === request.userId) throw new HttpError(400, 'This is your own link');
    // The callback returns the invite's id on each path that does not throw, so the reply has the
    // same shape for a new request, a repeated one and one sent without a notice.
    const inviteId = db.transaction(() => {
      if (isConnected(db, request.userId, owner)) throw new HttpError(409, 'Already connected');
      const shared = JSON.stringify(ownItemIds(db, request.userId, sharedProps));
      const open = db
        .prepare('SELECT id FROM connection_invites WHERE sender_id = ? AND receiver_id = ?')
        .get(request.userId, owner) as { id: number } | undefined;
      // A request still open is updated in place and keeps its id: sending again while invite 12
      // waits returns 12 with the new item choice. It spends no budget and notifies nobody.
      if (open) {
        db.prepare('UPDATE connection_invites SET shared_props = ? WHERE id = ?').run(shared, open.id);
        return open.id;
      }
      // A request withdrawn and sent again asks the owner again: it counts as the requests and
      // reminders one person sends another do, and notifies the owner at most once a day.
      const notice = db
        .prepare('SELECT notified_at FROM link_request_notices WHERE sender_id = ? AND receiver_id = ?')
        .get(request.userId, owner) as { notified_at: number } | undefined;
      // A notice row exists only if this sender has asked this owner before, so a first request is
      // not charged here. Spending comes before the insert, so a refusal thrown by it leaves no
      // invite behind.
      if (notice) spend(request.userId, owner, 'askedOftenToday');
      // lastInsertRowid can be a bigint, which JSON cannot serialise, hence the conversion.
      const id = Number(
        db
          .prepare(
            `INSERT INTO connection_invites (sender_id, receiver_id, invite_type, shared_props, created_at)
             VALUES (?, ?, 'PERSONAL', ?, ?)`,
          )
          .run(request.userId, owner, shared, now).lastInsertRowid,
      );
      // A rolling 24 hours, not a calendar day. Resent 23 hours after the last notice, 82,800,000
      // is below 86,400,000, so the invite is stored without a notice. notified_at is not moved on
      // this path, so silent repeats do not postpone the next notice; at exactly 24 hours the
      // owner is notified again.
      if (notice && now - notice.notified_at < DAY_MS) return id;
      // One row is kept per sender and owner: the first request inserts it and later notices
      // overwrite its time.
      db.prepare(
        `INSERT INTO link_request_notices (sender_id, receiver_id, notified_at) VALUES (?, ?, ?)
         ON CONFLICT(sender_id, receiver_id) DO UPDATE SET notified_at = excluded.notified_at`,
      ).run(request.userId, owner, now);
      // entityId is the invite's id here, whereas the connection and shared-info notices carry a
      // person's wire id.
      notify(
        db,
        {
          userId: owner,
          type: 'CONNECTION_INVITE',
          entityId: id,
          actorId: request.userId,
          key: 'connectionInvite',
          params: { name: displayName(aliasOf(db, request.userId)) },
        },
        now,
      );
      return id;
    })();
    return reply.code(201).send({ connectionInviteId: inviteId });
  });

  app.post('/notConnectedNotIntroduced', async (request): Promise<NotConnectedNotIntroducedResponse> => {
    const body = parse(notIntroducedBody, request.body);
    const target = dbId(body.toIntoduceUserId);
    requireConnection(db, request.userId, target);
    // An introduction may be stored with the two people in either order, so both are tested; that
    // is why the call below binds target, id, id, target.
    const introduced = db.prepare(
      `SELECT 1 FROM introductions WHERE (a_id = ? AND b_id = ?) OR (a_id = ? AND b_id = ?) LIMIT 1`,
    );
    // Only the caller's own connections are considered: nothing is told about strangers.
    const ids = [...new Set(body.otherUserIds.map(dbId))].filter(
      (id) =>
        id !== target &&
        isConnected(db, request.userId, id) &&
        !isConnected(db, target, id) &&
        !introduced.get(target, id, id, target),
    );
    // Ids that fail a condition are simply left out, so the caller cannot tell from the reply
    // which condition excluded them.
    return { notConnectedNotIntroducedUserIds: ids.map(wireId) };
  });

  app.post('/connectionInvite', async (request, reply) => {
    const body = parse(inviteAnswerBody, request.body);
    const now = ctx.now();
    db.transaction(() => {
      // Matching on receiver_id means only the person asked can answer. The sender gets the same
      // 404 as for an id that does not exist.
      const invite = db
        .prepare('SELECT * FROM connection_invites WHERE id = ? AND receiver_id = ?')
        .get(body.inviteId, request.userId) as InviteRow | undefined;
      if (!invite) throw new HttpError(404, 'No such invite');
      // Refusing removes the invite and tells nobody. The link_request_notices row stays, so a new
      // request from the same sender still falls under the daily notice limit.
      if (!body.accept) {
        db.prepare('DELETE FROM connection_invites WHERE id = ?').run(invite.id);
        // Leaves only the transaction callback, which commits the deletion; the 204 below is sent
        // for both answers.
        return;
      }
      // Accepting without sharedProps is allowed: the connection is made and an empty list stands
      // for the receiver's share.
      acceptInvite(db, invite, ownItemIds(db, request.userId, body.sharedProps ?? []), now);
    })();
    return reply.code(204).send();
  });

  // Unlike answering, viewing and withdrawing are open to both sides, so the caller's id is bound
  // twice. sender_id is selected because the view route needs it for the alias.
  const inviteOfEitherSide = (inviteId: number, userId: string) =>
    db
      .prepare('SELECT id, sender_id FROM connection_invites WHERE id = ? AND (sender_id = ? OR receiver_id = ?)')
      .get(inviteId, userId, userId) as { id: number; sender_id: string } | undefined;

  // The inviter's name comes from here, never from the link that led to the invite.
  app.get('/connectionInvite/:inviteId', async (request): Promise<ConnectionInviteInfo> => {
    const { inviteId } = parse(inviteParams, request.params);
    const invite = inviteOfEitherSide(inviteId, request.userId);
    if (!invite) throw new HttpError(404, 'No such invite');
    // The alias is the sender's even when the sender is the one asking.
    return { connectionInviteId: inviteId, fromAlias: aliasOf(db, invite.sender_id) };
  });

  app.delete('/connectionInvite/:inviteId', async (request, reply) => {
    const { inviteId } = parse(inviteParams, request.params);
    // The lookup is what limits deletion to the two people involved, because the DELETE below
    // filters on the invite id alone.
    if (!inviteOfEitherSide(inviteId, request.userId)) throw new HttpError(404, 'No such invite');
    // Only the invite goes. The notice row survives, which is how the personal link route
    // recognises a request that was withdrawn and sent again.
    db.prepare('DELETE FROM connection_invites WHERE id = ?').run(inviteId);
    return reply.code(204).send();
  });
}
