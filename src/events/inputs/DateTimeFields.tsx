import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, TouchableOpacity, View } from 'react-native';

import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { formatEventDate, formatEventTime } from '@/lib/utils/dateCore';
import { StyledTextInput } from '@/ui';
import type { DateTimeFieldsProps } from './dateTimeFieldsTypes';

export type { DateTimeFieldsProps, PickKind } from './dateTimeFieldsTypes';

/**
 * The phone's own pickers: on Android a read-only field per value whose tap opens the picker
 * dialog; on iOS the pickers stand inline and report every change.
 */
export function DateTimeFields({ value, withTime, minimumDate, maximumDate, onDate, onTime, openDate, setOpenDate, openTime, setOpenTime }: DateTimeFieldsProps) {
  const { i18n } = useSettings();
  const [picker, setPicker] = useState(value ?? new Date());
  const current = value ?? picker;
  const report = (kind: 'date' | 'time') => (event: DateTimePickerEvent, date?: Date) => {
    const set = event.type === 'set' && date !== undefined;
    if (kind === 'date') setOpenDate(false);
    else setOpenTime(false);
    if (set) setPicker(date);
    (kind === 'date' ? onDate : onTime)(set ? date : current, set ? 'set' : 'dismissed');
  };

  if (Platform.OS === 'ios') {
    return (
      <View style={tw`flex-row`}>
        <DateTimePicker value={current} mode="date" locale="NL" minimumDate={minimumDate} maximumDate={maximumDate} onChange={report('date')} />
        {withTime ? <DateTimePicker value={current} mode="time" locale="NL" is24Hour minuteInterval={5} onChange={report('time')} /> : null}
      </View>
    );
  }
  return (
    <View style={tw`flex-row gap-2`}>
      <TouchableOpacity style={tw`flex-1`} onPress={() => setOpenDate(!openDate)}>
        <View pointerEvents="none">
          <StyledTextInput editable={false} value={value ? formatEventDate(value) : ''} placeholder={i18n.t('eventCreateScreen.date')} nativeID="event-date-input" />
        </View>
      </TouchableOpacity>
      {withTime ? (
        <TouchableOpacity style={tw`flex-1`} onPress={() => setOpenTime(!openTime)}>
          <View pointerEvents="none">
            <StyledTextInput editable={false} value={value ? formatEventTime(value) : ''} placeholder={i18n.t('eventCreateScreen.time')} nativeID="event-date-input" />
          </View>
        </TouchableOpacity>
      ) : null}
      {openDate ? (
        <DateTimePicker value={current} mode="date" locale="NL" minimumDate={minimumDate} maximumDate={maximumDate} onChange={report('date')} />
      ) : null}
      {openTime ? <DateTimePicker value={current} mode="time" locale="NL" is24Hour minuteInterval={5} onChange={report('time')} /> : null}
    </View>
  );
}
