import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { showSystemAlert } from '@/platform/systemAlert';
import { useAuth } from '@/contexts/auth/AuthContext';
import { invitesToastOptions } from '@/lib/config';
import { accountCreationChannelName, UserAccountCreationChannel } from '@/lib/enums/invitations';
import { useApiClient } from '@/lib/http/apiClientContext';
import type { RootStackParamList } from '@/lib/navigation';
import { useSettings, type SettingsContextType } from '@/contexts/settings/SettingsContext';
import { validEmail } from '@/lib/utils/email';
import { showToast } from '@/lib/utils/toast';
import { whenRouteExists } from '@/contexts/auth/afterSignIn';
import { LinkToast } from '../components/LinkToast';
import { requestMagicLink } from '@/contexts/auth/magicLinkRequest';
import { useOneRunAtATime } from '@/lib/hooks/useOneRunAtATime';

const WARNING_SIGN = '\u2757\uFE0F';

export type RegistrationForm = { firstName: string; lastName: string; email: string; accepted: boolean };

/** The first name and the last name, each trimmed, joined by "+". */
export const buildAlias = (firstName: string, lastName: string) => `${firstName.trim()}+${lastName.trim()}`;

export function fieldWarnings({ firstName, lastName, email }: RegistrationForm) {
  return {
    firstName: firstName.trim() === '',
    lastName: lastName.trim() === '',
    email: !validEmail(email),
  };
}

/** Shows the toast of a form's first fault (a field, then the terms); true when it may be sent. */
export function formReadyOrWarn(form: RegistrationForm, i18n: Pick<SettingsContextType['i18n'], 't'>, openTerms: () => void): boolean {
  const warnings = fieldWarnings(form);
  if (warnings.firstName || warnings.lastName || warnings.email) {
    showToast(`${WARNING_SIGN}${i18n.t('registerScreen.checkAllFieldsText')}`, invitesToastOptions);
    return false;
  }
  if (!form.accepted) {
    showToast(
      <LinkToast
        text={`${WARNING_SIGN}${i18n.t('registerScreen.mustAgreeText')}`}
        linkText={i18n.t('registerScreen.tacText')}
        after={i18n.t('registerScreen.toCotinue')}
        onPressLink={openTerms}
      />,
      invitesToastOptions,
    );
    return false;
  }
  return true;
}

/** Submitting the registration form: checks, the account request, and the way on after it. */
export function useRegistration(form: RegistrationForm) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { i18n } = useSettings();
  const { register, isEmailTaken } = useAuth();
  const http = useApiClient();
  const [showErrors, setShowErrors] = useState(false);
  // One registration at a time: the done key and the button, or two presses in one frame, register once.
  const { busy, run: oneSubmit } = useOneRunAtATime();

  const openTerms = () => navigation.navigate('TermsAndConditionsScreen');

  // A refused registration is taken for an address in use only when the backend says it has an
  // account; any other failure must not mail a login link to somebody else's address.
  const afterRefusal = async (email: string) => {
    const check = await isEmailTaken(email);
    if (!check.isSuccess || !check.data) {
      showToast(i18n.t('notificationsScreen.noConnection'), invitesToastOptions);
      return;
    }
    const sent = await requestMagicLink(http, email);
    if (sent.isSuccess) {
      showToast(i18n.t('registerScreen.emailRegisterWarningText'), invitesToastOptions);
      navigation.navigate('MagiclinkConfirm', { userEmail: email });
    } else {
      showSystemAlert(sent.errors[0] ?? i18n.t('general.loginLinkFailed'));
    }
  };

  const submit = async () => {
    if (!formReadyOrWarn(form, i18n, openTerms)) {
      setShowErrors(true);
      return;
    }
    await oneSubmit(async () => {
      const { email } = form;
      const result = await register(email, buildAlias(form.firstName, form.lastName), {
        channel: accountCreationChannelName(UserAccountCreationChannel.DIRECT),
      });
      if (result.isSuccess) {
        // The introduction becomes the whole stack: the signed-out road that led here is over,
        // and no back (the browser's included) leads into it while signed in.
        whenRouteExists('IntroduceKeloScreen', () =>
          navigation.reset({ index: 0, routes: [{ name: 'IntroduceKeloScreen', params: { firstTimeLoggingIn: false } }] }),
        );
        return;
      }
      await afterRefusal(email);
    });
  };

  return { submit, busy, showErrors, openTerms };
}
