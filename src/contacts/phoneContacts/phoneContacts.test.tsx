import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { addressBookMemory } from '@/platform/addressBook.memory';
import type { PhoneContact } from '@/platform/addressBook';
import { addItems } from '@/testing/communityFixtures';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { contactsBackend, dataFake, renderContactScreens, renderContactScreensOnServer } from '../testing/harness';
import { calculateAverage, percentageOf } from './charts';
import { NativeContactDiscoverListScreen } from './NativeContactDiscoverListScreen';
import { NativeContactListScreen } from './NativeContactListScreen';
import { NativeContactListSelectScreen } from './NativeContactListSelectScreen';
import { PhoneContactStatisticsScreen } from './PhoneContactStatisticsScreen';
import { mapToSections } from './sections';

const contact = (id: string, firstName: string | undefined, extra: Partial<PhoneContact> = {}): PhoneContact => ({
  id,
  firstName,
  lastName: 'L',
  phoneNumbers: [{ number: `06000000${id.padStart(2, '0')}`, label: 'mobile' }],
  ...extra,
});

const real = startRealServer();

let me: RealPerson;
beforeEach(async () => {
  me = await real.person('Mia+Mol');
  addressBookMemory.reset();
  await AsyncStorage.clear();
});
const signIn = () => real.signInAs(me);
const invitesMade = () => real.appRequests().filter((r) => r.method === 'POST' && r.path === '/personal');

/** A fake backend for the one case the development server cannot give. */
function fakeOnly() {
  const backend = contactsBackend();
  backend.on('GET /personal', { data: [] });
  return backend;
}

describe('phone-contact sections', () => {
  it('puts E, É and a digit in their own sections and a contact without first name under #', () => {
    const sections = mapToSections([contact('1', 'Emma'), contact('2', 'Élise'), contact('3', '3po'), contact('4', undefined), contact('5', 'eva')]);
    expect(sections.map((s) => s.letter).sort()).toEqual(['#', '3', 'E', 'É'].sort());
    expect(sections.find((s) => s.letter === 'E')?.data.map((c) => c.firstName)).toEqual(['Emma', 'eva']);
  });

  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [8, 10, 80],
    [0, 0, 0],
  ])('%i of %i is %i %%', (part, whole, expected) => {
    expect(percentageOf(part, whole)).toBe(expected);
  });

  it('averages without rounding', () => {
    expect(calculateAverage([])).toBe(0);
    expect(calculateAverage([33, 67, 0, 1])).toBe(25.25);
  });
});

describe('address-book statistics', () => {
  it('counts only named contacts in the bars, keeps an empty e-mail list in the count, and shows the connected share', async () => {
    addressBookMemory.seed(
      ...Array.from({ length: 8 }, (_, i) => contact(String(i + 1), `Name${i}`)),
      contact('9', undefined),
      contact('10', undefined, { emails: [] }),
    );
    for (const [alias, nativeContactId] of [['Anna+A', '1'], ['Bram+B', 'gone']]) {
      const other = await real.person(alias);
      await real.connect(me, other);
      await real.call('POST', '/nativesync', me, { params: { connectedUserId: Number(other.id), nativeContactId } });
    }
    await renderContactScreensOnServer([{ name: 'Stats', component: PhoneContactStatisticsScreen }], { signIn, probes: ['NativeContactListScreen'] });
    await eventually(() => expect(screen.getByTestId('phone-count')).toHaveTextContent('10 contacts'));
    expect(screen.getByTestId('chart-value')).toHaveTextContent('80%');
  });
});

describe('phone-contact list and invite picker', () => {
  it('splits the contacts into those with and without the kind, and counts both', async () => {
    const all = Array.from({ length: 10 }, (_, i) => contact(String(i + 1), `N${i}`, i < 7 ? { emails: [{ email: `${i}@x.nl` }] } : {}));
    addressBookMemory.seed(...all);
    await renderContactScreensOnServer(
      [{ name: 'List', component: NativeContactListScreen, initialParams: { phoneContacts: all.slice(0, 7), selectedDataType: 'EMAIL', requestedDataTypes: [], dataToShare: [] } }],
      { signIn },
    );
    await eventually(() => expect(screen.getByText('Geen 3')).toBeTruthy());
    expect(screen.getByText('Wel 7')).toBeTruthy();
  });

  it('a tap on a contact sends it a personal invite with the message and turns the row pending', async () => {
    addressBookMemory.seed(contact('1', 'Anna'), contact('2', 'Bram'));
    const mine = (await addItems(real, me, [{ dataType: 'EMAIL', label: 'WORK', description: '', email: 'mia@work.nl' }])).find((item) => item.email === 'mia@work.nl')!;
    const opened = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderContactScreensOnServer(
      [{ name: 'Pick', component: NativeContactListSelectScreen, initialParams: { requestedDataTypes: ['EMAIL'], dataToShare: [mine.id], message: 'Hoi!' } }],
      { signIn },
    );
    await act(async () => {
      fireEvent.press(await screen.findByTestId('phone-row-2'));
    });
    await eventually(() => expect(openURL).toHaveBeenCalled());
    expect(real.appBodies('POST', '/personal')).toEqual([expect.objectContaining({ nativeContactId: '2', requestedDataTypes: ['EMAIL'], dataToShare: [mine.id], firstName: 'Bram' })]);
    const [invite] = await real.call<{ nativeContactId: string; linkId: string }[]>('GET', '/personal', me);
    expect(invite.nativeContactId).toBe('2');
    expect(openURL.mock.calls[0][0]).toContain('Hoi!');
    expect(decodeURIComponent(openURL.mock.calls[0][0])).toContain(`/kq/${invite.linkId}`);
    expect(screen.getByText('Invitation sent')).toBeTruthy();
    opened.mockRestore();
    openURL.mockRestore();
  });

  const pressTwice = async () => {
    const row = await screen.findByTestId('phone-row-2');
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
  };

  it('a double tap makes one invitation', async () => {
    addressBookMemory.seed(contact('1', 'Anna'), contact('2', 'Bram'));
    const opened = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderContactScreensOnServer([{ name: 'Pick', component: NativeContactListSelectScreen, initialParams: { requestedDataTypes: ['EMAIL'] } }], { signIn });
    await pressTwice();
    await eventually(() => expect(invitesMade()).toHaveLength(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(invitesMade()).toHaveLength(1);
    expect(await real.call<unknown[]>('GET', '/personal', me)).toHaveLength(1);
    await eventually(() => expect(screen.queryByText('Invitation sent')).not.toBeNull());
    opened.mockRestore();
    openURL.mockRestore();
  });

  it('a refused invitation leaves the row as it was', async () => {
    // A 5xx the development server never gives to a valid invitation.
    const backend = fakeOnly();
    backend.on('POST /personal', { status: 500, data: {} });
    addressBookMemory.seed(contact('1', 'Anna'), contact('2', 'Bram'));
    const opened = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderContactScreens([{ name: 'Pick', component: NativeContactListSelectScreen, initialParams: { requestedDataTypes: ['EMAIL'] } }], {
      data: dataFake([]),
    });
    await pressTwice();
    await waitFor(() => expect(backend.sent('POST', '/personal')).toHaveLength(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(backend.sent('POST', '/personal')).toHaveLength(1);
    expect(screen.queryByText('Invitation sent')).toBeNull();
    opened.mockRestore();
    openURL.mockRestore();
    backend.restore();
  });
});

describe('discovering members among phone contacts', () => {
  it('looks up named contacts with a number in one form, leaves out those written for a connection, and lists the matches', async () => {
    addressBookMemory.seed(
      contact('1', 'Anna', { phoneNumbers: [{ number: '06 1111 1111' }] }),
      contact('2', 'Bram', { phoneNumbers: [{ number: '0031622222222' }] }),
      contact('3', undefined, { phoneNumbers: [{ number: '0633333333' }] }),
      contact('4', 'Cas', { phoneNumbers: [{ number: '0644444444' }] }),
    );
    // Bram can be found by his number, and the person has asked him to connect already.
    const bram = await real.person('Bram+B');
    await addItems(real, bram, [{ dataType: 'PHONENUMBER', label: 'GENERAL', description: '', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '622222222' } }]);
    const db = real.ctx().db;
    db.prepare('UPDATE users SET verified = 1 WHERE id = ?').run(bram.id);
    db.prepare("INSERT INTO connection_invites (sender_id, receiver_id, invite_type, shared_props, created_at) VALUES (?, ?, 'DISCOVER', '[]', ?)").run(me.id, bram.id, Date.now());
    // Cas's phone entry was written for a connection.
    const cas = await real.person('Cas+C');
    await real.connect(me, cas);
    await real.call('POST', '/nativesync', me, { params: { connectedUserId: Number(cas.id), nativeContactId: '4' } });
    await renderContactScreensOnServer([{ name: 'Discover', component: NativeContactDiscoverListScreen }], { signIn });
    await eventually(() => expect(screen.getByTestId('discover-row-2')).toBeTruthy());
    const lookups = real.appBodies('POST', '/native/discover');
    expect(lookups.length).toBeGreaterThan(0);
    for (const body of lookups) expect(body).toEqual({ phoneNumbers: ['+31611111111', '+31622222222'] });
    expect(screen.getByText('Invitation sent')).toBeTruthy();
    expect(screen.queryByTestId('invite-all')).toBeNull();
  });
});
