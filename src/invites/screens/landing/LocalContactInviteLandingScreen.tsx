/*
 * Fetches a local contact's invitation from a focus effect and offers the e-mail form once it is
 * held. An answer without an invitation and a failed request part ways: the first opens the
 * invalid-link warning over the spinner, the second shows a toast and goes to the start screen.
 * With the invitation held, a token in the route params signs the person in and leads to the
 * accept route; otherwise the form requests a new link by mail.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { LocalContactInvite } from '@/api/data';
import { invitesToastOptions } from '@/lib/config';
import { InviteType } from '@/lib/enums/invitations';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { localContactAcceptRoute } from '../../acceptParams';
import { LocalContactInviteHeader } from '../../components/InviteHeaders';
import { Spinner } from '../../components/Spinner';
import { useInvalidLinkWarning, useStartScreen, type StackNavigation } from '../../navigationHelpers';
import { LandingForm } from './LandingForm';
import { useMagicLinkForm } from './useMagicLinkForm';
import { useTokenSignIn } from './useTokenSignIn';
import type { InviteParamList } from '../../routeParams';

/** Signed out: a community invitation that a business sent to one of its local contacts. */
export default function LocalContactInviteLandingScreen() {
  const navigation = useNavigation<StackNavigation>();
  const params = useRoute<RouteProp<InviteParamList, 'LocalContactInviteLandingScreen'>>().params ?? {};
  const invitationId = params.invitationId ?? '';
  const { getLocalContactInvite } = useDataContext();
  const { i18n } = useSettings();
  const toStart = useStartScreen();
  const warn = useInvalidLinkWarning();
  const [invitation, setInvitation] = useState<LocalContactInvite>();
  const [loading, setLoading] = useState(true);
  // The same id and type go to two receivers: the login-link request, and the confirmation screen
  // that follows it. Change them together, or the two will speak of different invitations.
  const form = useMagicLinkForm({
    request: { invitationId, inviteType: InviteType.LOCAL_CONTACT },
    confirmParams: { invitationId, inviteType: InviteType.LOCAL_CONTACT },
  });

  useEffectOnFocus(() => {
    getLocalContactInvite(invitationId)
      .then((invite) => {
        // A null answer is stored as undefined, the empty value of this state. Together with
        // `loading` turning false, that is what triggers the warning effect.
        setInvitation(invite ?? undefined);
        setLoading(false);
      })
      .catch(() => {
        // This branch leaves `loading` true on purpose of the flow: the warning effect needs it
        // false, so a failed request gives the toast alone and not the warning as well.
        showToast(i18n.t('invalid.inviteLink'), invitesToastOptions);
        toStart();
      });
  }, [invitationId]);

  useEffect(() => {
    // An empty `invitation` alone proves nothing, since it is also empty before the answer
    // arrives; only with `loading` false does it mean that none was found.
    if (!loading && !invitation) warn();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per finding
  }, [loading, invitation]);

  // The invitation decides both readiness and target, so the token is not spent while there is
  // nowhere to go afterwards.
  useTokenSignIn(params.link, Boolean(invitation), () =>
    invitation
      ? {
          name: 'ShareAcceptConnLocalContactInvite',
          params: localContactAcceptRoute(invitationId),
        }
      : undefined,
  );

  // Also covers the time after the warning has opened: with no invitation held, the spinner
  // remains underneath it.
  if (loading || !invitation) return <Spinner />;
  return (
    <LandingForm
      form={form}
      header={<LocalContactInviteHeader data={invitation.data} requesterName={invitation.requesterAlias ?? ''} />}
      name={invitation.requesterAlias ?? ''}
      onRegister={() => navigation.navigate('LocalContactInviteRegisterScreen', { invitationId })}
    />
  );
}
