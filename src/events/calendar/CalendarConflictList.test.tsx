/*
 * Renders the conflict list against a test server and an in-memory calendar, and checks which
 * calendar entries count as overlapping an event and how their rows read. Each test seeds the
 * calendar and creates the event before rendering, because the wrapper loads the events and the
 * permission once, when it mounts. The in-memory calendar is shared by all tests, so it is reset
 * and given its permission and two calendars before each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { EventRecord } from '@/api/contexts';
import { useEventContext } from '@/contexts/EventContext';
import { useNativeCalendarContext } from '@/contexts/NativeCalendarContext';
import { calendarMemory } from '@/platform/calendar.memory';
import { startRealServer } from '@/testing/realServer';
import { renderEventScreen } from '../testing/renderEvents';
import { CalendarConflictList, type CalendarConflictListProps } from './CalendarConflictList';

const backend = startRealServer();
beforeEach(() => {
  calendarMemory.reset();
  calendarMemory.setPermissions('granted');
  // The second calendar's title is set explicitly because the dentist row is expected to show it.
  calendarMemory.setCalendars([calendarMemory.writableCalendar('cal-1', 'Home'), { ...calendarMemory.writableCalendar('work'), title: 'Work' }]);
});

// Local times: the rows show the phone's own clock.
const at = (day: number, time: string) => `2031-03-0${day}T${time}:00`;
/**
 * A time without an offset is read as local and then sent as UTC, so the event and the seeded
 * entries mean the same moments in whatever zone the tests run. The day must be a single digit, as
 * a 0 is put before it.
 */
const iso = (day: number, time: string) => new Date(at(day, time)).toISOString();

/** The list as the event screens show it: once the event is held and the permission was read. */
function Shown(props: CalendarConflictListProps & { id: number }) {
  const { events, loadUpcomingEvents } = useEventContext();
  const { fetchPermissionToCalendar } = useNativeCalendarContext();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The list is held back until both calls have finished, so it never mounts with the permission
    // still unread.
    void Promise.all([loadUpcomingEvents(), fetchPermissionToCalendar()]).then(() => setReady(true));
  }, [loadUpcomingEvents, fetchPermissionToCalendar]);
  return ready && events[String(props.id)] ? <CalendarConflictList eventId={props.id} {...props} /> : null;
}

/**
 * The fields in extra come last and so override the defaults; without an endTime there the event
 * is created with no end.
 */
async function eventWithCopy(extra: Partial<EventRecord>) {
  const anna = await backend.person('Anna+de Vries');
  const event = await backend.call<EventRecord>('POST', '/users/@me/events', anna, { title: 'Borrel', type: 'SOCIAL', participantsIds: [], ...extra });
  await backend.call('POST', `/events/${event.id}/copy/save-to-calendar`, anna);
  backend.signInAs(anna);
  return event;
}

/**
 * The pattern skips the "conflict-count" element, and cutting the prefix turns "conflict-dentist"
 * into "dentist". With no rows the result is an empty list, not an error.
 */
const listed = () => screen.queryAllByTestId(/^conflict-(?!count)/).map((row) => String(row.props.testID).slice('conflict-'.length));

describe('the calendar conflict list', () => {
  it('lists what overlaps, leaving out the sync copy and what only touches, each with its calendar, time and place', async () => {
    // Has the same title, start and end as the event created below, which makes it the sync copy
    // that must be left out.
    calendarMemory.seedEvent({ id: 'copy', calendarId: 'cal-1', title: 'Borrel', startDate: at(5, '10:00'), endDate: at(5, '11:00') });
    calendarMemory.seedEvent({ id: 'dentist', calendarId: 'work', title: 'Dentist', startDate: at(5, '10:30'), endDate: at(5, '11:30'), location: 'Dam 1' });
    calendarMemory.seedEvent({ id: 'night', calendarId: 'cal-1', title: 'Night shift', startDate: at(5, '10:45'), endDate: at(6, '01:00') });
    // Ends at 10:00, exactly when the event starts, so it touches without overlapping.
    calendarMemory.seedEvent({ id: 'before', calendarId: 'cal-1', title: 'Breakfast', startDate: at(5, '09:00'), endDate: at(5, '10:00') });
    calendarMemory.seedEvent({ id: 'holiday', calendarId: 'cal-1', title: 'Holiday', startDate: at(5, '00:00'), endDate: at(6, '00:00'), allDay: true });
    const event = await eventWithCopy({ startTime: iso(5, '10:00'), endTime: iso(5, '11:00') });
    await renderEventScreen(() => <Shown id={Number(event.id)} />);

    await screen.findByTestId('calendar-conflicts');
    // The order is not by start time: the holiday starts at 00:00 yet comes last.
    expect(listed()).toEqual(['dentist', 'night', 'holiday']);
    expect(screen.getByTestId('conflict-count')).toHaveTextContent('3 conflicts');
    const dentist = within(screen.getByTestId('conflict-dentist'));
    expect(dentist.getByText('Work')).toBeTruthy();
    expect(dentist.getByText('5-3-2031 - 10:30 - 11:30')).toBeTruthy();
    expect(dentist.getByText('Dam 1')).toBeTruthy();
    // The shift runs past midnight, so its row shows both dates and marks the end time with (+1).
    expect(within(screen.getByTestId('conflict-night')).getByText('5-3-2031 - 6-3-2031 - 10:45 - 01:00 (+1)')).toBeTruthy();
    expect(within(screen.getByTestId('conflict-holiday')).getByText('All day')).toBeTruthy();
  });

  it('checks an event without an end at its start alone', async () => {
    // With no end, only the moment 10:00 counts. This entry runs from 09:30 to 10:30 and contains
    // it, while the next one begins exactly at 10:00 and is not listed.
    calendarMemory.seedEvent({ id: 'across', calendarId: 'cal-1', title: 'Across', startDate: at(5, '09:30'), endDate: at(5, '10:30') });
    calendarMemory.seedEvent({ id: 'starting', calendarId: 'cal-1', title: 'Starting', startDate: at(5, '10:00'), endDate: at(5, '10:30') });
    const event = await eventWithCopy({ startTime: iso(5, '10:00') });
    await renderEventScreen(() => <Shown id={Number(event.id)} />);

    await screen.findByTestId('calendar-conflicts');
    expect(listed()).toEqual(['across']);
    expect(screen.getByTestId('conflict-count')).toHaveTextContent('1 conflict');
  });

  it('starts collapsed on one row when expandable, and opens for good', async () => {
    // Starts together with the event but ends an hour later, at 12:00, so it is a conflict and not
    // the sync copy.
    calendarMemory.seedEvent({ id: 'one', calendarId: 'cal-1', title: 'One', startDate: at(5, '10:00'), endDate: at(5, '12:00') });
    calendarMemory.seedEvent({ id: 'two', calendarId: 'cal-1', title: 'Two', startDate: at(5, '10:30'), endDate: at(5, '11:00') });
    const event = await eventWithCopy({ startTime: iso(5, '10:00'), endTime: iso(5, '11:00') });
    await renderEventScreen(() => <Shown id={Number(event.id)} expandable />);

    await screen.findByTestId('calendar-conflicts');
    expect(listed()).toEqual(['one']);
    fireEvent.press(screen.getByTestId('show-all-conflicts'));
    expect(listed()).toEqual(['one', 'two']);
    // The button disappears once pressed, so the list cannot be collapsed again.
    expect(screen.queryByTestId('show-all-conflicts')).toBeNull();
  });
});
