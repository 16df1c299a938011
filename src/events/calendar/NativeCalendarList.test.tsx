/*
 * Renders the calendar list against an in-memory phone calendar and a test server, and follows one
 * person from opening it to handing on a choice.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PhoneCalendar } from '@/platform/calendar';
import { calendarMemory } from '@/platform/calendar.memory';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { renderEventScreen } from '../testing/renderEvents';
import { NativeCalendarList } from './NativeCalendarList';

const backend = startRealServer();
/**
 * Created once for the whole file; each test only signs in again.
 */
let anna: RealPerson;
beforeAll(async () => {
  anna = await backend.person('Anna+de Vries');
});
// The reset clears what an earlier test left in the calendar memory, and the two calendars give
// the test one to tick and one to leave.
beforeEach(() => {
  backend.signInAs(anna);
  calendarMemory.reset();
  calendarMemory.setCalendars([calendarMemory.writableCalendar('home', 'Anna'), calendarMemory.writableCalendar('work', 'Work')]);
});

describe('the list of phone calendars', () => {
  it('asks for the calendar when shown without it, then lists the calendars and saves only a chosen one', async () => {
    const chosen: (PhoneCalendar | undefined)[] = [];
    await renderEventScreen(() => <NativeCalendarList handleSelect={(c) => chosen.push(c)} />);

    await screen.findByTestId('calendar-work');
    // The recorded calls prove that the component itself asked for the calendars.
    expect(calendarMemory.calls.some((c) => c.operation === 'list')).toBe(true);
    const save = screen.getByTestId('calendar-choose');
    expect(save.props.accessibilityState).toMatchObject({ disabled: true });
    // Nothing is ticked yet, so this press must not reach the handler.
    fireEvent.press(save);
    expect(chosen).toEqual([]);

    fireEvent.press(screen.getByTestId('calendar-work'));
    await waitFor(() => expect(screen.getByTestId('calendar-choose').props.accessibilityState).toMatchObject({ disabled: false }));
    fireEvent.press(screen.getByTestId('calendar-choose'));
    expect(chosen.map((c) => c?.id)).toEqual(['work']);
  });
});
