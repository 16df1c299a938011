import { randomBytes } from 'node:crypto';

import type { ServerContext } from './context';
import { nextUserId, setSetting } from './db';
import { recordPhoneNumberKey } from './phoneNumberKeys';

const DAY_MS = 86_400_000;

export type ScaleCounts = { connections: number; events: number; communities: number };
export type ScaleResult = ScaleCounts & { ms: number };

// Spread over the alphabet, so the contacts list gets every letter and sizeable sections.
const FIRST = [
  'Aafke', 'Bas', 'Cor', 'Daan', 'Esmee', 'Fleur', 'Gert', 'Hidde', 'Iris', 'Joost', 'Kim', 'Lotte', 'Milan',
  'Noa', 'Olaf', 'Pien', 'Quinten', 'Roos', 'Sem', 'Tess', 'Umut', 'Vera', 'Wout', 'Xander', 'Yara', 'Zoë',
];
const LAST = ['Bos', 'Dekker', 'Hendriks', 'Kok', 'Peters', 'Smits', 'Vos', 'Willems', 'Yilmaz', 'de Wit', 'van Dijk'];

/** Midnight UTC of the calendar day `days` from today, in `year`: how date-only values are stored. */
function dayInYear(nowMs: number, days: number, year: number): string {
  const day = new Date(Math.floor(nowMs / DAY_MS) * DAY_MS + days * DAY_MS);
  return new Date(Date.UTC(year, day.getUTCMonth(), day.getUTCDate())).toISOString();
}

/**
 * Adds `connections` people connected with `userId`, each sharing an e-mail address, a phone number,
 * a birthday (and every third one a special date) with them; `events` agenda items around today the
 * person owns or joins; `communities` communities the person belongs to with some of those people.
 * Everything goes in one transaction through statements prepared once, so thousands take seconds.
 */
export function seedScale(ctx: ServerContext, userId: string, counts: ScaleCounts): ScaleResult {
  const { db } = ctx;
  const started = performance.now();
  const now = ctx.now();
  const iso = new Date(now).toISOString();
  const tag = randomBytes(3).toString('hex');

  const insertUser = db.prepare(
    `INSERT INTO users (id, email, alias, role, creation_channel, created_at, last_login_at)
     VALUES (?, ?, ?, 'USER', 'DIRECT', ?, ?)`,
  );
  const insertItem = db.prepare(
    `INSERT INTO data_items (user_id, data_type, label, description, value, created_at, updated_at)
     VALUES (?, ?, ?, '', ?, ?, ?)`,
  );
  const touch = db.prepare(
    `INSERT INTO profile_changes (user_id, changed_at) VALUES (?, ?)
     ON CONFLICT(user_id) DO UPDATE SET changed_at = MAX(changed_at, excluded.changed_at)`,
  );
  const connect = db.prepare(
    `INSERT INTO connections (user_id, other_id, created_at, shares_changed_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(user_id, other_id) DO NOTHING`,
  );
  const share = db.prepare('INSERT OR IGNORE INTO shares (owner_id, target_id, item_id) VALUES (?, ?, ?)');
  const ownItems = db.prepare('SELECT id FROM data_items WHERE user_id = ? ORDER BY id');
  const insertEvent = db.prepare(
    `INSERT INTO agenda_events (owner_id, title, type, description, location, start_time, end_time, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertParticipant = db.prepare(
    'INSERT OR IGNORE INTO agenda_participants (event_id, user_id, role, answer) VALUES (?, ?, ?, ?)',
  );
  return db.transaction((): ScaleResult => {
    // What the person shares back with each new connection: their own items, as on a real account.
    const shareBack = (ownItems.all(userId) as { id: number }[]).map((row) => row.id);
    const first = Number(nextUserId(db));
    setSetting(db, 'next_user_id', String(first + counts.connections + 1));
    const people: string[] = [];
    for (let n = 0; n < counts.connections; n++) {
      const id = String(first + n);
      const firstname = FIRST[n % FIRST.length];
      const lastname = LAST[Math.floor(n / FIRST.length) % LAST.length];
      insertUser.run(id, `p${n}.${tag}@scale.kelo.test`, `${firstname}+${lastname} ${n}`, iso, iso);
      const items: [string, string, unknown][] = [
        ['EMAIL', 'PRIVATE', `p${n}.${tag}@scale.kelo.test`],
        ['PHONENUMBER', 'PRIVATE', { countryCode: 'NL', prefix: '+31', suffix: String(600_000_000 + n) }],
        ['BIRTHDATE', 'GENERAL', dayInYear(now, n % 366, 1960 + (n % 45))],
      ];
      if (n % 3 === 0) {
        items.push([
          'MOMENT',
          'GENERAL',
          { date: dayInYear(now, (n * 7) % 366, 2000 + (n % 24)), momentType: n % 2 ? 'WEDDING' : 'CHILDBIRTH', name: `${firstname} ${n}` },
        ]);
      }
      const joined = now - (n % 700) * DAY_MS;
      connect.run(userId, id, joined, joined);
      connect.run(id, userId, joined, joined);
      for (const [dataType, label, value] of items) {
        const itemId = Number(insertItem.run(id, dataType, label, JSON.stringify(value), joined, joined).lastInsertRowid);
        if (dataType === 'PHONENUMBER') recordPhoneNumberKey(db, itemId, id, JSON.stringify(value));
        share.run(id, userId, itemId);
      }
      for (const itemId of shareBack) share.run(userId, id, itemId);
      touch.run(id, joined);
      people.push(id);
    }

    // Half ahead, half behind; every fourth one the person was invited to by a connection.
    const today = Math.floor(now / DAY_MS) * DAY_MS;
    for (let n = 0; n < counts.events; n++) {
      const start = today + (n % 2 ? 1 : -1) * (1 + Math.floor(n / 2)) * DAY_MS + 19 * 3_600_000;
      const guest = people.length ? people[n % people.length] : undefined;
      const owner = guest && n % 4 === 3 ? guest : userId;
      const eventId = Number(
        insertEvent.run(owner, `Event ${n + 1}`, n % 3 ? 'SOCIAL' : 'SPORT', '', 'Utrecht', start, start + 7_200_000, now)
          .lastInsertRowid,
      );
      insertParticipant.run(eventId, owner, 'OWNER', 'YES');
      if (owner !== userId) insertParticipant.run(eventId, userId, 'PARTICIPANT', 'PENDING');
      else if (guest) insertParticipant.run(eventId, guest, 'PARTICIPANT', n % 2 ? 'YES' : 'PENDING');
    }

    // Communities' tables come with their routes: prepared only when asked for.
    const insertCommunity = counts.communities
      ? db.prepare(
          `INSERT INTO businesses (name, description, type, link, picture, connected_members, share_with_admins, created_at)
           VALUES (?, ?, ?, '', NULL, 1, 0, ?)`,
        )
      : undefined;
    const insertMember = counts.communities
      ? db.prepare(
          `INSERT OR IGNORE INTO business_members (business_id, user_id, role, shared_props, custom_responses, joined_at)
           VALUES (?, ?, ?, '[]', '{}', ?)`,
        )
      : undefined;
    const insertInvite = counts.communities
      ? db.prepare('INSERT INTO business_invites (business_id, friendly_id, body) VALUES (?, ?, ?)')
      : undefined;
    const inviteBody = JSON.stringify({
      message: '',
      mandatoryFields: [],
      optionalFields: [],
      nonRequestedFields: [],
      customFields: [],
      acceptAutomatically: true,
    });
    for (let n = 0; insertCommunity && insertMember && insertInvite && n < counts.communities; n++) {
      const communityId = Number(
        insertCommunity.run(`Community ${n + 1}`, 'A seeded community', n % 2 ? 'SPORT' : 'FRIENDS', now).lastInsertRowid,
      );
      insertInvite.run(communityId, `${tag}${communityId}`, inviteBody);
      insertMember.run(communityId, userId, n % 2 ? 'MEMBER' : 'OWNER', now);
      // Up to fifty members each, taken in turn from the connections.
      for (let m = 0; m < Math.min(50, people.length); m++) {
        insertMember.run(communityId, people[(n * 50 + m) % people.length], m === 0 && n % 2 ? 'OWNER' : 'MEMBER', now);
      }
    }
    return { ...counts, ms: performance.now() - started };
  })();
}
