/*
 * Walks through a date poll on the app's own event routes and checks both the screen stack and the
 * requests that leave the app. Every test starts from answeredPoll, which creates the poll,
 * answers it as the guest through direct backend calls and signs someone in. The tests then open a
 * screen, press save or confirm and see where the stack ends up. Where double sending is the
 * subject, the request is held at the backend so that another press falls within its run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { EventRecord } from '@/api/contexts';
import { navigationRef } from '@/lib/navigation';
import { startRealServer } from '@/testing/realServer';
import { recordToasts } from '@/testing/testSupport';
import { renderEventRoutesOn, stackNames } from '../testing/renderEventRoutes';

// A participant's road through a date poll's screens, on one stack of the app's own event routes:
// from the results to a new availability or a new poll answer and back, each screen once.

const backend = startRealServer();
// Keeps real toasts from being shown during the tests.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Screens lower in the stack can stay mounted, so one test id may be found more than once; the
 * last match is taken as the one on top.
 */
const last = <T,>(items: T[]) => items[items.length - 1];

/** A date poll both have answered, with the guest (or the organiser) signed in. */
async function answeredPoll(signedIn: 'guest' | 'organiser' = 'guest') {
  const [anna, bram] = await Promise.all(['Anna+de Vries', 'Bram+Bakker'].map((alias) => backend.person(alias)));
  await backend.connect(anna, bram);
  const created = await backend.call<EventRecord>('POST', '/users/@me/events', anna, {
    title: 'Dinner',
    type: 'SOCIAL',
    isDatePicker: true,
    dateOptions: [{ startTime: '2031-03-01T18:00:00.000Z' }, { startTime: '2031-03-08T18:00:00.000Z' }],
    customFields: [{ customFieldId: 1, label: 'Which starter?', type: 'TEXT', mandatory: false }],
    participantsIds: [Number(bram.id)],
  });
  // The guest says YES to both options under the ids the backend gave them.
  const ids = (created.dateOptions ?? []).map((o) => o.id);
  await backend.call('POST', `/events/${created.id}/date-options/respond/bulk`, bram, {
    eventId: created.id,
    dateOptions: ids.map((dateOptionId) => ({ dateOptionId, answer: 'YES' })),
  });
  // The key for the poll answer is taken from the stored poll and not assumed to be the 1 sent at
  // creation.
  const stored = await backend.call<EventRecord>('GET', `/events/${created.id}`, bram);
  const question = String(stored.customFields?.[0]?.customFieldId);
  await backend.call('POST', `/events/${created.id}/poll/respond/bulk`, bram, { responses: { [question]: 'Soup' } });
  // Signs in only after the answers are stored, so the app starts from a finished poll.
  backend.signInAs(signedIn === 'guest' ? bram : anna);
  return created;
}

describe("a date poll's questions opened over the agenda's copy of the poll, which carries none", () => {
  it('show the answers given, read with the poll itself, and save them unchanged', async () => {
    const poll = await answeredPoll();
    // With the agenda in place the app already holds a copy of the poll without questions when
    // this screen opens, which is the case under test.
    await renderEventRoutesOn([{ name: 'Main' }, { name: 'DatePickerRespondToPollScreen', params: { id: poll.id } }], { agenda: true });
    // Soup can come only from the poll's own read, so finding it shows that the form waited for
    // that read before filling in.
    expect(await screen.findByDisplayValue('Soup')).toBeTruthy();
    fireEvent.press(last(screen.getAllByTestId('poll-answers-save')));
    // The setup posted to the same address through backend.call, yet one body is expected, so the
    // list covers the requests made by the app.
    await waitFor(() => expect(backend.appBodies('POST', `/events/${poll.id}/poll/respond/bulk`)).toHaveLength(1));
    // Only the values are compared, because the key is an id chosen by the backend.
    expect(Object.values((backend.appBodies('POST', `/events/${poll.id}/poll/respond/bulk`)[0] as { responses: object }).responses)).toEqual(['Soup']);
    await backend.quiet();
  });
});

describe("a date poll's results", () => {
  it.each([
    ['a new availability', 'update-availability', 'availability-save'],
    ['a changed poll answer', 'poll-edit-response', 'poll-answers-save'],
  ])('return to the one results screen after %s, and close to the tabs', async (_what, open, save) => {
    const poll = await answeredPoll();
    await renderEventRoutesOn([{ name: 'Main' }, { name: 'DatePickerResponsesScreen', params: { id: poll.id } }]);
    fireEvent.press(last(await screen.findAllByTestId(open)));
    // Three entries are Main, the results and the screen just opened; pressing save before that
    // could hit a screen that is not there yet.
    await waitFor(() => expect(stackNames()).toHaveLength(3));
    fireEvent.press(last(await screen.findAllByTestId(save)));

    // The saving screen has to give way to the results already in the stack. Putting a new results
    // screen on top would leave three or more entries.
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'DatePickerResponsesScreen']));
    fireEvent.press(last(await screen.findAllByTestId('close-responses')));
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    // Closing must also hand Main the screen to show, not just pop back to it.
    expect(navigationRef.getRootState()?.routes[0].params).toEqual({ screen: 'Upcoming' });
    // Gives updates still under way a short time to finish inside act, before the test is torn
    // down.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  });

  // Each row names the button that opens the screen, the one that saves, and the end of the
  // address whose requests are counted.
  it.each([
    ['availability', 'update-availability', 'availability-save', 'date-options/respond/bulk'],
    ['poll answers', 'poll-edit-response', 'poll-answers-save', 'poll/respond/bulk'],
  ])('sends its %s once for a second press while the first is under way', async (_what, open, save, path) => {
    const poll = await answeredPoll();
    const url = `/events/${poll.id}/${path}`;
    await renderEventRoutesOn([{ name: 'Main' }, { name: 'DatePickerResponsesScreen', params: { id: poll.id } }]);
    fireEvent.press(last(await screen.findAllByTestId(open)));
    await waitFor(() => expect(stackNames()).toHaveLength(3));
    // The hold is set before the first press, so that the request is sure to stop at the backend.
    // The second press comes after reached and before release, and so falls within the first save.
    const held = backend.hold('POST', url);
    fireEvent.press(last(await screen.findAllByTestId(save)));
    await act(() => held.reached);
    fireEvent.press(last(screen.getAllByTestId(save)));
    await act(async () => held.release());

    await waitFor(() => expect(stackNames()).toEqual(['Main', 'DatePickerResponsesScreen']));
    await backend.quiet();
    // Counted after the stack has settled and the backend is quiet, so that a late second request
    // would be counted too.
    expect(backend.appBodies('POST', url)).toHaveLength(1);
  });

  // Signed in as the organiser, since it is the organiser who pins the dates.
  it('pins once for a double click on the confirmation and a press while the pin is under way', async () => {
    const poll = await answeredPoll('organiser');
    const toasts = recordToasts();
    const url = `/events/${poll.id}/date-options/convert/bulk`;
    await renderEventRoutesOn([{ name: 'Main' }, { name: 'DatePickerPinDatesScreen', params: { id: poll.id } }]);
    // Ticks the first option, without which the pin button stays disabled.
    fireEvent.press(await screen.findByTestId(`pin-${poll.dateOptions?.[0]?.id}`));
    fireEvent.press(last(screen.getAllByTestId('pin-dates')));
    const held = backend.hold('POST', url);
    const confirm = await screen.findByTestId('pin-confirm');
    // A double click: the second press comes before the screen has drawn the first.
    act(() => {
      // Both presses share one act, so the second still meets the handlers of the first render. A
      // guard that relied on the drawn busy state alone would let it through.
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await act(() => held.reached);
    // A third press, now after the busy state had a chance to be drawn, while the request is still
    // held.
    fireEvent.press(screen.getByTestId('pin-confirm'));
    await act(async () => held.release());

    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    await backend.quiet();
    expect(backend.appBodies('POST', url)).toHaveLength(1);
    // The exact list shows that the dropped presses cause no toast of their own, neither a second
    // success nor an error.
    expect(toasts.texts()).toEqual(["The pinned dates have been set as the event's definitive date"]);
  });
});
