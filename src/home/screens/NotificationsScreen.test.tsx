import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import Toast from 'react-native-toast-message';

import type { NotificationItem } from '@/api/data';
import { renderScreenWithData } from '../testSupport';
import NotificationsScreen from './NotificationsScreen';

const notification = (id: number): NotificationItem => ({
  id,
  createdAt: new Date().toISOString(),
  type: 'GENERAL',
  status: true,
  entityId: '',
  actorId: 'SYSTEM',
  actorAlias: '',
  message: `Message ${id}`,
});

async function mount(count: number | undefined, loads = true) {
  const data = {
    notifications: count === undefined ? undefined : Array.from({ length: count }, (_, index) => notification(index + 1)),
    contacts: [],
    updateNotifications: jest.fn(async () => loads),
    loadMoreNotifications: jest.fn(async () => false),
    refreshNotifications: jest.fn(async () => true),
    setNotificationToSeen: jest.fn(async () => true),
  };
  await renderScreenWithData(NotificationsScreen, data as never);
  return data;
}

describe('NotificationsScreen', () => {
  it('refreshes the notification information on focus', async () => {
    const data = await mount(undefined);
    expect(data.updateNotifications).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('notifications-list')).toBeNull();
    expect(screen.queryByText("You don't have notifications yet")).toBeNull();
  });

  it('says the notifications could not be loaded instead of showing none, and tries again', async () => {
    const data = await mount(undefined, false);
    await screen.findAllByText('Your notifications could not be loaded. Please try again.');
    expect(screen.queryByText("You don't have notifications yet")).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(data.updateNotifications).toHaveBeenCalledTimes(2));
  });

  it('keeps the list and says so when a refresh fails', async () => {
    const shown = jest.spyOn(Toast, 'show');
    const data = await mount(3);
    data.refreshNotifications.mockImplementation(async () => false);
    await act(async () => {
      screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText('Message 3')).toBeTruthy();
    expect(JSON.stringify(shown.mock.calls)).toContain('Your notifications could not be loaded. Please try again.');
    shown.mockRestore();
  });

  it.each([
    [10, 1],
    [9, 0],
  ])('with %i notifications the end of the list asks for %i more pages', async (count, pages) => {
    const data = await mount(count);
    await act(async () => {
      fireEvent(screen.getByTestId('notifications-list'), 'onEndReached');
    });
    expect(data.loadMoreNotifications).toHaveBeenCalledTimes(pages);
  });

  it('names the requested kinds in the reader\'s language, and an unknown kind as it came', async () => {
    const data = {
      notifications: [
        {
          ...notification(1),
          type: 'DATAREQUEST',
          actorAlias: 'Bram+Jansen',
          message: 'notificationMessage.dateRequest?name=Bram%20Jansen&dataRequestedString=address%2C%20phonenumber%2C%20shoesize',
        },
      ],
      contacts: [],
      updateNotifications: jest.fn(async () => true),
      loadMoreNotifications: jest.fn(async () => false),
      refreshNotifications: jest.fn(async () => true),
      setNotificationToSeen: jest.fn(async () => true),
    };
    await renderScreenWithData(NotificationsScreen, data as never);
    expect(await screen.findByText('Bram Jansen is asking for Address, Phone number, shoesize')).toBeTruthy();
  });

  it('stops paging after an empty page until a pull to refresh', async () => {
    const data = await mount(10);
    const list = () => screen.getByTestId('notifications-list');
    await act(async () => {
      fireEvent(list(), 'onEndReached');
    });
    await act(async () => {
      fireEvent(list(), 'onEndReached');
    });
    expect(data.loadMoreNotifications).toHaveBeenCalledTimes(1);
    await act(async () => {
      list().props.refreshControl.props.onRefresh();
    });
    expect(data.refreshNotifications).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent(list(), 'onEndReached');
    });
    expect(data.loadMoreNotifications).toHaveBeenCalledTimes(2);
  });

  it('shows the empty state with a way back home', async () => {
    await mount(0);
    await waitFor(() => expect(screen.getByText("You don't have notifications yet")).toBeTruthy());
    expect(screen.getByText('Back to home')).toBeTruthy();
  });
});
