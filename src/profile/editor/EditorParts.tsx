import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import type { ReactNode, Ref } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, TextInput, TouchableWithoutFeedback, View, type TextInputProps } from 'react-native';

import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { Button, LengthCounter } from '@/ui';
import { inputAccessoryViewId } from '@/ui/inputs/accessory';

/** A tab page that scrolls, keeps the focused field above the keyboard and closes the keyboard on a drag or tap. */
export function TabPage({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={tw`flex-1`}>
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" testID={testID}>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={tw`gap-3 px-4 pb-8 pt-2`}>{children}</View>
        </TouchableWithoutFeedback>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export function TrashButton({ onPress, disabled, testID }: { onPress: () => void; disabled?: boolean; testID: string }) {
  const { i18n } = useSettings();
  return <Button accessibilityLabel={i18n.t('general.delete')} size="sm" variant="tertiary" iconOnly icon={faTrash} onPress={onPress} disabled={disabled} testID={testID} />;
}

export type EditorInputProps = TextInputProps & { warning?: boolean; focused?: boolean; ref?: Ref<TextInput> };

/** The editor's text field: light border while focused, the warning colour on a bad value. */
export function EditorInput({ warning = false, focused = false, style, ref, ...rest }: EditorInputProps) {
  const border = warning ? colors.secondary : focused ? colors.primary300 : colors.primary;
  const input = (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.placeholder}
      inputAccessoryViewID={inputAccessoryViewId}
      {...rest}
      // min-w-0: a browser's input keeps its default 20-character width otherwise, too wide for half a phone.
      style={[tw`h-10 min-w-0 rounded-full border px-4`, rest.maxLength === undefined && tw`flex-1`, { borderColor: border, color: colors.primary900 }, style]}
    />
  );
  if (rest.maxLength === undefined) return input;
  // A field with a longest text shows, near it, how much is used, under the field.
  return (
    <View style={tw`min-w-0 flex-1`}>
      {input}
      <LengthCounter length={rest.value?.length ?? 0} max={rest.maxLength} testID={rest.testID ? `${rest.testID}-length` : undefined} />
    </View>
  );
}
