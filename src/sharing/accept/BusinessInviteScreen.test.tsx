import { screen, waitFor } from '@testing-library/react-native';

import { recordToasts } from '@/testing/testSupport';
import { businessAcceptParams } from '@/invites/acceptParams';
import { addItems, adminSees, createCommunity, invitationOf, joinCommunity, type CommunityOptions } from '@/testing/communityFixtures';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { OWN_ITEMS, OWN_USER_ID, currentRoute, openShareScreen, press, routeNames, setUpShareTest } from '../picker/testSupport';
import BusinessInviteScreen from './BusinessInviteScreen';

const real = startRealServer();
const PROBES = ['Communities', 'CommunityOverviewScreen', 'EditSharedBusinessMemberInfo', 'IntroduceKeloScreen'];

const ticked = (id: number | undefined) => screen.getByTestId(`share-row-${id}`).props.accessibilityState?.checked;

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.restore());

const phone = (suffix: string) => ({ dataType: 'PHONENUMBER' as const, label: 'GENERAL', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix } });

/** An admin's community, and a new person with two phone numbers, an address and LinkedIn who opens its invitation. */
async function invited(options: CommunityOptions = {}, { isNewUser = false, invitationId }: { isNewUser?: boolean; invitationId?: string } = {}) {
  const admin = await real.person('Tina+Trainer');
  const community = await createCommunity(real, admin, {
    mandatoryFields: ['PHONENUMBER'],
    optionalFields: ['EMAIL', 'LINKEDIN'],
    ...options,
  });
  const me: RealPerson = await real.person('Anna+de Vries');
  const items = await addItems(real, me, [
    phone('612345678'),
    phone('687654321'),
    { dataType: 'SOCIAL', label: 'GENERAL', social: { socialType: 'LINKEDIN', link: 'https://linkedin.example/anna' } },
  ]);
  const [email, firstPhone, secondPhone, linkedIn] = items.map((item) => item.id as number);
  const info = await invitationOf(real, community);
  const open = () =>
    openShareScreen(
      'ShareAcceptConnBusinessInvite',
      BusinessInviteScreen,
      { acceptConnInviteParams: businessAcceptParams(invitationId ?? community.friendlyId, info, { isNewUser }) },
      { probes: PROBES, signIn: () => real.signInAs(me) },
    );
  return { community, me, open, ids: { email, firstPhone, secondPhone, linkedIn } };
}

describe('BusinessInviteScreen against the development server', () => {
  it('a community: preselects the first item of each mandatory kind and joins with the choice', async () => {
    const { community, me, open, ids } = await invited();
    await open();
    await screen.findByTestId(`share-row-${ids.firstPhone}`);
    await waitFor(() => expect(ticked(ids.firstPhone)).toBe(true));
    expect(ticked(ids.secondPhone)).toBe(false);
    expect(screen.getByText('Tennis club')).toBeTruthy();
    await press(`share-row-${ids.linkedIn}`);
    await press(`share-row-${ids.email}`);
    await press('business-invite-accept');
    await waitFor(() => expect(currentRoute()).toBe('SuccessDialogScreen'));
    expect((await adminSees(real, community, me)).sort()).toEqual([ids.email, ids.firstPhone, ids.linkedIn].sort());
    expect(real.appRequests()).toContainEqual({ method: 'POST', path: '/b2c-connection/accept/community' });
    await press('success-dialog-primary');
    await waitFor(() => expect(currentRoute()).toBe('Communities'));
    expect(routeNames()).toEqual(['Main', 'Communities']);
  });

  it('a requested social kind is covered only by an item of that kind', async () => {
    const { community, me, open, ids } = await invited();
    await open();
    await screen.findByTestId(`share-row-${ids.firstPhone}`);
    await waitFor(() => expect(ticked(ids.firstPhone)).toBe(true));
    await press(`share-row-${ids.email}`);
    await press('business-invite-accept');
    expect(screen.getByText('Requested data not shared!')).toBeTruthy();
    await press('requested-data-dialog-continue');
    await waitFor(() => expect(currentRoute()).toBe('SuccessDialogScreen'));
    expect((await adminSees(real, community, me)).sort()).toEqual([ids.email, ids.firstPhone].sort());
  });

  it('already sharing with the community skips the form and goes on', async () => {
    const { community, me, open } = await invited({ connectedMembers: true });
    await joinCommunity(real, me, community);
    await open();
    await waitFor(() => expect(currentRoute()).toBe('EditSharedBusinessMemberInfo'));
    expect(navigationParams()).toEqual({ id: community.id, isNewUser: false, updateMembers: true });
    expect(real.appRequests()).not.toContainEqual({ method: 'POST', path: '/b2c-connection/accept/community' });
  });

  it('without sharing with admins there is no picker and the accept needs no warning', async () => {
    const { community, me, open, ids } = await invited({ shareWithAdmins: false }, { isNewUser: true });
    await open();
    await screen.findByText('You have been invited to join Tennis club. Click the button below to accept.');
    expect(screen.queryByTestId(`share-row-${ids.firstPhone}`)).toBeNull();
    await press('business-invite-accept');
    await waitFor(() => expect(currentRoute()).toBe('SuccessDialogScreen'));
    // The preselected phone number travels with the accept, but a community that does not share
    // with its admins keeps it from them.
    expect(await adminSees(real, community, me)).toEqual([]);
    await press('success-dialog-primary');
    await waitFor(() => expect(currentRoute()).toBe('IntroduceKeloScreen'));
  });

  it('a failed accept says so and leaves the screen as it was', async () => {
    const { open, ids } = await invited({}, { invitationId: 'withdrawn-link' });
    await open();
    await screen.findByTestId(`share-row-${ids.firstPhone}`);
    await waitFor(() => expect(ticked(ids.firstPhone)).toBe(true));
    await press(`share-row-${ids.linkedIn}`);
    await press(`share-row-${ids.email}`);
    await press('business-invite-accept');
    await waitFor(() => expect(toasts.texts()).toContain('Joining did not work. Please try again.'));
    expect(currentRoute()).toBe('ShareAcceptConnBusinessInvite');
    expect(ticked(ids.linkedIn)).toBe(true);
  });
});

// Answers the development server does not give: moments invitations and an accept answered 401.
describe('BusinessInviteScreen on a fake backend', () => {
  const { http } = setUpShareTest();
  const nameQuestion = { customFieldId: 'q1', label: 'Name', type: 'COMMUNICATION_NAME', mandatory: true };
  const params = (overrides: object = {}) => ({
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
  });
  async function open(overrides: object = {}) {
    http().on('GET', '/b2c-connection/shared/30', { status: 404 });
    http().on('GET', '/getAllSharedInfo/30', { status: 200, data: { sharedDataWithTarget: [OWN_ITEMS[2]], sharedDataByTarget: [] } });
    http().on('POST', '/b2c-connection/accept/community', { status: 200, data: {} });
    http().on('POST', '/connection/moment', { status: 200, data: {} });
    http().on('GET', '/b2c-connection', { status: 200, data: [] });
    http().on('GET', '/communities', { status: 200, data: [] });
    await openShareScreen('ShareAcceptConnBusinessInvite', BusinessInviteScreen, params(overrides), { probes: PROBES });
  }
  const accepted = (path: string) => http().to('POST', path).map((r) => r.body);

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

  it("one's own moments invitation goes home with a toast", async () => {
    await open({ version: 'MOMENTS', requesterId: OWN_USER_ID });
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(toasts.texts()).toContain('You can not react to your own invite');
    expect(http().to('GET', '/getAllSharedInfo/30')).toHaveLength(0);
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
  const { navigationRef } = jest.requireActual('@/lib/navigation') as typeof import('@/lib/navigation');
  return navigationRef.getCurrentRoute()?.params;
}
