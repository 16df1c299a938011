/*
 * Renders the phone-contact screens against an in-memory address book and the backend that
 * `startRealServer` provides, and checks what the person sees together with what the app sent. A
 * screen test typically seeds `addressBookMemory`, prepares people and records through `real`,
 * mounts the screen as `me`, and then compares rendered text, request bodies or stored invites.
 * The section and percentage helpers are tested directly, without a screen. `beforeEach` makes a
 * new `me` and resets the device-side stores, but people from an earlier test can remain on the
 * backend, so a phone number used in two tests can match holders from both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { addressBookMemory } from '@/platform/addressBook.memory';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import type { PhoneContact } from '@/platform/addressBook';
import { addItems } from '@/testing/communityFixtures';
import { inAct } from '@/testing/testSupport';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { renderContactScreensOnServer } from '../testing/harness';
import { calculateAverage, percentageOf } from './charts';
import { NativeContactDiscoverListScreen } from './NativeContactDiscoverListScreen';
import { NativeContactListScreen } from './NativeContactListScreen';
import { NativeContactListSelectScreen } from './NativeContactListSelectScreen';
import { PhoneContactStatisticsScreen } from './PhoneContactStatisticsScreen';
import { mapToSections } from './sections';

const real = startRealServer();

/**
 * The id also makes the phone number, padded to two digits: "1" gives 0600000001 and "10" gives
 * 0600000010, so ids of one or two digits never share a number. `extra` is spread last and
 * therefore replaces a default such as `phoneNumbers` as a whole.
 */
const contact = (id: string, firstName: string | undefined, extra: Partial<PhoneContact> = {}): PhoneContact => ({
  id,
  firstName,
  lastName: 'L',
  phoneNumbers: [{ number: `06000000${id.padStart(2, '0')}`, label: 'mobile' }],
  ...extra,
});

/** A connection of `me` whose phone contact the app wrote as `nativeContactId`. */
async function writtenFor(me: RealPerson, alias: string, nativeContactId: string) {
  const other = await real.person(alias);
  await real.connect(me, other);
  // The record is posted as `me`, after the two are connected. The phone contact id need not exist
  // in the seeded address book; the statistics test passes "gone" for exactly that case.
  await real.call('POST', '/nativesync', me, { params: { connectedUserId: Number(other.id), nativeContactId } });
  return other;
}

let me: RealPerson;
beforeEach(async () => {
  me = await real.person('Mia+Mol');
  // Looking up contacts is for an account whose address a mailed link confirmed.
  real.ctx().db.prepare('UPDATE users SET verified = 1 WHERE id = ?').run(me.id);
  // Contacts and alerts must not carry over: the failed-read test expects exactly one alert, and
  // the lists are checked by their totals.
  addressBookMemory.reset();
  systemAlertMemory.reset();
  await AsyncStorage.clear();
});

/**
 * `signIn` is a closure, so it reads `me` when it is called and gets the person made for the
 * running test, not the value at load time.
 */
const mount = (screens: Parameters<typeof renderContactScreensOnServer>[0], probes: string[] = []) =>
  renderContactScreensOnServer(screens, { signIn: () => real.signInAs(me), probes });

describe('phone-contact sections', () => {
  it('puts E, É and a digit in their own sections and a contact without first name under #', () => {
    // "eva" is upper-cased to E and joins Emma, while É is a character of its own and is not
    // folded into E. Five contacts thus give four sections.
    const sections = mapToSections([contact('1', 'Emma'), contact('2', 'Élise'), contact('3', '3po'), contact('4', undefined), contact('5', 'eva')]);
    // Both sides go through the same plain sort, so this checks which sections exist and not the
    // locale order in which `mapToSections` returns them.
    expect(sections.map((s) => s.letter).sort()).toEqual(['#', '3', 'E', 'É'].sort());
    expect(sections.find((s) => s.letter === 'E')?.data.map((c) => c.firstName)).toEqual(['Emma', 'eva']);
  });

  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [8, 10, 80],
    [0, 0, 0],
  ])('%i of %i is %i %%', (part, whole, expected) => {
    // One of three is 33.3 and rounds down, two of three is 66.7 and rounds up. Zero of zero must
    // give 0, where a bare division would give NaN.
    expect(percentageOf(part, whole)).toBe(expected);
  });

  it('averages without rounding', () => {
    expect(calculateAverage([])).toBe(0);
    // The sum is 101 over four values, so 25.25; the zero counts as a value, and rounding would
    // lose the quarter.
    expect(calculateAverage([33, 67, 0, 1])).toBe(25.25);
  });
});

describe('address-book statistics', () => {
  it('counts only named contacts in the bars, keeps an empty e-mail list in the count, and shows the connected share', async () => {
    // Ten contacts, of which eight have a first name. The count shows all ten, and the chart value
    // is 8 of 10, so 80%.
    addressBookMemory.seed(
      ...Array.from({ length: 8 }, (_, i) => contact(String(i + 1), `Name${i}`)),
      contact('9', undefined),
      contact('10', undefined, { emails: [] }),
    );
    // One record names a contact on the phone, the other one the phone no longer has.
    await writtenFor(me, 'Anna+A', '1');
    // "gone" matches no seeded contact, so only contact 1 counts as connected: 1 of 10 is 10%.
    // Counting sync records instead would give 20%.
    await writtenFor(me, 'Bram+B', 'gone');
    await mount([{ name: 'Stats', component: PhoneContactStatisticsScreen }], ['NativeContactListScreen']);
    await eventually(() => expect(screen.getByTestId('phone-count')).toHaveTextContent('10 contacts'));
    expect(screen.getByTestId('chart-value')).toHaveTextContent('80%');
    await eventually(() => expect(screen.getByText(/^10% of your contacts are connected via Kelo/)).toBeTruthy());
  });
});

describe('phone-contact list and invite picker', () => {
  it('splits the contacts into those with and without the kind, and counts both', async () => {
    // Indexes 0 to 6 get an e-mail address, which are the ids "1" to "7". The same seven ids are
    // passed as `nativeContactIds`, leaving three contacts for "Without".
    const all = Array.from({ length: 10 }, (_, i) => contact(String(i + 1), `N${i}`, i < 7 ? { emails: [{ email: `${i}@x.nl` }] } : {}));
    addressBookMemory.seed(...all);
    await mount([
      {
        name: 'List',
        component: NativeContactListScreen,
        initialParams: { nativeContactIds: all.slice(0, 7).map((entry) => entry.id), selectedDataType: 'EMAIL', requestedDataTypes: [], dataToShare: [] },
      },
    ]);
    // In the English app, English words; the Dutch ones are "Wel" and "Geen".
    await waitFor(() => expect(screen.getByText('Without 3')).toBeTruthy());
    expect(screen.getByText('With 7')).toBeTruthy();
  });

  it('tells the person in words where to report a failed read, never the raw error', async () => {
    // The error text carries a recognisable code and a JSON body, so the last assertion can tell
    // whether any of it reached the alert.
    addressBookMemory.failNext('query', new Error('ERR_CONTACTS {"secret":"x"}'));
    await mount([{ name: 'List', component: NativeContactListScreen, initialParams: { selectedDataType: 'EMAIL', requestedDataTypes: [], dataToShare: [] } }]);
    await waitFor(() => expect(systemAlertMemory.shown).toHaveLength(1));
    // The pattern is anchored at both ends, so text added before or after the sentence fails it
    // too.
    expect(systemAlertMemory.shown[0]).toMatch(/^Something went wrong\. Please make a screenshot and mail it to \S+@\S+\.$/);
    expect(systemAlertMemory.shown[0]).not.toMatch(/ERR_CONTACTS|secret/);
  });

  it('a tap on a contact sends it a personal invite with the message and turns the row pending', async () => {
    addressBookMemory.seed(contact('1', 'Anna'), contact('2', 'Bram'));
    const [item] = await addItems(real, me, [{ dataType: 'EMAIL', label: 'GENERAL', description: '', email: 'mia@x.nl' }]);
    // Both `Linking` calls are replaced, so nothing is opened outside the app and the URL can be
    // read back from the mock.
    const opened = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mount([
      { name: 'Pick', component: NativeContactListSelectScreen, initialParams: { requestedDataTypes: ['EMAIL'], dataToShare: [item.id], message: 'Hoi!' } },
    ]);
    await act(async () => {
      fireEvent.press(await screen.findByTestId('phone-row-2'));
    });
    await eventually(() => expect(openURL).toHaveBeenCalled());
    await eventually(() => expect(screen.getByText('Invitation sent')).toBeTruthy());
    // The whole array is compared, so a second request would fail here, while `objectContaining`
    // leaves room for other fields in the body.
    expect(real.appBodies('POST', '/personal')).toEqual([
      expect.objectContaining({ nativeContactId: '2', requestedDataTypes: ['EMAIL'], dataToShare: [item.id], firstName: 'Bram' }),
    ]);
    // Read inside act: the list draws its pending row in batches on a timer meanwhile.
    const [invite] = await inAct(() => real.call<{ nativeContactId: string; linkId: string }[]>('GET', '/personal', me));
    expect(invite.nativeContactId).toBe('2');
    expect(openURL.mock.calls[0][0]).toContain('Hoi!');
    // The invite is read from the backend first, because its `linkId` has to be the one in the
    // opened message. The URL is decoded since slashes may be percent-encoded in it; "Hoi!" reads
    // the same either way.
    expect(decodeURIComponent(openURL.mock.calls[0][0])).toContain(`/kq/${invite.linkId}`);
    opened.mockRestore();
    openURL.mockRestore();
  });

  it.each([
    ['a double tap makes one invitation', 'Bram', undefined, 1, true],
    // The server takes names of at most 200 characters.
    ['a refused invitation leaves the row as it was', 'B'.repeat(201), undefined, 0, false],
    // The server has no way to fail with a 5xx on a valid invite.
    ['an invitation the server fails on leaves the row as it was', 'Bram', { status: 500, data: {} }, 0, false],
  ])('%s', async (_case, firstName, handAnswer, made, pending) => {
    addressBookMemory.seed(contact('1', 'Anna'), contact('2', firstName));
    // The hand-written answer stands in for the backend's own handling of the request, so no
    // invitation is stored and `made` is 0.
    if (handAnswer) real.answerInstead('POST', '/personal', handAnswer);
    const opened = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mount([{ name: 'Pick', component: NativeContactListSelectScreen, initialParams: { requestedDataTypes: ['EMAIL'] } }]);
    const row = await screen.findByTestId('phone-row-2');
    await act(async () => {
      // There is no await between the two presses, so no answer can be handled in between and the
      // second tap meets a request still under way.
      fireEvent.press(row);
      fireEvent.press(row);
    });
    // Both taps are in before the first answer: once the app has it, a second invitation would have been sent.
    await eventually(() => expect(real.appAnswered('POST', '/personal')).toBe(1));
    // This counts requests sent, not answers received, so a second one still waiting for its
    // answer would show up too.
    expect(real.appBodies('POST', '/personal')).toHaveLength(1);
    // Read inside act: the list draws the row's new state in batches on a timer meanwhile.
    expect(await inAct(() => real.call<unknown[]>('GET', '/personal', me))).toHaveLength(made);
    // `queryByText` returns null instead of throwing, which lets one line check both the pending
    // and the unchanged row.
    expect(screen.queryByText('Invitation sent') !== null).toBe(pending);
    opened.mockRestore();
    openURL.mockRestore();
  });
});

describe('discovering members among phone contacts', () => {
  it('looks up named contacts with a number in one form, leaves out those written for a connection, and lists the matches', async () => {
    // Three ways of writing a number: "06 1111 1111" has to become +31611111111 and
    // "0031622222222" +31622222222. Contact 3 has a number but no first name, and contact 4 gets a
    // sync record below, so neither may be sent.
    addressBookMemory.seed(
      contact('1', 'Anna', { phoneNumbers: [{ number: '06 1111 1111' }] }),
      contact('2', 'Bram', { phoneNumbers: [{ number: '0031622222222' }] }),
      contact('3', undefined, { phoneNumbers: [{ number: '0633333333' }] }),
      contact('4', 'Cas', { phoneNumbers: [{ number: '0644444444' }] }),
    );
    await writtenFor(me, 'Cas+C', '4');
    // Bram may be found by his number, and Mia has already invited him.
    const bram = await real.person('Bram+B');
    await addItems(real, bram, [{ dataType: 'PHONENUMBER', label: 'GENERAL', description: '', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '622222222' } }]);
    real.ctx().db.prepare('UPDATE users SET verified = 1 WHERE id = ?').run(bram.id);
    // The invite is made before the screen mounts, so the row has to show it as sent from what the
    // backend holds, without a tap.
    await real.call('POST', '/native/discover/invite', me, { data: [{ type: 'phone', phoneNumber: '+31622222222' }], sharedProps: [] });
    await mount([{ name: 'Discover', component: NativeContactDiscoverListScreen }]);
    await eventually(() => expect(screen.getByTestId('discover-row-2')).toBeTruthy());
    // One request with both numbers, in address-book order; a request per contact or an extra
    // number would fail the comparison.
    expect(real.appBodies('POST', '/native/discover')).toEqual([{ phoneNumbers: ['+31611111111', '+31622222222'] }]);
    expect(screen.getByText('Invitation sent')).toBeTruthy();
    // Bram is the one match set up here and he is already invited, so there is nobody left to
    // invite at once.
    expect(screen.queryByTestId('invite-all')).toBeNull();
  });

  it('lists each of several people holding a contact\'s number by their own name', async () => {
    // A number of its own: the tests of this file share one backend, and another gives 06 2222 2222 to one Bram.
    addressBookMemory.seed(contact('2', 'Bram', { phoneNumbers: [{ number: '0655555555' }] }));
    // Prefix and suffix together are +31655555555, the international form of the seeded
    // 0655555555.
    const phoneItem = { dataType: 'PHONENUMBER' as const, label: 'GENERAL', description: '', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '655555555' } };
    for (const alias of ['Bram+Bakker', 'Dirk+Dekker']) {
      const holder = await real.person(alias);
      await addItems(real, holder, [phoneItem]);
      real.ctx().db.prepare('UPDATE users SET verified = 1 WHERE id = ?').run(holder.id);
    }
    await mount([{ name: 'Discover', component: NativeContactDiscoverListScreen }]);
    await eventually(() => expect(screen.getByText('Dirk Dekker')).toBeTruthy());
    expect(screen.getByText('Bram Bakker')).toBeTruthy();
    // "Bram L" is the name in the address book. With two holders of the number it would not tell
    // them apart, so it must not appear.
    expect(screen.queryByText('Bram L')).toBeNull();
  });
});
