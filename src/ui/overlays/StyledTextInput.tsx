import { useState, type Ref } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { LengthCounter, type LengthCounterProps } from '../components/LengthCounter';
import { Text } from '../components/Text';

export type StyledTextInputProps = TextInputProps & {
  label?: string;
  /** Attached to the text input itself, so callers can move the focus. */
  innerRef?: Ref<TextInput>;
  /** When the used length of a field with a `maxLength` shows under it (near the limit by default). */
  lengthCounter?: LengthCounterProps['shown'];
};

/** The kit's pill-shaped text field; its border shows whether it has the focus. */
export function StyledTextInput({
  label,
  innerRef,
  autoFocus = false,
  onFocus,
  onBlur,
  style,
  lengthCounter,
  onChangeText,
  ...rest
}: StyledTextInputProps) {
  const [focused, setFocused] = useState(false);
  // A field given only its first text (`defaultValue`) counts what has been typed into it since.
  const [typedLength, setTypedLength] = useState(rest.defaultValue?.length ?? 0);
  return (
    <View style={tw`w-full`}>
      {label ? (
        <Text variant="caption" style={[tw`mb-1 ml-3`, { color: colors.primary900 }]}>
          {label}
        </Text>
      ) : null}
      <TextInput
        {...rest}
        ref={innerRef}
        autoFocus={autoFocus}
        onChangeText={(text) => {
          setTypedLength(text.length);
          onChangeText?.(text);
        }}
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
        style={[
          tw`h-10 w-full rounded-full border px-4`,
          { borderColor: focused ? colors.primary300 : colors.primary, color: colors.primary900 },
          style,
        ]}
      />
      <LengthCounter
        length={rest.value?.length ?? typedLength}
        max={rest.maxLength}
        shown={lengthCounter}
        testID={rest.testID ? `${rest.testID}-length` : undefined}
      />
    </View>
  );
}

export default StyledTextInput;
