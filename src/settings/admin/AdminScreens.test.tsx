/*
 * Runs both admin screens against the development backend and checks what reached it as well as
 * what the user sees. The notification tests sign in a new person each, drive the input and the
 * confirmation, then read the alerts and that person's stored notifications. The panel test
 * follows the test card from the press to the posted body and the database row. A last test pins
 * down how the send day is derived.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startRealServer, type RealPerson } from '@/testing/realServer';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { renderScreen, signInReal } from '../testing/renderSettings';
import { AdminNotificationScreen } from './AdminNotificationScreen';
import { AdminPanelScreen } from './AdminPanelScreen';
import { localDayAsDate } from '@/lib/utils/dateCore';

const backend = startRealServer();

describe('AdminNotificationScreen', () => {
  // The screen's own query client keeps a finished mutation on a timer.
  let rendered: Awaited<ReturnType<typeof renderScreen>> | undefined;
  // `rendered` is filled in by each test, so the client cleared here is the one that test used;
  // the `?.` covers a test that failed before rendering.
  afterEach(() => rendered?.queryClient.clear());

  let people = 0;
  /** A person on the development backend, made an administrator there when asked. */
  async function signedIn(administrator: boolean) {
    // Counted up before use, so the people get admin1, admin2 and so on, and no two tests here
    // share an address or its notifications.
    people += 1;
    const person = await backend.person('Ada+Min', `admin${people}@example.nl`);
    if (administrator) backend.ctx().db.prepare("UPDATE users SET role = 'ADMIN' WHERE email = ?").run(person.email);
    // The app believes the stored role either way; the backend decides.
    backend.signInAs(person, 'ADMIN');
    return person;
  }
  // Reads the backend's list as this person sees it. The filter on GENERAL keeps notifications of
  // other types out of the comparison.
  const sent = async (person: RealPerson) =>
    (await backend.call<{ notifications: { type: string; message: string }[] }>('GET', '/v2/notifications', person)).notifications.filter(
      (notification) => notification.type === 'GENERAL',
    );
  // A function, so each use looks the button up again and sees its current state after a
  // re-render.
  const send = () => screen.getByTestId('admin-notification-send');

  it('asks once more, sends the typed text to all, and can send it again', async () => {
    const admin = await signedIn(true);
    rendered = await renderScreen(AdminNotificationScreen);
    expect(send()).toBeDisabled();
    // Three spaces trim to an empty string, so the button must stay disabled although the field is
    // not empty.
    fireEvent.changeText(screen.getByTestId('admin-notification-input'), '   ');
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('admin-notification-input'), 'Nieuwe versie!');

    fireEvent.press(send());
    expect(screen.getByText('Send this notification to everybody?')).toBeTruthy();
    // Cancelling must send nothing: the single alert and the two stored messages expected below
    // would not match if it did.
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    fireEvent.press(send());
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    // Checked right after confirming, while the request is still under way: the pending state has
    // to block a second send.
    expect(send()).toBeDisabled();
    await waitFor(() => expect(systemAlertMemory.shown).toEqual(['je hebt zojuist iedereen het volgende gestuurd: Nieuwe versie!']));
    expect(send()).toBeEnabled();

    fireEvent.press(send());
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    await waitFor(() => expect(systemAlertMemory.shown).toHaveLength(2));
    // The sender is among the receivers, so the administrator's own list shows both sends.
    expect((await sent(admin)).map((notification) => notification.message)).toEqual(['Nieuwe versie!', 'Nieuwe versie!']);
    expect(screen.getByDisplayValue('Nieuwe versie!')).toBeTruthy();
  });

  it('reports the status code of a refusal', async () => {
    const person = await signedIn(false);
    rendered = await renderScreen(AdminNotificationScreen);
    fireEvent.changeText(screen.getByTestId('admin-notification-input'), 'hoi');
    fireEvent.press(send());
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    // The role is refused by the backend, and the status travels as a number from the hook to the
    // alert, which shows it as text.
    await waitFor(() => expect(systemAlertMemory.shown).toEqual(['403']));
    expect(await sent(person)).toEqual([]);
  });
});

describe('AdminPanelScreen', () => {
  it('posts the test card for today and opens the notification screen', async () => {
    const admin = await signInReal(backend, { role: 'ADMIN' });
    const { visits } = await renderScreen(AdminPanelScreen);
    fireEvent.press(screen.getByText('Destroy the app'));
    await waitFor(() => expect(backend.appBodies('POST', '/sendcard')).toHaveLength(1));
    expect(backend.appBodies('POST', '/sendcard')[0]).toMatchObject({ sendDate: localDayAsDate().toISOString(), template: expect.any(String) });
    // The screen reports no outcome of the post, so the stored row is polled for; the request
    // being recorded does not yet mean that it was handled.
    await waitFor(() =>
      expect(backend.ctx().db.prepare('SELECT send_date AS day FROM admin_test_cards WHERE sent_by = ?').all(admin.id)).toEqual([{ day: localDayAsDate().toISOString() }]),
    );
    fireEvent.press(screen.getByText('Get Analytics'));
    fireEvent.press(screen.getByText('Send notification to all'));
    await waitFor(() => expect(visits.at(-1)?.name).toBe('AdminNotificationScreen'));
  });
});

describe("the test card's send day", () => {
  // Month 2 is March, as months count from 0. At 23:30 local time on the 5th, a zone behind UTC is
  // already on the 6th in UTC, so a plain toISOString would give the wrong day; the result must be
  // midnight UTC of the 5th.
  it('takes the local calendar day', () => {
    expect(localDayAsDate(new Date(2026, 2, 5, 23, 30)).toISOString()).toBe('2026-03-05T00:00:00.000Z');
  });
});
