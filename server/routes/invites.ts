import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { InvitationLinkInfo } from '../../src/api/invitations';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { ErrorCodes, HttpError } from '../errors';
import { requireRoom } from '../model/accountBounds';
import { ownItemIds } from '../model/items';
import { notify } from '../model/notifications';
import { refusal } from '../messages';
import {
  aliasOf,
  avatarPath,
  connect,
  displayName,
  isConnected,
  numericIdSchema,
  requireConnection,
  showsExactly,
  wireId,
} from '../model/people';
import { createShortLink, newShortLinkId } from '../shortLinks';
import { idSchema, parse } from '../validation';

// Invitation links (creating and accepting them) and the acceptance of introductions and data requests.


const DATA_TYPES = ['PHONENUMBER', 'EMAIL', 'ADDRESS', 'BIRTHDATE', 'MOMENT', 'BUSINESSNAME', 'SOCIAL'] as const;
const itemIdList = z.array(z.union([z.number(), z.string().max(20)])).max(200);

const generateBody = z.object({
  dataProvidedIds: itemIdList,
  dataTypeRequested: z.array(z.enum(DATA_TYPES)).max(DATA_TYPES.length),
});
const linkQuery = z.object({ linkId: idSchema });
const acceptLinkBody = z.object({ linkId: idSchema, dataProvidedIds: itemIdList });
const acceptRequestBody = z.object({ dataRequestId: numericIdSchema, dataProvidedIds: itemIdList });
const acceptIntroductionBody = z.object({ introductionId: numericIdSchema, dataProvidedIds: itemIdList });
type LinkRow = { token: string; owner_id: string; provided_ids: string; requested_types: string };

function findLink(db: Db, token: string): LinkRow {
  const row = db.prepare('SELECT * FROM invitation_links WHERE token = ?').get(token) as LinkRow | undefined;
  if (!row) throw new HttpError(404, 'Unknown invitation link');
  if (db.prepare('SELECT 1 FROM revoked_invitation_links WHERE token = ?').get(token)) {
    throw new HttpError(410, 'This invitation link was withdrawn by its owner', ErrorCodes.INVITATION_LINK_REVOKED);
  }
  return row;
}

// Items the owner chose may have been deleted since; those are left out.
function stillOwned(db: Db, userId: string, ids: number[]): number[] {
  const check = db.prepare('SELECT 1 FROM data_items WHERE id = ? AND user_id = ?');
  return ids.filter((id) => check.get(id, userId));
}

/** Lets `ownerId` show `targetId` these items as well as what it already shows them. */
function addShares(db: Db, ownerId: string, targetId: string, itemIds: number[], now: number): void {
  const insert = db.prepare('INSERT OR IGNORE INTO shares (owner_id, target_id, item_id) VALUES (?, ?, ?)');
  for (const id of itemIds) insert.run(ownerId, targetId, id);
  db.prepare('UPDATE connections SET shares_changed_at = ? WHERE user_id = ? AND other_id = ?').run(now, targetId, ownerId);
}

/** Replaces what `ownerId` shows `targetId`. */
function replaceShares(db: Db, ownerId: string, targetId: string, itemIds: number[], now: number): void {
  db.prepare('DELETE FROM shares WHERE owner_id = ? AND target_id = ?').run(ownerId, targetId);
  addShares(db, ownerId, targetId, itemIds, now);
}

function linkInfo(db: Db, row: LinkRow): InvitationLinkInfo {
  const provided = stillOwned(db, row.owner_id, JSON.parse(row.provided_ids) as number[]);
  const kinds = new Set<string>();
  const kindOf = db.prepare('SELECT data_type FROM data_items WHERE id = ?');
  for (const id of provided) kinds.add((kindOf.get(id) as { data_type: string }).data_type);
  return {
    provider: { profile: { alias: aliasOf(db, row.owner_id) } },
    providerId: wireId(row.owner_id),
    profilePicture: avatarPath(db, row.owner_id) ?? null,
    dataRequest: JSON.parse(row.requested_types) as InvitationLinkInfo['dataRequest'],
    dataProvidedTypes: DATA_TYPES.filter((kind) => kinds.has(kind)),
  };
}

/** Public: reading invitations (landing screens show them before signing in). */
function publicInviteRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/invitationLink', async (request): Promise<InvitationLinkInfo> => {
    const { linkId } = parse(linkQuery, request.query);
    return linkInfo(ctx.db, findLink(ctx.db, linkId));
  });
}

function signedInInviteRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.post('/invitationLink', async (request, reply) => {
    const body = parse(generateBody, request.body);
    const now = ctx.now();
    const token = db.transaction(() => {
      requireRoom(ctx, request.userId, { sql: 'SELECT COUNT(*) AS n FROM invitation_links WHERE owner_id = ?' }, 1, ctx.limits.invitationLinksPerPerson);
      const provided = ownItemIds(db, request.userId, body.dataProvidedIds);
      const id = newShortLinkId();
      db.prepare(
        `INSERT INTO invitation_links (token, owner_id, provided_ids, requested_types, created_at) VALUES (?, ?, ?, ?, ?)`,
      ).run(id, request.userId, JSON.stringify(provided), JSON.stringify([...new Set(body.dataTypeRequested)]), now);
      // The token is also the short-link id, so "/kq/<token>" leads to the link's landing screen.
      return createShortLink(db, { type: 'CONNECTION_INVITE', targetId: id, userId: request.userId, id }, now);
    })();
    return reply.code(201).type('application/json').send(JSON.stringify(token));
  });

  // The owner withdraws a link: nobody can accept it any more, and opening it says it was withdrawn.
  app.delete('/invitationLink', async (request, reply) => {
    const { linkId } = parse(linkQuery, request.query);
    const row = db.prepare('SELECT owner_id FROM invitation_links WHERE token = ?').get(linkId) as
      { owner_id: string } | undefined;
    if (!row || row.owner_id !== request.userId) throw new HttpError(404, 'Unknown invitation link');
    db.prepare('INSERT OR IGNORE INTO revoked_invitation_links (token, revoked_at) VALUES (?, ?)').run(linkId, ctx.now());
    return reply.code(204).send();
  });

  // Accepting a link connects both sides: the owner shows the items chosen for the link, the
  // caller the items chosen now. Accepting again (already connected) replaces the caller's choice;
  // the same choice again (a repeated press, a page come back to) changes nothing and tells nobody.
  app.post('/connection', async (request, reply) => {
    const body = parse(acceptLinkBody, request.body);
    const now = ctx.now();
    db.transaction(() => {
      const link = findLink(db, body.linkId);
      const owner = link.owner_id;
      if (owner === request.userId) throw new HttpError(400, 'This is your own invitation link');
      const chosen = ownItemIds(db, request.userId, body.dataProvidedIds);
      const wasConnected = isConnected(db, request.userId, owner);
      // A link gives its items and the connection once to each person: accepting it again must not
      // bring back what its owner stopped sharing since, nor a connection that was ended.
      const usedBefore = db.prepare('SELECT 1 FROM invitation_link_uses WHERE token = ? AND user_id = ?').get(link.token, request.userId);
      if (usedBefore && !wasConnected) throw refusal(db, request.userId, 410, 'invitationNoLongerValid', { code: ErrorCodes.INVITATION_LINK_REVOKED });
      if (!usedBefore) {
        db.prepare('INSERT INTO invitation_link_uses (token, user_id, used_at) VALUES (?, ?, ?)').run(link.token, request.userId, now);
        connect(db, owner, request.userId, now);
        addShares(db, owner, request.userId, stillOwned(db, owner, JSON.parse(link.provided_ids) as number[]), now);
      }
      if (wasConnected && showsExactly(db, request.userId, owner, chosen)) return;
      replaceShares(db, request.userId, owner, chosen, now);
      notify(
        db,
        {
          userId: owner,
          type: wasConnected ? 'SHAREDINFO' : 'CONNECTION',
          entityId: wireId(request.userId),
          actorId: request.userId,
          key: wasConnected ? 'sharedInfo' : 'connection',
          params: { name: displayName(aliasOf(db, request.userId)) },
        },
        now,
      );
    })();
    return reply.code(204).send();
  });

  app.post('/acceptRequest', async (request, reply) => {
    const body = parse(acceptRequestBody, request.body);
    const now = ctx.now();
    db.transaction(() => {
      const row = db
        .prepare('SELECT id, sender_id FROM data_requests WHERE id = ? AND receiver_id = ?')
        .get(body.dataRequestId, request.userId) as { id: number; sender_id: string } | undefined;
      if (!row) throw new HttpError(404, 'Not found');
      requireConnection(db, request.userId, row.sender_id);
      addShares(db, request.userId, row.sender_id, ownItemIds(db, request.userId, body.dataProvidedIds), now);
      db.prepare('DELETE FROM data_requests WHERE id = ?').run(row.id);
      notify(
        db,
        {
          userId: row.sender_id,
          type: 'DATAREQUESTRESPONSE',
          entityId: wireId(request.userId),
          actorId: request.userId,
          key: 'dataRequestResponse',
          params: { name: displayName(aliasOf(db, request.userId)) },
        },
        now,
      );
    })();
    return reply.code(204).send();
  });

  // Each side answers with its own choice; once both have, they are connected.
  app.post('/acceptIntroduction', async (request, reply) => {
    const body = parse(acceptIntroductionBody, request.body);
    const now = ctx.now();
    db.transaction(() => {
      const row = db
        .prepare('SELECT * FROM introductions WHERE id = ? AND (a_id = ? OR b_id = ?)')
        .get(body.introductionId, request.userId, request.userId) as
        | { id: number; introducer_id: string; a_id: string; b_id: string; accepted_a: number; accepted_b: number }
        | undefined;
      if (!row) throw new HttpError(404, 'Not found');
      const isA = row.a_id === request.userId;
      // An introduction is answered once: accepting it again must not reconnect someone removed since.
      if ((isA ? row.accepted_a : row.accepted_b) === 1) throw new HttpError(409, 'This introduction was already accepted');
      const chosen = ownItemIds(db, request.userId, body.dataProvidedIds);
      db.prepare(
        `INSERT INTO introduction_answers (introduction_id, user_id, shared_props) VALUES (?, ?, ?)
         ON CONFLICT(introduction_id, user_id) DO UPDATE SET shared_props = excluded.shared_props`,
      ).run(row.id, request.userId, JSON.stringify(chosen));
      db.prepare(`UPDATE introductions SET ${isA ? 'accepted_a' : 'accepted_b'} = 1 WHERE id = ?`).run(row.id);
      const other = isA ? row.b_id : row.a_id;
      const otherAccepted = isA ? row.accepted_b === 1 : row.accepted_a === 1;
      if (otherAccepted) {
        const answerOf = db.prepare('SELECT shared_props FROM introduction_answers WHERE introduction_id = ? AND user_id = ?');
        const otherChoice = answerOf.get(row.id, other) as { shared_props: string } | undefined;
        connect(db, request.userId, other, now);
        addShares(db, request.userId, other, chosen, now);
        addShares(db, other, request.userId, stillOwned(db, other, JSON.parse(otherChoice?.shared_props ?? '[]') as number[]), now);
        notify(
          db,
          {
            userId: row.introducer_id,
            type: 'INTRODUCTIONACCEPTED',
            entityId: row.id,
            actorId: request.userId,
            key: 'introductionAccepted',
            params: { userAName: displayName(aliasOf(db, row.a_id)), userBName: displayName(aliasOf(db, row.b_id)) },
          },
          now,
        );
      }
    })();
    return reply.code(204).send();
  });
}

/** Invitation routes: reading a link is public, everything else needs the bearer token. */
export function inviteRoutes(app: FastifyInstance, ctx: ServerContext): void {
  publicInviteRoutes(app, ctx);
  app.register(async (signedIn) => {
    signedIn.addHook('preHandler', ctx.requireUser);
    signedInInviteRoutes(signedIn, ctx);
  });
}
