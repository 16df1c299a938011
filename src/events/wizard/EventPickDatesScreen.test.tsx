import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startRealServer } from '@/testing/realServer';
import { renderEventScreen } from '../testing/renderEvents';
import { EventPickDatesScreen } from './EventPickDatesScreen';

const backend = startRealServer();

beforeEach(async () => {
  backend.signInAs(await backend.person('Anna+de Vries'));
});

const START = '2031-01-01T09:00:00.000Z';
const END = '2031-01-01T11:00:00.000Z';

describe('the candidate dates of a date poll', () => {
  it('go back to the name step as the JSON times they came as', async () => {
    const { visits } = await renderEventScreen(EventPickDatesScreen, {
      params: { isDatePicker: true, passedData: { event: { isDatePicker: true, dateOptions: [{ id: 1, startTime: START, endTime: END, answers: [] }] } } },
    });
    fireEvent.press((await screen.findAllByTestId('back-button'))[0]);
    await waitFor(() => expect(visits.map((visit) => visit.name)).toContain('EventChooseNameScreen'));
    const back = visits.find((visit) => visit.name === 'EventChooseNameScreen')?.params as {
      passedData: { event: { dateOptions: { startTime: unknown; endTime: unknown }[] } };
    };
    expect(back.passedData.event.dateOptions.map(({ startTime, endTime }) => [startTime, endTime])).toEqual([[START, END]]);
  });
});
