import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { RegistrationEvent } from '@/api/types';
import { useAuth } from '@/contexts/auth/AuthContext';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { buildAlias, formReadyOrWarn, type RegistrationForm } from '@/ui/hooks/useRegistration';
import { useOneRunAtATime } from '@/lib/hooks/useOneRunAtATime';
import type { StackNavigation } from '../../navigationHelpers';

/** Submitting an invitation's registration form: the checks, the account request and the way on. */
export function useInviteRegistration(
  form: RegistrationForm,
  options: { event: RegistrationEvent; blocked?: boolean; onRegistered: () => void },
) {
  const navigation = useNavigation<StackNavigation>();
  const { i18n } = useSettings();
  const { register } = useAuth();
  const [showErrors, setShowErrors] = useState(false);
  // One registration at a time, through the guard every submit uses; once the account is made the
  // form stays busy until the screen has moved on, so no later press registers again.
  const { busy, run: oneRegistration } = useOneRunAtATime();
  const registered = useRef(false);
  const [done, setDone] = useState(false);
  const [failureText, setFailureText] = useState('');

  const openTerms = () => navigation.navigate('TermsAndConditionsScreen');

  const submit = async () => {
    if (registered.current || options.blocked) return;
    if (!formReadyOrWarn(form, i18n, openTerms)) {
      setShowErrors(true);
      return;
    }
    await oneRegistration(async () => {
      if (registered.current) return;
      const result = await register(form.email, buildAlias(form.firstName, form.lastName), options.event);
      if (result.isSuccess) {
        registered.current = true;
        setDone(true);
        options.onRegistered();
        return;
      }
      setFailureText(i18n.t('registerScreen.emailRegisterWarningText'));
    });
  };
  const registering = busy || done;

  return { submit, registering, showErrors, failureText, openTerms };
}
