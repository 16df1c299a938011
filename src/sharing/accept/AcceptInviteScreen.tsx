/*
 * Takes the invitation from the route through a gate, then lets the person tick profile items and
 * accept. Gaining focus starts a check that reads whether a connection exists, the person's own
 * items and, for an existing connection, what is shared already; its answer fills the selection.
 * Submitting validates that selection and either opens a dialog or starts the accept, which the
 * dialogs' confirm buttons reach too. A successful accept opens a success screen whose primary
 * button runs the exit steps. Two refs carry what earlier checks found over to later focuses.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { formatAlias, getFirstname } from '@/lib/utils/names';
import { goToHome } from '@/lib/utils/navigation';
import { useOneRunAtATime } from '@/lib/hooks/useOneRunAtATime';
import { useAcceptConnInvite, useLinkAcceptRecord, InviteHeader, type InvitationLinkAcceptParams } from '@/invites';
import { Button } from '@/ui';
import { registerDialogActions } from '@/ui/dialogs/dialogActions';
import { UserDataCheckBoxGroup } from '@/profile';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import {
  NoDataSelectedDialog,
  RequestedDataNotSelectedDialog,
  ShareLoadFailed,
  SharePickerFrame,
  ShareSection,
  checkSelection,
  isOwnId,
  leaveAfterDialog,
  selectedIds,
  selectionOf,
  showErrorAlert,
  useShareScreen,
  withRequestedKinds,
  type SelectionMap,
} from '../picker';
import { Text } from '@/ui/components/Text';
import type { SharingParamList } from '../routeParams';
import { AcceptRecordGate } from './AcceptRecordGate';

/** The last step of an invitation link: choose what the inviter may see, and accept. */
export default function AcceptInviteScreen() {
  const record = useLinkAcceptRecord(useRoute<RouteProp<SharingParamList, 'ShareAcceptConnInvite'>>().params);
  return <AcceptRecordGate record={record}>{(invite) => <AcceptInvite invite={invite} />}</AcceptRecordGate>;
}

function AcceptInvite({ invite }: { invite: InvitationLinkAcceptParams }) {
  const { navigation, i18n, data, auth } = useShareScreen();
  const { invitationId, requesterAlias, requesterId, isNewUser } = invite;
  // Without the memo a missing list would become a new empty array on each render, and `check`,
  // which depends on it, would be rebuilt each time.
  const requestedData = useMemo(() => invite.requestedData ?? [], [invite.requestedData]);
  const { checkConnection, fetchSharedData, fetchData, fetchUserData, syncUsers, userData } = data;
  const acceptConnInvite = useAcceptConnInvite();
  const accepting = useOneRunAtATime();

  const [loading, setLoading] = useState(false);
  // Lives here rather than in the picker, so the ticks survive while the failure view replaces the
  // picker.
  const [selection, setSelection] = useState<SelectionMap>({});
  const [connectionExists, setConnectionExists] = useState(false);
  const [noDataOpen, setNoDataOpen] = useState(false);
  const [requestedOpen, setRequestedOpen] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);

  const name = formatAlias(requesterAlias) ?? '';
  const firstName = getFirstname(requesterAlias) ?? '';

  // Whether a check answered once: from then on the ticks are the person's, and a check on a later
  // focus (back from an add screen) only adds to them.
  const picked = useRef(false);
  // The own items known at the last check: one that is new on return was just added to be shared.
  const known = useRef<Set<string> | null>(null);
  // Mirrors `picked` as state, because changing a ref does not render again and the frame's
  // spinner depends on it.
  const [readOnce, setReadOnce] = useState(false);

  // The accept replaces what the person shows the inviter, so it starts only from a check that answered.
  const check = useCallback(async () => {
    setLoading(true);
    setLoadFailed(false);
    try {
      // Neither read needs the other's answer, so they run together. What is shared already is
      // read afterwards, and only when a connection exists.
      const [answer, own] = await Promise.all([checkConnection(invitationId), fetchUserData()]);
      // Returning here leaves `picked`, `known` and the selection untouched, so a retry after a
      // failed first check still counts as the first one.
      if (!answer.isSuccess) {
        setLoadFailed(true);
        return;
      }
      let shared: SelectionMap = {};
      if (answer.data === true) {
        const items = await fetchSharedData(requesterId);
        // `false` stands for a failed read. An empty list is a valid answer and goes on.
        if (items === false) {
          setLoadFailed(true);
          return;
        }
        shared = selectionOf(items);
      }
      // A failed read of the own items does not fail the check: the preselection falls back to
      // `userData`, nothing counts as added, and `known` keeps its earlier ids.
      const ownItems = own.isSuccess ? own.data : undefined;
      const before = known.current;
      // With ids 1 and 2 known and 1, 2 and 7 read now, only item 7 is added. On the first check
      // `before` is null, so nothing is.
      const added = before && ownItems ? ownItems.filter((item) => !before.has(String(item.id))) : [];
      if (ownItems) known.current = new Set(ownItems.map((item) => String(item.id)));
      // Copied before the ref flips: the state updater below may run later and must still see what
      // held for this run.
      const first = !picked.current;
      picked.current = true;
      setReadOnce(true);
      // At first, beside what is shared already, an own item of each kind asked for starts ticked.
      setSelection((current) =>
        first ? withRequestedKinds(shared, requestedData, ownItems ?? userData) : { ...current, ...selectionOf(added) },
      );
      setConnectionExists(answer.data === true);
    } finally {
      // Runs after the early returns as well, so a failed check also ends the loading state and
      // lets the failure view show.
      setLoading(false);
    }
  }, [checkConnection, fetchSharedData, fetchUserData, invitationId, requestedData, requesterId, userData]);

  // The person's own invitation goes home before any request is made, so `check` does not run for
  // it.
  useEffectOnFocus(() => {
    if (isOwnId(requesterId, auth.user?.id)) {
      goToHome();
      return;
    }
    void check();
  }, []);

  // Runs from the success screen's primary button. Both refreshes are started without waiting for
  // them, so leaving is not held up; a missing `isNewUser` counts as not new.
  const finish = () => {
    void fetchData();
    void syncUsers();
    leaveAfterDialog(navigation);
    if (isNewUser === true) navigation.navigate('IntroduceKeloScreen', { firstTimeLoggingIn: false });
    else goToHome();
  };

  // The submit button and both dialogs come through here, so they share one guard against a second
  // run, and its `busy` drives the button's spinner.
  const accept = (current: SelectionMap) => accepting.run(() => connect(current));

  const connect = async (current: SelectionMap) => {
    try {
      // The ids sent are the complete choice. Items shared earlier stay shared only while they are
      // still ticked, which is why the first check puts them into the selection.
      await acceptConnInvite.mutateAsync({ linkId: invitationId, dataProvidedIds: selectedIds(current) });
    } catch {
      // Stopping here keeps the screen and its ticks, so the person can submit again.
      showErrorAlert(i18n, i18n.t('general.failedToast'));
      return;
    }
    // The route carries an id for the registered callback instead of the function itself, which
    // keeps the params serializable.
    navigation.navigate('SuccessDialogScreen', {
      title: i18n.t('completedConnectScreen.title'),
      content: i18n.t('completedConnectScreen.content', { alias: name, firstname: firstName }),
      primaryButtonText: i18n.t('general.next'),
      actionsId: registerDialogActions({ primary: finish }),
    });
  };

  const submit = () => {
    // A found problem does not block for good: it opens a dialog whose confirm accepts the same
    // selection unchanged.
    const problem = checkSelection(selection, userData, { requested: requestedData });
    if (problem === 'noSelection') setNoDataOpen(true);
    else if (problem === 'missingDataTypes') setRequestedOpen(true);
    else void accept(selection);
  };

  // While a retry runs, `loading` hides this view and the frame takes over, with its spinner if no
  // check has answered yet.
  if (loadFailed && !loading)
    return (
      <ShareLoadFailed
        message={i18n.t('shareConnectScreen.checkFailed', { name })}
        retryText={i18n.t('notificationsScreen.tryAgain')}
        onRetry={() => void check()}
      />
    );
  return (
    <SharePickerFrame
      // A check on a later focus keeps the picker, and with it the ticks, in view.
      loading={loading && !readOnce}
      testID="accept-invite-screen"
      footer={
        <Button variant="primary" testID="accept-invite-submit" isLoading={accepting.busy} onPress={submit}>
          {`${i18n.t('shareConnectScreen.connectText')} ${firstName}`}
        </Button>
      }
    >
      <InviteHeader requesterAlias={requesterAlias} requestedData={requestedData} />
      <ShareSection>
        <Text variant="title" style={[tw`font-serif`, { color: colors.primary900 }]}>
          {i18n.t(
            connectionExists ? 'shareConnectScreen.connectionExistsTitle' : 'shareConnectScreen.explainTitle',
            { name },
          )}
        </Text>
        <Text variant="body" style={[tw`mb-4 mt-2`, { color: colors.primary900 }]}>
          {i18n.t(
            requestedData.length === 0
              ? connectionExists
                ? 'shareConnectScreen.connectionExistsTextNothingAsked'
                : 'shareConnectScreen.explainTextNothingAsked'
              : connectionExists
                ? 'shareConnectScreen.connectionExistsText'
                : 'shareConnectScreen.explainText',
            { name },
          )}
        </Text>
        <UserDataCheckBoxGroup
          navigation={navigation}
          selectedItems={selection}
          onCheckboxChange={setSelection}
          mandatoryFields={requestedData}
          sortMethod="dataType"
          hasAddButtons
        />
      </ShareSection>
      <NoDataSelectedDialog
        open={noDataOpen}
        setOpen={setNoDataOpen}
        onConfirm={() => void accept(selection)}
        requesterName={firstName}
      />
      <RequestedDataNotSelectedDialog
        open={requestedOpen}
        setOpen={setRequestedOpen}
        onConfirm={() => void accept(selection)}
        requesterName={firstName}
      />
    </SharePickerFrame>
  );
}
