// The profile area's screens opened by their web address as the first screen of a fresh app (a
// reload, a bookmark): each waits for what it reads, shows it, and its ways out lead somewhere.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addItems } from '@/testing/communityFixtures';
import { appsOpenedByAddress, currentRoute, stackNames } from '@/testing/openByAddress';
import { startRealServer } from '@/testing/realServer';
import { storeCard } from '../testing/renderProfile';

/**
 * Shared by all tests below. Each makes its own people and stores their items before opening an
 * address, so that the app finds everything in place at its first read.
 */
const real = startRealServer();
const { open } = appsOpenedByAddress(real, { toasts: false });

/**
 * Types the date in parts, in the order day, month, year, as the picker has a field for each.
 */
const typeDay = (day: string, month: string, year: string) => {
  fireEvent.changeText(screen.getByTestId('datepicker-day'), day);
  fireEvent.changeText(screen.getByTestId('datepicker-month'), month);
  fireEvent.changeText(screen.getByTestId('datepicker-year'), year);
};
/**
 * The number is split the way it is stored: country code, prefix, and a suffix without the prefix
 * or a leading zero. The cast lets this bare object pass where a full item type is asked for.
 */
const phone = (suffix: string) => ({ dataType: 'PHONENUMBER', label: 'GENERAL', description: '', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix } }) as never;

describe('the profile editor', () => {
  // Both buttons are tried on an unchanged profile, and both must lead to the same place.
  it.each(['edit-cancel', 'edit-save'])('reads the profile itself and shows each contact item; %s leaves for the profile, home below it', async (way) => {
    const ann = await real.person('Ann+Bee');
    // Chosen by kind rather than by position, so that another item in the answer cannot be taken
    // for the phone number.
    const [item] = (await addItems(real, ann, [phone('612345678')])).filter((entry) => entry.dataType === 'PHONENUMBER');
    await open('/EditProfileDataScreen?initialRoute=editContactInfo', ann);
    // The long timeout covers the start of the whole app, which has to load the profile before a
    // row can appear.
    expect(await screen.findByTestId(`edit-phone-${item.id}`, {}, { timeout: 10_000 })).toBeTruthy();
    // The items and the picture of the band above them.
    expect(real.appRequests()).toContainEqual({ method: 'GET', path: '/getData' });
    expect(real.appRequests()).toContainEqual({ method: 'GET', path: '/users/@me/avatar' });
    await act(async () => fireEvent.press(screen.getAllByTestId(way)[0]));
    // Nothing lay beneath the editor when its address was opened, so a plain step back would have
    // had nowhere to go. The exact list shows that home was put below the profile and that the
    // editor is gone.
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'ProfileViewScreen']));
  });

  it('shows its spinner, and no Save, while the profile is on its way', async () => {
    const ann = await real.person('Ann+Bee');
    // The hold has to be set before the app opens, or the answer could arrive before the spinner
    // is looked for.
    const held = real.hold('GET', '/getData');
    await open('/EditProfileDataScreen?initialRoute=editContactInfo', ann);
    // Waits until the request has come in. From here to the release the profile is certain to be
    // on its way, which makes the checks in between dependable.
    await act(() => held.reached);
    await waitFor(() => expect(currentRoute()?.name).toBe('EditProfileDataScreen'));
    expect(await screen.findByTestId('screen-loading')).toBeTruthy();
    // Without the profile there is nothing to save, so the button must not be there yet.
    expect(screen.queryByTestId('edit-save')).toBeNull();
    // The answer goes out inside `act`, so that the state changes it causes are handled before the
    // editor is looked for.
    await act(async () => held.release());
    expect(await screen.findByTestId('profile-editor')).toBeTruthy();
  });
});

describe('the add-data screens', () => {
  // Lists the bodies the app itself has sent. Items stored beforehand with `addItems` do not
  // appear, so the lists expected below hold only what the screen added.
  const added = () => real.appBodies('POST', '/setData');
  const press = async (testID: string) => {
    // On iOS the bottom bar repeats its button above the keyboard.
    await act(async () => fireEvent.press(screen.getAllByTestId(testID)[0]));
  };
  // The exact stack shows that the add screen has been left and that home lies under the profile.
  const atProfile = () => waitFor(() => expect(stackNames()).toEqual(['Main', 'ProfileViewScreen']));

  it('a social link offers only the services the person has no link for yet, and leaves once stored', async () => {
    const ann = await real.person('Ann+Bee');
    // Stored before the app opens, so the list of services is already one shorter when the screen
    // reads the profile.
    await addItems(real, ann, [{ dataType: 'SOCIAL', label: '', description: '', social: { socialType: 'FACEBOOK', link: 'https://facebook.com/ann' } } as never]);
    await open('/AddSocialMediaScreen', ann);
    fireEvent.press(await screen.findByTestId('add-social-type', {}, { timeout: 10_000 }));
    expect(await screen.findByText('LinkedIn')).toBeTruthy();
    // Looked for only after LinkedIn has appeared. With the list still closed, the absence of
    // Facebook would say nothing.
    expect(screen.queryByText('Facebook')).toBeNull();
    fireEvent.press(screen.getByText('LinkedIn'));
    fireEvent.changeText(screen.getByTestId('add-social-link'), 'https://linkedin.com/in/ann');
    await press('add-social-save');
    await atProfile();
    // The outer list has an entry per request and the inner one an entry per item: one request
    // with one item.
    expect(added()).toEqual([[{ dataType: 'SOCIAL', label: '', description: '', social: { socialType: 'LINKEDIN', link: 'https://linkedin.com/in/ann' } }]]);
  });

  it('an e-mail address is stored once and the screen leaves for the profile', async () => {
    const ann = await real.person('Ann+Bee');
    await open('/AddProfileDataScreen?dataType=EMAIL', ann);
    fireEvent.changeText(await screen.findByTestId('add-data-email', {}, { timeout: 10_000 }), 'ann@work.nl');
    await press('add-data-save');
    await atProfile();
    // The test chooses no label, so "General" is what the form starts with.
    expect(added()).toEqual([[{ label: 'General', description: '', dataType: 'EMAIL', email: 'ann@work.nl' }]]);
  });

  it.each(['/AddProfileDataScreen?dataType=EMAIL', '/AddPersonalDataScreen', '/AddSocialMediaScreen', '/AddMomentScreen'])(
    'the header\'s close mark on %s leaves for the profile',
    async (address) => {
      const ann = await real.person('Ann+Bee');
      await open(address, ann);
      // Found before the press's `act`: a wait inside it would turn the act environment off while
      // home, loading beneath, still draws what it reads.
      const close = await screen.findByTestId('header-close', {}, { timeout: 10_000 });
      await act(async () => fireEvent.press(close));
      await atProfile();
    },
  );

  it('a birth date added from an accept step, opened again by its address, returns to that step', async () => {
    const [ann, bram] = [await real.person('Ann+Bee'), await real.person('Bram+Bakker')];
    // The step to return to needs an invitation that exists, so Bram makes a real one, with
    // nothing offered and nothing asked.
    const invitation = await real.call<string>('POST', '/invitationLink', bram, { dataProvidedIds: [], dataTypeRequested: [] });
    // The address the accept step's "Extra birth date" opened, as the browser holds it.
    const from = encodeURIComponent(JSON.stringify({ invitationId: invitation }));
    // The address carries three things: the kind to add, the screen to go to afterwards, and that
    // screen's parameters as encoded JSON.
    await open(`/AddMomentScreen?dataType=BIRTHDATE&returnTo=ShareAcceptConnInvite&returnParams=${from}`, ann);
    await screen.findByTestId('add-moment-kind', {}, { timeout: 10_000 });
    // The kind in the address is already chosen, so the test goes straight to typing the date.
    expect(screen.getByText('Birth date')).toBeTruthy();
    typeDay('05', '03', '1990');
    await press('add-moment-save');
    // The accept step takes the place of the profile as the way out, again with home below it and
    // the add screen gone.
    await waitFor(() => expect(stackNames()).toEqual(['Main', 'ShareAcceptConnInvite']));
    // The invitation's id survives the trip through the address, so the step opens for the same
    // invitation.
    expect(currentRoute()?.params).toMatchObject({ invitationId: invitation });
    // Day 05, month 03 and year 1990 are stored as midnight UTC of 5 March. A date made at local
    // midnight would fall on 4 March in zones ahead of UTC.
    expect(added()).toEqual([[{ dataType: 'BIRTHDATE', label: '', description: '', birthDate: '1990-03-05T00:00:00.000Z' }]]);
  });
});

describe('the complete-profile wizard', () => {
  it('counts what the profile holds: a person with a phone number starts at the address; its close mark leads home', async () => {
    const ann = await real.person('Ann+Bee');
    await addItems(real, ann, [phone('612345678')]);
    await open('/CompleteProfileDataScreen', ann);
    // The stored phone number counts as done, so the wizard opens one step further, at the
    // address.
    expect(await screen.findByTestId('complete-kind', {}, { timeout: 10_000 })).toHaveTextContent('Address');
    expect(screen.queryByTestId('complete-phone')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('header-close')));
    // Home may ask for the contacts permission on top of itself at once.
    await waitFor(() => expect(stackNames()[0]).toBe('Main'));
    expect(stackNames()).not.toContain('CompleteProfileDataScreen');
    // Closing the wizard stores nothing, not even an empty item.
    expect(real.appBodies('POST', '/setData')).toEqual([]);
  });
});

describe('the business cards and the personal link', () => {
  it('the list shows each card with its items', async () => {
    const ann = await real.person('Ann+Bee');
    // Picked by its value, since the kind alone would not tell it from another e-mail address of
    // the person.
    const [item] = (await addItems(real, ann, [{ dataType: 'EMAIL', label: 'WORK', description: '', email: 'ann@work.nl' } as never])).filter((entry) => entry.email === 'ann@work.nl');
    // The card refers to its items by number, so the item has to be stored first and its id
    // converted.
    const cardId = storeCard(real, ann, 'Werk', [Number(item.id)]);
    await open('/BusinessCardsScreen', ann);
    const card = await screen.findByTestId(`business-card-${cardId}`, {}, { timeout: 10_000 });
    // Patterns, because the card's text holds the name and the items together; a plain string
    // would have to equal all of it.
    expect(card).toHaveTextContent(/Werk/);
    expect(card).toHaveTextContent(/ann@work\.nl/);
  });

  it.each(['/BusinessCardsScreen', '/PersonalQRScreen'])('%s shows the picture in its header, which can be removed', async (address) => {
    const ann = await real.person('Ann+Bee');
    // Uploaded before the app opens, so that the header's first request already finds a picture.
    await real.uploadPicture(ann, '/users/@me/avatar');
    await open(address, ann);
    await waitFor(() => expect(real.appRequests()).toContainEqual({ method: 'GET', path: '/users/@me/avatar' }), { timeout: 10_000 });
    fireEvent.press(await screen.findByTestId('profile-header-avatar'));
    // The button may be drawn before it can be used, so the test waits for it to become enabled
    // rather than merely present.
    await waitFor(() => expect(screen.getByTestId('picture-delete')).toBeEnabled());
    expect(screen.queryByTestId('picture-initials')).toBeNull();
  });
});

describe('the share offer after an add', () => {
  it('reads the connections itself, so a person with one is offered to share the new address', async () => {
    const [ann, bram] = [await real.person('Ann+Bee'), await real.person('Bram+Bakker')];
    // The connection has to exist before the app opens, because the offer depends on the person
    // having someone to share with.
    await real.connect(ann, bram);
    await open('/AddProfileDataScreen?dataType=EMAIL&sendToShareScreen=true', ann);
    fireEvent.changeText(await screen.findByTestId('add-data-email', {}, { timeout: 10_000 }), 'ann@work.nl');
    // No earlier screen has read the connections, so this one must ask for them. Saving waits for
    // that request and for the traffic to settle; pressed sooner, the choice of the next screen
    // could be made without them.
    await waitFor(() => expect(real.appRequests()).toContainEqual({ method: 'GET', path: '/getConnections' }));
    await real.quiet();
    await act(async () => fireEvent.press(screen.getAllByTestId('add-data-save')[0]));
    // With a connection the way out is the offer to share, where the tests above without one end
    // at the profile.
    await waitFor(() => expect(currentRoute()?.name).toBe('SuccessDialogScreen'));
    expect(await screen.findByText('Would you like to share this with someone?')).toBeTruthy();
  });
});

describe('one written form of a phone number', () => {
  it('a connection\'s screen writes the number they share as the profile does', async () => {
    const [ann, bram] = [await real.person('Ann+Bee'), await real.person('Bram+Bakker')];
    await real.connect(ann, bram);
    const [item] = (await addItems(real, bram, [phone('612345678')])).filter((entry) => entry.dataType === 'PHONENUMBER');
    // Ann sees the number only once Bram shares it. The call is made as Bram and names Ann as the
    // receiver and his stored item by its id.
    await real.call('POST', '/addSharedInfo', bram, { targetId: Number(ann.id), profileDataId: Number(item.id) });
    await open(`/ContactInfoScreen?userId=${bram.id}`, ann);
    // Prefix "+31" and suffix "612345678" are written as "+31 6 12345678", the same form the
    // profile shows. The next line makes sure that the unspaced form is not on the screen as well.
    expect(await screen.findByText('+31 6 12345678', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText('+31612345678')).toBeNull();
  });
});
