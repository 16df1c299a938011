import { useRef } from 'react';

import { LOGIN_LINK_NOT_VALID, useAuth } from '@/contexts/auth/AuthContext';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { showToast } from '@/lib/utils/toast';
import { afterSignInOpen } from '@/contexts/auth/afterSignIn';
import type { RouteTarget } from '@/lib/navigation';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';

/**
 * Signs in with a mailed login token once the invitation is held, then opens the accept route.
 * The accept route belongs to the signed-in routes, so the navigation waits until they exist, and
 * opens it over the signed-in home.
 */
export function useTokenSignIn(
  link: string | undefined,
  ready: boolean,
  accept: () => RouteTarget | undefined,
  onDone?: () => void,
) {
  const { loginMagic } = useAuth();
  const { i18n } = useSettings();
  const tried = useRef<string | undefined>(undefined);
  useEffectOnFocus(() => {
    // A login token works once; trying it again after a refusal only repeats the refusal.
    if (!link || !ready || tried.current === link) return;
    tried.current = link;
    const target = accept();
    void loginMagic(link).then((result) => {
      onDone?.();
      // An old link leaves the person on the signed-out page: it says why, and the form asks for a new one.
      if (!result.isSuccess && result.errors.includes(LOGIN_LINK_NOT_VALID)) showToast(i18n.t('general.loginLinkNoLongerValid'), { duration: 6000 });
      if (!result.isSuccess || !target) return;
      // Over the signed-in home: the landing screen and the road before it are signed out's.
      afterSignInOpen(target);
    });
  }, [link, ready]);
}
