/*
 * Walks the event wizard through the app's own routes against a backend started for these tests,
 * checking the route stack, the values carried between steps and the events that end up stored.
 * Each test signs a person in, renders a starting stack with the type step on top, and moves on by
 * pressing the main button and waiting for the next route name. That wait between presses matters,
 * because several steps share the same test ids. Small helpers pick the topmost match, name the
 * current step and read the person's events back from the backend.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { EventRecord } from '@/api/contexts';
import { TEXT_LIMITS } from '@/api/fieldLimits';
import { navigationRef } from '@/lib/navigation';
import { createCommunity } from '@/testing/communityFixtures';
import { startRealServer } from '@/testing/realServer';
import { renderEventRoutesOn, stackNames } from '../testing/renderEventRoutes';

// The wizard walked step by step on one stack of the app's own event routes, against the real
// backend: where the person lands after creating, and where back takes them from there.

const backend = startRealServer();
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Screens lower in the stack can stay mounted, so one test id may match several elements. The last
 * match is taken as the one on top; an empty list gives undefined.
 */
const last = <T,>(items: T[]) => items[items.length - 1];
/**
 * Waits until the top route has this name, so that the next press does not land on the step being
 * left.
 */
const at = (name: string) => waitFor(() => expect(last(stackNames())).toBe(name));
/**
 * Looks the button up anew for each press, since every step brings its own.
 */
const pressMain = async () => fireEvent.press(last(await screen.findAllByTestId('create-or-edit')));

/** Type, name and date as a person fills them in, ending on the extras step. */
async function walkToExtras(title: string) {
  // Expects the type step on top. The date step is passed with the date it already offers, so
  // callers supply only a title.
  fireEvent.press(await screen.findByText('Social'));
  await pressMain();
  await at('EventChooseNameScreen');
  fireEvent.changeText(last(await screen.findAllByTestId('event-name-input')), title);
  await pressMain();
  await at('EventChooseDateScreen');
  await pressMain();
  await at('EventExtraInfoScreen');
}

/** The person's events on the server; read inside `act`, so the app's own reloads land meanwhile. */
async function eventsOn(who: Parameters<typeof backend.call>[2]) {
  let events: EventRecord[] = [];
  await act(async () => {
    events = await backend.call<EventRecord[]>('GET', '/events/@me/upcoming', who);
    // Keeps `act` open a little longer, so that state updates from reloads still under way happen
    // inside it.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return events;
}
const titlesOn = async (who: Parameters<typeof backend.call>[2]) => (await eventsOn(who)).map((event) => event.title);

describe('a new event made through the wizard', () => {
  // Each case gives a label and the routes lying under the wizard. The same walk must end on those
  // routes whatever they are.
  it.each([
    ['the upcoming tab', [{ name: 'Main' }]],
    ["a connection's contact screen", [{ name: 'Main' }, { name: 'ContactInfoScreen', params: { userId: 7 } }]],
  ])('started from %s, leaves the wizard behind: back from the new event returns there', async (_from, start) => {
    const anna = await backend.person('Anna+de Vries');
    backend.signInAs(anna);
    await renderEventRoutesOn([...start, { name: 'EventChooseTypeScreen', params: { passedData: {} } }]);
    await walkToExtras('Borrel');

    // Back to the date step and on again: each step is on the stack once.
    fireEvent.press(last(screen.getAllByTestId('back-button')));
    await at('EventChooseDateScreen');
    // The extras step is gone from the stack after going back, and no step is listed twice.
    expect(stackNames()).toEqual([...start.map((r) => r.name), 'EventChooseTypeScreen', 'EventChooseNameScreen', 'EventChooseDateScreen']);
    await pressMain();
    await at('EventExtraInfoScreen');
    await pressMain();
    await at('EventSelectParticipantsScreen');
    // Remembered before creating, to tell a shortened stack from a replaced one: a new stack would
    // have another key.
    const stackKey = navigationRef.getRootState()?.key;
    // Nobody is ticked here, so this also covers an event made without other participants.
    fireEvent.press(last(await screen.findAllByTestId('select-contacts-action')));

    // All wizard steps must be gone at once, with the new event directly on top of the starting
    // routes.
    await waitFor(() => expect(stackNames()).toEqual([...start.map((r) => r.name), 'EventInfoScreen']));
    // Still the same stack, only shorter: the browser's history then drops the wizard's entries.
    expect(navigationRef.getRootState()?.key).toBe(stackKey);
    expect(await screen.findAllByText('Borrel')).not.toHaveLength(0);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(start.map((r) => r.name)));
    // A single title shows that going back and on again did not create the event twice.
    expect(await titlesOn(anna)).toEqual(['Borrel']);
  });

  it('of a community returns to the community it was started from, once', async () => {
    const olga = await backend.person('Olga+Organiser');
    await createCommunity(backend, olga, { name: 'Tennis club' });
    // Both ids are needed: the overview route takes the community's `id`, while the wizard takes
    // its `businessId`.
    const [club] = await backend.call<{ id: number; businessId: number }[]>('GET', '/communities', olga);
    backend.signInAs(olga);
    await renderEventRoutesOn([
      { name: 'Main' },
      { name: 'CommunityOverviewScreen', params: { id: club.id } },
      { name: 'EventChooseTypeScreen', params: { businessId: club.businessId, passedData: {} } },
    ]);
    await walkToExtras('Club night');
    // For a community this press on the extras step already creates the event; no participants
    // step is passed.
    await pressMain();

    // The overview appears once, so the wizard returned to the existing route and did not put a
    // second one on top.
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'CommunityOverviewScreen']));
    expect(await titlesOn(olga)).toEqual(['Club night']);
  });
});

describe('the title step', () => {
  it('keeps a title of blanks on its step with the reason, takes no more than the backend keeps, and carries a title on trimmed', async () => {
    const anna = await backend.person('Anna+de Vries');
    backend.signInAs(anna);
    await renderEventRoutesOn([{ name: 'Main' }, { name: 'EventChooseTypeScreen', params: { passedData: {} } }]);
    fireEvent.press(await screen.findByText('Social'));
    await pressMain();
    await at('EventChooseNameScreen');
    const input = last(await screen.findAllByTestId('event-name-input'));
    expect(input.props.maxLength).toBe(TEXT_LIMITS.eventTitle);
    // Three blanks are a non-empty text, so a check on length alone would let them through.
    fireEvent.changeText(input, '   ');
    await pressMain();
    // The field's name stands mid-sentence, in lower case.
    expect(Toast.show).toHaveBeenLastCalledWith(expect.objectContaining({ text1: "It's mandatory to fill in a title." }));
    // The toast alone would not prove the step was kept, so the top route is checked too.
    expect(last(stackNames())).toBe('EventChooseNameScreen');
    fireEvent.changeText(input, ' Borrel  ');
    await pressMain();
    await at('EventChooseDateScreen');
    // The title was typed as ' Borrel  '. The next step's parameters must hold it without the
    // blanks, since later steps build on those values.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ title: 'Borrel' });
  });
});

describe('a date poll made through the wizard', () => {
  // The browser's back to the dates step: one step back, or its history entry's stack restored.
  it.each([
    ['a step back', (_atDates: unknown) => navigationRef.goBack()],
    ['the stack of its entry restored', (atDates: Parameters<typeof navigationRef.resetRoot>[0]) => navigationRef.resetRoot(atDates)],
  ])('keeps what the extras step held when the browser goes back by %s, and creates the event with it', async (_how, browserBack) => {
    // Both cases share this whole walk and differ only in how the browser's back is imitated.
    const anna = await backend.person('Anna+de Vries');
    backend.signInAs(anna);
    // Two candidate dates brought along, as a duplicated poll brings its own.
    const dateOptions = [
      { id: 1, startTime: '2031-03-01T18:00:00.000Z', answers: [] },
      { id: 2, startTime: '2031-03-08T18:00:00.000Z', answers: [] },
    ];
    // `isDatePicker` sends the walk to the step for picking several dates instead of the single
    // date step.
    await renderEventRoutesOn([{ name: 'Main' }, { name: 'EventChooseTypeScreen', params: { isDatePicker: true, passedData: { event: { dateOptions } } } }]);
    fireEvent.press(await screen.findByText('Social'));
    await pressMain();
    await at('EventChooseNameScreen');
    fireEvent.changeText(last(await screen.findAllByTestId('event-name-input')), 'Borrel');
    await pressMain();
    await at('EventPickDatesScreen');
    // Waits until both dates brought along are shown as rows, because the stack captured next
    // should belong to a filled step.
    await waitFor(() => expect(screen.getAllByTestId('date-option-row')).toHaveLength(2));
    // The stack as the browser's history keeps it for the dates step's entry.
    const atDates = navigationRef.getRootState();
    await pressMain();
    await at('EventExtraInfoScreen');

    // The location and the questions sit in sections that are opened first, before their inputs
    // are looked up.
    fireEvent.press(last(await screen.findAllByTestId('section-location-open')));
    fireEvent.changeText(last(await screen.findAllByTestId('event-location-input')), 'Dam');
    fireEvent.press(last(screen.getAllByTestId('section-poll-open')));
    fireEvent.changeText(last(await screen.findAllByTestId('poll-question-0')), 'Wat neem je mee?');
    // The test ids count from zero: first the question, then the option within it.
    fireEvent.changeText(last(screen.getAllByTestId('poll-option-0-0')), 'Chips');
    fireEvent.changeText(last(screen.getAllByTestId('poll-option-0-1')), 'Drinken');
    await pressMain();
    await at('EventSelectParticipantsScreen');
    // The first step back uses the app's own button; the next one imitates the browser, so values
    // have to survive both ways.
    fireEvent.press(last(await screen.findAllByTestId('back-button')));
    await at('EventExtraInfoScreen');
    // `goBack` ignores the argument. `resetRoot` puts back a stack captured before the extras step
    // was opened, so that stack cannot supply what was typed there.
    act(() => browserBack(atDates));
    await at('EventPickDatesScreen');
    await pressMain();
    await at('EventExtraInfoScreen');

    // Reads the inputs themselves, which shows that the values came back into the form and not
    // only into the later request.
    expect(last(await screen.findAllByTestId('event-location-input')).props.value).toBe('Dam');
    expect(last(screen.getAllByTestId('poll-question-0')).props.value).toBe('Wat neem je mee?');
    await pressMain();
    await at('EventSelectParticipantsScreen');
    fireEvent.press(last(await screen.findAllByTestId('select-contacts-action')));
    // A date poll ends on the starting route and not on the new event's info screen, unlike the
    // single-date event above.
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    // The agenda names the event; its questions come with the event's own read.
    const [listed] = await eventsOn(anna);
    const made = await backend.call<EventRecord>('GET', `/events/${listed.id}`, anna);
    // Location and question were typed before the browser's back, so finding them here proves they
    // lasted through to the stored event.
    expect(made).toMatchObject({ title: 'Borrel', location: 'Dam', customFields: [expect.objectContaining({ label: 'Wat neem je mee?', options: ['Chips', 'Drinken'] })] });
  });
});

describe("the wizard's close button", () => {
  it('leaves at once while nothing is typed, and asks before it drops a typed title', async () => {
    const anna = await backend.person('Anna+de Vries');
    backend.signInAs(anna);
    await renderEventRoutesOn([{ name: 'Main' }, { name: 'EventChooseTypeScreen', params: { passedData: {} } }]);
    fireEvent.press(await screen.findByText('Social'));
    await pressMain();
    await at('EventChooseNameScreen');
    fireEvent.press(last(await screen.findAllByTestId('wizard-close')));
    // Choosing a type does not count as typed work: the wizard closes without asking.
    await waitFor(() => expect(stackNames()).toEqual(['Main']));

    // The second round starts from the same stack, now back to its single route.
    act(() => navigationRef.navigate('EventChooseTypeScreen', { passedData: {} }));
    fireEvent.press(await screen.findByText('Social'));
    await pressMain();
    await at('EventChooseNameScreen');
    fireEvent.changeText(last(await screen.findAllByTestId('event-name-input')), 'Borrel');
    fireEvent.press(last(screen.getAllByTestId('wizard-close')));
    expect(await screen.findByText('Stop creating this event?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    // Waits for the dialog to go before checking that cancelling kept both the step and the typed
    // title.
    await waitFor(() => expect(screen.queryByText('Stop creating this event?')).toBeNull());
    expect(last(stackNames())).toBe('EventChooseNameScreen');
    expect(last(screen.getAllByTestId('event-name-input')).props.value).toBe('Borrel');

    // Closing again must ask again; only the confirmation drops the title and leaves.
    fireEvent.press(last(screen.getAllByTestId('wizard-close')));
    fireEvent.press(await screen.findByTestId('confirm-dialog-confirm'));
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
  });
});
