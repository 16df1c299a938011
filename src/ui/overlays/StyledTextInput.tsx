import { useState, type Ref } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import {
  COLOR_PRIMARY,
  COLOR_PRIMARY_300,
  COLOR_PRIMARY_900,
  COLOR_PRIMARY_900_PLACEHOLDER,
} from '../../app/config';
import tw from '../../app/tw';

export type StyledTextInputProps = TextInputProps & {
  label?: string;
  /** Attached to the text input itself, so callers can move the focus. */
  innerRef?: Ref<TextInput>;
};

/** The kit's pill-shaped text field; its border shows whether it has the focus. */
export function StyledTextInput({
  label,
  innerRef,
  autoFocus = false,
  onFocus,
  onBlur,
  style,
  ...rest
}: StyledTextInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={tw`w-full`}>
      {label ? <Text style={[tw`mb-1 ml-3 text-xs`, { color: COLOR_PRIMARY_900 }]}>{label}</Text> : null}
      <TextInput
        {...rest}
        ref={innerRef}
        autoFocus={autoFocus}
        placeholderTextColor={COLOR_PRIMARY_900_PLACEHOLDER}
        selectionColor={COLOR_PRIMARY_300}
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
          { borderColor: focused ? COLOR_PRIMARY_300 : COLOR_PRIMARY, color: COLOR_PRIMARY_900 },
          style,
        ]}
      />
    </View>
  );
}

export default StyledTextInput;
