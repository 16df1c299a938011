import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { InboxInfo, OutboxInfo } from '@/api/data';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { fakeBackend } from '@/contexts/data/testing/fakeBackend';
import { recordToasts, renderSharingScreen, toastTexts, visited } from '../requests/screenHarness';
import ReceivedInvitesScreen from './ReceivedInvitesScreen';

const at = (hour: number) => `2030-01-01T${String(hour).padStart(2, '0')}:00:00.000Z`;

const inbox: InboxInfo = {
  introduceInvites: [
    {
      id: 1,
      createdAt: at(9),
      introducerAlias: 'Ina+Intro',
      introducedAlias: 'Bram+Bakker',
      introducedId: 31,
    },
  ],
  dataRequests: [
    {
      id: 2,
      createdAt: at(10),
      sender: { id: 32, profile: { alias: 'Cas+Cuijpers' } },
      dataRequested: ['ADDRESS'],
    },
  ],
  connectionInvites: [{ connectionInviteId: 5, otherId: 35, otherAlias: 'Fien+Fox', createdAt: at(7) }],
};
const outbox: OutboxInfo = {
  introduceInvites: [
    {
      id: 4,
      createdAt: at(9),
      acceptedA: false,
      acceptedB: true,
      introducedIdA: 11,
      introducedIdB: 12,
      introducedAliasA: 'Anna+Smit',
      introducedAliasB: 'Bram+Bakker',
    },
  ],
  connectionInvites: [
    {
      connectionInviteId: 7,
      createdAt: at(10),
      inviteType: 'NATIVE_PHONENUMBER',
      otherId: 21,
      otherAlias: 'Dirk+Dekker',
      nativeContactId: 'p2',
    },
  ],
};

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  backend = fakeBackend();
  backend.on('GET /v2/requestsandinvites', { data: inbox });
  backend.on('GET /v2/outbox', { data: outbox });
  addressBookMemory.reset();
  recordToasts();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

const OTHER_ROUTES = [
  'AcceptIntroduction',
  'AcceptDataRequest',
  'ConnectionInviteAcceptScreen',
  'ContactInfoScreen',
];

async function open(params?: object) {
  await renderSharingScreen('ReceivedInvites', ReceivedInvitesScreen, params, { otherRoutes: OTHER_ROUTES });
  await screen.findByTestId('received-invites-screen');
}

describe('received tab', () => {
  it('lists the received items newest first with the counts of both tabs', async () => {
    await open();
    await waitFor(() => expect(screen.getAllByTestId(/^inbox-row-[a-zA-Z]+$/)).toHaveLength(3));
    expect(screen.getAllByTestId(/^inbox-row-[a-zA-Z]+$/).map((row) => row.props.testID)).toEqual([
      'inbox-row-dataRequest',
      'inbox-row-introduction',
      'inbox-row-connectionInvite',
    ]);
    expect(screen.getByText('Received (3)')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Sent (2)')).toBeTruthy());
    expect(screen.getByText('Address')).toBeTruthy();
  });

  it('declines an introduction with a toast once the server agreed, and the row goes', async () => {
    let held = inbox;
    backend.on('GET /v2/requestsandinvites', () => ({ data: held }));
    backend.on('DELETE /declineIntroduction', () => {
      held = { ...inbox, introduceInvites: [] };
      return { status: 204 };
    });
    await open();
    const row = await screen.findByTestId('inbox-row-introduction');
    fireEvent.press(within(row).getByText('Decline'));
    await waitFor(() => expect(toastTexts()).toContain('Introduction declined'));
    await waitFor(() => expect(screen.queryByTestId('inbox-row-introduction')).toBeNull());
    expect(backend.sent('DELETE', '/declineIntroduction')[0].url).toBe(
      '/declineIntroduction?introductionId=1',
    );
  });

  it('opens the data-request accept screen with the plus-joined alias', async () => {
    await open();
    fireEvent.press(within(await screen.findByTestId('inbox-row-dataRequest')).getByText('Accept'));
    await screen.findByTestId('route-AcceptDataRequest');
    expect(visited.at(-1)?.params).toEqual({
      acceptDataRequestParams: {
        dataRequestId: 2,
        requestedData: ['ADDRESS'],
        requesterId: 32,
        requesterAlias: 'Cas+Cuijpers',
      },
    });
  });

  it('re-reads the inbox after a connection invite was declined, and not after a failed decline', async () => {
    let answer = 500;
    backend.on('POST /connectionInvite', () => ({ status: answer }));
    await open();
    const reads = () => backend.sent('GET', '/v2/requestsandinvites').length;
    const decline = async () =>
      fireEvent.press(within(await screen.findByTestId('inbox-row-connectionInvite')).getByText('Decline'));
    await waitFor(() => expect(reads()).toBe(1));
    await decline();
    await waitFor(() => expect(backend.sent('POST', '/connectionInvite')).toHaveLength(1));
    await act(async () => undefined);
    expect(reads()).toBe(1);
    answer = 200;
    await decline();
    await waitFor(() => expect(reads()).toBe(2));
    expect(backend.sent('POST', '/connectionInvite')[1].body).toEqual({ inviteId: 5, accept: false });
  });

  it('shows the empty message while nothing has been received', async () => {
    backend.on('GET /v2/requestsandinvites', { data: {} });
    await open();
    expect(await screen.findAllByText(/Your mailbox is empty/)).toBeTruthy();
    expect(screen.getByText('Received (0)')).toBeTruthy();
  });
});

describe('sent tab', () => {
  it('opens on the sent tab and shows an introduction with its pending count', async () => {
    await open({ initialRoute: 'outboxTab' });
    const row = await screen.findByTestId('outbox-row-introduction');
    expect(within(row).getByText('You introduced Anna Smit and Bram Bakker to each other')).toBeTruthy();
    expect(within(row).getByText('Pending introduction for 1 person')).toBeTruthy();
  });

  it('names a discover invite by its phone contact and reminds it through the backend, not from the phone', async () => {
    addressBookMemory.seed({
      id: 'p2',
      firstName: 'Dirk',
      lastName: 'Phone',
      phoneNumbers: [{ id: '1', number: '06 11', label: 'mobile' }],
    });
    backend.on('POST /v2/remind/connectioninvite', { status: 204 });
    await open({ initialRoute: 'outboxTab' });
    const row = await screen.findByTestId('outbox-row-discoverInvite');
    await waitFor(() =>
      expect(within(row).getByText('You have invited Dirk Phone to connect.')).toBeTruthy(),
    );
    fireEvent.press(row);
    const sheet = await screen.findByTestId('outbox-sheet');
    expect(within(sheet).getByText('0611')).toBeTruthy();
    fireEvent.press(within(sheet).getByTestId('outbox-send-reminder'));
    await waitFor(() => expect(backend.sent('POST', '/v2/remind/connectioninvite')).toHaveLength(1));
    expect(backend.sent('POST', '/v2/remind/connectioninvite')[0].body).toEqual({ connectionInviteId: '7' });
    await waitFor(() => expect(toastTexts()).toContain('Reminder for the connection request sent!'));
    await waitFor(() => expect(screen.queryByTestId('outbox-sheet')).toBeNull());
  });

  it('says a reminder failed when the backend refuses it, never that it was sent', async () => {
    backend.on('POST /v2/remind/introduction', { status: 500 });
    await open({ initialRoute: 'outboxTab' });
    fireEvent.press(await screen.findByTestId('outbox-row-introduction'));
    const sheet = await screen.findByTestId('outbox-sheet');
    fireEvent.press(within(sheet).getByTestId('outbox-send-reminder'));
    await waitFor(() => expect(backend.sent('POST', '/v2/remind/introduction')).toHaveLength(1));
    await waitFor(() => expect(toastTexts()).toContain('That did not work. Please try again.'));
    expect(toastTexts()).not.toContain('Reminder for introduction sent!');
  });

  it('says a delete failed when the backend refuses it, and keeps the row', async () => {
    backend.on('DELETE /deleteIntroduction', { status: 500 });
    await open({ initialRoute: 'outboxTab' });
    fireEvent.press(await screen.findByTestId('outbox-row-introduction'));
    const sheet = await screen.findByTestId('outbox-sheet');
    expect(within(sheet).getByTestId('introduced-b')).toHaveTextContent(/Accepted/);
    expect(within(sheet).getByTestId('introduced-a')).toHaveTextContent(/Pending/);
    fireEvent.press(within(sheet).getByTestId('outbox-delete'));
    await waitFor(() => expect(backend.sent('DELETE', '/deleteIntroduction')).toHaveLength(1));
    await waitFor(() => expect(toastTexts()).toContain('Removing did not work. Please try again.'));
    expect(toastTexts()).not.toContain('succesfully deleted');
    expect(screen.getByTestId('outbox-row-introduction')).toBeTruthy();
  });
});
