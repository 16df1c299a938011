// The header of an event's page that is the first of a fresh app (a reload, a bookmark, a link):
// drawn before the event is read, it offers the organiser's rows and her share message as soon as
// the event comes, also in a menu she opened while it was still being read.
import { act, screen, waitFor } from '@testing-library/react-native';

import type { EventRecord } from '@/api/contexts';
import { appsOpenedByAddress, currentRoute, pressOnTop, stackNames } from '@/testing/openByAddress';
import { startRealServer } from '@/testing/realServer';

const real = startRealServer();
const { open } = appsOpenedByAddress(real, { denyContacts: true });


/** Anna organises, with Bram invited. */
async function annaWithBram() {
  const [anna, bram] = [await real.person('Anna+de Vries'), await real.person('Bram+Bakker')];
  await real.connect(anna, bram);
  return { anna, bram };
}

/**
 * In milliseconds: 7 × 86,400,000 = 604,800,000.
 */
const WEEK = 7 * 86_400_000;
/**
 * A fixed moment, so the end of the series can be worked out from it.
 */
const START = Date.parse('2031-02-01T18:00:00.000Z');

describe("an organiser's menu, pressed as soon as the event's page opens by its address", () => {
  // Each case gives the words for the test's name, the confirmation choice to press, and the
  // fields that make the event a series or a date poll. The series ends three weeks and one hour
  // after its start, at 19:00 UTC on 22 February 2031, so the weekly date at 18:00 that day falls
  // before the end and not exactly on it.
  it.each([
    [
      'a series, deleted with all its dates',
      'recurringEvents.recurrenceEditType.all',
      { type: 'SPORT', startTime: new Date(START).toISOString(), isRecurring: true, frequency: 'WEEKLY', recurrenceEndDate: new Date(START + 3 * WEEK + 3_600_000).toISOString() },
    ],
    [
      'a date poll, deleted',
      'eventCreateScreen.delete',
      { type: 'SOCIAL', isDatePicker: true, dateOptions: [{ startTime: '2031-03-01T18:00:00.000Z' }, { startTime: '2031-03-08T18:00:00.000Z' }] },
    ],
  ])('of %s, shows its rows and leaves for home', async (_what, choice, shape) => {
    const { anna, bram } = await annaWithBram();
    // The case's shape is spread last, adding its type and dates to the common title and
    // invitation.
    const event = await real.call<EventRecord>('POST', '/users/@me/events', anna, { title: 'Borrel', participantsIds: [Number(bram.id)], ...shape });
    await open(`/event?id=${event.id}`, anna);
    await pressOnTop('header-menu-button');
    await pressOnTop('menu-item-eventCreateScreen.delete');
    // The choice is part of the button's test id and also decides, further down, which delete
    // request is expected.
    await pressOnTop(`confirmation-choice-${choice}`);
    // Only the home screen may be left, so going back cannot return to the page of a deleted
    // event.
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    // The plain delete must end in SINGLE and the choice for all dates in ALL.
    await waitFor(() => expect(real.appRequests()).toContainEqual({ method: 'DELETE', path: `/events/${event.id}/${choice === 'eventCreateScreen.delete' ? 'SINGLE' : 'ALL'}` }));
    await real.quiet();
    // Asks the server itself: a 404 shows that the event is gone, not merely its page.
    expect(await real.status('GET', `/events/${event.id}`, anna)).toBe(404);
  });
});

describe("an event's share message, its page opened by its address", () => {
  it('names the event, read after the header was drawn', async () => {
    const { anna, bram } = await annaWithBram();
    const event = await real.call<EventRecord>('POST', '/users/@me/events', anna, { title: 'Borrel', type: 'SOCIAL', startTime: '2031-02-01T18:00:00.000Z', participantsIds: [Number(bram.id)] });
    await open(`/event?id=${event.id}`, anna);
    await pressOnTop('event-share-button');
    // Nobody has typed here, so the text is still derived from the stored event; finding the title
    // proves that the message followed the event once it was read.
    await waitFor(() => expect(screen.getAllByTestId('share-dialog-message').at(-1)!.props.value).toContain('Borrel'));
    await pressOnTop('share-dialog-cancel');
    // Cancelling closes the dialog and must leave the event's page in place.
    expect(currentRoute()?.name).toBe('EventInfoScreen');
  });
});

describe("a duplicate made from the menu of an event known only from the agenda's list", () => {
  it("brings the event's questions along, read for it first", async () => {
    const { anna, bram } = await annaWithBram();
    // The label doubles as the text looked for at the end of the test.
    const question = { customFieldId: '1', label: 'What do you bring?', type: 'TEXT', mandatory: false };
    const event = await real.call<EventRecord>('POST', '/users/@me/events', anna, {
      title: 'Borrel', type: 'SOCIAL', startTime: '2031-02-01T18:00:00.000Z', participantsIds: [Number(bram.id)], customFields: [question],
    });
    // The event's own read waits: the page shows the agenda's copy, which names no questions.
    const read = real.hold('GET', `/events/${event.id}`);
    await open(`/event?id=${event.id}`, anna);
    await screen.findByTestId('event-info-screen');
    await pressOnTop('header-menu-button');
    // Pressed while the event's own read is still held back, so the duplicate has to wait for the
    // questions.
    await pressOnTop('menu-item-eventCreateScreen.duplicateButton');
    // Released inside act, so the state updates that follow are handled before the test goes on.
    await act(async () => read.release());
    await waitFor(() => expect(currentRoute()?.name).toBe('EventChooseTypeScreen'));
    // Waits for each screen by name before pressing again; otherwise a second press could land on
    // the screen being left.
    for (const next of ['EventChooseNameScreen', 'EventChooseDateScreen', 'EventExtraInfoScreen']) {
      await pressOnTop('create-or-edit');
      await waitFor(() => expect(currentRoute()?.name).toBe(next));
    }
    // Searches the value of an input, so the question must have arrived as an editable field in
    // the new event.
    expect(await screen.findByDisplayValue('What do you bring?')).toBeTruthy();
  });
});
