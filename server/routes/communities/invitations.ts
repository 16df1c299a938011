import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { TEXT_LIMITS } from '../../../src/api/fieldLimits';
import { repeatedPollAnswers } from '../../../src/api/pollOptions';

import type { BusinessInviteStanding, CommunityInviteLink } from '../../../src/api/invitations';
import type { ServerContext } from '../../context';
import type { Db } from '../../db';
import { HttpError } from '../../errors';
import { ownItemIds } from '../../model/items';
import { barredSince, liftLinkBar } from '../../model/linkBars';
import { refusal } from '../../messages';
import { dbId, isConnected, wireId } from '../../model/people';
import { idSchema, parse } from '../../validation';
import { ownMomentConnection } from '../moments';
import {
  addMember,
  adminBusiness,
  businessRow,
  communityParams,
  communityRecord,
  headerBusiness,
  idList,
  inviteBody,
  inviteInformation,
  memberBusiness,
  membership,
  readInvite,
  renewInviteLink,
  requireInvitationAnswered,
  storeInvite,
} from './shared';

const userIdsBody = z.object({ userIds: idList });

/** An invitation as an admin sends it; a question with two answers read alike would split the members' choice. */
function parseInvite(db: Db, userId: string, body: unknown): z.infer<typeof inviteBody> {
  const invite = parse(inviteBody, body);
  const questions = invite.customFields ?? [];
  if (questions.some((question) => question.type === 'MULTIPLE_CHOICE' && repeatedPollAnswers(question.options ?? []).length > 0)) {
    throw refusal(db, userId, 400, 'invitationOptionsSame');
  }
  return invite;
}
// Moments invitations have their own, more specific route.
const infoParams = z.object({ version: z.literal('community'), invitationId: idSchema });
const standingParams = z.object({ invitationId: idSchema });
const communityAcceptBody = z.object({
  inviteId: idSchema,
  propertyIds: idList,
  customFieldResponses: z.record(z.string(), z.string().max(TEXT_LIMITS.communityAnswer)).optional(),
  dataForMembers: idList.optional(),
});

/** Whether an admin of the business (still one now) invited the person after the given moment. */
function invitedByAdminSince(db: Db, businessId: number, userId: string, since: number): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM business_user_invites i JOIN business_members m ON m.business_id = i.business_id AND m.user_id = i.inviter_id
         WHERE i.business_id = ? AND i.user_id = ? AND i.created_at >= ? AND m.role = 'OWNER' LIMIT 1`,
      )
      .get(businessId, userId, since) !== undefined
  );
}

/** Whether a removal keeps the person out: no membership, and no admin's invitation since. */
function removedBy(db: Db, businessId: number, userId: string): boolean {
  if (membership(db, businessId, userId)) return false;
  const barred = barredSince(db, 'COMMUNITY', businessId, userId);
  return barred !== undefined && !invitedByAdminSince(db, businessId, userId, barred);
}

/** Records invitations into a business for the caller's own connections that are not members yet. */
function inviteUsers(db: Db, businessId: number, inviter: string, ids: (string | number)[], now: number): number {
  let invited = 0;
  // An admin's invitation replaces a fellow member's, so that it can take back an earlier removal
  // once accepted; a fellow member's never replaces one.
  const byAdmin = membership(db, businessId, inviter)?.role === 'OWNER';
  const insert = db.prepare(
    byAdmin
      ? `INSERT INTO business_user_invites (business_id, user_id, inviter_id, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT DO UPDATE SET inviter_id = excluded.inviter_id, created_at = excluded.created_at`
      : 'INSERT INTO business_user_invites (business_id, user_id, inviter_id, created_at) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING',
  );
  for (const id of new Set(ids.map((value) => dbId(value)))) {
    if (!isConnected(db, inviter, id)) throw new HttpError(404, 'No such connection');
    if (membership(db, businessId, id)) continue;
    invited += insert.run(businessId, id, inviter, now).changes;
  }
  return invited;
}

export function publicInfoRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // Landing screens read a community invitation before the person signs in.
  app.get('/business-invite/information/:version/:invitationId', async (request) => {
    const { invitationId } = parse(infoParams, request.params);
    const row = db.prepare('SELECT business_id FROM business_invites WHERE friendly_id = ?').get(invitationId) as
      { business_id: number } | undefined;
    const business = row && businessRow(db, row.business_id);
    const invite = row && readInvite(db, row.business_id);
    if (!business || !invite) throw new HttpError(404, 'Unknown invitation');
    return inviteInformation(db, business, invite);
  });
}

/** A community's invitation: reading and changing it, inviting connections, joining through it. */
export function invitationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/communities/:id/invite', async (request): Promise<CommunityInviteLink> => {
    const { id } = parse(communityParams, request.params);
    memberBusiness(db, id, request.userId);
    const invite = readInvite(db, id) ?? storeInvite(db, id, {});
    return { token: invite.friendlyId, friendlyId: invite.friendlyId };
  });

  // An admin renews the link when it has reached people who should no longer have it.
  app.post('/communities/:id/invite/renew', async (request): Promise<CommunityInviteLink> => {
    const { id } = parse(communityParams, request.params);
    adminBusiness(db, id, request.userId);
    const invite = renewInviteLink(db, id);
    return { token: invite.friendlyId, friendlyId: invite.friendlyId };
  });

  app.post('/communities/:id/invite/contact', async (request, reply) => {
    const { id } = parse(communityParams, request.params);
    memberBusiness(db, id, request.userId);
    const { invitedIds } = parse(z.object({ invitedIds: idList }), request.body);
    inviteUsers(db, id, request.userId, invitedIds, ctx.now());
    return reply.code(204).send();
  });

  app.get('/business/invite', async (request) => {
    const business = headerBusiness(db, request, false);
    const invite = readInvite(db, business.id);
    if (!invite) throw new HttpError(404, 'No invite yet');
    return invite;
  });
  app.post('/business/invite/create', async (request, reply) => {
    const business = headerBusiness(db, request, true);
    return reply.code(201).send(storeInvite(db, business.id, parseInvite(db, request.userId, request.body)));
  });
  app.put('/business/invite', async (request) => {
    const business = headerBusiness(db, request, true);
    return storeInvite(db, business.id, parseInvite(db, request.userId, request.body));
  });

  app.get('/business-invite/information/business/:id', async (request) => {
    const { id } = parse(communityParams, request.params);
    // Someone who shares their moments with the business reads what it asks, as its members do,
    // to change what they share with it.
    const momentsOnly = !membership(db, id, request.userId) && ownMomentConnection(db, id, request.userId);
    const business = momentsOnly ? businessRow(db, id) : memberBusiness(db, id, request.userId).business;
    if (!business) throw new HttpError(404, 'No such community');
    return inviteInformation(db, business, readInvite(db, id) ?? storeInvite(db, id, {}));
  });

  app.post('/business/invite/connected', async (request): Promise<number[]> => {
    const business = headerBusiness(db, request, true);
    const { userIds } = parse(userIdsBody, request.body);
    const invited = db.prepare('SELECT 1 FROM business_user_invites WHERE business_id = ? AND user_id = ?');
    return [...new Set(userIds.map((value) => dbId(value)))]
      .filter((id) => isConnected(db, request.userId, id) && !membership(db, business.id, id) && !invited.get(business.id, id))
      .map(wireId);
  });
  app.post('/business/invite/connections', async (request) => {
    const business = headerBusiness(db, request, true);
    const { userIds } = parse(userIdsBody, request.body);
    return { invited: db.transaction(() => inviteUsers(db, business.id, request.userId, userIds, ctx.now()))() };
  });

  // Whether the link would take the person back in: not while an admin's removal stands.
  app.get('/business-invite/standing/:invitationId', async (request): Promise<BusinessInviteStanding> => {
    const { invitationId } = parse(standingParams, request.params);
    const row = db.prepare('SELECT business_id FROM business_invites WHERE friendly_id = ?').get(invitationId) as
      { business_id: number } | undefined;
    if (!row || !businessRow(db, row.business_id)) throw new HttpError(404, 'Unknown invitation');
    return { removed: removedBy(db, row.business_id, request.userId) };
  });

  // Joining a community through its invitation link, sharing the chosen items with it.
  app.post('/b2c-connection/accept/community', async (request) => {
    const body = parse(communityAcceptBody, request.body);
    const row = db.prepare('SELECT business_id FROM business_invites WHERE friendly_id = ?').get(body.inviteId) as
      { business_id: number } | undefined;
    const business = row && businessRow(db, row.business_id);
    if (!business) throw new HttpError(404, 'Unknown invitation');
    const props = ownItemIds(db, request.userId, body.propertyIds);
    const forMembers = body.dataForMembers && body.dataForMembers.length > 0 ? ownItemIds(db, request.userId, body.dataForMembers) : undefined;
    const role = membership(db, business.id, request.userId)?.role;
    // An admin's invitation made after the removal takes it back once it is accepted, not before:
    // a withdrawn or declined one leaves the removal standing. A fellow member's does not.
    const barred = role ? undefined : barredSince(db, 'COMMUNITY', business.id, request.userId);
    if (removedBy(db, business.id, request.userId)) throw refusal(db, request.userId, 403, 'removedFromCommunity');
    requireInvitationAnswered(db, business.id, request.userId, props, body.customFieldResponses ?? {});
    db.transaction(() => {
      if (barred !== undefined) liftLinkBar(db, 'COMMUNITY', business.id, request.userId);
      addMember(db, business.id, request.userId, role ?? 'MEMBER', props, body.customFieldResponses ?? {}, ctx.now(), forMembers);
    })();
    return communityRecord(db, business, request.userId);
  });
}

