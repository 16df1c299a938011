/*
 * Runs a step in two parts: asking stays true until the person answers or the permission proves to
 * be granted already, and then the closing part can be finished. The three returned handlers share
 * one busy flag, so a tap while an action runs does nothing.
 */
import { useState } from 'react';

import { useAuth } from '@/contexts/auth';
import { useSettings } from '@/contexts/settings';
import { goToHome } from '@/lib/utils/navigation';
import { clearOnboardingPending } from '@/lib/utils/onboardingMarker';
import { saveInAsyncStorage } from '@/lib/utils/storage';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';

/** The last step of both tours: ask for push permission, then say goodbye. */
export function useNotificationAsk() {
  const { i18n } = useSettings();
  const { fetchPermissionToNotifications, requestPermissionToNotifications, cancelPermissionToNotifications } = useAuth();
  const [asking, setAsking] = useState(true);
  const [busy, setBusy] = useState(false);

  const handleNext = () => setAsking(false);

  useEffectOnFocus(async () => {
    const result = await fetchPermissionToNotifications();
    // Only a successful read of 'granted' skips the ask; a failed read or another status leaves it
    // showing.
    if (result.isSuccess && result.data === 'granted') handleNext();
  }, []);

  const guard = (action: () => Promise<void>) => async () => {
    if (busy) return;
    setBusy(true);
    try {
      await action();
    } finally {
      // Runs after a rejection too, so a failed action does not leave the handlers blocked.
      setBusy(false);
    }
  };

  const giveAccess = guard(async () => {
    await requestPermissionToNotifications();
    handleNext();
  });

  const dontGiveAccess = guard(async () => {
    await cancelPermissionToNotifications();
    handleNext();
  });

  const handleDone = guard(async () => {
    // Both writes must succeed before going home; if either rejects, the navigation is not
    // reached.
    await Promise.all([saveInAsyncStorage(i18n.t('HomeScreen.newToKeloTaskCardTitle')), clearOnboardingPending()]);
    goToHome();
  });

  return { asking, busy, giveAccess, dontGiveAccess, handleDone };
}
