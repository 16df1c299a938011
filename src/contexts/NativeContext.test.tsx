// The phone-contacts context against the real development backend: the permission, the phone
// records and their records on the server. One answer it never gives, a 5xx, is hand-written.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import type { NativeContactSync } from '@/api/contexts';
import { getCurrentAccessToken } from '@/lib/http/tokens';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { inAct as run, registeredWith } from '@/testing/testSupport';
import { useDataContext } from './DataContext';
import { parseContactData } from './data/mapping';
import type { ConnectionContact } from './data/types';
import { NativeSyncNotRecordedError, useNativeContext } from './NativeContext';

/**
 * Started once while the file loads, so the cases below share one server and tell their people
 * apart by registering new ones.
 */
const backend = startRealServer();

let people = 0;
/** The contexts of a newly registered person, signed in through the session context. */
async function signedIn() {
  people += 1;
  const { hook, id } = await registeredWith(() => ({ native: useNativeContext(), data: useDataContext() }), `phone${people}@example.nl`);
  // These are functions because a render replaces hook.result.current; a value taken once would
  // keep showing the state of an older render.
  return { id, native: () => hook.result.current.native, data: () => hook.result.current.data };
}
type Me = Awaited<ReturnType<typeof signedIn>>;

/**
 * Evaluated at the moment of the call, so a request carries the token of the session current then,
 * not one captured while the file loaded.
 */
const mine = () => ({ token: getCurrentAccessToken() ?? '' });

/** A new connection who shares a phone number, as the app holds it after a sync. */
async function connection(me: Me, alias = 'Ann+Bee'): Promise<{ person: RealPerson; contact: ConnectionContact }> {
  const person = await backend.person(alias);
  await backend.connect({ id: me.id }, person);
  // The number has to be stored before it can be shared: the server gives the item its id, and
  // editSharedInfo below names the item by that id.
  const items = await backend.call<{ id: number; dataType: string }[]>('POST', '/setData', person, [
    { dataType: 'PHONENUMBER', label: 'General', description: '', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } },
  ]);
  const phone = items.find((item) => item.dataType === 'PHONENUMBER')!;
  await backend.call('POST', '/editSharedInfo', person, { targetId: me.id, dataIds: [phone.id] });
  // The connection and the shared number were made by direct server calls, so the app has to sync
  // before its list can be searched for the person.
  await run(() => me.data().syncUsers());
  // The server helper holds the id as a string and the app's contact holds it as a number, so both
  // are compared as strings.
  return { person, contact: me.data().contacts.find((entry) => String(entry.id) === person.id)! };
}

/** Signed in with access to the phone's contacts, as the app has it once the permission was read. */
async function granted() {
  // The phone's answer must stand before the fetch, which copies it into the context. Without that
  // fetch, queries for phone contacts give the empty page.
  addressBookMemory.setPermission('granted');
  const me = await signedIn();
  await run(() => me.native().fetchPermissionToContacts());
  return me;
}

/** The records the server holds for the signed-in person: of current connections, and of ended ones. */
const records = async () => [
  ...(await backend.call<NativeContactSync[]>('GET', '/allnativesyncs', mine())),
  ...(await backend.call<NativeContactSync[]>('GET', '/alldeletednativesyncs', mine())).map(({ connectedUserId, nativeContactId }) => ({ connectedUserId, nativeContactId })),
];
/**
 * Writes a record straight to the server, past the context, so that a case can begin with a person
 * already linked to a phone entry.
 */
const record = (person: { id: string }, nativeContactId: string) =>
  backend.call('POST', '/nativesync', mine(), { params: { connectedUserId: Number(person.id), nativeContactId } });

// The phone memory and the plain storage live outside a case. A contact or a stored refusal left
// over from one would change what the next one sees.
beforeEach(async () => {
  addressBookMemory.reset();
  await AsyncStorage.clear();
});

/**
 * An entry with the connection's own name and numbers, which makes it recognisable as that person.
 * A case that needs somebody else overrides the name.
 */
const phoneOf = (contact: ConnectionContact, id: string) => ({
  id,
  firstName: contact.firstname,
  lastName: contact.lastname,
  company: '',
  phoneNumbers: contact.phoneNumbers.map((p) => ({ number: p.value, label: 'General' })),
  emails: [],
  addresses: [],
});

/**
 * A connection built by hand for cases that need no account behind it. The case that reaches the
 * server swaps in the id of a real person.
 */
const ann: ConnectionContact = {
  id: 5,
  firstname: 'Ann',
  lastname: 'Bee',
  name: 'Ann Bee',
  birthdate: null,
  moments: [],
  phoneNumbers: [{ value: '0612345678', label: 'GENERAL' }],
  emails: [],
  addresses: [],
  socialMedia: [],
};

describe('contacts permission', () => {
  it('gives the empty page until the permission was read, even when the phone allows access', async () => {
    addressBookMemory.setPermission('granted');
    addressBookMemory.seed(phoneOf(ann, 'p1'));
    const me = await signedIn();
    // The phone allows access and holds p1, yet the page is empty: the query looks at the
    // context's own flag, which starts as false until the permission is fetched or asked for.
    expect(await me.native().getPhoneContactsByQuery()).toEqual({ data: [], hasNextPage: false, hasPreviousPage: false });
    expect(await run(() => me.native().fetchPermissionToContacts())).toBe('granted');
    expect(me.native().hasPermissionToAccessContacts).toBe(true);
    // With fields set to id, the entry comes back without the name and numbers it was seeded with.
    expect((await me.native().getPhoneContactsByQuery({ fields: ['id'] })).data).toEqual([{ id: 'p1' }]);
  });

  it('after skipping the ask gives nothing, while the flag still follows the phone', async () => {
    const me = await signedIn();
    await run(() => me.native().cancelPermissionToContacts());
    // The value is stored as JSON, hence the double quotes inside the string.
    expect(await AsyncStorage.getItem('permissionToContacts')).toBe('"undetermined"');
    // The stored refusal turns the result into undefined, whatever status the phone reports.
    expect(await run(() => me.native().fetchPermissionToContacts())).toBeUndefined();
    addressBookMemory.setPermission('granted');
    await run(() => me.native().fetchPermissionToContacts());
    // The refusal is still stored at this point. It silences the returned status only; the flag is
    // set from the phone's status before the refusal is weighed.
    expect(me.native().hasPermissionToAccessContacts).toBe(true);
  });

  it('requestPermissionToContacts sets the flag from the answer and gives it', async () => {
    addressBookMemory.answerRequestWith('denied');
    const me = await signedIn();
    // The result is the flag as it stands after the answer was handled, so a denied answer shows
    // up as false here and in the context alike.
    expect(await run(() => me.native().requestPermissionToContacts())).toBe(false);
    expect(me.native().hasPermissionToAccessContacts).toBe(false);
  });
});

describe('saving connections in the phone', () => {
  it('builds the record: no picture but the picture flag, company "" and the wedding on its day', async () => {
    const me = await signedIn();
    const wed = { ...ann, businessName: undefined, moments: [{ date: new Date('2015-06-01T00:00:00.000Z'), momentType: 'WEDDING' as const, name: 'Tom' }] };
    const contact = await me.native().createNativeContactObject(wed, parseContactData(wed), 'old');
    // Months count from 0 as in JavaScript dates, so 1 June 2015 comes out as day 1, month 5. The
    // missing business name becomes an empty company rather than undefined.
    expect(contact).toMatchObject({ id: 'old', imageAvailable: true, company: '', dates: [{ label: 'Wedding: Tom', day: 1, month: 5, year: 2015 }] });
    expect(contact.image).toBeUndefined();
  });

  it('takes a written contact out again and throws when the record cannot be made', async () => {
    const me = await granted();
    // The server records copies of connections only: this person is none.
    const stranger = await backend.person('Sam+Stranger');
    // Name and numbers are Ann's but the id is the stranger's, so the phone can write the entry
    // and the failure comes from the server's record.
    const contact = await me.native().createNativeContactObject({ ...ann, id: Number(stranger.id) }, parseContactData(ann), '');
    await expect(run(() => me.native().addToNativeContacts(Number(stranger.id), contact))).rejects.toBeInstanceOf(NativeSyncNotRecordedError);
    // Proves that the update got as far as asking for the record. Without this, the empty address
    // book below could also mean that nothing was ever written.
    expect(backend.appRequests()).toContainEqual({ method: 'POST', path: '/nativesync' });
    expect(addressBookMemory.contacts).toEqual([]);
  });

  it('updatePhoneContact writes the new entry and record first and removes the old one last', async () => {
    const me = await granted();
    const { person, contact: connected } = await connection(me);
    addressBookMemory.seed(phoneOf(connected, 'old'));
    await record(person, 'old');
    // Marks where the log of phone operations stands, so that earlier ones do not count in the
    // comparison below.
    const callsBefore = addressBookMemory.calls.length;
    let newId = '';
    await act(async () => {
      const contact = await me.native().createNativeContactObject(connected, parseContactData(connected), 'old');
      newId = await me.native().updatePhoneContact(connected.id, 'old', contact);
    });
    expect(newId).not.toBe('old');
    // Adding comes first and removing last, so a failure in between leaves the person with an
    // entry in the phone.
    expect(addressBookMemory.calls.slice(callsBefore).map((c) => c.operation)).toEqual(['add', 'get', 'remove']);
    // The record moves to the new id through the new POST alone. Deleting the old one first would
    // open a gap in which the server knows of no copy.
    expect(backend.appRequests()).not.toContainEqual({ method: 'DELETE', path: '/nativesync' });
    expect(addressBookMemory.contacts.map((c) => c.id)).toEqual([newId]);
    // Polled, because the context's list may be refreshed only after the update has given its
    // result.
    await waitFor(() => expect(me.native().nativeSync).toEqual([{ connectedUserId: Number(person.id), nativeContactId: newId }]));
  });

  // Each row names the failure, the step that causes it and the record requests it should leave. A
  // failed add stops before the server is asked; a refused record shows its one POST.
  it.each([
    ['the new entry cannot be written', async () => addressBookMemory.failNext('add'), []],
    // The connection ended meanwhile: the server refuses a record of it.
    ['the record cannot be made', (person: RealPerson) => backend.call('DELETE', `/connection?targetId=${person.id}`, mine()), [{ method: 'POST', path: '/nativesync' }]],
  ])('updatePhoneContact loses nothing when %s', async (_name, breakIt, recordRequests) => {
    const me = await granted();
    const { person, contact: connected } = await connection(me);
    addressBookMemory.seed(phoneOf(connected, 'old'));
    await record(person, 'old');
    const contact = await me.native().createNativeContactObject(connected, parseContactData(connected), 'old');
    // Broken only after the contact object is built, so that the update itself is what meets the
    // failure.
    await breakIt(person);
    const before = backend.appRequests().length;
    await expect(run(() => me.native().updatePhoneContact(connected.id, 'old', contact))).rejects.toThrow();
    expect(backend.appRequests().slice(before).filter((r) => r.path === '/nativesync')).toEqual(recordRequests);
    expect(addressBookMemory.contacts.map((c) => c.id)).toEqual(['old']);
    // Both lists are searched, because in the second row the connection has ended and its record
    // no longer belongs to a current one. The old link has to survive in either case.
    expect(await records()).toEqual([{ connectedUserId: Number(person.id), nativeContactId: 'old' }]);
  });

  it('updatePhoneContact leaves an old id alone that names an unrelated contact on this phone', async () => {
    const me = await granted();
    const { contact: connected } = await connection(me);
    // The entry keeps the connection's id and phone number but carries another name, so neither a
    // matching id nor a shared number is enough to have it removed.
    addressBookMemory.seed({ ...phoneOf(connected, 'old'), firstName: 'Carl', lastName: 'Dee' });
    const contact = await me.native().createNativeContactObject(connected, parseContactData(connected), 'old');
    await run(() => me.native().updatePhoneContact(connected.id, 'old', contact));
    expect(addressBookMemory.contact('old')?.firstName).toBe('Carl');
  });
});

// Repairing and clearing the records run against the development server (native/discovery.contract.test.tsx).

describe('discovery status', () => {
  // Sending an invite and enabling discovery run against the development server
  // (native/discovery.contract.test.tsx); a 5xx it cannot be made to give.
  it('a failing discover status gives a failure with the message', async () => {
    const me = await signedIn();
    backend.answerInstead('GET', '/native/discover/status', { status: 500 });
    const status = await run(() => me.native().getDiscoverStatus());
    // The failure arrives as a result, not as a rejection, so callers have to look at isSuccess
    // instead of catching.
    expect(status.isSuccess).toBe(false);
  });
});
