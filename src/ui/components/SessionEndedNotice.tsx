import { useEffect } from 'react';

import { useSettings } from '@/contexts/settings';
import { onForcedLogOut } from '@/lib/http';
import { showToast } from '@/lib/utils/toast';

/** Tells the person why they are signed out when the backend ended their session. Renders nothing. */
export function SessionEndedNotice() {
  const { i18n } = useSettings();
  useEffect(() => onForcedLogOut(() => showToast(i18n.t('general.sessionEndedToast'), { duration: 5000 })), [i18n]);
  return null;
}
