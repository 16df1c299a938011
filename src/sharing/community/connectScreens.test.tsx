import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeBackend } from '@/contexts/data/testing/fakeBackend';
import { recordToasts, renderSharingScreen, toastTexts, visited } from '../requests/screenHarness';
import CommunityConnectScreen from './CommunityConnectScreen';
import DiscoverConnectScreen from './DiscoverConnectScreen';

const OWN_ITEMS = [
  { id: 11, dataType: 'EMAIL', label: 'GENERAL', email: 'ann@example.nl' },
  { id: 12, dataType: 'EMAIL', label: 'WORK', email: 'ann@work.nl' },
];

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  backend = fakeBackend();
  backend.on('GET /getData', { data: OWN_ITEMS });
  backend.on('GET /business-card/cards', { data: { businessCards: [] } });
  recordToasts();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getAllByTestId(testID)[0]);
  });

describe('connecting with community members', () => {
  async function open(params: object) {
    await renderSharingScreen('CommunityShareDataInviteScreen', CommunityConnectScreen, params, {
      otherRoutes: ['Main'],
    });
    await screen.findByTestId('share-row-11');
  }

  it('asks one member with the ticked ids as numbers and goes home without a toast', async () => {
    backend.on('POST /communities/3/members/21/connect', { data: { otherId: 21, type: 'SENT' } });
    await open({ communityId: 3, userId: 21, type: 'SINGLE', userAlias: 'Bram+Bakker' });
    await press('share-row-12');
    await press('community-connect-screen-share');
    await waitFor(() => expect(backend.sent('POST', '/communities/3/members/21/connect')).toHaveLength(1));
    expect(backend.sent('POST', '/communities/3/members/21/connect')[0].body).toEqual({ sharedProps: [12] });
    await waitFor(() => expect(visited.at(-1)).toEqual({ name: 'Main', params: { screen: 'Dashboard' } }));
    expect(toastTexts()).toEqual([]);
  });

  it('with nothing ticked asks about "everyone" and connects with all sharing nothing', async () => {
    backend.on('POST /communities/3/members/connect-all', { status: 204 });
    await open({ communityId: 3, userId: 0, type: 'ALL' });
    await press('community-connect-screen-share');
    expect(screen.getByText(/share some data with everyone\?/)).toBeTruthy();
    await press('no-data-selected-dialog-continue');
    await waitFor(() => expect(backend.sent('POST', '/communities/3/members/connect-all')).toHaveLength(1));
    expect(backend.sent('POST', '/communities/3/members/connect-all')[0].body).toEqual({ sharedProps: [] });
    expect(visited.at(-1)).toEqual({ name: 'Main', params: { screen: 'Communities' } });
    expect(toastTexts()).toContain('Invited all members to connect');
  });
});

describe('connecting with community members when the backend refuses', () => {
  it.each([
    ['everyone', { communityId: 3, userId: 0, type: 'ALL' }, 'POST /communities/3/members/connect-all'],
    ['one member', { communityId: 3, userId: 21, type: 'SINGLE', userAlias: 'Bram+Bakker' }, 'POST /communities/3/members/21/connect'],
  ])('with %s: says it failed, claims no invitation and stays', async (_case, params, route) => {
    backend.on(route, { status: 500, data: {} });
    await renderSharingScreen('CommunityShareDataInviteScreen', CommunityConnectScreen, params, { otherRoutes: ['Main'] });
    await screen.findByTestId('share-row-11');
    await press('share-row-11');
    await press('community-connect-screen-share');
    await waitFor(() => expect(toastTexts()).toContain('That did not work. Please try again.'));
    expect(toastTexts()).not.toContain('Invited all members to connect');
    expect(visited.filter((visit) => visit.name === 'Main')).toEqual([]);
  });
});

describe('inviting discovered contacts', () => {
  const targets = [
    { type: 'PHONE', number: '+31611111111' },
    { type: 'PHONE', number: '+31622222222' },
  ];

  async function openOnTop(params: object) {
    const result = await renderSharingScreen('DiscoverShareDataInviteScreen', DiscoverConnectScreen, params);
    await screen.findByTestId('share-row-11');
    return result;
  }

  it('sends the targets as given with numeric ids, reloads the outbox and names the person', async () => {
    backend.on('POST /discover/invite', { status: 204 });
    backend.on('GET /v2/outbox', { data: {} });
    await openOnTop({ data: targets.slice(0, 1), userName: 'Cas' });
    await press('share-row-11');
    await press('discover-connect-screen-share');
    await waitFor(() => expect(toastTexts()).toContain('Invited Cas to connect'));
    expect(backend.sent('POST', '/discover/invite')[0].body).toEqual({
      data: targets.slice(0, 1),
      sharedProps: [11],
    });
    expect(backend.sent('GET', '/v2/outbox')).toHaveLength(1);
  });

  it('invites everyone after the no-data dialog, and a failed send leaves the button usable', async () => {
    let status = 500;
    backend.on('POST /discover/invite', () => ({ status }));
    backend.on('GET /v2/outbox', { data: {} });
    await openOnTop({ data: targets });
    await press('discover-connect-screen-share');
    expect(screen.getByText(/share some data with everyone\?/)).toBeTruthy();
    await press('no-data-selected-dialog-continue');
    await waitFor(() => expect(backend.sent('POST', '/discover/invite')).toHaveLength(1));
    expect(toastTexts()).toEqual([]);
    status = 204;
    await press('share-row-12');
    await press('discover-connect-screen-share');
    await waitFor(() => expect(toastTexts()).toContain('Invited all contacts to connect'));
    expect(backend.sent('POST', '/discover/invite')[1].body).toEqual({ data: targets, sharedProps: [12] });
  });
});
