/*
 * Joins one date value to the platform's date and time fields and gives its parent a handle to
 * open and close the two pickers. It owns the open flags, while the date itself stays with the
 * parent. An outcome travels from the fields through picked, which stores it with setValue if it
 * was really set and then passes it on with its kind.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { Button } from '@/ui';
import { DateTimeFields, type PickKind } from './DateTimeFields';

export type DateTimeInputHandle = { showDatepicker: () => void; showTimepicker: () => void; hideDatepicker: () => void; hideTimepicker: () => void };

export type DateTimeInputProps = {
  value?: Date | null;
  setValue?: (date: Date) => void;
  withTime?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  onClose?: () => void;
  /**
   * Runs for dismissals too, so read the kind before using the date.
   */
  onSubmitDate?: (date: Date, kind: PickKind) => void;
  onSubmitTime?: (date: Date, kind: PickKind) => void;
  autoFocus?: boolean;
};

/** One date, optionally with a time, through the platform's pickers. */
export const DateTimeInput = forwardRef<DateTimeInputHandle, DateTimeInputProps>(function DateTimeInput(
  { value, setValue, withTime = false, minimumDate, maximumDate, onClose, onSubmitDate, onSubmitTime, autoFocus = false },
  ref,
) {
  const { i18n } = useSettings();
  const [openDate, setOpenDate] = useState(false);
  const [openTime, setOpenTime] = useState(false);
  // Fixed at the first render: a new Date() made on each render would keep moving the lower bound
  // while the input is on screen.
  const [minimum] = useState(() => minimumDate ?? new Date());
  useImperativeHandle(ref, () => ({
    showDatepicker: () => {
      // The other picker closes as this one opens, so the handle leaves at most one open.
      setOpenTime(false);
      setOpenDate(true);
    },
    showTimepicker: () => {
      setOpenDate(false);
      setOpenTime(true);
    },
    hideDatepicker: () => setOpenDate(false),
    hideTimepicker: () => setOpenTime(false),
  }));
  useEffect(() => {
    // Turning autoFocus off later does not close the picker.
    if (autoFocus) setOpenDate(true);
  }, [autoFocus]);

  const picked = (submit?: (d: Date, k: PickKind) => void) => (date: Date, kind: PickKind) => {
    // A dismissal also carries a date, the one already held, so it must not be stored as a new
    // choice.
    if (kind === 'set') setValue?.(date);
    submit?.(date, kind);
  };
  return (
    <View style={tw`flex-row items-center`}>
      <View style={tw`flex-1`}>
        <DateTimeFields
          value={value}
          withTime={withTime}
          minimumDate={minimumDate ?? minimum}
          maximumDate={maximumDate}
          onDate={picked(onSubmitDate)}
          onTime={picked(onSubmitTime)}
          openDate={openDate}
          setOpenDate={setOpenDate}
          openTime={openTime}
          setOpenTime={setOpenTime}
        />
      </View>
      {onClose ? <Button accessibilityLabel={i18n.t('general.close')} iconOnly size="sm" variant="tertiary" icon={faXmark} onPress={onClose} style={tw`ml-2`} testID="date-input-close" /> : null}
    </View>
  );
});
