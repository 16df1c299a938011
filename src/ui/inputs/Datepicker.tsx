import { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { showToast } from '@/lib/utils/toast';
import { inputAccessoryViewId } from './accessory';
import {
  DATE_PARTS,
  dateText,
  firstInvalidPart,
  keepsDayOrMonth,
  keepsYear,
  padPart,
  partStates,
  partsFromValue,
  type DatePart,
  type DatePartTexts,
} from './dateParts';
import { Text } from '../components/Text';

export type DatepickerProps = {
  /**
   * Receives the date as YYYY-MM-DD when the fields hold a real date, and "" while they do not;
   * `shown` is true while the picker itself says under the fields what is wrong, so a screen
   * adds no second line of its own.
   */
  setBirthDateString: (date: string, shown?: boolean) => void;
  /** The caller found the date wrong (a birth date after today): the fields turn red. */
  invalid?: boolean;
  /** The starting date as day-month-year without leading zeros (5-3-1990); read once. */
  value?: string;
  autoFocus?: boolean;
  onSubmitEditing?: () => void;
  /** Each change to a truthy value puts the cursor in the day field. */
  setFocus?: unknown;
};

const REFOCUS_DELAY_MS = 100;

const FIELD = {
  day: { width: 58, maxLength: 2, placeholder: 'DD', next: 'month' },
  month: { width: 58, maxLength: 2, placeholder: 'MM', next: 'year' },
  year: { width: 80, maxLength: 4, placeholder: 'YYYY', next: undefined },
} as const;

/** Day, month and year typed in three small fields; hands out only dates that exist. */
export function Datepicker({ setBirthDateString, value, autoFocus = false, onSubmitEditing, setFocus, invalid = false }: DatepickerProps) {
  const { i18n } = useSettings();
  const [texts, setTexts] = useState<DatePartTexts>(() => partsFromValue(value));
  const [focused, setFocused] = useState<DatePart | undefined>();
  const refs = {
    day: useRef<TextInput>(null),
    month: useRef<TextInput>(null),
    year: useRef<TextInput>(null),
  };
  const refocusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(refocusTimer.current), []);

  useEffect(() => {
    if (setFocus) refs.day.current?.focus();
  }, [setFocus]); // eslint-disable-line react-hooks/exhaustive-deps -- only a change of the caller's signal moves the cursor

  const states = partStates(texts);

  const handOut = (tested: DatePartTexts) => {
    if (tested.day === '' && tested.month === '' && tested.year === '') return;
    const testedStates = partStates(tested);
    const wrong = firstInvalidPart(testedStates);
    if (wrong) {
      showToast(i18n.t(`invalid.${wrong}`), { hideOnPress: false });
      setBirthDateString('', true);
      return;
    }
    const complete = DATE_PARTS.every((part) => testedStates[part] === 'complete');
    setBirthDateString(complete ? dateText(tested) : '');
  };

  const onChange = (part: DatePart, text: string) => {
    const keeps = part === 'year' ? keepsYear(text) : keepsDayOrMonth(text);
    const next = FIELD[part].next;
    if (next && text.length === 2 && partStates({ ...texts, [part]: text })[part] === 'complete') {
      refs[next].current?.focus();
    }
    if (keeps) setTexts((current) => ({ ...current, [part]: text }));
    handOut({ ...texts, [part]: text });
  };

  const onEndEditing = (part: DatePart) => {
    if (part === 'year') return;
    setTexts((current) => ({ ...current, [part]: padPart(current[part]) }));
  };

  const onFocus = (part: DatePart) => {
    setFocused(part);
    if (part !== 'day') return;
    // The keyboard may take the focus away again while it opens; ask once more.
    clearTimeout(refocusTimer.current);
    refocusTimer.current = setTimeout(() => refs.day.current?.focus(), REFOCUS_DELAY_MS);
  };

  const borderColor = (part: DatePart) => {
    if (states[part] === 'invalid' || invalid) return colors.invalid;
    return focused === part ? colors.primary300 : colors.primary;
  };

  const field = (part: DatePart) => (
    <TextInput
      testID={`datepicker-${part}`}
      ref={refs[part]}
      value={texts[part]}
      onChangeText={(text) => onChange(part, text)}
      onFocus={() => onFocus(part)}
      onBlur={() => {
        setFocused((current) => (current === part ? undefined : current));
        onEndEditing(part);
      }}
      onSubmitEditing={() => {
        if (part === 'year') onSubmitEditing?.();
        else onEndEditing(part);
      }}
      autoFocus={part === 'day' && autoFocus}
      keyboardType="numeric"
      maxLength={FIELD[part].maxLength}
      placeholder={FIELD[part].placeholder}
      placeholderTextColor={colors.placeholder}
      inputAccessoryViewID={inputAccessoryViewId}
      style={[
        tw`h-[38px] rounded-full border px-4 py-2 text-base text-primary-900`,
        { width: FIELD[part].width, borderColor: borderColor(part) },
      ]}
    />
  );

  const hyphen = <Text variant="body" style={tw`mx-2 self-center text-primary`}>-</Text>;

  return (
    <View>
      <View style={tw`flex-row items-center`}>
        {field('day')}
        {hyphen}
        {field('month')}
        {hyphen}
        {field('year')}
      </View>
      {DATE_PARTS.filter((part) => states[part] === 'invalid').map((part) => (
        <Text variant="caption" key={part} testID={`datepicker-${part}-warning`} style={tw`mt-1 text-danger`}>
          {i18n.t(`formValidation.date.${part}`)}
        </Text>
      ))}
    </View>
  );
}

export default Datepicker;
