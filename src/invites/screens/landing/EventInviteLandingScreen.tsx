import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { InviteType } from '@/lib/enums/invitations';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { showToast } from '@/lib/utils/toast';
import { useEventContext } from '@/contexts/EventContext';
import { Spinner } from '../../components/Spinner';
import type { StackNavigation } from '../../navigationHelpers';
import { LandingForm } from './LandingForm';
import { useMagicLinkForm } from './useMagicLinkForm';
import type { InviteParamList } from '../../routeParams';

/** Signed out: an invitation to an event; signing in leads to answering it. */
export default function EventInviteLandingScreen() {
  const navigation = useNavigation<StackNavigation>();
  const { invitationId } = useRoute<RouteProp<InviteParamList, 'EventInviteLandingScreen'>>().params ?? {};
  const { getEventInviteWithToken } = useEventContext();
  const { i18n } = useSettings();
  const [title, setTitle] = useState<string>();
  const form = useMagicLinkForm({
    request: { invitationId, inviteType: InviteType.USER },
    confirmParams: { invitationId },
  });

  useEffect(() => {
    if (!invitationId) return;
    getEventInviteWithToken(invitationId)
      .then((event) => setTitle(event.title ?? ''))
      .catch(() => showToast(i18n.t('notificationsScreen.inviteNotFound')));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once when first shown
  }, []);

  // Without the event there is no title to show; the header's back button leads away.
  if (title === undefined) return <Spinner />;
  return (
    <LandingForm
      form={form}
      content={i18n.t('eventInviteScreen.title', { title })}
      submitText={i18n.t('eventInviteScreen.magicButton')}
      onRegister={() => navigation.navigate('EventInviteRegisterScreen', { invitationId })}
    />
  );
}
