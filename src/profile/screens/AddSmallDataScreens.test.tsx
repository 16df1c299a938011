import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeHttp } from '@/lib/http/fakeHttp';
import { systemAlertMemory } from '@/platform/systemAlert.memory';
import { dialogActionsFor } from '@/ui/dialogs/dialogActions';
import { birthDate, moment, social } from '../testing/fixtures';
import { renderScreen, serveProfile, startHttp, waitForVisit } from '../testing/renderProfile';
import { AddMomentScreen } from './AddMomentScreen';
import { AddPersonalDataScreen } from './AddPersonalDataScreen';
import { AddSocialMediaScreen } from './AddSocialMediaScreen';

let http: FakeHttp;
let served: ReturnType<typeof serveProfile>;
const held: object[] = [];

function acceptAdds() {
  http.on('POST', '/setData', (request) => {
    const added = (request.body as object[]).map((item, index) => ({ ...item, id: 60 + index }));
    held.push(...added);
    served.setItems([...held]);
    return { status: 200, data: [...held] };
  });
}

function serveConnection() {
  http.on('GET', '/getConnections', { status: 200, data: [{ userId: 2, updatedDate: '2030-01-01T00:00:00.000Z' }] });
  http.on('GET', '/b2c-connection', { status: 200, data: [] });
  http.on('POST', '/connections/data', {
    status: 200,
    data: [{ id: 2, firstname: 'B', lastname: 'C', moments: [], phoneNumbers: [], emails: [], addresses: [], socialMedia: [] }],
  });
}

const press = async (testID: string) => {
  await act(async () => {
    // On iOS the bottom bar repeats its button above the keyboard.
    fireEvent.press(screen.getAllByTestId(testID)[0]);
  });
};

const typeDate = (day: string, month: string, year: string) => {
  fireEvent.changeText(screen.getByTestId('datepicker-day'), day);
  fireEvent.changeText(screen.getByTestId('datepicker-month'), month);
  fireEvent.changeText(screen.getByTestId('datepicker-year'), year);
};

beforeEach(() => {
  http = startHttp();
  held.length = 0;
  served = serveProfile(http);
  systemAlertMemory.reset();
  acceptAdds();
});
afterEach(() => http.restore());

describe('AddMomentScreen', () => {
  it('offers only a child birthday to a person with a wedding day and a birth date', async () => {
    held.push(moment(7, 'WEDDING', 'Bob'), birthDate(6));
    served.setItems([...held]);
    await renderScreen(AddMomentScreen);
    fireEvent.press(screen.getByTestId('add-moment-kind'));
    expect(screen.getAllByText("My child's birthday").length).toBeGreaterThan(0);
    expect(screen.queryByText('Your wedding day')).toBeNull();
    expect(screen.queryByText('Birth date')).toBeNull();
  });

  it('stores a wedding day at midnight UTC and offers to share it as WEDDING', async () => {
    serveConnection();
    const { visits } = await renderScreen(AddMomentScreen, { params: { sendToShareScreen: true }, sync: true });
    fireEvent.press(screen.getByTestId('add-moment-kind'));
    fireEvent.press(await screen.findByText('Your wedding day'));
    fireEvent.changeText(screen.getByTestId('add-moment-name'), 'Bob');
    typeDate('01', '06', '2015');
    await press('add-moment-save');
    await waitForVisit(visits, 'SuccessDialogScreen');
    expect(http.to('POST', '/setData')[0].body).toEqual([
      { dataType: 'MOMENT', label: '', description: '', moment: { name: 'Bob', momentType: 'WEDDING', date: '2015-06-01T00:00:00.000Z' } },
    ]);
    const offer = visits.at(-1)?.params as { actionsId: string };
    await act(async () => dialogActionsFor(offer.actionsId).primary?.());
    await waitForVisit(visits, 'DataSharedWithWhomScreen');
    expect(visits.at(-1)?.params).toEqual({ dataItem: { id: 60, dataType: 'MOMENT', value: 'WEDDING' } });
  });

  it('ends on the home tab when the wizard asked for it', async () => {
    const { visits } = await renderScreen(AddMomentScreen, { params: { dataType: 'BIRTHDATE', navigateToMain: true } });
    typeDate('05', '03', '1990');
    await press('add-moment-save');
    await waitForVisit(visits, 'Main');
    expect(visits.at(-1)?.params).toEqual({ screen: 'Dashboard' });
    expect(http.to('POST', '/setData')[0].body).toEqual([
      { dataType: 'BIRTHDATE', label: '', description: '', birthDate: '1990-03-05T00:00:00.000Z' },
    ]);
  });

  it('keeps the button disabled until a kind is chosen when opened with MOMENT', async () => {
    await renderScreen(AddMomentScreen, { params: { dataType: 'MOMENT' } });
    typeDate('05', '03', '1990');
    expect(screen.getAllByTestId('add-moment-save')[0].props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('AddSocialMediaScreen', () => {
  it('offers the services not yet linked and stores the link', async () => {
    held.push(social(8, 'FACEBOOK'), social(9, 'INSTAGRAM'));
    served.setItems([...held]);
    await renderScreen(AddSocialMediaScreen);
    fireEvent.press(screen.getByTestId('add-social-type'));
    expect(screen.queryByText('Facebook')).toBeNull();
    fireEvent.press(await screen.findByText('LinkedIn'));
    expect(screen.getByText('Linkedin link')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('add-social-link'), 'https://linkedin.com/in/anna');
    await press('add-social-save');
    await waitFor(() => expect(http.to('POST', '/setData')).toHaveLength(1));
    expect(http.to('POST', '/setData')[0].body).toEqual([
      { dataType: 'SOCIAL', label: '', description: '', social: { socialType: 'LINKEDIN', link: 'https://linkedin.com/in/anna' } },
    ]);
  });
});

describe('AddPersonalDataScreen', () => {
  it.each([
    ['stores the business name under "general"', 200, []],
    ['alerts and stays when the add fails', 500, ['something went wrong went adding your data']],
  ])('%s', async (_name, status, alerts) => {
    if (status !== 200) http.on('POST', '/setData', { status });
    await renderScreen(AddPersonalDataScreen);
    fireEvent.changeText(screen.getByTestId('add-business-name'), 'Acme');
    await press('add-business-save');
    await waitFor(() => expect(http.to('POST', '/setData')).toHaveLength(1));
    expect(http.to('POST', '/setData')[0].body).toEqual([{ dataType: 'BUSINESSNAME', label: 'general', description: 'Acme' }]);
    await waitFor(() => expect(systemAlertMemory.shown).toEqual(alerts));
  });
});
