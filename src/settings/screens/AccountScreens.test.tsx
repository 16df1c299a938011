/*
 * Tests the account, language and primary e-mail screens against a backend started for this file.
 * Each case signs a person in, renders a screen, presses its controls, and then compares several
 * sides: the requests the app sent, the row in the users table, the session kept in the secret
 * store, and what is on screen. Cases that expect nothing to happen call `settle` first, so that
 * late work has a chance to show up before the check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { latestDevMails } from '../../../server/mail';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { send, startRealServer, type RealPerson } from '@/testing/realServer';
import { recordToasts } from '@/testing/testSupport';
import { renderScreen, settle, signInReal } from '../testing/renderSettings';
import { AccountScreen } from './AccountScreen';
import { ChangeLanguageScreen } from './ChangeLanguageScreen';
import { ChangePrimaryEmailScreen } from './ChangePrimaryEmailScreen';
import { MainSettingsScreen } from './MainSettingsScreen';

const backend = startRealServer();
/**
 * Requests the app made with this method and exact path; an empty list proves that a press sent
 * nothing.
 */
const sent = (method: 'POST' | 'DELETE', path: string) => backend.appRequests().filter((r) => r.method === method && r.path === path);
/**
 * Reads the row straight from the database, so a check sees what was stored and not what the app
 * believes. Gives `undefined` once the account is deleted.
 */
const accountOf = (person: RealPerson) =>
  backend.ctx().db.prepare('SELECT email, language FROM users WHERE id = ?').get(person.id) as { email: string; language: string } | undefined;

describe('AccountScreen', () => {
  it('cancels on the prominent button and deletes only on the second', async () => {
    const person = await signInReal(backend);
    await renderScreen(AccountScreen);
    fireEvent.press(screen.getByText('Delete account'));
    fireEvent.press(await screen.findByTestId('delete-account-dialog-primary'));
    // Waits for the dialog to go away, so the count below is taken after the cancel was handled.
    await waitFor(() => expect(screen.queryByText('Confirm removal account')).toBeNull());
    expect(sent('DELETE', '/deleteAccount')).toHaveLength(0);

    fireEvent.press(screen.getByText('Delete account'));
    fireEvent.press(await screen.findByTestId('delete-account-dialog-secondary'));
    // The story route being shown marks the end of the sequence, after deletion, logout and stack
    // reset; the checks below rely on that.
    await screen.findByTestId('at-KeloStory');
    expect(sent('DELETE', '/deleteAccount')).toHaveLength(1);
    expect(secretStoreMemory.values.has('lastSession')).toBe(false);
    expect(accountOf(person)).toBeUndefined();
  });
});

// The backend deletes the account of anyone signed in: a failed deletion is a 5xx it cannot be made to give.
describe('AccountScreen when the deletion fails', () => {
  it('stays signed in with the question open when the deletion fails', async () => {
    const person = await signInReal(backend);
    // Replaces the backend's answer for this one route with a 500, and the row checked at the end
    // is still there.
    backend.answerInstead('DELETE', '/deleteAccount', { status: 500 });
    await renderScreen(AccountScreen);
    fireEvent.press(screen.getByText('Delete account'));
    fireEvent.press(await screen.findByTestId('delete-account-dialog-secondary'));
    await settle();
    expect(screen.getByText('Confirm removal account')).toBeTruthy();
    expect(screen.queryByTestId('at-KeloStory')).toBeNull();
    expect(secretStoreMemory.values.has('lastSession')).toBe(true);
    expect(accountOf(person)).toBeDefined();
  });
});

describe('ChangeLanguageScreen', () => {
  let person: RealPerson;
  beforeEach(async () => {
    person = await signInReal(backend);
  });

  it('confirming the untouched choice sends and stores nothing', async () => {
    await renderScreen(ChangeLanguageScreen, { language: 'nl' });
    // Cleared after rendering, so a value found later can only have been written by the
    // confirmation.
    await AsyncStorage.removeItem('keloSelectedLanguage');
    fireEvent.press(screen.getAllByTestId('language-confirm')[0]);
    await settle();
    expect(sent('POST', '/updateLanguage')).toHaveLength(0);
    expect(await AsyncStorage.getItem('keloSelectedLanguage')).toBeNull();
  });

  it('switches the texts at once and sends the chosen language', async () => {
    // Puts the real settings menu under the language screen, so leaving it shows whether the new
    // language reached another screen.
    await renderScreen(ChangeLanguageScreen, { language: 'nl', screens: { Back: MainSettingsScreen } });
    fireEvent.press(screen.getByTestId('language-en'));
    fireEvent.press(screen.getAllByTestId('language-confirm')[0]);
    await waitFor(() => expect(backend.appBodies('POST', '/updateLanguage')).toHaveLength(1));
    // The whole language option is the request body, not just its code.
    expect(backend.appBodies('POST', '/updateLanguage')[0]).toEqual({ name: 'English', code: 'en', flag: 'gb', locale: 'en-US' });
    await waitFor(() => expect(accountOf(person)?.language).toBe('en'));
    expect(await AsyncStorage.getItem('keloSelectedLanguage')).toBe('en');
    // The menu underneath now speaks English.
    expect(await screen.findByText('My information')).toBeTruthy();
  });
});

describe('ChangePrimaryEmailScreen', () => {
  /** Everyone made in a test, so that the next one can take the same addresses. */
  let made: RealPerson[] = [];
  afterEach(async () => {
    // Deletes through the backend directly, not through the app. Without this the addresses would
    // still be taken when the next test signs up with them.
    for (const person of made) await backend.call('DELETE', '/deleteAccount', person);
    made = [];
  });

  /**
   * Anna signed in under `signInEmail`, holding the starter item of her account's address
   * (anna@example.com) and a work address; answers her and the work item's id.
   */
  async function anna(signInEmail = 'anna@example.com') {
    const person = await signInReal(backend, { email: signInEmail });
    // Recorded before the next request, so the cleanup covers this person even if the setup fails
    // further on.
    made.push(person);
    const items = await backend.call<{ id: number; email?: string }[]>('POST', '/setData', person, [
      { dataType: 'EMAIL', label: 'WORK', description: '', email: 'anna@work.example' },
    ]);
    // Pins the order of the answer: the starter item first, the work item second. `items[1].id`
    // below depends on it.
    expect(items.map((item) => item.email)).toEqual(['anna@example.com', 'anna@work.example']);
    return { person, workId: items[1].id };
  }

  it('holds the account e-mail and only goes back while it stays chosen', async () => {
    const { person } = await anna();
    const { visits } = await renderScreen(ChangePrimaryEmailScreen, { loadProfile: true });
    expect(screen.getAllByText('Keep current account email').length).toBeGreaterThan(0);
    // Choosing the other address and then the first one again shows that the button follows the
    // current choice, and that a detour leaves nothing to send.
    fireEvent.press(screen.getByText('anna@work.example'));
    expect(screen.getAllByText('Change account email').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('anna@example.com'));
    fireEvent.press(screen.getAllByTestId('primary-email-submit')[0]);
    await settle();
    expect(sent('POST', '/auth/confirmEmailChange')).toHaveLength(0);
    // Exactly one visit, to the route underneath, without params.
    expect(visits).toEqual([{ name: 'Back', params: undefined }]);
    expect(accountOf(person)?.email).toBe('anna@example.com');
  });

  it('sends the chosen item and says to confirm it from the mailbox; the address changes only then', async () => {
    const { person, workId } = await anna();
    const toasts = recordToasts();
    try {
      await renderScreen(ChangePrimaryEmailScreen, { loadProfile: true });
      fireEvent.press(screen.getByText('anna@work.example'));
      fireEvent.press(screen.getAllByTestId('primary-email-submit')[0]);
      await waitFor(() => expect(toasts.texts()).toContain('We mailed a link to the new address: open it there to make it your sign-in address'));
    } finally {
      // In `finally`, so the toast recorder is removed even when the wait above fails, and does
      // not affect later tests.
      toasts.restore();
    }
    // `dataId` ties the request to the saved work item, not merely to an address typed as text.
    expect(backend.appBodies('POST', '/auth/confirmEmailChange')).toEqual([{ email: 'anna@work.example', dataId: workId, label: 'WORK' }]);
    // Both the stored session and the account row keep the old address at this point; only opening
    // the link changes the row.
    expect(JSON.parse(secretStoreMemory.values.get('lastSession') ?? '{}').userEmail).toBe('anna@example.com');
    expect(accountOf(person)?.email).toBe('anna@example.com');
    // The mailbox is filtered by recipient; `%40` is the encoded `@` of the address.
    const mailbox = await send('GET', `${backend.origin()}/dev/mail.json?to=anna%40work.example`, {});
    const [mail] = (JSON.parse(mailbox.body.toString('utf8')) as { mails: { path: string }[] }).mails;
    // Posting to the mailed path stands for using the link; the 204 is followed by the new address
    // in the row.
    expect((await send('POST', `${backend.origin()}${mail.path}`, {})).status).toBe(204);
    expect(accountOf(person)?.email).toBe('anna@work.example');
  });

  it('reports a refused change and keeps the account e-mail', async () => {
    const { person } = await anna();
    // Someone else signs in with the work address, so the backend refuses it.
    made.push(await backend.person('Eve+Else', 'anna@work.example'));
    await renderScreen(ChangePrimaryEmailScreen, { loadProfile: true });
    fireEvent.press(screen.getByText('anna@work.example'));
    fireEvent.press(screen.getAllByTestId('primary-email-submit')[0]);
    await waitFor(() =>
      expect(systemAlertMemory.shown).toEqual(['Something went wrong, this email is probably already in use']),
    );
    expect(JSON.parse(secretStoreMemory.values.get('lastSession') ?? '{}').userEmail).toBe('anna@example.com');
    // The work address stays selected after the refusal, so the button still offers the change.
    expect(screen.getAllByText('Change account email').length).toBeGreaterThan(0);
    expect(accountOf(person)?.email).toBe('anna@example.com');
  });

  it('lets an account fresh from sign-up, no mailed link used, move its address: the link goes to the new one', async () => {
    const { person } = await anna();
    const mailed = () => latestDevMails(backend.ctx(), 'anna@work.example').length;
    // Counted beforehand because mails from earlier tests may be in the same mailbox; only the
    // increase by one matters.
    const before = mailed();
    await renderScreen(ChangePrimaryEmailScreen, { loadProfile: true });
    fireEvent.press(screen.getByText('anna@work.example'));
    fireEvent.press(screen.getAllByTestId('primary-email-submit')[0]);
    await waitFor(() => expect(backend.appAnswered('POST', '/auth/confirmEmailChange')).toBe(1));
    await settle();
    // No alert was shown, so the request was accepted and not merely answered.
    expect(systemAlertMemory.shown).toEqual([]);
    expect(mailed()).toBe(before + 1);
    expect(accountOf(person)?.email).toBe('anna@example.com');
  });

  it('shows only the header when no item carries the account e-mail exactly', async () => {
    // The backend keeps addresses in lower case; the session holds the address as typed.
    await anna('Anna@Example.com');
    await renderScreen(ChangePrimaryEmailScreen, { loadProfile: true });
    expect(screen.getByText('Set account email')).toBeTruthy();
    expect(screen.queryByText('anna@example.com')).toBeNull();
    expect(screen.queryByText('Keep current account email')).toBeNull();
  });
});
