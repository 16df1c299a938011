/*
 * Registers the HTTP handlers that create, change, join and leave communities, and that decide
 * which profile items a member shows to admins and to fellow members. A signed-in handler
 * typically validates its input with a zod schema, proves membership or admin role through
 * memberBusiness, adminBusiness or headerBusiness, and then writes to SQL tables. Two kinds of
 * sharing are kept apart: `shared_props` on the member row is what admins see, while
 * `member_props` is an offer that gets copied into `community_member_shares` per viewer.
 * Invitations, connection requests and local contacts have their own tables, and joining, leaving
 * or connecting clears the rows it makes obsolete.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type {
  BusinessAdminEntry,
  BusinessConnection,
  CommunityConnectionRequest,
  CommunityMember,
  CommunityRecord,
  SharedBusinessFields,
} from '../../src/api/contexts';
import type { ProfileDataItemRecord, UploadedPicture } from '../../src/api/data';
import type { BusinessInviteInformation } from '../../src/invites/types';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { HttpError } from '../errors';
import { itemsOf, ownItemIds } from '../model/items';
import { localContactById } from '../model/localContacts';
import { aliasOf, avatarPath, connect, connectionRecord, dbId, isConnected, setShares, splitAlias, wireId } from '../model/people';
import { readMultipart, removeStoredFile, storePicture, type MultipartBody } from '../uploads';
import { momentConnectionEntries } from './moments';
import { idSchema, parse } from '../validation';

// A community is the member-facing side of a business; both share one id here, so the app's
// `businessId` of a community is its own id.

const COMMUNITY_TYPES = ['STUDENT', 'SPORT', 'WORK', 'FRIENDS', 'FAMILY', 'OTHER_COMMUNITY'] as const;
const MAX_NAME = 200;
const MAX_DESCRIPTION = 2000;
const MAX_LINK = 500;

/**
 * Path parameters arrive as strings, so the value is coerced first: "12" becomes 12, while "0",
 * "-3", "1.5" and "abc" fail validation.
 */
const idParam = z.coerce.number().int().positive().max(Number.MAX_SAFE_INTEGER);
/**
 * Accepts numbers and short numeric strings alike and checks shape only. Whether the ids exist or
 * belong to the caller is settled later, by ownItemIds, localIds, or membership and isConnected
 * lookups.
 */
const idList = z.array(z.union([z.number(), z.string().max(20)])).max(500);
const communityParams = z.object({ id: idParam });
const memberParams = z.object({ id: idParam, memberId: idParam });
const otherParams = z.object({ otherId: idParam });
const businessMemberParams = z.object({ businessId: idParam, userId: idParam });
const connectBody = z.object({ sharedProps: idList });
/**
 * Both words are accepted from the app, but the handler that uses this schema stores 'OWNER'
 * either way, because that is the role adminBusiness tests for.
 */
const makeAdminBody = z.object({ role: z.enum(['ADMIN', 'OWNER']) });
const userIdsBody = z.object({ userIds: idList });
const adminInviteBody = z.object({ userIds: idList, role: z.enum(['OWNER', 'MEMBER']).default('OWNER') });
const localIdsBody = z.object({ localContactIds: idList });
const connectionIdsBody = z.object({ connectionIds: idList });
const friendlyIdBody = z.object({ localContactId: idParam });
const sharedBody = z.object({ otherId: idParam });
const inviteKinds = z.array(z.string().max(40)).max(20);
/**
 * A question without an id (missing, null or an empty string) is a new one and gets its number in
 * storeInvite.
 */
const customField = z.object({
  customFieldId: z.union([z.number().int().nonnegative(), z.string().max(100)]).nullish(),
  label: z.string().max(500),
  type: z.enum(['TEXT', 'MULTIPLE_CHOICE', 'COMMUNICATION_NAME']),
  mandatory: z.boolean().optional(),
  options: z.array(z.string().max(500)).max(50).optional(),
});
/**
 * Each part may be left out, so an empty object is a valid invitation. The read routes rely on
 * that when they create a blank one, and inviteInformation fills the gaps with empty values.
 */
const inviteBody = z.object({
  message: z.string().max(4000).nullish(),
  mandatoryFields: inviteKinds.nullish(),
  optionalFields: inviteKinds.nullish(),
  nonRequestedFields: inviteKinds.nullish(),
  customFields: z.array(customField).max(50).nullish(),
  acceptAutomatically: z.boolean().optional(),
});
// Moments invitations have their own, more specific route.
const infoParams = z.object({ version: z.literal('community'), invitationId: idSchema });
const adminAcceptBody = z.object({ inviteId: idSchema });
const communityAcceptBody = z.object({
  inviteId: idSchema,
  propertyIds: idList,
  customFieldResponses: z.record(z.string(), z.string().max(1000)).optional(),
  dataForMembers: idList.optional(),
});
/**
 * Leaving out `propertyIds` is not "no change": the handler treats it as an empty list and clears
 * what the admins see. Leaving out `customFieldResponses` does keep the stored answers.
 */
const shareBody = z.object({
  propertyIds: idList.optional(),
  dataForMembers: idList.optional(),
  customFieldResponses: z.record(z.string(), z.string().max(1000)).optional(),
  localContactToken: z.string().max(200).optional(),
  updateMembers: z.boolean().nullish(),
});
/**
 * `updateMembers` has three meanings here: false limits the choice to future members, while true
 * and null or missing also apply it to the current ones.
 */
const memberShareBody = z.object({
  dataForMembers: idList,
  localContactToken: z.string().max(200).optional(),
  updateMembers: z.boolean().nullish(),
});

/**
 * A row as stored: the two flags are 0 or 1 rather than booleans, and `picture` is a bare file
 * name that picturePath turns into a path for the app.
 */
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
/**
 * The last three columns hold JSON text: `shared_props` and `member_props` are arrays of item ids,
 * `custom_responses` is an object of answers keyed by question id. Readers must parse them, and
 * writers must stringify.
 */
export type MemberRow = { user_id: string; role: string; shared_props: string; member_props: string; custom_responses: string };
/**
 * The friendly id lives in its own column, not in the JSON body, so replacing the body leaves the
 * shared link unchanged.
 */
export type StoredInvite = z.infer<typeof inviteBody> & { friendlyId: string };

/**
 * Nine random bytes encode to exactly 12 base64url characters, with no padding and nothing that
 * needs escaping in a URL path.
 */
const friendly = () => randomBytes(9).toString('base64url');
/**
 * Returns undefined rather than null for a missing picture, which lets callers leave the property
 * out or pick their own fallback.
 */
const picturePath = (file: string | null) => (file ? `uploads/${file}` : undefined);

/**
 * Serves both as a data lookup and as the access check behind the routes: undefined means the
 * person is not in this business, or that there is no such business.
 */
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

/**
 * Someone outside the business gets the 404 from memberBusiness before the role is looked at, so
 * the 403 is seen by members alone and reveals nothing to others.
 */
export function adminBusiness(db: Db, id: number, userId: string): BusinessRow {
  const { business, member } = memberBusiness(db, id, userId);
  if (member.role !== 'OWNER') throw new HttpError(403, 'Only the community\'s admins may do this');
  return business;
}

/** The business named by the "x-business-id" header, which must be one the caller belongs to. */
export function headerBusiness(db: Db, request: FastifyRequest, admin: boolean): BusinessRow {
  // Node types a header as a string or an array of strings, so the first value is taken from an
  // array. A missing or empty header fails idParam and ends in the 404 below.
  const raw = request.headers['x-business-id'];
  const parsed = idParam.safeParse(Array.isArray(raw) ? raw[0] : raw);
  if (!parsed.success) throw new HttpError(404, 'No such business');
  return admin ? adminBusiness(db, parsed.data, request.userId) : memberBusiness(db, parsed.data, request.userId).business;
}

export function memberCount(db: Db, id: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM business_members WHERE business_id = ?').get(id) as { n: number }).n;
}

/**
 * Builds the record as one particular user sees it, since the role fields depend on that user's
 * membership. A stored 'OWNER' goes out as `role` 'ADMIN' with `businessRole` 'OWNER'; anything
 * else, including no membership, goes out as 'MEMBER' in both.
 */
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
  // The property is left off when there is no picture, instead of being sent as null as
  // inviteInformation does.
  if (picture) record.picture = picture;
  return record;
}

/**
 * Names come from splitting the person's alias, and a role other than 'OWNER' is reported as
 * 'MEMBER'.
 */
function memberRecord(db: Db, userId: string, role: string): CommunityMember {
  const { firstname, lastname } = splitAlias(aliasOf(db, userId));
  const member: CommunityMember = { id: wireId(userId), firstName: firstname, lastName: lastname, businessRole: role === 'OWNER' ? 'OWNER' : 'MEMBER' };
  const picture = avatarPath(db, userId);
  if (picture) member.picture = picture;
  return member;
}

/**
 * Takes the first value when a field is repeated. Undefined means the field was not sent, which
 * callers distinguish from a field sent empty.
 */
function fieldText(body: MultipartBody, name: string): string | undefined {
  return body.fields.get(name)?.[0];
}

/**
 * The fallback applies only to a field that was not sent. On an update, omitting the description
 * therefore keeps the old one, while sending it empty clears it.
 */
function textField(body: MultipartBody, name: string, max: number, fallback = ''): string {
  const value = fieldText(body, name) ?? fallback;
  if (value.length > max) throw new HttpError(400, `${name} is too long`);
  return value;
}

/** The picture change a multipart body asks for: a new file, a removal ("type" = null), or none. */
function pictureChange(ctx: ServerContext, body: MultipartBody): { file?: string; remove: boolean } {
  // An uploaded avatar wins over a "type" of "null" in the same form. The picture is stored during
  // this call, before the caller touches the database, so callers run it after their own
  // validation.
  if (body.files.some((file) => file.field === 'avatar')) return { file: storePicture(ctx.uploadsDir, body), remove: false };
  return { remove: fieldText(body, 'type') === 'null' };
}

/**
 * Gives undefined when the business has no invitation yet. The column value is spread in last, so
 * it would win over a `friendlyId` key inside the stored JSON.
 */
export function readInvite(db: Db, businessId: number): StoredInvite | undefined {
  const row = db.prepare('SELECT friendly_id, body FROM business_invites WHERE business_id = ?').get(businessId) as
    { friendly_id: string; body: string } | undefined;
  return row ? { ...(JSON.parse(row.body) as z.infer<typeof inviteBody>), friendlyId: row.friendly_id } : undefined;
}

/**
 * Saves the invitation whole: parts missing from `invite` are not merged from the stored version.
 * The result is read back so that it carries the friendly id in both the insert and the update
 * case.
 */
export function storeInvite(db: Db, businessId: number, invite: z.infer<typeof inviteBody>): StoredInvite {
  // Questions keep their ids; new ones get the next free number, since answers are keyed by it.
  const held0 = readInvite(db, businessId)?.customFields ?? [];
  // Stored and incoming questions both count towards the highest number, so a question dropped in
  // this save does not pass its number, and its old answers, to a new one. With 1, 2 and 3 stored,
  // and 1 plus an unnumbered question sent, the new one becomes 4. Ids that are not numeric count
  // as 0, and with no questions at all numbering starts at 1.
  let nextId = Math.max(0, ...[...held0, ...(invite.customFields ?? [])].map((field) => Number(field.customFieldId) || 0)) + 1;
  // The test names the three empty forms instead of checking for a falsy value, because 0 is a
  // valid id and must be kept.
  const customFields = (invite.customFields ?? []).map((field) =>
    field.customFieldId !== undefined && field.customFieldId !== null && field.customFieldId !== '' ? field : { ...field, customFieldId: nextId++ },
  );
  const body = JSON.stringify({ ...invite, customFields });
  const held = readInvite(db, businessId);
  // An update leaves `friendly_id` alone, so links people have already received keep leading to
  // this business after its invitation is edited.
  if (held) db.prepare('UPDATE business_invites SET body = ? WHERE business_id = ?').run(body, businessId);
  else {
    // Only the first save creates an id, and the short link is recorded along with it.
    const friendlyId = friendly();
    db.prepare('INSERT INTO business_invites (business_id, friendly_id, body) VALUES (?, ?, ?)').run(businessId, friendlyId, body);
    recordInviteLink(db, 'BUSINESS_INVITE', friendlyId);
  }
  return readInvite(db, businessId) as StoredInvite;
}

/** The app shares an invitation as "/kq/{friendly id}": that short link must lead back to it. */
export function recordInviteLink(db: Db, type: 'BUSINESS_INVITE' | 'LOCAL_CONTACT', friendlyId: string): void {
  // The friendly id is both the key and the target, and `type` tells what it refers to. Recording
  // an id that is already there changes nothing.
  db.prepare('INSERT OR IGNORE INTO short_links (id, type, target_id, created_at) VALUES (?, ?, ?, ?)').run(friendlyId, type, friendlyId, Date.now());
}

// Question ids go out as the numbers they are stored as; the app uses them only as answer keys.
type InviteInformation = Omit<BusinessInviteInformation, 'customFields'> & { customFields: NonNullable<StoredInvite['customFields']> } & Record<string, unknown>;

/**
 * Combines the business row with its invitation into what the landing and join screens read. The
 * public route returns this to people who are not signed in, so a field added here becomes visible
 * to anyone holding the link.
 */
export function inviteInformation(db: Db, business: BusinessRow, invite: StoredInvite): InviteInformation {
  // Null, not undefined, so that the key is still present in the JSON when there is no picture.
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
  // Must be read before the upsert, because afterwards the row exists in either case and a
  // newcomer could no longer be told from a current member.
  const isNew = !membership(db, businessId, userId);
  // On a conflict the role and `joined_at` stay as they were, so accepting an invitation a second
  // time neither demotes an admin nor moves the person in lists ordered by joining time.
  // `member_props` is not part of this statement, so it keeps its present value unless the
  // separate update below runs.
  db.prepare(
    `INSERT INTO business_members (business_id, user_id, role, shared_props, custom_responses, joined_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(business_id, user_id) DO UPDATE SET shared_props = excluded.shared_props, custom_responses = excluded.custom_responses`,
  ).run(businessId, userId, role, JSON.stringify(sharedProps), JSON.stringify(responses), now);
  // The person is in now, so a pending personal invitation into this business has served its
  // purpose.
  db.prepare('DELETE FROM business_user_invites WHERE business_id = ? AND user_id = ?').run(businessId, userId);
  if (memberProps) db.prepare('UPDATE business_members SET member_props = ? WHERE business_id = ? AND user_id = ?').run(JSON.stringify(memberProps), businessId, userId);
  // For someone already in, the pairwise sharing with others is left untouched unless a new offer
  // was given, in which case it replaces what the current members see.
  if (!isNew) {
    if (memberProps) shareWithCurrentMembers(db, businessId, userId, memberProps);
    return;
  }
  // Sharing among members is stored as one row per owner, viewer and item, so a join writes both
  // directions. If member A offers items 5 and 6 and newcomer B offers 11, the loop writes A to B
  // for 5, A to B for 6, and B to A for 11.
  const others = db.prepare('SELECT user_id, member_props FROM business_members WHERE business_id = ? AND user_id != ?').all(businessId, userId) as
    { user_id: string; member_props: string }[];
  const insert = db.prepare('INSERT OR IGNORE INTO community_member_shares (business_id, owner_id, viewer_id, item_id) VALUES (?, ?, ?, ?)');
  for (const other of others) {
    // Offers are kept as JSON ids, which may name items deleted since, so they are checked again
    // before being copied for the newcomer.
    for (const item of stillOwned(db, other.user_id, JSON.parse(other.member_props) as number[])) insert.run(businessId, other.user_id, userId, item);
    for (const item of memberProps ?? []) insert.run(businessId, userId, other.user_id, item);
  }
}

/** What the member offers the members; for the current members too unless `futureOnly`. */
export function setMemberShare(db: Db, businessId: number, userId: string, memberProps: number[], futureOnly: boolean) {
  // The offer itself is saved in both cases, because addMember reads `member_props` when somebody
  // joins later. `futureOnly` merely skips rewriting the rows of those already in.
  db.prepare('UPDATE business_members SET member_props = ? WHERE business_id = ? AND user_id = ?').run(JSON.stringify(memberProps), businessId, userId);
  if (!futureOnly) shareWithCurrentMembers(db, businessId, userId, memberProps);
}

/**
 * Replaces the owner's rows instead of adding to them, so an item missing from the new list
 * disappears for everyone and an empty list withdraws the whole offer. With two other members,
 * going from items 4 and 5 to 5 and 9 deletes four rows and inserts four.
 */
function shareWithCurrentMembers(db: Db, businessId: number, userId: string, memberProps: number[]) {
  db.prepare('DELETE FROM community_member_shares WHERE business_id = ? AND owner_id = ?').run(businessId, userId);
  const others = db.prepare('SELECT user_id FROM business_members WHERE business_id = ? AND user_id != ?').all(businessId, userId) as { user_id: string }[];
  const insert = db.prepare('INSERT OR IGNORE INTO community_member_shares (business_id, owner_id, viewer_id, item_id) VALUES (?, ?, ?, ?)');
  for (const other of others) for (const item of memberProps) insert.run(businessId, userId, other.user_id, item);
}

/**
 * The row goes first and the file after it, so a delete that throws leaves the picture in place
 * for the business that still uses it.
 */
function deleteBusiness(ctx: ServerContext, business: BusinessRow) {
  ctx.db.prepare('DELETE FROM businesses WHERE id = ?').run(business.id);
  if (business.picture) removeStoredFile(ctx.uploadsDir, business.picture);
}

/** Removes a member; a community left without members goes with its business. */
export function removeMember(ctx: ServerContext, business: BusinessRow, userId: string) {
  // One transaction covers the membership, the connection requests made through this community and
  // the shares in both directions, so no half-removed member can be seen. Connections already made
  // between people are not touched.
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM business_members WHERE business_id = ? AND user_id = ?').run(business.id, userId);
    ctx.db.prepare('DELETE FROM community_connection_requests WHERE business_id = ? AND (sender_id = ? OR receiver_id = ?)').run(business.id, userId, userId);
    ctx.db.prepare('DELETE FROM community_member_shares WHERE business_id = ? AND (owner_id = ? OR viewer_id = ?)').run(business.id, userId, userId);
    // Counted after the membership row is gone: when the last member leaves, the count is 0 and
    // the business is deleted in the same transaction.
    if (memberCount(ctx.db, business.id) === 0) deleteBusiness(ctx, business);
  })();
}

/**
 * Tells the direction of a pending request from the point of view of `me`. The lookup goes by the
 * pair of people and not by business, so a request made through another shared community counts
 * too.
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
  // Looks for the opposite request first, since that decides between connecting now and leaving a
  // request. Callers have already ruled out the person themselves and people they are connected
  // to, and they run this inside a transaction.
  const theirs = db
    .prepare('SELECT shared_props FROM community_connection_requests WHERE sender_id = ? AND receiver_id = ?')
    .get(other, me) as { shared_props: string } | undefined;
  if (theirs) {
    connect(db, me, other, now);
    setShares(db, me, other, sharedProps, now);
    // The other person's offer was stored when they asked and may name items deleted since, so it
    // is filtered here. The caller's own list went through ownItemIds in the handler just before.
    setShares(db, other, me, stillOwned(db, other, JSON.parse(theirs.shared_props) as number[]), now);
    // Clears both directions, so no request between the two outlives their connection.
    db.prepare('DELETE FROM community_connection_requests WHERE (sender_id = ? AND receiver_id = ?) OR (sender_id = ? AND receiver_id = ?)').run(me, other, other, me);
    return { ...connectionRecord(db, other, me), otherId: wireId(other), type: 'CONNECTED' as const };
  }
  // There is one request per sender and receiver. Asking again replaces the offered items but
  // keeps the original time and the community it was first made through.
  db.prepare(
    `INSERT INTO community_connection_requests (sender_id, receiver_id, business_id, shared_props, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(sender_id, receiver_id) DO UPDATE SET shared_props = excluded.shared_props`,
  ).run(me, other, businessId, JSON.stringify(sharedProps), now);
  return { otherId: wireId(other), type: 'SENT' as const };
}

/** The items of an earlier offer that their owner still has (some may have been deleted since). */
function stillOwned(db: Db, userId: string, ids: number[]): number[] {
  // Prepared once and reused for each id. The filter keeps the order of the list, and checking the
  // owner as well as the id means an item of someone else never passes.
  const check = db.prepare('SELECT 1 FROM data_items WHERE id = ? AND user_id = ?');
  return ids.filter((id) => check.get(id, userId));
}

/**
 * Resolves what a member shares with the admins into full items plus their answers. Starting from
 * the member's items, not from the stored ids, means an id with no item behind it simply matches
 * nothing.
 */
function sharedFieldsOf(db: Db, business: BusinessRow, userId: string): SharedBusinessFields {
  const member = membership(db, business.id, userId);
  if (!member) throw new HttpError(404, 'No such member');
  const shared = new Set(JSON.parse(member.shared_props) as number[]);
  return {
    fields: itemsOf(db, userId).filter((item) => shared.has(Number(item.id))),
    customFieldResponses: JSON.parse(member.custom_responses) as Record<string, string>,
  };
}

/**
 * `invite_sent` is 0 or 1, and `friendly_id` is filled once an invitation link has been made for
 * the contact.
 */
export type LocalRow = { id: number; first_name: string; last_name: string; email: string | null; phone: string | null; invite_sent: number; friendly_id: string | null };

export function localContacts(db: Db, businessId: number): LocalRow[] {
  // One who joined through their invitation is a member now and no longer listed as a local contact.
  return db.prepare('SELECT * FROM business_local_contacts WHERE business_id = ? AND joined_user_id IS NULL ORDER BY id').all(businessId) as LocalRow[];
}

/**
 * Works all or nothing: one unknown id rejects the request before the caller writes anything.
 * Duplicates collapse after conversion, so "7", 7 and 9 give 7 and 9. Contacts who have joined
 * count as unknown, because localContacts leaves them out.
 */
function localIds(db: Db, businessId: number, ids: (string | number)[]): number[] {
  const known = new Set(localContacts(db, businessId).map((row) => row.id));
  const wanted = [...new Set(ids.map(Number))];
  if (wanted.some((id) => !known.has(id))) throw new HttpError(404, 'No such local contact');
  return wanted;
}

function publicInfoRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // Landing screens read a community invitation before the person signs in.
  app.get('/business-invite/information/:version/:invitationId', async (request) => {
    // `version` must be exactly "community"; any other word fails validation before the database
    // is read.
    const { invitationId } = parse(infoParams, request.params);
    const row = db.prepare('SELECT business_id FROM business_invites WHERE friendly_id = ?').get(invitationId) as
      { business_id: number } | undefined;
    const business = row && businessRow(db, row.business_id);
    const invite = row && readInvite(db, row.business_id);
    // One answer covers an unknown id, a deleted business and a missing invitation.
    if (!business || !invite) throw new HttpError(404, 'Unknown invitation');
    return inviteInformation(db, business, invite);
  });
}

function communityRoutesSignedIn(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/communities', async (request): Promise<CommunityRecord[]> => {
    // The join limits the list to businesses the caller is in, and communityRecord then adds the
    // caller's own role to each.
    const rows = db
      .prepare('SELECT b.* FROM businesses b JOIN business_members m ON m.business_id = b.id WHERE m.user_id = ? ORDER BY b.id')
      .all(request.userId) as BusinessRow[];
    return rows.map((row) => communityRecord(db, row, request.userId));
  });

  // Shared by two routes whose forms name the same two fields differently, which is what `names`
  // carries.
  const createCommunity = (request: FastifyRequest, names: { name: string; description: string }) => {
    const body = readMultipart(request);
    const name = textField(body, names.name, MAX_NAME);
    if (name === '') throw new HttpError(400, 'A community needs a name');
    const description = textField(body, names.description, MAX_DESCRIPTION);
    const link = textField(body, 'communityLink', MAX_LINK);
    const type = fieldText(body, 'businessType') ?? 'OTHER_COMMUNITY';
    if (!(COMMUNITY_TYPES as readonly string[]).includes(type)) throw new HttpError(400, 'Unknown community type');
    // The flags default in opposite directions: a missing `connectedMembers` means true, a missing
    // `shareWithAdmins` means false. When sent, only the exact text "true" switches either of them
    // on.
    const connected = (fieldText(body, 'connectedMembers') ?? 'true') === 'true';
    const dashboard = fieldText(body, 'shareWithAdmins') === 'true';
    // Comes after the text and type checks, so a rejected form leaves no stored picture behind. A
    // requested removal is ignored, as a new community has no picture yet.
    const { file } = pictureChange(ctx, body);
    const now = ctx.now();
    // The business, its first admin and an empty invitation are created together, so a community
    // never exists without someone who can manage it or without a link to share.
    const id = db.transaction(() => {
      const result = db
        .prepare(
          `INSERT INTO businesses (name, description, type, link, picture, connected_members, share_with_admins, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(name, description, type, link, file ?? null, connected ? 1 : 0, dashboard ? 1 : 0, now);
      const businessId = Number(result.lastInsertRowid);
      addMember(db, businessId, request.userId, 'OWNER', [], {}, now);
      storeInvite(db, businessId, { message: '', mandatoryFields: [], optionalFields: [], nonRequestedFields: [], customFields: [], acceptAutomatically: true });
      return businessId;
    })();
    return communityRecord(db, businessRow(db, id) as BusinessRow, request.userId);
  };

  app.post('/app/business', async (request, reply) =>
    reply.code(201).send(createCommunity(request, { name: 'businessName', description: 'businessDescription' })),
  );
  app.post('/communities', async (request, reply) => reply.code(201).send(createCommunity(request, { name: 'name', description: 'description' })));

  // Changes the name, description, link and picture; the type and the two sharing flags cannot be
  // changed here. Current values serve as fallbacks, so a form may send just the fields that
  // differ.
  const updateCommunity = (request: FastifyRequest, id: number): CommunityRecord => {
    const business = adminBusiness(db, id, request.userId);
    const body = readMultipart(request);
    const name = textField(body, 'name', MAX_NAME, business.name);
    if (name === '') throw new HttpError(400, 'A community needs a name');
    const description = textField(body, 'description', MAX_DESCRIPTION, business.description);
    const link = textField(body, 'communityLink', MAX_LINK, business.link);
    const change = pictureChange(ctx, body);
    // Three outcomes: a new upload gives its file name, a removal gives null, and neither keeps
    // the current name.
    const picture = change.file ?? (change.remove ? null : business.picture);
    db.prepare('UPDATE businesses SET name = ?, description = ?, link = ?, picture = ? WHERE id = ?').run(name, description, link, picture, id);
    // Done after the row has stopped naming the old file, so a failed update does not leave it
    // pointing at a deleted picture. When the picture is unchanged the comparison fails and the
    // file stays.
    if (business.picture && business.picture !== picture) removeStoredFile(ctx.uploadsDir, business.picture);
    return communityRecord(db, businessRow(db, id) as BusinessRow, request.userId);
  };

  app.put('/communities/:id', async (request) => updateCommunity(request, parse(communityParams, request.params).id));
  app.put('/app/business/:id', async (request) => {
    const { id } = parse(communityParams, request.params);
    // The header and the path must name the same business, and the header check already demands an
    // admin. A mismatch looks the same as an unknown id.
    if (headerBusiness(db, request, true).id !== id) throw new HttpError(404, 'No such business');
    return updateCommunity(request, id);
  });

  app.get('/communities/:id/members', async (request): Promise<CommunityMember[]> => {
    const { id } = parse(communityParams, request.params);
    memberBusiness(db, id, request.userId);
    const { count } = parse(z.object({ count: z.coerce.number().int().positive().max(1000).optional() }), request.query ?? {});
    // The caller is left out, so the list is one shorter than `memberCount`: a community of four
    // returns three people.
    const rows = db
      .prepare('SELECT user_id, role FROM business_members WHERE business_id = ? AND user_id != ? ORDER BY joined_at, user_id')
      .all(id, request.userId) as { user_id: string; role: string }[];
    // A `count` above the number of rows returns them all, as does leaving it out.
    return rows.slice(0, count ?? rows.length).map((row) => memberRecord(db, row.user_id, row.role));
  });

  // Any member may leave, admins included. If the caller was the last one, removeMember deletes
  // the community as well.
  app.delete('/communities/:id/members', async (request, reply) => {
    const { id } = parse(communityParams, request.params);
    const { business } = memberBusiness(db, id, request.userId);
    removeMember(ctx, business, request.userId);
    return reply.code(204).send();
  });

  // Makes a member an admin. The body is validated but its value does not change the outcome, and
  // there is no demotion through this route.
  app.put('/communities/:id/members/:memberId', async (request, reply) => {
    const { id, memberId } = parse(memberParams, request.params);
    parse(makeAdminBody, request.body);
    adminBusiness(db, id, request.userId);
    // Needed because an UPDATE that matches no row succeeds silently and would be answered with
    // 204.
    if (!membership(db, id, dbId(memberId))) throw new HttpError(404, 'No such member');
    db.prepare("UPDATE business_members SET role = 'OWNER' WHERE business_id = ? AND user_id = ?").run(id, dbId(memberId));
    return reply.code(204).send();
  });

  app.delete('/communities/:id/members/:memberId', async (request, reply) => {
    const { id, memberId } = parse(memberParams, request.params);
    const business = adminBusiness(db, id, request.userId);
    // Admins cannot remove themselves here; they leave through the route without a member id.
    if (dbId(memberId) === request.userId || !membership(db, id, dbId(memberId))) throw new HttpError(404, 'No such member');
    removeMember(ctx, business, dbId(memberId));
    return reply.code(204).send();
  });

  app.get('/communities/:id/invite', async (request) => {
    const { id } = parse(communityParams, request.params);
    memberBusiness(db, id, request.userId);
    // A business without an invitation gets a blank one on first request, so this read can write.
    // Any member may fetch the link, not just admins.
    const invite = readInvite(db, id) ?? storeInvite(db, id, {});
    return { token: invite.friendlyId, friendlyId: invite.friendlyId };
  });

  app.get('/communities/connection-requests', async (request): Promise<CommunityConnectionRequest[]> => {
    const rows = db
      .prepare('SELECT sender_id, receiver_id FROM community_connection_requests WHERE sender_id = ? OR receiver_id = ? ORDER BY created_at')
      .all(request.userId, request.userId) as { sender_id: string; receiver_id: string }[];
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
    // Nothing deleted means there was no request in either direction.
    if (result.changes === 0) throw new HttpError(404, 'No such request');
    return reply.code(204).send();
  });

  app.post('/communities/:id/members/connect-all', async (request, reply) => {
    const { id } = parse(communityParams, request.params);
    memberBusiness(db, id, request.userId);
    const props = ownItemIds(db, request.userId, parse(connectBody, request.body).sharedProps);
    const now = ctx.now();
    // All requests go in together, so a failure part way leaves none of them behind.
    db.transaction(() => {
      const others = db.prepare('SELECT user_id FROM business_members WHERE business_id = ? AND user_id != ?').all(id, request.userId) as { user_id: string }[];
      for (const { user_id } of others) {
        // Skips people already connected and people already asked. A received request is
        // deliberately let through, because connectMember turns it into a connection: someone who
        // asked the caller is connected at once, and someone with no request gets one.
        if (isConnected(db, request.userId, user_id) || requestType(db, request.userId, user_id)?.type === 'SENT') continue;
        connectMember(db, id, request.userId, user_id, props, now);
      }
    })();
    return reply.code(204).send();
  });

  app.post('/communities/:id/members/:memberId/connect', async (request) => {
    const { id, memberId } = parse(memberParams, request.params);
    memberBusiness(db, id, request.userId);
    const other = dbId(memberId);
    if (other === request.userId || !membership(db, id, other)) throw new HttpError(404, 'No such member');
    // Caught before connectMember, which would otherwise record a request between people who have
    // nothing left to ask.
    if (isConnected(db, request.userId, other)) throw new HttpError(409, 'Already connected');
    const props = ownItemIds(db, request.userId, parse(connectBody, request.body).sharedProps);
    // Connecting, setting both sides' shares and clearing the requests take effect as one step.
    return db.transaction(() => connectMember(db, id, request.userId, other, props, ctx.now()))();
  });

  app.post('/communities/:id/invite/contact', async (request, reply) => {
    const { id } = parse(communityParams, request.params);
    memberBusiness(db, id, request.userId);
    const { invitedIds } = parse(z.object({ invitedIds: idList }), request.body);
    inviteUsers(db, id, request.userId, invitedIds, ctx.now());
    return reply.code(204).send();
  });

  // Lists the ids of communities both people belong to by joining the member table with itself.
  // With nothing in common, or an unknown person, the list is empty.
  app.post('/communities/shared', async (request): Promise<number[]> => {
    const other = dbId(parse(sharedBody, request.body).otherId);
    const rows = db
      .prepare(
        `SELECT a.business_id AS id FROM business_members a JOIN business_members b ON a.business_id = b.business_id
         WHERE a.user_id = ? AND b.user_id = ? ORDER BY a.business_id`,
      )
      .all(request.userId, other) as { id: number }[];
    return rows.map((row) => row.id);
  });
}

/** Records invitations into a business for the caller's own connections that are not members yet. */
function inviteUsers(db: Db, businessId: number, inviter: string, ids: (string | number)[], now: number): number {
  // Counts new invitations only: an existing row makes the insert report 0 changes and keeps its
  // original inviter. Of three connections, with one a member and one already invited, the result
  // is 1.
  let invited = 0;
  const insert = db.prepare(
    'INSERT INTO business_user_invites (business_id, user_id, inviter_id, created_at) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING',
  );
  for (const id of new Set(ids.map((value) => dbId(value)))) {
    // An id that is not the caller's connection aborts the call instead of being skipped, whereas
    // a current member below is passed over silently.
    if (!isConnected(db, inviter, id)) throw new HttpError(404, 'No such connection');
    if (membership(db, businessId, id)) continue;
    invited += insert.run(businessId, id, inviter, now).changes;
  }
  return invited;
}

function businessRoutesSignedIn(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // Ends the whole business whatever its member count, while removeMember gets to the same
  // deletion only when nobody is left.
  app.delete('/business/account', async (request, reply) => {
    deleteBusiness(ctx, headerBusiness(db, request, true));
    return reply.code(204).send();
  });

  app.get('/business/invite', async (request) => {
    // The `false` lets any member read the invitation; the writing routes below require an admin.
    const business = headerBusiness(db, request, false);
    const invite = readInvite(db, business.id);
    // Unlike the community invite route, this one reports a missing invitation and does not create
    // it.
    if (!invite) throw new HttpError(404, 'No invite yet');
    return invite;
  });
  app.post('/business/invite/create', async (request, reply) => {
    const business = headerBusiness(db, request, true);
    // Goes through the same storeInvite as the PUT route, so when an invitation already exists
    // this replaces its content and keeps its link.
    return reply.code(201).send(storeInvite(db, business.id, parse(inviteBody, request.body)));
  });
  app.put('/business/invite', async (request) => {
    const business = headerBusiness(db, request, true);
    return storeInvite(db, business.id, parse(inviteBody, request.body));
  });

  // Fastify matches the fixed segment "business" ahead of the `:version` parameter of the public
  // route, so the two paths can coexist. This one looks the invitation up by business id and
  // requires membership.
  app.get('/business-invite/information/business/:id', async (request) => {
    const { id } = parse(communityParams, request.params);
    const { business } = memberBusiness(db, id, request.userId);
    return inviteInformation(db, business, readInvite(db, id) ?? storeInvite(db, id, {}));
  });

  app.post('/business/invite/connected', async (request): Promise<number[]> => {
    const business = headerBusiness(db, request, true);
    const { userIds } = parse(userIdsBody, request.body);
    const invited = db.prepare('SELECT 1 FROM business_user_invites WHERE business_id = ? AND user_id = ?');
    // Reduces the given people to those who can still be invited: connected to the caller, not a
    // member and without a pending invitation. The others are dropped without an error.
    return [...new Set(userIds.map((value) => dbId(value)))]
      .filter((id) => isConnected(db, request.userId, id) && !membership(db, business.id, id) && !invited.get(business.id, id))
      .map(wireId);
  });
  app.post('/business/invite/connections', async (request) => {
    const business = headerBusiness(db, request, true);
    const { userIds } = parse(userIdsBody, request.body);
    // The transaction matters because inviteUsers throws on the first unconnected id, and the
    // invitations written before it must then be undone.
    return { invited: db.transaction(() => inviteUsers(db, business.id, request.userId, userIds, ctx.now()))() };
  });

  // Merges three sources into one list: members, entries from moments, and local contacts. An
  // entry's id must be read together with its `type`, since a member carries a user id and a local
  // contact its own row id, and the two can be the same number.
  app.get('/business/connection', async (request): Promise<BusinessConnection[]> => {
    const business = headerBusiness(db, request, true);
    const members = db.prepare('SELECT user_id FROM business_members WHERE business_id = ? ORDER BY joined_at').all(business.id) as { user_id: string }[];
    const list: BusinessConnection[] = members.map(({ user_id }) => {
      const { firstname, lastname } = splitAlias(aliasOf(db, user_id));
      const entry: BusinessConnection = { id: wireId(user_id), type: 'B2C_CONNECTION', userId: wireId(user_id), fields: { FIRST_NAME: firstname, LAST_NAME: lastname } };
      const picture = avatarPath(db, user_id);
      if (picture) entry.picture = picture;
      return entry;
    });
    list.push(...momentConnectionEntries(db, business.id));
    for (const row of localContacts(db, business.id)) {
      const fields: BusinessConnection['fields'] = { FIRST_NAME: row.first_name, LAST_NAME: row.last_name };
      // Empty contact details are left out of `fields` instead of being sent as null.
      if (row.email) fields.EMAIL = row.email;
      if (row.phone) fields.PHONENUMBER = row.phone;
      list.push({ id: row.id, type: 'LOCAL_CONTACT', fields, inviteSent: row.invite_sent === 1 });
    }
    return list;
  });

  app.delete('/business/connection', async (request, reply) => {
    const business = headerBusiness(db, request, true);
    const ids = [...new Set(parse(connectionIdsBody, request.body).connectionIds.map((value) => dbId(value)))];
    // Checks the whole list before removing anyone. The caller's own id is refused too, so at
    // least one member always remains and these removals cannot delete the business.
    if (ids.some((id) => id === request.userId || !membership(db, business.id, id))) throw new HttpError(404, 'No such member');
    for (const id of ids) removeMember(ctx, business, id);
    return reply.code(204).send();
  });
  app.delete('/business/local-contact/', async (request, reply) => {
    const business = headerBusiness(db, request, true);
    const ids = localIds(db, business.id, parse(localIdsBody, request.body).localContactIds);
    const remove = db.prepare('DELETE FROM business_local_contacts WHERE id = ? AND business_id = ?');
    // localIds has already confirmed that each id belongs to this business, and the transaction
    // makes the deletion complete or absent.
    db.transaction(() => ids.forEach((id) => remove.run(id, business.id)))();
    return reply.code(204).send();
  });
  app.post('/business/local-contact/invite', async (request, reply) => {
    const business = headerBusiness(db, request, true);
    const ids = localIds(db, business.id, parse(localIdsBody, request.body).localContactIds);
    // Only sets the flag that the connection list reports as `inviteSent`; nothing is delivered
    // from this handler.
    const mark = db.prepare('UPDATE business_local_contacts SET invite_sent = 1 WHERE id = ? AND business_id = ?');
    db.transaction(() => ids.forEach((id) => mark.run(id, business.id)))();
    return reply.code(204).send();
  });
  app.post('/business/local-contact/friendly-id', async (request) => {
    const business = headerBusiness(db, request, true);
    // The single id is wrapped in a list to reuse the ownership check of localIds, which also
    // refuses contacts who have already joined.
    const [id] = localIds(db, business.id, [parse(friendlyIdBody, request.body).localContactId]);
    const friendlyId = friendly();
    // The contact and its short link are written together, so the returned id never belongs to a
    // contact without a link. Each call makes a new id and overwrites the previous one on the
    // contact.
    db.transaction(() => {
      db.prepare('UPDATE business_local_contacts SET invite_sent = 1, friendly_id = ? WHERE id = ?').run(friendlyId, id);
      recordInviteLink(db, 'LOCAL_CONTACT', friendlyId);
    })();
    return { friendlyId };
  });
  app.get('/business/local-contact/shared/:id', async (request): Promise<SharedBusinessFields> => {
    const business = headerBusiness(db, request, true);
    const { id } = parse(communityParams, request.params);
    const contact = localContactById(db, business.id, id);
    // Someone who has joined is a member, and what they share is read through the shared-fields
    // route below.
    if (!contact || contact.joinedUserId) throw new HttpError(404, 'No such local contact');
    return { fields: contact.receivedData, customFieldResponses: contact.customFieldResponses };
  });
  app.get('/b2c-connection/shared-fields/:businessId/:userId', async (request): Promise<SharedBusinessFields> => {
    const { businessId, userId } = parse(businessMemberParams, request.params);
    const business = headerBusiness(db, request, true);
    // The path must agree with the header, because the admin check was made for the business in
    // the header.
    if (business.id !== businessId) throw new HttpError(404, 'No such business');
    // Looked up before the sharing flag is considered, so an unknown member gives 404 even in a
    // community that shares nothing with its admins.
    const fields = sharedFieldsOf(db, business, dbId(userId));
    // Members share with the admins only where the community says so.
    return business.share_with_admins === 1 ? fields : { fields: [], customFieldResponses: {} };
  });

  // Open to any member, whereas the list of pending admin invitations below is for admins.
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
        // Candidates are members of the business or connections of the inviting admin; anyone else
        // is unknown.
        if (!membership(db, business.id, id) && !isConnected(db, request.userId, id)) throw new HttpError(404, 'No such person');
        if (membership(db, business.id, id)?.role === 'OWNER') return [];
        const result = db
          .prepare('INSERT INTO business_admin_invites (business_id, user_id, role, created_at, inviter_id) VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING')
          .run(business.id, id, role, now, request.userId);
        // `lastInsertRowid` is meaningful only when a row was inserted. On a conflict it would
        // still be the id of some earlier insert, hence the check on `changes`.
        return result.changes ? [{ id: Number(result.lastInsertRowid), userId: wireId(id), role }] : [];
      }),
    )();
    return reply.code(201).send(created);
  });

  // Invitations an admin sent to this person: accepting one makes them an admin (and a member).
  app.post('/business-admin/invite/accept-without-token', async (request, reply) => {
    const { inviteId } = parse(adminAcceptBody, request.body);
    // Matching on the caller as well as the id means an invitation addressed to somebody else is
    // answered as unknown.
    const row = db.prepare('SELECT * FROM business_admin_invites WHERE id = ? AND user_id = ?').get(Number(inviteId), request.userId) as
      { id: number; business_id: number; role: string } | undefined;
    if (!row) throw new HttpError(404, 'Unknown invitation');
    const now = ctx.now();
    db.transaction(() => {
      // A current member needs this direct update, because addMember keeps the old role on a
      // conflict and would replace what they share with the empty list passed below.
      if (membership(db, row.business_id, request.userId))
        db.prepare('UPDATE business_members SET role = ? WHERE business_id = ? AND user_id = ?').run(row.role, row.business_id, request.userId);
      else addMember(db, row.business_id, request.userId, row.role, [], {}, now);
      // Removed in the same transaction as the role change, so an invitation can be used once.
      db.prepare('DELETE FROM business_admin_invites WHERE id = ?').run(row.id);
    })();
    return reply.code(204).send();
  });

  // Joining a community through its invitation link, sharing the chosen items with it.
  app.post('/b2c-connection/accept/community', async (request) => {
    const body = parse(communityAcceptBody, request.body);
    const row = db.prepare('SELECT business_id FROM business_invites WHERE friendly_id = ?').get(body.inviteId) as
      { business_id: number } | undefined;
    const business = row && businessRow(db, row.business_id);
    if (!business) throw new HttpError(404, 'Unknown invitation');
    const props = ownItemIds(db, request.userId, body.propertyIds);
    // An empty list counts as no choice, so joining again with one leaves the existing offer as it
    // is. Withdrawing an offer goes through the PUT routes below.
    const forMembers = body.dataForMembers && body.dataForMembers.length > 0 ? ownItemIds(db, request.userId, body.dataForMembers) : undefined;
    // Someone already in keeps their role, and a newcomer becomes a plain member.
    const role = membership(db, business.id, request.userId)?.role ?? 'MEMBER';
    db.transaction(() => addMember(db, business.id, request.userId, role, props, body.customFieldResponses ?? {}, ctx.now(), forMembers))();
    // The business row was read before the join, but communityRecord queries the role and the
    // member count afresh, so the answer already includes the new member.
    return communityRecord(db, business, request.userId);
  });

  app.get('/b2c-connection/:id', async (request) => {
    const { id } = parse(communityParams, request.params);
    const { business } = memberBusiness(db, id, request.userId);
    return communityRecord(db, business, request.userId);
  });
  // Returns the caller's own current choices for both audiences as item ids, with ids of deleted
  // items filtered out of either list.
  app.get('/b2c-connection/shared/:id', async (request) => {
    const { id } = parse(communityParams, request.params);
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
    memberBusiness(db, id, request.userId);
    const body = parse(shareBody, request.body);
    const props = ownItemIds(db, request.userId, body.propertyIds ?? []);
    // The update covers up to three columns and the rows per viewer, which must change together or
    // not at all.
    db.transaction(() => {
      db.prepare('UPDATE business_members SET shared_props = ? WHERE business_id = ? AND user_id = ?').run(JSON.stringify(props), id, request.userId);
      if (body.customFieldResponses)
        db.prepare('UPDATE business_members SET custom_responses = ? WHERE business_id = ? AND user_id = ?').run(JSON.stringify(body.customFieldResponses), id, request.userId);
      // With `updateMembers` true and no `dataForMembers`, the offer becomes an empty list and the
      // current members lose sight of the items.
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
    db.transaction(() => setMemberShare(db, id, request.userId, props, body.updateMembers === false))();
    return { dataForMembers: props };
  });
  // Shows the items of one member that were shared with this particular caller. It reads the rows
  // per viewer and not the owner's current offer, so a change saved for future members only is not
  // visible here. Asking for oneself gives an empty list, as no one is stored as their own viewer.
  app.get('/communities/:id/members/:memberId/shared', async (request): Promise<ProfileDataItemRecord[]> => {
    const { id, memberId } = parse(memberParams, request.params);
    memberBusiness(db, id, request.userId);
    const owner = dbId(memberId);
    if (!membership(db, id, owner)) throw new HttpError(404, 'No such member');
    const visible = new Set(
      (db.prepare('SELECT item_id FROM community_member_shares WHERE business_id = ? AND owner_id = ? AND viewer_id = ?').all(id, owner, request.userId) as { item_id: number }[]).map(
        (row) => row.item_id,
      ),
    );
    // Item ids are converted to numbers to match the stored ones, and a share whose item no longer
    // exists drops out.
    return itemsOf(db, owner).filter((item) => visible.has(Number(item.id)));
  });
  // Has the same effect as DELETE on the members of a community without a member id, including the
  // deletion of a community left empty.
  app.delete('/b2c-connection/:id', async (request, reply) => {
    const { id } = parse(communityParams, request.params);
    const { business } = memberBusiness(db, id, request.userId);
    removeMember(ctx, business, request.userId);
    return reply.code(204).send();
  });

  app.get('/business/:id/avatar', async (request) => {
    const { id } = parse(communityParams, request.params);
    const { business } = memberBusiness(db, id, request.userId);
    // An empty path stands for no picture, so `path` is a string in either case.
    return { path: picturePath(business.picture) ?? '' };
  });
  app.get('/upload/business/:id', async (request): Promise<UploadedPicture[]> => {
    const { id } = parse(communityParams, request.params);
    const { business } = memberBusiness(db, id, request.userId);
    const rows = db.prepare('SELECT id, file FROM uploads WHERE business_id = ? ORDER BY id').all(business.id) as { id: number; file: string }[];
    return rows.map((row) => ({ id: row.id, picture: `uploads/${row.file}` }));
  });
  // A cover goes into the business's own library: the community's picture and earlier covers,
  // which earlier events still show, stay.
  app.post('/upload/business', async (request, reply) => {
    // The admin check runs before the upload is read and stored, so a refused request leaves no
    // file.
    const business = headerBusiness(db, request, true);
    const file = storePicture(ctx.uploadsDir, readMultipart(request));
    const id = Number(
      db
        .prepare('INSERT INTO uploads (user_id, file, created_at, business_id) VALUES (?, ?, ?, ?)')
        .run(request.userId, file, ctx.now(), business.id).lastInsertRowid,
    );
    return reply.code(201).send({ status: true, id, picture: `uploads/${file}` });
  });
}

/**
 * Communities, their businesses, members, invitations and requested data. Reading a community
 * invitation is public (landing screens show it before signing in); everything else needs the
 * bearer token.
 */
export function communityRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Registered on the outer instance, which the hook below does not reach.
  publicInfoRoutes(app, ctx);
  // Fastify's `register` opens a scope of its own, so the preHandler applies to the two groups of
  // routes added inside it and not to the public one. Their handlers read `request.userId`, so a
  // route that depends on the caller belongs in here.
  app.register(async (signedIn) => {
    signedIn.addHook('preHandler', ctx.requireUser);
    communityRoutesSignedIn(signedIn, ctx);
    businessRoutesSignedIn(signedIn, ctx);
  });
}
