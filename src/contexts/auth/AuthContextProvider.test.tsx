/*
 * Exercises the session provider against the development backend, with in-memory versions of the
 * secret store, the push service and the system alert. Cases either seed a saved session and
 * recover it, or sign in with a link taken from the development mailbox. They then compare the
 * places a session leaves traces: the provider's state, the tokens kept for requests, the saved
 * copy and the server's own tables. Mounting is usually followed by a recovery, since that is what
 * ends the loading state. The last group writes answers by hand to reach a role and a dropped
 * connection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { latestDevMails } from '../../../server/mail';
import { pushMemory } from '@/platform/push.memory';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { clearTokens, getCurrentAccessToken, getRefreshToken } from '@/lib/http/tokens';
import { checkPermissions } from '@/home/session';
import { LOGIN_LINK_NOT_VALID, useAuth } from './AuthContext';
import { AuthContextProvider } from './AuthContextProvider';

const real = startRealServer();
/**
 * Inserted by hand as the device's registration, where a case needs one on the server in order to
 * see it removed.
 */
const PUSH_TOKEN = 'ExponentPushToken[memory]';

// The session provider alone: these cases are about its own state and saved session.
const wrapper = ({ children }: { children: ReactNode }) => <AuthContextProvider>{children}</AuthContextProvider>;

// Tokens and memories live in modules and outlast a case. Without this, a session saved by one
// case would be recovered by the next, and counters and failures set on the memories would carry
// over.
beforeEach(() => {
  clearTokens();
  secretStoreMemory.reset();
  pushMemory.reset();
  systemAlertMemory.reset();
});

/**
 * A function, so the database is looked up while a case runs and not while the file loads.
 */
const db = () => real.ctx().db;
/**
 * The saved session carries the server's creation date, so the expected value is read from the
 * table instead of being made up here.
 */
const createdAt = (person: RealPerson) => (db().prepare('SELECT created_at FROM users WHERE id = ?').get(person.id) as { created_at: string }).created_at;

/** An account that has never used a mailed link, so its first one is its first sign-in. */
async function newcomer(alias = 'Anna+Vries') {
  const person = await real.person(alias);
  // With a date in this column the account would count as having signed in before, and the case
  // that expects firstTimeLoggingIn to be true could not hold.
  db().prepare('UPDATE users SET last_login_at = NULL WHERE id = ?').run(person.id);
  return person;
}

/** A login link the server mailed to the person, read from the development mailbox. */
async function mailedLink(person: RealPerson): Promise<string> {
  // After each request the person's links are dated back by 120000 ms, two minutes and so twice
  // the limit, which lets a case collect two links in a row.
  await real.call('POST', '/auth/magicLink', undefined, { email: person.email, platform: 'android' });
  // The server sends one link a minute per address; the link is dated back so that another may follow.
  db().prepare('UPDATE login_tokens SET created_at = created_at - 120000 WHERE email = ?').run(person.email);
  // Relies on the newest mail being first. Asked twice for the same person, this has to give two
  // different links.
  return latestDevMails(real.ctx(), person.email)[0].token;
}

/** The saved session of a person, as the provider writes it after a sign-in. */
const savedSessionOf = (person: RealPerson, tokens = { access: getCurrentAccessToken(), refresh: getRefreshToken() }) => ({
  userEmail: person.email,
  userToken: tokens.access,
  userRefreshToken: tokens.refresh,
  userAlias: person.alias,
  createdAt: createdAt(person),
  userRole: 'USER',
});

/**
 * Method and path must both match exactly, so an encoded path has to be given in its encoded form.
 */
const requestsTo = (method: string, path: string) => real.appRequests().filter((r) => r.method === method && r.path === path);

/**
 * With nothing saved, or with a store that cannot be read, recovery ends the loading and leaves
 * the provider signed out. That is the settled state from which the sign-in cases start.
 */
async function mountSignedOut() {
  const hook = renderHook(() => useAuth(), { wrapper });
  await act(async () => {
    await hook.result.current.recoverSession();
  });
  return hook;
}

describe('recoverSession', () => {
  it('shares one attempt between concurrent calls and reads the storage once', async () => {
    const person = await real.person('Anna+Vries');
    const saved = savedSessionOf(person, { access: person.token, refresh: person.refreshToken });
    secretStoreMemory.values.set('lastSession', JSON.stringify(saved));
    const { result } = renderHook(() => useAuth(), { wrapper });
    let results: unknown[] = [];
    await act(async () => {
      // Both calls begin before either has finished, so the second one meets an attempt under way.
      results = await Promise.all([result.current.recoverSession(), result.current.recoverSession()]);
    });
    // A second attempt would have read the store again; one read with two successes shows that
    // both callers got the same attempt's outcome.
    expect(secretStoreMemory.reads()).toBe(1);
    expect(results).toEqual([{ isSuccess: true }, { isSuccess: true }]);
    expect(result.current.loginState).toMatchObject({ isLoading: false, userToken: person.token, userAlias: 'Anna+Vries' });
    // The saved session holds no separate names: the alias Anna+Vries is divided at the plus sign
    // into first and last name.
    expect(result.current.user).toEqual({ id: person.id, firstName: 'Anna', lastName: 'Vries' });
    // Requests take their tokens from this module, not from the provider's state, so recovery has
    // to fill both.
    expect([getCurrentAccessToken(), getRefreshToken()]).toEqual([person.token, person.refreshToken]);
  });

  it.each([
    ['nothing saved', null, ['There was no saved session in the storage']],
    ['a session without token', JSON.stringify({ userEmail: 'anna@example.com', userRefreshToken: 'refresh-1', userAlias: 'Anna+Vries' }), ['No token found in the saved session']],
    ['a session that is not JSON', '{not json', []],
  ])('with %s ends loading signed out', async (_label, saved, errors) => {
    // For the first row the key is left out altogether, which is a different case from a value
    // that is present but useless.
    if (saved !== null) secretStoreMemory.values.set('lastSession', saved);
    const { result } = renderHook(() => useAuth(), { wrapper });
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.recoverSession();
    });
    // The row with broken JSON expects an empty error list: the parse failure becomes a failed
    // result without a message, not an exception.
    expect(outcome).toEqual({ isSuccess: false, errors });
    // toEqual passes over undefined fields, so this also says that no token, address or alias has
    // a value.
    expect(result.current.loginState).toEqual({ isLoading: false, firstTimeLoggingIn: false });
  });

  it('moves a session saved in plain storage by an older installation into the secret store', async () => {
    const person = await real.person('Anna+Vries');
    // Only the plain storage is filled. The secret store was emptied before the case, so the
    // session can come from nowhere else.
    await AsyncStorage.setItem('lastSession', JSON.stringify(savedSessionOf(person, { access: person.token, refresh: person.refreshToken })));
    const { result } = renderHook(() => useAuth(), { wrapper });
    await act(async () => {
      await result.current.recoverSession();
    });
    expect(result.current.loginState.userToken).toBe(person.token);
    expect(JSON.parse(secretStoreMemory.values.get('lastSession') ?? 'null')).toMatchObject({ userToken: person.token });
    // The session is moved, not copied: a copy left here would keep the tokens in plain storage.
    expect(await AsyncStorage.getItem('lastSession')).toBeNull();
  });

  it('signs out completely on a token that cannot be decoded, so the next sign-in works', async () => {
    const person = await real.person('Anna+Vries');
    // The session is complete in form, so it passes the check for a missing token and fails only
    // when the token is decoded.
    secretStoreMemory.values.set('lastSession', JSON.stringify({ ...savedSessionOf(person, { access: 'garbage', refresh: person.refreshToken }) }));
    const { result } = renderHook(() => useAuth(), { wrapper });
    await act(async () => {
      await result.current.recoverSession();
    });
    // Polled, because the removal from the store may finish after the recovery has already
    // answered.
    await waitFor(() => expect(secretStoreMemory.values.has('lastSession')).toBe(false));
    expect(result.current.loginState.userToken).toBeUndefined();
    expect(result.current.user).toBeUndefined();
    // State and store are not enough: an undecodable token left in this module could still go out
    // with later requests.
    expect([getCurrentAccessToken(), getRefreshToken()]).toEqual([null, null]);

    const link = await mailedLink(person);
    await act(async () => {
      // Signs in on the same mounted provider, which shows that the failed recovery left nothing
      // behind that blocks a new session.
      expect(await result.current.loginMagic(link)).toEqual({ isSuccess: true });
    });
    expect(result.current.loginState.userToken).toBeTruthy();
    // The new token has to reach the state and the request module alike, or the app would look
    // signed in while sending something else.
    expect(getCurrentAccessToken()).toBe(result.current.loginState.userToken);
    expect(result.current.user?.id).toBe(person.id);
  });
});

describe('a saved session that cannot be read', () => {
  it('ends loading signed out but keeps what is stored, so the next start signs in with it', async () => {
    const person = await real.person('Anna+Vries');
    const saved = JSON.stringify(savedSessionOf(person, { access: person.token, refresh: person.refreshToken }));
    secretStoreMemory.values.set('lastSession', saved);
    // The value is in place and only reading it fails. That differs from a missing or undecodable
    // session: the stored one may still be good and must not be thrown away.
    secretStoreMemory.setReadsFailing(true);
    const locked = renderHook(() => useAuth(), { wrapper });
    await act(async () => {
      expect((await locked.result.current.recoverSession()).isSuccess).toBe(false);
    });
    expect(locked.result.current.loginState.isLoading).toBe(false);
    expect(locked.result.current.loginState.userToken).toBeUndefined();
    expect([getCurrentAccessToken(), getRefreshToken()]).toEqual([null, null]);
    // Ends the first provider, so the second one starts without its state or its recovery attempt,
    // as a new start of the app would.
    locked.unmount();
    // Compared with the exact string, so even rewriting the session in another form would fail the
    // case.
    expect(secretStoreMemory.values.get('lastSession')).toBe(saved);

    // The next start, with the key store open again.
    secretStoreMemory.setReadsFailing(false);
    const next = renderHook(() => useAuth(), { wrapper });
    await act(async () => {
      expect(await next.result.current.recoverSession()).toEqual({ isSuccess: true });
    });
    expect(next.result.current.loginState).toMatchObject({ isLoading: false, userToken: person.token });
  });

  it('is removed by a log-out after all', async () => {
    const person = await real.person('Anna+Vries');
    secretStoreMemory.values.set('lastSession', JSON.stringify(savedSessionOf(person, { access: person.token, refresh: person.refreshToken })));
    secretStoreMemory.setReadsFailing(true);
    // Recovery cannot read the store here, so the provider holds no session at the time of the
    // log-out. The stored one has to go all the same, or a later start would sign the person in
    // again.
    const { result } = await mountSignedOut();
    await act(async () => {
      await result.current.logOut();
    });
    await waitFor(() => expect(secretStoreMemory.values.has('lastSession')).toBe(false));
  });
});

describe('sign-in and the saved session', () => {
  it('saves the session in the secret store only, and the first sign-in makes the device id', async () => {
    const person = await newcomer();
    // Both links are collected before the first is used. The second request waits for the first to
    // finish, including the dating back, so the one-minute limit does not refuse it.
    const [first, second] = [await mailedLink(person), await mailedLink(person)];
    const { result } = await mountSignedOut();
    await act(async () => {
      await result.current.loginMagic(first);
    });
    // Saving may go on after loginMagic has answered, so the store is polled before its content is
    // compared.
    await waitFor(() => expect(secretStoreMemory.values.has('lastSession')).toBe(true));
    // The expected tokens are read at this moment, so the saved copy must match the tokens
    // requests use now.
    expect(JSON.parse(secretStoreMemory.values.get('lastSession')!)).toEqual(savedSessionOf(person));
    expect(await AsyncStorage.getItem('lastSession')).toBeNull();
    expect(result.current.loginState.firstTimeLoggingIn).toBe(true);

    const deviceId = await AsyncStorage.getItem('RECOGNITION');
    // The pattern is that of a version 4 UUID: the third group opens with 4 and the fourth with 8,
    // 9, a or b.
    expect(deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await act(async () => {
      // A different link used while still signed in is a new exchange; the answer remembered for
      // the first link must not serve it.
      await result.current.loginMagic(second);
    });
    // Both links were used, and each sign-in the server made is of this device.
    const used = db().prepare('SELECT used_at FROM login_tokens WHERE email = ?').all(person.email) as { used_at: number | null }[];
    expect(used.map((row) => row.used_at !== null)).toEqual([true, true]);
    // Refresh tokens without a device are filtered out, so that just the two sign-ins count. Both
    // must carry the id stored on the phone, which shows that the second sign-in reused it.
    const sessions = db().prepare('SELECT device_uuid, app_os FROM refresh_tokens WHERE user_id = ? AND device_uuid IS NOT NULL').all(person.id);
    expect(sessions).toEqual([
      { device_uuid: deviceId, app_os: 'android' },
      { device_uuid: deviceId, app_os: 'android' },
    ]);
  });

  it('gives a failure that names the refused link and stays signed out when the sign-in is refused', async () => {
    const { result } = await mountSignedOut();
    await act(async () => {
      // No such link was mailed, so the backend refuses it. The constant in the errors lets a
      // caller tell a refused link from a failure of another kind.
      expect(await result.current.loginMagic('bad')).toEqual({ isSuccess: false, errors: [LOGIN_LINK_NOT_VALID] });
    });
    // A refusal is final: the provider does not try the same link again on its own.
    expect(requestsTo('POST', '/auth/loginMagic')).toHaveLength(1);
    expect(result.current.loginState.userToken).toBeUndefined();
  });

  it('exchanges one link once: the same link asked again, under way or done, answers as the first did', async () => {
    const person = await newcomer();
    const link = await mailedLink(person);
    const { result } = await mountSignedOut();
    await act(async () => {
      // The backend takes a link once, so a second request would be refused although the person is
      // being signed in. The overlapping call has to share the first one's outcome.
      const both = await Promise.all([result.current.loginMagic(link), result.current.loginMagic(link)]);
      expect(both).toEqual([{ isSuccess: true }, { isSuccess: true }]);
    });
    await act(async () => {
      // The exchange is over by now, but its session is still the current one, so the earlier
      // success is given again without a request.
      expect(await result.current.loginMagic(link)).toEqual({ isSuccess: true });
    });
    expect(requestsTo('POST', '/auth/loginMagic')).toHaveLength(1);
    expect(result.current.loginState.userToken).toBeTruthy();

    // After signing out the link is no session's any more: asked again, the backend refuses it.
    await act(async () => {
      await result.current.logOut();
    });
    await act(async () => {
      // Logging out has to drop the remembered success; otherwise this would report a sign-in
      // while nobody is signed in. The count of two below shows that the backend was asked anew.
      expect((await result.current.loginMagic(link)).isSuccess).toBe(false);
    });
    expect(requestsTo('POST', '/auth/loginMagic')).toHaveLength(2);
  });

  it('updateAlias sends newName and keeps tokens, address, creation date and role', async () => {
    const person = await newcomer();
    const link = await mailedLink(person);
    const { result } = await mountSignedOut();
    await act(async () => {
      await result.current.loginMagic(link);
    });
    await act(async () => {
      await result.current.updateAlias('Anna+Jansen');
    });
    // Read from the table, which shows that the server took the new name and not only the
    // provider's state.
    expect((db().prepare('SELECT alias FROM users WHERE id = ?').get(person.id) as { alias: string }).alias).toBe('Anna+Jansen');
    // The person object still has the old alias, so the override stands after the spread and wins.
    // The remaining fields must be as the sign-in left them.
    expect(result.current.loginState).toMatchObject({ ...savedSessionOf(person), userAlias: 'Anna+Jansen' });
    // The user's names are worked out from the alias, so they have to follow when it changes.
    expect(result.current.user?.lastName).toBe('Jansen');
  });

  it('register signs in as USER with firstTimeLoggingIn; updateTokens clears it', async () => {
    // The time in the address keeps it apart from addresses registered in earlier runs.
    const email = `register-${Date.now()}@example.nl`;
    const { result } = await mountSignedOut();
    await act(async () => {
      await result.current.register(email, 'Anna+Vries', { channel: 'DIRECT' });
    });
    expect(db().prepare('SELECT email, alias, app_os, creation_channel FROM users WHERE email = ?').get(email)).toEqual({
      email,
      alias: 'Anna+Vries',
      app_os: 'android',
      creation_channel: 'DIRECT',
    });
    expect(result.current.loginState).toMatchObject({ userRole: 'USER', firstTimeLoggingIn: true });
    const token = result.current.loginState.userToken!;
    // The access token goes back in unchanged and only the refresh token is new. Even so, the flag
    // for the first sign-in is cleared.
    act(() => result.current.updateTokens(token, 'refresh-2'));
    expect(result.current.loginState).toMatchObject({ userRefreshToken: 'refresh-2', firstTimeLoggingIn: false });
  });

  it('sendMagicLink answers a failure when the link cannot be sent, leaving the words to the screen', async () => {
    const person = await real.person('Anna+Vries');
    const { result } = await mountSignedOut();
    await act(async () => {
      expect((await result.current.sendMagicLink(person.email)).isSuccess).toBe(true);
    });
    // Besides the mail of the registration, which proves the address.
    expect(latestDevMails(real.ctx(), person.email).filter((mail) => mail.path.startsWith('/magic'))).toHaveLength(1);
    expect(db().prepare('SELECT platform FROM login_tokens WHERE email = ?').all(person.email)).toEqual([{ platform: 'android' }]);
    // A second link within the minute is refused.
    await act(async () => {
      // Unlike mailedLink, nothing dates the first link back here, so the server's limit of one a
      // minute applies.
      expect((await result.current.sendMagicLink(person.email)).isSuccess).toBe(false);
    });
    // The provider reports the failure in its result and shows no alert of its own; otherwise the
    // person could be told twice.
    expect(systemAlertMemory.shown).toEqual([]);
  });

  it.each([
    ['abc', '/redirect/abc'],
    ['a/b c', '/redirect/a%2Fb%20c'],
  ])('fetchLinkInfo(%s) asks for %s as one path segment', async (linkId, path) => {
    const bob = await real.person('Bob+Bakker');
    // The row is written directly so that the id can be chosen freely, with a slash and a space.
    // It belongs to Bob, whose first name is expected in the answer.
    db().prepare('INSERT INTO short_links (id, type, target_id, user_id, created_at) VALUES (?, ?, ?, ?, ?)').run(linkId, 'PERSONAL_LINK', 'inv-1', bob.id, Date.now());
    const { result } = await mountSignedOut();
    let info: unknown;
    await act(async () => {
      info = await result.current.fetchLinkInfo(linkId);
    });
    // In a/b c the slash becomes %2F and the space %20. Sent as it is, the slash would divide the
    // id into two path segments and miss the route.
    expect(requestsTo('GET', path)).toHaveLength(1);
    // Two link ids come back: the outer one is the id that was asked for, the inner one, inv-1, is
    // the row's target_id.
    expect(info).toEqual({
      isSuccess: true,
      data: { type: 'PERSONAL_LINK', data: { linkId: 'inv-1', firstName: 'Bob', userId: bob.id }, linkId },
    });
  });
});

describe('logOut', () => {
  // Goes through a mailed link and not a seeded session, so the server holds a sign-in that the
  // log-out can end.
  async function signedIn() {
    const person = await newcomer();
    const link = await mailedLink(person);
    const hook = await mountSignedOut();
    await act(async () => {
      await hook.result.current.loginMagic(link);
    });
    return { ...hook, person };
  }

  const pushTokensOf = (person: RealPerson) => db().prepare('SELECT token FROM push_tokens WHERE user_id = ?').all(person.id);

  it('clears the local data of the person, the answers to the permission asks among it, but keeps the language, the device id and other areas’ keys', async () => {
    const { result, person } = await signedIn();
    // Kept aside before the log-out clears it, because the last check sends it to the server.
    const refreshToken = getRefreshToken();
    // The push token is the same in several cases while the person differs, so an existing row is
    // replaced and not refused as a duplicate.
    db().prepare('INSERT OR REPLACE INTO push_tokens (token, user_id, created_at) VALUES (?, ?, ?)').run(PUSH_TOKEN, person.id, Date.now());
    // The keys probe the limits of the clearing. With the colon, homepagecta: and
    // homepagecta:profile belong to the person and go; homepagectaX lacks it and stays, as do the
    // language and automaticSyncEnabled.
    await AsyncStorage.multiSet([
      ['homepagecta:', '1'],
      ['homepagecta:profile', '1'],
      ['homepagectaX', '1'],
      ['keloSelectedLanguage', 'en'],
      ['getAllConnectionInfo', '[]'],
      ['permissionToContacts', '"denied"'],
      ['permissionToNotifications', '"undetermined"'],
      ['automaticSyncEnabled', 'true'],
    ]);
    const deviceId = await AsyncStorage.getItem('RECOGNITION');
    await act(async () => {
      await result.current.logOut();
    });
    // Polled, because the clearing of the plain storage may still be running when logOut has
    // answered.
    await waitFor(async () => expect(await AsyncStorage.getItem('homepagecta:profile')).toBeNull());
    const keys = await AsyncStorage.getAllKeys();
    // Whoever signs in next is asked again.
    expect([...keys].sort()).toEqual(['RECOGNITION', 'automaticSyncEnabled', 'homepagectaX', 'keloSelectedLanguage']);
    // The value itself has to survive, not just the key: a fresh id would make the same phone look
    // like another device at the next sign-in.
    expect(await AsyncStorage.getItem('RECOGNITION')).toBe(deviceId);
    expect(secretStoreMemory.values.has('lastSession')).toBe(false);
    expect(result.current.loginState).toEqual({ isLoading: false, firstTimeLoggingIn: false });
    expect([getCurrentAccessToken(), getRefreshToken()]).toEqual([null, null]);
    expect(pushTokensOf(person)).toEqual([]);
    // The server ended that sign-in: its refresh token no longer renews anything.
    expect(requestsTo('POST', '/auth/logout')).toHaveLength(1);
    // Sent directly and not through the app, so the 401 shows that the token is dead on the server
    // and not merely forgotten on the phone.
    expect(await real.status('POST', '/auth/refreshtoken', undefined, { refreshToken })).toBe(401);
  });

  it('ends signed out even when the push-token removal throws', async () => {
    const { result } = await signedIn();
    // Only fetching the push token fails here. The rest of the sign-out must not depend on it.
    pushMemory.state.tokenError = new Error('push service down');
    await act(async () => {
      // A rejection would pass a push problem on to a caller that only wants to be signed out.
      await expect(result.current.logOut()).resolves.toBeUndefined();
    });
    expect(result.current.loginState.userToken).toBeUndefined();
    expect([getCurrentAccessToken(), getRefreshToken()]).toEqual([null, null]);
  });

  it.each([
    ['undetermined', { status: 'undetermined', canAskAgain: true }],
    ['denied', { status: 'denied', canAskAgain: true }],
  ] as const)('never brings up the system prompt when the permission is %s, and sends no removal', async (_case, permission) => {
    const { result } = await signedIn();
    pushMemory.state.permission = { ...permission };
    // If the system were asked, it would grant access. A prompt would then show twice below: in
    // the number of requests and in a changed status.
    pushMemory.state.answer = { status: 'granted', canAskAgain: true };
    await act(async () => {
      await result.current.logOut();
    });
    expect(pushMemory.state.requests).toBe(0);
    expect(pushMemory.state.permission?.status).toBe(permission.status);
    // Without permission the removal is skipped rather than attempted, while the person still ends
    // up signed out.
    expect(requestsTo('DELETE', '/notifications/push-tokens')).toHaveLength(0);
    expect(result.current.loginState.userToken).toBeUndefined();
  });

  it('removes the registration of a device whose permission is granted', async () => {
    const { result, person } = await signedIn();
    // The row gives the log-out something to remove; without it the empty result at the end would
    // prove nothing.
    db().prepare('INSERT OR REPLACE INTO push_tokens (token, user_id, created_at) VALUES (?, ?, ?)').run(PUSH_TOKEN, person.id, Date.now());
    await act(async () => {
      await result.current.logOut();
    });
    // The token needed for the removal is obtained without a prompt, since access already stands.
    expect(pushMemory.state.requests).toBe(0);
    expect(requestsTo('DELETE', '/notifications/push-tokens')).toHaveLength(1);
    expect(pushTokensOf(person)).toEqual([]);
  });

  // "Skip" (or "not yet" in the tour) is an answer: the home visit after it asks the system nothing.
  it('after "Skip" at the app\'s ask, the next home visit brings up no system prompt, registers nothing and keeps the refusal', async () => {
    const { result } = await signedIn();
    pushMemory.state.permission = { status: 'undetermined', canAskAgain: true };
    await act(async () => {
      // The refusal has to be stored before the home visit begins, because the visit decides by it
      // whether to ask.
      await result.current.cancelPermissionToNotifications();
      // The two notification functions are the provider's own. Contacts are answered as granted
      // and navigation does nothing, so the notification ask is the one thing under test.
      await checkPermissions({
        fetchPermissionToNotifications: result.current.fetchPermissionToNotifications,
        requestPermissionToNotifications: result.current.requestPermissionToNotifications,
        fetchPermissionToContacts: async () => 'granted',
        navigate: () => undefined,
      });
    });
    // Lets requests that nobody awaited come to rest first; counting too early could miss a late
    // registration and pass wrongly.
    await act(() => real.quiet());
    expect(pushMemory.state.requests).toBe(0);
    expect(requestsTo('POST', '/notifications/push-tokens')).toHaveLength(0);
    // The visit neither clears nor overwrites the answer, so later visits find it as well.
    expect(await AsyncStorage.getItem('permissionToNotifications')).toBe(JSON.stringify('undetermined'));
  });
});

// Answers the real server never gives: a new account answered as an administrator, and a sign-out
// whose connection drops.
describe('with answers the development server cannot give', () => {
  it('register signs in as USER whatever role the answer names', async () => {
    // The server makes every new account a USER: the administrator's answer is written by hand, with a token it signed.
    const signed = await real.person('Anna+Vries');
    real.answerInstead('POST', '/auth/register', {
      status: 201,
      data: {
        userEmail: 'anna@example.com',
        accessToken: signed.token,
        refreshToken: signed.refreshToken,
        userAlias: 'Anna+Vries',
        creationDate: '2024-05-01T00:00:00.000Z',
        userRole: 'ADMIN',
        firstTimeLoggingIn: true,
      },
    });
    const { result } = await mountSignedOut();
    await act(async () => {
      await result.current.register('anna@example.com', 'Anna+Vries', { channel: 'DIRECT' });
    });
    // Shows how the arguments are renamed on the way out: userAlias is sent as alias, and the
    // platform is added as appOS.
    expect(real.appBodies('POST', '/auth/register')[0]).toEqual({
      email: 'anna@example.com',
      alias: 'Anna+Vries',
      appOS: 'android',
      event: { channel: 'DIRECT' },
    });
    // The answer says ADMIN and the state says USER, so the role after a registration is not taken
    // from the answer.
    expect(result.current.loginState).toMatchObject({ userRole: 'USER', firstTimeLoggingIn: true });
  });

  it('logOut ends signed out even when the backend cannot be told', async () => {
    const person = await newcomer();
    const link = await mailedLink(person);
    const { result } = await mountSignedOut();
    await act(async () => {
      await result.current.loginMagic(link);
    });
    // Makes sure there is a session to end; otherwise the checks after the log-out would hold
    // without it doing anything.
    expect(result.current.loginState.userToken).toBeTruthy();
    // A dropped connection is no answer the server can be made to give.
    real.answerInstead('POST', '/auth/logout', 'no-answer');
    await act(async () => {
      // The lost connection must not surface as a rejection, since the person is to be signed out
      // on the phone in any case.
      await expect(result.current.logOut()).resolves.toBeUndefined();
    });
    expect(result.current.loginState.userToken).toBeUndefined();
    // The local tokens go even though the server could not be told, so the app sends nothing more
    // in this person's name.
    expect([getCurrentAccessToken(), getRefreshToken()]).toEqual([null, null]);
  });
});
