// The Data context's failures against the real development backend: every case here needs one
// answer the server never gives (a 5xx, an HTML page, a code it does not use), hand-written for that
// one request; the rest of the context runs on the server alone in data/contract.test.tsx.
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { EventRecord } from '@/api/contexts';
import type { ProfileDataItemRecord } from '@/api/data';
import { AfterSessionRecovery } from '@/testing/AfterSessionRecovery';
import { makeQueryClient } from '@/testing/queryClient';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { inAct as run } from '@/testing/testSupport';
import { AppProviders } from '@/ui/AppProviders';
import { setShares } from '../../server/model/people';
import { useAuth } from './auth/AuthContext';
import { useDataContext } from './DataContext';

const real = startRealServer();

const wrapper = ({ children }: { children: ReactNode }) => (
  <AppProviders queryClient={makeQueryClient()}>
    <AfterSessionRecovery recover>{children}</AfterSessionRecovery>
  </AppProviders>
);

/** The context of a newly registered person, signed in from the session saved on the phone. */
async function signedIn(me?: RealPerson) {
  const person = me ?? (await real.person('Ann+Bee'));
  real.signInAs(person);
  const hook = renderHook(() => ({ auth: useAuth(), data: useDataContext() }), { wrapper });
  await waitFor(() => expect(hook.result.current?.auth.user?.id).toBeTruthy());
  return { person, data: () => hook.result.current.data, auth: () => hook.result.current.auth };
}

describe('own profile items', () => {
  // The server answers a removed account with 30001 (data/contract.test.tsx), never another code nor a 5xx here.
  it.each([
    [{ status: 400, data: { code: 123 } }, []],
    [{ status: 500, data: {} }, []],
  ])('answers a failed load %j with no message and keeps the session', async (answer, errors) => {
    real.answerInstead('GET', '/getData', answer);
    const me = await signedIn();
    expect(await run(() => me.data().fetchUserData())).toEqual({ isSuccess: false, errors });
    expect(me.data().userData).toBeNull();
    // A sign-out would start from the failed answer: once every request the app sent is answered, it would show.
    await run(async () => {
      while (real.appPending() > 0) await new Promise((resolve) => setImmediate(resolve));
    });
    expect(me.auth().loginState.userToken).toBe(me.person.token);
    expect(me.auth().user?.id).toBe(me.person.id);
  });

  // An HTML page in place of JSON comes from a proxy in front of the backend, never from the server itself.
  it('refuses an HTML answer to addData, keeping the held items', async () => {
    const person = await real.person('Ann+Bee');
    await real.call('POST', '/setData', person, [{ dataType: 'EMAIL', label: 'Work', description: '', email: 'b@example.nl' }]);
    const me = await signedIn(person);
    await run(() => me.data().fetchUserData());
    expect(me.data().userData).toHaveLength(2);
    real.answerInstead('POST', '/setData', { status: 200, data: '<html></html>', headers: { 'content-type': 'text/html' } });
    expect(await run(() => me.data().addData([]))).toEqual({ isSuccess: false, errors: ['ngrok workaround'] });
    expect(me.data().userData).toHaveLength(2);
  });
});

describe('connection sync', () => {
  // The chunking, the server's clock and the shared run are tested against the development server
  // (data/contract.test.tsx); a 5xx it cannot be made to give.
  it('falls back to the cached list when the listing fails', async () => {
    const person = await real.person('Ann+Bee');
    for (let i = 0; i < 7; i += 1) await real.connect(person, await real.person(`Conn${i}+Person`));
    const me = await signedIn(person);
    expect(await run(() => me.data().syncUsers())).toHaveLength(7);
    real.answerInstead('GET', '/getConnections', { status: 500 });
    expect(await run(() => me.data().syncUsers())).toEqual([]);
    expect(me.data().contacts).toHaveLength(7);
    expect(me.data().connectionCount).toBe(7);
  });
});

describe('notifications', () => {
  // Paging, the badge and the merge run against the server (data/contract.test.tsx); a 5xx it cannot be made to give.
  it('tells a failed read from an empty list and keeps what it holds', async () => {
    const person = await real.person('Ann+Bee');
    // Three notifications: a connection invite and two reminders of it.
    const sender = await real.person('Gijs+de Boer');
    await real.call('POST', `/personalLink/${await real.call<string>('POST', '/personalLink', person)}`, sender, { sharedProps: [] });
    const [outgoing] = (await real.call<{ connectionInvites: { connectionInviteId: number }[] }>('GET', '/v2/outbox', sender)).connectionInvites;
    for (let i = 0; i < 2; i += 1) await real.call('POST', '/v2/remind/connectioninvite', sender, { connectionInviteId: outgoing.connectionInviteId });
    const stored = await real.call<{ notifications: { id: number }[] }>('GET', '/v2/notifications?skip=0&take=10', person);
    expect(stored.notifications).toHaveLength(3);

    const failing = real.answerInstead('GET', '/v2/notifications', { status: 500 });
    const me = await signedIn(person);
    expect([await run(() => me.data().updateNotifications()), me.data().notifications]).toEqual([false, undefined]);

    failing();
    await run(() => me.data().refreshNotifications());
    real.answerInstead('GET', '/v2/notifications', { status: 500 });
    const outcome = await run(() => me.data().refreshNotifications());
    expect([outcome, me.data().notifications!.map((n) => n.id)]).toEqual([false, stored.notifications.map((n) => n.id)]);
  });
});

describe('upcoming list', () => {
  /** A signed-in person whose connection has a birthday on 5 March, with a party of theirs that evening. */
  async function birthdayAndParty() {
    const person = await real.person('Ann+Bee');
    const friend = await real.person('Bram+Jansen');
    await real.call('POST', '/setData', friend, [{ dataType: 'BIRTHDATE', label: '', description: '', birthDate: '1990-03-05T00:00:00.000Z' }]);
    const [birthItem] = (await real.call<ProfileDataItemRecord[]>('GET', '/getData', friend)).filter((item) => item.dataType === 'BIRTHDATE');
    await real.connect(person, friend);
    setShares(real.ctx().db, friend.id, person.id, [Number(birthItem.id)], Date.now());
    const now = new Date();
    const year = now.getTime() < new Date(now.getFullYear(), 2, 5, 18).getTime() ? now.getFullYear() : now.getFullYear() + 1;
    const party = await real.call<EventRecord>('POST', '/users/@me/events', person, {
      title: 'Party',
      type: 'SOCIAL',
      startTime: new Date(year, 2, 5, 20).toISOString(),
      participantsIds: [],
    });
    return { person, friend, party, year };
  }

  // The day sections run against the server (data/contract.test.tsx); a 5xx of the past agenda it cannot be made to give.
  it('keeps /upcoming, the holidays and the agenda when the past agenda fails', async () => {
    const { person, party, year } = await birthdayAndParty();
    const me = await signedIn(person);
    const failing = real.answerInstead('GET', '/events/@me/past', { status: 500 });
    await run(() => me.data().fetchUpcomingEvents());
    expect(real.appRequests()).toContainEqual({ method: 'GET', path: '/events/@me/past' });
    const { events, eventSections, eventData } = me.data();
    const birthday = events.findIndex((entry) => entry.eventType === 'BIRTHDAY');
    const agenda = events.findIndex((entry) => entry.eventType === 'AGENDA' && entry.eventId === party.id);
    expect([birthday, agenda].every((index) => index >= 0)).toBe(true);
    expect(events.some((entry) => entry.eventType === 'HOLIDAY')).toBe(true);
    expect(eventSections.find((section) => section.title === `5-3-${year}`)?.data.map((d) => d.index)).toEqual([birthday, agenda]);
    expect(Object.keys(eventData)).toEqual([String(party.id)]);

    // Without past events the failure left nothing out: the list is what the server's answer makes.
    failing();
    await run(() => me.data().fetchUpcomingEvents());
    expect(me.data().events).toEqual(events);
  });

  // The server answers /upcoming with a list, never with 204.
  it('changes nothing when /upcoming answers 204', async () => {
    const person = await real.person('Ann+Bee');
    await real.call('POST', '/users/@me/events', person, { title: 'Dinner', type: 'SOCIAL', startTime: '2031-01-02T18:00:00.000Z', participantsIds: [] });
    real.answerInstead('GET', '/upcoming', { status: 204, data: [] });
    const me = await signedIn(person);
    await run(() => me.data().fetchUpcomingEvents());
    expect(real.appRequests()).toContainEqual({ method: 'GET', path: '/events/@me/upcoming' });
    expect(me.data().events).toEqual([]);
    // The agenda is asked for at the same time, but an answer without dates keeps it out too.
    expect(me.data().eventData).toEqual({});
  });
});

describe('business cards', () => {
  // The server refuses no signed-in read of the cards (the other refusals: data/contract.test.tsx); a 5xx it cannot be made to give.
  it('loading the cards answers false on failure and true on success', async () => {
    const me = await signedIn();
    const failing = real.answerInstead('GET', '/business-card/cards', { status: 500 });
    expect(await run(() => me.data().getAllBusinessCardsByUserId())).toBe(false);
    failing();
    expect(await run(() => me.data().getAllBusinessCardsByUserId())).toBe(true);
  });
});
