// Discovery through the phone-contacts context against the real development backend.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { makeQueryClient } from '../../testing/queryClient';
import { startRealServer } from '../../testing/realServer';
import { useAuth } from '../../app/auth/AuthContext';
import { AuthContextProvider } from '../../app/auth/AuthContextProvider';
import { clearTokens, getCurrentAccessToken } from '../../app/http/tokens';
import { limitNoticeOf } from '../../contacts/invite/discovery';
import { DataContextProvider } from '../DataContext';
import { NativeContextProvider, useNativeContext } from '../NativeContext';

const backend = startRealServer();
afterEach(() => clearTokens());

function Wrapper({ children }: { children: ReactNode }) {
  const [queryClient] = useState(makeQueryClient);
  return (
    <AuthContextProvider>
      <QueryClientProvider client={queryClient}>
        <DataContextProvider>
          <NativeContextProvider>{children}</NativeContextProvider>
        </DataContextProvider>
      </QueryClientProvider>
    </AuthContextProvider>
  );
}

let people = 0;
async function signedIn() {
  people += 1;
  const hook = renderHook(() => ({ auth: useAuth(), native: useNativeContext() }), { wrapper: Wrapper });
  await act(async () => {
    await hook.result.current.auth.register(`finder${people}@example.nl`, 'Anna+de Vries', { channel: 'DIRECT' });
  });
  await waitFor(() => expect(hook.result.current.auth.user?.id).toBeTruthy());
  return { id: String(hook.result.current.auth.user?.id), native: () => hook.result.current.native };
}

async function run<T>(operation: () => Promise<T>): Promise<T> {
  let outcome: T | undefined;
  await act(async () => {
    outcome = await operation();
  });
  return outcome as T;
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

    const found = await run(() => me.native().getDiscoverContacts([]));
    expect(found).toEqual({
      isSuccess: true,
      data: [{ type: 'group', status: 'not_connected', id: Number(member.id), firstName: 'Bram', lastName: 'Bakker' }],
    });
    const refused = await run(() => me.native().inviteDiscoverContacts([{ userId: Number(stranger.id), type: 'group' }], []));
    expect(refused.isSuccess).toBe(false);
    const sent = await run(() => me.native().inviteDiscoverContacts([{ userId: Number(member.id), type: 'group' }], []));
    expect(sent.isSuccess).toBe(true);
    expect(await run(() => me.native().getDiscoverContacts([]))).toMatchObject({ data: [{ id: Number(member.id), status: 'awaiting' }] });
  });

  it.each([
    ['too many numbers at once', 'discoverListScreen.tooManyNumbers', async () => Array.from({ length: 2001 }, (_, i) => `+3161${String(i).padStart(7, '0')}`)],
    [
      'too many lookups in an hour',
      'discoverListScreen.tooManyLookups',
      async () => {
        const token = getCurrentAccessToken() ?? undefined;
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
