import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { fakeBackend } from '../../contexts/data/testing/fakeBackend';
import { recordToasts, renderSharingScreen, toastTexts, visited } from '../requests/screenHarness';
import ChangeSharedBusinessMemberDataScreen from './ChangeSharedBusinessMemberDataScreen';

const OWN_ITEMS = [
  { id: 11, dataType: 'EMAIL', label: 'GENERAL', email: 'ann@example.nl' },
  { id: 12, dataType: 'EMAIL', label: 'WORK', email: 'ann@work.nl' },
];

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  backend = fakeBackend();
  backend.on('GET /getData', { data: OWN_ITEMS });
  backend.on('GET /business-card/cards', { data: { businessCards: [] } });
  backend.on('GET /b2c-connection/shared/5', {
    data: { propertyIds: [11], dataForMembers: [11], customFieldResponses: {} },
  });
  backend.on('GET /business-invite/information/business/5', { data: { requesterAlias: 'Choir+Club' } });
  backend.on('PUT /b2c-connection/5/members/', { status: 204 });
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
const puts = () => backend.sent('PUT', '/b2c-connection/5/members/').map((request) => request.body);

async function open(params: object) {
  await renderSharingScreen('EditSharedBusinessMemberInfo', ChangeSharedBusinessMemberDataScreen, params, {
    below: 'CommunityOverviewScreen',
    otherRoutes: ['IntroduceKeloScreen'],
  });
  // The stack opens on the community screen; the share screen goes on top of it.
  await screen.findByTestId('route-CommunityOverviewScreen');
  act(() => navigationRef.navigate('EditSharedBusinessMemberInfo', params));
  await screen.findByTestId('share-row-11');
  await waitFor(() =>
    expect(screen.getByTestId('share-row-11').props.accessibilityState?.checked).toBe(true),
  );
}

describe('sharing with the members of a community', () => {
  it('right after joining asks no choice and sends the ticked ids as texts with updateMembers null', async () => {
    await open({ id: 5, updateMembers: true, isNewUser: true });
    expect(screen.queryByTestId('member-share-choice')).toBeNull();
    await press('share-row-12');
    await press('member-share-confirm');
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(puts()[0]).toEqual({ localContactToken: '', dataForMembers: ['11', '12'], updateMembers: null });
    await waitFor(() =>
      expect(visited.at(-1)).toEqual({ name: 'IntroduceKeloScreen', params: { firstTimeLoggingIn: false } }),
    );
  });

  it('editing without saying for whom only warns', async () => {
    await open({ id: 5 });
    await press('member-share-confirm');
    expect(toastTexts()).toContain('You forgot to specify who you want to change this for.');
    expect(puts()).toEqual([]);
  });

  it('asks before unsharing with current members; "no" keeps everything, "yes" sends updateMembers true', async () => {
    await open({ id: 5 });
    await press('member-share-choice');
    await press('member-share-choice-item-1');
    await press('share-row-12');
    await press('share-row-11');
    await press('member-share-confirm');
    expect(screen.getByText('Attention!')).toBeTruthy();
    await press('unsharing-dialog-no');
    expect(puts()).toEqual([]);
    await press('member-share-confirm');
    await press('unsharing-dialog-yes');
    await waitFor(() =>
      expect(puts()).toEqual([{ localContactToken: '', dataForMembers: ['12'], updateMembers: true }]),
    );
  });

  it('for future members only sends at once with updateMembers false', async () => {
    await open({ id: 5 });
    await press('member-share-choice');
    await press('member-share-choice-item-0');
    await press('share-row-11');
    await press('share-row-12');
    await press('member-share-confirm');
    expect(screen.queryByText('Attention!')).toBeNull();
    await waitFor(() =>
      expect(puts()).toEqual([{ localContactToken: '', dataForMembers: ['12'], updateMembers: false }]),
    );
  });
});
