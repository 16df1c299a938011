/*
 * Loads a connection invitation from a focus effect and shows the sign-in form only once the
 * answer has been judged usable. The fetch fills three states: the invitation, the kind of problem
 * and the loading flag. A second effect turns a problem into the warning, while a usable
 * invitation feeds the header, the form and the sign-in with a token from the route params.
 * Whatever the outcome, the spinner stands in for the form as long as there is no usable
 * invitation.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { InviteType } from '@/lib/enums/invitations';
import { getFirstname } from '@/lib/utils/names';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { isUsableLink, linkAcceptRoute } from '../../acceptParams';
import { BusinessCardHeader, InviteHeader } from '../../components/InviteHeaders';
import { Spinner } from '../../components/Spinner';
import { useInvitation } from '../../hooks';
import { linkProblemOf, useInvalidLinkWarning, type LinkProblem, type StackNavigation } from '../../navigationHelpers';
import type { InvitationLinkInfo } from '../../types';
import { LandingForm } from './LandingForm';
import { useMagicLinkForm } from './useMagicLinkForm';
import { useTokenSignIn } from './useTokenSignIn';
import type { InviteParamList } from '../../routeParams';

/** Header of a connection link: the offered kinds when it asks for nothing, else the asked kinds. */
export function LinkHeader({ invitation }: { invitation: InvitationLinkInfo }) {
  const alias = invitation.provider.profile.alias;
  // An absent list and an empty one take the same branch: `[]` has length 0 and undefined stays
  // undefined, both falsy, so the business card header is shown. One requested kind gives length 1
  // and picks the invite header.
  return invitation.dataRequest?.length ? (
    <InviteHeader requesterAlias={alias} requestedData={invitation.dataRequest} />
  ) : (
    <BusinessCardHeader requesterAlias={alias} providedTypes={invitation.dataProvidedTypes} profilePicture={invitation.profilePicture} />
  );
}

/** Signed out: a connection invitation link, with the e-mail form to sign in and accept it. */
export default function InviteLandingScreen() {
  const navigation = useNavigation<StackNavigation>();
  const params = useRoute<RouteProp<InviteParamList, 'InviteLandingScreen'>>().params ?? {};
  const invitationId = params.invitationId ?? '';
  const { mutateAsync: fetchInvitation } = useInvitation();
  const [invitation, setInvitation] = useState<InvitationLinkInfo>();
  // Starts as true so that the first render shows the spinner and the warning effect stays quiet
  // until the fetch has settled.
  const [loading, setLoading] = useState(true);
  const [invalid, setInvalid] = useState<LinkProblem | false>(false);
  const warn = useInvalidLinkWarning();
  const form = useMagicLinkForm({
    request: { invitationId, inviteType: InviteType.USER },
    confirmParams: { invitationId },
  });

  useEffectOnFocus(() => {
    fetchInvitation({ linkId: params.invitationId })
      .then((response) => {
        // A request that resolves can still bring an unusable link, so status and data are judged
        // together here; rejected requests get their kind of problem from the error instead.
        setInvalid(isUsableLink(response.status, response.data) ? false : 'invalid');
        setInvitation(response.data);
      })
      .catch((error: unknown) => {
        setInvalid(linkProblemOf(error));
        setInvitation(undefined);
      })
      .finally(() => setLoading(false));
  }, [params.invitationId]);

  useEffect(() => {
    if (!loading && invalid) warn(invalid);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the warning opens once per finding; `warn` is a new function on every render
  }, [loading, invalid]);

  // The real status was judged when the answer arrived, so a literal 200 is passed and only the
  // data can fail this second check. It also narrows the type, so the code below can read the
  // invitation without further checks.
  const usable = !invalid && invitation && isUsableLink(200, invitation) ? invitation : undefined;
  // The token waits until `usable` is set, because the hook asks for the accept route before it
  // signs in and the callback returns undefined without an invitation.
  useTokenSignIn(params.link, Boolean(usable), () =>
    usable
      ? { name: 'ShareAcceptConnInvite', params: linkAcceptRoute(invitationId) }
      : undefined,
  );

  if (loading || !usable) return <Spinner />;
  return (
    <LandingForm
      form={form}
      header={<LinkHeader invitation={usable} />}
      name={getFirstname(usable.provider.profile.alias) ?? ''}
      onRegister={() => navigation.navigate('InviteRegisterScreen', { invitationId })}
    />
  );
}
