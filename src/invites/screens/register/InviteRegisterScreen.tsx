/*
 * Loads the invitation behind a link, shows the form under its header, and opens the accept screen
 * once the account exists. The load decides between two ways on: a usable link fills the
 * invitation state and lets the form appear, anything else opens the invalid-link warning.
 * Submitting stays blocked until the load has ended.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { accountCreationChannelName, InviteType, UserAccountCreationChannel } from '@/lib/enums/invitations';
import { navigationRef, leave } from '@/lib/navigation';
import { whenRouteExists } from '@/contexts/auth/afterSignIn';
import { isUsableLink, linkAcceptRoute } from '../../acceptParams';
import { Spinner } from '../../components/Spinner';
import { useInvitation } from '../../hooks';
import { linkProblemOf, useInvalidLinkWarning, type StackNavigation } from '../../navigationHelpers';
import type { InvitationLinkInfo } from '../../types';
import { LinkHeader } from '../landing/InviteLandingScreen';
import { InviteRegisterForm } from './InviteRegisterForm';
import { useInviteRegistration } from './useInviteRegistration';
import { useRegisterFields } from './useRegisterFields';
import type { InviteParamList } from '../../routeParams';

/** Signed out: a new account from a connection invitation link, then on to accepting it. */
export default function InviteRegisterScreen() {
  const navigation = useNavigation<StackNavigation>();
  const { invitationId = '' } = useRoute<RouteProp<InviteParamList, 'InviteRegisterScreen'>>().params ?? {};
  const { mutateAsync: fetchInvitation } = useInvitation();
  const [invitation, setInvitation] = useState<InvitationLinkInfo>();
  // Starts true so that the first render, before the effect has run, already shows the spinner.
  const [loading, setLoading] = useState(true);
  const warn = useInvalidLinkWarning();
  const fields = useRegisterFields();

  useEffect(() => {
    fetchInvitation({ linkId: invitationId })
      .then((response) => {
        // A response that arrives can still be unusable, so status and data are checked together.
        // A rejected request goes to the catch below, which passes the kind of problem to the
        // warning.
        if (isUsableLink(response.status, response.data)) setInvitation(response.data);
        else warn();
      })
      .catch((error: unknown) => warn(linkProblemOf(error)))
      .finally(() => setLoading(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once when first shown
  }, []);

  const { submit, registering, showErrors, failureText, openTerms } = useInviteRegistration(fields, {
    event: {
      channel: accountCreationChannelName(UserAccountCreationChannel.OPEN_INVITE_FROM_APP),
      details: { inviteLink: invitationId },
    },
    loginLink: { invitationId, inviteType: InviteType.USER },
    blocked: loading,
    // Runs after the account is made. The isNewUser flag tells the accept route that the person
    // has just registered.
    onRegistered: () => {
      // Also narrows the type; the form is not rendered without an invitation.
      if (!invitation) return;
      const params = linkAcceptRoute(invitationId, { isNewUser: true });
      // The navigate call is handed over as a callback, and it uses the shared navigationRef, not
      // this screen's own navigation object.
      whenRouteExists('ShareAcceptConnInvite', () => navigationRef.navigate('ShareAcceptConnInvite', params));
    },
  });

  // A link that failed to load leaves the invitation unset, so the spinner stays behind the
  // warning and the form never appears for it.
  if (loading || registering || !invitation) return <Spinner />;
  return (
    <InviteRegisterForm
      fields={fields}
      header={<LinkHeader invitation={invitation} />}
      showErrors={showErrors}
      failureText={failureText}
      onSubmit={() => void submit()}
      onOpenTerms={openTerms}
      onLogin={() => leave(navigation)}
    />
  );
}
