/*
 * Draws the name, email and terms inputs that the register screens share, and holds no field state
 * of its own. Values and setters come in through the fields prop, while the outcome of a submit
 * returns as showErrors and failureText. Field warnings are worked out again on each render, so
 * once errors are shown they follow what is typed. The next key leads from first name to last name
 * to email, and the done key on the email submits.
 */
import { useRef, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, View, type TextInput } from 'react-native';

import { TEXT_LIMITS } from '@/api/fieldLimits';
import { colors } from '@/lib/tokens';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { AcceptTac } from '@/ui/components/AcceptTac';
import { LabeledField } from '@/ui/components/LabeledField';
import { fieldWarnings } from '@/ui/hooks/useRegistration';
import tw from '@/lib/tw';
import { normalizeEmail } from '@/lib/utils/email';
import { BottomBarWithInputAccessory, inputAccessoryViewId } from '@/ui/components/BottomBarWithInputAccessory';
import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/Text';

/**
 * Milliseconds between pressing next on the keyboard and moving the focus.
 */
const NEXT_FIELD_DELAY_MS = 100;

/**
 * Values and setters travel together so that the screen owning them can unmount this form, for
 * instance behind a spinner, and mount it again with the same contents.
 */
export type InviteRegisterFields = {
  firstName: string;
  lastName: string;
  email: string;
  /** Whether the terms are accepted, as the form last reported. */
  accepted?: boolean;
  setFirstName: (text: string) => void;
  setLastName: (text: string) => void;
  setEmail: (text: string) => void;
  /**
   * Called from the terms box; the stored value returns as its initial tick when the form is
   * mounted again.
   */
  setAccepted: (accepted: boolean) => void;
};

export type InviteRegisterFormProps = {
  fields: InviteRegisterFields;
  /**
   * Rendered above the scroll view, so it stays in place while the fields scroll.
   */
  header?: ReactNode;
  /**
   * Turns on the name, email and terms warnings together; while false, only failureText can
   * produce a warning.
   */
  showErrors: boolean;
  /**
   * Shown under the email field in place of the field's own warning; an empty string means there
   * is no failure to tell.
   */
  failureText: string;
  /**
   * Disables the button only. The done key on the email field still calls onSubmit, so the submit
   * handler must itself cope with repeated calls.
   */
  submitDisabled?: boolean;
  onSubmit: () => void;
  onOpenTerms: () => void;
  onLogin: () => void;
};

/** The registration form of the invitation screens, under the invitation's header. */
export function InviteRegisterForm({
  fields,
  header,
  showErrors,
  failureText,
  submitDisabled,
  onSubmit,
  onOpenTerms,
  onLogin,
}: InviteRegisterFormProps) {
  const { i18n } = useSettings();
  const lastNameInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
  // Acceptance is passed as true so that unticked terms do not count among the field warnings; the
  // terms box gets showErrors and shows its own.
  const warnings = showErrors ? fieldWarnings({ ...fields, accepted: true }) : undefined;
  // The ref is read when the timer fires, not when next is pressed, so an input that has gone by
  // then is simply skipped.
  const focusLater = (input: { current: TextInput | null }) => setTimeout(() => input.current?.focus(), NEXT_FIELD_DELAY_MS);
  // An empty field is missing, not wrong.
  const emailWarning =
    failureText || (warnings?.email ? i18n.t(fields.email.trim() === '' ? 'registerScreen.emailRequiredText' : 'registerScreen.emailWarningText') : undefined);

  // Taps handled by a child, such as the terms box, get through while the keyboard is open.
  // Tapping the title or dragging the list closes the keyboard.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={tw`flex-1`}>
      {header}
      <ScrollView contentContainerStyle={tw`flex-grow px-6 pt-6`} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <Text variant="title" style={tw`mb-4 font-serif text-primary-900`}>{i18n.t('registerScreen.title')}</Text>
        </Pressable>
        <View style={tw`flex-row gap-3`}>
          <LabeledField
            testID="invite-register-first-name"
            style={tw`flex-1`}
            label={i18n.t('dataType.firstName')}
            value={fields.firstName}
            onChangeText={fields.setFirstName}
            autoCapitalize="sentences"
            maxLength={TEXT_LIMITS.personName}
            autoComplete="given-name"
            textContentType="givenName"
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => focusLater(lastNameInput)}
            warning={warnings?.firstName ? i18n.t('registerScreen.firstNameWarningText') : undefined}
          />
          <LabeledField
            ref={lastNameInput}
            testID="invite-register-last-name"
            style={tw`flex-1`}
            label={i18n.t('dataType.lastName')}
            value={fields.lastName}
            onChangeText={fields.setLastName}
            autoCapitalize="sentences"
            maxLength={TEXT_LIMITS.personName}
            autoComplete="family-name"
            textContentType="familyName"
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => focusLater(emailInput)}
            warning={warnings?.lastName ? i18n.t('registerScreen.lastNameWarningText') : undefined}
          />
        </View>
        <LabeledField
          ref={emailInput}
          testID="invite-register-email"
          style={tw`mt-3`}
          label={i18n.t('dataType.email')}
          value={fields.email}
          onChangeText={(text) => fields.setEmail(normalizeEmail(text))}
          autoCapitalize="none"
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="done"
          inputAccessoryViewID={inputAccessoryViewId}
          onSubmitEditing={onSubmit}
        />
        {emailWarning ? (
          <Text variant="caption" testID="invite-register-email-warning" style={[tw`mt-1`, { color: colors.alert }]}>
            {emailWarning}
          </Text>
        ) : null}
        <View style={tw`mt-4`}>
          <AcceptTac showError={showErrors} onChange={fields.setAccepted} onPressTac={onOpenTerms} initiallyChecked={fields.accepted} />
        </View>
      </ScrollView>
      <BottomBarWithInputAccessory bare hideBarWhenKeyboardOpen>
        <View style={tw`px-6 pb-6 pt-2`}>
          <Button testID="invite-register-submit" variant="primary" disabled={submitDisabled} onPress={onSubmit}>
            {i18n.t('registerScreen.registerButton')}
          </Button>
          <View style={tw`mt-3 flex-row items-center justify-end`}>
            <Text variant="small" style={tw`text-primary-900`}>{i18n.t('registerScreen.loginText')}</Text>
            <Button size="sm" testID="invite-register-login" onPress={onLogin} textStyle={tw`font-bold`}>
              {i18n.t('registerScreen.loginButton')}
            </Button>
          </View>
        </View>
      </BottomBarWithInputAccessory>
    </KeyboardAvoidingView>
  );
}
