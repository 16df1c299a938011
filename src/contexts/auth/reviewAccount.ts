import { useCallback } from 'react';

import { invitesToastOptions, reviewAccountToken } from '@/lib/config';
import { goToHome } from '@/lib/utils/navigation';
import { showToast } from '@/lib/utils/toast';
import { useSettings } from '../settings/SettingsContext';
import { useAuth } from './AuthContext';
import { whenRouteExists } from './afterSignIn';

/**
 * The review account's shortcut of the sign-in forms: for its address, signs in at once with the
 * configured token (no account check, no mailed link) and opens home, or says it did not work.
 * Gives undefined for any other address, which then takes the usual road.
 */
export function useReviewAccountSignIn(): (address: string) => Promise<void> | undefined {
  const { loginMagic } = useAuth();
  const { i18n } = useSettings();
  return useCallback(
    (address: string) => {
      const token = reviewAccountToken(address);
      if (!token) return undefined;
      return loginMagic(token).then((result) => {
        if (result.isSuccess) whenRouteExists('Main', goToHome);
        else showToast(i18n.t('loginScreen.reviewAccountRefused'), invitesToastOptions);
      });
    },
    [i18n, loginMagic],
  );
}
