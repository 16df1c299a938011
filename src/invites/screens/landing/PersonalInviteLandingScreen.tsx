/*
 * Loads an invitation made from a phone contact and puts the contact's first known e-mail address
 * into the form before showing it. The invitation state gates everything else: without it the
 * warning opens over the spinner, with it the header, the form and the token sign-in become
 * active. The form's own state lives in this screen, which is why the address can be filled in
 * while the field is not yet on display.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { PersonalInvite } from '@/api/contexts';
import { InviteType } from '@/lib/enums/invitations';
import { useNativeContext } from '@/contexts/NativeContext';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { PersonalInviteHeader } from '../../components/InviteHeaders';
import { Spinner } from '../../components/Spinner';
import { useInvalidLinkWarning, type StackNavigation } from '../../navigationHelpers';
import { LandingForm } from './LandingForm';
import { useMagicLinkForm } from './useMagicLinkForm';
import { useTokenSignIn } from './useTokenSignIn';
import type { InviteParamList } from '../../routeParams';

/** Signed out: an invitation made from the inviter's phone contact, checking the known data. */
export default function PersonalInviteLandingScreen() {
  const navigation = useNavigation<StackNavigation>();
  const params = useRoute<RouteProp<InviteParamList, 'PersonalInviteLandingScreen'>>().params ?? {};
  const invitationId = params.invitationId ?? '';
  const { getPersonalInvite } = useNativeContext();
  const warn = useInvalidLinkWarning();
  const [invitation, setInvitation] = useState<PersonalInvite | null>(null);
  const [loading, setLoading] = useState(true);
  // The mailed link must come back to this screen, which the backend does for a personal invitation.
  const form = useMagicLinkForm({
    request: { invitationId, inviteType: InviteType.PERSONAL },
    confirmParams: { invitationId, inviteType: InviteType.PERSONAL },
  });
  // Marks the field as typed besides setting the address, so a valid known address enables the
  // submit button without a keystroke.
  const { prefill } = form;

  useEffectOnFocus(() => {
    void getPersonalInvite(invitationId).then((invite) => {
      setInvitation(invite);
      // Only the first address counts. A null invitation, a missing list and an empty one all end
      // in undefined here: for `[]`, the entry at index 0 does not exist, so the field is left
      // alone.
      const known = invite?.data.emails?.[0]?.email;
      // The address goes in as it was stored; the normalising in `onChangeEmail` applies to typed
      // text only.
      if (known) prefill(known);
      setLoading(false);
    });
  }, [invitationId]);

  useEffect(() => {
    // The state begins as null, the same value a missing invitation leaves, so `loading` is needed
    // to tell "not yet" from "not found".
    if (!loading && !invitation) warn();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per finding
  }, [loading, invitation]);

  // The target is built from the invitation held at the moment of sign-in, and the token stays
  // unused until there is one.
  useTokenSignIn(params.link, Boolean(invitation), () =>
    invitation
      ? { name: 'PersonalAcceptLoggedInScreen', params: { invitationId, inviteType: InviteType.USER } }
      : undefined,
  );

  // Keeps `invitation` non-null for the form below, which reads the inviter's name and hands the
  // whole invitation to the header.
  if (loading || !invitation) return <Spinner />;
  return (
    <LandingForm
      form={form}
      header={<PersonalInviteHeader invite={invitation} />}
      name={invitation.inviter?.firstName ?? ''}
      onRegister={() => navigation.navigate('PersonalInviteRegisterScreen', { invitationId })}
    />
  );
}
