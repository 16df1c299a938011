/*
 * Lets a member read and change two separate item lists kept on the membership row: shared_props
 * for the community's admins and member_props for its other members. The admin list is read
 * straight from that row, while setMemberShare copies the member list into
 * community_member_shares, one row per viewer and item, and the member-to-member read looks only
 * at those copies. Reads drop ids whose item no longer exists. The first two routes also serve
 * callers who hold only a moment connection to the id, and hand them over to the moments
 * functions.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { TEXT_LIMITS } from '../../../src/api/fieldLimits';

import type { SharedBusinessFields } from '../../../src/api/contexts';
import type { ProfileDataItemRecord } from '../../../src/api/data';
import type { ServerContext } from '../../context';
import type { Db } from '../../db';
import { HttpError } from '../../errors';
import { itemsOf, ownItemIds } from '../../model/items';
import { localContactById } from '../../model/localContacts';
import { dbId } from '../../model/people';
import { parse } from '../../validation';
import { momentShare, ownMomentConnection, setMomentShare } from '../moments';
import { communityParams, headerBusiness, idList, idParam, memberBusiness, memberParams, membership, setMemberShare, stillOwned, type BusinessRow } from './shared';

const businessMemberParams = z.object({ businessId: idParam, userId: idParam });
const shareBody = z.object({
  propertyIds: idList.optional(),
  dataForMembers: idList.optional(),
  customFieldResponses: z.record(z.string(), z.string().max(TEXT_LIMITS.communityAnswer)).optional(),
  localContactToken: z.string().max(200).optional(),
  updateMembers: z.boolean().nullish(),
});
/**
 * Unlike in shareBody, dataForMembers is required here, so a request that leaves it out fails to
 * parse instead of emptying the list.
 */
const memberShareBody = z.object({
  dataForMembers: idList,
  localContactToken: z.string().max(200).optional(),
  updateMembers: z.boolean().nullish(),
});

function sharedFieldsOf(db: Db, business: BusinessRow, userId: string): SharedBusinessFields {
  const member = membership(db, business.id, userId);
  if (!member) throw new HttpError(404, 'No such member');
  // Starts from the items the user has now and keeps those whose id is stored, so deleted items
  // fall away without shared_props being rewritten. With [3,7] stored and items 3 and 9 held, only
  // item 3 is returned. Number() is needed because the set holds numbers and would not match a
  // string id.
  const shared = new Set(JSON.parse(member.shared_props) as number[]);
  return {
    fields: itemsOf(db, userId).filter((item) => shared.has(Number(item.id))),
    customFieldResponses: JSON.parse(member.custom_responses) as Record<string, string>,
  };
}

/** What a member shares with a community: with its admins, and with its other members. */
export function shareSetRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/b2c-connection/shared/:id', async (request) => {
    const { id } = parse(communityParams, request.params);
    // Membership wins: the moment connection is looked up only for a non-member. A caller with
    // neither falls through to memberBusiness, which answers 404.
    const moments = membership(db, id, request.userId) ? undefined : ownMomentConnection(db, id, request.userId);
    if (moments) return momentShare(db, id, moments);
    const { business, member } = memberBusiness(db, id, request.userId);
    const shared = sharedFieldsOf(db, business, request.userId);
    return {
      propertyIds: shared.fields.map((item) => item.id),
      dataForMembers: stillOwned(db, request.userId, JSON.parse(member.member_props) as number[]),
      customFieldResponses: shared.customFieldResponses,
    };
  });
  // What the admins see; with `updateMembers` also what the members see, the current ones included.
  app.put('/b2c-connection/:id', async (request) => {
    const { id } = parse(communityParams, request.params);
    const body = parse(shareBody, request.body);
    // Same precedence as in the read route. This branch stores propertyIds alone and ignores the
    // answers, dataForMembers and updateMembers.
    if (!membership(db, id, request.userId) && ownMomentConnection(db, id, request.userId)) {
      const shared = ownItemIds(db, request.userId, body.propertyIds ?? []);
      setMomentShare(db, id, request.userId, shared);
      return { propertyIds: shared };
    }
    // Called for its 404: without a membership row the updates below would match nothing and still
    // look successful.
    memberBusiness(db, id, request.userId);
    // The stored list is replaced, not merged, and an omitted propertyIds counts as an empty list.
    const props = ownItemIds(db, request.userId, body.propertyIds ?? []);
    db.transaction(() => {
      db.prepare('UPDATE business_members SET shared_props = ? WHERE business_id = ? AND user_id = ?').run(JSON.stringify(props), id, request.userId);
      // Omitted answers leave the stored ones alone, but an empty object is truthy and so
      // overwrites them with {}.
      if (body.customFieldResponses)
        db.prepare('UPDATE business_members SET custom_responses = ? WHERE business_id = ? AND user_id = ?').run(JSON.stringify(body.customFieldResponses), id, request.userId);
      // Only a literal true touches the member list; null or an omitted flag leaves it as it was.
      // With true and no dataForMembers, the offer becomes empty for current members too.
      if (body.updateMembers === true) setMemberShare(db, id, request.userId, ownItemIds(db, request.userId, body.dataForMembers ?? []), false);
    })();
    return { propertyIds: props };
  });
  // What the members see. `updateMembers` false keeps what the current members see (only members who
  // join later get the new choice); true, and null (the first choice after joining), reach everyone.
  app.put('/b2c-connection/:id/members/', async (request) => {
    const { id } = parse(communityParams, request.params);
    memberBusiness(db, id, request.userId);
    const body = parse(memberShareBody, request.body);
    const props = ownItemIds(db, request.userId, body.dataForMembers);
    // The last argument is futureOnly. Comparing with false means an omitted flag acts like null:
    // undefined === false is false, so the current members' rows are rewritten as well.
    db.transaction(() => setMemberShare(db, id, request.userId, props, body.updateMembers === false))();
    return { dataForMembers: props };
  });
  app.get('/communities/:id/members/:memberId/shared', async (request): Promise<ProfileDataItemRecord[]> => {
    const { id, memberId } = parse(memberParams, request.params);
    memberBusiness(db, id, request.userId);
    const owner = dbId(memberId);
    if (!membership(db, id, owner)) throw new HttpError(404, 'No such member');
    // Reads what this viewer was given, not the owner's present member_props, so a choice saved
    // for future members only does not show here. No rows means an empty list, not an error.
    const visible = new Set(
      (db.prepare('SELECT item_id FROM community_member_shares WHERE business_id = ? AND owner_id = ? AND viewer_id = ?').all(id, owner, request.userId) as { item_id: number }[]).map(
        (row) => row.item_id,
      ),
    );
    return itemsOf(db, owner).filter((item) => visible.has(Number(item.id)));
  });

  app.get('/business/local-contact/shared/:id', async (request): Promise<SharedBusinessFields> => {
    const business = headerBusiness(db, request, true);
    const { id } = parse(communityParams, request.params);
    const contact = localContactById(db, business.id, id);
    // A contact who has since joined is answered as unknown here; their data is then read through
    // their membership instead.
    if (!contact || contact.joinedUserId) throw new HttpError(404, 'No such local contact');
    return { fields: contact.receivedData, customFieldResponses: contact.customFieldResponses };
  });
  app.get('/b2c-connection/shared-fields/:businessId/:userId', async (request): Promise<SharedBusinessFields> => {
    const { businessId, userId } = parse(businessMemberParams, request.params);
    const business = headerBusiness(db, request, true);
    // Admin rights were checked for the business in the header, so the path must name the same
    // one. Both ids were coerced by idParam, so "12" and 12 compare equal.
    if (business.id !== businessId) throw new HttpError(404, 'No such business');
    // Runs before the share_with_admins test, so an unknown member gives 404 even where the
    // community shares nothing with its admins.
    const fields = sharedFieldsOf(db, business, dbId(userId));
    // Members share with the admins only where the community says so.
    return business.share_with_admins === 1 ? fields : { fields: [], customFieldResponses: {} };
  });
}

