import type { UnconfirmedSetUp } from '../../src/api/unconfirmedSetUp';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { businessRow, removeMember, type BusinessRow } from '../routes/communities/shared';
import { touchProfile } from './changes';
import { notify } from './notifications';
import { aliasOf, disconnect, displayName } from './people';

/**
 * Signing up takes any address, so until a mailed link proves it an account may be a stranger's
 * set-up in the address owner's name. Nothing of it is removed when the owner first signs in:
 * what the account had set up with others by then is noted here, id by id, and waits for the owner
 * to say whether that was them. "Not me" ends exactly what was noted, never what the owner made
 * after the proof; the account's own items, pictures, cards and name stay either way.
 */
type Kind =
  | 'CONNECTION'
  | 'CONNECTION_INVITE'
  | 'INTRODUCTION'
  | 'DATA_REQUEST'
  | 'PERSONAL_INVITE'
  | 'INVITATION_LINK'
  | 'LINK_USE'
  | 'SHORT_LINK'
  | 'COMMUNITY'
  | 'COMMUNITY_INVITE'
  | 'ADMIN_INVITE'
  | 'ADMIN_GRANT'
  | 'COMMUNITY_REQUEST'
  | 'MOMENT_CONNECTION'
  | 'MOMENT_INVITE'
  | 'LOCAL_CONTACT'
  | 'EVENT'
  | 'EVENT_ANSWER'
  | 'EVENT_INVITE'
  | 'NOTIFICATION'
  | 'FEEDBACK';

/**
 * Per kind: the ids of what the account (`@me`) holds with others, and how one of them is ended.
 * What is keyed by the people or community it joins (not by an id of its own) may have been ended
 * and made again after the proof: only what is as old as the note (`@notedAt`) ends.
 */
/** The account has not answered event `@ref` since the proof. */
const NOT_ANSWERED_SINCE = 'NOT EXISTS (SELECT 1 FROM agenda_participants WHERE event_id = @ref AND user_id = @me AND updated_at > @notedAt)';

// An admin role the account handed out leaves nothing to find at the proof, so it is noted as it is
// given (`noteAdminGrant`) and taken back through the community's own rules.
const KINDS: Record<Exclude<Kind, 'ADMIN_GRANT'>, { held: string; end: string[] }> = {
  CONNECTION: { held: 'SELECT other_id FROM connections WHERE user_id = @me', end: [] },
  CONNECTION_INVITE: {
    held: 'SELECT id FROM connection_invites WHERE sender_id = @me OR receiver_id = @me',
    end: ['DELETE FROM connection_invites WHERE id = @ref AND (sender_id = @me OR receiver_id = @me)'],
  },
  INTRODUCTION: {
    held: 'SELECT id FROM introductions WHERE introducer_id = @me OR a_id = @me OR b_id = @me',
    end: ['DELETE FROM introductions WHERE id = @ref AND (introducer_id = @me OR a_id = @me OR b_id = @me)'],
  },
  DATA_REQUEST: {
    held: 'SELECT id FROM data_requests WHERE sender_id = @me OR receiver_id = @me',
    end: ['DELETE FROM data_requests WHERE id = @ref AND (sender_id = @me OR receiver_id = @me)'],
  },
  PERSONAL_INVITE: {
    held: 'SELECT id FROM personal_invites WHERE inviter_id = @me',
    end: ['DELETE FROM personal_invites WHERE id = @ref AND inviter_id = @me'],
  },
  INVITATION_LINK: {
    held: 'SELECT token FROM invitation_links WHERE owner_id = @me',
    end: ['DELETE FROM invitation_links WHERE token = @ref AND owner_id = @me'],
  },
  // Someone else's invitation link this account accepted.
  LINK_USE: {
    held: 'SELECT token FROM invitation_link_uses WHERE user_id = @me',
    end: ['DELETE FROM invitation_link_uses WHERE token = @ref AND user_id = @me AND used_at <= @notedAt'],
  },
  SHORT_LINK: {
    held: 'SELECT id FROM short_links WHERE user_id = @me',
    end: ['DELETE FROM short_links WHERE id = @ref AND user_id = @me'],
  },
  // Ended through the community's own rules (see `forgetUnconfirmedSetUp`).
  COMMUNITY: { held: 'SELECT business_id FROM business_members WHERE user_id = @me', end: [] },
  COMMUNITY_INVITE: {
    held: "SELECT business_id || ':' || user_id FROM business_user_invites WHERE user_id = @me OR inviter_id = @me",
    end: ["DELETE FROM business_user_invites WHERE business_id || ':' || user_id = @ref AND (user_id = @me OR inviter_id = @me) AND created_at <= @notedAt"],
  },
  ADMIN_INVITE: {
    held: 'SELECT id FROM business_admin_invites WHERE user_id = @me OR inviter_id = @me',
    end: ['DELETE FROM business_admin_invites WHERE id = @ref AND (user_id = @me OR inviter_id = @me)'],
  },
  COMMUNITY_REQUEST: {
    held: "SELECT sender_id || ':' || receiver_id FROM community_connection_requests WHERE sender_id = @me OR receiver_id = @me",
    end: ["DELETE FROM community_connection_requests WHERE sender_id || ':' || receiver_id = @ref AND (sender_id = @me OR receiver_id = @me) AND created_at <= @notedAt"],
  },
  MOMENT_CONNECTION: {
    held: 'SELECT business_id FROM moment_connections WHERE user_id = @me',
    end: ['DELETE FROM moment_connections WHERE business_id = @ref AND user_id = @me AND created_at <= @notedAt'],
  },
  MOMENT_INVITE: {
    held: 'SELECT friendly_id FROM moment_invites WHERE requester_id = @me',
    end: ['DELETE FROM moment_invites WHERE friendly_id = @ref AND requester_id = @me'],
  },
  // A local contact's invitation this account used: it waits again for the person it was meant for.
  LOCAL_CONTACT: {
    held: 'SELECT id FROM business_local_contacts WHERE joined_user_id = @me',
    end: ['UPDATE business_local_contacts SET joined_user_id = NULL, used_at = NULL WHERE id = @ref AND joined_user_id = @me AND used_at <= @notedAt'],
  },
  EVENT: {
    held: 'SELECT id FROM agenda_events WHERE owner_id = @me',
    end: ['DELETE FROM agenda_events WHERE id = @ref AND owner_id = @me'],
  },
  // Others' events this account answered: attendance, questions, date options. An invitation it was
  // sent and never answered is the organiser's doing and stays, and so does an event the owner
  // answered again after the proof: what it holds there is the owner's now.
  EVENT_ANSWER: {
    held: `SELECT p.event_id FROM agenda_participants p JOIN agenda_events e ON e.id = p.event_id
             WHERE p.user_id = @me AND e.owner_id != @me AND (p.answer != 'PENDING' OR p.updated_at IS NOT NULL)
           UNION SELECT r.event_id FROM agenda_poll_responses r JOIN agenda_events e ON e.id = r.event_id
             WHERE r.user_id = @me AND e.owner_id != @me
           UNION SELECT o.event_id FROM agenda_date_answers a JOIN agenda_date_options o ON o.id = a.option_id
             JOIN agenda_events e ON e.id = o.event_id WHERE a.user_id = @me AND e.owner_id != @me`,
    end: [
      `DELETE FROM agenda_poll_responses WHERE event_id = @ref AND user_id = @me AND ${NOT_ANSWERED_SINCE}`,
      `DELETE FROM agenda_date_answers WHERE user_id = @me AND option_id IN (SELECT id FROM agenda_date_options WHERE event_id = @ref) AND ${NOT_ANSWERED_SINCE}`,
      `DELETE FROM agenda_participants WHERE event_id = @ref AND user_id = @me AND event_id NOT IN (SELECT id FROM agenda_events WHERE owner_id = @me)
         AND (updated_at IS NULL OR updated_at <= @notedAt)`,
    ],
  },
  EVENT_INVITE: {
    held: 'SELECT token FROM agenda_invites WHERE created_by = @me',
    end: ['DELETE FROM agenda_invites WHERE token = @ref AND created_by = @me'],
  },
  // What others were told in this account's name.
  NOTIFICATION: {
    held: 'SELECT id FROM notifications WHERE actor_id = @me AND user_id != @me',
    end: ['DELETE FROM notifications WHERE id = @ref AND actor_id = @me'],
  },
  // Feedback sent before the proof stays with those who read it, but does not count against what
  // the owner may send until they say it was them; when it was not, it no longer names the account.
  FEEDBACK: {
    held: 'SELECT id FROM feedback WHERE user_id = @me',
    end: ['UPDATE feedback SET user_id = NULL WHERE id = @ref AND user_id = @me'],
  },
};

/** Noted only for what they are, never a reason to ask the owner. */
const UNASKED: Kind[] = ['NOTIFICATION', 'FEEDBACK'];

const KIND_NAMES = Object.keys(KINDS) as Exclude<Kind, 'ADMIN_GRANT'>[];

/** Whether the account's owner still has to answer about what was set up before the proof. */
export function hasPendingSetUp(db: Db, userId: string): boolean {
  return Boolean(db.prepare(`SELECT 1 FROM unconfirmed_set_up WHERE user_id = ? AND kind NOT IN (${UNASKED.map((kind) => `'${kind}'`).join(', ')}) LIMIT 1`).get(userId));
}

/**
 * Notes what the account holds with others at the moment its address is first proven. Nothing is
 * noted when nothing was set up with others. Runs inside the caller's transaction.
 */
export function noteUnconfirmedSetUp(db: Db, userId: string, now: number): void {
  const insert = db.prepare('INSERT OR IGNORE INTO unconfirmed_set_up (user_id, kind, ref, noted_at) VALUES (?, ?, ?, ?)');
  for (const kind of KIND_NAMES) {
    const refs = (db.prepare(KINDS[kind].held).raw().all({ me: userId }) as unknown[][]).map((row) => String(row[0]));
    for (const ref of refs) insert.run(userId, kind, ref, now);
  }
  // With nothing to ask, nobody will say whose the feedback was: it stays noted, and uncounted.
  if (!hasPendingSetUp(db, userId)) db.prepare("DELETE FROM unconfirmed_set_up WHERE user_id = ? AND kind != 'FEEDBACK'").run(userId);
}

/** How much feedback counts against what the account may send: not what waits for the owner's word. */
export const COUNTED_FEEDBACK_SQL = `SELECT COUNT(*) AS n FROM feedback WHERE user_id = ?
  AND id NOT IN (SELECT CAST(ref AS INTEGER) FROM unconfirmed_set_up WHERE user_id = ? AND kind = 'FEEDBACK')`;

/** When the account's address was proven: what is younger was made by its owner. */
const notedAt = (db: Db, userId: string): number =>
  (db.prepare("SELECT MIN(noted_at) AS at FROM unconfirmed_set_up WHERE user_id = ? AND kind != 'ADMIN_GRANT'").get(userId) as { at: number | null }).at ?? 0;

/** Until its address is proven, nobody may answer for the account: the stranger would clear the notes. */
const proven = (db: Db, userId: string): boolean => (db.prepare('SELECT verified FROM users WHERE id = ?').get(userId) as { verified: number } | undefined)?.verified === 1;

/**
 * Notes an admin role given in a community, as it is given, for every account whose word it rests
 * on and whose owner has not answered for it yet: the giver while its address is unproven, or when
 * it sent the accepted invitation before the proof, and whoever arranged the giver's own role, so
 * that the admins those admins make are taken back along with them. A grant resting on none of
 * them is a genuine admin's choice, made again: it lifts the others' notes on that person.
 */
export function noteAdminGrant(db: Db, grant: { businessId: number; memberId: string; by: string; inviteId?: number }, now: number): void {
  const ref = `${grant.businessId}:${grant.memberId}`;
  const notedFor = (of: string) =>
    (db.prepare("SELECT user_id FROM unconfirmed_set_up WHERE kind = 'ADMIN_GRANT' AND ref = ?").all(of) as { user_id: string }[]).map((row) => row.user_id);
  const restsOn = new Set(notedFor(`${grant.businessId}:${grant.by}`));
  const invitedBefore =
    grant.inviteId !== undefined && db.prepare("SELECT 1 FROM unconfirmed_set_up WHERE user_id = ? AND kind = 'ADMIN_INVITE' AND ref = ?").get(grant.by, String(grant.inviteId));
  if (!proven(db, grant.by) || invitedBefore) restsOn.add(grant.by);
  const lift = db.prepare("DELETE FROM unconfirmed_set_up WHERE user_id = ? AND kind = 'ADMIN_GRANT' AND ref = ?");
  for (const userId of notedFor(ref)) if (!restsOn.has(userId)) lift.run(userId, ref);
  const insert = db.prepare("INSERT OR IGNORE INTO unconfirmed_set_up (user_id, kind, ref, noted_at) VALUES (?, 'ADMIN_GRANT', ?, ?)");
  for (const userId of restsOn) insert.run(userId, ref, now);
}

const noted = (db: Db, userId: string, kind: Kind): string[] =>
  (db.prepare('SELECT ref FROM unconfirmed_set_up WHERE user_id = ? AND kind = ? ORDER BY rowid').all(userId, kind) as { ref: string }[]).map(
    (row) => row.ref,
  );

/** What waits for the owner's answer, named as people see it; only what still exists is listed. */
export function unconfirmedSetUpSummary(db: Db, userId: string): UnconfirmedSetUp {
  const summary: UnconfirmedSetUp = { pending: false, connections: [], communities: [], events: [], answers: [], links: 0, linksAccepted: 0 };
  if (!proven(db, userId) || !hasPendingSetUp(db, userId)) return summary;
  const at = notedAt(db, userId);

  const people = new Set<string>();
  const person = (otherId: string | undefined) => {
    if (!otherId || otherId === userId || people.has(otherId)) return;
    if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(otherId)) return;
    people.add(otherId);
    summary.connections.push({ userId: otherId, name: displayName(aliasOf(db, otherId)) });
  };
  for (const other of noted(db, userId, 'CONNECTION'))
    if (db.prepare('SELECT 1 FROM connections WHERE user_id = ? AND other_id = ? AND created_at <= ?').get(userId, other, at)) person(other);
  const parties: [Kind, string][] = [
    ['CONNECTION_INVITE', 'SELECT sender_id, receiver_id FROM connection_invites WHERE id = ?'],
    ['INTRODUCTION', 'SELECT introducer_id, a_id, b_id FROM introductions WHERE id = ?'],
    ['DATA_REQUEST', 'SELECT sender_id, receiver_id FROM data_requests WHERE id = ?'],
  ];
  for (const [kind, sql] of parties)
    for (const ref of noted(db, userId, kind)) {
      const row = db.prepare(sql).raw().get(ref) as string[] | undefined;
      for (const id of row ?? []) person(id);
    }
  for (const ref of noted(db, userId, 'COMMUNITY_REQUEST')) {
    const [sender, receiver] = ref.split(':');
    if (db.prepare('SELECT 1 FROM community_connection_requests WHERE sender_id = ? AND receiver_id = ? AND created_at <= ?').get(sender, receiver, at))
      person(sender === userId ? receiver : sender);
  }

  const communities = new Set<string>();
  const community = (businessId: string) => {
    if (communities.has(businessId)) return;
    const business = db.prepare('SELECT name FROM businesses WHERE id = ?').get(businessId) as { name: string } | undefined;
    if (!business) return;
    communities.add(businessId);
    summary.communities.push({ businessId, name: business.name });
  };
  const stillThere: [Kind, string, (ref: string) => unknown[]][] = [
    ['COMMUNITY', 'SELECT business_id FROM business_members WHERE business_id = ? AND user_id = ? AND joined_at <= ?', (ref) => [ref, userId, at]],
    ['MOMENT_CONNECTION', 'SELECT business_id FROM moment_connections WHERE business_id = ? AND user_id = ? AND created_at <= ?', (ref) => [ref, userId, at]],
    ['COMMUNITY_INVITE', "SELECT business_id FROM business_user_invites WHERE business_id || ':' || user_id = ? AND created_at <= ?", (ref) => [ref, at]],
    ['ADMIN_INVITE', 'SELECT business_id FROM business_admin_invites WHERE id = ?', (ref) => [ref]],
    ['MOMENT_INVITE', 'SELECT business_id FROM moment_invites WHERE friendly_id = ?', (ref) => [ref]],
    ['ADMIN_GRANT', "SELECT business_id FROM business_members WHERE business_id = ? AND user_id = ? AND role = 'OWNER'", (ref) => ref.split(':')],
  ];
  for (const [kind, sql, args] of stillThere)
    for (const ref of noted(db, userId, kind)) {
      const row = db.prepare(sql).raw().get(...args(ref)) as number[] | undefined;
      if (row) community(String(row[0]));
    }

  // A series is one entry, under its first date still there.
  const listEvents = (kind: Kind, into: { eventId: string; title: string }[], sql: string) => {
    const series = new Set<string>();
    const rows = noted(db, userId, kind)
      .map((ref) => db.prepare(sql).get({ ref, me: userId, notedAt: at }) as { id: number; title: string; series: string; start_time: number } | undefined)
      .filter((row) => row !== undefined)
      .sort((a, b) => a.start_time - b.start_time || a.id - b.id);
    for (const row of rows) {
      if (series.has(row.series)) continue;
      series.add(row.series);
      into.push({ eventId: String(row.id), title: row.title });
    }
  };
  const eventColumns = "id, title, start_time, COALESCE('s' || series_id, 'e' || id) AS series";
  listEvents('EVENT', summary.events, `SELECT ${eventColumns} FROM agenda_events WHERE id = @ref AND owner_id = @me`);
  listEvents(
    'EVENT_ANSWER',
    summary.answers,
    `SELECT ${eventColumns} FROM agenda_events e WHERE id = @ref AND owner_id != @me AND ${NOT_ANSWERED_SINCE} AND (
       EXISTS (SELECT 1 FROM agenda_participants WHERE event_id = e.id AND user_id = @me)
       OR EXISTS (SELECT 1 FROM agenda_poll_responses WHERE event_id = e.id AND user_id = @me))`,
  );

  // Links the account made and others' invitations it accepted are told apart: the owner is asked
  // about what was done in their name, as it was done.
  const linkChecks: [Kind, string, 'links' | 'linksAccepted'][] = [
    ['INVITATION_LINK', 'SELECT 1 FROM invitation_links WHERE token = @ref AND owner_id = @me', 'links'],
    ['SHORT_LINK', 'SELECT 1 FROM short_links WHERE id = @ref AND user_id = @me', 'links'],
    ['PERSONAL_INVITE', 'SELECT 1 FROM personal_invites WHERE id = @ref AND inviter_id = @me', 'links'],
    ['LINK_USE', 'SELECT 1 FROM invitation_link_uses WHERE token = @ref AND user_id = @me AND used_at <= @notedAt', 'linksAccepted'],
    ['LOCAL_CONTACT', 'SELECT 1 FROM business_local_contacts WHERE id = @ref AND joined_user_id = @me AND used_at <= @notedAt', 'linksAccepted'],
    ['EVENT_INVITE', 'SELECT 1 FROM agenda_invites i JOIN agenda_events e ON e.id = i.event_id WHERE i.token = @ref AND i.created_by = @me AND e.owner_id != @me', 'links'],
  ];
  for (const [kind, sql, counted] of linkChecks)
    for (const ref of noted(db, userId, kind)) if (db.prepare(sql).get({ ref, me: userId, notedAt: at })) summary[counted] += 1;
  // What others ended since is not asked about; once nothing is left, there is no question.
  summary.pending =
    [summary.connections, summary.communities, summary.events, summary.answers].some((list) => list.length > 0) || summary.links > 0 || summary.linksAccepted > 0;
  return summary;
}

/** The owner's answer: keeping ends the question; otherwise everything noted ends. Runs in one transaction. */
export function answerUnconfirmedSetUp(ctx: ServerContext, userId: string, answer: 'KEEP' | 'FORGET'): void {
  const { db } = ctx;
  if (!proven(db, userId)) return;
  db.transaction(() => {
    if (answer === 'FORGET') forgetUnconfirmedSetUp(ctx, userId);
    db.prepare('DELETE FROM unconfirmed_set_up WHERE user_id = ?').run(userId);
  })();
}

function forgetUnconfirmedSetUp(ctx: ServerContext, userId: string): void {
  const { db } = ctx;
  const now = ctx.now();
  const at = notedAt(db, userId);
  // The admin roles it handed out go back first, so that leaving a community below finds whether a
  // genuine admin is left in it.
  const demotedIn = new Set(
    noted(db, userId, 'ADMIN_GRANT').flatMap((ref) => {
      const [businessId, memberId] = ref.split(':');
      return takeBackAdmin(db, Number(businessId), memberId) ? [Number(businessId)] : [];
    }),
  );
  // Events first, so that leaving a community below meets none of the events this account organised.
  const order: Exclude<Kind, 'ADMIN_GRANT'>[] = ['EVENT', 'EVENT_ANSWER', 'EVENT_INVITE', ...KIND_NAMES.filter((kind) => !kind.startsWith('EVENT'))];
  for (const kind of order) {
    const refs = noted(db, userId, kind);
    if (kind === 'CONNECTION') {
      for (const other of refs) {
        if (!db.prepare('SELECT 1 FROM connections WHERE user_id = ? AND other_id = ? AND created_at <= ?').get(userId, other, at)) continue;
        disconnect(db, userId, other);
        touchProfile(db, other, now);
      }
      continue;
    }
    if (kind === 'COMMUNITY') {
      for (const ref of refs) leaveCommunity(ctx, Number(ref), userId, at);
      continue;
    }
    const statements = KINDS[kind].end.map((sql) => db.prepare(sql));
    for (const ref of refs) for (const statement of statements) statement.run({ me: userId, ref, notedAt: at });
  }
  // A community the account only made admins in, where they were all the admins it had.
  for (const businessId of demotedIn) {
    const business = businessRow(db, businessId);
    if (business && !hasAdmin(db, businessId)) endCommunity(ctx, business);
  }
  touchProfile(db, userId, now);
}

const hasAdmin = (db: Db, businessId: number): boolean => Boolean(db.prepare("SELECT 1 FROM business_members WHERE business_id = ? AND role = 'OWNER' LIMIT 1").get(businessId));

/**
 * The member stays a member without the admin role, and what only an admin hands out goes with it:
 * admin and moments invitations it sent would otherwise make admins or connections past the role.
 */
function takeBackAdmin(db: Db, businessId: number, memberId: string): boolean {
  const taken = db.prepare("UPDATE business_members SET role = 'MEMBER' WHERE business_id = ? AND user_id = ? AND role = 'OWNER'").run(businessId, memberId).changes > 0;
  if (taken) {
    db.prepare('DELETE FROM business_admin_invites WHERE business_id = ? AND inviter_id = ?').run(businessId, memberId);
    db.prepare('DELETE FROM moment_invites WHERE business_id = ? AND requester_id = ?').run(businessId, memberId);
  }
  return taken;
}

/**
 * Leaves a community as any member leaves it. A community this account founded, or was the only
 * admin of besides those it made admins (their roles are taken back first), ends: every admin of
 * one it founded was made by it or by those it made, and whoever joined first may be the
 * stranger's own second account, so nobody inherits it; each member is told instead.
 */
function leaveCommunity(ctx: ServerContext, businessId: number, userId: string, notedAt: number): void {
  const { db } = ctx;
  const business = businessRow(db, businessId);
  const member = db
    .prepare('SELECT m.joined_at = b.created_at AS founded FROM business_members m JOIN businesses b ON b.id = m.business_id WHERE m.business_id = ? AND m.user_id = ? AND m.joined_at <= ?')
    .get(businessId, userId, notedAt) as { founded: number } | undefined;
  if (!business || !member) return;
  removeMember(ctx, business, userId);
  if (!businessRow(db, businessId)) return;
  if (!member.founded && hasAdmin(db, businessId)) return;
  endCommunity(ctx, business);
}

/** Ends a community nobody genuine runs: each member is told. */
function endCommunity(ctx: ServerContext, business: BusinessRow): void {
  const { db } = ctx;
  const businessId = business.id;
  const members = db.prepare('SELECT user_id FROM business_members WHERE business_id = ?').all(businessId) as { user_id: string }[];
  // Each leaves as a member would, so their events, shares and requests in it end too; the last
  // one takes the community along.
  for (const { user_id: memberId } of members) {
    notify(
      db,
      { userId: memberId, type: 'COMMUNITY_MESSAGE', entityId: businessId, actorId: 'SYSTEM', key: 'communityEnded', params: { community: business.name } },
      ctx.now(),
    );
    removeMember(ctx, business, memberId);
  }
}
