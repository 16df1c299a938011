// The removals of the profile editor's "Save" against the real development backend: each removal
// is sent once, one that the backend no longer holds counts as done, and two quick presses save once.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordToasts } from '@/testing/testSupport';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { holdItems, renderScreen, storeRealSession } from '../testing/renderProfile';
import { EditProfileDataScreen } from './EditProfileDataScreen';

const backend = startRealServer();
let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => {
  toasts.restore();
});

const PHONE = { dataType: 'PHONENUMBER', label: 'Work', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } };
const EMAIL = { dataType: 'EMAIL', label: 'Private', email: 'anna.private@example.nl' };

/** A signed-in person with a phone item and a second e-mail item; answers their ids. */
async function personWithTwoItems(): Promise<{ person: RealPerson; phone: number; email: number }> {
  const person = await backend.person('Anna+Vries');
  const ids = await holdItems(backend, person, [
    { id: 1, ...PHONE },
    { id: 2, ...EMAIL },
  ]);
  storeRealSession(person);
  return { person, phone: ids[1], email: ids[2] };
}

const heldIds = async (person: RealPerson) => (await backend.call<{ id: number }[]>('GET', '/getData', person)).map((item) => item.id);
const deletes = () => backend.appQueries('DELETE', '/deleteData').map((query) => Number(query.dataId));
const saveButton = () => screen.getAllByTestId('edit-save')[0];
const save = () => act(async () => fireEvent.press(saveButton()));

async function openEditor() {
  const { visits } = await renderScreen(EditProfileDataScreen, { params: { initialRoute: 'editContactInfo' }, pushed: true });
  return visits;
}

describe('profile editor removals', () => {
  it('sends a removal that went through only once, so the next "Save" after a failed one completes', async () => {
    const { person, phone, email } = await personWithTwoItems();
    await openEditor();
    fireEvent.press(await screen.findByTestId(`edit-remove-${phone}`));
    fireEvent.press(screen.getByTestId(`edit-label-${email}`));
    fireEvent.press(await screen.findByText('Work'));

    // A failure the real backend cannot be made to give for an item it holds: a 5xx on the update.
    const served = backend.answerInstead('POST', '/updateData', { status: 500 });
    await save();
    await waitFor(() => expect(toasts.texts()).toEqual(['Saving did not work. Please try again.']));
    served();
    expect(await heldIds(person)).not.toContain(phone);

    await save();
    await waitFor(() => expect(toasts.texts().at(-1)).toBe('Data saved'));
    expect(deletes()).toEqual([phone]);
    expect(await screen.findByTestId('at-Start')).toBeTruthy();
    const stored = await backend.call<{ id: number; label: string }[]>('GET', '/getData', person);
    expect(stored.find((item) => item.id === email)?.label).toMatch(/work/i);
  });

  it('counts a removal of an item the backend no longer holds as done', async () => {
    const { person, phone } = await personWithTwoItems();
    await openEditor();
    fireEvent.press(await screen.findByTestId(`edit-remove-${phone}`));
    // Removed meanwhile on another device: the backend answers 404.
    await backend.call('DELETE', `/deleteData?dataId=${phone}`, person);
    await save();
    expect(await screen.findByTestId('at-Start')).toBeTruthy();
    expect(toasts.texts()).not.toContain('Oops, something went wrong with deleting your data');
  });

  it('runs one save for two presses in the same frame', async () => {
    const { phone } = await personWithTwoItems();
    await openEditor();
    fireEvent.press(await screen.findByTestId(`edit-remove-${phone}`));
    await act(async () => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    expect(await screen.findByTestId('at-Start')).toBeTruthy();
    expect(deletes()).toEqual([phone]);
    expect(toasts.texts()).toEqual([]);
  });
});
