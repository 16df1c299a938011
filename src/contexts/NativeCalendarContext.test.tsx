// The phone-calendar context against the real development backend; one answer it never gives, a 5xx,
// is hand-written.
import { act, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { EventRecord, NativeCalendarSync } from '@/api/contexts';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { inAct as run } from '@/testing/testSupport';
import { invitedToEvent } from '@/events/testing/eventFixtures';
import { renderEventScreen } from '@/events/testing/renderEvents';
import { calendarMemory } from '@/platform/calendar.memory';
import { useEventContext, type EventContextType } from './EventContext';
import { useNativeCalendarContext, type NativeCalendarContextType } from './NativeCalendarContext';

const backend = startRealServer();
// The reset has to come before the grant, because it also takes the permissions away. Nested hooks
// run after this one, so a group that resets again starts with nothing granted.
beforeEach(() => {
  calendarMemory.reset();
  calendarMemory.setPermissions('granted');
});

/**
 * Holds the context values of the latest render. Cases read `held.calendar` again at the moment of
 * use; a copy taken earlier would keep showing the state of an older render.
 */
const held: { calendar?: NativeCalendarContextType; events?: EventContextType } = {};
function Probe() {
  const calendar = useNativeCalendarContext();
  const events = useEventContext();
  // The effect has no dependency list, so it runs after each commit and `held` follows state
  // changes that a context operation causes inside `act`.
  useEffect(() => {
    held.calendar = calendar;
    held.events = events;
  });
  return null;
}

/**
 * Brings the context to the point where a sync really runs. Storing the flag and the calendar id
 * is not enough: `fetchAutomaticSyncEnabled` has to load them, together with the permission,
 * before the operations see them. The id is stored as JSON because the context parses it, while
 * the flag is compared as the plain text 'true'. The phone must already have granted the calendar,
 * or the expectation inside fails.
 */
async function signedInWithSync(who: RealPerson) {
  backend.signInAs(who);
  await renderEventScreen(Probe, {
    storage: { automaticSyncEnabled: 'true', chosenNativeCalendarId: JSON.stringify('cal-1') },
  });
  await act(async () => {
    expect(await held.calendar!.fetchAutomaticSyncEnabled()).toBe(true);
  });
}

/**
 * The guest's YES goes straight to the backend, and the event is read again afterwards as the
 * guest, so the returned record is the one the guest gets once the answer is stored. That stored
 * YES is what later makes `stillAttended` keep a copy.
 */
async function invitedGuest() {
  const { host, guest, event } = await invitedToEvent(backend);
  await backend.call('POST', `/events/${event.id}/respond`, guest, { answer: 'YES' });
  return { host, guest, event: await backend.call<EventRecord>('GET', `/events/${event.id}`, guest) };
}

/**
 * Asks the backend directly and so passes by the app's query cache; a stale cached list cannot
 * make an expectation on the stored records succeed.
 */
const saved = (who: RealPerson) => backend.call<NativeCalendarSync[]>('GET', '/events/@me/saved-events', who);

/** A newly registered person signed in, with the phone's storage holding `storage` and nothing read by the test yet. */
async function signedInAnew(storage: Record<string, string> = {}) {
  const who = await backend.person('Gina+Gast');
  backend.signInAs(who);
  await renderEventScreen(Probe, { storage });
  return who;
}

// The browser build keeps its calendar in the page, so every case holds there as on a phone.
describe.each(['ios', 'web'] as const)('on %s', (os) => {
  // The context reads `Platform.OS` when an operation is called, not when its module loads, so
  // replacing the property before each case is enough.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  /** Two ways an event can end for the guest on another phone. */
const ENDED_ELSEWHERE = [
  [
    'answered no',
    (_host: RealPerson, guest: RealPerson, id: EventRecord['id']) =>
      backend.call('POST', `/events/${id}/respond`, guest, { answer: 'NO' }),
  ],
  [
    'cancelled',
    (host: RealPerson, _guest: RealPerson, id: EventRecord['id']) =>
      backend.call('POST', `/events/${id}/cancel`, host, {}),
  ],
] as const;

describe('effective sync state', () => {
    // The phone as it is before anything was granted.
    beforeEach(() => calendarMemory.reset());

    // Preference is flag and permission, here true and true. Effective sync also needs a chosen
    // calendar id; storage holds none, so the result is true && false, and the toggle shows on
    // while no sync would run.
    it('stays off without a chosen calendar while the toggle follows the flag and the permission', async () => {
      calendarMemory.setPermissions('granted');
      await signedInAnew({ automaticSyncEnabled: 'true' });
      expect(await run(() => held.calendar!.fetchAutomaticSyncEnabled())).toBe(false);
      expect(held.calendar!.automaticSyncPreference).toBe(true);
      expect(held.calendar!.automaticSyncEnabled).toBe(false);
    });

    // The second argument is the reminders permission. iOS asks for both and one refusal decides;
    // the web run takes the same branch as Android, which asks for the calendar alone and so still
    // reads GRANTED.
    it('reads a refused reminders permission as DENIED on iOS only', async () => {
      calendarMemory.setPermissions('granted', 'denied');
      await signedInAnew();
      expect(await run(() => held.calendar!.fetchPermissionToCalendar())).toBe(os === 'ios' ? 'DENIED' : 'GRANTED');
    });

    it('asks for the calendar and is granted it', async () => {
      await signedInAnew();
      expect(await run(() => held.calendar!.requestPermissionToCalendar())).toBe(true);
      expect(held.calendar!.hasPermissionToAccessCalendar).toBe(true);
    });

    // The account 'b' is put before 'a' to tell two orders apart: `userCalendars` keeps the
    // phone's order, b1 then a1, while the grouped keys are sorted, a then b. The read-only
    // calendar shares account 'a', so a group must not show it either.
    it('lists only writable calendars, grouped by account in ascending order', async () => {
      const { writableCalendar } = calendarMemory;
      calendarMemory.setCalendars([writableCalendar('b1', 'b'), { ...writableCalendar('ro', 'a'), allowsModifications: false }, writableCalendar('a1', 'a')]);
      calendarMemory.setPermissions('granted');
      await signedInWithSync(await backend.person('Gina+Gast'));
      // The listing is started by an effect once the permission turns true, and no call in this
      // case awaits it, hence the wait.
      await waitFor(() => expect(held.calendar!.userCalendars.map((c) => c.id)).toEqual(['b1', 'a1']));
      expect(Object.keys(held.calendar!.categorizedCalendars)).toEqual(['a', 'b']);
    });
  });

  describe('syncEventsToCalendar', () => {
    // The phone has granted the calendar, but nothing is stored and `fetchAutomaticSyncEnabled` is
    // not called by the case, so the effective flag keeps its initial false.
    it('does nothing while sync is off', async () => {
      const { guest, event } = await invitedGuest();
      backend.signInAs(guest);
      await renderEventScreen(Probe);
      // Rendering sends requests of its own; remembering the count lets the check below look at
      // those made by the sync call alone.
      const before = backend.appRequests().length;
      expect(await run(() => held.calendar!.syncEventsToCalendar([event], []))).toMatchObject({ ran: false });
      expect(backend.appRequests().slice(before)).toEqual([]);
      expect(calendarMemory.events).toEqual([]);
    });

    // A missing event is looked up one by one. A 404 would mean it is gone, but a 500 says nothing
    // about attendance, so the answer is 'unknown' and both the phone copy and its record have to
    // survive.
    it('keeps the copy of an event missing from the list that is not readable now', async () => {
      const { guest, event } = await invitedGuest();
      await signedInWithSync(guest);
      await run(() => held.calendar!.addToNativeCalendar(event));
      const syncs = await run(() => held.calendar!.fetchNativeCalendarSyncsByUser());
      // A 5xx the development server never gives.
      backend.answerInstead('GET', `/events/${event.id}`, { status: 500 });
      await run(() => held.calendar!.syncEventsToCalendar([], syncs));
      // Shows that the run really asked for the event. Without this check the case would also pass
      // if the run had skipped the record altogether.
      expect(backend.appRequests()).toContainEqual({ method: 'GET', path: `/events/${event.id}` });
      expect(calendarMemory.event(syncs[0].calendarEventId)).toBeDefined();
      expect(backend.appRequests()).not.toContainEqual({ method: 'DELETE', path: `/events/calendar/${syncs[0].calendarEventId}` });
      expect(await saved(guest)).toHaveLength(1);
    });

    it('updates a changed copy and leaves an unchanged one alone', async () => {
      const { guest, event } = await invitedGuest();
      await signedInWithSync(guest);
      await run(() => held.calendar!.addToNativeCalendar(event));
      const syncs = await run(() => held.calendar!.fetchNativeCalendarSyncsByUser());
      // The copy was just made from this same event, so the field comparison finds no difference
      // and no write reaches the phone.
      await run(() => held.calendar!.syncEventsToCalendar([event], syncs));
      expect(calendarMemory.calls.filter((c) => c.operation === 'update')).toHaveLength(0);
      // The records read earlier can be used again, since an update changes the copy in place and
      // keeps its phone id.
      await run(() => held.calendar!.syncEventsToCalendar([{ ...event, title: 'New' }], syncs));
      expect(calendarMemory.event(syncs[0].calendarEventId)?.title).toBe('New');
    });
  });

  describe('conflicts', () => {
    // Two spans overlap when the phone event starts before the end asked for and ends after its
    // start. For 09:30-11:00, 09:00 < 11:00 and 10:00 > 09:30 both hold. For 10:00-11:00 the
    // second test is 10:00 > 10:00, which fails, so events that merely touch do not conflict.
    it('a phone event 09:00-10:00 conflicts with 09:30-11:00 but not with 10:00-11:00', async () => {
      calendarMemory.seedEvent({ id: 'p', calendarId: 'cal-1', startDate: '2030-03-01T09:00:00.000Z', endDate: '2030-03-01T10:00:00.000Z' });
      await signedInWithSync(await backend.person('Gina+Gast'));
      // The lookup also refreshes the listed calendars, a state change the test has to wait out.
      const ids = async (start: string, end: string) => (await run(() => held.calendar!.fetchEventCalendarConflicts(start, end))).map((e) => e.id);
      expect(await ids('2030-03-01T09:30:00.000Z', '2030-03-01T11:00:00.000Z')).toEqual(['p']);
      expect(await ids('2030-03-01T10:00:00.000Z', '2030-03-01T11:00:00.000Z')).toEqual([]);
    });

    it('ignores read-only calendars and gives nothing without permission', async () => {
      // Takes back the grant of the outer hook, so the first lookup below runs without permission.
      calendarMemory.reset();
      calendarMemory.setCalendars([{ ...calendarMemory.writableCalendar('ro'), allowsModifications: false }]);
      calendarMemory.seedEvent({ id: 'p', calendarId: 'ro', startDate: '2030-03-01T09:00:00.000Z', endDate: '2030-03-01T10:00:00.000Z' });
      await signedInAnew();
      // Without permission the lookup returns before it lists calendars or sets state, so this
      // call needs no `act` around it, unlike the one after the grant.
      expect(await held.calendar!.fetchEventCalendarConflicts('2030-03-01T09:30:00.000Z', '2030-03-01T11:00:00.000Z')).toEqual([]);
      calendarMemory.setPermissions('granted');
      await run(() => held.calendar!.fetchPermissionToCalendar());
      // The permission is there now and the seeded event overlaps the span, so the empty answer
      // comes from leaving its read-only calendar out of the search.
      expect(await run(() => held.calendar!.fetchEventCalendarConflicts('2030-03-01T09:30:00.000Z', '2030-03-01T11:00:00.000Z'))).toEqual([]);
    });
  });

  describe('phone copies against the backend', () => {
    // The second event gets an id of its own, 1000 higher, so it cannot be taken for the first.
    // Being cancelled, it is counted neither as added nor as failed: the outcome is exactly one
    // added and zero elsewhere.
    it('copies the events into the chosen calendar and records each copy', async () => {
      const { guest, event } = await invitedGuest();
      await signedInWithSync(guest);
      let outcome;
      await act(async () => {
        // A cancelled event in the list gets no copy.
        outcome = await held.calendar!.syncEventsToCalendar(
          [event, { ...event, id: Number(event.id) + 1000, isCancelled: true }],
          [],
        );
      });
      expect(outcome).toEqual({ ran: true, added: 1, updated: 0, deleted: 0, failed: 0 });
      expect(calendarMemory.events).toHaveLength(1);
      expect(calendarMemory.events[0]).toMatchObject({
        calendarId: 'cal-1',
        title: 'Summer barbecue',
        availability: 'busy',
        status: 'confirmed',
      });
      // The record pairs the event id with the phone's own id for the copy. Later updates and
      // deletions find the copy through this pair.
      expect(await saved(guest)).toEqual([
        expect.objectContaining({ eventId: event.id, calendarEventId: calendarMemory.events[0].id }),
      ]);
    });

    it('never runs two syncs at once: a second one waits, so one event gets one copy', async () => {
      const { guest, event } = await invitedGuest();
      await signedInWithSync(guest);
      // Writes to the phone's calendar stay pending until `release` is called, which stops the
      // first run in the middle of its create while the second is asked for.
      const release = calendarMemory.holdWrites();
      let first: Promise<unknown> = Promise.resolve();
      let second: Promise<unknown> = Promise.resolve();
      let secondStarted = false;
      // Both promises are kept and not awaited here. Awaiting them while the writes are held would
      // block the case for good.
      await act(async () => {
        first = held.calendar!.syncEventsToCalendar([event]);
        second = held
          .calendar!.fetchNativeCalendarSyncsByUser()
          .then(() => {
            secondStarted = true;
            return held.calendar!.syncEventsToCalendar([event]);
          });
      });
      // The second sync has its records and has begun; the phone's calendar answers at once, so a
      // second copy would be written by the end of the next round.
      await eventually(() => expect(secondStarted).toBe(true));
      await act(async () => undefined);
      expect(calendarMemory.calls.filter((c) => c.operation === 'create')).toHaveLength(1);
      // The release has to come before the await, since the first run waits for its write and the
      // second waits for the first.
      await act(async () => {
        release();
        await Promise.all([first, second]);
      });
      expect(calendarMemory.events).toHaveLength(1);
      expect(await saved(guest)).toHaveLength(1);
    });

    it('removes the copy of an event the person left in this run', async () => {
      const { guest, event } = await invitedGuest();
      await signedInWithSync(guest);
      await act(async () => {
        await held.calendar!.addToNativeCalendar(event);
      });
      // The records are read while the person still attends, so the list handed to the sync still
      // names the copy after the event was left.
      let syncs: NativeCalendarSync[] = [];
      // The read fills the records in the query cache, which the context shows.
      await act(async () => {
        syncs = await held.calendar!.fetchNativeCalendarSyncsByUser();
      });
      // Leaving and syncing sit in separate `act` calls. The context copies the events and the
      // gone ids into refs after a render, so the render between the two has to be done before the
      // sync looks at them.
      await act(async () => {
        await held.events!.removeParticipant(event.id);
      });
      await act(async () => {
        await held.calendar!.syncEventsToCalendar([], syncs);
      });
      expect(calendarMemory.events).toEqual([]);
    });

    // The second call finds the first one still running for the same event id and receives its
    // promise. That is why both answers are true although one copy and one record exist.
    it('makes one copy when the same event is added twice at once', async () => {
      const { guest, event } = await invitedGuest();
      await signedInWithSync(guest);
      let answers: boolean[] = [];
      await act(async () => {
        answers = await Promise.all([
          held.calendar!.addToNativeCalendar(event),
          held.calendar!.addToNativeCalendar(event),
        ]);
      });
      expect(answers).toEqual([true, true]);
      expect(calendarMemory.events).toHaveLength(1);
      expect(await saved(guest)).toHaveLength(1);
    });

    it('removes the copy of an event deleted elsewhere', async () => {
      const { host, guest, event } = await invitedGuest();
      await signedInWithSync(guest);
      await act(async () => {
        await held.calendar!.addToNativeCalendar(event);
      });
      expect(calendarMemory.events).toHaveLength(1);
      // The host deletes the event through the backend, so the guest's app learns of it when it
      // next loads its events.
      await backend.call('DELETE', `/events/${event.id}/SINGLE`, host);

      await act(async () => {
        expect(await held.events!.loadUpcomingEvents()).toBe(true);
      });
      // Waits until the deleted event has left the held list. From then on its absence there
      // proves nothing by itself: unless the id is among the gone ones, the sync asks the backend,
      // where a 404 counts as gone.
      await waitFor(() => expect(held.events!.events[String(event.id)]).toBeUndefined());
      await act(async () => {
        await held.calendar!.syncEventsToCalendar([], await held.calendar!.fetchNativeCalendarSyncsByUser());
      });
      expect(calendarMemory.events).toEqual([]);
      expect(await saved(guest)).toEqual([]);
    });

    // The case does not reload the event list after the change, so what the app holds may be older
    // than the change. The fresh read in `stillAttended` has to settle it: a NO answer and a
    // cancelled event both give 'gone', even though the event itself can still be read.
    it.each(ENDED_ELSEWHERE)(
      'removes the copy of an event missing from the list that was %s elsewhere',
      async (_name, elsewhere) => {
        const { host, guest, event } = await invitedGuest();
        await signedInWithSync(guest);
        await act(async () => {
          await held.calendar!.addToNativeCalendar(event);
        });
        await elsewhere(host, guest, event.id);
        await act(async () => {
          await held.calendar!.syncEventsToCalendar(
            [],
            await held.calendar!.fetchNativeCalendarSyncsByUser(),
          );
        });
        expect(calendarMemory.events).toEqual([]);
        expect(await saved(guest)).toEqual([]);
      },
    );
  });

  describe('a copy of an event the list lacks', () => {
    // Here the list is reloaded first, so the held event already carries the NO or the
    // cancellation and `isKnownGone` can decide without a further request.
    it.each(ENDED_ELSEWHERE)('goes when the loaded list knows the event as %s', async (_name, change) => {
      const { host, guest, event } = await invitedGuest();
      await signedInWithSync(guest);
      await act(async () => {
        await held.calendar!.addToNativeCalendar(event);
      });
      await change(host, guest, event.id);
      await act(async () => {
        expect(await held.events!.loadUpcomingEvents()).toBe(true);
      });
      // The opposite wait to that of the deleted event: this one remains in the held list, and its
      // changed state there is what the sync uses.
      await waitFor(() => expect(held.events!.events[String(event.id)]).toBeDefined());
      await act(async () => {
        await held.calendar!.syncEventsToCalendar([], await held.calendar!.fetchNativeCalendarSyncsByUser());
      });
      expect(calendarMemory.events).toEqual([]);
      expect(await saved(guest)).toEqual([]);
    });

    // Being absent from the list passed in is no reason to delete. The event is not known as gone,
    // the backend still shows the guest's YES, and the answer 'kept' leaves copy and record alone.
    it('stays while the person still attends the event', async () => {
      const { guest, event } = await invitedGuest();
      await signedInWithSync(guest);
      await act(async () => {
        await held.calendar!.addToNativeCalendar(event);
      });
      await act(async () => {
        await held.calendar!.syncEventsToCalendar([], await held.calendar!.fetchNativeCalendarSyncsByUser());
      });
      expect(calendarMemory.events).toHaveLength(1);
      expect(await saved(guest)).toHaveLength(1);
    });
  });
});

// Stands outside the platform loop and so runs once; merging records into the cache has no
// platform branch.
describe('the held records', () => {
  it('one record read replaces its own entry, or starts the list, and leaves the others', async () => {
    const { host, guest, event: first } = await invitedGuest();
    const second = await backend.call<EventRecord>('POST', '/users/@me/events', host, {
      title: 'Autumn walk',
      type: 'SOCIAL',
      startTime: '2031-09-01T10:00:00.000Z',
      participantsIds: [Number(guest.id)],
    });
    await backend.call('POST', `/events/${second.id}/respond`, guest, { answer: 'YES' });
    // The records are written straight to the backend with invented phone ids. The phone's
    // calendar holds no matching copies, which is fine because this case looks at records alone.
    await backend.call('POST', `/events/${first.id}/phone-1/save-to-calendar`, guest);
    await backend.call('POST', `/events/${second.id}/phone-2/save-to-calendar`, guest);
    await signedInWithSync(guest);
    // Reads `held` anew on each call and turns event ids into numbers, so an id that arrives as
    // text compares equal. Null, meaning nothing read yet, shows as an empty list.
    const heldIds = () => (held.calendar!.nativeCalendarSyncs ?? []).map((s) => [Number(s.eventId), s.calendarEventId]);

    await act(async () => {
      await held.calendar!.fetchNativeCalendarSyncByUser(first.id);
    });
    // Nothing was cached before, so the single read starts a list of one although the backend
    // already has two records.
    expect(heldIds()).toEqual([[first.id, 'phone-1']]);

    await act(async () => {
      await held.calendar!.fetchNativeCalendarSyncsByUser();
    });
    expect(heldIds()).toHaveLength(2);

    // Gives the first event a different phone id behind the app's back. The held list still says
    // phone-1 until the next single read swaps that entry for phone-3 and leaves phone-2 as it is.
    await backend.call('DELETE', '/events/calendar/phone-1', guest);
    await backend.call('POST', `/events/${first.id}/phone-3/save-to-calendar`, guest);
    await act(async () => {
      await held.calendar!.fetchNativeCalendarSyncByUser(first.id);
    });
    expect(heldIds()).toEqual(
      expect.arrayContaining([
        [first.id, 'phone-3'],
        [second.id, 'phone-2'],
      ]),
    );
    // `arrayContaining` accepts extra entries, so the length is what rules out a leftover phone-1
    // beside phone-3.
    expect(heldIds()).toHaveLength(2);
  });
});
