/*
 * Reads and changes who belongs to a community: its members, its admins and the local contacts
 * kept beside them. A handler takes the business from the path through memberBusiness or
 * adminBusiness, from the request through headerBusiness, or, on accepting an admin invitation,
 * from the invitation's own row. User ids from the client go through dbId and leave through
 * wireId; local contact ids are row numbers and go through localIds. Removing someone else also
 * calls barFromLinks, and the accept handler later weighs that moment against the time the
 * invitation was sent.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { BusinessAdminEntry, BusinessConnection, CommunityMember } from '../../../src/api/contexts';
import type { ServerContext } from '../../context';
import type { Db } from '../../db';
import { ErrorCodes, HttpError } from '../../errors';
import { barFromLinks, barredSince, liftLinkBar } from '../../model/linkBars';
import { noteAdminGrant } from '../../model/unconfirmedSetUp';
import { aliasOf, avatarPath, dbId, isConnected, splitAlias, wireId } from '../../model/people';
import { recordDevMail } from '../../mail';
import { WindowCounter } from '../../limits';
import { languageOf, refusal, serverText } from '../../messages';
import { idSchema, parse } from '../../validation';
import { endMomentConnection, momentConnectionEntries } from '../moments';
import { addMember, adminBusiness, communityParams, friendly, headerBusiness, idList, idParam, memberBusiness, memberParams, membership, recordInviteLink, removeMember } from './shared';

/**
 * Both names are accepted, but the handler stores OWNER whichever one is sent.
 */
const makeAdminBody = z.object({ role: z.enum(['ADMIN', 'OWNER']) });
/**
 * A body without a role invites the people as OWNER.
 */
const adminInviteBody = z.object({ userIds: idList, role: z.enum(['OWNER', 'MEMBER']).default('OWNER') });
const localIdsBody = z.object({ localContactIds: idList });
const connectionIdsBody = z.object({ connectionIds: idList });
const friendlyIdBody = z.object({ localContactId: idParam });
const adminAcceptBody = z.object({ inviteId: idSchema });
const adminInviteParams = z.object({ inviteId: idParam });

/**
 * The two names are split from the one alias. A role other than OWNER goes out as MEMBER, and
 * picture is left out when there is no avatar.
 */
function memberRecord(db: Db, userId: string, role: string): CommunityMember {
  const { firstname, lastname } = splitAlias(aliasOf(db, userId));
  const member: CommunityMember = { id: wireId(userId), firstName: firstname, lastName: lastname, businessRole: role === 'OWNER' ? 'OWNER' : 'MEMBER' };
  const picture = avatarPath(db, userId);
  if (picture) member.picture = picture;
  return member;
}

/**
 * The rows come from a SELECT *, so they also carry columns this type leaves out, such as
 * joined_user_id and used_at.
 */
export type LocalRow = { id: number; first_name: string; last_name: string; email: string | null; phone: string | null; invite_sent: number; friendly_id: string | null };

/**
 * A row with used_at set is left out as well. As localIds checks against this list, such a contact
 * can't be deleted, mailed or given a new link here.
 */
export function localContacts(db: Db, businessId: number): LocalRow[] {
  // One who joined through their invitation is a member now and no longer listed as a local contact.
  return db.prepare('SELECT * FROM business_local_contacts WHERE business_id = ? AND joined_user_id IS NULL AND used_at IS NULL ORDER BY id').all(businessId) as LocalRow[];
}

/**
 * Refuses the whole list when one id is not an open contact of this business. Ids become numbers
 * before duplicates are dropped: with contacts 3 and 5, the input ["5", 5] gives [5], while [5, 9]
 * ends in a 404.
 */
function localIds(db: Db, businessId: number, ids: (string | number)[]): number[] {
  const known = new Set(localContacts(db, businessId).map((row) => row.id));
  const wanted = [...new Set(ids.map(Number))];
  if (wanted.some((id) => !known.has(id))) throw new HttpError(404, 'No such local contact');
  return wanted;
}

/** Who is in a community: members, admins and the local contacts its admins keep. */
export function memberRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/communities/:id/members', async (request): Promise<CommunityMember[]> => {
    const { id } = parse(communityParams, request.params);
    memberBusiness(db, id, request.userId);
    // Query values arrive as text, hence the coercion. 0 and 1001 are refused, and a missing count
    // means the full list.
    const { count } = parse(z.object({ count: z.coerce.number().int().positive().max(1000).optional() }), request.query ?? {});
    // The caller is left out. The second sort key keeps the order stable for people who joined at
    // the same moment, so the same count cuts the list at the same place.
    const rows = db
      .prepare('SELECT user_id, role FROM business_members WHERE business_id = ? AND user_id != ? ORDER BY joined_at, user_id')
      .all(id, request.userId) as { user_id: string; role: string }[];
    return rows.slice(0, count ?? rows.length).map((row) => memberRecord(db, row.user_id, row.role));
  });

  app.delete('/communities/:id/members', async (request, reply) => {
    const { id } = parse(communityParams, request.params);
    const { business } = memberBusiness(db, id, request.userId);
    // This handler sets no link bar for someone who leaves, unlike the removal by an admin below.
    removeMember(ctx, business, request.userId);
    return reply.code(204).send();
  });

  app.put('/communities/:id/members/:memberId', async (request, reply) => {
    const { id, memberId } = parse(memberParams, request.params);
    // Parsed only to refuse a malformed body; the result is not used.
    parse(makeAdminBody, request.body);
    adminBusiness(db, id, request.userId);
    // Without this check the update would match no row and the caller would still get a 204.
    if (!membership(db, id, dbId(memberId))) throw new HttpError(404, 'No such member');
    // The new role and the note of who granted it are stored together or not at all.
    db.transaction(() => {
      db.prepare("UPDATE business_members SET role = 'OWNER' WHERE business_id = ? AND user_id = ?").run(id, dbId(memberId));
      noteAdminGrant(db, { businessId: id, memberId: dbId(memberId), by: request.userId }, ctx.now());
    })();
    return reply.code(204).send();
  });

  app.delete('/communities/:id/members/:memberId', async (request, reply) => {
    const { id, memberId } = parse(memberParams, request.params);
    const business = adminBusiness(db, id, request.userId);
    // An admin's own id gets the same 404 as a stranger's, so nobody can remove and bar themselves
    // here.
    if (dbId(memberId) === request.userId || !membership(db, id, dbId(memberId))) throw new HttpError(404, 'No such member');
    removeMember(ctx, business, dbId(memberId));
    // The time stored here decides which admin invitations still count: one sent at or before it
    // is refused on acceptance.
    barFromLinks(db, 'COMMUNITY', business.id, dbId(memberId), ctx.now());
    return reply.code(204).send();
  });

  // Leaves the community; where the person is no member, ends their moments connection with the business.
  app.delete('/b2c-connection/:id', async (request, reply) => {
    const { id } = parse(communityParams, request.params);
    // The order matters: a member never reaches endMomentConnection, so membership is what ends
    // for them. When a non-member has no moments connection to end, the request falls through to
    // memberBusiness.
    if (!membership(db, id, request.userId) && endMomentConnection(db, id, request.userId)) return reply.code(204).send();
    const { business } = memberBusiness(db, id, request.userId);
    removeMember(ctx, business, request.userId);
    return reply.code(204).send();
  });

  app.get('/business/connection', async (request): Promise<BusinessConnection[]> => {
    const business = headerBusiness(db, request, true);
    const members = db.prepare('SELECT user_id FROM business_members WHERE business_id = ? ORDER BY joined_at').all(business.id) as { user_id: string }[];
    const list: BusinessConnection[] = members.map(({ user_id }) => {
      const { firstname, lastname } = splitAlias(aliasOf(db, user_id));
      // An id has to be read together with its type. Here it is the user's wire id, while a local
      // contact carries its row number, and the two can be equal.
      const entry: BusinessConnection = { id: wireId(user_id), type: 'B2C_CONNECTION', userId: wireId(user_id), fields: { FIRST_NAME: firstname, LAST_NAME: lastname } };
      const picture = avatarPath(db, user_id);
      if (picture) entry.picture = picture;
      return entry;
    });
    // Members come first, then moments connections, then local contacts.
    list.push(...momentConnectionEntries(db, business.id));
    for (const row of localContacts(db, business.id)) {
      const fields: BusinessConnection['fields'] = { FIRST_NAME: row.first_name, LAST_NAME: row.last_name };
      if (row.email) fields.EMAIL = row.email;
      if (row.phone) fields.PHONENUMBER = row.phone;
      // There is no userId here, because a local contact is not tied to an account. The stored 0
      // or 1 becomes a boolean.
      list.push({ id: row.id, type: 'LOCAL_CONTACT', fields, inviteSent: row.invite_sent === 1 });
    }
    return list;
  });

  app.delete('/business/connection', async (request, reply) => {
    const business = headerBusiness(db, request, true);
    const ids = [...new Set(parse(connectionIdsBody, request.body).connectionIds.map((value) => dbId(value)))];
    // The whole list is checked before the first removal, so one wrong id, or the caller's own,
    // leaves everybody in place.
    if (ids.some((id) => id === request.userId || !membership(db, business.id, id))) throw new HttpError(404, 'No such member');
    for (const id of ids) {
      removeMember(ctx, business, id);
      barFromLinks(db, 'COMMUNITY', business.id, id, ctx.now());
    }
    return reply.code(204).send();
  });
  app.delete('/business/local-contact/', async (request, reply) => {
    const business = headerBusiness(db, request, true);
    const ids = localIds(db, business.id, parse(localIdsBody, request.body).localContactIds);
    const remove = db.prepare('DELETE FROM business_local_contacts WHERE id = ? AND business_id = ?');
    // The deletions share one transaction, so a failure part way keeps all the contacts.
    db.transaction(() => ids.forEach((id) => remove.run(id, business.id)))();
    return reply.code(204).send();
  });
  // An admin may mail a contact its invitation again, a few times a day: the address is someone
  // else's inbox.
  const contactMails = new WindowCounter(24 * 60 * 60 * 1000, ctx.now);
  app.post('/business/local-contact/invite', async (request, reply) => {
    const business = headerBusiness(db, request, true);
    const ids = localIds(db, business.id, parse(localIdsBody, request.body).localContactIds);
    // Contacts without an address are dropped without an error.
    const addressed = localContacts(db, business.id).filter((row) => ids.includes(row.id) && row.email);
    // The limit is counted per contact, not per admin, so two admins of the community draw on the
    // same allowance.
    const allowed = addressed.filter((row) => contactMails.take(String(row.id), ctx.limits.localContactMailsPerDay));
    // The refusal comes only when nobody is left to mail. With two addressed contacts and one over
    // the limit, the other goes ahead and the answer is 204; with both over it, 429. If no chosen
    // contact has an address, the answer is 204 too.
    if (allowed.length === 0 && addressed.length > 0) throw refusal(db, request.userId, 429, 'localContactMailedOftenToday');
    // Each contact with an address is mailed its own invitation link (made now if it had none yet).
    const mailed = db.transaction(() =>
      allowed
        .map((row) => {
          // An existing id is reused, so a link the contact received before stays the same when
          // the invitation is repeated.
          const friendlyId = row.friendly_id ?? friendly();
          if (!row.friendly_id) {
            db.prepare('UPDATE business_local_contacts SET friendly_id = ? WHERE id = ?').run(friendlyId, row.id);
            recordInviteLink(db, 'LOCAL_CONTACT', friendlyId);
          }
          db.prepare('UPDATE business_local_contacts SET invite_sent = 1 WHERE id = ?').run(row.id);
          return { to: (row.email as string).trim().toLowerCase(), friendlyId };
        }),
    )();
    // This runs after the transaction, so no recorded mail can name a link whose row was rolled
    // back.
    if (ctx.dev) {
      for (const mail of mailed) {
        // The subject follows the language of the account holding this address; languageOf gets
        // undefined when there is none.
        const owner = db.prepare('SELECT id FROM users WHERE email = ?').get(mail.to) as { id: string } | undefined;
        const subject = serverText(languageOf(db, owner?.id), 'localContactInviteSubject', { community: business.name });
        recordDevMail(ctx, mail.to, mail.friendlyId, `/kq/${mail.friendlyId}`, { invitationId: mail.friendlyId, inviteType: 'LOCAL_CONTACT' }, subject);
      }
    }
    return reply.code(204).send();
  });
  app.post('/business/local-contact/friendly-id', async (request) => {
    const business = headerBusiness(db, request, true);
    // The single id is wrapped in a list to get the same 404 check as the other contact routes.
    const [id] = localIds(db, business.id, [parse(friendlyIdBody, request.body).localContactId]);
    // A new id is made on each call and replaces the stored one, unlike mailing, which keeps it.
    const friendlyId = friendly();
    db.transaction(() => {
      // Handing out the link counts as sending the invitation, even though nothing is mailed.
      db.prepare('UPDATE business_local_contacts SET invite_sent = 1, friendly_id = ? WHERE id = ?').run(friendlyId, id);
      recordInviteLink(db, 'LOCAL_CONTACT', friendlyId);
    })();
    return { friendlyId };
  });

  app.get('/business/admin', async (request): Promise<BusinessAdminEntry[]> => {
    const business = headerBusiness(db, request, false);
    const rows = db.prepare("SELECT user_id FROM business_members WHERE business_id = ? AND role = 'OWNER'").all(business.id) as { user_id: string }[];
    return rows.map(({ user_id }) => ({ userId: wireId(user_id), role: 'OWNER' }));
  });
  app.get('/business/admin/invite', async (request): Promise<BusinessAdminEntry[]> => {
    const business = headerBusiness(db, request, true);
    const rows = db.prepare('SELECT id, user_id, role FROM business_admin_invites WHERE business_id = ? ORDER BY id').all(business.id) as
      { id: number; user_id: string; role: string }[];
    return rows.map((row) => ({ id: row.id, userId: wireId(row.user_id), role: row.role }));
  });
  app.post('/business/admin/invite/connections', async (request, reply) => {
    const business = headerBusiness(db, request, true);
    const { userIds, role } = parse(adminInviteBody, request.body);
    const now = ctx.now();
    const created = db.transaction(() =>
      [...new Set(userIds.map((value) => dbId(value)))].flatMap((id) => {
        // Members can be invited without being connected to the caller; others must be a
        // connection. The throw rolls back the invitations already inserted for earlier ids.
        if (!membership(db, business.id, id) && !isConnected(db, request.userId, id)) throw new HttpError(404, 'No such person');
        // Current admins are skipped silently, so the answer lists only new invitations. Given one
        // admin, one person already invited and one new person, it holds a single entry.
        if (membership(db, business.id, id)?.role === 'OWNER') return [];
        const result = db
          .prepare('INSERT INTO business_admin_invites (business_id, user_id, role, created_at, inviter_id) VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING')
          .run(business.id, id, role, now, request.userId);
        // The row id is read only after a real insert, because an ignored one leaves the id of an
        // earlier insert in place.
        return result.changes ? [{ id: Number(result.lastInsertRowid), userId: wireId(id), role }] : [];
      }),
    )();
    return reply.code(201).send(created);
  });

  // Any admin withdraws an invitation to become one that was not accepted yet.
  app.delete('/business/admin/invite/:inviteId', async (request, reply) => {
    const business = headerBusiness(db, request, true);
    const { inviteId } = parse(adminInviteParams, request.params);
    // Matching the business as well means an invitation of another community gets the same 404 as
    // an unknown one.
    const removed = db.prepare('DELETE FROM business_admin_invites WHERE id = ? AND business_id = ?').run(inviteId, business.id);
    if (removed.changes === 0) throw new HttpError(404, 'Unknown invitation');
    return reply.code(204).send();
  });

  // Invitations an admin sent to this person: accepting one makes them an admin (and a member).
  app.post('/business-admin/invite/accept-without-token', async (request, reply) => {
    const { inviteId } = parse(adminAcceptBody, request.body);
    // Matching on the caller means nobody can accept an invitation addressed to someone else.
    const row = db.prepare('SELECT * FROM business_admin_invites WHERE id = ? AND user_id = ?').get(Number(inviteId), request.userId) as
      { id: number; business_id: number; role: string; inviter_id: string | null; created_at: number } | undefined;
    if (!row) throw new HttpError(404, 'Unknown invitation');
    // It holds only while whoever sent it is an admin, and a removal after it was sent outweighs it.
    const barred = barredSince(db, 'COMMUNITY', row.business_id, request.userId);
    // A tie goes to the removal: with a bar at 1000, an invitation sent at 1000 is refused and one
    // sent at 1001 passes. The invitation row stays.
    if (barred !== undefined && row.created_at <= barred) throw refusal(db, request.userId, 403, 'removedFromCommunity');
    if (!row.inviter_id || membership(db, row.business_id, row.inviter_id)?.role !== 'OWNER') {
      // Deleted outside any transaction, so the throw that follows does not bring the row back.
      // Another attempt then gets a 404.
      db.prepare('DELETE FROM business_admin_invites WHERE id = ?').run(row.id);
      throw refusal(db, request.userId, 410, 'invitationNoLongerValid', { code: ErrorCodes.INVITATION_LINK_REVOKED });
    }
    // Copied to a constant because TypeScript forgets the null check on row.inviter_id inside the
    // callback below.
    const inviterId = row.inviter_id;
    const now = ctx.now();
    db.transaction(() => {
      // The removal is taken back by the accepted invitation, not by one merely sent.
      liftLinkBar(db, 'COMMUNITY', row.business_id, request.userId);
      if (membership(db, row.business_id, request.userId))
        db.prepare('UPDATE business_members SET role = ? WHERE business_id = ? AND user_id = ?').run(row.role, row.business_id, request.userId);
      else addMember(db, row.business_id, request.userId, row.role, [], {}, now);
      // Only a grant of OWNER is noted, here with the invitation it came from.
      if (row.role === 'OWNER') noteAdminGrant(db, { businessId: row.business_id, memberId: request.userId, by: inviterId, inviteId: row.id }, now);
      // An invitation works once: accepting it again finds no row.
      db.prepare('DELETE FROM business_admin_invites WHERE id = ?').run(row.id);
    })();
    return reply.code(204).send();
  });
}

