import { screen, waitFor } from '@testing-library/react-native';

import { freshClaims, makeToken } from '@/lib/http/fakeHttp';
import {
  OWN_USER_ID,
  currentRoute,
  openShareScreen,
  press,
  routeNames,
  setUpShareTest,
} from '../picker/testSupport';
import ConnectionInviteAcceptScreen from './ConnectionInviteAcceptScreen';

const { http } = setUpShareTest();

const session = {
  userEmail: 'anna@example.com',
  accessToken: makeToken(freshClaims(OWN_USER_ID)),
  refreshToken: 'r1',
  userAlias: 'Anna+Vries',
  creationDate: '2024-05-01T00:00:00.000Z',
  userRole: 'USER',
  firstTimeLoggingIn: false,
};

async function open(params: object, options: { signedIn?: boolean } = {}) {
  http().on('POST', '/connectionInvite', { status: 204 });
  http().on('POST', '/auth/loginMagic', { status: 200, data: session });
  http().on('GET', '/getConnections', { status: 200, data: [] });
  http().on('GET', '/connectionInvite/14', { status: 200, data: { connectionInviteId: 14, fromAlias: 'Bram+Bakker' } });
  await openShareScreen('ConnectionInviteAcceptScreen', ConnectionInviteAcceptScreen, params, {
    ...options,
    probes: ['Login'],
  });
}

const disabled = (testID: string) => screen.getAllByTestId(testID)[0].props.accessibilityState?.disabled;

describe('ConnectionInviteAcceptScreen', () => {
  it.each([
    ['the backend’s name, not the one in the link', { inviteId: '14', fromAlias: 'Mallory+Evil' }, 'Bram asked you to share information'],
    ['no name while the invite cannot be read', { inviteId: '99', fromAlias: 'Mallory+Evil' }, 'You were asked to share information'],
  ])('shows %s', async (_case, params, header) => {
    await open(params);
    await screen.findByTestId('share-row-21');
    expect(await screen.findByText(header)).toBeTruthy();
    expect(screen.queryByText(/Mallory/)).toBeNull();
  });

  it('"Accept" stays disabled until an item is ticked, then sends the ticked ids as numbers and goes home', async () => {
    await open({ inviteId: '14', fromAlias: 'Bram+Bakker' });
    await screen.findByTestId('share-row-21');
    expect(screen.getByText('Bram asked you to share information')).toBeTruthy();
    expect(disabled('connection-invite-accept')).toBe(true);
    await press('share-row-21');
    await press('share-row-11');
    expect(disabled('connection-invite-accept')).toBe(false);
    await press('connection-invite-accept');
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(http().to('POST', '/connectionInvite')[0].body).toEqual({
      inviteId: '14',
      sharedProps: [11, 21],
      accept: true,
    });
    await waitFor(() => expect(http().to('GET', '/getConnections')).toHaveLength(1));
    expect(http().to('POST', '/auth/loginMagic')).toHaveLength(0);
  });

  it('"Share nothing" accepts with an empty list', async () => {
    await open({ inviteId: 14, link: 'spent-token' });
    await screen.findByTestId('share-row-21');
    await press('share-row-21');
    await press('connection-invite-share-nothing');
    await waitFor(() => expect(http().to('POST', '/connectionInvite')).toHaveLength(1));
    expect(http().to('POST', '/connectionInvite')[0].body).toEqual({
      inviteId: 14,
      sharedProps: [],
      accept: true,
    });
    // A signed-in person is not signed in again by the link's token.
    expect(http().to('POST', '/auth/loginMagic')).toHaveLength(0);
  });

  it('a failed accept stays silently and the buttons work again', async () => {
    await open({ inviteId: 14 });
    http().on('POST', '/connectionInvite', { status: 404 });
    await screen.findByTestId('share-row-21');
    await press('connection-invite-share-nothing');
    await waitFor(() => expect(http().to('POST', '/connectionInvite')).toHaveLength(1));
    expect(routeNames()).toEqual(['Main', 'ConnectionInviteAcceptScreen']);
    await press('connection-invite-share-nothing');
    await waitFor(() => expect(http().to('POST', '/connectionInvite')).toHaveLength(2));
  });

  it('signed out with a login token signs in with it once, then offers the picker', async () => {
    await open({ inviteId: 14, link: 'one-time' }, { signedIn: false });
    await screen.findByTestId('share-row-21');
    expect(
      http()
        .to('POST', '/auth/loginMagic')
        .map((r) => (r.body as { magicLinkId: string }).magicLinkId),
    ).toEqual(['one-time']);
  });

  it('signed out without a token offers signing in instead of sending', async () => {
    await open({ inviteId: 14 }, { signedIn: false });
    await press('connection-invite-login');
    expect(routeNames()).toContain('Login');
    expect(http().to('POST', '/connectionInvite')).toHaveLength(0);
  });
});
