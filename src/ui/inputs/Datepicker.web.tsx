import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { View } from 'react-native';

import { colors, fontSizes } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import type { DatepickerProps } from './Datepicker';
import { dateText, FIRST_YEAR, firstInvalidPart, lastYear, partStates, partsFromValue, type DatePart } from './dateParts';
import { Text } from '../components/Text';

export type { DatepickerProps } from './Datepicker';

function initialValue(value?: string): string {
  const parts = partsFromValue(value);
  return parts.year.length === 4 ? dateText(parts) : '';
}

/**
 * The browser's own date field: it only ever holds a real date, so what is left to check is
 * the range of years. Hands out the same YYYY-MM-DD text as the phone's typed fields.
 */
export function Datepicker({ setBirthDateString, value, autoFocus = false, onSubmitEditing, setFocus }: DatepickerProps) {
  const { i18n } = useSettings();
  const [text, setText] = useState(() => initialValue(value));
  const [wrong, setWrong] = useState<DatePart | undefined>();
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (setFocus) input.current?.focus();
  }, [setFocus]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value;
    setText(next);
    if (next === '') {
      // A half-typed date reads as empty; a cleared field hands nothing out.
      setWrong(undefined);
      if (event.target.validity?.badInput) setBirthDateString('');
      return;
    }
    const [year = '', month = '', day = ''] = next.split('-');
    const invalid = firstInvalidPart(partStates({ day, month, year }));
    setWrong(invalid);
    if (invalid) {
      showToast(i18n.t(`invalid.${invalid}`), { hideOnPress: false });
      setBirthDateString('');
      return;
    }
    setBirthDateString(next);
  };

  const border = wrong ? colors.invalid : focused ? colors.primary300 : colors.primary;

  return (
    <View>
      <input
        ref={input}
        type="date"
        data-testid="datepicker-date"
        value={text}
        min={`${FIRST_YEAR}-01-01`}
        max={`${lastYear()}-12-31`}
        autoFocus={autoFocus}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onSubmitEditing?.();
        }}
        style={{
          height: 38,
          width: 212,
          borderRadius: 19,
          border: `1px solid ${border}`,
          padding: '8px 16px',
          color: colors.primary900,
          background: colors.transparent,
          fontSize: fontSizes.body,
          boxSizing: 'border-box',
        }}
      />
      {wrong ? <Text variant="caption" style={tw`mt-1 text-danger`}>{i18n.t(`formValidation.date.${wrong}`)}</Text> : null}
    </View>
  );
}

export default Datepicker;
