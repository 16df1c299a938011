import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { BusinessConnection, SharedBusinessFields } from '../../src/api/contexts';
import type { CustomFieldRecord } from '../../src/api/data';
import type { AcceptMomentsInviteRequest, BusinessInviteInformation } from '../../src/api/invitations';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { checkMandatoryFieldsForBusinessInvite } from '../../src/lib/utils/businessInvite';
import { ErrorCodes, HttpError } from '../errors';
import { itemsOf, ownItemIds } from '../model/items';
import { requireRoom } from '../model/accountBounds';
import { barFromLinks, barredSince, liftLinkBar } from '../model/linkBars';
import { refusal } from '../messages';
import { aliasOf, avatarPath, dbId, splitAlias, wireId } from '../model/people';
import { createShortLink, newShortLinkId } from '../shortLinks';
import { idSchema, parse } from '../validation';

// A moments invitation is made by an admin of a business; whoever accepts it becomes a personal
// moment connection of that business, sharing the items they chose with it. The invitation asks
// for what the business's community invitation asks for.

const idList = z.array(z.union([z.number(), z.string().max(20)])).max(500);
const infoParams = z.object({ invitationId: idSchema });
const acceptBody: z.ZodType<AcceptMomentsInviteRequest> = z.object({
  inviteId: idSchema,
  propertyIds: idList,
  communicationName: z.string().max(200).optional(),
});
const deleteBody = z.object({ momentConnectionIds: idList });
const userParams = z.object({ id: z.coerce.number().int().positive().max(Number.MAX_SAFE_INTEGER) });

type InviteRow = { friendly_id: string; business_id: number; requester_id: string; created_at: number };
type BusinessRow = { id: number; name: string; description: string; picture: string | null };
type ConnectionRow = { user_id: string; shared_props: string; communication_name: string };
type AskedFields = {
  mandatoryFields?: string[] | null;
  optionalFields?: string[] | null;
  nonRequestedFields?: string[] | null;
  customFields?: CustomFieldRecord[] | null;
};

function inviteRow(db: Db, friendlyId: string): InviteRow | undefined {
  return db.prepare('SELECT * FROM moment_invites WHERE friendly_id = ?').get(friendlyId) as InviteRow | undefined;
}

const isAdminOf = (db: Db, businessId: number, userId: string): boolean =>
  (db.prepare('SELECT role FROM business_members WHERE business_id = ? AND user_id = ?').get(businessId, userId) as { role: string } | undefined)
    ?.role === 'OWNER';

/**
 * The invitation behind an id, while it still speaks for the business: one whose maker left the
 * business or is no longer one of its admins answers 410 as a withdrawn link does.
 */
function openInvite(db: Db, friendlyId: string, userId: string | undefined): InviteRow {
  const invite = inviteRow(db, friendlyId);
  if (!invite) throw new HttpError(404, 'Unknown invitation');
  if (!isAdminOf(db, invite.business_id, invite.requester_id))
    throw refusal(db, userId, 410, 'invitationNoLongerValid', { code: ErrorCodes.INVITATION_LINK_REVOKED });
  return invite;
}

/**
 * Accepting shares every kind the business's invitation makes mandatory and gives the name to
 * address the person by when that question is mandatory, as the accept screen checks. The other
 * questions' answers are not part of a moments accept, so they are not asked here.
 */
function requireMomentsInviteAnswered(db: Db, businessId: number, userId: string, sharedIds: number[], communicationName: string): void {
  const asked = askedFields(db, businessId);
  const question = (asked.customFields ?? []).find((field) => field.type === 'COMMUNICATION_NAME');
  const chosen = new Set(sharedIds);
  const shared = itemsOf(db, userId).filter((item) => chosen.has(Number(item.id)));
  const questionId = question?.customFieldId ?? null;
  const met = checkMandatoryFieldsForBusinessInvite(
    (asked.mandatoryFields ?? []) as Parameters<typeof checkMandatoryFieldsForBusinessInvite>[0],
    question ? ([{ ...question, customFieldId: questionId, options: null }] as Parameters<typeof checkMandatoryFieldsForBusinessInvite>[1]) : [],
    questionId === null ? {} : { [String(questionId)]: communicationName.trim() },
    shared as Parameters<typeof checkMandatoryFieldsForBusinessInvite>[3],
  );
  if (!met) throw refusal(db, userId, 400, 'invitationFieldsMissing');
}

/** Whether an id is that of a moments invitation (its landing and login links say so). */
export function isMomentsInvitation(db: Db, friendlyId: string): boolean {
  return inviteRow(db, friendlyId) !== undefined;
}

function askedFields(db: Db, businessId: number): AskedFields {
  const row = db.prepare('SELECT body FROM business_invites WHERE business_id = ?').get(businessId) as { body: string } | undefined;
  return row ? (JSON.parse(row.body) as AskedFields) : {};
}

function information(db: Db, invite: InviteRow): BusinessInviteInformation {
  const business = db.prepare('SELECT * FROM businesses WHERE id = ?').get(invite.business_id) as BusinessRow;
  const asked = askedFields(db, business.id);
  const members = db.prepare('SELECT COUNT(*) AS n FROM business_members WHERE business_id = ?').get(business.id) as { n: number };
  return {
    version: 'MOMENTS',
    requesterAlias: business.name,
    // The person who made the invitation: the app tells its own invitation by it.
    requesterId: wireId(invite.requester_id),
    mandatoryFields: asked.mandatoryFields ?? [],
    optionalFields: asked.optionalFields ?? [],
    nonRequestedFields: asked.nonRequestedFields ?? [],
    customFields: asked.customFields ?? [],
    profilePicture: business.picture ? `uploads/${business.picture}` : null,
    // Accepting makes no membership, so there are no fellow members to connect with.
    connectedMembers: false,
    memberCount: members.n,
    description: business.description,
    shareWithAdmins: true,
  };
}

/** A business's personal moment connections, as entries of its member list. */
export function momentConnectionEntries(db: Db, businessId: number): BusinessConnection[] {
  const rows = db.prepare('SELECT user_id FROM moment_connections WHERE business_id = ? ORDER BY created_at, user_id').all(businessId) as
    { user_id: string }[];
  return rows.map(({ user_id }) => {
    const { firstname, lastname } = splitAlias(aliasOf(db, user_id));
    const entry: BusinessConnection = {
      id: wireId(user_id),
      type: 'PERSONAL_MOMENT_CONNECTION',
      userId: wireId(user_id),
      fields: { FIRST_NAME: firstname, LAST_NAME: lastname },
    };
    const picture = avatarPath(db, user_id);
    if (picture) entry.picture = picture;
    return entry;
  });
}

/** The person's own moments connection with a business, if any. */
export function ownMomentConnection(db: Db, businessId: number, userId: string): ConnectionRow | undefined {
  return db
    .prepare('SELECT user_id, shared_props, communication_name FROM moment_connections WHERE business_id = ? AND user_id = ?')
    .get(businessId, userId) as ConnectionRow | undefined;
}

/**
 * What the person shares with a business they are a moments connection of, as the share screens
 * read a community's: the items the admins see and the name to address them by.
 */
export function momentShare(db: Db, businessId: number, row: ConnectionRow): { propertyIds: number[]; dataForMembers: number[]; customFieldResponses: Record<string, string> } {
  const shared = new Set(JSON.parse(row.shared_props) as number[]);
  const question = (askedFields(db, businessId).customFields ?? []).find((field) => field.type === 'COMMUNICATION_NAME');
  const customFieldResponses: Record<string, string> = {};
  if (question && question.customFieldId !== undefined && question.customFieldId !== null && row.communication_name)
    customFieldResponses[String(question.customFieldId)] = row.communication_name;
  const propertyIds = itemsOf(db, row.user_id).filter((item) => shared.has(Number(item.id))).map((item) => Number(item.id));
  return { propertyIds, dataForMembers: [], customFieldResponses };
}

/** The person changes what a business they are a moments connection of reads of them. */
export function setMomentShare(db: Db, businessId: number, userId: string, itemIds: number[]): void {
  db.prepare('UPDATE moment_connections SET shared_props = ? WHERE business_id = ? AND user_id = ?').run(JSON.stringify(itemIds), businessId, userId);
}

/** The person ends their moments connection with a business; the business reads nothing of them since. */
export function endMomentConnection(db: Db, businessId: number, userId: string): boolean {
  return db.prepare('DELETE FROM moment_connections WHERE business_id = ? AND user_id = ?').run(businessId, userId).changes > 0;
}

/** The business of the "x-business-id" header, when the caller is one of its admins. */
function adminBusinessId(db: Db, request: FastifyRequest): number {
  const raw = request.headers['x-business-id'];
  const parsed = userParams.shape.id.safeParse(Array.isArray(raw) ? raw[0] : raw);
  const role = parsed.success
    ? (db.prepare('SELECT role FROM business_members WHERE business_id = ? AND user_id = ?').get(parsed.data, request.userId) as
        { role: string } | undefined)
    : undefined;
  if (!parsed.success || !role) throw new HttpError(404, 'No such business');
  if (role.role !== 'OWNER') throw new HttpError(403, "Only the community's admins may do this");
  return parsed.data;
}

function signedInRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  // An admin makes a moments invitation, with a short link to share.
  app.post('/business/invite/moments', async (request, reply) => {
    const businessId = adminBusinessId(db, request);
    const friendlyId = newShortLinkId();
    const now = ctx.now();
    const linkId = db.transaction(() => {
      requireRoom(ctx, request.userId, { sql: 'SELECT COUNT(*) AS n FROM moment_invites WHERE requester_id = ?' }, 1, ctx.limits.momentsInvitesPerPerson);
      db.prepare('INSERT INTO moment_invites (friendly_id, business_id, requester_id, created_at) VALUES (?, ?, ?, ?)').run(
        friendlyId,
        businessId,
        request.userId,
        now,
      );
      // As with a community's invitation, the invitation's id is its short link: "/kq/{friendlyId}" opens it.
      return createShortLink(db, { type: 'MOMENTS_INVITE', id: friendlyId, targetId: friendlyId, userId: request.userId }, now);
    })();
    return reply.code(201).send({ friendlyId, linkId });
  });

  app.post('/connection/moment', async (request, reply) => {
    const body = parse(acceptBody, request.body);
    const invite = openInvite(db, body.inviteId, request.userId);
    if (invite.requester_id === request.userId) throw new HttpError(400, 'You can not react to your own invitation');
    // The business's own people reach it as members already; the invitation is for those outside it.
    if (db.prepare('SELECT 1 FROM business_members WHERE business_id = ? AND user_id = ?').get(invite.business_id, request.userId))
      throw refusal(db, request.userId, 403, 'ownBusinessInvitation');
    const barred = barredSince(db, 'MOMENTS', invite.business_id, request.userId);
    if (barred !== undefined && invite.created_at <= barred) throw refusal(db, request.userId, 403, 'removedByBusiness');
    const props = ownItemIds(db, request.userId, body.propertyIds);
    requireMomentsInviteAnswered(db, invite.business_id, request.userId, props, body.communicationName ?? '');
    const inserted = db
      .prepare(
        `INSERT INTO moment_connections (business_id, user_id, invite_id, shared_props, communication_name, created_at)
         VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT(business_id, user_id) DO NOTHING`,
      )
      .run(invite.business_id, request.userId, invite.friendly_id, JSON.stringify(props), body.communicationName ?? '', ctx.now());
    // The app reads a 401 here as an invitation it accepted before; it carries no sign-out code.
    if (inserted.changes === 0) throw new HttpError(401, 'You have already accepted this invitation');
    if (barred !== undefined) liftLinkBar(db, 'MOMENTS', invite.business_id, request.userId);
    return reply.code(204).send();
  });

  app.get('/business/connection/personal/shared/:id', async (request): Promise<SharedBusinessFields> => {
    const businessId = adminBusinessId(db, request);
    const userId = dbId(parse(userParams, request.params).id);
    const row = db
      .prepare('SELECT user_id, shared_props, communication_name FROM moment_connections WHERE business_id = ? AND user_id = ?')
      .get(businessId, userId) as ConnectionRow | undefined;
    if (!row) throw new HttpError(404, 'No such connection');
    const shared = new Set(JSON.parse(row.shared_props) as number[]);
    const question = (askedFields(db, businessId).customFields ?? []).find((field) => field.type === 'COMMUNICATION_NAME');
    const customFieldResponses: Record<string, string> = {};
    if (question && question.customFieldId !== undefined && question.customFieldId !== null && row.communication_name)
      customFieldResponses[String(question.customFieldId)] = row.communication_name;
    return { fields: itemsOf(db, userId).filter((item) => shared.has(Number(item.id))), customFieldResponses };
  });

  app.delete('/business/connection/personal', async (request, reply) => {
    const businessId = adminBusinessId(db, request);
    const ids = [...new Set(parse(deleteBody, request.body).momentConnectionIds.map((value) => dbId(value)))];
    const known = db.prepare('SELECT 1 FROM moment_connections WHERE business_id = ? AND user_id = ?');
    if (ids.some((id) => !known.get(businessId, id))) throw new HttpError(404, 'No such connection');
    const remove = db.prepare('DELETE FROM moment_connections WHERE business_id = ? AND user_id = ?');
    db.transaction(() =>
      ids.forEach((id) => {
        remove.run(businessId, id);
        barFromLinks(db, 'MOMENTS', businessId, id, ctx.now());
      }),
    )();
    return reply.code(204).send();
  });
}

/**
 * Moments invitations and the personal moment connections they make. Reading an invitation is
 * public (its landing screen shows it before signing in); the rest needs the bearer token.
 */
export function momentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/business-invite/information/moments/:invitationId', async (request): Promise<BusinessInviteInformation> => {
    return information(ctx.db, openInvite(ctx.db, parse(infoParams, request.params).invitationId, undefined));
  });
  app.register(async (signedIn) => {
    signedIn.addHook('preHandler', ctx.requireUser);
    signedInRoutes(signedIn, ctx);
  });
}
