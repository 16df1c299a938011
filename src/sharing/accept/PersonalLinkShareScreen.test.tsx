import { screen, waitFor } from '@testing-library/react-native';

import { recordToasts } from '@/testing/testSupport';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { OWN_USER_ID, currentRoute, openShareScreen, press, routeNames, setUpShareTest } from '../picker/testSupport';
import PersonalLinkShareScreen from './PersonalLinkShareScreen';

const { http } = setUpShareTest();

const bram = { userId: 9, updatedDate: '2026-01-01T00:00:00.000Z' };
const bramRecord = { id: 9, firstname: 'Bram', lastname: 'Bakker', birthdate: null, moments: [], phoneNumbers: [], emails: [], addresses: [], socialMedia: [] };

async function open({ connected = false, linkData = { userId: '9', firstName: 'Bram' } as object | undefined, isNewUser = false } = {}) {
  http().on('POST', '/personalLink/checkconnection/pl-1', { status: 200, data: connected });
  http().on('POST', '/personalLink/pl-1', { status: 201, data: { connectionInviteId: 4 } });
  http().on('GET', '/getConnections', { status: 200, data: [bram] });
  http().on('POST', '/connections/data', { status: 200, data: [bramRecord] });
  http().on('GET', '/redirect/pl-1', { status: 200, data: { type: 'PERSONAL_LINK', data: { linkId: 'pl-1', userId: '9', firstName: 'Bram' } } });
  await openShareScreen('PersonalLinkShareScreen', PersonalLinkShareScreen, { linkId: 'pl-1', linkData, isNewUser }, {
    probes: ['ContactInfoScreen', 'IntroduceKeloScreen'],
  });
}

const sent = () => http().to('POST', '/personalLink/pl-1').map((r) => r.body);

describe('PersonalLinkShareScreen', () => {
  let toasts: ReturnType<typeof recordToasts>;
  beforeEach(() => {
    toasts = recordToasts();
  });
  afterEach(() => toasts.restore());

  it('one\'s own link goes home without asking anything', async () => {
    await open({ linkData: { userId: OWN_USER_ID, firstName: 'Anna' } });
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(http().to('POST', '/personalLink/checkconnection/pl-1')).toHaveLength(0);
  });

  it('already connected: opens the owner\'s contact screen (loading the connections first) and sends nothing', async () => {
    await open({ connected: true });
    await waitFor(() => expect(currentRoute()).toBe('ContactInfoScreen'));
    expect(routeNames()).toEqual(['Main', 'ContactInfoScreen']);
    expect(sent()).toEqual([]);
  });

  it('"Submit" is disabled until a tick; it sends the ticked ids as numbers, toasts and goes home', async () => {
    await open();
    await screen.findByTestId('share-row-21');
    expect(screen.getAllByTestId('personal-link-submit')[0].props.accessibilityState?.disabled).toBe(true);
    await press('share-row-21');
    await press('personal-link-submit');
    await waitFor(() => expect(sent()).toEqual([{ sharedProps: [21] }]));
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    expect(toasts.texts()).toContain('Invite sent to Bram');
  });

  it('a just-registered person sharing nothing lands on the onboarding start', async () => {
    await open({ isNewUser: true });
    await screen.findByTestId('share-row-21');
    await press('personal-link-share-nothing');
    await waitFor(() => expect(currentRoute()).toBe('IntroduceKeloScreen'));
    expect(sent()).toEqual([{ sharedProps: [] }]);
  });

  it('a failed send alerts with the owner\'s name and stays', async () => {
    await open();
    http().on('POST', '/personalLink/pl-1', { status: 409 });
    await screen.findByTestId('share-row-21');
    await press('personal-link-share-nothing');
    await waitFor(() => expect(systemAlertMemory.shown).toEqual(['Error\nThere was an error sending an invite to Bram']));
    expect(currentRoute()).toBe('PersonalLinkShareScreen');
  });

  it('without link data (a deep link) looks the link up for the owner\'s name and id', async () => {
    await open({ linkData: undefined });
    await screen.findByText('Bram wants to connect with you');
    await waitFor(() => expect(http().to('POST', '/personalLink/checkconnection/pl-1')).toHaveLength(1));
  });
});
