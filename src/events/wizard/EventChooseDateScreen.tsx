/*
 * Lets the person set the start, optional end and recurrence of an event, and hands them on as ISO
 * strings. State is filled once from the record passed along the wizard, and the inputs then write
 * to it. Going forward and going back both build their result from that state through
 * dateStepValues. Only going forward validates, and the first failed check shows a toast and
 * stops.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { FrequencyName } from '@/api/contexts';
import { DURATIONS_MS } from '@/lib/config';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { roundToNearest5Minutes } from '@/lib/utils/dates';
import { MAX_SERIES_OCCURRENCES, MAX_SERIES_YEARS, seriesLimitFault } from '@/lib/utils/series';
import { deviceTimeZone } from '@/lib/utils/zonedTime';
import { showToast } from '@/lib/utils/toast';
import { BottomBarWithInputAccessory, Button, HeaderWithSvg, ProgressIndicator } from '@/ui';
import { DateTimeRangeInput } from '../inputs/DateTimeRangeInput';
import { RecurrencePicker } from '../inputs/RecurrencePicker';
import { stepsAmount, toIso, NO_PARAMS } from './types';
import { useWizardBack } from './useWizardBack';
import type { ScreenProps } from '@/lib/navigation';
import type { EventParamList } from '../routeParams';

/**
 * Takes a Date, or anything whose string form Date can parse. Empty values give null, which lets
 * the caller fall back to a default.
 */
const readDate = (value: unknown) => (value ? new Date(String(value instanceof Date ? value.toISOString() : value)) : null);

type Props = ScreenProps<EventParamList, 'EventChooseDateScreen'>;

/** The date values a single-date event hands on; an end equal to the start is no end. */
export function dateStepValues(start: Date, end: Date | null, recurring: boolean, frequency: FrequencyName, until: Date | null) {
  // Fields that do not apply are present as undefined on purpose: spread over the earlier params,
  // they wipe an old end or recurrence. With start and end both at 16:00, endTime is undefined.
  return {
    startTime: start.toISOString(),
    endTime: end && end.getTime() !== start.getTime() ? end.toISOString() : undefined,
    isRecurring: recurring ? true : undefined,
    frequency: recurring ? frequency : undefined,
    recurrenceEndDate: recurring ? toIso(until) : undefined,
  };
}

/** Step 4 of a single-date event: start, optional end and recurrence. */
export function EventChooseDateScreen({ navigation, route }: Props) {
  const { i18n } = useSettings();
  const params = route.params ?? NO_PARAMS;
  const record = params.passedData?.event ?? {};
  // The initialiser runs only at mount, so the suggested time stays put while the screen redraws.
  const [start, setStart] = useState<Date | null>(
    () => readDate(record.startTime) ?? new Date(roundToNearest5Minutes(new Date()).getTime() + DURATIONS_MS.ONE_HOUR),
  );
  const [end, setEnd] = useState<Date | null>(() => readDate(record.endTime));
  const [recurring, setRecurring] = useState(Boolean(record.isRecurring));
  const [frequency, setFrequency] = useState<FrequencyName>((record.frequency as FrequencyName) ?? 'WEEKLY');
  const [until, setUntil] = useState<Date | null>(() => readDate(record.recurrenceEndDate));
  // Holds the end date the screen opened with and is never updated. The picker gets this fixed
  // starting value, while its later changes are collected in the state above.
  const [recordUntil] = useState(() => readDate(record.recurrenceEndDate));
  // A cleared start yields no fields at all, since the other values cannot be built without it.
  const values = () => (start ? dateStepValues(start, end, recurring, frequency, until) : {});
  useWizardBack(navigation, params, 'EventChooseNameScreen', values);

  const next = () => {
    if (!start) {
      showToast(i18n.t('eventCreateScreen.validationToast', { field: i18n.t('eventCreateScreen.date').toLocaleLowerCase() }), { hideOnPress: false });
      return;
    }
    // Only an end before the start is refused. An equal one passes here and is dropped when the
    // values are built.
    if (end && end.getTime() < start.getTime()) {
      showToast(i18n.t('eventCreateScreen.validationDateToast'), { hideOnPress: false });
      return;
    }
    // The limits need both recurrence and an end date; a series without an end date skips the
    // check. The device's time zone is passed along because occurrences are counted in local time.
    const fault = recurring && until ? seriesLimitFault(start.getTime(), until.getTime(), frequency, deviceTimeZone()) : null;
    if (fault) {
      const text =
        fault === 'tooMany'
          ? i18n.t('eventCreateScreen.tooManyOccurrences', { count: MAX_SERIES_OCCURRENCES })
          : i18n.t('eventCreateScreen.tooFarAhead', { years: MAX_SERIES_YEARS });
      showToast(text, { hideOnPress: false });
      return;
    }
    // The new values are spread last so that they win over what an earlier pass through this step
    // left in the params.
    navigation.navigate('EventExtraInfoScreen', { ...params, ...values() });
  };

  return (
    <View style={tw`flex-1 bg-white`}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <HeaderWithSvg title={i18n.t('eventCreateScreen.chooseDate')} content={i18n.t('eventCreateScreen.descriptionHeader')} />
        <ProgressIndicator stepsAmount={stepsAmount(params)} currentStep={4} style={tw`mx-4 mt-4`} />
        <View style={tw`px-4 pt-4`}>
          <DateTimeRangeInput startDate={start} setStartDate={setStart} endDate={end} setEndDate={setEnd} autoFocus={!record.startTime} />
          <RecurrencePicker
            startDate={start ?? new Date()}
            isRecurringVal={recurring}
            frequencyVal={frequency}
            recurrenceEndDateVal={recordUntil}
            onRecurringChange={setRecurring}
            onFrequencyChange={setFrequency}
            onRecurrenceEndDateChange={setUntil}
          />
        </View>
      </ScrollView>
      <BottomBarWithInputAccessory>
        <Button variant="primary" onPress={next} nativeID="create-or-edit" testID="create-or-edit">
          {i18n.t('general.next')}
        </Button>
      </BottomBarWithInputAccessory>
    </View>
  );
}
