// The Event context against the real development backend; the few answers it never gives are hand-written.
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { EventRecord } from '@/api/contexts';
import { invitedToEvent } from '@/events/testing/eventFixtures';
import { renderEventScreen } from '@/events/testing/renderEvents';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { inAct as run } from '@/testing/testSupport';
import { useDataContext, type DataContextType } from './DataContext';
import { useEventContext, type EventContextType } from './EventContext';

/**
 * Called once as the module loads; the tests below all reach the backend through this handle.
 */
const backend = startRealServer();

/**
 * Holds the context values of Probe's latest commit. Nothing empties it between tests, so a test
 * has to render Probe before it reads from here.
 */
const held: { events?: EventContextType; data?: DataContextType } = {};
function Probe() {
  const events = useEventContext();
  const data = useDataContext();
  // Without a dependency list the effect runs after each commit, so `held` follows each new
  // context value.
  useEffect(() => {
    held.events = events;
    held.data = data;
  });
  return null;
}
/**
 * A function and not a constant: each change to the map makes a new context value, and a saved one
 * would keep showing the old `events`.
 */
const context = () => held.events!;

/**
 * Ids are compared as strings because a person's id here is a string, while the records carry
 * numbers. Gives undefined when the event is not held or the person is not among its participants.
 */
const ownAnswer = (who: RealPerson, eventId: number) =>
  context().events[String(eventId)]?.participants?.find((p) => String(p.id) === who.id)?.answer;

/** An event of `host`'s own, with `extra` fields, straight on the backend. */
const ownEvent = (host: RealPerson, extra: Record<string, unknown> = {}) =>
  backend.call<EventRecord>('POST', '/users/@me/events', host, {
    title: 'Borrel',
    type: 'SOCIAL',
    startTime: '2031-02-01T18:00:00.000Z',
    participantsIds: [],
    ...extra,
  });

/** The context of `who`, signed in, with nothing loaded by the test yet. */
async function signedIn(who: RealPerson) {
  // Signing in comes before rendering, so that the providers already find the session when they
  // mount. The returned value is a snapshot; the tests call `context()` again after each change.
  backend.signInAs(who);
  await renderEventScreen(Probe);
  return context();
}

describe('reading and merging', () => {
  // The title is changed on the backend after the map was loaded, so the held and the stored title
  // differ and show whether a read was merged.
  it('fetchEvent stores only when asked', async () => {
    const { host, guest, event } = await invitedToEvent(backend);
    await signedIn(guest);
    // Puts the event in the map under its old title. Without this entry the check after the first
    // read would have nothing to look at.
    await run(() => context().loadUpcomingEvents());
    await backend.call('PUT', `/events/${event.id}`, host, { title: 'New' });

    await run(() => context().fetchEvent(event.id));
    // The default of `store` is false: the record went to the caller only, and the map still shows
    // the title from the fixture.
    expect(context().events[String(event.id)].title).toBe('Summer barbecue');
    await run(() => context().fetchEvent(event.id, true));
    expect(context().events[String(event.id)]).toMatchObject({ title: 'New', participants: expect.arrayContaining([expect.objectContaining({ id: Number(guest.id), answer: 'PENDING' })]) });
  });

  // One event lies in 2020 and one in 2031, so only the second can be among the upcoming events.
  it('follows the Data context’s upcoming events, replacing whatever was merged', async () => {
    const { host, guest, event: past } = await invitedToEvent(backend, { startTime: '2020-06-01T16:00:00.000Z' });
    const upcoming = await backend.call<EventRecord>('POST', '/users/@me/events', host, {
      title: 'Next barbecue',
      type: 'SOCIAL',
      startTime: '2031-07-01T16:00:00.000Z',
      participantsIds: [Number(guest.id)],
    });
    await signedIn(guest);
    // Merges the past event by its id, which gives the map an entry that the upcoming list will
    // not contain.
    await run(() => context().fetchEvent(past.id, true));
    expect(Object.keys(context().events)).toContain(String(past.id));

    // The list is fetched through the Data context, and the event context takes it over in an
    // effect, hence the wait. The comparison covers all keys: were the list merged instead of
    // replacing the map, the past event's id would still be there.
    await run(() => held.data!.fetchUpcomingEvents());
    await eventually(() => expect(Object.keys(context().events)).toEqual([String(upcoming.id)]));
  });

  // Extra fields for the two rows that answer a poll or date options. `startTime: undefined`
  // overrides the default start that `ownEvent` fills in, and the field id `q` is the key under
  // which the poll row answers.
  const poll = {
    isDatePicker: true,
    startTime: undefined,
    dateOptions: [{ startTime: '2031-02-01T18:00:00.000Z' }, { startTime: '2031-02-02T18:00:00.000Z' }],
    customFields: [{ customFieldId: 'q', label: 'Wine or beer?', type: 'TEXT' }],
  };
  // Each row holds the name for the title, the extra event fields, the call, the expected path and
  // the expected body. Calls, paths and date-option bodies are functions of the event, because its
  // ids exist only once the backend has created it.
  it.each([
    ['respondToEventInvite', {}, (c: EventContextType, e: EventRecord) => c.respondToEventInvite('YES', e.id, 'note'), (e: EventRecord) => `/events/${e.id}/respond`, () => ({ answer: 'YES', description: 'note' })],
    ['cancelEvent', {}, (c: EventContextType, e: EventRecord) => c.cancelEvent(e.id), (e: EventRecord) => `/events/${e.id}/cancel`, () => ({})],
    ['respondToEventPollBulk', poll, (c: EventContextType, e: EventRecord) => c.respondToEventPollBulk(e.id, { q: 'a' }), (e: EventRecord) => `/events/${e.id}/poll/respond/bulk`, () => ({ responses: { q: 'a' } })],
    [
      'respondToEventDateOptionBulk',
      poll,
      (c: EventContextType, e: EventRecord) => c.respondToEventDateOptionBulk(e.id, [{ dateOptionId: e.dateOptions![0].id, answer: 'NO' }]),
      (e: EventRecord) => `/events/${e.id}/date-options/respond/bulk`,
      (e: EventRecord) => ({ dateOptions: [{ dateOptionId: e.dateOptions![0].id, answer: 'NO' }], eventId: e.id }),
    ],
  ])('%s sends its request, re-reads the event and merges it', async (_name, extra, operation, path, body) => {
    const host = await backend.person('Olga+Organiser');
    const event = await ownEvent(host, extra);
    await signedIn(host);

    // True means that the request and the read after it both succeeded, since both run inside the
    // same `ok`.
    expect(await run(() => operation(context(), event))).toBe(true);
    // Compares the complete list of bodies, so a request sent twice would fail as well. The note
    // of the first row has to arrive as `description`.
    expect(backend.appBodies('POST', path(event))).toEqual([body(event)]);
    const requests = backend.appRequests();
    const sentAt = requests.findIndex((r) => r.method === 'POST' && r.path === path(event));
    // Only requests after the change count: with the POST at index 3 the search starts at 4, so an
    // earlier read of the same event cannot satisfy it. The check on the bodies has already shown
    // that the POST exists.
    expect(requests.slice(sentAt + 1)).toContainEqual({ method: 'GET', path: `/events/${event.id}` });
    // The expected record is read directly from the backend as the host, so the held entry must
    // equal the whole record and not just the changed field.
    expect(context().events[String(event.id)]).toEqual(await backend.call<EventRecord>('GET', `/events/${event.id}`, host));
  });

  it('a failed re-read gives false and leaves the map', async () => {
    const host = await backend.person('Olga+Organiser');
    const event = await ownEvent(host);
    await signedIn(host);
    const before = context().events;

    // The answer is stored; before the event is read again the organiser deletes it elsewhere.
    const stored = backend.hold('POST', `/events/${event.id}/respond`);
    // Starts as true, the opposite of the expected result, so that the false below can only come
    // from the operation.
    let answering: Promise<boolean> = Promise.resolve(true);
    // A synchronous `act` starts the operation without awaiting it. Its request is being held, so
    // waiting here would never end.
    act(() => {
      answering = context().respondToEventInvite('NO', event.id);
    });
    // The order matters: the request has to reach the backend while the event still exists, and
    // the deletion has to be done before the answer is released and the re-read starts.
    await stored.reached;
    await backend.call('DELETE', `/events/${event.id}/SINGLE`, host);
    stored.release();

    // False although the answer itself was accepted: the failed re-read makes the whole operation
    // count as failed.
    expect(await run(() => answering)).toBe(false);
    expect(backend.appRequests()).toContainEqual({ method: 'GET', path: `/events/${event.id}` });
    // `merge` runs only after a successful read, so the failure leaves the held events as they
    // were.
    expect(context().events).toEqual(before);
  });
});

describe('re-reading an event after a change', () => {
  it('shows the change even when a read that left before it answers last', async () => {
    const { guest, event } = await invitedToEvent(backend);
    await signedIn(guest);

    // A screen's refresh reads the event, and its answer is kept on the way back.
    const slowRead = backend.hold('GET', `/events/${event.id}`);
    let refreshing: Promise<unknown> = Promise.resolve();
    act(() => {
      // Called with `store` true, so this read also wants to write its answer, the old one with
      // PENDING, into the map.
      refreshing = context().fetchEvent(event.id, true);
    });
    await slowRead.reached;

    // Meanwhile the person answers; the answer is in before the old read comes back.
    let answering: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answering = context().respondToEventInvite('YES', event.id);
    });
    // Waits until the POST has been answered once. Releasing the old read earlier would no longer
    // test the order in which the two overlap.
    await eventually(() => expect(backend.appAnswered('POST', `/events/${event.id}/respond`)).toBe(1));
    slowRead.release();

    await act(async () => {
      // Both operations are awaited inside one `act`, so the updates of each are processed before
      // the map is inspected.
      await refreshing;
      expect(await answering).toBe(true);
    });
    // If the older read had the last word, this would be PENDING again.
    expect(ownAnswer(guest, event.id)).toBe('YES');
  });
});

describe('changes whose failure used to go unreported', () => {
  it('deleteEvent sends SINGLE by default, removes the entry, remembers it as gone and says so', async () => {
    const host = await backend.person('Olga+Organiser');
    const first = await ownEvent(host);
    // A second event has to remain, so that the check on the map shows one entry removed and not
    // the map emptied.
    const second = await ownEvent(host, { startTime: '2031-03-01T18:00:00.000Z' });
    await signedIn(host);
    await run(() => context().loadUpcomingEvents());

    // No type is passed, so the SINGLE in the path below comes from the default parameter.
    expect(await run(() => context().deleteEvent(first.id))).toBe(true);
    expect(backend.appRequests()).toContainEqual({ method: 'DELETE', path: `/events/${first.id}/SINGLE` });
    expect(Object.keys(context().events)).toEqual([String(second.id)]);
    // The backend's numeric id is remembered as a number, also when an operation is given a
    // string.
    expect(context().goneEventIds).toEqual([first.id]);
  });

  // An event that is someone else's, which the person may neither leave, change nor re-invite for.
  it.each([
    ['removeParticipant', (c: EventContextType, id: number) => c.removeParticipant(id)],
    ['updateParticipants', (c: EventContextType, id: number) => c.updateParticipants(id, [1])],
    ['updateEvent', (c: EventContextType, id: number) => c.updateEvent({ id, title: 'x' }, false)],
  ])('%s gives false when the backend refuses, the map unchanged', async (_name, operation) => {
    const host = await backend.person('Olga+Organiser');
    // Neither the host nor a participant of the event, which is why the backend refuses all three
    // operations.
    const stranger = await backend.person('Sam+Stranger');
    const event = await ownEvent(host);
    await signedIn(stranger);
    const before = context().events;

    expect(await run(() => operation(context(), event.id))).toBe(false);
    expect(context().events).toEqual(before);
    // An id is remembered as gone only after the backend has accepted the request, so a refused
    // leave must not add one.
    expect(context().goneEventIds).toEqual([]);
  });

  it('loadUpcomingEvents gives false when the backend refuses', async () => {
    // Nobody is signed in: the backend refuses the agenda.
    await renderEventScreen(Probe);
    expect(await run(() => context().loadUpcomingEvents())).toBe(false);
    // Shows that the false comes from a request that was really sent, and not from an early
    // return.
    expect(backend.appRequests()).toContainEqual({ method: 'GET', path: '/events/@me/upcoming' });
    expect(context().goneEventIds).toEqual([]);
  });

  it('updateEvent leaves absent keys out and merges the answer without a re-read', async () => {
    const host = await backend.person('Olga+Organiser');
    const event = await ownEvent(host);
    await signedIn(host);

    await run(() => context().updateEvent({ id: event.id, title: 'Edited' }, true));
    // `updateEvent` also passes `updateRecurrences`, here undefined, and the exact comparison
    // requires that this key is missing from the body.
    expect(backend.appBodies('PUT', `/events/${event.id}`)).toEqual([{ id: event.id, title: 'Edited', notifyParticipants: true }]);
    // The PUT already answers with the record, which is merged directly; a GET would be a needless
    // second request.
    expect(backend.appRequests()).not.toContainEqual({ method: 'GET', path: `/events/${event.id}` });
    expect(context().events[String(event.id)].title).toBe('Edited');
  });
});

describe('creation and reminders', () => {
  it('remind is true for the backend’s 200', async () => {
    const host = await backend.person('Olga+Organiser');
    const event = await ownEvent(host);
    await signedIn(host);
    expect(await run(() => context().remind(event.id))).toBe(true);
    expect(backend.appRequests()).toContainEqual({ method: 'POST', path: `/events/${event.id}/remind` });
  });

  it('createBusinessEvent sends nothing without a business id, and its own x-business-id with inviteAll false otherwise', async () => {
    const [owner, member] = await Promise.all([backend.person('Olga+Organiser'), backend.person('Bram+Bakker')]);
    const db = backend.ctx().db;
    // The club and its members are written straight into the database. The row id is turned into a
    // number because the driver's type may also allow a bigint.
    const club = Number(db.prepare("INSERT INTO businesses (name, type, created_at) VALUES ('Tennis club', 'SPORT', 0)").run().lastInsertRowid);
    db.prepare("INSERT INTO business_members (business_id, user_id, role, joined_at) VALUES (?, ?, 'OWNER', 0)").run(club, owner.id);
    db.prepare("INSERT INTO business_members (business_id, user_id, role, joined_at) VALUES (?, ?, 'MEMBER', 0)").run(club, member.id);
    await signedIn(owner);
    // Counted after signing in, so that requests made while mounting are not blamed on the call
    // below.
    const sentBefore = backend.appRequests().length;

    const wizard = { title: 'x', type: 'SPORT' as const, startTime: '2031-02-01T18:00:00.000Z' };
    // Needs no `run`, as the operation returns before it sends a request or changes any state.
    expect(await context().createBusinessEvent(wizard, [])).toBeUndefined();
    expect(backend.appRequests()).toHaveLength(sentBefore);
    // The third argument is left out, so the `inviteAll: false` in the body comes from the
    // default.
    const created = await run(() => context().createBusinessEvent({ ...wizard, businessId: club }, [member.id]));
    expect(backend.appHeaders('POST', '/business/events')[0]['x-business-id']).toBe(String(club));
    expect(backend.appBodies('POST', '/business/events')[0]).toMatchObject({ participantsIds: [member.id], inviteAll: false });
    expect(created).toBeDefined();
    // The created record is in the map without a load, because `create` merges it.
    expect(context().events[String(created!.id)]).toBeDefined();
  });
});

// What the backend never answers: a record with fields left out, and a success status other than 200.
describe('answers the backend never gives', () => {
  it('fetchEvent keeps held fields the answer lacks', async () => {
    const { guest, event } = await invitedToEvent(backend);
    await signedIn(guest);
    // The participants have to be held before the partial answer arrives, or there would be
    // nothing to keep.
    await run(() => context().loadUpcomingEvents());
    // The backend always answers the whole record, so the partial one is hand-written.
    backend.answerInstead('GET', `/events/${event.id}`, { status: 200, data: { id: event.id, title: 'New' } });
    await run(() => context().fetchEvent(event.id, true));
    // The answer is laid over the held entry: `title` is replaced, while `participants`, absent
    // from the answer, stays.
    expect(context().events[String(event.id)]).toMatchObject({ title: 'New', participants: expect.arrayContaining([expect.objectContaining({ id: Number(guest.id), answer: 'PENDING' })]) });
  });

  it('remind is false for a success status other than 200', async () => {
    const host = await backend.person('Olga+Organiser');
    const event = await ownEvent(host);
    await signedIn(host);
    // The backend answers a reminder with 200 only, so the 204 is hand-written.
    backend.answerInstead('POST', `/events/${event.id}/remind`, { status: 204 });
    // A 204 does not count as an error, so the false comes from the comparison with 200 and not
    // from a caught exception.
    expect(await run(() => context().remind(event.id))).toBe(false);
    expect(backend.appRequests()).toContainEqual({ method: 'POST', path: `/events/${event.id}/remind` });
  });
});
