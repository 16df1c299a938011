/*
 * Renders both preference screens, taps them as a person would and reads back what the backend
 * then holds, so the stored result is checked as well as the display. The starting choices must be
 * set before rendering, because the screens read them as they open. Slow reads and server errors
 * are staged with hold and answerInstead on the shared backend.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppState } from 'react-native';
import Toast from 'react-native-toast-message';

import { startRealServer, type RealPerson } from '@/testing/realServer';
import { pushMemory } from '@/platform/push.memory';
import { renderScreen, settle, signInReal } from '../testing/renderSettings';
import { EmailPreferencesScreen } from './EmailPreferencesScreen';
import { NotificationPreferencesScreen } from './NotificationPreferencesScreen';

const backend = startRealServer();

/**
 * A signed-in person on the development backend with these kinds switched off and the master
 * switch as given; reads back what the backend then holds.
 */
async function holdingPreferences(initial: string[], { enabled = true } = {}) {
  const person: RealPerson = await signInReal(backend);
  // The list names what is switched off, so ['BIRTHDAY'] means that kind is off and the others are
  // on.
  await backend.call('PUT', '/updatePreferences', person, { userPreferences: initial });
  await backend.call('POST', '/notificationsEnabled', person, { notificationsEnabled: enabled });
  return {
    // Both readers ask the backend again on each call, so a test can poll them until a change has
    // arrived.
    held: async () => (await backend.call<{ userPreferences: string[] }>('GET', '/getPreferences', person)).userPreferences,
    master: async () => (await backend.call<{ notificationsEnabled: boolean }>('GET', '/notificationsEnabled', person)).notificationsEnabled,
  };
}
/**
 * Counts what the screen itself sends: the setup above uses the same route through backend.call,
 * yet one save from the screen is expected to give a length of one.
 */
const saves = () => backend.appBodies('PUT', '/updatePreferences');

/** The switch of a row, found by its title. */
function switchOf(title: string) {
  // Climbs two parents up from the title, so it depends on how PreferencesToggle nests its text. A
  // change to that nesting can make the lookups below search the wrong part of the row.
  const row = screen.getByText(title).parent?.parent;
  if (!row) throw new Error(`no row ${title}`);
  return within(row as never);
}

/**
 * Taking the first of all matches works even when the test id is found on more than one element,
 * where getByTestId would throw.
 */
const saveButton = () => screen.getAllByTestId('update-preferences')[0];

describe('EmailPreferencesScreen', () => {
  it('switches an e-mail kind off and saves the whole list, push kinds included', async () => {
    const stored = await holdingPreferences(['BIRTHDAY', 'EVENTEMAIL']);
    await renderScreen(EmailPreferencesScreen);
    // Save is enabled once the stored list is in. Tapping rows earlier would be lost, because the
    // finished load replaces the held list.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(screen.getByText('Introductions'));
    fireEvent.press(screen.getByText('Events'));
    fireEvent.press(saveButton());
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The Introductions tap appends INTRODUCTIONEMAIL and the Events tap removes EVENTEMAIL, while
    // BIRTHDAY, a push kind with no row here, goes back unchanged.
    expect(await stored.held()).toEqual(['BIRTHDAY', 'INTRODUCTIONEMAIL']);
  });

  it('does not save before the stored choices are in', async () => {
    await holdingPreferences(['EVENTEMAIL']);
    // The hold must be in place before rendering, since the screen sends this read as soon as it
    // mounts.
    const read = backend.hold('GET', '/getPreferences');
    await renderScreen(EmailPreferencesScreen);
    await read.reached;
    // One loading mark for each e-mail kind: no switch may show a choice before the list is known.
    expect(screen.getAllByTestId('preferences-toggle-loading')).toHaveLength(5);
    fireEvent.press(saveButton());
    // Lets pending work finish first; otherwise the zero below could pass just because a save had
    // not gone out yet.
    await settle();
    expect(saves()).toHaveLength(0);
    read.release();
    await waitFor(() => expect(screen.queryAllByTestId('preferences-toggle-loading')).toHaveLength(0));
  });
});

// The backend answers any signed-in read and save of the preferences: these failures are 5xx it cannot be made to give.
describe('EmailPreferencesScreen when the backend fails', () => {
  it('says so when the stored list cannot be read, and never saves over it', async () => {
    const stored = await holdingPreferences(['EVENTEMAIL']);
    // The returned function ends the staged error, so that the retry later in this test gets the
    // real list.
    const served = backend.answerInstead('GET', '/getPreferences', { status: 500 });
    await renderScreen(EmailPreferencesScreen);
    await screen.findByTestId('preferences-load-failed');
    expect(saveButton()).toBeDisabled();
    fireEvent.press(saveButton());
    await settle();
    expect(saves()).toHaveLength(0);
    expect(await stored.held()).toEqual(['EVENTEMAIL']);

    // Trying again once the backend answers brings the stored choices.
    served();
    fireEvent.press(screen.getByTestId('preferences-retry'));
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(screen.queryByTestId('preferences-load-failed')).toBeNull();
  });

  it('stays open and says so when the save fails', async () => {
    const stored = await holdingPreferences(['EVENTEMAIL']);
    backend.answerInstead('PUT', '/updatePreferences', { status: 500 });
    await renderScreen(EmailPreferencesScreen);
    await waitFor(() => expect(saveButton()).toBeEnabled());
    const shown = jest.spyOn(Toast, 'show');
    fireEvent.press(saveButton());
    // Searching the calls as JSON text keeps the check independent of which toast field carries
    // the message.
    await waitFor(() => expect(JSON.stringify(shown.mock.calls)).toContain('Your choices could not be saved. Please try again.'));
    shown.mockRestore();
    await settle();
    // Still on the screen, with the choices as they were, ready to try again.
    expect(saveButton()).toBeEnabled();
    expect(await stored.held()).toEqual(['EVENTEMAIL']);
  });
});

describe('NotificationPreferencesScreen', () => {
  it('shows the groups under the master switch and saves a group turned off', async () => {
    const stored = await holdingPreferences(['EVENTEMAIL']);
    await renderScreen(NotificationPreferencesScreen);
    await screen.findByText('Enable notifications');
    expect(screen.getByText('Participation')).toBeTruthy();
    expect(screen.queryByText('New features')).toBeNull();
    fireEvent.press(screen.getByText('Birthdays'));
    fireEvent.press(saveButton());
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The Birthdays row covers two kinds, BIRTHDAY and MOMENT. Both were on, so the tap appends
    // both, in group order, after the e-mail kind already held.
    expect(await stored.held()).toEqual(['EVENTEMAIL', 'BIRTHDAY', 'MOMENT']);
  });

  it('switching the master off takes effect at once and hides the groups', async () => {
    const stored = await holdingPreferences([]);
    await renderScreen(NotificationPreferencesScreen);
    await screen.findByText('Participation');
    fireEvent.press(screen.getByText('Enable notifications'));
    // Save is not pressed before this check: the master reaches the backend from the tap alone.
    await waitFor(async () => expect(await stored.master()).toBe(false));
    await waitFor(() => expect(screen.queryByText('Participation')).toBeNull());
    expect(switchOf('Enable notifications').queryByTestId('preferences-toggle-loading')).toBeNull();
  });

  it('shows the master off and asks for the system settings when the app may not notify', async () => {
    // The backend's switch starts on while the stored refusal passed to renderScreen says the app
    // may not notify; the screen has to show that mismatch as off.
    const stored = await holdingPreferences([], { enabled: true });
    // The person refused the app's own request earlier.
    await renderScreen(NotificationPreferencesScreen, {
      storage: { permissionToNotifications: JSON.stringify('undetermined') },
    });
    await screen.findByText('Enable notifications');
    expect(screen.queryByText('Participation')).toBeNull();

    fireEvent.press(screen.getByText('Enable notifications'));
    // The backend's switch was on, so the tap sends off without asking the phone.
    await waitFor(async () => expect(await stored.master()).toBe(false));
    expect(pushMemory.state.requests).toBe(0);

    // The backend's switch is off by now, so this tap tries to turn it on. Without permission that
    // opens the dialog, and the stored switch stays off.
    fireEvent.press(screen.getByText('Enable notifications'));
    expect(await screen.findByText('Open Settings')).toBeTruthy();
    expect(await stored.master()).toBe(false);
  });
});

describe('the push screen coming back to the foreground', () => {
  it('leaves push off when the person switched it off', async () => {
    // No choices are set for this person, so the wait for Participation relies on a new person
    // starting with the master on.
    const person = await backend.person('Anna+Vries', 'foreground@example.nl');
    backend.signInAs(person);
    // The spy has to be there before rendering, or it would miss the listener registered by the
    // screen.
    const listen = jest.spyOn(AppState, 'addEventListener');
    const master = () => backend.call<{ notificationsEnabled: boolean }>('GET', '/notificationsEnabled', person);
    await renderScreen(NotificationPreferencesScreen);
    await screen.findByText('Participation');
    fireEvent.press(screen.getByText('Enable notifications'));
    await waitFor(async () => expect((await master()).notificationsEnabled).toBe(false));

    // Takes the listener registered last and calls it by hand, first with 'background' and then
    // with 'active', to play a return to the app.
    const onChange = listen.mock.calls.at(-1)?.[1] as (state: string) => Promise<void>;
    await act(async () => {
      await onChange('background');
      await onChange('active');
    });
    // The return must not switch push on again, neither on the backend nor on the screen.
    expect((await master()).notificationsEnabled).toBe(false);
    expect(screen.queryByText('Participation')).toBeNull();
    listen.mockRestore();
  });
});
