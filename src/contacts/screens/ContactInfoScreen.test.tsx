/*
 * Drives the contact screen through the app's own routes against a real test server, with the
 * phone's address book and the system alerts kept in memory. A test usually builds the server and
 * phone state first, then calls mount, presses what a user would press, and checks the screen, the
 * phone contacts and the server's records. That order matters, because mount loads the connections
 * before it opens the page. The variable me, renewed before each test, is the signed-in person
 * whom the helpers connect and share with.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { ConnectionContactRecord, ProfileDataItemRecord } from '@/api/data';
import { readConnectionRecord } from '@/contexts/data/connectionsMerge';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { useCommunityContext } from '@/contexts/CommunityContext';
import { addItems, createCommunity, joinCommunity } from '@/testing/communityFixtures';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { openTestRoute, TestStack } from '@/testing/testStack';
import { Text } from '@/ui/components/Text';
import { ContactInfoRoutes } from '../routes';
import { phoneEntryOf, renderContactRoutesOnServer } from '../testing/harness';

const real = startRealServer();

let me: RealPerson;
// The address book, the alerts and AsyncStorage outlive a single test, so they are emptied here; a
// contact left behind would break the checks that compare the whole list.
beforeEach(async () => {
  me = await real.person('Mia+Mol');
  addressBookMemory.reset();
  systemAlertMemory.reset();
  await AsyncStorage.clear();
});

/**
 * The given fields are spread last, so they can override the empty description or the label.
 */
const item = (dataType: string, fields: object, label = 'GENERAL') => ({ dataType, label, description: '', ...fields }) as ProfileDataItemRecord;
/**
 * One item of each of the four kinds, under three labels: PRIVATE, WORK and the default GENERAL.
 * These give the three group headings, while the birth date is listed apart from them.
 */
const EVA_SHARES = [
  item('PHONENUMBER', { phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } }, 'PRIVATE'),
  item('EMAIL', { email: 'eva@example.nl' }, 'WORK'),
  item('ADDRESS', { address: { street: 'Dorpsstraat', houseNumber: '1', postCode: '1234 AB', city: 'Utrecht', country: 'Nederland', countryCode: 'NL' } }),
  item('BIRTHDATE', { birthDate: '1990-03-05' }),
];

/** A connection of the person's, who shares the given items with them. */
async function connection(alias: string, shares: ProfileDataItemRecord[] = []) {
  const other = await real.person(alias);
  await real.connect(me, other);
  if (shares.length > 0) {
    // The account's own e-mail address is an item from the start: only the given ones are shared.
    const held = new Set((await real.call<ProfileDataItemRecord[]>('GET', '/getData', other)).map((entry) => entry.id));
    // The set of held ids has to be read before addItems runs; read afterwards it would contain
    // the new ids too, and this filter would leave nothing to share.
    const added = (await addItems(real, other, shares)).filter((entry) => !held.has(entry.id));
    // Sharing goes one way: the other person gives these items to me. Nothing is shared in return,
    // which the "not sharing anything" test depends on.
    await real.call('POST', '/editSharedInfo', other, { targetId: Number(me.id), dataIds: added.map((entry) => entry.id) });
  }
  return other;
}
/**
 * A function rather than a value, because me is assigned only in beforeEach and each test needs
 * its own Eva connected to its own Mia.
 */
const eva = () => connection('Eva+Jansen', EVA_SHARES);

/** The connection as the person's app holds it. */
const heldBy = async (viewer: RealPerson, other: RealPerson) =>
  readConnectionRecord(await real.call<ConnectionContactRecord>('GET', `/getConnectionData/${other.id}`, viewer));
/** The phone contact the app wrote for a connection is recorded on the server. */
const recordSync = (who: RealPerson, other: RealPerson, nativeContactId: string) =>
  real.call('POST', '/nativesync', who, { params: { connectedUserId: Number(other.id), nativeContactId } });
const syncs = () => real.call<{ connectedUserId: number; nativeContactId: string }[]>('GET', '/allnativesyncs', me);
/** The other person ends the connection from their own phone. */
const endedBy = (other: RealPerson) => real.call('DELETE', `/connection?targetId=${me.id}`, other);

/**
 * Destinations that appear as route-<name> with their params as text, so a test can check both
 * where a press led and what was passed along.
 */
const PROBES = ['SelectToIntroduce', 'RequestDataScreen', 'EditSharedInfo', 'Main', 'SelectCardScreen', 'PostcardCategoryScreen', 'PostcardSelectAddressScreen', 'EventChooseTypeScreen'];

/** The contact screen of the app's router, header menu included, opened once the connections are loaded. */
async function mount(other: RealPerson, { granted = true, beforeOpening = async (): Promise<unknown> => undefined } = {}) {
  await renderContactRoutesOnServer(ContactInfoRoutes(), { signIn: () => real.signInAs(me), granted, probes: PROBES });
  // Runs between loading the connections and opening the page, so a test can change the server
  // while the app still holds the earlier list.
  await act(beforeOpening);
  await act(async () => {
    openTestRoute('ContactInfoScreen', { userId: Number(other.id) });
  });
  await screen.findByTestId('contact-info');
}

describe('ContactInfoScreen', () => {
  it('groups shared data by label, lists the birthday, and offers to introduce when all four kinds are shared', async () => {
    const other = await eva();
    await mount(other);
    expect(screen.getByText('General')).toBeTruthy();
    expect(screen.getByText('Private')).toBeTruthy();
    expect(screen.getByText('Work')).toBeTruthy();
    expect(screen.getByText("Eva's birthday 🎉")).toBeTruthy();
    // The stored date 1990-03-05 is shown day first and without leading zeros.
    expect(screen.getByText('5-3-1990')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-introduce'));
    // The word boundary keeps a longer id from matching: with id 12, the text 123 does not pass.
    expect(await screen.findByTestId('route-SelectToIntroduce')).toHaveTextContent(new RegExp(`"toIntroduceId":${other.id}\\b`));
  });

  // The person in the first row does share a wedding moment, but a moment is not contact data, so
  // the placeholder card is expected. A birth date removes the card, yet still forms no data
  // group.
  it.each([
    ['shares nothing', [item('MOMENT', { moment: { date: '2015-06-01', momentType: 'WEDDING', name: '' } })], true],
    ['shares only a birth date', [item('BIRTHDATE', { birthDate: '1980-01-01' })], false],
  ])('a connection that %s gets the request button, no data groups, and the placeholder card only without any contact data', async (_label, shares, placeholder) => {
    await mount(await connection('Bo+Nix', shares));
    expect(screen.queryByTestId('not-sharing-card') !== null).toBe(placeholder);
    expect(screen.queryByTestId('shared-data')).toBeNull();
    expect(screen.getByTestId('contact-request')).toBeTruthy();
  });

  it('tells when the person shares nothing with the connection', async () => {
    await mount(await eva());
    await eventually(() => expect(screen.getByText(/You are not sharing anything with this contact/)).toBeTruthy());
  });

  it('shows no sharing hint when the shared items cannot be loaded', async () => {
    const other = await eva();
    // The connection ended after the list was loaded: the server no longer answers what is shared.
    const answer = real.hold('GET', `/getAllSharedInfo/${other.id}`);
    await mount(other, { beforeOpening: () => endedBy(other) });
    await act(() => answer.reached);
    // After the release, the zero timeout gives the app a turn to handle the failed answer inside
    // act. Without it the check below could pass merely because the answer had not been handled
    // yet.
    await act(async () => {
      answer.release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText(/You are not sharing anything with this contact/)).toBeNull();
  });

  it('saves a connection without a record into the phone from its hint', async () => {
    const other = await eva();
    await mount(other);
    const hint = await screen.findByText('You did not save this connection to your phone yet');
    await act(async () => {
      fireEvent.press(hint);
    });
    await eventually(() => expect(addressBookMemory.contacts.map((c) => c.firstName)).toEqual(['Eva']));
    // The server's record must name the id that the address book gave the new contact, since that
    // id is the link between the two.
    expect(await act(syncs)).toEqual([{ connectedUserId: Number(other.id), nativeContactId: addressBookMemory.contacts[0].id }]);
    await eventually(() => expect(screen.queryByText('You did not save this connection to your phone yet')).toBeNull());
  });

  it('shows an outdated phone contact and rewrites it under a new id', async () => {
    const other = await eva();
    await recordSync(me, other, 'p7');
    // The entry equals what the app would write for Eva except for its e-mail address, so that one
    // difference is what makes it outdated. Its id must match the recorded p7, or the record would
    // point to no phone contact.
    addressBookMemory.seed({ ...phoneEntryOf(await heldBy(me, other), 'p7'), emails: [{ email: 'old@example.nl', label: 'Work' }] });
    await mount(other);
    const hint = await screen.findByText('Outdated phone contact');
    await act(async () => {
      fireEvent.press(hint);
    });
    await eventually(() => expect(screen.queryByText('Outdated phone contact')).toBeNull());
    const [record] = await act(syncs);
    expect(record.nativeContactId).not.toBe('p7');
    // Comparing the whole list also shows that the old entry is gone: one contact remains, with
    // the new address.
    expect(addressBookMemory.contacts.map((c) => c.emails?.[0]?.email)).toEqual(['eva@example.nl']);
  });

  // A single Dutch address leaves nothing to choose, so the card categories open directly. With
  // two addresses the selection comes first, even though one of them is foreign.
  it.each([
    ['one Dutch address', [{ street: 'A', city: 'U', country: 'Nederland', countryCode: 'NL' }], 'route-PostcardCategoryScreen'],
    [
      'a Dutch and a foreign address',
      [
        { street: 'A', city: 'U', country: 'Nederland', countryCode: 'NL' },
        { street: 'B', city: 'G', country: 'Belgie', countryCode: 'BE' },
      ],
      'route-PostcardSelectAddressScreen',
    ],
  ])('"Send card" with %s opens the card shop with the recipient', async (_label, addresses, route) => {
    const kim = await connection('Kim+Kaart', addresses.map((address) => item('ADDRESS', { address })));
    await mount(kim);
    fireEvent.press(screen.getAllByTestId('contact-send-card')[0]);
    // The recipient is passed as an object keyed by the connection's id, so the pattern looks for
    // that key directly inside contactData.
    expect(await screen.findByTestId(route)).toHaveTextContent(new RegExp(`"contactData":\\{"${kim.id}":\\{`));
  });

  it('"Send card" without a Dutch address asks for one, and the request opens the data request', async () => {
    // The country code is NL, as in the Dutch rows above, but the country field reads NL instead
    // of Nederland, and such an address is expected not to count as Dutch.
    await mount(await connection('Noor+NL', [item('ADDRESS', { address: { street: 'A', city: 'U', country: 'NL', countryCode: 'NL' } })]));
    fireEvent.press(screen.getAllByTestId('contact-send-card')[0]);
    expect(screen.getByText('No (dutch)address available')).toBeTruthy();
    fireEvent.press(screen.getByText('Request address'));
    expect(await screen.findByTestId('route-RequestDataScreen')).toHaveTextContent(/"preselect":\["ADDRESS"\]/);
  });

  it('without contacts access shows only the not-saved hint, whose action asks for access', async () => {
    await mount(await eva(), { granted: false });
    fireEvent.press(screen.getByText('You did not save this connection to your phone yet'));
    expect(await screen.findByText('Permission request')).toBeTruthy();
    // Pressing the hint without access must lead to the question alone, with no contact written.
    expect(addressBookMemory.contacts).toEqual([]);
  });
});

describe('breaking a connection from the contact screen’s menu', () => {
  // Stops with the dialog open and leaves the confirming press to the test, so that a test can
  // still change the server in between.
  const openBreakDialog = async (other: RealPerson) => {
    await mount(other);
    fireEvent.press(screen.getByTestId('header-menu-button'));
    const row = await screen.findByTestId('menu-item-contactInfoScreen.breakText');
    await act(async () => {
      fireEvent.press(row);
    });
  };

  // The four combinations of who saved whom. The last row has no sentence, so the bare question is
  // expected.
  it.each([
    [true, true, 'We will remove Eva from your phone, and your data will also be removed from Eva\'s phone.'],
    [true, false, "Your data will also be removed from Eva's phone."],
    [false, true, 'We will also remove the saved contact of Eva from your phone.'],
    [false, false, undefined],
  ])('they saved you %s, you saved them %s: the dialog says so', async (theySaved, youSaved, sentence) => {
    const other = await eva();
    // This record belongs to Eva's account and names a contact on her phone. The address book in
    // memory stands for my phone, so nothing is seeded for it.
    if (theySaved) await recordSync(other, me, 'their-phone-id');
    // The phone holds the contact its sync record names, as after a real sync: the screen checks
    // the record against the phone, so a record alone holds only until that check.
    if (youSaved) {
      await recordSync(me, other, 'p7');
      addressBookMemory.seed(phoneEntryOf(await heldBy(me, other), 'p7'));
    }
    await openBreakDialog(other);
    const question = 'Are you sure you want to break the connection?';
    // A string given to getByText has to match the whole text, so the bare question also proves
    // that no sentence about saved contacts follows it.
    await eventually(() => expect(screen.getByText(sentence ? `${question} ${sentence}` : question)).toBeTruthy());
  });

  it('removes the connection\'s own phone contact after the backend agreed, and goes home', async () => {
    const other = await eva();
    await recordSync(me, other, 'p7');
    addressBookMemory.seed(phoneEntryOf(await heldBy(me, other), 'p7'));
    await openBreakDialog(other);
    await act(async () => {
      fireEvent.press(screen.getByText('Break connection'));
    });
    await eventually(() => expect(addressBookMemory.contact('p7')).toBeUndefined());
    expect(real.appQueries('DELETE', '/connection')).toEqual([{ targetId: other.id }]);
    expect(await act(() => real.call('GET', '/getConnections', me))).toEqual([]);
    // The connections are loaded again after the break.
    await eventually(() => {
      const sent = real.appRequests().map((r) => `${r.method} ${r.path}`);
      // The list was already requested before the break, so finding a request is not enough. In
      // the order GET, DELETE, GET the last GET has index 2 and the DELETE index 1, which passes;
      // without a reload it would be 0 against 1.
      expect(sent.lastIndexOf('GET /getConnections')).toBeGreaterThan(sent.indexOf('DELETE /connection'));
    });
    expect(await screen.findByTestId('route-Main')).toHaveTextContent(/Dashboard/);
  });

  it('keeps everything and alerts when the backend refuses', async () => {
    const other = await eva();
    await recordSync(me, other, 'p7');
    addressBookMemory.seed(phoneEntryOf(await heldBy(me, other), 'p7'));
    await openBreakDialog(other);
    // Eva ended the connection first: the server refuses to end it again.
    await act(() => endedBy(other));
    // The dialog was opened while the connection still existed, so this press sends a request that
    // the server can no longer fulfil. The phone contact and the open dialog must both survive
    // that.
    await act(async () => {
      fireEvent.press(screen.getByText('Break connection'));
    });
    await eventually(() => expect(systemAlertMemory.shown).toEqual(['That did not work. Please try again.']));
    expect(addressBookMemory.contact('p7')).toBeDefined();
    expect(screen.getByText('Confirm break relation')).toBeTruthy();
  });
});

/** Loads the person's communities into the Community context, as the home tab does in the app. */
function CommunitiesLoader() {
  const { fetchCommunities, communities } = useCommunityContext();
  useEffect(() => {
    void fetchCommunities();
  }, [fetchCommunities]);
  // The marker appears once at least one community is held; for a person without communities it
  // would never show, so a test has to join one first.
  return Object.keys(communities).length > 0 ? <Text testID="communities-loaded" /> : null;
}

describe('the contact screen: the placeholder card and the shared communities', () => {
  it('asks them for information from the placeholder card', async () => {
    const other = await connection('Bo+Nix');
    await mount(other);
    fireEvent.press(within(screen.getByTestId('not-sharing-card')).getByText('Request information'));
    expect(await screen.findByTestId('route-RequestDataScreen')).toHaveTextContent(new RegExp(`"userId":${other.id}\\b`));
  });

  it('shows the shared communities as community tiles: the picture, else the type icon, opening the overview', async () => {
    const other = await connection('Bo+Nix');
    const withPicture = await createCommunity(real, other, { name: 'Photo club' });
    // The picture as the edit screen's upload leaves it.
    real.ctx().db.prepare('UPDATE businesses SET picture = ? WHERE id = ?').run('uploads/club.jpg', withPicture.id);
    const plain = await createCommunity(real, other, { name: 'Tennis club' });
    // The other person created both communities, so joining them makes them shared.
    for (const community of [withPicture, plain]) await joinCommunity(real, me, community);
    await renderContactRoutesOnServer(
      <>
        {ContactInfoRoutes()}
        <TestStack.Screen name="CommunitiesLoader" component={CommunitiesLoader} />
      </>,
      { signIn: () => real.signInAs(me), probes: [...PROBES, 'CommunityOverviewScreen'] },
    );
    // The contact screen does not fetch communities itself: it filters those already in the
    // context by the shared ids. Without this detour the filter would have nothing to pick from
    // and no tile would appear.
    await act(async () => {
      openTestRoute('CommunitiesLoader');
    });
    await screen.findByTestId('communities-loaded');
    await act(async () => {
      openTestRoute('ContactInfoScreen', { userId: Number(other.id) });
    });
    const tile = (id: number) => within(screen.getByTestId(`community-${id}`));
    // Waiting for one tile is enough, because the shared ids arrive in a single answer and both
    // tiles are drawn from it.
    await eventually(() => expect(screen.getByTestId(`community-${plain.id}`)).toBeTruthy());
    expect(tile(withPicture.id).getByTestId('community-card-picture')).toBeTruthy();
    expect(tile(plain.id).getByTestId('community-card-icon')).toBeTruthy();
    expect(tile(plain.id).getByText('Tennis club')).toBeTruthy();
    fireEvent.press(tile(plain.id).getByText('Tennis club'));
    expect(await screen.findByTestId('route-CommunityOverviewScreen')).toHaveTextContent(new RegExp(`"id":${plain.id}\\b`));
  });
});
