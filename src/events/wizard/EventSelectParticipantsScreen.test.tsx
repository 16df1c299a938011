import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentProps } from 'react';
import Toast from 'react-native-toast-message';

import type { EventRecord } from '@/api/contexts';
import { startRealServer } from '@/testing/realServer';
import { renderEventScreen } from '../testing/renderEvents';
import { useDataContext } from '@/contexts/DataContext';
import { EventSelectParticipantsScreen } from './EventSelectParticipantsScreen';

/** The screen as the app reaches it: after the connections were read. */
function WithConnections(props: ComponentProps<typeof EventSelectParticipantsScreen>) {
  const { syncUsers } = useDataContext();
  useEffect(() => {
    void syncUsers();
  }, [syncUsers]);
  return <EventSelectParticipantsScreen {...props} />;
}

const backend = startRealServer();
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const base = { title: 'Borrel', type: 'SOCIAL', startTime: '2031-02-01T18:00:00.000Z' };

describe('changing the participants of an event', () => {
  it('takes away only the unticked connection; someone who joined by a link stays with their answer', async () => {
    const anna = await backend.person('Anna+de Vries');
    const bram = await backend.person('Bram+Bakker');
    const dirk = await backend.person('Dirk+Dijk');
    const cas = await backend.person('Cas+Smit');
    await backend.connect(anna, bram);
    await backend.connect(anna, dirk);
    const created = await backend.call<EventRecord>('POST', '/users/@me/events', anna, { ...base, participantsIds: [Number(bram.id), Number(dirk.id)] });
    const linkId = await backend.call<string>('POST', `/events/${created.id}/generate-invite-link`, anna);
    const link = await backend.call<{ data: { linkId: string } }>('GET', `/redirect/${linkId}`, cas);
    await backend.call('GET', `/events/invite/${link.data.linkId}`, cas);
    await backend.call('POST', `/events/${created.id}/respond`, cas, { answer: 'YES' });
    const before = await backend.call<EventRecord>('GET', `/events/${created.id}`, anna);

    backend.signInAs(anna);
    await renderEventScreen(WithConnections, { params: { eventId: before.id } });
    const dirkRow = await screen.findByTestId(`contact-row-${dirk.id}`);
    await waitFor(() => expect(screen.getByTestId(`contact-row-${bram.id}`)).toBeTruthy());
    fireEvent.press(dirkRow);
    fireEvent.press(screen.getAllByTestId('select-contacts-action')[0]);

    await waitFor(async () => {
      const after = await backend.call<EventRecord>('GET', `/events/${created.id}`, anna);
      expect(after.participants?.map((p) => [String(p.id), p.answer]).sort()).toEqual(
        [[anna.id, 'YES'], [bram.id, 'PENDING'], [cas.id, 'YES']].sort(),
      );
    });
  });
});
