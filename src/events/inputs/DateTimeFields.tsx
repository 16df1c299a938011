/*
 * Shows a date picker and, if asked, a time picker, and reports each outcome to the owner as a
 * date with the kind 'set' or 'dismissed'. The owner holds the value and the open flags; the state
 * kept here is the last picked date. Both platform branches use the same handlers: the open flag
 * goes off first, then the callback runs.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, TouchableOpacity, View } from 'react-native';

import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { formatEventDate, formatEventTime } from '@/lib/utils/dateCore';
import { StyledTextInput } from '@/ui';
import type { DateTimeFieldsProps } from './dateTimeFieldsTypes';

type Field = 'date' | 'time';

export type { DateTimeFieldsProps, PickKind } from './dateTimeFieldsTypes';

/**
 * The phone's own pickers: on Android a read-only field per value whose tap opens the picker
 * dialog; on iOS the pickers stand inline and report every change.
 */
export function DateTimeFields({ value, withTime, minimumDate, maximumDate, onDate, onTime, openDate, setOpenDate, openTime, setOpenTime }: DateTimeFieldsProps) {
  const { i18n } = useSettings();
  const [picker, setPicker] = useState(value ?? new Date());
  // The last picked date matters only while the owner holds no value; the pickers need a Date to
  // stand on even then.
  const current = value ?? picker;
  const close = (kind: Field) => (kind === 'date' ? setOpenDate(false) : setOpenTime(false));
  // A chosen value, or (on Android) the dialog closed without one: both close the dialog.
  const handlers = (kind: Field) => ({
    onValueChange: (_event: unknown, date: Date) => {
      // Closing comes before the callback so that the owner has the last word: a callback that
      // opens the next dialog is not undone by this close.
      close(kind);
      setPicker(date);
      (kind === 'date' ? onDate : onTime)(date, 'set');
    },
    onDismiss: () => {
      close(kind);
      // Nothing was chosen, so the unchanged date goes back, and the kind is what tells the owner
      // so.
      (kind === 'date' ? onDate : onTime)(current, 'dismissed');
    },
  });

  if (Platform.OS === 'ios') {
    return (
      <View style={tw`flex-row`}>
        <DateTimePicker value={current} mode="date" locale="NL" minimumDate={minimumDate} maximumDate={maximumDate} {...handlers('date')} />
        {withTime ? <DateTimePicker value={current} mode="time" locale="NL" is24Hour minuteInterval={5} {...handlers('time')} /> : null}
      </View>
    );
  }
  // pointerEvents none on the inner views lets a tap reach the touchable around them. The fields
  // show value, not current: with no value held they stay on their placeholder although the picker
  // would open on a date.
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
        <DateTimePicker value={current} mode="date" locale="NL" minimumDate={minimumDate} maximumDate={maximumDate} {...handlers('date')} />
      ) : null}
      {openTime ? <DateTimePicker value={current} mode="time" locale="NL" is24Hour minuteInterval={5} {...handlers('time')} /> : null}
    </View>
  );
}
