// The event screen against the real backend.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import type { EventRecord, NativeCalendarSync } from '@/api/contexts';
import { calendarMemory } from '@/platform/calendar.memory';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { invitedToEvent } from '../testing/eventFixtures';
import { renderEventScreen } from '../testing/renderEvents';
import { EventInfoScreen } from './EventInfoScreen';

/**
 * One backend serves the tests below; each test makes its own event and people through it.
 */
const backend = startRealServer();
// Each test starts from an emptied in-memory calendar with access granted, as the sync cannot
// write a copy without it. Toast.show is stubbed, so nothing is drawn and its calls can be
// checked.
beforeEach(() => {
  calendarMemory.reset();
  calendarMemory.setPermissions('granted');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Restoring puts back the Toast spy and also the Platform.OS value replaced per platform below.
afterEach(() => jest.restoreAllMocks());

/**
 * Storage holds strings, so the chosen id is JSON text: cal-1 is stored with its quotes, while
 * true needs none.
 */
const syncOn = { automaticSyncEnabled: 'true', chosenNativeCalendarId: JSON.stringify('cal-1') };

/**
 * The backend's records of saved copies. The tests check these next to calendarMemory, because a
 * copy has two halves: the record here and the entry on the phone.
 */
const saved = (guest: RealPerson) => backend.call<NativeCalendarSync[]>('GET', '/events/@me/saved-events', guest);

/**
 * Taps the tile, saves the sheet, then polls the backend until the guest's own entry holds the
 * choice. On return the answer is stored, but the screen may still be busy with what follows the
 * save, so callers wait separately for the calendar.
 */
async function answer(choice: 'YES' | 'NO', guest: RealPerson, event: EventRecord) {
  fireEvent.press(screen.getByTestId(`answer-${choice}`));
  fireEvent.press(screen.getByTestId('attendance-save'));
  // The expect throws until the answer matches, which makes waitFor read again. Ids are compared
  // as strings, since the record's id may be a number.
  await waitFor(async () => {
    const read = await backend.call<EventRecord>('GET', `/events/${event.id}`, guest);
    expect(read.participants?.find((p) => String(p.id) === guest.id)?.answer).toBe(choice);
  });
}

describe.each(['ios', 'web'] as const)('the phone copy of an answered event on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  it('is made once for a yes saved after a tile tap, and goes with a no', async () => {
    const { guest, event } = await invitedToEvent(backend);
    backend.signInAs(guest);
    await renderEventScreen(EventInfoScreen, { params: { id: event.id }, storage: syncOn });
    await screen.findByTestId('event-title');

    await answer('YES', guest, event);
    // The record is waited for, but the phone's calendar is then read at once: the entry has to be
    // in place by the time the record is.
    await waitFor(async () => expect(await saved(guest)).toHaveLength(1));
    expect(calendarMemory.events.map((e) => e.title)).toEqual(['Summer barbecue']);

    await answer('NO', guest, event);
    await waitFor(async () => expect(await saved(guest)).toEqual([]));
    expect(calendarMemory.events).toEqual([]);
  });

  it('is not made by a tile tap that is cancelled', async () => {
    const { guest, event } = await invitedToEvent(backend);
    backend.signInAs(guest);
    await renderEventScreen(EventInfoScreen, { params: { id: event.id }, storage: syncOn });
    await screen.findByTestId('event-title');

    fireEvent.press(screen.getByTestId('answer-YES'));
    fireEvent.press(screen.getByText('Cancel'));
    await answer('NO', guest, event);
    // The save ends with its confirmation; by then the screen holds the stored no, and the calendar
    // pass that answer starts has read its records.
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    await waitFor(async () => expect(await saved(guest)).toEqual([]));
    // The log of calls is checked rather than the calendar's contents, so a copy that was made and
    // then removed again would still fail the test.
    expect(calendarMemory.calls.filter((c) => c.operation === 'create')).toEqual([]);
  });
});

describe('the answer deadline', () => {
  it('takes the answer controls away when the deadline passes while the screen is open', async () => {
    const { guest, event } = await invitedToEvent(backend, {
      // Far enough ahead that a busy machine still draws the open screen first.
      deadline: new Date(Date.now() + 4000).toISOString(),
    });
    backend.signInAs(guest);
    await renderEventScreen(EventInfoScreen, { params: { id: event.id } });
    expect(await screen.findByTestId('answer-YES')).toBeTruthy();
    expect(screen.queryByText('The deadline to respond has passed.')).toBeNull();

    // The wait of 15 seconds leaves room for the 4 seconds of the deadline, and the test's own 20
    // seconds lie above both, so a failure is reported by this check and not by the test running
    // out.
    await waitFor(() => expect(screen.queryByTestId('answer-YES')).toBeNull(), { timeout: 15_000 });
    expect(screen.getByText('The deadline to respond has passed.')).toBeTruthy();
  }, 20_000);
});
