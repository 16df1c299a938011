/*
 * Inserts a community row, takes its new id, and attaches an owner, an invite, members, contacts
 * or a pending invitation to that id. This happens twice through one prepared insert, and in both
 * halves the community has to come first because the later rows refer to its id. Dates are offsets
 * back from the `now` passed in, so the data looks equally old whenever it is seeded.
 */
import type { ServerContext } from './context';
import type { DemoNames } from './demoNames';
import { addLocalContact } from './model/localContacts';
import { addMember, recordInviteLink, storeInvite } from './routes/communities/shared';

const DAY_MS = 24 * 60 * 60 * 1000;

type Ids = { demo: string; members: string[]; otherOwner: string };

/**
 * The demo account's communities: one it runs, with two members and three local contacts (one with
 * an invitation link made), and one of another person that invited it.
 */
export function seedCommunities(
  ctx: ServerContext,
  { demo, members, otherOwner }: Ids,
  now: number,
  names: DemoNames,
): void {
  const { db } = ctx;
  const business = db.prepare(
    `INSERT INTO businesses (name, description, type, link, connected_members, share_with_admins, created_at) VALUES (?, ?, ?, '', 1, 1, ?)`,
  );
  // The driver's row id may be typed as number or bigint, so `Number` gives the helpers below a
  // plain number.
  const bookClub = Number(business.run('Utrecht book club', 'One book a month, first Thursday', 'FRIENDS', now - 60 * DAY_MS).lastInsertRowid);
  addMember(db, bookClub, demo, 'OWNER', [], {}, now - 60 * DAY_MS);
  storeInvite(db, bookClub, {
    message: 'Join our book club!',
    mandatoryFields: ['EMAIL'],
    optionalFields: ['PHONENUMBER', 'ADDRESS'],
    nonRequestedFields: [],
    customFields: [{ label: 'Favourite author', type: 'TEXT', mandatory: false }],
    acceptAutomatically: true,
  });
  // Join dates step forward ten days per member: index 0 joined 50 days ago, index 1 joined 40
  // days ago, both after the community's start 60 days ago. A sixth member would land exactly on
  // `now`.
  members.forEach((id, index) => addMember(db, bookClub, id, 'MEMBER', [], {}, now - (50 - index * 10) * DAY_MS));

  const linked = addLocalContact(db, bookClub, {
    firstName: 'Iris',
    lastName: 'Mulder',
    email: names.email('iris@kelo.test'),
    phone: { countryCode: 'NL', prefix: '+31', suffix: '611223344' },
    items: [{ dataType: 'BIRTHDATE', label: 'GENERAL', birthDate: '1988-03-09T00:00:00.000Z' }],
    customFieldResponses: { '1': 'Hella Haasse' },
  });
  addLocalContact(db, bookClub, { firstName: 'Joost', lastName: 'de Boer', email: names.email('joost@kelo.test') });
  addLocalContact(db, bookClub, { firstName: 'Karin', lastName: 'Peters', phone: { countryCode: 'NL', prefix: '+31', suffix: '622334455' } });
  const friendlyId = names.name('book-club-iris');
  // The contact row and the recorded link carry the same friendly id, so both must be written with
  // the one value.
  db.prepare('UPDATE business_local_contacts SET invite_sent = 1, friendly_id = ? WHERE id = ?').run(friendlyId, linked);
  recordInviteLink(db, 'LOCAL_CONTACT', friendlyId);

  const running = Number(business.run('Rotterdam runners', 'Sunday mornings along the Maas', 'SPORT', now - 30 * DAY_MS).lastInsertRowid);
  addMember(db, running, otherOwner, 'OWNER', [], {}, now - 30 * DAY_MS);
  storeInvite(db, running, { message: '', mandatoryFields: [], optionalFields: ['PHONENUMBER'], nonRequestedFields: [], customFields: [], acceptAutomatically: true });
  // The demo account gets only this invitation, five hours old, and no member row, so it still has
  // something to answer.
  db.prepare('INSERT INTO business_user_invites (business_id, user_id, inviter_id, created_at) VALUES (?, ?, ?, ?)').run(running, demo, otherOwner, now - 5 * 3_600_000);
}
