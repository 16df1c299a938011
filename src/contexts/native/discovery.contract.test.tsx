// The phone-contacts context against the real development backend: discovery, personal invites and
// the records of the connections saved in the phone.
import { act, waitFor } from '@testing-library/react-native';

import { startRealServer } from '@/testing/realServer';
import { inAct as run, registeredWith } from '@/testing/testSupport';
import { clearTokens, getCurrentAccessToken } from '@/lib/http/tokens';
import { limitNoticeOf } from '@/contacts/invite/discovery';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { useDataContext } from '../DataContext';
import { parseContactData } from '../data/mapping';
import type { ConnectionContact } from '../data/types';
import { useNativeContext } from '../NativeContext';

const backend = startRealServer();
// The access token is read without naming a user, so one left behind could sign the next test's
// direct requests as the previous person.
afterEach(() => clearTokens());

/**
 * Numbers the sign-in addresses, `finder1`, `finder2` and so on, so that no two tests register the
 * same one.
 */
let people = 0;
async function signedIn() {
  people += 1;
  const { hook, id } = await registeredWith(() => ({ native: useNativeContext(), data: useDataContext() }), `finder${people}@example.nl`);
  // Looking up contacts is for an account whose address a mailed link confirmed.
  backend.ctx().db.prepare('UPDATE users SET verified = 1 WHERE id = ?').run(id);
  // `native` and `data` are functions because each render replaces `result.current`; a value kept
  // from before an action would show old records.
  return { id, native: () => hook.result.current.native, data: () => hook.result.current.data };
}

describe('discovery', () => {
  it('finds a fellow community member and invites only them, not a stranger', async () => {
    const me = await signedIn();
    const member = await backend.person('Bram+Bakker', 'member@example.nl');
    const stranger = await backend.person('Eve+Evers', 'stranger@example.nl');
    const db = backend.ctx().db;
    const club = Number(db.prepare(`INSERT INTO businesses (name, type, created_at) VALUES ('Club', 'SPORT', 1)`).run().lastInsertRowid);
    for (const id of [me.id, member.id]) {
      db.prepare(`INSERT INTO business_members (business_id, user_id, role, joined_at) VALUES (?, ?, 'MEMBER', 1)`).run(club, id);
    }

    // No phone numbers are passed, so the shared club is what must bring Bram up, hence the type
    // `group`. Eve is in no club with the caller and has to be missing from the list.
    const found = await run(() => me.native().getDiscoverContacts([]));
    expect(found).toEqual({
      isSuccess: true,
      data: [{ type: 'group', status: 'not_connected', id: Number(member.id), firstName: 'Bram', lastName: 'Bakker' }],
    });
    const refused = await run(() => me.native().inviteDiscoverContacts([{ userId: Number(stranger.id), type: 'group' }], []));
    expect(refused.isSuccess).toBe(false);
    const sent = await run(() => me.native().inviteDiscoverContacts([{ userId: Number(member.id), type: 'group' }], []));
    expect(sent.isSuccess).toBe(true);
    // Asking again shows the stored effect of the invite: the same person moves from
    // `not_connected` to `awaiting`.
    expect(await run(() => me.native().getDiscoverContacts([]))).toMatchObject({ data: [{ id: Number(member.id), status: 'awaiting' }] });
  });

  // The last column is a function so that it runs after sign-in, when a token exists. The first
  // row makes 2001 distinct numbers, from `+31610000000` to `+31610002000`, so removing duplicates
  // cannot shorten the list.
  it.each([
    ['too many numbers at once', 'discoverListScreen.tooManyNumbers', async () => Array.from({ length: 2001 }, (_, i) => `+3161${String(i).padStart(7, '0')}`)],
    [
      'too many lookups in an hour',
      'discoverListScreen.tooManyLookups',
      async () => {
        const token = getCurrentAccessToken() ?? undefined;
        // Sixty direct lookups are spent one after another under the same account, so the app's
        // own lookup that follows is the one expected to be refused.
        for (let i = 0; i < 60; i += 1) await backend.call('POST', '/discover', token ? { token } : undefined, { phoneNumbers: [] });
        return [];
      },
    ],
  ])('reports %s so that the screen can say so', async (_case, notice, numbers) => {
    const me = await signedIn();
    const answer = await run(async () => me.native().getDiscoverContacts(await numbers()));
    expect(answer.isSuccess).toBe(false);
    expect(answer.isSuccess ? undefined : limitNoticeOf(answer.errors)).toBe(notice);
  });
});

describe('saving connections in the phone', () => {
  it('addToNativeContacts writes the contact, posts /nativesync with params and reloads the records', async () => {
    addressBookMemory.reset();
    addressBookMemory.setPermission('granted');
    const me = await signedIn();
    const bram = await backend.person('Bram+Bakker');
    await backend.connect({ id: me.id }, bram);
    // Permission is granted before the context asks for it here, and the users are synced before
    // Bram is looked up; in another order the context would hold no access or no contact.
    await run(() => me.native().fetchPermissionToContacts());
    await run(() => me.data().syncUsers());
    const contact = me.data().contacts.find((entry) => String(entry.id) === bram.id)!;
    let id = '';
    // The entry is built with an empty id because the phone has not assigned one yet;
    // `addToNativeContacts` returns the id that the later checks use.
    await act(async () => {
      const written = await me.native().createNativeContactObject(contact, parseContactData(contact), '');
      id = await me.native().addToNativeContacts(contact.id, written);
    });
    expect(addressBookMemory.contact(id)?.firstName).toBe('Bram');
    expect(backend.appBodies('POST', '/nativesync')).toEqual([{ params: { connectedUserId: Number(bram.id), nativeContactId: id } }]);
    await waitFor(() => expect(me.native().nativeSync).toEqual([expect.objectContaining({ connectedUserId: Number(bram.id), nativeContactId: id })]));
  });
});

describe('repairing and clearing records', () => {
  type Me = Awaited<ReturnType<typeof signedIn>>;
  const mine = () => ({ token: getCurrentAccessToken() ?? '' });
  // Writes the record straight to the backend. The app's context does not know of it until
  // `fetchAllNativeSync` runs.
  const record = (person: { id: string }, nativeContactId: string) =>
    backend.call('POST', '/nativesync', mine(), { params: { connectedUserId: Number(person.id), nativeContactId } });
  // Mirrors a connection made by `connection` below: it shares just a phone number, so e-mails and
  // addresses stay empty, and a missing business name compares as the empty text.
  const phoneOf = (contact: ConnectionContact, id: string) => ({
    id,
    firstName: contact.firstname,
    lastName: contact.lastname,
    company: '',
    phoneNumbers: contact.phoneNumbers.map((p) => ({ number: p.value, label: 'General' })),
    emails: [],
    addresses: [],
  });

  /** Signed in with access to the phone's contacts. */
  async function signedInWithContacts() {
    addressBookMemory.reset();
    addressBookMemory.setPermission('granted');
    const me = await signedIn();
    await run(() => me.native().fetchPermissionToContacts());
    return me;
  }

  /** A new connection who shares a phone number, as the app holds it after a sync. */
  async function connection(me: Me, alias: string) {
    // The order matters: the number needs an id before it can be shared, sharing targets someone
    // already connected, and only the last sync brings the shared number into the app.
    const person = await backend.person(alias);
    await backend.connect({ id: me.id }, person);
    const items = await backend.call<{ id: number; dataType: string }[]>('POST', '/setData', person, [
      { dataType: 'PHONENUMBER', label: 'General', description: '', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } },
    ]);
    const phone = items.find((item) => item.dataType === 'PHONENUMBER')!;
    await backend.call('POST', '/editSharedInfo', person, { targetId: me.id, dataIds: [phone.id] });
    await run(() => me.data().syncUsers());
    return { person, contact: me.data().contacts.find((entry) => String(entry.id) === person.id)! };
  }

  // Lists the records whose connection has ended. A record shows up here once `endConnection` has
  // run for its person, so the tests write the record first.
  const ended = () => backend.call<{ connectedUserId: number; nativeContactId: string; firstName?: string; lastName?: string }[]>('GET', '/alldeletednativesyncs', mine());
  const endConnection = (person: { id: string }) => backend.call('DELETE', `/connection?targetId=${person.id}`, mine());

  it('re-links a vanished record to the same-name contact that is up to date, in one request', async () => {
    const me = await signedInWithContacts();
    const { person, contact } = await connection(me, 'Ann+Bee');
    // Both contacts carry the name Ann Bee and the outdated one comes first, so taking the first
    // match by name would link `stale`. No contact has the id `gone`, which makes the record a
    // vanished one.
    addressBookMemory.seed({ ...phoneOf(contact, 'stale'), phoneNumbers: [{ number: '0699999999' }] }, phoneOf(contact, 'fresh'));
    await record(person, 'gone');
    await run(() => me.native().fetchAllNativeSync());
    const before = backend.appRequests().length;
    expect(await run(() => me.native().updateNativeContactIds())).toEqual({ relinked: 1, dropped: 0 });
    // Requests made during setup are cut off by `before`. A read of `/allnativesyncs` does not
    // start with `/nativesync` and so is not counted.
    expect(backend.appRequests().slice(before).filter((r) => r.path.startsWith('/nativesync'))).toEqual([{ method: 'POST', path: '/nativesync' }]);
    await waitFor(() => expect(me.native().nativeSync).toEqual([expect.objectContaining({ connectedUserId: Number(person.id), nativeContactId: 'fresh' })]));
  });

  it('deletes the record when no same-name contact is up to date, and does nothing without loaded records', async () => {
    const me = await signedInWithContacts();
    const { person, contact } = await connection(me, 'Ann+Bee');
    addressBookMemory.seed({ ...phoneOf(contact, 'stale'), phoneNumbers: [] });
    const before = backend.appRequests().length;
    // No records are loaded yet, so there is nothing to repair, and neither a delete nor a read
    // may go out.
    expect(await run(() => me.native().updateNativeContactIds())).toEqual({ relinked: 0, dropped: 0 });
    expect(backend.appRequests().slice(before)).toEqual([]);
    await record(person, 'gone');
    await run(() => me.native().fetchAllNativeSync());
    // `stale` has the right name but no number, so it is no replacement for `gone` and the record
    // is dropped.
    expect(await run(() => me.native().updateNativeContactIds())).toEqual({ relinked: 0, dropped: 1 });
    expect(backend.appQueries('DELETE', '/nativesync')).toEqual([{ connectedUserId: String(person.id) }]);
    // After a repair the records are read again, without the dropped one.
    await waitFor(() => expect(me.native().nativeSync).toEqual([]));
    expect(await backend.call('GET', '/allnativesyncs', mine())).toEqual([]);
  });

  it('removes ended connections’ contacts only when they still carry the connection’s name, and forgets only their records', async () => {
    const me = await signedInWithContacts();
    const ann = (await connection(me, 'Ann+Bee')).person;
    const eve = (await connection(me, 'Eve+Fox')).person;
    const nameless = (await connection(me, 'Nora+Naamloos')).person;
    addressBookMemory.seed({ id: 'p-ann', firstName: 'Ann', lastName: 'Bee' }, { id: 'p-other', firstName: 'Carl', lastName: 'Dee' });
    await record(ann, 'p-ann');
    await record(eve, 'p-other');
    await record(nameless, 'p-other');
    for (const person of [ann, eve, nameless]) await endConnection(person);
    // Nora's own row is taken out and passed below without a first or last name, to cover a record
    // that has no name to compare.
    const named = (await ended()).filter((entry) => entry.connectedUserId !== Number(nameless.id));

    const outcome = await run(() =>
      me.native().removeEndedConnectionContacts([...named, { connectedUserId: Number(nameless.id), nativeContactId: 'p-other' }]),
    );
    // Ann's contact matches and goes. Eve's record points at a contact named Carl Dee, and Nora's
    // has no name to check, so both count as skipped and `p-other` stays.
    expect(outcome).toEqual({ removed: 1, skipped: 2, recordsCleared: true });
    expect(addressBookMemory.contacts.map((c) => c.id)).toEqual(['p-other']);
    // The two kept contacts keep their records.
    expect(backend.appRequests().filter((r) => r.path === '/nativesyncconnections')).toEqual([]);
    expect(backend.appQueries('DELETE', '/nativesync')).toEqual([{ connectedUserId: String(ann.id) }]);
    // The default sort compares numbers as text, but both sides go through it, so the server's
    // order has no influence.
    expect((await ended()).map((entry) => entry.connectedUserId).sort()).toEqual([Number(eve.id), Number(nameless.id)].sort());
  });

  it('forgets all ended records at once when every contact was removed or already gone', async () => {
    const me = await signedInWithContacts();
    const ann = (await connection(me, 'Ann+Bee')).person;
    const eve = (await connection(me, 'Eve+Fox')).person;
    addressBookMemory.seed({ id: 'p-ann', firstName: 'Ann', lastName: 'Bee' });
    await record(ann, 'p-ann');
    await record(eve, 'p-gone');
    for (const person of [ann, eve]) await endConnection(person);

    const outcome = await run(async () => me.native().removeEndedConnectionContacts(await ended()));
    // `p-gone` was never in the phone and still counts as removed, giving 2. With nothing skipped,
    // one request to `/nativesyncconnections` takes the place of a delete per person.
    expect(outcome).toEqual({ removed: 2, skipped: 0, recordsCleared: true });
    expect(backend.appRequests().filter((r) => r.method === 'DELETE' && r.path === '/nativesyncconnections')).toHaveLength(1);
    expect(await ended()).toEqual([]);
  });
});

describe('personal invites and discovery settings', () => {
  it('sends the phone contact as a personal invite, a whole address typed into the street line', async () => {
    const me = await signedIn();
    // The answer is every item the person holds, the sign-in address's own first.
    const [, phone, mail] = await backend.call<{ id: number }[]>('POST', '/setData', { token: getCurrentAccessToken()! }, [
      { dataType: 'PHONENUMBER', label: 'Work', description: '', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } },
      { dataType: 'EMAIL', label: 'Work', description: '', email: 'anna.work@example.nl' },
    ]);
    // The ids arrive mixed: null is dropped and the text id becomes a number. The two phone
    // numbers are one number in two spellings, so a single entry is sent.
    const link = await run(() =>
      me.native().createPersonalInvite(
        {
          id: 'p1',
          firstName: 'Ann',
          phoneNumbers: [{ number: '06 1234 5678' }, { number: '0612345678' }],
          addresses: [
            { street: 'Kerkstraat 12, 1234 AB Amsterdam, Nederland' },
            { street: 'Dorpsweg', city: 'Ee', postalCode: '9100', country: ' Nederland ' },
          ],
        },
        [phone.id, null, String(mail.id)],
        ['EMAIL'],
      ),
    );
    // The answer is the invite's link id, as the server stored it.
    expect(backend.ctx().db.prepare('SELECT native_contact_id FROM personal_invites WHERE link_id = ?').get(link)).toEqual({ native_contact_id: 'p1' });
    const [body] = backend.appBodies('POST', '/personal') as Record<string, unknown>[];
    // The first street line is split into street, house number, postcode, city and country; the
    // second address already has its fields, and its padded country is trimmed. The second has no
    // `houseNumber`, which `toEqual` treats like undefined.
    expect(body).toEqual({
      dataToShare: [phone.id, mail.id],
      requestedDataTypes: ['EMAIL'],
      firstName: 'Ann',
      nativeContactId: 'p1',
      addresses: [
        { type: 'ADDRESS', street: 'Kerkstraat', city: 'Amsterdam', country: 'Nederland', postCode: '1234 AB', houseNumber: '12', houseNumberAddition: '', countryCode: 'NL' },
        { type: 'ADDRESS', street: 'Dorpsweg', city: 'Ee', country: 'Nederland', postCode: '9100', houseNumberAddition: '', countryCode: 'NL' },
      ],
      phoneNumbers: [{ type: 'PHONENUMBER', prefix: '+31', suffix: '612345678', countryCode: 'NL' }],
      emails: [],
    });
    // `toEqual` lets a key with the value undefined pass, so the absence of the key itself is
    // checked here.
    expect('birthdate' in body).toBe(false);
  });

  it('enabling discovery gives success', async () => {
    const me = await signedIn();
    // The answer must hold nothing but `isSuccess`, as `toEqual` rejects further defined fields;
    // the status answer on the next line may hold more.
    expect(await run(() => me.native().enableDiscover())).toEqual({ isSuccess: true });
    expect(await run(() => me.native().getDiscoverStatus())).toMatchObject({ isSuccess: true });
  });
});
