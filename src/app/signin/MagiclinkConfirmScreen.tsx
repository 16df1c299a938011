/*
 * Keeps the address in the field beside the one the screen was opened with, and lets the
 * difference choose the main button: equal opens the mail app, different sends a new link. Each
 * edit also plans a delayed account check, whose answer sets the mark and enables or disables that
 * button. All sending shares one lock. Apart from this, each return of the app to the foreground
 * looks for a sign-in saved meanwhile and goes on with it. Answers can arrive after the screen is
 * gone, so the mounted ref is asked before they act on it.
 */
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { AppState, Keyboard, KeyboardAvoidingView, Platform, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMountedRef } from '@/lib/hooks/useMountedRef';
import { openMailApp } from '@/platform/mailApp';
import { Button } from '@/ui/components/Button';
import { useAuth } from '@/contexts/auth/AuthContext';
import { invitesToastOptions } from '@/lib/config';
import { colors } from '@/lib/tokens';
import { useApiClient } from '@/lib/http/apiClientContext';
import type { RootStackParamList } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import tw from '@/lib/tw';
import { normalizeEmail } from '@/lib/utils/email';
import { showToast } from '@/lib/utils/toast';
import { LabeledField } from '@/ui/components/LabeledField';
import { LinkToast } from '@/ui/components/LinkToast';
import { SignInIllustration } from './components/SignInIllustration';
import { requestMagicLink } from '@/contexts/auth/magicLinkRequest';
import { readSavedSession } from '@/contexts/auth/savedSession';
import { afterSignInOpen } from '@/contexts/auth/afterSignIn';
import { Text } from '@/ui/components/Text';
import type { SignInParamList } from './routeParams';
import { useOneRunAtATime } from '@/lib/hooks/useOneRunAtATime';

export type { MagiclinkConfirmParams } from './routeParams';

/**
 * Milliseconds without a change before the address is checked.
 */
const CHECK_DELAY_MS = 1000;

/** Shown after a login link was mailed: open the mail app, correct the address, or send again. */
export default function MagiclinkConfirmScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const params = useRoute<RouteProp<SignInParamList, 'MagiclinkConfirm'>>().params;
  // Opened by a hand-made address without one, there is no mail to speak of: the login form asks.
  const userEmail = params?.userEmail ?? '';
  const { i18n } = useSettings();
  const { isEmailTaken, recoverSession } = useAuth();
  const http = useApiClient();
  // Taken from the route on the first render only: navigating here again with params does not
  // overwrite what was typed.
  const [address, setAddress] = useState(userEmail);
  // True until a check says otherwise, so the mark shows and the main button works from the start.
  const [hasAccount, setHasAccount] = useState(true);
  // One request at a time: the done key and the button, or two presses in one frame, send once.
  const { busy: sending, run: oneSend } = useOneRunAtATime();
  // A ref, because the next edit must find the running timer and changing it needs no render.
  const checkTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useMountedRef();

  // Called by the timer and also directly when editing ends, which does not wait for the delay.
  const checkEmail = async (email: string) => {
    const result = await isEmailTaken(email);
    // Without this, someone who has moved on would get the registration toast over another screen.
    if (!mounted.current) return;
    // A failed check counts as an account: only a clear "no" from the server disables the main
    // button, so a lost connection does not block it.
    const found = result.isSuccess ? result.data : true;
    setHasAccount(found);
    if (!found) {
      showToast(
        <LinkToast
          text={i18n.t('loginScreen.noAccount')}
          linkText={i18n.t('loginScreen.registerButton')}
          onPressLink={() => navigation.navigate('Register', undefined, { pop: true })}
        />,
        invitesToastOptions,
      );
    }
  };

  // Replaces the check still waiting, if any. Edits at 0, 300 and 600 ms lead to one check, at
  // 1600 ms, of the last text.
  const scheduleCheck = (email: string) => {
    clearTimeout(checkTimer.current);
    checkTimer.current = setTimeout(() => void checkEmail(email), CHECK_DELAY_MS);
  };

  useEffect(() => {
    if (!userEmail) {
      // Replaced and not navigated to, so that going back does not return to this empty screen.
      navigation.replace('Login');
      return;
    }
    scheduleCheck(userEmail);
    // Reads the ref at the time of leaving, so it stops the timer of the latest edit and not just
    // the one started here.
    return () => clearTimeout(checkTimer.current);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once when the screen opens; later checks follow the typing

  // The mailed link may be opened elsewhere (another browser tab, the mail app's own view): that
  // sign-in is saved on this device, and coming back to this screen takes it up and goes on.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // The event also reports going to the background; only becoming active means that someone
      // came back.
      if (state !== 'active') return;
      // A failure in reading or recovering leaves the screen as it is, and the next return to the
      // app tries again.
      void readSavedSession()
        .then(async (saved) => {
          // Null means that nothing was saved, the usual case when someone comes back without
          // having opened the link.
          if (saved === null || !mounted.current) return;
          // Signed in there: here too, over the signed-in home, as a link opened here would.
          if ((await recoverSession()).isSuccess) afterSignInOpen();
        })
        .catch(() => undefined);
    });
    return () => subscription.remove();
  }, [mounted, recoverSession]);

  // When no mail app could be opened, a hint names the mailbox instead. The button for this shows
  // only while the address is unchanged, so it is the one the link was mailed to.
  const openInbox = async () => {
    if (!(await openMailApp())) showToast(i18n.t('magicLinkConfirmScreen.openMailboxHint', { email: address }), { duration: 4000 });
  };

  // Shared by the main button, the resend button and the keyboard's send key, so a press on one is
  // ignored while another's request runs.
  const sendMagicLink = () =>
    oneSend(async () => {
      // The invitation keys are repeated from the params, but the mail goes to the address in the
      // field, even though the params still hold the opened one.
      const sent = await requestMagicLink(http, address, params);
      if (sent.isSuccess) {
        // A success that arrives after the screen was left must not pull the person back to it.
        if (mounted.current) navigation.navigate('MagiclinkConfirm', params);
      } else {
        // Without the backend's words the reason is unknown: the minute rule is one of several.
        showToast(sent.errors[0] ?? i18n.t('loginScreen.wrongToast'), invitesToastOptions);
      }
    });

  const addressChanged = address !== userEmail;

  // Has to stay below the hooks, since React needs the same hooks on each render. Nothing is drawn
  // until the effect above has moved on to the login form.
  if (!userEmail) return null;

  // An address without account disables the main button in both its forms, while resend stays
  // available whatever the check said.
  return (
    <SafeAreaView style={[tw`flex-1 w-full`, { backgroundColor: colors.secondary50 }]}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={tw`flex-1 justify-end px-6 pb-6`}>
        <SignInIllustration kind="confirm" bubble={i18n.t('magicLinkConfirmScreen.textBubble')} />
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <Text variant="heading" style={tw`mb-2 font-serif text-primary-900`}>{i18n.t('magicLinkConfirmScreen.title')}</Text>
          <Text variant="body" style={tw`mb-6 text-primary-900`}>{i18n.t('magicLinkConfirmScreen.messageText')}</Text>
        </Pressable>
        <LabeledField
          testID="confirm-email"
          label={i18n.t('dataType.email')}
          value={address}
          onChangeText={(text) => {
            // Kept in a constant because the state changes only with the next render: here,
            // address still holds the text before this edit.
            const next = normalizeEmail(text);
            setAddress(next);
            scheduleCheck(next);
          }}
          onEndEditing={() => void checkEmail(address)}
          autoCapitalize="none"
          keyboardType="email-address"
          returnKeyType="send"
          onSubmitEditing={() => void sendMagicLink()}
          trailing={
            hasAccount ? (
              <View testID="confirm-email-known" style={[tw`h-5 w-5 items-center justify-center rounded-full`, { backgroundColor: colors.primary }]}>
                <FontAwesomeIcon icon={faCheck} size={12} color={colors.secondary50} />
              </View>
            ) : null
          }
        />
        {addressChanged ? (
          <Button
            testID="confirm-send"
            variant="primary"
            style={tw`mt-4`}
            disabled={!hasAccount}
            isLoading={sending}
            onPress={() => void sendMagicLink()}
          >
            {i18n.t('magicLinkConfirmScreen.magicButton')}
          </Button>
        ) : (
          <Button testID="confirm-open-mail" variant="primary" style={tw`mt-4`} disabled={!hasAccount} onPress={() => void openInbox()}>
            {i18n.t('magicLinkConfirmScreen.openEmailAppText')}
          </Button>
        )}
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={tw`mt-3 flex-row items-center justify-end`}>
          <Text variant="small" style={tw`text-primary-900`}>{i18n.t('magicLinkConfirmScreen.NoEmailText')}</Text>
          <Button size="sm" testID="confirm-resend" onPress={() => void sendMagicLink()} textStyle={tw`font-bold`}>
            {i18n.t('magicLinkConfirmScreen.ResendEmailButtonText')}
          </Button>
        </Pressable>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
