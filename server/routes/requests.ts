/*
 * Lets a person ask a connection for kinds of contact data, and choose which connections see one
 * of their own items. User ids from a request go through `dbId` before they reach a query, and
 * `wireId` turns them back for the answer. Routes naming another person call `requireConnection`,
 * and those naming an item call `ownItemId`, before anything is written. Checks and writes share a
 * transaction, so an error midway leaves the tables as they were. A changed share also stamps the
 * target's connection row.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type {
  RequestSentResponse,
  UpdateRequestResponse,
  UsersAccessDataResponse,
} from '../../src/api/requests';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { ownItemId } from '../model/items';
import { notify } from '../model/notifications';
import { notificationBudget } from '../model/notifyBudget';
import {
  aliasOf,
  dbId,
  displayName,
  numericIdSchema,
  requireConnection,
  userIdSchema,
  wireId,
} from '../model/people';
import { parse } from '../validation';

// Only these kinds can be asked of a connection.
const requestableKind = z.enum(['PHONENUMBER', 'EMAIL', 'ADDRESS', 'BIRTHDATE']);

const targetQuery = z.object({ targetId: userIdSchema });
/**
 * The limit of four matches the number of kinds and is checked before repeats are dropped, so five
 * entries are refused even if some are equal.
 */
const updateRequestBody = z.object({
  targetId: userIdSchema,
  dataTypesRequested: z.array(requestableKind).min(1).max(4),
  description: z.string().max(500).default(''),
});
const itemParams = z.object({ itemId: numericIdSchema });
const shareChangeBody = z.object({ targetId: userIdSchema, profileDataId: numericIdSchema });

/**
 * `data_requested` is the text of a JSON array of kinds.
 */
type RequestRow = { id: number; data_requested: string };

/**
 * Direction matters: what A asked of B is a different request from what B asked of A. Should
 * several rows exist, the newest is taken.
 */
function openRequest(db: Db, senderId: string, receiverId: string): RequestRow | undefined {
  return db
    .prepare(
      'SELECT id, data_requested FROM data_requests WHERE sender_id = ? AND receiver_id = ? ORDER BY id DESC',
    )
    .get(senderId, receiverId) as RequestRow | undefined;
}

// The target's copy of the owner changed: the connection seen from the target side.
function touchShares(db: Db, ownerId: string, targetId: string, now: number) {
  // The row is the target's, not the owner's: when 7 shares with 9, the row with `user_id` 9 and
  // `other_id` 7 is stamped. The values are bound in that order, the reverse of this function's
  // parameters.
  db.prepare('UPDATE connections SET shares_changed_at = ? WHERE user_id = ? AND other_id = ?').run(
    now,
    targetId,
    ownerId,
  );
}

/** Signed-in routes: asking a connection for data, and who sees one own item. */
export function requestRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // Created once when the routes are registered, so all requests go through the same budget
  // function.
  const spend = notificationBudget(ctx);

  app.get('/requestSent', async (request): Promise<RequestSentResponse> => {
    const target = dbId(parse(targetQuery, request.query).targetId);
    requireConnection(db, request.userId, target);
    const row = openRequest(db, request.userId, target);
    return row ? { id: row.id, dataRequested: JSON.parse(row.data_requested) } : null;
  });

  // At most one open request per pair: a new one replaces what was asked before.
  app.post('/updateRequest', async (request): Promise<UpdateRequestResponse> => {
    const body = parse(updateRequestBody, request.body);
    const target = dbId(body.targetId);
    // Repeats are dropped in order of first appearance: EMAIL, ADDRESS, EMAIL becomes EMAIL,
    // ADDRESS. This list is stored, named in the notification and returned.
    const kinds = [...new Set(body.dataTypesRequested)];
    const now = ctx.now();
    // The connection is checked before the budget is spent, so a refused pair never reaches it. If
    // a later step throws, the delete is rolled back too and the earlier request stays open.
    return db.transaction(() => {
      requireConnection(db, request.userId, target);
      spend(request.userId, target, 'askedOftenToday');
      // Removes only this direction; a request from the target to the caller stays. The
      // replacement is a new row, with the time of this ask.
      db.prepare('DELETE FROM data_requests WHERE sender_id = ? AND receiver_id = ?').run(
        request.userId,
        target,
      );
      const id = Number(
        db
          .prepare(
            'INSERT INTO data_requests (sender_id, receiver_id, data_requested, created_at) VALUES (?, ?, ?, ?)',
          )
          .run(request.userId, target, JSON.stringify(kinds), now).lastInsertRowid,
      );
      // Comes after the insert because it needs the new request's id. The kinds are joined in
      // lower case, so PHONENUMBER and EMAIL read "phonenumber, email".
      notify(
        db,
        {
          userId: target,
          type: 'DATAREQUEST',
          entityId: id,
          actorId: request.userId,
          key: 'dateRequest',
          params: {
            name: displayName(aliasOf(db, request.userId)),
            dataRequestedString: kinds.map((kind) => kind.toLowerCase()).join(', '),
          },
        },
        now,
      );
      return { id, dataRequested: kinds };
    })();
  });

  app.get('/getUsersAccessData/:itemId', async (request): Promise<UsersAccessDataResponse> => {
    const { itemId } = parse(itemParams, request.params);
    // Called only for its check that the item is the caller's; the result is not needed.
    ownItemId(db, request.userId, itemId);
    // The join leaves out shares whose connection row is gone. Ids are stored as text, so the cast
    // sorts them by number: 9 before 10, where text order would put 10 first.
    const rows = db
      .prepare(
        `SELECT s.target_id FROM shares s
         JOIN connections c ON c.user_id = s.owner_id AND c.other_id = s.target_id
         WHERE s.owner_id = ? AND s.item_id = ? ORDER BY CAST(s.target_id AS INTEGER)`,
      )
      .all(request.userId, itemId) as { target_id: string }[];
    return rows.map((row) => wireId(row.target_id));
  });

  app.post('/addSharedInfo', async (request, reply) => {
    const body = parse(shareChangeBody, request.body);
    const target = dbId(body.targetId);
    db.transaction(() => {
      requireConnection(db, request.userId, target);
      const itemId = ownItemId(db, request.userId, body.profileDataId);
      // A share that already exists is ignored and reports 0 changes, so repeating the call is
      // harmless and still answers 204.
      const added = db
        .prepare('INSERT OR IGNORE INTO shares (owner_id, target_id, item_id) VALUES (?, ?, ?)')
        .run(request.userId, target, itemId).changes;
      // Stamped only for a real change, so a repeated call does not make the target's copy look
      // changed.
      if (added > 0) touchShares(db, request.userId, target, ctx.now());
    })();
    return reply.code(204).send();
  });

  app.post('/deleteSharedInfo', async (request, reply) => {
    const body = parse(shareChangeBody, request.body);
    const target = dbId(body.targetId);
    db.transaction(() => {
      requireConnection(db, request.userId, target);
      const itemId = ownItemId(db, request.userId, body.profileDataId);
      // Removing a share that is not there also ends in 204, with 0 rows removed and no stamp.
      const removed = db
        .prepare('DELETE FROM shares WHERE owner_id = ? AND target_id = ? AND item_id = ?')
        .run(request.userId, target, itemId).changes;
      if (removed > 0) touchShares(db, request.userId, target, ctx.now());
    })();
    return reply.code(204).send();
  });
}
