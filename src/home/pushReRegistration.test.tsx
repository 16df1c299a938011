// The home tab's permission pass with the real session context and the real development backend:
// the push re-registration may bring up the system's own prompt while the system can still ask.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { pushMemory } from '@/platform/push.memory';
import { startRealServer } from '@/testing/realServer';
import { registeredWith } from '@/testing/testSupport';
import { checkPermissions } from './session';

const backend = startRealServer();

beforeEach(() => {
  pushMemory.reset();
});

const registrations = () => backend.appRequests().filter((request) => request.method === 'POST' && request.path === '/notifications/push-tokens');

let people = 0;
/** One permission pass of the home tab for a new person, with the platform's permission as given. */
async function pass(permission: { status: 'granted' | 'undetermined'; canAskAgain: boolean }, refusedInApp: boolean) {
  people += 1;
  const { hook } = await registeredWith(() => ({}), `push${people}@example.nl`);
  pushMemory.state.permission = permission;
  pushMemory.state.answer = { status: 'granted', canAskAgain: true };
  // What the onboarding stores when the person chose "not now" at the app's own ask.
  if (refusedInApp) await AsyncStorage.setItem('permissionToNotifications', JSON.stringify('undetermined'));
  else await AsyncStorage.removeItem('permissionToNotifications');
  const navigate = jest.fn();
  const { auth } = hook.result.current;
  await act(async () => {
    await checkPermissions({
      fetchPermissionToNotifications: auth.fetchPermissionToNotifications,
      requestPermissionToNotifications: auth.requestPermissionToNotifications,
      fetchPermissionToContacts: async () => undefined,
      navigate,
    });
  });
  // The registration runs without the pass waiting for it.
  await act(() => backend.quiet());
  return navigate;
}

describe('the home tab re-registering the device for push', () => {
  it('granted: registers the token without a prompt', async () => {
    const navigate = await pass({ status: 'granted', canAskAgain: true }, false);
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(pushMemory.state.requests).toBe(0);
    expect(pushMemory.state.tokenRequests).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"Skip" at the app\'s ask while the system could still ask: no prompt, no registration, no ask again', async () => {
    const navigate = await pass({ status: 'undetermined', canAskAgain: true }, true);
    expect(pushMemory.state.requests).toBe(0);
    expect(registrations()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('permissionToNotifications')).toBe(JSON.stringify('undetermined'));
  });
});
