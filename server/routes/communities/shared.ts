import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { LIST_LIMITS, TEXT_LIMITS } from '../../../src/api/fieldLimits';

import type { CommunityRecord } from '../../../src/api/contexts';
import type { BusinessInviteInformation } from '../../../src/api/invitations';
import type { ServerContext } from '../../context';
import type { Db } from '../../db';
import { HttpError } from '../../errors';
import { checkMandatoryFieldsForBusinessInvite } from '../../../src/lib/utils/businessInvite';
import { refusal } from '../../messages';
import { leaveCommunityEvents } from '../../model/communityEvents';
import { itemsOf } from '../../model/items';
import { removeStoredFile } from '../../uploads';

// A community is the member-facing side of a business; both share one id here, so the app's
// `businessId` of a community is its own id.

export const idParam = z.coerce.number().int().positive().max(Number.MAX_SAFE_INTEGER);
export const idList = z.array(z.union([z.number(), z.string().max(20)])).max(500);
export const communityParams = z.object({ id: idParam });
export const memberParams = z.object({ id: idParam, memberId: idParam });
const inviteKinds = z.array(z.string().max(40)).max(20);
const customField = z.object({
  customFieldId: z.union([z.number().int().nonnegative(), z.string().max(100)]).nullish(),
  label: z.string().max(TEXT_LIMITS.invitationQuestion),
  type: z.enum(['TEXT', 'MULTIPLE_CHOICE', 'COMMUNICATION_NAME']),
  mandatory: z.boolean().optional(),
  options: z.array(z.string().max(TEXT_LIMITS.invitationQuestion)).max(LIST_LIMITS.questionOptions).optional(),
});
export const inviteBody = z.object({
  message: z.string().max(TEXT_LIMITS.invitationMessage).nullish(),
  mandatoryFields: inviteKinds.nullish(),
  optionalFields: inviteKinds.nullish(),
  nonRequestedFields: inviteKinds.nullish(),
  customFields: z.array(customField).max(LIST_LIMITS.questions).nullish(),
  acceptAutomatically: z.boolean().optional(),
});

export type BusinessRow = {
  id: number;
  name: string;
  description: string;
  type: string;
  link: string;
  picture: string | null;
  connected_members: number;
  share_with_admins: number;
};
export type MemberRow = { user_id: string; role: string; shared_props: string; member_props: string; custom_responses: string };
export type StoredInvite = z.infer<typeof inviteBody> & { friendlyId: string };

export const friendly = () => randomBytes(9).toString('base64url');
export const picturePath = (file: string | null) => (file ? `uploads/${file}` : undefined);

export function membership(db: Db, businessId: number, userId: string): MemberRow | undefined {
  return db
    .prepare('SELECT user_id, role, shared_props, member_props, custom_responses FROM business_members WHERE business_id = ? AND user_id = ?')
    .get(businessId, userId) as MemberRow | undefined;
}

export function businessRow(db: Db, id: number): BusinessRow | undefined {
  return db.prepare('SELECT * FROM businesses WHERE id = ?').get(id) as BusinessRow | undefined;
}

/** The business the caller belongs to; any other id is answered as unknown. */
export function memberBusiness(db: Db, id: number, userId: string): { business: BusinessRow; member: MemberRow } {
  const business = businessRow(db, id);
  const member = business && membership(db, id, userId);
  if (!business || !member) throw new HttpError(404, 'No such community');
  return { business, member };
}

export function adminBusiness(db: Db, id: number, userId: string): BusinessRow {
  const { business, member } = memberBusiness(db, id, userId);
  if (member.role !== 'OWNER') throw new HttpError(403, 'Only the community\'s admins may do this');
  return business;
}

/** The business named by the "x-business-id" header, which must be one the caller belongs to. */
export function headerBusiness(db: Db, request: FastifyRequest, admin: boolean): BusinessRow {
  const raw = request.headers['x-business-id'];
  const parsed = idParam.safeParse(Array.isArray(raw) ? raw[0] : raw);
  if (!parsed.success) throw new HttpError(404, 'No such business');
  return admin ? adminBusiness(db, parsed.data, request.userId) : memberBusiness(db, parsed.data, request.userId).business;
}

export function memberCount(db: Db, id: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM business_members WHERE business_id = ?').get(id) as { n: number }).n;
}

export function communityRecord(db: Db, business: BusinessRow, userId: string): CommunityRecord {
  const member = membership(db, business.id, userId);
  const role = member?.role === 'OWNER' ? 'OWNER' : 'MEMBER';
  const record: CommunityRecord = {
    id: business.id,
    name: business.name,
    description: business.description,
    type: business.type as CommunityRecord['type'],
    link: business.link,
    memberCount: memberCount(db, business.id),
    businessId: business.id,
    role: role === 'OWNER' ? 'ADMIN' : 'MEMBER',
    businessRole: role,
    shareWithAdmins: business.share_with_admins === 1,
    connectedMembers: business.connected_members === 1,
  };
  const picture = picturePath(business.picture);
  if (picture) record.picture = picture;
  return record;
}

export function readInvite(db: Db, businessId: number): StoredInvite | undefined {
  const row = db.prepare('SELECT friendly_id, body FROM business_invites WHERE business_id = ?').get(businessId) as
    { friendly_id: string; body: string } | undefined;
  return row ? { ...(JSON.parse(row.body) as z.infer<typeof inviteBody>), friendlyId: row.friendly_id } : undefined;
}

export function storeInvite(db: Db, businessId: number, invite: z.infer<typeof inviteBody>): StoredInvite {
  // Questions keep their ids; new ones get the next free number, since answers are keyed by it.
  const held0 = readInvite(db, businessId)?.customFields ?? [];
  let nextId = Math.max(0, ...[...held0, ...(invite.customFields ?? [])].map((field) => Number(field.customFieldId) || 0)) + 1;
  const customFields = (invite.customFields ?? []).map((field) =>
    field.customFieldId !== undefined && field.customFieldId !== null && field.customFieldId !== '' ? field : { ...field, customFieldId: nextId++ },
  );
  const body = JSON.stringify({ ...invite, customFields });
  const held = readInvite(db, businessId);
  if (held) db.prepare('UPDATE business_invites SET body = ? WHERE business_id = ?').run(body, businessId);
  else {
    const friendlyId = friendly();
    db.prepare('INSERT INTO business_invites (business_id, friendly_id, body) VALUES (?, ?, ?)').run(businessId, friendlyId, body);
    recordInviteLink(db, 'BUSINESS_INVITE', friendlyId);
  }
  return readInvite(db, businessId) as StoredInvite;
}

/**
 * A new link for the community's invitation (same message and questions); the old one, and its
 * short link, stop admitting anyone. The community link is otherwise made once and never changes.
 */
export function renewInviteLink(db: Db, businessId: number): StoredInvite {
  return db.transaction(() => {
    const held = readInvite(db, businessId);
    if (!held) return storeInvite(db, businessId, {});
    const friendlyId = friendly();
    db.prepare("DELETE FROM short_links WHERE id = ? AND type = 'BUSINESS_INVITE'").run(held.friendlyId);
    db.prepare('UPDATE business_invites SET friendly_id = ? WHERE business_id = ?').run(friendlyId, businessId);
    recordInviteLink(db, 'BUSINESS_INVITE', friendlyId);
    return readInvite(db, businessId) as StoredInvite;
  })();
}

/** The app shares an invitation as "/kq/{friendly id}": that short link must lead back to it. */
export function recordInviteLink(db: Db, type: 'BUSINESS_INVITE' | 'LOCAL_CONTACT', friendlyId: string): void {
  db.prepare('INSERT OR IGNORE INTO short_links (id, type, target_id, created_at) VALUES (?, ?, ?, ?)').run(friendlyId, type, friendlyId, Date.now());
}

// Question ids go out as the numbers they are stored as; the app uses them only as answer keys.
type InviteInformation = Omit<BusinessInviteInformation, 'customFields'> & { customFields: NonNullable<StoredInvite['customFields']> } & Record<string, unknown>;

export function inviteInformation(db: Db, business: BusinessRow, invite: StoredInvite): InviteInformation {
  const picture = picturePath(business.picture) ?? null;
  return {
    version: 'COMMUNITY',
    requesterAlias: business.name,
    requesterId: business.id,
    profilePicture: picture,
    businessId: business.id,
    communityId: business.id,
    businessName: business.name,
    communityName: business.name,
    description: business.description,
    picture,
    message: invite.message ?? '',
    mandatoryFields: invite.mandatoryFields ?? [],
    optionalFields: invite.optionalFields ?? [],
    nonRequestedFields: invite.nonRequestedFields ?? [],
    customFields: invite.customFields ?? [],
    memberCount: memberCount(db, business.id),
    connectedMembers: business.connected_members === 1,
    shareWithAdmins: business.share_with_admins === 1,
  };
}

/**
 * Adds a member, or for a member already in updates what the admins see and the answers.
 * `memberProps`, when given, is what the member offers the other members; a newcomer and each
 * current member then see each other's offer as it stands at this join.
 */
export function addMember(
  db: Db,
  businessId: number,
  userId: string,
  role: string,
  sharedProps: number[],
  responses: Record<string, string>,
  now: number,
  memberProps?: number[],
) {
  const isNew = !membership(db, businessId, userId);
  db.prepare(
    `INSERT INTO business_members (business_id, user_id, role, shared_props, custom_responses, joined_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(business_id, user_id) DO UPDATE SET shared_props = excluded.shared_props, custom_responses = excluded.custom_responses`,
  ).run(businessId, userId, role, JSON.stringify(sharedProps), JSON.stringify(responses), now);
  db.prepare('DELETE FROM business_user_invites WHERE business_id = ? AND user_id = ?').run(businessId, userId);
  if (memberProps) db.prepare('UPDATE business_members SET member_props = ? WHERE business_id = ? AND user_id = ?').run(JSON.stringify(memberProps), businessId, userId);
  if (!isNew) {
    if (memberProps) shareWithCurrentMembers(db, businessId, userId, memberProps);
    return;
  }
  const others = db.prepare('SELECT user_id, member_props FROM business_members WHERE business_id = ? AND user_id != ?').all(businessId, userId) as
    { user_id: string; member_props: string }[];
  const insert = db.prepare('INSERT OR IGNORE INTO community_member_shares (business_id, owner_id, viewer_id, item_id) VALUES (?, ?, ?, ?)');
  for (const other of others) {
    for (const item of stillOwned(db, other.user_id, JSON.parse(other.member_props) as number[])) insert.run(businessId, other.user_id, userId, item);
    for (const item of memberProps ?? []) insert.run(businessId, userId, other.user_id, item);
  }
}

/** What the member offers the members; for the current members too unless `futureOnly`. */
export function setMemberShare(db: Db, businessId: number, userId: string, memberProps: number[], futureOnly: boolean) {
  db.prepare('UPDATE business_members SET member_props = ? WHERE business_id = ? AND user_id = ?').run(JSON.stringify(memberProps), businessId, userId);
  if (!futureOnly) shareWithCurrentMembers(db, businessId, userId, memberProps);
}

function shareWithCurrentMembers(db: Db, businessId: number, userId: string, memberProps: number[]) {
  db.prepare('DELETE FROM community_member_shares WHERE business_id = ? AND owner_id = ?').run(businessId, userId);
  const others = db.prepare('SELECT user_id FROM business_members WHERE business_id = ? AND user_id != ?').all(businessId, userId) as { user_id: string }[];
  const insert = db.prepare('INSERT OR IGNORE INTO community_member_shares (business_id, owner_id, viewer_id, item_id) VALUES (?, ?, ?, ?)');
  for (const other of others) for (const item of memberProps) insert.run(businessId, userId, other.user_id, item);
}

/** A business goes with its picture and its photo library, files included. */
export function deleteBusiness(ctx: ServerContext, business: BusinessRow) {
  const library = ctx.db.prepare('SELECT file FROM uploads WHERE business_id = ?').all(business.id) as { file: string }[];
  ctx.db.prepare('DELETE FROM uploads WHERE business_id = ?').run(business.id);
  ctx.db.prepare('DELETE FROM businesses WHERE id = ?').run(business.id);
  for (const name of [business.picture, ...library.map((row) => row.file)]) if (name) removeStoredFile(ctx.uploadsDir, name);
}

/** Removes a member; a community left without members goes with its business. */
export function removeMember(ctx: ServerContext, business: BusinessRow, userId: string) {
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM business_members WHERE business_id = ? AND user_id = ?').run(business.id, userId);
    ctx.db.prepare('DELETE FROM community_connection_requests WHERE business_id = ? AND (sender_id = ? OR receiver_id = ?)').run(business.id, userId, userId);
    ctx.db.prepare('DELETE FROM community_member_shares WHERE business_id = ? AND (owner_id = ? OR viewer_id = ?)').run(business.id, userId, userId);
    leaveCommunityEvents(ctx.db, business.id, userId);
    // An invitation to or from someone no longer in the community would let them, or whoever they
    // invited, back in (as an admin even) past the removal.
    ctx.db.prepare('DELETE FROM business_admin_invites WHERE business_id = ? AND (user_id = ? OR inviter_id = ?)').run(business.id, userId, userId);
    ctx.db.prepare('DELETE FROM business_user_invites WHERE business_id = ? AND (user_id = ? OR inviter_id = ?)').run(business.id, userId, userId);
    if (memberCount(ctx.db, business.id) === 0) deleteBusiness(ctx, business);
  })();
}

/** The items of an earlier offer that their owner still has (some may have been deleted since). */
export function stillOwned(db: Db, userId: string, ids: number[]): number[] {
  const check = db.prepare('SELECT 1 FROM data_items WHERE id = ? AND user_id = ?');
  return ids.filter((id) => check.get(id, userId));
}

/**
 * Joining shares every kind the community's invitation makes mandatory and answers its mandatory
 * questions, as the accept screen checks; the server holds a join to the same rule.
 */
export function requireInvitationAnswered(db: Db, businessId: number, userId: string, sharedIds: number[], responses: Record<string, string>): void {
  const invite = readInvite(db, businessId);
  if (!invite) return;
  const chosen = new Set(sharedIds);
  const shared = itemsOf(db, userId).filter((item) => chosen.has(Number(item.id)));
  const questions = (invite.customFields ?? []).map((field) => ({ ...field, customFieldId: field.customFieldId ?? null, options: field.options ?? null }));
  const trimmed = Object.fromEntries(Object.entries(responses).map(([id, answer]) => [id, answer.trim()]));
  const met = checkMandatoryFieldsForBusinessInvite(
    (invite.mandatoryFields ?? []) as Parameters<typeof checkMandatoryFieldsForBusinessInvite>[0],
    questions as Parameters<typeof checkMandatoryFieldsForBusinessInvite>[1],
    trimmed,
    shared as Parameters<typeof checkMandatoryFieldsForBusinessInvite>[3],
  );
  if (!met) throw refusal(db, userId, 400, 'invitationFieldsMissing');
}
