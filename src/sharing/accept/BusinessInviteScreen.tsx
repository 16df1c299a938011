/*
 * Takes a person through a community or moments invitation: it finds out how they stand with the
 * requester, lets them pick items and answer questions, then sends the acceptance. On focus, load
 * settles what is shown: a removed notice, a retry view, an onward jump for someone who already
 * shares, or the picker with a starting selection. Pressing accept runs submit, which either opens
 * a dialog or goes on to accept; confirming a dialog leads there too. From there join checks the
 * mandatory parts, posts, refreshes the lists and opens the success dialog.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { TEXT_LIMITS } from '@/api/fieldLimits';
import { colors } from '@/lib/tokens';
import { BusinessVersion } from '@/lib/enums/invitations';
import tw from '@/lib/tw';
import { formatAlias, getFirstname } from '@/lib/utils/names';
import { goToHome } from '@/lib/utils/navigation';
import { showToast } from '@/lib/utils/toast';
import { useOneRunAtATime } from '@/lib/hooks/useOneRunAtATime';
import type { CustomFieldResponses } from '@/lib/utils/types';
import { useCommunityContext } from '@/contexts/CommunityContext';
import { fromCustomFieldsToEmptyCustomFieldResponses } from '@/contexts/data/mapping';
import { fetchBusinessInviteStanding } from '@/api/endpoints/invitations';
import { useApiClient } from '@/lib/http';
import { useAcceptConnBusinessInvite, useBusinessAcceptRecord, type BusinessInviteAcceptParams } from '@/invites';
import { Button } from '@/ui';
import { registerDialogActions } from '@/ui/dialogs/dialogActions';
import { UserDataCheckBoxGroup } from '@/profile';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { CustomFields } from '@/ui/inputs/CustomFields';
import {
  NoDataSelectedDialog,
  RequestedDataNotSelectedDialog,
  ShareLoadFailed,
  SharePickerFrame,
  ShareSection,
  coversRequestedKindsOrSocials,
  hasSelection,
  isOwnId,
  selectedIds,
  selectedOwnItems,
  selectionOf,
  useReadSharedWithConnection,
  useShareScreen,
  type SelectionMap,
  type SelectionProblem,
} from '../picker';
import { useSharedWithCommunity } from './communityShare';
import { BusinessInviteHeader } from './BusinessInviteHeader';
import {
  firstOfEachMandatoryKind,
  mandatoryFieldsMet,
  navigateToNextAfterJoin,
  splitRequestedKinds,
  serverMessageOf,
  statusOf,
  toCustomFields,
} from './businessAccept';
import { Text } from '@/ui/components/Text';
import type { SharingParamList } from '../routeParams';
import { AcceptRecordGate } from './AcceptRecordGate';

/** Accepts a community or moments invitation: the items to share and the invitation's questions. */
export default function BusinessInviteScreen() {
  const record = useBusinessAcceptRecord(useRoute<RouteProp<SharingParamList, 'ShareAcceptConnBusinessInvite'>>().params);
  return <AcceptRecordGate record={record}>{(invite) => <BusinessInvite invite={invite} />}</AcceptRecordGate>;
}

function BusinessInvite({ invite }: { invite: BusinessInviteAcceptParams }) {
  const { navigation, i18n, data, auth } = useShareScreen();
  const { invitationId, version, requesterAlias, requesterId, shareWithAdmins, connectedMembers, isNewUser } = invite;
  const customFields = useMemo(() => toCustomFields(invite.customFields), [invite.customFields]);
  // The fallbacks are memoised because `?? []` makes a new array on each render; with
  // requestedData undefined, the memo that splits it into kinds and socials would otherwise run
  // again every time.
  const mandatoryFields = useMemo(() => invite.mandatoryFields ?? [], [invite.mandatoryFields]);
  const requestedData = useMemo(() => invite.requestedData ?? [], [invite.requestedData]);
  const { requestedDataTypes, requestedSocials } = useMemo(() => splitRequestedKinds(requestedData), [requestedData]);
  const isCommunity = version === BusinessVersion.COMMUNITY;

  const { fetchUserData, userData, fetchBusinesses, fetchSharedBusinessData } = data;
  const readSharedWithConnection = useReadSharedWithConnection();
  const { communities, fetchCommunities, setCommunities } = useCommunityContext();
  const sharedWithCommunity = useSharedWithCommunity(fetchSharedBusinessData);
  const acceptBusinessInvite = useAcceptConnBusinessInvite();
  const joining = useOneRunAtATime();

  const [loading, setLoading] = useState(true);
  const [answers, setAnswers] = useState<CustomFieldResponses>({});
  const [selection, setSelection] = useState<SelectionMap>({});
  const [noDataOpen, setNoDataOpen] = useState(false);
  const [requestedOpen, setRequestedOpen] = useState(false);
  // An admin removed the person: the link no longer takes them in, and the screen says so first.
  const [removed, setRemoved] = useState(false);
  // The join replaces a member's share and answers: it is offered only once the person's standing was read.
  const [loadFailed, setLoadFailed] = useState(false);
  const http = useApiClient();

  // Both ids go through Number, so a businessId of '12' matches a requesterId of 12. The result is
  // undefined while the held list has no such community, as for someone who has not joined yet.
  const community = Object.values(communities).find(
    (entry) => entry.businessId !== undefined && Number(entry.businessId) === Number(requesterId),
  );
  const name = formatAlias(requesterAlias) ?? '';
  const firstName = getFirstname(requesterAlias) ?? '';

  const next = (communityId?: number) =>
    navigateToNextAfterJoin({ requesterId, connectedMembers, isNewUser, communityId });

  // Clears loading on the paths that stay on this screen and leaves it true on the one that
  // navigates away. A failed read of the shared data stops before any selection is set.
  const load = async () => {
    setLoading(true);
    setLoadFailed(false);
    // Both flags are needed: the retry view shows only when loadFailed is true and loading is
    // false.
    const failed = () => {
      setLoadFailed(true);
      setLoading(false);
    };
    if (isCommunity) {
      // A failed look-up leaves it to the accept, which the backend refuses with the reason.
      const standing = await fetchBusinessInviteStanding(http, invitationId).catch(() => undefined);
      if (standing?.removed) {
        setRemoved(true);
        setLoading(false);
        // The community is no longer the person's: the held list drops it at once, so that no
        // screen reads what the person has no right to any more (what they share with it, its
        // picture) while the list is read again.
        setCommunities((held) => {
          // With requester 7 and held entries for businesses 5, 7 and one without a businessId,
          // the first and the last are kept. If nothing was dropped, the same object is returned
          // and React sees no change of state.
          const kept = Object.entries(held).filter(([, entry]) => entry.businessId === undefined || Number(entry.businessId) !== Number(requesterId));
          return kept.length === Object.keys(held).length ? held : Object.fromEntries(kept);
        });
        void fetchCommunities();
        return;
      }
      // Three outcomes are told apart: 'failed' shows the retry view, 'notMember' falls through to
      // the preselection below, and anything else means the community already has a share.
      const shared = await sharedWithCommunity(requesterId);
      if (shared === 'failed') return failed();
      if (shared !== 'notMember') {
        // Already sharing with this community: nothing to accept, straight on.
        next();
        return;
      }
    } else {
      const shared = await readSharedWithConnection(requesterId);
      if (shared === 'failed') return failed();
      // For an invite that is not a community's, the picker starts with what is already shared
      // with the requester; the preselection by mandatory kind below plays no part.
      setSelection(selectionOf(shared.items));
      setLoading(false);
      return;
    }
    const loaded = await fetchUserData();
    // Without the profile nothing is preselected; the picker loads the items again itself.
    setSelection(loaded.isSuccess ? firstOfEachMandatoryKind(loaded.data, mandatoryFields) : {});
    setLoading(false);
  };

  // Answers are emptied here and not in load, so a retry after a failed load, which calls load
  // alone, does not touch them.
  useEffectOnFocus(() => {
    // A person's own moments link ends here before load runs, so loading stays true and the picker
    // is not offered on the way home.
    if (version === BusinessVersion.MOMENTS && isOwnId(requesterId, auth.user?.id)) {
      showToast(i18n.t('shareConnectScreen.ownLink'));
      goToHome();
      return;
    }
    setAnswers(fromCustomFieldsToEmptyCustomFieldResponses(invite.customFields ?? []));
    void load();
  }, []);

  // Returns a problem the person may overrule: each one opens a dialog whose confirmation still
  // accepts. Without shareWithAdmins no picker is shown, so there is nothing to judge. An empty
  // selection gives 'noSelection' before coverage is looked at, even when kinds were requested.
  const validate = (): SelectionProblem => {
    if (!shareWithAdmins) return null;
    if (!hasSelection(selection)) return 'noSelection';
    return coversRequestedKindsOrSocials(requestedData, selection, userData) ? null : 'missingDataTypes';
  };

  // The one way into join for the button and both dialogs, so that they share a single guard and a
  // single busy flag.
  const accept = (current: SelectionMap, communityId?: number) => joining.run(() => join(current, communityId));

  const join = async (current: SelectionMap, communityId?: number) => {
    const ticked = selectedOwnItems(current, userData);
    // Unlike the findings of validate, this cannot be overruled: it runs after any dialog, so
    // confirming one while a mandatory part is missing ends in the toast and nothing is posted.
    if (!mandatoryFieldsMet(mandatoryFields, customFields, answers, ticked)) {
      showToast(i18n.t('shareAcceptConnInvite.missingRequiredFieldsToast'));
      return;
    }
    try {
      // mutateAsync rejects when the request fails, which brings the refusal into the catch below;
      // mutate would not hand it over.
      await acceptBusinessInvite.mutateAsync({
        inviteId: invitationId,
        propertyIds: selectedIds(current),
        customFieldResponses: answers,
        version,
        customFields: invite.customFields ?? [],
        dataForMembers: [],
      });
    } catch (error) {
      // A 401 is taken as an invitation accepted before, so the person goes home. Any other
      // failure keeps the screen with its selection and answers for another try.
      if (statusOf(error) === 401) {
        showToast(i18n.t('acceptBusinessInvite.alreadyAccepted'));
        goToHome();
      } else {
        // A refusal the backend worded (a removed member, a withdrawn invitation) says why.
        showToast(serverMessageOf(error) ?? i18n.t('acceptBusinessInvite.failed'));
      }
      return;
    }
    // The joined community is listed before the person moves on to it.
    await Promise.all([fetchBusinesses(), fetchCommunities()]);
    // The button's callback is registered and passed by id, since React Navigation expects route
    // params to be serializable. It closes over the communityId of the press: a newcomer's is
    // still undefined, although the list refreshed above may now hold the community.
    navigation.navigate('SuccessDialogScreen', {
      title: i18n.t('acceptBusinessInvite.success.title'),
      content: i18n.t('acceptBusinessInvite.success.content', { name }),
      primaryButtonText: i18n.t('general.next'),
      actionsId: registerDialogActions({ primary: () => next(communityId) }),
    });
  };

  const submit = () => {
    // The community as known at this press decides where the person ends up afterwards.
    const communityId = community?.id;
    const problem = validate();
    if (problem === 'noSelection') setNoDataOpen(true);
    else if (problem === 'missingDataTypes') setRequestedOpen(true);
    else void accept(selection, communityId);
  };

  // Stands below all the hooks, because React needs the same hooks to run on every render.
  if (loadFailed && !loading)
    return (
      <ShareLoadFailed
        message={i18n.t('shareConnectScreen.checkFailed', { name })}
        retryText={i18n.t('notificationsScreen.tryAgain')}
        onRetry={() => void load()}
      />
    );

  // Removal swaps the accept button for a closing one and hides picker and questions; an invite
  // without shareWithAdmins hides them too but can still be accepted. Only a community switches on
  // selectOnlyOne and enforceMandatory.
  return (
    <SharePickerFrame
      loading={loading}
      testID="business-invite-screen"
      footer={
        removed ? (
          <Button variant="primary" testID="business-invite-home" onPress={() => goToHome()}>
            {i18n.t('general.close')}
          </Button>
        ) : (
          <Button variant="primary" testID="business-invite-accept" isLoading={joining.busy} onPress={submit}>
            {i18n.t('acceptBusinessInvite.accept')}
          </Button>
        )
      }
    >
      <BusinessInviteHeader
        name={name}
        picture={invite.profilePicture}
        memberCount={invite.memberCount}
        description={invite.communityDescription}
      />
      <ShareSection>
        <Text variant="body" style={[tw`mb-4`, { color: colors.primary900 }]} testID="business-invite-description">
          {removed
            ? i18n.t('serverMessage.removedFromCommunity')
            : i18n.t(shareWithAdmins ? 'acceptBusinessInvite.description' : 'acceptBusinessInvite.descriptionInvited', { name })}
        </Text>
        {shareWithAdmins && !removed ? (
          <>
            <UserDataCheckBoxGroup
              navigation={navigation}
              selectedItems={selection}
              onCheckboxChange={setSelection}
              requestedDataTypes={requestedDataTypes}
              requestedSocials={requestedSocials}
              mandatoryFields={mandatoryFields}
              selectOnlyOne={isCommunity}
              enforceMandatory={isCommunity}
              hasSelectAllButton={false}
              sortMethod="dataType"
              hasAddButtons
            />
            <CustomFields fields={customFields} responses={answers} setResponse={setAnswers} maxLength={TEXT_LIMITS.communityAnswer} />
          </>
        ) : null}
      </ShareSection>
      <NoDataSelectedDialog
        open={noDataOpen}
        setOpen={setNoDataOpen}
        onConfirm={() => void accept(selection, community?.id)}
        requesterName={firstName}
      />
      <RequestedDataNotSelectedDialog
        open={requestedOpen}
        setOpen={setRequestedOpen}
        onConfirm={() => void accept(selection, community?.id)}
        requesterName={firstName}
      />
    </SharePickerFrame>
  );
}
