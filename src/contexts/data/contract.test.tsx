// The Data context's own operations against the real development backend: a server on a free
// port with a fresh in-memory database, reached over real HTTP. The session is the real
// AuthContextProvider inside the app's providers, signed in by registering a new account for each test.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ReactNode } from 'react';

import type { ProfileDataItemRecord } from '@/api/data';
import AppConfig from '@/lib/config';
import { translations } from '@/lib/translations';
import { getCurrentAccessToken } from '@/lib/http/tokens';
import { pushMemory } from '@/platform/push.memory';
import { makeQueryClient } from '@/testing/queryClient';
import { send, startRealServer, type Method } from '@/testing/realServer';
import { inAct as run, registeredWith } from '@/testing/testSupport';
import { AfterSessionRecovery } from '@/testing/AfterSessionRecovery';
import { AppProviders } from '@/ui/AppProviders';
import { storeNotification } from '../../../server/model/notifications';
import { getImagePath, useDataContext, useProfileData } from '../DataContext';

const real = startRealServer();
/**
 * Picture tests write their upload files here. The random suffix keeps parallel runs apart, and
 * the folder is removed when the tests have ended.
 */
const files = mkdtempSync(join(tmpdir(), 'kelo-contract-'));
afterAll(() => rmSync(files, { recursive: true, force: true }));

/** A call of another person, straight to the server. */
const call = <T = unknown,>(method: string, path: string, token?: string, payload?: unknown): Promise<T> =>
  real.call<T>(method as Method, path, token ? { token } : undefined, payload);

/**
 * Makes an account that exists on the server without being signed in to the app. The token is what
 * lets a test act as this person through `call`, while the mounted context stays with the account
 * under test.
 */
async function otherPerson(alias: string) {
  const person = await real.person(alias);
  return { token: person.token, id: person.id, email: person.email };
}

/**
 * Counts up across the tests and is not reset, so two registrations from this file do not ask for
 * the same e-mail address. The sign-out test raises it as well before registering its second
 * account.
 */
let people = 0;

/**
 * Used by the test that mounts its own hook. The query client is made here and not shared at file
 * level, so reads cached by one mount do not answer those of another.
 */
const wrapper = ({ children }: { children: ReactNode }) => <AppProviders queryClient={makeQueryClient()}>{children}</AppProviders>;

/** Mounts the two contexts and registers a fresh account through the session context. */
async function signedIn(alias = 'Anna+de Vries') {
  people += 1;
  const { hook, id } = await registeredWith(() => ({ data: useDataContext() }), `person${people}@example.nl`, alias);
  // `data` is a function because the hook's result is replaced on each render. Calling it after an
  // operation gives the state after that operation, whereas a value kept from before would still
  // show the old state.
  return { ...hook, id, data: () => hook.result.current.data };
}

type Me = Awaited<ReturnType<typeof signedIn>>;

/** The id of an item of somebody else, which no request of the signed-in person may name. */
async function othersItemId(): Promise<number> {
  const other = await otherPerson('Cas+Smit');
  // A new account starts with one item, its e-mail address, so index 0 exists without storing
  // anything first.
  return Number((await call<ProfileDataItemRecord[]>('GET', '/getData', other.token))[0].id);
}


/**
 * There is no id, as the server gives one when it stores the item. The label is in mixed case on
 * purpose: tests expect it back as WORK.
 */
const phone = (suffix: string): ProfileDataItemRecord => ({
  dataType: 'PHONENUMBER',
  label: 'Work',
  description: '',
  phoneNumber: { countryCode: 'NL', prefix: '+31', suffix },
});
/**
 * The empty label is expected back as GENERAL, and the ISO text as a Date of the same moment.
 */
const birthDate: ProfileDataItemRecord = {
  dataType: 'BIRTHDATE',
  label: '',
  description: '',
  birthDate: '1990-03-05T00:00:00.000Z',
};

/** Connects the signed-in person with a new other person, each sharing all their items. */
async function connectWithOther(me: Awaited<ReturnType<typeof signedIn>>, alias = 'Bram+Jansen') {
  const other = await otherPerson(alias);
  // The items are stored before they are read back in the next step, since accepting the invite
  // needs the ids the server gave them. The list then holds three items: the account's e-mail, the
  // phone number and the birth date.
  await call('POST', '/setData', other.token, [phone('611111111'), birthDate]);
  const otherItems = await call<ProfileDataItemRecord[]>('GET', '/getData', other.token);
  const linkId = await call<string>('POST', '/personalLink', other.token);
  // The own items must be loaded before their ids are collected. Without this, userData could
  // still be null, the list of ids would be empty and the connection would see nothing of the
  // signed-in person.
  await run(() => me.data().fetchUserData());
  const myIds = (me.data().userData ?? []).map((item) => item.id as number);
  // Using the link does not connect the two yet. It leaves an invite in the other person's inbox,
  // which that person accepts below with their own token.
  await run(() => me.data().usePersonalLink(linkId, myIds));
  const inbox = await call<{ connectionInvites: { connectionInviteId: number }[] }>(
    'GET',
    '/v2/requestsandinvites',
    other.token,
  );
  // Index 0 is the right invite because the other person was made a few lines earlier and has had
  // no other link used.
  await call('POST', '/connectionInvite', other.token, {
    inviteId: inbox.connectionInvites[0].connectionInviteId,
    sharedProps: otherItems.map((item) => item.id),
    accept: true,
  });
  return { ...other, linkId, items: otherItems };
}

describe('own profile items', () => {
  it('adds, updates and deletes items; the store ends with the server’s list and upper-case labels', async () => {
    const me = await signedIn();
    const first = await run(() => me.data().fetchUserData());
    expect(first.isSuccess).toBe(true);
    expect(me.data().userData).toEqual([expect.objectContaining({ dataType: 'EMAIL', label: 'GENERAL' })]);

    const added = await run(() => me.data().addData([phone('612345678'), birthDate]));
    // A failed result makes the left side false, and toHaveLength then fails on it. The `&&` also
    // narrows the result type, so that `data` may be read.
    expect(added.isSuccess && added.data).toHaveLength(2);
    const held = me.data().userData ?? [];
    expect(held.map((item) => [item.dataType, item.label])).toEqual([
      ['EMAIL', 'GENERAL'],
      ['PHONENUMBER', 'WORK'],
      ['BIRTHDATE', 'GENERAL'],
    ]);
    expect(held[2].birthDate).toEqual(new Date('1990-03-05T00:00:00.000Z'));
    // The answered ids follow the order in which the items were sent. Position 0 of the held list
    // is the account's e-mail item, so the two new ones are at 1 and 2.
    expect(added.isSuccess && added.data).toEqual([held[1].id, held[2].id]);

    const stored = held[1];
    expect(
      (
        await run(() =>
          me.data().updateData({
            ...stored,
            phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '619999999' },
          }),
        )
      ).isSuccess,
    ).toBe(true);
    expect((await run(() => me.data().deleteData(held[2].id as number))).isSuccess).toBe(true);
    // Reading again replaces what the app holds with the server's list, so the expectation below
    // proves that the update and the delete were stored and not just shown.
    await run(() => me.data().fetchUserData());
    expect(me.data().userData?.map((item) => item.phoneNumber?.suffix ?? item.dataType)).toEqual([
      'EMAIL',
      '619999999',
    ]);
  });

  it('loads the picture and the items once each; an empty or mixed-case label reads as GENERAL', async () => {
    const me = await signedIn();
    const token = getCurrentAccessToken() ?? '';
    // Sent straight to the server, past the app's own addData, so that the labels '' and 'General'
    // are what the app later has to read.
    await call('POST', '/setData', token, [
      { dataType: 'EMAIL', label: '', description: '', email: 'a@b.nl' },
      { dataType: 'EMAIL', label: 'General', description: '', email: 'c@d.nl' },
      { dataType: 'BIRTHDATE', label: 'WORK', description: '', birthDate: '1990-01-31T00:00:00.000Z' },
    ]);
    await real.uploadPicture({ token }, '/users/@me/avatar');
    const { path: picture } = await call<{ path: string }>('GET', '/users/@me/avatar', token);
    expect(picture).toMatch(/^uploads\//);
    const reads = (path: string) => real.appRequests().filter((r) => r.method === 'GET' && r.path === path).length;
    // Signing in may already have caused reads of these paths, so the test compares with the
    // counts before the load. One more of each is allowed, and a second read of either would fail.
    const before = [reads('/users/@me/avatar'), reads('/getData')];

    expect(await run(() => me.data().fetchData())).toBe(true);
    expect([reads('/users/@me/avatar'), reads('/getData')]).toEqual([before[0] + 1, before[1] + 1]);
    // The four labels are those of the account's own e-mail item, the empty one, 'General' and
    // 'WORK', in stored order.
    expect(me.data().userData?.map((item) => item.label)).toEqual(['GENERAL', 'GENERAL', 'GENERAL', 'WORK']);
    expect(me.data().userData?.[3].birthDate).toEqual(new Date('1990-01-31T00:00:00.000Z'));
    // Waited for, so the test does not depend on the picture being in the state at the moment
    // fetchData answers.
    await waitFor(() => expect(me.data().profileImage).toBe(picture));
  });

  it('answers a load for a removed account with its message and signs out', async () => {
    const me = await signedIn();
    // The account is removed behind the app's back with its own token. The app still believes it
    // is signed in and learns of the removal from the answer to its next load.
    await call('DELETE', '/deleteAccount', getCurrentAccessToken() ?? '');
    expect(await run(() => me.data().fetchUserData())).toEqual({ isSuccess: false, errors: ['User does not exist'] });
    expect(me.data().userData).toBeNull();
    // Signing out may finish after the load has answered, hence the wait for the token to be gone.
    await waitFor(() => expect(me.result.current.auth.loginState.userToken).toBeUndefined());
  });

  it('stores a house-number addition without the "-" the app shows before it', async () => {
    const me = await signedIn();
    const address = (houseNumberAddition: string): ProfileDataItemRecord => ({
      dataType: 'ADDRESS',
      label: 'PRIVATE',
      description: '',
      address: { countryCode: 'NL', country: 'Nederland', street: 'Dorpsstraat', houseNumber: '12', houseNumberAddition, postCode: '1234 AB', city: 'Utrecht' },
    });
    await run(() => me.data().addData([address('-2')]));
    // Reads the server directly and not the hook, because the held item could differ from the
    // stored one in exactly the character under test.
    const stored = () => call<ProfileDataItemRecord[]>('GET', '/getData', getCurrentAccessToken() ?? '').then((items) => items.find((item) => item.dataType === 'ADDRESS'));
    expect((await stored())?.address?.houseNumberAddition).toBe('2');
    const held = (me.data().userData ?? []).find((item) => item.dataType === 'ADDRESS')!;
    // The same rule must hold for an update: '-3' is sent from the held item and '3' is stored.
    // The spread keeps the item's id and the rest of its address.
    await run(() => me.data().updateData({ ...held, address: { ...held.address!, houseNumberAddition: '-3' } }));
    expect((await stored())?.address?.houseNumberAddition).toBe('3');
  });

  it('refuses a bad item and another person’s item, keeping what was stored', async () => {
    const me = await signedIn();
    const other = await otherPerson('Eve+Else');
    const [otherItem] = await call<ProfileDataItemRecord[]>('GET', '/getData', other.token);
    await run(() => me.data().fetchUserData());
    const before = me.data().userData;

    expect(
      (await run(() => me.data().addData([{ dataType: 'EMAIL', label: 'HOME', email: 'x@y.nl' }]))).isSuccess,
    ).toBe(false);
    expect((await run(() => me.data().updateData({ ...otherItem, email: 'mine@y.nl' }))).isSuccess).toBe(
      false,
    );
    expect((await run(() => me.data().deleteData(otherItem.id as number))).isSuccess).toBe(false);
    // The list is loaded again before comparing. The held state alone would only show that the app
    // changed nothing, not that the server refused all three writes.
    await run(() => me.data().fetchUserData());
    expect(me.data().userData).toEqual(before);
    // Read with the other person's own token, this shows that neither the update nor the delete
    // reached their item.
    expect(await call('GET', '/getData', other.token)).toEqual([otherItem]);
  });

  it('changes the sign-in address only to a free one, and records it as an e-mail item', async () => {
    const me = await signedIn();
    // Only an account whose address a mailed link confirmed may move it.
    real.ctx().db.prepare('UPDATE users SET verified = 1 WHERE id = ?').run(me.id);
    const taken = await otherPerson('Taken+Address');
    await run(() => me.data().fetchUserData());
    // The id of the item that carries the sign-in address. The calls below show that it is
    // required: the same free address is refused without it and accepted with it.
    const accountItem = me.data().userData?.find((item) => item.dataType === 'EMAIL')?.id;
    // The address already belongs to another account, so the answer is false even with the right
    // item id.
    expect(await run(() => me.data().confirmEmailChange(taken.email, accountItem))).toBe(false);
    expect(await run(() => me.data().confirmEmailChange('new.address@example.nl'))).toBe(false);
    expect(await run(() => me.data().confirmEmailChange('new.address@example.nl', accountItem))).toBe(true);
    // The address becomes the account's once the link mailed to it is used.
    const mailbox = await send('GET', `${real.origin()}/dev/mail.json?to=new.address%40example.nl`, {});
    const [mail] = (JSON.parse(mailbox.body.toString('utf8')) as { mails: { path: string }[] }).mails;
    expect((await send('POST', `${real.origin()}${mail.path}`, {})).status).toBe(204);
    await run(() => me.data().fetchUserData());
    // One address is left, so the existing e-mail item was rewritten. Had the new address been
    // added as an item of its own, the list would have two entries.
    expect(
      me
        .data()
        .userData?.filter((item) => item.dataType === 'EMAIL')
        .map((item) => item.email),
    ).toEqual(['new.address@example.nl']);
  });
});

describe('the own items in one cache entry', () => {
  it('fills userData from useProfileData’s read, and an added item reaches both without reading again', async () => {
    // The session is put in place before anything mounts, so the providers start with a signed-in
    // person instead of registering one.
    real.signInAs(await real.person('Ida+Eentje'));
    // The list is read by a screen, which the app shows only once the session is recovered.
    const hook = renderHook(() => ({ data: useDataContext(), list: useProfileData() }), {
      wrapper: ({ children }) => wrapper({ children: <AfterSessionRecovery recover>{children}</AfterSessionRecovery> }),
    });
    await waitFor(() => expect(hook.result.current.list.data).toHaveLength(1));
    // The context made no call of its own here. Its userData is filled by the read that
    // useProfileData started.
    expect(hook.result.current.data.userData?.map((item) => item.dataType)).toEqual(['EMAIL']);
    const reads = () => real.appRequests().filter((r) => r.method === 'GET' && r.path === '/getData').length;
    const before = reads();

    await run(() => hook.result.current.data.addData([phone('655555555')]));
    expect(hook.result.current.list.data?.map((item) => item.phoneNumber?.suffix ?? item.dataType)).toEqual([
      'EMAIL',
      '655555555',
    ]);
    expect(hook.result.current.data.userData).toHaveLength(2);
    // The added item appeared in both views, and the count shows it came from the shared entry and
    // not from a second GET.
    expect(reads()).toBe(before);
  });
});

describe('a read asked for after a change', () => {
  /**
   * Starts `read` while an earlier one is held on its way back with the server's answer from
   * before `change`, then reads again after the change, as a screen does once it saved.
   */
  async function readAfterChange(path: string, read: () => Promise<unknown>, change: () => Promise<void>) {
    // The hold must be set before the first read starts, or that read would pass through and there
    // would be nothing on its way when the change is made.
    const held = real.hold('GET', path);
    let earlier!: Promise<unknown>;
    // The callback returns nothing, so act does not wait for the read. Awaiting it here would
    // never end, because the answer is held until `release` further down.
    act(() => {
      earlier = read();
    });
    // From here on the server has the earlier request. Making the change before this point could
    // let that read include it, and the test would pass without proving anything.
    await held.reached;
    await change();
    let after!: Promise<unknown>;
    act(() => {
      after = read();
    });
    // Released after the second read was asked for, so the two overlap. An implementation that
    // hands the second caller the read in flight would then end with the old answer.
    held.release();
    await run(() => Promise.all([earlier, after]));
  }

  it('ends with the own items after the change, not with the read already on its way', async () => {
    const me = await signedIn();
    await readAfterChange('/getData', () => me.data().fetchUserData(), async () => {
      // The item is stored past the context, so no local update can add it to userData. It shows
      // up only if a read made after the change wins.
      await call('POST', '/setData', getCurrentAccessToken() ?? '', [phone('612345678')]);
    });
    expect(me.data().userData?.map((item) => item.dataType)).toEqual(['EMAIL', 'PHONENUMBER']);
  });

  it('ends with the upcoming list after the change, not with the rebuild already under way', async () => {
    const me = await signedIn();
    // Three days ahead, 259,200,000 ms from now, so the event is still to come when the list is
    // built.
    const start = Date.now() + 3 * 86_400_000;
    await readAfterChange('/events/@me/upcoming', () => me.data().fetchUpcomingEvents(), async () => {
      const eventId = Number(
        real.ctx().db
          .prepare("INSERT INTO agenda_events (owner_id, title, type, start_time, end_time, created_at) VALUES (?, 'Lunch', 'SOCIAL', ?, ?, ?)")
          .run(me.id, start, start + 3_600_000, Date.now()).lastInsertRowid,
      );
      real.ctx().db.prepare("INSERT INTO agenda_participants (event_id, user_id, role, answer) VALUES (?, ?, 'PARTICIPANT', 'YES')").run(eventId, me.id);
    });
    // Filtered by type because the list also has entries of other kinds, such as holidays.
    expect(me.data().events.filter((entry) => entry.eventType === 'AGENDA').map((entry) => entry.title)).toEqual(['Lunch']);
  });
});

describe('connections and sharing', () => {
  it('syncs a new connection, then only its change, and drops it after breaking the connection', async () => {
    const me = await signedIn();
    const other = await connectWithOther(me);

    const synced = await run(() => me.data().syncUsers());
    expect(synced).toHaveLength(1);
    expect(me.data().connectionCount).toBe(1);
    // The contact is built from the shared items: prefix '+31' and suffix '611111111' are joined
    // into one value, and the '+' in the alias becomes a space in the name.
    expect(me.data().contacts[0]).toMatchObject({
      id: Number(other.id),
      name: 'Bram Jansen',
      phoneNumbers: [{ value: '+31611111111', label: 'WORK' }],
      birthdate: new Date('1990-03-05T00:00:00.000Z'),
    });

    // A change moments after the sync must still be seen: change times keep their milliseconds.
    const phoneItem = other.items.find((item) => item.dataType === 'PHONENUMBER') as ProfileDataItemRecord;
    await call('POST', `/updateData?dataId=${phoneItem.id}`, other.token, {
      ...phoneItem,
      phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '622222222' },
    });
    await run(() => me.data().syncUsers());
    // One value remains, so the changed record replaced the cached one. If mergeSync kept both,
    // the contact would be listed twice.
    expect(me.data().contacts.map((contact) => contact.phoneNumbers[0]?.value)).toEqual(['+31622222222']);

    expect(await run(() => me.data().checkConnectionPersonalLink(other.linkId))).toEqual(
      expect.objectContaining({ isSuccess: true, data: true }),
    );
    expect((await run(() => me.data().breakConnection(other.id))).isSuccess).toBe(true);
    // Empty before the next sync runs, so breaking the connection also drops the contact locally.
    // The sync after it confirms that the server agrees.
    expect(me.data().contacts).toEqual([]);
    expect(await run(() => me.data().syncUsers())).toEqual([]);
    expect(me.data().connectionCount).toBe(0);
  });

  it('edits what a connection sees and reads what it shares back', async () => {
    const me = await signedIn();
    const other = await connectWithOther(me);
    // Taken before the phone number is added, so it has just the e-mail id that was shared on
    // connecting.
    const mine = (me.data().userData ?? []).map((item) => item.id as number);
    await run(() => me.data().addData([phone('633333333')]));
    const phoneId = (me.data().userData ?? []).find((item) => item.dataType === 'PHONENUMBER')?.id as number;

    // The phone number added a moment ago is not shared by itself: the connection still sees as
    // many items as were picked for it.
    expect((await run(() => me.data().fetchSharedData(other.id))) as ProfileDataItemRecord[]).toHaveLength(
      mine.length,
    );
    // The given ids replace the whole shared set and are not added to it. Naming the phone number
    // alone takes the e-mail away, which is why `emails` is empty in the connection's view below.
    // The id is passed as text and must work like a number.
    expect(await run(() => me.data().editSharedData(other.id, [String(phoneId)]))).toBe(true);
    const shared = (await run(() => me.data().fetchSharedData(other.id))) as ProfileDataItemRecord[];
    expect(shared.map((item) => item.id)).toEqual([phoneId]);
    const seen = await call<{ phoneNumbers: { value: string }[]; emails: unknown[] }>(
      'GET',
      `/getConnectionData/${me.id}`,
      other.token,
    );
    expect(seen).toMatchObject({ phoneNumbers: [{ value: '+31633333333' }], emails: [] });

    const theirs = (await run(() => me.data().fetchUserInfo(other.id))) as ProfileDataItemRecord[];
    expect(theirs.map((item) => item.dataType)).toEqual(['EMAIL', 'PHONENUMBER', 'BIRTHDATE']);
    const notMine = await othersItemId();
    expect(await run(() => me.data().editSharedData(other.id, [notMine]))).toBe(false);
  });
});

describe('connection sync', () => {
  // One entry per request the app sent, holding the ids it asked for. The expectations use
  // absolute counts, so they rely on the request log starting without entries of earlier tests.
  const chunks = () => real.appBodies('POST', '/connections/data').map((body) => (body as { othersIds: number[] }).othersIds);
  const sent = (method: string, path: string) => real.appRequests().filter((r) => r.method === method && r.path === path);

  /** The signed-in person connected with `count` new people. */
  async function withConnections(count: number) {
    const me = await signedIn();
    const others = [];
    for (let i = 0; i < count; i += 1) others.push(await real.person(`Conn${i}+Person`));
    // Connects the two on the server directly, without link, invite and acceptance. With 250
    // people the full path would take several requests for each of them.
    for (const other of others) await real.connect({ id: me.id }, other);
    return { me, others };
  }

  it('fetches 250 connections in chunks of 100, 100 and 50, caches them, and fetches nothing the next time', async () => {
    const { me } = await withConnections(250);
    let merged: unknown[] = [];
    merged = await run(() => me.data().syncUsers());
    expect(sent('GET', '/getConnections')).toHaveLength(1);
    expect(sent('GET', '/b2c-connection')).toHaveLength(1);
    // The ids are split at CONNECTION_CHUNK_SIZE: 250 gives two full chunks of 100 and a last one
    // of 50.
    expect(chunks().map((ids) => ids.length)).toEqual([100, 100, 50]);
    expect(merged).toHaveLength(250);
    expect(me.data().connectionCount).toBe(250);
    // The key is written out and not imported, so renaming it fails here. A renamed key would
    // leave the lists already stored on phones unread.
    const cache = JSON.parse((await AsyncStorage.getItem('getAllConnectionInfo'))!);
    expect(cache.savedObject).toHaveLength(250);
    expect(typeof cache.newestUpdatedDate).toBe('number');
    expect(typeof cache.lastSavedDate).toBe('number');

    merged = await run(() => me.data().syncUsers());
    // Still the three requests of the first sync. All change times now equal the cached newest
    // time at most, so planSync finds nothing to fetch, and the 250 contacts come from the cache.
    expect(chunks()).toHaveLength(3);
    expect(merged).toHaveLength(250);
  });

  it('detects a change by the server’s time even when the phone’s clock runs ahead', async () => {
    const { me, others } = await withConnections(3);
    await run(() => me.data().syncUsers());
    // Moves the clock to 2031 for both the change and the second sync. The `finally` puts it back
    // even when an expectation or request fails, since a later test would otherwise run with the
    // wrong time.
    const spy = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2031-01-01T00:00:00Z'));
    try {
      await call('POST', '/changeName', others[2].token, { newName: 'Changed+Person' });
      await run(() => me.data().syncUsers());
    } finally {
      spy.mockRestore();
    }
    // The first sync asks for all three people, the second for the renamed one alone.
    expect(chunks().map((ids) => ids.length)).toEqual([3, 1]);
    expect(chunks()[1]).toEqual([Number(others[2].id)]);
    // Sorted on both sides because mergeSync puts changed connections last, and compared as text
    // because contacts have numeric ids while the server helper gives strings.
    expect(me.data().contacts.map((contact) => String(contact.id)).sort()).toEqual(others.map((other) => other.id).sort());
  });

  it('gives a call made while a sync runs the running sync’s result', async () => {
    const { me } = await withConnections(5);
    let first: unknown[] = [];
    let second: unknown[] = [];
    await act(async () => {
      // Both calls are made before either can finish, so the second finds a sync running.
      [first, second] = await Promise.all([me.data().syncUsers(), me.data().syncUsers()]);
    });
    // toBe asks for the very same array, not an equal one. Two separate syncs could give equal
    // lists, and the single listing request below rules that out as well.
    expect(second).toBe(first);
    expect(second).toHaveLength(5);
    expect(sent('GET', '/getConnections')).toHaveLength(1);
  });
});

describe('inbox and outbox', () => {
  it('lists a received invite and request, and declining removes them here and on the server', async () => {
    const me = await signedIn();
    const sender = await otherPerson('Femke+Mulder');
    const myLink = await run(() => me.data().generatePersonalLink());
    // Using the person's link with no shared items is enough to create an invite in their inbox.
    await call('POST', `/personalLink/${myLink}`, sender.token, { sharedProps: [] });
    real.ctx().db
      .prepare(
        'INSERT INTO data_requests (sender_id, receiver_id, data_requested, created_at) VALUES (?, ?, \'["ADDRESS"]\', ?)',
      )
      .run(sender.id, me.id, Date.now());

    expect(await run(() => me.data().fetchInboxInfo())).toBe(true);
    // Kept from before the declines. The ids needed further down are read from this copy, since
    // the entries leave the live state as they are declined.
    const inbox = me.data().inboxInfo;
    expect(inbox?.connectionInvites).toEqual([
      expect.objectContaining({ otherId: Number(sender.id), otherAlias: 'Femke+Mulder' }),
    ]);
    expect(inbox?.dataRequests).toEqual([
      expect.objectContaining({
        sender: { id: Number(sender.id), profile: { alias: 'Femke+Mulder' } },
        dataRequested: ['ADDRESS'],
      }),
    ]);

    expect(await run(() => me.data().declineDataRequest(String(inbox?.dataRequests?.[0].id)))).toBe(true);
    // Gone from the held inbox without loading it again. The later fetchInboxInfo checks that the
    // server dropped it too.
    expect(me.data().inboxInfo?.dataRequests).toEqual([]);
    await run(() =>
      me.data().declineConnectionInvite(inbox?.connectionInvites?.[0].connectionInviteId as number),
    );
    await run(() => me.data().fetchInboxInfo());
    expect(me.data().inboxInfo).toMatchObject({ connectionInvites: [], dataRequests: [] });
  });

  it('lists a sent invite, reminds its receiver and withdraws it', async () => {
    const me = await signedIn();
    const receiver = await otherPerson('Hanna+Meijer');
    const link = await call<string>('POST', '/personalLink', receiver.token);
    await run(() => me.data().usePersonalLink(link, []));
    await run(() => me.data().fetchOutboxInfo());
    const [sent] = me.data().outboxInfo?.connectionInvites ?? [];
    expect(sent).toMatchObject({
      inviteType: 'PERSONAL',
      otherId: Number(receiver.id),
      otherAlias: 'Hanna+Meijer',
    });

    const before = await call<{ count: number }>('GET', '/v2/notificationInformation', receiver.token);
    // The answer is a word and not a boolean: 'sent' here, and 'failed' once the invite has been
    // withdrawn. A truthiness check on it would accept both.
    expect(await run(() => me.data().remindConnectionInvite(sent.connectionInviteId))).toBe('sent');
    // The count of the receiver rises by exactly one, which proves the reminder arrived and did
    // not just get an answer.
    expect(await call('GET', '/v2/notificationInformation', receiver.token)).toMatchObject({
      count: before.count + 1,
    });
    expect(await run(() => me.data().checkConnectionInvite(sent.connectionInviteId))).toBe(true);
    expect(await run(() => me.data().fetchConnectionInvite(sent.connectionInviteId))).toEqual({
      connectionInviteId: sent.connectionInviteId,
      fromAlias: 'Anna+de Vries',
    });

    expect(await run(() => me.data().deleteConnectionInvite(String(sent.connectionInviteId)))).toBe(true);
    expect(me.data().outboxInfo?.connectionInvites).toEqual([]);
    expect(await run(() => me.data().checkConnectionInvite(sent.connectionInviteId))).toBe(false);
    expect(await run(() => me.data().remindConnectionInvite(sent.connectionInviteId))).toBe('failed');
  });
});

describe('notifications', () => {
  it('loads the first page, pages on, marks one seen and puts a new one in front', async () => {
    const me = await signedIn();
    const sender = await otherPerson('Gijs+de Boer');
    // The link is made through the app and used by the sender. The resulting invite gives the
    // first of the twelve notifications counted below.
    await call('POST', `/personalLink/${await run(() => me.data().generatePersonalLink())}`, sender.token, {
      sharedProps: [],
    });
    const [outgoing] = (
      await call<{ connectionInvites: { connectionInviteId: number }[] }>('GET', '/v2/outbox', sender.token)
    ).connectionInvites;
    // A reminder leaves a notification, but only a few a day: the rest are the same notification
    // stored by the server's own model as they are.
    expect(await call('POST', '/v2/remind/connectioninvite', sender.token, { connectionInviteId: outgoing.connectionInviteId })).toBeUndefined();
    const remind = async () => {
      const ctx = real.ctx();
      storeNotification(
        ctx.db,
        { userId: String(me.id), type: 'CONNECTION_INVITE', entityId: outgoing.connectionInviteId, actorId: String(sender.id), key: 'connectionInvite', params: { name: 'Gijs de Boer' } },
        ctx.now(),
      );
    };
    for (let i = 0; i < 10; i++) await remind();

    expect(await run(() => me.data().updateNotifications())).toBe(true);
    // Twelve is the invite, the one reminder sent over HTTP and the ten stored directly. That is
    // more than a page of ten, so paging has something left to load.
    expect(me.data().notificationInfo).toEqual({ count: 12, new: 12 });
    expect(me.data().notifications).toHaveLength(10);
    await waitFor(() => expect(pushMemory.state.badge).toBe(12));
    // The message is a translation key with its parameters as an encoded query, not finished text:
    // the space in the name is written as %20.
    expect(me.data().notifications?.[0].message).toBe(
      'notificationMessage.connectionInvite?name=Gijs%20de%20Boer',
    );
    expect(await run(() => me.data().loadMoreNotifications())).toBe(true);
    // The next page starts after the ten already held. The set of ids below must then have 12
    // members; an overlap between the pages would make it smaller.
    expect(real.appQueries('GET', '/v2/notifications').at(-1)).toEqual({ skip: '10', take: '10' });
    expect(new Set(me.data().notifications?.map((item) => item.id)).size).toBe(12);
    // All twelve are held, so there is no further page and the answer is false.
    expect(await run(() => me.data().loadMoreNotifications())).toBe(false);

    const newest = me.data().notifications?.[0].id as number;
    expect(await run(() => me.data().setNotificationToSeen(newest))).toBe(true);
    await remind();
    await run(() => me.data().updateNotifications());
    // The total goes from 12 to 13. Unseen goes from 12 to 11 by marking one seen and back to 12
    // with the new one.
    expect(me.data().notificationInfo).toEqual({ count: 13, new: 12 });
    // The new notification joins the twelve already loaded. Replacing the list with a fresh first
    // page would leave ten and lose the person's place.
    expect(me.data().notifications).toHaveLength(13);
    expect(new Set(me.data().notifications?.map((item) => item.id)).size).toBe(13);
    // The held copy keeps the status it was loaded with, even though the server has marked it
    // seen. It changes to true only after refreshNotifications has read the list again.
    expect(me.data().notifications?.[1]).toMatchObject({ id: newest, status: false });
    await run(() => me.data().refreshNotifications());
    expect(me.data().notifications?.[1]).toMatchObject({ id: newest, status: true });
    expect(await run(() => me.data().setNotificationToSeen(9_999_999))).toBe(false);
  });

  it('keeps the push switch and the switched-off preferences', async () => {
    const me = await signedIn();
    expect(await run(() => me.data().updateNotificationPreferences(false))).toBe(true);
    expect(me.data().notificationsEnabled).toBe(false);
    // Reads the switch back from the server, so the second expectation covers the stored value and
    // not the local one.
    await run(() => me.data().fetchNotificationPreferences());
    expect(me.data().notificationsEnabled).toBe(false);
    expect(await run(() => me.data().updatePreferences(['EVENTEMAIL', 'CONNECTION']))).toBe(true);
    expect(await run(() => me.data().getPreferences())).toEqual(['EVENTEMAIL', 'CONNECTION']);
    expect(await run(() => me.data().updatePreferences(['NOT_A_PREFERENCE']))).toBe(false);
    // The refused list left the earlier one in place: an unknown name does not clear or partly
    // overwrite what was stored.
    expect(await run(() => me.data().getPreferences())).toEqual(['EVENTEMAIL', 'CONNECTION']);
  });
});

describe('upcoming list', () => {
  it('lists a connection’s birthday, the holidays and the person’s agenda', async () => {
    const me = await signedIn();
    const other = await connectWithOther(me);
    const start = Date.now() + 3 * 86_400_000;
    // The connection owns this event, and the signed-in person is added as a participant who
    // answered YES. Taking part is enough for it to be listed.
    const eventId = Number(
      real.ctx().db
        .prepare(
          "INSERT INTO agenda_events (owner_id, title, type, start_time, end_time, created_at) VALUES (?, 'Dinner', 'SOCIAL', ?, ?, ?)",
        )
        .run(other.id, start, start + 7_200_000, Date.now()).lastInsertRowid,
    );
    real.ctx().db
      .prepare(
        "INSERT INTO agenda_participants (event_id, user_id, role, answer) VALUES (?, ?, 'PARTICIPANT', 'YES')",
      )
      .run(eventId, me.id);

    await run(() => me.data().fetchUpcomingEvents());
    const events = me.data().events;
    const birthday = events.find((entry) => entry.eventType === 'BIRTHDAY');
    // The title is the alias as stored, with its '+', unlike the contact's name. The month counts
    // from 1, so March is 3.
    expect(birthday).toMatchObject({
      title: 'Bram+Jansen',
      userId: Number(other.id),
      birthYear: 1990,
      date: { day: 5, month: 3 },
    });
    expect(events.filter((entry) => entry.eventType === 'HOLIDAY').length).toBeGreaterThan(0);
    // The event is three days away and still comes last, so `events` is not one list in order of
    // date. The ordering by day is in eventSections.
    expect(events[events.length - 1]).toMatchObject({
      eventType: 'AGENDA',
      eventId,
      title: 'Dinner',
      answer: 'YES',
    });
    expect(Object.keys(me.data().eventData)).toEqual([String(eventId)]);
    expect(me.data().eventSections.length).toBeGreaterThan(1);
  });

  it('puts a birthday and an agenda event of the same day in one section, the days in order', async () => {
    const me = await signedIn();
    await connectWithOther(me);
    // The connection's birthday is on 5 March; the party is on its next one, in the evening.
    const now = new Date();
    // Picks the year of the next 5 March. Before 18:00 that day it is this year, afterwards the
    // next: at 19:00 on 5 March the party moves a year on. The limit is two hours before the party
    // starts, so it is never about to begin or past while the test runs. Month 2 is March in a
    // JavaScript Date.
    const year = now.getTime() < new Date(now.getFullYear(), 2, 5, 18).getTime() ? now.getFullYear() : now.getFullYear() + 1;
    const start = new Date(year, 2, 5, 20).getTime();
    const eventId = Number(
      real.ctx().db
        .prepare("INSERT INTO agenda_events (owner_id, title, type, start_time, end_time, created_at) VALUES (?, 'Party', 'SOCIAL', ?, ?, ?)")
        .run(me.id, start, start + 7_200_000, Date.now()).lastInsertRowid,
    );
    real.ctx().db.prepare("INSERT INTO agenda_participants (event_id, user_id, role, answer) VALUES (?, ?, 'PARTICIPANT', 'YES')").run(eventId, me.id);

    await run(() => me.data().fetchUpcomingEvents());
    const { events, eventSections } = me.data();
    const birthday = events.findIndex((entry) => entry.eventType === 'BIRTHDAY');
    const party = events.findIndex((entry) => entry.eventType === 'AGENDA' && entry.eventId === eventId);
    const day = eventSections.find((section) => section.title === `5-3-${year}`);
    // A section entry carries its position in `events`, so the two lists must be built together.
    // On one day the birthday comes before the party.
    expect(day?.data.map((entry) => entry.index)).toEqual([birthday, party]);
    expect(day?.data[1].event).toMatchObject({ eventType: 'AGENDA', answer: 'YES' });
    // Turns a title into a number that sorts by date: '5-3-2030' becomes 20,300,000 + 300 + 5 =
    // 20,300,305. The titles have no leading zeros, so comparing them as text would put 10 March
    // before 5 March.
    const dayValue = (title: string) => {
      const [d, m, y] = title.split('-').map(Number);
      return y * 10_000 + m * 100 + d;
    };
    const days = eventSections.map((section) => dayValue(section.title));
    // Sorts a copy. `sort` works in place, so sorting `days` itself would compare the array with
    // itself and pass in any order.
    expect(days).toEqual([...days].sort((a, b) => a - b));
  });
});

describe('pictures', () => {
  // A fixed start of eight bytes that the server accepts as PNG, followed by 64 random bytes. It
  // need not be a picture that can be drawn, as the tests compare the bytes that come back.
  const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), randomBytes(64)]);

  it('uploads the own picture, reads it back, shows it to a connection and removes it', async () => {
    const me = await signedIn();
    const other = await connectWithOther(me);
    const file = join(files, 'me.png');
    writeFileSync(file, png);

    await run(() => me.data().uploadProfilePicture(`file://${file}`));
    const path = me.data().profileImage;
    // The stored name is 32 hexadecimal digits and not 'me.png', so the name of the person's file
    // does not appear in the path.
    expect(path).toMatch(/^uploads\/[0-9a-f]{32}\.png$/);
    // getImagePath builds the address the app would show, on the configured base address. That
    // part is swapped for the test server's own, so the rest of the path is tested as the app
    // makes it.
    const served = await send('GET', getImagePath(path).replace(AppConfig.baseUrl, `${real.origin()}/api`), {});
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.body.equals(png)).toBe(true);
    await run(() => me.data().fetchData());
    expect(me.data().profileImage).toBe(path);
    // Asked with the connection's token, which shows that a connected person gets the same path.
    expect(await call('GET', `/users/${me.id}/avatar`, other.token)).toEqual({ path });

    expect(await run(() => me.data().deleteProfilePicture())).toBe(true);
    expect(me.data().profileImage).toBe('');
    // The load must not bring the picture back: '' stands for no picture both right after the
    // removal and after reading from the server.
    await run(() => me.data().fetchData());
    expect(me.data().profileImage).toBe('');
  });

  it('refuses a file that is no JPEG or PNG whatever its name says, keeping the held picture', async () => {
    const me = await signedIn();
    const good = join(files, 'good.png');
    const bad = join(files, 'bad.jpg');
    writeFileSync(good, png);
    // The name ends in .jpg but the content is SVG text, so a check of the extension alone would
    // let it through.
    writeFileSync(bad, '<svg xmlns="http://www.w3.org/2000/svg"></svg>');
    await run(() => me.data().uploadProfilePicture(`file://${good}`));
    const path = me.data().profileImage;

    // This upload reports failure by rejecting, unlike the many operations here that answer false,
    // so a caller has to catch it.
    await expect(run(() => me.data().uploadProfilePicture(`file://${bad}`))).rejects.toThrow(
      'Something went wrong',
    );
    expect(me.data().profileImage).toBe(path);
    // These pictures form a list of their own, next to the profile picture. Each has an id, by
    // which it is deleted.
    const library = await run(() => me.data().uploadPictureForUser(`file://${good}`));
    expect(await run(() => me.data().getUploadedPicturesForUser())).toEqual([library]);
    expect(await run(() => me.data().deleteUploadedPicture(library.id))).toBe(true);
    expect(await run(() => me.data().getUploadedPicturesForUser())).toEqual([]);
  });
});

describe('business cards', () => {
  it('creates, changes and deletes a card from a multipart form', async () => {
    const me = await signedIn();
    await run(() => me.data().addData([phone('644444444')]));
    // The ids follow the order of userData: the account's e-mail item first, then the phone number
    // added above.
    const [emailId, phoneId] = (me.data().userData ?? []).map((item) => item.id as number);

    expect(await run(() => me.data().saveBusinessCard([emailId, phoneId], 'Work', ''))).toBe(true);
    const [card] = [...me.data().businessCards.values()];
    expect(card).toEqual({
      cardId: expect.any(Number),
      name: 'Work',
      businessCardProperties: [{ propertyId: emailId }, { propertyId: phoneId }],
    });

    // The fourth argument is the id of an existing card and makes this a change. Without it a
    // second card would be created. The new property list replaces the old one, so the e-mail is
    // gone afterwards.
    expect(await run(() => me.data().saveBusinessCard([phoneId], 'Work phone', '', card.cardId))).toBe(true);
    expect(await run(() => me.data().getAllBusinessCardsByUserId())).toBe(true);
    expect([...me.data().businessCards.values()]).toEqual([
      { cardId: card.cardId, name: 'Work phone', businessCardProperties: [{ propertyId: phoneId }] },
    ]);
    const notMine = await othersItemId();
    expect(await run(() => me.data().saveBusinessCard([notMine], 'Not mine', ''))).toBe(false);

    expect(await run(() => me.data().deleteBusinessCardById(card.cardId))).toBe(true);
    expect(me.data().businessCards.size).toBe(0);
    // Asks the server as well, since an empty map in the app would not show that the card was
    // deleted there.
    expect(await call('GET', '/business-card/cards', getCurrentAccessToken() ?? undefined)).toEqual({
      businessCards: [],
    });
  });
});

describe('business cards and the cart report a refused request', () => {
  // The first operation has to make another person before it has an id to send, so it is async,
  // and its return type is written out to fit the other rows. The high number in the other rows is
  // an id that no card or order has here.
  it.each([
    ['saving a card with another’s item', async (me: Me): Promise<unknown> => me.data().saveBusinessCard([await othersItemId()], 'Work', '')],
    ['deleting a card that is not there', (me: Me) => me.data().deleteBusinessCardById(9_999_999)],
    ['changing an order that is not there', (me: Me) => me.data().updatePostcardOrder({ orderId: 9_999_999 })],
    ['deleting an order that is not there', (me: Me) => me.data().deletePostcardOrder(9_999_999)],
  ])('%s answers false', async (_name, operation) => {
    const me = await signedIn();
    expect(await run(() => operation(me))).toBe(false);
  });

  // Each row gives a name, fields that override the order, a step that makes the server refuse and
  // returns its undo, and the expected reasons. 300 characters exceed the 288 named in the
  // message. The row without a design expects an empty list, because the backend gives no reason
  // there.
  it.each([
    ['without a design', {}, () => undefined, []],
    ['whose message does not fit', { message: 'x'.repeat(300) }, () => undefined, [translations.nl.serverMessage.cardMessageTooLong.replace('{{count}}', '288')]],
    [
      'to a full cart',
      {},
      () => {
        // Changes the limit in the running server, so that an empty cart already counts as full.
        // The old value is kept for the returned function to put back.
        const limits = real.ctx().limits;
        const before = limits.cartOrdersPerPerson;
        limits.cartOrdersPerPerson = 0;
        return () => {
          limits.cartOrdersPerPerson = before;
        };
      },
      [translations.nl.serverMessage.accountHoldsEnough.replace('{{count}}', '0')],
    ],
  ] as [string, object, () => (() => void) | undefined, string[]][])('adding an order %s fails with the backend’s reason, if it gave one', async (_name, change, refuse, errors) => {
    const me = await signedIn();
    await run(() => me.data().fetchPostcardTemplates());
    const order = {
      category: 'birthday',
      message: 'Happy birthday!',
      ...(_name === 'without a design' ? {} : { templateId: me.data().templates[0].id }),
      deliveryDate: '2030-01-10T00:00:00.000Z',
      contactData: { 7: { contactId: 7, firstName: 'Anna', lastName: 'de Vries', addresses: [] } },
      ...change,
    };
    // Called after the sign-in and the loading of designs, right before the request under test.
    // The `finally` undoes it even if the expectation fails, or later tests could not add an
    // order.
    const undo = refuse();
    try {
      expect(await run(() => me.data().createPostcardOrder(order))).toEqual({ isSuccess: false, errors });
    } finally {
      undo?.();
    }
  });

  it('sends no request to change an order without an id', async () => {
    const me = await signedIn();
    const before = real.appRequests().length;
    expect(await run(() => me.data().updatePostcardOrder({ category: 'x' }))).toBe(false);
    // Compares the full number of requests, whatever their path, so the false answer must have
    // been decided in the app.
    expect(real.appRequests()).toHaveLength(before);
  });

  it('keeps a changed card in its place among the others', async () => {
    const me = await signedIn();
    await run(() => me.data().fetchUserData());
    const emailId = me.data().userData?.[0].id as number;
    await run(() => me.data().saveBusinessCard([emailId], 'A', ''));
    await run(() => me.data().saveBusinessCard([emailId], 'B', ''));
    await run(() => me.data().getAllBusinessCardsByUserId());
    const [first] = [...me.data().businessCards.values()];
    expect(await run(() => me.data().saveBusinessCard([emailId], 'A2', '', first.cardId))).toBe(true);
    // A Map keeps a key's place when its value is set again. Deleting and adding the card anew
    // would move it to the end and give B, A2.
    expect([...me.data().businessCards.values()].map((card) => card.name)).toEqual(['A2', 'B']);
  });
});

describe('card shop', () => {
  it('loads the designs and keeps an order in the cart through change and removal', async () => {
    const me = await signedIn();
    await run(() => me.data().fetchPostcardTemplates());
    expect(me.data().templates.length).toBeGreaterThan(0);
    expect(me.data().templates[0].labels.some((label) => label.startsWith('price:'))).toBe(true);

    // The order claims to be PAID, yet it must come back as PENDING below: the status sent by the
    // app does not decide whether a card counts as paid.
    expect(
      await run(() =>
        me.data().createPostcardOrder({
          category: 'birthday',
          message: 'Happy birthday!',
          status: 'PAID',
          templateId: me.data().templates[0].id,
          deliveryDate: '2030-01-10T00:00:00.000Z',
          contactData: { 7: { contactId: 7, firstName: 'Anna', lastName: 'de Vries', addresses: [] } },
        }),
      ),
    ).toEqual({ isSuccess: true });
    const cart = (await run(() => me.data().fetchUserPostcardOrders())) ?? [];
    expect(cart).toEqual([
      expect.objectContaining({ orderId: expect.any(Number), category: 'birthday', status: 'PENDING' }),
    ]);
    expect(me.data().orderBirthday).toHaveLength(1);

    // A successful change answers with the order itself, while a refused one answers false, so
    // callers can use the result directly.
    expect(await run(() => me.data().updatePostcardOrder({ ...cart[0], message: 'Congratulations!' }))).toMatchObject({
      orderId: cart[0].orderId,
      message: 'Congratulations!',
    });
    expect(await run(() => me.data().fetchUserPostcardOrders())).toEqual([
      expect.objectContaining({ message: 'Congratulations!' }),
    ]);
    expect(await run(() => me.data().deletePostcardOrder(cart[0].orderId as number))).toBe(true);
    expect(await run(() => me.data().fetchUserPostcardOrders())).toEqual([]);
    expect(await run(() => me.data().fetchPaidOrders())).toEqual([]);
  });

  it('shows a changed or removed birthday order without loading the orders again', async () => {
    const me = await signedIn();
    await run(() => me.data().fetchPostcardTemplates());
    const order = {
      category: 'birthday',
      message: 'Happy birthday!',
      templateId: me.data().templates[0].id,
      deliveryDate: '2030-01-10T00:00:00.000Z',
      contactData: { 7: { contactId: 7, firstName: 'Anna', lastName: 'de Vries', addresses: [] } },
    };
    expect(await run(() => me.data().createPostcardOrder(order))).toEqual({ isSuccess: true });
    expect(await run(() => me.data().createPostcardOrder({ ...order, message: 'Second card' }))).toEqual({ isSuccess: true });
    // The cart lists the orders as they were added, so `first` is the one with the birthday
    // message and `second` the later one.
    const [first, second] = (await run(() => me.data().fetchUserPostcardOrders())) ?? [];
    const loads = () => real.appRequests().filter((request) => request.method === 'GET' && request.path === '/cart').length;
    const loadsBefore = loads();

    await run(() => me.data().updatePostcardOrder({ ...first, message: 'Congratulations!' }));
    // The changed order keeps its first place and the other is untouched, which shows that one
    // entry is replaced and the list is not rebuilt.
    expect(me.data().orderBirthday.map((each) => [each.orderId, each.message])).toEqual([
      [first.orderId, 'Congratulations!'],
      [second.orderId, 'Second card'],
    ]);
    await run(() => me.data().deletePostcardOrder(first.orderId as number));
    expect(me.data().orderBirthday.map((each) => each.orderId)).toEqual([second.orderId]);
    // No GET of the cart was made after the two operations, so orderBirthday was updated from the
    // operations themselves.
    expect(loads()).toBe(loadsBefore);
  });

  it('reads paid orders with the cart, so a paid birthday card is known', async () => {
    const me = await signedIn();
    await run(() => me.data().fetchPostcardTemplates());
    const order = {
      category: 'birthday',
      message: 'Happy birthday!',
      status: 'PENDING',
      templateId: me.data().templates[0].id,
      deliveryDate: '2030-01-10T00:00:00.000Z',
      contactData: { 7: { contactId: 7, firstName: 'Anna', lastName: 'de Vries', addresses: [] } },
    };
    expect(await run(() => me.data().createPostcardOrder(order))).toEqual({ isSuccess: true });
    const token = getCurrentAccessToken() ?? undefined;
    // The app's create call answers without an order id, so the id is read from the cart. The
    // payment steps below need it.
    const [pending] = await call<{ orderId: number }[]>('GET', '/cart', token);
    // The order of these calls matters. The intent has to exist before the send request can name
    // it as its client_secret, and the confirmation names the same intent, which ties the payment
    // to this order.
    const { paymentIntent } = await call<{ paymentIntent: string }>('POST', '/payment-sheet', token, { amount: 0 });
    await call('POST', '/sendcards', token, {
      requests: [{ orderId: pending.orderId, sendDate: '2030-01-09T00:00:00.000Z', client_secret: paymentIntent }],
    });
    await call('POST', '/payment-sheet/test-confirm', token, { paymentIntent });

    expect(await run(() => me.data().fetchUserPostcardOrders())).toEqual([
      expect.objectContaining({ orderId: pending.orderId, status: 'PAID' }),
    ]);
    // The paid card stays among the birthday orders, so the app can tell that this birthday
    // already has one.
    expect(me.data().orderBirthday).toEqual([expect.objectContaining({ orderId: pending.orderId, status: 'PAID' })]);
  });
});

describe('sign-out', () => {
  it('returns every member to its start value, and a new account starts over', async () => {
    const me = await signedIn();
    // Taken before anything is loaded. These start values are what every state member is compared
    // with after signing out.
    const initial = me.data();
    const token = getCurrentAccessToken() ?? '';
    const [emailItem] = await call<ProfileDataItemRecord[]>('GET', '/getData', token);
    // This and the following requests give the account something of each kind: a connection, an
    // invite, a card, a picture and an order. Without data, a load could leave a member at its
    // start value.
    await real.connect({ id: me.id }, await real.person('Bram+Jansen'));
    const sender = await otherPerson('Femke+Mulder');
    await call('POST', `/personalLink/${await call<string>('POST', '/personalLink', token)}`, sender.token, { sharedProps: [] });
    await real.form('PUT', '/business-card/save', { token }, { name: 'Work', 'propertyIds[]': String(emailItem.id) });
    await real.uploadPicture({ token }, '/users/@me/avatar');
    const [design] = await call<{ id: string }[]>('GET', '/templates', token);
    await call('POST', '/cart', token, {
      category: 'birthday',
      message: 'Happy birthday!',
      templateId: design.id,
      deliveryDate: '2030-01-10T00:00:00.000Z',
      contactData: { 7: { contactId: 7, firstName: 'Anna', lastName: 'de Vries', addresses: [] } },
    });

    // The loads run one after another, and act lets their state updates settle before the checks.
    await act(async () => {
      await me.data().fetchData();
      await me.data().syncUsers();
      await me.data().updateNotifications();
      await me.data().fetchInboxInfo();
      await me.data().fetchOutboxInfo();
      await me.data().fetchNotificationPreferences();
      await me.data().getAllBusinessCardsByUserId();
      await me.data().fetchUpcomingEvents();
      await me.data().fetchCustomerTemplatesByBusinessId([1]);
      await me.data().fetchUserPostcardOrders();
      me.data().setupDispatch({ action: 4, data: 'a@b.nl' });
    });
    await waitFor(() => expect(me.data().profileImage).toMatch(/^uploads\//));
    type Member = keyof typeof initial;
    const stateMembers = (Object.keys(initial) as Member[]).filter((key) => typeof initial[key] !== 'function');
    // Compared by identity, so a member counts as changed once it has a new object or array, even
    // one with equal content.
    const changed = stateMembers.filter((key) => me.data()[key] !== initial[key]);
    // The exact list keeps the sign-out check below from being empty: it proves that these members
    // had really moved away from their start values. A state member that these loads newly fill
    // has to be added here, with a reset on sign-out.
    expect(changed.sort()).toEqual(
      [
        'userData', 'contacts', 'businesses', 'connectionCount', 'notifications', 'notificationInfo', 'inboxInfo',
        'outboxInfo', 'notificationsEnabled', 'businessCards', 'events', 'eventData', 'eventSections', 'templates', 'orderBirthday',
        'profileImage', 'setupState',
      ].sort(),
    );

    await act(async () => {
      await me.result.current.auth.logOut();
    });
    for (const key of stateMembers) {
      // The key is part of both sides so that a failure names the member that was not reset.
      expect([key, me.data()[key]]).toEqual([key, initial[key]]);
    }

    // A new account starts over: the first notification load takes the first page again.
    people += 1;
    await act(async () => {
      // Registers on the providers that are still mounted, so anything the first account left in
      // memory, such as a paging position, would carry over to this one.
      await me.result.current.auth.register(`person${people}@example.nl`, 'Nina+Nieuw', { channel: 'DIRECT' });
    });
    await waitFor(() => expect(me.result.current.auth.user?.id).toBeTruthy());
    await run(() => me.data().updateNotifications());
    // With the first account's position still held, the request would not start from skip 0 and
    // the new person would miss the newest notifications.
    expect(real.appQueries('GET', '/v2/notifications').at(-1)).toEqual({ skip: '0', take: '10' });
  });
});
