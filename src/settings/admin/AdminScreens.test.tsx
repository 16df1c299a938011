import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeHttp } from '../../app/http/fakeHttp';
import { systemAlertMemory } from '../../platform/systemAlert.memory';
import { renderScreen, startHttp } from '../testing/renderSettings';
import { AdminNotificationScreen } from './AdminNotificationScreen';
import { AdminPanelScreen } from './AdminPanelScreen';
import { localDayAsDate } from '../../app/utils/dateCore';

let http: FakeHttp;

describe('AdminNotificationScreen', () => {
  beforeEach(() => {
    http = startHttp({ role: 'ADMIN' });
  });

  it('sends the typed text to all, and again on a second press', async () => {
    http.on('POST', '/v2/notification', { status: 200, data: { sent: 3 } });
    await renderScreen(AdminNotificationScreen);
    fireEvent.changeText(screen.getByTestId('admin-notification-input'), 'Nieuwe versie!');
    fireEvent.press(screen.getByTestId('admin-notification-send'));
    await waitFor(() => expect(systemAlertMemory.shown).toHaveLength(1));
    fireEvent.press(screen.getByTestId('admin-notification-send'));
    await waitFor(() => expect(systemAlertMemory.shown).toHaveLength(2));
    expect(http.to('POST', '/v2/notification').map((request) => request.body)).toEqual([
      { actorId: '', receiverId: '', type: 'GENERAL', entity: '', entityId: '', message: 'Nieuwe versie!' },
      { actorId: '', receiverId: '', type: 'GENERAL', entity: '', entityId: '', message: 'Nieuwe versie!' },
    ]);
    expect(systemAlertMemory.shown[0]).toBe('je hebt zojuist iedereen het volgende gestuurd: Nieuwe versie!');
    expect(screen.getByDisplayValue('Nieuwe versie!')).toBeTruthy();
  });

  it('reports the status code of a refusal', async () => {
    http.on('POST', '/v2/notification', { status: 403, data: { message: 'Forbidden' } });
    await renderScreen(AdminNotificationScreen);
    fireEvent.press(screen.getByTestId('admin-notification-send'));
    await waitFor(() => expect(systemAlertMemory.shown).toEqual(['403']));
  });
});

describe('AdminPanelScreen', () => {
  it('posts the test card for today and opens the notification screen', async () => {
    http = startHttp({ role: 'ADMIN' });
    http.on('POST', '/sendcard', { status: 200, data: { id: 1 } });
    const { visits } = await renderScreen(AdminPanelScreen);
    fireEvent.press(screen.getByText('Destroy the app'));
    await waitFor(() => expect(http.to('POST', '/sendcard')).toHaveLength(1));
    expect(http.to('POST', '/sendcard')[0].body).toMatchObject({ sendDate: localDayAsDate().toISOString(), template: expect.any(String) });
    fireEvent.press(screen.getByText('Get Analytics'));
    fireEvent.press(screen.getByText('Send notification to all'));
    await waitFor(() => expect(visits.at(-1)?.name).toBe('AdminNotificationScreen'));
  });
});

describe("the test card's send day", () => {
  it('takes the local calendar day', () => {
    expect(localDayAsDate(new Date(2026, 2, 5, 23, 30)).toISOString()).toBe('2026-03-05T00:00:00.000Z');
  });
});
