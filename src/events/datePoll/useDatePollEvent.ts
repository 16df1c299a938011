/*
 * Supplies a date-poll screen with its event, found by invitation token or by id. The stored event
 * is shown first when the id is known, and the fetched one replaces it.
 */
import { useState } from 'react';

import type { EventRecord } from '@/api/contexts';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { showToast } from '@/lib/utils/toast';
import { useEventContext } from '@/contexts/EventContext';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';

export type DatePollParams = { id?: string | number; invitationId?: string };

/** The date-poll screens keep their own copy, read on focus and whenever the store changes. */
export function useDatePollEvent(params: DatePollParams, setParams: (p: Partial<DatePollParams>) => void): EventRecord | undefined {
  const { i18n } = useSettings();
  const { events, fetchEvent, getEventInviteWithToken } = useEventContext();
  const [event, setEvent] = useState<EventRecord | undefined>(params.id !== undefined ? events[String(params.id)] : undefined);
  useEffectOnFocus(() => {
    if (params.invitationId) {
      getEventInviteWithToken(params.invitationId).then(
        (found) => {
          setEvent(found);
          // Writing the id changes a dependency and runs the effect again; the comparison stops it
          // from being written a second time.
          if (String(found.id) !== String(params.id)) setParams({ id: found.id });
        },
        () => showToast(i18n.t('notificationsScreen.inviteNotFound')),
      );
    } else if (params.id !== undefined) {
      // A failed read is swallowed, so the copy already held stays on screen.
      fetchEvent(params.id).then(setEvent, () => undefined);
    }
  }, [events, params.id, params.invitationId]);
  return event;
}
