/*
 * Lets the user make an event recurring and choose its frequency and last day. All three are held
 * here, start from the props and go out through separate callbacks. While the user has picked no
 * last day and none was passed in, an effect works it out again whenever the start or the
 * frequency changes. Switching recurrence off returns to weekly and to a computed last day,
 * forgetting both a picked and a given one.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { FrequencyName } from '@/api/contexts';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import type { TranslationKey } from '@/lib/translations';
import { dayjs } from '@/lib/utils/dateCore';
import { seriesHorizon } from '@/lib/utils/series';
import { deviceTimeZone } from '@/lib/utils/zonedTime';
import { frequencyToEndDateRange } from '@/contexts/data/mapping';
import { Slider } from '@/ui';
import { DialogPicker } from '@/ui/dialogs/DialogPicker';
import { DateTimeInput } from './DateTimeInput';
import { Text } from '@/ui/components/Text';

/**
 * The picker lists the frequencies in this order.
 */
export const FREQUENCIES: FrequencyName[] = ['DAILY', 'WEEKLY', 'BI_WEEKLY', 'MONTHLY', 'YEARLY'];

/** The series' default last day: the start plus the frequency's horizon on the local calendar. */
export function defaultRecurrenceEnd(start: Date, frequency: FrequencyName): Date {
  // The local calendar field runs over where the day does not exist (31 January + 1 month = 3 March).
  const { setFunction, getFunction, amount } = frequencyToEndDateRange(frequency);
  // A copy, because the setter below changes the Date in place and `start` belongs to the caller.
  const end = new Date(start);
  end[setFunction](end[getFunction]() + amount);
  return end;
}

export type RecurrencePickerProps = {
  label?: string;
  onRecurringChange?: (recurring: boolean) => void;
  onFrequencyChange?: (frequency: FrequencyName) => void;
  onRecurrenceEndDateChange?: (date: Date) => void;
  /**
   * The effect compares this by reference, so pass the same Date object for as long as the start
   * does not change.
   */
  startDate: Date;
  isRecurringVal?: boolean;
  frequencyVal?: FrequencyName;
  recurrenceEndDateVal?: Date | null;
};

export function RecurrencePicker({
  label,
  onRecurringChange = () => undefined,
  onFrequencyChange = () => undefined,
  onRecurrenceEndDateChange = () => undefined,
  startDate,
  isRecurringVal = false,
  frequencyVal = 'WEEKLY',
  recurrenceEndDateVal,
}: RecurrencePickerProps) {
  const { i18n } = useSettings();
  const [on, setOn] = useState(isRecurringVal);
  const [frequency, setFrequency] = useState<FrequencyName>(frequencyVal);
  const [endDate, setEndDate] = useState<Date>(() => recurrenceEndDateVal ?? defaultRecurrenceEnd(startDate, frequencyVal));
  // Turns true once the user sets a date. A ref suffices, since nothing on screen depends on it.
  const picked = useRef(false);
  const given = useRef(recurrenceEndDateVal ?? null);
  const report = useRef(onRecurrenceEndDateChange);
  useLayoutEffect(() => {
    report.current = onRecurrenceEndDateChange;
  });

  useEffect(() => {
    if (picked.current) return;
    const sum = defaultRecurrenceEnd(startDate, frequency);
    // A last day that was passed in stays, even when start or frequency changes; a sum gets past
    // this check only when it is the same moment. The comparison uses milliseconds because two
    // Date objects are never equal by `===`.
    if (given.current && given.current.getTime() !== sum.getTime()) return;
    setEndDate(sum);
  }, [startDate, frequency]);
  // Also runs after mounting, so the parent learns the starting last day even while recurrence is
  // off.
  useEffect(() => report.current(endDate), [endDate]);

  const flip = () => {
    const next = !on;
    setOn(next);
    onRecurringChange(next);
    if (!next) {
      setFrequency('WEEKLY');
      onFrequencyChange('WEEKLY');
      picked.current = false;
      given.current = null;
      // Needed when the frequency was weekly already: its state does not change then, so the
      // effect above would not run and a picked date would stay.
      setEndDate(defaultRecurrenceEnd(startDate, 'WEEKLY'));
    }
  };
  // BI_WEEKLY, for example, becomes the key `recurringEvents.frequencies.bi_weekly`.
  const label_ = (f: FrequencyName) => i18n.t(`recurringEvents.frequencies.${f.toLowerCase()}` as TranslationKey);

  return (
    <View style={tw`mt-4`}>
      <TouchableOpacity onPress={flip} style={tw`flex-row items-center`} testID="recurrence-toggle">
        <Slider accessibilityLabel={label ?? i18n.t('recurringEvents.title')} checked={on} setChecked={flip} />
        <Text variant="body" style={[tw`ml-2`, { color: colors.primary900 }]}>{label ?? i18n.t('recurringEvents.title')}</Text>
      </TouchableOpacity>
      {on ? (
        <View style={tw`mt-2`}>
          <DialogPicker
            title={i18n.t('recurringEvents.frequency')}
            label={label_(frequency)}
            value={frequency}
            items={FREQUENCIES.map((f) => ({ label: label_(f), value: f }))}
            onChange={(f: FrequencyName) => {
              setFrequency(f);
              onFrequencyChange(f);
            }}
          />
          <Text variant="small" style={[tw`mb-1 mt-2`, { color: colors.primary900 }]}>{i18n.t('recurringEvents.endDate')}</Text>
          <DateTimeInput
            value={endDate}
            minimumDate={dayjs().startOf('day').toDate()}
            maximumDate={new Date(seriesHorizon(startDate.getTime(), deviceTimeZone()))}
            onSubmitDate={(date, kind) => {
              // A dismissed dialog must not count as a pick, or the last day would stop following
              // the frequency.
              if (kind !== 'set') return;
              picked.current = true;
              setEndDate(date);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}
