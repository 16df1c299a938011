import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { RegistrationEvent } from '../../../api/types';
import { useAuth } from '../../../app/auth/AuthContext';
import { invitesToastOptions } from '../../../app/config';
import { useSettings } from '../../../app/settings/SettingsContext';
import { LinkToast } from '../../../app/signin/components/LinkToast';
import { buildAlias, fieldWarnings, type RegistrationForm } from '../../../app/signin/useRegistration';
import { showToast } from '../../../app/utils/toast';
import type { StackNavigation } from '../../navigationHelpers';

const WARNING_SIGN = '\u2757\uFE0F';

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
    const warnings = fieldWarnings(form);
    if (warnings.firstName || warnings.lastName || warnings.email) {
      setShowErrors(true);
      showToast(`${WARNING_SIGN}${i18n.t('registerScreen.checkAllFieldsText')}`, invitesToastOptions);
      return;
    }
    if (!form.accepted) {
      setShowErrors(true);
      showToast(
        <LinkToast
          text={`${WARNING_SIGN}${i18n.t('registerScreen.mustAgreeText')}`}
          linkText={i18n.t('registerScreen.tacText')}
          after={i18n.t('registerScreen.toCotinue')}
          onPressLink={openTerms}
        />,
        invitesToastOptions,
      );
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
