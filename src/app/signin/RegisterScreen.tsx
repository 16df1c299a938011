/*
 * Shows the registration form and keeps what is typed in it, while the registration hook does the
 * checking, sending and what follows. Every render hands the current names, address and acceptance
 * to the hook, which gives back the submit action, the busy state and whether errors may be shown.
 * Warnings are derived from those same values during rendering and not stored, so they cannot lag
 * behind the input.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TEXT_LIMITS } from '@/api/fieldLimits';
import { Button } from '@/ui/components/Button';
import { colors } from '@/lib/tokens';
import type { RootStackParamList } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { normalizeEmail } from '@/lib/utils/email';
import { AcceptTac } from '@/ui/components/AcceptTac';
import { LabeledField } from '@/ui/components/LabeledField';
import { SignInIllustration } from './components/SignInIllustration';
import { fieldWarnings, useRegistration } from '@/ui/hooks/useRegistration';
import { Text } from '@/ui/components/Text';

/**
 * A tenth of a second between pressing next on the keyboard and moving the focus.
 */
const NEXT_FIELD_DELAY_MS = 100;

/** Creates an account for a person who comes without an invitation. */
export default function RegisterScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { i18n } = useSettings();
  // Names are held exactly as typed; nothing on this screen trims them, so blanks around a name
  // are still in the values the hook receives.
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  // A copy of the checkbox state: AcceptTac is given no value and only reports its changes, so
  // this must begin as false, like an unticked box.
  const [accepted, setAccepted] = useState(false);
  // The button and the done key of the address field both call this submit, so a rule about
  // sending belongs in the hook, where it covers both.
  const { submit, busy, showErrors, openTerms } = useRegistration({ firstName, lastName, email, accepted });
  const lastNameInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);

  // Undefined until the hook allows errors, so an untouched form shows no warnings. After that
  // each render checks again: a first name of three blanks is warned about, and typing 'Anna'
  // clears it without another submit.
  const warnings = showErrors ? fieldWarnings({ firstName, lastName, email, accepted }) : undefined;
  // The field is looked up when the timer fires, not when it is set; if the screen has gone by
  // then, the ref is null and nothing happens.
  const focusLater = (input: { current: TextInput | null }) =>
    setTimeout(() => input.current?.focus(), NEXT_FIELD_DELAY_MS);

  // Taps are handled while the keyboard is open, so one press on the button registers instead of
  // merely closing the keyboard. The title and the bottom row are pressable only to dismiss it,
  // and are not accessible themselves so that screen readers reach the text and button inside. An
  // address of blanks counts as missing and gets the required text; any other refused one gets the
  // not-valid text.
  return (
    <SafeAreaView style={[tw`flex-1 w-full`, { backgroundColor: colors.secondary50 }]}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={tw`flex-1`}>
        <ScrollView contentContainerStyle={tw`flex-grow justify-end px-6 pb-6`} keyboardShouldPersistTaps="handled">
          <SignInIllustration kind="register" bubble={i18n.t('registerScreen.textBubble')} />
          <Pressable onPress={Keyboard.dismiss} accessible={false}>
            <Text variant="heading" style={tw`mb-4 font-serif text-primary-900`}>{i18n.t('registerScreen.title')}</Text>
          </Pressable>
          <View style={tw`flex-row gap-3`}>
            <LabeledField
              testID="register-first-name"
              style={tw`flex-1`}
              label={i18n.t('dataType.firstName')}
              value={firstName}
              onChangeText={setFirstName}
              autoCapitalize="sentences"
              autoCorrect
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
              testID="register-last-name"
              style={tw`flex-1`}
              label={i18n.t('dataType.lastName')}
              value={lastName}
              onChangeText={setLastName}
              autoCapitalize="sentences"
              autoCorrect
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
            testID="register-email"
            style={tw`mt-3`}
            label={i18n.t('dataType.email')}
            value={email}
            onChangeText={(text) => setEmail(normalizeEmail(text))}
            autoCapitalize="none"
            autoCorrect
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="done"
            onSubmitEditing={() => void submit()}
            warning={warnings?.email ? i18n.t(email.trim() === '' ? 'registerScreen.emailRequiredText' : 'registerScreen.emailWarningText') : undefined}
          />
          <View style={tw`mt-4`}>
            <AcceptTac showError={showErrors} onChange={setAccepted} onPressTac={openTerms} />
          </View>
          <Button testID="register-submit" variant="primary" style={tw`mt-4`} isLoading={busy} onPress={() => void submit()}>
            {i18n.t('registerScreen.registerButton')}
          </Button>
          <Pressable onPress={Keyboard.dismiss} accessible={false} style={tw`mt-3 flex-row items-center justify-end`}>
            <Text variant="small" style={tw`text-primary-900`}>{i18n.t('registerScreen.loginText')}</Text>
            <Button size="sm" testID="register-login" onPress={() => navigation.navigate('Login', undefined, { pop: true })} textStyle={tw`font-bold`}>
              {i18n.t('registerScreen.loginButton')}
            </Button>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
