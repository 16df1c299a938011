// The event screen against the real backend.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentProps } from 'react';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import type { EventRecord, NativeCalendarSync } from '@/api/contexts';
import { useEventContext } from '@/contexts/EventContext';
import { calendarMemory } from '@/platform/calendar.memory';
import { allAnswered, startRealServer, type RealPerson } from '@/testing/realServer';
import { invitedToEvent } from '../testing/eventFixtures';
import { renderEventScreen } from '../testing/renderEvents';
import { Text } from '@/ui/components/Text';
import { EventInfoScreen } from './EventInfoScreen';

const backend = startRealServer();

/**
 * Takes the first argument of each toast: the content prop if there is one, otherwise text1,
 * otherwise an empty string. It works only while Toast.show is the spy set in beforeEach, since it
 * reads that spy's recorded calls.
 */
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([params]) => String(params?.props?.content ?? params?.text1 ?? ''));

beforeEach(() => {
  calendarMemory.reset();
  calendarMemory.setPermissions('granted');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Real timers come back after each test, so one that called fakeClock, even one that failed
// halfway, does not leave a stopped clock to the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const description = 'Bring something for the grill';
const respondBodies = (event: EventRecord) => backend.appBodies('POST', `/events/${event.id}/respond`);
/** The clock of the screen only: Node's own ticks stay real, so that the backend's answers arrive. */
const fakeClock = (now?: number) => jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** The guest's own answer as the backend holds it. */
async function storedAnswer(guest: RealPerson, event: EventRecord) {
  const read = await backend.call<EventRecord>('GET', `/events/${event.id}`, guest);
  return read.participants?.find((p) => String(p.id) === guest.id)?.answer;
}

/** The guest opens the organiser's event by its id. */
async function openInvited(extra: Record<string, unknown> = {}, id: (event: EventRecord) => string | number = (event) => event.id) {
  const invited = await invitedToEvent(backend, { description, ...extra });
  backend.signInAs(invited.guest);
  const view = await renderEventScreen(EventInfoScreen, { params: { id: id(invited.event) } });
  return { ...invited, ...view };
}

/** The event screen as the home tab opens it: over the agenda's copy of the event, which a button reads again. */
function FromAgenda(props: ComponentProps<typeof EventInfoScreen>) {
  const { events, loadUpcomingEvents } = useEventContext();
  useEffect(() => {
    void loadUpcomingEvents();
  }, [loadUpcomingEvents]);
  // Nothing is drawn until the agenda's copy is in the store. The screen therefore mounts with
  // that copy as its first state, which is the case under test.
  if (!events[String(props.route.params?.id)]) return null;
  return (
    <>
      <EventInfoScreen {...props} />
      <Text testID="reload-agenda" onPress={() => void loadUpcomingEvents()}>
        reload
      </Text>
    </>
  );
}

describe('the questions of an event opened from the agenda', () => {
  it("are read with the event itself, and stay shown when the agenda, which carries none, is read again", async () => {
    const question = { customFieldId: '1', label: 'What do you bring?', type: 'TEXT', mandatory: false };
    // The question is part of the created event, so the event's own read returns it while the
    // agenda's list does not.
    const invited = await invitedToEvent(backend, { description, customFields: [question] });
    backend.signInAs(invited.guest);
    await renderEventScreen(FromAgenda, { params: { id: invited.event.id } });
    expect(await screen.findByText('What do you bring?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reload-agenda'));
    await allAnswered(backend);
    // One read comes from mounting and one from the button. The count proves that the second
    // really took place, as otherwise the question would still be shown simply because nothing had
    // changed.
    expect(backend.appRequests().filter((r) => r.method === 'GET' && r.path === '/events/@me/upcoming')).toHaveLength(2);
    // If the screen took the agenda's copy as it is, without carrying its own questions over, this
    // text would be gone now.
    expect(screen.getByText('What do you bring?')).toBeTruthy();
  });
});

describe('the event screen', () => {
  it('loads the event by id and sends a changed answer once, half a second after the tap', async () => {
    // The id goes in as a string, as it would from a link, so the screen has to find the event
    // whichever type its id has.
    const { guest, event } = await openInvited({}, (created) => String(created.id));
    const respond = `/events/${event.id}/respond`;

    expect(await screen.findByTestId('event-title')).toHaveTextContent('Summer barbecue');
    expect(screen.getByTestId('event-description')).toHaveTextContent('Bring something for the grill');
    expect(screen.getByTestId('count-YES')).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('answer-MAYBE'));
    // Checked straight after the tap, before any waiting: the answer must still be held back by
    // the delay.
    expect(backend.appBodies('POST', respond)).toHaveLength(0);
    await waitFor(() => expect(backend.appBodies('POST', respond)).toHaveLength(1));
    expect(backend.appBodies('POST', respond)[0]).toEqual({ answer: 'MAYBE', description: '' });
    // The count changes once the maybe has been handled, so the next tap starts from a settled
    // screen.
    await waitFor(() => expect(screen.getByTestId('count-MAYBE')).toHaveTextContent('1'));
    // A second send of the maybe would leave before the next answer's, which waits its own half second.
    fireEvent.press(screen.getByTestId('answer-YES'));
    // Waiting for exactly two also catches a repeat: a second maybe would make the list MAYBE,
    // MAYBE and fail the comparison of the order below.
    await waitFor(() => expect(backend.appBodies('POST', respond)).toHaveLength(2));
    expect(backend.appBodies('POST', respond).map((body) => (body as { answer: string }).answer)).toEqual(['MAYBE', 'YES']);
    // The saved answer reloads the event.
    await allAnswered(backend);
    expect(await storedAnswer(guest, event)).toBe('YES');
  });

  it('sends nothing when the answer is put back before the delay ends', async () => {
    const { guest, event } = await openInvited();
    await screen.findByTestId('event-title');

    // Cancel has to drop the waiting no and not merely close the sheet. The later maybe serves as
    // a marker in time: once it has arrived, a kept no would have arrived before it.
    fireEvent.press(screen.getByTestId('answer-NO'));
    fireEvent.press(screen.getByText('Cancel'));
    // Had the no been kept, it would leave before this maybe, which is tapped later and waits as long.
    fireEvent.press(screen.getByTestId('answer-MAYBE'));
    await waitFor(() => expect(respondBodies(event)).toHaveLength(1));
    expect(respondBodies(event)).toEqual([{ answer: 'MAYBE', description: '' }]);
    await allAnswered(backend);
    expect(await storedAnswer(guest, event)).toBe('MAYBE');
  });

  it('keeps the sheet and says so when saving the answer fails, instead of reporting a change', async () => {
    // The clock is faked before the screen is rendered, so that the timers the screen sets belong
    // to it and can be moved on by hand.
    fakeClock();
    const { host, guest, event } = await openInvited();
    await screen.findByTestId('event-title');
    // Cancelled behind the open screen, the event takes no more answers: the backend refuses the save.
    await backend.call('POST', `/events/${event.id}/cancel`, host, {});

    // Yes on the screen opens the answer sheet with it.
    fireEvent.press(screen.getByTestId('answer-YES'));
    // The screen still holds the event as it was before the cancellation, so it lets the save go
    // out and the refusal comes from the backend.
    fireEvent.press(screen.getByTestId('attendance-save'));
    await waitFor(() => expect(toastTexts()).toContain('Something went wrong while changing your attendance'));
    // The confirmation of a save comes half a second after it; well past that, none has come.
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(toastTexts()).not.toContain('Changed attendance');
    // The refused save must leave the guest's answer as it was before the tap.
    expect(await storedAnswer(guest, event)).toBe('PENDING');
  });

  it('shows no saved message once the screen is gone before it is due', async () => {
    fakeClock();
    const { guest, event, unmount } = await openInvited();
    await screen.findByTestId('event-title');
    // Yes on the screen opens the answer sheet with it.
    fireEvent.press(screen.getByTestId('answer-YES'));
    fireEvent.press(screen.getByTestId('attendance-save'));
    // Node's own ticks are real: the save's answers come in while the screen's clock stands still.
    while (backend.appAnswered('POST', `/events/${event.id}/respond`) < 1) await allAnswered(backend);
    await allAnswered(backend);
    // The save did succeed, so a message is due later; without this check its absence would prove
    // nothing.
    expect(await storedAnswer(guest, event)).toBe('YES');
    // The message has not been shown before the screen goes. Its absence after the five seconds
    // below is then the work of unmounting, and not of a message that was missed.
    expect(toastTexts()).not.toContain('Changed attendance');
    // The message is half a second after the save; the person has left the screen by then.
    unmount();
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(toastTexts()).not.toContain('Changed attendance');
  });

  it('keeps Yes from a full event and explains why', async () => {
    // The organiser's own yes takes the one place.
    const { event } = await openInvited({ maximumAttendees: 1 });
    await screen.findByTestId('event-title');

    // The notice may stand in more than one place on the screen, so at least one is asked for; a
    // query for a single match would throw on two.
    expect(screen.getAllByText('Maximum number of attendees reached').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('answer-YES'));
    expect(screen.getByText('The maximum number of attendees for this event has been reached. You can no longer attend.')).toBeTruthy();
    // Had the yes been kept, it would leave before this maybe, which is tapped later and waits as long.
    fireEvent.press(screen.getByTestId('answer-MAYBE'));
    await waitFor(() => expect(respondBodies(event)).toHaveLength(1));
    expect(respondBodies(event)).toEqual([{ answer: 'MAYBE', description: '' }]);
  });

  // Two days to choose from. The cases below share this poll and differ in what happens to it
  // before the screen opens.
  const poll = { isDatePicker: true, dateOptions: [{ startTime: '2031-06-01T16:00:00.000Z' }, { startTime: '2031-06-02T16:00:00.000Z' }] };
  // Gives the same answer to each of the poll's options in one bulk call, made as the guest. In
  // the organiser's row it is still the guest who answers, which leaves the organiser without
  // availability of her own.
  const answerAll = (answer: string) => async (host: RealPerson, event: EventRecord, guest: RealPerson) =>
    backend.call('POST', `/events/${event.id}/date-options/respond/bulk`, guest, {
      eventId: event.id,
      dateOptions: (event.dateOptions ?? []).map((option) => ({ dateOptionId: option.id, answer })),
    });
  // Brings a fresh poll into the state of its row; what it returns is not used.
  type Settle = (host: RealPerson, event: EventRecord, guest: RealPerson) => Promise<unknown>;
  // Each row holds its title, who opens the event, the step that prepares it and the route
  // expected. The rows follow the branches of the screen: a decided date goes to the dialog, a
  // cancelled or answered poll and one whose viewer may pin go to the responses, and the rest go
  // to the choice of availability.
  it.each<[string, 'guest' | 'host', Settle, string]>([
    ['an undecided date poll the person has not answered', 'guest', async () => undefined, 'DatePickerSelectAvailabilityScreen'],
    ['an undecided date poll the person has answered', 'guest', answerAll('MAYBE'), 'DatePickerResponsesScreen'],
    // She follows the answers, and pins from there, before she has given her own availability.
    ['an undecided date poll its organiser has not answered', 'host', answerAll('YES'), 'DatePickerResponsesScreen'],
    ['a cancelled date poll', 'guest', async (host, event) => backend.call('POST', `/events/${event.id}/cancel`, host, {}), 'DatePickerResponsesScreen'],
    [
      'a decided date poll',
      'guest',
      async (host, event) => backend.call('POST', `/events/${event.id}/date-options/${event.dateOptions?.[0]?.id}/convert`, host, {}),
      'SuccessDialogScreen',
    ],
  ])('hands %s over', async (_name, who, settle, target) => {
    const { host, guest, event } = await invitedToEvent(backend, { ...poll, startTime: undefined });
    // The state is settled before the screen opens, so its first read decides the route. A later
    // change would come after the screen had already handed over, which it does once.
    await settle(host, event, guest);
    backend.signInAs(who === 'host' ? host : guest);
    const { visits } = await renderEventScreen(EventInfoScreen, { params: { id: event.id } });
    await screen.findByTestId(`at-${target}`);
    // The last visit is compared too, so a route that was reached and then left for another one
    // fails.
    expect(visits.at(-1)?.name).toBe(target);
  });

  it('opens an invitation by its token, and says so when the token is unknown', async () => {
    const { host, event } = await invitedToEvent(backend, { description });
    // The generated id is not yet the token: the redirect route turns it into the linkId that the
    // screen takes as invitationId.
    const linkId = await backend.call<string>('POST', `/events/${event.id}/generate-invite-link`, host);
    const link = await backend.call<{ data: { linkId: string } }>('GET', `/redirect/${linkId}`, host);
    // Someone other than the guest opens the link, so the token, and not an earlier invitation, is
    // what leads her to the event.
    const newcomer = await backend.person('Cas+Smit');
    backend.signInAs(newcomer);
    // No event id is given. The screen learns it from the event found by the token and puts it
    // into its own params, without which it would go on showing the spinner.
    await renderEventScreen(EventInfoScreen, { params: { invitationId: link.data.linkId } });
    expect(await screen.findByTestId('event-title')).toHaveTextContent('Summer barbecue');

    await renderEventScreen(EventInfoScreen, { params: { invitationId: 'unknown-token' } });
    await waitFor(() => expect(toastTexts()).toContain('Invite not found!'));
    // With neither an event nor an id the screen is never ready, so it stays on the loading view
    // after the message.
    expect(screen.getByTestId('event-loading')).toBeTruthy();
  });
});

const syncOn = { automaticSyncEnabled: 'true', chosenNativeCalendarId: JSON.stringify('cal-1') };

/**
 * The backend's half of a copy; the phone's half is read from calendarMemory.
 */
const saved = (guest: RealPerson) => backend.call<NativeCalendarSync[]>('GET', '/events/@me/saved-events', guest);

/**
 * Counted rather than looked up, because a test that saves twice sees the same text twice.
 */
const confirmations = () => toastTexts().filter((text) => text === 'Changed attendance').length;

/**
 * Like a person, it taps the tile and saves the sheet, then waits first for the stored answer and
 * after that for the confirmation. On return the save has run to its end, and the next answer can
 * start.
 */
async function answerAndSave(choice: 'YES' | 'NO', guest: RealPerson, event: EventRecord) {
  // The count is taken before the tap. On a second save in one test it is 1, and the wait at the
  // end is for 2; waiting only for the text to be there would pass at once on the first message.
  const confirmed = confirmations();
  fireEvent.press(screen.getByTestId(`answer-${choice}`));
  fireEvent.press(screen.getByTestId('attendance-save'));
  await waitFor(async () => {
    const read = await backend.call<EventRecord>('GET', `/events/${event.id}`, guest);
    expect(read.participants?.find((p) => String(p.id) === guest.id)?.answer).toBe(choice);
  });
  // The save ends with its confirmation, half a second later: waited for here, so that it does not
  // land in the next test.
  await waitFor(() => expect(confirmations()).toBe(confirmed + 1));
}

describe.each(['ios', 'web'] as const)('the phone copy of an answered event on %s', (os) => {
  beforeEach(() => {
    // Set before the render, and put back by restoreAllMocks after each test.
    jest.replaceProperty(Platform, 'OS', os);
  });

  it('is made once for a yes saved after a tile tap, and goes with a no', async () => {
    const { guest, event } = await invitedToEvent(backend);
    backend.signInAs(guest);
    await renderEventScreen(EventInfoScreen, { params: { id: event.id }, storage: syncOn });
    await screen.findByTestId('event-title');

    await answerAndSave('YES', guest, event);
    await waitFor(async () => expect(await saved(guest)).toHaveLength(1));
    // The whole list is compared, so a second copy of the same event fails as well as a missing
    // one.
    expect(calendarMemory.events.map((e) => e.title)).toEqual(['Summer barbecue']);

    await answerAndSave('NO', guest, event);
    await waitFor(async () => expect(await saved(guest)).toEqual([]));
    // The entry has to leave the phone together with its record; a record removed alone would
    // leave the event behind in the calendar.
    expect(calendarMemory.events).toEqual([]);
  });

  it('is not made by a tile tap that is cancelled', async () => {
    const { guest, event } = await invitedToEvent(backend);
    backend.signInAs(guest);
    await renderEventScreen(EventInfoScreen, { params: { id: event.id }, storage: syncOn });
    await screen.findByTestId('event-title');

    fireEvent.press(screen.getByTestId('answer-YES'));
    fireEvent.press(screen.getByText('Cancel'));
    // The save ends with its confirmation; by then the screen holds the stored no, and the calendar
    // pass that answer starts has read its records.
    await answerAndSave('NO', guest, event);
    await waitFor(async () => expect(await saved(guest)).toEqual([]));
    // Looking for create calls in the log also finds a copy that was made for the cancelled yes
    // and then taken away by the no.
    expect(calendarMemory.calls.filter((c) => c.operation === 'create')).toEqual([]);
  });
});

describe('the answer deadline', () => {
  it('takes the answer controls away when the deadline passes while the screen is open', async () => {
    // The backend keeps the real clock; the screen's starts at the same moment and is moved by hand.
    const deadline = Date.now() + 60 * 60_000;
    const { guest, event } = await invitedToEvent(backend, { deadline: new Date(deadline).toISOString() });
    backend.signInAs(guest);
    fakeClock(Date.now());
    await renderEventScreen(EventInfoScreen, { params: { id: event.id } });
    expect(await screen.findByTestId('answer-YES')).toBeTruthy();
    expect(screen.queryByText('The deadline to respond has passed.')).toBeNull();

    // Date.now() is the faked clock here, so the difference is what remains, including any time
    // that waiting has already used up. With the full hour left it moves on 3,599,000 ms and stops
    // one second short.
    await act(async () => jest.advanceTimersByTime(deadline - Date.now() - 1_000));
    expect(screen.getByTestId('answer-YES')).toBeTruthy();
    // Two more seconds pass the deadline by one. The controls were there just before, so it is the
    // deadline that takes them away and not some earlier timer.
    await act(async () => jest.advanceTimersByTime(2_000));
    expect(screen.queryByTestId('answer-YES')).toBeNull();
    expect(screen.getByText('The deadline to respond has passed.')).toBeTruthy();
  });
});

describe("the organiser's menu on a participant's row", () => {
  it('opens with the row’s button, and a confirmed reminder closes it and reaches the backend', async () => {
    const { host, guest, event } = await invitedToEvent(backend);
    // The organiser is signed in here, since the row's menu is hers.
    backend.signInAs(host);
    await renderEventScreen(EventInfoScreen, { params: { id: event.id } });
    const menu = await screen.findByTestId(`participant-menu-${guest.id}`);
    // The menu's entry is absent before the press, which shows that the button opens it.
    expect(screen.queryByText('Remind user')).toBeNull();

    fireEvent.press(menu);
    fireEvent.press(screen.getByText('Remind user'));
    fireEvent.press(screen.getByText('Yes, okay'));
    // Read without waiting: the menu closes on the confirmation itself and does not stay open
    // until the backend has answered.
    expect(screen.queryByText('Remind user')).toBeNull();
    await waitFor(() => expect(toastTexts()).toContain('Anna has been reminded'));
    // Exactly one request, with the id of the guest whose row was used, so neither a double send
    // nor a mixed-up row passes.
    expect(backend.appRequests().filter((r) => r.method === 'POST' && r.path === `/events/${event.id}/remind/${guest.id}`)).toHaveLength(1);
  });
});

describe('saving one attended event to a phone calendar', () => {
  it('opens the sheet of calendars from "Just this event", and the chosen calendar gets the event and closes it', async () => {
    const { guest, event } = await invitedToEvent(backend);
    // The yes is given by a direct call before the screen opens, so the event is already attended
    // when its save button is looked for.
    await backend.call('POST', `/events/${event.id}/respond`, guest, { answer: 'YES' });
    // There are two calendars, and the second is chosen below: code that simply took the first
    // would write to home and fail.
    calendarMemory.setCalendars([calendarMemory.writableCalendar('home', 'Anna'), calendarMemory.writableCalendar('work', 'Work')]);
    backend.signInAs(guest);
    await renderEventScreen(EventInfoScreen, { params: { id: event.id } });

    fireEvent.press(await screen.findByTestId('save-to-calendar'));
    // The calendars are not offered yet; they come after the choice between this event and more.
    expect(screen.queryByTestId('calendar-work')).toBeNull();
    fireEvent.press(screen.getByText('Just this event'));
    fireEvent.press(await screen.findByTestId('calendar-work'));
    // The press has to wait until the chosen calendar has enabled the button, since pressing a
    // disabled one does nothing.
    await waitFor(() => expect(screen.getByTestId('calendar-choose').props.accessibilityState).toMatchObject({ disabled: false }));
    fireEvent.press(screen.getByTestId('calendar-choose'));
    await waitFor(() => expect(toastTexts()).toContain('Saved in your calendar'));
    expect(screen.queryByTestId('calendar-work')).toBeNull();
    // The full list of create calls is compared, so a second entry, or one in another calendar,
    // fails.
    expect(calendarMemory.calls.filter((c) => c.operation === 'create')).toEqual([
      { operation: 'create', argument: expect.objectContaining({ calendarId: 'work', fields: expect.objectContaining({ title: 'Summer barbecue' }) }) },
    ]);
    // Requests that follow the save are let finish here, so that they do not run on into whatever
    // comes next.
    await allAnswered(backend);
  });
});
