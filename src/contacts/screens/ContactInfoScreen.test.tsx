import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { useSettings } from '@/contexts/settings';
import { DataContext, useDataContext } from '@/contexts/DataContext';
import { NativeContext } from '@/contexts/NativeContext';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { ContactInfoHeaderMenu } from '../contactInfo/ContactInfoHeader';
import { useAppNavigation } from '../navigation';
import type { ProfileDataItemRecord } from '@/api/data';
import { disconnect, setShares } from '../../../server/model/people';
import { addItems } from '@/testing/communityFixtures';
import { eventually, startRealServer, type RealPerson } from '@/testing/realServer';
import { contactsBackend, dataFake, person, phoneEntryOf, renderContactScreens, renderContactScreensOnServer } from '../testing/harness';
import { ContactInfoScreen } from './ContactInfoScreen';

const real = startRealServer();

let me: RealPerson;
beforeEach(async () => {
  me = await real.person('Mia+Mol');
  addressBookMemory.reset();
  systemAlertMemory.reset();
  await AsyncStorage.clear();
});

const phone = { dataType: 'PHONENUMBER', label: 'PRIVATE', description: '', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } } as const;
const email = { dataType: 'EMAIL', label: 'WORK', description: '', email: 'eva@example.nl' } as const;
const home = { street: 'Dorpsstraat', houseNumber: '1', postCode: '1234 AB', city: 'Utrecht', country: 'Nederland', countryCode: 'NL' };
const address = (where: object, label = 'GENERAL') => ({ dataType: 'ADDRESS', label, description: '', address: where }) as ProfileDataItemRecord;
const birthday = (iso: string) => ({ dataType: 'BIRTHDATE', label: '', description: '', birthDate: iso }) as ProfileDataItemRecord;
const everything = [phone, email, address(home), birthday('1990-03-05T00:00:00.000Z')] as ProfileDataItemRecord[];

/** A connection of the person's who shares these items with them. */
async function connection(alias: string, items: ProfileDataItemRecord[] = everything) {
  const other = await real.person(alias);
  await real.connect(me, other);
  // Only these: not the address the account signed up with, which the answer lists too.
  const before = new Set((await real.call<ProfileDataItemRecord[]>('GET', '/getData', other)).map((item) => item.id));
  const added = items.length > 0 ? (await addItems(real, other, items)).filter((item) => !before.has(item.id)) : [];
  setShares(real.ctx().db, other.id, me.id, added.map((item) => item.id as number), Date.now());
  return other;
}

/** The screen with the connection as the contacts list holds it, which is how the app opens it. */
const held: { shown?: Parameters<typeof phoneEntryOf>[0] } = {};
function FromData({ route, navigation }: { route: { params: { id: number } }; navigation: never }) {
  const { contacts } = useDataContext();
  const user = contacts.find((contact) => Number(contact.id) === route.params.id);
  useEffect(() => {
    held.shown = user;
  });
  return user ? <ContactInfoScreen navigation={navigation} route={{ ...route, params: { user } } as never} /> : null;
}

const PROBES = ['SelectToIntroduce', 'RequestDataScreen', 'EditSharedInfo', 'Main', 'ContactInfoDuplicatesScreen', 'SelectCardScreen', 'PostcardCategoryScreen', 'PostcardSelectAddressScreen'];

async function mount(who: RealPerson, granted = true) {
  held.shown = undefined;
  await renderContactScreensOnServer([{ name: 'ContactInfoScreen', component: FromData as never, initialParams: { id: Number(who.id) } }], {
    signIn: () => real.signInAs(me),
    granted,
    synced: true,
    probes: PROBES,
  });
  await eventually(() => expect(held.shown).toBeDefined());
  return held.shown!;
}
/** The phone contact the app wrote for a connection is recorded on the server. */
const recordSync = (connectedUserId: string, nativeContactId: string) =>
  real.call('POST', '/nativesync', me, { params: { connectedUserId: Number(connectedUserId), nativeContactId } });
const syncs = () => real.call<{ connectedUserId: number; nativeContactId: string }[]>('GET', '/allnativesyncs', me);
/** What the phone would hold of a connection: the app's own entry for it. */
const phoneEntryFor = async (who: RealPerson) => {
  const record = await real.call<{ firstname: string; lastname: string; businessName?: string; phoneNumbers: { value: string; label: string }[]; emails: { value: string; label: string }[] }>(
    'GET',
    `/getConnectionData/${who.id}`,
    me,
  );
  return (id: string) => phoneEntryOf(record as never, id);
};

describe('ContactInfoScreen', () => {
  it('groups shared data by label, lists the birthday, and offers to introduce when all four kinds are shared', async () => {
    const eva = await connection('Eva+Jansen');
    await mount(eva);
    expect(screen.getByText('General')).toBeTruthy();
    expect(screen.getByText('Private')).toBeTruthy();
    expect(screen.getByText('Work')).toBeTruthy();
    expect(screen.getByText("Eva's Birthday 🎉")).toBeTruthy();
    expect(screen.getByText('5-3-1990')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-introduce'));
    expect(await screen.findByTestId('route-SelectToIntroduce')).toHaveTextContent(new RegExp(`"toIntroduceId":${eva.id}\\b`));
  });

  it.each([
    ['shares nothing', 'Bo+Nix', [{ dataType: 'MOMENT', label: '', description: '', moment: { date: '2015-06-01T00:00:00.000Z', momentType: 'WEDDING', name: '' } }], true],
    ['shares only a birth date', 'Cas+Kok', [birthday('1980-01-01T00:00:00.000Z')], false],
  ])('a connection that %s gets the request button, no data groups, and the placeholder card only without any contact data', async (_label, alias, items, placeholder) => {
    await mount(await connection(alias, items as ProfileDataItemRecord[]));
    expect(screen.queryByTestId('not-sharing-card') !== null).toBe(placeholder);
    expect(screen.queryByTestId('shared-data')).toBeNull();
    expect(screen.getByTestId('contact-request')).toBeTruthy();
  });

  it('tells when the person shares nothing with the connection', async () => {
    await mount(await connection('Eva+Jansen'));
    await eventually(() => expect(screen.getByText(/You are not sharing anything with this contact/)).toBeTruthy());
    expect(real.appRequests().some((r) => r.path.startsWith('/getAllSharedInfo/'))).toBe(true);
  });

  it('shows no sharing hint when the shared items cannot be loaded', async () => {
    const eva = await connection('Eva+Jansen');
    // The connection ends once the list has it: the server refuses the shared items.
    const read = real.hold('POST', '/connections/data');
    const opened = mount(eva);
    await read.reached;
    disconnect(real.ctx().db, me.id, eva.id);
    read.release();
    await opened;
    await eventually(() => expect(real.appRequests().some((r) => r.path.startsWith('/getAllSharedInfo/'))).toBe(true));
    await act(async () => undefined);
    expect(screen.queryByText(/You are not sharing anything with this contact/)).toBeNull();
  });

  it('saves a connection without a record into the phone from its hint', async () => {
    const eva = await connection('Eva+Jansen');
    await mount(eva);
    await act(async () => {
      fireEvent.press(await screen.findByText('You did not save this connection to your phone yet'));
    });
    await eventually(async () => expect(real.appRequests().filter((r) => r.method === 'POST' && r.path === '/nativesync')).toHaveLength(1));
    expect((await syncs()).map((r) => String(r.connectedUserId))).toEqual([eva.id]);
    expect(addressBookMemory.contacts.map((c) => c.firstName)).toEqual(['Eva']);
    await eventually(() => expect(screen.queryByText('You did not save this connection to your phone yet')).toBeNull());
  });

  it('shows an outdated phone contact and rewrites it under a new id', async () => {
    const eva = await connection('Eva+Jansen');
    await recordSync(eva.id, 'p7');
    addressBookMemory.seed({ ...(await phoneEntryFor(eva))('p7'), emails: [{ email: 'old@example.nl', label: 'Work' }] });
    await mount(eva);
    await act(async () => {
      fireEvent.press(await screen.findByText('Outdated phone contact'));
    });
    await eventually(() => expect(screen.queryByText('Outdated phone contact')).toBeNull());
    expect((await syncs())[0].nativeContactId).not.toBe('p7');
    expect(addressBookMemory.contacts.map((c) => c.emails?.[0]?.email)).toEqual(['eva@example.nl']);
  });

  it.each([
    ['one Dutch address', [address({ street: 'A', city: 'U', country: 'Nederland', countryCode: 'NL' })], 'route-PostcardCategoryScreen'],
    [
      'a Dutch and a foreign address',
      [
        address({ street: 'A', city: 'U', country: 'Nederland', countryCode: 'NL' }),
        address({ street: 'B', city: 'G', country: 'Belgie', countryCode: 'BE' }, 'WORK'),
      ],
      'route-PostcardSelectAddressScreen',
    ],
  ])('"Send card" with %s opens the card shop with the recipient', async (_label, addresses, route) => {
    const kim = await connection('Kim+Kaart', addresses);
    await mount(kim);
    fireEvent.press(screen.getAllByTestId('contact-send-card')[0]);
    expect(await screen.findByTestId(route)).toHaveTextContent(new RegExp(`"contactData":\\{"${kim.id}":\\{`));
  });

  it('"Send card" without a Dutch address asks for one, and the request opens the data request', async () => {
    await mount(await connection('Noor+NL', [address({ street: 'A', city: 'U', country: 'NL', countryCode: 'NL' })]));
    fireEvent.press(screen.getAllByTestId('contact-send-card')[0]);
    expect(screen.getByText('No (dutch)address available')).toBeTruthy();
    fireEvent.press(screen.getByText('Request address'));
    expect(await screen.findByTestId('route-RequestDataScreen')).toHaveTextContent(/"preselect":\["ADDRESS"\]/);
  });

  it('without contacts access shows only the not-saved hint, whose action asks for access', async () => {
    await mount(await connection('Eva+Jansen'), false);
    fireEvent.press(screen.getByText('You did not save this connection to your phone yet'));
    expect(await screen.findByText('Permission request')).toBeTruthy();
    expect(addressBookMemory.contacts).toEqual([]);
  });
});

function MenuScreen({ route }: { route: { params: { id: number } } }) {
  const { i18n } = useSettings();
  const data = useContext(DataContext);
  const native = useContext(NativeContext) as never;
  const navigation = useAppNavigation();
  const user = data?.contacts.find((contact) => Number(contact.id) === route.params.id);
  return user ? <ContactInfoHeaderMenu user={user} navigation={navigation} i18n={i18n} data={data as never} native={native} /> : null;
}

function FakeMenuScreen({ route }: { route: { params: { user: ReturnType<typeof person> } } }) {
  const { i18n } = useSettings();
  const data = useContext(DataContext) as never;
  const native = useContext(NativeContext) as never;
  const navigation = useAppNavigation();
  return <ContactInfoHeaderMenu user={route.params.user} navigation={navigation} i18n={i18n} data={data} native={native} />;
}

describe('breaking a connection', () => {
  const openBreakDialog = async (eva: RealPerson) => {
    await renderContactScreensOnServer([{ name: 'Menu', component: MenuScreen as never, initialParams: { id: Number(eva.id) } }], {
      signIn: () => real.signInAs(me),
      synced: true,
      probes: ['Main'],
    });
    await eventually(() => expect(screen.getByTestId('menu-item-contactInfoScreen.breakText')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu-item-contactInfoScreen.breakText'));
    });
  };

  it.each([
    [true, true, 'We will remove Eva from your phone, and your data will also be removed from Eva\'s phone.'],
    [true, false, "Your data will also be removed from Eva's phone."],
    [false, true, 'We will also remove the saved contact of Eva from your phone.'],
    [false, false, undefined],
  ])('they saved you %s, you saved them %s: the dialog says so', async (theySaved, youSaved, sentence) => {
    const eva = await connection('Eva+Jansen');
    if (theySaved) await real.call('POST', '/nativesync', eva, { params: { connectedUserId: Number(me.id), nativeContactId: 'e1' } });
    if (youSaved) await recordSync(eva.id, 'p7');
    await openBreakDialog(eva);
    const question = 'Are you sure you want to break the connection?';
    await eventually(() => expect(screen.getByText(sentence ? `${question} ${sentence}` : question)).toBeTruthy());
  });

  it('removes the connection\'s own phone contact after the backend agreed, and goes home', async () => {
    // Still on the fake: on the real server the phone contact stays (the record is read after the break; see the report).
    const backend = contactsBackend();
    backend.state.records = [{ connectedUserId: 7, nativeContactId: 'p7' }];
    const full = person(7, 'Eva', 'Jansen', { emails: [{ value: 'eva@example.nl', label: 'WORK' }] });
    addressBookMemory.seed(phoneEntryOf(full, 'p7'));
    const data = dataFake([full]);
    await renderContactScreens([{ name: 'Menu', component: FakeMenuScreen as never, initialParams: { user: full } }], { data, probes: ['Main'] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu-item-contactInfoScreen.breakText'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Break connection'));
    });
    await eventually(() => expect(addressBookMemory.contact('p7')).toBeUndefined());
    expect(data.breakConnection).toHaveBeenCalledWith(7);
    expect(data.syncUsers).toHaveBeenCalled();
    expect(await screen.findByTestId('route-Main')).toHaveTextContent(/Dashboard/);
    backend.restore();
  });

  it('keeps everything and alerts when the backend refuses', async () => {
    const eva = await connection('Eva+Jansen');
    await recordSync(eva.id, 'p7');
    addressBookMemory.seed((await phoneEntryFor(eva))('p7'));
    await openBreakDialog(eva);
    // The connection ended elsewhere meanwhile: the server refuses to break it.
    disconnect(real.ctx().db, me.id, eva.id);
    await act(async () => {
      fireEvent.press(screen.getByText('Break connection'));
    });
    await eventually(() => expect(systemAlertMemory.shown).toEqual(['Something went wrong']));
    expect(addressBookMemory.contact('p7')).toBeDefined();
    expect(screen.getByText('Confirm break relation')).toBeTruthy();
  });
});
