import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeHttp } from '@/lib/http/fakeHttp';
import { readProfileItems } from '@/contexts/data/profile';
import { address, birthDate, email, moment, phone } from '../testing/fixtures';
import { renderScreen, serveProfile, startHttp, waitForVisit } from '../testing/renderProfile';
import { CompleteProfileDataScreen, missingKinds, stepNumber } from './CompleteProfileDataScreen';

let http: FakeHttp;
let served: ReturnType<typeof serveProfile>;
let held: object[] = [];

function start(items: object[], picture = 'uploads/me.jpg') {
  held = items;
  served = serveProfile(http, { items, picture });
  http.on('POST', '/setData', (request) => {
    held = [...held, ...(request.body as object[]).map((item, index) => ({ ...item, id: 70 + index }))];
    served.setItems(held);
    return { status: 200, data: held };
  });
}

beforeEach(() => {
  http = startHttp();
});
afterEach(() => http.restore());

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('missing kinds and steps', () => {
  it.each([
    ['everything missing', [], '', ['PHONENUMBER', 'ADDRESS', 'BIRTHDATE', 'EMAIL', 'ProfileImage', 'MOMENT']],
    ['only e-mail and a special date', [phone(1), address(5), birthDate(6)], 'p', ['EMAIL', 'MOMENT']],
    ['nothing', [phone(1), address(5), birthDate(6), email(3, 'a@b.nl'), moment(7, 'WEDDING', 'B')], 'p', []],
  ])('%s', (_name, items, picture, kinds) => {
    expect(missingKinds(readProfileItems(items as never), picture)).toEqual(kinds);
  });

  it.each([
    [6, 0, 0],
    [2, 0, 4],
    [2, 1, 5],
    [4, 1, 3],
  ])('%i missing at position %i is step %i', (count, position, step) => {
    expect(stepNumber(count, position)).toBe(step);
  });
});

describe('CompleteProfileDataScreen', () => {
  it('sends a complete profile to the home tab at once', async () => {
    start([phone(1), address(5), birthDate(6), email(3, 'a@b.nl'), moment(7, 'WEDDING', 'B')]);
    const { visits } = await renderScreen(CompleteProfileDataScreen);
    await waitForVisit(visits, 'Main');
  });

  it('saves the e-mail address under "General" and moves on to the special-date question', async () => {
    start([phone(1), address(5), birthDate(6)]);
    await renderScreen(CompleteProfileDataScreen, { pushed: true });
    expect(await screen.findByText('Save and continue')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('complete-email'), 'New@Example.nl');
    await press('complete-save');
    await screen.findByText('Yes, I would like that');
    expect(http.to('POST', '/setData')[0].body).toEqual([{ label: 'General', description: '', dataType: 'EMAIL', email: 'new@example.nl' }]);
    await press('complete-skip');
    await waitFor(() => expect(screen.queryByTestId('complete-profile')).toBeNull());
  });

  it('refuses an invalid phone number, and after Skip shows the next kind with the invalid line', async () => {
    start([], '');
    await renderScreen(CompleteProfileDataScreen);
    fireEvent.changeText(await screen.findByTestId('complete-phone'), '12');
    await press('complete-save');
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    expect(http.to('POST', '/setData')).toHaveLength(0);
    await press('complete-skip');
    expect(screen.getByTestId('complete-kind').props.children).toBe('Address');
    expect(screen.getByText('Please enter a valid address')).toBeTruthy();
  });

  it('saves the last missing kind without its leading zero, shows the toast and opens the home tab', async () => {
    start([address(5), birthDate(6), email(3, 'a@b.nl'), moment(7, 'WEDDING', 'B')]);
    const { visits } = await renderScreen(CompleteProfileDataScreen);
    fireEvent.changeText(await screen.findByTestId('complete-phone'), '0612345678');
    await press('complete-save');
    await waitForVisit(visits, 'Main');
    expect(http.to('POST', '/setData')[0].body).toEqual([
      { label: 'General', description: '', dataType: 'PHONENUMBER', phoneNumber: { countryCode: 'NL', prefix: '+31', suffix: '612345678' } },
    ]);
  });
});
