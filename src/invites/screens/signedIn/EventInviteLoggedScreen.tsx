import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fetchEventByInviteToken } from '@/api/endpoints/events';
import { createPlainClient } from '@/lib/http/createApiClient';
import tw from '@/lib/tw';
import { Button } from '@/ui/components/Button';
import { Text } from '@/ui/components/Text';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';
import { useEventContext } from '@/contexts/EventContext';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { cleanInvitationId } from '../../acceptParams';
import { Spinner } from '../../components/Spinner';
import { useInvalidLinkWarning, type StackNavigation } from '../../navigationHelpers';
import type { InviteParamList } from '../../routeParams';
import { leave } from '@/lib/navigation';

/**
 * The event an invitation names, before joining it: a login mail may have been asked for by anyone
 * with the event's link, so opening that mail joins nothing until the person chooses to.
 */
function ChooseToJoin({ invitationId, onJoin }: { invitationId: string; onJoin: () => void }) {
  const navigation = useNavigation<StackNavigation>();
  const { i18n } = useSettings();
  const [title, setTitle] = useState<string>();
  const [missing, setMissing] = useState(false);
  useEffect(() => {
    let current = true;
    // Read without the session: the preview of the event, which joins nothing.
    fetchEventByInviteToken(createPlainClient(), invitationId)
      .then((event) => current && setTitle(event.title ?? ''))
      .catch(() => current && setMissing(true));
    return () => {
      current = false;
    };
  }, [invitationId]);
  const close = () => leave(navigation);

  if (missing) {
    return (
      <SafeAreaView testID="event-invite-choose" style={tw`flex-1 justify-center gap-3 px-6`}>
        <Text variant="body" style={tw`text-primary-900`}>{i18n.t('notificationsScreen.inviteNotFound')}</Text>
        <Button testID="event-invite-not-now" onPress={close}>{i18n.t('general.close')}</Button>
      </SafeAreaView>
    );
  }
  if (title === undefined) return <Spinner />;
  return (
    <SafeAreaView testID="event-invite-choose" style={tw`flex-1 justify-center gap-3 px-6`}>
      <Text variant="heading" style={tw`mb-3 font-serif text-primary-900`}>{i18n.t('eventInviteScreen.title', { title })}</Text>
      <Button testID="event-invite-join" variant="primary" onPress={onJoin}>{i18n.t('eventInviteScreen.joinButton')}</Button>
      <Button testID="event-invite-not-now" onPress={close}>{i18n.t('eventInviteScreen.notNowButton')}</Button>
    </SafeAreaView>
  );
}

/** Signed in: checks an event invitation and opens the event on top of the upcoming-dates tab. */
export default function EventInviteLoggedScreen() {
  const navigation = useNavigation<StackNavigation>();
  const { invitationId = '', choose } = useRoute<RouteProp<InviteParamList, 'EventInviteLandingScreen'>>().params ?? {};
  const [chosen, setChosen] = useState(!(choose === true || choose === 'true'));
  const { getEventInviteWithToken } = useEventContext();
  const { fetchUpcomingEvents } = useDataContext();
  const { i18n } = useSettings();
  const warn = useInvalidLinkWarning();
  const id = cleanInvitationId(invitationId);
  const loadedFor = useRef<string | undefined>(undefined);

  useEffectOnFocus(() => {
    // Once per id: a later return to this screen must not open the event again.
    if (!chosen || !id || loadedFor.current === id) return;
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
  }, [id, chosen]);

  if (!chosen && id) return <ChooseToJoin invitationId={id} onJoin={() => setChosen(true)} />;
  return <Spinner />;
}
