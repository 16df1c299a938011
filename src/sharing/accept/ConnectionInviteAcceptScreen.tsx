import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { connectionInviteQuery } from '@/api/queries/sharing';
import { statusOf, useApiClient } from '@/lib/http';
import { showToast } from '@/lib/utils/toast';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { getFirstname } from '@/lib/utils/names';
import { goToHome } from '@/lib/utils/navigation';
import { Button, HeaderWithSvg } from '@/ui';
import { PreseletionCheckboxBottomSheet, UserDataCheckBoxGroup } from '@/profile';
import {
  ShareClosed,
  SharePickerFrame,
  ShareSection,
  hasSelection,
  selectedOwnItemNumbers,
  useShareScreen,
  type SelectionMap,
} from '../picker';
import { Text } from '@/ui/components/Text';
import type { InviteParamList } from '@/invites';

/** `fromAlias` may come from a link's query text: it is not shown; the name comes from the backend. */
/**
 * Accepts a connection invite that has an id of its own (a personal link used, a discovered
 * contact invited), sharing the ticked items or nothing. Reached signed out too, through an
 * e-mailed link that carries a one-time login token.
 */
export default function ConnectionInviteAcceptScreen() {
  const { navigation, i18n, data, auth } = useShareScreen();
  const { inviteId, link } = useRoute<RouteProp<InviteParamList, 'ConnectionInviteAcceptScreen'>>().params;
  const { userData, acceptConnectionInvite, syncUsers } = data;
  const signedIn = Boolean(auth.loginState.userToken);

  const [selection, setSelection] = useState<SelectionMap>({});
  const [busy, setBusy] = useState(false);
  // Only a signed-out arrival with a one-time login token waits, while that token is exchanged.
  const [signingIn, setSigningIn] = useState(!signedIn && Boolean(link));
  const triedLink = useRef(false);

  useEffect(() => {
    if (signedIn || !link || triedLink.current) return;
    // A one-time token is spent by its first use; it is never sent twice.
    triedLink.current = true;
    void auth.loginMagic(link).then(() => setSigningIn(false));
  }, [signedIn, link, auth]);
  const loading = signingIn && !signedIn;

  // Only the signed-in receiver can read the invite; until then no name is shown. An invite the
  // backend no longer holds (withdrawn, answered) cannot be accepted: the screen says so.
  const http = useApiClient();
  const queryClient = useQueryClient();
  const [inviterAlias, setInviterAlias] = useState('');
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    if (!signedIn) return;
    let current = true;
    queryClient.fetchQuery({ ...connectionInviteQuery(http, inviteId), staleTime: 0 }).then(
      (invite) => {
        if (!current) return;
        if (invite) setInviterAlias(invite.fromAlias ?? '');
        else setClosed(true);
      },
      (error: unknown) => {
        // Not read for another reason (offline): the picker stays, without a name; sending tells more.
        if (current && statusOf(error) === 404) setClosed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [signedIn, inviteId, http, queryClient]);

  const send = async (withSelection: boolean) => {
    if (busy) return;
    setBusy(true);
    try {
      const ids = withSelection ? selectedOwnItemNumbers(selection, userData) : [];
      await acceptConnectionInvite(inviteId, ids);
      void syncUsers();
      goToHome();
    } catch (error) {
      if (statusOf(error) === 404) setClosed(true);
      // Offline or refused otherwise: nothing was shared, and the buttons are usable again.
      else showToast(i18n.t('shareConnectScreen.acceptFailed'), { duration: 4000, hideOnPress: true });
    } finally {
      setBusy(false);
    }
  };

  const firstName = getFirstname(inviterAlias) ?? '';
  if (closed && signedIn)
    return (
      <ShareClosed
        title={i18n.t('shareConnectScreen.invitationClosedTitle')}
        content={i18n.t('shareConnectScreen.invitationClosedContent')}
        buttonText={i18n.t('registerConnectScreen.notValidButton')}
        onPress={goToHome}
      />
    );
  return (
    <SharePickerFrame
      loading={loading}
      testID="connection-invite-accept-screen"
      footer={
        signedIn ? (
          <>
            <Button
              variant="primary"
              testID="connection-invite-accept"
              disabled={!hasSelection(selection)}
              isLoading={busy}
              onPress={() => void send(true)}
            >
              {i18n.t('personalLinkScreen.accept')}
            </Button>
            <Button
              testID="connection-invite-share-nothing"
              isLoading={busy}
              onPress={() => void send(false)}
            >
              {i18n.t('inviteWizardShareScreen.shareNothing')}
            </Button>
          </>
        ) : (
          // Signed out without a usable login token: answering needs an account, so offer signing in.
          <Button
            variant="primary"
            testID="connection-invite-login"
            onPress={() => navigation.navigate('Login')}
          >
            {i18n.t('keloStoryScreen.loginButton')}
          </Button>
        )
      }
    >
      <HeaderWithSvg
        title={
          firstName
            ? i18n.t('inviteLandingScreen.inviteHeader', { firstName })
            : i18n.t('inviteLandingScreen.inviteHeaderNoName')
        }
      />
      <ShareSection>
        <Text variant="body" style={[tw`mb-4`, { color: colors.primary900 }]}>
          {i18n.t('inviteWizardShareScreen.title')}
        </Text>
        {signedIn ? (
          <>
            <PreseletionCheckboxBottomSheet setSelectedCheckboxValues={setSelection} />
            <UserDataCheckBoxGroup
              navigation={navigation}
              selectedItems={selection}
              onCheckboxChange={setSelection}
              hasAddButtons
            />
          </>
        ) : null}
      </ShareSection>
    </SharePickerFrame>
  );
}
