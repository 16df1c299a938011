/*
 * Lets a person choose again which items a community or business may see, and change the answers
 * to its questions. On focus it loads the current share and the invitation's fields together: the
 * share fills the selection and answers, the invitation decides which rows, questions and
 * mandatory kinds appear. Confirming goes through submit, which sends an empty selection to a
 * dialog first, and then save, which checks the mandatory kinds before it replaces the share. The
 * screen is left only after a successful save or a failed load of the share.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { TEXT_LIMITS } from '@/api/fieldLimits';
import type { BusinessInviteFields } from '@/api/data';
import { getFirstname } from '@/lib/utils/names';
import { showToast } from '@/lib/utils/toast';
import type { CustomFieldResponses } from '@/lib/utils/types';
import { Button, HeaderWithSvg } from '@/ui';
import { UserDataCheckBoxGroup } from '@/profile';
import { useEffectOnFocus } from '@/ui/hooks/useEffectOnFocus';
import { CustomFields } from '@/ui/inputs/CustomFields';
import { mandatoryFieldsMet, splitRequestedKinds, toCustomFields } from '../accept/businessAccept';
import {
  NoDataSelectedDialog,
  SharePickerFrame,
  ShareSection,
  hasSelection,
  leaveAfterFailedLoad,
  selectedIds,
  selectedOwnItems,
  selectionOf,
  useShareScreen,
  type SelectionMap,
} from '../picker';
import type { SharingParamList } from '../routeParams';
import { leave } from '@/lib/navigation';

/**
 * requesterAlias is optional; without it the no-data dialog gets an empty name.
 */
type Invitation = BusinessInviteFields & { requesterAlias?: string };

/** Changes what the admins of a community see of the person, and the answers to its questions. */
export default function ChangeSharedBusinessDataScreen() {
  const { navigation, i18n, data } = useShareScreen();
  const { businessId } = useRoute<RouteProp<SharingParamList, 'EditSharedBusinessInfo'>>().params;
  const { fetchSharedBusinessData, fetchInviteFieldsByBusinessId, userData, editSharedBusinessData } = data;

  const [invitation, setInvitation] = useState<Invitation | undefined>(undefined);
  const [selection, setSelection] = useState<SelectionMap>({});
  const [answers, setAnswers] = useState<CustomFieldResponses>({});
  const [noDataOpen, setNoDataOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);

  const mandatoryFields = useMemo(() => invitation?.mandatoryFields ?? [], [invitation]);
  const questions = useMemo(() => toCustomFields(invitation?.customFields), [invitation]);
  // Mandatory and optional kinds are joined because both get rows. Until the invitation is there,
  // or when it could not be loaded, the lists are empty.
  const { requestedDataTypes, requestedSocials } = useMemo(
    () => splitRequestedKinds([...(invitation?.mandatoryFields ?? []), ...(invitation?.optionalFields ?? [])]),
    [invitation],
  );

  useEffectOnFocus(() => {
    setLoading(true);
    void (async () => {
      // Both loads answer false on failure, but they weigh differently: without the share the
      // screen cannot go on, without the invitation it can.
      const [share, fields] = await Promise.all([
        fetchSharedBusinessData(businessId),
        fetchInviteFieldsByBusinessId(businessId),
      ]);
      if (share === false) {
        // Saving from nothing would replace the whole share with an empty one: leave instead.
        leaveAfterFailedLoad(navigation, i18n.t('contactShareScreen.loadFailedToast'));
        // loading stays on here, as the screen is being left and has nothing to show.
        return;
      }
      // Without an invitation there are no mandatory kinds and no questions, so the mandatory
      // check has nothing to hold against a save.
      setInvitation(fields === false ? undefined : (fields as Invitation));
      // Takes over the id of every shared item, also of kinds that get no row. A shared birth date
      // that is no longer asked for thus stays in the selection and is sent again, instead of
      // silently dropping out of the share.
      setSelection(selectionOf((share.propertyIds ?? []).map((id) => ({ id }))));
      setAnswers(share.customFieldResponses ?? {});
      setLoading(false);
    })();
  }, []);

  // Saves the whole selection as the new share, not the difference from the old one.
  const save = async (current: SelectionMap) => {
    // Without the profile the mandatory check cannot be made.
    if (!userData || saving) return;
    if (!mandatoryFieldsMet(mandatoryFields, questions, answers, selectedOwnItems(current, userData))) {
      showToast(i18n.t('shareAcceptConnInvite.missingRequiredFieldsToast'));
      return;
    }
    setSaving(true);
    // A failed save keeps the screen open with selection and answers as they were, so the person
    // can press confirm again.
    const done = await editSharedBusinessData(businessId, selectedIds(current), [], answers);
    setSaving(false);
    if (done) leave(navigation);
  };

  const submit = () => {
    // An empty selection is allowed but has to be confirmed. The dialog's onConfirm calls the same
    // save, so mandatory kinds can still stop it.
    if (!hasSelection(selection)) setNoDataOpen(true);
    else void save(selection);
  };

  return (
    <SharePickerFrame
      loading={loading}
      testID="change-shared-business-data-screen"
      footer={
        <Button variant="primary" testID="change-shared-business-confirm" onPress={submit}>
          {i18n.t('general.confirm')}
        </Button>
      }
    >
      <HeaderWithSvg title={i18n.t('contactShareScreen.title')} content={i18n.t('contactShareScreen.subtitle')} />
      <ShareSection>
        <UserDataCheckBoxGroup
          navigation={navigation}
          selectedItems={selection}
          onCheckboxChange={setSelection}
          requestedDataTypes={requestedDataTypes}
          requestedSocials={requestedSocials}
          mandatoryFields={mandatoryFields}
          selectOnlyOne
          enforceMandatory
          hasSelectAllButton={false}
          sortMethod="dataType"
          hasAddButtons
        />
        <CustomFields fields={questions} responses={answers} setResponse={setAnswers} maxLength={TEXT_LIMITS.communityAnswer} />
      </ShareSection>
      <NoDataSelectedDialog
        open={noDataOpen}
        setOpen={setNoDataOpen}
        onConfirm={() => void save(selection)}
        requesterName={getFirstname(invitation?.requesterAlias) ?? ''}
      />
    </SharePickerFrame>
  );
}
