import { act, render, screen, waitFor } from '@testing-library/react-native';

import { instantReadMemory } from '@/platform/instantRead.memory';
import { launchLinksMemory } from '@/platform/launchUrl.memory';
import { pushMemory } from '@/platform/push.memory';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import { splashMemory } from '@/platform/splashScreen.memory';
import { useContext } from 'react';

import { ShellProviders } from '@/ui/ShellProviders';
import { makeQueryClient } from '@/testing/queryClient';
import App from '../App';
import { SITE_DOMAIN } from '@/lib/config';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { clearTokens } from '@/lib/http/tokens';
import { navigationRef } from '@/lib/navigation';
import { queryClient } from '@/lib/queryClient';
import { SettingsContext, type SettingsContextType } from '@/contexts/settings/SettingsContext';
import { AppRouter } from './AppRouter';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LANGUAGE_STORAGE_KEY } from '@/contexts/settings/languages';
import { recordToasts } from '@/testing/testSupport';

const real = startRealServer();

async function saveSession(userRole?: string): Promise<RealPerson> {
  const person = await real.person('Anna+Vries');
  secretStoreMemory.values.set(
    'lastSession',
    JSON.stringify({ userToken: person.token, userRefreshToken: person.refreshToken, userAlias: 'Anna+Vries', userRole }),
  );
  return person;
}

async function start() {
  render(<App />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Let the launch link, if any, be handed over.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const current = () => navigationRef.getCurrentRoute();
const routeNames = () => navigationRef.getRootState()?.routeNames ?? [];
// The home tab may open a permission ask over Main at the start of a session; the stack's first
// route tells which set the router started with.
const firstRoute = () => navigationRef.getRootState()?.routes[0]?.name;

beforeEach(() => {
  clearTokens();
  secretStoreMemory.reset();
  splashMemory.reset();
  launchLinksMemory.setInitialUrl(null);
});
// A signed-in start goes on loading in the background (events, then the phone calendar); the test
// waits until the app has sent nothing for a moment, so that no answer arrives after the tree is gone.
afterEach(async () => {
  for (let seen = -1; seen !== real.appRequests().length; ) {
    seen = real.appRequests().length;
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
  }
});
afterAll(() => queryClient.clear());

describe('AppRouter', () => {
  it('without a saved session shows the splash, then the intro story, and hides the platform splash after 50 ms', async () => {
    // The saved session is read only once the splash has been seen, however busy the machine is.
    const release = secretStoreMemory.holdReads();
    render(<App />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(splashMemory.state.hidden).toBe(false);
    release();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(current()?.name).toBe('KeloStory');
    expect(routeNames()).toEqual(expect.arrayContaining(['Login', 'Register', 'MagiclinkConfirm', 'Magiclink', 'InviteRegisterScreen']));
    expect(routeNames()).not.toContain('Main');
    await waitFor(() => expect(splashMemory.state.hidden).toBe(true));
  });

  it.each([
    ['ADMIN', true],
    ['USER', false],
    [undefined, false],
  ])('with a saved session of role %s opens Main; administrator routes registered: %s', async (role, admin) => {
    await saveSession(role);
    await start();
    expect(firstRoute()).toBe('Main');
    expect(routeNames()[0]).toBe('Main');
    expect(routeNames().includes('AdminPanel')).toBe(admin);
    expect(routeNames().includes('AdminNotificationScreen')).toBe(admin);
    expect(routeNames()).not.toContain('Login');
  });

  it.each([
    [`https://${SITE_DOMAIN}/kq/…`, (id: string) => `https://${SITE_DOMAIN}/kq/${id}`],
    [`https://www.${SITE_DOMAIN}/kq/…`, (id: string) => `https://www.${SITE_DOMAIN}/kq/${id}`],
    ['kelo://kq/…', (id: string) => `kelo://kq/${id}`],
  ])(
    'the launch link %s opens the short-link landing once loading has ended',
    async (_shape, url) => {
      const bob = await real.person('Bob+Bakker');
      // An invitation link's token is also its short-link id.
      const token = await real.call<string>('POST', '/invitationLink', bob, { dataProvidedIds: [], dataTypeRequested: [] });
      launchLinksMemory.setInitialUrl(url(token));
      await start();
      // The short-link landing resolves the id it was given and replaces itself with the landing
      // screen of the link's kind.
      await waitFor(() => expect(current()?.name).toBe('InviteLandingScreen'));
      expect(real.appRequests().filter((r) => r.method === 'GET' && r.path === `/redirect/${token}`)).toHaveLength(1);
      expect(current()?.params).toMatchObject({ invitationId: token });
    },
  );

  it('a magic link opens nothing while signed in', async () => {
    await saveSession('USER');
    launchLinksMemory.setInitialUrl('kelo://magic?link=x');
    await start();
    expect(firstRoute()).toBe('Main');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).not.toContain('Magiclink');
  });

  it('routes a tapped notification to its landing screen', async () => {
    await saveSession('USER');
    await start();
    const data = { notificationType: 'CONNECTION', senderId: 's1', senderAlias: 'Bob+Bakker' };
    act(() => pushMemory.tap(data));
    expect(current()?.name).toBe('NotificationLandingScreen');
    expect(current()?.params).toEqual(data);
    // The screen has drawn, with what its mounting scheduled for the next tick.
    expect(await screen.findByTestId('notification-landing')).toBeTruthy();
  });

  it('a refused refresh signs out to the intro story and keeps the routes of both states', async () => {
    // An access token that ran out an hour ago, and a refresh token the server has ended.
    real.shiftClock(-2 * 60 * 60 * 1000);
    const person = await real.person('Anna+Vries');
    real.shiftClock(0);
    await real.call('POST', '/auth/logout', undefined, { refreshToken: person.refreshToken });
    secretStoreMemory.values.set(
      'lastSession',
      JSON.stringify({ userToken: person.token, userRefreshToken: person.refreshToken, userAlias: 'Anna+Vries' }),
    );
    let settings: SettingsContextType | undefined;
    const keep = (value: SettingsContextType | undefined) => {
      settings = value;
    };
    function Probe() {
      keep(useContext(SettingsContext));
      return null;
    }
    render(
      <ShellProviders queryClient={makeQueryClient()}>
        <Probe />
        <AppRouter />
      </ShellProviders>,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    // The first request from inside the session (the home tab's start loading, or the language
    // post) finds the token expired; its refresh is refused.
    await act(async () => settings?.toggleLanguage());
    await waitFor(() => expect(current()?.name).toBe('KeloStory'));
    expect(real.appRequests().filter((r) => r.path === '/auth/refreshtoken').length).toBeGreaterThan(0);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['KeloStory']);
    // The signed-out route set replaces the signed-in one once the sign-out has ended.
    await waitFor(() => expect(routeNames()).not.toContain('Main'));
    expect(routeNames()).toEqual(
      expect.arrayContaining([
        'KeloStory',
        'AboutScreen',
        'TermsAndConditionsScreen',
        'PrivacyScreen',
        'RedirectLandingScreen',
        'IntroduceKeloScreen',
        'AskForPermissionToContactsScreen',
        'AskForPermissionToNotificationsScreen',
        'WarningDialogScreen',
        'SuccessDialogScreen',
        'QrDialogScreen',
        'Login',
      ]),
    );
    for (const headers of real.appHeaders('POST', '/updateLanguage')) expect(headers.authorization).toBeUndefined();
  });
});

describe('a session the backend ended', () => {
  it.each([
    ['logged out on the backend', (person: RealPerson) => real.call('POST', '/auth/logout', undefined, { refreshToken: person.refreshToken })],
    ['asked to sign in again', async (person: RealPerson) => {
      real.ctx().db.prepare('UPDATE users SET force_logout = 1 WHERE id = ?').run(person.id);
    }],
  ])('%s: the app signs out to the intro story at once and says why in the person’s language', async (_how, end) => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'nl');
    const person = await saveSession();
    await end(person);
    const toasts = recordToasts();
    await start();
    await waitFor(() => expect(firstRoute()).toBe('KeloStory'));
    await waitFor(() => expect(routeNames()).not.toContain('Main'));
    expect(toasts.texts()).toEqual(['Je bent uitgelogd: je bent op een ander apparaat ingelogd of daar uitgelogd. Log opnieuw in.']);
    toasts.restore();
  });
});

// A web page's storage answers at once: the first render knows whether anything is saved.
describe('a start whose stores answer at once', () => {
  beforeEach(() => instantReadMemory.setAtOnce(true));

  it('with nothing saved draws the intro story without waiting for a read of the stores', async () => {
    // A start that waited for the secret store would stay on the splash.
    const release = secretStoreMemory.holdReads();
    render(<App />);
    expect(await screen.findByTestId('kelo-story')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText('Inloggen met e-mail')).toBeTruthy();
    await waitFor(() => expect(splashMemory.state.hidden).toBe(true));
    release();
  });

  it.each([
    ['in the secret store', async (text: string) => secretStoreMemory.values.set('lastSession', text)],
    ['in the plain storage, where an older installation left it', (text: string) => AsyncStorage.setItem('lastSession', text)],
  ])('with a session saved %s reads it behind the splash and opens Main', async (_where, keep) => {
    const person = await real.person('Anna+Vries');
    await keep(JSON.stringify({ userToken: person.token, userRefreshToken: person.refreshToken, userAlias: 'Anna+Vries', userRole: 'USER' }));
    const release = secretStoreMemory.holdReads();
    render(<App />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    release();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await waitFor(() => expect(firstRoute()).toBe('Main'));
  });

  it('with English chosen fetches its texts before the first screen', async () => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
    render(<App />);
    expect(await screen.findByText('Login with email')).toBeTruthy();
    expect(screen.queryByText('Inloggen met e-mail')).toBeNull();
  });
});
