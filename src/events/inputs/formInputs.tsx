/*
 * Small building blocks for an event form: a section that unfolds, a digits-only field, and forms
 * for the maximum attendees and the deadline. The numeric field cleans the typed text and reports
 * a number, with 0 for an empty field; the attendee form passes that number on, and the deadline
 * form turns it into a date for recurring events. For a single event the deadline is a date and
 * time picked directly. The location field is exported again from here, so it can be imported
 * alongside the others.
 */
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { isToday } from '@/lib/utils/dateCore';
import { Button, StyledTextInput, inputAccessoryViewId } from '@/ui';
import { DateTimeInput } from './DateTimeInput';
import { Text } from '@/ui/components/Text';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

export type ToggleContentProps = {
  title: string;
  buttonTitle?: string;
  show?: boolean;
  hasHorizontalPadding?: boolean;
  onShow?: () => void;
  children?: ReactNode;
  testID?: string;
};

/** A titled section folded behind its add button until opened; it never folds again. */
export function ToggleContent({ title, buttonTitle = '', show = false, hasHorizontalPadding = true, onShow, children, testID }: ToggleContentProps) {
  // `show` counts at the first render only; changing it later neither opens nor closes the
  // section.
  const [open, setOpen] = useState(show);
  return (
    <View style={[tw`py-3`, hasHorizontalPadding && tw`px-4`]} testID={testID}>
      <Text variant="title" style={[tw`font-serif`, { color: colors.primary900 }]}>{title}</Text>
      {open ? (
        <View style={tw`mt-2`}>{children}</View>
      ) : (
        <Button
          variant="tertiary"
          icon={faPlus}
          hug
          style={tw`mt-2`}
          onPress={() => {
            setOpen(true);
            if (!show) onShow?.();
          }}
          testID={testID ? `${testID}-open` : undefined}
        >
          {buttonTitle}
        </Button>
      )}
    </View>
  );
}

/** Digits only, without leading zeros; "0" reads as empty. */
export function cleanNumberText(text: string): string {
  // The order matters: "-05" first becomes "05" and then "5". Stripping zeros first would miss
  // those behind another character.
  return text.replace(/[^0-9]/g, '').replace(/^0+/, '');
}

export type NumericInputProps = {
  defaultValue?: string;
  currentValue?: string | number | null;
  handleChange: (value: number) => void;
  placeholder?: string;
  autoFocus?: boolean;
  testID?: string;
};

export function NumericInput({ defaultValue = '', currentValue, handleChange, placeholder, autoFocus = false, testID }: NumericInputProps) {
  const [text, setText] = useState(defaultValue);
  // The shown text follows every change of `currentValue`.
  const [followed, setFollowed] = useState<typeof currentValue>(undefined);
  // Setting state during render makes React render again before anything is shown, so the old text
  // never appears. The next pass finds both values equal and stops; NaN never equals itself, so it
  // must not be passed in. Without a `currentValue` the default text stands.
  if (followed !== currentValue) {
    setFollowed(currentValue);
    setText(currentValue === undefined || currentValue === null || currentValue === '' || currentValue === 0 ? '' : String(currentValue));
  }
  return (
    <StyledTextInput
      value={text}
      placeholder={placeholder}
      keyboardType="number-pad"
      autoFocus={autoFocus}
      inputAccessoryViewID={inputAccessoryViewId}
      testID={testID}
      onChangeText={(typed) => {
        const clean = cleanNumberText(typed);
        setText(clean);
        handleChange(clean === '' ? 0 : Number(clean));
      }}
    />
  );
}

export function MaxAttendeesForm({ value, onChange, autoFocus = false }: { value?: number | null; onChange: (value: number) => void; autoFocus?: boolean }) {
  const { i18n } = useSettings();
  // Starts from `value` and then follows typing only. Zero is passed on as an empty string, which
  // leaves the placeholder visible.
  const [held, setHeld] = useState(value ?? 0);
  return (
    <NumericInput
      currentValue={held || ''}
      placeholder={i18n.t('eventExtraInfoScreen.maximumAttendees.placeholder')}
      autoFocus={autoFocus}
      testID="max-attendees-input"
      handleChange={(n) => {
        setHeld(n);
        onChange(n);
      }}
    />
  );
}

/** The event start moved back `days` calendar days at the same time of day. */
export function deadlineDaysBefore(start: Date, days: number): Date {
  const deadline = new Date(start);
  // Counts calendar days, so the clock time holds across a daylight saving change. It runs back
  // over months: 3 March less 5 days sets day -2, which is 26 February outside a leap year.
  deadline.setDate(deadline.getDate() - days);
  return deadline;
}

export type DeadlineFormProps = {
  eventStartTime?: Date;
  value?: Date | null;
  onChange: (deadline: Date) => void;
  isRecurringEvent?: boolean;
  autoFocus?: boolean;
};

export function DeadlineForm({ eventStartTime, value, onChange, isRecurringEvent = false, autoFocus = false }: DeadlineFormProps) {
  const { i18n } = useSettings();
  // Fixed at mounting, so the fallback to the current time does not move with each render.
  const [start] = useState(() => eventStartTime ?? new Date());
  const [deadline, setDeadline] = useState<Date | null>(value ?? null);
  // Part days round up: a gap of 36 hours is 1.5 days and shows "2".
  const [days] = useState(() => (value ? String(Math.ceil(Math.abs(start.getTime() - value.getTime()) / DAY_MS)) : ''));
  const [earliest] = useState(() => new Date(Date.now() + HOUR_MS));
  // Compares clock hours, not minutes. At 14:10 with a start at 15:00 the difference is 1, and the
  // earliest choice of 15:10 already lies past the start; the upper limit is dropped then, as no
  // time would fit between the two.
  const withinHour = isToday(start) && start.getHours() - new Date().getHours() <= 1;

  // Emptying the days field reports 0, which puts the deadline at the start itself.
  if (isRecurringEvent) {
    return (
      <View>
        <Text variant="small" style={[tw`mb-1`, { color: colors.primary900 }]}>{i18n.t('eventExtraInfoScreen.deadline.daysBeforeDescription')}</Text>
        <NumericInput
          defaultValue={days}
          placeholder={i18n.t('eventExtraInfoScreen.deadline.daysBeforePlaceholder')}
          autoFocus={autoFocus}
          handleChange={(n) => onChange(deadlineDaysBefore(start, n))}
        />
      </View>
    );
  }
  return (
    <DateTimeInput
      withTime
      value={deadline}
      setValue={setDeadline}
      minimumDate={earliest}
      maximumDate={withinHour ? undefined : start}
      onSubmitDate={(d) => onChange(d)}
      onSubmitTime={(d) => onChange(d)}
    />
  );
}

export { LocationPlacesAutocomplete, type LocationInputProps } from './LocationPlacesAutocomplete';
