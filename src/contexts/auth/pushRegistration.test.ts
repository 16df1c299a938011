import AsyncStorage from '@react-native-async-storage/async-storage';

import { platformIdentityMemory } from '@/platform/platformIdentity.memory';
import { pushMemory } from '@/platform/push.memory';
import { createApiClient } from '@/lib/http/createApiClient';
import { clearTokens, setCurrentAccessToken } from '@/lib/http/tokens';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import {
  cancelPermissionToNotifications,
  ensurePushNotificationsSubscription,
  fetchPermissionToNotifications,
  getPushToken,
  requestPermissionToNotifications,
  unsubscribeFromPushNotifications,
} from './pushRegistration';

const backend = startRealServer();
const client = () => createApiClient(null);
/**
 * Read anew at each call, so a test can count before and after a second attempt.
 */
const posts = () => backend.appBodies('POST', '/notifications/push-tokens');
let person: RealPerson;
/** The device tokens the backend holds for the person. */
const registered = () => backend.ctx().db.prepare('SELECT token FROM push_tokens WHERE user_id = ?').all(person.id);
/** The backend answers the person's requests with a 401 asking for a new sign-in, until `signedInAgain`. */
const askToSignInAgain = () => backend.ctx().db.prepare('UPDATE users SET force_logout = 1 WHERE id = ?').run(person.id);
// What a new sign-in does to the request for one (the tokens stay those of the test person).
const signedInAgain = () => backend.ctx().db.prepare('UPDATE users SET force_logout = 0 WHERE id = ?').run(person.id);

beforeEach(async () => {
  // Every test's person uses the one memory device; the backend gives a token held by another
  // account's open sign-in to nobody else, so each test starts on a device nobody registered.
  backend.ctx().db.prepare('DELETE FROM push_tokens').run();
  pushMemory.reset();
  platformIdentityMemory.reset();
  person = await backend.person();
  // Has to follow the creation of the person, whose token it takes; requests of the client then
  // count as that person's.
  setCurrentAccessToken(person.token);
});
afterEach(() => {
  clearTokens();
});

describe('registration', () => {
  it('registers once: posts the token and remembers it, then sends nothing while registered', async () => {
    expect(await ensurePushNotificationsSubscription(client())).toEqual({ isSuccess: true });
    expect(posts()).toEqual([{ expoPushToken: 'ExponentPushToken[memory]' }]);
    expect(registered()).toEqual([{ token: 'ExponentPushToken[memory]' }]);
    expect(await AsyncStorage.getItem('PUSH-TOKEN')).toBe('ExponentPushToken[memory]');
    // One entry means one attempt: the retry runs only after an error was thrown.
    expect(pushMemory.state.tokenRequests).toEqual(['00000000-0000-4000-8000-000000000000']);

    // The stored key ends this call before the permission or the token is asked for.
    await ensurePushNotificationsSubscription(client());
    expect(posts()).toHaveLength(1);
  });

  it('requestPermissionToNotifications registers again even when registered', async () => {
    // With this value in place a plain ensure would return success and post nothing; the one post
    // below shows that the key is removed first.
    await AsyncStorage.setItem('PUSH-TOKEN', 'old');
    expect(await requestPermissionToNotifications(client())).toEqual({ isSuccess: true });
    expect(posts()).toHaveLength(1);
  });

  it('posts nothing when the person refuses the permission', async () => {
    // `permission` is what the first check finds, `answer` what the system prompt then gives.
    pushMemory.state.permission = { status: 'undetermined', canAskAgain: true };
    pushMemory.state.answer = { status: 'denied', canAskAgain: false };
    expect(await ensurePushNotificationsSubscription(client())).toEqual({
      isSuccess: false,
      errors: ['Failed to get push token for push notification'],
    });
    // A refusal is returned, not thrown, so there is no second attempt and the person is prompted
    // once.
    expect(pushMemory.state.requests).toBe(1);
    expect(posts()).toHaveLength(0);
  });

  it('stays unregistered after a failed post, so the next attempt posts again', async () => {
    // The backend refuses the request, asking the app to sign in again.
    askToSignInAgain();
    // The refused post is caught and turned into a failure without text. The key is written only
    // after a successful post, so it stays absent and leaves the way open for the next attempt.
    expect(await ensurePushNotificationsSubscription(client())).toEqual({ isSuccess: false, errors: [] });
    expect(await AsyncStorage.getItem('PUSH-TOKEN')).toBeNull();
    expect(registered()).toEqual([]);
    signedInAgain();
    expect((await ensurePushNotificationsSubscription(client())).isSuccess).toBe(true);
    // One refused and one accepted post; a retry within the first attempt would have made it
    // three.
    expect(posts()).toHaveLength(2);
    expect(registered()).toEqual([{ token: 'ExponentPushToken[memory]' }]);
  });

  it('tries once more when the token request throws, and passes on the error of the last attempt', async () => {
    // The token request stands outside the catch around the post, so its error reaches the retry;
    // the second error has nothing left to catch it.
    pushMemory.state.tokenError = new Error('no network');
    await expect(ensurePushNotificationsSubscription(client())).rejects.toThrow('no network');
    expect(pushMemory.state.tokenRequests).toHaveLength(2);
  });

  it('gives the token failure text when the push service gives no token', async () => {
    pushMemory.state.token = null;
    expect(await getPushToken()).toEqual({
      isSuccess: false,
      errors: ['Something went wrong while trying to get the push token'],
    });
  });

  // An unsupported platform fails before the permission is looked at, and iOS gets its token
  // without a channel.
  it.each([
    ['android', true, { isSuccess: true, data: 'ExponentPushToken[memory]' }],
    ['ios', false, { isSuccess: true, data: 'ExponentPushToken[memory]' }],
    ['other', false, { isSuccess: false, errors: ['Platform not supported'] }],
  ] as const)('on %s: channel made %s, result %j', async (platform, channel, result) => {
    platformIdentityMemory.set(platform);
    expect(await getPushToken()).toEqual(result);
    expect(pushMemory.state.channels.includes('default')).toBe(channel);
  });

  it('creates the Android channel whatever the outcome', async () => {
    // Both the check and the prompt say denied, so no token follows; the channel is there because
    // it is made before either of them.
    pushMemory.state.permission = { status: 'denied', canAskAgain: true };
    pushMemory.state.answer = { status: 'denied', canAskAgain: true };
    await getPushToken();
    expect(pushMemory.state.channels).toEqual(['default']);
  });

  it('unsubscribe removes the registration even when the backend refuses', async () => {
    await AsyncStorage.setItem('PUSH-TOKEN', 'ExponentPushToken[memory]');
    askToSignInAgain();
    // The key goes before the backend is asked, so a refused request cannot bring it back.
    expect(await unsubscribeFromPushNotifications(client())).toEqual({ isSuccess: false, errors: [] });
    expect(await AsyncStorage.getItem('PUSH-TOKEN')).toBeNull();
    // The token sent is the one the push service gives, not the stored text. The field is
    // `pushToken` here, while registering sends `expoPushToken`.
    expect(backend.appBodies('DELETE', '/notifications/push-tokens')[0]).toEqual({ pushToken: 'ExponentPushToken[memory]' });
  });
});

describe('fetchPermissionToNotifications', () => {
  it('gives the permission status when nothing stands in the way', async () => {
    pushMemory.state.permission = { status: 'undetermined', canAskAgain: true };
    expect(await fetchPermissionToNotifications()).toEqual({ isSuccess: true, data: 'undetermined' });
  });

  it('after a refusal gives an empty failure while the platform can ask, and the "ask again" text once it cannot', async () => {
    pushMemory.state.permission = { status: 'undetermined', canAskAgain: true };
    await cancelPermissionToNotifications();
    // The quotes come from JSON. Reading back only tests whether the key exists, so the text
    // itself does not affect the result.
    expect(await AsyncStorage.getItem('permissionToNotifications')).toBe('"undetermined"');
    expect(await fetchPermissionToNotifications()).toEqual({ isSuccess: false, errors: [] });

    // The refusal is still stored, yet the text wins: `canAskAgain` is checked before the stored
    // refusal.
    pushMemory.state.permission = { status: 'denied', canAskAgain: false };
    expect(await fetchPermissionToNotifications()).toEqual({
      isSuccess: false,
      errors: ['Unable to ask for permission again'],
    });
  });

  it('reports when the platform gives no answer', async () => {
    // A missing answer is reported first of all, before `canAskAgain` could be read from it.
    pushMemory.state.permission = null;
    expect(await fetchPermissionToNotifications()).toEqual({
      isSuccess: false,
      errors: ['Unable to check the current permissions settings related to notifications'],
    });
  });
});
