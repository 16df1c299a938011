/*
 * Reads a local contact invitation, shows the register form under its header, and leads a new
 * account to the matching accept screen. The invitation is read on focus, not just on mount, so
 * returning from the terms screen reads it again. A failed read shows a toast and sends the person
 * to the start screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { LocalContactInvite } from '@/api/data';
import { invitesToastOptions } from '@/lib/config';
import { accountCreationChannelName, InviteType, UserAccountCreationChannel } from '@/lib/enums/invitations';
import { navigationRef, leave } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { whenRouteExists } from '@/contexts/auth/afterSignIn';
import { showToast } from '@/lib/utils/toast';
import { useDataContext } from '@/contexts/DataContext';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { localContactAcceptRoute } from '../../acceptParams';
import { LocalContactInviteHeader } from '../../components/InviteHeaders';
import { Spinner } from '../../components/Spinner';
import { useStartScreen, type StackNavigation } from '../../navigationHelpers';
import { InviteRegisterForm } from './InviteRegisterForm';
import { useInviteRegistration } from './useInviteRegistration';
import { useRegisterFields } from './useRegisterFields';
import type { InviteParamList } from '../../routeParams';

/** Signed out: a new account from a business's invitation to a local contact. */
export default function LocalContactInviteRegisterScreen() {
  const navigation = useNavigation<StackNavigation>();
  const { invitationId = '' } = useRoute<RouteProp<InviteParamList, 'LocalContactInviteRegisterScreen'>>().params ?? {};
  const { getLocalContactInvite } = useDataContext();
  const { i18n } = useSettings();
  const toStart = useStartScreen();
  const [invitation, setInvitation] = useState<LocalContactInvite>();
  // Goes false after the first successful read and is not set back. A later read on focus
  // therefore leaves the form in place, without a spinner.
  const [loading, setLoading] = useState(true);
  const fields = useRegisterFields();

  // The id is the only dependency, so a changed invitation id also causes a new read.
  useEffectOnFocus(() => {
    getLocalContactInvite(invitationId)
      .then((invite) => {
        // Both values are set together: the form needs the invitation for its header as well as
        // the end of loading.
        setInvitation(invite);
        setLoading(false);
      })
      .catch(() => {
        // Loading is not cleared here. If the first read fails, the spinner stays up while the
        // person is taken to the start screen, and no form flashes by.
        showToast(i18n.t('invalid.inviteLink'), invitesToastOptions);
        toStart();
      });
  }, [invitationId]);

  const { submit, registering, showErrors, failureText, openTerms } = useInviteRegistration(fields, {
    // The backend lets only the invited person accept: naming the link marks this account as made through it.
    event: { channel: accountCreationChannelName(UserAccountCreationChannel.DEFAULT), details: { inviteLink: invitationId } },
    loginLink: { invitationId, inviteType: InviteType.LOCAL_CONTACT },
    blocked: loading,
    // Called by the registration hook once the account exists, never after a refused attempt.
    onRegistered: () => {
      if (!invitation) return;
      // Built from the invitation id alone, marked as a new user; the loaded invitation serves the
      // header and the guard above.
      const params = localContactAcceptRoute(invitationId, { isNewUser: true });
      whenRouteExists('ShareAcceptConnLocalContactInvite', () => navigationRef.navigate('ShareAcceptConnLocalContactInvite', params));
    },
  });

  // Registering stays true after success, so the spinner remains until navigation leaves this
  // screen. Past this line the invitation is set, and a missing requester alias reaches the header
  // as an empty string.
  if (loading || registering || !invitation) return <Spinner />;
  return (
    <InviteRegisterForm
      fields={fields}
      header={<LocalContactInviteHeader data={invitation.data} requesterName={invitation.requesterAlias ?? ''} />}
      showErrors={showErrors}
      failureText={failureText}
      onSubmit={() => void submit()}
      onOpenTerms={openTerms}
      onLogin={() => leave(navigation)}
    />
  );
}
