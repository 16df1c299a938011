import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeHttp } from '@/lib/http/fakeHttp';
import { addressBookMemory, getAddressBookPermission } from '@/platform/addressBook.memory';
import { pushMemory } from '@/platform/push.memory';
import { renderScreen, startHttp } from '../testing/renderSettings';
import { AskForPermissionToContactsScreen, AskForPermissionToNotificationsScreen } from './AskForPermissionScreens';

let http: FakeHttp;

describe('contacts ask', () => {
  beforeEach(() => {
    http = startHttp();
    addressBookMemory.reset();
  });

  it('"Skip" stores the refusal without a prompt and goes home', async () => {
    const { visits } = await renderScreen(AskForPermissionToContactsScreen);
    fireEvent.press(screen.getByText('Skip'));
    await waitFor(() => expect(visits.at(-1)?.name).toBe('Main'));
    expect(await AsyncStorage.getItem('permissionToContacts')).toBe(JSON.stringify('undetermined'));
    // No prompt: the phone's answer is still open.
    expect(await getAddressBookPermission()).toBe('undetermined');
  });

  it('"Next" asks the phone and goes home whatever the answer', async () => {
    addressBookMemory.answerRequestWith('denied');
    const { visits } = await renderScreen(AskForPermissionToContactsScreen);
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(visits.at(-1)?.name).toBe('Main'));
    expect(await AsyncStorage.getItem('permissionToContacts')).toBeNull();
    expect(await getAddressBookPermission()).toBe('denied');
  });
});

describe('notifications ask', () => {
  it('"Next" registers the device and goes home', async () => {
    http = startHttp();
    pushMemory.state.permission = { status: 'undetermined', canAskAgain: true };
    const { visits } = await renderScreen(AskForPermissionToNotificationsScreen);
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(visits.at(-1)?.name).toBe('Main'));
    expect(pushMemory.state.requests).toBe(1);
    expect(http.to('POST', '/notifications/push-tokens')).toHaveLength(1);
  });
});
