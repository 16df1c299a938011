/*
 * Presets `StyledTextInput` for several lines of text and passes everything else through.
 */
import tw from '@/lib/tw';
import { StyledTextInput, type StyledTextInputProps } from './StyledTextInput';

export type TextAreaInputProps = StyledTextInputProps;

/** A four-line message box; the caller's style still wins. */
export function TextAreaInput({ style, ...rest }: TextAreaInputProps) {
  // The presets stand before the spread, so a caller's `numberOfLines` replaces the 4.
  return (
    <StyledTextInput
      multiline
      numberOfLines={4}
      textAlignVertical="top"
      {...rest}
      style={[tw`py-2`, { height: 80, borderRadius: 24 }, style]}
    />
  );
}

export default TextAreaInput;
