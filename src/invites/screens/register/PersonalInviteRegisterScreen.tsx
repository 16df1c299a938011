/*
 * Reads a personal invitation on focus, copies the details it holds into the form once, and opens
 * the personal accept screen after registering. Field state is shared between that prefill and the
 * person's typing, so the order matters: a ref remembers which invitation was already copied. An
 * invitation that cannot be found opens the invalid-link warning instead.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { PersonalInvite } from '@/api/contexts';
import { accountCreationChannelName, InviteType, UserAccountCreationChannel } from '@/lib/enums/invitations';
import { navigationRef, leave } from '@/lib/navigation';
import { whenRouteExists } from '@/contexts/auth/afterSignIn';
import { useNativeContext } from '@/contexts/NativeContext';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { PersonalInviteHeader } from '../../components/InviteHeaders';
import { Spinner } from '../../components/Spinner';
import { useInvalidLinkWarning, type StackNavigation } from '../../navigationHelpers';
import { InviteRegisterForm } from './InviteRegisterForm';
import { useInviteRegistration } from './useInviteRegistration';
import { useRegisterFields } from './useRegisterFields';
import type { InviteParamList } from '../../routeParams';

/** Signed out: a new account from a personal invitation, with the known name and address filled in. */
export default function PersonalInviteRegisterScreen() {
  const navigation = useNavigation<StackNavigation>();
  const { invitationId = '' } = useRoute<RouteProp<InviteParamList, 'PersonalInviteRegisterScreen'>>().params ?? {};
  const { getPersonalInvite } = useNativeContext();
  const warn = useInvalidLinkWarning();
  // Null both before the first read and when the read finds nothing; loading tells the two apart.
  const [invitation, setInvitation] = useState<PersonalInvite | null>(null);
  const [loading, setLoading] = useState(true);
  const fields = useRegisterFields();
  const { setEmail, setFirstName, setLastName } = fields;
  // A ref, not state: changing it needs no render, and the focus callback reads its current value.
  const prefilledFor = useRef<string | null>(null);

  useEffectOnFocus(() => {
    void getPersonalInvite(invitationId).then((invite) => {
      setInvitation(invite);
      setLoading(false);
      // Returning here leaves prefilledFor untouched, so a later read that does find the
      // invitation can still fill in the fields.
      if (!invite) {
        warn();
        return;
      }
      // Filled in once per invitation: coming back to the screen keeps what the person typed.
      if (prefilledFor.current === invitationId) return;
      // With "Sam" known, the first read fills in "Sam". If the person types "Samantha", opens the
      // terms and comes back, the second read stops above and "Samantha" stays. A different
      // invitation id would fill the fields again.
      prefilledFor.current = invitationId;
      // Only the first address is used; details the inviter did not give become empty strings,
      // which the person must fill in.
      setEmail(invite.data.emails?.[0]?.email ?? '');
      setFirstName(invite.data.firstName ?? '');
      setLastName(invite.data.lastName ?? '');
    });
  }, [invitationId]);

  const { submit, registering, showErrors, failureText, openTerms } = useInviteRegistration(fields, {
    event: {
      channel: accountCreationChannelName(UserAccountCreationChannel.PERSONAL_INVITE),
      details: { inviteLink: invitationId },
    },
    loginLink: { invitationId, inviteType: InviteType.PERSONAL },
    blocked: loading,
    // Leads to the signed-in accept screen, with a flag that the account is new.
    onRegistered: () => {
      if (!invitation) return;
      const params = { invitationId, inviteType: InviteType.USER, isNewUser: true };
      whenRouteExists('PersonalAcceptLoggedInScreen', () => navigationRef.navigate('PersonalAcceptLoggedInScreen', params));
    },
  });

  // Covers the not-found case too: loading has ended but the invitation is null, so the spinner
  // stays behind the warning.
  if (loading || registering || !invitation) return <Spinner />;
  return (
    <InviteRegisterForm
      fields={fields}
      header={<PersonalInviteHeader invite={invitation} />}
      showErrors={showErrors}
      failureText={failureText}
      onSubmit={() => void submit()}
      onOpenTerms={openTerms}
      onLogin={() => leave(navigation)}
    />
  );
}
