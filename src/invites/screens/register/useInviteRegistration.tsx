import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { requestLoginLink } from '@/api/endpoints/auth';
import type { RegistrationEvent } from '@/api/types';
import { useAuth } from '@/contexts/auth/AuthContext';
import { linkPlatform, type InvitationKeys } from '@/contexts/auth/magicLinkRequest';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { statusOf, useApiClient } from '@/lib/http';
import { buildAlias, formReadyOrWarn, type RegistrationForm } from '@/ui/hooks/useRegistration';
import { useOneRunAtATime } from '@/lib/hooks/useOneRunAtATime';
import type { StackNavigation } from '../../navigationHelpers';

/** Submitting an invitation's registration form: the checks, the account request and the way on. */
export function useInviteRegistration(
  form: RegistrationForm,
  options: {
    event: RegistrationEvent;
    /** The invitation's keys, sent with a login link as the landing's e-mail form sends them. */
    loginLink: InvitationKeys;
    blocked?: boolean;
    onRegistered: () => void;
  },
) {
  const navigation = useNavigation<StackNavigation>();
  const { i18n } = useSettings();
  const { register, isEmailTaken } = useAuth();
  const http = useApiClient();
  const [showErrors, setShowErrors] = useState(false);
  // One registration at a time, through the guard every submit uses; once the account is made the
  // form stays busy until the screen has moved on, so no later press registers again.
  const { busy, run: oneRegistration } = useOneRunAtATime();
  const registered = useRef(false);
  const [done, setDone] = useState(false);
  // The failure is told for the address it concerns: a corrected address no longer carries it.
  const [failure, setFailure] = useState<{ email: string; text: string }>();
  // The address a login link was last mailed to: the backend refuses another within a minute.
  const sentTo = useRef<string | undefined>(undefined);

  const openTerms = () => navigation.navigate('TermsAndConditionsScreen');

  /** Mails a login link with the invitation's keys; true once the backend said it is sent. */
  const mailLoginLink = async (email: string) => {
    const body = { email, platform: linkPlatform() };
    for (const [name, value] of Object.entries(options.loginLink)) if (value) Object.assign(body, { [name]: value });
    try {
      await requestLoginLink(http, body);
      sentTo.current = email;
      return true;
    } catch (error) {
      // "Too soon" after the link sent from here: that link is on its way.
      return statusOf(error) === 429 && sentTo.current === email;
    }
  };

  // A refused registration is an address in use only when the backend says it has an account;
  // the person is told a link is on its way only once the backend has sent it.
  const afterRefusal = async (email: string) => {
    const check = await isEmailTaken(email);
    if (!check.isSuccess || !check.data) return i18n.t('notificationsScreen.noConnection');
    if (await mailLoginLink(email)) return i18n.t('registerScreen.emailRegisterWarningText');
    return i18n.t('registerScreen.emailTakenLinkFailed');
  };

  const submit = async () => {
    if (registered.current || options.blocked) return;
    if (!formReadyOrWarn(form, i18n, openTerms)) {
      setShowErrors(true);
      return;
    }
    await oneRegistration(async () => {
      if (registered.current) return;
      const { email } = form;
      const result = await register(email, buildAlias(form.firstName, form.lastName), options.event);
      if (result.isSuccess) {
        registered.current = true;
        setDone(true);
        options.onRegistered();
        return;
      }
      const text = await afterRefusal(email);
      setFailure({ email, text });
    });
  };
  const registering = busy || done;

  const failureText = failure && failure.email === form.email ? failure.text : '';
  return { submit, registering, showErrors, failureText, openTerms };
}
