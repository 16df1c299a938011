/*
 * Drives the date poll step through its buttons, sheets and native pickers, and checks the list,
 * the toasts and the screens visited. Cases that depend on the time fix `Date` at a local moment
 * but leave the timers real, so `waitFor` and calls to the backend can still proceed. They put the
 * real clock back in `finally`, so a failed assertion does not hand a fixed one to the next case.
 * Their moments are built from local parts, which keeps hours such as 18:00 the same in whatever
 * time zone the tests run.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startRealServer } from '@/testing/realServer';
import { recordToasts, swipeAwaySheet } from '@/testing/testSupport';
import { renderEventScreen } from '../testing/renderEvents';
import { EventPickDatesScreen } from './EventPickDatesScreen';

const backend = startRealServer();

beforeEach(async () => {
  backend.signInAs(await backend.person('Anna+de Vries'));
});

const START = '2031-01-01T09:00:00.000Z';

/** Picks a time of the start day in the open sheet, as the phone's time picker reports it. */
const pickTime = (hour: number, minute = 0) => {
  // The screen renders its add sheet after the rows, which have sheets of their own, so the last
  // time picker in the tree belongs to the add sheet while that is open.
  const picker = screen.UNSAFE_getAllByType(DateTimePicker).filter((p) => p.props.mode === 'time').at(-1)!;
  // Starts from the picker's own value, so the day in the sheet is kept and only the time of day
  // changes.
  const time = new Date(picker.props.value as Date);
  time.setHours(hour, minute, 0, 0);
  act(() => (picker.props.onValueChange as (event: unknown, date: Date) => void)({}, time));
};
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
    // The step holds the times as `Date` objects in between, and `toEqual` finds a `Date` unequal
    // to its JSON text, so this fails if they are not turned back on the way out.
    expect(back.passedData.event.dateOptions.map(({ startTime, endTime }) => [startTime, endTime])).toEqual([[START, END]]);
  });

  it('add one option for a double press on the sheet\'s save, and another at the next opening', async () => {
    // Months count from 0, so this is 3 May at 10:00. The proposed start, about an hour later,
    // lies ahead and can be saved untouched.
    jest.useFakeTimers({ now: new Date(2031, 4, 3, 10), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      await renderEventScreen(EventPickDatesScreen, { params: { isDatePicker: true } });
      fireEvent.press(await screen.findByTestId('add-date-option'));
      const save = await screen.findByTestId('date-option-save');
      // Both presses land before the sheet has gone, as a double click does.
      act(() => {
        // Updates inside one `act` are flushed at its end, so both presses meet the same render
        // and only the `open` ref can tell them apart.
        fireEvent.press(save);
        fireEvent.press(save);
      });
      await waitFor(() => expect(screen.getAllByTestId('date-option-row')).toHaveLength(1));

      fireEvent.press(screen.getByTestId('add-date-option'));
      await screen.findByTestId('date-option-save');
      // The clock stands still, so the fresh proposal equals the option just added and would be
      // refused as a duplicate; another hour is needed.
      pickTime(20);
      fireEvent.press(screen.getByTestId('date-option-save'));
      await waitFor(() => expect(screen.getAllByTestId('date-option-row')).toHaveLength(2));
    } finally {
      jest.useRealTimers();
    }
  });

  it('keep the person on the step with the reason when an option lies a month back', async () => {
    jest.useFakeTimers({ now: new Date(2031, 1, 1, 10), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const toasts = recordToasts();
    try {
      // 18:00 on 1 January against a clock at 10:00 on 1 February. The good option beside it shows
      // that one past date is enough to stop the step.
      const past = { id: 1, startTime: new Date(2031, 0, 1, 18).toISOString(), answers: [] };
      const coming = { id: 2, startTime: new Date(2031, 2, 1, 18).toISOString(), answers: [] };
      const { visits } = await renderEventScreen(EventPickDatesScreen, {
        params: { isDatePicker: true, passedData: { event: { isDatePicker: true, dateOptions: [past, coming] } } },
      });
      fireEvent.press((await screen.findAllByTestId('create-or-edit'))[0]);
      // No waiting is needed: `next` checks the list and shows the toast within the press itself.
      expect(toasts.texts()).toEqual(['A date option cannot lie in the past']);
      expect(visits.map((visit) => visit.name)).not.toContain('EventExtraInfoScreen');
    } finally {
      toasts.restore();
      jest.useRealTimers();
    }
  });

  it('refuse, with the reason and the sheet kept open, an option earlier today and one already on the list', async () => {
    // At 16:43 the hour 10:00 is past and 18:00 still ahead on the same day, so the hour alone
    // decides between refusal and acceptance.
    jest.useFakeTimers({ now: new Date(2031, 4, 3, 16, 43), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const toasts = recordToasts();
    try {
      await renderEventScreen(EventPickDatesScreen, { params: { isDatePicker: true } });
      fireEvent.press(await screen.findByTestId('add-date-option'));
      await screen.findByTestId('date-option-save');
      pickTime(10);
      fireEvent.press(screen.getByTestId('date-option-save'));
      expect(toasts.texts()).toEqual(['A date option cannot lie in the past']);
      expect(screen.queryAllByTestId('date-option-row')).toHaveLength(0);

      // The sheet is not opened again here: a refused save leaves `open` true, so the same opening
      // takes the new time.
      pickTime(18);
      fireEvent.press(screen.getByTestId('date-option-save'));
      await waitFor(() => expect(screen.getAllByTestId('date-option-row')).toHaveLength(1));
      fireEvent.press(screen.getByTestId('add-date-option'));
      await screen.findByTestId('date-option-save');
      // After a save the sheet proposes a fresh start, so 18:00 has to be picked again to make the
      // duplicate.
      pickTime(18);
      fireEvent.press(screen.getByTestId('date-option-save'));
      // The recorder keeps earlier toasts, so this also shows that the accepted save in between
      // gave none.
      expect(toasts.texts()).toEqual(['A date option cannot lie in the past', 'Please make sure all options are unique']);
      expect(screen.getAllByTestId('date-option-row')).toHaveLength(1);
    } finally {
      toasts.restore();
      jest.useRealTimers();
    }
  });

  it('take a series only up to the options a poll can have, say so, and then take no more', async () => {
    jest.useFakeTimers({ now: new Date(2031, 4, 3, 10), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const toasts = recordToasts();
    try {
      const { visits } = await renderEventScreen(EventPickDatesScreen, { params: { isDatePicker: true } });
      fireEvent.press(await screen.findByTestId('add-date-option'));
      await screen.findByTestId('date-option-save');
      pickTime(18);
      // Weekly for a year: 53 dates.
      fireEvent.press(screen.getByTestId('recurrence-toggle'));
      // The recurrence picker stands below the range input, so the end of the series is the last
      // picker in date mode.
      const seriesEnd = screen.UNSAFE_getAllByType(DateTimePicker).filter((p) => p.props.mode === 'date').at(-1)!;
      // From 3 May 2031 to 3 May 2032 is 366 days, which holds 52 whole weeks; with the start
      // itself that makes 53 dates, the last on 1 May.
      act(() => (seriesEnd.props.onValueChange as (event: unknown, date: Date) => void)({ type: 'set' }, new Date(2032, 4, 3, 12)));
      fireEvent.press(screen.getByTestId('date-option-save'));
      // The first 50 of the 53 are kept and 3 are dropped.
      await waitFor(() => expect(screen.getAllByTestId('date-option-row')).toHaveLength(50));
      expect(toasts.texts()).toEqual(['Created 50 date options: a date poll can have at most 50, so the later dates of the series were left out']);

      fireEvent.press(screen.getByTestId('add-date-option'));
      await screen.findByTestId('date-option-save');
      // The series is at 18:00, so 20:00 is no duplicate and the full list is the only ground for
      // refusing it.
      pickTime(20);
      fireEvent.press(screen.getByTestId('date-option-save'));
      expect(toasts.texts().at(-1)).toBe('A date poll can have at most 50 date options.');
      expect(screen.getAllByTestId('date-option-row')).toHaveLength(50);
      // The refused save left the sheet open, so it is put away before going on. Exactly 50
      // options are still accepted by the step.
      swipeAwaySheet();
      fireEvent.press(screen.getAllByTestId('create-or-edit')[0]);
      await waitFor(() => expect(visits.map((visit) => visit.name)).toContain('EventExtraInfoScreen'));
    } finally {
      toasts.restore();
      jest.useRealTimers();
    }
  });

  it('do not go on with more options than a poll can have', async () => {
    jest.useFakeTimers({ now: new Date(2031, 0, 1, 10), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const toasts = recordToasts();
    try {
      // `Date` carries days past 28 February over into March, so the 51 options run to 23 March,
      // all different and ahead of the clock; only their number is wrong.
      const dateOptions = Array.from({ length: 51 }, (_, index) => ({ id: index + 1, startTime: new Date(2031, 1, 1 + index, 18).toISOString(), answers: [] }));
      const { visits } = await renderEventScreen(EventPickDatesScreen, { params: { isDatePicker: true, passedData: { event: { isDatePicker: true, dateOptions } } } });
      fireEvent.press((await screen.findAllByTestId('create-or-edit'))[0]);
      expect(toasts.texts()).toEqual(['A date poll can have at most 50 date options.']);
      expect(visits.map((visit) => visit.name)).not.toContain('EventExtraInfoScreen');
    } finally {
      toasts.restore();
      jest.useRealTimers();
    }
  });
});
