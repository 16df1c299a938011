import { act, fireEvent, screen } from '@testing-library/react-native';

import { queryClient } from '@/lib/queryClient';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { closeApp, currentRoute, openByAddress } from '@/testing/openByAddress';
import { createCommunity } from '@/testing/communityFixtures';
import { eventually, startRealServer } from '@/testing/realServer';
import { recordToasts } from '@/testing/testSupport';

const real = startRealServer();
let view: { unmount: () => void } | undefined;
let toasts: ReturnType<typeof recordToasts>;

beforeEach(() => {
  toasts = recordToasts();
});
afterEach(async () => {
  await closeApp(real, view);
  view = undefined;
  toasts.restore();
});
afterAll(() => queryClient.clear());

async function pressOnTop(testID: string) {
  const control = (await screen.findAllByTestId(testID)).at(-1)!;
  await act(async () => {
    fireEvent.press(control);
  });
}

describe('inviting connections to a community', () => {
  it('says so when the backend refuses, and keeps the picker with its choice to try again', async () => {
    const [tina, cas] = [await real.person('Tina+Trainer'), await real.person('Cas+Smit')];
    await real.connect(tina, cas);
    const club = await createCommunity(real, tina, { name: 'Tennis' });
    ({ view } = await openByAddress(real, `/SelectToInviteScreen?businessId=${club.id}&communityId=${club.id}&communityName=Tennis`, tina));
    addressBookMemory.setPermission('denied');
    await pressOnTop(`contact-row-${cas.id}`);
    // Meanwhile she left the club on another phone: she may invite nobody to it any more.
    await real.call('DELETE', `/communities/${club.id}/members`, tina);
    await pressOnTop('select-contacts-action');
    await eventually(() => expect(toasts.texts()).toContain('That did not work. Please try again.'));
    expect(currentRoute()?.name).toBe('SelectToInviteScreen');
  });
});
