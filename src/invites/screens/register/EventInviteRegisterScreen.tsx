/*
 * Registers a new account for the invitation id in the route params. The field state goes into
 * useInviteRegistration, whose results drive the shared form. Nothing is loaded first, so the form
 * has no header and submitting is not blocked.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { accountCreationChannelName, InviteType, UserAccountCreationChannel } from '@/lib/enums/invitations';
import { Spinner } from '../../components/Spinner';
import type { StackNavigation } from '../../navigationHelpers';
import { InviteRegisterForm } from './InviteRegisterForm';
import { useInviteRegistration } from './useInviteRegistration';
import { useRegisterFields } from './useRegisterFields';
import type { InviteParamList } from '../../routeParams';
import { leave } from '@/lib/navigation';

/** Signed out: a new account from an event invitation; the signed-in event landing opens the event. */
export default function EventInviteRegisterScreen() {
  const navigation = useNavigation<StackNavigation>();
  // Missing params or a missing id become an empty string, so the hook still gets a string.
  const { invitationId = '' } = useRoute<RouteProp<InviteParamList, 'EventInviteRegisterScreen'>>().params ?? {};
  const fields = useRegisterFields();

  const { submit, registering, showErrors, failureText, openTerms } = useInviteRegistration(fields, {
    event: {
      channel: accountCreationChannelName(UserAccountCreationChannel.OPEN_INVITE_FROM_APP),
      details: { inviteLink: invitationId },
    },
    loginLink: { invitationId, inviteType: InviteType.USER },
    // Deliberately does nothing: this screen does not navigate after success.
    onRegistered: () => undefined,
  });

  // The field state lives in this component, so it outlasts the form being swapped for the
  // spinner.
  if (registering) return <Spinner />;
  return (
    <InviteRegisterForm
      fields={fields}
      showErrors={showErrors}
      failureText={failureText}
      onSubmit={() => void submit()}
      onOpenTerms={openTerms}
      onLogin={() => leave(navigation)}
    />
  );
}
