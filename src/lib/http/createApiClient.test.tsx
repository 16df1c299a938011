import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../navigation';
import { failure, success, type OperationResult } from '../OperationResult';
import { startRealServer } from '@/testing/realServer';
import type { AxiosError } from 'axios';

import { createApiClient } from './createApiClient';
import { onForcedLogOut } from './forcedLogOut';
import { freshClaims, installFakeHttp, makeToken, type FakeHttp } from './fakeHttp';
import { isRefreshInFlight, sharedRefresh } from './refresh';
import type { SessionLink } from './sessionLink';
import { clearTokens, getCurrentAccessToken, getRefreshToken, setCurrentAccessToken, setRefreshToken } from './tokens';
import { TestStack as Stack } from '@/testing/testStack';

const expiredToken = makeToken({ exp: 1000, payload: { userId: 'u1' } });
const newToken = makeToken(freshClaims());

function fakeSession(recover: () => Promise<OperationResult> = async () => failure()) {
  const calls = { recover: 0, logOut: 0, updateTokens: [] as [string, string][] };
  const session: SessionLink = {
    recoverSession: async () => {
      calls.recover += 1;
      return recover();
    },
    updateTokens: (token, refreshToken) => {
      calls.updateTokens.push([token, refreshToken]);
    },
    logOut: async () => {
      calls.logOut += 1;
    },
  };
  return { session, calls };
}

/** A refresh answer that waits until `release` is called. */
function gatedRefresh(http: FakeHttp, answer: { status: number; data?: unknown } | 'no-answer') {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  http.on('POST', '/auth/refreshtoken', async () => {
    await gate;
    return answer;
  });
  return () => release();
}

const real = startRealServer();
const db = () => real.ctx().db;
const sent = (method: string, path: string) => real.appRequests().filter((r) => r.method === method && r.path === path);

/** A person whose access token ran out an hour ago, with the tokens held as after a sign-in. */
async function withExpiredToken() {
  real.shiftClock(-2 * 60 * 60 * 1000);
  const person = await real.person('Anna+Vries');
  real.shiftClock(0);
  setCurrentAccessToken(person.token);
  setRefreshToken(person.refreshToken);
  return person;
}

describe('against the development server', () => {
  beforeEach(() => clearTokens());

  it('joins paths with exactly one slash', async () => {
    const person = await real.person('Anna+Vries');
    setCurrentAccessToken(person.token);
    const client = createApiClient(null);
    await client.get('getData');
    await client.get('/getData');
    expect(real.appRequests()).toEqual([
      { method: 'GET', path: '/getData' },
      { method: 'GET', path: '/getData' },
    ]);
  });

  it('fails before sending anything when the token cannot be decoded', async () => {
    setCurrentAccessToken('not-a-token');
    await expect(createApiClient(null).get('/getData')).rejects.toThrow();
    expect(real.appRequests()).toHaveLength(0);
  });

  it('makes one refresh call for two requests that find the token expired, and both carry the new bearer', async () => {
    const person = await withExpiredToken();
    const held = real.hold('POST', '/auth/refreshtoken');
    const { session, calls } = fakeSession();
    // Both requests are answered only with a bearer the server accepts.
    const a = createApiClient(session).get('/getData');
    const b = createApiClient(session).get('/getData');
    await held.reached;
    await act(async () => held.release());
    await Promise.all([a, b]);

    expect(sent('POST', '/auth/refreshtoken')).toHaveLength(1);
    expect(sent('GET', '/getData')).toHaveLength(2);
    expect(calls.updateTokens).toEqual([[getCurrentAccessToken(), getRefreshToken()]]);
    expect(getCurrentAccessToken()).not.toBe(person.token);
    // The refresh spent the held refresh token, so that is what it sent.
    expect(await real.status('POST', '/auth/refreshtoken', undefined, { refreshToken: getRefreshToken() })).toBe(200);
    expect(isRefreshInFlight()).toBe(false);
  });

  it.each([
    ['/getData', 1],
    ['getData', 1],
  ])('a 401 with code 10002 on %s logs out %i time(s) and still fails', async (path, logOuts) => {
    const person = await real.person('Anna+Vries');
    setCurrentAccessToken(person.token);
    // The backend's switch for a release whose API change needs every session to sign in again.
    db().prepare('UPDATE users SET force_logout = 1 WHERE id = ?').run(person.id);
    const { session, calls } = fakeSession();
    await expect(createApiClient(session).get(path)).rejects.toMatchObject({ response: { status: 401, data: { code: 10002 } } });
    expect(calls.logOut).toBe(logOuts);
  });

  it('a session logged out elsewhere logs out at the first request, tells the listeners once, and still fails', async () => {
    const person = await real.person('Anna+Vries');
    setCurrentAccessToken(person.token);
    await real.call('POST', '/auth/logout', undefined, { refreshToken: person.refreshToken });
    const { session, calls } = fakeSession();
    // The log-out runs until both answers are in, as the app's waits for the backend.
    let finish!: () => void;
    const logOutRuns = new Promise<void>((resolve) => (finish = resolve));
    const logOut = session.logOut;
    session.logOut = async () => {
      await logOut();
      await logOutRuns;
    };
    const told = jest.fn();
    const stop = onForcedLogOut(told);
    const client = createApiClient(session);
    // Two requests of the ended session at once: one log-out and one notice between them.
    const answers = await Promise.allSettled([client.get('/getData'), client.get('/getPreferences')]);
    finish();
    stop();
    expect(answers.map((answer) => answer.status === 'rejected' && (answer.reason as AxiosError).response?.data)).toEqual([
      expect.objectContaining({ code: 10002 }),
      expect.objectContaining({ code: 10002 }),
    ]);
    expect(calls.logOut).toBe(1);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('a 401 with another code only fails the request', async () => {
    // An access token the backend cannot read is refused with the code of an invalid token.
    setCurrentAccessToken(newToken);
    const { session, calls } = fakeSession();
    await expect(createApiClient(session).get('/getData')).rejects.toMatchObject({ response: { status: 401, data: { code: 10001 } } });
    expect(calls.logOut).toBe(0);
  });

  it('the session provider’s own client logs out on a forced log-out too, and every client keeps being told until a sign-in', async () => {
    const person = await real.person('Anna+Vries');
    setCurrentAccessToken(person.token);
    db().prepare('UPDATE users SET force_logout = 1 WHERE id = ?').run(person.id);
    const own = { logOuts: 0 };
    const providerClient = createApiClient(null, async () => {
      own.logOuts += 1;
    });
    const { session, calls } = fakeSession();
    await expect(createApiClient(session).get('/getData')).rejects.toMatchObject({ response: { status: 401, data: { code: 10002 } } });
    await expect(providerClient.post('/changeName', { newName: 'Anna+Vries' })).rejects.toMatchObject({ response: { status: 401, data: { code: 10002 } } });
    expect([calls.logOut, own.logOuts]).toEqual([1, 1]);
  });
});

// The cases below read the headers each request went out with, or need answers the development
// server never gives (a 5xx, a dropped connection, a token without expiry, a 10002 on a sign-in path).
let http: FakeHttp;

function answeredAtTheAdapter() {
  beforeEach(() => {
    clearTokens();
    http = installFakeHttp();
    http.on('GET', '/profile', { status: 200, data: { ok: true } });
  });
  afterEach(() => http.restore());
}

describe('request step', () => {
  answeredAtTheAdapter();

  it('sends the default headers, and a full address as it is', async () => {
    setCurrentAccessToken(newToken);
    const client = createApiClient(null);
    await client.get('/profile');
    await client.get('https://elsewhere.example/x').catch(() => undefined);
    const [a, c] = http.requests;
    expect(c.url).toBe('https://elsewhere.example/x');
    expect(a.headers).toEqual({
      Authorization: `Bearer ${newToken}`,
      'App-Version': '2.7.0',
      'Content-Type': 'application/json',
    });
  });

  it('lets its bearer win over one the caller set', async () => {
    setCurrentAccessToken(newToken);
    await createApiClient(null).get('/profile', { headers: { Authorization: 'Bearer other' } });
    expect(http.requests[0].headers.Authorization).toBe(`Bearer ${newToken}`);
  });

  it('recovers the session first when no token is held, and sends without a bearer when none comes back', async () => {
    const { session, calls } = fakeSession();
    await createApiClient(session).get('/profile');
    expect(calls.recover).toBe(1);
    expect(http.requests[0].headers.Authorization).toBeUndefined();
  });

  it('uses the token that recovery puts in the holders', async () => {
    const { session } = fakeSession(async () => {
      setCurrentAccessToken(newToken);
      return success();
    });
    await createApiClient(session).get('/profile');
    expect(http.requests[0].headers.Authorization).toBe(`Bearer ${newToken}`);
  });

  it('treats a token whose expiry equals the current time as expired', async () => {
    const now = 1_700_000_000_000;
    jest.spyOn(Date, 'now').mockReturnValue(now);
    setCurrentAccessToken(makeToken({ exp: now / 1000, payload: { userId: 'u1' } }));
    setRefreshToken('r1');
    http.on('POST', '/auth/refreshtoken', { status: 200, data: { accessToken: newToken, refreshToken: 'r2' } });
    await createApiClient(null).get('/profile');
    expect(http.to('POST', '/auth/refreshtoken')).toHaveLength(1);
    jest.restoreAllMocks();
  });

  it('sends an expired token as it is when no refresh token is held', async () => {
    setCurrentAccessToken(expiredToken);
    await createApiClient(null).get('/profile');
    expect(http.to('POST', '/auth/refreshtoken')).toHaveLength(0);
    expect(http.requests[0].headers.Authorization).toBe(`Bearer ${expiredToken}`);
  });

});

describe('token refresh', () => {
  answeredAtTheAdapter();

  it('sends the refresh call without Authorization and App-Version', async () => {
    setCurrentAccessToken(expiredToken);
    setRefreshToken('r1');
    http.on('POST', '/auth/refreshtoken', { status: 200, data: { accessToken: newToken, refreshToken: 'r2' } });
    await createApiClient(null).get('/profile');
    const [refresh] = http.to('POST', '/auth/refreshtoken');
    expect(refresh.headers.Authorization).toBeUndefined();
    expect(refresh.headers['App-Version']).toBeUndefined();
  });

  it('refreshes before every request while the token has no expiry and a refresh token is held', async () => {
    const noExpiry = makeToken({ payload: { userId: 'u1' } });
    setCurrentAccessToken(noExpiry);
    setRefreshToken('r1');
    http.on('POST', '/auth/refreshtoken', { status: 200, data: { accessToken: noExpiry, refreshToken: 'r1' } });
    const client = createApiClient(null);
    await client.get('/profile');
    await client.get('/profile');
    expect(http.to('POST', '/auth/refreshtoken')).toHaveLength(2);
  });

  it('on a refused refresh logs out once, shows the intro story once, and the waiting requests go without a bearer', async () => {
    let stateChanges = 0;
    render(
      <NavigationContainer ref={navigationRef} onStateChange={() => (stateChanges += 1)}>
        <Stack.Navigator initialRouteName="Other">
          <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
          <Stack.Screen name="KeloStory">{() => <Text>story</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    setCurrentAccessToken(expiredToken);
    setRefreshToken('r1');
    const release = gatedRefresh(http, { status: 401, data: { message: 'refused' } });
    const { session, calls } = fakeSession();
    const requests = [1, 2, 3].map(() => createApiClient(session).get('/profile'));
    await act(async () => {
      release();
      await Promise.all(requests);
    });

    expect(http.to('POST', '/auth/refreshtoken')).toHaveLength(1);
    expect(calls.logOut).toBe(1);
    expect(stateChanges).toBe(1);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['KeloStory']);
    expect(http.to('GET', '/profile').map((r) => r.headers.Authorization)).toEqual([undefined, undefined, undefined]);
    expect([getCurrentAccessToken(), getRefreshToken()]).toEqual([null, null]);
  });

  it('keeps the session when the refresh gets no answer; the waiting requests fail', async () => {
    setCurrentAccessToken(expiredToken);
    setRefreshToken('r1');
    const release = gatedRefresh(http, 'no-answer');
    const { session, calls } = fakeSession();
    const requests = [1, 2].map(() => createApiClient(session).get('/profile'));
    release();
    const outcomes = await Promise.allSettled(requests);

    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    expect(calls.logOut).toBe(0);
    expect([getCurrentAccessToken(), getRefreshToken()]).toEqual([expiredToken, 'r1']);
    expect(http.to('GET', '/profile')).toHaveLength(0);
    expect(isRefreshInFlight()).toBe(false);
  });

  it.each([500, 502, 503, 400, 429])(
    'keeps the session when the refresh is answered %i: only a refused token ends it',
    async (status) => {
      setCurrentAccessToken(expiredToken);
      setRefreshToken('r1');
      http.on('POST', '/auth/refreshtoken', { status, data: { message: 'busy' } });
      const { session, calls } = fakeSession();
      const outcome = await createApiClient(session)
        .get('/profile')
        .then(
          () => 'sent',
          () => 'failed',
        );
      expect(outcome).toBe('failed');
      expect(calls.logOut).toBe(0);
      expect([getCurrentAccessToken(), getRefreshToken()]).toEqual([expiredToken, 'r1']);
    },
  );

  it.each([401, 403])('without a session context a refresh refused with %i only empties the holders', async (status) => {
    setCurrentAccessToken(expiredToken);
    setRefreshToken('r1');
    http.on('POST', '/auth/refreshtoken', { status });
    await createApiClient(null).get('/profile');
    expect([getCurrentAccessToken(), getRefreshToken()]).toEqual([null, null]);
    expect(http.requests[1].headers.Authorization).toBeUndefined();
  });

  it('empties the shared slot itself once settled, so a refresh started after it is the one later requests join', async () => {
    let release = gatedRefresh(http, { status: 200, data: { accessToken: newToken, refreshToken: 'r2' } });
    const first = sharedRefresh('r1', null);
    expect(sharedRefresh('r1', null)).toBe(first);
    release();
    await first;
    expect(isRefreshInFlight()).toBe(false);

    release = gatedRefresh(http, { status: 200, data: { accessToken: newToken, refreshToken: 'r3' } });
    const second = sharedRefresh('r2', null);
    // A late continuation of the first refresh leaves the second in place.
    await first.then(() => undefined);
    expect(isRefreshInFlight()).toBe(true);
    expect(sharedRefresh('r2', null)).toBe(second);
    release();
    await second;
    expect(http.to('POST', '/auth/refreshtoken')).toHaveLength(2);
  });
});

describe('forced log-out on API changes', () => {
  answeredAtTheAdapter();
  beforeEach(() => setCurrentAccessToken(newToken));

  it('a 401 with code 10002 on /auth/loginMagic does not log out and still fails', async () => {
    http.on('POST', '/auth/loginMagic', { status: 401, data: { code: 10002 } });
    const { session, calls } = fakeSession();
    await expect(createApiClient(session).post('/auth/loginMagic', {})).rejects.toMatchObject({ response: { status: 401 } });
    expect(calls.logOut).toBe(0);
  });

  it.each([
    ['no body', { status: 401 }],
    ['another status', { status: 403, data: { code: 10002 } }],
  ])('%s only fails the request', async (_label, answer) => {
    http.on('GET', '/profile', answer);
    const { session, calls } = fakeSession();
    await expect(createApiClient(session).get('/profile')).rejects.toBeTruthy();
    expect(calls.logOut).toBe(0);
  });
});
