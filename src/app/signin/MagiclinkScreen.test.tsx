import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshClaims, installFakeHttp, makeToken, type FakeHttp } from '../http/fakeHttp';
import { clearTokens } from '../http/tokens';
import { navigationRef } from '../navigation';
import MagiclinkScreen from './MagiclinkScreen';
import { renderStack } from './testSupport';

let http: FakeHttp;

const session = {
  userEmail: 'anna@example.com',
  accessToken: makeToken(freshClaims('u-anna')),
  refreshToken: 'r1',
  userAlias: 'Anna+Vries',
  creationDate: '2024-05-01T00:00:00.000Z',
  userRole: 'USER',
  firstTimeLoggingIn: false,
};

beforeEach(() => {
  jest.useFakeTimers();
  clearTokens();
  http = installFakeHttp();
  http.on('POST', '/auth/loginMagic', { status: 200, data: session });
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

const mount = (params?: object) =>
  renderStack([{ name: 'Magiclink', component: MagiclinkScreen, initialParams: params }], {
    probes: ['Main', 'EmailPreferencesScreen', 'EventInviteLandingScreen', 'KeloStory', 'Login'],
  });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('MagiclinkScreen', () => {
  it.each([
    [{ link: ':abc:def' }, 'abc:def', 'Main'],
    [{ link: 'abc', nav: 'preferences' }, 'abc', 'EmailPreferencesScreen'],
    [{ link: 'abc', nav: 'settings' }, 'abc', 'Main'],
    [{ link: 'abc', nav: 'event', invitationId: 'ev1' }, 'abc', 'EventInviteLandingScreen'],
    [{ link: 'abc', nav: 'event' }, 'abc', 'Main'],
  ])('signs in with %j and lands on the right screen', async (params, token, route) => {
    await mount(params);
    await screen.findByTestId(`route-${route}`);
    expect(http.to('POST', '/auth/loginMagic').map((r) => (r.body as { magicLinkId: string }).magicLinkId)).toEqual([token]);
  });

  it.each([
    ['no link', undefined, 0],
    ['a refused link', { link: 'used' }, 1],
  ])('with %s shows the failure view, then the intro story 2 s later', async (_case, params, requests) => {
    http.on('POST', '/auth/loginMagic', { status: 401, data: { message: 'refused' } });
    await mount(params);
    await screen.findByTestId('magiclink-failed');
    expect(http.to('POST', '/auth/loginMagic')).toHaveLength(requests);
    await wait(1900);
    expect(screen.queryByTestId('route-KeloStory')).toBeNull();
    await wait(100);
    expect(screen.getByTestId('route-KeloStory')).toBeTruthy();
  });

  it('the close button opens the login screen and the intro story no longer follows', async () => {
    await mount();
    await screen.findByTestId('magiclink-failed');
    act(() => {
      fireEvent.press(screen.getByText('Close'));
    });
    expect(screen.getByTestId('route-Login')).toBeTruthy();
    await wait(3000);
    expect(screen.queryByTestId('route-KeloStory')).toBeNull();
  });

  it('a screen that went away does not open the intro story', async () => {
    await mount();
    await screen.findByTestId('magiclink-failed');
    act(() => navigationRef.dispatch(StackActions.replace('Login')));
    await wait(3000);
    expect(screen.queryByTestId('route-KeloStory')).toBeNull();
    expect(screen.getByTestId('route-Login')).toBeTruthy();
  });
});
