/*
 * Runs the app's HTTP client against a development server and checks three sides of the same
 * exchange: what the server received, what the fake session was asked to do, and what the token
 * holders contain afterwards. The holders and the shared refresh belong to their modules rather
 * than to a client, so they outlive a test, and every group empties the holders before its tests.
 * Where timing matters, the refresh is held at the server before the requests start, awaited until
 * it arrives there, and only then released. Answers the server would not give by itself are put in
 * by hand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { jwtDecode } from 'jwt-decode';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../navigation';
import { failure, success, type OperationResult } from '../OperationResult';
import { startRealServer } from '@/testing/realServer';
import type { AxiosError } from 'axios';

import { createApiClient } from './createApiClient';
import { onForcedLogOut } from './forcedLogOut';
import { freshClaims, makeToken } from './fakeHttp';
import { isRefreshInFlight, sharedRefresh } from './refresh';
import type { SessionLink } from './sessionLink';
import { clearTokens, getCurrentAccessToken, getRefreshToken, setCurrentAccessToken, setRefreshToken } from './tokens';
import { TestStack as Stack } from '@/testing/testStack';

/**
 * Stands in for the session and only counts or records what it is asked. The default recovery
 * fails and stores no token, so a request made with empty holders goes out without a bearer.
 * `calls` is one object changed in place: read it after the requests have settled.
 */
function fakeSession(recover: () => Promise<OperationResult> = async () => failure()) {
  const calls = { recover: 0, logOut: 0, updateTokens: [] as [string, string][] };
  const session: SessionLink = {
    recoverSession: async () => {
      calls.recover += 1;
      return recover();
    },
    updateTokens: (token, refreshToken) => {
      // Records the pair without writing it to the holders, so a new token found there after a
      // refresh was put there by the refresh itself.
      calls.updateTokens.push([token, refreshToken]);
    },
    logOut: async () => {
      calls.logOut += 1;
    },
  };
  return { session, calls };
}

/**
 * One server serves all the groups. The exact counts below hold only because the record of
 * requests starts empty for every test.
 */
const real = startRealServer();
const db = () => real.ctx().db;
/**
 * Paths are recorded without the `/api` prefix, so a call to the full address `/api/getData` is
 * found as `/getData`.
 */
const sent = (method: string, path: string) => real.appRequests().filter((r) => r.method === method && r.path === path);

/** A person whose access token ran out an hour ago, with the tokens held as after a sign-in. */
async function withExpiredToken() {
  // The shift of -7,200,000 ms makes the server sign the token as if two hours ago. With the clock
  // back at 0 before any request is made, that token is already past its expiry, while the refresh
  // token is still accepted.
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
    // The text is not empty, so it counts as a held token and reaches the expiry check, which
    // throws on it. That happens in the request interceptor, before axios sends anything.
    setCurrentAccessToken('not-a-token');
    await expect(createApiClient(null).get('/getData')).rejects.toThrow();
    expect(real.appRequests()).toHaveLength(0);
  });

  it('makes one refresh call for two requests that find the token expired, and both carry the new bearer', async () => {
    const person = await withExpiredToken();
    // The hold must stand before the requests start. It keeps the refresh unanswered, so the
    // second request is certain to find it still in flight and has to join it.
    const held = real.hold('POST', '/auth/refreshtoken');
    const { session, calls } = fakeSession();
    // Both requests are answered only with a bearer the server accepts.
    const a = createApiClient(session).get('/getData');
    // A second client on purpose: the refresh is shared between clients, not only between the
    // requests of one.
    const b = createApiClient(session).get('/getData');
    await held.reached;
    await act(async () => held.release());
    await Promise.all([a, b]);

    expect(sent('POST', '/auth/refreshtoken')).toHaveLength(1);
    expect(sent('GET', '/getData')).toHaveLength(2);
    // One entry means the session was told once for both requests, and with the same pair that now
    // lies in the holders.
    expect(calls.updateTokens).toEqual([[getCurrentAccessToken(), getRefreshToken()]]);
    // The old token was signed two hours earlier, so the new one cannot come out identical, as it
    // could for two tokens signed within the same second.
    expect(getCurrentAccessToken()).not.toBe(person.token);
    // The refresh spent the held refresh token, so that is what it sent.
    expect(await real.status('POST', '/auth/refreshtoken', undefined, { refreshToken: getRefreshToken() })).toBe(200);
    expect(isRefreshInFlight()).toBe(false);
  });

  // Both spellings must log out. The error handler strips leading slashes and puts one back, so
  // `getData` and `/getData` are both compared as `/getData`.
  it.each([
    ['/getData', 1],
    ['getData', 1],
  ])('a 401 with code 10002 on %s logs out %i time(s) and still fails', async (path, logOuts) => {
    const person = await real.person('Anna+Vries');
    setCurrentAccessToken(person.token);
    // The backend's switch for a release whose API change needs every session to sign in again.
    db().prepare('UPDATE users SET force_logout = 1 WHERE id = ?').run(person.id);
    const { session, calls } = fakeSession();
    // The caller still gets the axios error itself, with its `response`; logging out does not
    // replace the rejection.
    await expect(createApiClient(session).get(path)).rejects.toMatchObject({ response: { status: 401, data: { code: 10002 } } });
    expect(calls.logOut).toBe(logOuts);
  });

  it('a session logged out elsewhere logs out at the first request, tells the listeners once, and still fails', async () => {
    const person = await real.person('Anna+Vries');
    setCurrentAccessToken(person.token);
    // Only the backend learns of this log-out. The access token stays held and has not expired, so
    // the client sends it without a refresh and meets the refusal on the request itself.
    await real.call('POST', '/auth/logout', undefined, { refreshToken: person.refreshToken });
    const { session, calls } = fakeSession();
    // The log-out runs until both answers are in, as the app's waits for the backend.
    let finish!: () => void;
    // The executor runs at once, so `finish` is assigned before anything can call it.
    const logOutRuns = new Promise<void>((resolve) => (finish = resolve));
    // The counting version is kept and called from the replacement, so `calls.logOut` still counts
    // while the log-out stays open.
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
    // Only now may the log-out end. Finished earlier, it could be over before the second 401
    // arrived, and the test would no longer show that two overlapping refusals share one log-out.
    finish();
    // Takes the listener away again, so forced log-outs in later tests do not reach it.
    stop();
    // A request that was fulfilled maps to `false`, which matches neither expected body, so an
    // unexpected success fails here too.
    expect(answers.map((answer) => answer.status === 'rejected' && (answer.reason as AxiosError).response?.data)).toEqual([
      expect.objectContaining({ code: 10002 }),
      expect.objectContaining({ code: 10002 }),
    ]);
    expect(calls.logOut).toBe(1);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('a 401 with another code only fails the request', async () => {
    // An access token the backend cannot read is refused with the code of an invalid token.
    setCurrentAccessToken(makeToken(freshClaims()));
    const { session, calls } = fakeSession();
    await expect(createApiClient(session).get('/getData')).rejects.toMatchObject({ response: { status: 401, data: { code: 10001 } } });
    expect(calls.logOut).toBe(0);
  });

  it('the session provider’s own client logs out on a forced log-out too, and every client keeps being told until a sign-in', async () => {
    const person = await real.person('Anna+Vries');
    setCurrentAccessToken(person.token);
    db().prepare('UPDATE users SET force_logout = 1 WHERE id = ?').run(person.id);
    const own = { logOuts: 0 };
    // With a null session this client can neither recover nor update one; the second argument
    // alone gives it a way to log out.
    const providerClient = createApiClient(null, async () => {
      own.logOuts += 1;
    });
    const { session, calls } = fakeSession();
    await expect(createApiClient(session).get('/getData')).rejects.toMatchObject({ response: { status: 401, data: { code: 10002 } } });
    await expect(providerClient.post('/changeName', { newName: 'Anna+Vries' })).rejects.toMatchObject({ response: { status: 401, data: { code: 10002 } } });
    // The two refusals come one after the other, not overlapping, and each client logs out through
    // its own link: one each, where two simultaneous requests had one between them.
    expect([calls.logOut, own.logOuts]).toEqual([1, 1]);
  });
});

describe('request step', () => {
  beforeEach(() => clearTokens());

  it('sends the default headers, and a full address as it is', async () => {
    const person = await real.person('Anna+Vries');
    setCurrentAccessToken(person.token);
    const client = createApiClient(null);
    await client.get('/getData');
    // Prefixed with the base address, this one would reach a path the server does not know.
    const full = await client.get(`${real.origin()}/api/getData`);
    expect(full.status).toBe(200);
    expect(sent('GET', '/getData')).toHaveLength(2);
    // The server's record has header names in lower case. The version is written out here, so it
    // has to change together with the one in the app's config.
    expect(real.appHeaders('GET', '/getData')[0]).toEqual(
      expect.objectContaining({ authorization: `Bearer ${person.token}`, 'app-version': '2.7.0', 'content-type': 'application/json' }),
    );
  });

  it('lets its bearer win over one the caller set', async () => {
    const person = await real.person('Anna+Vries');
    setCurrentAccessToken(person.token);
    // The interceptor sets Authorization after the caller's headers are already in the config, so
    // it overwrites `Bearer other`; the 200 confirms which one arrived.
    const answer = await createApiClient(null).get('/getData', { headers: { Authorization: 'Bearer other' } });
    expect(answer.status).toBe(200);
    expect(real.appHeaders('GET', '/getData')[0].authorization).toBe(`Bearer ${person.token}`);
  });

  it('recovers the session first when no token is held, and sends without a bearer when none comes back', async () => {
    const { session, calls } = fakeSession();
    await expect(createApiClient(session).get('/getData')).rejects.toMatchObject({ response: { status: 401 } });
    // Recovery is tried once, before sending. The 401 that follows does not start another.
    expect(calls.recover).toBe(1);
    expect(real.appHeaders('GET', '/getData')[0].authorization).toBeUndefined();
  });

  it('uses the token that recovery puts in the holders', async () => {
    const person = await real.person('Anna+Vries');
    // The client does not look at the result of the recovery; it reads the holder again
    // afterwards. Storing the token is what counts here, not returning success.
    const { session } = fakeSession(async () => {
      setCurrentAccessToken(person.token);
      return success();
    });
    const answer = await createApiClient(session).get('/getData');
    expect(answer.status).toBe(200);
    expect(real.appHeaders('GET', '/getData')[0].authorization).toBe(`Bearer ${person.token}`);
  });

  it('treats a token whose expiry equals the current time as expired', async () => {
    const person = await real.person('Anna+Vries');
    setCurrentAccessToken(person.token);
    setRefreshToken(person.refreshToken);
    // The phone's clock stands at the token's expiry; the server keeps its own.
    const now = jwtDecode<{ exp: number }>(person.token).exp * 1000;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      await createApiClient(null).get('/getData');
    } finally {
      // Restored even when the request fails, since a frozen `Date.now` would reach every later
      // test in this file.
      clock.mockRestore();
    }
    // The single refresh is the proof: at exactly the expiry the token already counts as expired,
    // not only after it.
    expect(sent('POST', '/auth/refreshtoken')).toHaveLength(1);
    expect(real.appHeaders('GET', '/getData')[0].authorization).toBe(`Bearer ${getCurrentAccessToken()}`);
    // Signed within the same second, the new access token can equal the old one; the refresh token is new.
    expect(getRefreshToken()).not.toBe(person.refreshToken);
  });

  it('sends an expired token as it is when no refresh token is held', async () => {
    const person = await withExpiredToken();
    // Must follow the helper, which fills both holders. With nothing to refresh with, the client
    // skips the refresh and leaves the refusal to the server.
    setRefreshToken(null);
    await expect(createApiClient(null).get('/getData')).rejects.toMatchObject({ response: { status: 401, data: { code: 10001 } } });
    expect(sent('POST', '/auth/refreshtoken')).toHaveLength(0);
    expect(real.appHeaders('GET', '/getData')[0].authorization).toBe(`Bearer ${person.token}`);
  });
});

describe('token refresh', () => {
  beforeEach(() => clearTokens());

  it('sends the refresh call without Authorization and App-Version', async () => {
    await withExpiredToken();
    await createApiClient(null).get('/getData');
    const [refresh] = real.appHeaders('POST', '/auth/refreshtoken');
    expect(refresh.authorization).toBeUndefined();
    expect(refresh['app-version']).toBeUndefined();
  });

  it('refreshes before every request while the token has no expiry and a refresh token is held', async () => {
    const noExpiry = makeToken({ payload: { userId: 'u1' } });
    setCurrentAccessToken(noExpiry);
    setRefreshToken('r1');
    // The server signs every token with an expiry; one without comes only by hand.
    real.answerInstead('POST', '/auth/refreshtoken', { status: 200, data: { accessToken: noExpiry, refreshToken: 'r1' } });
    const client = createApiClient(null);
    // The server refuses a token it did not sign; only the refreshes count here.
    await client.get('/getData').catch(() => undefined);
    // Sent only after the first has settled; two at once would share one refresh and the count
    // would be 1.
    await client.get('/getData').catch(() => undefined);
    expect(sent('POST', '/auth/refreshtoken')).toHaveLength(2);
  });

  it('on a refused refresh logs out once, shows the intro story once, and the waiting requests go without a bearer', async () => {
    let stateChanges = 0;
    // A refused refresh navigates through `navigationRef`, outside any component, so a mounted
    // container has to hold that ref for the change of screen to be seen.
    render(
      <NavigationContainer ref={navigationRef} onStateChange={() => (stateChanges += 1)}>
        <Stack.Navigator initialRouteName="Other">
          <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
          <Stack.Screen name="KeloStory">{() => <Text>story</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const person = await withExpiredToken();
    // Signed out on another phone: the server refuses the refresh token.
    await real.call('POST', '/auth/logout', undefined, { refreshToken: person.refreshToken });
    const held = real.hold('POST', '/auth/refreshtoken');
    const { session, calls } = fakeSession();
    const requests = [1, 2, 3].map(() => createApiClient(session).get('/getData'));
    await held.reached;
    let outcomes: PromiseSettledResult<unknown>[] = [];
    // The release sets off the navigation, which updates mounted components, so it runs inside
    // `act` until all three requests have settled.
    await act(async () => {
      held.release();
      outcomes = await Promise.allSettled(requests);
    });

    expect(sent('POST', '/auth/refreshtoken')).toHaveLength(1);
    expect(calls.logOut).toBe(1);
    expect(stateChanges).toBe(1);
    // The story is the only route left: `Other` is replaced rather than covered, so there is no
    // screen to go back to.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['KeloStory']);
    expect(real.appHeaders('GET', '/getData').map((h) => h.authorization)).toEqual([undefined, undefined, undefined]);
    expect(outcomes.map((o) => (o.status === 'rejected' ? (o.reason as { response?: { status: number } }).response?.status : 'sent'))).toEqual([401, 401, 401]);
    // The fake log-out touches no tokens, so it is the refused refresh that emptied the holders.
    // That is also why the three requests above found no bearer to send.
    expect([getCurrentAccessToken(), getRefreshToken()]).toEqual([null, null]);
  });

  it('keeps the session when the refresh gets no answer; the waiting requests fail', async () => {
    const person = await withExpiredToken();
    // A dropped connection is nothing the server can be made to do.
    real.answerInstead('POST', '/auth/refreshtoken', 'no-answer');
    const held = real.hold('POST', '/auth/refreshtoken');
    const { session, calls } = fakeSession();
    const requests = [1, 2].map(() => createApiClient(session).get('/getData'));
    await held.reached;
    held.release();
    const outcomes = await Promise.allSettled(requests);

    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    expect(sent('POST', '/auth/refreshtoken')).toHaveLength(1);
    expect(calls.logOut).toBe(0);
    // Both tokens stay, so a later request can try the refresh again.
    expect([getCurrentAccessToken(), getRefreshToken()]).toEqual([person.token, person.refreshToken]);
    // An unreachable refresh is thrown while the request is being prepared, so the request itself
    // never leaves.
    expect(sent('GET', '/getData')).toHaveLength(0);
    expect(isRefreshInFlight()).toBe(false);
  });

  // Only the 400 is the server's own (a refresh token longer than it reads); it never answers the
  // refresh with a 5xx or a 429, so those come by hand.
  it.each([
    [500, 'by hand'],
    [502, 'by hand'],
    [503, 'by hand'],
    [429, 'by hand'],
    [400, 'by the server'],
  ])('keeps the session when the refresh is answered %i (%s): only a refused token ends it', async (status, how) => {
    const person = await withExpiredToken();
    // 501 characters is more than the server reads, which draws a genuine 400; the other rows keep
    // the valid token and have their answer replaced.
    const refreshToken = how === 'by the server' ? 'r'.repeat(501) : person.refreshToken;
    setRefreshToken(refreshToken);
    if (how === 'by hand') real.answerInstead('POST', '/auth/refreshtoken', { status, data: { message: 'busy' } });
    const { session, calls } = fakeSession();
    const outcome = await createApiClient(session)
      .get('/getData')
      .then(
        () => 'sent',
        () => 'failed',
      );
    expect(outcome).toBe('failed');
    expect(sent('GET', '/getData')).toHaveLength(0);
    expect(calls.logOut).toBe(0);
    // Compared with the token set in this test, not with the person's own, because the 400 row
    // replaced that one.
    expect([getCurrentAccessToken(), getRefreshToken()]).toEqual([person.token, refreshToken]);
  });

  it.each([
    [401, 'a refresh token the server does not know'],
    // The server refuses a refresh token only with a 401.
    [403, 'by hand'],
  ])('without a session context a refresh refused with %i (%s) only empties the holders', async (status, how) => {
    await withExpiredToken();
    if (status === 401) setRefreshToken('r-unknown');
    else real.answerInstead('POST', '/auth/refreshtoken', { status, data: { message: how } });
    // In both rows this 401 answers `/getData`, sent without a bearer; it is not the status of the
    // refused refresh.
    await expect(createApiClient(null).get('/getData')).rejects.toMatchObject({ response: { status: 401 } });
    expect([getCurrentAccessToken(), getRefreshToken()]).toEqual([null, null]);
    expect(real.appHeaders('GET', '/getData').map((h) => h.authorization)).toEqual([undefined]);
  });

  it('empties the shared slot itself once settled, so a refresh started after it is the one later requests join', async () => {
    const person = await real.person('Anna+Vries');
    let held = real.hold('POST', '/auth/refreshtoken');
    const first = sharedRefresh(person.refreshToken, null);
    // Identity matters here: a caller that arrives during a refresh gets the very same promise,
    // not a second one with an equal outcome.
    expect(sharedRefresh(person.refreshToken, null)).toBe(first);
    await held.reached;
    held.release();
    expect(await first).toEqual({ kind: 'refreshed' });
    // The slot is already empty when the first waiter continues, so no caller has to clear it, and
    // none can clear a later refresh by mistake.
    expect(isRefreshInFlight()).toBe(false);

    const renewed = getRefreshToken() ?? '';
    expect(renewed).not.toBe(person.refreshToken);
    held = real.hold('POST', '/auth/refreshtoken');
    const second = sharedRefresh(renewed, null);
    // A late continuation of the first refresh leaves the second in place.
    await first.then(() => undefined);
    expect(isRefreshInFlight()).toBe(true);
    expect(sharedRefresh(renewed, null)).toBe(second);
    await held.reached;
    held.release();
    expect(await second).toEqual({ kind: 'refreshed' });
    expect(sent('POST', '/auth/refreshtoken')).toHaveLength(2);
    // The order shows that the second refresh spent the renewed token, not the one the first had
    // already used.
    expect(real.appBodies('POST', '/auth/refreshtoken')).toEqual([{ refreshToken: person.refreshToken }, { refreshToken: renewed }]);
  });
});

describe('forced log-out on API changes', () => {
  beforeEach(async () => {
    clearTokens();
    // A valid token is held from the start, so neither recovery nor refresh comes before the
    // request, and the answer put in by hand is the only thing being judged.
    setCurrentAccessToken((await real.person('Anna+Vries')).token);
  });

  it('a 401 with code 10002 on /auth/loginMagic does not log out and still fails', async () => {
    // The server answers a failed sign-in with codes of its own, never the log-out one.
    real.answerInstead('POST', '/auth/loginMagic', { status: 401, data: { code: 10002 } });
    const { session, calls } = fakeSession();
    // Status and code both match a forced log-out and a session is there to end; the path alone
    // keeps it from happening.
    await expect(createApiClient(session).post('/auth/loginMagic', {})).rejects.toMatchObject({ response: { status: 401 } });
    expect(calls.logOut).toBe(0);
  });

  // The server's refusals always carry a body, and its log-out code only with a 401.
  it.each([
    ['no body', { status: 401 }],
    ['another status', { status: 403, data: { code: 10002 } }],
  ])('%s only fails the request', async (_label, answer) => {
    // Each row breaks one condition: without a body there is no code to compare, and a 403 fails
    // the status check although its code is 10002.
    real.answerInstead('GET', '/getData', answer);
    const { session, calls } = fakeSession();
    await expect(createApiClient(session).get('/getData')).rejects.toMatchObject({ response: { status: answer.status } });
    expect(calls.logOut).toBe(0);
  });
});
