// The Event context against the real development backend.
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { invitedToEvent } from '@/events/testing/eventFixtures';
import { renderEventScreen } from '@/events/testing/renderEvents';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { useEventContext, type EventContextType } from './EventContext';

const backend = startRealServer();

const held: { events?: EventContextType } = {};
function Probe() {
  const events = useEventContext();
  useEffect(() => {
    held.events = events;
  });
  return null;
}

const ownAnswer = (who: RealPerson, eventId: number) =>
  held.events!.events[String(eventId)]?.participants?.find((p) => String(p.id) === who.id)?.answer;

describe('re-reading an event after a change', () => {
  it('shows the change even when a read that left before it answers last', async () => {
    const { guest, event } = await invitedToEvent(backend);
    backend.signInAs(guest);
    await renderEventScreen(Probe);

    // A screen's refresh reads the event, and its answer is kept on the way back.
    const slowRead = backend.hold('GET', `/events/${event.id}`);
    let refreshing: Promise<unknown> = Promise.resolve();
    act(() => {
      refreshing = held.events!.fetchEvent(event.id, true);
    });
    await slowRead.reached;

    // Meanwhile the person answers; the answer is in before the old read comes back.
    let answering: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answering = held.events!.respondToEventInvite('YES', event.id);
    });
    await eventually(() => expect(backend.appRequests()).toContainEqual({ method: 'POST', path: `/events/${event.id}/respond` }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    slowRead.release();

    await act(async () => {
      await refreshing;
      expect(await answering).toBe(true);
    });
    expect(ownAnswer(guest, event.id)).toBe('YES');
  });
});
