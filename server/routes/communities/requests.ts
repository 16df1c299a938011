/*
 * Lets members of a community ask each other to connect, one by one or all at once. A request is a
 * row from sender to receiver holding the items the sender offers, and it becomes a connection
 * when the other side asks too. Both connect routes go through connectMember, which relies on them
 * to check membership, existing connections and item ownership first and to wrap it in a
 * transaction. Requests are looked up by the two people alone, so one made in another community
 * counts as well.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { CommunityConnectionRequest, ConnectAllMembersResponse } from '../../../src/api/contexts';
import type { ServerContext } from '../../context';
import type { Db } from '../../db';
import { HttpError } from '../../errors';
import { ownItemIds } from '../../model/items';
import { connect, connectionRecord, dbId, isConnected, setShares, wireId } from '../../model/people';
import { parse } from '../../validation';
import { communityParams, idList, idParam, memberBusiness, memberParams, membership, stillOwned } from './shared';

const otherParams = z.object({ otherId: idParam });
const connectBody = z.object({ sharedProps: idList });

/**
 * The caller's own request is looked up first, so SENT wins if rows exist in both directions.
 * Undefined means neither has asked.
 */
function requestType(db: Db, me: string, other: string): CommunityConnectionRequest | undefined {
  const sent = db.prepare('SELECT 1 FROM community_connection_requests WHERE sender_id = ? AND receiver_id = ?').get(me, other);
  if (sent) return { otherId: wireId(other), type: 'SENT' };
  const received = db.prepare('SELECT 1 FROM community_connection_requests WHERE sender_id = ? AND receiver_id = ?').get(other, me);
  return received ? { otherId: wireId(other), type: 'RECEIVED' } : undefined;
}

/**
 * Asks a fellow member to connect; when that member had already asked the caller, the two are
 * connected at once, each sharing what they offered.
 */
function connectMember(db: Db, businessId: number, me: string, other: string, sharedProps: number[], now: number) {
  const theirs = db
    .prepare('SELECT shared_props FROM community_connection_requests WHERE sender_id = ? AND receiver_id = ?')
    .get(other, me) as { shared_props: string } | undefined;
  if (theirs) {
    connect(db, me, other, now);
    setShares(db, me, other, sharedProps, now);
    // The other member's offer was stored when they asked, so it goes through stillOwned now. The
    // caller's items were checked in this same request.
    setShares(db, other, me, stillOwned(db, other, JSON.parse(theirs.shared_props) as number[]), now);
    // Both directions are cleared, so no open request remains beside the connection.
    db.prepare('DELETE FROM community_connection_requests WHERE (sender_id = ? AND receiver_id = ?) OR (sender_id = ? AND receiver_id = ?)').run(me, other, other, me);
    // The spread comes first so that otherId and type set here win over fields of the same name.
    return { ...connectionRecord(db, other, me), otherId: wireId(other), type: 'CONNECTED' as const };
  }
  // Asking again replaces only the offered items. Someone who asked in community 2 with [4] and
  // asks again in community 5 with [7] keeps the row of community 2 and its time, now holding [7].
  db.prepare(
    `INSERT INTO community_connection_requests (sender_id, receiver_id, business_id, shared_props, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(sender_id, receiver_id) DO UPDATE SET shared_props = excluded.shared_props`,
  ).run(me, other, businessId, JSON.stringify(sharedProps), now);
  return { otherId: wireId(other), type: 'SENT' as const };
}

/** Members of a community asking each other to connect. */
export function requestRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/communities/connection-requests', async (request): Promise<CommunityConnectionRequest[]> => {
    const rows = db
      .prepare('SELECT sender_id, receiver_id FROM community_connection_requests WHERE sender_id = ? OR receiver_id = ? ORDER BY created_at')
      .all(request.userId, request.userId) as { sender_id: string; receiver_id: string }[];
    // The caller is on one side of each row, so a row they did not send is one they received.
    return rows.map((row) =>
      row.sender_id === request.userId ? { otherId: wireId(row.receiver_id), type: 'SENT' } : { otherId: wireId(row.sender_id), type: 'RECEIVED' },
    );
  });

  app.delete('/communities/connection-requests/:otherId', async (request, reply) => {
    const other = dbId(parse(otherParams, request.params).otherId);
    // The sender withdraws it, or the receiver declines it.
    const result = db
      .prepare('DELETE FROM community_connection_requests WHERE (sender_id = ? AND receiver_id = ?) OR (sender_id = ? AND receiver_id = ?)')
      .run(request.userId, other, other, request.userId);
    // Also the answer when the request was already accepted, declined or withdrawn.
    if (result.changes === 0) throw new HttpError(404, 'No such request');
    return reply.code(204).send();
  });

  app.post('/communities/:id/members/connect-all', async (request): Promise<ConnectAllMembersResponse> => {
    const { id } = parse(communityParams, request.params);
    memberBusiness(db, id, request.userId);
    // Ownership is checked once, and the same items are offered to each member.
    const props = ownItemIds(db, request.userId, parse(connectBody, request.body).sharedProps);
    const now = ctx.now();
    const answer = { invited: 0, unchanged: 0 };
    db.transaction(() => {
      const others = db.prepare('SELECT user_id FROM business_members WHERE business_id = ? AND user_id != ?').all(id, request.userId) as { user_id: string }[];
      for (const { user_id } of others) {
        // Only a request the caller sent is skipped, and it keeps its earlier offer. A member who
        // has asked the caller goes on to connectMember and is connected at once, yet counts as
        // invited. With two connected, one already asked, one who asked the caller and one
        // stranger, the answer is 2 invited and 3 unchanged.
        if (isConnected(db, request.userId, user_id) || requestType(db, request.userId, user_id)?.type === 'SENT') {
          answer.unchanged += 1;
          continue;
        }
        connectMember(db, id, request.userId, user_id, props, now);
        answer.invited += 1;
      }
    })();
    return answer;
  });

  app.post('/communities/:id/members/:memberId/connect', async (request) => {
    const { id, memberId } = parse(memberParams, request.params);
    memberBusiness(db, id, request.userId);
    const other = dbId(memberId);
    // The caller's own id gets the same 404 as someone outside the community.
    if (other === request.userId || !membership(db, id, other)) throw new HttpError(404, 'No such member');
    if (isConnected(db, request.userId, other)) throw new HttpError(409, 'Already connected');
    const props = ownItemIds(db, request.userId, parse(connectBody, request.body).sharedProps);
    // Unlike connect-all, repeating this while a request is open replaces the items offered. The
    // transaction keeps the connection, both shares and the cleared requests together.
    return db.transaction(() => connectMember(db, id, request.userId, other, props, ctx.now()))();
  });
}

