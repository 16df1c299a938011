import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';

import { useSettings } from '@/contexts/settings/SettingsContext';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';
import { useEventContext } from '@/contexts/EventContext';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { cleanInvitationId } from '../../acceptParams';
import { Spinner } from '../../components/Spinner';
import { useInvalidLinkWarning, type StackNavigation } from '../../navigationHelpers';
import type { InviteParamList } from '../../routeParams';

/** Signed in: checks an event invitation and opens the event on top of the upcoming-dates tab. */
export default function EventInviteLoggedScreen() {
  const navigation = useNavigation<StackNavigation>();
  const { invitationId = '' } = useRoute<RouteProp<InviteParamList, 'EventInviteLandingScreen'>>().params ?? {};
  const { getEventInviteWithToken } = useEventContext();
  const { fetchUpcomingEvents } = useDataContext();
  const { i18n } = useSettings();
  const warn = useInvalidLinkWarning();
  const id = cleanInvitationId(invitationId);
  const loadedFor = useRef<string | undefined>(undefined);

  useEffectOnFocus(() => {
    // Once per id: a later return to this screen must not open the event again.
    if (!id || loadedFor.current === id) return;
    loadedFor.current = id;
    getEventInviteWithToken(id)
      .then(() => {
        void Promise.resolve(fetchUpcomingEvents()).catch(() => undefined);
        // Back to the one tab screen (or in this screen's place on a cold link), never a second one.
        navigation.dispatch(StackActions.popTo('Main', { currentTab: 'Upcoming', screen: 'Upcoming' }));
        navigation.navigate('EventInfoScreen', { invitationId: id });
      })
      .catch(() => {
        showToast(i18n.t('notificationsScreen.inviteNotFound'));
        warn();
      });
  }, [id]);

  return <Spinner />;
}
