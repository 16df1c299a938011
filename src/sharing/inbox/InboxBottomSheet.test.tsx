import { faHandshake } from '@fortawesome/free-solid-svg-icons/faHandshake';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { fakeBackend } from '@/contexts/data/testing/fakeBackend';
import { renderSharingScreen, visited } from '../requests/screenHarness';
import { InboxBottomSheet } from './InboxBottomSheet';
import type { InboxInviteItem } from './inboxItems';

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  backend = fakeBackend();
  backend.on('GET /v2/requestsandinvites', { data: {} });
});
afterEach(() => backend.restore());

const closes: boolean[] = [];

function Row({ invite }: { invite: InboxInviteItem }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text testID="sheet-state">{visible ? 'open' : 'closed'}</Text>
      <InboxBottomSheet
        isVisible={visible}
        invite={invite}
        onClose={(value) => {
          closes.push(value);
          setVisible(value);
        }}
      />
    </>
  );
}

async function open(invite: InboxInviteItem) {
  closes.length = 0;
  const Screen = () => <Row invite={invite} />;
  await renderSharingScreen('Members', Screen, undefined, {
    otherRoutes: ['AcceptIntroduction', 'CommunityShareDataInviteScreen', 'ConnectionInviteAcceptScreen'],
  });
  await screen.findByTestId('inbox-sheet');
}

const item = (fields: Partial<InboxInviteItem>): InboxInviteItem => ({
  inviteId: '5',
  type: 'connection-invite',
  icon: faHandshake,
  senderAlias: 'Fien Fox',
  senderId: 35,
  createdAt: '2030-03-04T10:00:00.000Z',
  ...fields,
});

describe('inbox sheet', () => {
  it('shows when it was received and opens the accept route of its kind with numbers', async () => {
    await open(item({ type: 'community-request', inviteId: '3' }));
    expect(screen.getByText('Received on 4-3-2030')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('inbox-sheet-accept')));
    await waitFor(() => expect(visited.at(-1)?.name).toBe('CommunityShareDataInviteScreen'));
    expect(visited.at(-1)?.params).toEqual({
      communityId: 3,
      userId: 35,
      type: 'SINGLE',
      userAlias: 'Fien Fox',
    });
    expect(closes).toContain(false);
  });

  it('closes at once on reject, before the decline is answered, and re-reads the inbox after it', async () => {
    let answer: (value: { status: number }) => void = () => undefined;
    backend.on('DELETE /declineIntroduction', () => new Promise((resolve) => (answer = resolve)));
    await open(item({ type: 'introduction', inviteId: 1, createdAt: undefined }));
    expect(screen.queryByText(/Received on/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('inbox-sheet-reject')));
    expect(screen.getByTestId('sheet-state')).toHaveTextContent('closed');
    expect(backend.sent('GET', '/v2/requestsandinvites')).toHaveLength(0);
    await act(async () => answer({ status: 204 }));
    await waitFor(() => expect(backend.sent('GET', '/v2/requestsandinvites')).toHaveLength(1));
    expect(backend.sent('DELETE', '/declineIntroduction')[0].url).toBe(
      '/declineIntroduction?introductionId=1',
    );
  });
});
