// The profile editor against the real development backend: "Data saved" only for what the backend
// stored; a refused change keeps the editor open with what the person typed.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordToasts } from '@/testing/testSupport';
import { startRealServer } from '@/testing/realServer';
import { renderScreen, signedInWithPhoneItem } from '../testing/renderProfile';
import { EditProfileDataScreen } from './EditProfileDataScreen';

const backend = startRealServer();
let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => {
  toasts.restore();
});

const save = () => act(async () => fireEvent.press(screen.getAllByTestId('edit-save')[0]));

describe('profile editor results', () => {
  it('a change the backend refuses says it failed, never "Data saved", and keeps the editor open', async () => {
    const { person, itemId } = await signedInWithPhoneItem(backend);
    await renderScreen(EditProfileDataScreen, { params: { initialRoute: 'editContactInfo' }, pushed: true });
    fireEvent.press(await screen.findByTestId(`edit-label-${itemId}`));
    fireEvent.press(await screen.findByText('Private'));
    // Removed meanwhile on another device: the backend has nothing to update.
    await backend.call('DELETE', `/deleteData?dataId=${itemId}`, person);
    await save();
    await waitFor(() => expect(toasts.texts()).toEqual(['Saving did not work. Please try again.']));
    expect(screen.getByTestId('profile-editor')).toBeTruthy();
  });

  it('a renamed person the backend refuses is not reported as saved', async () => {
    await signedInWithPhoneItem(backend);
    await renderScreen(EditProfileDataScreen, { params: { initialRoute: 'editPersonalInfo' }, pushed: true });
    // A name longer than the backend keeps.
    fireEvent.changeText(await screen.findByTestId('edit-last-name'), 'S'.repeat(400));
    await save();
    await waitFor(() => expect(toasts.texts()).toEqual(['Saving did not work. Please try again.']));
    expect(screen.getByTestId('edit-last-name').props.value).toBe('S'.repeat(400));
  });
});
