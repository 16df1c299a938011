import { act, fireEvent, screen } from '@testing-library/react-native';

import MainScreen from './MainScreen';
import { renderScreenWithData } from './testSupport';
import { openTestRoute } from '@/testing/testStack';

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

  it('keeps the bar and the other tabs when one tab fails, and renders the failed tab again on retry', async () => {
    // React reports the error the tab's boundary catches on the console.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    const data = dataValue();
    // The agenda reads this while rendering; a fault there must stay inside its tab.
    Object.defineProperty(data, 'orderBirthday', {
      get() {
        if (broken) throw new Error('the agenda cannot be shown');
        return [];
      },
    });
    await renderScreenWithData(MainScreen, data as never, {
      initialParams: { currentTab: 'Upcoming' },
      community: { communities: {}, hasFetchedCommunities: false, fetchCommunities: jest.fn() } as never,
      native: { fetchAllNativeSync: jest.fn(async () => []), fetchPermissionToContacts: jest.fn(async () => undefined) } as never,
    });
    expect(await screen.findByTestId('tab-error')).toBeTruthy();

    fireEvent.press(screen.getByText('Home'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-upcoming'));
    expect(await screen.findByTestId('tab-error')).toBeTruthy();

    broken = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-error-retry'));
    });
    expect(await screen.findByTestId('upcoming-empty')).toBeTruthy();
    expect(screen.queryByTestId('tab-error')).toBeNull();
    consoleError.mockRestore();
  });
});
