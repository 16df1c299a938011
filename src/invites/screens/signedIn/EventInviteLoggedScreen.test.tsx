/*
 * Runs the signed-in event invitation screen against a test server and checks the navigation stack
 * it leaves behind. One person creates an event and its link, and a second person resolves that
 * link and signs in. The screen is then either the first route or opened above two others, and
 * both cases must end with the same stack.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { EventRecord } from '@/api/contexts';
import { navigationRef } from '@/lib/navigation';
import { AfterSessionRecovery } from '@/testing/AfterSessionRecovery';
import { makeQueryClient } from '@/testing/queryClient';
import { startRealServer } from '@/testing/realServer';
import { RouteProbe, renderStack } from '@/testing/testSupport';
import { openTestRoute } from '@/testing/testStack';
import EventInviteLoggedScreen from './EventInviteLoggedScreen';

const real = startRealServer();

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('EventInviteLoggedScreen', () => {
  it.each([
    ['opened first, by a cold link', [] as string[]],
    ['opened over other screens', ['Main', 'ContactInfoScreen']],
  ])('%s, leaves the event on top of the one tab screen', async (_how, below) => {
    const anna = await real.person('Anna+de Vries');
    const bram = await real.person('Bram+Bakker');
    const event = await real.call<EventRecord>('POST', '/users/@me/events', anna, { title: 'Borrel', type: 'SOCIAL', startTime: '2031-02-01T18:00:00.000Z', participantsIds: [] });
    const linkId = await real.call<string>('POST', `/events/${event.id}/generate-invite-link`, anna);
    const link = await real.call<{ data: { linkId: string } }>('GET', `/redirect/${linkId}`, bram);
    real.signInAs(bram);
    const params = { invitationId: link.data.linkId };
    const wrap = (node: ReactElement) => <AfterSessionRecovery>{node}</AfterSessionRecovery>;
    // On a cold link this is the initial route, so it needs its params here; in the other case
    // openTestRoute passes them.
    const landing = { name: 'EventInviteLandingScreen', component: EventInviteLoggedScreen, initialParams: below.length > 0 ? undefined : params };
    const first = below.length > 0 ? [{ name: below[0], component: RouteProbe }] : [];
    // The first screen is left out of the probes so that 'Main' is not registered twice.
    await renderStack([...first, landing], { probes: ['ContactInfoScreen', 'EventInfoScreen', 'Main'].filter((name) => name !== below[0]), wrap, queryClient: makeQueryClient() });
    // The link arrives while the person is deeper in the app.
    for (const name of below.slice(1)) act(() => openTestRoute(name));
    if (below.length > 0) act(() => openTestRoute('EventInviteLandingScreen', params));
    await screen.findByTestId('route-EventInfoScreen');
    // The exact list shows that ContactInfoScreen and the landing screen are gone, and that no
    // second 'Main' was added.
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'EventInfoScreen']));
    expect(navigationRef.getRootState()?.routes[0].params).toMatchObject({ screen: 'Upcoming' });
  });
});
