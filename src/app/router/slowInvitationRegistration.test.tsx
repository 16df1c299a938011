// Registering from a connection invitation on a slow line, against the real development backend:
// the signed-in code arrives long after the account was made, and the invitation is still the
// next step. (A file of its own: a part held back works only before its first fetch.)
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearTokens } from '@/lib/http/tokens';
import { navigationRef } from '@/lib/navigation';
import { queryClient } from '@/lib/queryClient';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { launchLinksMemory } from '@/platform/launchUrl.memory';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import { sharedCodeMemory } from '@/platform/sharedCode.memory';
import { startRealServer } from '@/testing/realServer';
import { settle } from '@/testing/openByAddress';
import App from '../App';

const real = startRealServer();

/** Waits until the app has sent nothing for a moment: every answer it waits for has come in. */
const quiet = () => settle(real);

beforeEach(() => {
  clearTokens();
  secretStoreMemory.reset();
  addressBookMemory.setPermission('denied');
});
afterEach(quiet);
afterEach(() => sharedCodeMemory.reset());
afterAll(() => queryClient.clear());

it('leads on to accepting the invitation however long the signed-in code takes', async () => {
  const routes = sharedCodeMemory.hold('signed-in-routes');
  const anna = await real.person('Anna+Uitnodiger');
  const saved = await real.call<{ id: number }[]>('POST', '/setData', anna, [{ dataType: 'EMAIL', label: 'GENERAL', email: 'anna.deelt@example.nl' }]);
  const link = await real.call<string>('POST', '/invitationLink', anna, { dataProvidedIds: saved.map((item) => item.id), dataTypeRequested: [] });
  launchLinksMemory.setInitialUrl(`kelo://invite?invitationId=${link}`);
  render(<App />);
  fireEvent.press((await screen.findAllByTestId('landing-register'))[0]);
  fireEvent.changeText(await screen.findByTestId('invite-register-first-name'), 'Nina');
  fireEvent.changeText(screen.getByTestId('invite-register-last-name'), 'Nieuw');
  fireEvent.changeText(screen.getByTestId('invite-register-email'), 'nina.traag@example.nl');
  fireEvent.press(screen.getByTestId('accept-tac-box'));
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('invite-register-submit')[0]);
  });
  // The account is made; its signed-in code is still on the way.
  await waitFor(() => expect(real.appAnswered('POST', '/auth/register')).toBe(1));
  await quiet();
  await act(async () => {
    await routes.reached;
  });
  // Later than a wait with an end of its own would last.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5_500));
  });
  await act(async () => routes.release());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ShareAcceptConnInvite'));
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ invitationId: link, isNewUser: true });
}, 30_000);
