/*
 * Walks through inviting one phone contact, from the request step to the share step, against a
 * started server and an address book held in memory. Each test seeds the same contact with both a
 * phone number and an email address, and replaces the calls that would open another app. The
 * outcome is read from the clipboard spy, the opened URL and the requests to /personal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { addressBookMemory } from '@/platform/addressBook.memory';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { renderContactScreensOnServer } from '../testing/harness';
import { RequestMakeNativeConnInviteScreen, ShareMakeNativeConnInviteScreen } from './NativeInviteScreens';

const real = startRealServer();

let me: RealPerson;
let openURL: jest.SpyInstance;
beforeEach(async () => {
  me = await real.person();
  addressBookMemory.reset();
  // The mail button appears only for a contact with both a number and an address, so the first
  // test needs the two together.
  addressBookMemory.seed({ id: 'n1', firstName: 'Dirk', lastName: 'D', phoneNumbers: [{ number: '0612345678' }], emails: [{ email: 'dirk@x.nl' }] });
  // Answers yes for every URL, so no chat app has to be installed.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await AsyncStorage.clear();
});
afterEach(() => {
  // Puts the real Linking and Clipboard functions back, so that calls counted in one test do not
  // reach the next.
  jest.restoreAllMocks();
});

const mountRequestFirst = (preselectedValues: string[]) =>
  renderContactScreensOnServer(
    [
      { name: 'RequestMakeNativeConnInvite', component: RequestMakeNativeConnInviteScreen, initialParams: { nativeContactId: 'n1', preselectedValues } },
      { name: 'ShareMakeNativeConnInvite', component: ShareMakeNativeConnInviteScreen },
    ],
    { signIn: () => real.signInAs(me), probes: ['Main'] },
  );

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID)[0]);
  });
};

describe('inviting one phone contact', () => {
  it('an "ask for" entry opens with its kind ticked; the share step then offers chat, mail and copy', async () => {
    await mountRequestFirst(['ADDRESS']);
    // "Next" is enabled without any press on a kind, which shows that the preselected value was
    // taken over as a tick.
    expect(screen.getAllByTestId('native-next')[0].props.accessibilityState?.disabled).toBeFalsy();
    await press('native-next');
    await screen.findAllByTestId('native-mail');
    expect(screen.getAllByTestId('native-copy').length).toBeGreaterThan(0);
  });

  it('copy makes a personal invite with the chosen kinds and puts its link on the clipboard', async () => {
    const copied = jest.spyOn(Clipboard, 'setStringAsync');
    await mountRequestFirst(['EMAIL']);
    await press('native-next');
    await screen.findAllByTestId('native-copy');
    await press('native-copy');
    await eventually(() => expect(copied).toHaveBeenCalled());
    const [invite] = await real.call<{ nativeContactId: string; linkId: string }[]>('GET', '/personal', me);
    expect(invite.nativeContactId).toBe('n1');
    // The token is compared with the one the server stored, so a link that merely looks right
    // would not pass.
    expect(copied).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`/kq/${invite.linkId}$`)));
    expect(real.appBodies('POST', '/personal')).toEqual([expect.objectContaining({ nativeContactId: 'n1', requestedDataTypes: ['EMAIL'], dataToShare: [] })]);
  });

  it('"Send link" for a contact that already has an invite sends that link with the standard text', async () => {
    // Made directly on the server and not through the app, so it does not count among the app's
    // own requests checked at the end.
    const oldLink = await real.call<string>('POST', '/personal', me, { nativeContactId: 'n1', requestedDataTypes: ['EMAIL'], dataToShare: [] });
    await mountRequestFirst(['EMAIL']);
    await press('native-next');
    await screen.findAllByTestId('native-share-invitation');
    await press('native-share-invitation');
    await act(async () => {
      fireEvent.press(screen.getByText('Send link'));
    });
    // The dialog handler goes home without waiting for the sending, so the opened URL has to be
    // waited for.
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    const url = openURL.mock.calls[0][0] as string;
    // The message travels encoded inside the URL and must be decoded before its text can be
    // compared.
    expect(decodeURIComponent(url)).toContain(`/kq/${oldLink}`);
    expect(decodeURIComponent(url)).toContain("I'm cleaning up my contact list");
    // The app created no invite of its own: it found the existing one by its nativeContactId, n1.
    expect(real.appBodies('POST', '/personal')).toHaveLength(0);
  });
});
