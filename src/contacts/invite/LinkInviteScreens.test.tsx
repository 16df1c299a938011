/*
 * Runs both steps of the link wizard against a started server and checks the requests the app sent
 * as well as what the screen shows. Each test starts with a new person who owns one email item;
 * all but the date check then mount the screens, with placeholder routes for the places the wizard
 * leaves to. A link found in the QR route, the share sheet or the clipboard text is reduced to its
 * token for comparison. The count and bodies of the POST requests to /invitationLink show whether
 * a link was reused and what it asks for and shares.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { navigationRef } from '@/lib/navigation';
import { shareSheetMemory } from '@/platform/share.memory';
import { addItems } from '@/testing/communityFixtures';
import { allAnswered, eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { recordToasts } from '@/testing/testSupport';
import { renderContactScreensOnServer } from '../testing/harness';
import { RequestMakeConnInviteScreen, ShareMakeConnInviteScreen, validUntilText } from './LinkInviteScreens';

const real = startRealServer();

let me: RealPerson;
beforeEach(async () => {
  me = await real.person();
  // Tests that tick this item look up its id by this address, because the id comes from the
  // server.
  await addItems(real, me, [{ dataType: 'EMAIL', label: 'GENERAL', description: '', email: 'me@example.nl' } as never]);
  await AsyncStorage.clear();
  shareSheetMemory.reset();
});

const screens = [
  { name: 'RequestMakeConnInvite', component: RequestMakeConnInviteScreen },
  { name: 'ShareMakeConnInvite', component: ShareMakeConnInviteScreen },
];
/**
 * A test knows that one of these was reached by its testID, such as route-QrDialogScreen.
 */
const probes = ['QrDialogScreen', 'Main', 'NativeContactListSelectScreen'];
const mount = () => renderContactScreensOnServer(screens, { signIn: () => real.signInAs(me), probes });

const linksMade = () => real.appRequests().filter((r) => r.method === 'POST' && r.path === '/invitationLink');
/** The token of a "/kq/<token>" link, which the server must know. */
async function tokenOf(link: string) {
  // The pattern is not anchored, so the link may sit inside JSON or a longer message; the token
  // ends at the first character that is not a letter, digit, underscore or hyphen. Without a match
  // the result is an empty string.
  const token = /\/kq\/([\w-]+)/.exec(link)?.[1] ?? '';
  // Inside act: the screen goes on with the link meanwhile.
  await act(() => real.call('GET', `/invitationLink?linkId=${encodeURIComponent(token)}`));
  return token;
}

const press = async (testID: string) => {
  await act(async () => {
    // getAllByTestId accepts several elements with one testID, where getByTestId would throw; the
    // first is pressed.
    fireEvent.press(screen.getAllByTestId(testID)[0]);
  });
};

const disabled = (testID: string) => screen.getAllByTestId(testID)[0].props.accessibilityState?.disabled ?? false;

describe('link-invite wizard', () => {
  it('the kind picker keeps ticking order, turns into "Deselect all" with all four, and "Next" waits for a kind', async () => {
    await mount();
    expect(disabled('request-next')).toBe(true);
    for (const kind of ['ADDRESS', 'PHONENUMBER', 'EMAIL', 'BIRTHDATE']) await press(`kind-${kind}`);
    expect(screen.getByText('Deselect all')).toBeTruthy();
    // With all four ticked this press clears them, so "Next" must be disabled again.
    await press('select-all-kinds');
    expect(screen.getByText('Select all')).toBeTruthy();
    expect(disabled('request-next')).toBe(true);
    await press('kind-BIRTHDATE');
    await press('kind-ADDRESS');
    await press('request-next');
    await screen.findAllByTestId('share-qr');
    await press('share-qr');
    await screen.findByTestId('route-QrDialogScreen');
    // The kinds arrive in the order they were pressed after the clearing, BIRTHDATE before
    // ADDRESS, and nothing of the first round of ticks is left.
    expect(real.appBodies('POST', '/invitationLink')).toEqual([{ dataProvidedIds: [], dataTypeRequested: ['BIRTHDATE', 'ADDRESS'] }]);
  });

  it('makes one link per visit: the QR code and the copy give the same link', async () => {
    const copied = jest.spyOn(Clipboard, 'setStringAsync');
    await mount();
    await press('request-nothing');
    await screen.findAllByTestId('share-qr');
    await press('share-qr');
    const qr = await screen.findByTestId('route-QrDialogScreen');
    const token = await tokenOf(JSON.stringify(qr.props.children));
    // tokenOf gives an empty string when it finds no link, and the pattern below would then no
    // longer compare two tokens.
    expect(token).not.toBe('');
    // Going back returns to the same share step, which still holds its link in a ref; the copy
    // must reuse that one.
    await act(async () => {
      navigationRef.goBack();
    });
    await press('share-copy');
    await eventually(() => expect(copied).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`/kq/${token}$`))));
    expect(linksMade()).toHaveLength(1);
  });

  it.each([
    ['the same button twice', 'share-qr', 'share-qr'],
    ['two buttons', 'share-copy', 'share-qr'],
  ])('makes one link when %s are tapped in one go', async (_case, first, second) => {
    await mount();
    await press('request-nothing');
    await screen.findAllByTestId('share-qr');
    // Both presses fall in one act, so the second comes before the first request can have been
    // answered. A disabled or loading button on a later render cannot be what stops it.
    await act(async () => {
      fireEvent.press(screen.getAllByTestId(first)[0]);
      fireEvent.press(screen.getAllByTestId(second)[0]);
    });
    await eventually(() => expect(real.appAnswered('POST', '/invitationLink')).toBe(1));
    // One answer alone does not rule out a second request still under way, so the links are
    // counted after this wait.
    await allAnswered(real);
    expect(linksMade()).toHaveLength(1);
  });

  it('back from the share step and on again keeps the ticked items, and the link shares them', async () => {
    await mount();
    await press('kind-ADDRESS');
    await press('request-next');
    const items = await act(() => real.call<{ id: number; email?: string }[]>('GET', '/getData', me));
    const id = items.find((entry) => entry.email === 'me@example.nl')?.id;
    await eventually(() => expect(screen.getAllByTestId(`share-row-${id}`).length).toBeGreaterThan(0));
    await press(`share-row-${id}`);
    // The header's back arrow.
    await act(async () => {
      navigationRef.goBack();
    });
    // This opens a new share step with empty state of its own. The tick can reach it only through
    // the `ticked` parameter that the earlier share step set on the request step.
    await press('request-next');
    await eventually(() => expect(screen.getAllByTestId(`share-row-${id}`)[0].props.accessibilityState?.checked).toBe(true));
    await press('share-qr');
    await screen.findByTestId('route-QrDialogScreen');
    // ADDRESS is still asked for because the request step stayed mounted below the share step and
    // kept its choice.
    expect(real.appBodies('POST', '/invitationLink')).toEqual([{ dataProvidedIds: [id], dataTypeRequested: ['ADDRESS'] }]);
  });

  it('a refused link shows the error and keeps the person on the step', async () => {
    const toasts = recordToasts();
    await mount();
    await press('request-nothing');
    const items = await act(() => real.call<{ id: number; email?: string }[]>('GET', '/getData', me));
    const item = items.find((entry) => entry.email === 'me@example.nl');
    await eventually(() => expect(screen.getAllByTestId(`share-row-${item?.id}`).length).toBeGreaterThan(0));
    await press(`share-row-${item?.id}`);
    // The server makes a link of any own items (one deleted meanwhile is left out): a failure it cannot be made to give.
    real.answerInstead('POST', '/invitationLink', { status: 500, data: {} });
    // getLink turns the failure into a toast and undefined, and copy then returns before it
    // touches the clipboard or goes home.
    await press('share-copy');
    await eventually(() => expect(toasts.texts()).toEqual(['An error occurred while making the link']));
    expect(real.appBodies('POST', '/invitationLink')).toEqual([{ dataProvidedIds: [item?.id], dataTypeRequested: [] }]);
    expect(screen.getAllByTestId('share-copy').length).toBeGreaterThan(0);
    toasts.restore();
  });

  const sendLink = async (message?: string) => {
    await mount();
    await press('request-nothing');
    await screen.findAllByTestId('share-invitation');
    await press('share-invitation');
    expect(screen.getByDisplayValue("I'm updating my contact list. Would you like to share your details with me?")).toBeTruthy();
    // Without an argument the standard text checked above is sent unchanged.
    if (message !== undefined) fireEvent.changeText(screen.getByTestId('share-dialog-message'), message);
    await act(async () => {
      fireEvent.press(screen.getByText('Send link'));
    });
  };

  it('sends the edited message with the validity date and the link through the share sheet, then goes home', async () => {
    // Closing the share sheet without sending still ends the wizard: the screen goes home once
    // shareOrCopyLink resolves.
    shareSheetMemory.state.outcome = 'dismissed';
    await sendLink();
    await waitFor(() => expect(shareSheetMemory.state.shared).toHaveLength(1));
    const sent = shareSheetMemory.state.shared[0] as { message: string; url: string };
    const token = await tokenOf(sent.url);
    // The link is checked in `url`, since the message text itself contains it only on Android.
    expect(sent.url).toMatch(new RegExp(`/kq/${token}$`));
    expect(sent.message).toContain(`(valid until ${validUntilText()})`);
    expect(await screen.findByTestId('route-Main')).toHaveTextContent(/Dashboard/);
    await allAnswered(real);
  });

  it('copies the personal message with the link where there is no share sheet (a browser without Web Share), says so, and goes home', async () => {
    shareSheetMemory.state.outcome = 'unavailable';
    const toasts = recordToasts();
    // Another test of this file may have spied on it already: count from here.
    const copied = jest.spyOn(Clipboard, 'setStringAsync');
    copied.mockClear();
    await sendLink('Hoi Bram, deel je adres even?');
    await eventually(() => expect(toasts.texts()).toEqual(['Sharing is not possible here, so the message with its link has been copied to the clipboard ✅']));
    expect(copied).toHaveBeenCalledTimes(1);
    const text = copied.mock.calls[0][0];
    // Blank lines separate the parts of the text; filter(Boolean) drops them, which leaves the
    // message, the validity and the link in that order.
    const [message, validity, link] = text.split('\n').filter(Boolean);
    expect(message).toBe('Hoi Bram, deel je adres even?');
    expect(validity).toBe(`(valid until ${validUntilText()})`);
    expect(link).toMatch(new RegExp(`^https?://\\S+/kq/${await tokenOf(text)}$`));
    expect(await screen.findByTestId('route-Main')).toHaveTextContent(/Dashboard/);
    copied.mockRestore();
    toasts.restore();
  });

  it('the validity is two weeks ahead as day-month without a year', () => {
    // Months count from 0 here, so 5 is June: 19 June plus 14 days is day 33, and minus June's 30
    // days that is 3 July. Starting at noon keeps a one-hour clock change from moving the date.
    expect(validUntilText(new Date(2027, 5, 19, 12).getTime())).toBe('3-7');
  });
});
