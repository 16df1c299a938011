// Adding an own item against the real development backend.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEXT_LIMITS } from '@/api/fieldLimits';
import { navigationRef } from '@/lib/navigation';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { dialogActionsFor } from '@/ui/dialogs/dialogActions';
import { startRealServer, type RealPerson } from '@/testing/realServer';
import { fillToItemLimit, renderScreen, signedInWithPhoneItem, waitForVisit } from '../testing/renderProfile';
import { AddProfileDataScreen } from './AddProfileDataScreen';

const backend = startRealServer();
/**
 * Reads the recorded requests anew at each call. Every body is a list of items, so added()[0] is
 * the whole first request and not its first item.
 */
const added = () => backend.appBodies('POST', '/setData');

let person: RealPerson;
beforeEach(async () => {
  // The person is kept for the tests that talk to the backend on that account's behalf, such as
  // filling it up or connecting it to somebody.
  ({ person } = await signedInWithPhoneItem(backend));
  // The alert memory is shared by the tests, and one of them compares the whole list of shown
  // alerts, so a leftover from an earlier test would break it.
  systemAlertMemory.reset();
});

/**
 * The async act also lets promise work started by the press run on before the test continues. A
 * request can take longer than that, so its outcome is still awaited with waitFor or a find query.
 */
const press = async (testID: string) => {
  await act(async () => {
    // On iOS the bottom bar repeats its buttons above the keyboard.
    fireEvent.press(screen.getAllByTestId(testID)[0]);
  });
};

describe('AddProfileDataScreen', () => {
  // Without route params the kind starts undefined. The query form returns null for a missing
  // button, where the get form would throw.
  it('shows only the kind choice and no button without a kind', async () => {
    await renderScreen(AddProfileDataScreen);
    expect(screen.getByText('Choose')).toBeTruthy();
    expect(screen.queryByTestId('add-data-save')).toBeNull();
  });

  it('stores a phone number without its leading zero under the chosen label and goes back', async () => {
    // Opened from another screen, so that going back has a screen to land on.
    const { visits } = await renderScreen(AddProfileDataScreen, { params: { dataType: 'PHONENUMBER' }, pushed: true });
    fireEvent.changeText(screen.getByTestId('add-data-phone'), '0687654321');
    // The zero is already gone from the field, not just from the request: 0687654321 shows as
    // 687654321, since the prefix is kept apart from it.
    expect(screen.getByTestId('add-data-phone').props.value).toBe('687654321');
    fireEvent.press(screen.getByTestId('add-data-label'));
    fireEvent.press(await screen.findByText('Work'));
    await press('add-data-save');
    await waitFor(() => expect(added()).toHaveLength(1));
    // No country was picked, so NL and +31 are the screen's starting values; only the label was
    // changed, from General to Work.
    expect(added()[0]).toEqual([
      { label: 'Work', description: '', dataType: 'PHONENUMBER', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '687654321' } },
    ]);
    // It goes back to where it was opened from; nothing else opens.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Start']));
    // The route did not ask for sharing, so no success dialog may have been opened on the way
    // back.
    expect(visits).toEqual([]);
  });

  // The Belgian row also has to switch the country: from the starting NL and +31 the pasted +32
  // 492 21 64 26 must give BE, +32 and the suffix 492216426. The Dutch rows lose their separators
  // and the leading zero, so 06 12345678 becomes 612345678.
  it.each([
    ['a national number with blanks', '06 12345678', { countryCode: 'NL', prefix: '+31', suffix: '612345678' }],
    ['a national number with a dash', '06-1234 5678', { countryCode: 'NL', prefix: '+31', suffix: '612345678' }],
    ['a Belgian number in international form', '+32 492 21 64 26', { countryCode: 'BE', prefix: '+32', suffix: '492216426' }],
  ])('keeps %s pasted into the field as that number', async (_label, pasted, phoneNumber) => {
    await renderScreen(AddProfileDataScreen, { params: { dataType: 'PHONENUMBER' }, pushed: true });
    fireEvent.changeText(screen.getByTestId('add-data-phone'), pasted);
    expect(screen.getByTestId('add-data-phone').props.value).toBe(phoneNumber.suffix);
    await press('add-data-save');
    await waitFor(() => expect(added()).toHaveLength(1));
    expect(added()[0]).toEqual([
      { label: 'General', description: '', dataType: 'PHONENUMBER', phoneNumber },
    ]);
    // Waiting for the way back lets the add finish before the test ends.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Start']));
  });

  it.each([
    ['a Dutch number of service-number length', '12345'],
    ['a Dutch number that is no mobile or fixed line', '698765432'],
  ])('refuses %s with the hint and sends nothing', async (_label, typed) => {
    // Not pushed on top of another screen, because a refused add does not navigate.
    await renderScreen(AddProfileDataScreen, { params: { dataType: 'PHONENUMBER' } });
    fireEvent.changeText(screen.getByTestId('add-data-phone'), typed);
    await press('add-data-save');
    expect(await screen.findByText('Enter a valid phone number')).toBeTruthy();
    expect(screen.getByTestId('add-data-phone').props.value).toBe(typed);
    // Counted after the hint has appeared; a zero taken before that would prove little.
    expect(added()).toHaveLength(0);
  });

  it('refuses an invalid e-mail address with the hint and sends nothing', async () => {
    await renderScreen(AddProfileDataScreen, { params: { dataType: 'EMAIL' } });
    fireEvent.changeText(screen.getByTestId('add-data-email'), 'Not-An-Address');
    // The field shows the lower-case form because the screen converts the text at each change.
    expect(screen.getByTestId('add-data-email').props.value).toBe('not-an-address');
    await press('add-data-save');
    // Said once, under the field.
    expect(await screen.findByText('Enter a valid email address')).toBeTruthy();
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    expect(added()).toHaveLength(0);
  });

  it('at the item limit says the backend\'s reason and stays, the valid address kept and not marked', async () => {
    // The backend words its refusals in the language the account chose there: Dutch, for this one.
    const [reason, invalid] = ['Je account bewaart er al zoveel als het kan (200). Verwijder er eerst een paar.', 'Voer een geldig emailadres in'];
    // Filled before the screen is used, so that the one add below is the one that goes over the
    // limit. The address itself is valid, which leaves the backend's refusal as the only reason to
    // fail.
    await fillToItemLimit(backend, person);
    await renderScreen(AddProfileDataScreen, { params: { dataType: 'EMAIL' }, language: 'nl' });
    fireEvent.changeText(screen.getByTestId('add-data-email'), 'new@example.nl');
    await press('add-data-save');
    // Comparing the whole list also proves that the reason was shown exactly once.
    await waitFor(() => expect(systemAlertMemory.shown).toEqual([reason]));
    // A refusal by the backend must not mark the field: saveData tells 'refused' from 'invalid'
    // for this.
    expect(screen.queryByText(invalid)).toBeNull();
    expect(screen.getByTestId('add-data-email').props.value).toBe('new@example.nl');
    // An enabled button shows that the run has ended, so the person can try again after making
    // room.
    expect(screen.getAllByTestId('add-data-save')[0]).toBeEnabled();
  });

  // The message depends on whether the field is empty: '12' gets the one for a wrong number, ''
  // the one for a missing number. Each row also names the message that must stay away.
  it.each([
    ['a bad phone number', 'PHONENUMBER', 'add-data-phone', '12', 'Voer een geldig telefoonnummer in', 'Vul een telefoonnummer in'],
    ['an empty phone number', 'PHONENUMBER', 'add-data-phone', '', 'Vul een telefoonnummer in', 'Voer een geldig telefoonnummer in'],
    ['an empty e-mail address', 'EMAIL', 'add-data-email', '', 'Vul een e-mailadres in', 'Voer een geldig emailadres in'],
  ] as const)('%s gets one message, the one that fits, and nothing is stored', async (_case, dataType, field, typed, message, notShown) => {
    await renderScreen(AddProfileDataScreen, { params: { dataType }, language: 'nl' });
    fireEvent.changeText(screen.getByTestId(field), typed);
    await press('add-data-save');
    // The find query fails when several elements match, so this also checks that there is a single
    // message.
    expect(await screen.findByTestId('add-data-invalid')).toHaveTextContent(message);
    expect(screen.queryByText(notShown)).toBeNull();
    expect(screen.queryByText(/geldige waarde/)).toBeNull();
    expect(added()).toHaveLength(0);
  });

  it('takes a phone number only as long as the backend keeps, and shows the count at the limit', async () => {
    await renderScreen(AddProfileDataScreen, { params: { dataType: 'PHONENUMBER' } });
    // Far more digits than fit, so the field has to cut them. The expected length comes from
    // TEXT_LIMITS, so the test follows that limit when it changes.
    fireEvent.changeText(screen.getByTestId('add-data-phone'), '6'.repeat(10_000));
    expect(screen.getByTestId('add-data-phone').props.value).toBe('6'.repeat(TEXT_LIMITS.phoneSuffix));
    expect(screen.getByTestId('add-data-phone-length')).toHaveTextContent(`${TEXT_LIMITS.phoneSuffix} / ${TEXT_LIMITS.phoneSuffix}`);
  });

  it('offers to share the new item when asked and the person has connections', async () => {
    // Connected before the screen opens, because sharing is offered only with at least one
    // contact, even when the route asks for it.
    await backend.connect(person, await backend.person('B+C'));
    const { visits } = await renderScreen(AddProfileDataScreen, {
      params: { dataType: 'EMAIL', sendToShareScreen: true },
      sync: true,
    });
    fireEvent.changeText(screen.getByTestId('add-data-email'), 'new@example.nl');
    await press('add-data-save');
    await waitForVisit(visits, 'SuccessDialogScreen');
    const offer = visits.at(-1)?.params as { title: string; actionsId: string };
    expect(offer.title).toBe('Success!');
    // The route params carry only an id for the dialog's actions, so the primary one is looked up
    // and run directly.
    await act(async () => dialogActionsFor(offer.actionsId).primary?.());
    await waitForVisit(visits, 'DataSharedWithWhomScreen');
    const items = await backend.call<{ id: number; email?: string }[]>('GET', '/getData', person);
    // The backend hands out the id, so the test finds the stored item by its address to learn it.
    const stored = items.find((item) => item.email === 'new@example.nl')!;
    // toEqual tells the number 5 from the text '5', so this also covers the conversion of the
    // returned ids to numbers.
    expect(visits.at(-1)?.params).toEqual({ itemId: stored.id });
  });
});
