import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { requestLoginLink } from '@/api/endpoints/auth';
import type { MagicLinkRequest } from '@/api/types';
import { useAuth } from '@/contexts/auth/AuthContext';
import { invitesToastOptions, LOGIN_LINK_JUST_SENT_ERROR_CODE, reviewAccountToken } from '@/lib/config';
import { errorCodeOf, serverMessageOf, useApiClient } from '@/lib/http';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { LinkToast } from '@/ui/components/LinkToast';
import { linkPlatform } from '@/contexts/auth/magicLinkRequest';
import { useReviewAccountSignIn } from '@/contexts/auth/reviewAccount';
import { normalizeEmail, validEmail } from '@/lib/utils/email';
import { showToast } from '@/lib/utils/toast';
import { showSystemAlert } from '@/platform/systemAlert';
import type { StackNavigation } from '../../navigationHelpers';
import { useOneRunAtATime } from '@/lib/hooks/useOneRunAtATime';

export type MagicLinkFormConfig = {
  /** The invitation fields of the login-link request (besides e-mail and platform). */
  request: Omit<MagicLinkRequest, 'email' | 'platform'>;
  /** The params handed to the confirmation screen besides the address. */
  confirmParams: Record<string, unknown>;
};

/** The e-mail form of the invitation landing screens: the address check and the login-link request. */
export function useMagicLinkForm({ request, confirmParams }: MagicLinkFormConfig) {
  const navigation = useNavigation<StackNavigation>();
  const { i18n } = useSettings();
  const { isEmailTaken } = useAuth();
  const reviewSignIn = useReviewAccountSignIn();
  const http = useApiClient();
  const [email, setEmail] = useState('');
  const [typed, setTyped] = useState(false);
  const [known, setKnown] = useState(true);
  // One check at a time: the done key and the button, or two presses in one frame, ask once.
  const { busy: sending, run: oneCheck } = useOneRunAtATime();
  // The address this form last had a link sent to: the backend refuses another within a minute.
  const sentTo = useRef<string | undefined>(undefined);

  const onChangeEmail = (text: string) => {
    setTyped(text !== '');
    setEmail(normalizeEmail(text));
  };

  /** Writes an address into the field as if typed. */
  const prefill = (text: string) => {
    setTyped(text !== '');
    setEmail(text);
  };

  const generateMagicLink = async (address: string) => {
    const confirm = () => navigation.navigate('MagiclinkConfirm', { userEmail: address, ...confirmParams });
    try {
      await requestLoginLink(http, { email: address, ...request, platform: linkPlatform() });
      sentTo.current = address;
      confirm();
    } catch (error) {
      // "Too soon" after the link this form had sent: that link is on its way, which is what the person
      // asked for. Any other refusal (the address's mails of the day among them) is told in the backend's words.
      if (errorCodeOf(error) === LOGIN_LINK_JUST_SENT_ERROR_CODE && sentTo.current === address) {
        confirm();
        return;
      }
      showSystemAlert(serverMessageOf(error) ?? i18n.t('general.loginLinkFailed'));
    }
  };

  const sendMagicLink = async (address: string) => {
    const review = reviewSignIn(address);
    if (review) {
      await review;
      return;
    }
    await generateMagicLink(address);
  };

  const checkEmail = () =>
    oneCheck(async () => {
      await checkAndSend(email);
    });

  const checkAndSend = async (address: string) => {
    if (reviewAccountToken(address)) {
      setKnown(true);
      await sendMagicLink(address);
      return;
    }
    const check = await isEmailTaken(address);
    // A failed check counts as an address with an account: the request then tells the truth.
    const found = check.isSuccess ? check.data : true;
    setKnown(found);
    if (found) {
      await sendMagicLink(address);
      return;
    }
    showToast(
      <LinkToast
        text={i18n.t('loginScreen.noAccount')}
        linkText={i18n.t('loginScreen.registerButton')}
        onPressLink={() => navigation.navigate('Register', undefined, { pop: true })}
      />,
      invitesToastOptions,
    );
  };

  return { email, typed, known, sending, onChangeEmail, prefill, checkEmail, canSubmit: typed && validEmail(email) };
}

export type MagicLinkForm = ReturnType<typeof useMagicLinkForm>;
