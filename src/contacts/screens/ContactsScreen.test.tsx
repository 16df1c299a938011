import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordToasts } from '@/testing/testSupport';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { contactsBackend, dataFake, person, phoneEntryOf, renderContactScreens } from '../testing/harness';
import { ContactsScreen } from './ContactsScreen';

const ann = person(1, 'Ann', 'Bee', { phoneNumbers: [{ value: '0612345678', label: 'GENERAL' }] });
const bob = person(2, 'bob', 'Cole');
const emile = person(3, 'Émile', 'Dupont');
const zed = person(4, '7even', 'Zed');

let backend: ReturnType<typeof contactsBackend>;
beforeEach(async () => {
  backend = contactsBackend();
  addressBookMemory.reset();
  await AsyncStorage.clear();
});
afterEach(() => backend.restore());

const mount = (data: ReturnType<typeof dataFake>, granted = true) =>
  renderContactScreens([{ name: 'ContactsScreen', component: ContactsScreen }], {
    data,
    granted,
    probes: ['ConnInviteOverviewScreen', 'ContactInfoScreen', 'AskForPermissionToContactsScreen', 'ContactInfoDuplicatesScreen'],
  });

const pullToRefresh = async () => {
  await act(async () => {
    await screen.getByTestId('contacts-list').props.refreshControl.props.onRefresh();
  });
};

const sectionLetters = () =>
  screen.queryAllByTestId(/^contacts-section-/).map((node) => node.props.testID.replace('contacts-section-', ''));

describe('ContactsScreen', () => {
  it('shows the empty state until the first sync has listed connections, and opens the invite overview from it', async () => {
    await mount(dataFake([]));
    expect(screen.getByText('Create connections with all the information in one place.')).toBeTruthy();
    fireEvent.press(screen.getByText('Create your first connection'));
    expect(await screen.findByTestId('route-ConnInviteOverviewScreen')).toBeTruthy();
  });

  it('while the list is incomplete shows both counts and a spinner, and does no phone work', async () => {
    const data = dataFake([ann], { connectionCount: 3 });
    await mount(data);
    expect(screen.getByText(/Hi .*your connections are currently being retrieved: 1 \/ 3/)).toBeTruthy();
    expect(screen.getByTestId('contacts-loading')).toBeTruthy();
    expect(data.syncUsers).toHaveBeenCalled();
    expect(backend.sent('GET', '/alldeletednativesyncs')).toHaveLength(0);
  });

  it('lists connections in letter sections, accents with their letter and others under #, and filters by search', async () => {
    await mount(dataFake([zed, bob, emile, ann]));
    expect(sectionLetters()).toEqual(['A', 'B', 'E', '#']);
    fireEvent.changeText(screen.getByTestId('contacts-search'), 'bob');
    expect(sectionLetters()).toEqual(['B']);
    fireEvent.changeText(screen.getByTestId('contacts-search'), 'qqqqq');
    expect(sectionLetters()).toEqual([]);
  });

  it('offers to save connections without a record and marks an outdated phone contact, then updates them all', async () => {
    backend.state.records = [{ connectedUserId: 1, nativeContactId: 'p1' }];
    addressBookMemory.seed({ ...phoneEntryOf(ann, 'p1'), phoneNumbers: [{ number: '0699999999', label: 'GENERAL' }] });
    await mount(dataFake([ann, bob]));
    await pullToRefresh();

    await waitFor(() => expect(screen.getByTestId('save-contact-2')).toBeTruthy());
    expect(screen.queryByTestId('save-contact-1')).toBeNull();
    expect(screen.getByText('Phonecontact not up-to-date')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText('You have outdated contacts, update all your saved contacts now'));
    });
    await waitFor(() => expect(screen.queryByText('Phonecontact not up-to-date')).toBeNull());
    await waitFor(() => {
      const written = addressBookMemory.contacts.filter((contact) => contact.firstName === 'Ann');
      expect(written).toHaveLength(1);
      expect(written[0].phoneNumbers?.[0].number).toBe('0612345678');
    });
    expect(backend.state.records[0].nativeContactId).not.toBe('p1');
  });

  it.each([
    ['recorded', 201, 'Your phone contact is up-to-date again! 🎉', null],
    ['refused', 500, 'That did not work. Please try again.', 'Phonecontact not up-to-date'],
  ])('updating an outdated phone contact tells whether the backend %s it, and keeps the mark after a refusal', async (_, status, shown, mark) => {
    backend.state.records = [{ connectedUserId: 1, nativeContactId: 'p1' }];
    addressBookMemory.seed({ ...phoneEntryOf(ann, 'p1'), phoneNumbers: [{ number: '0699999999', label: 'GENERAL' }] });
    if (status !== 201) backend.on('POST /nativesync', { status });
    const toasts = recordToasts();
    await mount(dataFake([ann]));
    await pullToRefresh();
    await act(async () => {
      fireEvent.press(await screen.findByTestId('update-contact-1'));
    });
    await waitFor(() => expect(toasts.texts()).toEqual([shown]));
    if (mark === null) expect(screen.queryByText('Phonecontact not up-to-date')).toBeNull();
    else expect(screen.getByText(mark)).toBeTruthy();
    toasts.restore();
  });

  it('saves a connection into the phone and reports other phone contacts that share its number', async () => {
    addressBookMemory.seed(
      { id: 'x1', firstName: 'Annie', lastName: 'B', phoneNumbers: [{ number: '+31 6 12345678', label: 'mobile' }] },
      { id: 'x2', lastName: 'Nameless', phoneNumbers: [{ number: '0612345678', label: 'mobile' }] },
    );
    await mount(dataFake([ann]));
    await pullToRefresh();
    await act(async () => {
      fireEvent.press(screen.getByTestId('save-contact-1'));
    });
    await waitFor(() => expect(screen.getByText('1 possible duplicates found!')).toBeTruthy());
    expect(backend.state.records).toEqual([{ connectedUserId: 1, nativeContactId: expect.any(String) }]);
    fireEvent.press(screen.getByText('Solve now'));
    expect(await screen.findByTestId('route-ContactInfoDuplicatesScreen')).toHaveTextContent(/"nativeId":"x1"/);
  });

  it('removes the phone contacts of ended connections that still carry their name, then forgets only their records', async () => {
    backend.state.ended = [
      { connectedUserId: 9, nativeContactId: 'gone-1', firstName: 'Old', lastName: 'Friend' },
      { connectedUserId: 8, nativeContactId: 'reused', firstName: 'Other', lastName: 'Person' },
    ];
    addressBookMemory.seed(
      { id: 'gone-1', firstName: 'Old', lastName: 'Friend' },
      { id: 'reused', firstName: 'Somebody', lastName: 'Else' },
    );
    await mount(dataFake([ann]));
    await pullToRefresh();
    await waitFor(() => expect(backend.sent('DELETE', '/nativesync').map((r) => r.url)).toEqual(['/nativesync?connectedUserId=9']));
    expect(backend.sent('DELETE', '/nativesyncconnections')).toHaveLength(0);
    expect(addressBookMemory.contact('gone-1')).toBeUndefined();
    expect(addressBookMemory.contact('reused')).toBeDefined();
  });

  it('without contacts access shows the permission box, still lists, and the box leads to the ask screen', async () => {
    await mount(dataFake([ann]), false);
    await pullToRefresh();
    expect(screen.getByTestId('contact-row-1')).toBeTruthy();
    expect(backend.sent('GET', '/alldeletednativesyncs')).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getByText(/check if your saved contacts are up to date/));
    });
    expect(await screen.findByTestId('route-AskForPermissionToContactsScreen')).toBeTruthy();
  });
});
