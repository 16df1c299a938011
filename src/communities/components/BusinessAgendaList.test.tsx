/*
 * Renders the agenda against a test server that holds three events, then calls the list's scroll
 * failure handler by hand. It checks that a second scroll to the same section follows the first.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { startRealServer } from '@/testing/realServer';
import { renderEventScreen } from '@/events/testing/renderEvents';
import { BusinessAgendaList } from './BusinessAgendaList';

const backend = startRealServer();
// The spy sits on the shared SectionList prototype and would otherwise stay in place for later
// tests.
afterEach(() => jest.restoreAllMocks());

const DAY_MS = 86_400_000;

describe('the community agenda', () => {
  it('comes back to today when the first scroll finds the row not laid out yet', async () => {
    const anna = await backend.person('Anna+de Vries');
    const db = backend.ctx().db;
    const club = Number(db.prepare("INSERT INTO businesses (name, type, created_at) VALUES ('Tennis club', 'SPORT', 0)").run().lastInsertRowid);
    db.prepare("INSERT INTO business_members (business_id, user_id, role, joined_at) VALUES (?, ?, 'OWNER', 0)").run(club, anna.id);
    const header = { 'x-business-id': String(club) };
    // Three different days give three sections, oldest first: indexes 0 and 1 are past, and the
    // event two days ahead is index 2, the one both scrolls must name.
    for (const days of [-3, -2, 2]) {
      const startTime = new Date(Date.now() + days * DAY_MS).toISOString();
      await backend.call('POST', '/business/events', anna, { title: `Night ${days}`, type: 'SPORT', startTime, businessId: club, participantsIds: [], inviteAll: true }, header);
    }
    const scrolls = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => undefined);
    backend.signInAs(anna);
    await renderEventScreen(() => <BusinessAgendaList businessId={club} isAdmin />);

    await waitFor(() => expect(scrolls).toHaveBeenCalledTimes(1));
    expect(scrolls.mock.calls[0][0]).toMatchObject({ sectionIndex: 2, itemIndex: 0 });
    const list = screen.UNSAFE_getByType(SectionList);
    act(() => {
      // A mean length of 0 sends the handler down its fallback row length.
      list.props.onScrollToIndexFailed({ index: 2, averageItemLength: 0, highestMeasuredFrameIndex: 0 });
    });
    await waitFor(() => expect(scrolls).toHaveBeenCalledTimes(2));
    expect(scrolls.mock.calls[1][0]).toMatchObject({ sectionIndex: 2, itemIndex: 0 });
  });
});
