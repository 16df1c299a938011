/*
 * Exercises the routes around a person's contacts: records that tie a connection to a phone
 * contact, personal invites by link, finding and inviting people by number, community or event,
 * and introductions. Tests start from three registered people, act through callers bound to one
 * person's token, and check the answers, often together with the rows left in the database. Where
 * the relation matters, a test first removes the connections the shared setup made. The limits on
 * lookups and invitations are tested by moving the server's clock, with tokens that outlive the
 * move.
 */
import { connect, disconnect } from './model/people';
import { phoneNumberKey } from '../src/lib/utils/phoneNumbers';
import { PHONE_SPELLINGS } from '../src/lib/utils/testing/phoneSpellings';
import { DISCOVER_LOOKUPS_PER_HOUR, MAX_DISCOVER_NUMBERS, normalisePhoneNumber } from './routes/contacts';
import { migrate } from './schema';
import { closeTestServers, register, testServer, type TestResponse } from './testing';

afterEach(closeTestServers);

/**
 * Takes the user id from the token's payload, signature unchecked, and makes it a string, the form
 * the model functions and the raw SQL get here. Request bodies mostly turn it back with Number.
 */
const idOf = (token: string): string =>
  String(JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).payload.userId);

/**
 * Registers Anna, Bram and Cas and connects Anna with each of the others. Bram and Cas are not
 * connected to each other, so they serve as strangers, and a test that needs Anna and Bram apart
 * must disconnect them first. The options go to the test server, for instance a longer token
 * lifetime.
 */
async function threePeople(options: Parameters<typeof testServer>[0] = {}) {
  const server = await testServer(options);
  const anna = await register(server, 'anna@example.nl', 'Anna+de Vries');
  const bram = await register(server, 'bram@example.nl', 'Bram+Bakker');
  const cas = await register(server, 'cas@example.nl', 'Cas+Smit');
  const ids = { anna: idOf(anna.accessToken), bram: idOf(bram.accessToken), cas: idOf(cas.accessToken) };
  const db = server.app.kelo.db;
  connect(db, ids.anna, ids.bram, 1);
  connect(db, ids.anna, ids.cas, 1);
  // Binds a token once, so that a test reads as who does what: anna('GET', '/personal') requests
  // /api/personal with Anna's token.
  const as = (token: string) => (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown) =>
    server.inject({ method, url: `/api${url}`, token, payload });
  return { server, db, ids, anna: as(anna.accessToken), bram: as(bram.accessToken), cas: as(cas.accessToken) };
}

/**
 * The shape of such a bound caller, so that helpers work for anyone, including people a test
 * registers later.
 */
type Caller = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown) => Promise<TestResponse>;

/**
 * Saves one phone item on the caller's own profile. Prefix and suffix are sent as given, so a test
 * can store a number with or without its leading zero. The /setData answer is passed back, and
 * callers pick the phone item out of it by its type.
 */
const addPhone = (call: Caller, prefix: string, suffix: string) =>
  call('POST', '/setData', [{ dataType: 'PHONENUMBER', label: 'GENERAL', phoneNumber: { prefix, suffix, countryCode: 'NL' } }]);

describe('phone-contact sync records', () => {
  it('creates a record, replaces it in one step, and lists it until the connection ends', async () => {
    const { anna, ids, db } = await threePeople();
    expect((await anna('POST', '/nativesync', { params: { connectedUserId: Number(ids.bram), nativeContactId: 'p-1' } })).statusCode).toBe(201);
    // The same connection with another contact id: p-2 takes the place of p-1. The list of deleted
    // records stays empty further down, so a replacement does not count as a deletion.
    await anna('POST', '/nativesync', { params: { connectedUserId: Number(ids.bram), nativeContactId: 'p-2' } });
    expect((await anna('GET', '/allnativesyncs')).json()).toEqual([{ connectedUserId: Number(ids.bram), nativeContactId: 'p-2' }]);
    expect((await anna('GET', `/nativesync?connectedUserId=${ids.bram}`)).json()).toEqual({ nativeContactId: 'p-2' });
    expect((await anna('GET', '/alldeletednativesyncs')).json()).toEqual([]);

    // Ending the connection moves the record from the active list to the deleted one. There it
    // carries the other person's name, and it stays until the caller clears the list.
    disconnect(db, ids.anna, ids.bram);
    expect((await anna('GET', '/allnativesyncs')).json()).toEqual([]);
    expect((await anna('GET', '/alldeletednativesyncs')).json()).toEqual([
      { connectedUserId: Number(ids.bram), nativeContactId: 'p-2', firstName: 'Bram', lastName: 'Bakker' },
    ]);
    expect((await anna('DELETE', '/nativesyncconnections')).statusCode).toBe(204);
    expect((await anna('GET', '/alldeletednativesyncs')).json()).toEqual([]);
  });

  it('answers 404 for someone who is not a connection, and a delete removes only the own record', async () => {
    const { bram, cas, anna, ids } = await threePeople();
    // Both are connected to Anna but not to each other, so all three requests about Cas must
    // answer 404 to Bram.
    expect((await bram('POST', '/nativesync', { params: { connectedUserId: Number(ids.cas), nativeContactId: 'x' } })).statusCode).toBe(404);
    expect((await bram('GET', `/nativesync?connectedUserId=${ids.cas}`)).statusCode).toBe(404);
    expect((await bram('GET', `/nativesyncbyconnection?connectedUserId=${ids.cas}`)).statusCode).toBe(404);

    await cas('POST', '/nativesync', { params: { connectedUserId: Number(ids.anna), nativeContactId: 'c-1' } });
    // hasSynced tells whether the other person holds a record of the caller, not the reverse: Cas
    // saved Anna, so Anna sees true for him, and false for Bram, who saved nothing.
    expect((await anna('GET', `/nativesyncbyconnection?connectedUserId=${ids.cas}`)).json()).toEqual({ hasSynced: true });
    expect((await anna('GET', `/nativesyncbyconnection?connectedUserId=${ids.bram}`)).json()).toEqual({ hasSynced: false });
    // Anna has no record of Cas herself. Her delete must leave the one Cas keeps of her alone, so
    // hasSynced is still true afterwards.
    await anna('DELETE', `/nativesync?connectedUserId=${ids.cas}`);
    expect((await anna('GET', `/nativesyncbyconnection?connectedUserId=${ids.cas}`)).json()).toEqual({ hasSynced: true });
  });

  // In turn: an id that is not a number, a missing contact id, and the right fields without the
  // params object around them.
  it.each([
    [{ params: { connectedUserId: 'abc', nativeContactId: 'x' } }],
    [{ params: { connectedUserId: 2 } }],
    [{ connectedUserId: 2, nativeContactId: 'x' }],
  ])('refuses the body %j', async (body) => {
    const { anna } = await threePeople();
    expect((await anna('POST', '/nativesync', body)).statusCode).toBe(400);
  });
});

describe('personal invites', () => {
  it('makes a short link per invite that resolves to it and lists it', async () => {
    const { anna, server } = await threePeople();
    const res = await anna('POST', '/personal', {
      dataToShare: [],
      requestedDataTypes: ['EMAIL'],
      nativeContactId: 'phone-7',
      firstName: 'Dirk',
      phoneNumbers: [{ type: 'PHONENUMBER', prefix: '+31', suffix: '612345678', countryCode: 'NL' }],
    });
    expect(res.statusCode).toBe(201);
    // The body is the bare link id as a JSON string, not an object.
    const linkId = res.json<string>();
    expect((await anna('GET', '/personal')).json()).toEqual([expect.objectContaining({ nativeContactId: 'phone-7', linkId })]);
    // Sent without a token: a link has to resolve for someone who has not signed in.
    const resolved = await server.inject({ url: `/api/redirect/${linkId}` });
    expect(resolved.json()).toEqual({ type: 'PERSONAL_INVITE', data: { linkId } });
  });

  it('shows the invited person what the invite holds, and accepting connects both with the chosen items', async () => {
    const { server, anna, bram, ids, db } = await threePeople();
    const saved = (await anna('POST', '/setData', [{ dataType: 'EMAIL', label: 'GENERAL', email: 'anna@example.nl' }])).json();
    const made = (
      await anna('POST', '/personal', {
        dataToShare: [saved[0].id],
        requestedDataTypes: ['ADDRESS'],
        nativeContactId: 'phone-8',
        firstName: 'Eef',
        emails: [{ type: 'EMAIL', email: 'eef@example.nl' }],
      })
    );
    expect(made.statusCode).toBe(201);
    const linkId = made.json<string>();
    // Anna and Bram start out connected; without this, accepting could not be shown to connect
    // them.
    disconnect(db, ids.anna, ids.bram);

    // The invited person reads the invite before signing in; accepting needs a session.
    const accept = { sharedProperties: [], accept: true };
    expect((await server.inject({ method: 'POST', url: `/api/personal/${linkId}`, payload: accept })).statusCode).toBe(401);
    const shown = (await bram('GET', `/personal/${linkId}`)).json();
    // The invite reads the same with and without a session.
    expect((await server.inject({ url: `/api/personal/${linkId}` })).json()).toEqual(shown);
    expect(shown).toEqual({
      data: expect.objectContaining({ firstName: 'Eef', emails: [{ email: 'eef@example.nl' }] }),
      requestedDataTypes: ['ADDRESS'],
      inviter: { userId: Number(ids.anna), firstName: 'Anna', lastName: 'de Vries' },
    });
    // The inviter cannot accept her own invite. The 400 leaves it open, since Bram can still
    // accept it next.
    expect((await anna('POST', `/personal/${linkId}`, { sharedProperties: [], accept: true })).statusCode).toBe(400);
    expect((await bram('POST', `/personal/${linkId}`, { sharedProperties: [], accept: true })).statusCode).toBe(204);
    // Seen from Bram, Anna is the target, so sharedDataByTarget holds what she shares: the one
    // item named in the invite.
    const shared = (await bram('GET', `/getAllSharedInfo/${ids.anna}`)).json();
    expect(shared.sharedDataByTarget.map((item: { email: string }) => item.email)).toEqual(['anna@example.nl']);
    // Accepting uses the invite up: the link stops working, and Anna's list no longer shows it.
    expect((await bram('GET', `/personal/${linkId}`)).statusCode).toBe(404);
    expect((await anna('GET', '/personal')).json()).toEqual([]);
  });
  it('is accepted after either side deleted an item the invite or the answer names: the rest is shared', async () => {
    const { anna, bram, ids, db } = await threePeople();
    disconnect(db, ids.anna, ids.bram);
    const email = (address: string) => ({ dataType: 'EMAIL', label: 'GENERAL', email: address });
    // The two items just sent stand last in the answer, in the order sent. Counting from the end
    // skips whatever the profile already held.
    const [annaKept, annaGone] = (await anna('POST', '/setData', [email('anna@home.nl'), email('anna@old.nl')])).json<{ id: number }[]>().slice(-2);
    const [bramKept, bramGone] = (await bram('POST', '/setData', [email('bram@home.nl'), email('bram@old.nl')])).json<{ id: number }[]>().slice(-2);
    const linkId = (
      await anna('POST', '/personal', { dataToShare: [annaKept.id, annaGone.id], requestedDataTypes: [], nativeContactId: 'phone-9', firstName: 'Bram' })
    ).json<string>();
    // Both deletions come after the invite was made, so the invite still names an item of Anna's
    // that is gone, and Bram's answer will name one of his own.
    expect((await anna('DELETE', `/deleteData?dataId=${annaGone.id}`)).statusCode).toBe(204);
    expect((await bram('DELETE', `/deleteData?dataId=${bramGone.id}`)).statusCode).toBe(204);

    // An item that no longer exists is dropped silently, while the next test shows that an
    // existing item of another person fails the whole answer.
    const accepted = await bram('POST', `/personal/${linkId}`, { sharedProperties: [bramKept.id, bramGone.id], accept: true });
    expect(accepted.statusCode).toBe(204);
    const shared = (await bram('GET', `/getAllSharedInfo/${ids.anna}`)).json<{ sharedDataByTarget: { id: number }[]; sharedDataWithTarget: { id: number }[] }>();
    expect(shared.sharedDataByTarget.map((item) => item.id)).toEqual([annaKept.id]);
    expect(shared.sharedDataWithTarget.map((item) => item.id)).toEqual([bramKept.id]);
  });

  it("refuses an answer naming another person's item, and connects nobody", async () => {
    const { anna, bram, cas, ids, db } = await threePeople();
    disconnect(db, ids.anna, ids.bram);
    const [casItem] = (await cas('POST', '/setData', [{ dataType: 'EMAIL', label: 'GENERAL', email: 'cas@home.nl' }])).json<{ id: number }[]>().slice(-1);
    const linkId = (await anna('POST', '/personal', { dataToShare: [], requestedDataTypes: [], nativeContactId: 'phone-10', firstName: 'Bram' })).json<string>();
    // Cas's item exists but is not Bram's to share, so the answer is refused as a whole instead of
    // being accepted without it.
    expect((await bram('POST', `/personal/${linkId}`, { sharedProperties: [casItem.id], accept: true })).statusCode).toBe(404);
    // Shared info is open to connections only, so this 404 shows that the refused answer connected
    // nobody.
    expect((await bram('GET', `/getAllSharedInfo/${ids.anna}`)).statusCode).toBe(404);
  });
});

describe('discovery and invites by phone number', () => {
  // A number without a country code is read as Dutch: 06 12 34 56 78 loses its 0 and gets +31. A
  // leading 00 counts as +, a zero after the country code goes, with or without brackets (+32 0492
  // 216426 becomes +32492216426), and separators, tel: and an extension are ignored.
  it.each([
    ['06 12 34 56 78', '+31612345678'],
    ['0031 6 1234 5678', '+31612345678'],
    ['+31 (0)6-12345678', '+31612345678'],
    ['+32 470 12 34 56', '+32470123456'],
    ['+32 0492 216426', '+32492216426'],
    ['06.28.24.81.44', '+31628248144'],
    ['06/28248144', '+31628248144'],
    ['tel:+31628248144', '+31628248144'],
    ['0628248144 ext. 12', '+31628248144'],
  ])('reads %s as %s', (typed, normal) => {
    expect(normalisePhoneNumber(typed)).toBe(normal);
  });

  it('keys every spelling of every region as the app does', () => {
    // The server and the app each have their own function for this, and a number is only found if
    // both agree. Collecting the differences makes a failure list the spellings concerned.
    const differing = PHONE_SPELLINGS.filter(([, spelling]) => normalisePhoneNumber(spelling) !== phoneNumberKey(spelling));
    expect(differing).toEqual([]);
  });

  // The stored suffix may itself start with a zero: +31 with 0612345678 must match +31 6 12 34 56
  // 78, and +32 492216426 must match +32 0492 216426.
  it.each([
    ['+31', '0612345678', ['06 12345678', '+31 6 12 34 56 78', '06.12.34.56.78']],
    ['+32', '0492216426', ['+32 492 21 64 26', '0032492216426', '+32 0492 216426']],
    ['+32', '492216426', ['+32 0492 216426', 'tel:+32492216426']],
  ])('finds a stored %s %s written as %j', async (prefix, suffix, spellings) => {
    const { anna, bram } = await threePeople();
    await addPhone(bram, prefix, suffix);
    const found = (await anna('POST', '/native/discover', { phoneNumbers: spellings })).json();
    // Each spelling comes back exactly as it was asked, so the app can match the answer to its own
    // contact, and spellings of one number are not merged.
    expect(found.data.map((entry: { number: string; status: string }) => [entry.number, entry.status])).toEqual(
      spellings.map((number) => [number, 'connected']),
    );
  });

  it('finds members by any spelling of their number, with their relation, and invites the new ones once', async () => {
    const { server, anna, bram } = await threePeople();
    const dirk = await register(server, 'dirk@example.nl', 'Dirk+Dekker');
    const asDirk: Caller = (method, url, payload) =>
      server.inject({ method, url: `/api${url}`, token: dirk.accessToken, payload });
    await addPhone(bram, '+31', '611111111');
    await addPhone(asDirk, '+31', '622222222');

    // The third number belongs to nobody and gets no entry at all. A connection comes back with an
    // id; Dirk, not yet connected, comes back with his number and status only.
    const found = (await anna('POST', '/native/discover', { phoneNumbers: ['0611111111', '+31 6 2222 2222', '+31699999999'] })).json();
    expect(found.data).toEqual([
      { type: 'phone', status: 'connected', number: '0611111111', data: { id: expect.any(Number) } },
      { type: 'phone', status: 'not_connected', number: '+31 6 2222 2222' },
    ]);

    const targets = { data: [{ phoneNumber: '+31622222222', nativeContactId: 'n-1', type: 'phone' }], sharedProps: [] };
    expect((await anna('POST', '/native/discover/invite', targets)).json()).toEqual({ invited: 1 });
    // The same invite again is no error but adds nothing, so the count is 0.
    expect((await anna('POST', '/native/discover/invite', targets)).json()).toEqual({ invited: 0 });
    expect((await anna('POST', '/native/discover', { phoneNumbers: ['+31622222222'] })).json().data[0].status).toBe('awaiting');
    expect((await asDirk('POST', '/native/discover', { phoneNumbers: [] })).json()).toEqual({ data: [] });

    // Turning discovery off hides Dirk's number even from Anna, whose invite to him is still
    // waiting.
    await asDirk('POST', '/native/discover/disable');
    expect((await asDirk('GET', '/native/discover/status')).json()).toEqual({ discoverEnabled: false });
    expect((await anna('POST', '/native/discover', { phoneNumbers: ['+31622222222'] })).json()).toEqual({ data: [] });
  });
});

describe('a number held by more than one account', () => {
  // Bram's number is 06 11111111; Dirk puts it on his own profile before, after, or by editing an
  // older phone item onto it. Nobody proves a number: it names them both, and neither takes it over.
  it.each(['before', 'after', 'by moving an older item'])('names each holder when another account adds it %s, for the one inviting to choose', async (when) => {
    const { server, db, anna, bram, ids } = await threePeople();
    const dirk = await register(server, 'dirk@example.nl', 'Dirk+Dekker');
    const dirkId = idOf(dirk.accessToken);
    const asDirk: Caller = (method, url, payload) => server.inject({ method, url: `/api${url}`, token: dirk.accessToken, payload });
    // The order in which the two accounts get the number is what varies here. Dirk adds it before
    // Bram, after him, or has an item with another number from the start and changes that one once
    // Bram holds the number.
    if (when === 'before') await addPhone(asDirk, '+31', '611111111');
    const old = when === 'by moving an older item' ? (await addPhone(asDirk, '+31', '655555555')).json<{ id: number; dataType: string }[]>().find((item) => item.dataType === 'PHONENUMBER') : undefined;
    await addPhone(bram, '+31', '611111111');
    if (when === 'after') await addPhone(asDirk, '+31', '611111111');
    if (old) {
      await asDirk('POST', `/updateData?dataId=${old.id}`, { dataType: 'PHONENUMBER', label: 'GENERAL', phoneNumber: { prefix: '+31', suffix: '611111111', countryCode: 'NL' } });
    }
    // Drops the connections from the setup, so that Bram and Dirk are both strangers to Anna and
    // neither is told apart by status.
    db.prepare('DELETE FROM connections').run();

    // With two holders, each entry carries an id and a name, which a number with a single holder
    // does not give. The order of the two is left open, and the length check rules out a third
    // entry.
    for (const path of ['/discover', '/native/discover']) {
      const found = (await anna('POST', path, { phoneNumbers: ['0611111111'] })).json<{ data: { id?: number; firstName?: string }[] }>().data;
      expect(found).toEqual(
        expect.arrayContaining([
          { type: 'phone', status: 'not_connected', number: '0611111111', id: Number(ids.bram), firstName: 'Bram', lastName: 'Bakker' },
          { type: 'phone', status: 'not_connected', number: '0611111111', id: Number(dirkId), firstName: 'Dirk', lastName: 'Dekker' },
        ]),
      );
      expect(found).toHaveLength(2);
    }
    // Inviting the number alone names nobody; inviting the holder chosen invites that one only.
    const invite = (extra: Record<string, unknown>) =>
      anna('POST', '/native/discover/invite', { data: [{ phoneNumber: '+31611111111', nativeContactId: 'n-1', type: 'phone', ...extra }], sharedProps: [] });
    expect((await invite({})).statusCode).toBe(404);
    // Cas exists but does not hold the number, so choosing him is refused just like choosing
    // nobody.
    expect((await invite({ userId: ids.cas })).statusCode).toBe(404);
    expect((await invite({ userId: ids.bram })).json()).toEqual({ invited: 1 });
    // Exactly one row: neither the refused attempts nor the choice of Bram left an invite for Dirk
    // or Cas.
    expect(db.prepare('SELECT receiver_id FROM connection_invites').all()).toEqual([{ receiver_id: ids.bram }]);

    // Once the number is Bram's alone again, it finds him as any number does.
    await asDirk('POST', '/native/discover/disable');
    // With Dirk hidden, one holder is left. The entry loses its name and id again, and its status
    // is the invite Anna has just sent.
    expect((await anna('POST', '/native/discover', { phoneNumbers: ['0611111111'] })).json().data).toEqual([
      { type: 'phone', status: 'awaiting', number: '0611111111' },
    ]);
  });
});

describe('who may be found and invited', () => {
  // Anna shares a community with Bram; Cas shares an event with her; Dirk is found by his number
  // only while he allows it; Eve is a stranger with a number who does not allow it.
  async function circle() {
    const { server, db, ids, anna, bram, cas } = await threePeople();
    // Only the community, the event and the phone numbers may link these people, so the
    // connections from the setup have to go.
    db.prepare('DELETE FROM connections').run();
    const dirk = await register(server, 'dirk@example.nl', 'Dirk+Dekker');
    const eve = await register(server, 'eve@example.nl', 'Eve+Evers');
    const as = (token: string): Caller => (method, url, payload) =>
      server.inject({ method, url: `/api${url}`, token, payload });
    const asDirk = as(dirk.accessToken);
    const asEve = as(eve.accessToken);
    await addPhone(asDirk, '+31', '622222222');
    await addPhone(asEve, '+31', '633333333');
    await asEve('POST', '/native/discover/disable');
    // The SQLite driver may return the row id as a bigint, hence the conversion.
    const business = Number(
      db.prepare(`INSERT INTO businesses (name, type, created_at) VALUES ('Club', 'SPORT', 1)`).run().lastInsertRowid,
    );
    const join = db.prepare(`INSERT INTO business_members (business_id, user_id, role, joined_at) VALUES (?, ?, 'MEMBER', 1)`);
    join.run(business, ids.anna);
    join.run(business, ids.bram);
    const event = (await cas('POST', '/users/@me/events', { title: 'Borrel', type: 'SOCIAL', startTime: '2030-02-01T18:00:00.000Z', participantsIds: [] })).json();
    const link = (await cas('POST', `/events/${event.id}/generate-invite-link`)).json();
    // The generated link is a short one. Resolving it gives the token of the event invite, and
    // Anna's request with that token is what makes her share the event with Cas.
    const token = (await server.inject({ url: `/api/redirect/${link}` })).json().data.linkId;
    await anna('GET', `/events/invite/${token}`);
    // Adds Dirk and Eve to the ids, so that the tables below can pick any of the five by name.
    const people = { ...ids, dirk: idOf(dirk.accessToken), eve: idOf(eve.accessToken) };
    return { server, db, ids: people, anna, bram, asDirk };
  }

  it.each(['/discover', '/native/discover'])('%s finds only those who allow being found by their number', async (path) => {
    const { anna } = await circle();
    const found = (await anna('POST', path, { phoneNumbers: ['0622222222', '0633333333'] })).json().data;
    // Bram can also come back from /discover, as a group entry, so only the phone entries are
    // compared. Eve's number is missing because she turned discovery off.
    expect(found.filter((entry: { type: string }) => entry.type === 'phone')).toEqual([
      { type: 'phone', status: 'not_connected', number: '0622222222' },
    ]);
  });

  it('lists fellow community members that no number matched, with their names', async () => {
    const { anna, bram, ids } = await circle();
    const found = (await anna('POST', '/discover', { phoneNumbers: [] })).json().data;
    expect(found).toEqual([{ type: 'group', status: 'not_connected', id: Number(ids.bram), firstName: 'Bram', lastName: 'Bakker' }]);
    // Once Bram's number matches he is listed by phone only: the group entry disappears, and his
    // name and id with it. The native route leaves community members out altogether.
    await addPhone(bram, '+31', '644444444');
    const byNumber = (await anna('POST', '/discover', { phoneNumbers: ['0644444444'] })).json().data;
    expect(byNumber).toEqual([{ type: 'phone', status: 'not_connected', number: '0644444444' }]);
    expect((await anna('POST', '/native/discover', { phoneNumbers: [] })).json().data).toEqual([]);
  });

  // Type says on what ground someone is invited, and that ground has to hold for this very person.
  // Dirk can be reached by his number, yet his bare user id is refused under each of the three
  // types, and so is Anna inviting herself. Without a type, a number is still treated as a phone
  // contact.
  it.each([
    ['a fellow community member', (ids: Record<string, string>) => ({ userId: Number(ids.bram), type: 'group' }), 200],
    ['a fellow event participant', (ids: Record<string, string>) => ({ userId: Number(ids.cas), type: 'event' }), 200],
    ['someone found by number', () => ({ phoneNumber: '+31622222222', nativeContactId: 'n-1', type: 'phone' }), 200],
    ['a found number sent without its kind', () => ({ phoneNumber: '0622222222', nativeContactId: 'n-1' }), 200],
    ['a stranger as community member', (ids: Record<string, string>) => ({ userId: Number(ids.dirk), type: 'group' }), 404],
    ['a stranger as event participant', (ids: Record<string, string>) => ({ userId: Number(ids.dirk), type: 'event' }), 404],
    ['a number whose owner may not be found', () => ({ phoneNumber: '+31633333333', type: 'phone' }), 404],
    ['a user id sent as a phone contact', (ids: Record<string, string>) => ({ userId: Number(ids.dirk), type: 'phone' }), 404],
    ['the caller', (ids: Record<string, string>) => ({ userId: Number(ids.anna), type: 'group' }), 404],
  ])('invites %s only when found', async (_case, target, status) => {
    const { anna, db, ids } = await circle();
    const res = await anna('POST', '/discover/invite', { data: [target(ids)], sharedProps: [] });
    expect(res.statusCode).toBe(status);
    // A refusal must also leave nothing in the table, not just answer 404.
    const stored = (db.prepare('SELECT COUNT(*) AS n FROM connection_invites').get() as { n: number }).n;
    expect(stored).toBe(status === 200 ? 1 : 0);
  });

  it('refuses a whole batch with one target that may not be invited', async () => {
    const { anna, db, ids } = await circle();
    // Bram alone would be accepted, as the table above shows. Dirk makes the batch fail, and the
    // count of 0 shows that Bram's invite was not stored on the way.
    const data = [{ userId: Number(ids.bram), type: 'group' }, { userId: Number(ids.dirk), type: 'group' }];
    expect((await anna('POST', '/discover/invite', { data, sharedProps: [] })).statusCode).toBe(404);
    expect((db.prepare('SELECT COUNT(*) AS n FROM connection_invites').get() as { n: number }).n).toBe(0);
  });
});

describe('limits of discovery', () => {
  it.each(['/discover', '/native/discover'])('%s refuses more numbers than one lookup takes', async (path) => {
    const { anna } = await threePeople();
    // Makes distinct numbers of equal length: index 0 gives +31600000000, index 12 gives
    // +31600000012.
    const numbers = (count: number) => Array.from({ length: count }, (_, i) => `+316${String(i).padStart(8, '0')}`);
    // The maximum itself is still allowed; one more is refused.
    expect((await anna('POST', path, { phoneNumbers: numbers(MAX_DISCOVER_NUMBERS) })).statusCode).toBe(200);
    const res = await anna('POST', path, { phoneNumbers: numbers(MAX_DISCOVER_NUMBERS + 1) });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toMatchObject({ code: 41301 });
  });

  it('allows a person a number of lookups an hour, counting both lookups, then again an hour later', async () => {
    // The token has to outlive the hour the clock is moved below, or the last request could fail
    // on an expired session instead of testing the limit.
    const { server, anna, bram } = await threePeople({ accessTokenTtlSeconds: 3 * 60 * 60 });
    for (let i = 0; i < DISCOVER_LOOKUPS_PER_HOUR; i += 1) {
      // Alternating the two routes shows that they share one count. An empty list of numbers uses
      // up a lookup as well.
      const res = await anna('POST', i % 2 ? '/discover' : '/native/discover', { phoneNumbers: [] });
      expect(res.statusCode).toBe(200);
    }
    const refused = await anna('POST', '/discover', { phoneNumbers: [] });
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ code: 42901 });
    // The count is kept per person: Bram can still look numbers up while Anna is refused.
    expect((await bram('POST', '/discover', { phoneNumbers: [] })).statusCode).toBe(200);
    server.clock.advance(60 * 60 * 1000);
    expect((await anna('POST', '/discover', { phoneNumbers: [] })).statusCode).toBe(200);
  });
});

describe('introductions', () => {
  it('introduces two connections once and refuses people who are not connections', async () => {
    const { server, anna, ids, db } = await threePeople();
    const pair = [{ userIdA: Number(ids.bram), userIdB: Number(ids.cas) }];
    expect((await anna('POST', '/createIntroductionInvite', pair)).json()).toEqual({ created: 1 });
    // The same pair again creates nothing and is no error.
    expect((await anna('POST', '/createIntroductionInvite', pair)).json()).toEqual({ created: 0 });

    const stranger = await register(server, 'eve@example.nl', 'Eve+Evers');
    const res = await anna('POST', '/createIntroductionInvite', [{ userIdA: Number(ids.bram), userIdB: Number(idOf(stranger.accessToken)) }]);
    expect(res.statusCode).toBe(404);
    const rows = db.prepare('SELECT COUNT(*) AS n FROM introductions').get() as { n: number };
    // The one row is the introduction of Bram and Cas; the refused pair added none.
    expect(rows.n).toBe(1);
  });
});

describe('inviting by phone number', () => {
  // An invitation for one number with nothing shared along with it.
  const invite = (number: string) => ({ data: [{ phoneNumber: number, nativeContactId: 'n-1', type: 'phone' }], sharedProps: [] });

  it.each(['/native/discover/invite', '/discover/invite'])(
    '%s tells an account whose address was never confirmed nothing about who holds a number',
    async (path) => {
      const { server, db, bram } = await threePeople();
      await addPhone(bram, '+31', '611111111');
      const fresh = await register(server, 'fresh@example.nl', 'Fre+Sh', { verified: false });
      const asFresh: Caller = (method, url, payload) => server.inject({ method, url: `/api${url}`, token: fresh.accessToken, payload });
      // One number is Bram's, the other nobody's. Status and body must be equal for both, because
      // any difference would tell the unconfirmed account whether a number is in use.
      const held = await asFresh('POST', path, invite('+31611111111'));
      const free = await asFresh('POST', path, invite('+31699999999'));
      expect([held.statusCode, free.statusCode]).toEqual([403, 403]);
      expect(held.json()).toEqual(free.json());
      expect((db.prepare('SELECT COUNT(*) AS n FROM connection_invites').get() as { n: number }).n).toBe(0);
      // The outbox must not give the holder away either.
      expect((await asFresh('GET', '/v2/outbox')).body).not.toContain('Bram');
    },
  );

  it('counts invitations by number an hour like lookups, then allows them again an hour later', async () => {
    const { server, anna, bram } = await threePeople({ accessTokenTtlSeconds: 3 * 60 * 60 });
    for (let i = 0; i < DISCOVER_LOOKUPS_PER_HOUR; i += 1) {
      const path = i % 2 ? '/discover/invite' : '/native/discover/invite';
      // An empty batch counts too, and the two invite routes share one count, as the two lookup
      // routes do.
      expect((await anna('POST', path, { data: [], sharedProps: [] })).statusCode).toBe(200);
    }
    // Nobody holds this number here, and still the answer is the limit's 429.
    const refused = await anna('POST', '/native/discover/invite', invite('+31611111111'));
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toMatchObject({ code: 42901 });
    // Bram has a count of his own, and it is untouched by Anna's.
    expect((await bram('POST', '/native/discover/invite', { data: [], sharedProps: [] })).statusCode).toBe(200);
    server.clock.advance(60 * 60 * 1000);
    expect((await anna('POST', '/native/discover/invite', { data: [], sharedProps: [] })).statusCode).toBe(200);
  });

  it('finds a number by what its item holds now: changed, removed, or written before the look-up table', async () => {
    const { db, ids, anna, bram } = await threePeople();
    // Picks the phone item by its type, since its id is needed to change and delete it below.
    const [item] = (await addPhone(bram, '+31', '611111111')).json<{ id: number; dataType: string }[]>().filter((entry) => entry.dataType === 'PHONENUMBER');
    // True when the number gives exactly one entry; Bram is the only one here who holds any.
    const finds = async (number: string) => (await anna('POST', '/native/discover', { phoneNumbers: [number] })).json().data.length === 1;
    expect(await finds('0611111111')).toBe(true);

    await bram('POST', `/updateData?dataId=${item.id}`, { dataType: 'PHONENUMBER', label: 'GENERAL', phoneNumber: { prefix: '+31', suffix: '622222222', countryCode: 'NL' } });
    // Changing the item has to drop the old number as well as add the new one.
    expect([await finds('0611111111'), await finds('0622222222')]).toEqual([false, true]);

    // A number stored by a server from before the table is found once the file is opened again.
    db.prepare('DELETE FROM phone_number_keys').run();
    // Sets the schema version back, so that migrate treats the file as an older one and fills the
    // emptied table from the stored items. Without it, migrate would have no reason to repeat that
    // step.
    db.pragma('user_version = 4');
    migrate(db);
    expect(await finds('+31 6 2222 2222')).toBe(true);

    await bram('DELETE', `/deleteData?dataId=${item.id}`);
    expect(await finds('0622222222')).toBe(false);
    // Looks at the table itself: deleting the item must remove its row, not merely keep the number
    // out of the answers.
    expect(db.prepare('SELECT COUNT(*) AS n FROM phone_number_keys WHERE user_id = ?').get(ids.bram)).toEqual({ n: 0 });
  });
});
