import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeHttp } from '@/lib/http/fakeHttp';
import { business, email, phone, social } from '../testing/fixtures';
import { renderScreen, serveProfile, SIGN_IN_EMAIL, startHttp } from '../testing/renderProfile';
import { EditProfileDataScreen } from './EditProfileDataScreen';

let http: FakeHttp;
beforeEach(() => {
  http = startHttp();
  serveProfile(http, { items: [phone(1), phone(2, 'PRIVATE'), email(3, SIGN_IN_EMAIL), business(10, 'Acme')] });
  http.on('POST', '/updateData', { status: 200 });
  http.on('POST', '/changeName', { status: 200 });
  http.on('DELETE', '/deleteData', { status: 204 });
});
afterEach(() => http.restore());

const open = (initialRoute = 'editPersonalInfo') => renderScreen(EditProfileDataScreen, { params: { initialRoute }, pushed: true });
const save = async () => {
  await act(async () => {
    // On iOS the bottom bar repeats its button above the keyboard.
    fireEvent.press(screen.getAllByTestId('edit-save')[0]);
  });
};
const closed = () => waitFor(() => expect(screen.queryByTestId('profile-editor')).toBeNull());
/** The requests of the save, after the loads that opened the screen. */
const writes = () => http.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

describe('tabs', () => {
  it.each([
    ['editLinks', 'edit-links', 'edit-personal'],
    ['noSuchTab', 'edit-personal', 'edit-links'],
  ])('initialRoute %s draws %s first', async (initialRoute, page, notYet) => {
    await open(initialRoute);
    expect(await screen.findByTestId(page)).toBeTruthy();
    expect(screen.queryByTestId(notYet)).toBeNull();
  });
});

describe('save sequence', () => {
  it('sends nothing and closes when nothing changed', async () => {
    await open();
    await screen.findByTestId('profile-editor');
    await save();
    await closed();
    expect(writes()).toEqual([]);
  });

  it('sends only the name change when only the last name changed', async () => {
    await open();
    fireEvent.changeText(await screen.findByTestId('edit-last-name'), 'Smit');
    await save();
    await closed();
    expect(writes()).toEqual(['POST /changeName']);
    expect(http.to('POST', '/changeName')[0].body).toEqual({ newName: 'Anna+Smit' });
  });

  it('refuses an empty first name, keeps the editor open and sends nothing', async () => {
    await open();
    fireEvent.changeText(await screen.findByTestId('edit-first-name'), '');
    expect(screen.getByText('Please enter a valid name')).toBeTruthy();
    await save();
    expect(screen.getByTestId('profile-editor')).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  it('sends one update for a label change, then the removals before it in order', async () => {
    await open('editContactInfo');
    fireEvent.press(await screen.findByTestId('edit-label-1'));
    fireEvent.press(await screen.findByText('Work'));
    fireEvent.press(screen.getByTestId('edit-remove-2'));
    await save();
    await closed();
    expect(writes()).toEqual(['DELETE /deleteData', 'POST /updateData']);
    const update = http.to('POST', '/updateData')[0];
    expect(update.url).toContain('dataId=1');
    expect(update.body).toMatchObject({ id: 1, label: 'WORK' });
  });

  it('stops at the first failed removal: no later removal, no update, the editor stays open', async () => {
    http.on('DELETE', '/deleteData', { status: 500 });
    await open('editContactInfo');
    fireEvent.press(await screen.findByTestId('edit-remove-1'));
    fireEvent.press(screen.getByTestId('edit-remove-2'));
    fireEvent.press(screen.getByTestId('edit-label-3'));
    fireEvent.press(await screen.findByText('Private'));
    await save();
    expect(writes()).toEqual(['DELETE /deleteData']);
    expect(screen.getByTestId('profile-editor')).toBeTruthy();
  });

  it('does not let the sign-in address be removed', async () => {
    await open('editContactInfo');
    expect((await screen.findByTestId('edit-remove-3')).props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('Account email address')).toBeTruthy();
  });

  it('refuses a new sign-in address that already has an account and marks its row', async () => {
    http.on('POST', '/auth/checkEmailStatus', { status: 200, data: { hasAccount: true } });
    await open('editContactInfo');
    fireEvent.changeText(await screen.findByTestId('edit-email-3'), 'taken@example.com');
    await save();
    expect(await screen.findByText('Please enter a valid email address')).toBeTruthy();
    expect(writes()).toEqual(['POST /auth/checkEmailStatus']);
  });

  it('changes the sign-in address: check, confirmation, then the update', async () => {
    http.on('POST', '/auth/checkEmailStatus', { status: 200, data: { hasAccount: false } });
    http.on('POST', '/auth/confirmEmailChange', { status: 200 });
    await open('editContactInfo');
    fireEvent.changeText(await screen.findByTestId('edit-email-3'), 'free@example.com');
    await save();
    await closed();
    expect(writes()).toEqual(['POST /auth/checkEmailStatus', 'POST /auth/confirmEmailChange', 'POST /updateData']);
    expect(http.to('POST', '/auth/confirmEmailChange')[0].body).toEqual({ email: 'free@example.com', dataId: 3 });
  });

  it('removes the business name from the held list at once and sends the removal on save', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('edit-business-remove'));
    await waitFor(() => expect(screen.queryByTestId('edit-business-name')).toBeNull());
    expect(screen.getByTestId('edit-personal-add')).toBeTruthy();
    await save();
    await closed();
    expect(writes()).toEqual(['DELETE /deleteData']);
    expect(http.to('DELETE', '/deleteData')[0].url).toContain('dataId=10');
  });

  it('shows the socials-full notice with five socials', async () => {
    serveProfile(http, { items: ['FACEBOOK', 'LINKEDIN', 'X', 'INSTAGRAM', 'TIKTOK'].map((type, i) => social(20 + i, type)) });
    await open('editLinks');
    fireEvent.press(await screen.findByTestId('edit-links-add'));
    expect(await screen.findByText(/You have added all possible types/)).toBeTruthy();
  });
});
