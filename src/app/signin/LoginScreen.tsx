/*
 * Takes a typed address through two questions to the server: whether it has an account and, if so,
 * for a mailed link. The keyboard's send key and the button both enter through checkEmail, whose
 * lock covers the whole chain. It ends on the MagiclinkConfirm screen, in a toast that leads to
 * registration, or in a toast with the reason of a refusal while the form stays. An address that
 * reviewSignIn takes up leaves the chain before the first question.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/ui/components/Button';
import { useAuth } from '@/contexts/auth/AuthContext';
import { invitesToastOptions } from '@/lib/config';
import { colors } from '@/lib/tokens';
import { useApiClient } from '@/lib/http/apiClientContext';
import type { RootStackParamList } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { normalizeEmail, validEmail } from '@/lib/utils/email';
import { showToast } from '@/lib/utils/toast';
import { useReviewAccountSignIn } from '@/contexts/auth/reviewAccount';
import { LabeledField } from '@/ui/components/LabeledField';
import { LinkToast } from '@/ui/components/LinkToast';
import { SignInIllustration } from './components/SignInIllustration';
import { requestMagicLink } from '@/contexts/auth/magicLinkRequest';
import { Text } from '@/ui/components/Text';
import { useOneRunAtATime } from '@/lib/hooks/useOneRunAtATime';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** Sign-in for a person with an account: mails a one-time login link to the typed address. */
export default function LoginScreen() {
  const navigation = useNavigation<Navigation>();
  const { i18n } = useSettings();
  const { isEmailTaken } = useAuth();
  const reviewSignIn = useReviewAccountSignIn();
  const http = useApiClient();
  const [address, setAddress] = useState('');
  // True until a check says otherwise, so an untouched form shows no alert. Typing does not reset
  // it: the alert colour stays until the next check.
  const [hasAccount, setHasAccount] = useState(true);
  // One check at a time: the done key and the button, or two presses in one frame, ask once.
  const { busy, run: oneCheck } = useOneRunAtATime();

  // With pop, a Register screen already in the stack is gone back to instead of a second one being
  // opened on top.
  const openRegister = () => navigation.navigate('Register', undefined, { pop: true });

  // Awaited inside the run of checkEmail, so a second press is still ignored while the link itself
  // is being asked for.
  const generateMagicLink = async (email: string) => {
    const sent = await requestMagicLink(http, email);
    if (sent.isSuccess) {
      navigation.navigate('MagiclinkConfirm', { userEmail: email });
    } else {
      // The backend's own words come first; the general text serves when it gave none, as when no
      // answer came.
      showToast(sent.errors[0] ?? i18n.t('loginScreen.wrongToast'), invitesToastOptions);
    }
  };

  const checkEmail = () =>
    oneCheck(async () => {
      // The address of the render that was pressed: typing during the awaits below does not change
      // which address is checked, mailed and passed on.
      const email = address;
      const review = reviewSignIn(email);
      // Anything returned here replaces both requests below; a falsy value means an ordinary
      // address.
      if (review) {
        setHasAccount(true);
        await review;
        return;
      }
      const check = await isEmailTaken(email);
      // When the check fails, asking for the link is the better guess: it tells the truth.
      const found = check.isSuccess ? check.data : true;
      // Set before the link is asked for, so an alert from an earlier address clears even when the
      // link is then refused.
      setHasAccount(found);
      if (found) {
        await generateMagicLink(email);
      } else {
        showToast(
          <LinkToast text={i18n.t('loginScreen.noAccount')} linkText={i18n.t('loginScreen.registerButton')} onPressLink={openRegister} />,
          invitesToastOptions,
        );
      }
    });

  // The Pressables around text close the keyboard on a tap. They are not accessible themselves,
  // because a screen reader would otherwise take each as one element and hide the register button
  // inside.
  return (
    <SafeAreaView style={[tw`flex-1 w-full`, { backgroundColor: colors.secondary50 }]}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={tw`flex-1 justify-end px-6 pb-6`}>
        <SignInIllustration kind="login" bubble={i18n.t('loginScreen.textBubble')} />
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <Text variant="heading" style={tw`mb-2 font-serif text-primary-900`}>{i18n.t('loginScreen.cardTitle')}</Text>
          <Text variant="body" style={tw`mb-6 text-primary-900`}>{i18n.t('loginScreen.infoText')}</Text>
        </Pressable>
        <LabeledField
          testID="login-email"
          label={i18n.t('dataType.email')}
          value={address}
          onChangeText={(text) => setAddress(normalizeEmail(text))}
          alert={!hasAccount}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="send"
          onSubmitEditing={() => void checkEmail()}
        />
        <Button
          testID="login-send"
          variant="primary"
          style={tw`mt-4`}
          disabled={!validEmail(address)}
          isLoading={busy}
          onPress={() => void checkEmail()}
        >
          {i18n.t('loginScreen.magicButton')}
        </Button>
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={tw`mt-3 flex-row items-center justify-end`}>
          <Text variant="small" style={tw`text-primary-900`}>{i18n.t('loginScreen.registerText')}</Text>
          <Button size="sm" testID="login-register" onPress={openRegister} textStyle={tw`font-bold`}>
            {i18n.t('loginScreen.registerButton')}
          </Button>
        </Pressable>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
