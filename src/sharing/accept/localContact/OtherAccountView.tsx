/*
 * Stands in for the accept form when the invited address differs from the signed-in one, and sends
 * a request that carries only the invitation id. Success shows a toast and leads home, while a
 * failure keeps the view open.
 */
import { useState } from 'react';

import { colors } from '@/lib/tokens';
import { goToHome } from '@/lib/utils/navigation';
import { showToast } from '@/lib/utils/toast';
import { Button, HeaderWithSvg } from '@/ui';
import { SharePickerFrame, ShareSection, useShareScreen } from '../../picker';
import { serverMessageOf } from '../businessAccept';
import { Text } from '@/ui/components/Text';

/**
 * The address may be unknown, in which case the explanation is filled with an empty string instead
 * of the word undefined.
 */
export type OtherAccountViewProps = { invitationId: string; inviteeEmail?: string; requesterName: string };

/** The invitation went to another account's address: offer to ask the business for one on this account. */
export function OtherAccountView({ invitationId, inviteeEmail, requesterName }: OtherAccountViewProps) {
  const { i18n, data } = useShareScreen();
  const [busy, setBusy] = useState(false);

  const request = async () => {
    // Ignores further presses while a request is running; the same flag drives the button's
    // loading state.
    if (busy) return;
    setBusy(true);
    try {
      await data.requestLocalContactInvite(invitationId);
    } catch (error) {
      // Cleared before the early return, because otherwise the button would keep loading and the
      // request could not be tried again.
      setBusy(false);
      // A refusal says why in the backend's own words (already a member, asked often enough today).
      showToast(serverMessageOf(error) ?? i18n.t('general.failedToast'));
      return;
    }
    setBusy(false);
    showToast(i18n.t('shareConnectScreen.inviteRequestSentToast'));
    goToHome();
  };

  return (
    <SharePickerFrame
      testID="local-invite-other-account"
      footer={
        <Button variant="primary" testID="local-invite-request" isLoading={busy} onPress={() => void request()}>
          {i18n.t('shareConnectScreen.sendRequest')}
        </Button>
      }
    >
      <HeaderWithSvg title={i18n.t('shareConnectScreen.accountExists')} />
      <ShareSection>
        <Text variant="body" style={{ color: colors.primary900 }}>
          {i18n.t('shareConnectScreen.explainLocalInviteAccountExists', { inviteeEmail: inviteeEmail ?? '', requesterAlias: requesterName })}
        </Text>
      </ShareSection>
    </SharePickerFrame>
  );
}
