import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { RegistrationEvent } from '@/api/types';
import { useAuth } from '@/contexts/auth/AuthContext';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { buildAlias, formReadyOrWarn, type RegistrationForm } from '@/ui/hooks/useRegistration';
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
  const [registering, setRegistering] = useState(false);
  const [failureText, setFailureText] = useState('');
  // A second press before the next render must not send a second registration.
  const running = useRef(false);

  const openTerms = () => navigation.navigate('TermsAndConditionsScreen');

  const submit = async () => {
    if (running.current || options.blocked) return;
    if (!formReadyOrWarn(form, i18n, openTerms)) {
      setShowErrors(true);
      return;
    }
    running.current = true;
    setRegistering(true);
    const result = await register(form.email, buildAlias(form.firstName, form.lastName), options.event);
    if (result.isSuccess) {
      options.onRegistered();
      return;
    }
    running.current = false;
    setRegistering(false);
    setFailureText(i18n.t('registerScreen.emailRegisterWarningText'));
  };

  return { submit, registering, showErrors, failureText, openTerms };
}
