import AsyncStorage from '@react-native-async-storage/async-storage';

import { platformIdentityMemory } from '@/platform/platformIdentity.memory';
import { pushMemory } from '@/platform/push.memory';
import { createApiClient } from '@/lib/http/createApiClient';
import { freshClaims, installFakeHttp, makeToken, type FakeHttp } from '@/lib/http/fakeHttp';
import { clearTokens, setCurrentAccessToken } from '@/lib/http/tokens';
import {
  cancelPermissionToNotifications,
  ensurePushNotificationsSubscription,
  fetchPermissionToNotifications,
  getPushToken,
  requestPermissionToNotifications,
  unsubscribeFromPushNotifications,
} from './pushRegistration';

let http: FakeHttp;
const client = () => createApiClient(null);
const posts = () => http.to('POST', '/notifications/push-tokens');

beforeEach(() => {
  pushMemory.reset();
  platformIdentityMemory.reset();
  http = installFakeHttp();
  http.on('POST', '/notifications/push-tokens', { status: 201 });
  http.on('DELETE', '/notifications/push-tokens', { status: 200 });
  setCurrentAccessToken(makeToken(freshClaims()));
});
afterEach(() => {
  http.restore();
  clearTokens();
});

describe('registration', () => {
  it('registers once: posts the token and remembers it, then sends nothing while registered', async () => {
    expect(await ensurePushNotificationsSubscription(client())).toEqual({ isSuccess: true });
    expect(posts().map((r) => r.body)).toEqual([{ expoPushToken: 'ExponentPushToken[memory]' }]);
    expect(await AsyncStorage.getItem('PUSH-TOKEN')).toBe('ExponentPushToken[memory]');
    expect(pushMemory.state.tokenRequests).toEqual(['00000000-0000-4000-8000-000000000000']);

    await ensurePushNotificationsSubscription(client());
    expect(posts()).toHaveLength(1);
  });

  it('requestPermissionToNotifications registers again even when registered', async () => {
    await AsyncStorage.setItem('PUSH-TOKEN', 'old');
    expect(await requestPermissionToNotifications(client())).toEqual({ isSuccess: true });
    expect(posts()).toHaveLength(1);
  });

  it('posts nothing when the person refuses the permission', async () => {
    pushMemory.state.permission = { status: 'undetermined', canAskAgain: true };
    pushMemory.state.answer = { status: 'denied', canAskAgain: false };
    expect(await ensurePushNotificationsSubscription(client())).toEqual({
      isSuccess: false,
      errors: ['Failed to get push token for push notification'],
    });
    expect(pushMemory.state.requests).toBe(1);
    expect(posts()).toHaveLength(0);
  });

  it('stays unregistered after a failed post, so the next attempt posts again', async () => {
    http.on('POST', '/notifications/push-tokens', { status: 500 });
    expect(await ensurePushNotificationsSubscription(client())).toEqual({ isSuccess: false, errors: [] });
    expect(await AsyncStorage.getItem('PUSH-TOKEN')).toBeNull();
    http.on('POST', '/notifications/push-tokens', { status: 201 });
    expect((await ensurePushNotificationsSubscription(client())).isSuccess).toBe(true);
    expect(posts()).toHaveLength(2);
  });

  it('tries once more when the token request throws, and passes on the error of the last attempt', async () => {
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
    pushMemory.state.permission = { status: 'denied', canAskAgain: true };
    pushMemory.state.answer = { status: 'denied', canAskAgain: true };
    await getPushToken();
    expect(pushMemory.state.channels).toEqual(['default']);
  });

  it('unsubscribe removes the registration even when the backend refuses', async () => {
    await AsyncStorage.setItem('PUSH-TOKEN', 'ExponentPushToken[memory]');
    http.on('DELETE', '/notifications/push-tokens', { status: 500 });
    expect(await unsubscribeFromPushNotifications(client())).toEqual({ isSuccess: false, errors: [] });
    expect(await AsyncStorage.getItem('PUSH-TOKEN')).toBeNull();
    expect(http.to('DELETE', '/notifications/push-tokens')[0].body).toEqual({ pushToken: 'ExponentPushToken[memory]' });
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
    expect(await AsyncStorage.getItem('permissionToNotifications')).toBe('"undetermined"');
    expect(await fetchPermissionToNotifications()).toEqual({ isSuccess: false, errors: [] });

    pushMemory.state.permission = { status: 'denied', canAskAgain: false };
    expect(await fetchPermissionToNotifications()).toEqual({
      isSuccess: false,
      errors: ['Unable to ask for permission again'],
    });
  });

  it('reports when the platform gives no answer', async () => {
    pushMemory.state.permission = null;
    expect(await fetchPermissionToNotifications()).toEqual({
      isSuccess: false,
      errors: ['Unable to check the current permissions settings related to notifications'],
    });
  });
});
