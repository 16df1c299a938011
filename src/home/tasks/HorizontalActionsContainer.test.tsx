import { act, screen } from '@testing-library/react-native';

import { renderScreenWithData } from '../testSupport';
import { HorizontalActionsContainer } from './HorizontalActionsContainer';

const items = (...kinds: string[]) => kinds.map((dataType, id) => ({ id, dataType, label: 'GENERAL' }));
const full = items('PHONENUMBER', 'EMAIL', 'ADDRESS', 'BIRTHDATE');

async function mount({ picture = 'uploads/me.jpg', connectedMembers = true, shared = [] as number[] } = {}) {
  const data = {
    userData: full,
    profileImage: picture,
    inboxInfo: undefined,
    events: [],
    contacts: [],
    fetchSharedBusinessData: jest.fn(async () => ({ dataForMembers: shared })),
    fetchBusinessProfilePicture: jest.fn(async () => 'uploads/club.jpg'),
  };
  const community = {
    hasFetchedCommunities: true,
    communities: { 4: { id: 4, name: 'Club', memberCount: 8, businessId: 40, connectedMembers, members: [] } },
  };
  const Strip = () => <HorizontalActionsContainer />;
  await renderScreenWithData(Strip, data as never, { community: community as never });
  await act(async () => undefined);
  return data;
}

describe('task strip', () => {
  it('asks to complete a profile without a picture, and then offers no sharing', async () => {
    await mount({ picture: '' });
    expect(screen.getByText('Complete your profile')).toBeTruthy();
    expect(screen.queryByText('Share data with the members')).toBeNull();
  });

  it('offers sharing with the largest community when nothing is shared with its members', async () => {
    const data = await mount();
    expect(screen.queryByText('Complete your profile')).toBeNull();
    expect(screen.getByText('Share data with the members')).toBeTruthy();
    expect(data.fetchSharedBusinessData).toHaveBeenCalledWith('40');
  });

  it.each([
    ['something is shared already', { shared: [1] }],
    ['the community does not connect its members', { connectedMembers: false }],
  ])('offers no sharing when %s', async (_case, options) => {
    await mount(options);
    expect(screen.queryByText('Share data with the members')).toBeNull();
  });
});
