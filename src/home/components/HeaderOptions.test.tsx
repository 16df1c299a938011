import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithData } from '../testSupport';
import { TabHeader, inboxCount } from './HeaderOptions';

describe('tab header', () => {
  it.each([
    ['no inbox yet', undefined, 0],
    ['only connection invites', { connectionInvites: [{ connectionInviteId: 1, otherAlias: 'A+B', createdAt: '' }] }, 0],
    ['a data request and two event invites', { dataRequests: [{}], eventInvites: [{}, {}] }, 3],
  ])('counts %s as %i', (_case, inbox, count) => {
    expect(inboxCount(inbox as never)).toBe(count);
  });

  it.each([
    [{ count: 5, new: 0 }, undefined, false, false],
    [{ count: 5, new: 1 }, { introduceInvites: [{}] }, true, true],
  ])('notifications %j and inbox %j show the bell dot %s and the envelope dot %s', async (info, inbox, bell, envelope) => {
    await renderWithData(<TabHeader navigation={{ navigate: jest.fn() }} />, { notificationInfo: info, inboxInfo: inbox as never, profileImage: '' });
    expect(screen.queryByTestId('header-notifications-dot') !== null).toBe(bell);
    expect(screen.queryByTestId('header-inbox-dot') !== null).toBe(envelope);
  });

  it('opens the inbox and refreshes it without waiting, and the notifications and QR code', async () => {
    const navigate = jest.fn();
    const fetchInboxInfo = jest.fn(async () => true);
    await renderWithData(<TabHeader navigation={{ navigate }} />, { notificationInfo: { count: 0, new: 0 }, fetchInboxInfo, profileImage: '' });
    fireEvent.press(screen.getByTestId('header-inbox'));
    fireEvent.press(screen.getByTestId('header-notifications'));
    fireEvent.press(screen.getByTestId('header-qr'));
    expect(navigate.mock.calls.map(([route]) => route)).toEqual(['ReceivedInvites', 'NotificationsScreen', 'QrDialogScreen']);
    expect(fetchInboxInfo).toHaveBeenCalledTimes(1);
  });
});
