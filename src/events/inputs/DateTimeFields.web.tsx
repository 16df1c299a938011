/*
 * Renders browser date and time inputs behind the same props as the native pickers. A change is
 * merged with the date held, so picking a day keeps the time and picking a time keeps the day, and
 * the result goes to the owner as 'set'. The open flags are not read, and 'dismissed' is not
 * reported. The one piece of state is which field has the focus, for its border.
 */
import { createElement, useState } from 'react';
import { View } from 'react-native';

import { colors, fontSizes } from '@/lib/tokens';
import tw from '@/lib/tw';
import { dayjs } from '@/lib/utils/dateCore';
import type { DateTimeFieldsProps } from './dateTimeFieldsTypes';

export type { DateTimeFieldsProps, PickKind } from './dateTimeFieldsTypes';

const FIELD_STYLE = {
  flex: 1,
  height: 44,
  borderRadius: 22,
  border: `1px solid ${colors.primary}`,
  padding: '0 16px',
  color: colors.primary900,
  fontSize: fontSizes.body,
  background: colors.transparent,
  // The rounded frame shows the focus (its border changes colour): the browser's square ring stays off.
  outline: 'none',
};
const FOCUSED_STYLE = { ...FIELD_STYLE, border: `1px solid ${colors.primary300}` };

/** The browser's own date and time fields; every change counts as a pick. */
export function DateTimeFields({ value, withTime, minimumDate, maximumDate, onDate, onTime }: DateTimeFieldsProps) {
  const current = value ?? null;
  const [focused, setFocused] = useState<'date' | 'time' | undefined>(undefined);
  const focusOf = (field: 'date' | 'time') => ({
    onFocus: () => setFocused(field),
    // Clears the mark only if this field still holds it, so a blur handled after the other field's
    // focus does not wipe the new one.
    onBlur: () => setFocused((held) => (held === field ? undefined : held)),
    style: focused === field ? FOCUSED_STYLE : FIELD_STYLE,
  });
  const onDateChange = (event: { target: { value: string } }) => {
    const [y, m, d] = event.target.value.split('-').map(Number);
    // A cleared date field gives '', which splits into the single number 0; nothing is reported
    // and the owner keeps its date.
    if (!y || !m || !d) return;
    const base = current ?? new Date();
    // Built from local parts, because parsing '2031-02-03' as a string would mean midnight UTC,
    // which is another day in some time zones. The field counts months from 1 and Date from 0,
    // hence m - 1.
    onDate(new Date(y, m - 1, d, base.getHours(), base.getMinutes()), 'set');
  };
  const onTimeChange = (event: { target: { value: string } }) => {
    const [h, min] = event.target.value.split(':').map(Number);
    if (Number.isNaN(h) || Number.isNaN(min)) return;
    // A copy, because setHours changes a Date in place and current belongs to the owner.
    const base = new Date(current ?? new Date());
    base.setHours(h, min, 0, 0);
    onTime(base, 'set');
  };
  return (
    <View style={tw`flex-row gap-2`}>
      {createElement('input', {
        type: 'date',
        'data-testid': 'event-date-input',
        value: current ? dayjs(current).format('YYYY-MM-DD') : '',
        min: minimumDate ? dayjs(minimumDate).format('YYYY-MM-DD') : undefined,
        max: maximumDate ? dayjs(maximumDate).format('YYYY-MM-DD') : undefined,
        onChange: onDateChange,
        ...focusOf('date'),
      })}
      {withTime
        ? createElement('input', {
            type: 'time',
            'data-testid': 'event-time-input',
            step: 300,
            value: current ? dayjs(current).format('HH:mm') : '',
            onChange: onTimeChange,
            ...focusOf('time'),
          })
        : null}
    </View>
  );
}
