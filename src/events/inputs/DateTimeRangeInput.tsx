/*
 * Collects a start and an optional end by placing one or two single-date inputs under each other.
 * The owner holds the dates, while this component decides whether the end section shows. Where
 * pickers open as dialogs, a pick leads to the next one: start date, start time and then, if the
 * end is shown, end date and end time. On iOS and web the fields already stand on screen, so no
 * pick opens another. Hiding the end section hands the owner null.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import { DURATIONS_MS } from '@/lib/config';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { DateTimeInput, type DateTimeInputHandle } from './DateTimeInput';
import { Text } from '@/ui/components/Text';

export type DateTimeRangeInputProps = {
  startDate?: Date | null;
  setStartDate: (date: Date) => void;
  endDate?: Date | null;
  setEndDate: (date: Date | null) => void;
  autoFocus?: boolean;
  showEndDate?: boolean;
  onSubmitStart?: () => void;
  onSubmitEnd?: () => void;
};

/** What an owner can do with the input: show or hide the end section, open the start's date picker. */
export type DateTimeRangeInputHandle = { setShowEndDate: (show: boolean) => void; showDatePicker: () => void };

/** A start with time and an optional end; the owner checks the two against each other. */
export const DateTimeRangeInput = forwardRef<DateTimeRangeInputHandle, DateTimeRangeInputProps>(function DateTimeRangeInput(
  { startDate, setStartDate, endDate, setEndDate, autoFocus, showEndDate, onSubmitStart, onSubmitEnd },
  ref,
) {
  const { i18n } = useSettings();
  const [endShown, setEndShown] = useState(Boolean(showEndDate) || Boolean(endDate));
  // The end's date picker opens once its section is there.
  const [openEnd, setOpenEnd] = useState(false);
  const start = useRef<DateTimeInputHandle>(null);
  const end = useRef<DateTimeInputHandle>(null);
  const inline = Platform.OS === 'ios' || Platform.OS === 'web';
  // The owner's flag and end are taken over when they change; between changes the section is the input's own.
  const [taken, setTaken] = useState({ showEndDate, hasEnd: Boolean(endDate) });
  // State is set during render here, so the condition must be false on the next pass; storing the
  // new pair sees to that. The end is compared by presence, not by its Date, so moving an existing
  // end changes nothing, while going from null to a date opens the section.
  if (taken.showEndDate !== showEndDate || taken.hasEnd !== Boolean(endDate)) {
    setTaken({ showEndDate, hasEnd: Boolean(endDate) });
    // This step only opens: an owner that clears its end leaves a shown section in place.
    if ((showEndDate || endDate) && !endShown) setEndShown(true);
  }
  const text = { color: colors.primary900 };

  const hideEnd = () => {
    setEndDate(null);
    setEndShown(false);
  };
  useImperativeHandle(ref, () => ({
    // A hidden end section holds no end: the owner then has none to send.
    setShowEndDate: (show: boolean) => (show ? setEndShown(true) : hideEnd()),
    showDatePicker: () => start.current?.showDatepicker(),
  }));
  // At the press on "Add end time" the end input is not mounted, so end.current is still null.
  // This effect runs after the render that mounts it, and lowers the flag so that one press opens
  // the picker once.
  useEffect(() => {
    if (!openEnd || !endShown) return;
    setOpenEnd(false);
    end.current?.showDatepicker();
  }, [openEnd, endShown]);

  return (
    <View>
      <Text variant="small" style={[tw`mb-1`, text]}>{`${i18n.t('eventCreateScreen.date')}*`}</Text>
      <DateTimeInput
        ref={start}
        withTime
        value={startDate}
        autoFocus={autoFocus}
        setValue={inline ? setStartDate : undefined}
        onSubmitDate={(date, kind) => {
          start.current?.hideDatepicker();
          if (kind === 'set') {
            if (!inline) start.current?.showTimepicker();
            // Stored as soon as the day is picked, so dismissing the time dialog that follows
            // still keeps the day.
            setStartDate(date);
          }
        }}
        onSubmitTime={(date, kind) => {
          if (kind !== 'set') return;
          if (endShown && !inline) {
            start.current?.hideTimepicker();
            end.current?.showDatepicker();
          }
          setStartDate(date);
          onSubmitStart?.();
        }}
      />
      {endShown ? (
        <View style={tw`mt-3`}>
          <Text variant="small" style={[tw`mb-1`, text]}>{i18n.t('eventCreateScreen.endDate')}</Text>
          <DateTimeInput
            ref={end}
            withTime
            value={endDate}
            minimumDate={startDate ?? undefined}
            setValue={inline ? setEndDate : undefined}
            onSubmitDate={(date, kind) => {
              end.current?.hideDatepicker();
              if (kind === 'set') {
                if (!inline) end.current?.showTimepicker();
                setEndDate(date);
              }
            }}
            onSubmitTime={(date, kind) => {
              end.current?.hideTimepicker();
              if (kind === 'set') {
                setEndDate(date);
                // Follows a chosen time only; picking the end's date alone does not submit it.
                onSubmitEnd?.();
              }
            }}
            onClose={hideEnd}
          />
        </View>
      ) : (
        <Text
          variant="body"
          style={[tw`mt-3 underline`, text]}
          testID="add-end-time"
          onPress={() => {
            // A start at 14:00 proposes an end at 15:00; without a start the end begins at the
            // present moment.
            setEndDate(startDate ? new Date(startDate.getTime() + DURATIONS_MS.ONE_HOUR) : new Date());
            setEndShown(true);
            setOpenEnd(true);
          }}
        >
          {i18n.t('eventCreateScreen.endTime')}
        </Text>
      )}
    </View>
  );
});
