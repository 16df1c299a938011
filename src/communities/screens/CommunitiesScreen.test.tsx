import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createCommunity, joinCommunity } from '@/testing/communityFixtures';
import { startRealServer } from '@/testing/realServer';
import { renderCommunityScreen } from '../testSupport';
import CommunityScreen from './CommunitiesScreen';

const real = startRealServer();

describe('communities tab', () => {
  it('shows the empty state, whose button starts the creation with no category', async () => {
    const me = await real.person();
    await renderCommunityScreen(CommunityScreen, { signIn: () => real.signInAs(me), probes: ['BusinessChooseTypeScreen'] });
    fireEvent.press(await screen.findByText('Create your first community'));
    expect(await screen.findByTestId('route-BusinessChooseTypeScreen')).toHaveTextContent('BusinessChooseTypeScreen {}');
  });

  it('lists the communities with the server\'s member count, filters by name and keeps "New community"', async () => {
    const me = await real.person();
    const tennis = await createCommunity(real, me, { name: 'Tennis club' });
    const family = await createCommunity(real, me, { name: 'Family Jansen' });
    for (const alias of ['Bram+Jansen', 'Cato+Smit']) await joinCommunity(real, await real.person(alias), tennis);
    // The app has no way to give a community a picture without a phone's file picker.
    real.ctx().db.prepare('UPDATE businesses SET picture = ? WHERE id = ?').run('x.jpg', family.id);
    await renderCommunityScreen(CommunityScreen, { signIn: () => real.signInAs(me), probes: ['CommunityOverviewScreen'] });
    expect(await screen.findByText('Tennis club')).toBeOnTheScreen();
    expect(screen.getAllByTestId('community-card-count').map((node) => node.props.children)).toEqual([3, 1]);
    // Without a picture the category icon shows; with one, the picture.
    expect(screen.getAllByTestId('community-card-icon')).toHaveLength(1);
    expect(screen.getAllByTestId('community-card-picture')).toHaveLength(1);

    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzzzzz');
    await waitFor(() => expect(screen.queryByText('Tennis club')).toBeNull());
    expect(screen.getByTestId('new-community-btn')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    fireEvent.press(await screen.findByText('Tennis club'));
    expect(await screen.findByTestId('route-CommunityOverviewScreen')).toHaveTextContent(`CommunityOverviewScreen {"id":${tennis.id}}`);
  });
});
