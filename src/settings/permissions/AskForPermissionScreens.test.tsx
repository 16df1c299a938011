/*
 * Renders the two permission screens and checks what a press on Next or Skip leaves behind: the
 * app's stored answer, the phone's permission, the push registration and the last screen visited.
 * A person is signed in before each render. The tests wait for the visit to Main before reading
 * results, because the screens navigate only after their permission work is done.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addressBookMemory, getAddressBookPermission } from '@/platform/addressBook.memory';
import { pushMemory } from '@/platform/push.memory';
import { startRealServer } from '@/testing/realServer';
import { renderScreen, signInReal } from '../testing/renderSettings';
import { AskForPermissionToContactsScreen, AskForPermissionToNotificationsScreen } from './AskForPermissionScreens';

const backend = startRealServer();

describe('contacts ask', () => {
  beforeEach(async () => {
    await signInReal(backend);
    // The address book's state lives in a shared module, so an answer set by one test could
    // otherwise carry over into the next.
    addressBookMemory.reset();
  });

  it('"Skip" stores the refusal without a prompt and goes home', async () => {
    const { visits } = await renderScreen(AskForPermissionToContactsScreen);
    fireEvent.press(screen.getByText('Skip'));
    await waitFor(() => expect(visits.at(-1)?.name).toBe('Main'));
    // The store holds JSON text, so the expected raw string includes its own quotation marks.
    expect(await AsyncStorage.getItem('permissionToContacts')).toBe(JSON.stringify('undetermined'));
    // No prompt: the phone's answer is still open.
    expect(await getAddressBookPermission()).toBe('undetermined');
  });

  it('"Next" asks the phone and goes home whatever the answer', async () => {
    addressBookMemory.answerRequestWith('denied');
    const { visits } = await renderScreen(AskForPermissionToContactsScreen);
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(visits.at(-1)?.name).toBe('Main'));
    // Going through the phone's prompt leaves the app's own refusal key unset, even when the
    // answer is a denial.
    expect(await AsyncStorage.getItem('permissionToContacts')).toBeNull();
    expect(await getAddressBookPermission()).toBe('denied');
  });
});

describe('notifications ask', () => {
  it('"Next" registers the device and goes home', async () => {
    const person = await signInReal(backend);
    // The permission starts open and may still be asked for, so the request count below shows
    // whether the phone was really prompted.
    pushMemory.state.permission = { status: 'undetermined', canAskAgain: true };
    const { visits } = await renderScreen(AskForPermissionToNotificationsScreen);
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => expect(visits.at(-1)?.name).toBe('Main'));
    expect(pushMemory.state.requests).toBe(1);
    expect(backend.appBodies('POST', '/notifications/push-tokens')).toHaveLength(1);
    // The backend now holds the device for the person.
    expect(backend.ctx().db.prepare('SELECT COUNT(*) AS n FROM push_tokens WHERE user_id = ?').get(person.id)).toEqual({ n: 1 });
  });

  it('"Skip" stores the refusal without a prompt or a registration and goes home', async () => {
    await signInReal(backend);
    pushMemory.state.permission = { status: 'undetermined', canAskAgain: true };
    const { visits } = await renderScreen(AskForPermissionToNotificationsScreen);
    fireEvent.press(screen.getByText('Skip'));
    await waitFor(() => expect(visits.at(-1)?.name).toBe('Main'));
    expect(await AsyncStorage.getItem('permissionToNotifications')).toBe(JSON.stringify('undetermined'));
    expect(pushMemory.state.requests).toBe(0);
    expect(backend.appBodies('POST', '/notifications/push-tokens')).toHaveLength(0);
  });
});
