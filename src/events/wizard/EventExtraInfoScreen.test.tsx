/*
 * Runs the extras step against a backend started by `startRealServer`: once for a community event
 * the backend refuses, once for the wording of the sections. Toasts are replaced by a spy, so what
 * the person is told is read from its recorded calls. The community case mounts the step through a
 * wrapper that fetches the communities first, since creating looks up the owner in that list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentProps } from 'react';
import Toast from 'react-native-toast-message';

import { useCommunityContext } from '@/contexts/CommunityContext';
import { startRealServer } from '@/testing/realServer';
import { renderEventScreen } from '../testing/renderEvents';
import { EventExtraInfoScreen } from './EventExtraInfoScreen';

const backend = startRealServer();
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes a toast's `content` first, then `text1`, then an empty string, so a call without text
 * still gives a string to compare.
 */
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([params]) => String(params?.props?.content ?? params?.text1 ?? ''));

/** The step as the wizard reaches it: with the person's communities read. */
function WithCommunities(props: ComponentProps<typeof EventExtraInfoScreen>) {
  const { communities, fetchCommunities } = useCommunityContext();
  useEffect(() => {
    void fetchCommunities();
  }, [fetchCommunities]);
  // Nothing is rendered while the list is empty, so the button can be found only once a community
  // is in, and the press gets past the owner lookup.
  return Object.keys(communities).length > 0 ? <EventExtraInfoScreen {...props} /> : null;
}

describe('the extras step of a community event', () => {
  it('says so when the backend refuses the event, and stays on the step', async () => {
    const bram = await backend.person('Bram+Bakker');
    const db = backend.ctx().db;
    const club = Number(db.prepare("INSERT INTO businesses (name, type, created_at) VALUES ('Tennis club', 'SPORT', 0)").run().lastInsertRowid);
    // A member, not an admin: the backend refuses to let him organise.
    db.prepare("INSERT INTO business_members (business_id, user_id, role, joined_at) VALUES (?, ?, 'MEMBER', 0)").run(club, bram.id);
    backend.signInAs(bram);
    // The membership row has to exist before this render, or the wrapper would never show the
    // step.
    await renderEventScreen(WithCommunities, {
      params: { type: 'SPORT', title: 'Club night', startTime: '2031-03-01T18:00:00.000Z', businessId: club },
    });
    const create = await screen.findAllByTestId('create-or-edit');
    fireEvent.press(create[0]);
    await waitFor(() => expect(toastTexts()).toContain('Something went wrong while creating this event :('));
    expect(screen.getAllByTestId('create-or-edit').length).toBeGreaterThan(0);
    // Asks the backend itself, so an event stored in spite of the refusal would show up here.
    expect(await backend.call('GET', '/events/@me/upcoming', bram)).toEqual([]);
  });
});

describe('the extras step', () => {
  it('heads its sections and notification groups in words of the tables', async () => {
    const anna = await backend.person('Anna+Vries');
    backend.signInAs(anna);
    await renderEventScreen(EventExtraInfoScreen, { params: { type: 'SOCIAL', title: 'Borrel', startTime: '2031-03-01T18:00:00.000Z' } });
    fireEvent.press(await screen.findByText('Add a poll'));
    fireEvent.press(screen.getByText('Configure Notifications'));
    expect(await screen.findByText('Organizers')).toBeTruthy();
    expect(screen.getByText('Participants')).toBeTruthy();
    // A string matches the whole text with its case, so this finds only a lower-case word and not
    // the heading checked above.
    expect(screen.queryByText('organizers')).toBeNull();
    expect(screen.queryByText('participants')).toBeNull();
    expect(screen.queryByText('Poll')).toBeNull();
  });
});
