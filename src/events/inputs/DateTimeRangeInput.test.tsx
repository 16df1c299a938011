/*
 * Works the range input as its owner would, through its handle and its "Add end time" text, on the
 * Android branch. There a picker is mounted only while it is open, so the modes of the mounted
 * pickers tell which dialog is showing. The owner records each end it is given, which lets the
 * tests check both the values and how often they came.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Platform } from 'react-native';

import { renderWithProviders } from '@/testing/testSupport';
import { DateTimeRangeInput, type DateTimeRangeInputHandle } from './DateTimeRangeInput';

/**
 * Local time with months counted from 0: 20 June 2031, 14:00.
 */
const START = new Date(2031, 5, 20, 14, 0);

/** An owner holding the start and end, as the wizard and the edit screen do. */
function Owner({ handle, ends }: { handle: React.Ref<DateTimeRangeInputHandle>; ends: (Date | null)[] }) {
  const [start, setStart] = useState<Date | null>(START);
  const [end, setEnd] = useState<Date | null>(null);
  return (
    <DateTimeRangeInput
      ref={handle}
      startDate={start}
      setStartDate={setStart}
      endDate={end}
      setEndDate={(date) => {
        ends.push(date);
        setEnd(date);
      }}
    />
  );
}

const openPickers = () => screen.UNSAFE_queryAllByType(DateTimePicker).map((picker) => picker.props.mode);

describe("the date range input's operations", () => {
  // Set before rendering, because the component reads Platform.OS while it renders;
  // restoreAllMocks puts the property back.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  it('opens the start date picker when the owner asks', async () => {
    const handle = createRef<DateTimeRangeInputHandle>();
    await renderWithProviders(<Owner handle={handle} ends={[]} />);
    expect(openPickers()).toEqual([]);
    // The handle changes state outside any event helper, so act is needed to apply the change
    // before the next expectation.
    act(() => handle.current?.showDatePicker());
    expect(openPickers()).toEqual(['date']);
  });

  it('shows the end section when the owner asks, and hiding it leaves the owner no end', async () => {
    const handle = createRef<DateTimeRangeInputHandle>();
    const ends: (Date | null)[] = [];
    await renderWithProviders(<Owner handle={handle} ends={ends} />);
    expect(screen.queryByText('End date')).toBeNull();
    act(() => handle.current?.setShowEndDate(true));
    expect(screen.getByText('End date')).toBeTruthy();
    expect(screen.queryByTestId('add-end-time')).toBeNull();

    act(() => handle.current?.setShowEndDate(false));
    expect(screen.queryByText('End date')).toBeNull();
    expect(screen.getByTestId('add-end-time')).toBeTruthy();
    // Hiding reports null even though no end was held, while showing the section reports nothing.
    expect(ends).toEqual([null]);
  });

  it('"Add end time" sets the end an hour after the start and opens its date picker', async () => {
    const ends: (Date | null)[] = [];
    await renderWithProviders(<Owner handle={createRef()} ends={ends} />);
    fireEvent.press(screen.getByTestId('add-end-time'));
    expect(ends).toEqual([new Date(2031, 5, 20, 15, 0)]);
    expect(await screen.findByText('End date')).toBeTruthy();
    // One picker, not two: the end's has opened and the start's has stayed closed.
    expect(openPickers()).toEqual(['date']);
  });
});
