/*
 * Follows an event's share button from the header to the share sheet or the clipboard, with the
 * app talking to a started server and an in-memory share sheet recording what it receives. Both
 * tests begin with openShareDialog and then press the send button. The link comes from a request,
 * so the results are awaited rather than read at once.
 */
import * as Clipboard from 'expo-clipboard';
import { fireEvent, screen } from '@testing-library/react-native';

import type { EventRecord } from '@/api/contexts';
import { shareSheetMemory } from '@/platform/share.memory';
import { eventually, startRealServer } from '@/testing/realServer';
import { recordToasts } from '@/testing/testSupport';
import { renderEventRoutesOn } from '../testing/renderEventRoutes';

const backend = startRealServer();
// The recorded shares and the chosen outcome live outside the tests; without the reset,
// "unavailable" from one test would carry over into the next.
beforeEach(() => shareSheetMemory.reset());

/** The organiser on her event's screen, the share dialog opened from its header. */
async function openShareDialog() {
  // The same person creates the event and signs in, because the header draws the share button just
  // for the role ADMIN.
  const anna = await backend.person('Anna+de Vries');
  const event = await backend.call<EventRecord>('POST', '/users/@me/events', anna, { title: 'Borrel', type: 'SOCIAL', startTime: '2031-02-01T18:00:00.000Z', participantsIds: [] });
  backend.signInAs(anna);
  await renderEventRoutesOn([{ name: 'Main' }, { name: 'EventInfoScreen', params: { id: event.id } }]);
  // Takes the last match, so several rendered share buttons do not make the query fail.
  fireEvent.press((await screen.findAllByTestId('event-share-button')).at(-1)!);
  fireEvent.changeText(await screen.findByTestId('share-dialog-message'), 'Kom je borrelen?');
  return event;
}

describe('sending the link of an event from its header', () => {
  it('hands the message and a new link to the share sheet where there is one', async () => {
    const event = await openShareDialog();
    fireEvent.press(await screen.findByText('Send link'));
    await eventually(() => expect(shareSheetMemory.state.shared).toHaveLength(1));
    // On an iPhone the link travels beside the message.
    const [shared] = shareSheetMemory.state.shared;
    // The message must be exactly what was typed, with the link in url alone.
    expect(shared).toEqual({ title: 'A small question', message: 'Kom je borrelen?', url: expect.stringMatching(/\/kq\/\S+$/) });
    // One press may ask for one invite link, no more.
    expect(backend.appRequests().filter((r) => r.method === 'POST' && r.path === `/events/${event.id}/generate-invite-link`)).toHaveLength(1);
  });

  it('copies the message with its link where there is no share sheet (a browser without Web Share), and says so', async () => {
    shareSheetMemory.state.outcome = 'unavailable';
    const toasts = recordToasts();
    // Spying on a function that is already a mock returns that same mock with its earlier calls,
    // so it is cleared before the calls are counted.
    const copied = jest.spyOn(Clipboard, 'setStringAsync');
    copied.mockClear();
    try {
      await openShareDialog();
      fireEvent.press(await screen.findByText('Send link'));
      await eventually(() => expect(toasts.texts()).toEqual(['Sharing is not possible here, so the message with its link has been copied to the clipboard ✅']));
      expect(copied).toHaveBeenCalledTimes(1);
      // Anchored at both ends: the message, one line break and the link, with nothing around them.
      expect(copied.mock.calls[0][0]).toMatch(/^Kom je borrelen\?\n\S+\/kq\/\S+$/);
      // The dialog stays for another try or a copy.
      expect(screen.getByText('Send link')).toBeOnTheScreen();
    } finally {
      // Undone in finally, so a failed expectation does not leave the spy or the toast recorder in
      // place for later tests.
      copied.mockRestore();
      toasts.restore();
    }
  });
});
