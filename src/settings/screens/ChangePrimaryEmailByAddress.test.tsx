// Setting the account e-mail, opened by its web address as the first screen of a fresh app (a
// reload, a bookmark) or from the menu of a reloaded account page: it reads the items itself.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addItems } from '@/testing/communityFixtures';
import { appsOpenedByAddress, currentRoute, stackNames } from '@/testing/openByAddress';
import { startRealServer } from '@/testing/realServer';

const real = startRealServer();
const { open } = appsOpenedByAddress(real, { toasts: false });

/** Ann, signed in with her account address, and a second address of her own. */
async function annWithTwoAddresses() {
  const ann = await real.person('Ann+Bee');
  await addItems(real, ann, [{ dataType: 'EMAIL', label: 'WORK', description: '', email: 'ann@work.nl' } as never]);
  return ann;
}
const items = () => screen.getAllByTestId('primary-email-item');

describe('the account e-mail screen', () => {
  it.each([
    ['by its address', '/ChangePrimaryEmailScreen', ['Main', 'AccountScreen']],
    ['from the menu of the account page opened by its address', '/AccountScreen', ['Main', 'AccountScreen']],
  ])('opened %s lists the own addresses, the account one chosen; keeping it leads to the account menu', async (_how, address, after) => {
    const ann = await annWithTwoAddresses();
    await open(address, ann);
    if (address === '/AccountScreen') {
      const setAccountEmail = await screen.findByText('Set account email', {}, { timeout: 10_000 });
      await act(async () => fireEvent.press(setAccountEmail));
      await waitFor(() => expect(currentRoute()?.name).toBe('ChangePrimaryEmailScreen'));
    }
    // The bottom bar repeats its button above the keyboard.
    await screen.findAllByText('Keep current account email', {}, { timeout: 10_000 });
    expect(items()).toHaveLength(2);
    expect(screen.getByText(ann.email)).toBeTruthy();
    expect(screen.getByText('ann@work.nl')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('ann@work.nl')));
    expect(await screen.findAllByText('Change account email')).not.toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByText(ann.email)));
    expect(await screen.findAllByText('Keep current account email')).not.toHaveLength(0);
    await act(async () => fireEvent.press(screen.getAllByTestId('primary-email-submit')[0]));
    await waitFor(() => expect(stackNames()).toEqual(after));
    expect(real.appRequests().filter((request) => request.path === '/auth/confirmEmailChange')).toEqual([]);
  });
});
