/*
 * Tests the rows of the upcoming list against the real test server, as a signed-in person sees
 * them. A test creates people, shared profile items, events or card orders through server calls,
 * and then `mount` loads the agenda and draws the row of its first entry of one kind. Whatever
 * that first reading must contain therefore has to exist before the mount. Phone and server share
 * one set date, while the timers run for real, except in the quick-answer tests, which step them
 * by hand. `held` gives a test the context values behind the row.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import type { EventRecord } from '@/api/contexts';
import type { ProfileDataItemRecord } from '@/api/data';
import { DataContext, type UpcomingItem } from '@/contexts/DataContext';
import { EventContext, type EventContextType } from '@/contexts/EventContext';
import { DUTCH, useSettings } from '@/contexts/settings';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { recordToasts, swipeAwaySheet } from '@/testing/testSupport';
import { Button } from '@/ui';
import { connectionOf, renderHomeOnServer, type HomeContexts } from '../testing/harness';
import { UPCOMING_ROW_HEIGHT, UPCOMING_ROW_HEIGHT_WITH_PILL, upcomingRowHeight } from './rowHeights';
import { UpcomingDateListItem } from './UpcomingRows';

// The server keeps the phone's clock, which these tests set.
const real = startRealServer({ now: () => Date.now() });

// Noon on 13 February 2027: the phone's and the server's clock.
const TODAY = new Date(2027, 1, 13, 12);
/**
 * Everything Jest's fake timers would replace, apart from Date. With `setTimeout` faked, the 25 ms
 * waits in the harness would not end by themselves.
 */
const NOT_THE_TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'] as const;
/** Only the date is set; the timers run, so the server's answers come in. */
const clockOnly = (now: Date | number) => jest.useFakeTimers({ now, doNotFake: [...NOT_THE_TIMERS] });
// Tests move the clock, so each one starts again from noon on the 13th.
beforeEach(() => clockOnly(TODAY));
afterEach(() => jest.useRealTimers());

/**
 * Each of these shows up as `route-<name>` with its params as text, which is what the navigation
 * checks read.
 */
const ROUTES = ['ContactInfoScreen', 'ShoppingCartScreen', 'PostcardDetailsScreen', 'SelectCardScreen', 'RequestDataScreen', 'EventInfoScreen', 'PostcardSelectConnectionsScreen'];
/** A day `offset` days from today, at `hour` on the phone's clock. */
const day = (offset: number, hour = 0) => new Date(2027, 1, 13 + offset, hour);
/** A date-only value: the calendar day at 00:00 UTC. */
const dateOnly = (year: number, offset: number) => new Date(Date.UTC(year, 1, 13 + offset)).toISOString();

const dutch: ProfileDataItemRecord = {
  dataType: 'ADDRESS',
  label: 'GENERAL',
  address: { street: 'Dorpsstraat', houseNumber: '1', postCode: '1234AB', city: 'Utrecht', country: 'Nederland', countryCode: 'NL' },
};
/**
 * For the card button this counts as having no address, since only one in the Netherlands will do.
 */
const belgian: ProfileDataItemRecord = {
  dataType: 'ADDRESS',
  label: 'GENERAL',
  address: { street: 'Veldstraat', houseNumber: '2', postCode: '9000', city: 'Gent', country: 'België', countryCode: 'BE' },
};
/**
 * The year is fixed at 1990: an offset of 2 gives 15 February 1990, so the person turns 37 on 15
 * February 2027.
 */
const birthdate = (offset: number): ProfileDataItemRecord => ({ dataType: 'BIRTHDATE', label: 'GENERAL', birthDate: dateOnly(1990, offset) });

type Kind = UpcomingItem['eventType'];
/**
 * Filled by the row after it renders and not emptied between tests, so read it only after a mount.
 */
const held: { event?: UpcomingItem; orders?: unknown; records?: unknown; fetchEvent?: EventContextType['fetchEvent'] } = {};

/** The row of the first entry of `kind` the server's agenda holds for the person, as the agenda list draws it. */
function rowOf(kind: Kind) {
  // Every call makes a new component type. Call `rowOf` outside a component's render, or React
  // would mount the row afresh each time.
  return function Row() {
    const data = useContext(DataContext);
    const eventContext = useContext(EventContext);
    const records = eventContext?.events;
    const event = data?.events.find((item) => item.eventType === kind);
    // There is no dependency list, so `held` is brought up to date after every render of the row.
    useEffect(() => {
      held.event = event;
      held.orders = data?.orderBirthday;
      held.records = records;
      held.fetchEvent = eventContext?.fetchEvent;
    });
    // An agenda without an entry of this kind draws nothing, so a setup that failed shows as a row
    // that cannot be found.
    return event ? <UpcomingDateListItem event={event} withBottomBorder /> : null;
  };
}

const loadAgenda = (me: RealPerson) => async ({ data }: HomeContexts) => {
  // `syncUsers` has finished before the agenda and the card orders are read; those two need no
  // order between them.
  await data.syncUsers();
  await Promise.all([data.fetchUpcomingEvents(me.id), data.fetchUserPostcardOrders()]);
};

async function mount(me: RealPerson, kind: Kind, { afterLoad }: { afterLoad?: () => void } = {}) {
  await renderHomeOnServer(real, rowOf(kind), {
    as: me,
    probes: ROUTES,
    // `afterLoad` runs when the data is in but the row is not yet mounted, which lets a test move
    // the clock between reading and drawing.
    load: async (contexts) => {
      await loadAgenda(me)(contexts);
      afterLoad?.();
    },
  });
  // The row can start requests of its own when it mounts, as an agenda row does for its questions;
  // their answers are let in before the test looks.
  await real.quiet();
}

/**
 * The last button inside the row is the trailing one, drawn after the texts. `getAllByRole` throws
 * when it finds none, so `pop` has something to return.
 */
const lastButton = (testID: string) => within(screen.getByTestId(testID)).getAllByRole('button').pop() as never;

/** Bram with Anna as a connection, whose birthday is two days from now and who lives in the Netherlands. */
async function withAnna(offset = 2, items: ProfileDataItemRecord[] = [dutch]) {
  // The plus in an alias parts the first name from the last: "Anna+de Vries" appears on screen as
  // "Anna de Vries".
  const me = await real.person('Bram+Jansen');
  // `items` takes the place of the Dutch address rather than adding to it, so `withAnna(2, [])`
  // gives a birthday and no address at all.
  const { person: anna } = await connectionOf(real, me, 'Anna+de Vries', [birthdate(offset), ...items]);
  return { me, anna };
}

/** A card order for Anna's birthday, in the cart or paid. */
async function cardFor(me: RealPerson, anna: RealPerson, status: 'PENDING' | 'PAID') {
  // The 15th is the birthday `withAnna` gives by default; with another offset the order would be
  // for a different day.
  const deliveryDate = new Date(Date.UTC(2027, 1, 15));
  // The order goes into the cart as PENDING for both outcomes; PAID is reached only by going
  // through the payment below.
  const order = await real.call<{ orderId: number }>('POST', '/cart', me, {
    status: 'PENDING',
    templateId: 'sunny-birthday-postcard_sq15',
    message: 'Hi',
    category: 'birthday',
    deliveryDate: deliveryDate.toJSON(),
    contactData: { [anna.id]: { contactId: Number(anna.id), firstName: 'Anna', lastName: 'de Vries', addresses: [dutch.address] } },
  });
  if (status === 'PENDING') return;
  // The three calls build on each other: the first gives the payment intent, the second ties the
  // order to it as `client_secret`, and the third confirms that same intent.
  const { paymentIntent } = await real.call<{ paymentIntent: string }>('POST', '/payment-sheet', me, { amount: 0 });
  const sendDate = new Date(2027, 1, 14);
  await real.call('POST', '/sendcards', me, { requests: [{ orderId: order.orderId, sendDate: sendDate.toJSON(), client_secret: paymentIntent }] });
  await real.call('POST', '/payment-sheet/test-confirm', me, { paymentIntent });
}

describe('birthday rows', () => {
  it('shows the age and name and opens the contact screen back to the agenda', async () => {
    const { me } = await withAnna();
    await mount(me, 'BIRTHDAY');
    expect(screen.getByText('37th Birthday')).toBeTruthy();
    fireEvent.press(screen.getByText('Anna de Vries'));
    expect(await screen.findByTestId('route-ContactInfoScreen')).toHaveTextContent(/"fromScreen":"Upcoming"/);
  });

  it.each([
    ['PENDING', 'Card is in shopping cart', 'ShoppingCartScreen'],
    ['PAID', 'Card is scheduled!', 'PostcardDetailsScreen'],
  ] as const)('a %s card order shows "%s" and its button opens %s', async (status, pill, route) => {
    const { me, anna } = await withAnna();
    // Ordered before the mount, because the row reads the orders that were loaded along with the
    // agenda.
    await cardFor(me, anna, status);
    await mount(me, 'BIRTHDAY');
    expect(screen.getByText(pill)).toBeTruthy();
    fireEvent.press(lastButton('upcoming-row-birthday'));
    expect(await screen.findByTestId(`route-${route}`)).toBeTruthy();
  });

  it('opens the card shop for a birthday card on the day at midnight UTC', async () => {
    const { me } = await withAnna();
    await mount(me, 'BIRTHDAY');
    fireEvent.press(lastButton('upcoming-row-birthday'));
    // The birthday two days on is 15 February. A local midnight would not do: an hour east of UTC
    // it reads as 23:00 on the 14th. The pattern also expects the date to come before the category
    // in the params.
    expect(await screen.findByTestId('route-SelectCardScreen')).toHaveTextContent(/"deliveryDate":"2027-02-15T00:00:00.000Z".*"category":"birthday"/);
  });

  it('offers to ask for an address when the connection has none in the Netherlands', async () => {
    // Anna does share an address here, so the test covers "none in the Netherlands" and not merely
    // "none".
    const { me } = await withAnna(2, [belgian]);
    await mount(me, 'BIRTHDAY');
    fireEvent.press(lastButton('upcoming-row-birthday'));
    expect(await screen.findByText(/You do not have a dutch address of Anna/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('no-address-request'));
    expect(await screen.findByTestId('route-RequestDataScreen')).toHaveTextContent(/"preselect":\["ADDRESS"\]/);
  });

  it('opens the card shop with an address the connection shared after the agenda was read', async () => {
    const { me, anna } = await withAnna(2, []);
    await mount(me, 'BIRTHDAY');
    // Anna shares an address now; the held connections are from before.
    const added = await act(() => real.call<ProfileDataItemRecord[]>('POST', '/setData', anna, [dutch]));
    const address = added.find((item) => item.dataType === 'ADDRESS');
    // Storing the address only puts it in Anna's profile; this second call shares it with Bram, by
    // the id the server gave it.
    await act(() => real.call('POST', '/addSharedInfo', anna, { targetId: Number(me.id), profileDataId: address?.id }));
    fireEvent.press(lastButton('upcoming-row-birthday'));
    // The street can only come from a new reading, as the connections loaded before the mount held
    // no address for Anna.
    expect(await screen.findByTestId('route-SelectCardScreen')).toHaveTextContent(/Dorpsstraat/);
    expect(screen.queryByText(/You do not have a dutch address of Anna/)).toBeNull();
    // Requests begun by the press may still be under way; they finish here, inside `act`, and not
    // during the next test.
    await act(() => real.quiet());
  });

  it('dims a day that has passed since the agenda was read and still opens the contact', async () => {
    // Read on the evening of Anna's birthday; drawn after midnight.
    const { me } = await withAnna(0);
    // An offset of 0 puts the birthday on the 13th. At 23:00 that day the server still lists it as
    // coming up.
    clockOnly(day(0, 23));
    // The clock jumps two hours, to 01:00 on the 14th, after the agenda is read and before the row
    // is drawn, so the entry held is a day old.
    await mount(me, 'BIRTHDAY', { afterLoad: () => jest.setSystemTime(day(1, 1)) });
    const row = screen.getByTestId('upcoming-row-birthday');
    expect(row).toHaveStyle({ opacity: 0.7 });
    fireEvent.press(screen.getByText('Anna de Vries'));
    expect(await screen.findByTestId('route-ContactInfoScreen')).toBeTruthy();
  });
});

describe('special-date rows', () => {
  it.each([
    ['WEDDING', 'Robin', 'Anna de Vries & Robin'],
    ['CHILDBIRTH', 'Mila', 'Mila (Anna de Vries)'],
  ] as const)('a %s with %s names both people', async (momentType, name, title) => {
    const me = await real.person('Bram+Jansen');
    // The date is 16 February 2019. The moment returns each year, so on this clock it is three
    // days ahead.
    await connectionOf(real, me, 'Anna+de Vries', [{ dataType: 'MOMENT', label: '', description: '', moment: { name, momentType, date: dateOnly(2019, 3) } }]);
    await mount(me, 'MOMENT');
    expect(screen.getByText(title)).toBeTruthy();
  });
});

/** An event of Olga's, a connection, that `me` is invited to; the record as the server holds it. */
async function invitedTo(me: RealPerson, fields: Record<string, unknown>, others: RealPerson[] = []) {
  const { person: olga } = await connectionOf(real, me, 'Olga+Organiser');
  // Everyone invited is made a connection of Olga's before the event is created.
  for (const other of others) await real.connect(olga, other);
  // `fields` is spread last, so a test can replace the title or the guests as well as add times
  // and a deadline.
  const event = await real.call<EventRecord>('POST', '/users/@me/events', olga, {
    title: 'Dinner',
    type: 'SOCIAL',
    participantsIds: [Number(me.id), ...others.map((other) => Number(other.id))],
    ...fields,
  });
  return { olga, event };
}

describe('agenda rows', () => {
  it('today without a deadline shows no availability pill, and the answer button opens the event', async () => {
    const me = await real.person('Bram+Jansen');
    // The event starts at 19:00 today, seven hours after the test's noon, and is given no
    // deadline.
    const { event } = await invitedTo(me, { startTime: day(0, 19).toISOString(), endTime: day(0, 21).toISOString() });
    await mount(me, 'AGENDA');
    expect(screen.queryByText('Availability requested')).toBeNull();
    // The entry is neither cancelled nor a date poll, so it is `closed` that makes the button open
    // the event instead of the sheet.
    fireEvent.press(lastButton('upcoming-row-agenda'));
    // The word boundary after the id keeps event 1 from matching event 12.
    expect(await screen.findByTestId('route-EventInfoScreen')).toHaveTextContent(new RegExp(`"id":${event.id}\\b`));
  });

  it('asks for availability before the deadline', async () => {
    const me = await real.person('Bram+Jansen');
    // The deadline is noon tomorrow, 24 hours ahead, and Bram has not answered yet; both are
    // needed for the pill.
    await invitedTo(me, { startTime: day(5, 19).toISOString(), deadline: day(1, 12).toISOString() });
    await mount(me, 'AGENDA');
    expect(screen.getByText('Availability requested')).toBeTruthy();
  });

  // Counting answers instead of people would give 3, 4 and 0 where 1, 2 and 0 are expected. A
  // PENDING is not an answer.
  it.each([
    ['one person who answered three dates', { me: ['YES', 'NO', 'MAYBE'], cas: ['PENDING', 'PENDING', 'PENDING'] }, '1 response'],
    ['two people, one of them on a single date', { me: ['YES', 'NO', 'YES'], cas: ['PENDING', 'YES', 'PENDING'] }, '2 responses'],
    ['nobody yet', { me: ['PENDING', 'PENDING', 'PENDING'], cas: ['PENDING', 'PENDING', 'PENDING'] }, '0 responses'],
  ] as const)('counts the people who answered a date poll, not their answers: %s', async (_name, given, shown) => {
    const me = await real.person('Bram+Jansen');
    const cas = await real.person('Cas+Smit');
    const { event } = await invitedTo(
      me,
      {
        isDatePicker: true,
        dateOptions: [5, 6, 7].map((offset) => ({ startTime: day(offset, 19).toISOString(), endTime: day(offset, 21).toISOString() })),
      },
      [cas],
    );
    // The ids are paired with the answers by position. The count does not depend on which date an
    // answer lands on.
    const ids = (event.dateOptions ?? []).map((option) => option.id);
    for (const [who, answers] of [
      [me, given.me],
      [cas, given.cas],
    ] as const) {
      await real.call('POST', `/events/${event.id}/date-options/respond/bulk`, who, {
        eventId: event.id,
        dateOptions: ids.map((dateOptionId, i) => ({ dateOptionId, answer: answers[i] })),
      });
    }
    await mount(me, 'AGENDA');
    // The boundaries keep "1 response" from matching "1 responses" or "11 response".
    expect(within(screen.getByTestId('upcoming-row-agenda')).getByText(new RegExp(`\\b${shown}\\b`))).toBeTruthy();
  });

  describe('quick answers', () => {
    /** Bram's row of an event five days on that he answered no; the timers are Jest's from here on. */
    async function mountAnswering(fields: Record<string, unknown> = {}) {
      const me = await real.person('Bram+Jansen');
      const { event, olga } = await invitedTo(me, { startTime: day(5, 19).toISOString(), deadline: day(1, 12).toISOString(), ...fields });
      // NO is stored before the mount, so YES and MAYBE count as changes in these tests and NO as
      // the way back.
      await real.call('POST', `/events/${event.id}/respond`, me, { answer: 'NO' });
      await mount(me, 'AGENDA');
      // Only now are the timers faked, since the mount needs running ones. From here the 500 ms
      // delay passes only when a test advances it.
      jest.useFakeTimers({ now: Date.now() });
      // The NO of the setup was posted with `real.call` and is not among these; the list holds
      // what the app itself sent.
      const answers = () => real.appRequests().filter((r) => r.method === 'POST' && r.path === `/events/${event.id}/respond`);
      /** Back to running timers, and every answer of the server in. */
      const settle = async () => {
        clockOnly(Date.now());
        await real.quiet();
      };
      // Asked of the server as Olga, so it tells what is stored and not what Bram's screen shows.
      // Participant ids are turned into strings because `me.id` is one.
      const storedAnswer = async () =>
        (await real.call<EventRecord>('GET', `/events/${event.id}`, olga)).participants?.find((p) => String(p.id) === me.id)?.answer;
      // The row's answer button opens the sheet.
      const openSheet = () => fireEvent.press(screen.getByTestId('upcoming-answer'));
      return { event, olga, answers, settle, storedAnswer, openSheet };
    }

    it('sends only the last answer, 500 ms after the last change, and shows what the server then holds', async () => {
      const { event, answers, settle, storedAnswer, openSheet } = await mountAnswering();
      openSheet();
      fireEvent.press(screen.getByTestId('sheet-answer-YES'));
      await act(async () => {
        // YES has waited 300 ms when MAYBE replaces it. Had its timer been left running, it would
        // fire 200 ms into the next step.
        jest.advanceTimersByTime(300);
      });
      fireEvent.press(screen.getByTestId('sheet-answer-MAYBE'));
      await act(async () => {
        // This makes 799 ms since YES but 499 since MAYBE, one short of the delay.
        jest.advanceTimersByTime(499);
      });
      expect(answers()).toHaveLength(0);
      await act(async () => {
        // The 500th millisecond since MAYBE fires the timer.
        jest.advanceTimersByTime(1);
      });
      // The answer has only just been sent; the server's reply and the reading after it need the
      // timers running again.
      await settle();
      // An array of exactly one body also proves that YES never went out.
      expect(real.appBodies('POST', `/events/${event.id}/respond`)).toEqual([expect.objectContaining({ answer: 'MAYBE' })]);
      expect(await storedAnswer()).toBe('MAYBE');
      // The agenda entry is read again from the server.
      expect(real.appRequests().filter((r) => r.method === 'GET' && r.path === `/events/${event.id}`).length).toBeGreaterThan(0);
      // By now nothing is pending, so the sheet shows the answer of the record and not the local
      // choice.
      expect(screen.getByTestId('sheet-answer-MAYBE')).toBeChecked();
    });

    it('sends nothing once the sheet is cancelled, and shows the stored answer again', async () => {
      const { answers, settle, storedAnswer, openSheet } = await mountAnswering();
      openSheet();
      fireEvent.press(screen.getByTestId('sheet-answer-YES'));
      fireEvent.press(screen.getByTestId('attendance-cancel'));
      expect(screen.queryByTestId('attendance-sheet')).toBeNull();
      await act(async () => {
        // Twice the delay, so a timer that outlived the Cancel would have fired.
        jest.advanceTimersByTime(1000);
      });
      await settle();
      expect(answers()).toHaveLength(0);
      openSheet();
      // The YES pressed before must be gone from the row's own state as well, not just from the
      // timer.
      expect(screen.getByTestId('sheet-answer-NO')).toBeChecked();
      expect(await storedAnswer()).toBe('NO');
    });

    it('forgets a note typed and cancelled: a later answer goes with the stored note', async () => {
      const { answers, settle, openSheet, event } = await mountAnswering();
      openSheet();
      fireEvent.changeText(screen.getByTestId('attendance-note'), 'I will be late');
      // Cancel puts the stored note back in the row's state. Otherwise the YES below would take
      // the typed text along, as each send carries both answer and note.
      fireEvent.press(screen.getByTestId('attendance-cancel'));
      openSheet();
      fireEvent.press(screen.getByTestId('sheet-answer-YES'));
      await act(async () => {
        fireEvent.press(screen.getByTestId('attendance-save'));
      });
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await settle();
      // Without this check the last one would also pass when nothing was sent at all.
      expect(answers().length).toBeGreaterThan(0);
      expect(real.appBodies('POST', `/events/${event.id}/respond`)[0]).toMatchObject({ answer: 'YES' });
      // Searches every body and not just the first, in case a later send carried the note.
      expect(JSON.stringify(real.appBodies('POST', `/events/${event.id}/respond`))).not.toContain('I will be late');
    });

    it('sends nothing when the answer goes back to the stored one', async () => {
      const { answers, settle, storedAnswer, openSheet } = await mountAnswering();
      openSheet();
      fireEvent.press(screen.getByTestId('sheet-answer-YES'));
      // NO equals the stored answer, so this press clears the timer that YES started and starts
      // none.
      fireEvent.press(screen.getByTestId('sheet-answer-NO'));
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await settle();
      expect(answers()).toHaveLength(0);
      expect(await storedAnswer()).toBe('NO');
    });

    it('still sends an answer waiting when the event reloads within the delay, and keeps showing it', async () => {
      const { event, olga, answers, settle, storedAnswer, openSheet } = await mountAnswering();
      openSheet();
      fireEvent.press(screen.getByTestId('sheet-answer-YES'));
      await act(async () => {
        // 200 of the 500 ms pass before the reload.
        jest.advanceTimersByTime(200);
      });
      // Olga changes the event meanwhile, and a refresh reads it again. Both are real requests, whose
      // answers need no timer to come in, so the waiting answer's clock stands still.
      await real.call('PUT', `/events/${event.id}`, olga, { description: 'Bring a dish' });
      await act(async () => {
        await held.fetchEvent?.(event.id, true);
      });
      // Shows that a new record really reached the row, so the checks below cover the case of a
      // reload during the wait.
      expect((held.records as Record<string, EventRecord>)[event.id].description).toBe('Bring a dish');
      expect(answers()).toHaveLength(0);
      // The reloaded record still says NO; YES stays on show only because it is pending.
      expect(screen.getByTestId('sheet-answer-YES')).toBeChecked();
      await act(async () => {
        // 200 and 300 ms make 500 since YES. A reload that started the wait again would leave this
        // send 200 ms short.
        jest.advanceTimersByTime(300);
      });
      await settle();
      expect(real.appBodies('POST', `/events/${event.id}/respond`)).toEqual([expect.objectContaining({ answer: 'YES' })]);
      expect(await storedAnswer()).toBe('YES');
      expect(screen.getByTestId('sheet-answer-YES')).toBeChecked();
    });

    it('checks the mandatory question when the sheet, opened again after a Cancel, is swiped away', async () => {
      const { answers, settle, openSheet } = await mountAnswering({ customFields: [{ customFieldId: 1, label: 'Menu', type: 'TEXT', mandatory: true }] });
      const toasts = recordToasts();
      openSheet();
      // This Cancel may count for this closing only. If it were remembered, the swipe below would
      // pass for a Cancel and skip the check for mandatory answers.
      fireEvent.press(screen.getByTestId('attendance-cancel'));
      expect(screen.queryByTestId('attendance-sheet')).toBeNull();
      openSheet();
      swipeAwaySheet();
      // No answer was changed, so no send is waiting; the step is there for what the closing of
      // the sheet sets going.
      await act(async () => {
        jest.advanceTimersByTime(250);
      });
      expect(toasts.texts()).toEqual(['Please fill in all mandatory field marked with a *']);
      // The sheet comes back for the missing answer.
      expect(screen.getByTestId('attendance-sheet')).toBeTruthy();
      await settle();
      // The unfilled question keeps the swipe from sending anything.
      expect(answers()).toHaveLength(0);
    });
  });
});

describe('holiday rows', () => {
  it('take the new language at once after a switch', async () => {
    const me = await real.person('Bram+Jansen');
    // Valentine's day is the first holiday after 13 February.
    const HolidayRow = rowOf('HOLIDAY');
    function RowAndSwitch() {
      // The button sits beside the row under the same providers, so the switch reaches a row that
      // is already mounted.
      const { setLanguage } = useSettings();
      return (
        <>
          <HolidayRow />
          <Button accessibilityLabel="to Dutch" onPress={() => setLanguage(DUTCH)} testID="to-dutch" />
        </>
      );
    }
    // Rendered without `mount`, which draws a row alone and has no place for the button.
    await renderHomeOnServer(real, RowAndSwitch, { as: me, probes: ROUTES, load: loadAgenda(me) });
    await real.quiet();
    expect(screen.getByTestId('upcoming-row-holiday')).toHaveTextContent("Valentine's Day");
    fireEvent.press(screen.getByTestId('to-dutch'));
    expect(await screen.findByText('Valentijnsdag')).toBeTruthy();
    await real.quiet();
  });
});

describe('row heights the agenda list reckons with', () => {
  // Long enough to need a second line, which a row of fixed height has no room for.
  const LONG = 'A dinner with a very long title that would wrap onto a second line';
  const agenda = (me: RealPerson, fields: Record<string, unknown>, answer?: string) => async () => {
    const { event } = await invitedTo(me, { title: LONG, startTime: day(5, 19).toISOString(), ...fields });
    // Without an `answer` the invitation stays open, as the two deadline cases need.
    if (answer) await real.call('POST', `/events/${event.id}/respond`, me, { answer });
  };

  // The first column is also the key into `setups`, so both must be spelled the same. The two
  // unanswered agenda cases differ only in the deadline, tomorrow or yesterday, and only the first
  // has a pill.
  it.each([
    ['a birthday', 'BIRTHDAY', 'birthday', false],
    ['a birthday with a card in the cart', 'BIRTHDAY', 'birthday', true],
    ['a special date', 'MOMENT', 'moment', false],
    ['a holiday', 'HOLIDAY', 'holiday', false],
    ['an answered agenda item', 'AGENDA', 'agenda', false],
    ['an agenda item waiting for an answer', 'AGENDA', 'agenda', true],
    ['an agenda item past its deadline', 'AGENDA', 'agenda', false],
  ] as const)('%s: the row is as high as the list expects', async (name, kind, testID, pill) => {
    const me = await real.person('Bram+Jansen');
    // Each value is a function, so building the table creates nothing on the server; only the
    // setup of the case at hand is run. The holiday needs none.
    const setups: Record<string, () => Promise<unknown>> = {
      'a birthday': () => connectionOf(real, me, 'Anna+de Vries', [birthdate(2), dutch]),
      'a birthday with a card in the cart': async () => cardFor(me, (await connectionOf(real, me, 'Anna+de Vries', [birthdate(2), dutch])).person, 'PENDING'),
      'a special date': () => connectionOf(real, me, 'Anna+de Vries', [{ dataType: 'MOMENT', label: '', description: '', moment: { name: 'Bram', momentType: 'WEDDING', date: dateOnly(2015, 3) } }]),
      'a holiday': async () => undefined,
      'an answered agenda item': agenda(me, {}, 'YES'),
      'an agenda item waiting for an answer': agenda(me, { deadline: day(1, 12).toISOString() }),
      'an agenda item past its deadline': agenda(me, { deadline: day(-1, 12).toISOString() }),
    };
    await setups[name]();
    await mount(me, kind);
    // Worked out from the same entry, orders and records the row was last drawn with.
    const expected = upcomingRowHeight(held.event as UpcomingItem, held.orders as never, held.records as never);
    // This ties the rule to the height expected for the case and the next line ties the row to the
    // rule; comparing only row and rule would miss both being wrong alike.
    expect(expected).toBe(pill ? UPCOMING_ROW_HEIGHT_WITH_PILL : UPCOMING_ROW_HEIGHT);
    expect(screen.getByTestId(`upcoming-row-${testID}`)).toHaveStyle({ height: expected });
  });
});
