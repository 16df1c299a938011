/*
 * Mounts the home tab against a running test server and checks what its session load leaves in the
 * contexts, in phone storage and in the server's request log. Each test first builds its people,
 * events and permissions, then calls `mount`, since loading and permission checks start as the tab
 * appears. A wrapper around the router copies context values into the shared `seen` object, which
 * the assertions read. Later steps poll where a value arrives only after several requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import type { EventRecord } from '@/api/contexts';
import { CommunityContext } from '@/contexts/CommunityContext';
import { DataContext } from '@/contexts/DataContext';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { calendarMemory } from '@/platform/calendar.memory';
import { secretStoreMemory } from '@/platform/secretStore.memory';
import { createCommunity, joinCommunity } from '@/testing/communityFixtures';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import HomeRouter from './HomeRouter';
import { connectionOf, notifyOnServer, renderHomeOnServer } from './testing/harness';

const real = startRealServer();

/**
 * Routes that the home tab may navigate to but that live in other stacks. An opened one is found
 * by the test id `route-` plus its name.
 */
const PROBES = ['AskForPermissionToNotificationsScreen', 'AskForPermissionToContactsScreen', 'IntroduceKeloScreen', 'KeloStory'];

/** What the contexts hold, as the home tab left them. */
const seen: { contacts?: (string | undefined)[]; communities?: string[]; notifications?: number; agenda?: string[] } = {};
/**
 * Reads the same contexts as the router it renders. The effect has no dependency list, so it runs
 * after each render, and a changed context value causes one. The first run also overwrites what an
 * earlier test left in `seen`.
 */
function Home() {
  const data = useContext(DataContext);
  const community = useContext(CommunityContext);
  useEffect(() => {
    seen.contacts = data?.contacts.map((contact) => contact.name);
    seen.communities = Object.values(community?.communities ?? {}).map((c) => c.name);
    seen.notifications = data?.notificationInfo.count;
    // Joins title and answer, as in `Dinner:MAYBE`, so one comparison covers both. The cast is
    // there because the item type does not offer `answer` directly.
    seen.agenda = (data?.events ?? []).filter((item) => item.eventType === 'AGENDA').map((item) => `${item.title}:${(item as { answer?: string }).answer}`);
  });
  return <HomeRouter />;
}

// With contacts already granted, the ask for them stays closed unless a test sets another
// permission before mounting.
beforeEach(() => {
  addressBookMemory.setPermission('granted');
  calendarMemory.reset();
});
// The calendar test stores its automatic sync settings here; left in place, they would switch
// syncing on for whatever test ran next.
afterEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Call this last in the set-up: data created afterwards could miss the load that mounting starts.
 */
async function mount(me: RealPerson) {
  await renderHomeOnServer(real, Home, { as: me, probes: PROBES });
  await real.quiet();
}

describe('HomeRouter', () => {
  it('loads the session once the profile has loaded: notifications, communities, connections and the own answers in the agenda', async () => {
    const me = await real.person('Anna+Vries');
    const { person: olga } = await connectionOf(real, me, 'Olga+Organiser');
    await joinCommunity(real, me, await createCommunity(real, olga, { name: 'Koor' }));
    notifyOnServer(real, me, { type: 'GENERAL', actorId: 'SYSTEM', entityId: '', key: 'x' });
    // Olga organises and Anna is only a participant, so the answer given below belongs to Anna
    // alone and cannot be mistaken for the organiser's.
    const event = await real.call<EventRecord>('POST', '/users/@me/events', olga, {
      title: 'Dinner',
      type: 'SOCIAL',
      startTime: '2031-06-01T16:00:00.000Z',
      participantsIds: [Number(me.id)],
    });
    await real.call('POST', `/events/${event.id}/respond`, me, { answer: 'MAYBE' });
    await mount(me);
    await eventually(() => expect(seen.contacts).toEqual(['Olga Organiser']));
    expect(seen.communities).toEqual(['Koor']);
    expect(seen.notifications).toBe(1);
    // The agenda reads each answer as the signed-in person's.
    expect(seen.agenda).toEqual(['Dinner:MAYBE']);
    expect(real.appRequests()).toContainEqual({ method: 'GET', path: '/allnativesyncs' });
    expect(real.appRequests()).toContainEqual({ method: 'GET', path: '/business-card/cards' });
    expect(screen.queryByTestId('route-AskForPermissionToContactsScreen')).toBeNull();
  });

  it('opens the contacts ask on focus when the system has not been asked yet', async () => {
    // Replaces the granted permission from `beforeEach`, and must come before mounting because the
    // check runs on the first focus.
    addressBookMemory.setPermission('undetermined');
    await mount(await real.person('Anna+Vries'));
    expect(await screen.findByTestId('route-AskForPermissionToContactsScreen')).toBeTruthy();
  });

  it('signs out when the account is gone, and loads nothing more for it', async () => {
    const me = await real.person('Anna+Vries');
    // Deleted on another phone: the backend no longer knows the person.
    real.ctx().db.prepare('DELETE FROM users WHERE id = ?').run(me.id);
    await mount(me);
    // A removed `lastSession` entry is the visible sign that the sign-out went through.
    await waitFor(() => expect(secretStoreMemory.values.has('lastSession')).toBe(false));
    // Waits once more so that a request sent late would be in the log before its absence is
    // checked.
    await real.quiet();
    const paths = real.appRequests().map((r) => r.path);
    // Shows that the load did begin; without this, the two absences below would also hold if
    // nothing had run.
    expect(paths).toContain('/getData');
    expect(paths).not.toContain('/business-card/cards');
    expect(paths).not.toContain('/getConnections');
  });

  it('keeps the session and loads the rest when the profile read fails for a while', async () => {
    const me = await real.person('Anna+Vries');
    await connectionOf(real, me, 'Olga+Organiser');
    // A failing backend comes only by hand.
    real.answerInstead('GET', '/getData', { status: 503, data: { message: 'down' } });
    await mount(me);
    // Connections arriving after a 503 on `/getData` show that the load went on past the failed
    // profile read, unlike the deleted account above.
    await eventually(() => expect(seen.contacts).toEqual(['Olga Organiser']));
    expect(secretStoreMemory.values.has('lastSession')).toBe(true);
  });

  it('copies the events answered yes or maybe, not date polls, into the phone calendar when automatic sync is on', async () => {
    // Syncing needs the calendar permission, the enabled flag and a chosen calendar together, so
    // all three are in place before the tab mounts.
    calendarMemory.setPermissions('granted');
    await AsyncStorage.multiSet([
      ['automaticSyncEnabled', 'true'],
      ['chosenNativeCalendarId', JSON.stringify('cal-1')],
    ]);
    const me = await real.person('Anna+Vries');
    const { person: olga } = await connectionOf(real, me, 'Olga+Organiser');
    // `extra` is spread last, so its fields win: the poll below replaces the default start time
    // with `undefined`.
    const invite = (title: string, extra: object = {}) =>
      real.call<EventRecord>('POST', '/users/@me/events', olga, { title, type: 'SOCIAL', startTime: '2031-06-01T16:00:00.000Z', participantsIds: [Number(me.id)], ...extra });
    const maybe = await invite('Maybe dinner');
    const no = await invite('No dinner');
    await real.call('POST', `/events/${maybe.id}/respond`, me, { answer: 'MAYBE' });
    await real.call('POST', `/events/${no.id}/respond`, me, { answer: 'NO' });
    const poll = await invite('Poll dinner', {
      startTime: undefined,
      isDatePicker: true,
      dateOptions: [
        { startTime: '2031-03-01T10:00:00.000Z', endTime: '2031-03-01T11:00:00.000Z' },
        { startTime: '2031-03-02T10:00:00.000Z', endTime: '2031-03-02T11:00:00.000Z' },
      ],
    });
    // Answers YES to each proposed date, so the poll is left out for being a poll and not for
    // lacking a positive answer.
    const dateOptions = (poll.dateOptions ?? []).map((option) => ({ dateOptionId: option.id, answer: 'YES' }));
    await real.call('POST', `/events/${poll.id}/date-options/respond/bulk`, me, { eventId: poll.id, dateOptions });
    await mount(me);
    // Of the three invitations, MAYBE is copied, NO is dropped and the poll is skipped, which
    // leaves one title.
    await eventually(() => expect(calendarMemory.events.map((e) => e.title)).toEqual(['Maybe dinner']));
    // The server's record of saved events must name the same single event as the phone calendar.
    // Both ids pass through `Number`, so a string and a number compare equal.
    const saved = await real.call<{ eventId: number }[]>('GET', '/events/@me/saved-events', me);
    expect(saved.map((entry) => Number(entry.eventId))).toEqual([Number(maybe.id)]);
  });
});
