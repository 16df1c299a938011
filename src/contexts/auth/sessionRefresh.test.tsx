// The session provider and the refresh against the real development backend: whichever client
// renews the tokens, the pair the backend handed out is the one saved.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { RefreshTokenResponse } from '@/api/types';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import { clearTokens, getCurrentAccessToken } from '@/lib/http/tokens';
import { startRealServer } from '@/testing/realServer';
import { useAuth } from './AuthContext';
import { AuthContextProvider } from './AuthContextProvider';
import { SAVED_SESSION_KEY } from './savedSession';

const backend = startRealServer();
beforeEach(() => {
  clearTokens();
  secretStoreMemory.reset();
});

// The session provider alone: what is under test is its own refresh, not what the contexts do with it.
const wrapper = ({ children }: { children: ReactNode }) => <AuthContextProvider>{children}</AuthContextProvider>;
const saved = () => JSON.parse(secretStoreMemory.values.get(SAVED_SESSION_KEY) ?? 'null');

let people = 0;
/** Registers through the provider with an access token that has already run out. */
async function signedInWithExpiredToken() {
  people += 1;
  const hook = renderHook(() => useAuth(), { wrapper });
  backend.shiftClock(-2 * 60 * 60 * 1000);
  await act(async () => {
    await hook.result.current.register(`refresh${people}@example.nl`, 'Anna+Vries', { channel: 'DIRECT' });
  });
  backend.shiftClock(0);
  await waitFor(() => expect(saved()?.userToken).toBeTruthy());
  return hook;
}

const refreshStatus = (refreshToken: string) =>
  backend.call('POST', '/auth/refreshtoken', undefined, { refreshToken }).then(
    () => 200,
    (error: Error) => Number(/: (\d{3}) /.exec(error.message)?.[1]),
  );

describe('token refresh and the saved session', () => {
  it('saves the renewed pair when the provider’s own client refreshes, so the next start keeps the session', async () => {
    const hook = await signedInWithExpiredToken();
    const spent = saved().userRefreshToken as string;

    const outcome = await act(() => hook.result.current.updateAlias('Anna+Bakker'));
    expect(outcome.isSuccess).toBe(true);

    await waitFor(() => expect(saved().userRefreshToken).not.toBe(spent));
    expect(saved()).toEqual(
      expect.objectContaining({ userEmail: `refresh${people}@example.nl`, userToken: getCurrentAccessToken() }),
    );
    expect(hook.result.current.loginState.userRefreshToken).toBe(saved().userRefreshToken);
    // The saved token is the live one; the spent one is refused (and, replayed, ends the whole
    // sign-in, so it is tried last).
    expect(await refreshStatus(saved().userRefreshToken as string)).toBe(200);
    expect(await refreshStatus(spent)).toBe(401);
  });

  it('takes over the pair another tab saved for the same spent token instead of spending it again', async () => {
    const hook = await signedInWithExpiredToken();
    const held = saved().userRefreshToken as string;
    // The other tab renews first and saves what it got.
    const other = await backend.call<RefreshTokenResponse>('POST', '/auth/refreshtoken', undefined, {
      refreshToken: held,
    });
    secretStoreMemory.values.set(
      SAVED_SESSION_KEY,
      JSON.stringify({ ...saved(), userToken: other.accessToken, userRefreshToken: other.refreshToken }),
    );
    const before = backend.appRequests().filter((request) => request.path === '/auth/refreshtoken').length;

    const outcome = await act(() => hook.result.current.updateAlias('Anna+Smit'));

    expect(outcome.isSuccess).toBe(true);
    expect(hook.result.current.loginState.userToken).toBe(other.accessToken);
    expect(backend.appRequests().filter((request) => request.path === '/auth/refreshtoken').length).toBe(before);
    expect(saved().userRefreshToken).toBe(other.refreshToken);
  });
});
