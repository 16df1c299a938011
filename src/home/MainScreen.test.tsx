import { act, fireEvent, screen } from '@testing-library/react-native';

import MainScreen from './MainScreen';
import { renderScreenWithData } from './testSupport';
import { openTestRoute } from '../testing/testStack';

function dataValue() {
  return {
    events: [],
    eventSections: [],
    contacts: [],
    orderBirthday: [],
    notificationInfo: { count: 0, new: 0 },
    profileImage: '',
    userData: null,
    fetchData: jest.fn(async () => true),
    fetchUserPostcardOrders: jest.fn(async () => []),
    updateNotifications: jest.fn(async () => true),
    fetchInboxInfo: jest.fn(async () => true),
    fetchOutboxInfo: jest.fn(async () => true),
    fetchShouldAcceptNewTermsAndConditions: jest.fn(async () => ({ isSuccess: false })),
  };
}

describe('MainScreen', () => {
  it('starts on the agenda tab when asked, and creates the home tab with its loading only when opened', async () => {
    const data = dataValue();
    await renderScreenWithData(MainScreen, data as never, {
      initialParams: { currentTab: 'Upcoming' },
      native: { fetchAllNativeSync: jest.fn(async () => []), fetchPermissionToContacts: jest.fn(async () => undefined) } as never,
      community: { communities: {}, hasFetchedCommunities: false, fetchCommunities: jest.fn() } as never,
    });
    expect(screen.getByTestId('upcoming-empty')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(data.fetchData).not.toHaveBeenCalled();

    await act(async () => {
      openTestRoute('Screen', { screen: 'Dashboard' });
    });
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(data.fetchData).toHaveBeenCalled();
  });

  it('switches tabs from the bar', async () => {
    await renderScreenWithData(MainScreen, dataValue() as never, {
      initialParams: { currentTab: 'Upcoming' },
      community: { communities: {}, hasFetchedCommunities: false, fetchCommunities: jest.fn() } as never,
      native: { fetchAllNativeSync: jest.fn(async () => []), fetchPermissionToContacts: jest.fn(async () => undefined) } as never,
    });
    fireEvent.press(screen.getByText('Home'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });
});
