/*
 * Gives each received row its decline and accept buttons, chosen by the kind of its source.
 * Declines go to the Data or Community context; most accepts navigate to a screen that completes
 * the answer, while an admin invitation is accepted on the spot. Where the contexts do not drop
 * the answered entry themselves, the handler calls reread so that the list is fetched again. The
 * handlers start their promises without returning them, so a row cannot wait for the outcome.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '@/lib/navigation';
import { useSettings } from '@/contexts/settings/SettingsContext';
import { showToast } from '@/lib/utils/toast';
import { useCommunityContext } from '@/contexts/CommunityContext';
import { useDataContext } from '@/contexts/DataContext';
import { useAcceptAdminInvite, useBusinessInvitation, businessAcceptRoute } from '@/invites';
import type { InboxRowSource, ReceivedInviteRow } from './inboxRows';

type Actions = Pick<ReceivedInviteRow, 'leftButton' | 'rightButton'>;

/**
 * The decline and accept actions of the received rows. `reread` asks for a fresh inbox; the
 * introduction and data-request declines need none, as the Data context drops those entries.
 */
export function useInboxActions(reread: () => void) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { i18n } = useSettings();
  const data = useDataContext();
  const community = useCommunityContext();
  // The promise-returning form is used because the handlers below navigate once the call has
  // succeeded.
  const { mutateAsync: fetchBusinessInvitation } = useBusinessInvitation();
  const { mutateAsync: acceptAdminInvite } = useAcceptAdminInvite();
  const { communities } = community;

  // The row stays listed after a refused decline, so the toast waits for the backend's answer.
  const toastDecline = useCallback(
    (done: boolean, key: 'receivedInvitesScreen.introductionDeclinedToast' | 'receivedInvitesScreen.requestDeclinedToast') =>
      showToast(i18n.t(done ? key : 'general.failedToast')),
    [i18n],
  );

  const actionsFor = useCallback(
    (source: InboxRowSource): Actions => {
      // Each kind has its own case and there is no default, so a new kind needs a case here to get
      // any buttons.
      switch (source.kind) {
        case 'introduction': {
          const { entry } = source;
          return {
            leftButton: () => {
              // The call resolves to whether the decline succeeded: true shows the declined text,
              // false the general failure text.
              void data.declineIntroduction(entry.id).then((done) => toastDecline(done, 'receivedInvitesScreen.introductionDeclinedToast'));
            },
            rightButton: () =>
              navigation.navigate('AcceptIntroduction', { introductionId: entry.id }),
          };
        }
        case 'dataRequest': {
          const { entry } = source;
          return {
            leftButton: () => {
              void data.declineDataRequest(entry.id).then((done) => toastDecline(done, 'receivedInvitesScreen.requestDeclinedToast'));
            },
            rightButton: () =>
              navigation.navigate('AcceptDataRequest', { dataRequestId: entry.id }),
          };
        }
        case 'communityConnectionRequest': {
          // The lookup happens when the row's actions are built, not when a button is pressed, so
          // it uses the communities known at that moment.
          const { entry } = source;
          // The first community of that name; the entry's own community id when none bears it.
          const named = Object.values(communities).find((item) => item.name === entry.communityName);
          return {
            leftButton: () => {
              // Rereads after success and failure alike. If the request was already gone, the
              // refused call still leads to a list that matches the server.
              community.removeConnectionRequest(entry.inviterId).then(reread, reread);
            },
            rightButton: () =>
              navigation.navigate('CommunityShareDataInviteScreen', {
                communityId: named?.id ?? entry.communityId,
                userId: entry.inviterId,
                type: 'SINGLE',
                userAlias: entry.inviterAlias,
              }),
          };
        }
        case 'connectionInvite': {
          const { entry } = source;
          return {
            leftButton: () => {
              // Rereads after success alone; on failure the error is swallowed and the row stays
              // as it was.
              data.declineConnectionInvite(entry.connectionInviteId).then(reread, () => undefined);
            },
            rightButton: () =>
              navigation.navigate('ConnectionInviteAcceptScreen', {
                inviteId: entry.connectionInviteId,
                fromAlias: entry.otherAlias,
              }),
          };
        }
        case 'eventInvite': {
          const { entry } = source;
          return {
            // Opening is the sole action, so no leftButton is returned. The reread is requested
            // before leaving for the event screen.
            rightButton: () => {
              reread();
              navigation.navigate('EventInfoScreen', { id: entry.eventId });
            },
          };
        }
        case 'communityInvite': {
          const { entry } = source;
          return {
            leftButton: () => {
              // As with community connection requests, a failed delete also triggers a reread.
              data.deleteCommunityInvitation(entry.inviteId, entry.communityId).then(reread, reread);
            },
            rightButton: () => {
              // The details are fetched first because the accept route is built from them. If the
              // fetch fails, nothing is opened and the row stays available for another try.
              fetchBusinessInvitation({ version: 'COMMUNITY', invitationId: entry.businessInviteLinkId })
                .then(({ data: info }) => {
                  navigation.navigate(
                    'ShareAcceptConnBusinessInvite',
                    businessAcceptRoute(entry.businessInviteLinkId, info, { askedAs: 'COMMUNITY' }),
                  );
                })
                .catch(() => undefined);
            },
          };
        }
        case 'communityAdminInvite': {
          const { entry } = source;
          return {
            leftButton: () => {
              // Needs the community id as well as the invite id, and rereads whatever the outcome.
              data.deleteAdminInvite(entry.inviteId, entry.communityId).then(reread, reread);
            },
            rightButton: () => {
              // Accepted directly, without a screen in between. The id is converted because the
              // call is given text, while inbox ids may be numbers.
              acceptAdminInvite({ invitationId: String(entry.inviteId) })
                .then(() => {
                  // Runs after the server has accepted: it goes back to the Communities tab and
                  // then confirms with a toast. A failure leaves the user on this screen with no
                  // message.
                  navigation.popTo('Main', { screen: 'Communities' });
                  showToast(i18n.t('communityAcceptScreen.adminToast'));
                })
                .catch(() => undefined);
            },
          };
        }
      }
    },
    [communities, data, community, i18n, navigation, reread, fetchBusinessInvitation, acceptAdminInvite, toastDecline],
  );

  return actionsFor;
}
