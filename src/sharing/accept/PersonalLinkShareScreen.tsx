/*
 * Looks up who owns a personal link, then lets the person send that owner a connection invite. The
 * lookup decides what is drawn: a loading frame, a retry view or the picker. Once the owner is
 * known, a focus effect leaves the screen when the link is the person's own or the two are
 * connected already. Otherwise both footer buttons go through `send`, which posts the invite and
 * moves on to home or the onboarding start.
 */
import { CommonActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { goToHome } from '@/lib/utils/navigation';
import { showToast } from '@/lib/utils/toast';
import { useProfileData } from '@/contexts/DataContext';
import { ConnectionInviteHeader } from '@/invites';
import { Button } from '@/ui';
import { PreseletionCheckboxBottomSheet, UserDataCheckBoxGroup } from '@/profile';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import {
  ShareLoadFailed,
  SharePickerFrame,
  ShareSection,
  hasSelection,
  isOwnId,
  selectedOwnItemNumbers,
  showErrorAlert,
  useShareScreen,
  type SelectionMap,
} from '../picker';
import { Text } from '@/ui/components/Text';
import type { InviteParamList } from '@/invites';

/**
 * Both fields may be absent. Without `userId` the own-link and connection checks are skipped, but
 * an invite can still be sent, as it needs just the link's id.
 */
type LinkData = { userId?: string | number; firstName?: string };
type Lookup = { state: 'loading' } | { state: 'found'; link: LinkData } | { state: 'failed' };

/** Sends the owner of a personal link a connection invite with the ticked items, or with nothing. */
export default function PersonalLinkShareScreen() {
  const { navigation, i18n, data, auth } = useShareScreen();
  const { linkId = '', isNewUser } =
    useRoute<RouteProp<InviteParamList, 'PersonalLinkShareScreen' | 'PersonalLinkLandingScreen'>>().params ?? {};
  // The function is renamed because it is called from a press handler, where a name starting with
  // `use` would be taken for a hook by the lint rules.
  const { userData, usePersonalLink: sendPersonalLinkInvite, checkConnectionPersonalLink, contacts, syncUsers } = data;
  const profileData = useProfileData();

  // The route names the link by its id alone (a web address holds no record): its owner is looked up.
  const [lookup, setLookup] = useState<Lookup>({ state: 'loading' });
  // Counts retries. It exists to be a dependency of the lookup effect, which would not run again
  // for an unchanged link.
  const [attempt, setAttempt] = useState(0);
  const { fetchLinkInfo } = auth;
  useEffect(() => {
    // Drops an answer that arrives after the screen has gone or a newer lookup has started, so an
    // old owner cannot replace the current one.
    let live = true;
    void fetchLinkInfo(linkId).then((result) => {
      if (!live) return;
      // A successful answer without a record counts as failed too.
      setLookup(result.isSuccess && result.data?.data ? { state: 'found', link: result.data.data } : { state: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [linkId, fetchLinkInfo, attempt]);
  const linkData = lookup.state === 'found' ? lookup.link : undefined;

  const [selection, setSelection] = useState<SelectionMap>({});
  const [busy, setBusy] = useState(false);
  const ownerId = linkData?.userId;
  const firstName = linkData?.firstName ?? '';

  useEffectOnFocus(() => {
    if (ownerId === undefined) return;
    if (isOwnId(ownerId, auth.user?.id)) {
      goToHome();
      return;
    }
    void checkConnectionPersonalLink(linkId).then(async (result) => {
      // Anything but a definite yes keeps the picker open, a failed check included, so the person
      // can still send.
      if (!result.isSuccess || result.data !== true) return;
      // The owner's id may be text or a number: "42" and 42 must match.
      const isOwner = (contact: { id: unknown }) => Number(contact.id) === Number(ownerId);
      // Opened from a link right after the app started, the connection list may not be loaded yet.
      const connection = contacts.find(isOwner) ?? (await syncUsers()).find(isOwner);
      // Connected, but not in the refreshed list either: there is no contact to open.
      if (!connection) {
        goToHome();
        return;
      }
      // Home lies below the contact, also when the link was the first page opened.
      navigation.dispatch(
        CommonActions.reset({ index: 1, routes: [{ name: 'Main' }, { name: 'ContactInfoScreen', params: { userId: connection.id } }] }),
      );
    });
  }, [ownerId]);

  // With `withSelection` false an empty list is sent, even when rows are ticked. A failure keeps
  // the screen and its ticks for another try.
  const send = async (withSelection: boolean) => {
    if (busy) return;
    setBusy(true);
    try {
      await sendPersonalLinkInvite(linkId, withSelection ? selectedOwnItemNumbers(selection, userData) : []);
    } catch {
      showErrorAlert(i18n, i18n.t('personalLinkScreen.sendError', { name: firstName }));
      setBusy(false);
      return;
    }
    setBusy(false);
    showToast(i18n.t('personalLinkScreen.sent', { name: firstName }));
    if (isNewUser === true) navigation.navigate('IntroduceKeloScreen', { firstTimeLoggingIn: false });
    else goToHome();
  };

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (lookup.state === 'failed')
    return (
      <ShareLoadFailed
        message={i18n.t('shareConnectScreen.invitationLoadFailed')}
        retryText={i18n.t('notificationsScreen.tryAgain')}
        onRetry={() => {
          setLookup({ state: 'loading' });
          setAttempt((count) => count + 1);
        }}
      />
    );
  return (
    <SharePickerFrame
      loading={profileData.isLoading || lookup.state === 'loading'}
      testID="personal-link-share-screen"
      footer={
        <>
          <Button
            variant="primary"
            testID="personal-link-submit"
            disabled={!hasSelection(selection)}
            isLoading={busy}
            onPress={() => void send(true)}
          >
            {i18n.t('personalLinkScreen.submit')}
          </Button>
          <Button
            testID="personal-link-share-nothing"
            textStyle={tw`underline`}
            isLoading={busy}
            onPress={() => void send(false)}
          >
            {i18n.t('inviteWizardShareScreen.shareNothing')}
          </Button>
        </>
      }
    >
      <ConnectionInviteHeader firstName={firstName} />
      <ShareSection>
        <Text variant="body" style={[tw`mb-4`, { color: colors.primary900 }]}>
          {i18n.t('inviteWizardShareScreen.title')}
        </Text>
        <PreseletionCheckboxBottomSheet setSelectedCheckboxValues={setSelection} />
        <UserDataCheckBoxGroup selectedItems={selection} onCheckboxChange={setSelection} />
      </ShareSection>
    </SharePickerFrame>
  );
}
