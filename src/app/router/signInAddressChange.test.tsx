// Correcting a mistyped sign-in address right after registering in the app, against the real
// development backend: the link goes to the new address, and once it is used the app takes the
// new address in, keeps it as the account's item, and lets it move again.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { latestDevMails } from '../../../server/mail';
import { clearTokens, getCurrentAccessToken } from '@/lib/http/tokens';
import { navigationRef } from '@/lib/navigation';
import { queryClient } from '@/lib/queryClient';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { launchLinksMemory } from '@/platform/launchUrl.memory';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { startRealServer } from '@/testing/realServer';
import { settle } from '@/testing/openByAddress';
import App from '../App';
import { registerOnTheStory } from './testing/mailedSignIn';

const real = startRealServer();

/** Waits until the app has sent nothing for a moment: every answer it waits for has come in. */
const quiet = () => settle(real);

beforeEach(() => {
  clearTokens();
  secretStoreMemory.reset();
  systemAlertMemory.reset();
  launchLinksMemory.setInitialUrl(null);
  addressBookMemory.setPermission('denied');
});
afterEach(quiet);
afterAll(() => queryClient.clear());

const TYPO = 'nina.nieuw@exmaple.nl';
const MEANT = 'nina.nieuw@example.nl';
const LATER = 'nina@werk.example.nl';

const savedAddress = () => (JSON.parse(secretStoreMemory.values.get('lastSession') ?? '{}') as { userEmail?: string }).userEmail;

/** Opens the editor's contact tab and moves the account's address item to `email`. */
async function moveSignInAddress(itemId: number, email: string) {
  await act(async () => navigationRef.navigate('EditProfileDataScreen', { initialRoute: 'editContactInfo' }));
  fireEvent.changeText(await screen.findByTestId(`edit-email-${itemId}`), email);
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('edit-save')[0]);
  });
  await waitFor(() => expect(screen.queryByTestId('profile-editor')).toBeNull());
  await quiet();
}

/** The person follows the link mailed to `email` and confirms on the page it opens. */
async function confirmByMail(email: string) {
  const [mail] = latestDevMails(real.ctx(), email);
  await real.call('POST', `/auth/emailChange/${mail.token}`);
}

describe('a sign-in address mistyped at registration', () => {
  it('is corrected before any mailed link was used, the app takes the confirmed address in, and it moves again', async () => {
    await registerOnTheStory('Nina', 'Nieuw', TYPO);
    await quiet();
    const [accountItem] = await real.call<{ id: number }[]>('GET', '/getData', { token: getCurrentAccessToken() ?? '' });

    // The backend mails the new address; the app refuses nothing itself.
    await moveSignInAddress(accountItem.id, MEANT);
    expect(systemAlertMemory.shown).toHaveLength(1);
    expect(systemAlertMemory.shown[0]).toContain(MEANT);
    expect(systemAlertMemory.shown.join()).not.toContain('Open eerst de inloglink');
    await confirmByMail(MEANT);

    // The next start reads the profile: the item holds the new address, and so does the session.
    screen.unmount();
    render(<App />);
    await waitFor(() => expect(savedAddress()).toBe(MEANT));
    await quiet();
    await act(async () => navigationRef.navigate('EditProfileDataScreen', { initialRoute: 'editContactInfo' }));
    expect((await screen.findByTestId(`edit-email-${accountItem.id}`)).props.value).toBe(MEANT);
    expect(screen.getByText('E-mailadres van je account')).toBeTruthy();
    expect(screen.getByTestId(`edit-remove-${accountItem.id}`).props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => navigationRef.goBack());
    await quiet();

    // A second change from the same session, without signing out.
    systemAlertMemory.reset();
    await moveSignInAddress(accountItem.id, LATER);
    expect(systemAlertMemory.shown).toHaveLength(1);
    expect(systemAlertMemory.shown[0]).toContain(LATER);
    await confirmByMail(LATER);
    const signIn = await real.call<{ userEmail: string }>('GET', '/account', { token: getCurrentAccessToken() ?? '' });
    expect(signIn.userEmail).toBe(LATER);
  });
});
