import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeHttp } from '../../app/http/fakeHttp';
import { community, renderCommunityScreen } from '../testSupport';
import CommunityScreen from './CommunitiesScreen';
import { CommunityOverviewScreen } from './CommunityOverviewScreen';

const members = [
  { id: 8, firstName: 'Bram', lastName: 'Jansen', businessRole: 'OWNER' },
  { id: 9, firstName: 'Cato', lastName: 'Smit', businessRole: 'MEMBER' },
];

async function open(role: 'OWNER' | 'MEMBER') {
  const http = installFakeHttp();
  http.on('GET', '/communities', { status: 200, data: [community(4, 'Tennis club', { businessRole: role, memberCount: 3, description: 'Tuesdays' })] });
  http.on('GET', '/communities/4/members', { status: 200, data: members });
  http.on('GET', '/communities/connection-requests', { status: 200, data: [{ otherId: 9, type: 'SENT' }] });
  await renderCommunityScreen(CommunityOverviewScreen, {
    http,
    probes: ['CommunityShareDataInviteScreen'],
    initialParams: { id: 4 },
    below: 'Start',
    belowComponent: CommunityScreen,
    beforeOpening: () => screen.findByText('Tennis club'),
  });
  await screen.findByTestId('community-overview');
  return http;
}

describe('community overview', () => {
  it('shows the header, the person first under their letter and the members with their states', async () => {
    const http = await open('MEMBER');
    expect(screen.getByTestId('community-overview-title')).toHaveTextContent('Tennis club');
    await screen.findByText('Bram Jansen');
    // The person (Anna, from the session) and the two members: the count includes the person.
    expect(screen.getByText('You')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-switch-members')).toHaveTextContent('Contacts 3');
    // Cato was asked already; Bram was not, so connecting with everyone is still offered.
    expect(screen.getByText('Invitation sent')).toBeOnTheScreen();
    expect(screen.getByText('Not connected')).toBeOnTheScreen();
    expect(screen.queryByTestId('add-connection-button')).toBeNull();
    fireEvent.press(screen.getByTestId('connect-all'));
    expect(await screen.findByTestId('route-CommunityShareDataInviteScreen')).toHaveTextContent('CommunityShareDataInviteScreen {"communityId":4,"userId":0,"type":"ALL"}');
    http.restore();
  });

  it('gives an admin the add button and loads the business\'s local contacts', async () => {
    const http = await open('OWNER');
    await screen.findByText('Bram Jansen');
    expect(screen.getByTestId('add-connection-button')).toBeOnTheScreen();
    await waitFor(() => expect(http.to('GET', '/business/connection')).toHaveLength(1));
    http.restore();
  });
});
