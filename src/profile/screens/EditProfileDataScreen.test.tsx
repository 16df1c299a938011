// The profile editor against the real development backend.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TEXT_LIMITS } from '@/api/fieldLimits';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { colors } from '@/lib/tokens';
import { address, birthDate, business, moment, phone, social } from '../testing/fixtures';
import { holdItems, renderScreen, storeRealSession } from '../testing/renderProfile';
import { AddMomentScreen } from './AddMomentScreen';
import { EditProfileDataScreen } from './EditProfileDataScreen';
import { ProfileViewScreen } from './ProfileViewScreen';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { latestDevMails } from '../../../server/mail';

/**
 * One server is started for the whole file, so anything a test writes stays tied to the person it
 * makes. The answers it gives are real ones unless a test replaces them with answerInstead or
 * delays them with hold.
 */
const backend = startRealServer();

let person: RealPerson;
/** The server's id of each item, by the fixture's id; 3 is the sign-in address's own item. */
let id: Record<number, number>;
// The order counts here: the person must exist before items can be held for them, and the items
// must be on the server before a test opens the editor, which loads them.
beforeEach(async () => {
  person = await backend.person('Anna+Vries');
  // Read before holdItems adds anything, so the first entry is the item that came with the account
  // and not one of the fixtures.
  const [accountItem] = await backend.call<{ id: number }[]>('GET', '/getData', person);
  // holdItems answers a map from fixture id to server id, here for 1, 2 and 10. The account item
  // was not made by it, so its id is put in by hand under 3. Tests therefore write id[1] or id[3]
  // and never a server id of their own.
  id = { ...(await holdItems(backend, person, [phone(1), phone(2, 'PRIVATE'), business(10, 'Acme')])), 3: accountItem.id };
  storeRealSession(person, 'Anna+Vries', person.email);
  // The list of shown alerts lives outside the tests. Two tests below compare the whole list, so
  // an alert left by an earlier test would make them fail.
  systemAlertMemory.reset();
});

/**
 * Opens on the personal tab unless a test names another. The data still has to load after this,
 * which is why the first lookup in a test is a findBy that waits.
 */
const open = (initialRoute = 'editPersonalInfo') => renderScreen(EditProfileDataScreen, { params: { initialRoute }, pushed: true });
/**
 * Presses Save inside an async act, so the state changes that follow directly are handled before
 * the test goes on. It does not promise that the requests are done: tests that need this wait with
 * closed() or for a text on the screen.
 */
const save = async () => {
  await act(async () => {
    // On iOS the bottom bar repeats its button above the keyboard.
    fireEvent.press(screen.getAllByTestId('edit-save')[0]);
  });
};
/**
 * A save that succeeds ends with the editor gone from the tree. Waiting for that first means
 * writes() is read after the save and not halfway through it.
 */
const closed = () => waitFor(() => expect(screen.queryByTestId('profile-editor')).toBeNull());
/** The requests of the save, after the loads that opened the screen. */
const writes = () => backend.appRequests().filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

describe('tabs', () => {
  // The first row shows that the route picks the tab. The second shows the fallback: a name that
  // matches no tab opens the personal one.
  it.each([
    ['editLinks', 'edit-links', 'edit-personal'],
    ['noSuchTab', 'edit-personal', 'edit-links'],
  ])('initialRoute %s draws %s first', async (initialRoute, page, notYet) => {
    await open(initialRoute);
    expect(await screen.findByTestId(page)).toBeTruthy();
    // Guards against both pages being drawn together, which the check above alone would let pass.
    expect(screen.queryByTestId(notYet)).toBeNull();
  });
});

describe('save sequence', () => {
  it('sends nothing and closes when nothing changed', async () => {
    await open();
    // While the data loads there is no Save button, and save() would throw on an empty match. This
    // wait has to come first.
    await screen.findByTestId('profile-editor');
    await save();
    await closed();
    expect(writes()).toEqual([]);
  });

  it('sends only the name change when only the last name changed', async () => {
    await open();
    fireEvent.changeText(await screen.findByTestId('edit-last-name'), 'Smit');
    await save();
    await closed();
    // Comparing the whole list also proves that no item update travelled along with the name.
    expect(writes()).toEqual(['POST /changeName']);
    // First and last name go out as one string joined by a plus sign: changing only Vries to Smit
    // in Anna+Vries gives Anna+Smit, with the untouched first name included.
    expect(backend.appBodies('POST', '/changeName')).toEqual([{ newName: 'Anna+Smit' }]);
  });

  it('saves beside a short number stored long ago, but refuses that number changed into one of no kind', async () => {
    // Writes the short number straight into the table, past the backend's routes. It must happen
    // before open(), because the editor works on what it loads then.
    backend
      .ctx()
      .db.prepare('UPDATE data_items SET value = ? WHERE id = ?')
      .run(JSON.stringify({ countryCode: 'NL', prefix: '+31', suffix: '12345' }), id[1]);
    await open('editContactInfo');
    fireEvent.changeText(await screen.findByTestId(`edit-phone-${id[2]}`), '687654321');
    // This number has nine digits, as many as the accepted one above, so it is not its length that
    // gets it refused.
    fireEvent.changeText(screen.getByTestId(`edit-phone-${id[1]}`), '698765432');
    await save();
    expect(screen.getByTestId('profile-editor')).toBeTruthy();
    // The other phone number was changed into a good one, yet it is not sent either: one refused
    // field holds back the whole save.
    expect(writes()).toEqual([]);
    // Typing the stored value back makes the item equal to what was loaded. An unchanged item is
    // neither refused nor sent, although 12345 is short.
    fireEvent.changeText(screen.getByTestId(`edit-phone-${id[1]}`), '12345');
    await save();
    await closed();
    expect(writes()).toEqual(['POST /updateData']);
    // The single update is for the second number, so the old short one stayed out of the save.
    expect(backend.appBodies('POST', '/updateData')[0]).toMatchObject({ id: id[2], phoneNumber: { suffix: '687654321' } });
  });

  it('takes names as long as the backend keeps them, and saves both at their longest', async () => {
    await open();
    const first = 'A'.repeat(TEXT_LIMITS.personName);
    const last = 'V'.repeat(TEXT_LIMITS.personName);
    // Both fields are filled to the limit in the same run, so the save below carries the longest
    // name the editor can produce.
    for (const [field, value] of [['edit-first-name', first], ['edit-last-name', last]] as const) {
      const input = await screen.findByTestId(field);
      expect(input.props.maxLength).toBe(TEXT_LIMITS.personName);
      fireEvent.changeText(input, value);
      // The field says it is full rather than cutting what follows without a word.
      expect(screen.getByTestId(`${field}-length`)).toHaveTextContent(`${TEXT_LIMITS.personName} / ${TEXT_LIMITS.personName}`);
    }
    await save();
    await closed();
    // The joined string is one character longer than twice the limit because of the plus sign.
    // This is the case that would fail if the limit were meant for the whole string.
    expect(backend.appBodies('POST', '/changeName')).toEqual([{ newName: `${first}+${last}` }]);
    // The body shows what was sent; this looks at the other side, that the request got its answer.
    expect(backend.appAnswered('POST', '/changeName')).toBe(1);
  });

  it('refuses an empty first name, keeps the editor open and sends nothing', async () => {
    await open();
    fireEvent.changeText(await screen.findByTestId('edit-first-name'), '');
    // The message appears on typing, before Save is pressed.
    expect(screen.getByText('Please enter a valid name')).toBeTruthy();
    await save();
    expect(screen.getByTestId('profile-editor')).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  it('sends one update for a label change, then the removals before it in order', async () => {
    await open('editContactInfo');
    fireEvent.press(await screen.findByTestId(`edit-label-${id[1]}`));
    fireEvent.press(await screen.findByText('Work'));
    fireEvent.press(screen.getByTestId(`edit-remove-${id[2]}`));
    await save();
    await closed();
    // The label was changed before the removal was pressed, yet the removal goes out first. The
    // order follows the kind of change and not the order in which the person made them.
    expect(writes()).toEqual(['DELETE /deleteData', 'POST /updateData']);
    // The item's id travels twice, as text in the query and as a number in the body, hence the
    // String() here and the bare id below.
    expect(backend.appQueries('POST', '/updateData')[0]).toMatchObject({ dataId: String(id[1]) });
    expect(backend.appBodies('POST', '/updateData')[0]).toMatchObject({ id: id[1], label: 'WORK' });
  });

  it('stops at the first failed removal: no later removal, no update, the editor stays open', async () => {
    await open('editContactInfo');
    // The real backend removes any item the person holds (and one already gone counts as removed):
    // a refused removal is a 5xx it cannot be made to give.
    backend.answerInstead('DELETE', '/deleteData', { status: 500 });
    fireEvent.press(await screen.findByTestId(`edit-remove-${id[1]}`));
    fireEvent.press(screen.getByTestId(`edit-remove-${id[2]}`));
    // A label change on a third item gives the save an update to send after the removals. Without
    // it, the missing update below would prove nothing.
    fireEvent.press(screen.getByTestId(`edit-label-${id[3]}`));
    fireEvent.press(await screen.findByText('Private'));
    await save();
    // Save is disabled while a save runs. Once it is enabled again the run has ended, so a request
    // missing from the list is not merely late.
    await waitFor(() => expect(screen.getAllByTestId('edit-save')[0]).toBeEnabled());
    // Two items were marked for removal and one DELETE went out: the first failure ended the run
    // before the second removal and the update.
    expect(writes()).toEqual(['DELETE /deleteData']);
    expect(screen.getByTestId('profile-editor')).toBeTruthy();
  });

  it('does not let the sign-in address be removed', async () => {
    await open('editContactInfo');
    // Item 3 still has its remove button, but in the disabled state; the text checked below it
    // tells the person which address this is.
    expect((await screen.findByTestId(`edit-remove-${id[3]}`)).props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('Account email address')).toBeTruthy();
  });

  it('refuses a new sign-in address that already has an account and marks its row', async () => {
    // The address must belong to another account before Save is pressed, since the check is made
    // during the save.
    await backend.person('Taken+Address', 'taken@example.com');
    await open('editContactInfo');
    fireEvent.changeText(await screen.findByTestId(`edit-email-${id[3]}`), 'taken@example.com');
    await save();
    expect(await screen.findByText('Please enter a valid email address')).toBeTruthy();
    // The check is a POST, so it counts among the writes although it changes nothing here. The
    // list ends with it: the move itself was not asked for.
    expect(writes()).toEqual(['POST /auth/checkEmailStatus']);
  });

  describe('a new sign-in address', () => {
    // Asks the backend directly instead of reading the screen, so these tests see what is stored
    // and not what the app believes.
    const heldEmail = async () => (await backend.call<{ id: number; email?: string }[]>('GET', '/getData', person)).find((item) => item.id === id[3]);
    // A fresh address each time: a confirmed change makes the address an account's.
    let fresh = '';
    beforeEach(() => {
      // The account is fresh from sign-up, no mailed link used yet: it may correct its address.
      fresh = `free.${person.id}@example.com`;
    });
    // The language is set by the test because the alert texts are compared word for word.
    const open_ = (language: 'en' | 'nl') => renderScreen(EditProfileDataScreen, { params: { initialRoute: 'editContactInfo' }, pushed: true, language });

    // Each text stops just before the current address. The test fills in {fresh} and adds
    // person.email and a full stop, so both addresses must be in the right places.
    it.each([
      ['en', 'We have sent a link to {fresh}. Your sign-in address becomes that address once you open the link; until then it stays '],
      ['nl', 'We hebben een link gestuurd naar {fresh}. Je inlogadres wordt dat adres zodra je de link opent; tot die tijd blijft het '],
    ] as const)('in %s: mails the link, says so, and the item keeps the sign-in address until the link is used', async (language, told) => {
      await open_(language);
      fireEvent.changeText(await screen.findByTestId(`edit-email-${id[3]}`), fresh);
      await save();
      await closed();
      // The address is checked first, then the move is asked for. No updateData follows, as the
      // item itself has nothing to store yet.
      expect(writes()).toEqual(['POST /auth/checkEmailStatus', 'POST /auth/confirmEmailChange']);
      expect(systemAlertMemory.shown).toEqual([`${told.replace('{fresh}', fresh)}${person.email}.`]);
      // Read before the link is used: asking for the move must leave the stored address alone.
      expect((await heldEmail())?.email).toBe(person.email);
      // The link mailed to the new address makes the change, and the item follows.
      const [mail] = latestDevMails(backend.ctx(), fresh);
      // Using the token from the mail does what opening the link would do. The call passes no
      // person, so it works without the session.
      await backend.call('POST', `/auth/emailChange/${mail.token}`);
      expect((await heldEmail())?.email).toBe(fresh);
    });

    it('says the backend’s reason when it refuses the move, and keeps the editor open', async () => {
      // The address finds an account of its own between the editor's check and the move.
      const check = backend.hold('POST', '/auth/checkEmailStatus');
      // The backend words it in the language the person chose (Dutch by default).
      await open_('nl');
      fireEvent.changeText(await screen.findByTestId(`edit-email-${id[3]}`), fresh);
      await save();
      // Waits until the check has arrived at the backend. Were the other account made earlier, the
      // check itself would refuse the address and the move would never be tried.
      await check.reached;
      await backend.person('Ander+Account', fresh);
      // The release sits inside act because the answer sets the rest of the save going, with its
      // state changes.
      await act(async () => check.release());
      // The alert shows the backend's own sentence, and being the whole list it also proves that
      // the message about a mailed link was not shown.
      await waitFor(() => expect(systemAlertMemory.shown).toEqual(['Dit e-mailadres heeft al een account']));
      expect(screen.getByTestId('profile-editor')).toBeTruthy();
      expect((await heldEmail())?.email).toBe(person.email);
    });

    it('keeps the item the account item, protected, in the list the app holds', async () => {
      await open_('en');
      fireEvent.changeText(await screen.findByTestId(`edit-email-${id[3]}`), fresh);
      await save();
      await closed();
      // Opens the editor a second time in the same test, so it starts from the list the app kept
      // after the first save.
      await open_('en');
      // The old address is back in the field: the new one waits for its link and must not have
      // leaked into the held list.
      expect((await screen.findByTestId(`edit-email-${id[3]}`)).props.value).toBe(person.email);
      expect(screen.getByText('Account email address')).toBeTruthy();
      expect(screen.getByTestId(`edit-remove-${id[3]}`).props.accessibilityState).toMatchObject({ disabled: true });
    });

    it('stores a new label with the sign-in address it still holds', async () => {
      await open_('en');
      fireEvent.press(await screen.findByTestId(`edit-label-${id[3]}`));
      fireEvent.press(await screen.findByText('Work'));
      fireEvent.changeText(screen.getByTestId(`edit-email-${id[3]}`), fresh);
      await save();
      await closed();
      // The label needs an update of its own, which goes out after the address has been checked
      // and the move asked for.
      expect(writes()).toEqual(['POST /auth/checkEmailStatus', 'POST /auth/confirmEmailChange', 'POST /updateData']);
      // The update must carry the old address beside the new label. Sending the typed one would
      // change the sign-in address without the link having been used.
      expect(await heldEmail()).toMatchObject({ email: person.email, label: 'WORK' });
    });
  });

  it('hides the business name at once and sends the removal on save', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('edit-business-remove'));
    await waitFor(() => expect(screen.queryByTestId('edit-business-name')).toBeNull());
    // With the business name gone, the add button is offered again, before anything has been sent.
    expect(screen.getByTestId('edit-personal-add')).toBeTruthy();
    await save();
    await closed();
    expect(writes()).toEqual(['DELETE /deleteData']);
    expect(backend.appQueries('DELETE', '/deleteData')[0]).toMatchObject({ dataId: String(id[10]) });
  });

  it('keeps the business name on the profile, and offers no second one, when its removal is cancelled', async () => {
    // Starts from the profile itself, with the editor as a screen it can go to, so the test can
    // see what the profile shows after a cancel.
    await renderScreen(ProfileViewScreen, { screens: { EditProfileDataScreen } });
    expect(await screen.findByTestId(`row-${id[10]}-value`)).toHaveTextContent('Acme');
    fireEvent.press(screen.getByTestId('section-personal-edit'));
    fireEvent.press(await screen.findByTestId('edit-business-remove'));
    await waitFor(() => expect(screen.queryByTestId('edit-business-name')).toBeNull());
    fireEvent.press(screen.getByTestId('edit-cancel'));
    await closed();
    // The removal lived in the editor alone. If it had touched the shared list, this row would be
    // gone although nothing was sent.
    expect(screen.getByTestId(`row-${id[10]}-value`)).toHaveTextContent('Acme');
    // An add button here would let the person make a second business name beside the one still
    // stored.
    expect(screen.queryByTestId('section-personal-add')).toBeNull();
    // Going in again must give a fresh start from the stored items, not the abandoned removal.
    fireEvent.press(screen.getByTestId('section-personal-edit'));
    expect(await screen.findByTestId('edit-business-name')).toHaveProp('value', 'Acme');
    expect(screen.queryByTestId('edit-personal-add')).toBeNull();
    expect(writes()).toEqual([]);
  });

  it('shows the socials-full notice with five socials', async () => {
    // One item for each of five types, with fixture ids 20 to 24.
    await holdItems(backend, person, ['FACEBOOK', 'LINKEDIN', 'X', 'INSTAGRAM', 'TIKTOK'].map((type, i) => social(20 + i, type)));
    await open('editLinks');
    fireEvent.press(await screen.findByTestId('edit-links-add'));
    expect(await screen.findByText(/You have added all possible types/)).toBeTruthy();
  });
});

describe('a special date refused on save', () => {
  it('turns the refused date’s fields red, the ones the toast points to, and no other', async () => {
    // Two dates are needed: one that will be refused and one that must stay unmarked.
    const held = await holdItems(backend, person, [birthDate(20), moment(21, 'WEDDING', 'Sam')]);
    await open('editSpecialDates');
    // Both rows use the same test ids for their date fields, so the search is limited to the row
    // of one item. The result is in the order day, month, year.
    const fields = (item: number) => ['day', 'month', 'year'].map((part) => within(screen.getByTestId(`edit-moment-${held[item]}`)).getByTestId(`datepicker-${part}`));
    // A field's style is a list that may hold lists and empty entries, hence flat() and the
    // optional access. Any entry with the invalid colour counts as red.
    const red = (item: number) => fields(item).map((field) => field.props.style.flat().some((style: { borderColor?: string }) => style?.borderColor === colors.invalid));
    // A birth date next year: the fields hold a real date, which the editor refuses.
    fireEvent.changeText(fields(20)[2], String(new Date().getFullYear() + 1));
    await save();
    expect(screen.getByTestId('profile-editor')).toBeTruthy();
    // Only the year was changed, but the date is refused as a whole, so day and month turn red as
    // well.
    expect(red(20)).toEqual([true, true, true]);
    expect(red(21)).toEqual([false, false, false]);
    expect(writes()).toEqual([]);
  });
});

describe('a special date added from inside the editor', () => {
  it('keeps the changes typed and removed before it, and saves them with the new date shown', async () => {
    // The screen for adding a date is registered too, since the button inside the editor navigates
    // to it.
    await renderScreen(EditProfileDataScreen, { params: { initialRoute: 'editContactInfo' }, pushed: true, screens: { AddMomentScreen } });
    fireEvent.changeText(await screen.findByTestId(`edit-phone-${id[1]}`), '687654321');
    // Together with the number typed above, this leaves one change and one removal unsaved when
    // the other screen opens.
    fireEvent.press(screen.getByTestId(`edit-remove-${id[2]}`));

    fireEvent.press(screen.getByTestId('tab-editSpecialDates'));
    fireEvent.press(await screen.findByTestId('edit-moments-add'));
    fireEvent.changeText(await screen.findByTestId('add-moment-name'), 'Noor');
    fireEvent.changeText(screen.getByTestId('datepicker-day'), '12');
    fireEvent.changeText(screen.getByTestId('datepicker-month'), '04');
    fireEvent.changeText(screen.getByTestId('datepicker-year'), '2019');
    // This saves the new date from its own screen, apart from the editor's Save, which has not
    // been pressed yet.
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('add-moment-save')[0]);
    });
    // Back in the editor, which shows the new date beside what was typed before.
    await waitFor(() => expect(screen.queryByTestId('add-moment-save')).toBeNull());
    expect(await screen.findByDisplayValue('Noor')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-editContactInfo'));
    // The new date changed the list the editor was built from. The typed number must survive that,
    // and so must the removal checked next.
    expect(screen.getByTestId(`edit-phone-${id[1]}`).props.value).toBe('687654321');
    expect(screen.queryByTestId(`edit-item-${id[2]}`)).toBeNull();
    await save();
    await closed();
    // Takes the last two writes because earlier ones, from adding the date, stand before them in
    // the list.
    expect(writes().slice(-2)).toEqual(['DELETE /deleteData', 'POST /updateData']);
    expect(backend.appBodies('POST', '/updateData')[0]).toMatchObject({ id: id[1], phoneNumber: { suffix: '687654321' } });
  });
});

describe('a stored Dutch address', () => {
  // No house number is given here; the fixture supplies it, and the tests below rely on it being
  // 1.
  const stored = { street: 'Oudegracht', postCode: '3511 LX', city: 'Utrecht' };
  let addressId: number;
  // Runs after the outer beforeEach, so the person is already there to hold the address.
  beforeEach(async () => {
    addressId = (await holdItems(backend, person, [address(5, stored)]))[5];
  });
  // Reads the address from the backend, so a value that is merely shown in the form cannot satisfy
  // the test.
  const heldAddress = async () =>
    (await backend.call<{ id: number; address?: Record<string, string> }[]>('GET', '/getData', person)).find((item) => item.id === addressId)?.address;

  // In the first row the number itself changes to 3. In the second only the addition is typed, so
  // the stored number 1 must be sent along with B.
  it.each([
    ['houseNumber', '3', { houseNumber: '3' }],
    ['houseNumberAddition', 'B', { houseNumber: '1', houseNumberAddition: 'B' }],
  ])('a new %s alone is looked up with the stored postcode and saved, even when save is pressed at once', async (field, text, expected) => {
    await open('editContactInfo');
    fireEvent.changeText(await screen.findByTestId(`address-${field}`), text);
    // Pressed straight after typing, with no wait for the lookup. The save has to wait for the
    // lookup's answer itself.
    await save();
    await closed();
    // Typing may cause more than one lookup; the last one has to carry the final text.
    expect(backend.appQueries('GET', '/address').at(-1)).toMatchObject({ countryCode: 'NL', postCode: '3511 LX', ...expected });
    // The lookup is a GET and so is not among the writes, which leaves the single update.
    expect(writes()).toEqual(['POST /updateData']);
    // Street, postcode and city are still the stored ones beside the new part.
    expect(await heldAddress()).toMatchObject({ ...stored, ...expected });
  });

  it('keeps the editor open and says why when the new number is not found, and keeps the stored address', async () => {
    await open('editContactInfo');
    fireEvent.changeText(await screen.findByTestId('address-houseNumber'), '999');
    await save();
    expect(await screen.findByText('This is not a valid postcode and housenumber combination')).toBeTruthy();
    expect(screen.getByTestId(`edit-invalid-${addressId}`)).toBeTruthy();
    expect(screen.getByTestId('profile-editor')).toBeTruthy();
    expect(writes()).toEqual([]);
    // The refused 999 stayed in the form; the stored number is still 1.
    expect(await heldAddress()).toMatchObject({ ...stored, houseNumber: '1' });
  });

  it('does not save a postcode typed only in part', async () => {
    await open('editContactInfo');
    // Just the digits of 3511 LX: a postcode without its letters is not complete.
    fireEvent.changeText(await screen.findByTestId('address-postCode'), '3511');
    await save();
    expect(await screen.findByTestId(`edit-invalid-${addressId}`)).toBeTruthy();
    expect(screen.getByTestId('profile-editor')).toBeTruthy();
    expect(writes()).toEqual([]);
  });
});
