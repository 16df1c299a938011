import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentProps } from 'react';
import Toast from 'react-native-toast-message';

import type { EventRecord } from '@/api/contexts';
import { useEventContext } from '@/contexts/EventContext';
import { allAnswered, startRealServer } from '@/testing/realServer';
import { renderEventScreen } from '../testing/renderEvents';
import { EventEditScreen } from './EventEditScreen';

const backend = startRealServer();
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([params]) => String(params?.props?.content ?? params?.text1 ?? ''));

/** The edit screen as the app opens it: from an event held in the store. */
function FromStore(props: ComponentProps<typeof EventEditScreen>) {
  const { events, loadUpcomingEvents } = useEventContext();
  useEffect(() => {
    void loadUpcomingEvents();
  }, [loadUpcomingEvents]);
  return events[String(props.route.params?.id)] ? <EventEditScreen {...props} /> : null;
}

async function openEdit() {
  const anna = await backend.person('Anna+de Vries');
  const event = await backend.call<EventRecord>('POST', '/users/@me/events', anna, {
    title: 'Borrel',
    type: 'SOCIAL',
    startTime: '2031-02-01T18:00:00.000Z',
    participantsIds: [],
  });
  backend.signInAs(anna);
  await renderEventScreen(FromStore, { params: { id: event.id } });
  fireEvent.changeText(await screen.findByTestId('event-name-input'), 'Borrel op het dak');
  return { anna, event };
}

describe('editing an event', () => {
  it('closes once the backend took the change', async () => {
    const { anna, event } = await openEdit();
    fireEvent.press(screen.getAllByTestId('create-or-edit')[0]);
    await screen.findByTestId('at-Back');
    // The change reloads the events behind the closed screen.
    await allAnswered(backend);
    expect((await backend.call<EventRecord>('GET', `/events/${event.id}`, anna)).title).toBe('Borrel op het dak');
  });

  it('says so when the change fails and keeps the edit on screen', async () => {
    const { anna, event } = await openEdit();
    await backend.call('DELETE', `/events/${event.id}/SINGLE`, anna);
    fireEvent.press(screen.getAllByTestId('create-or-edit')[0]);
    await waitFor(() => expect(toastTexts()).toContain('Your changes could not be saved. Please try again.'));
    expect(screen.queryByTestId('at-Back')).toBeNull();
    expect(screen.getByTestId('event-name-input').props.value).toBe('Borrel op het dak');
  });
});
