/*
 * Lets a person change which items the other members of a community see. On focus the stored share
 * is loaded and kept twice: as the editable selection and as the starting point it is later
 * compared with. Confirming runs through a fixed order of checks, first the choice of whom it
 * counts for, then an empty selection, then items being withdrawn, and either sends at once or
 * opens a dialog whose confirm sends. A successful save leaves the screen; a refused one keeps it
 * open with the ticks intact.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { IdLike } from '@/api/data';
import { formatAlias, getFirstname } from '@/lib/utils/names';
import { showToast } from '@/lib/utils/toast';
import { Button, HeaderWithSvg } from '@/ui';
import { PreseletionCheckboxBottomSheet, UserDataCheckBoxGroup } from '@/profile';
import { DialogPicker } from '@/ui/dialogs/DialogPicker';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import {
  NoDataSelectedDialog,
  SharePickerFrame,
  ShareSection,
  leaveAfterFailedLoad,
  selectedIds,
  useShareScreen,
  type SelectionMap,
} from '../picker';
import { UnsharingDataWithMembersDialog } from './UnsharingDataWithMembersDialog';
import type { SharingParamList } from '../routeParams';
import { useHeldCommunities } from '@/ui/hooks/useHeldCommunities';
import { leave } from '@/lib/navigation';

/** For whom a change counts: members who join later, also the current ones, or not chosen yet. */
export type MemberShareChoice = 'FUTURE' | 'ALL' | 'NONE';

export type { MemberShareParams } from '../routeParams';

/**
 * Turns an id list into the map the checkboxes use: [4, 7] becomes { '4': true, '7': true }, and a
 * missing list becomes an empty map.
 */
const trueFor = (ids: readonly IdLike[] | undefined): SelectionMap =>
  Object.fromEntries((ids ?? []).map((id) => [String(id), true]));

/** What the other members of a community whose members connect see of the person. */
export default function ChangeSharedBusinessMemberDataScreen() {
  const { navigation, i18n, data } = useShareScreen();
  const {
    id,
    isNewUser = false,
    updateMembers = false,
  } = useRoute<RouteProp<SharingParamList, 'EditSharedBusinessMemberInfo'>>().params;
  // Opened by its address, nothing else has read the list.
  const { communities } = useHeldCommunities();
  // Both ids are compared as numbers, so '12' and 12 match. No match gives undefined, and the
  // header then shows an empty name and a count of 0. Otherwise the count leaves out the person:
  // 12 members read as 11.
  const community = Object.values(communities).find((entry) => Number(entry.businessId) === Number(id));
  const [requesterAlias, setRequesterAlias] = useState<string | undefined>(undefined);
  const [selection, setSelection] = useState<SelectionMap>({});
  const [initial, setInitial] = useState<SelectionMap>({});
  // With updateMembers the picker is not rendered, so the choice stays ALL; otherwise NONE holds
  // until the person picks, and confirm refuses it.
  const [choice, setChoice] = useState<MemberShareChoice>(updateMembers ? 'ALL' : 'NONE');
  const [loading, setLoading] = useState(true);
  const [noDataOpen, setNoDataOpen] = useState(false);
  const [unsharingOpen, setUnsharingOpen] = useState(false);
  const [sending, setSending] = useState(false);

  useEffectOnFocus(() => {
    setLoading(true);
    void (async () => {
      const shared = await data.fetchSharedBusinessData(id);
      // Only false means a failed load. Loading stays on in that case, so the form is not offered
      // while the screen leaves.
      if (shared === false) {
        // Ticking one item on an empty start would replace everything the members see.
        leaveAfterFailedLoad(navigation, i18n.t('contactShareScreen.loadFailedToast'));
        return;
      }
      // This only supplies the name for the no-data dialog, so a missing answer does not stop the
      // screen.
      const info = await data.fetchInviteFieldsByBusinessId(id);
      if (info) setRequesterAlias((info as { requesterAlias?: string }).requesterAlias);
      const map = trueFor(shared.dataForMembers);
      // Ticking changes only the selection; this copy keeps what was shared at load, and confirm
      // needs it to notice withdrawn items.
      setInitial(map);
      setSelection(map);
      setLoading(false);
    })();
  }, []);

  const send = async (ids: string[]) => {
    // The dialogs call send as well as the footer button, so a running request is checked here and
    // not only shown on the button.
    if (sending) return;
    setSending(true);
    // The last argument is null with updateMembers, true for ALL and false for FUTURE. NONE would
    // also give false, which is why confirm has to stop it beforehand.
    const done = await data.editSharedBusinessMemberData(
      String(id),
      ids,
      updateMembers ? null : choice === 'ALL',
    );
    setSending(false);
    if (!done) return;
    if (isNewUser) navigation.navigate('IntroduceKeloScreen', { firstTimeLoggingIn: false });
    else leave(navigation);
  };

  const confirm = () => {
    const ids = selectedIds(selection);
    // True when an item shared at load is no longer ticked: from { 4: true } to { 4: false, 7:
    // true } counts, while adding 7 and keeping 4 does not.
    const unshared = Object.keys(initial).some((key) => initial[key] && !selection[key]);
    if (choice === 'NONE') {
      showToast(i18n.t('editSharedBusinessMemberInfo.changeChoice.warningToast'));
      return;
    }
    // This comes before the unsharing question, so unticking everything raises only the no-data
    // dialog, whose confirm sends an empty list straight away.
    if (ids.length === 0) {
      setNoDataOpen(true);
      return;
    }
    if (choice === 'ALL' && unshared) setUnsharingOpen(true);
    else void send(ids);
  };

  // NONE is left out: it is a starting state, not something to pick.
  const choices: MemberShareChoice[] = ['FUTURE', 'ALL'];
  return (
    <SharePickerFrame
      loading={loading}
      testID="member-share-screen"
      footer={
        <Button variant="primary" testID="member-share-confirm" isLoading={sending} onPress={confirm}>
          {i18n.t('general.confirm')}
        </Button>
      }
    >
      <HeaderWithSvg
        title={i18n.t(
          updateMembers ? 'editSharedBusinessMemberInfo.title' : 'editSharedBusinessMemberInfo.titleEdit',
        )}
        content={i18n.t('editSharedBusinessMemberInfo.content', {
          name: formatAlias(community?.name) ?? '',
          count: Math.max(0, (community?.memberCount ?? 1) - 1),
        })}
      />
      <ShareSection>
        {updateMembers ? null : (
          <DialogPicker
            testID="member-share-choice"
            title={i18n.t('general.choose')}
            label={i18n.t(`editSharedBusinessMemberInfo.changeChoice.${choice}`)}
            value={choice}
            items={choices.map((value) => ({
              value,
              label: i18n.t(`editSharedBusinessMemberInfo.changeChoice.${value}`),
            }))}
            onChange={setChoice}
          />
        )}
        <PreseletionCheckboxBottomSheet setSelectedCheckboxValues={setSelection} />
        <UserDataCheckBoxGroup
          navigation={navigation}
          selectedItems={selection}
          onCheckboxChange={setSelection}
          sortMethod="dataType"
          hasAddButtons
        />
      </ShareSection>
      <NoDataSelectedDialog
        open={noDataOpen}
        setOpen={setNoDataOpen}
        onConfirm={() => void send([])}
        requesterName={getFirstname(requesterAlias) ?? ''}
      />
      <UnsharingDataWithMembersDialog
        open={unsharingOpen}
        setOpen={setUnsharingOpen}
        onConfirm={() => void send(selectedIds(selection))}
      />
    </SharePickerFrame>
  );
}
