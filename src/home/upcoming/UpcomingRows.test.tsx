import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { storeSession } from '@/testing/testSupport';
import { DUTCH, useSettings } from '@/contexts/settings';
import { Button } from '@/ui';

import type { UpcomingItem } from '@/contexts/DataContext';
import { aConnection } from '@/contexts/data/testing/connection';
import { renderScreenWithData } from '../testSupport';
import { UPCOMING_ROW_HEIGHT, UPCOMING_ROW_HEIGHT_WITH_PILL, upcomingRowHeight } from './rowHeights';
import { UpcomingDateListItem } from './UpcomingRows';

const now = new Date();
const year = now.getFullYear();
const offsetDay = (offset: number) => {
  const date = new Date(year, now.getMonth(), now.getDate() + offset);
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
};
const dutch = { country: 'Nederland', countryCode: 'NL', city: 'Utrecht' };
const anna = aConnection({ id: 3, firstname: 'Anna', lastname: 'de Vries', addresses: [dutch] });
const ROUTES = ['ContactInfoScreen', 'ShoppingCartScreen', 'PostcardDetailsScreen', 'SelectCardScreen', 'RequestDataScreen', 'EventInfoScreen', 'PostcardSelectConnectionsScreen'];

async function mount(event: UpcomingItem, data: Record<string, unknown> = {}, events: Record<string, unknown> = {}) {
  const Row = () => <UpcomingDateListItem event={event} withBottomBorder />;
  await renderScreenWithData(Row, { contacts: [anna], orderBirthday: [], ...data } as never, {
    probes: ROUTES,
    event: { events, fetchEvent: jest.fn(async () => ({})) } as never,
  });
}

const birthday = (offset = 2, userId = 3) =>
  ({ date: offsetDay(offset), eventType: 'BIRTHDAY', title: 'Anna+de Vries', userId, birthYear: 1990 }) as UpcomingItem;
const order = (status: string) => ({
  orderId: 1,
  category: 'birthday',
  status,
  deliveryDate: new Date(year, now.getMonth(), now.getDate() + 2).toISOString(),
  contactData: { 3: { contactId: 3 } },
});

describe('birthday rows', () => {
  it('shows the age and name and opens the contact screen back to the agenda', async () => {
    await mount(birthday());
    expect(screen.getByText(`${offsetDay(2).year - 1990}e Birthday`)).toBeTruthy();
    fireEvent.press(screen.getByText('Anna de Vries'));
    expect(await screen.findByTestId('route-ContactInfoScreen')).toHaveTextContent(/"fromScreen":"Upcoming"/);
  });

  it.each([
    ['PENDING', 'Card is in shopping cart', 'ShoppingCartScreen'],
    ['PAID', 'Card is scheduled!', 'PostcardDetailsScreen'],
  ])('a %s card order shows "%s" and its button opens %s', async (status, pill, route) => {
    await mount(birthday(), { orderBirthday: [order(status)] });
    expect(screen.getByText(pill)).toBeTruthy();
    const row = screen.getByTestId('upcoming-row-birthday');
    fireEvent.press(within(row).getAllByRole('button').pop() as never);
    expect(await screen.findByTestId(`route-${route}`)).toBeTruthy();
  });

  it('opens the card shop for a birthday card on the day at midnight UTC', async () => {
    await mount(birthday());
    fireEvent.press(within(screen.getByTestId('upcoming-row-birthday')).getAllByRole('button').pop() as never);
    const { day, month, year: y } = offsetDay(2);
    const expected = new Date(Date.UTC(y, month - 1, day)).toISOString();
    expect(await screen.findByTestId('route-SelectCardScreen')).toHaveTextContent(new RegExp(`"deliveryDate":"${expected}".*"category":"birthday"`));
  });

  it('offers to ask for an address when the connection has none in the Netherlands', async () => {
    await mount(birthday(2, 4), { contacts: [aConnection({ id: 4, firstname: 'Bram', addresses: [{ country: 'België', countryCode: 'BE', city: 'Gent' }] })] });
    fireEvent.press(within(screen.getByTestId('upcoming-row-birthday')).getAllByRole('button').pop() as never);
    expect(await screen.findByText(/You do not have a dutch address of Bram/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('no-address-request'));
    expect(await screen.findByTestId('route-RequestDataScreen')).toHaveTextContent(/"preselect":\["ADDRESS"\]/);
  });

  it('dims a day that has passed and still opens the contact', async () => {
    await mount(birthday(-1));
    const row = screen.getByTestId('upcoming-row-birthday');
    expect(row).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByText('Anna de Vries'));
    expect(await screen.findByTestId('route-ContactInfoScreen')).toBeTruthy();
  });
});

describe('special-date rows', () => {
  it.each([
    ['WEDDING', 'Robin', 'Anna de Vries & Robin'],
    ['CHILDBIRTH', 'Mila', 'Mila (Anna de Vries)'],
  ])('a %s with %s names both people', async (momentType, name, title) => {
    await mount({ date: offsetDay(3), eventType: 'MOMENT', title: 'Anna+de Vries', userId: 3, momentType, momentYear: 2019, name } as UpcomingItem);
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('agenda rows', () => {
  const agenda = (extra: Record<string, unknown>) =>
    ({ date: offsetDay(0), eventType: 'AGENDA', title: 'Dinner', label: '19:00 - 21:00', eventId: 7, agendaType: 'SOCIAL', isDatePickerEvent: false, ...extra }) as UpcomingItem;

  it('today without a deadline shows no availability pill, and the answer button opens the event', async () => {
    await mount(agenda({ answer: 'PENDING' }));
    expect(screen.queryByText('Availability requested')).toBeNull();
    fireEvent.press(within(screen.getByTestId('upcoming-row-agenda')).getAllByRole('button').pop() as never);
    expect(await screen.findByTestId('route-EventInfoScreen')).toHaveTextContent(/"id":7/);
  });

  it('asks for availability before the deadline', async () => {
    await mount(agenda({ answer: 'PENDING', date: offsetDay(5) }), {}, { 7: { id: 7, deadline: new Date(Date.now() + 86400000).toISOString() } });
    expect(screen.getByText('Availability requested')).toBeTruthy();
  });

  it('counts the answers of a date poll over its options', async () => {
    const answers = [
      { id: 1, answer: 'YES' },
      { id: 2, answer: 'NO' },
    ];
    await mount(agenda({ isDatePickerEvent: true }), {}, {
      7: { id: 7, isDatePicker: true, dateOptions: [{ id: 1, answers }, { id: 2, answers }] },
    });
    expect(screen.getByText(/4 responses/)).toBeTruthy();
  });

  describe('quick answers', () => {
    const record = { id: 7, title: 'Dinner', type: 'SOCIAL', startTime: '', participants: [{ id: '17', answer: 'NO' }] };

    async function mountAnswering() {
      storeSession('17');
      jest.useFakeTimers();
      const respondToEventInvite = jest.fn(async () => true);
      const fetchUpcomingEvent = jest.fn(async () => undefined);
      const Row = () => <UpcomingDateListItem event={agenda({ answer: 'PENDING', date: offsetDay(5) })} withBottomBorder />;
      await renderScreenWithData(Row, { contacts: [], orderBirthday: [], fetchUpcomingEvent, fetchUpcomingEvents: jest.fn() } as never, {
        event: { events: { 7: record }, respondToEventInvite, fetchEvent: jest.fn(), respondToEventPollBulk: jest.fn() } as never,
      });
      return { respondToEventInvite, fetchUpcomingEvent };
    }
    afterEach(() => {
      jest.useRealTimers();
    });

    it('sends only the last answer, 500 ms after the last change', async () => {
      const { respondToEventInvite, fetchUpcomingEvent } = await mountAnswering();
      fireEvent.press(screen.getByTestId('sheet-answer-YES'));
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      fireEvent.press(screen.getByTestId('sheet-answer-MAYBE'));
      await act(async () => {
        jest.advanceTimersByTime(499);
      });
      expect(respondToEventInvite).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(respondToEventInvite).toHaveBeenCalledTimes(1);
      expect(respondToEventInvite).toHaveBeenCalledWith('MAYBE', 7, '');
      expect(fetchUpcomingEvent).toHaveBeenCalledWith(7);
    });

    it('sends nothing once the sheet is cancelled, and shows the stored answer again', async () => {
      const { respondToEventInvite } = await mountAnswering();
      fireEvent.press(screen.getByTestId('sheet-answer-YES'));
      fireEvent.press(screen.getByTestId('attendance-cancel'));
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(respondToEventInvite).not.toHaveBeenCalled();
      expect(screen.getByTestId('sheet-answer-NO')).toBeChecked();
    });

    it('sends nothing when the answer goes back to the stored one', async () => {
      const { respondToEventInvite } = await mountAnswering();
      fireEvent.press(screen.getByTestId('sheet-answer-YES'));
      fireEvent.press(screen.getByTestId('sheet-answer-NO'));
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(respondToEventInvite).not.toHaveBeenCalled();
    });
  });
});

describe('holiday rows', () => {
  it('take the new language at once after a switch', async () => {
    const holiday = { date: offsetDay(4), eventType: 'HOLIDAY', title: 'valentine' } as UpcomingItem;
    function RowAndSwitch() {
      const { setLanguage } = useSettings();
      return (
        <>
          <UpcomingDateListItem event={holiday} withBottomBorder />
          <Button accessibilityLabel="to Dutch" onPress={() => setLanguage(DUTCH)} testID="to-dutch" />
        </>
      );
    }
    await renderScreenWithData(RowAndSwitch, { contacts: [], orderBirthday: [] } as never, { probes: ROUTES });
    expect(screen.getByTestId('upcoming-row-holiday')).toHaveTextContent('Valentine');
    fireEvent.press(screen.getByTestId('to-dutch'));
    expect(await screen.findByText('Valentijnsdag')).toBeTruthy();
  });
});

describe('row heights the agenda list reckons with', () => {
  const agenda = (extra: Record<string, unknown>) =>
    ({ date: offsetDay(5), eventType: 'AGENDA', title: 'A dinner with a very long title that would wrap onto a second line', label: '19:00 - 21:00', eventId: 7, agendaType: 'SOCIAL', isDatePickerEvent: false, ...extra }) as UpcomingItem;
  const moment = { date: offsetDay(3), eventType: 'MOMENT', title: 'Anna+de Vries', userId: 3, momentType: 'WEDDING', momentYear: 2015, name: 'Bram' } as UpcomingItem;
  const holiday = { date: offsetDay(4), eventType: 'HOLIDAY', title: 'valentine' } as UpcomingItem;
  const past = new Date(Date.now() - 86_400_000).toISOString();

  it.each([
    ['a birthday', birthday(), [], {}, 'birthday', false],
    ['a birthday with a card in the cart', birthday(), [order('PENDING')], {}, 'birthday', true],
    ['a special date', moment, [], {}, 'moment', false],
    ['a holiday', holiday, [], {}, 'holiday', false],
    ['an answered agenda item', agenda({ answer: 'YES' }), [], {}, 'agenda', false],
    ['an agenda item waiting for an answer', agenda({ answer: 'PENDING' }), [], {}, 'agenda', true],
    ['an agenda item past its deadline', agenda({ answer: 'PENDING' }), [], { 7: { id: 7, deadline: past } }, 'agenda', false],
  ])('%s: the row is as high as the list expects', async (_name, event, orders, records, kind, pill) => {
    await mount(event, { orderBirthday: orders }, records);
    const expected = upcomingRowHeight(event, orders as never, records as never);
    expect(expected).toBe(pill ? UPCOMING_ROW_HEIGHT_WITH_PILL : UPCOMING_ROW_HEIGHT);
    expect(screen.getByTestId(`upcoming-row-${kind}`)).toHaveStyle({ height: expected });
  });
});
