import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { addressBookMemory } from '@/platform/addressBook.memory';
import { contactsBackend, dataFake, renderContactScreens } from '../testing/harness';
import { RequestMakeNativeConnInviteScreen, ShareMakeNativeConnInviteScreen } from './NativeInviteScreens';

let backend: ReturnType<typeof contactsBackend>;
let openURL: jest.SpyInstance;
beforeEach(async () => {
  backend = contactsBackend();
  backend.on('GET /getData', { data: [] });
  backend.on('GET /business-card/cards', { data: [] });
  addressBookMemory.reset();
  addressBookMemory.seed({ id: 'n1', firstName: 'Dirk', lastName: 'D', phoneNumbers: [{ number: '0612345678' }], emails: [{ email: 'dirk@x.nl' }] });
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await AsyncStorage.clear();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

const mountRequestFirst = (preselectedValues: string[]) =>
  renderContactScreens(
    [
      { name: 'RequestMakeNativeConnInvite', component: RequestMakeNativeConnInviteScreen, initialParams: { dataToShare: [], nativeContactId: 'n1', preselectedValues } },
      { name: 'ShareMakeNativeConnInvite', component: ShareMakeNativeConnInviteScreen },
    ],
    { data: dataFake([], { userData: [] } as never), probes: ['Main'] },
  );

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID)[0]);
  });
};

describe('inviting one phone contact', () => {
  it('an "ask for" entry opens with its kind ticked; the share step then offers chat, mail and copy', async () => {
    await mountRequestFirst(['ADDRESS']);
    expect(screen.getAllByTestId('native-next')[0].props.accessibilityState?.disabled).toBeFalsy();
    await press('native-next');
    await screen.findAllByTestId('native-mail');
    expect(screen.getAllByTestId('native-copy').length).toBeGreaterThan(0);
  });

  it('copy makes a personal invite with the chosen kinds and puts its link on the clipboard', async () => {
    let body: Record<string, unknown> | undefined;
    backend.on('POST /personal', (request) => {
      body = request.body as Record<string, unknown>;
      return { status: 201, data: 'pi-9' };
    });
    const copied = jest.spyOn(Clipboard, 'setStringAsync');
    await mountRequestFirst(['EMAIL']);
    await press('native-next');
    await screen.findAllByTestId('native-copy');
    await press('native-copy');
    await waitFor(() => expect(copied).toHaveBeenCalledWith(expect.stringMatching(/\/kq\/pi-9$/)));
    expect(body).toMatchObject({ nativeContactId: 'n1', requestedDataTypes: ['EMAIL'], dataToShare: [] });
  });

  it('"Send link" for a contact that already has an invite sends that link with the standard text', async () => {
    backend.on('GET /personal', { data: [{ nativeContactId: 'n1', linkId: 'old-link' }] });
    await mountRequestFirst(['EMAIL']);
    await press('native-next');
    await screen.findAllByTestId('native-share-invitation');
    await press('native-share-invitation');
    await act(async () => {
      fireEvent.press(screen.getByText('Send link'));
    });
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    const url = openURL.mock.calls[0][0] as string;
    expect(decodeURIComponent(url)).toContain('/kq/old-link');
    expect(decodeURIComponent(url)).toContain("I'm cleaning up my contact list");
    expect(backend.sent('POST', '/personal')).toHaveLength(0);
  });
});
