/*
 * Builds a demo account directly in the database, surrounded by people, shared items, invites,
 * notifications, agenda items, communities and a card order. The inserts run in one transaction
 * and in an order set by ids: users before their items, items before the shares that list them,
 * and invites before the notifications that point at them. Dates are counted from the context's
 * clock, so birthdays and events lie around the day of seeding. When the demo address already has
 * a user, the call returns that id and writes nothing. A tag changes the addresses, so several
 * copies can stand side by side.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

import type { ServerContext } from './context';
import { nextUserId } from './db';
import { touchProfile } from './model/changes';
import { insertItem, type ItemInput } from './model/items';
import { storeNotification } from './model/notifications';
import { connect, displayName, setShares } from './model/people';
import { demoNames } from './demoNames';
import { seedCommunities } from './seedCommunities';
import { replacePersonalLink } from './shortLinks';
import { previewPng } from './thumbnails';

export const DEMO_EMAIL = 'demo@kelo.test';
export const DEMO_ALIAS = 'Demi+Kelo';

const DAY_MS = 86_400_000;
type Rgb = [number, number, number];

/**
 * One record feeds the user row, the avatar and the profile items of a seeded person.
 */
type Person = {
  email: string;
  /**
   * First and last name joined by a plus; `personItems` cuts there to get the first name for the
   * social link.
   */
  alias: string;
  colour: Rgb;
  /** Birthday this many days from today (in 1985 + n), or none. */
  birthdayInDays?: number;
  /**
   * `inDays` fixes the day and month, `yearsAgo` the year.
   */
  moment?: { inDays: number; momentType: 'WEDDING' | 'CHILDBIRTH'; name: string; yearsAgo: number };
  city: string;
  /**
   * The part after `+31`, so without a leading zero.
   */
  phone: string;
  business?: string;
};

/**
 * The order counts: `seedDemo` unpacks the list by position as Anna, Bram, Chris, Dana and Eva,
 * and the index also sets house number, postcode, birth year and the age of account and
 * connection. Anna's 3 days and Chris's 0 belong with the birthday notifications in the feed, so
 * change them together.
 */
const CONNECTIONS: Person[] = [
  {
    email: 'anna@kelo.test',
    alias: 'Anna+de Vries',
    colour: [241, 158, 122],
    birthdayInDays: 3,
    city: 'Utrecht',
    phone: '612345671',
  },
  {
    email: 'bram@kelo.test',
    alias: 'Bram+Jansen',
    colour: [10, 27, 137],
    birthdayInDays: 12,
    moment: { inDays: 40, momentType: 'WEDDING', name: 'Bram & Sanne', yearsAgo: 6 },
    city: 'Amsterdam',
    phone: '612345672',
    business: 'Jansen Bakery',
  },
  {
    email: 'chris@kelo.test',
    alias: 'Chris+Bakker',
    colour: [146, 162, 236],
    birthdayInDays: 0,
    city: 'Rotterdam',
    phone: '612345673',
  },
  {
    email: 'dana@kelo.test',
    alias: 'Dana+Visser',
    colour: [216, 39, 62],
    birthdayInDays: 75,
    moment: { inDays: 9, momentType: 'CHILDBIRTH', name: 'Noor', yearsAgo: 2 },
    city: 'Groningen',
    phone: '612345674',
  },
  {
    email: 'eva@kelo.test',
    alias: 'Eva+Smit',
    colour: [237, 213, 201],
    birthdayInDays: 190,
    city: 'Leiden',
    phone: '612345675',
  },
];

// People the demo account is not connected with: senders and receivers of open invites.
const STRANGERS: Person[] = [
  {
    email: 'femke@kelo.test',
    alias: 'Femke+Mulder',
    colour: [131, 131, 181],
    city: 'Delft',
    phone: '612345676',
  },
  {
    email: 'gijs@kelo.test',
    alias: 'Gijs+de Boer',
    colour: [8, 22, 71],
    city: 'Haarlem',
    phone: '612345677',
  },
  {
    email: 'hanna@kelo.test',
    alias: 'Hanna+Meijer',
    colour: [252, 238, 235],
    city: 'Breda',
    phone: '612345678',
  },
];

/** Midnight UTC of the day `days` from today, in the given year: how the app stores date-only values. */
function dayInYear(nowMs: number, days: number, year: number): string {
  // Rounds down to midnight UTC, steps the days, then keeps only month and day. On 30 December
  // with `days` 3 and `year` 1985 this gives 2 January 1985. A 29 February rolls over to 1 March
  // when the given year is not a leap year.
  const day = new Date(Math.floor(nowMs / DAY_MS) * DAY_MS + days * DAY_MS);
  return new Date(Date.UTC(year, day.getUTCMonth(), day.getUTCDate())).toISOString();
}

/**
 * Uses only the address and alias, so a whole `Person` can be passed. The two dates are stored as
 * ISO strings, unlike the millisecond numbers that the other inserts written out in this module
 * use.
 */
function createUser(ctx: ServerContext, person: { email: string; alias: string }, createdAt: number): string {
  const id = nextUserId(ctx.db);
  const iso = new Date(createdAt).toISOString();
  ctx.db
    .prepare(
      `INSERT INTO users (id, email, alias, role, creation_channel, created_at, last_login_at)
       VALUES (?, ?, ?, 'USER', 'DIRECT', ?, ?)`,
    )
    .run(id, person.email, person.alias, iso, iso);
  return id;
}

function addAvatar(ctx: ServerContext, userId: string, colour: Rgb, now: number): void {
  // `recursive` makes this succeed when the directory exists already, so it can run for each
  // person.
  mkdirSync(ctx.uploadsDir, { recursive: true });
  // A random name gives every avatar its own file, also when a tagged copy draws the same person
  // in the same colour.
  const file = `${randomBytes(16).toString('hex')}.png`;
  // The second colour is the first one lightened by 90 per channel and capped at 255: [241, 158,
  // 122] becomes [255, 248, 212]. The cast is needed because `map` returns a plain `number[]`.
  const light = colour.map((c) => Math.min(255, c + 90)) as Rgb;
  writeFileSync(join(ctx.uploadsDir, file), previewPng(96, 96, colour, light));
  ctx.db.prepare('INSERT INTO avatars (user_id, file, updated_at) VALUES (?, ?, ?)').run(userId, file, now);
}

/**
 * The returned ids keep the order of `items`; `seedDemo` relies on that to name them by position.
 * The profile is touched once, after the last insert.
 */
function addItems(ctx: ServerContext, userId: string, items: ItemInput[], now: number): number[] {
  const ids = items.map((item) => insertItem(ctx.db, userId, item, now));
  touchProfile(ctx.db, userId, now);
  return ids;
}

/**
 * The list starts with email, phone and address in that order, and the strangers are cut down to
 * the first two, so new kinds belong further down. `index` keeps people apart: 4 gives house
 * number 14, postcode 3514 AB and, with a birthday, birth year 1989.
 */
function personItems(person: Person, nowMs: number, index: number): ItemInput[] {
  const [first] = person.alias.split('+');
  const items: ItemInput[] = [
    { dataType: 'EMAIL', label: 'PRIVATE', email: person.email },
    {
      dataType: 'PHONENUMBER',
      label: 'PRIVATE',
      phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: person.phone },
    },
    {
      dataType: 'ADDRESS',
      label: 'GENERAL',
      address: {
        countryCode: 'NL',
        country: 'Nederland',
        city: person.city,
        street: 'Dorpsstraat',
        houseNumber: String(10 + index),
        postCode: `35${10 + index} AB`,
      },
    },
  ];
  // Compared with `undefined` because 0 is a real value: Chris has his birthday today, and a plain
  // truth test would drop it.
  if (person.birthdayInDays !== undefined) {
    items.push({
      dataType: 'BIRTHDATE',
      label: 'GENERAL',
      birthDate: dayInYear(nowMs, person.birthdayInDays, 1985 + index),
    });
  }
  if (person.moment) {
    // Seeded on 1 March 2025, Bram's wedding (40 days ahead, 6 years ago) becomes 10 April 2019.
    const year = new Date(nowMs).getUTCFullYear() - person.moment.yearsAgo;
    items.push({
      dataType: 'MOMENT',
      label: 'GENERAL',
      moment: {
        date: dayInYear(nowMs, person.moment.inDays, year),
        momentType: person.moment.momentType,
        name: person.moment.name,
      },
    });
  }
  if (person.business) items.push({ dataType: 'BUSINESSNAME', label: 'WORK', description: person.business });
  items.push({
    dataType: 'SOCIAL',
    label: 'GENERAL',
    social: { socialType: 'INSTAGRAM', link: `https://instagram.com/${first.toLowerCase()}` },
  });
  return items;
}

/**
 * `created` is false when the account was there already; the id is then that of the existing user.
 */
export type SeedResult = { demoUserId: string; created: boolean };

/**
 * Creates the demo account with a filled profile, a handful of connections with shared items,
 * birthdays and special dates, notifications, open invites both ways, agenda items, a business
 * card and a card in the cart. Does nothing when the demo account exists already. A `tag` makes a
 * separate copy whose addresses carry it (see `demoNames`).
 */
export function seedDemo(ctx: ServerContext, tag = ''): SeedResult {
  const { db } = ctx;
  const names = demoNames(tag);
  const demoEmail = names.email(DEMO_EMAIL);
  // The demo user alone is enough to look for: its row commits together with the rest, so a seed
  // that broke off leaves none behind.
  const existing = db.prepare('SELECT id FROM users WHERE email = ?').get(demoEmail) as
    { id: string } | undefined;
  if (existing) return { demoUserId: existing.id, created: false };
  // Only the address changes; aliases stay the same in every copy. The spread makes a new object,
  // so the shared constants keep their plain addresses for the next call.
  const tagged = (person: Person): Person => ({ ...person, email: names.email(person.email) });

  // `transaction` only wraps the function; the `()` at the end runs it. A throw inside rolls the
  // rows back and reaches the caller.
  return db.transaction((): SeedResult => {
    // Read once, so all offsets below are measured from the same moment.
    const now = ctx.now();
    const demo = createUser(ctx, { email: demoEmail, alias: DEMO_ALIAS }, now - 400 * DAY_MS);
    addAvatar(ctx, demo, [10, 27, 137], now);
    const demoItems = addItems(
      ctx,
      demo,
      [
        { dataType: 'EMAIL', label: 'PRIVATE', email: demoEmail },
        { dataType: 'EMAIL', label: 'WORK', email: 'demi@kelo-werk.test' },
        {
          dataType: 'PHONENUMBER',
          label: 'PRIVATE',
          phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '687654321' },
        },
        {
          dataType: 'PHONENUMBER',
          label: 'WORK',
          phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '301234567' },
        },
        {
          dataType: 'ADDRESS',
          label: 'PRIVATE',
          address: {
            countryCode: 'NL',
            country: 'Nederland',
            city: 'Utrecht',
            street: 'Oudegracht',
            houseNumber: '12',
            houseNumberAddition: 'A',
            postCode: '3511 AB',
          },
        },
        {
          dataType: 'ADDRESS',
          label: 'WORK',
          address: {
            countryCode: 'NL',
            country: 'Nederland',
            city: 'Utrecht',
            street: 'Stationsplein',
            houseNumber: '1',
            postCode: '3511 CE',
          },
        },
        { dataType: 'BIRTHDATE', label: 'GENERAL', birthDate: dayInYear(now, 21, 1991) },
        {
          dataType: 'MOMENT',
          label: 'GENERAL',
          moment: { date: dayInYear(now, 55, 2019), momentType: 'WEDDING', name: 'Demi & Robin' },
        },
        { dataType: 'BUSINESSNAME', label: 'WORK', description: 'Kelo Studio' },
        {
          dataType: 'SOCIAL',
          label: 'GENERAL',
          social: { socialType: 'LINKEDIN', link: 'https://linkedin.com/in/demikelo' },
        },
      ],
      now,
    );
    // Names the ids by their place in the list above. The empty slot skips the wedding, and the
    // social link at the end is left out. An item inserted halfway that list would shift every
    // name after it.
    const [privateEmail, workEmail, privatePhone, workPhone, home, office, birthday, , business] = demoItems;
    // What every connection gets to see: private address and phone number, home address and
    // birthday.
    const sharedByDemo = [privateEmail, privatePhone, home, birthday];

    // The offsets keep each account older than its connection: Anna joined 300 days ago and
    // connected 200 days ago, Eva 180 and 120.
    const people = CONNECTIONS.map(tagged).map((person, index) => {
      const id = createUser(ctx, person, now - (300 - index * 30) * DAY_MS);
      addAvatar(ctx, id, person.colour, now);
      const items = addItems(ctx, id, personItems(person, now, index), now);
      connect(db, demo, id, now - (200 - index * 20) * DAY_MS);
      // The owner of the items comes first, then the one who may see them. The shares lie an hour
      // apart, from now for Anna to four hours ago for Eva.
      setShares(db, id, demo, items, now - index * 3_600_000);
      // Anna, Chris and Eva (index 0, 2 and 4) see the four basic items; Bram and Dana also get
      // the four work items, so both kinds of connection occur.
      setShares(
        db,
        demo,
        id,
        index % 2 === 0 ? sharedByDemo : [...sharedByDemo, workEmail, workPhone, office, business],
        now,
      );
      return { ...person, id };
    });
    const strangers = STRANGERS.map(tagged).map((person, index) => {
      const id = createUser(ctx, person, now - (100 - index) * DAY_MS);
      // Only email and phone are kept, and strangers get no avatar.
      addItems(ctx, id, personItems(person, now, index + 10).slice(0, 2), now);
      return { ...person, id };
    });
    const [anna, bram, chris, dana, eva] = people;
    const [femke, gijs, hanna] = strangers;
    // The connections know each other too, so introductions have something to work with.
    connect(db, anna.id, bram.id, now - 90 * DAY_MS);
    // Anna introduces Gijs to the demo account below, so she has to know him. His account is 99
    // days old, which puts this connection after his arrival.
    connect(db, anna.id, gijs.id, now - 80 * DAY_MS);

    // Inbox: a connection request through the personal link, an introduction and a data request.
    const femkeItems = db.prepare('SELECT id FROM data_items WHERE user_id = ?').all(femke.id) as {
      id: number;
    }[];
    // Femke offers both her items, stored as a JSON array of item ids. The row id is kept because
    // her notification points at this invite; `Number` is there since `lastInsertRowid` may be
    // typed as a bigint.
    const femkeInvite = Number(
      db
        .prepare(
          `INSERT INTO connection_invites (sender_id, receiver_id, invite_type, shared_props, created_at)
           VALUES (?, ?, 'PERSONAL', ?, ?)`,
        )
        .run(femke.id, demo, JSON.stringify(femkeItems.map((row) => row.id)), now - 2 * 3_600_000)
        .lastInsertRowid,
    );
    // Gijs is side B and has accepted already, so the demo account's answer is the one still open.
    const introduction = Number(
      db
        .prepare(
          `INSERT INTO introductions (introducer_id, a_id, b_id, accepted_b, message, created_at) VALUES (?, ?, ?, 1, ?, ?)`,
        )
        .run(anna.id, demo, gijs.id, 'You two should meet!', now - 26 * 3_600_000).lastInsertRowid,
    );
    // The requested kinds are stored as a JSON array, here just the address, which the
    // notification for this request names as well.
    const dataRequest = Number(
      db
        .prepare(
          'INSERT INTO data_requests (sender_id, receiver_id, data_requested, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(bram.id, demo, JSON.stringify(['ADDRESS']), now - 5 * 3_600_000).lastInsertRowid,
    );

    // Outbox: an invite to Hanna, an introduction of Chris and Eva, a personal invite to a phone contact.
    db.prepare(
      `INSERT INTO connection_invites (sender_id, receiver_id, invite_type, shared_props, created_at)
       VALUES (?, ?, 'PERSONAL', ?, ?)`,
    ).run(demo, hanna.id, JSON.stringify(sharedByDemo), now - 3 * DAY_MS);
    // The reverse of the inbox case: the demo account introduces, Chris as side A has accepted and
    // Eva has yet to answer.
    db.prepare(
      `INSERT INTO introductions (introducer_id, a_id, b_id, accepted_a, message, created_at) VALUES (?, ?, ?, 1, ?, ?)`,
    ).run(demo, chris.id, eva.id, 'Both of you love running.', now - 4 * DAY_MS);
    // The link id goes through `names`, as the addresses do, so that a tagged copy does not ask
    // for the plain one.
    db.prepare(
      'INSERT INTO personal_invites (inviter_id, native_contact_id, link_id, created_at) VALUES (?, ?, ?, ?)',
    ).run(demo, 'demo-contact-1', names.name('pi-demo-1'), now - 6 * DAY_MS);
    replacePersonalLink(db, demo, now - 30 * DAY_MS);

    // Notifications, oldest first so the newest gets the highest id; the older half is seen.
    const name = (person: { alias: string }) => displayName(person.alias);
    // Each entry pairs an age in milliseconds with a notification. `entityId` is a person's id for
    // news about that person, and the row id from above for an introduction, data request or
    // invite. `params` has to fill each placeholder of the text behind `key`; the seed test checks
    // this against the English texts.
    const feed: [
      number,
      {
        userId: string;
        type: string;
        entityId: string | number;
        actorId: string;
        key: string;
        params?: Record<string, string>;
      },
    ][] = [
      [
        40 * DAY_MS,
        {
          userId: demo,
          type: 'CONNECTION',
          entityId: anna.id,
          actorId: anna.id,
          key: 'connection',
          params: { name: name(anna) },
        },
      ],
      [
        35 * DAY_MS,
        {
          userId: demo,
          type: 'CONNECTION',
          entityId: bram.id,
          actorId: bram.id,
          key: 'connection',
          params: { name: name(bram) },
        },
      ],
      [
        30 * DAY_MS,
        {
          userId: demo,
          type: 'CONNECTION',
          entityId: chris.id,
          actorId: chris.id,
          key: 'connection',
          params: { name: name(chris) },
        },
      ],
      [
        25 * DAY_MS,
        {
          userId: demo,
          type: 'CONNECTION',
          entityId: dana.id,
          actorId: dana.id,
          key: 'connection',
          params: { name: name(dana) },
        },
      ],
      [
        20 * DAY_MS,
        {
          userId: demo,
          type: 'CONNECTION',
          entityId: eva.id,
          actorId: eva.id,
          key: 'connection',
          params: { name: name(eva) },
        },
      ],
      [
        15 * DAY_MS,
        {
          userId: demo,
          type: 'SHAREDINFO',
          entityId: bram.id,
          actorId: bram.id,
          key: 'sharedInfo',
          params: { name: name(bram) },
        },
      ],
      [
        12 * DAY_MS,
        {
          userId: demo,
          type: 'CHANGEDINFO',
          entityId: dana.id,
          actorId: dana.id,
          key: 'changedInfoAddress',
          params: { name: name(dana) },
        },
      ],
      [
        10 * DAY_MS,
        {
          userId: demo,
          type: 'CHANGEDINFO',
          entityId: eva.id,
          actorId: eva.id,
          key: 'changedInfoPhonenumber',
          params: { name: name(eva) },
        },
      ],
      [
        7 * DAY_MS,
        {
          userId: demo,
          type: 'CHANGEDINFO',
          entityId: anna.id,
          actorId: anna.id,
          key: 'changedInfoEmail',
          params: { name: name(anna) },
        },
      ],
      [
        2 * DAY_MS,
        {
          userId: demo,
          type: 'BIRTHDAY',
          entityId: anna.id,
          actorId: anna.id,
          key: 'birthday',
          params: {
            name: name(anna),
            dateString: dayInYear(now, 3, new Date(now).getUTCFullYear()).slice(0, 10),
          },
        },
      ],
      [
        DAY_MS,
        {
          userId: demo,
          type: 'INTRODUCTION',
          entityId: introduction,
          actorId: anna.id,
          key: 'introduction',
          params: { name: name(anna), userAName: name(gijs) },
        },
      ],
      [
        5 * 3_600_000,
        {
          userId: demo,
          type: 'DATAREQUEST',
          entityId: dataRequest,
          actorId: bram.id,
          key: 'dateRequest',
          params: { name: name(bram), dataRequestedString: 'address' },
        },
      ],
      [
        2 * 3_600_000,
        {
          userId: demo,
          type: 'CONNECTION_INVITE',
          entityId: femkeInvite,
          actorId: femke.id,
          key: 'connectionInvite',
          params: { name: name(femke) },
        },
      ],
      [
        3_600_000,
        {
          userId: demo,
          type: 'BIRTHDAYTODAY',
          entityId: chris.id,
          actorId: chris.id,
          key: 'birthdaytoday',
          params: { name: name(chris), dateString: dayInYear(now, 0, new Date(now).getUTCFullYear()).slice(0, 10) },
        },
      ],
    ];
    // The age is subtracted from `now`, so Chris's birthday message, with an age of 3,600,000, is
    // dated one hour ago.
    const ids = feed.map(([ago, notification]) => storeNotification(db, notification, now - ago));
    const seen = db.prepare('UPDATE notifications SET seen = 1 WHERE id = ?');
    // The first eight of the fourteen, up to Eva's changed phone number of 10 days ago, are marked
    // as seen; the six after it stay unseen. This leans on the feed being sorted from old to new.
    ids.slice(0, 8).forEach((id) => seen.run(id));

    // Agenda: a dinner ahead, a birthday party next week, and a run last week.
    const event = db.prepare(
      `INSERT INTO agenda_events (owner_id, title, type, description, location, start_time, end_time, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const participant = db.prepare(
      'INSERT INTO agenda_participants (event_id, user_id, role, answer) VALUES (?, ?, ?, ?)',
    );
    // Counts from midnight UTC today, so `hour(4, 18)` is 18:00 UTC four days from now, and a
    // negative day lies in the past.
    const hour = (days: number, h: number) =>
      Math.floor(now / DAY_MS) * DAY_MS + days * DAY_MS + h * 3_600_000;
    const dinner = Number(
      event.run(
        anna.id,
        'Dinner at Anna’s',
        'SOCIAL',
        'Pasta night',
        'Utrecht',
        hour(4, 18),
        hour(4, 22),
        now,
      ).lastInsertRowid,
    );
    // The owner gets a participant row too, with the answer YES, as with the other two events.
    participant.run(dinner, anna.id, 'OWNER', 'YES');
    // Left pending, so the demo account has an invitation to answer.
    participant.run(dinner, demo, 'PARTICIPANT', 'PENDING');
    participant.run(dinner, bram.id, 'PARTICIPANT', 'YES');
    // Placed 21 days ahead, the same day as the demo account's own birthday item. It ends at
    // `hour(22, 1)`, 01:00 the next day, five hours after the start.
    const party = Number(
      event.run(
        demo,
        'Birthday drinks',
        'SOCIAL',
        'Drinks for my birthday',
        'Café De Zaak',
        hour(21, 20),
        hour(22, 1),
        now,
      ).lastInsertRowid,
    );
    participant.run(party, demo, 'OWNER', 'YES');
    // Comparing with `===` works because `chris` is the very object in this list. He answers
    // MAYBE; Anna and Dana have not answered yet.
    for (const person of [anna, chris, dana])
      participant.run(party, person.id, 'PARTICIPANT', person === chris ? 'MAYBE' : 'PENDING');
    // Started and ended six days ago, which gives the agenda an event in the past.
    const run = Number(
      event.run(
        chris.id,
        'Sunday run',
        'SPORT',
        '10 km along the river',
        'Rotterdam',
        hour(-6, 9),
        hour(-6, 10),
        now,
      ).lastInsertRowid,
    );
    participant.run(run, chris.id, 'OWNER', 'YES');
    participant.run(run, demo, 'PARTICIPANT', 'YES');

    // Called inside the transaction, after the people it needs exist. `names` goes along so that a
    // copy's community links carry its tag, as in `book-club-iris-spec7`.
    seedCommunities(ctx, { demo, members: [anna.id, bram.id], otherOwner: chris.id }, now, names);

    // A business card with the work items, and a birthday card for Anna in the cart.
    const card = Number(
      db
        .prepare('INSERT INTO business_cards (user_id, name, created_at) VALUES (?, ?, ?)')
        .run(demo, 'Work', now).lastInsertRowid,
    );
    const cardItem = db.prepare(
      'INSERT INTO business_card_items (card_id, item_id, position) VALUES (?, ?, ?)',
    );
    // The array order becomes the position on the card: email 0, phone 1, office 2, business name
    // 3.
    [workEmail, workPhone, office, business].forEach((id, position) => cardItem.run(card, id, position));
    // The order is one JSON body, and Anna's address in it is written out rather than looked up.
    // It repeats what `personItems` makes for index 0 (Utrecht, number 10, 3510 AB), so a change
    // there or in the order of `CONNECTIONS` has to be made here as well.
    db.prepare('INSERT INTO card_orders (user_id, body, created_at, updated_at) VALUES (?, ?, ?, ?)').run(
      demo,
      JSON.stringify({
        category: 'birthday',
        templateId: 'sunny-birthday-postcard_a6',
        format: 'POSTCARD_A6',
        message: 'Happy birthday, Anna!',
        // Recipients as the card shop keeps them: by contact id, the first address delivers.
        contactData: {
          [anna.id]: {
            contactId: Number(anna.id),
            firstName: 'Anna',
            lastName: 'de Vries',
            addresses: [
              {
                countryCode: 'NL',
                country: 'Nederland',
                city: 'Utrecht',
                street: 'Dorpsstraat',
                houseNumber: '10',
                postCode: '3510 AB',
              },
            ],
          },
        },
        finish: 'MATTE',
        status: 'PENDING',
        deliveryDate: dayInYear(now, 2, new Date(now).getUTCFullYear()),
        price: 299,
      }),
      now,
      now,
    );
    return { demoUserId: demo, created: true };
  })();
}

/** True when no account exists yet: a fresh database. */
export function databaseIsEmpty(ctx: ServerContext): boolean {
  // `get` returns undefined when there is no row. Any account counts, not only the demo one, and
  // `LIMIT 1` stops at the first.
  return !ctx.db.prepare('SELECT 1 FROM users LIMIT 1').get();
}
