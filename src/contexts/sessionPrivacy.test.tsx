// Signing out and in as someone else, against the real development backend: an answer that
// arrives after the sign-out belongs to the earlier person and reaches no context.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useAuth } from './auth/AuthContext';
import { clearTokens, getCurrentAccessToken } from '@/lib/http/tokens';
import { startRealServer } from '@/testing/realServer';
import { AppProviders } from '@/ui/AppProviders';
import { useCommunityContext } from './CommunityContext';
import { useDataContext } from './DataContext';
import { useEventContext } from './EventContext';
import { makeQueryClient } from '@/testing/queryClient';

const backend = startRealServer();
// The tokens live outside the rendered tree, so without this the next test would start with the
// previous person's session.
afterEach(() => clearTokens());

/**
 * Both tests share this client, and it sits at module level so that a test can write to and
 * inspect the cache directly.
 */
const queryClient = makeQueryClient({ defaultOptions: { queries: { retry: false } } });
const wrapper = ({ children }: { children: ReactNode }) => <AppProviders queryClient={queryClient}>{children}</AppProviders>;

async function mount() {
  // One hook reads all four contexts, so they share a single provider tree and a sign-out acts on
  // the same state the test looks at.
  const hook = renderHook(() => ({ auth: useAuth(), data: useDataContext(), community: useCommunityContext(), event: useEventContext() }), {
    wrapper,
  });
  // The language provider renders its children once the stored choice has been read.
  await waitFor(() => expect(hook.result.current).toBeTruthy());
  return hook;
}

type Hook = Awaited<ReturnType<typeof mount>>;

async function register(hook: Hook, email: string, alias: string) {
  await act(async () => {
    await hook.result.current.auth.register(email, alias, { channel: 'DIRECT' });
  });
  // The first name is the alias up to the plus sign: "Anna+Alpha" gives "Anna". On a second
  // registration in the same hook this waits until the new person has replaced the earlier one.
  await waitFor(() => expect(hook.result.current.auth.user?.firstName).toBe(alias.split('+')[0]));
}

const phone = (suffix: string) => ({
  dataType: 'PHONENUMBER',
  label: 'Work',
  description: '',
  phoneNumber: { countryCode: 'NL', prefix: '+31', suffix },
});

describe('signing out and in as someone else', () => {
  it('drops answers of the earlier session that arrive after the sign-out', async () => {
    const hook = await mount();
    await register(hook, 'anna.a@example.nl', 'Anna+Alpha');
    const tokenA = getCurrentAccessToken() ?? '';
    // Sent straight to the backend with Anna's token, so the contexts can learn of this number
    // only through the fetch held back below.
    await backend.call('POST', '/setData', { token: tokenA }, [phone('611110000')]);
    await backend.form('POST', '/communities', { token: tokenA }, { name: 'Club of Anna', description: 'only Anna' });
    await AsyncStorage.setItem('Bram+Jansen-message', JSON.stringify('Dear Bram'));

    // The holds must be in place before the fetches start, or the answers could arrive while Anna
    // is still signed in.
    const heldData = backend.hold('GET', '/getData');
    const heldCommunities = backend.hold('GET', '/communities');
    act(() => {
      // Not awaited: these answers stay held until after the sign-out, so waiting here would never
      // end.
      void hook.result.current.data.fetchUserData();
      void hook.result.current.community.fetchCommunities();
    });
    // Both requests must have reached the backend before the sign-out; otherwise the test would
    // not cover answers already under way.
    await heldData.reached;
    await heldCommunities.reached;

    await act(() => hook.result.current.auth.logOut());
    // Released only after the sign-out and before Bram registers, so Anna's answers come in late,
    // while the session changes hands.
    heldData.release();
    heldCommunities.release();
    await register(hook, 'bram.b@example.nl', 'Bram+Beta');
    // Anything still on its way has arrived by the time B's own reads came back.
    await act(async () => {
      await hook.result.current.data.fetchNotificationPreferences?.();
    });

    const { data, community } = hook.result.current;
    expect(JSON.stringify(data.userData ?? [])).not.toContain('611110000');
    expect(Object.values(community.communities).map((c) => c.name)).not.toContain('Club of Anna');
    // Nobody fetched communities for Bram, so a true here would mean that Anna's late answer had
    // marked the list as loaded.
    expect(community.hasFetchedCommunities).toBe(false);
    expect(await AsyncStorage.getItem('Bram+Jansen-message')).toBeNull();
  });

  it('empties every context and the query cache at sign-out', async () => {
    const hook = await mount();
    await register(hook, 'carla.c@example.nl', 'Carla+Gamma');
    const token = getCurrentAccessToken() ?? '';
    await backend.call('POST', '/setData', { token }, [phone('622220000')]);
    await backend.form('POST', '/communities', { token }, { name: 'Club of Carla', description: 'only Carla' });
    await act(async () => {
      await hook.result.current.data.fetchUserData();
      await hook.result.current.community.fetchCommunities();
    });
    // An entry put in by hand, so the cache check below also covers data that did not come from a
    // context's own fetch.
    queryClient.setQueryData(['profile-of', 'carla'], { secret: true });
    // Proves there is something to lose; without it the empty results after the sign-out could
    // pass on contexts that were never filled.
    expect(Object.keys(hook.result.current.community.communities)).toHaveLength(1);

    await act(() => hook.result.current.auth.logOut());

    await waitFor(() => expect(hook.result.current.community.communities).toEqual({}));
    expect(hook.result.current.data.userData ?? []).toEqual([]);
    expect(hook.result.current.event.events).toEqual({});
    // Counts cache entries, not just their data, so a query left behind without an answer fails
    // the test too.
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });
});
