import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { TEXT_LIMITS } from '../../src/api/fieldLimits';

import type { CommunityRecord } from '../../src/api/contexts';
import type { LocalContactInvite } from '../../src/api/data';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { HttpError } from '../errors';
import { refusal } from '../messages';
import { barredSince } from '../model/linkBars';
import { notificationBudget } from '../model/notifyBudget';
import { ownItemIds } from '../model/items';
import { localContactByToken, type LocalContactRecord } from '../model/localContacts';
import { notify } from '../model/notifications';
import { aliasOf, displayName } from '../model/people';
import { idSchema, parse } from '../validation';
import { addMember, businessRow, communityRecord, membership, readInvite, requireInvitationAnswered, storeInvite, type BusinessRow } from './communities/shared';

const tokenParams = z.object({ token: idSchema });
const idList = z.array(z.union([z.number(), z.string().max(20)])).max(500);
const acceptBody = z.object({
  propertyIds: idList,
  customFieldResponses: z.record(z.string(), z.string().max(TEXT_LIMITS.communityAnswer)).optional(),
  dataForMembers: idList.optional(),
});

function invitationOf(db: Db, token: string): { contact: LocalContactRecord; business: BusinessRow } {
  const contact = localContactByToken(db, token);
  const business = contact && businessRow(db, contact.businessId);
  if (!contact || !business) throw new HttpError(404, 'Unknown invitation');
  return { contact, business };
}

/**
 * The link is the business's invitation to one person: the account of the address it holds about
 * them, or an account made through this very link. Anyone else holding it is sent to ask for an
 * invitation of their own.
 */
function isInvitedPerson(db: Db, contact: LocalContactRecord, token: string, userId: string): boolean {
  const user = db.prepare('SELECT email, creation_invite_link FROM users WHERE id = ?').get(userId) as
    { email: string; creation_invite_link: string | null } | undefined;
  if (!user) return false;
  const address = contact.email?.trim().toLowerCase();
  if (address && address === user.email.toLowerCase()) return true;
  // An address that has an account of its own is that account's to accept.
  if (address && db.prepare('SELECT 1 FROM users WHERE email = ?').get(address)) return false;
  return user.creation_invite_link === token;
}

function owners(db: Db, businessId: number): string[] {
  return (db.prepare("SELECT user_id FROM business_members WHERE business_id = ? AND role = 'OWNER'").all(businessId) as { user_id: string }[]).map(
    (row) => row.user_id,
  );
}

/**
 * Invitations a business made for one of its local contacts, shared as "/kq/{token}". Reading one
 * is public (the landing screen shows it before signing in); joining and asking for an invitation
 * on another account need the bearer token.
 */
export function localContactInviteRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const spend = notificationBudget(ctx);

  app.get('/business/local-contact/invite/:token', async (request): Promise<LocalContactInvite> => {
    const { token } = parse(tokenParams, request.params);
    const { contact, business } = invitationOf(db, token);
    // Once used, the link shows nobody what the business holds about the person any more.
    if (contact.used) throw new HttpError(404, 'Unknown invitation');
    const invite = readInvite(db, business.id) ?? storeInvite(db, business.id, {});
    const hasAccount = Boolean(contact.email && db.prepare('SELECT 1 FROM users WHERE email = ?').get(contact.email.toLowerCase()));
    return {
      requesterAlias: business.name,
      requesterId: business.id,
      version: 'COMMUNITY',
      mandatoryFields: invite.mandatoryFields ?? [],
      optionalFields: invite.optionalFields ?? [],
      customFields: (invite.customFields ?? []).map((field) => ({ ...field, customFieldId: String(field.customFieldId) })),
      connectedMembers: business.connected_members === 1,
      shareWithAdmins: business.share_with_admins === 1,
      hasAccount,
      data: {
        alias: `${contact.firstName}+${contact.lastName}`,
        receivedData: contact.receivedData,
        customFieldResponses: contact.customFieldResponses,
      },
    };
  });

  app.register(async (signedIn) => {
    signedIn.addHook('preHandler', ctx.requireUser);

    signedIn.post('/business/local-contact/invite/accept/:token', async (request): Promise<CommunityRecord> => {
      const { token } = parse(tokenParams, request.params);
      const body = parse(acceptBody, request.body);
      const { contact, business } = invitationOf(db, token);
      if (contact.joinedUserId === request.userId || membership(db, business.id, request.userId)) {
        // The app tells the person they accepted this before.
        throw new HttpError(401, 'This invitation was accepted already');
      }
      if (contact.used) throw new HttpError(404, 'Unknown invitation');
      if (!isInvitedPerson(db, contact, token, request.userId)) throw refusal(db, request.userId, 403, 'invitationForSomeoneElse');
      // An invitation mailed to someone an admin removed since does not bring them back.
      if (barredSince(db, 'COMMUNITY', business.id, request.userId) !== undefined) throw refusal(db, request.userId, 403, 'removedFromCommunity');
      const props = ownItemIds(db, request.userId, body.propertyIds);
      const forMembers = body.dataForMembers && body.dataForMembers.length > 0 ? ownItemIds(db, request.userId, body.dataForMembers) : undefined;
      requireInvitationAnswered(db, business.id, request.userId, props, body.customFieldResponses ?? {});
      db.transaction(() => {
        addMember(db, business.id, request.userId, 'MEMBER', props, body.customFieldResponses ?? {}, ctx.now(), forMembers);
        db.prepare('UPDATE business_local_contacts SET joined_user_id = ?, used_at = ? WHERE id = ?').run(request.userId, ctx.now(), contact.id);
      })();
      return communityRecord(db, business, request.userId);
    });

    // The invitation went to another address than this account's: the admins are asked to invite this account.
    signedIn.post('/business/local-contact/invite/request/:token', async (request, reply) => {
      const { token } = parse(tokenParams, request.params);
      const { business } = invitationOf(db, token);
      if (membership(db, business.id, request.userId)) throw refusal(db, request.userId, 409, 'alreadyMember');
      spend(request.userId, `inviteRequest:${business.id}`, 'askedOftenToday');
      const name = displayName(aliasOf(db, request.userId));
      const now = ctx.now();
      db.transaction(() => {
        for (const owner of owners(db, business.id)) {
          notify(
            db,
            { userId: owner, type: 'GENERAL', entityId: business.id, actorId: request.userId, key: 'communityInviteRequest', params: { name, community: business.name } },
            now,
          );
        }
      })();
      return reply.code(204).send();
    });
  });
}
