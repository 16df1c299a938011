import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { launchLinksMemory } from '../../platform/launchUrl.memory';
import { pushMemory } from '../../platform/push.memory';
import { secretStoreMemory } from '../../platform/secretStore.memory';
import { splashMemory } from '../../platform/splashScreen.memory';
import { useContext } from 'react';

import { CommunityContextProvider } from '../../contexts/CommunityContext';
import { DataContextProvider } from '../../contexts/DataContext';
import { EventContextProvider } from '../../contexts/EventContext';
import { NativeContextProvider } from '../../contexts/NativeContext';
import App from '../App';
import { AuthContextProvider } from '../auth/AuthContextProvider';
import { SITE_DOMAIN } from '../config';
import { freshClaims, installFakeHttp, makeToken, type FakeHttp } from '../http/fakeHttp';
import { clearTokens } from '../http/tokens';
import { navigationRef } from '../navigation';
import { queryClient } from '../queryClient';
import { SettingsContext, SettingsContextProvider, type SettingsContextType } from '../settings/SettingsContext';
import { AppRouter } from './AppRouter';

let http: FakeHttp;

function saveSession(userRole?: string) {
  secretStoreMemory.values.set(
    'lastSession',
    JSON.stringify({ userToken: makeToken(freshClaims()), userRefreshToken: 'r', userAlias: 'Anna+Vries', userRole }),
  );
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
  http = installFakeHttp();
  // A signed-in start syncs the connections in the background, after the test has looked; an
  // empty list changes no state then, where a refused one would fall back to the cache.
  http.on('GET', '/getConnections', { status: 200, data: [] });
});
afterEach(() => http.restore());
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
    saveSession(role);
    await start();
    expect(firstRoute()).toBe('Main');
    expect(routeNames()[0]).toBe('Main');
    expect(routeNames().includes('AdminPanel')).toBe(admin);
    expect(routeNames().includes('AdminNotificationScreen')).toBe(admin);
    expect(routeNames()).not.toContain('Login');
  });

  it.each([`https://${SITE_DOMAIN}/kq/abc`, `https://www.${SITE_DOMAIN}/kq/abc`, 'kelo://kq/abc'])(
    'the launch link %s opens the short-link landing once loading has ended',
    async (url) => {
      http.on('GET', '/redirect/abc', { status: 200, data: { type: 'CONNECTION_INVITE', data: { linkId: 'inv-1' } } });
      http.on('GET', '/invitationLink', {
        status: 200,
        data: { provider: { profile: { alias: 'Bob+Bakker' } }, providerId: 2, dataRequest: [], dataProvidedTypes: [] },
      });
      launchLinksMemory.setInitialUrl(url);
      await start();
      // The short-link landing resolves the id it was given and replaces itself with the landing
      // screen of the link's kind.
      await waitFor(() => expect(current()?.name).toBe('InviteLandingScreen'));
      expect(http.to('GET', '/redirect/abc')).toHaveLength(1);
      expect(current()?.params).toMatchObject({ invitationId: 'inv-1' });
    },
  );

  it('a magic link opens nothing while signed in', async () => {
    saveSession('USER');
    launchLinksMemory.setInitialUrl('kelo://magic?link=x');
    await start();
    expect(firstRoute()).toBe('Main');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).not.toContain('Magiclink');
  });

  it('routes a tapped notification to its landing screen', async () => {
    saveSession('USER');
    await start();
    const data = { notificationType: 'CONNECTION', senderId: 's1', senderAlias: 'Bob+Bakker' };
    act(() => pushMemory.tap(data));
    expect(current()?.name).toBe('NotificationLandingScreen');
    expect(current()?.params).toEqual({ data });
    // The screen has drawn, with what its mounting scheduled for the next tick.
    expect(await screen.findByTestId('notification-landing')).toBeTruthy();
  });

  it('a refused refresh signs out to the intro story and keeps the routes of both states', async () => {
    secretStoreMemory.values.set(
      'lastSession',
      JSON.stringify({ userToken: makeToken({ exp: 1, payload: { userId: 'u1' } }), userRefreshToken: 'r', userAlias: 'Anna+Vries' }),
    );
    http.on('POST', '/auth/refreshtoken', { status: 401 });
    let settings: SettingsContextType | undefined;
    const keep = (value: SettingsContextType | undefined) => {
      settings = value;
    };
    function Probe() {
      keep(useContext(SettingsContext));
      return null;
    }
    render(
      <AuthContextProvider>
        <SettingsContextProvider>
          <QueryClientProvider client={queryClient}>
            <DataContextProvider>
              <CommunityContextProvider>
                <EventContextProvider>
                  <NativeContextProvider>
                    <Probe />
                    <AppRouter />
                  </NativeContextProvider>
                </EventContextProvider>
              </CommunityContextProvider>
            </DataContextProvider>
          </QueryClientProvider>
        </SettingsContextProvider>
      </AuthContextProvider>,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    // The first request from inside the session (the home tab's start loading, or the language
    // post) finds the token expired; its refresh is refused.
    await act(async () => settings?.toggleLanguage());
    await waitFor(() => expect(current()?.name).toBe('KeloStory'));
    expect(http.to('POST', '/auth/refreshtoken').length).toBeGreaterThan(0);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['KeloStory']);
    expect(routeNames()).not.toContain('Main');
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
    for (const request of http.to('POST', '/updateLanguage')) expect(request.headers.Authorization).toBeUndefined();
  });
});
