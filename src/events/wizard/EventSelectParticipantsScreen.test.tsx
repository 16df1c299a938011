/*
 * Exercises the participants step against a backend started for these tests, so each case checks
 * both what the screen shows and what the backend holds afterwards. People, connections and events
 * are first made through direct backend calls; then one person is signed in, the screen is
 * rendered inside a wrapper that loads the connections, and rows and the action button are
 * pressed. The toast is mocked, which makes its texts readable as a list. A press gives no promise
 * back, so results are awaited by repeating the expectation until it holds.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentProps } from 'react';
import Toast from 'react-native-toast-message';

import type { EventRecord } from '@/api/contexts';
import { startRealServer } from '@/testing/realServer';
import { renderEventScreen } from '../testing/renderEvents';
import { useDataContext } from '@/contexts/DataContext';
import { EventSelectParticipantsScreen } from './EventSelectParticipantsScreen';

/** The screen as the app reaches it: after the connections were read. */
function WithConnections(props: ComponentProps<typeof EventSelectParticipantsScreen>) {
  // The screen's own code reads the contacts from the data context without requesting them, so the
  // wrapper starts that load once it is mounted.
  const { syncUsers } = useDataContext();
  useEffect(() => {
    void syncUsers();
  }, [syncUsers]);
  return <EventSelectParticipantsScreen {...props} />;
}

// A date poll fills up at six answers here: two options for three people.
const backend = startRealServer({ limits: { datePollAnswersPerPoll: 6 } });
beforeEach(() => {
  // Nothing is drawn for a toast; the mock only records the calls that `toastTexts` reads.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Restoring the spy drops its recorded calls. The tests compare the whole list of toast texts, so
// a call left over from an earlier test would break them.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives one entry per toast, in call order, with an empty string where neither field is set.
 * Comparing with a one-item list therefore also proves that no second toast was shown.
 */
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([params]) => String(params?.props?.content ?? params?.text1 ?? ''));

const base = { title: 'Borrel', type: 'SOCIAL', startTime: '2031-02-01T18:00:00.000Z' };

describe('changing the participants of an event', () => {
  it('takes away only the unticked connection; someone who joined by a link stays with their answer', async () => {
    const anna = await backend.person('Anna+de Vries');
    const bram = await backend.person('Bram+Bakker');
    const dirk = await backend.person('Dirk+Dijk');
    const cas = await backend.person('Cas+Smit');
    // Only Bram and Dirk are connected to Anna. Cas is not, so he has no row to tick and must
    // survive through the `kept` part of `changedParticipantIds`.
    await backend.connect(anna, bram);
    await backend.connect(anna, dirk);
    const created = await backend.call<EventRecord>('POST', '/users/@me/events', anna, { ...base, participantsIds: [Number(bram.id), Number(dirk.id)] });
    const linkId = await backend.call<string>('POST', `/events/${created.id}/generate-invite-link`, anna);
    // The redirect answer carries the `linkId` that the invite route takes, so these calls must
    // run in this order before Cas can respond.
    const link = await backend.call<{ data: { linkId: string } }>('GET', `/redirect/${linkId}`, cas);
    await backend.call('GET', `/events/invite/${link.data.linkId}`, cas);
    await backend.call('POST', `/events/${created.id}/respond`, cas, { answer: 'YES' });
    const before = await backend.call<EventRecord>('GET', `/events/${created.id}`, anna);

    backend.signInAs(anna);
    await renderEventScreen(WithConnections, { params: { eventId: before.id } });
    const dirkRow = await screen.findByTestId(`contact-row-${dirk.id}`);
    await waitFor(() => expect(screen.getByTestId(`contact-row-${bram.id}`)).toBeTruthy());
    // People already taking part start ticked, so this press unticks Dirk.
    fireEvent.press(dirkRow);
    fireEvent.press(screen.getAllByTestId('select-contacts-action')[0]);

    // Reads the event again on every try until the update has landed. Both sides are sorted
    // because the order of participants is not part of the promise; Dirk must be gone and Cas must
    // still have his YES.
    await waitFor(async () => {
      const after = await backend.call<EventRecord>('GET', `/events/${created.id}`, anna);
      expect(after.participants?.map((p) => [String(p.id), p.answer]).sort()).toEqual(
        [[anna.id, 'YES'], [bram.id, 'PENDING'], [cas.id, 'YES']].sort(),
      );
    });
  });
});

describe('changing the people of a full date poll', () => {
  it('shows the backend’s reason for refusing one more, stays on the screen, and leaves the poll as it was', async () => {
    const anna = await backend.person('Anna+de Vries');
    const bram = await backend.person('Bram+Bakker');
    const dirk = await backend.person('Dirk+Dijk');
    const cas = await backend.person('Cas+Smit');
    // Cas is connected here, unlike in the test above, so he appears as an unticked row.
    for (const other of [bram, dirk, cas]) await backend.connect(anna, other);
    // Anna, Bram and Dirk with two options make 3 × 2 = 6 answers, exactly the limit set above.
    // Adding Cas would make 4 × 2 = 8.
    const poll = await backend.call<EventRecord>('POST', '/users/@me/events', anna, {
      title: 'Etentje',
      type: 'SOCIAL',
      isDatePicker: true,
      dateOptions: [{ startTime: '2031-06-01T18:00:00.000Z' }, { startTime: '2031-06-08T18:00:00.000Z' }],
      participantsIds: [Number(bram.id), Number(dirk.id)],
    });

    backend.signInAs(anna);
    await renderEventScreen(WithConnections, { params: { eventId: poll.id } });
    fireEvent.press(await screen.findByTestId(`contact-row-${cas.id}`));
    fireEvent.press(screen.getAllByTestId('select-contacts-action')[0]);

    await waitFor(() => expect(toastTexts()).toEqual(['Deze datumprikker heeft al zoveel mensen als de 2 datumopties toelaten (3).']));
    // One request body shows that the refusal came from the backend: the screen's own size check
    // returns before any request is sent.
    expect(backend.appBodies('PUT', `/events/${poll.id}/participants`)).toHaveLength(1);
    expect(screen.getAllByTestId('select-contacts-action')[0]).toBeOnTheScreen();
    const after = await backend.call<EventRecord>('GET', `/events/${poll.id}`, anna);
    expect(after.participants?.map((p) => String(p.id)).sort()).toEqual([anna.id, bram.id, dirk.id].sort());
  });
});

describe('creating a date poll', () => {
  it('shows the backend’s reason when it refuses the poll, and stays to try again', async () => {
    const anna = await backend.person('Anna+de Vries');
    const bram = await backend.person('Bram+Bakker');
    await backend.connect(anna, bram);
    backend.signInAs(anna);
    // Chosen on the dates step an hour ahead; the first date has passed by the time the people are chosen.
    const dateOptions = [
      { id: 1, startTime: '2021-02-01T18:00:00.000Z', answers: [] },
      { id: 2, startTime: '2031-02-02T18:00:00.000Z', answers: [] },
    ];
    // No `eventId` is given, so the screen takes the event from its parameters and works in create
    // mode.
    await renderEventScreen(WithConnections, { params: { event: { title: 'Borrel', type: 'SOCIAL', isDatePicker: true, dateOptions } } });
    fireEvent.press(await screen.findByTestId(`contact-row-${bram.id}`));
    fireEvent.press(screen.getAllByTestId('select-contacts-action')[0]);
    await waitFor(() => expect(toastTexts()).toEqual(['Een datumoptie kan niet in het verleden liggen.']));
    // The poll was sent once and refused; the button found below shows that the wizard was not
    // left.
    expect(backend.appBodies('POST', '/users/@me/events')).toHaveLength(1);
    expect(screen.getAllByTestId('select-contacts-action')[0]).toBeOnTheScreen();
  });
});
