import { forwardRef, useState, type ReactNode } from 'react';
import { Platform, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { LengthCounter } from './LengthCounter';
import { Text } from './Text';

export type LabeledFieldProps = TextInputProps & {
  label: string;
  /** Draws the text and the border in the alert colour. */
  alert?: boolean;
  /** Small alert-coloured line under the field. */
  warning?: string;
  /** Shown at the field's right end. */
  trailing?: ReactNode;
};

/** A label above a pill-shaped text field whose border and label follow the focus. */
export const LabeledField = forwardRef<TextInput, LabeledFieldProps>(function LabeledField(
  { label, alert = false, warning, trailing, onFocus, onBlur, style, testID, ...input },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const borderColor = alert ? colors.alert : focused ? colors.primary300 : colors.primary;
  return (
    <View style={style}>
      <Text variant="small" style={[tw`mb-1`, { color: focused ? colors.primary : colors.primary900 }]}>{label}</Text>
      <View style={[tw`h-11 flex-row items-center rounded-full border px-4`, { borderColor }]}>
        <TextInput
          ref={ref}
          testID={testID}
          placeholder={label}
          placeholderTextColor={colors.placeholder}
          selectionColor={colors.primary300}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          // min-w-0: a browser's input is 20 characters wide by default and would not shrink below
          // that, so two fields side by side would overrun each other in a narrow row.
          // The rounded frame shows the focus; the browser's own square ring would cover it.
          style={[tw`h-full min-w-0 flex-1 text-base`, { color: alert ? colors.alert : colors.primary900 }, Platform.OS === 'web' && { outlineStyle: 'solid', outlineWidth: 0 }]}
          {...input}
        />
        {trailing}
      </View>
      {warning ? (
        <Text variant="caption" testID={testID ? `${testID}-warning` : undefined} style={[tw`mt-1`, { color: colors.alert }]}>
          {warning}
        </Text>
      ) : null}
      <LengthCounter length={input.value?.length ?? 0} max={input.maxLength} testID={testID ? `${testID}-length` : undefined} />
    </View>
  );
});
