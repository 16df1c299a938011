import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeHttp } from '@/lib/http/fakeHttp';
import { community, renderCommunityScreen } from '../testSupport';
import CommunityScreen from './CommunitiesScreen';

describe('communities tab', () => {
  it('shows the empty state, whose button starts the creation with no category', async () => {
    const http = installFakeHttp();
    http.on('GET', '/communities', { status: 200, data: [] });
    await renderCommunityScreen(CommunityScreen, { http, probes: ['BusinessChooseTypeScreen'] });
    fireEvent.press(await screen.findByText('Create your first community'));
    expect(await screen.findByTestId('route-BusinessChooseTypeScreen')).toHaveTextContent('BusinessChooseTypeScreen {}');
    http.restore();
  });

  it('lists the communities with the server\'s member count, filters by name and keeps "New community"', async () => {
    const http = installFakeHttp();
    http.on('GET', '/communities', {
      status: 200,
      data: [community(1, 'Tennis club', { memberCount: 12 }), community(2, 'Family Jansen', { type: 'FAMILY', picture: 'uploads/x.jpg' })],
    });
    await renderCommunityScreen(CommunityScreen, { http, probes: ['CommunityOverviewScreen'] });
    expect(await screen.findByText('Tennis club')).toBeOnTheScreen();
    expect(screen.getAllByTestId('community-card-count').map((node) => node.props.children)).toEqual([12, 3]);
    // Without a picture the category icon shows; with one, the picture.
    expect(screen.getAllByTestId('community-card-icon')).toHaveLength(1);
    expect(screen.getAllByTestId('community-card-picture')).toHaveLength(1);

    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzzzzz');
    await waitFor(() => expect(screen.queryByText('Tennis club')).toBeNull());
    expect(screen.getByTestId('new-community-btn')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    fireEvent.press(await screen.findByText('Tennis club'));
    expect(await screen.findByTestId('route-CommunityOverviewScreen')).toHaveTextContent('CommunityOverviewScreen {"id":1}');
    http.restore();
  });
});
