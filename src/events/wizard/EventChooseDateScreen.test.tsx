/*
 * Drives the date step with a recurring event already filled in and presses the button once. Each
 * case then looks at two results: the texts handed to the mocked toast and the routes the
 * recording stack visited. A series over a limit must give its own message and no visit to the
 * next step, while one within the limits must reach it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { startRealServer } from '@/testing/realServer';
import { renderEventScreen } from '../testing/renderEvents';
import { EventChooseDateScreen } from './EventChooseDateScreen';

const backend = startRealServer();

/**
 * A text may sit in the toast's custom props or in its plain first line; a call with neither
 * counts as an empty string.
 */
const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([params]) => String(params?.props?.content ?? params?.text1 ?? ''));

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  backend.signInAs(await backend.person('Anna+de Vries'));
});
afterEach(() => jest.restoreAllMocks());

const wizard = (frequency: string, recurrenceEndDate: string) => ({
  params: {
    passedData: {
      event: { startTime: '2031-01-01T09:00:00.000Z', isRecurring: true, frequency, recurrenceEndDate },
    },
  },
});

describe('the date step of the event wizard', () => {
  // Daily from 1 January to 31 December 2031 makes 365 occurrences, well over 102. Yearly over
  // twenty years has few occurrences but breaks the ten-year span.
  it.each([
    ['a daily series of a year', 'DAILY', '2031-12-31T09:00:00.000Z', 'Repeat at most 102 times: choose an earlier end date.'],
    ['a yearly series of twenty years', 'YEARLY', '2051-01-01T09:00:00.000Z', 'A series can run for at most 10 years: choose an earlier end date.'],
  ])('keeps the person on the step for %s, saying why', async (_label, frequency, end, text) => {
    const { visits } = await renderEventScreen(EventChooseDateScreen, wizard(frequency, end));
    fireEvent.press((await screen.findAllByTestId('create-or-edit'))[0]);
    await waitFor(() => expect(toastTexts()).toContain(text));
    // Checked only after the toast has appeared, when the press has been handled; earlier, a
    // missing visit would prove nothing.
    expect(visits.map((visit) => visit.name)).not.toContain('EventExtraInfoScreen');
  });

  // Weekly from 1 January to 1 June 2031 spans 151 days, so 22 occurrences.
  it('goes on with a series within the limits', async () => {
    const { visits } = await renderEventScreen(EventChooseDateScreen, wizard('WEEKLY', '2031-06-01T09:00:00.000Z'));
    fireEvent.press((await screen.findAllByTestId('create-or-edit'))[0]);
    await waitFor(() => expect(visits.map((visit) => visit.name)).toContain('EventExtraInfoScreen'));
  });
});
