/*
 * Tests the inbox sheet against a real test server, inside a small host that owns the sheet's
 * visibility. One test follows accept to the route it opens, the other holds back the server's
 * answer to a decline to pin down the order: close, request, answer, re-read. The recorded closes
 * are shared by the tests and emptied in open, so a test has to start there.
 */
import { faHandshake } from '@fortawesome/free-solid-svg-icons/faHandshake';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { startRealServer, type RealPerson } from '@/testing/realServer';
import { connect } from '../../../server/model/people';
import { renderSharingScreen, visited } from '../requests/screenHarness';
import { InboxBottomSheet } from './InboxBottomSheet';
import type { InboxInviteItem } from './inboxItems';

const real = startRealServer();

const closes: boolean[] = [];

/**
 * Keeps the visibility in state, so onClose(false) really flips the prop and the sheet-state text
 * shows the result even when the sheet's own content is gone.
 */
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

async function open(invite: InboxInviteItem, as?: RealPerson) {
  closes.length = 0;
  const Screen = () => <Row invite={invite} />;
  await renderSharingScreen('Members', Screen, undefined, {
    otherRoutes: ['AcceptIntroduction', 'CommunityShareDataInviteScreen', 'ConnectionInviteAcceptScreen'],
    as: as ?? (await real.person('Ann+Bee')),
  });
  await screen.findByTestId('inbox-sheet');
}

/** Ann, introduced by a common connection to Bram; answers her and the introduction's id. */
async function introduced() {
  const introducer = await real.person('Ina+Intro');
  const ann = await real.person('Ann+Bee');
  const bram = await real.person('Bram+Bakker');
  connect(real.ctx().db, introducer.id, ann.id, Date.now());
  connect(real.ctx().db, introducer.id, bram.id, Date.now());
  await real.call('POST', '/createIntroductionInvite', introducer, [{ userIdA: Number(ann.id), userIdB: Number(bram.id) }]);
  // Ann was sent as userIdA, so the new introduction is found by her id in a_id.
  const { id } = real.ctx().db.prepare('SELECT id FROM introductions WHERE a_id = ?').get(ann.id) as { id: number };
  return { ann, introductionId: id };
}
const introductionLeft = (id: number) => real.ctx().db.prepare('SELECT 1 FROM introductions WHERE id = ?').get(id) !== undefined;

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
  // The string inviteId '3' has to arrive as communityId 3, and the fourth of March is written day
  // first without zeros.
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
    const { ann, introductionId } = await introduced();
    // The hold is set before the press, so the decline cannot be answered until release is called.
    const held = real.hold('DELETE', '/declineIntroduction');
    const inboxReads = () => real.appRequests().filter((r) => r.method === 'GET' && r.path === '/v2/requestsandinvites');
    // Without createdAt the sheet has no date to format, so the received line must be absent.
    await open(item({ type: 'introduction', inviteId: introductionId, createdAt: undefined }), ann);
    expect(screen.queryByText(/Received on/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('inbox-sheet-reject')));
    expect(screen.getByTestId('sheet-state')).toHaveTextContent('closed');
    await held.reached;
    // The request has reached the server but has no answer yet, so a read at this point would mean
    // the sheet did not wait for it.
    expect(inboxReads()).toHaveLength(0);
    await act(async () => held.release());
    await waitFor(() => expect(inboxReads()).toHaveLength(1));
    // The id comes back as a string because it travelled in the query.
    expect(real.appQueries('DELETE', '/declineIntroduction')).toEqual([{ introductionId: String(introductionId) }]);
    expect(introductionLeft(introductionId)).toBe(false);
  });
});
