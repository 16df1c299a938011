import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { NotificationItem } from '@/api/data';
import { aConnection } from '@/contexts/data/testing/connection';
import { renderWithData } from '../testSupport';
import { NotificationCell } from './NotificationCell';

const base: NotificationItem = {
  id: 11,
  createdAt: new Date(Date.now() - 2 * 3600 * 1000).toISOString(),
  type: 'BIRTHDAY',
  status: false,
  entityId: '5',
  actorId: '5',
  actorAlias: 'Anna+de Vries',
  message: 'notificationMessage.birthday?name=Anna%20de%20Vries&dateString=14-6',
};

async function mount(notification: Partial<NotificationItem>, data: Record<string, unknown> = {}) {
  const navigate = jest.fn();
  const dialogs = {
    setDialogCheck: jest.fn(),
    setNoDutchAddressCheck: jest.fn(),
    setConnectionLinkId: jest.fn(),
    setConnectionName: jest.fn(),
  };
  const setNotificationToSeen = jest.fn(async () => true);
  const record = { ...base, ...notification };
  await renderWithData(<NotificationCell notification={record} navigation={{ navigate }} {...dialogs} />, {
    contacts: [],
    setNotificationToSeen,
    ...data,
  });
  return { navigate, dialogs, setNotificationToSeen, record };
}

describe('NotificationCell', () => {
  it('shows the translated sentence, its label and age, and marks it seen once', async () => {
    const { setNotificationToSeen, record } = await mount({});
    expect(screen.getByTestId('notification-text').props.children).toBe("Anna de Vries's birthday is in 5 days. (14-6)");
    expect(screen.getByTestId('notification-label').props.children).toBe('Send a card');
    expect(screen.getByText('2 h')).toBeTruthy();
    await waitFor(() => expect(record.status).toBe(true));
    expect(setNotificationToSeen).toHaveBeenCalledTimes(1);
    expect(setNotificationToSeen).toHaveBeenCalledWith(11);
  });

  it('does not mark a seen notification again and shows the app icon for the system', async () => {
    const { setNotificationToSeen } = await mount({ status: true, actorId: 'SYSTEM', type: 'GENERAL', message: 'Free text' });
    expect(screen.getByTestId('notification-system-icon')).toBeTruthy();
    expect(screen.queryByTestId('notification-label')).toBeNull();
    expect(setNotificationToSeen).not.toHaveBeenCalled();
  });

  it.each(['Free text', 'Party tonight? Drinks & cake = fun.', 'notificationMessage.birthday'])(
    'shows the words of a general notification as sent: %j',
    async (message) => {
      await mount({ actorId: 'SYSTEM', type: 'GENERAL', message });
      expect(screen.getByTestId('notification-text').props.children).toBe(message);
    },
  );

  it('opens an event on top of the list', async () => {
    const { navigate } = await mount({ type: 'EVENT_UPDATE', entityId: '9', message: 'notificationMessage.eventUpdate?eventName=Dinner&name=Anna' });
    fireEvent.press(screen.getByTestId('notification-cell'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('EventInfoScreen', { id: 9 }));
  });

  it.each([
    ['no address at all', [], 'setDialogCheck'],
    ['only a Belgian address', [{ country: 'België', countryCode: 'BE', city: 'Gent' }], 'setNoDutchAddressCheck'],
  ])('a birthday of a connection with %s opens the right dialog', async (_case, addresses, dialog) => {
    const anna = aConnection({ id: 5, firstname: 'Anna', addresses });
    const { dialogs } = await mount({}, { syncUsers: jest.fn(async () => [anna]) });
    await act(async () => {
      fireEvent.press(screen.getByTestId('notification-cell'));
    });
    await waitFor(() => expect(dialogs[dialog as keyof typeof dialogs]).toHaveBeenCalledWith(true));
    expect(dialogs.setConnectionLinkId).toHaveBeenCalledWith('5');
    expect(dialogs.setConnectionName).toHaveBeenCalledWith('Anna');
  });

  it.each([
    ['a connection', 'View profile', [aConnection({ id: 5 })]],
    ['someone else', 'Connect', []],
  ])('a connection invite from %s is labelled %s', async (_case, label, contacts) => {
    await mount({ type: 'CONNECTION_INVITE', message: 'notificationMessage.connectionInvite?name=Anna' }, { contacts });
    expect(screen.getByTestId('notification-label').props.children).toBe(label);
  });
});
