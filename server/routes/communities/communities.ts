/*
 * Registers the Fastify routes that list, create, change and delete communities, which are rows of
 * the businesses table, and that serve their pictures. Create and update requests arrive as
 * multipart bodies: small helpers pull out and check the text fields, pictureChange deals with the
 * file, and only then is the database written. Two pairs of routes share one closure each,
 * createCommunity and updateCommunity, so both URL styles follow the same rules. Every handler
 * works from request.userId, which must already be set when it runs.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { CommunityRecord } from '../../../src/api/contexts';
import type { UploadedPicture } from '../../../src/api/data';
import { TEXT_LIMITS } from '../../../src/api/fieldLimits';
import type { ServerContext } from '../../context';
import { HttpError } from '../../errors';
import { requireRoom } from '../../model/accountBounds';
import { dbId } from '../../model/people';
import { readMultipart, removeStoredFile, storePicture, type MultipartBody } from '../../uploads';
import { checkQuota, incomingBytes, receivePicture } from '../pictures';
import { isWebLink } from '../../../src/api/webLink';
import { parse, stripControlCharacters } from '../../validation';
import { addMember, adminBusiness, businessRow, communityParams, communityRecord, deleteBusiness, headerBusiness, idParam, memberBusiness, picturePath, storeInvite, type BusinessRow } from './shared';

const COMMUNITY_TYPES = ['STUDENT', 'SPORT', 'WORK', 'FRIENDS', 'FAMILY', 'OTHER_COMMUNITY'] as const;
const MAX_NAME = TEXT_LIMITS.communityName;
const MAX_DESCRIPTION = TEXT_LIMITS.communityDescription;
const MAX_LINK = 500;

const sharedBody = z.object({ otherId: idParam });

/**
 * Takes the first value if a field is repeated. An absent field gives undefined and a field sent
 * empty gives '', a difference the callers rely on to tell "not sent" from "cleared".
 */
function fieldText(body: MultipartBody, name: string): string | undefined {
  return body.fields.get(name)?.[0];
}

/**
 * The fallback replaces only an absent field, because ?? lets '' through. Length is measured
 * before any trimming, so padding counts; with max 500, 500 UTF-16 units pass and 501 give a 400.
 */
function textField(body: MultipartBody, name: string, max: number, fallback = ''): string {
  const value = fieldText(body, name) ?? fallback;
  if (value.length > max) throw new HttpError(400, `${name} is too long`);
  return value;
}

/** A community's name, on one line and without control characters. */
const nameField = (body: MultipartBody, max: number, name: string, fallback = '') =>
  stripControlCharacters(textField(body, name, max, fallback)).trim();

/** The community's chat link: a web address or nothing, never a script or another app's scheme. */
function linkField(body: MultipartBody, fallback = ''): string {
  const link = textField(body, 'communityLink', MAX_LINK, fallback).trim();
  if (link !== '' && !isWebLink(link)) throw new HttpError(400, 'communityLink: only an http(s) address');
  return link;
}

/** The picture change a multipart body asks for: a new file, a removal ("type" = null), or none. */
function pictureChange(ctx: ServerContext, body: MultipartBody, userId: string, replacing: string | null = null): { file?: string; remove: boolean } {
  if (body.files.some((file) => file.field === 'avatar')) {
    // A community's picture counts towards the space of the admin who sets it.
    checkQuota(ctx, userId, incomingBytes(body), false, replacing);
    return { file: storePicture(ctx.uploadsDir, body), remove: false };
  }
  return { remove: fieldText(body, 'type') === 'null' };
}

/** Communities themselves: listing, creating, changing and deleting them, and their pictures. */
export function communityResourceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/communities', async (request): Promise<CommunityRecord[]> => {
    // Starting from the caller's membership rows limits the list to communities they belong to;
    // someone in none gets an empty array.
    const rows = db
      .prepare('SELECT b.* FROM businesses b JOIN business_members m ON m.business_id = b.id WHERE m.user_id = ? ORDER BY b.id')
      .all(request.userId) as BusinessRow[];
    return rows.map((row) => communityRecord(db, row, request.userId));
  });

  // The two create routes differ only in what they call the name and description fields, so those
  // names are passed in; they also appear in the "is too long" errors.
  const createCommunity = (request: FastifyRequest, names: { name: string; description: string }) => {
    const body = readMultipart(request);
    const name = nameField(body, MAX_NAME, names.name);
    if (name === '') throw new HttpError(400, 'A community needs a name');
    const description = textField(body, names.description, MAX_DESCRIPTION);
    const link = linkField(body);
    const type = fieldText(body, 'businessType') ?? 'OTHER_COMMUNITY';
    // The cast widens the tuple to plain strings, since includes on the literal type would not
    // accept an arbitrary string.
    if (!(COMMUNITY_TYPES as readonly string[]).includes(type)) throw new HttpError(400, 'Unknown community type');
    // An absent field counts as true here but as false for shareWithAdmins below. In both, only
    // the exact text 'true' switches the setting on, so '1' or 'TRUE' means off.
    const connected = (fieldText(body, 'connectedMembers') ?? 'true') === 'true';
    const dashboard = fieldText(body, 'shareWithAdmins') === 'true';
    // Only OWNER memberships are counted, so communities the user merely joined do not use up the
    // allowance. This runs before the picture is stored.
    requireRoom(ctx, request.userId, { sql: "SELECT COUNT(*) AS n FROM business_members WHERE user_id = ? AND role = 'OWNER'" }, 1, ctx.limits.communitiesPerPerson);
    const { file } = pictureChange(ctx, body, request.userId);
    const now = ctx.now();
    // The community, its owner and its invite are committed together: an error in any step rolls
    // back all three, so no community is left without an owner. The trailing () is what runs the
    // transaction.
    const id = db.transaction(() => {
      const result = db
        .prepare(
          `INSERT INTO businesses (name, description, type, link, picture, picture_by, connected_members, share_with_admins, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(name, description, type, link, file ?? null, file ? request.userId : null, connected ? 1 : 0, dashboard ? 1 : 0, now);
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

  // Fields left out keep their stored values, as each helper gets the current one as fallback. An
  // empty description or link clears it, while an empty name is refused. Type and the two sharing
  // settings are not changed here.
  const updateCommunity = (request: FastifyRequest, id: number): CommunityRecord => {
    const business = adminBusiness(db, id, request.userId);
    const body = readMultipart(request);
    const name = nameField(body, MAX_NAME, 'name', business.name);
    if (name === '') throw new HttpError(400, 'A community needs a name');
    const description = textField(body, 'description', MAX_DESCRIPTION, business.description);
    const link = linkField(body, business.link);
    const change = pictureChange(ctx, body, request.userId, business.picture);
    // A new file comes first, then removal, then the current picture. With a.png stored, uploading
    // b.png gives b.png, "type" = null gives null, and sending neither keeps a.png.
    const picture = change.file ?? (change.remove ? null : business.picture);
    db.prepare('UPDATE businesses SET name = ?, description = ?, link = ?, picture = ? WHERE id = ?').run(name, description, link, picture, id);
    // Set only with a new file, so an admin who just edits the text does not become the one
    // recorded for the picture.
    if (change.file) db.prepare('UPDATE businesses SET picture_by = ? WHERE id = ?').run(request.userId, id);
    // The old file goes only after the row has stopped pointing at it; deleting first could leave
    // a row naming a missing file if the update failed. An unchanged picture is kept.
    if (business.picture && business.picture !== picture) removeStoredFile(ctx.uploadsDir, business.picture);
    return communityRecord(db, businessRow(db, id) as BusinessRow, request.userId);
  };

  app.put('/communities/:id', async (request) => updateCommunity(request, parse(communityParams, request.params).id));
  app.put('/app/business/:id', async (request) => {
    const { id } = parse(communityParams, request.params);
    // The business resolved from the request must be the one in the path, otherwise the update
    // could reach a different community from the one the client is acting for.
    if (headerBusiness(db, request, true).id !== id) throw new HttpError(404, 'No such business');
    return updateCommunity(request, id);
  });

  // The self-join keeps businesses where both people have a membership row, so the caller learns
  // only about communities they are in themselves. For example, memberships 1, 2, 5 and 2, 5, 9
  // give [2, 5].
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

  app.delete('/business/account', async (request, reply) => {
    // The path carries no id: the community to delete is the one headerBusiness resolves from the
    // request.
    deleteBusiness(ctx, headerBusiness(db, request, true));
    return reply.code(204).send();
  });

  app.get('/b2c-connection/:id', async (request) => {
    const { id } = parse(communityParams, request.params);
    const { business } = memberBusiness(db, id, request.userId);
    return communityRecord(db, business, request.userId);
  });

  app.get('/business/:id/avatar', async (request) => {
    const { id } = parse(communityParams, request.params);
    const { business } = memberBusiness(db, id, request.userId);
    // A community without a picture path answers with an empty string, so path is always present.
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
    const business = headerBusiness(db, request, true);
    const file = await receivePicture(ctx, request, reply, { adds: true });
    // Without a file there is nothing to record, and returning reply tells Fastify that the
    // response is handled through it, so no second one is sent from here.
    if (!file) return reply;
    const id = Number(
      db
        .prepare('INSERT INTO uploads (user_id, file, created_at, business_id) VALUES (?, ?, ?, ?)')
        .run(request.userId, file, ctx.now(), business.id).lastInsertRowid,
    );
    return reply.code(201).send({ status: true, id, picture: `uploads/${file}` });
  });
}

