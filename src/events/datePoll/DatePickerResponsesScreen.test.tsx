/*
 * Tests the results screen of a date poll against a backend started by startRealServer, and three
 * helpers on their own with small made-up polls. The poll function builds the shared situation
 * through backend calls: four people, three options and one person who stays silent. The screen
 * tests then sign in as one of them, render the screen and follow presses to a sheet, a toast or
 * another screen. The tables below them check how favourites are split, how respondents are sorted
 * and who may pin, without rendering anything.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, type ComponentProps } from 'react';
import Toast from 'react-native-toast-message';

import type { EventRecord } from '@/api/contexts';
import { useDataContext } from '@/contexts/DataContext';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { renderEventScreen } from '../testing/renderEvents';
import { splitFavourites } from './DateOptionResponses';
import { DatePickerResponsesScreen } from './DatePickerResponsesScreen';
import { mayPinDates } from './mayPinDates';
import { sortRespondents } from './RespondentSheet';

const backend = startRealServer();
// Toasts are replaced by a mock that shows nothing but remembers its calls, which toastTexts reads
// back.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the text from the toast's content prop, then from text1, and falls back to an empty
 * string, so that a toast of another shape does not break the search.
 */
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([params]) => String(params?.props?.content ?? params?.text1 ?? ''));

/** The screen as the app reaches it: after the connections were read. */
function WithConnections(props: ComponentProps<typeof DatePickerResponsesScreen>) {
  // The effect starts the read of the connections after the first render, so the screen is briefly
  // shown without them.
  const { syncUsers } = useDataContext();
  useEffect(() => {
    void syncUsers();
  }, [syncUsers]);
  return <DatePickerResponsesScreen {...props} />;
}

/**
 * The first two options fall on the same day and the third on another.
 */
const OPTIONS = [
  { startTime: '2031-03-01T10:00:00.000Z', endTime: '2031-03-01T11:00:00.000Z' },
  { startTime: '2031-03-01T18:00:00.000Z', endTime: '2031-03-01T19:00:00.000Z' },
  { startTime: '2031-03-05T18:00:00.000Z', endTime: '2031-03-05T19:00:00.000Z' },
];

/** Anna's poll: Bram (a connection) answers, Cas (a connection) has not, Dirk joined by a link and answers. */
async function poll(): Promise<{ anna: RealPerson; bram: RealPerson; cas: RealPerson; dirk: RealPerson; event: EventRecord }> {
  // Promise.all keeps the order of its input, so each name matches its alias whichever call
  // finishes first.
  const [anna, bram, cas, dirk] = await Promise.all(['Anna+de Vries', 'Bram+Bakker', 'Cas+Smit', 'Dirk+Dijk'].map((alias) => backend.person(alias)));
  await backend.connect(anna, bram);
  await backend.connect(anna, cas);
  const created = await backend.call<EventRecord>('POST', '/users/@me/events', anna, {
    title: 'Dinner',
    type: 'SOCIAL',
    description: 'Somewhere nice',
    isDatePicker: true,
    dateOptions: OPTIONS,
    participantsIds: [Number(bram.id), Number(cas.id)],
  });
  // The order matters: the generated link id leads to the redirect, the redirect gives the id for
  // the invite, and Dirk opens that invite before he answers. He is not among the invited
  // participants and has no connection with Anna.
  const linkId = await backend.call<string>('POST', `/events/${created.id}/generate-invite-link`, anna);
  const link = await backend.call<{ data: { linkId: string } }>('GET', `/redirect/${linkId}`, dirk);
  await backend.call('GET', `/events/invite/${link.data.linkId}`, dirk);
  // The backend assigns the option ids, so they are taken from its reply, in the order in which
  // the answers below are matched to them.
  const ids = (created.dateOptions ?? []).map((o) => o.id);
  // Answer i belongs to option i, and a note is sent with the first option only.
  const answer = (who: RealPerson, answers: string[], note?: string) =>
    backend.call('POST', `/events/${created.id}/date-options/respond/bulk`, who, {
      eventId: created.id,
      dateOptions: ids.map((dateOptionId, i) => ({ dateOptionId, answer: answers[i], ...(note && i === 0 ? { description: note } : {}) })),
    });
  // Per option the three rounds add up to YES, YES, YES for the first, NO, NO, MAYBE for the
  // second and MAYBE, NO, NO for the third. That makes the first the single favourite, and Cas
  // stays without an answer.
  await answer(bram, ['YES', 'NO', 'MAYBE'], 'Only after ten');
  await answer(dirk, ['YES', 'NO', 'NO']);
  await answer(anna, ['YES', 'MAYBE', 'NO']);
  // Read again, because the reply to the creation dates from before the answers.
  const event = await backend.call<EventRecord>('GET', `/events/${created.id}`, anna);
  return { anna, bram, cas, dirk, event };
}

describe('the date poll results', () => {
  it('shows the favourite open and the others folded, and who answered what on an option', async () => {
    const { anna, bram, cas, dirk, event } = await poll();
    backend.signInAs(anna);
    const { visits } = await renderEventScreen(WithConnections, { params: { id: event.id } });
    // The empty slot skips the second option; the first is the expected favourite and the third
    // one of the folded ones.
    const [first, , third] = (event.dateOptions ?? []).map((o) => o.id);

    const favourites = await screen.findByTestId('favourite-options');
    expect(within(favourites).getByTestId(`response-option-${first}`)).toBeTruthy();
    expect(screen.getByText('Somewhere nice')).toBeTruthy();
    // Folded options are not rendered at all, so the query finds nothing until the button is
    // pressed, and the button itself disappears after that.
    expect(screen.queryByTestId(`response-option-${third}`)).toBeNull();
    fireEvent.press(screen.getByTestId('show-remaining-responses'));
    expect(screen.getByTestId(`response-option-${third}`)).toBeTruthy();
    expect(screen.queryByTestId('show-remaining-responses')).toBeNull();

    fireEvent.press(within(favourites).getByTestId(`response-option-${first}`));
    const sheet = screen.getByTestId(`respondents-${first}`);
    // The test id ends in the option and the person, so 'respondent-12-34' split on the dash has
    // the person, '34', at index 2.
    const order = within(sheet)
      .getAllByTestId(/^respondent-\d+-\d+$/)
      .map((row) => String(row.props.testID).split('-')[2]);
    // Anna, Bram and Dirk all said YES to this option and follow each other by first name; Cas has
    // not answered and comes last.
    expect(order).toEqual([anna.id, bram.id, dirk.id, cas.id]);
    // A screen reader names each availability in words, never the answer's code.
    const labels = within(sheet).getAllByTestId(/^respondent-\d+-\d+$/).map((row) => String(row.props.accessibilityLabel));
    expect(labels.every((label) => /: (Yes|No|Maybe|not responded)$/.test(label))).toBe(true);
    expect(within(sheet).getByText('"Only after ten"')).toBeTruthy();

    // Dirk joined by the link and is no connection of Anna's, so pressing him gives a toast.
    fireEvent.press(within(sheet).getByTestId(`respondent-${first}-${dirk.id}`));
    expect(toastTexts()).toContain('You have no connection with this contact');
    await waitFor(() => expect(screen.getAllByTestId(`respondent-${first}-${bram.id}`).length).toBeGreaterThan(0));
    // The press is repeated on every try, because one made before the connections have been read
    // may not lead to the contact yet.
    await waitFor(() => {
      fireEvent.press(within(sheet).getByTestId(`respondent-${first}-${bram.id}`));
      expect(visits.some((v) => v.name === 'ContactInfoScreen')).toBe(true);
    });
  });

  it('lets the organiser pin, asking first while someone has not answered', async () => {
    const { anna, bram, event } = await poll();
    backend.signInAs(anna);
    const { visits } = await renderEventScreen(WithConnections, { params: { id: event.id } });
    // Cas is still silent, so the press brings up the question first, and only pin-anyway goes on
    // to the pinning screen.
    fireEvent.press(await screen.findByTestId('info-box-cta'));
    expect(screen.getByText('Not everyone has responded yet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pin-anyway'));
    await screen.findByTestId('at-DatePickerPinDatesScreen');
    expect(visits.at(-1)).toEqual({ name: 'DatePickerPinDatesScreen', params: { id: event.id } });

    // The same poll seen by a guest. Waiting for the favourites first proves that the pin box is
    // absent from the loaded screen and not merely from the spinner.
    backend.signInAs(bram);
    await renderEventScreen(WithConnections, { params: { id: event.id } });
    await screen.findByTestId('favourite-options');
    expect(screen.queryByTestId('pin-date-box')).toBeNull();
  });
});

/**
 * The id doubles as the day, so option(2, …) starts on 2031-03-02; this works for ids of one
 * digit. The people who answer are numbered from 1.
 */
const option = (id: number, answers: string[]) => ({
  id,
  startTime: `2031-03-0${id}T10:00:00.000Z`,
  answers: answers.map((answer, i) => ({ id: i + 1, answer: answer as 'YES' })),
});

describe('favourites', () => {
  // Each row gives the options and the ids expected on either side. In the second row YES with
  // PENDING ranks level with YES with YES, so an open answer does not cost an option its place. In
  // the first row there is no yes or maybe at all, and so no favourite.
  it.each([
    ['nobody said yes or maybe', [option(1, ['NO', 'PENDING']), option(2, ['NO', 'NO'])], [], [1, 2]],
    ['two options share the best score', [option(1, ['YES', 'YES']), option(2, ['YES', 'PENDING']), option(3, ['NO', 'NO'])], [1, 2], [3]],
    ['all options score the same', [option(1, ['YES', 'NO']), option(2, ['NO', 'YES'])], [1, 2], []],
    ['there are no options', [], [], []],
  ])('when %s', (_name, dateOptions, favourites, others) => {
    const split = splitFavourites({ id: 1, title: 'Poll', type: 'SOCIAL', startTime: '', dateOptions } as unknown as EventRecord);
    expect(split.favourites.map((o) => o.id)).toEqual(favourites);
    expect(split.others.map((o) => o.id)).toEqual(others);
  });
});

describe('the respondent order', () => {
  it('puts yes first and the open answers last, by first and then last name', () => {
    const people = [
      { id: 1, firstName: 'Zoë', lastName: 'A', answer: 'PENDING' as const },
      { id: 2, firstName: 'Émile', lastName: 'B', answer: 'YES' as const },
      { id: 3, firstName: 'Anna', lastName: 'Z', answer: 'NO' as const },
      { id: 4, firstName: 'Anna', lastName: 'B', answer: 'NO' as const },
      { id: 5, firstName: 'Bram', lastName: 'C', answer: 'MAYBE' as const },
      { id: 6, firstName: 'Daan', lastName: 'D', answer: 'YES' as const },
    ];
    // Daan and Émile said YES, Bram MAYBE and both Annas NO, with Zoë open at the end. The two
    // Annas are told apart by last name, B before Z, which puts 4 before 3.
    expect(sortRespondents(people, 'nl-NL').map((p) => p.id)).toEqual([6, 2, 5, 4, 3, 1]);
  });
});

describe('who may pin', () => {
  // Stands in for the business context: it knows admins for business 9 alone and gives an empty
  // list for any other id.
  const businessWith = (admins: string[]) =>
    ((businessId: unknown) => ({ admins: { admins: String(businessId) === '9' ? admins.map((userId) => ({ userId })) : [], invites: [] } })) as unknown as Parameters<typeof mayPinDates>[2];
  // The poll has one participant, person 7, who is also the one asked about in each row; the role
  // and the business vary.
  const pollOf = (role: string, businessId?: number) =>
    ({ id: 1, title: 'Poll', type: 'SOCIAL', startTime: '', businessId, participants: [{ id: 7, role }] }) as unknown as EventRecord;

  // The second row makes person 7 an admin of business 9 while the poll has no business, so that
  // adminship must not count. The last row passes no context at all, which has to give a plain no.
  it.each([
    ['an organiser', pollOf('ADMIN'), businessWith([]), true],
    ['a participant', pollOf('MEMBER'), businessWith(['7']), false],
    ['an admin of the poll’s business', pollOf('MEMBER', 9), businessWith(['7']), true],
    ['a participant whose business admins were not read', pollOf('MEMBER', 9), businessWith([]), false],
    ['a participant without the business context', pollOf('MEMBER', 9), undefined, false],
  ])('answers for %s', (_name, event, business, allowed) => {
    expect(mayPinDates(event, 7, business)).toBe(allowed);
  });
});
