/*
 * Drives the session provider through its hook, with in-memory secret storage, push and system
 * alerts and a scripted HTTP layer. Before each case the module-level tokens and the memory stores
 * are emptied and default answers registered; a case changes an answer by registering the same
 * method and path again. Most cases first let recovery end signed out, then sign in through a
 * mailed link. They check that the hook's state, the token module and the saved session agree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { pushMemory } from '../../platform/push.memory';
import { secretStoreMemory } from '../../platform/secretStore.memory';
import { systemAlertMemory } from '../../platform/systemAlert.memory';
import { freshClaims, installFakeHttp, makeToken, type FakeHttp } from '../http/fakeHttp';
import { clearTokens, getCurrentAccessToken, getRefreshToken } from '../http/tokens';
import { checkPermissions } from '../../home/session';
import { useAuth } from './AuthContext';
import { AuthContextProvider } from './AuthContextProvider';

/**
 * Must be decodable: the user id 'user-1' expected in the hook's state occurs only in these
 * claims, not in the sign-in answer.
 */
const token = makeToken(freshClaims('user-1'));
const loginAnswer = {
  userEmail: 'anna@example.com',
  accessToken: token,
  refreshToken: 'refresh-1',
  userAlias: 'Anna+Vries',
  creationDate: '2024-05-01T00:00:00.000Z',
  userRole: 'USER',
  firstTimeLoggingIn: true,
};
/**
 * The same session under the names used in state and storage: accessToken becomes userToken,
 * refreshToken becomes userRefreshToken and creationDate becomes createdAt. firstTimeLoggingIn is
 * left out because it is not saved.
 */
const savedSession = {
  userEmail: 'anna@example.com',
  userToken: token,
  userRefreshToken: 'refresh-1',
  userAlias: 'Anna+Vries',
  createdAt: '2024-05-01T00:00:00.000Z',
  userRole: 'USER',
};

// The session provider alone: these cases are about its own state and saved session.
const wrapper = ({ children }: { children: ReactNode }) => <AuthContextProvider>{children}</AuthContextProvider>;

let http: FakeHttp;

beforeEach(() => {
  // Tokens live in a module, not in the rendered hook, so they would outlast a case that ends
  // signed in.
  clearTokens();
  secretStoreMemory.reset();
  pushMemory.reset();
  systemAlertMemory.reset();
  http = installFakeHttp();
  http.on('POST', '/auth/loginMagic', { status: 200, data: loginAnswer });
  http.on('POST', '/notifications/push-tokens', { status: 201 });
  http.on('DELETE', '/notifications/push-tokens', { status: 200 });
  http.on('POST', '/auth/logout', { status: 204 });
});
afterEach(() => http.restore());

/**
 * Recovers with nothing in the secret store, which ends the loading state signed out, so a case
 * starts its sign-in from a settled provider.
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
    secretStoreMemory.values.set('lastSession', JSON.stringify(savedSession));
    const { result } = renderHook(() => useAuth(), { wrapper });
    let results: unknown[] = [];
    await act(async () => {
      // Both calls start before either is awaited, so the second finds the first still running.
      // Two separate attempts would read the storage twice.
      results = await Promise.all([result.current.recoverSession(), result.current.recoverSession()]);
    });
    expect(secretStoreMemory.reads()).toBe(1);
    expect(results).toEqual([{ isSuccess: true }, { isSuccess: true }]);
    expect(result.current.loginState).toMatchObject({ isLoading: false, userToken: token, userAlias: 'Anna+Vries' });
    // The alias is split at the plus sign: 'Anna+Vries' gives first name Anna and last name Vries.
    expect(result.current.user).toEqual({ id: 'user-1', firstName: 'Anna', lastName: 'Vries' });
    expect([getCurrentAccessToken(), getRefreshToken()]).toEqual([token, 'refresh-1']);
  });

  // JSON.stringify drops undefined values, so the second row's saved text has no userToken key at
  // all. The third row fails while being parsed and reports failure with an empty error list
  // instead of throwing.
  it.each([
    ['nothing saved', null, ['There was no saved session in the storage']],
    ['a session without token', JSON.stringify({ ...savedSession, userToken: undefined }), ['No token found in the saved session']],
    ['a session that is not JSON', '{not json', []],
  ])('with %s ends loading signed out', async (_label, saved, errors) => {
    if (saved !== null) secretStoreMemory.values.set('lastSession', saved);
    const { result } = renderHook(() => useAuth(), { wrapper });
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.recoverSession();
    });
    expect(outcome).toEqual({ isSuccess: false, errors });
    expect(result.current.loginState).toEqual({ isLoading: false, firstTimeLoggingIn: false });
  });

  it('moves a session saved in plain storage by an older installation into the secret store', async () => {
    // The secret store is empty at this point, so the session can only come from plain storage.
    // Afterwards it must exist in the secret store alone.
    await AsyncStorage.setItem('lastSession', JSON.stringify(savedSession));
    const { result } = renderHook(() => useAuth(), { wrapper });
    await act(async () => {
      await result.current.recoverSession();
    });
    expect(result.current.loginState.userToken).toBe(token);
    expect(JSON.parse(secretStoreMemory.values.get('lastSession') ?? 'null')).toMatchObject({ userToken: token });
    expect(await AsyncStorage.getItem('lastSession')).toBeNull();
  });

  it('signs out completely on a token that cannot be decoded, so the next sign-in works', async () => {
    // 'garbage' is a non-empty token, so it gets past the check for a missing one and fails only
    // when its claims are read.
    secretStoreMemory.values.set('lastSession', JSON.stringify({ ...savedSession, userToken: 'garbage' }));
    const { result } = renderHook(() => useAuth(), { wrapper });
    await act(async () => {
      await result.current.recoverSession();
    });
    // Waits because the saved session may be removed after recoverSession has already resolved.
    await waitFor(() => expect(secretStoreMemory.values.has('lastSession')).toBe(false));
    expect(result.current.loginState.userToken).toBeUndefined();
    expect(result.current.user).toBeUndefined();
    expect([getCurrentAccessToken(), getRefreshToken()]).toEqual([null, null]);

    // Signs in on the same mounted provider: the failed recovery must leave no state behind that
    // blocks a later session.
    await act(async () => {
      expect(await result.current.loginMagic('link-1')).toEqual({ isSuccess: true });
    });
    expect(result.current.loginState.userToken).toBe(token);
    expect(getCurrentAccessToken()).toBe(token);
  });
});

describe('sign-in and the saved session', () => {
  it('saves the session in the secret store only, and the first sign-in makes the device id', async () => {
    const { result } = await mountSignedOut();
    await act(async () => {
      await result.current.loginMagic('link-1');
    });
    await waitFor(() => expect(secretStoreMemory.values.has('lastSession')).toBe(true));
    // Compares the whole object, so an extra saved field such as firstTimeLoggingIn would fail
    // here, although the state does hold that flag as true.
    expect(JSON.parse(secretStoreMemory.values.get('lastSession')!)).toEqual(savedSession);
    expect(await AsyncStorage.getItem('lastSession')).toBeNull();
    expect(result.current.loginState.firstTimeLoggingIn).toBe(true);

    const deviceId = await AsyncStorage.getItem('RECOGNITION');
    // The pattern of a random (version 4) UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A second sign-in must send the stored device id again. Making a new one each time would give
    // the two request bodies different deviceUuid values.
    await act(async () => {
      await result.current.loginMagic('link-2');
    });
    expect(http.to('POST', '/auth/loginMagic').map((r) => r.body)).toEqual([
      { magicLinkId: 'link-1', deviceUuid: deviceId, appOs: 'android' },
      { magicLinkId: 'link-2', deviceUuid: deviceId, appOs: 'android' },
    ]);
  });

  it('gives an empty failure and stays signed out when the sign-in is refused', async () => {
    // Takes the place of the default 200 answer. The refusal's status and code do not reach the
    // caller, who gets an empty error list.
    http.on('POST', '/auth/loginMagic', { status: 401, data: { code: 10002 } });
    const { result } = await mountSignedOut();
    await act(async () => {
      expect(await result.current.loginMagic('bad')).toEqual({ isSuccess: false, errors: [] });
    });
    expect(result.current.loginState.userToken).toBeUndefined();
  });

  it('updateAlias sends newName and keeps tokens, address, creation date and role', async () => {
    http.on('POST', '/changeName', { status: 200, data: { userAlias: 'Anna+Jansen' } });
    const { result } = await mountSignedOut();
    await act(async () => {
      await result.current.loginMagic('link-1');
    });
    await act(async () => {
      await result.current.updateAlias('Anna+Jansen');
    });
    expect(http.to('POST', '/changeName')[0].body).toEqual({ newName: 'Anna+Jansen' });
    // Spreading the saved session before the new alias checks that the tokens, address, creation
    // date and role came through the rename unchanged.
    expect(result.current.loginState).toMatchObject({ ...savedSession, userAlias: 'Anna+Jansen' });
    expect(result.current.user?.lastName).toBe('Jansen');
  });

  it('register signs in as USER with firstTimeLoggingIn; updateTokens clears it', async () => {
    // The answer says ADMIN on purpose: the state must still end up as USER, which shows that
    // register does not take the role from the answer.
    http.on('POST', '/auth/register', { status: 201, data: { ...loginAnswer, userRole: 'ADMIN' } });
    const { result } = await mountSignedOut();
    await act(async () => {
      await result.current.register('anna@example.com', 'Anna+Vries', { channel: 'DIRECT' });
    });
    expect(http.to('POST', '/auth/register')[0].body).toEqual({
      email: 'anna@example.com',
      alias: 'Anna+Vries',
      appOS: 'android',
      event: { channel: 'DIRECT' },
    });
    expect(result.current.loginState).toMatchObject({ userRole: 'USER', firstTimeLoggingIn: true });
    // Replacing the tokens also ends the first-time state: the refresh token becomes 'refresh-2'
    // and firstTimeLoggingIn turns false.
    act(() => result.current.updateTokens(token, 'refresh-2'));
    expect(result.current.loginState).toMatchObject({ userRefreshToken: 'refresh-2', firstTimeLoggingIn: false });
  });

  it('sendMagicLink shows the system alert when it fails', async () => {
    http.on('POST', '/auth/magicLink', { status: 429 });
    const { result } = await mountSignedOut();
    await act(async () => {
      // The failure comes back as a result, not as an exception, and the alert is shown as well.
      expect((await result.current.sendMagicLink('anna@example.com')).isSuccess).toBe(false);
    });
    expect(systemAlertMemory.shown).toEqual(['Something went wrong with sending your login-link']);
    expect(http.to('POST', '/auth/magicLink')[0].body).toEqual({ email: 'anna@example.com', platform: 'android' });
  });

  // An unencoded slash would split the id into two path segments. 'a/b c' must travel as
  // 'a%2Fb%20c', while a plain id stays as it is.
  it.each([
    ['abc', '/redirect/abc'],
    ['a/b c', '/redirect/a%2Fb%20c'],
  ])('fetchLinkInfo(%s) asks for %s as one path segment', async (linkId, path) => {
    http.on('GET', path, { status: 200, data: { type: 'PERSONAL_LINK', data: { linkId: 'inv-1', firstName: 'Bob' } } });
    const { result } = await mountSignedOut();
    let info: unknown;
    await act(async () => {
      info = await result.current.fetchLinkInfo(linkId);
    });
    // Two ids come back: the outer linkId is the one asked for, and data.linkId is the invitation
    // it leads to.
    expect(info).toEqual({
      isSuccess: true,
      data: { type: 'PERSONAL_LINK', data: { linkId: 'inv-1', firstName: 'Bob' }, linkId },
    });
  });
});

describe('logOut', () => {
  async function signedIn() {
    const hook = await mountSignedOut();
    await act(async () => {
      await hook.result.current.loginMagic('link-1');
    });
    return hook;
  }

  it('clears the local data of the person but keeps the language, the device id and other areas’ keys', async () => {
    const { result } = await signedIn();
    // Near misses mark the limits of the clearing: 'homepagecta:' and 'homepagecta:profile' share
    // the prefix with its colon and go, while 'homepagectaX' lacks the colon and stays.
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
    await waitFor(async () => expect(await AsyncStorage.getItem('homepagecta:profile')).toBeNull());
    const keys = await AsyncStorage.getAllKeys();
    // Sorting is by character code, so the upper-case key comes first. The connection info and
    // both stored permission answers are gone too.
    expect([...keys].sort()).toEqual(['RECOGNITION', 'automaticSyncEnabled', 'homepagectaX', 'keloSelectedLanguage']);
    expect(await AsyncStorage.getItem('RECOGNITION')).toBe(deviceId);
    expect(secretStoreMemory.values.has('lastSession')).toBe(false);
    expect(result.current.loginState).toEqual({ isLoading: false, firstTimeLoggingIn: false });
    expect([getCurrentAccessToken(), getRefreshToken()]).toEqual([null, null]);
    expect(http.to('DELETE', '/notifications/push-tokens')[0].body).toEqual({ pushToken: 'ExponentPushToken[memory]' });
    // The body carries the refresh token, so logOut has to read it before the local tokens are
    // cleared.
    expect(http.to('POST', '/auth/logout').map((call) => call.body)).toEqual([{ refreshToken: 'refresh-1' }]);
  });

  it('ends signed out even when the backend cannot be told', async () => {
    const { result } = await signedIn();
    // The request fails without any response. logOut must still resolve, and the local sign-out
    // must not depend on the backend.
    http.on('POST', '/auth/logout', 'no-answer');
    await act(async () => {
      await expect(result.current.logOut()).resolves.toBeUndefined();
    });
    expect(result.current.loginState.userToken).toBeUndefined();
    expect([getCurrentAccessToken(), getRefreshToken()]).toEqual([null, null]);
  });

  it('ends signed out even when the push-token removal throws', async () => {
    const { result } = await signedIn();
    // Makes obtaining the push token fail, a step that sign-out needs for removing the
    // registration. The error must not stop the tokens from being cleared.
    pushMemory.state.tokenError = new Error('push service down');
    await act(async () => {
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
    // Copies the row, so that changes to the permission during the case cannot reach the shared
    // table.
    pushMemory.state.permission = { ...permission };
    // What a prompt would answer. If sign-out did ask, the request count would rise and the status
    // would turn to granted, so both checks below would notice.
    pushMemory.state.answer = { status: 'granted', canAskAgain: true };
    await act(async () => {
      await result.current.logOut();
    });
    expect(pushMemory.state.requests).toBe(0);
    expect(pushMemory.state.permission?.status).toBe(permission.status);
    expect(http.to('DELETE', '/notifications/push-tokens')).toHaveLength(0);
    expect(result.current.loginState.userToken).toBeUndefined();
  });

  it('removes the registration of a device whose permission is granted', async () => {
    const { result } = await signedIn();
    await act(async () => {
      await result.current.logOut();
    });
    expect(pushMemory.state.requests).toBe(0);
    // Exactly one removal is sent, without a prompt; the two cases above send none.
    expect(http.to('DELETE', '/notifications/push-tokens').map((r) => r.body)).toEqual([
      { pushToken: 'ExponentPushToken[memory]' },
    ]);
  });

  it('after "not yet" in the tour, the first home visit registers quietly and never asks the system', async () => {
    const { result } = await signedIn();
    pushMemory.state.permission = { status: 'undetermined', canAskAgain: true };
    await act(async () => {
      await result.current.cancelPermissionToNotifications();
      await checkPermissions({
        fetchPermissionToNotifications: result.current.fetchPermissionToNotifications,
        requestPermissionToNotifications: result.current.requestPermissionToNotifications,
        // Contacts are fixed as granted, so only the notification permission decides what happens
        // on this visit.
        fetchPermissionToContacts: async () => 'granted',
        navigate: () => undefined,
      });
      // The 'default' channel shows that the quiet registration has got going; without this wait
      // the zero counts below could pass before anything had run.
      await waitFor(() => expect(pushMemory.state.channels).toContain('default'));
    });
    expect(pushMemory.state.requests).toBe(0);
    // No push token is posted while the permission is still undetermined.
    expect(http.to('POST', '/notifications/push-tokens')).toHaveLength(0);
  });
});
