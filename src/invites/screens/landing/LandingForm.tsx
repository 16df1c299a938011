/*
 * Lays out the shared landing page and keeps no state of its own: the address, the result of the
 * check and the sending flag live in the form object that the calling screen creates. The done key
 * and the main button both run the same submit, whose outcome returns as `known`, which sets the
 * alert on the field, and `sending`, which puts the button in its loading state. Tapping the title
 * or text closes the keyboard, and taps on controls in the scroll view still work while the
 * keyboard is open.
 */
import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';

import { useSettings } from '@/contexts/settings/SettingsContext';
import { LabeledField } from '@/ui/components/LabeledField';
import tw from '@/lib/tw';
import { BottomBarWithInputAccessory, inputAccessoryViewId } from '@/ui/components/BottomBarWithInputAccessory';
import { Button } from '@/ui/components/Button';
import type { MagicLinkForm } from './useMagicLinkForm';
import { Text } from '@/ui/components/Text';

export type LandingFormProps = {
  /**
   * Has to be the object from the screen's own `useMagicLinkForm` call: a screen that prefills an
   * address writes to the same state this field displays.
   */
  form: MagicLinkForm;
  /**
   * Rendered above the scroll view, so it stays in place while the text and the field scroll.
   */
  header?: ReactNode;
  /** The line under the title; by default the reassurance naming the inviter. */
  content?: string;
  /**
   * Read only when `content` is null or undefined; a caller that passes its own line can leave it
   * out. Without a name the default line is filled with an empty one.
   */
  name?: string;
  /**
   * Replaces the default button text. Since `??` decides, only null or undefined falls back to the
   * translation.
   */
  submitText?: string;
  /**
   * Left to the caller because each invitation kind has its own register route and passes its own
   * id along.
   */
  onRegister: () => void;
};

/** The body of every invitation landing screen: header, e-mail field and the bar with its buttons. */
export function LandingForm({ form, header, content, name, submitText, onRegister }: LandingFormProps) {
  const { i18n } = useSettings();
  // The promise is dropped with `void` because neither the press nor the done key waits for it;
  // progress comes back through `form.sending`, and the hook behind `checkEmail` lets one check
  // run at a time.
  const submit = () => void form.checkEmail();
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={tw`flex-1`}>
      {header}
      <ScrollView
        contentContainerStyle={tw`flex-grow px-6 pt-6`}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <Text variant="title" style={tw`mb-2 font-serif text-primary-900`}>{i18n.t('inviteLandingScreen.title')}</Text>
          <Text variant="body" testID="landing-content" style={tw`mb-6 text-primary-900`}>
            {content ?? i18n.t('inviteLandingScreen.content', { name: name ?? '' })}
          </Text>
        </Pressable>
        <LabeledField
          testID="landing-email"
          label={i18n.t('dataType.email')}
          placeholder={i18n.t('placeholder.email')}
          value={form.email}
          onChangeText={form.onChangeEmail}
          alert={!form.known}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="done"
          inputAccessoryViewID={inputAccessoryViewId}
          onSubmitEditing={submit}
        />
      </ScrollView>
      <BottomBarWithInputAccessory bare hideBarWhenKeyboardOpen>
        <View style={tw`px-6 pb-6 pt-2`}>
          <Button testID="landing-submit" variant="primary" disabled={!form.canSubmit} isLoading={form.sending} onPress={submit}>
            {submitText ?? i18n.t('inviteLandingScreen.magicButton')}
          </Button>
          <View style={tw`mt-3 flex-row items-center justify-end`}>
            <Text variant="small" style={tw`text-primary-900`}>{i18n.t('loginScreen.registerText')}</Text>
            <Button size="sm" testID="landing-register" onPress={onRegister} textStyle={tw`font-bold`}>
              {i18n.t('loginScreen.registerButton')}
            </Button>
          </View>
        </View>
      </BottomBarWithInputAccessory>
    </KeyboardAvoidingView>
  );
}
