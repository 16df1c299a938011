// The profile area's screens opened by their web address as the first screen of a fresh app (a
// reload, a bookmark): each waits for what it reads, shows it, and its ways out lead somewhere.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/lib/queryClient';
import { addItems } from '@/testing/communityFixtures';
import { closeApp, currentRoute, openByAddress, stackNames } from '@/testing/openByAddress';
import { startRealServer, type RealPerson } from '@/testing/realServer';

const real = startRealServer();
let view: { unmount: () => void } | undefined;
afterEach(async () => {
  await closeApp(real, view);
  view = undefined;
});
afterAll(() => queryClient.clear());

async function open(address: string, as: RealPerson) {
  ({ view } = await openByAddress(real, address, as));
}
const phone = (suffix: string) => ({ dataType: 'PHONENUMBER', label: 'GENERAL', description: '', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix } }) as never;

describe('the profile editor', () => {
  it.each(['edit-cancel', 'edit-save'])('reads the profile itself and shows each contact item; %s leaves for the profile, home below it', async (way) => {
    const ann = await real.person('Ann+Bee');
    const [item] = (await addItems(real, ann, [phone('612345678')])).filter((entry) => entry.dataType === 'PHONENUMBER');
    await open('/EditProfileDataScreen?initialRoute=editContactInfo', ann);
    expect(await screen.findByTestId(`edit-phone-${item.id}`, {}, { timeout: 10_000 })).toBeTruthy();
    expect(real.appRequests()).toContainEqual({ method: 'GET', path: '/getData' });
    await act(async () => fireEvent.press(screen.getAllByTestId(way)[0]));
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'ProfileViewScreen']));
  });

  it('shows its spinner, and no Save, while the profile is on its way', async () => {
    const ann = await real.person('Ann+Bee');
    const held = real.hold('GET', '/getData');
    await open('/EditProfileDataScreen?initialRoute=editContactInfo', ann);
    await act(() => held.reached);
    await waitFor(() => expect(currentRoute()?.name).toBe('EditProfileDataScreen'));
    expect(await screen.findByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('edit-save')).toBeNull();
    await act(async () => held.release());
    expect(await screen.findByTestId('profile-editor')).toBeTruthy();
  });
});
