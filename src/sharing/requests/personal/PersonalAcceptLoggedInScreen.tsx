/*
 * Takes a personal invitation from the id in the route to the item ids sent with the acceptance.
 * The id is looked up, a gate stands between the record and the form, and the form gets the invite
 * the gate hands over. On focus the form loads missing profile data, goes home when there is
 * nothing to accept, and reads what is already shared with the inviter. Those ids become ticks in
 * `selection`, and `accept` does nothing until that read has succeeded. The card of proposed
 * values adds to the person's own profile by a separate path.
 */
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { colors } from '@/lib/tokens';
import tw from '@/lib/tw';
import { getFirstname, getLastname } from '@/lib/utils/names';
import { goToHome } from '@/lib/utils/navigation';
import { fromPropertyValueToUserData, type InvitePropertyValue } from '@/lib/utils/profileItems';
import type { PersonalInvite } from '@/api/contexts';
import { useNativeContext } from '@/contexts/NativeContext';
import { usePersonalAcceptRecord, type AcceptRecord } from '@/invites';
import type { ProfileDataItem } from '@/contexts/DataContext';
import { showSystemAlert } from '@/platform/systemAlert';
import { Button, Dialog, HeaderWithSvg } from '@/ui';
import { showToast } from '@/lib/utils/toast';
import { UserDataCheckBoxGroup } from '@/profile';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import {
  ShareClosed,
  ShareLoadFailed,
  SharePickerFrame,
  ShareSection,
  isOwnId,
  selectedIds,
  useShareScreen,
  useReadSharedWithConnection,
  type SelectionMap,
} from '../../picker';
import { PropertyChecklistCard } from './PropertyChecklistCard';
import { buildProposals } from './proposals';
import { Text } from '@/ui/components/Text';
import type { SharingParamList } from '../../routeParams';
import { AcceptRecordGate } from '../../accept/AcceptRecordGate';

export type { PersonalAcceptParams } from '../../routeParams';

/** Accepting a personal invitation made for the signed-in person from someone's phone contacts; the route names it by its id. */
export default function PersonalAcceptLoggedInScreen() {
  const params = useRoute<RouteProp<SharingParamList, 'PersonalAcceptLoggedInScreen'>>().params;
  // An address without the id (cut short, typed by hand) names no invitation: the screen says it is not valid.
  if (params?.invitationId === undefined) return <AcceptRecordGate record={NO_INVITATION}>{() => null}</AcceptRecordGate>;
  return <PersonalAcceptById invitationId={params.invitationId} isNewUser={params.isNewUser ?? false} />;
}

/**
 * A ready-made record in the unusable state lets a missing id take the same path through the gate
 * as a looked-up one, without starting a lookup.
 */
const NO_INVITATION: AcceptRecord<PersonalInvite> = { state: 'unusable', problem: 'invalid' };

/**
 * The lookup has its own component because hooks may not be called conditionally: it mounts only
 * when an id exists, so the hook never receives undefined.
 */
function PersonalAcceptById({ invitationId, isNewUser }: { invitationId: string; isNewUser: boolean }) {
  const record = usePersonalAcceptRecord(invitationId);
  return (
    <AcceptRecordGate record={record}>
      {(invite) => <PersonalAccept invitationId={invitationId} invite={invite} isNewUser={isNewUser} />}
    </AcceptRecordGate>
  );
}

function PersonalAccept({ invitationId, invite, isNewUser }: { invitationId: string; invite: PersonalInvite; isNewUser: boolean }) {
  const { navigation, i18n, data, auth } = useShareScreen();
  // Renamed because this is called inside `accept`, an event handler. Under a name starting with
  // `use`, the lint rules for hooks would take it for one.
  const { usePersonalInvite: acceptPersonalInvite } = useNativeContext();
  const [showCard, setShowCard] = useState(true);
  // Ticks by item id. `readShared` adds the ids already shared, the check boxes replace the whole
  // map, and `accept` sends what is ticked.
  const [selection, setSelection] = useState<SelectionMap>({});
  const [identityOpen, setIdentityOpen] = useState(false);
  const [accepting, setAccepting] = useState(false);
  // Set once the backend no longer knows the invitation (its sender withdrew it): nothing was shared.
  const [closed, setClosed] = useState(false);
  // The memo matters beyond speed: the card remembers its ticks by object identity, so values
  // rebuilt on each render would no longer match what was ticked.
  const proposals = useMemo(() => buildProposals(invite), [invite]);
  const inviter = invite?.inviter;
  // Missing name parts are dropped before joining, so an inviter with only a first name gives
  // "Ann" without a trailing space.
  const inviterName = [inviter?.firstName, inviter?.lastName].filter(Boolean).join(' ');
  const alias = auth.loginState.userAlias;
  const readSharedWithConnection = useReadSharedWithConnection();
  // The accept replaces what the person shows the inviter: it is offered only once that was read.
  const [shared, setShared] = useState<'reading' | 'read' | 'failed'>('reading');
  // Stays true after the first successful read. Only the first read puts the whole frame in its
  // loading state; a later one shows on the accept button and leaves the picker in view.
  const [readOnce, setReadOnce] = useState(false);
  const inviterId = inviter?.userId;

  // Moves `shared` from reading to read or failed. The focus effect and the retry button both call
  // it. A failure leaves `selection` untouched.
  const readShared = useCallback(async () => {
    if (inviterId === undefined) return;
    setShared('reading');
    const answer = await readSharedWithConnection(String(inviterId));
    if (answer === 'failed') {
      setShared('failed');
      return;
    }
    // Ids from the answer are spread last and win over current ticks, while ticks on other items
    // survive. With { 3: true, 5: false } and an answer holding item 5, the result is { 3: true,
    // 5: true }.
    setSelection((current) => ({
      ...current,
      ...Object.fromEntries(answer.items.map((item) => [String(item.id), true])),
    }));
    setShared('read');
    setReadOnce(true);
  }, [inviterId, readSharedWithConnection]);

  useEffectOnFocus(() => {
    void (async () => {
      if (!data.userData) {
        const loaded = await data.fetchUserData();
        // A failed load stores an empty list instead of leaving nothing. The check box group
        // renders only when `userData` is set, and an empty array counts as set.
        data.setUserData(loaded.isSuccess && loaded.data ? (loaded.data as ProfileDataItem[]) : []);
      }
      if (!data.profileImage) void data.fetchData();
    })();
    // Without an invitation there is nothing to accept here.
    if (!invite || !inviter) {
      goToHome();
      return;
    }
    // An invitation the person made themselves goes home before anything is read or asked.
    if (isOwnId(inviter.userId, auth.user?.id)) {
      goToHome();
      return;
    }
    // Not awaited, so the identity question below can open while the read is still running.
    void readShared();
    // The invite's names must equal the alias's names exactly. A difference in either one, even in
    // case, opens the question of whether this is the right person.
    if (invite.data.firstName !== getFirstname(alias) || invite.data.lastName !== getLastname(alias))
      setIdentityOpen(true);
  }, []);

  const addProposals = async (values: InvitePropertyValue[]) => {
    // Adding with nothing ticked just closes the card; no write is made.
    if (values.length === 0) {
      setShowCard(false);
      return;
    }
    // A value that cannot be turned into a profile item comes back as null and is left out of the
    // write.
    const items = values
      .map(fromPropertyValueToUserData)
      .filter((item): item is ProfileDataItem => item !== null);
    // The card closes only on success. After a failure it stays mounted with its ticks, so the
    // person can press add again.
    const added = await data.addData(items);
    if (added.isSuccess) setShowCard(false);
    else showSystemAlert(i18n.t('general.failedToast'));
  };

  // Shared by a finished accept and the closed notice. The stack is emptied down to its first
  // screen before the next one opens, so going back does not return to this form.
  const leave = () => {
    navigation.dispatch(StackActions.popToTop());
    if (isNewUser) navigation.navigate('IntroduceKeloScreen', { firstTimeLoggingIn: false });
    else goToHome();
  };

  const accept = async () => {
    // Stops a second press while one accept is under way, and any press before the current shares
    // are known. Sending earlier could drop items the inviter already sees, because the ids sent
    // replace the earlier set.
    if (accepting || shared !== 'read') return;
    setAccepting(true);
    // Object keys are strings, so the ticked ids are turned back into numbers for the request:
    // "12" becomes 12.
    const sharedProperties = selectedIds(selection).map(Number);
    const outcome = await acceptPersonalInvite(invitationId, { sharedProperties, accept: true });
    // Cleared before the outcome is looked at, so the button works again when the person stays on
    // the screen after a refusal.
    setAccepting(false);
    if (outcome === 'done') leave();
    else if (outcome === 'closed') setClosed(true);
    // Offline or refused for another reason: nothing was shared, and the person may try again.
    else showToast(i18n.t('shareConnectScreen.acceptFailed'), { duration: 4000, hideOnPress: true });
  };

  // Checked before the read state, so a withdrawn invitation shows its notice whatever the last
  // read gave. These early returns come after all the hooks, whose order must not change between
  // renders.
  if (closed)
    return (
      <ShareClosed
        title={i18n.t('shareConnectScreen.invitationClosedTitle')}
        content={i18n.t('shareConnectScreen.invitationClosedContent')}
        buttonText={i18n.t('registerConnectScreen.notValidButton')}
        onPress={leave}
      />
    );

  // Replaces the whole form. Retrying sets `shared` back to reading, which leaves this branch, and
  // the ticks survive because `selection` belongs to this component.
  if (shared === 'failed')
    return (
      <ShareLoadFailed
        message={i18n.t('shareConnectScreen.checkFailed', { name: inviterName })}
        retryText={i18n.t('notificationsScreen.tryAgain')}
        onRetry={() => void readShared()}
      />
    );

  return (
    <SharePickerFrame
      loading={!readOnce}
      testID="personal-accept-screen"
      footer={
        <Button
          variant="primary"
          testID="personal-accept-submit"
          isLoading={accepting || shared === 'reading'}
          onPress={() => void accept()}
        >
          {`${i18n.t('shareConnectScreen.connectText')} ${inviter?.firstName ?? ''}`}
        </Button>
      }
    >
      <HeaderWithSvg
        title={i18n.t('inviteLandingScreen.inviteHeader', { firstName: inviter?.firstName ?? '' })}
      />
      {showCard ? (
        <PropertyChecklistCard
          title={i18n.t('personalInvite.propertyCardText', { name: inviterName })}
          data={proposals}
          onAdd={(values) => void addProposals(values)}
          onCancel={() => setShowCard(false)}
        />
      ) : null}
      <ShareSection>
        <Text variant="lead" style={[tw`font-semibold`, { color: colors.primary900 }]}>
          {i18n.t('personalInvite.shareDataQuestion')}
        </Text>
        <Text variant="body" style={[tw`mb-3`, { color: colors.primary900 }]}>
          {i18n.t('personalInvite.selectData', { name: inviterName })}
        </Text>
        {data.userData ? (
          <UserDataCheckBoxGroup
            navigation={navigation}
            selectedItems={selection}
            onCheckboxChange={setSelection}
            sortMethod="label"
            hasAddButtons
          />
        ) : null}
      </ShareSection>
      <Dialog isVisible={identityOpen} hasCloseButton={false} testID="identity-dialog">
        <Text variant="title" style={[tw`mb-2 text-center font-serif`, { color: colors.primary900 }]}>
          {i18n.t('personalInvite.isThisYouTitle', { firstname: getFirstname(alias) ?? '' })}
        </Text>
        <Text variant="body" style={[tw`mb-4 text-center`, { color: colors.primary900 }]}>
          {i18n.t('personalInvite.isThisYouContent', {
            inviterFirstname: inviter?.firstName ?? '',
            inviteDataAlias: `${invite?.data.firstName ?? ''} ${invite?.data.lastName ?? ''}`,
          })}
        </Text>
        <View style={tw`gap-2`}>
          <Button variant="primary" testID="identity-yes" onPress={() => setIdentityOpen(false)}>
            {i18n.t('personalInvite.isThisYouCTA')}
          </Button>
          <Button
            testID="identity-no"
            textStyle={tw`underline`}
            onPress={() => {
              setIdentityOpen(false);
              goToHome();
            }}
          >
            {i18n.t('personalInvite.isThisYouCancel')}
          </Button>
        </View>
      </Dialog>
    </SharePickerFrame>
  );
}
