import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { View } from 'react-native';

import { colors, fontSizes } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import type { DatepickerProps } from './Datepicker';
import { dateText, FIRST_YEAR, firstInvalidPart, lastYear, partStates, partsFromValue, type DatePart } from './dateParts';
import { Text } from '../components/Text';

export type { DatepickerProps } from './Datepicker';

function initialValue(value?: string): string {
  const parts = partsFromValue(value);
  return parts.year.length === 4 ? dateText(parts) : '';
}

/** What the line under the field says: a part out of range, or a date the field cannot hold. */
type Problem = DatePart | 'noSuchDay';

/**
 * The browser's own date field: its value is a real date or empty, so what is left to check is
 * the range of years, and, once the person leaves the field, whether what it shows is a date at
 * all (31-02, or a part left out, leave the value empty). Hands out the same YYYY-MM-DD text as
 * the phone's typed fields. The line under the field is its one message.
 */
export function Datepicker({ setBirthDateString, value, autoFocus = false, onSubmitEditing, setFocus, invalid = false }: DatepickerProps) {
  const { i18n } = useSettings();
  const [text, setText] = useState(() => initialValue(value));
  const [wrong, setWrong] = useState<Problem | undefined>();
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (setFocus) input.current?.focus();
  }, [setFocus]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value;
    setText(next);
    if (next === '') {
      // A half-typed date reads as empty; it is judged when the person leaves the field.
      setWrong(undefined);
      setBirthDateString('');
      return;
    }
    const [year = '', month = '', day = ''] = next.split('-');
    const outOfRange = firstInvalidPart(partStates({ day, month, year }));
    setWrong(outOfRange);
    setBirthDateString(outOfRange ? '' : next, Boolean(outOfRange));
  };

  /** Whether the field shows a date it cannot hold; if so, the line under it says so. */
  const judgeShown = (): boolean => {
    if (!input.current?.validity?.badInput) return false;
    setWrong('noSuchDay');
    setBirthDateString('', true);
    return true;
  };

  const border = wrong || invalid ? colors.invalid : focused ? colors.primary300 : colors.primary;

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
        aria-invalid={Boolean(wrong) || invalid}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          judgeShown();
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          if (!judgeShown()) onSubmitEditing?.();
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
      {wrong ? (
        <Text variant="caption" style={tw`mt-1 text-danger`} testID="datepicker-warning" accessibilityLiveRegion="polite">
          {i18n.t(`formValidation.date.${wrong}`)}
        </Text>
      ) : null}
    </View>
  );
}

export default Datepicker;
