// The personal link against the real development backend; failures it cannot give on demand are answered by hand.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { SITE_URL } from '@/lib/config';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { recordToasts } from '@/testing/testSupport';
import { shareSheetMemory } from '@/platform/share.memory';
import { renderScreen, storeRealSession } from '../testing/renderProfile';
import { PersonalQRScreen, shareText } from './PersonalQRScreen';

const backend = startRealServer();
/**
 * Throws while the link field is not drawn, so a test that does not yet know the link is in wraps
 * this in waitFor.
 */
const shown = () => screen.getByTestId('personal-link').props.value;
/**
 * Counts the app's own attempts to make a link. Links that a test makes with backend.call are not
 * among them, and an attempt that fails is.
 */
const made = () => backend.appRequests().filter((r) => r.method === 'POST' && r.path === '/personalLink');

let person: RealPerson;
// A new person has no link yet, so a test that needs one makes it first.
beforeEach(async () => {
  person = await backend.person('Anna+Vries');
  storeRealSession(person);
});

it('shows the existing link without making a new one', async () => {
  // Made before the screen is drawn, so the screen's first read finds it.
  const link = await backend.call<string>('POST', '/personalLink', person);
  await renderScreen(PersonalQRScreen);
  await waitFor(() => expect(shown()).toBe(`${SITE_URL}/kq/${link}`));
  // Making a link replaces the old one, so merely opening the screen must not do it when one
  // exists.
  expect(made()).toHaveLength(0);
});

it('makes a link when there is none, and Generate replaces it', async () => {
  // Asks the backend which link counts now, to compare with what the screen shows.
  const current = () => backend.call<string>('GET', '/personalLink', person);
  await renderScreen(PersonalQRScreen);
  // The made link is shown as its answer comes in.
  await eventually(() => expect(backend.appAnswered('POST', '/personalLink')).toBe(1));
  // Read after the POST was answered; earlier there would be no link to read.
  const first = await current();
  await waitFor(() => expect(shown()).toBe(`${SITE_URL}/kq/${first}`));
  fireEvent.press(screen.getByTestId('personal-link-refresh'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('personal-link-generate'));
  });
  // The screen confirms once the new link is in; until then it is still at work.
  await screen.findByText('A new link has been successfully generated for you!');
  // One was made on opening, because there was none, and one by Generate.
  expect(made()).toHaveLength(2);
  const second = await current();
  expect(second).not.toBe(first);
  expect(shown()).toBe(`${SITE_URL}/kq/${second}`);
});

it('keeps a link made with Generate when the first read answers after it', async () => {
  const old = await backend.call<string>('POST', '/personalLink', person);
  // Delays the screen's first read, so that Generate can finish before it is answered.
  const read = backend.hold('GET', '/personalLink');
  await renderScreen(PersonalQRScreen);
  // The read must be on its way before Generate is pressed, otherwise it would not be the outdated
  // one.
  await read.reached;
  fireEvent.press(screen.getByTestId('personal-link-refresh'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('personal-link-generate'));
  });
  await screen.findByText('A new link has been successfully generated for you!');
  const fresh = await backend.call<string>('GET', '/personalLink', person);
  expect(fresh).not.toBe(old);
  expect(shown()).toBe(`${SITE_URL}/kq/${fresh}`);
  // The read still brings the link from before Generate.
  await act(async () => {
    // The wait of one timer turn gives the late answer time to reach the screen. Without it the
    // last check could pass simply because nothing had arrived yet.
    read.release();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(shown()).toBe(`${SITE_URL}/kq/${fresh}`);
});

// A server error or no answer cannot be had from the development backend on demand.
describe('failures', () => {
  // In both cases it is unknown whether a link exists, which differs from the backend answering
  // that there is none.
  it.each([
    ['a server error', { status: 500 }],
    ['no answer', 'no-answer'],
  ] as const)('after %s on reading the link, makes no new one and says it failed', async (_case, answer) => {
    const toasts = recordToasts();
    backend.answerInstead('GET', '/personalLink', answer);
    await renderScreen(PersonalQRScreen);
    await waitFor(() => expect(toasts.texts()).toEqual(['That did not work. Please try again.']));
    // A new link here would cancel one the person may already have given away.
    expect(made()).toHaveLength(0);
    toasts.restore();
  });

  it('offers no copy or share while no link could be read, says so, and a new try brings the link', async () => {
    const toasts = recordToasts();
    const copied = jest.spyOn(Clipboard, 'setStringAsync');
    const link = await backend.call<string>('POST', '/personalLink', person);
    // Answers with a function that ends the replacement; it is called further down to let the
    // retry through.
    const reachAgain = backend.answerInstead('GET', '/personalLink', { status: 500 });
    await renderScreen(PersonalQRScreen);
    expect(await screen.findByTestId('personal-link-unreadable')).toHaveTextContent('Your link could not be loaded. Check your connection and try again.');
    expect(screen.getByTestId('personal-link-copy')).toBeDisabled();
    expect(screen.getByTestId('personal-link-share')).toBeDisabled();
    // Both buttons are pressed although they are disabled, to show that nothing happens and not
    // just that they look that way.
    fireEvent.press(screen.getByTestId('personal-link-copy'));
    fireEvent.press(screen.getByTestId('personal-link-share'));
    await act(async () => {
      // Leaves time for a copy to start, so that its absence means something.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(copied).not.toHaveBeenCalled();
    expect(toasts.texts()).not.toContain('Copied to clipboard ✅');

    reachAgain();
    fireEvent.press(screen.getByTestId('personal-link-retry'));
    await waitFor(() => expect(shown()).toBe(`${SITE_URL}/kq/${link}`));
    expect(screen.queryByTestId('personal-link-unreadable')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('personal-link-copy'));
    });
    expect(copied).toHaveBeenCalledWith(`${SITE_URL}/kq/${link}`);
    // The retry read the existing link and did not make a new one.
    expect(made()).toHaveLength(0);
    copied.mockRestore();
    toasts.restore();
  });

  it('a failed Generate keeps the link and does not report a new one', async () => {
    const toasts = recordToasts();
    const link = await backend.call<string>('POST', '/personalLink', person);
    backend.answerInstead('POST', '/personalLink', { status: 500 });
    await renderScreen(PersonalQRScreen);
    await waitFor(() => expect(shown()).toBe(`${SITE_URL}/kq/${link}`));
    fireEvent.press(screen.getByTestId('personal-link-refresh'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('personal-link-generate'));
    });
    await waitFor(() => expect(toasts.texts()).toEqual(['That did not work. Please try again.']));
    expect(shown()).toBe(`${SITE_URL}/kq/${link}`);
    // The single attempt is the failed one: the screen does not try again by itself.
    expect(made()).toHaveLength(1);
    // The shown link is also still the one the backend knows, so it keeps working for whoever has
    // it.
    expect(await backend.call<string>('GET', '/personalLink', person)).toBe(link);
    toasts.restore();
  });
});

// The link is put in the text on Android alone; elsewhere the message stays as it is.
it.each([
  [true, 'Hello:\nhttps://x/kq/1'],
  [false, 'Hello'],
])('share text on Android %s', (android, text) => {
  expect(shareText('Hello', 'https://x/kq/1', android)).toBe(text);
});

describe('sharing where the phone has no share sheet', () => {
  // With a message, the link follows on a new line, without the colon that shareText adds. With an
  // empty message the link stands alone, with no blank line before it, and the toast has other
  // words.
  it.each([
    ['the message with its link', 'Connect with me', (link: string) => `Connect with me\n${link}`, 'Sharing is not possible here, so the message with its link has been copied to the clipboard ✅'],
    ['the bare link', '', (link: string) => link, 'Sharing is not possible here, so the link has been copied to the clipboard ✅'],
  ])('copies %s and says what it copied', async (_, message, copiedText, words) => {
    // This state is shared by the tests, so the finally block below puts it back even when a check
    // fails.
    shareSheetMemory.state.outcome = 'unavailable';
    const toasts = recordToasts();
    const copied = jest.spyOn(Clipboard, 'setStringAsync');
    try {
      const id = await backend.call<string>('POST', '/personalLink', person);
      const link = `${SITE_URL}/kq/${id}`;
      await renderScreen(PersonalQRScreen);
      await waitFor(() => expect(shown()).toBe(link));
      fireEvent.press(screen.getByTestId('personal-link-share'));
      // Replaces the prepared message; the second case empties it.
      fireEvent.changeText(await screen.findByTestId('share-dialog-message'), message);
      await act(async () => {
        fireEvent.press(screen.getByTestId('share-dialog-send'));
      });
      await eventually(() => expect(toasts.texts()).toContain(words));
      expect(copied).toHaveBeenCalledWith(copiedText(link));
    } finally {
      copied.mockRestore();
      toasts.restore();
      shareSheetMemory.reset();
    }
  });
});
