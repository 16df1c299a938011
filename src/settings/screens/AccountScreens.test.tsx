import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeHttp } from '@/lib/http/fakeHttp';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { renderScreen, settle, startHttp } from '../testing/renderSettings';
import { AccountScreen } from './AccountScreen';
import { ChangeLanguageScreen } from './ChangeLanguageScreen';
import { ChangePrimaryEmailScreen } from './ChangePrimaryEmailScreen';
import { MainSettingsScreen } from './MainSettingsScreen';

let http: FakeHttp;

describe('AccountScreen', () => {
  beforeEach(() => {
    http = startHttp();
  });

  it('cancels on the prominent button and deletes only on the second', async () => {
    http.on('DELETE', '/deleteAccount', { status: 204 });
    await renderScreen(AccountScreen);
    fireEvent.press(screen.getByText('Delete account'));
    fireEvent.press(await screen.findByTestId('delete-account-dialog-primary'));
    await waitFor(() => expect(screen.queryByText('Confirm removal account')).toBeNull());
    expect(http.to('DELETE', '/deleteAccount')).toHaveLength(0);

    fireEvent.press(screen.getByText('Delete account'));
    fireEvent.press(await screen.findByTestId('delete-account-dialog-secondary'));
    await screen.findByTestId('at-KeloStory');
    expect(http.to('DELETE', '/deleteAccount')).toHaveLength(1);
    expect(secretStoreMemory.values.has('lastSession')).toBe(false);
  });

  it('stays signed in with the question open when the deletion fails', async () => {
    http.on('DELETE', '/deleteAccount', { status: 500 });
    await renderScreen(AccountScreen);
    fireEvent.press(screen.getByText('Delete account'));
    fireEvent.press(await screen.findByTestId('delete-account-dialog-secondary'));
    await settle();
    expect(screen.getByText('Confirm removal account')).toBeTruthy();
    expect(screen.queryByTestId('at-KeloStory')).toBeNull();
    expect(secretStoreMemory.values.has('lastSession')).toBe(true);
  });
});

describe('ChangeLanguageScreen', () => {
  beforeEach(() => {
    http = startHttp();
    http.on('POST', '/updateLanguage', { status: 204 });
  });

  it('confirming the untouched choice sends and stores nothing', async () => {
    await renderScreen(ChangeLanguageScreen, { language: 'nl' });
    await AsyncStorage.removeItem('keloSelectedLanguage');
    fireEvent.press(screen.getAllByTestId('language-confirm')[0]);
    await settle();
    expect(http.to('POST', '/updateLanguage')).toHaveLength(0);
    expect(await AsyncStorage.getItem('keloSelectedLanguage')).toBeNull();
  });

  it('switches the texts at once and sends the chosen language', async () => {
    await renderScreen(ChangeLanguageScreen, { language: 'nl', screens: { Back: MainSettingsScreen } });
    fireEvent.press(screen.getByTestId('language-en'));
    fireEvent.press(screen.getAllByTestId('language-confirm')[0]);
    await waitFor(() => expect(http.to('POST', '/updateLanguage')).toHaveLength(1));
    expect(http.to('POST', '/updateLanguage')[0].body).toEqual({ name: 'English', code: 'en', flag: 'gb', locale: 'en-US' });
    expect(await AsyncStorage.getItem('keloSelectedLanguage')).toBe('en');
    // The menu underneath now speaks English.
    expect(await screen.findByText('My information')).toBeTruthy();
  });
});

const EMAIL_ITEMS = [
  { id: 11, dataType: 'EMAIL', label: 'PRIVATE', email: 'anna@example.com' },
  { id: 12, dataType: 'EMAIL', label: 'WORK', email: 'anna@work.example' },
];

describe('ChangePrimaryEmailScreen', () => {
  beforeEach(() => {
    http = startHttp();
    http.on('GET', '/getData', { status: 200, data: EMAIL_ITEMS });
  });

  it('holds the account e-mail and only goes back while it stays chosen', async () => {
    const { visits } = await renderScreen(ChangePrimaryEmailScreen, { loadProfile: true });
    expect(screen.getAllByText('Keep current account email').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('anna@work.example'));
    expect(screen.getAllByText('Change account email').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('anna@example.com'));
    fireEvent.press(screen.getAllByTestId('primary-email-submit')[0]);
    await settle();
    expect(http.to('POST', '/auth/confirmEmailChange')).toHaveLength(0);
    expect(visits).toEqual([{ name: 'Back', params: undefined }]);
  });

  it('sends the chosen item and keeps the new address in the session', async () => {
    http.on('POST', '/auth/confirmEmailChange', { status: 200, data: {} });
    await renderScreen(ChangePrimaryEmailScreen, { loadProfile: true });
    fireEvent.press(screen.getByText('anna@work.example'));
    fireEvent.press(screen.getAllByTestId('primary-email-submit')[0]);
    await waitFor(() => expect(http.to('POST', '/auth/confirmEmailChange')).toHaveLength(1));
    expect(http.to('POST', '/auth/confirmEmailChange')[0].body).toEqual({ email: 'anna@work.example', dataId: 12, label: 'WORK' });
    await waitFor(() => expect(JSON.parse(secretStoreMemory.values.get('lastSession') ?? '{}').userEmail).toBe('anna@work.example'));
  });

  it('reports a refused change and keeps the account e-mail', async () => {
    http.on('POST', '/auth/confirmEmailChange', { status: 409, data: { message: 'taken' } });
    await renderScreen(ChangePrimaryEmailScreen, { loadProfile: true });
    fireEvent.press(screen.getByText('anna@work.example'));
    fireEvent.press(screen.getAllByTestId('primary-email-submit')[0]);
    await waitFor(() =>
      expect(systemAlertMemory.shown).toEqual(['Something went wrong, this email is probably already in use']),
    );
    expect(JSON.parse(secretStoreMemory.values.get('lastSession') ?? '{}').userEmail).toBe('anna@example.com');
    expect(screen.getAllByText('Change account email').length).toBeGreaterThan(0);
  });

  it('shows only the header when no item carries the account e-mail exactly', async () => {
    startHttp({ email: 'Anna@Example.com' }).on('GET', '/getData', { status: 200, data: EMAIL_ITEMS });
    await renderScreen(ChangePrimaryEmailScreen, { loadProfile: true });
    expect(screen.getByText('Set account email')).toBeTruthy();
    expect(screen.queryByText('anna@example.com')).toBeNull();
    expect(screen.queryByText('Keep current account email')).toBeNull();
  });
});
