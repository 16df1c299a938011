import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type {
  DiscoverContact,
  DiscoverContactStatus,
  DiscoverInviteResponse,
  DiscoverResponse,
  DiscoverStatusResponse,
  NativeContactSync,
  NativeSyncedByConnectionResponse,
  NativeSyncResponse,
} from '../../src/api/contexts';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { ErrorCodes, HttpError } from '../errors';
import { requireRoom } from '../model/accountBounds';
import { ownItemIds } from '../model/items';
import {
  aliasOf,
  avatarPath,
  connect,
  dbId,
  isConnected,
  requireConnection,
  setShares,
  splitAlias,
  userIdSchema,
  wireId,
} from '../model/people';
import { createRateLimiter } from '../rateLimit';
import { createShortLink, newShortLinkId } from '../shortLinks';
import { parse } from '../validation';
import { refusal } from '../messages';
import { phoneNumberKey } from '../../src/lib/utils/phoneNumbers';

// Tables of this area: the phone contacts the app wrote for a connection, what a personal
// invite carries for its landing page, and who may be found by their phone number.

/** Phone numbers one lookup may carry, and lookups a person may make in an hour. */
export const MAX_DISCOVER_NUMBERS = 2000;
export const DISCOVER_LOOKUPS_PER_HOUR = 60;
// Parsing stops here; between the two a lookup is read and refused as too large.
const MAX_NUMBERS = 20000;
const connectedUserQuery = z.object({ connectedUserId: userIdSchema });
const createSyncBody = z.object({
  params: z.object({ connectedUserId: userIdSchema, nativeContactId: z.string().trim().min(1).max(200) }),
});
const phoneNumbersBody = z.object({ phoneNumbers: z.array(z.string().max(40)).max(MAX_NUMBERS) });
const itemIdList = z.array(z.union([z.number(), z.string().max(20)])).max(200);
const text = (max: number) => z.string().max(max);
const personalInviteBody = z.object({
  dataToShare: itemIdList,
  requestedDataTypes: z
    .array(z.enum(['PHONENUMBER', 'EMAIL', 'ADDRESS', 'BIRTHDATE', 'MOMENT', 'BUSINESSNAME', 'SOCIAL']))
    .max(10),
  nativeContactId: z.string().trim().min(1).max(200),
  firstName: text(200).optional(),
  lastName: text(200).optional(),
  businessName: text(200).optional(),
  birthdate: z
    .object({
      day: z.number().int().min(1).max(31),
      month: z.number().int().min(0).max(11),
      year: z.number().int().optional(),
    })
    .optional(),
  // What the phone contact holds, field by field: anything else the body carries is dropped, not stored.
  addresses: z
    .array(
      z.object({
        type: z.literal('ADDRESS').optional(),
        label: text(20).nullish(),
        countryCode: text(10).nullish(),
        country: text(100).nullish(),
        city: text(200).nullish(),
        street: text(200).nullish(),
        houseNumber: text(30).nullish(),
        houseNumberAddition: text(30).nullish(),
        postCode: text(30).nullish(),
        streetLine: text(200).nullish(),
        streetLineTwo: text(200).nullish(),
        state: text(100).nullish(),
        zipCode: text(30).nullish(),
      }),
    )
    .max(20)
    .default([]),
  phoneNumbers: z
    .array(
      z.object({
        type: z.literal('PHONENUMBER').optional(),
        label: text(20).nullish(),
        prefix: text(10).nullish(),
        suffix: text(40).nullish(),
        countryCode: text(10).nullish(),
      }),
    )
    .max(20)
    .default([]),
  emails: z
    .array(z.object({ type: z.literal('EMAIL').optional(), label: text(20).nullish(), email: text(254).nullish() }))
    .max(20)
    .default([]),
});
const inviteTargets = z.object({
  data: z
    .array(
      z.object({
        type: z.enum(['phone', 'group', 'event']).optional(),
        phoneNumber: text(40).optional(),
        userId: userIdSchema.optional(),
        nativeContactId: text(200).optional(),
        firstName: text(200).optional(),
        lastName: text(200).optional(),
      }),
    )
    .max(1000),
  sharedProps: itemIdList,
});
const linkParams = z.object({ linkId: z.string().trim().min(1).max(200) });
const usePersonalInviteBody = z.object({ sharedProperties: itemIdList.default([]), accept: z.boolean() });
const introductionPairs = z
  .array(z.object({ userIdA: userIdSchema, userIdB: userIdSchema }))
  .min(1)
  .max(200);

/**
 * The key numbers are matched by, the app's own ("+31612345678" for "06 12 34 56 78",
 * "0031 6 1234 5678", "+31 (0)6-12345678" and a stored "+31" "0612345678"), so a number matches
 * whichever way either side wrote it.
 */
export const normalisePhoneNumber = (value: string): string => phoneNumberKey(value);

type SyncRow = {
  connected_user_id: string;
  native_contact_id: string;
  first_name: string;
  last_name: string;
};

const syncRecord = (row: SyncRow): NativeContactSync => ({
  connectedUserId: wireId(row.connected_user_id),
  nativeContactId: row.native_contact_id,
});

/** How many holders of one number a lookup names; those who put it on their profile first come first. */
const HOLDERS_LISTED = 10;

/**
 * Who holds a number, of the other people who may be found by it. Nobody proves a number, so one held
 * by several of them belongs to none: each is named, for the person looking to choose, and adding or
 * moving a number onto someone else's neither takes it from them nor hides them. An account nobody
 * has yet signed into by mailed link may belong to someone other than its address's owner: it is not
 * found. Each number is one indexed look-up, at most `HOLDERS_LISTED` holders answered.
 */
function numberHolders(db: Db, callerId: string): (number: string) => string[] {
  const holders = db.prepare(
    `SELECT p.user_id, MIN(p.item_id) AS first FROM phone_number_keys p
     JOIN users u ON u.id = p.user_id AND u.verified = 1
     LEFT JOIN discover_settings s ON s.user_id = p.user_id
     WHERE p.number_key = ? AND p.user_id != ? AND COALESCE(s.enabled, 1) = 1
     GROUP BY p.user_id ORDER BY first LIMIT ${HOLDERS_LISTED}`,
  );
  return (number) => {
    const key = normalisePhoneNumber(number);
    if (!key) return [];
    return (holders.all(key, callerId) as { user_id: string }[]).map((row) => row.user_id);
  };
}

/** The one holder of a number, when it has exactly one. */
function numberOwners(db: Db, callerId: string): (number: string) => string | undefined {
  const holdersOf = numberHolders(db, callerId);
  return (number) => {
    const holders = holdersOf(number);
    return holders.length === 1 ? holders[0] : undefined;
  };
}

/** Everyone who shares a community with the caller, in the order they joined. */
function fellowMembers(db: Db, callerId: string): string[] {
  const rows = db
    .prepare(
      `SELECT b.user_id, MIN(b.joined_at) AS joined FROM business_members a
       JOIN business_members b ON b.business_id = a.business_id
       WHERE a.user_id = ? AND b.user_id != ? GROUP BY b.user_id ORDER BY joined, b.user_id`,
    )
    .all(callerId, callerId) as { user_id: string }[];
  return rows.map((row) => row.user_id);
}

function isFellowParticipant(db: Db, callerId: string, otherId: string): boolean {
  return Boolean(
    db
      .prepare(
        `SELECT 1 FROM agenda_participants a JOIN agenda_participants b ON b.event_id = a.event_id
         WHERE a.user_id = ? AND b.user_id = ? LIMIT 1`,
      )
      .get(callerId, otherId),
  );
}

function statusBetween(db: Db, callerId: string, otherId: string): DiscoverContactStatus {
  if (isConnected(db, callerId, otherId)) return 'connected';
  const pending = db.prepare(
    'SELECT 1 FROM connection_invites WHERE sender_id = ? AND receiver_id = ? LIMIT 1',
  );
  if (pending.get(callerId, otherId)) return 'awaiting';
  if (pending.get(otherId, callerId)) return 'invited';
  return 'not_connected';
}

/**
 * Phone entries for the numbers that belong to someone who may be found by them, then group
 * entries for the fellow community members that no number matched.
 */
export function discover(db: Db, callerId: string, numbers: string[], withMembers: boolean): DiscoverResponse {
  const holdersOf = numberHolders(db, callerId);
  const data: DiscoverContact[] = [];
  const seen = new Set<string>();
  const matched = new Set<string>();
  for (const number of numbers) {
    if (seen.has(number)) continue;
    const holders = holdersOf(number);
    if (holders.length === 0) continue;
    seen.add(number);
    for (const memberId of holders) {
      matched.add(memberId);
      const status = statusBetween(db, callerId, memberId);
      const entry: DiscoverContact = { type: 'phone', status, number, ...(status === 'connected' ? { data: { id: wireId(memberId) } } : {}) };
      // A number several people hold names each of them, so the one looking chooses whom they meant.
      if (holders.length > 1) {
        const { firstname, lastname } = splitAlias(aliasOf(db, memberId));
        const picture = avatarPath(db, memberId);
        Object.assign(entry, { id: wireId(memberId), firstName: firstname, lastName: lastname, ...(picture ? { picture } : {}) });
      }
      data.push(entry);
    }
  }
  if (!withMembers) return { data };
  for (const memberId of fellowMembers(db, callerId)) {
    if (matched.has(memberId)) continue;
    const { firstname, lastname } = splitAlias(aliasOf(db, memberId));
    const picture = avatarPath(db, memberId);
    data.push({
      type: 'group',
      status: statusBetween(db, callerId, memberId),
      id: wireId(memberId),
      firstName: firstname,
      lastName: lastname,
      ...(picture ? { picture } : {}),
    });
  }
  return { data };
}

/** Signed-in routes: phone-contact sync records, personal invites, discovery and introductions. */
type InviteRow = { id: number; inviter_id: string; link_id: string; body: string | null };

function personalInviteByLink(db: Db, linkId: string): InviteRow {
  const row = db
    .prepare(
      `SELECT p.id, p.inviter_id, p.link_id, d.body FROM personal_invites p
       LEFT JOIN personal_invite_data d ON d.invite_id = p.id WHERE p.link_id = ?`,
    )
    .get(linkId) as InviteRow | undefined;
  if (!row) throw new HttpError(404, 'Unknown invite');
  return row;
}

/**
 * Public: the invited person opens the link before signing in, so reading an invite needs only
 * its random link id (accepting it needs a session).
 */
export function personalInviteReadRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const inviteByLink = (linkId: string) => personalInviteByLink(db, linkId);

  // What the invite holds about the invited person, for them to check and accept.
  app.get('/personal/:linkId', async (request) => {
    const { linkId } = parse(linkParams, request.params);
    const row = inviteByLink(linkId);
    const body = row.body ? (JSON.parse(row.body) as z.output<typeof personalInviteBody>) : undefined;
    const { firstname, lastname } = splitAlias(aliasOf(db, row.inviter_id));
    return {
      data: {
        firstName: body?.firstName,
        lastName: body?.lastName,
        businessName: body?.businessName,
        birthdate: body?.birthdate,
        addresses: (body?.addresses ?? []).map(({ type: _type, ...address }) => address),
        phoneNumbers: (body?.phoneNumbers ?? []).map(({ type: _type, ...phone }) => phone),
        emails: (body?.emails ?? []).map(({ type: _type, ...email }) => email),
      },
      requestedDataTypes: body?.requestedDataTypes ?? [],
      inviter: { userId: wireId(row.inviter_id), firstName: firstname, lastName: lastname },
    };
  });
}

export function contactRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  const ownSyncs = (userId: string, ended: boolean): SyncRow[] =>
    db
      .prepare(
        `SELECT n.* FROM native_syncs n WHERE n.user_id = ? AND ${ended ? 'NOT ' : ''}EXISTS
         (SELECT 1 FROM connections c WHERE c.user_id = n.user_id AND c.other_id = n.connected_user_id)
         ORDER BY n.updated_at, n.connected_user_id`,
      )
      .all(userId) as SyncRow[];

  app.get('/allnativesyncs', async (request): Promise<NativeContactSync[]> =>
    ownSyncs(request.userId, false).map(syncRecord),
  );

  // Records of connections that have ended, with the names the phone contact was written under.
  app.get('/alldeletednativesyncs', async (request): Promise<NativeContactSync[]> =>
    ownSyncs(request.userId, true).map((row) => ({
      ...syncRecord(row),
      firstName: row.first_name,
      lastName: row.last_name,
    })),
  );

  app.delete('/nativesyncconnections', async (request, reply) => {
    const ended = ownSyncs(request.userId, true);
    const remove = db.prepare('DELETE FROM native_syncs WHERE user_id = ? AND connected_user_id = ?');
    for (const row of ended) remove.run(request.userId, row.connected_user_id);
    return reply.code(204).send();
  });

  app.get('/nativesync', async (request): Promise<NativeSyncResponse> => {
    const other = dbId(parse(connectedUserQuery, request.query).connectedUserId);
    requireConnection(db, request.userId, other);
    const row = db
      .prepare('SELECT native_contact_id FROM native_syncs WHERE user_id = ? AND connected_user_id = ?')
      .get(request.userId, other) as { native_contact_id: string } | undefined;
    return { nativeContactId: row?.native_contact_id ?? '' };
  });

  // One step: creates the record or replaces the one the connection has.
  app.post('/nativesync', async (request, reply) => {
    const { connectedUserId, nativeContactId } = parse(createSyncBody, request.body).params;
    const other = dbId(connectedUserId);
    requireConnection(db, request.userId, other);
    const { firstname, lastname } = splitAlias(aliasOf(db, other));
    db.prepare(
      `INSERT INTO native_syncs (user_id, connected_user_id, native_contact_id, first_name, last_name, updated_at)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(user_id, connected_user_id) DO UPDATE SET native_contact_id = excluded.native_contact_id,
         first_name = excluded.first_name, last_name = excluded.last_name, updated_at = excluded.updated_at`,
    ).run(request.userId, other, nativeContactId, firstname, lastname, ctx.now());
    return reply
      .code(201)
      .send({ connectedUserId: wireId(other), nativeContactId } satisfies NativeContactSync);
  });

  // Only the caller's own record can be named, so an unknown id simply removes nothing.
  app.delete('/nativesync', async (request, reply) => {
    const other = dbId(parse(connectedUserQuery, request.query).connectedUserId);
    db.prepare('DELETE FROM native_syncs WHERE user_id = ? AND connected_user_id = ?').run(
      request.userId,
      other,
    );
    return reply.code(204).send();
  });

  app.get('/nativesyncbyconnection', async (request): Promise<NativeSyncedByConnectionResponse> => {
    const other = dbId(parse(connectedUserQuery, request.query).connectedUserId);
    requireConnection(db, request.userId, other);
    const row = db
      .prepare('SELECT 1 FROM native_syncs WHERE user_id = ? AND connected_user_id = ?')
      .get(other, request.userId);
    return { hasSynced: Boolean(row) };
  });

  // ---- Personal invites for one phone contact ----

  app.get('/personal', async (request) => {
    const rows = db
      .prepare('SELECT * FROM personal_invites WHERE inviter_id = ? ORDER BY created_at DESC, id DESC')
      .all(request.userId) as {
      id: number;
      native_contact_id: string;
      link_id: string;
      created_at: number;
    }[];
    return rows.map((row) => ({
      personalInviteId: row.id,
      nativeContactId: row.native_contact_id,
      linkId: row.link_id,
      createdAt: new Date(row.created_at).toISOString(),
    }));
  });

  app.post('/personal', async (request, reply) => {
    const body = parse(personalInviteBody, request.body);
    const now = ctx.now();
    const offered = ownItemIds(db, request.userId, body.dataToShare);
    // The link id is random and is the invite's only handle outside the inviter's own lists.
    const linkId = newShortLinkId();
    db.transaction(() => {
      requireRoom(ctx, request.userId, { sql: 'SELECT COUNT(*) AS n FROM personal_invites WHERE inviter_id = ?' }, 1, ctx.limits.personalInvitesPerPerson);
      const inviteId = Number(
        db
          .prepare(
            'INSERT INTO personal_invites (inviter_id, native_contact_id, link_id, created_at) VALUES (?, ?, ?, ?)',
          )
          .run(request.userId, body.nativeContactId, linkId, now).lastInsertRowid,
      );
      createShortLink(
        db,
        { type: 'PERSONAL_INVITE', targetId: linkId, userId: request.userId, id: linkId },
        now,
      );
      db.prepare('INSERT INTO personal_invite_data (invite_id, body) VALUES (?, ?)').run(
        inviteId,
        JSON.stringify({ ...body, dataToShare: offered }),
      );
    })();
    return reply.code(201).type('application/json').send(JSON.stringify(linkId));
  });

  const inviteByLink = (linkId: string) => personalInviteByLink(db, linkId);

  app.post('/personal/:linkId', async (request, reply) => {
    const { linkId } = parse(linkParams, request.params);
    const { sharedProperties, accept } = parse(usePersonalInviteBody, request.body);
    const me = request.userId;
    const now = ctx.now();
    db.transaction(() => {
      const row = inviteByLink(linkId);
      if (row.inviter_id === me) throw new HttpError(400, 'This is your own invite');
      if (accept) {
        const offered = row.body
          ? ((JSON.parse(row.body) as { dataToShare?: number[] }).dataToShare ?? [])
          : [];
        connect(db, row.inviter_id, me, now);
        const add = db.prepare(
          'INSERT OR IGNORE INTO shares (owner_id, target_id, item_id) VALUES (?, ?, ?)',
        );
        for (const id of ownItemIds(db, row.inviter_id, offered)) add.run(row.inviter_id, me, id);
        setShares(db, me, row.inviter_id, ownItemIds(db, me, sharedProperties), now);
      }
      db.prepare('DELETE FROM personal_invites WHERE id = ?').run(row.id);
      db.prepare('DELETE FROM short_links WHERE id = ?').run(row.link_id);
    })();
    return reply.code(204).send();
  });

  // ---- Discovery by phone number ----

  /**
   * Reading who holds a number, by a lookup or by inviting whoever holds it: only an account whose
   * address a mailed link proved, so many numbers a call and so many calls an hour.
   */
  const numberReader = () => {
    const calls = createRateLimiter({ limit: DISCOVER_LOOKUPS_PER_HOUR, windowMs: 60 * 60 * 1000, now: ctx.now });
    return (userId: string, count: number): void => {
      if (count > MAX_DISCOVER_NUMBERS)
        throw new HttpError(413, `At most ${MAX_DISCOVER_NUMBERS} phone numbers can be looked up at once`, ErrorCodes.DISCOVER_TOO_MANY_NUMBERS);
      const caller = db.prepare('SELECT verified FROM users WHERE id = ?').get(userId) as { verified: number } | undefined;
      if (caller?.verified !== 1) throw refusal(db, userId, 403, 'discoveryNeedsConfirmedAddress', { code: ErrorCodes.ADDRESS_NOT_CONFIRMED });
      if (!calls.take(userId)) throw new HttpError(429, 'Too many lookups in the last hour', ErrorCodes.DISCOVER_TOO_MANY_LOOKUPS);
    };
  };
  const mayLookUp = numberReader();
  const lookup = (request: { userId: string; body: unknown }, withMembers: boolean): DiscoverResponse => {
    const { phoneNumbers } = parse(phoneNumbersBody, request.body);
    mayLookUp(request.userId, phoneNumbers.length);
    return discover(db, request.userId, phoneNumbers, withMembers);
  };
  app.post('/discover', async (request): Promise<DiscoverResponse> => lookup(request, true));
  app.post('/native/discover', async (request): Promise<DiscoverResponse> => lookup(request, false));

  app.get('/native/discover/status', async (request): Promise<DiscoverStatusResponse> => {
    const row = db.prepare('SELECT enabled FROM discover_settings WHERE user_id = ?').get(request.userId) as
      { enabled: number } | undefined;
    return { discoverEnabled: (row?.enabled ?? 1) === 1 };
  });
  const setDiscoverable = (userId: string, enabled: boolean) =>
    db
      .prepare(
        'INSERT INTO discover_settings (user_id, enabled) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET enabled = excluded.enabled',
      )
      .run(userId, enabled ? 1 : 0);
  app.post('/native/discover/enable', async (request, reply) => {
    setDiscoverable(request.userId, true);
    return reply.code(204).send();
  });
  app.post('/native/discover/disable', async (request, reply) => {
    setDiscoverable(request.userId, false);
    return reply.code(204).send();
  });

  /** Whom a target names, when the caller may invite them: someone found by number, a fellow member or participant. */
  const invitable = (
    me: string,
    ownerOf: (number: string) => string | undefined,
    holdersOf: (number: string) => string[],
    target: z.infer<typeof inviteTargets>['data'][number],
  ) => {
    if (target.type === 'group' || target.type === 'event') {
      if (target.userId === undefined) return undefined;
      const other = dbId(target.userId);
      if (other === me) return undefined;
      const found = target.type === 'group' ? fellowMembers(db, me).includes(other) : isFellowParticipant(db, me, other);
      return found ? other : undefined;
    }
    // One of several holders of a number is invited by the choice of the one inviting.
    if (target.userId !== undefined) {
      const chosen = dbId(target.userId);
      return holdersOf(target.phoneNumber ?? '').includes(chosen) ? chosen : undefined;
    }
    return ownerOf(target.phoneNumber ?? '');
  };

  // An invitation to a number answers whether someone holds it: it is read like a lookup.
  const mayInvite = numberReader();
  const inviteTargetsRoute =
    (inviteType: 'NATIVE_PHONENUMBER' | 'DISCOVER_GROUP') =>
    async (request: { userId: string; body: unknown }): Promise<DiscoverInviteResponse> => {
      const { data, sharedProps } = parse(inviteTargets, request.body);
      const me = request.userId;
      mayInvite(me, data.length);
      const shared = JSON.stringify(ownItemIds(db, me, sharedProps));
      const ownerOf = numberOwners(db, me);
      const holdersOf = numberHolders(db, me);
      const receivers = data.map((target) => invitable(me, ownerOf, holdersOf, target));
      if (receivers.some((receiver) => receiver === undefined)) throw new HttpError(404, 'No such person to invite');
      const insert = db.prepare(
        `INSERT INTO connection_invites (sender_id, receiver_id, invite_type, shared_props, native_contact_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
      );
      let invited = 0;
      db.transaction(() => {
        data.forEach((target, index) => {
          const receiver = receivers[index] as string;
          // Already connected or invited either way: nothing new to send.
          if (statusBetween(db, me, receiver) !== 'not_connected') return;
          insert.run(me, receiver, inviteType, shared, target.nativeContactId ?? null, ctx.now());
          invited += 1;
        });
      })();
      return { invited };
    };
  app.post('/discover/invite', (request) => inviteTargetsRoute('DISCOVER_GROUP')(request));
  app.post('/native/discover/invite', (request) => inviteTargetsRoute('NATIVE_PHONENUMBER')(request));

  // ---- Introductions ----

  app.post('/createIntroductionInvite', async (request, reply) => {
    const pairs = parse(introductionPairs, request.body);
    const me = request.userId;
    for (const { userIdA, userIdB } of pairs) {
      const a = dbId(userIdA);
      const b = dbId(userIdB);
      requireConnection(db, me, a);
      requireConnection(db, me, b);
      if (a === b) throw new HttpError(400, 'A connection cannot be introduced to themselves');
    }
    const insert = db.prepare(
      'INSERT INTO introductions (introducer_id, a_id, b_id, created_at) VALUES (?, ?, ?, ?)',
    );
    const open = db.prepare(
      `SELECT 1 FROM introductions WHERE (a_id = ? AND b_id = ?) OR (a_id = ? AND b_id = ?) LIMIT 1`,
    );
    let created = 0;
    db.transaction(() => {
      for (const { userIdA, userIdB } of pairs) {
        const a = dbId(userIdA);
        const b = dbId(userIdB);
        // Already connected or already introduced: nothing new to send.
        if (isConnected(db, a, b) || open.get(a, b, b, a)) continue;
        insert.run(me, a, b, ctx.now());
        created += 1;
      }
    })();
    return reply.code(201).send({ created });
  });
}
