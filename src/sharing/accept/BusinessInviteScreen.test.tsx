import { screen, waitFor } from '@testing-library/react-native';

import { recordToasts } from '../../app/signin/testSupport';
import { OWN_ITEMS, OWN_USER_ID, currentRoute, openShareScreen, press, routeNames, setUpShareTest } from '../picker/testSupport';
import BusinessInviteScreen from './BusinessInviteScreen';

const { http } = setUpShareTest();

const nameQuestion = { customFieldId: 'q1', label: 'Name', type: 'COMMUNICATION_NAME', mandatory: true };

function params(overrides: object = {}) {
  return {
    acceptConnInviteParams: {
      invitationId: 'inv-1',
      version: 'COMMUNITY',
      requesterAlias: 'Tennis+Club',
      requesterId: '30',
      requestedData: ['PHONENUMBER', 'EMAIL', 'LINKEDIN'],
      mandatoryFields: ['PHONENUMBER'],
      optionalFields: ['EMAIL', 'LINKEDIN'],
      nonRequestedFields: [],
      customFields: [],
      profilePicture: '',
      connectedMembers: false,
      memberCount: 12,
      communityDescription: 'Sets on Sundays',
      shareWithAdmins: true,
      ...overrides,
    },
  };
}

async function open(overrides: object = {}, { sharedWithCommunity = false } = {}) {
  http().on('GET', '/b2c-connection/shared/30', sharedWithCommunity ? { status: 200, data: { propertyIds: [11] } } : { status: 404 });
  http().on('GET', '/getAllSharedInfo/30', { status: 200, data: { sharedDataWithTarget: [OWN_ITEMS[2]], sharedDataByTarget: [] } });
  http().on('POST', '/b2c-connection/accept/community', { status: 200, data: {} });
  http().on('POST', '/connection/moment', { status: 200, data: {} });
  http().on('GET', '/b2c-connection', { status: 200, data: [] });
  http().on('GET', '/communities', { status: 200, data: [] });
  await openShareScreen('ShareAcceptConnBusinessInvite', BusinessInviteScreen, params(overrides), {
    probes: ['Communities', 'CommunityOverviewScreen', 'EditSharedBusinessMemberInfo', 'IntroduceKeloScreen'],
  });
}

const ticked = (id: number) => screen.getByTestId(`share-row-${id}`).props.accessibilityState?.checked;
const accepted = (path: string) => http().to('POST', path).map((r) => r.body);

describe('BusinessInviteScreen', () => {
  let toasts: ReturnType<typeof recordToasts>;
  beforeEach(() => {
    toasts = recordToasts();
  });
  afterEach(() => toasts.restore());

  it('a community: preselects the first item of each mandatory kind and joins with the choice', async () => {
    await open();
    await screen.findByTestId('share-row-11');
    await waitFor(() => expect(ticked(11)).toBe(true));
    expect(ticked(12)).toBe(false);
    expect(screen.getByText('Tennis Club')).toBeTruthy();
    await press('share-row-51');
    await press('share-row-21');
    await press('business-invite-accept');
    await waitFor(() => expect(currentRoute()).toBe('SuccessDialogScreen'));
    expect(accepted('/b2c-connection/accept/community')).toEqual([
      { inviteId: 'inv-1', propertyIds: ['11', '21', '51'], customFieldResponses: {}, dataForMembers: [] },
    ]);
    await press('success-dialog-primary');
    await waitFor(() => expect(currentRoute()).toBe('Communities'));
    expect(routeNames()).toEqual(['Main', 'Communities']);
  });

  it('a requested social kind is covered only by an item of that kind', async () => {
    await open();
    await screen.findByTestId('share-row-11');
    await waitFor(() => expect(ticked(11)).toBe(true));
    await press('share-row-21');
    await press('business-invite-accept');
    expect(screen.getByText('Requested data not shared!')).toBeTruthy();
    await press('requested-data-dialog-continue');
    await waitFor(() => expect(accepted('/b2c-connection/accept/community')).toHaveLength(1));
  });

  it('a mandatory question left empty blocks the accept with a toast', async () => {
    await open({ version: 'MOMENTS', requesterId: 40, customFields: [nameQuestion], requestedData: ['EMAIL'], mandatoryFields: [] });
    http().on('GET', '/getAllSharedInfo/40', { status: 200, data: { sharedDataWithTarget: [OWN_ITEMS[2]], sharedDataByTarget: [] } });
    await screen.findByTestId('share-row-21');
    await press('business-invite-accept');
    expect(toasts.texts()).toContain('Please fill in all required fields');
    expect(accepted('/connection/moment')).toEqual([]);
  });

  it('moments: preselects what is shared with the requester and sends the addressing answer', async () => {
    await open({ version: 'MOMENTS', requestedData: ['EMAIL'], mandatoryFields: [], customFields: [{ ...nameQuestion, mandatory: false }] });
    await screen.findByTestId('share-row-21');
    await waitFor(() => expect(ticked(21)).toBe(true));
    await press('business-invite-accept');
    await waitFor(() => expect(accepted('/connection/moment')).toEqual([{ inviteId: 'inv-1', propertyIds: ['21'], communicationName: '' }]));
  });

  it('one\'s own moments invitation goes home with a toast', async () => {
    await open({ version: 'MOMENTS', requesterId: OWN_USER_ID });
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(toasts.texts()).toContain('You can not react to your own invite');
    expect(http().to('GET', '/getAllSharedInfo/30')).toHaveLength(0);
  });

  it('already sharing with the community skips the form and goes on', async () => {
    await open({ connectedMembers: true }, { sharedWithCommunity: true });
    await waitFor(() => expect(currentRoute()).toBe('EditSharedBusinessMemberInfo'));
    expect(navigationParams()).toEqual({ id: 30, isNewUser: false, updateMembers: true });
    expect(accepted('/b2c-connection/accept/community')).toEqual([]);
  });

  it('without sharing with admins there is no picker and the accept needs no warning', async () => {
    await open({ shareWithAdmins: false, isNewUser: true });
    await screen.findByText('You have been invited to join Tennis Club. Click the button below to accept.');
    expect(screen.queryByTestId('share-row-11')).toBeNull();
    await press('business-invite-accept');
    await waitFor(() => expect(accepted('/b2c-connection/accept/community')).toHaveLength(1));
    expect((accepted('/b2c-connection/accept/community')[0] as { propertyIds: string[] }).propertyIds).toEqual(['11']);
    await press('success-dialog-primary');
    await waitFor(() => expect(currentRoute()).toBe('IntroduceKeloScreen'));
  });

  it('a 401 answer means accepted before: a toast and home', async () => {
    await open();
    http().on('POST', '/b2c-connection/accept/community', { status: 401, data: { message: 'accepted' } });
    await screen.findByTestId('share-row-11');
    await waitFor(() => expect(ticked(11)).toBe(true));
    await press('share-row-21');
    await press('share-row-51');
    await press('business-invite-accept');
    await waitFor(() => expect(toasts.texts()).toContain('You have already accepted this invitation'));
    await waitFor(() => expect(currentRoute()).toBe('Main'));
  });
});

function navigationParams() {
  const { navigationRef } = jest.requireActual('../../app/navigation') as typeof import('../../app/navigation');
  return navigationRef.getCurrentRoute()?.params;
}
