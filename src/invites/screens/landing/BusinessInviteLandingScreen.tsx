/*
 * Fetches the invitation named by the route's id and type, and lets the outcome decide what is
 * shown. A usable invitation brings up the sign-in form, with a way on to the register screen; if
 * the link also carries a token, useTokenSignIn gets the accept route as its destination. A failed
 * or empty answer opens the warning while the spinner stays underneath.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { InviteType } from '@/lib/enums/invitations';
import { getFirstname } from '@/lib/utils/names';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { businessAcceptRoute } from '../../acceptParams';
import { InviteHeader } from '../../components/InviteHeaders';
import { Spinner } from '../../components/Spinner';
import { useBusinessInvitation } from '../../hooks';
import { useInvalidLinkWarning, type StackNavigation } from '../../navigationHelpers';
import type { BusinessInviteInformation } from '../../types';
import { LandingForm } from './LandingForm';
import { useMagicLinkForm } from './useMagicLinkForm';
import { useTokenSignIn } from './useTokenSignIn';
import type { InviteParamList } from '../../routeParams';

/** Signed out: a community or moments invitation, with the e-mail form to sign in and join. */
export default function BusinessInviteLandingScreen() {
  const navigation = useNavigation<StackNavigation>();
  const params = useRoute<RouteProp<InviteParamList, 'BusinessInviteLandingScreen'>>().params ?? {};
  const invitationId = params.invitationId ?? '';
  const { mutateAsync: fetchInvitation } = useBusinessInvitation();
  const [invitation, setInvitation] = useState<BusinessInviteInformation>();
  // Goes from true to false once and is not set back, so a fetch on a later focus does not swap
  // the form for the spinner.
  const [loading, setLoading] = useState(true);
  const [invalid, setInvalid] = useState(false);
  const warn = useInvalidLinkWarning();
  const form = useMagicLinkForm({
    request: { invitationId, inviteType: InviteType.BUSINESS },
    confirmParams: { invitationId, inviteType: InviteType.BUSINESS },
  });

  useEffectOnFocus(() => {
    // Without both the id and the version there is nothing to ask for; the spinner stays.
    if (!params.invitationId || !params.type) return;
    fetchInvitation({ invitationId: params.invitationId, version: params.type })
      .then((response) => {
        // A 200 without data counts as invalid too, because the form has nothing to show then.
        setInvalid(response.status !== 200 || !response.data);
        setInvitation(response.data);
      })
      .catch(() => {
        setInvalid(true);
        setInvitation(undefined);
      })
      .finally(() => setLoading(false));
  }, [params.invitationId, params.type]);

  // Waiting for loading matters because invalid is set before it. A later fetch that fails again
  // changes neither value, so returning from the warning does not open it a second time.
  useEffect(() => {
    if (!loading && invalid) warn();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per finding
  }, [loading, invalid]);

  // An answer other than 200 may still carry data, which is stored above; this keeps it from being
  // used.
  const usable = !invalid ? invitation : undefined;
  // The accept params are built from the fetched invitation, so there is no destination until a
  // usable one is there.
  useTokenSignIn(params.link, Boolean(usable), () =>
    usable
      ? {
          name: 'ShareAcceptConnBusinessInvite',
          params: businessAcceptRoute(invitationId, usable, { askedAs: params.type }),
        }
      : undefined,
  );

  if (loading || !usable) return <Spinner />;
  return (
    <LandingForm
      form={form}
      header={
        <InviteHeader
          requesterAlias={usable.requesterAlias}
          requestedData={[...(usable.optionalFields ?? []), ...(usable.mandatoryFields ?? [])]}
        />
      }
      name={getFirstname(usable.requesterAlias) ?? ''}
      onRegister={() => navigation.navigate('BusinessInviteRegisterScreen', { invitationId, version: params.type })}
    />
  );
}
