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
  await waitFor(() => expect(registrations()).toHaveLength(1));
  return navigate;
}

describe('the home tab re-registering the device for push', () => {
  it.each([
    ['"not now" at the app\'s ask, the system can still ask', { status: 'undetermined', canAskAgain: true }, true, 1],
    ['granted', { status: 'granted', canAskAgain: true }, false, 0],
  ] as const)('%s: asks the system only then, and registers the token', async (_case, permission, refused, prompts) => {
    const navigate = await pass(permission, refused);
    expect(pushMemory.state.requests).toBe(prompts);
    expect(pushMemory.state.tokenRequests).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
