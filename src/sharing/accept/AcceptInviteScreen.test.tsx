import { screen, waitFor } from '@testing-library/react-native';

import { systemAlertMemory } from '@/platform/systemAlert.memory';
import {
  OWN_ITEMS,
  OWN_USER_ID,
  currentRoute,
  openShareScreen,
  press,
  routeNames,
  setUpShareTest,
} from '../picker/testSupport';
import AcceptInviteScreen from './AcceptInviteScreen';

const { http } = setUpShareTest();

type Options = {
  connected?: boolean;
  requestedData?: string[];
  requesterId?: number | string;
  isNewUser?: boolean;
};

async function open({
  connected = false,
  requestedData = ['PHONENUMBER', 'EMAIL'],
  requesterId = 9,
  isNewUser,
}: Options = {}) {
  http().on('POST', '/checkconnection', { status: 200, data: connected });
  http().on('GET', '/getAllSharedInfo/9', {
    status: 200,
    data: { sharedDataWithTarget: [OWN_ITEMS[2]], sharedDataByTarget: [] },
  });
  http().on('POST', '/connection', { status: 200, data: {} });
  http().on('GET', '/getConnections', { status: 200, data: [] });
  await openShareScreen(
    'ShareAcceptConnInvite',
    AcceptInviteScreen,
    {
      acceptConnInviteParams: {
        invitationId: 'link-1',
        requesterAlias: 'Bram+Bakker',
        requesterId,
        requestedData,
        inviteType: 'USER',
        isNewUser,
      },
    },
    { probes: ['IntroduceKeloScreen'] },
  );
}

async function ready() {
  await screen.findByTestId('share-row-11');
  await waitFor(() => expect(http().to('GET', '/getData').length).toBeGreaterThan(0));
}

const posted = () =>
  http()
    .to('POST', '/connection')
    .map((r) => r.body);
const ticked = (id: number) => screen.getByTestId(`share-row-${id}`).props.accessibilityState?.checked;

describe('AcceptInviteScreen', () => {
  it.each([[OWN_USER_ID], [Number(OWN_USER_ID)]])(
    'an own invitation (%j) goes home and asks nothing',
    async (requesterId) => {
      await open({ requesterId });
      await waitFor(() => expect(currentRoute()).toBe('Main'));
      expect(http().to('POST', '/checkconnection')).toHaveLength(0);
      expect(posted()).toEqual([]);
    },
  );

  it('not connected: explains, preselects nothing and posts the choice once every requested kind is ticked', async () => {
    await open();
    await ready();
    expect(http().to('POST', '/checkconnection')[0].body).toEqual({ linkId: 'link-1' });
    expect(screen.getByText('Select the information that you want to share with Bram Bakker')).toBeTruthy();
    expect(ticked(11)).toBe(false);
    await press('share-row-11');
    await press('share-row-21');
    await press('accept-invite-submit');
    await waitFor(() => expect(currentRoute()).toBe('SuccessDialogScreen'));
    expect(posted()).toEqual([{ linkId: 'link-1', dataProvidedIds: ['11', '21'] }]);
    expect(
      screen.getByText(
        'Your data is now visible to Bram Bakker and you can see the data shared with you by Bram.',
      ),
    ).toBeTruthy();
  });

  it('already connected: says so and preselects what is already shared', async () => {
    await open({ connected: true, requestedData: [] });
    await ready();
    await waitFor(() => expect(ticked(21)).toBe(true));
    expect(screen.getByText('You are already connected with Bram Bakker')).toBeTruthy();
    await press('accept-invite-submit');
    await waitFor(() => expect(posted()).toEqual([{ linkId: 'link-1', dataProvidedIds: ['21'] }]));
  });

  it('requested kinds with nothing ticked: the nothing-selected dialog, whose continue posts nothing', async () => {
    await open();
    await ready();
    await press('accept-invite-submit');
    expect(screen.getByText('Nothing selected!')).toBeTruthy();
    expect(screen.queryByText('Requested data not shared!')).toBeNull();
    await press('no-data-selected-dialog-continue');
    await waitFor(() => expect(posted()).toEqual([{ linkId: 'link-1', dataProvidedIds: [] }]));
  });

  it('a requested kind missing: the requested-data dialog; choose keeps the ticks, continue posts them', async () => {
    await open();
    await ready();
    await press('share-row-11');
    await press('accept-invite-submit');
    expect(screen.getByText('Requested data not shared!')).toBeTruthy();
    await press('requested-data-dialog-choose');
    expect(screen.queryByText('Requested data not shared!')).toBeNull();
    expect(ticked(11)).toBe(true);
    expect(posted()).toEqual([]);
    await press('accept-invite-submit');
    await press('requested-data-dialog-continue');
    await waitFor(() => expect(posted()).toEqual([{ linkId: 'link-1', dataProvidedIds: ['11'] }]));
  });

  it.each([
    [undefined, 'Main'],
    [true, 'IntroduceKeloScreen'],
  ])(
    'the success button (isNewUser %j) reloads profile and connections and goes on to %s',
    async (isNewUser, next) => {
      await open({ requestedData: [], isNewUser });
      await ready();
      await press('share-row-11');
      await press('accept-invite-submit');
      await waitFor(() => expect(currentRoute()).toBe('SuccessDialogScreen'));
      const profileLoads = http().to('GET', '/getData').length;
      await press('success-dialog-primary');
      await waitFor(() => expect(currentRoute()).toBe(next));
      expect(routeNames()).not.toContain('ShareAcceptConnInvite');
      expect(routeNames()).not.toContain('SuccessDialogScreen');
      await waitFor(() => expect(http().to('GET', '/getConnections')).toHaveLength(1));
      expect(http().to('GET', '/getData').length).toBeGreaterThan(profileLoads);
    },
  );

  it('a failed accept alerts and keeps the selection', async () => {
    await open({ requestedData: [] });
    http().on('POST', '/connection', { status: 409 });
    await ready();
    await press('share-row-11');
    await press('accept-invite-submit');
    await waitFor(() => expect(systemAlertMemory.shown).toEqual(['Error\nAllready connected!']));
    expect(currentRoute()).toBe('ShareAcceptConnInvite');
    expect(ticked(11)).toBe(true);
  });

  it('a failed connection check counts as not connected', async () => {
    await open();
    http().on('POST', '/checkconnection', { status: 500 });
    await ready();
    expect(screen.getByText('Select the information that you want to share with Bram Bakker')).toBeTruthy();
  });
});
