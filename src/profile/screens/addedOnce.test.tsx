// The keyboard's done key pressed while the button is pressed too (or two presses in one frame)
// stores an item once and leaves the screen once, on every screen that adds an item.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/lib/navigation';
import { allAnswered, startRealServer, type RealPerson } from '@/testing/realServer';
import { address, phone } from '../testing/fixtures';
import { renderScreen, storeRealSession } from '../testing/renderProfile';
import { AddMomentScreen } from './AddMomentScreen';
import { AddProfileDataScreen } from './AddProfileDataScreen';
import { CompleteProfileDataScreen } from './CompleteProfileDataScreen';

const backend = startRealServer();
const added = () => backend.appBodies('POST', '/setData');
const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

let person: RealPerson;
beforeEach(async () => {
  person = await backend.person('Anna+Vries');
});

/** A person holding exactly `items` besides the sign-in address's item, signed in. */
async function holding(items: { id: number }[]) {
  if (items.length) await backend.call('POST', '/setData', person, items.map(({ id: _id, ...item }) => ({ description: '', ...item })));
  await backend.uploadPicture(person, '/users/@me/avatar');
  storeRealSession(person);
}

const typeDate = (day: string, month: string, year: string) => {
  fireEvent.changeText(screen.getByTestId('datepicker-day'), day);
  fireEvent.changeText(screen.getByTestId('datepicker-month'), month);
  fireEvent.changeText(screen.getByTestId('datepicker-year'), year);
};
/** A Dutch address whose postcode the development backend knows, once the lookup has filled it in. */
const typeAddress = async () => {
  fireEvent.changeText(screen.getByTestId('address-postCode'), '3511LX');
  fireEvent.changeText(screen.getByTestId('address-houseNumber'), '1');
  await screen.findByText('Oudegracht 1, 3511 LX Utrecht');
};
const heldOf = async (dataType: string) =>
  (await backend.call<{ dataType: string }[]>('GET', '/getData', person)).filter((item) => item.dataType === dataType);

describe('an item submitted by the done key and the button at once', () => {
  it.each([
    ['a birth date on the add screen', AddMomentScreen, { dataType: 'BIRTHDATE' }, [], () => typeDate('05', '03', '1990'), 'datepicker-year', 'add-moment-save', 'BIRTHDATE'],
    ['a birth date in the complete-profile wizard', CompleteProfileDataScreen, undefined, [phone(1), address(5)], () => typeDate('05', '03', '1990'), 'datepicker-year', 'complete-save', 'BIRTHDATE'],
    ['an address in the complete-profile wizard', CompleteProfileDataScreen, undefined, [phone(1)], typeAddress, 'address-houseNumber', 'complete-save', 'ADDRESS'],
    ['an address on the add screen', AddProfileDataScreen, { dataType: 'ADDRESS' }, [], typeAddress, 'address-houseNumber', 'add-data-save', 'ADDRESS'],
  ] as const)('stores %s once and leaves once', async (_name, Screen, params, items, fill, field, button, kind) => {
    await holding([...items]);
    await renderScreen(Screen, { pushed: true, params });
    await fill();
    await act(async () => {
      fireEvent(screen.getByTestId(field), 'submitEditing', { nativeEvent: { text: '' } });
      fireEvent.press(screen.getAllByTestId(button)[0]);
    });
    await waitFor(() => expect(added()).toHaveLength(1));
    await act(() => allAnswered(backend));
    expect(added()).toHaveLength(1);
    expect(await heldOf(kind)).toHaveLength(1);
    // Off the screen once: back to the screen that opened it, or on to the next step of the wizard.
    expect(routes()).toEqual(Screen === CompleteProfileDataScreen ? ['Start', 'UnderTest'] : ['Start']);
  });
});
