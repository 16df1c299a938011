/*
 * Fires the native pickers' own events and checks what the owner's callbacks receive. Both pickers
 * are found although openTime is false, which holds only in the branch that shows them inline.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/testSupport';
import { DateTimeFields } from './DateTimeFields';

const HELD = new Date('2031-01-01T09:00:00.000Z');
const CHOSEN = new Date('2031-02-03T10:15:00.000Z');

describe("the phone's date and time pickers", () => {
  it('report a chosen date and time as set, and a closed dialog as dismissed with the value held', async () => {
    const onDate = jest.fn();
    const onTime = jest.fn();
    const setOpenDate = jest.fn();
    // The spy still lets warnings through; it records them so that the last expectation can look
    // for a deprecation notice.
    const warn = jest.spyOn(console, 'warn');
    try {
      await renderWithProviders(
        <DateTimeFields value={HELD} withTime onDate={onDate} onTime={onTime} openDate setOpenDate={setOpenDate} openTime={false} setOpenTime={jest.fn()} />,
      );
      const [datePicker, timePicker] = screen.UNSAFE_getAllByType(DateTimePicker);
      fireEvent(datePicker, 'valueChange', { type: 'set' }, CHOSEN);
      fireEvent(timePicker, 'valueChange', { type: 'set' }, CHOSEN);
      // The value prop stays HELD throughout, so the dismissal hands back HELD and not the date
      // picked just before: the owner's value wins.
      fireEvent(datePicker, 'dismiss');
      expect(onDate.mock.calls).toEqual([
        [CHOSEN, 'set'],
        [HELD, 'dismissed'],
      ]);
      expect(onTime.mock.calls).toEqual([[CHOSEN, 'set']]);
      expect(setOpenDate).toHaveBeenCalledWith(false);
      expect(warn.mock.calls.map((call) => String(call[0]))).not.toContainEqual(expect.stringContaining('deprecated'));
    } finally {
      warn.mockRestore();
    }
  });
});
