/*
 * Opens each phone-contact route by name in a signed-in app and checks that it is reached, and
 * whether it hides the navigation bar and shows a close button. The address book and the stored
 * data are cleared before each case, so no case depends on another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { addressBookMemory } from '@/platform/addressBook.memory';
import { navigationRef } from '@/lib/navigation';
import { startRealServer } from '@/testing/realServer';
import { openTestRoute } from '@/testing/testStack';
import { PhoneContactRoutes } from '../routes';
import { renderContactRoutesOnServer } from '../testing/harness';

const real = startRealServer();

beforeEach(async () => {
  addressBookMemory.reset();
  await AsyncStorage.clear();
});

describe('the phone-contact routes', () => {
  // Each row holds the route name, whether the bar is expected to be hidden, and the route's
  // parameters.
  it.each([
    ['NativeContactListScreen', true, { requestedDataTypes: ['PHONENUMBER'], selectedDataType: 'PHONENUMBER' }],
    ['NativeContactDiscoverListScreen', true, { requestedDataTypes: ['PHONENUMBER'] }],
    ['NativeContactListSelectScreen', true, { requestedDataTypes: [], dataToShare: [] }],
    ['PhoneContactStatisticsScreen', false, undefined],
  ])('%s: Android navigation bar hidden and a close button: %s', async (name, hidden, params) => {
    const me = await real.person('Mia+Mol');
    await renderContactRoutesOnServer(PhoneContactRoutes(), { signIn: () => real.signInAs(me), synced: false });
    // Wrapped in act so that the updates caused by navigating are applied before the route and its
    // options are read.
    await act(async () => {
      openTestRoute(name, params);
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    const options = navigationRef.getCurrentOptions() as { navigationBarHidden?: boolean } | undefined;
    // The option may be unset; comparing with true makes that count as not hidden.
    expect(options?.navigationBarHidden === true).toBe(hidden);
    // The close button is there exactly where the bar is hidden.
    expect(screen.queryAllByTestId('header-close').length > 0).toBe(hidden);
  });
});
