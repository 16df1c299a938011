/*
 * Creates an account for someone who came through a business invitation and then takes them to the
 * screen for accepting it. The invitation is fetched once and serves the header and the accept
 * step, but the form does not depend on it: after a failed fetch a person can still register, only
 * without an accept screen to follow. Field values, submission and the follow-up navigation are
 * tied together by `useInviteRegistration`, which receives the fields and calls back after
 * registering.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { accountCreationChannelName, InviteType, UserAccountCreationChannel } from '@/lib/enums/invitations';
import { navigationRef, leave } from '@/lib/navigation';
import { whenRouteExists } from '@/contexts/auth/afterSignIn';
import { businessAcceptRoute } from '../../acceptParams';
import { InviteHeader } from '../../components/InviteHeaders';
import { Spinner } from '../../components/Spinner';
import { useBusinessInvitation } from '../../hooks';
import type { StackNavigation } from '../../navigationHelpers';
import type { BusinessInviteInformation } from '../../types';
import { InviteRegisterForm } from './InviteRegisterForm';
import { useInviteRegistration } from './useInviteRegistration';
import { useRegisterFields } from './useRegisterFields';
import type { InviteParamList } from '../../routeParams';

/** Signed out: a new account from a community or moments invitation, then on to joining it. */
export default function BusinessInviteRegisterScreen() {
  const navigation = useNavigation<StackNavigation>();
  const { invitationId, version } = useRoute<RouteProp<InviteParamList, 'BusinessInviteRegisterScreen'>>().params ?? {};
  const { mutateAsync: fetchInvitation } = useBusinessInvitation();
  const [invitation, setInvitation] = useState<BusinessInviteInformation>();
  const [loading, setLoading] = useState(true);
  // Held by the screen and not by the form, because the form is taken down for the spinner while
  // registering; fields kept here do not go with it.
  const fields = useRegisterFields();

  useEffect(() => {
    // The request needs both values. With either one absent nothing is fetched, and `loading`
    // keeps its initial true.
    if (!invitationId || !version) return;
    // A status other than 200 and a rejected request end the same way, with no invitation. The
    // last step clears `loading` in both cases, so the form opens with an empty alias and no
    // requested kinds.
    fetchInvitation({ invitationId, version })
      .then((response) => setInvitation(response.status === 200 ? response.data : undefined))
      .catch(() => setInvitation(undefined))
      .finally(() => setLoading(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once when first shown
  }, []);

  const { submit, registering, showErrors, failureText, openTerms } = useInviteRegistration(fields, {
    event: { channel: accountCreationChannelName(UserAccountCreationChannel.DEFAULT) },
    loginLink: { invitationId, inviteType: InviteType.BUSINESS },
    blocked: loading,
    // Uses the invitation from the fetch above, so the accept step needs no second request.
    onRegistered: () => {
      // Without the invitation there is nothing to accept; the signed-in landing takes over.
      if (!invitation || !invitationId) return;
      // Built before the wait below, so the later navigation carries finished params and reads
      // nothing from this screen. The version the invitation was fetched with goes along as
      // `askedAs`.
      const params = businessAcceptRoute(invitationId, invitation, { isNewUser: true, askedAs: version });
      // The accept route exists only among the signed-in routes, so navigating at once could
      // address a route that is not there yet. The global `navigationRef` is used because this
      // screen's own navigator belongs to the signed-out side.
      whenRouteExists('ShareAcceptConnBusinessInvite', () => navigationRef.navigate('ShareAcceptConnBusinessInvite', params));
    },
  });

  // Replacing the form while registering also removes its submit button. In the header below,
  // optional kinds come before mandatory ones: optional `[a]` and mandatory `[b]` give `[a, b]`.
  if (loading || registering) return <Spinner />;
  return (
    <InviteRegisterForm
      fields={fields}
      header={
        <InviteHeader
          requesterAlias={invitation?.requesterAlias ?? ''}
          requestedData={invitation ? [...(invitation.optionalFields ?? []), ...(invitation.mandatoryFields ?? [])] : []}
        />
      }
      showErrors={showErrors}
      failureText={failureText}
      onSubmit={() => void submit()}
      onOpenTerms={openTerms}
      onLogin={() => leave(navigation)}
    />
  );
}
