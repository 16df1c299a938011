/*
 * Shows the register form for a personal link and opens the sharing screen once the account
 * exists. The owner's first name is looked up alongside, but it only serves the header. The form
 * can therefore be filled in and submitted before that lookup ends, or if it fails.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { accountCreationChannelName, InviteType, UserAccountCreationChannel } from '@/lib/enums/invitations';
import { navigationRef, leave } from '@/lib/navigation';
import { whenRouteExists } from '@/contexts/auth/afterSignIn';
import { useAuth } from '@/contexts/auth/AuthContext';
import { ConnectionInviteHeader } from '../../components/InviteHeaders';
import type { StackNavigation } from '../../navigationHelpers';
import { InviteRegisterForm } from './InviteRegisterForm';
import { useInviteRegistration } from './useInviteRegistration';
import { useRegisterFields } from './useRegisterFields';
import type { InviteParamList } from '../../routeParams';

/** Signed out: a new account from someone's personal link, then on to sharing with them. */
export default function PersonalLinkRegisterScreen() {
  const navigation = useNavigation<StackNavigation>();
  const { linkId = '' } = useRoute<RouteProp<InviteParamList, 'PersonalLinkRegisterScreen'>>().params ?? {};
  // The owner's name for the header, looked up by the link's id, so that a reload keeps it.
  const { fetchLinkInfo } = useAuth();
  // Undefined until the lookup succeeds, so the header has to cope without a name.
  const [firstName, setFirstName] = useState<string>();
  useEffect(() => {
    // Belongs to one run of the effect, so each lookup has its own flag.
    let live = true;
    void fetchLinkInfo(linkId).then((result) => {
      // An unsuccessful result is passed over without a message, and the header stays nameless.
      if (live && result.isSuccess) setFirstName(result.data.data?.firstName);
    });
    // Runs on unmount and before a lookup for another link. A late answer for the old link is then
    // dropped and cannot replace the newer name.
    return () => {
      live = false;
    };
  }, [linkId, fetchLinkInfo]);
  const fields = useRegisterFields();

  // No blocked option is passed, since registering needs just the link id from the route.
  const { submit, registering, showErrors, failureText, openTerms } = useInviteRegistration(fields, {
    event: { channel: accountCreationChannelName(UserAccountCreationChannel.PUBLIC_INVITE), details: { inviteLink: linkId } },
    loginLink: { personalLinkId: linkId, inviteType: InviteType.CONNECTION },
    // Needs no check for loaded data: the params consist of the link id and the new-user flag.
    onRegistered: () => {
      const params = { linkId, isNewUser: true };
      whenRouteExists('PersonalLinkShareScreen', () => navigationRef.navigate('PersonalLinkShareScreen', params));
    },
  });

  // The form stays while registering; only its button waits.
  return (
    <InviteRegisterForm
      fields={fields}
      header={<ConnectionInviteHeader firstName={firstName} />}
      showErrors={showErrors}
      failureText={failureText}
      submitDisabled={registering}
      onSubmit={() => void submit()}
      onOpenTerms={openTerms}
      onLogin={() => leave(navigation)}
    />
  );
}
