import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';

import { useSettings } from '@/contexts/settings';
import { DataContext } from '@/contexts/DataContext';
import { NativeContext } from '@/contexts/NativeContext';
import { addressBookMemory } from '@/platform/addressBook.memory';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { ContactInfoHeaderMenu } from '../contactInfo/ContactInfoHeader';
import { useAppNavigation } from '../navigation';
import { contactsBackend, dataFake, person, phoneEntryOf, renderContactScreens, type DataFake } from '../testing/harness';
import { ContactInfoScreen } from './ContactInfoScreen';

const full = person(7, 'Eva', 'Jansen', {
  phoneNumbers: [{ value: '0612345678', label: 'PRIVATE' }],
  emails: [{ value: 'eva@example.nl', label: 'WORK' }],
  addresses: [{ street: 'Dorpsstraat', houseNumber: '1', postCode: '1234 AB', city: 'Utrecht', country: 'Nederland', countryCode: 'NL', label: 'GENERAL' }],
  birthdate: new Date(Date.UTC(1990, 2, 5)),
});

let backend: ReturnType<typeof contactsBackend>;
beforeEach(async () => {
  backend = contactsBackend();
  addressBookMemory.reset();
  systemAlertMemory.reset();
  await AsyncStorage.clear();
});
afterEach(() => backend.restore());

const PROBES = ['SelectToIntroduce', 'RequestDataScreen', 'EditSharedInfo', 'Main', 'ContactInfoDuplicatesScreen', 'SelectCardScreen', 'PostcardCategoryScreen', 'PostcardSelectAddressScreen'];

const mount = (user = full, data: DataFake = dataFake([user]), granted = true) =>
  renderContactScreens([{ name: 'ContactInfoScreen', component: ContactInfoScreen, initialParams: { userId: user.id } }], {
    data,
    granted,
    probes: PROBES,
  });

describe('ContactInfoScreen', () => {
  it('groups shared data by label, lists the birthday, and offers to introduce when all four kinds are shared', async () => {
    await mount();
    expect(screen.getByText('General')).toBeTruthy();
    expect(screen.getByText('Private')).toBeTruthy();
    expect(screen.getByText('Work')).toBeTruthy();
    expect(screen.getByText("Eva's Birthday 🎉")).toBeTruthy();
    expect(screen.getByText('5-3-1990')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-introduce'));
    expect(await screen.findByTestId('route-SelectToIntroduce')).toHaveTextContent(/"toIntroduceId":7/);
  });

  it.each([
    ['shares nothing', person(8, 'Bo', 'Nix', { moments: [{ date: new Date(Date.UTC(2015, 5, 1)), momentType: 'WEDDING', name: '' }] }), true],
    ['shares only a birth date', person(9, 'Cas', 'Kok', { birthdate: new Date(Date.UTC(1980, 0, 1)) }), false],
  ])('a connection that %s gets the request button, no data groups, and the placeholder card only without any contact data', async (_label, user, placeholder) => {
    await mount(user);
    expect(screen.queryByTestId('not-sharing-card') !== null).toBe(placeholder);
    expect(screen.queryByTestId('shared-data')).toBeNull();
    expect(screen.getByTestId('contact-request')).toBeTruthy();
  });

  it('tells when the person shares nothing with the connection', async () => {
    await mount(full, dataFake([full], { fetchSharedData: jest.fn(async () => []) }));
    await waitFor(() => expect(screen.getByText(/You are not sharing anything with this contact/)).toBeTruthy());
  });

  it('shows no sharing hint when the shared items cannot be loaded', async () => {
    await mount(full, dataFake([full], { fetchSharedData: jest.fn(async () => false) }));
    expect(screen.queryByText(/You are not sharing anything with this contact/)).toBeNull();
  });

  it('saves a connection without a record into the phone from its hint', async () => {
    await mount();
    await act(async () => {
      fireEvent.press(await screen.findByText('You did not save this connection to your phone yet'));
    });
    await waitFor(() => expect(backend.state.records).toHaveLength(1));
    expect(addressBookMemory.contacts.map((c) => c.firstName)).toEqual(['Eva']);
    await waitFor(() => expect(screen.queryByText('You did not save this connection to your phone yet')).toBeNull());
  });

  it('shows an outdated phone contact and rewrites it under a new id', async () => {
    backend.state.records = [{ connectedUserId: 7, nativeContactId: 'p7' }];
    addressBookMemory.seed({ ...phoneEntryOf(full, 'p7'), emails: [{ email: 'old@example.nl', label: 'Work' }] });
    await mount();
    await act(async () => {
      fireEvent.press(await screen.findByText('Outdated phone contact'));
    });
    await waitFor(() => expect(screen.queryByText('Outdated phone contact')).toBeNull());
    expect(backend.state.records[0].nativeContactId).not.toBe('p7');
    expect(addressBookMemory.contacts.map((c) => c.emails?.[0]?.email)).toEqual(['eva@example.nl']);
  });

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
    const user = person(12, 'Kim', 'Kaart', { addresses });
    await mount(user);
    fireEvent.press(screen.getAllByTestId('contact-send-card')[0]);
    expect(await screen.findByTestId(route)).toHaveTextContent(/"contactData":\{"12":\{/);
  });

  it('"Send card" without a Dutch address asks for one, and the request opens the data request', async () => {
    const user = person(13, 'Noor', 'NL', { addresses: [{ street: 'A', city: 'U', country: 'NL', countryCode: 'NL' }] });
    await mount(user);
    fireEvent.press(screen.getAllByTestId('contact-send-card')[0]);
    expect(screen.getByText('No (dutch)address available')).toBeTruthy();
    fireEvent.press(screen.getByText('Request address'));
    expect(await screen.findByTestId('route-RequestDataScreen')).toHaveTextContent(/"preselect":\["ADDRESS"\]/);
  });

  it('without contacts access shows only the not-saved hint, whose action asks for access', async () => {
    await mount(full, dataFake([full]), false);
    fireEvent.press(screen.getByText('You did not save this connection to your phone yet'));
    expect(await screen.findByText('Permission request')).toBeTruthy();
    expect(addressBookMemory.contacts).toEqual([]);
  });
});

// The connection is read here, not handed as a route parameter: it holds a date, which a route's plain parameters cannot.
function MenuScreen() {
  const { i18n } = useSettings();
  const data = useContext(DataContext) as never;
  const native = useContext(NativeContext) as never;
  const navigation = useAppNavigation();
  return <ContactInfoHeaderMenu user={full} navigation={navigation} i18n={i18n} data={data} native={native} />;
}

describe('breaking a connection', () => {
  const openBreakDialog = async (data: DataFake) => {
    await renderContactScreens([{ name: 'Menu', component: MenuScreen as never }], { data, probes: ['Main'] });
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
    backend.on('GET /nativesyncbyconnection', () => ({ data: { hasSynced: theySaved } }));
    backend.on('GET /nativesync', () => ({ data: { nativeContactId: youSaved ? 'p7' : '' } }));
    await openBreakDialog(dataFake([full]));
    const question = 'Are you sure you want to break the connection?';
    await waitFor(() => expect(screen.getByText(sentence ? `${question} ${sentence}` : question)).toBeTruthy());
  });

  it('removes the connection\'s own phone contact after the backend agreed, and goes home', async () => {
    backend.state.records = [{ connectedUserId: 7, nativeContactId: 'p7' }];
    addressBookMemory.seed(phoneEntryOf(full, 'p7'));
    const data = dataFake([full]);
    await openBreakDialog(data);
    await act(async () => {
      fireEvent.press(screen.getByText('Break connection'));
    });
    await waitFor(() => expect(addressBookMemory.contact('p7')).toBeUndefined());
    expect(data.breakConnection).toHaveBeenCalledWith(7);
    expect(data.syncUsers).toHaveBeenCalled();
    expect(await screen.findByTestId('route-Main')).toHaveTextContent(/Dashboard/);
  });

  it('keeps everything and alerts when the backend refuses', async () => {
    backend.state.records = [{ connectedUserId: 7, nativeContactId: 'p7' }];
    addressBookMemory.seed(phoneEntryOf(full, 'p7'));
    await openBreakDialog(dataFake([full], { breakConnection: jest.fn(async () => ({ isSuccess: false as const, errors: [] as string[] })) }));
    await act(async () => {
      fireEvent.press(screen.getByText('Break connection'));
    });
    await waitFor(() => expect(systemAlertMemory.shown).toEqual(['Something went wrong']));
    expect(addressBookMemory.contact('p7')).toBeDefined();
    expect(screen.getByText('Confirm break relation')).toBeTruthy();
  });
});
