/*
 * Resolves the invitation in the route, lets the person pick what to share and sends the
 * acceptance. Control passes through three components: the first rejects a route without an id,
 * the second loads the record behind a gate, and the third works only with a loaded invite. On
 * focus, earlier shares are looked up and become the starting ticks. The selection map links the
 * picker to the sending step, which first stores ticked prefilled values as the person's own
 * items, because the connection is made from item ids. Refreshing the business and community lists
 * comes before the success dialog.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';

import { colors } from '@/lib/tokens';
import { BusinessVersion } from '@/lib/enums/invitations';
import tw from '@/lib/tw';
import { sameEmail } from '@/lib/utils/email';
import { formatAlias, getFirstname } from '@/lib/utils/names';
import { goToHome } from '@/lib/utils/navigation';
import { showToast } from '@/lib/utils/toast';
import type { CustomFieldResponses } from '@/lib/utils/types';
import { useCommunityContext } from '@/contexts/CommunityContext';
import { useLocalContactAcceptRecord, type AcceptRecord, type LocalContactInviteAcceptParams } from '@/invites';
import { formatCustomFieldResponsesFromCustomFields } from '@/contexts/data/mapping';
import type { ProfileDataItem } from '@/contexts/data/types';
import { Button, HeaderWithSvg } from '@/ui';
import { registerDialogActions } from '@/ui/dialogs/dialogActions';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { SvgPhone } from '@/ui/illustrations';
import { CustomFields } from '@/ui/inputs/CustomFields';
import { useSharedWithCommunity } from '../communityShare';
import { NoDataSelectedDialog, SharePickerFrame, ShareSection, isOwnId, useShareScreen } from '../../picker';
import {
  mandatoryFieldsMet,
  navigateToNextAfterJoin,
  splitRequestedKinds,
  serverMessageOf,
  statusOf,
  toCustomFields,
} from '../businessAccept';
import { DismissibleCard } from './DismissibleCard';
import { adoptable, inviteeEmailOf, isRequested, ownEntries, prefilledValues } from './localAccept';
import { isTicked, keyOf, tickedIds, type LocalSelectionMap } from './localSelection';
import { OtherAccountView } from './OtherAccountView';
import { UserDataCheckBoxGroupWithLocalContact } from './UserDataCheckBoxGroupWithLocalContact';
import { Text } from '@/ui/components/Text';
import type { SharingParamList } from '../../routeParams';
import { AcceptRecordGate } from '../AcceptRecordGate';

type Mode = 'CREATE' | 'UPDATE';

/** Accepts a business's invitation to a person it keeps as a local contact, offering what it filled in; the route names the invitation by its id. */
export default function AcceptLocalInviteScreen() {
  const params = useRoute<RouteProp<SharingParamList, 'ShareAcceptConnLocalContactInvite'>>().params;
  // An address without the id (cut short, typed by hand) names no invitation: the screen says it is not valid.
  if (params?.invitationId === undefined) return <AcceptRecordGate record={NO_INVITATION}>{() => null}</AcceptRecordGate>;
  // The loading hook lives in a child component so that it is called only with a usable id, and
  // the early return above does not change the order of hooks within one component.
  return <AcceptLocalInviteById params={params} />;
}

/**
 * A fixed record in the gate's own format, so a missing id is reported through the same gate as an
 * invitation that was looked up.
 */
const NO_INVITATION: AcceptRecord<LocalContactInviteAcceptParams> = { state: 'unusable', problem: 'invalid' };

function AcceptLocalInviteById({ params }: { params: SharingParamList['ShareAcceptConnLocalContactInvite'] }) {
  const record = useLocalContactAcceptRecord(params);
  return <AcceptRecordGate record={record}>{(invite) => <AcceptLocalInvite invite={invite} />}</AcceptRecordGate>;
}

function AcceptLocalInvite({ invite }: { invite: LocalContactInviteAcceptParams }) {
  const { navigation, i18n, data, auth } = useShareScreen();
  const { invitationId, version, requesterAlias, requesterId, connectedMembers, isNewUser, hasAccount } = invite;
  const { userData, fetchUserData, addData, fetchSharedBusinessData, fetchSharedData, createLocalContactConnection, editSharedBusinessData, fetchBusinesses } = data;
  const { fetchCommunities } = useCommunityContext();
  const sharedWithCommunity = useSharedWithCommunity(fetchSharedBusinessData);

  // The fallback array is memoised because a fresh [] on each render would count as a changed
  // dependency and make the memos built on it recompute every time.
  const rawFields = useMemo(() => invite.customFields ?? [], [invite.customFields]);
  const questions = useMemo(() => toCustomFields(rawFields), [rawFields]);
  const mandatoryFields = useMemo(() => invite.mandatoryFields ?? [], [invite.mandatoryFields]);
  // Mandatory kinds come first, followed by the optional ones. This joined list decides which
  // sections the picker shows and also which ticked own items may be sent.
  const requested = useMemo(() => [...mandatoryFields, ...(invite.optionalFields ?? [])], [mandatoryFields, invite.optionalFields]);
  const { requestedDataTypes, requestedSocials } = useMemo(() => splitRequestedKinds(requested), [requested]);
  const receivedData = invite.data?.receivedData;
  const businessAnswers = useMemo(
    () => formatCustomFieldResponsesFromCustomFields(rawFields, invite.data?.customFieldResponses ?? {}),
    [rawFields, invite.data?.customFieldResponses],
  );
  const prefilled = useMemo(() => prefilledValues(userData, receivedData), [userData, receivedData]);
  const inviteeEmail = inviteeEmailOf(receivedData);
  const firstName = getFirstname(requesterAlias) ?? '';
  const name = formatAlias(requesterAlias) ?? '';
  const isCommunity = version === BusinessVersion.COMMUNITY;

  // The business's answers are only the starting value here. Later edits live in this state, and
  // the focus effect may replace them with answers from an existing community share.
  const [answers, setAnswers] = useState<CustomFieldResponses>(businessAnswers);
  const [selection, setSelection] = useState<LocalSelectionMap>({});
  // Selects the call that accept makes: CREATE opens a new connection, while UPDATE edits a share
  // that already exists. Only a community share found on focus switches it to UPDATE.
  const [mode, setMode] = useState<Mode>('CREATE');
  const [noDataOpen, setNoDataOpen] = useState(false);
  // A ref changes at once, without waiting for a render, so a second press handled before the next
  // render already sees the lock.
  const busy = useRef(false);

  useEffectOnFocus(() => {
    // Someone opening their own MOMENTS invitation is sent home before any profile or share data
    // is requested.
    if (version === BusinessVersion.MOMENTS && isOwnId(requesterId, auth.user?.id)) {
      showToast(i18n.t('shareConnectScreen.ownLink'));
      goToHome();
      return;
    }
    // The old ticks are cleared synchronously, before the lookup below awaits, so the ids it finds
    // are set afterwards and are not wiped by this reset.
    if (userData && userData.length > 0) setSelection({});
    if (!userData) void fetchUserData();
    void (async () => {
      if (isCommunity) {
        // The lookup yields false when nothing is shared yet. Otherwise the shared ids and answers
        // fill the form, so that accepting edits the existing share instead of creating a second
        // one.
        const shared = await sharedWithCommunity(requesterId);
        if (shared !== false) {
          setSelection(ownEntries(shared.propertyIds ?? []));
          setAnswers(shared.customFieldResponses ?? {});
          setMode('UPDATE');
        } else {
          setMode('CREATE');
          setAnswers(businessAnswers);
        }
      } else {
        const shared = await fetchSharedData(requesterId);
        // Entries without an id are dropped, since ticks are restored by id. For example, items
        // with ids 4, undefined and 9 leave 4 and 9 to be ticked. The mode stays CREATE on this
        // path.
        if (shared !== false) setSelection(ownEntries(shared.flatMap((item) => (item.id === undefined ? [] : [item.id]))));
      }
    })();
  }, []);

  // This return comes after all the hooks above, so their order stays the same whether or not the
  // addresses match. It applies only when the invited address already has an account.
  if (hasAccount && !sameEmail(inviteeEmail, auth.loginState.userEmail)) {
    return <OtherAccountView invitationId={invitationId} inviteeEmail={inviteeEmail} requesterName={name} />;
  }

  // Checks the mandatory fields, stores ticked prefilled values, sends the ids, then refreshes the
  // lists and moves on. Every check that can stop it early runs before the lock is taken, so those
  // returns have nothing to release.
  const accept = async () => {
    if (busy.current) return;
    // The selection is rewritten further down while this call is still running, so the ticks are
    // read from this snapshot, as they stood at the press.
    const atPress = selection;
    // A tick alone is not enough: an own item also has to be of a requested kind, so ticks
    // restored from an earlier share do not send something this invitation never asked for.
    const ownTicked = (userData ?? []).filter(
      (item) => isTicked(atPress, { id: item.id, type: 'userData' }) && isRequested(item, requested),
    );
    const prefilledTicked = prefilled.filter((item) => isTicked(atPress, item));
    // Ticked prefilled values count towards the mandatory fields although they have no own id yet.
    if (!mandatoryFieldsMet(mandatoryFields, questions, answers, [...ownTicked, ...prefilledTicked])) {
      showToast(i18n.t('shareAcceptConnInvite.missingRequiredFieldsToast'));
      return;
    }
    let values: ProfileDataItem[] = [];
    try {
      values = adoptable(prefilledTicked);
    } catch {
      // A filled-in number the phone-number library cannot read: nothing is sent.
      return;
    }
    busy.current = true;
    try {
      let newIds: string[] = [];
      if (values.length > 0) {
        const added = await addData(values);
        if (added.isSuccess) {
          newIds = added.data.map(String);
          const adoptedKinds = new Set(values.map((item) => item.dataType));
          // Moves the ticks to the stored items. If own email 7 and own phone 9 are ticked and a
          // prefilled email is stored as 12, then 7 is unticked, 9 keeps its tick and an entry for
          // 12 is added. The updater form works on the latest map, not on the snapshot.
          setSelection((current) => {
            const next: LocalSelectionMap = {};
            for (const [key, entry] of Object.entries(current)) {
              const own = entry.type === 'userData' ? (userData ?? []).find((item) => keyOf({ id: item.id, type: 'userData' }) === key) : undefined;
              next[key] = own && adoptedKinds.has(own.dataType) ? { ...entry, selected: false } : entry;
            }
            return { ...next, ...ownEntries(newIds) };
          });
        }
      }
      // Ids in the selection are strings, hence the conversion before comparing. With 7 and 9
      // ticked but only 7 requested, and 12 newly stored, the list sent is 7 and 12.
      const requestedOwnIds = tickedIds(atPress, 'userData').filter((id) =>
        ownTicked.some((item) => String(item.id) === id),
      );
      const propertyIds = [...requestedOwnIds, ...newIds];
      if (mode === 'CREATE') {
        try {
          await createLocalContactConnection(invitationId, propertyIds, [], answers);
        } catch (error) {
          // A 401 is treated as an invitation that was accepted before, so the person is taken
          // home. After any other error the screen stays open with its ticks and answers, ready
          // for another try.
          if (statusOf(error) === 401) {
            showToast(i18n.t('acceptBusinessInvite.alreadyAccepted'));
            goToHome();
          } else {
            // A refusal the backend worded (a removed member, a withdrawn invitation) says why.
            showToast(serverMessageOf(error) ?? i18n.t('acceptBusinessInvite.failed'));
          }
          return;
        }
      } else if (!(await editSharedBusinessData(requesterId, propertyIds, [], answers, invitationId))) {
        showToast(i18n.t('acceptBusinessInvite.failed'));
        return;
      }
      // The joined community is listed before the person moves on to it.
      await Promise.all([fetchBusinesses(), fetchCommunities()]);
      // The dialog route receives an id for the registered action instead of the function itself,
      // which keeps the route parameters plain data.
      navigation.navigate('SuccessDialogScreen', {
        title: i18n.t('acceptBusinessInvite.success.title'),
        content: i18n.t('acceptBusinessInvite.success.content', { name }),
        primaryButtonText: i18n.t('general.next'),
        actionsId: registerDialogActions({ primary: () => navigateToNextAfterJoin({ requesterId, connectedMembers, isNewUser }) }),
      });
    } finally {
      // Also runs on the early returns inside the try block, so a failed attempt can be repeated.
      busy.current = false;
    }
  };

  const submit = () => {
    // An empty map and a map holding only unticked entries both open the dialog. Confirming there
    // still goes through accept, so its mandatory check applies to an empty selection too.
    if (!Object.values(selection).some((entry) => entry.selected)) setNoDataOpen(true);
    else void accept();
  };

  return (
    <SharePickerFrame
      testID="accept-local-invite-screen"
      footer={
        <Button variant="primary" testID="local-invite-accept" onPress={submit}>
          {`${i18n.t('shareConnectScreen.connectText')} ${name}`}
        </Button>
      }
    >
      <HeaderWithSvg
        title={i18n.t('inviteLandingScreen.inviteHeader', { firstName })}
        content={prefilled.length > 0 ? i18n.t('shareConnectScreen.localContactTitle', { name: firstName }) : undefined}
      />
      <ShareSection>
        {prefilled.length > 0 ? (
          <DismissibleCard
            subtitle={i18n.t('shareConnectScreen.localContactCardSubtitle', { name: firstName })}
            svg={<SvgPhone width={50} height={75} />}
          />
        ) : null}
        <Text variant="title" style={[tw`font-serif`, { color: colors.primary900 }]}>
          {i18n.t('shareConnectScreen.connectExplainTitle', { name })}
        </Text>
        {mandatoryFields.length > 0 ? (
          <Text variant="body" style={[tw`mt-2`, { color: colors.primary900 }]}>{i18n.t('shareConnectScreen.explainBusinessInviteText')}</Text>
        ) : null}
        <UserDataCheckBoxGroupWithLocalContact
          navigation={navigation}
          selectedItems={selection}
          onCheckboxChange={setSelection}
          requestedDataTypes={requestedDataTypes}
          requestedSocials={requestedSocials}
          mandatoryFields={mandatoryFields}
          selectOnlyOne={isCommunity}
          enforceMandatory={isCommunity}
          hasSelectAllButton={false}
          hasAddButtons
          localContactFields={prefilled}
          name={firstName}
        />
        <CustomFields fields={questions} responses={answers} setResponse={setAnswers} />
      </ShareSection>
      <NoDataSelectedDialog open={noDataOpen} setOpen={setNoDataOpen} onConfirm={() => void accept()} requesterName={firstName} />
    </SharePickerFrame>
  );
}
