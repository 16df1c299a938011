import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { disconnect, setShares } from '../../../server/model/people';
import { addItems } from '@/testing/communityFixtures';
import { allAnswered, eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { recordToasts } from '@/testing/testSupport';
import { openTestRoute } from '@/testing/testStack';
import { useDataContext } from '@/contexts/DataContext';
import { navigationRef } from '@/lib/navigation';
import { heldChoice } from '@/lib/utils/heldChoices';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { person, phoneEntryOf, renderContactScreensOnServer } from '../testing/harness';
import { Text } from '@/ui/components/Text';
import { ContactsScreen } from './ContactsScreen';

const real = startRealServer();

let me: RealPerson;
beforeEach(async () => {
  me = await real.person('Mia+Mol');
  addressBookMemory.reset();
  await AsyncStorage.clear();
});

/** A connection of the person's; with a phone number, shared with the person. */
async function connection(alias: string, phone?: string) {
  const other = await real.person(alias);
  await real.connect(me, other);
  const [firstname, lastname] = alias.split('+');
  if (!phone) return { ...other, contact: person(Number(other.id), firstname, lastname) };
  const items = await addItems(real, other, [{ label: 'GENERAL', description: '', dataType: 'PHONENUMBER', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: phone } } as never]);
  setShares(real.ctx().db, other.id, me.id, items.map((item) => item.id as number), Date.now());
  return { ...other, contact: person(Number(other.id), firstname, lastname, { phoneNumbers: [{ value: `+31${phone}`, label: 'GENERAL' }] }) };
}
const ann = () => connection('Ann+Bee', '612345678');
/** The phone contact the app wrote for a connection is recorded on the server. */
const recordSync = (connectedUserId: string, nativeContactId: string) =>
  real.call('POST', '/nativesync', me, { params: { connectedUserId: Number(connectedUserId), nativeContactId } });
const syncs = () => real.call<{ connectedUserId: number; nativeContactId: string }[]>('GET', '/allnativesyncs', me);
const sent = (method: string, path: string) => real.appRequests().filter((r) => r.method === method && r.path === path);

/** Ends connections through the app, as the contact screen's menu does, before the list is loaded again. */
function EndConnections({ route }: { route: { params: { ids: string[] } } }) {
  const { breakConnection } = useDataContext();
  const [ended, setEnded] = useState(false);
  useEffect(() => {
    void Promise.all(route.params.ids.map((id) => breakConnection(id))).then(() => setEnded(true));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, at mount
  // Shown once the app has taken in both answers, and so holds one of the three connections.
  return ended ? <Text testID="connections-ended">ended</Text> : null;
}

const probes = ['ConnInviteOverviewScreen', 'ContactInfoScreen', 'AskForPermissionToContactsScreen', 'ContactInfoDuplicatesScreen'];
const mount = (granted = true) =>
  renderContactScreensOnServer([{ name: 'ContactsScreen', component: ContactsScreen }], { signIn: () => real.signInAs(me), granted, synced: true, probes });

const pullToRefresh = async () => {
  await act(async () => {
    await screen.getByTestId('contacts-list').props.refreshControl.props.onRefresh();
  });
};

const sectionLetters = () =>
  screen.queryAllByTestId(/^contacts-section-/).map((node) => node.props.testID.replace('contacts-section-', ''));

describe('ContactsScreen', () => {
  it('shows the empty state until the first sync has listed connections, and opens the invite overview from it', async () => {
    await mount();
    expect(screen.getByText('Create connections with all the information in one place.')).toBeTruthy();
    fireEvent.press(screen.getByText('Create your first connection'));
    expect(await screen.findByTestId('route-ConnInviteOverviewScreen')).toBeTruthy();
  });

  it('while the list is incomplete shows both counts and a spinner, and does no phone work', async () => {
    await ann();
    const ended = [await connection('bob+Cole'), await connection('Cas+Kok')];
    await renderContactScreensOnServer(
      [
        { name: 'EndConnections', component: EndConnections, initialParams: { ids: ended.map((other) => other.id) } },
        { name: 'ContactsScreen', component: ContactsScreen },
      ],
      { signIn: () => real.signInAs(me), synced: true, probes },
    );
    await screen.findByTestId('connections-ended');
    expect(sent('DELETE', '/connection')).toHaveLength(2);
    // The list's answer is held back, so the screen opens on one of the three connections last counted.
    const list = real.hold('GET', '/getConnections');
    // Only what this screen sends: the previous test's screen may still be finishing its own work.
    const before = real.appRequests().length;
    try {
      await act(async () => {
        openTestRoute('ContactsScreen');
      });
      // The screen asks for the list itself when it opens.
      await act(() => list.reached);
      expect(screen.getByText(/Hi .*your connections are currently being retrieved: 1 \/ 3/)).toBeTruthy();
      expect(screen.getByTestId('contacts-loading')).toBeTruthy();
      // What the screen does on opening was sent by now (requests are recorded as they leave).
      expect(real.appRequests().slice(before).filter((r) => r.path === '/alldeletednativesyncs')).toEqual([]);
    } finally {
      // Released whatever happened, so the next test's list is not held back too.
      list.release();
    }
    await eventually(() => expect(screen.queryByTestId('contacts-loading')).toBeNull());
  });

  it('lists connections in letter sections, accents with their letter and others under #, and filters by search', async () => {
    for (const alias of ['7even+Zed', 'bob+Cole', 'Émile+Dupont', 'Ann+Bee']) await connection(alias);
    await mount();
    await eventually(() => expect(sectionLetters()).toEqual(['A', 'B', 'E', '#']));
    fireEvent.changeText(screen.getByTestId('contacts-search'), 'bob');
    expect(sectionLetters()).toEqual(['B']);
    fireEvent.changeText(screen.getByTestId('contacts-search'), 'qqqqq');
    expect(sectionLetters()).toEqual([]);
  });

  it('offers to save connections without a record and marks an outdated phone contact, then updates them all', async () => {
    const a = await ann();
    const bob = await connection('bob+Cole');
    await recordSync(a.id, 'p1');
    addressBookMemory.seed({ ...phoneEntryOf(a.contact, 'p1'), phoneNumbers: [{ number: '0699999999', label: 'GENERAL' }] });
    await mount();
    await pullToRefresh();

    await eventually(() => expect(screen.getByTestId(`save-contact-${bob.id}`)).toBeTruthy());
    expect(screen.queryByTestId(`save-contact-${a.id}`)).toBeNull();
    expect(screen.getByText('Phonecontact not up-to-date')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText('You have outdated contacts, update all your saved contacts now'));
    });
    await eventually(() => expect(screen.queryByText('Phonecontact not up-to-date')).toBeNull());
    await eventually(() => {
      const written = addressBookMemory.contacts.filter((contact) => contact.firstName === 'Ann');
      expect(written).toHaveLength(1);
      expect(written[0].phoneNumbers?.[0].number).toBe(a.contact.phoneNumbers[0].value);
    });
    // The update records the new phone contact and reads the records again.
    await allAnswered(real);
    const [record] = (await act(() => syncs())).filter((r) => String(r.connectedUserId) === a.id);
    expect(record.nativeContactId).not.toBe('p1');
  });

  it.each([
    ['recorded', false, 'Your phone contact is up-to-date again! 🎉', null],
    // The connection ended meanwhile: the server refuses the record.
    ['refused', true, 'That did not work. Please try again.', 'Phonecontact not up-to-date'],
  ])('updating an outdated phone contact tells whether the backend %s it, and keeps the mark after a refusal', async (_, ended, shown, mark) => {
    const a = await ann();
    await recordSync(a.id, 'p1');
    addressBookMemory.seed({ ...phoneEntryOf(a.contact, 'p1'), phoneNumbers: [{ number: '0699999999', label: 'GENERAL' }] });
    const toasts = recordToasts();
    await mount();
    await pullToRefresh();
    const update = await screen.findByTestId(`update-contact-${a.id}`);
    if (ended) disconnect(real.ctx().db, me.id, a.id);
    await act(async () => {
      fireEvent.press(update);
    });
    await eventually(() => expect(toasts.texts()).toEqual([shown]));
    if (mark === null) expect(screen.queryByText('Phonecontact not up-to-date')).toBeNull();
    else expect(screen.getByText(mark)).toBeTruthy();
    toasts.restore();
  });

  it('saves a connection into the phone and reports other phone contacts that share its number', async () => {
    addressBookMemory.seed(
      { id: 'x1', firstName: 'Annie', lastName: 'B', phoneNumbers: [{ number: '+31 6 12345678', label: 'mobile' }] },
      { id: 'x2', lastName: 'Nameless', phoneNumbers: [{ number: '0612345678', label: 'mobile' }] },
    );
    const a = await ann();
    await mount();
    await pullToRefresh();
    await act(async () => {
      fireEvent.press(screen.getByTestId(`save-contact-${a.id}`));
    });
    await eventually(() => expect(screen.getByText('1 possible duplicates found!')).toBeTruthy());
    // Read inside act, as the list may still redraw its rows while the backend answers.
    await allAnswered(real);
    expect(await act(() => syncs())).toEqual([{ connectedUserId: Number(a.id), nativeContactId: expect.any(String) }]);
    fireEvent.press(screen.getByText('Solve now'));
    await screen.findByTestId('route-ContactInfoDuplicatesScreen');
    // The look-alikes go by the id of the choice kept for the next screen.
    const { choice } = navigationRef.getCurrentRoute()?.params as { choice: string };
    expect(heldChoice(choice)).toEqual([expect.objectContaining({ nativeId: 'x1' })]);
  });

  it('removes the phone contacts of ended connections that still carry their name, then forgets only their records', async () => {
    await ann();
    const old = await connection('Old+Friend');
    const other = await connection('Other+Person');
    await recordSync(old.id, 'gone-1');
    await recordSync(other.id, 'reused');
    disconnect(real.ctx().db, me.id, old.id);
    disconnect(real.ctx().db, me.id, other.id);
    addressBookMemory.seed(
      { id: 'gone-1', firstName: 'Old', lastName: 'Friend' },
      { id: 'reused', firstName: 'Somebody', lastName: 'Else' },
    );
    await mount();
    await pullToRefresh();
    await eventually(() => expect(real.appAnswered('DELETE', '/nativesync')).toBe(1));
    // The screen goes on with the answer (the phone's contacts read again) before the checks below.
    await allAnswered(real);
    expect(sent('DELETE', '/nativesync')).toHaveLength(1);
    expect(sent('DELETE', '/nativesyncconnections')).toHaveLength(0);
    // Only the record of the removed phone contact is forgotten.
    expect((await real.call<{ connectedUserId: number }[]>('GET', '/alldeletednativesyncs', me)).map((r) => String(r.connectedUserId))).toEqual([other.id]);
    expect(addressBookMemory.contact('gone-1')).toBeUndefined();
    expect(addressBookMemory.contact('reused')).toBeDefined();
  });

  it('without contacts access shows the permission box, still lists, and the box leads to the ask screen', async () => {
    const a = await ann();
    // Counted from this screen's start: the previous test's app may still finish a read of its own.
    const before = real.appRequests().length;
    await mount(false);
    await pullToRefresh();
    expect(screen.getByTestId(`contact-row-${a.id}`)).toBeTruthy();
    expect(real.appRequests().slice(before).filter((r) => r.path === '/alldeletednativesyncs')).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByText(/check if your saved contacts are up to date/));
    });
    expect(await screen.findByTestId('route-AskForPermissionToContactsScreen')).toBeTruthy();
  });
});
